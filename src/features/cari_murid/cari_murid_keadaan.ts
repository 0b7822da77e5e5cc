// The students opened lately from the search, kept on the phone under the signed-in user's key:
// newest first, five at most, read and saved by the search screen.
import type { Prefs } from '../../platform/prefs'

export const MAKS_BARU_DICARI = 5

const DESIMAL = /^-?\d+$/

/** The ids, newest first; entries that are not whole numbers are skipped; nothing on any failure. */
export function bacaBaruDicari(prefs: Prefs, kunci: string): number[] {
  try {
    const l = prefs.getStringList(kunci) ?? []
    return l.filter((t) => DESIMAL.test(t)).map(Number).filter(Number.isSafeInteger)
  } catch {
    return []
  }
}

/**
 * Puts the id first, once, and keeps the newest five. The list is read and changed before the
 * first wait, so saves made one after another build on each other; a failure leaves it as it was.
 */
export async function simpanBaruDicari(prefs: Prefs, kunci: string, id: number): Promise<void> {
  try {
    const baru = [id, ...bacaBaruDicari(prefs, kunci).filter((x) => x !== id)].slice(0, MAKS_BARU_DICARI)
    await prefs.setStringList(kunci, baru.map(String))
  } catch {
    // The list stays as it was: a missed entry of a recent list is not worth a message.
  }
}
