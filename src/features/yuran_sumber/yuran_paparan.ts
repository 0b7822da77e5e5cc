// The fee view: from the family's summary, receipts, waiting bank-ins, the last bill's outcome
// and the current time, which of nine states the fee page is in and every text and amount its
// top card and child rows show. Also the month, date and title texts the fee screens share and
// the receipts grouped by year and month. Pure: no state, no requests. Amounts are compared and
// added in whole sen (core/wang).
import {
  hariLewatAkhir,
  hariSama,
  keWaktuSekolah,
  namaBulan,
  parsMasaSekolah,
  tarikhPendek,
  WaktuSekolah,
  type Masa,
} from '../../core/masa_sekolah'
import { namaPaparanMurid } from '../../core/nama'
import { jumlahSen, wangAngka } from '../../core/wang'
import { tr } from '../../i18n/tr'
import {
  BilMenunggu,
  type AnakYuran,
  type BankinMenunggu,
  type BilAkhir,
  type ItemYuran,
  type ResitRingkas,
  type RingkasanYuran,
  type SekolahYuran,
} from './yuran_rekod'

export { tarikhPendek }

export interface PaparanMasukan {
  /** The family summary, or its narrowing to one child. */
  readonly ringkasan: RingkasanYuran
  /** Newest first. */
  readonly resit: readonly ResitRingkas[]
  readonly bankin: readonly BankinMenunggu[]
  readonly bilAkhir: BilAkhir | null
  readonly sekarang: Masa
}

/** The fee page's states, in order. */
export const SEMUA_KEADAAN_YURAN = [
  'biasa',
  'menunggu',
  'bankinMenunggu',
  'semuaLunas',
  'bilGagal',
  'bilTamat',
  'bilDisediakan',
  'tiadaOnline',
  'tiadaYuran',
] as const
export type KeadaanYuran = (typeof SEMUA_KEADAAN_YURAN)[number]

export type TonStatus = 'ok' | 'amaran' | 'info' | 'neutral' | 'bahaya'

export interface BarisAnak {
  readonly pelajarId: number
  readonly huruf: string
  readonly namaBil: string
  readonly nama: string
  readonly kelas: string
  /** The row's amount, written by the screen through the switch's formats. */
  readonly jumlahSen: number
  readonly status: string
  readonly ton: TonStatus
}

export interface PaparanYuran {
  readonly keadaan: KeadaanYuran
  readonly labelAtas: string
  readonly namaBil: string
  readonly namaAnak: string
  /** The last day of the month of the earliest due date. */
  readonly tarikhAkhir: WaktuSekolah | null
  readonly hariLewat: number
  /** For screen readers only. */
  readonly labelBaki: string
  readonly jumlahSen: number
  readonly jumlahTeks: string
  readonly bakiLuarBilSen: number
  readonly barisAnak: readonly BarisAnak[]
  readonly tajukAnak: string
  readonly sekolahBayar: SekolahYuran | null
}

export interface KumpulanBulan {
  /** Month name and year. */
  readonly label: string
  readonly resit: readonly ResitRingkas[]
}

export interface KumpulanTahun {
  readonly tahun: number
  readonly bulan: readonly KumpulanBulan[]
  readonly bilangan: number
  readonly jumlahSen: number
}

// ---- Dates ----

const CORAK_TARIKH_ISO = /^\d{4}-\d{2}-\d{2}$/

/** The first ten characters of a text as an ISO calendar date (midnight, school time), or none. */
export function tarikhIso(teks: string): WaktuSekolah | null {
  if (teks.length < 10) return null
  const awal = teks.slice(0, 10)
  return CORAK_TARIKH_ISO.test(awal) ? parsMasaSekolah(awal) : null
}

/** Midnight of the last day of the date's month. */
export function hujungBulan(masa: Masa): WaktuSekolah {
  const w = keWaktuSekolah(masa)
  return WaktuSekolah.dari(w.tahun, w.bulan + 1, 0)
}

/** The short date and the year: 5 Mac 2025. */
export function tarikhPenuh(masa: Masa): string {
  return `${tarikhPendek(masa)} ${keWaktuSekolah(masa).tahun}`
}

// ---- Titles ----

const CORAK_TEMPOH_BULAN = /^\d{4}-\d{2}/
const JARAK = ' – '

const tempohBulanan = (tempoh: string) => CORAK_TEMPOH_BULAN.test(tempoh)
const bulanTempoh = (tempoh: string) => namaBulan(Number(tempoh.slice(5, 7)))
const tahunTempoh = (tempoh: string) => tempoh.slice(0, 4)

function tempohTersusun(item: readonly ItemYuran[]): string[] {
  return [...new Set(item.map((i) => i.tempoh).filter(tempohBulanan))].sort()
}

/** The months the items cover, with their year(s): "Mac 2025", "Jan – Mac 2025", "Nov 2025 – Jan 2026". */
export function tempohBulanPenuh(item: readonly ItemYuran[]): string | null {
  const t = tempohTersusun(item)
  const awal = t[0]
  const akhir = t[t.length - 1]
  if (awal === undefined || akhir === undefined) return null
  if (t.length === 1) return `${bulanTempoh(awal)} ${tahunTempoh(awal)}`
  if (tahunTempoh(awal) === tahunTempoh(akhir)) {
    return `${bulanTempoh(awal)}${JARAK}${bulanTempoh(akhir)} ${tahunTempoh(akhir)}`
  }
  return `${bulanTempoh(awal)} ${tahunTempoh(awal)}${JARAK}${bulanTempoh(akhir)} ${tahunTempoh(akhir)}`
}

/** The same months without a year, or none. */
export function bulanBil(item: readonly ItemYuran[]): string | null {
  const t = tempohTersusun(item)
  const awal = t[0]
  const akhir = t[t.length - 1]
  if (awal === undefined || akhir === undefined) return null
  return t.length === 1 ? bulanTempoh(awal) : `${bulanTempoh(awal)}${JARAK}${bulanTempoh(akhir)}`
}

/** `bulanBil` of every child's items (or one child's, by `pelajarId`) of every school. */
export function bulanBilRingkasan(ringkasan: RingkasanYuran | null | undefined, pelajarId?: number | null): string | null {
  if (!ringkasan) return null
  const item = ringkasan.sekolah.flatMap((s) =>
    s.anak.filter((a) => pelajarId == null || a.pelajarId === pelajarId).flatMap((a) => a.item),
  )
  return bulanBil(item)
}

/** "Yuran {bulan}" over the items' months, else the first item's fee name, else "Yuran". */
export function namaBilDaripada(item: readonly ItemYuran[]): string {
  const bulan = tempohBulanPenuh(item)
  if (bulan !== null) return tr('Yuran {bulan}', { bulan })
  const nama = item[0]?.namaYuran ?? ''
  return nama !== '' ? nama : tr('Yuran')
}

/** A name with its period's year added when it does not hold it already. */
export function namaBulanItem(nama: string, tempoh: string): string {
  if (tempoh.length < 4) return nama
  const tahun = tempoh.slice(0, 4)
  return nama.includes(tahun) ? nama : `${nama} ${tahun}`
}

function tajukItemResit(i: { readonly namaYuran: string; readonly tempoh: string }): string {
  return tempohBulanan(i.tempoh) ? tr('Yuran {bulan}', { bulan: bulanTempoh(i.tempoh) }) : i.namaYuran
}

/** A list of children's ids → their names found in the map, joined by " & ". */
export function namaAnakResit(pelajarIds: readonly number[], nama: ReadonlyMap<number, string>): string {
  return pelajarIds
    .map((id) => nama.get(id))
    .filter((n): n is string => n !== undefined)
    .join(' & ')
}

/** A receipt's title: its distinct item titles, else "Resit {noResit}"; then its children's names. */
export function tajukResit(
  resit: ResitRingkas,
  nama: ReadonlyMap<number, string> = new Map(),
  denganAnak = true,
): string {
  const tajuk = resit.item.length === 0 ? tr('Resit {noResit}', { noResit: resit.noResit }) : [...new Set(resit.item.map(tajukItemResit))].join(', ')
  if (!denganAnak) return tajuk
  const anak = namaAnakResit(resit.pelajarIds, nama)
  return anak === '' ? tajuk : `${tajuk} · ${anak}`
}

/** A receipt's title without names, with the year of its last monthly line. */
export function namaBilResit(resit: ResitRingkas): string {
  const tajuk = tajukResit(resit, new Map(), false)
  const bulanan = resit.item.filter((i) => tempohBulanan(i.tempoh))
  const akhir = bulanan[bulanan.length - 1]
  return akhir === undefined ? tajuk : `${tajuk} ${tahunTempoh(akhir.tempoh)}`
}

const tanpaTahunAkhir = (teks: string) => teks.replace(/ \d{4}$/, '')

// ---- The state ----

function semuaAnak(r: RingkasanYuran): AnakYuran[] {
  return r.sekolah.flatMap((s) => s.anak)
}

/** The page's state; first match wins. */
export function tentukanKeadaan(m: PaparanMasukan): KeadaanYuran {
  const r = m.ringkasan
  const berhutang = r.tertunggakKeluargaSen > 0
  if (r.bilMenunggu.length > 0) return 'menunggu'
  if (m.bilAkhir !== null && berhutang) {
    switch (m.bilAkhir.jenis) {
      case 'disediakan':
        return 'bilDisediakan'
      case 'gagal':
        return 'bilGagal'
      case 'tamat':
      case 'dibatal':
        return 'bilTamat'
    }
  }
  if (m.bankin.length > 0 && berhutang) return 'bankinMenunggu'
  if (berhutang) {
    const luar = r.sekolah.some((s) => !s.bayarOnline && s.tertunggakSen > 0)
    const online = r.sekolah.some((s) => s.bayarOnline && s.tertunggakSen > 0)
    return luar && !online ? 'tiadaOnline' : 'biasa'
  }
  const tarikh = tarikhIso(m.resit[0]?.tarikh ?? '')
  return tarikh !== null && hariSama(tarikh, m.sekarang) ? 'semuaLunas' : 'tiadaYuran'
}

const LABEL_ATAS: Readonly<Record<KeadaanYuran, string>> = {
  biasa: 'Perlu dibayar',
  menunggu: 'Bayaran belum selesai',
  bankinMenunggu: 'Bank-in menunggu semakan',
  semuaLunas: 'Semua sudah dibayar',
  bilGagal: 'Bayaran tidak berjaya',
  bilTamat: 'Bil telah tamat',
  bilDisediakan: 'Bil sedang disediakan',
  tiadaOnline: 'Bayar di pejabat sekolah',
  tiadaYuran: 'Tiada bil',
}

function statusBaris(k: KeadaanYuran): { status: string; ton: TonStatus } {
  switch (k) {
    case 'semuaLunas':
      return { status: tr('Dibayar'), ton: 'ok' }
    case 'menunggu':
      return { status: tr('Menunggu bank'), ton: 'amaran' }
    case 'bilDisediakan':
      return { status: tr('Menyediakan bil'), ton: 'info' }
    case 'tiadaYuran':
      return { status: tr('Tiada bil'), ton: 'neutral' }
    default:
      return { status: tr('Belum bayar'), ton: 'bahaya' }
  }
}

/** The first character of the child's name, upper-cased; "?" for an empty name. */
export function hurufAnak(nama: string): string {
  const cp = nama.codePointAt(0)
  return cp === undefined ? '?' : String.fromCodePoint(cp).toUpperCase()
}

/** One entry per child id, first seen wins: a child in two schools is one child. */
function unikIkutId(anak: readonly AnakYuran[]): AnakYuran[] {
  const dilihat = new Set<number>()
  return anak.filter((a) => (dilihat.has(a.pelajarId) ? false : (dilihat.add(a.pelajarId), true)))
}

/** Everything the fee page's top card and child rows show. */
export function susunPaparan(m: PaparanMasukan): PaparanYuran {
  const r = m.ringkasan
  const keadaan = tentukanKeadaan(m)
  const lunasAtauTiada = keadaan === 'semuaLunas' || keadaan === 'tiadaYuran'
  const semuaItem = r.sekolah.flatMap((s) => s.anak.flatMap((a) => a.item))
  const anakSemua = semuaAnak(r)
  const berhutang = anakSemua.filter((a) => a.tertunggakSen > 0)
  const bil = r.bilMenunggu
  const bilDilihat = keadaan === 'menunggu' && bil.length > 0
  const resitPertama = m.resit[0] ?? null

  const jumlah = bilDilihat ? jumlahSen(bil.map((b) => b.jumlahSen)) : r.tertunggakKeluargaSen

  const bakiLuarBil =
    bilDilihat && bil.every((b) => BilMenunggu.adaPautan(b))
      ? jumlahSen(
          semuaItem
            .filter((i) => !i.akanDatang && !i.berkunci && !bil.some((b) => BilMenunggu.meliputiItem(b, i)))
            .map((i) => i.bersihSen),
        )
      : 0

  const dikira = unikIkutId(bilDilihat ? berhutang.filter((a) => bil.some((b) => BilMenunggu.meliputi(b, a))) : berhutang)
  const berhutangUnik = unikIkutId(berhutang)

  let namaBilAsas: string
  if (keadaan === 'tiadaYuran') namaBilAsas = tr('Tiada bil baharu')
  else if (semuaItem.length > 0) namaBilAsas = namaBilDaripada(semuaItem)
  else if (resitPertama !== null) namaBilAsas = namaBilResit(resitPertama)
  else namaBilAsas = namaBilDaripada([])

  let tarikhPerluAwal: WaktuSekolah | null = null
  for (const i of semuaItem) {
    if (i.tarikhPerlu !== null && (tarikhPerluAwal === null || i.tarikhPerlu.ms < tarikhPerluAwal.ms)) tarikhPerluAwal = i.tarikhPerlu
  }
  const tarikhAkhir = tarikhPerluAwal === null ? null : hujungBulan(tarikhPerluAwal)

  const namaDitunjuk = (berhutangUnik.length > 0 ? berhutangUnik : unikIkutId(anakSemua)).map((a) => namaPaparanMurid(a.nama))

  let namaBil = tanpaTahunAkhir(namaBilAsas)
  if (!lunasAtauTiada) {
    const satu = berhutangUnik[0]
    if (berhutangUnik.length === 1 && satu !== undefined) namaBil = `${namaBil} · ${namaPaparanMurid(satu.nama)}`
    else if (berhutangUnik.length >= 2) namaBil = tr('{bil} · {n} anak', { bil: namaBil, n: berhutangUnik.length })
  }

  const labelAtas =
    keadaan === 'bilTamat' && m.bilAkhir?.jenis === 'dibatal' ? tr('Bil dibatalkan') : tr(LABEL_ATAS[keadaan])

  const hariLewat = tarikhAkhir === null ? 0 : hariLewatAkhir(tarikhAkhir, m.sekarang)

  const bilAnak = dikira.length
  let labelBaki: string
  switch (keadaan) {
    case 'tiadaYuran':
      labelBaki = tr('Tiada bil')
      break
    case 'semuaLunas':
      labelBaki = tr('Baki · semua sudah dibayar')
      break
    case 'menunggu':
      labelBaki = tr('Bayaran belum selesai · {bilAnak} anak', { bilAnak })
      break
    case 'biasa': {
      const n = tarikhAkhir === null ? '' : tr(' · akhir {n}', { n: tarikhPendek(tarikhAkhir) })
      labelBaki = tr('Perlu dibayar · {bilAnak} anak{n}', { bilAnak, n })
      break
    }
    default:
      labelBaki = tr('Perlu dibayar · {bilAnak} anak', { bilAnak })
  }

  const barisAnak = r.sekolah.flatMap((s) =>
    s.anak.map((a) => barisUntukAnak(a, keadaan, bil, bilDilihat, resitPertama)),
  )

  const tajukAnak =
    !lunasAtauTiada && anakSemua.length > 0 && anakSemua.every((a) => a.tertunggakSen > 0)
      ? tr('Tertunggak')
      : tr('Status anak')

  return Object.freeze({
    keadaan,
    labelAtas,
    namaBil,
    namaAnak: namaDitunjuk.join(' · '),
    tarikhAkhir,
    hariLewat,
    labelBaki,
    jumlahSen: jumlah,
    jumlahTeks: lunasAtauTiada ? '0.00' : wangAngka(jumlah),
    bakiLuarBilSen: bakiLuarBil,
    barisAnak: Object.freeze(barisAnak),
    tajukAnak,
    sekolahBayar: r.sekolah.find((s) => s.bayarOnline && s.tertunggakSen > 0) ?? null,
  })
}

function barisUntukAnak(
  a: AnakYuran,
  keadaan: KeadaanYuran,
  bil: readonly BilMenunggu[],
  bilDilihat: boolean,
  resit: ResitRingkas | null,
): BarisAnak {
  const keadaanBaris: KeadaanYuran =
    bilDilihat && !bil.some((b) => BilMenunggu.meliputi(b, a)) ? 'biasa' : keadaan
  let { status, ton } = statusBaris(keadaanBaris)
  let namaBil: string
  let jumlah: number

  const semasa = a.item.filter((i) => !i.akanDatang)
  const dalamBil =
    keadaan === 'menunggu'
      ? semasa.filter((i) => bil.some((b) => BilMenunggu.adaPautan(b) && BilMenunggu.meliputiItem(b, i)))
      : []

  if (dalamBil.length > 0 && dalamBil.length < semasa.length) {
    namaBil = tanpaTahunAkhir(namaBilDaripada(dalamBil))
    jumlah = jumlahSen(dalamBil.map((i) => i.bersihSen))
  } else if (a.tertunggakSen > 0) {
    namaBil = tanpaTahunAkhir(namaBilDaripada(a.item))
    jumlah = a.tertunggakSen
  } else {
    // A receipt that names its children says nothing of a child it does not name.
    const resitAnak =
      resit !== null && (resit.pelajarIds.length === 0 || resit.pelajarIds.includes(a.pelajarId)) ? resit : null
    namaBil = keadaan === 'tiadaYuran' || resitAnak === null ? tr('Tiada bil') : tajukResit(resitAnak, new Map(), false)
    jumlah =
      keadaan === 'semuaLunas' && resitAnak !== null
        ? Math.round(resitAnak.jumlahSen / Math.max(1, resitAnak.pelajarIds.length))
        : 0
    if (keadaan !== 'semuaLunas' && keadaan !== 'tiadaYuran') {
      status = tr('Dibayar')
      ton = 'ok'
    }
  }

  return Object.freeze({
    pelajarId: a.pelajarId,
    huruf: hurufAnak(a.nama),
    namaBil,
    nama: namaPaparanMurid(a.nama),
    kelas: a.kelas,
    jumlahSen: jumlah,
    status,
    ton,
  })
}

// ---- Receipts by year and month ----

/**
 * The years collapsed before the parent changes them: all but the newest year holding a receipt
 * shown, so the list opens on the newest receipts even in January, when the new year has none
 * yet (the newest year listed stays open when none holds one).
 */
export function tahunTutupAsal(kumpulan: readonly KumpulanTahun[]): ReadonlySet<number> {
  const terbuka = (kumpulan.find((k) => k.bilangan > 0) ?? kumpulan[0])?.tahun
  return new Set(kumpulan.map((k) => k.tahun).filter((t) => t !== terbuka))
}

/** Two receipts by their date text (ISO dates and date-times compare as text). */
const bandingTarikhResit = (a: ResitRingkas, b: ResitRingkas): number => (a.tarikh < b.tarikh ? -1 : a.tarikh > b.tarikh ? 1 : 0)

/** Receipts grouped by year (newest first) and month; every year stays listed whatever the filter. */
export function kumpulResit(resit: readonly ResitRingkas[], penapis: string): readonly KumpulanTahun[] {
  const idPenapis = /^[+-]?\d+$/.test(penapis) ? Number(penapis) : null
  const ditunjuk =
    penapis === 'semua' ? resit : idPenapis === null ? [] : resit.filter((x) => x.pelajarIds.includes(idPenapis))
  // Each date read once: a family's hundreds of receipts are grouped at every opening of the list.
  const tarikh = new Map(resit.map((x) => [x, tarikhIso(x.tarikh)] as const))
  const tahunResit = (x: ResitRingkas) => tarikh.get(x)?.tahun ?? null
  const semuaTahun = [...new Set(resit.map(tahunResit).filter((t): t is number => t !== null))].sort((a, b) => b - a)

  return Object.freeze(
    semuaTahun.map((tahun) => {
      // Newest first, whatever order the server sent them in, so the newest month leads its year.
      const dalamTahun = ditunjuk.filter((x) => tahunResit(x) === tahun).sort((a, b) => bandingTarikhResit(b, a))
      const ikutBulan = new Map<number, ResitRingkas[]>()
      for (const x of dalamTahun) {
        const bulan = tarikh.get(x)?.bulan ?? 0
        const senarai = ikutBulan.get(bulan)
        if (senarai) senarai.push(x)
        else ikutBulan.set(bulan, [x])
      }
      return Object.freeze({
        tahun,
        bulan: Object.freeze(
          [...ikutBulan].map(([bulan, senarai]) =>
            Object.freeze({ label: `${namaBulan(bulan)} ${tahun}`, resit: Object.freeze(senarai) }),
          ),
        ),
        bilangan: dalamTahun.length,
        jumlahSen: jumlahSen(dalamTahun.map((x) => x.jumlahSen)),
      })
    }),
  )
}

/** The years drawn collapsed: the parent's own choice once made, else every year but the one holding the newest receipts. */
export function tahunTutupDipapar(diubah: ReadonlySet<number> | null, kumpulan: readonly KumpulanTahun[]): ReadonlySet<number> {
  return diubah ?? tahunTutupAsal(kumpulan)
}
