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
import { PerananApp, perananUtama } from './peranan'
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

/** The role every role-dependent screen shows. */
export const perananPaparanProvider: Atom<PerananApp> = atom((get) =>
  perananPaparan(get(perananSesiProvider), get(lihat)),
)

export const LihatSebagaiPenjagaNotifier = {
  padam(skop: Skop): void {
    skop.store.set(lihat, false)
  },
}

/** Turns the parent view on and shows the first of the parent's tabs. */
export function lihatSebagaiPenjaga(skop: Skop): void {
  skop.store.set(lihat, true)
  TabNotifier.pilih(skop, 0)
}

/** Turns the parent view off and shows the first of the main role's tabs. */
export function kembaliKePaparanGuru(skop: Skop): void {
  LihatSebagaiPenjagaNotifier.padam(skop)
  TabNotifier.pilih(skop, 0)
}

export const ENTRI_LIHAT_SEBAGAI_PENJAGA: EntriPemadam = {
  nama: 'lihat_sebagai_penjaga',
  jenis: JenisData.sesi,
  setSemula: (skop) => LihatSebagaiPenjagaNotifier.padam(skop),
}
