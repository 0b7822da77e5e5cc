// The teachers' support screen's data ("sokongan"): the school's channels, the teacher's own
// support tickets with their conversations, and whether the ticket service is up.
import { queryOptions } from '@tanstack/react-query'
import { GagalApi, type ApiClient } from '../../core/api/api'
import { bulatAtau, isObjek, teksPapar } from '../../core/api/baca_json'
import { tindakanShell } from '../../core/api/tindakan_shell'
import { mesejGagal, ralatTiketMesra } from './sokongan_guru_logik'
import type { TiketRingkas } from './tiket_staf_kawalan'

export interface HubungiSekolah {
  readonly nama: string | null
  readonly telefon: string | null
  readonly emel: string | null
  readonly wa: string | null
}

export interface MesejTiket {
  readonly dari: string
  readonly bila: string
  readonly teks: string
}

/** A ticket of the teachers' page: the contact page's list entry with its conversation. */
export interface TiketSokongan extends TiketRingkas {
  readonly bolehBalas: boolean
  /** None: the conversation is not loaded yet. */
  readonly mesej: readonly MesejTiket[] | null
}

export interface SokonganData {
  readonly sekolah: HubungiSekolah
  readonly tiket: readonly TiketSokongan[]
  readonly tiketOk: boolean
}

/** A value's text form, trimmed; none when blank. */
const teksAtauTiada = (v: unknown): string | null => {
  const t = teksPapar(v).trim()
  return t === '' ? null : t
}

export const HubungiSekolah = {
  kosong: Object.freeze({ nama: null, telefon: null, emel: null, wa: null }) as HubungiSekolah,
  daripada: (v: unknown): HubungiSekolah => {
    if (!isObjek(v)) return HubungiSekolah.kosong
    return Object.freeze({ nama: teksAtauTiada(v.nama), telefon: teksAtauTiada(v.telefon), emel: teksAtauTiada(v.emel), wa: teksAtauTiada(v.wa) })
  },
}

export const MesejTiket = {
  daripada: (v: Record<string, unknown>): MesejTiket => Object.freeze({ dari: teksPapar(v.dari), bila: teksPapar(v.bila), teks: teksPapar(v.teks) }),
}

export const TiketSokongan = {
  daripada: (v: Record<string, unknown>): TiketSokongan =>
    Object.freeze({
      id: bulatAtau(v.id),
      no: teksPapar(v.no),
      tajuk: teksPapar(v.tajuk),
      kategori: teksPapar(v.kategori),
      keutamaan: teksPapar(v.keutamaan),
      status: teksPapar(v.status),
      kemas: teksPapar(v.kemas),
      bolehBalas: v.boleh_balas === true,
      mesej: Array.isArray(v.mesej) ? Object.freeze(v.mesej.filter(isObjek).map((m) => MesejTiket.daripada(m))) : null,
    }),
  /** A copy with another status and, when given, another `kemas` and conversation. */
  salin: (t: TiketSokongan, status: string, kemas?: string, mesej?: readonly MesejTiket[] | null): TiketSokongan =>
    Object.freeze({ ...t, status, kemas: kemas ?? t.kemas, mesej: mesej === undefined ? t.mesej : mesej }),
}

export const SokonganData = {
  daripada: (d: Record<string, unknown>): SokonganData => {
    const tiket = Array.isArray(d.tiket) ? d.tiket.filter(isObjek).map((t) => TiketSokongan.daripada(t)) : []
    return Object.freeze({ sekolah: HubungiSekolah.daripada(d.sekolah), tiket: Object.freeze(tiket), tiketOk: d.tiket_ok !== false })
  },
}

export const kunciSokongan = () => ['sesi', 'sokongan'] as const

/**
 * The screen's data, or none when the answer is unusable (the screen then shows its failure);
 * never throws. Fetched at each opening, gone when no screen watches it.
 */
export function sokonganQuery(api: ApiClient) {
  return queryOptions({
    queryKey: kunciSokongan(),
    queryFn: async (): Promise<SokonganData | null> => {
      try {
        const r = await tindakanShell(api).sokongan()
        return r.ok && isObjek(r.data) ? SokonganData.daripada(r.data) : null
      } catch {
        return null
      }
    },
    retry: false,
    gcTime: 0,
    refetchOnWindowFocus: false,
  })
}

/** Apart from the list's key: a write that changes the list asks a ticket again only when told to. */
export const kunciTiketSokongan = (id: number) => ['sesi', 'sokongan_tiket', id] as const

/**
 * One ticket with its conversation, asked again at each opening of it (the copy of the last
 * opening shows meanwhile); only the newest answer sets it.
 */
export function tiketSokonganQuery(api: ApiClient, id: number) {
  return queryOptions({
    queryKey: kunciTiketSokongan(id),
    queryFn: async (): Promise<TiketSokongan> => {
      const r = await tindakanShell(api).sokonganGuruLihat(id)
      const t = r.ok && r.data !== null ? r.data.tiket : undefined
      if (isObjek(t)) return TiketSokongan.daripada(t)
      throw new GagalApi(r.ok ? ralatTiketMesra() : mesejGagal(r))
    },
    retry: false,
    staleTime: 0,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  })
}
