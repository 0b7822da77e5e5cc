// A teacher's class broadcast: who can be reached for one class, the record of a broadcast once
// the server took it, and the three server actions behind it.
import { queryOptions } from '@tanstack/react-query'
import type { ApiClient } from '../../../core/api/api'
import { bulatAtau, isObjek, senaraiObjek, teksAtau, teksPapar, type ObjekJson } from '../../../core/api/baca_json'
import { GagalApi } from '../../../core/api/gagal_api'
import type { ApiResult } from '../../../core/api/api_result'
import { tindakanMesej, type SiaranKelas } from '../../../core/api/tindakan_mesej'
import type { Tulisan } from '../../../core/api/tulisan'
import { tr } from '../../../i18n/tr'
import { ralatMuatSiaran } from './siaran_kelas_logik'

/** The audience of a class broadcast. */
export type KumpulanSiaran = 'penjaga' | 'murid' | 'staf'
export const KumpulanSiaran = {
  label(k: KumpulanSiaran): string {
    return k === 'penjaga' ? tr('Penjaga kelas') : k === 'murid' ? tr('Murid') : tr('Staf sekolah')
  },
}

/** How a guardians' broadcast picks its recipients; the name is sent as "mod". */
export type ModPenjaga = 'kelas' | 'pilih'

/** One pupil of the guardian list. */
export interface MuridPenjaga {
  readonly pelajarId: number
  readonly nama: string
  /** At least one guardian has an app account: only the JSON value true counts. */
  readonly adaApp: boolean
}

/** A staff member or a pupil to choose. */
export interface OrangSiaran {
  readonly userId: number
  readonly nama: string
  /** The line under the name: a class or a post. For pupils it starts with the class and " · ". */
  readonly sub: string
}

export const OrangSiaran = {
  /** `q` already trimmed; an empty one matches everyone. */
  padan(o: OrangSiaran, q: string): boolean {
    if (q === '') return true
    return `${o.nama} ${o.sub}`.toLowerCase().includes(q.toLowerCase())
  },
}

export interface SiaranInfo {
  readonly namaKelas: string
  readonly guru: string
  readonly sekolah: string
  readonly penjaga: readonly MuridPenjaga[]
  readonly staf: readonly OrangSiaran[]
  readonly murid: readonly OrangSiaran[]
}

const idBulat = (v: unknown): number | null => (typeof v === 'number' && Number.isSafeInteger(v) ? v : null)

/** The objects of a list, each read by `baca`; none as soon as one of them cannot be read. */
function senaraiWajib<T>(v: unknown, baca: (o: ObjekJson) => T | null): T[] | null {
  const hasil: T[] = []
  for (const o of senaraiObjek(v)) {
    const x = baca(o)
    if (x === null) return null
    hasil.push(x)
  }
  return hasil
}

function bacaOrang(o: ObjekJson): OrangSiaran | null {
  const userId = idBulat(o.user_id)
  return userId === null ? null : { userId, nama: teksPapar(o.nama), sub: teksPapar(o.sub) }
}

export const SiaranInfo = {
  /**
   * The "data" of "guru_siaran". None when it is not an object, or when a person in it carries
   * no usable id: such a list cannot be sent to, so the screen reports a failed load.
   */
  daripada(data: unknown): SiaranInfo | null {
    if (!isObjek(data)) return null
    const penjaga = senaraiWajib<MuridPenjaga>(data.penjaga, (o) => {
      const pelajarId = idBulat(o.pelajar_id)
      return pelajarId === null ? null : { pelajarId, nama: teksPapar(o.nama), adaApp: o.ada_app === true }
    })
    const staf = SiaranInfo._orang(data.staf)
    const murid = SiaranInfo._orang(data.murid)
    if (penjaga === null || staf === null || murid === null) return null
    return {
      namaKelas: isObjek(data.kelas) ? teksPapar(data.kelas.nama) : '',
      guru: teksAtau(data.guru),
      sekolah: teksAtau(data.sekolah),
      penjaga,
      staf,
      murid,
    }
  },
  _orang(v: unknown): OrangSiaran[] | null {
    return senaraiWajib(v, bacaOrang)
  },
  bilTiadaApp(i: SiaranInfo): number {
    return i.penjaga.filter((p) => !p.adaApp).length
  },
  bilAdaApp(i: SiaranInfo): number {
    return i.penjaga.length - SiaranInfo.bilTiadaApp(i)
  },
}

// ---- A sent broadcast ----

export interface HasilSiaran {
  readonly kumpulan: KumpulanSiaran
  readonly mod: ModPenjaga
  readonly teks: string
  readonly jam: string
  readonly dihantar: number
  readonly tiadaApp: number
  readonly sasaranTeks: string
  readonly ids: readonly number[]
  readonly baca: number
}

const kelasPenuh = (h: HasilSiaran) => h.kumpulan === 'penjaga' && h.mod === 'kelas'
const pilihPenjaga = (h: HasilSiaran) => h.kumpulan === 'penjaga' && h.mod === 'pilih'

export const HasilSiaran = {
  /** The answer of "guru_siaran_hantar"; `asas` is what the screen knew when it sent. */
  daripada(data: ObjekJson, asas: Pick<HasilSiaran, 'kumpulan' | 'mod' | 'teks' | 'jam' | 'sasaranTeks'>): HasilSiaran {
    const ids = Array.isArray(data.ids) ? data.ids.filter((x): x is number => typeof x === 'number' && Number.isSafeInteger(x)) : []
    return { ...asas, ids, dihantar: bulatAtau(data.dihantar, ids.length), tiadaApp: bulatAtau(data.tiada_app), baca: 0 }
  },
  denganBaca(h: HasilSiaran, baca: number): HasilSiaran {
    return { ...h, baca }
  },
  jumlah(h: HasilSiaran): number {
    return h.dihantar + (kelasPenuh(h) ? h.tiadaApp : 0)
  },
  belum(h: HasilSiaran): number {
    return Math.min(Math.max(h.dihantar - h.baca, 0), Math.max(h.dihantar, 0))
  },
  tiadaTunjuk(h: HasilSiaran): number {
    return h.kumpulan === 'penjaga' ? h.tiadaApp : 0
  },
  ayatBaca(h: HasilSiaran): string {
    const asas = tr('Dibaca {baca}/{jumlah}', { baca: h.baca, jumlah: HasilSiaran.jumlah(h) })
    return kelasPenuh(h) && h.tiadaApp > 0 ? asas + tr(' · {tiadaApp} tiada app', { tiadaApp: h.tiadaApp }) : asas
  },
  ayatTiada(h: HasilSiaran): string {
    if (kelasPenuh(h)) return tr('{tiadaApp} tiada app · tiada notifikasi', { tiadaApp: h.tiadaApp })
    if (pilihPenjaga(h)) return tr('{tiadaApp} murid tiada akaun penjaga · tidak menerima', { tiadaApp: h.tiadaApp })
    return tr('0 tiada akaun')
  },
  notaBalasan(h: HasilSiaran): string {
    if (h.kumpulan === 'staf') return tr('Balasan staf datang kepada anda sahaja.')
    if (h.kumpulan === 'murid') return tr('Balasan murid datang kepada anda sahaja.')
    return tr('Balasan penjaga datang kepada anda sahaja.')
  },
  ayatDihantar(h: HasilSiaran): string {
    if (kelasPenuh(h)) return tr('Dihantar · {jam}', { jam: h.jam })
    if (pilihPenjaga(h)) {
      const tiada = h.tiadaApp >= 1 ? tr(' · {tiadaApp} tiada akaun', { tiadaApp: h.tiadaApp }) : ''
      return tr('Dihantar kepada {n} penjaga · {jam}{tiada}', { n: h.dihantar, jam: h.jam, tiada })
    }
    return tr('Dihantar kepada {sasaranTeks} · {jam}', { sasaranTeks: h.sasaranTeks, jam: h.jam })
  },
}

// ---- Server ----

export const kunciSiaranKelas = {
  semua: () => ['sesi', 'siaran_kelas'] as const,
  info: (kelasId: number) => ['sesi', 'siaran_kelas', 'info', kelasId] as const,
  baca: (ids: readonly number[]) => ['sesi', 'siaran_kelas', 'baca', ids.join(',')] as const,
}

/**
 * The recipients of one class, fetched once per opening of the screen: never again on focus or
 * reconnect, and forgotten when the screen closes, so the next opening asks afresh.
 */
export function siaranInfoQuery(api: ApiClient, kelasId: number) {
  return queryOptions({
    queryKey: kunciSiaranKelas.info(kelasId),
    queryFn: async (): Promise<SiaranInfo> => {
      const r = await tindakanMesej(api).guruSiaran(kelasId)
      const info = r.ok ? SiaranInfo.daripada(r.data) : null
      if (info === null) throw new GagalApi(r.ok ? tr('Senarai penerima belum dapat dimuat. Cuba lagi sebentar.') : ralatMuatSiaran(r))
      return info
    },
    retry: false,
    gcTime: 0,
    staleTime: Infinity,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  })
}

/** The class broadcast, made for the page's write hook to send. */
export function hantarSiaranKelas(api: ApiClient, s: SiaranKelas): Tulisan<ApiResult> {
  return tindakanMesej(api).guruSiaranHantar(s)
}

/** How many of the messages are read; none when the count could not be had. */
export async function bacaSiaranKelas(api: ApiClient, ids: readonly number[]): Promise<number | null> {
  const r = await tindakanMesej(api).guruSiaranBaca(ids)
  return r.ok && r.data !== null ? bulatAtau(r.data.baca) : null
}

/**
 * The read count of a broadcast just sent, asked once when its result shows and forgotten when
 * the result goes; no count (an empty send, a failed request) leaves the result as it was.
 */
export function bacaSiaranQuery(api: ApiClient, ids: readonly number[]) {
  return queryOptions({
    queryKey: kunciSiaranKelas.baca(ids),
    queryFn: () => bacaSiaranKelas(api, ids),
    enabled: ids.length > 0,
    retry: false,
    gcTime: 0,
    staleTime: Infinity,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  })
}
