// The displayed role: the one role the app shows at a time. It is the user's main role, except
// that a user who also holds the parent role may switch to the parent view (and back). Tabs,
// homes and module gating follow it.
//
// The parent view is held in memory only and goes back to off at every change of sign-in
// status (signing in, signing out, a session end, the end of a restore), so a new sign-in always
// starts in the main role and nothing of one user's choice reaches the next.
import { atom, type Atom } from 'jotai'
// The sign-in state is the one source of the user's roles; reading it here keeps every
// role-dependent screen on a single derived value instead of each one combining the two.
import { perananSesiProvider } from './sesi/keadaan_sesi'
import { TabNotifier } from './tab_keadaan'
import { PerananApp, perananUtama, SENARAI_PERANAN } from './peranan'
import { AWALAN_QUERY_SESI } from './sesi/pemadam_sesi'
import { queryClientJikaAda } from './skop'
import { JenisData, type EntriPemadam } from './sesi/pemadam_sesi'
import type { Skop } from './skop'

const lihat = atom(false)

/** Whether the parent view is on. */
export const lihatSebagaiPenjagaProvider: Atom<boolean> = atom((get) => get(lihat))

/** The parent view for the roles `roles` with the switch `lihatPenjaga`; the main role otherwise. */
export function perananPaparan(roles: readonly string[], lihatPenjaga: boolean): PerananApp {
  if (lihatPenjaga && roles.includes(PerananApp.penjaga)) return PerananApp.penjaga
  return perananUtama(roles)
}

/**
 * The profile the requests of an account speak for: none for an account of one profile (the
 * server answers for all its roles); for a parent who also holds another role, the view shown,
 * the parent's or the main role's, so nothing of the other one is read or written.
 */
export function profilPermintaan(roles: readonly string[], lihatPenjaga: boolean): PerananApp | null {
  if (!roles.includes(PerananApp.penjaga)) return null
  if (!SENARAI_PERANAN.some((r) => r !== PerananApp.penjaga && roles.includes(r))) return null
  return perananPaparan(roles, lihatPenjaga)
}

/** The profile every request of the signed-in account names, or none. */
export const profilPermintaanProvider: Atom<PerananApp | null> = atom((get) => profilPermintaan(get(perananSesiProvider), get(lihat)))

/**
 * Sets the view. A change of it reads the session's data again: what the screens hold was
 * answered for the other profile (its notifications, its feed, its badges).
 */
function tetapLihat(skop: Skop, v: boolean): void {
  const sebelum = skop.store.get(profilPermintaanProvider)
  skop.store.set(lihat, v)
  if (skop.store.get(profilPermintaanProvider) === sebelum) return
  void queryClientJikaAda(skop)?.resetQueries({ queryKey: [AWALAN_QUERY_SESI] })
}

/** The role every role-dependent screen shows. */
export const perananPaparanProvider: Atom<PerananApp> = atom((get) =>
  perananPaparan(get(perananSesiProvider), get(lihat)),
)

export const LihatSebagaiPenjagaNotifier = {
  /** Back to off at a change of sign-in status, whose wipe drops the session's data itself. */
  padam(skop: Skop): void {
    skop.store.set(lihat, false)
  },
}

/** Turns the parent view on and shows the first of the parent's tabs. */
export function lihatSebagaiPenjaga(skop: Skop): void {
  tetapLihat(skop, true)
  TabNotifier.pilih(skop, 0)
}

/** Turns the parent view off and shows the first of the main role's tabs. */
export function kembaliKePaparanGuru(skop: Skop): void {
  tetapLihat(skop, false)
  TabNotifier.pilih(skop, 0)
}

export const ENTRI_LIHAT_SEBAGAI_PENJAGA: EntriPemadam = {
  nama: 'lihat_sebagai_penjaga',
  jenis: JenisData.sesi,
  setSemula: (skop) => LihatSebagaiPenjagaNotifier.padam(skop),
}
