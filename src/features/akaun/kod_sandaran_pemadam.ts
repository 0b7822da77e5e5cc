// The backup-codes file handed to the share sheet: the device data of the backup-codes page. It
// is removed at sign-out (and when a session ends), never while the app it was shared with may
// still be reading it.
import { perantiProvider } from '../../core/peranti_provider'
import { JenisData, type EntriPemadam } from '../../core/sesi/pemadam_sesi'
import type { Skop } from '../../core/skop'

// The stores whose run has written a codes file for the share sheet and not yet removed it.
const adaFailKod = new WeakSet<Skop['store']>()

/** A codes file now waits in the temporary folder of this run. */
export function catatFailKod(skop: Skop): void {
  adaFailKod.add(skop.store)
}

/** Removes the codes file of this run, if there is one. */
export async function buangFailKod(skop: Skop): Promise<void> {
  if (!adaFailKod.has(skop.store)) return
  // The temporary folder can only be emptied as a whole; a file that cannot be removed now is
  // tried again at the next export and at sign-out.
  await skop.store.get(perantiProvider).fail.bersihSementara()
  adaFailKod.delete(skop.store)
}

export const ENTRI_KOD_SANDARAN_FAIL: EntriPemadam = { nama: 'kod_sandaran_fail', jenis: JenisData.dataPeranti, padam: buangFailKod }
