// The office's collection dashboard ("kutipan_admin"): today's receipts and how many wait for
// review, the counter's opening time, the day's and the week's totals by method, an unmatched FPX
// payment, the classes of the payment board with the first one's status, the arrears and the
// cash hand-over. Money is in sen. It loads again whenever an in-app web page closes and never
// retries by itself.
//
// The parse is lenient (a missing or mistyped value is its default) with one exception: a list
// key that is present but holds something else fails the whole load, so a server that changed
// its shape shows the error card instead of a half-empty page.
import { queryOptions, useQuery } from '@tanstack/react-query'
import { GagalApi, useApi, type ApiClient } from '../../core/api/api'
import { isObjek, teksPapar, type ObjekJson } from '../../core/api/baca_json'
import { tindakanYuran } from '../../core/api/tindakan_yuran'
import { parsMasaSekolah, type WaktuSekolah } from '../../core/masa_sekolah'
import { perananUtama } from '../../core/peranan'
import { perananSesiProvider } from '../../core/sesi/keadaan_sesi'
import { useSkop } from '../../core/skop'
import { tr } from '../../i18n/tr'
import { useMuatSemulaSelepasWeb } from '../web/web_awam'

// ---- Readers ----

/** A JSON number cut to its whole part; anything else (a number written as text included) is 0. */
const int = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : 0)
/** The value's text form; empty for null or missing. */
const teks = (v: unknown): string => teksPapar(v)
/** The value's text form; none for null or missing. */
const teksAtauTiada = (v: unknown): string | null => (v == null ? null : teksPapar(v))
/** True only for the JSON boolean true. */
const bendera = (v: unknown): boolean => v === true
const objek = (v: unknown): ObjekJson | null => (isObjek(v) ? v : null)

/** The shape of the dashboard is not what the app reads: a list key holds something else. */
export class RalatBentukKutipan extends Error {
  constructor(kunci: string) {
    super(tr('Data kutipan tidak dapat dibaca ({kunci}).', { kunci }))
    this.name = 'RalatBentukKutipan'
  }
}

/** The objects of the list under `kunci`; empty when missing or null; a failed parse when not a list. */
function senarai(o: ObjekJson, kunci: string): ObjekJson[] {
  const v = o[kunci]
  if (v == null) return []
  if (!Array.isArray(v)) throw new RalatBentukKutipan(kunci)
  return v.filter(isObjek)
}

/** The texts of the list under `kunci` (null items empty); a failed parse when not a list. */
function senaraiTeks(o: ObjekJson, kunci: string): string[] {
  const v = o[kunci]
  if (v == null) return []
  if (!Array.isArray(v)) throw new RalatBentukKutipan(kunci)
  return v.map(teks)
}

const beku = <T extends object>(o: T): T => Object.freeze(o)

// ---- Enumerations ----

export const StatusBayar = { dibayar: 'dibayar', belum: 'belum', separa: 'separa', kecuali: 'kecuali' } as const
export type StatusBayar = (typeof StatusBayar)[keyof typeof StatusBayar]

export const JenisSemak = { fpx: 'fpx', bankin: 'bankin', resit: 'resit' } as const
export type JenisSemak = (typeof JenisSemak)[keyof typeof JenisSemak]

// ---- Records ----

export interface JumlahKaedah {
  readonly sen: number
  /** How many receipts. */
  readonly bil: number
}

export interface KaedahTempoh {
  readonly tunai: JumlahKaedah
  readonly fpx: JumlahKaedah
  readonly bankin: JumlahKaedah
}

const jumlahKaedah = (v: unknown): JumlahKaedah => {
  const o = objek(v)
  return beku({ sen: int(o?.sen), bil: int(o?.bil) })
}

export const KaedahTempoh = {
  daripada: (v: unknown): KaedahTempoh => {
    const o = objek(v)
    return beku({ tunai: jumlahKaedah(o?.tunai), fpx: jumlahKaedah(o?.fpx), bankin: jumlahKaedah(o?.bankin) })
  },
}

/** An FPX payment the server matched to no bill. */
export interface PadananFpx {
  readonly id: number
  readonly jumlahSen: number
  readonly ayat: string
  readonly nama: string
  readonly kelas: string
  readonly gerbang: string
  readonly rujukan: string
}

export const PadananFpx = {
  daripada: (o: ObjekJson): PadananFpx =>
    beku({ id: int(o.id), jumlahSen: int(o.jumlah_sen), ayat: teks(o.ayat), nama: teks(o.nama), kelas: teks(o.kelas), gerbang: teks(o.gerbang), rujukan: teks(o.rujukan) }),
}

/** A class the payment board can show. */
export interface KelasPilihan {
  readonly id: number
  readonly nama: string
}

const STATUS_BAYAR: ReadonlySet<string> = new Set(['dibayar', 'separa', 'kecuali'])

/** One pupil on the payment board. */
export interface MuridStatus {
  readonly nama: string
  readonly status: StatusBayar
  readonly tempoh: readonly string[]
  readonly bakiSen: number
  readonly dibayarSen: number
  readonly perluSen: number
  readonly tarikh: WaktuSekolah | null
  readonly kaedah: string | null
  readonly kategori: string | null
}

export const MuridStatus = {
  daripada: (o: ObjekJson): MuridStatus => {
    const s = o.status
    return beku({
      nama: teks(o.nama),
      status: typeof s === 'string' && STATUS_BAYAR.has(s) ? (s as StatusBayar) : StatusBayar.belum,
      tempoh: beku(senaraiTeks(o, 'tempoh')),
      bakiSen: int(o.baki_sen),
      dibayarSen: int(o.dibayar_sen),
      perluSen: int(o.perlu_sen),
      tarikh: parsMasaSekolah(o.tarikh),
      kaedah: teksAtauTiada(o.kaedah),
      kategori: teksAtauTiada(o.kategori),
    })
  },
}

/** One class's payment status for the month (also the answer of "kutipan_status"). */
export interface StatusKelas {
  readonly kelasId: number
  readonly nama: string
  readonly murid: number
  readonly bayar: number
  readonly senarai: readonly MuridStatus[]
}

export const StatusKelas = {
  /** Throws `RalatBentukKutipan` when `senarai` (or a pupil's `tempoh`) is not a list. */
  daripada: (o: ObjekJson): StatusKelas =>
    beku({ kelasId: int(o.kelas_id), nama: teks(o.nama), murid: int(o.murid), bayar: int(o.bayar), senarai: beku(senarai(o, 'senarai').map(MuridStatus.daripada)) }),
}

/** One arrears row. */
export interface Tunggakan {
  readonly pelajarId: number
  readonly murid: string
  readonly kelas: string
  readonly label: string
  readonly tempoh: readonly string[]
  readonly jumlahSen: number
  readonly penjaga: string | null
  readonly tel: string | null
  readonly bendera: boolean
}

export const Tunggakan = {
  daripada: (o: ObjekJson): Tunggakan =>
    beku({
      pelajarId: int(o.pelajar_id),
      murid: teks(o.murid),
      kelas: teks(o.kelas),
      label: teks(o.label),
      tempoh: beku(senaraiTeks(o, 'tempoh')),
      jumlahSen: int(o.jumlah_sen),
      penjaga: teksAtauTiada(o.penjaga),
      tel: teksAtauTiada(o.tel),
      bendera: bendera(o.bendera),
    }),
}

/** One receipt collected today. */
export interface ResitKutipan {
  readonly id: number
  readonly noResit: string
  readonly murid: string
  readonly kelas: string
  readonly kaedah: string
  readonly gerbang: string
  /** As sent ("08:05", or a word such as "pagi"). */
  readonly masa: string
  readonly jumlahSen: number
  readonly disemak: boolean
}

export const ResitKutipan = {
  daripada: (o: ObjekJson): ResitKutipan =>
    beku({
      id: int(o.id),
      noResit: teks(o.no_resit),
      murid: teks(o.murid),
      kelas: teks(o.kelas),
      kaedah: teks(o.kaedah),
      gerbang: teks(o.gerbang),
      masa: teks(o.masa),
      jumlahSen: int(o.jumlah_sen),
      disemak: bendera(o.disemak),
    }),
}

/** A clerk's cash hand-over waiting for the administrator's count. */
export interface SerahanAdmin {
  readonly id: number
  readonly nama: string
  readonly bila: WaktuSekolah | null
  readonly bilResit: number
  readonly satuAkaun: boolean
  readonly perluSlip: boolean
}

/** The clerk's own cash not yet handed over. */
export interface SerahanKerani {
  readonly jumlahSen: number
  readonly bilResit: number
  readonly nama: string
  readonly hari: string
  readonly tarikh: WaktuSekolah | null
}

export interface KutipanAdmin {
  readonly resit: readonly ResitKutipan[]
  readonly bilBelumSemak: number
  /** "kaunter_buka" exactly as sent; none when missing, not a text, or empty: not opened yet. */
  readonly kaunterBuka: string | null
  /** "kaunter_tutup_hari_ini": the counter does not open today (a weekend, a public holiday). */
  readonly kaunterTutup: boolean
  readonly hari: KaedahTempoh
  readonly minggu: KaedahTempoh
  readonly padanan: PadananFpx | null
  readonly kelas: readonly KelasPilihan[]
  readonly statusAwal: StatusKelas | null
  readonly tunggakan: readonly Tunggakan[]
  /** The administrator's view of `serahan`; never built for anyone else. */
  readonly serahanAdmin: SerahanAdmin | null
  /** Everyone else's view of `serahan`. */
  readonly serahanKerani: SerahanKerani | null
}

export const KutipanAdmin = {
  /**
   * The dashboard from the answer's `data`; `admin` tells which record `serahan` is. Throws
   * `RalatBentukKutipan` when a list key holds something other than a list.
   */
  daripada(v: unknown, admin: boolean): KutipanAdmin {
    const o = objek(v) ?? {}
    const kaedah = objek(o.kaedah)
    const padanan = objek(o.padanan)
    const awal = objek(o.status_awal)
    const serahan = objek(o.serahan)
    const k = o.kaunter_buka
    return beku({
      resit: beku(senarai(o, 'resit').map(ResitKutipan.daripada)),
      bilBelumSemak: int(o.bil_belum_semak),
      kaunterBuka: typeof k === 'string' && k !== '' ? k : null,
      kaunterTutup: o.kaunter_tutup_hari_ini === true,
      hari: KaedahTempoh.daripada(kaedah?.hari),
      minggu: KaedahTempoh.daripada(kaedah?.minggu),
      padanan: padanan === null ? null : PadananFpx.daripada(padanan),
      kelas: beku(senarai(o, 'kelas').map((x) => beku({ id: int(x.id), nama: teks(x.nama) }))),
      statusAwal: awal === null ? null : StatusKelas.daripada(awal),
      tunggakan: beku(senarai(o, 'tunggakan').map(Tunggakan.daripada)),
      serahanAdmin:
        serahan !== null && admin
          ? beku({
              id: int(serahan.id),
              nama: teks(serahan.nama),
              bila: parsMasaSekolah(serahan.bila),
              bilResit: int(serahan.bil_resit),
              satuAkaun: bendera(serahan.satu_akaun),
              perluSlip: bendera(serahan.perlu_slip),
            })
          : null,
      serahanKerani:
        serahan !== null && !admin
          ? beku({ jumlahSen: int(serahan.jumlah_sen), bilResit: int(serahan.bil_resit), nama: teks(serahan.nama), hari: teks(serahan.hari), tarikh: parsMasaSekolah(serahan.tarikh) })
          : null,
    })
  },
}

// ---- Loading ----

export const kunciKutipanAdmin = () => ['sesi', 'kutipan_admin'] as const

/**
 * The dashboard's one holder. `admin` is asked once per load (whether the signed-in user's main
 * role is the administrator's). A failed answer, or one without a `data` object, fails the load
 * with the server's message or "Tidak dapat memuat kutipan."; nothing is retried by itself.
 */
export function kutipanAdminQuery(api: ApiClient, admin: () => boolean) {
  return queryOptions({
    queryKey: kunciKutipanAdmin(),
    queryFn: async (): Promise<KutipanAdmin> => {
      const adalahAdmin = admin()
      const r = await tindakanYuran(api).kutipanAdmin()
      if (!r.ok || !isObjek(r.data)) throw GagalApi.daripada(r, tr('Tidak dapat memuat kutipan.'))
      return KutipanAdmin.daripada(r.data, adalahAdmin)
    },
    retry: false,
  })
}

/** The options as a screen builds them: the client and the signed-in user's role from the scope. */
export function useKutipanAdminQuery() {
  const skop = useSkop()
  const api = useApi()
  return kutipanAdminQuery(api, () => perananUtama(skop.store.get(perananSesiProvider)) === 'admin')
}

/** The dashboard, reloaded whenever an in-app web page closes. */
export function useKutipanAdmin() {
  useMuatSemulaSelepasWeb(kunciKutipanAdmin())
  return useQuery(useKutipanAdminQuery())
}

const pilihKaunter = (k: KutipanAdmin) => k.kaunterBuka

/**
 * The counter's opening time: its last known value while it reloads or after a failed reload;
 * none before the first answer or when `perlu` is false (nothing is asked then).
 */
export function useKaunterBuka(perlu: boolean): string | null {
  useMuatSemulaSelepasWeb(kunciKutipanAdmin())
  return useQuery({ ...useKutipanAdminQuery(), select: pilihKaunter, enabled: perlu }).data ?? null
}

// ---- A class's status on the payment board ----

/** Every class's status, as a pull-to-refresh drops them. */
export const kunciStatusKelasSemua = () => ['sesi', 'kutipan_status'] as const
export const kunciStatusKelas = (kelasId: number) => ['sesi', 'kutipan_status', kelasId] as const

/**
 * One class's status, read when the class is chosen and kept while signed in: a class chosen again
 * shows what it showed, until a recount or a pull-to-refresh. A failed answer, or one not shaped
 * as a status, fails with the server's message or "Status kelas tidak dapat dimuatkan.".
 */
export function statusKelasQuery(api: ApiClient, kelasId: number) {
  return queryOptions({
    queryKey: kunciStatusKelas(kelasId),
    staleTime: Infinity,
    gcTime: Infinity,
    queryFn: async (): Promise<StatusKelas> => {
      const r = await tindakanYuran(api).kutipanStatus(kelasId)
      let st: StatusKelas | null = null
      if (r.ok && isObjek(r.data)) {
        try {
          st = StatusKelas.daripada(r.data)
        } catch {
          st = null
        }
      }
      if (st === null) throw new Error(r.ok ? tr('Status kelas tidak dapat dimuatkan.') : (r.mesej ?? tr('Status kelas tidak dapat dimuatkan.')))
      return st
    },
  })
}
