// The role gate over the sign-in state: whether a user is signed in and which roles they hold,
// told to watchers only when one of those changes. Only the holders of signed-in data read it,
// and none of them is start-up code, so it is a module of its own with the selector it needs.
import type { Getter } from 'jotai'
import { selectAtom } from 'jotai/utils'
import { AuthStatus } from './auth_state'
import { authProvider } from './keadaan_sesi'

interface RingkasanSesi {
  readonly status: AuthStatus
  readonly nama: string
  readonly roles: readonly string[]
}

const samaRingkasan = (a: RingkasanSesi, b: RingkasanSesi) =>
  a.status === b.status && a.nama === b.nama && a.roles.length === b.roles.length && a.roles.every((r, i) => r === b.roles[i])

// The three values the role gate looks at: watchers are told only when one of them changes, not
// at every busy flag or error of the sign-in screens.
const ringkasSesi = selectAtom(authProvider, (s): RingkasanSesi => ({ status: s.status, nama: s.nama, roles: s.roles }), samaRingkasan)

/** Whether the signed-in user holds `peranan`; holders return empty data without asking when not. */
export function adaPeranan(get: Getter, peranan: string): boolean {
  return get(ringkasSesi).roles.includes(peranan)
}

/** Whether a user is signed in. */
export function adaSesi(get: Getter): boolean {
  return get(ringkasSesi).status === AuthStatus.masuk
}
