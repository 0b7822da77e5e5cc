// The students chosen last at the counter, newest first, at most five, kept on the device per
// user. A stored student carries no arrears (its `tertunggak_sen` is 0), so an old figure never
// shows as today's. One damaged entry empties the whole list rather than show part of it.
import type { Prefs } from '../../../platform/prefs'
import { isObjek } from '../../../core/api/baca_json'
import { logDebug } from '../../../core/log'
import { MuridKaunter } from './rekod_model'

export const HAD_TERKINI = 5

/** The stored list under `kunci`; empty when there is none, any entry is damaged or the store fails. */
export function bacaTerkini(prefs: Prefs, kunci: string): readonly MuridKaunter[] {
  try {
    const teks = prefs.getStringList(kunci) ?? []
    const senarai: MuridKaunter[] = []
    for (const t of teks) {
      const v: unknown = JSON.parse(t)
      if (!isObjek(v)) return []
      senarai.push(MuridKaunter.daripada(v))
    }
    return senarai
  } catch (e) {
    logDebug('Senarai murid terkini tidak dapat dibaca', e)
    return []
  }
}

/** The list with `murid` first (its arrears as 0), without another entry of the same student, cut to five. */
export function terkiniDenganMurid(terkini: readonly MuridKaunter[], murid: MuridKaunter): readonly MuridKaunter[] {
  const salinan = Object.freeze({ ...murid, tertunggakSen: 0 })
  return Object.freeze([salinan, ...terkini.filter((m) => m.pelajarId !== murid.pelajarId)].slice(0, HAD_TERKINI))
}

/** Writes the list; not awaited by the page, and a refused write changes nothing it shows. */
export function simpanTerkini(prefs: Prefs, kunci: string, terkini: readonly MuridKaunter[]): void {
  try {
    void prefs.setStringList(kunci, terkini.map((m) => JSON.stringify(MuridKaunter.json(m)))).catch((e: unknown) => logDebug('Senarai murid terkini tidak disimpan', e))
  } catch (e) {
    logDebug('Senarai murid terkini tidak disimpan', e)
  }
}
