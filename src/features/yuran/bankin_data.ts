// Bank-in declarations: a parent pays a school by transfer from their own bank app and declares
// it here with a photo or PDF of the slip; the office approves or rejects it, and while it waits
// the server keeps the declared items locked so they cannot be paid twice.
//
// This is the data side: which school the bank-in page is about and in which phase it stands
// (read from the family summary, then school by school from its declarations), the records it
// reads, and the actions the page takes (send, cancel, fetch a sent slip, pick a slip). The slip
// itself is `bankin_slip.ts`'s, the load's choice of declaration `bankin_muat_logik.ts`'s.
//
// Reading is strict like the rest of the fee records: a value of the wrong kind (an amount sent
// as text, "akaun" sent as a list) fails the whole load with the page's own message.
import { queryOptions } from '@tanstack/react-query'
import { GagalApi, type ApiClient } from '../../core/api/api'
import { integerKetat, isObjek, type ObjekJson } from '../../core/api/baca_json'
import { tindakanYuran } from '../../core/api/tindakan_yuran'
import { tulisanBerlangkah, type Tulisan } from '../../core/api/tulisan'
import { logDebug } from '../../core/log'
import { parsMasaSekolah, type WaktuSekolah } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'
import type { PemilihMedia } from '../../platform/pemilih_media'
import { isytiharPenentu, labelYuran, namaPendek } from './bankin_muat_logik'
import { pilihSlipLalai, type HasilPilihSlip, type SlipPilihan, type SumberSlip } from './bankin_slip'
import { RalatDataYuran, RingkasanYuran, SekolahYuran, type ItemYuran } from '../yuran_sumber/yuran_sumber_awam'

// ---- Reading rules ----

type Objek = Readonly<ObjekJson>

function nombor(o: Objek, k: string, laluan: string): number {
  return integerKetat(o[k], () => new RalatDataYuran(`${laluan}.${k}`, 'nombor')) ?? 0
}

function teks(o: Objek, k: string, laluan: string): string {
  const v = o[k]
  if (v === undefined || v === null) return ''
  if (typeof v === 'string') return v
  throw new RalatDataYuran(`${laluan}.${k}`, 'teks')
}

function masa(o: Objek, k: string): WaktuSekolah | null {
  const v = o[k]
  return typeof v === 'string' && v !== '' ? parsMasaSekolah(v) : null
}

function senarai(o: Objek, k: string, laluan: string): readonly unknown[] {
  const v = o[k]
  if (v === undefined || v === null) return []
  if (!Array.isArray(v)) throw new RalatDataYuran(`${laluan}.${k}`, 'senarai')
  return v
}

function objek(v: unknown, laluan: string): Objek {
  if (v === undefined || v === null) return {}
  if (isObjek(v)) return v
  throw new RalatDataYuran(laluan, 'objek')
}

// ---- Records ----

/** The phase of the bank-in page, in this order. */
export type FasaBankin = 'borang' | 'menunggu' | 'ditolak' | 'tiadaAkaun'

/** The school's account for transfers. */
export interface AkaunBankin {
  /** Sent back as "akaun_bank_id". */
  readonly id: number
  readonly bank: string
  /** The account holder. */
  readonly pemegang: string
  readonly noAkaun: string
}

export const AkaunBankin = {
  json(v: unknown, laluan = 'akaun'): AkaunBankin {
    const o = objek(v, laluan)
    const pemegang = teks(o, 'pemegang', laluan)
    return Object.freeze({
      id: nombor(o, 'id', laluan),
      bank: teks(o, 'bank', laluan),
      pemegang: pemegang !== '' ? pemegang : teks(o, 'nama', laluan),
      noAkaun: teks(o, 'no_akaun', laluan),
    })
  },
}

/** One declaration of a school's list. */
export interface IsytiharBankin {
  readonly id: number
  /** Only "menunggu" and "ditolak" are acted on. */
  readonly status: string
  readonly jumlahSen: number
  readonly dibuatPada: WaktuSekolah | null
  /** The transfer date the parent gave. */
  readonly tarikhPindahan: WaktuSekolah | null
  /** It lapses then unless the office decides it first. */
  readonly tamatPada: WaktuSekolah | null
  readonly itemLabel: string
  readonly diputusPada: WaktuSekolah | null
  /** The office's reason for a rejection. */
  readonly sebabTolak: string
  /** The children it was for; empty when the answer names none. */
  readonly pelajarIds: readonly number[]
  /** The fee items it was for; empty when the answer names none. */
  readonly itemIds: readonly number[]
}

/** Whole numbers of a list, anything else left out. */
const idSenarai = (o: Objek, k: string, laluan: string): readonly number[] =>
  Object.freeze(senarai(o, k, laluan).flatMap((x) => (typeof x === 'number' && Number.isFinite(x) ? [Math.trunc(x)] : [])))

export const IsytiharBankin = {
  json(v: unknown, laluan = 'senarai'): IsytiharBankin {
    const o = objek(v, laluan)
    return Object.freeze({
      id: nombor(o, 'id', laluan),
      status: teks(o, 'status', laluan),
      jumlahSen: nombor(o, 'jumlah_sen', laluan),
      dibuatPada: masa(o, 'created_at'),
      tarikhPindahan: masa(o, 'tarikh_pindahan'),
      tamatPada: masa(o, 'tamat_pada'),
      itemLabel: teks(o, 'item_label', laluan),
      diputusPada: masa(o, 'diputus_pada'),
      sebabTolak: teks(o, 'sebab_tolak', laluan),
      pelajarIds: idSenarai(o, 'pelajar_ids', laluan),
      itemIds: idSenarai(o, 'item_ids', laluan),
    })
  },

  /** The data of "yuran_bankin_senarai": its "senarai", in the server's order. */
  senarai(data: unknown): readonly IsytiharBankin[] {
    const o = objek(data, 'data')
    return Object.freeze(senarai(o, 'senarai', 'data').map((e, i) => IsytiharBankin.json(e, `senarai[${i}]`)))
  },
}

/** The loaded bank-in state of one school. */
export interface BankinMuat {
  readonly fasa: FasaBankin
  readonly tenantId: number
  readonly sekolah: string
  /** First names of the children concerned, in the summary's order. */
  readonly anak: readonly string[]
  /** What the declaration is for. */
  readonly labelYuran: string
  readonly jumlahSen: number
  /** Only in `borang`. */
  readonly akaun: AkaunBankin | null
  /** The items to declare; empty outside `borang`. */
  readonly itemIds: readonly number[]
  /** The deciding declaration, in `menunggu` and `ditolak`. */
  readonly isytihar: IsytiharBankin | null
}

const BULAN_RUJUKAN = ['JAN', 'FEB', 'MAC', 'APR', 'MEI', 'JUN', 'JUL', 'OGO', 'SEP', 'OKT', 'NOV', 'DIS'] as const

export const BankinMuat = {
  anakPaparan: (m: BankinMuat): string => m.anak.join(' & '),

  /** What the parent writes as the transfer's reference: the children and the month (NUR ADAM MAC). */
  rujukan(m: BankinMuat, hari: WaktuSekolah): string {
    return [...m.anak.map((a) => a.toUpperCase()), BULAN_RUJUKAN[hari.bulan - 1] ?? ''].filter((x) => x !== '').join(' ')
  },
}

/** An item the parent may declare: not locked, and not a coming month's. */
const bolehIsytihar = (i: ItemYuran) => !i.berkunci && !i.akanDatang

// ---- Loading ----

/** The school and items the pay page was on; without it the page finds its school itself. */
export interface PilihanBankin {
  readonly tenantId: number
  /** The ticked items; none: every item the school lets be declared. */
  readonly itemIds?: readonly number[]
}

export const kunciBankinMuatSemua = () => ['sesi', 'bankin_muat'] as const
/** `semula`: declaring again, existing declarations set aside. */
export const kunciBankinMuat = (semula: boolean, pilihan?: PilihanBankin | null) =>
  ['sesi', 'bankin_muat', semula, pilihan?.tenantId ?? null, ...(pilihan?.itemIds ?? [])] as const

function keadaanTiadaAkaun(s: SekolahYuran, anak: readonly string[], label: string): BankinMuat {
  return Object.freeze({
    fasa: 'tiadaAkaun',
    tenantId: s.tenantId,
    sekolah: s.namaSekolah,
    anak: Object.freeze([...anak]),
    labelYuran: label,
    jumlahSen: s.tertunggakSen,
    akaun: null,
    itemIds: Object.freeze([]),
    isytihar: null,
  })
}

function daripadaIsytihar(s: SekolahYuran, d: IsytiharBankin): BankinMuat {
  return Object.freeze({
    fasa: d.status === 'menunggu' ? 'menunggu' : 'ditolak',
    tenantId: s.tenantId,
    sekolah: s.namaSekolah,
    anak: Object.freeze(s.anak.map((a) => namaPendek(a.nama))),
    labelYuran: d.itemLabel,
    jumlahSen: d.jumlahSen,
    akaun: null,
    itemIds: Object.freeze([]),
    isytihar: d,
  })
}

async function daripadaBorang(api: ApiClient, s: SekolahYuran, hanya: readonly number[] | null): Promise<BankinMuat> {
  const pilih = (i: ItemYuran) => bolehIsytihar(i) && (hanya === null || hanya.includes(i.id))
  const item = SekolahYuran.semuaItem(s).filter(pilih)
  const anak = s.anak.filter((a) => a.item.some(pilih)).map((a) => namaPendek(a.nama))
  if (item.length === 0) return keadaanTiadaAkaun(s, anak, '')
  const r = await tindakanYuran(api).yuranBankinInfo(s.tenantId, item.map((i) => i.id))
  const pindahan = r.ok && r.data !== null ? senarai(r.data, 'pindahan', 'data') : []
  const entri = pindahan[0]
  if (entri === undefined) return keadaanTiadaAkaun(s, anak, labelYuran(item))
  const e = objek(entri, 'pindahan[0]')
  const itemIds = senarai(e, 'item_ids', 'pindahan[0]').map((x, i) => {
    if (typeof x === 'number' && Number.isFinite(x)) return Math.trunc(x)
    throw new RalatDataYuran(`pindahan[0].item_ids[${i}]`, 'nombor')
  })
  return Object.freeze({
    fasa: 'borang',
    tenantId: s.tenantId,
    sekolah: s.namaSekolah,
    anak: Object.freeze(anak),
    labelYuran: labelYuran(item.filter((i) => itemIds.includes(i.id))),
    jumlahSen: nombor(e, 'jumlah_sen', 'pindahan[0]'),
    akaun: AkaunBankin.json(e.akaun, 'pindahan[0].akaun'),
    itemIds: Object.freeze(itemIds),
    isytihar: null,
  })
}

/**
 * The page's state: the family summary, then school by school in the summary's order its
 * declarations (each list asked only after the school before was passed over). A school's
 * deciding declaration sets the phase unless `semula`; otherwise the first school with current
 * fee items gives the form. With `pilihan` only that school is looked at.
 */
export async function muatBankin(api: ApiClient, semula: boolean, pilihan: PilihanBankin | null, kini: WaktuSekolah): Promise<BankinMuat> {
  const gagalMuat = tr('Gagal memuatkan yuran.')
  const r = await tindakanYuran(api).yuranRingkasan()
  if (!r.ok) throw GagalApi.daripada(r, gagalMuat)
  try {
    const ringkasan = RingkasanYuran.json(r.data ?? {})
    if (ringkasan.sekolah.length === 0) throw new GagalApi(tr('Tiada yuran untuk dipindahkan.'))
    const dipilih = pilihan === null ? null : RingkasanYuran.sekolahIkutTenant(ringkasan, pilihan.tenantId)
    const calon = dipilih === null ? ringkasan.sekolah : [dipilih]
    const hanya = dipilih === null ? null : (pilihan?.itemIds ?? null)
    for (const s of calon) {
      if (!semula) {
        const rs = await tindakanYuran(api).yuranBankinSenarai(s.tenantId)
        // The list is read whatever the answer's success; a failed one holds none.
        const d = isytiharPenentu(rs.data === null ? [] : IsytiharBankin.senarai(rs.data), kini, s)
        // Items ticked on the pay page are declared now: an earlier rejection does not stand in
        // their way (it stays in the list), a declaration still waiting does.
        if (d !== null && !(d.status === 'ditolak' && hanya !== null && hanya.length > 0)) return daripadaIsytihar(s, d)
      }
      if (SekolahYuran.semuaItem(s).some((i) => !i.akanDatang) || dipilih !== null) return await daripadaBorang(api, s, hanya)
    }
    return await daripadaBorang(api, ringkasan.sekolah[0]!, null)
  } catch (e) {
    if (e instanceof RalatDataYuran) {
      logDebug('data bank-in tidak sah:', e.laluan)
      throw new GagalApi(gagalMuat)
    }
    throw e
  }
}

export function bankinMuatQuery(api: ApiClient, semula: boolean, pilihan: PilihanBankin | null, jam: () => WaktuSekolah) {
  return queryOptions({
    queryKey: kunciBankinMuat(semula, pilihan),
    queryFn: () => muatBankin(api, semula, pilihan, jam()),
    retry: false,
    gcTime: 0,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  })
}

// ---- Actions ----

/** A send or cancel: `mesej` is what to show when it failed. */
export interface HasilTindakBankin {
  readonly ok: boolean
  readonly mesej: string
  /**
   * The server turned the request down as it stood (a 4xx other than 408 and 429): trying the
   * same again cannot help, so the page makes a new request key for the next try.
   */
  readonly ditolak: boolean
  /** The parent stopped the send before the slip had all gone: nothing was declared. */
  readonly dibatalkan?: boolean
}

export interface HantarBankin {
  readonly muat: BankinMuat
  /** yyyy-mm-dd. */
  readonly tarikhPindahan: string
  readonly rujBank: string
  readonly slip: SlipPilihan
  /** The declaration's request key: the same for a retry of a failed send. */
  readonly idemKey: string
}

export interface TindakBankin {
  /** The declaration with its slip, made for the page's write hook to send. */
  hantar(h: HantarBankin): Tulisan<HasilTindakBankin>
  /** Withdrawing a declaration, made for the page's undo to send. */
  batal(tenantId: number, id: number): Tulisan<HasilTindakBankin>
  /** A sent slip's bytes, or none. */
  muatSlip(tenantId: number, id: number): Promise<Uint8Array | null>
  pilihSlip(sumber: SumberSlip): Promise<HasilPilihSlip>
}

const ditolakPelayan = (status: number) => status >= 400 && status < 500 && status !== 408 && status !== 429

export function tindakBankin(api: ApiClient, media: PemilihMedia): TindakBankin {
  const t = tindakanYuran(api)
  return {
    hantar: ({ muat, tarikhPindahan, rujBank, slip, idemKey }) =>
      tulisanBerlangkah(async (kirim): Promise<HasilTindakBankin> => {
      // The declaration's key also names the request, so a resend after a lost answer is one declaration.
      const r = await kirim(t.yuranBankin.dengan({ kunciPermintaan: idemKey })({
        tenantId: muat.tenantId,
        akaunBankId: muat.akaun?.id ?? 0,
        tarikhPindahan,
        rujBank,
        idemKey,
        itemIds: muat.itemIds,
        slip: slip.bait,
        namaFail: slip.nama,
      }))
      if (r.ok) return { ok: true, mesej: '', ditolak: false }
      if (r.dibatalkan) return { ok: false, mesej: tr('Penghantaran dibatalkan. Slip belum dihantar kepada sekolah.'), ditolak: false, dibatalkan: true }
      return { ok: false, mesej: r.mesej ?? tr('Slip tidak dapat dihantar. Cuba lagi.'), ditolak: ditolakPelayan(r.status) }
      }),
    batal: (tenantId, id) =>
      tulisanBerlangkah(async (kirim): Promise<HasilTindakBankin> => {
        const r = await kirim(t.yuranBankinBatal(tenantId, id))
        if (r.ok) return { ok: true, mesej: '', ditolak: false }
        return { ok: false, mesej: r.mesej ?? tr('Isytihar tidak dapat dibatalkan. Cuba lagi.'), ditolak: ditolakPelayan(r.status) }
      }),
    muatSlip: (tenantId, id) => t.yuranBankinSlip(tenantId, id).catch(() => null),
    pilihSlip: (sumber) => pilihSlipLalai(media, sumber),
  }
}
