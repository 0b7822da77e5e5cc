// The recorder's reads: the students a search finds, what the counter may charge the chosen
// student, the allocation a part payment would make, and a recorded payment's receipt. None is
// kept once its page stops watching it: a search answers one text, the items are asked afresh
// for each form (its student, family and key), each preview the clerk's pause asks for is its
// own, and a receipt is read once for the record held. None is read again by itself (a reconnect
// included): the items and the preview land on the form, and only the recorder asks again. A
// failure gives the server's message, or the recorder's.
import { queryOptions } from '@tanstack/react-query'
import type { ApiClient } from '../../../core/api/api'
import { isObjek } from '../../../core/api/baca_json'
import { tindakanYuran } from '../../../core/api/tindakan_yuran'
import type { WaktuSekolah } from '../../../core/masa_sekolah'
import { tr } from '../../../i18n/tr'
import { Agihan, ItemMurid, MuridKaunter, ResitKaunter } from './rekod_model'

export type HasilCari = { readonly ok: true; readonly hasil: readonly MuridKaunter[] } | { readonly ok: false; readonly ralat: string }

/** The students `q` finds, in the answer's order; a success without a list under `hasil` is a failure. */
export async function cariMuridKaunter(api: ApiClient, q: string): Promise<HasilCari> {
  const r = await tindakanYuran(api).kutipanCariMurid(q)
  const senarai = r.ok ? r.data?.hasil : undefined
  if (!Array.isArray(senarai)) return { ok: false, ralat: r.mesej ?? tr('Carian murid gagal. Cuba lagi.') }
  return { ok: true, hasil: Object.freeze(senarai.filter(isObjek).map((o) => MuridKaunter.daripada(o))) }
}

export type HasilItem = { readonly ok: true; readonly item: ItemMurid } | { readonly ok: false; readonly ralat: string }

/** What the counter may charge the student (and the family with `keluarga`). */
export async function muatItemMurid(api: ApiClient, pelajarId: number, keluarga: boolean, kini: WaktuSekolah): Promise<HasilItem> {
  const r = await tindakanYuran(api).kutipanItemMurid(pelajarId, keluarga)
  if (!r.ok || r.data === null) return { ok: false, ralat: r.mesej ?? tr('Item murid tidak dapat dimuatkan. Cuba lagi.') }
  return { ok: true, item: ItemMurid.daripada(r.data, kini) }
}

// ---- The queries ----

const AKAR = ['sesi', 'kutipan_kaunter'] as const
export const kunciKaunter = {
  cari: (q: string) => [...AKAR, 'cari', q] as const,
  item: (pelajarId: number, keluarga: boolean, idemKey: string) => [...AKAR, 'item', pelajarId, keluarga, idemKey] as const,
  /** `nombor` is the clerk's pause the preview was asked at: each is asked on its own. */
  pratonton: (nombor: number, itemIds: readonly number[], amaunSen: number) => [...AKAR, 'pratonton', nombor, itemIds, amaunSen] as const,
  resit: (id: number) => [...AKAR, 'resit', id] as const,
}

/** A search of at least two characters; its failure's message is the error's. */
export function cariKaunterQuery(api: ApiClient, q: string) {
  return queryOptions({
    queryKey: kunciKaunter.cari(q),
    gcTime: 0,
    staleTime: Infinity,
    enabled: q.length >= 2,
    queryFn: async (): Promise<readonly MuridKaunter[]> => {
      const h = await cariMuridKaunter(api, q)
      if (!h.ok) throw new Error(h.ralat)
      return h.hasil
    },
  })
}

/** The items of a form (its student, family choice and key), dated by the school clock at the answer. */
export function itemKaunterQuery(api: ApiClient, pelajarId: number, keluarga: boolean, idemKey: string, jam: () => WaktuSekolah) {
  return queryOptions({
    queryKey: kunciKaunter.item(pelajarId, keluarga, idemKey),
    gcTime: 0,
    staleTime: Infinity,
    queryFn: async (): Promise<ItemMurid> => {
      const h = await muatItemMurid(api, pelajarId, keluarga, jam())
      if (!h.ok) throw new Error(h.ralat)
      return h.item
    },
  })
}

/** The allocation of a part payment of `amaunSen` over the ticked items. */
export function pratontonKaunterQuery(api: ApiClient, nombor: number, itemIds: readonly number[], amaunSen: number) {
  return queryOptions({
    queryKey: kunciKaunter.pratonton(nombor, itemIds, amaunSen),
    gcTime: 0,
    staleTime: Infinity,
    queryFn: async (): Promise<Agihan> => {
      const r = await tindakanYuran(api).kutipanPratontonAgihan(itemIds, amaunSen)
      if (!r.ok || r.data === null) throw new Error(r.mesej ?? tr('Pratonton agihan gagal.'))
      return Agihan.daripada(r.data, amaunSen, itemIds)
    },
  })
}

/** A receipt's details; none when the server gives none. */
export function resitKaunterQuery(api: ApiClient, id: number) {
  return queryOptions({
    queryKey: kunciKaunter.resit(id),
    gcTime: 0,
    staleTime: Infinity,
    enabled: id > 0,
    queryFn: async (): Promise<ResitKaunter | null> => {
      const r = await tindakanYuran(api).kutipanResit(id)
      return r.ok && r.data !== null ? ResitKaunter.daripada(r.data) : null
    },
  })
}
