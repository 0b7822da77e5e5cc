// The office broadcasts' server data: the records read from "siaran_ringkas" (the school's
// audiences with their counts, the past notices with their read counts, the assistant's draft),
// the recipient count of a chosen set of years or classes, the request of one send, and the
// repository over the five actions. Every reader is lenient: a malformed answer gives defaults,
// never a throw.
import { queryOptions } from '@tanstack/react-query'
import type { ApiClient, ApiResult } from '../../core/api/api'
import { isObjek, teksPapar, type ObjekJson } from '../../core/api/baca_json'
import { GagalApi } from '../../core/api/gagal_api'
import type { KunciTindakan } from '../../core/api/kunci_tindakan'
import { tindakanMesej, type LangkahSiaran } from '../../core/api/tindakan_mesej'
import { tulisanBerlangkah, type Tulisan } from '../../core/api/tulisan'
import { parsMasaSekolah, type WaktuSekolah } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'

/** A count: a number cut to its whole part, a text of a decimal integer, else 0. */
export function _int(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : 0
  if (typeof v === 'string' && /^\s*[-+]?\d+\s*$/.test(v)) return Number.parseInt(v, 10)
  return 0
}

/** The objects of a list, in order; anything that is not a list gives none. */
export function _senarai(v: unknown): ObjekJson[] {
  return Array.isArray(v) ? v.filter(isObjek) : []
}

const _teks = (v: unknown) => teksPapar(v)
const _bendera = (v: unknown) => v === true
const _objek = (v: unknown): ObjekJson => (isObjek(v) ? v : {})

export interface KiraSiaran {
  /** Accounts reached: guardians, or staff for a staff audience. */
  readonly n: number
  readonly murid: number
  readonly tiada_app: number
}
export const KiraSiaran = {
  kosong: Object.freeze({ n: 0, murid: 0, tiada_app: 0 }) as KiraSiaran,
  fromJson(v: unknown): KiraSiaran {
    const o = _objek(v)
    return Object.freeze({ n: _int(o.n), murid: _int(o.murid), tiada_app: _int(o.tiada_app) })
  },
}

export interface StafSiaran {
  readonly n: number
  readonly guru: number
  readonly pejabat: number
}
const StafSiaran = {
  fromJson(v: unknown): StafSiaran {
    const o = _objek(v)
    return Object.freeze({ n: _int(o.n), guru: _int(o.guru), pejabat: _int(o.pejabat) })
  },
}

/** One year group (named by "nama") or class (named by "label") of the audience. */
export interface KumpulanSiaran {
  readonly id: number
  readonly nama: string
  readonly murid: number
  readonly penjaga: number
  readonly tiada_app: number
}
export const KumpulanSiaran = {
  fromJson(o: ObjekJson, kunciNama: 'nama' | 'label'): KumpulanSiaran {
    return Object.freeze({ id: _int(o.id), nama: _teks(o[kunciNama]), murid: _int(o.murid), penjaga: _int(o.penjaga), tiada_app: _int(o.tiada_app) })
  },
}

/** A notice sent or scheduled earlier, with who has read and acknowledged it. */
export interface NotisLalu {
  readonly id: number
  readonly tajuk: string
  /** The audience as the server names it; "Staf" for a staff notice. */
  readonly label: string
  readonly mula: WaktuSekolah | null
  /** Scheduled and not yet sent. */
  readonly dijadual: boolean
  readonly bil: number
  readonly dibaca: number
  readonly akuan: boolean
  readonly diakui: number
  readonly diingatkan_hari_ini: boolean
}
export const NotisLalu = {
  fromJson(o: ObjekJson): NotisLalu {
    return Object.freeze({
      id: _int(o.id),
      tajuk: _teks(o.tajuk),
      label: _teks(o.label),
      mula: _teks(o.mula_pada).trim() === '' ? null : parsMasaSekolah(_teks(o.mula_pada)),
      dijadual: _bendera(o.dijadual),
      bil: _int(o.bil),
      dibaca: _int(o.dibaca),
      akuan: _bendera(o.akuan),
      diakui: _int(o.diakui),
      diingatkan_hari_ini: _bendera(o.diingatkan_hari_ini),
    })
  },
  /** Recipients who have not opened it, between 0 and `bil`. */
  belum(n: NotisLalu): number {
    const bil = Math.max(0, n.bil)
    return Math.min(bil, Math.max(0, bil - n.dibaca))
  },
}

/** The assistant's prepared notice for the office. */
export interface DrafAi {
  readonly id: number
  readonly tajuk: string
  readonly isi: string
}

export interface DataSiaran {
  readonly sekolah: string
  readonly murid: number
  readonly semua: KiraSiaran
  readonly staf: StafSiaran
  readonly tahun: readonly KumpulanSiaran[]
  readonly kelas: readonly KumpulanSiaran[]
  readonly lalu: readonly NotisLalu[]
  readonly draf_ai: DrafAi | null
}
export const DataSiaran = {
  fromJson(v: unknown): DataSiaran {
    const o = _objek(v)
    const d = isObjek(o.draf_ai) ? o.draf_ai : null
    return Object.freeze({
      sekolah: _teks(o.sekolah),
      murid: _int(o.murid),
      semua: KiraSiaran.fromJson(o.semua),
      staf: StafSiaran.fromJson(o.staf),
      tahun: Object.freeze(_senarai(o.tahun).map((x) => KumpulanSiaran.fromJson(x, 'nama'))),
      kelas: Object.freeze(_senarai(o.kelas).map((x) => KumpulanSiaran.fromJson(x, 'label'))),
      lalu: Object.freeze(_senarai(o.lalu).map((x) => NotisLalu.fromJson(x))),
      draf_ai: d === null ? null : Object.freeze({ id: _int(d.id), tajuk: _teks(d.tajuk), isi: _teks(d.isi) }),
    })
  },
}

/** The request of one send or draft save from the office form. */
export interface BorangNotis {
  readonly tajuk: string
  readonly isi: string
  readonly staf: boolean
  readonly tahun: readonly number[]
  readonly kelas: readonly number[]
  readonly mulaTarikh: string | null
  readonly mulaMasa: string | null
  readonly akuan: boolean
  readonly draf: boolean
  readonly drafAiId: number | null
}
export const BorangNotis = {
  /** The body of "siaran_hantar"; the start keys only for a scheduled send, the draft id only when one was used. */
  toJson(b: BorangNotis): Record<string, unknown> {
    return {
      tajuk: b.tajuk,
      isi: b.isi,
      kepada: b.staf ? 'staf' : 'penjaga',
      tahun: [...b.tahun],
      kelas_id: [...b.kelas],
      ...(b.mulaTarikh !== null && b.mulaMasa !== null ? { mula_tarikh: b.mulaTarikh, mula_masa: b.mulaMasa } : {}),
      akuan: b.akuan,
      draf: b.draf,
      ...(b.drafAiId !== null ? { draf_ai_id: b.drafAiId } : {}),
    }
  },
}

/**
 * The five broadcast actions of one client. Only `muat` throws; the three writes are made for a
 * sender to send: `hantar` answers with the server's answer, the others with an error text or none.
 */
export function SiaranRepo(api: ApiClient) {
  const t = tindakanMesej(api)
  return {
    async muat(): Promise<DataSiaran> {
      const r = await t.siaranRingkas()
      if (!r.ok) throw GagalApi.daripada(r, tr('Siaran gagal dimuat.'))
      return DataSiaran.fromJson(r.data ?? {})
    },
    async kira(kelas: readonly number[], tahun: readonly number[]): Promise<KiraSiaran | null> {
      try {
        const r = await t.siaranKira(tahun, kelas)
        return r.ok ? KiraSiaran.fromJson(r.data ?? {}) : null
      } catch {
        return null
      }
    },
    /**
     * The request that sends a notice, for the screen's write hook (its answer is read by
     * the screen's `ralatHantarSiaran`). With the screen's request keys, a re-send of the same notice goes
     * with its first try's key.
     */
    hantar(b: BorangNotis, kunci?: KunciTindakan): Tulisan<ApiResult> {
      const badan = BorangNotis.toJson(b)
      return kunci ? kunci.tulisan(badan, (k) => t.siaranHantar.dengan({ kunciPermintaan: k })(badan)) : t.siaranHantar(badan)
    },
    tindak(langkah: LangkahSiaran, id: number): Tulisan<string | null> {
      return tulisanBerlangkah(async (kirim) => {
        const r = await kirim(t.siaranTindak(langkah, id))
        return r.ok ? null : GagalApi.daripada(r, tr('Tindakan gagal. Cuba lagi.')).mesej
      })
    },
    buangDraf(id: number): Tulisan<string | null> {
      return tulisanBerlangkah(async (kirim) => {
        const r = await kirim(t.siaranDrafBuang(id))
        return r.ok ? null : GagalApi.daripada(r, tr('Draf tidak dapat dibuang.')).mesej
      })
    },
  }
}
export type SiaranRepo = ReturnType<typeof SiaranRepo>

export const kunciSiaran = {
  ringkas: () => ['sesi', 'siaran_ringkas'] as const,
  kira: (kelas: readonly number[], tahun: readonly number[]) => ['sesi', 'siaran_kira', kelas.join(','), tahun.join(',')] as const,
}

/**
 * The server's count of the classes or years chosen, asked at each choice and forgotten once the
 * choice changes; none (the screen's own sum stands) while it is on its way or when it failed.
 */
export function kiraSiaranQuery(api: ApiClient, kelas: readonly number[], tahun: readonly number[]) {
  return queryOptions({
    queryKey: kunciSiaran.kira(kelas, tahun),
    queryFn: () => SiaranRepo(api).kira(kelas, tahun),
    enabled: kelas.length > 0 || tahun.length > 0,
    retry: false,
    gcTime: 0,
    staleTime: Infinity,
    refetchOnReconnect: false,
  })
}

/** The broadcast screen's one load; dropped soon after the screen closes. */
export function siaranQuery(api: ApiClient) {
  return queryOptions({
    queryKey: kunciSiaran.ringkas(),
    queryFn: () => SiaranRepo(api).muat(),
    retry: false,
    gcTime: 30_000,
  })
}
