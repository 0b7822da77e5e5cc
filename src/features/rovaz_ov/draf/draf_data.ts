// The staff's drafts and notice board from the server. The draft list lives as long as a screen
// watches it (the board, a review screen): edits, confirmations and discards change it from their
// answers, never by fetching it again, so the board shows each outcome at once. Each change reads
// the list as it stands when its answer arrives, so work on two drafts that overlaps is kept.
import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query'
import type { ApiClient, ApiResult } from '../../../core/api/api'
import { isObjek, teksBentuk } from '../../../core/api/baca_json'
import { tindakanFeed } from '../../../core/api/tindakan_feed'
import { useApi } from '../../../core/api/api_client_provider'
import { logDebug } from '../../../core/log'
import type { KodBahasa } from '../../../i18n/bahasa'
import { tr } from '../../../i18n/tr'
import { DrafAi, KadPapan, type HasilSahkan, type KadDraf } from './draf_model'
import { DrafTindakan } from './draf_tindakan'

const TIADA_DIHANTAR = () => tr('Tidak dapat menghantar. Tiada mesej dihantar.')

export const kunciDrafPapan = () => ['sesi', 'rovaz_ov', 'draf_papan'] as const
export const kunciPapanPerasan = (bahasa?: KodBahasa) => (bahasa ? (['sesi', 'rovaz_ov', 'papan', bahasa] as const) : (['sesi', 'rovaz_ov', 'papan'] as const))

/** The entries of a "draf" list; a draft of a wrong kind is left out, the others kept. */
export function bacaSenaraiDraf(data: unknown): KadDraf[] {
  const senarai = isObjek(data) ? data.draf : undefined
  if (!Array.isArray(senarai)) return []
  const hasil: KadDraf[] = []
  for (const o of senarai) {
    if (!isObjek(o)) continue
    const draf = DrafAi.fromJson(o)
    if (draf === null) logDebug('Draf dilangkau: nilai salah jenis', o.id)
    else hasil.push(Object.freeze({ draf, selesai: null }))
  }
  return hasil
}

export function drafPapanQuery(api: ApiClient) {
  return queryOptions({
    queryKey: kunciDrafPapan(),
    queryFn: async (): Promise<KadDraf[]> => {
      const r = await tindakanFeed(api).rovazOvDrafSenarai()
      if (!r.ok) throw new Error(r.mesej || tr('Tidak dapat memuatkan draf. Cuba lagi sebentar.'))
      return bacaSenaraiDraf(r.data)
    },
    // Loaded once per showing: while someone watches, only the answers of the changes move it.
    staleTime: Infinity,
    gcTime: 0,
  })
}

export const useDrafPapan = (aktif: boolean) => useQuery({ ...drafPapanQuery(useApi()), enabled: aktif })

export function papanPerasanQuery(api: ApiClient, bahasa: KodBahasa) {
  return queryOptions({
    queryKey: kunciPapanPerasan(bahasa),
    // A failed board is an empty board: nothing to show, no error.
    queryFn: async (): Promise<KadPapan[]> => {
      const r = await tindakanFeed(api).chatPapan(bahasa)
      const kad = r.ok && isObjek(r.data) ? r.data.kad : undefined
      return Array.isArray(kad) ? kad.flatMap((k) => KadPapan.dariJson(k) ?? []) : []
    },
    gcTime: 0,
  })
}

/** The draft of one board card; a failure carries the server's text (empty when it gave none). */
export function drafPapanKadQuery(api: ApiClient, kunci: string) {
  return queryOptions({
    queryKey: ['sesi', 'rovaz_ov', 'papan_draf', kunci] as const,
    queryFn: async (): Promise<DrafTindakan> => {
      const r = await tindakanFeed(api).chatPapanDraf(kunci)
      const d = r.ok ? DrafTindakan.dariJson(r.data) : null
      if (!d) throw new Error(r.mesej ?? '')
      return d
    },
    // Fetched once per opening: a draft being edited is never replaced under the teacher.
    staleTime: Infinity,
    gcTime: 0,
  })
}

function semasa(qc: QueryClient): readonly KadDraf[] {
  return qc.getQueryData<KadDraf[]>(kunciDrafPapan()) ?? []
}

function tetapkan(qc: QueryClient, ubah: (s: readonly KadDraf[]) => KadDraf[]): void {
  // A list nobody watches any more is not brought back by a late answer.
  if (qc.getQueryData(kunciDrafPapan()) === undefined) return
  qc.setQueryData<KadDraf[]>(kunciDrafPapan(), (s) => ubah(s ?? []))
}

/** A change the teacher saves to a draft. */
export interface UbahDraf {
  readonly draf: DrafAi
  readonly dipilih: readonly number[]
  readonly saluran: string
  readonly teks: string
}

/**
 * The board's draft actions, each a request for the screen's write hook and the reading of its
 * answer, which updates the list in place.
 */
export const DrafPapan = {
  /** Saves the teacher's version. */
  ubah(api: ApiClient, u: UbahDraf) {
    return tindakanFeed(api).rovazOvDrafUbah(u.draf.id, u.teks, u.saluran, u.dipilih)
  },

  /** The error text, or none once saved (its hash is then in the list). */
  bacaUbah(qc: QueryClient, u: UbahDraf, r: ApiResult): string | null {
    // With no answer at all, what matters to the teacher is that nothing went out.
    if (!r.ok) return r.status === 0 ? TIADA_DIHANTAR() : r.mesej || tr('Tidak dapat menyimpan draf.')
    const { draf, dipilih, saluran, teks } = u
    const hash = teksBentuk(r.data?.hash)
    const baru: DrafAi = Object.freeze({
      ...draf,
      hash,
      teks,
      saluran,
      penerima: Object.freeze(draf.penerima.filter((p) => dipilih.includes(p.id))),
    })
    tetapkan(qc, (s) => s.map((k) => (k.draf.id === draf.id ? Object.freeze({ draf: baru, selesai: null }) : k)))
    return null
  },

  /** The draft as the list holds it: with the hash the last saved edit returned. */
  dikenal(qc: QueryClient, draf: DrafAi): DrafAi {
    return semasa(qc).find((k) => k.draf.id === draf.id)?.draf ?? draf
  },

  /** Confirms with the hash the list holds for the draft (`dikenal`). */
  sahkan(api: ApiClient, dikenal: DrafAi) {
    return tindakanFeed(api).rovazOvDrafSahkan(dikenal.id, dikenal.hash)
  },

  bacaSahkan(qc: QueryClient, dikenal: DrafAi, masa: string, r: ApiResult): HasilSahkan {
    if (!r.ok) return { ok: false, saluran: '', bil: 0, waId: null, mesej: (r.status !== 0 && r.mesej) || TIADA_DIHANTAR() }
    const d = r.data ?? {}
    const bil = typeof d.bil === 'number' && Number.isFinite(d.bil) ? Math.trunc(d.bil) : dikenal.penerima.length
    const saluran = teksBentuk(d.saluran)
    const waId = typeof d.wa_id === 'number' && Number.isFinite(d.wa_id) ? Math.trunc(d.wa_id) : null
    const selesai = saluran === 'whatsapp' ? tr('Disahkan {masa} · {n} penerima', { masa, n: bil }) : tr('Dihantar {masa} · {n} penerima', { masa, n: bil })
    tetapkan(qc, (s) => s.map((k) => (k.draf.id === dikenal.id ? Object.freeze({ draf: k.draf, selesai }) : k)))
    return { ok: true, saluran, bil, waId, mesej: null }
  },

  buang(api: ApiClient, draf: DrafAi) {
    return tindakanFeed(api).rovazOvDrafBuang(draf.id)
  },

  /** Whether it was thrown away; the list drops it then. */
  bacaBuang(qc: QueryClient, draf: DrafAi, r: ApiResult): boolean {
    if (!r.ok) return false
    tetapkan(qc, (s) => s.filter((k) => k.draf.id !== draf.id))
    return true
  },
}
