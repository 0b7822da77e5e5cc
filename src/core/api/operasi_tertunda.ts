// Every write the unsent-work queue may keep, by its operation's name: the queueable rows of the
// catalogue groups that have them. A group with a new queueable row lists its senders here.
import { PENGHANTAR_TERTUNDA_KEHADIRAN } from './tindakan_kehadiran'
import { PENGHANTAR_TERTUNDA_MARKAH } from './tindakan_markah'
import type { PenghantarOperasi } from './baris_tertunda'

export { tulisanBentukLama } from './baris_tertunda'
export type { KlienPost, OperasiTertunda, PenghantarOperasi } from './baris_tertunda'

function daftar(...kumpulan: readonly (readonly PenghantarOperasi[])[]): ReadonlyMap<string, PenghantarOperasi> {
  const peta = new Map<string, PenghantarOperasi>()
  for (const p of kumpulan.flat()) {
    // An entry names its row alone: two rows of one name could not tell which a stored entry is.
    if (peta.has(p.operasi)) throw new Error(`operasi tertunda berganda: ${p.operasi}`)
    peta.set(p.operasi, p)
  }
  return peta
}

const DAFTAR = daftar(PENGHANTAR_TERTUNDA_MARKAH, PENGHANTAR_TERTUNDA_KEHADIRAN)

/** How the queue sends operation `nama`; none for a name no row of this version has. */
export function penghantarOperasi(nama: string): PenghantarOperasi | null {
  return DAFTAR.get(nama) ?? null
}
