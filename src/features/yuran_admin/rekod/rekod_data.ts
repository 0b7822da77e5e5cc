// The recorder's two reads: the students a search finds, and what the counter may charge the
// chosen student. Neither is cached: a search answers one query once, and the items are loaded
// afresh each time a student is chosen. A failure gives the server's message, or the recorder's.
import type { ApiClient } from '../../../core/api/api'
import { isObjek } from '../../../core/api/baca_json'
import { tindakanYuran } from '../../../core/api/tindakan_yuran'
import type { WaktuSekolah } from '../../../core/masa_sekolah'
import { tr } from '../../../i18n/tr'
import { ItemMurid, MuridKaunter } from './rekod_model'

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
