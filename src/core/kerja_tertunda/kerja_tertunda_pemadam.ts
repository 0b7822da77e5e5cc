// The wipe entry of the queue of unsent work, apart from the queue itself: the list of what the
// app keeps is read at start-up, while the queue's code loads after the first screen.
import { JenisData, type EntriPemadam } from '../sesi/pemadam_sesi'

/** Every user's queue lives under this prefix and the user's suffix. */
export const AWALAN_KERJA_TERTUNDA = 'kerja_tertunda_'

/**
 * Unsent work: counted by kind on every sign-out sheet (`kira`), kept for the same user when a session ends, and
 * deleted only at a chosen sign-out, and then only the user's own (`padam`: the entries of the
 * user still signed in; another user's stay for that user).
 */
export const ENTRI_KERJA_TERTUNDA: EntriPemadam = {
  nama: 'kerja_tertunda',
  jenis: JenisData.kerjaBelumDihantar,
  awalanMilik: [AWALAN_KERJA_TERTUNDA],
  padam: async (skop) => (await import('./kerja_tertunda_skop')).barisanKerja(skop).kosongkan(),
  kira: async (skop) => (await import('./kerja_tertunda_skop')).kiraKerja(skop),
}
