// The parent's fee account as the server sends it: the family summary with its schools, children
// and outstanding items, pending online bills, receipts, one bill's status, one receipt's detail,
// the optional fees and the bank-in declarations still waiting for the office, and how the last
// online bill ended.
//
// Records are frozen plain objects; a narrowed copy is a new record. The server sends money in
// ringgit; every amount is turned into whole sen here, once, so the screens add integers and hand
// them straight to the formats of core/wang (the fields are named `…Sen`). Date-times are school
// time.
//
// Reading is strict: a missing value takes its default, but a value of the wrong type (an
// amount sent as text, a list where an object belongs) fails the whole parse with
// `RalatDataYuran`, so a half-understood summary is never shown as if it were right. The holders
// turn that error into their own "could not load" message; its text is for logs only and never
// carries the offending value. Flags and date-times never fail.
import { integerKetat, isObjek, nomborKetat, type ObjekJson } from '../../core/api/baca_json'
import { keSen } from '../../core/api/wang_wayar'
import { parsMasaSekolah, type WaktuSekolah } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'

/** A fee payload that does not have the shape the app reads. */
export class RalatDataYuran extends TypeError {
  override readonly name = 'RalatDataYuran'
  /** Where the bad value sat, as a key path ("sekolah[0].anak[1].tertunggak"). */
  readonly laluan: string
  constructor(laluan: string, jangkaan: string) {
    super(`Data yuran tidak sah di ${laluan}: dijangka ${jangkaan}`)
    this.laluan = laluan
  }
}

// ---- Reading rules ----

type Objek = Readonly<ObjekJson>

const beku = <T extends object>(o: T): T => Object.freeze(o)
const bekuSenarai = <T>(s: T[]): readonly T[] => Object.freeze(s)

function sub(laluan: string, kunci: string): string {
  return laluan === '' ? kunci : `${laluan}.${kunci}`
}

/** Decimal: a number, or absent/null (0). */
function _d(o: Objek, k: string, laluan: string): number {
  return nomborKetat(o[k], () => new RalatDataYuran(sub(laluan, k), 'nombor')) ?? 0
}

/** Money: ringgit (a number, or absent/null for 0) rounded once to whole sen. */
function _sen(o: Objek, k: string, laluan: string): number {
  return keSen(_d(o, k, laluan))
}

/** Integer: a number truncated, or absent/null (0). */
function _n(o: Objek, k: string, laluan: string): number {
  return Math.trunc(_d(o, k, laluan))
}

function teks(o: Objek, k: string, laluan: string, lalai = ''): string {
  return teksPilihan(o, k, laluan) ?? lalai
}

function teksPilihan(o: Objek, k: string, laluan: string): string | null {
  const v = o[k]
  if (v === undefined || v === null) return null
  if (typeof v === 'string') return v
  throw new RalatDataYuran(sub(laluan, k), 'teks')
}

/** Only the boolean true is true. */
function bendera(o: Objek, k: string): boolean {
  return o[k] === true
}

/** A school time from a non-empty text; anything else is absent. */
function _masa(o: Objek, k: string): WaktuSekolah | null {
  const v = o[k]
  return typeof v === 'string' && v !== '' ? parsMasaSekolah(v) : null
}

/** A list of objects (absent or null: empty), each parsed in order. */
function _senarai<T>(o: Objek, k: string, laluan: string, baca: (e: Objek, laluan: string) => T): readonly T[] {
  const v = o[k]
  if (v === undefined || v === null) return bekuSenarai([])
  const l = sub(laluan, k)
  if (!Array.isArray(v)) throw new RalatDataYuran(l, 'senarai')
  return bekuSenarai(
    v.map((e: unknown, i) => {
      if (!isObjek(e)) throw new RalatDataYuran(`${l}[${i}]`, 'objek')
      return baca(e, `${l}[${i}]`)
    }),
  )
}

/** A list of integers (absent or null: empty); a null element reads 0. */
function senaraiNombor(o: Objek, k: string, laluan: string): readonly number[] {
  const v = o[k]
  if (v === undefined || v === null) return bekuSenarai([])
  const l = sub(laluan, k)
  if (!Array.isArray(v)) throw new RalatDataYuran(l, 'senarai')
  return bekuSenarai(
    v.map((e: unknown, i) => integerKetat(e, () => new RalatDataYuran(`${l}[${i}]`, 'nombor')) ?? 0),
  )
}

/** The top of a payload: an object; none (null, absent) reads as an empty object. */
function akar(v: unknown, laluan: string): Objek {
  if (v === undefined || v === null) return {}
  if (isObjek(v)) return v
  throw new RalatDataYuran(laluan, 'objek')
}

/** An object nested under a key: absent or null reads as empty; anything but an object fails. */
function objekAtauKosong(o: Objek, k: string, laluan: string): Objek {
  const v = o[k]
  if (v === undefined || v === null) return {}
  if (isObjek(v)) return v
  throw new RalatDataYuran(sub(laluan, k), 'objek')
}

// ---- The family summary ----

export interface SesiYuran {
  /** All fees charged for the school year, in sen. */
  readonly jumlahSen: number
  /** What has been paid of them, in sen. */
  readonly dibayarSen: number
}

export const SesiYuran = {
  /** Only an object whose "jumlah" and "dibayar" are both numbers makes a record; never fails. */
  json(v: unknown): SesiYuran | null {
    if (!isObjek(v)) return null
    const { jumlah, dibayar } = v
    if (typeof jumlah !== 'number' || typeof dibayar !== 'number') return null
    if (!Number.isFinite(jumlah) || !Number.isFinite(dibayar)) return null
    return beku({ jumlahSen: keSen(jumlah), dibayarSen: keSen(dibayar) })
  },
}

export interface ItemYuran {
  readonly id: number
  readonly tenantId: number
  readonly pelajarId: number
  readonly label: string
  readonly namaYuran: string
  /** A monthly fee's period begins "YYYY-MM". */
  readonly tempoh: string
  readonly bersihSen: number
  /** A bill for it is being processed; it cannot be ticked. */
  readonly berkunci: boolean
  readonly tamatPada: WaktuSekolah | null
  /** Items to be paid with this one where the school keeps order. */
  readonly perlu: readonly number[]
  /** Due by the end of this date's month. */
  readonly tarikhPerlu: WaktuSekolah | null
  /** A coming month's item: neither current nor outstanding. */
  readonly akanDatang: boolean
}

export const ItemYuran = {
  json(o: Objek, pelajarId: number, tenantId: number, laluan = ''): ItemYuran {
    return beku({
      id: _n(o, 'id', laluan),
      tenantId,
      pelajarId,
      label: teks(o, 'label', laluan),
      namaYuran: teks(o, 'nama_yuran', laluan),
      tempoh: teks(o, 'tempoh', laluan),
      bersihSen: _sen(o, 'bersih', laluan),
      berkunci: bendera(o, 'berkunci'),
      tamatPada: _masa(o, 'tamat_pada'),
      perlu: senaraiNombor(o, 'perlu', laluan),
      tarikhPerlu: _masa(o, 'tarikh_perlu'),
      akanDatang: bendera(o, 'akan_datang'),
    })
  },
}

export interface AnakYuran {
  readonly pelajarId: number
  readonly nama: string
  readonly kelas: string
  readonly tertunggakSen: number
  readonly item: readonly ItemYuran[]
  readonly sesi: SesiYuran | null
}

export const AnakYuran = {
  json(o: Objek, tenantId: number, laluan = ''): AnakYuran {
    const pelajarId = _n(o, 'pelajar_id', laluan)
    return beku({
      pelajarId,
      nama: teks(o, 'nama', laluan),
      kelas: teks(o, 'kelas', laluan),
      tertunggakSen: _sen(o, 'tertunggak', laluan),
      item: _senarai(o, 'item', laluan, (e, l) => ItemYuran.json(e, pelajarId, tenantId, l)),
      sesi: SesiYuran.json(o.sesi),
    })
  },
}

export interface SekolahYuran {
  readonly tenantId: number
  readonly namaSekolah: string
  readonly bayarOnline: boolean
  /** The school keeps fee items in order (anything but "turutan": "bebas"). */
  readonly ikutTurutan: boolean
  readonly tertunggakSen: number
  readonly anak: readonly AnakYuran[]
  readonly telefon: string | null
  readonly waktuPejabat: string | null
}

export const SekolahYuran = {
  json(o: Objek, laluan = ''): SekolahYuran {
    const tenantId = _n(o, 'tenant_id', laluan)
    return beku({
      tenantId,
      namaSekolah: teks(o, 'nama_sekolah', laluan),
      bayarOnline: bendera(o, 'bayar_online'),
      ikutTurutan: o.turutan !== 'bebas',
      tertunggakSen: _sen(o, 'tertunggak', laluan),
      anak: _senarai(o, 'anak', laluan, (e, l) => AnakYuran.json(e, tenantId, l)),
      telefon: teksPilihan(o, 'telefon', laluan),
      waktuPejabat: teksPilihan(o, 'waktu_pejabat', laluan),
    })
  },

  /** Every item of every child, child by child. */
  semuaItem(s: SekolahYuran): readonly ItemYuran[] {
    return s.anak.flatMap((a) => a.item)
  },

  /** The school with only the given children; what it is owed becomes theirs. */
  denganAnak(s: SekolahYuran, anak: readonly AnakYuran[]): SekolahYuran {
    return beku({
      ...s,
      anak: bekuSenarai([...anak]),
      tertunggakSen: anak.reduce((n, a) => n + a.tertunggakSen, 0),
    })
  },
}

export interface BilMenunggu {
  readonly bilId: number
  readonly jumlahSen: number
  readonly dibuatPada: WaktuSekolah | null
  /** The gateway's name; screens show "FPX" when empty. */
  readonly gerbang: string
  /** Checked by `urlBilSah` before it is opened. */
  readonly billUrl: string | null
  readonly itemIds: readonly number[]
  readonly pelajarIds: readonly number[]
  readonly belumDibayar: boolean
}

export const BilMenunggu = {
  json(o: Objek, laluan = ''): BilMenunggu {
    // Read for their shape only, then dropped.
    _n(o, 'tenant_id', laluan)
    teksPilihan(o, 'nama_sekolah', laluan)
    return beku({
      bilId: _n(o, 'bil_id', laluan),
      jumlahSen: _sen(o, 'jumlah', laluan),
      dibuatPada: _masa(o, 'dibuat_pada'),
      gerbang: teks(o, 'gerbang', laluan),
      billUrl: teksPilihan(o, 'bill_url', laluan),
      itemIds: senaraiNombor(o, 'item_ids', laluan),
      pelajarIds: senaraiNombor(o, 'pelajar_ids', laluan),
      belumDibayar: bendera(o, 'belum_dibayar'),
    })
  },

  /** The bill says what it covers. */
  adaPautan(b: BilMenunggu): boolean {
    return b.itemIds.length > 0 || b.pelajarIds.length > 0
  },

  /** Whether the bill covers the child (a bill that says nothing covers everyone). */
  meliputi(b: BilMenunggu, anak: AnakYuran): boolean {
    if (!BilMenunggu.adaPautan(b)) return true
    if (b.pelajarIds.includes(anak.pelajarId)) return true
    return anak.item.some((i) => b.itemIds.includes(i.id))
  },

  /**
   * Whether the bill covers the item: by its item list when it says what it covers (a bill that
   * lists only children covers no item); otherwise the locked items are taken to be in it.
   */
  meliputiItem(b: BilMenunggu, item: ItemYuran): boolean {
    return BilMenunggu.adaPautan(b) ? b.itemIds.includes(item.id) : item.berkunci
  },
}

/** One line of a receipt in a list. */
export interface ItemResit {
  readonly namaYuran: string
  readonly tempoh: string
}

export interface ResitRingkas {
  readonly id: number
  readonly noResit: string
  /** A date text; its first ten characters are an ISO date. */
  readonly tarikh: string
  readonly jumlahSen: number
  readonly batal: boolean
  /** Screens show "FPX" when empty. */
  readonly kaedah: string
  readonly masa: WaktuSekolah | null
  readonly pelajarIds: readonly number[]
  readonly item: readonly ItemResit[]
}

export const ResitRingkas = {
  json(o: Objek, laluan = ''): ResitRingkas {
    teksPilihan(o, 'jenis', laluan)
    teksPilihan(o, 'nama_sekolah', laluan)
    return beku({
      id: _n(o, 'id', laluan),
      noResit: teks(o, 'no_resit', laluan),
      tarikh: teks(o, 'tarikh', laluan),
      jumlahSen: _sen(o, 'jumlah', laluan),
      batal: bendera(o, 'batal'),
      kaedah: teks(o, 'kaedah', laluan),
      masa: _masa(o, 'masa'),
      pelajarIds: senaraiNombor(o, 'pelajar_ids', laluan),
      item: _senarai(o, 'item', laluan, (e, l) =>
        beku({ namaYuran: teks(e, 'nama_yuran', l), tempoh: teks(e, 'tempoh', l) }),
      ),
    })
  },

  /** The data of "resit_senarai": its "resit" list, in server order. */
  senarai(data: unknown): readonly ResitRingkas[] {
    return _senarai(akar(data, 'data'), 'resit', '', (e, l) => ResitRingkas.json(e, l))
  },
}

export interface RingkasanYuran {
  readonly sekolah: readonly SekolahYuran[]
  readonly tertunggakKeluargaSen: number
  readonly emel: string | null
  readonly namaPembayar: string | null
  readonly bilMenunggu: readonly BilMenunggu[]
  /** Newest first, as sent. */
  readonly resitTerkini: readonly ResitRingkas[]
}

export const RingkasanYuran = {
  /** The data of "yuran_ringkasan" (none reads as an empty summary). */
  json(data: unknown): RingkasanYuran {
    const o = akar(data, 'data')
    return beku({
      sekolah: _senarai(o, 'sekolah', '', (e, l) => SekolahYuran.json(e, l)),
      tertunggakKeluargaSen: _sen(o, 'tertunggak_keluarga', ''),
      emel: teksPilihan(o, 'emel', ''),
      namaPembayar: teksPilihan(o, 'nama_pembayar', ''),
      bilMenunggu: _senarai(o, 'bil_menunggu', '', (e, l) => BilMenunggu.json(e, l)),
      resitTerkini: _senarai(o, 'resit_terkini', '', (e, l) => ResitRingkas.json(e, l)),
    })
  },

  sekolahIkutTenant(r: RingkasanYuran, tenantId: number): SekolahYuran | null {
    return r.sekolah.find((s) => s.tenantId === tenantId) ?? null
  },

  /**
   * The summary narrowed to one child: every school where the child is, holding that child only;
   * the bills that say nothing of what they cover or that cover the child; every recent receipt.
   */
  untukAnak(r: RingkasanYuran, pelajarId: number): RingkasanYuran {
    const sekolah: SekolahYuran[] = []
    const dipadan: AnakYuran[] = []
    for (const s of r.sekolah) {
      const anak = s.anak.find((a) => a.pelajarId === pelajarId)
      if (!anak) continue
      dipadan.push(anak)
      sekolah.push(SekolahYuran.denganAnak(s, [anak]))
    }
    return beku({
      sekolah: bekuSenarai(sekolah),
      tertunggakKeluargaSen: sekolah.reduce((n, s) => n + s.tertunggakSen, 0),
      emel: r.emel,
      namaPembayar: r.namaPembayar,
      bilMenunggu: bekuSenarai(
        r.bilMenunggu.filter((b) => !BilMenunggu.adaPautan(b) || dipadan.some((a) => BilMenunggu.meliputi(b, a))),
      ),
      resitTerkini: r.resitTerkini,
    })
  },
}

// ---- One bill's status ----

export interface SekolahLainBaki {
  readonly namaSekolah: string
  readonly tertunggakSen: number
}

export interface StatusBil {
  readonly bilId: number
  /** "pending", "paid", "failed", "dibatal"; anything else: the bill ended unpaid. */
  readonly status: string
  readonly jumlahSen: number
  readonly tamatPada: WaktuSekolah | null
  readonly paymentRef: string | null
  readonly namaSekolah: string
  readonly resit: readonly ResitRingkas[]
  /** What the family still owes after this bill. */
  readonly bakiTinggalSen: number
  readonly sekolahLain: readonly SekolahLainBaki[]
  readonly semak: string | null
  readonly mesej: string | null
  readonly tenantId: number
  readonly billCode: string | null
  readonly dibuatPada: WaktuSekolah | null
  readonly billUrl: string | null
  readonly cubaanGagal: boolean
  readonly belumDibayar: boolean
  readonly dibatalPada: WaktuSekolah | null
}

export const StatusBil = {
  /** The data of "yuran_bil_status" or of the bill-cancel answer. */
  json(data: unknown): StatusBil {
    const o = akar(data, 'data')
    const baki = objekAtauKosong(o, 'baki_tinggal', '')
    return beku({
      bilId: _n(o, 'bil_id', ''),
      status: teks(o, 'status', '', 'pending'),
      jumlahSen: _sen(o, 'jumlah', ''),
      tamatPada: _masa(o, 'tamat_pada'),
      paymentRef: teksPilihan(o, 'payment_ref', ''),
      namaSekolah: teks(o, 'nama_sekolah', ''),
      resit: _senarai(o, 'resit', '', (e, l) => ResitRingkas.json(e, l)),
      bakiTinggalSen: _sen(baki, 'jumlah', 'baki_tinggal'),
      sekolahLain: _senarai(baki, 'sekolah_lain', 'baki_tinggal', (e, l) =>
        beku({ namaSekolah: teks(e, 'nama_sekolah', l), tertunggakSen: _sen(e, 'tertunggak', l) }),
      ),
      semak: teksPilihan(o, 'semak', ''),
      mesej: teksPilihan(o, 'mesej', ''),
      tenantId: _n(o, 'tenant_id', ''),
      billCode: teksPilihan(o, 'bill_code', ''),
      dibuatPada: _masa(o, 'dibuat_pada'),
      billUrl: teksPilihan(o, 'bill_url', ''),
      cubaanGagal: bendera(o, 'cubaan_gagal'),
      belumDibayar: bendera(o, 'belum_dibayar'),
      dibatalPada: _masa(o, 'dibatal_pada'),
    })
  },
}

// ---- One receipt's detail ----

export interface BarisResit {
  readonly keterangan: string
  readonly amaunSen: number
}

export interface KumpulanResit {
  readonly pelajarId: number
  readonly nama: string
  readonly kelas: string
  readonly jumlahKecilSen: number
  readonly item: readonly BarisResit[]
}

export const KumpulanResit = {
  json(o: Objek, laluan = ''): KumpulanResit {
    return beku({
      pelajarId: _n(o, 'pelajar_id', laluan),
      nama: teks(o, 'nama', laluan),
      kelas: teks(o, 'kelas', laluan),
      jumlahKecilSen: _sen(o, 'jumlah_kecil', laluan),
      item: _senarai(o, 'item', laluan, (e, l) =>
        beku({ keterangan: teks(e, 'keterangan', l), amaunSen: _sen(e, 'amaun', l) }),
      ),
    })
  },
}

export interface ResitButiran {
  readonly id: number
  readonly noResit: string
  readonly tarikh: string
  readonly jumlahSen: number
  readonly kaedah: string
  readonly ruj: string | null
  readonly namaSekolah: string
  readonly pembayar: string
  readonly batal: boolean
  readonly emelPenerima: string | null
  readonly kumpulan: readonly KumpulanResit[]
}

export const ResitButiran = {
  /** The data of "resit_butiran". */
  json(data: unknown): ResitButiran {
    const o = akar(data, 'data')
    teksPilihan(o, 'jenis', '')
    teksPilihan(o, 'siri', '')
    return beku({
      id: _n(o, 'id', ''),
      noResit: teks(o, 'no_resit', ''),
      tarikh: teks(o, 'tarikh', ''),
      jumlahSen: _sen(o, 'jumlah', ''),
      kaedah: teks(o, 'kaedah', ''),
      ruj: teksPilihan(o, 'ruj', ''),
      namaSekolah: teks(o, 'nama_sekolah', ''),
      pembayar: teks(o, 'pembayar', ''),
      batal: bendera(o, 'batal'),
      emelPenerima: teksPilihan(o, 'emel_penerima', ''),
      kumpulan: _senarai(o, 'kumpulan', '', (e, l) => KumpulanResit.json(e, l)),
    })
  },
}

// ---- Optional fees and donations ----

export interface SejarahSumbangan {
  readonly pelajarId: number
  readonly jumlahSen: number
  /** Its first ten characters are an ISO date. */
  readonly tarikh: string
}

function sejarahJson(o: Objek, laluan: string): SejarahSumbangan {
  return beku({
    pelajarId: _n(o, 'pelajar_id', laluan),
    jumlahSen: _sen(o, 'jumlah', laluan),
    tarikh: teks(o, 'tarikh', laluan),
  })
}

export const SejarahSumbangan = { json: (o: Objek, laluan = ''): SejarahSumbangan => sejarahJson(o, laluan) }

export interface YuranPilihan {
  /** The first part of its cart key. */
  readonly id: number
  readonly nama: string
  /** The smallest amount accepted, in sen. */
  readonly minSen: number
  readonly berulang: boolean
  /** The children it is offered for. */
  readonly anak: readonly number[]
  /** The parent's last donation to it. */
  readonly sejarah: SejarahSumbangan | null
  readonly sejarahSemua: readonly SejarahSumbangan[]
}

function yuranPilihanSatu(o: Objek, laluan: string): YuranPilihan {
  const sejarah = o.sejarah
  return beku({
    id: _n(o, 'id', laluan),
    nama: teks(o, 'nama', laluan),
    minSen: _sen(o, 'min', laluan),
    berulang: bendera(o, 'berulang'),
    anak: senaraiNombor(o, 'anak', laluan),
    sejarah: isObjek(sejarah) ? sejarahJson(sejarah, sub(laluan, 'sejarah')) : null,
    sejarahSemua: _senarai(o, 'sejarah_semua', laluan, sejarahJson),
  })
}

export const YuranPilihan = {
  /** The data of "yuran_pilihan" → every optional fee of every school, school by school. */
  json(data: unknown): readonly YuranPilihan[] {
    const sekolah = _senarai(akar(data, 'data'), 'sekolah', '', (s, l) => {
      _n(s, 'tenant_id', l)
      return _senarai(s, 'yuran', l, yuranPilihanSatu)
    })
    return bekuSenarai(sekolah.flat())
  },

  /** "Sumbangan" for a name that begins so (any case), else "Yuran pilihan". */
  jenis(y: YuranPilihan): string {
    return y.nama.toLowerCase().startsWith('sumbangan') ? tr('Sumbangan') : tr('Yuran pilihan')
  },
}

// ---- Bank-in declarations waiting for the office ----

export interface BankinMenunggu {
  readonly id: number
  /** The school whose list it came from. */
  readonly tenantId: number
  readonly jumlahSen: number
  readonly dibuatPada: WaktuSekolah | null
  readonly pelajarIds: readonly number[]
}

export const BankinMenunggu = {
  /** The data of "yuran_bankin_senarai" for one school → its declarations still "menunggu". */
  daripada(tenantId: number, data: unknown): readonly BankinMenunggu[] {
    const o = akar(data, 'data')
    const semua = _senarai(o, 'senarai', '', (e, l) => {
      if (e.status !== 'menunggu') return null
      _masa(e, 'tamat_pada')
      teksPilihan(e, 'item_label', l)
      // Already sen: truncated to whole sen.
      const sen = Math.trunc(_d(e, 'jumlah_sen', l))
      return beku({
        id: _n(e, 'id', l),
        tenantId,
        jumlahSen: sen,
        dibuatPada: _masa(e, 'created_at'),
        pelajarIds: senaraiNombor(e, 'pelajar_ids', l),
      })
    })
    return bekuSenarai(semua.filter((b): b is BankinMenunggu => b !== null))
  },
}

// ---- How the last online bill ended ----

export type JenisBilAkhir = 'disediakan' | 'gagal' | 'tamat' | 'dibatal'

export interface BilAkhir {
  readonly jenis: JenisBilAkhir
  readonly jumlahSen: number
  readonly bilId: number
  /** Only for `gagal`. */
  readonly paymentRef: string | null
  /** The expiry for `gagal` and `tamat`, the cancellation for `dibatal`, none for `disediakan`. */
  readonly masa: WaktuSekolah | null
}

/** The outcome of a final status; none while pending or once paid. */
export function bilAkhirDaripada(s: StatusBil): BilAkhir | null {
  switch (s.status) {
    case 'pending':
    case 'paid':
      return null
    case 'failed':
      return beku<BilAkhir>({ jenis: 'gagal', jumlahSen: s.jumlahSen, bilId: s.bilId, paymentRef: s.paymentRef, masa: s.tamatPada })
    case 'dibatal':
      return beku<BilAkhir>({ jenis: 'dibatal', jumlahSen: s.jumlahSen, bilId: s.bilId, paymentRef: null, masa: s.dibatalPada })
    default:
      return beku<BilAkhir>({ jenis: 'tamat', jumlahSen: s.jumlahSen, bilId: s.bilId, paymentRef: null, masa: s.tamatPada })
  }
}
