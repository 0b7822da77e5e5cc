// The sign-in state's one atom. It lives in core so that core (the displayed role, and whatever
// else follows who is signed in) reads it without reaching into the sign-in feature; the sign-in
// controller is its only writer and keeps its whole state in it, a record that carries at least
// what core reads.
import { atom, useAtomValue, type Atom, type PrimitiveAtom } from 'jotai'
import { AuthState } from './auth_state'

/** What core reads of the sign-in state. */
export interface KeadaanSesi {
  /** Role keys ("admin", "kerani", "guru", "pelajar", "penjaga"); none while nobody is signed in. */
  readonly roles: readonly string[]
}

/** Before the sign-in controller has set its first state. */
export const SESI_BELUM_ADA: KeadaanSesi = Object.freeze({ roles: Object.freeze([]) })

/** The sign-in state; written only by the sign-in controller. */
export const keadaanSesiProvider: PrimitiveAtom<KeadaanSesi> = atom<KeadaanSesi>(SESI_BELUM_ADA)

/** The signed-in user's roles. */
export const perananSesiProvider: Atom<readonly string[]> = atom((get) => get(keadaanSesiProvider).roles)

/**
 * The whole sign-in state, as screens read it. Every value of the atom is one the sign-in
 * controller set (an `AuthState`), except its first value, which stands for `AuthState.awal`.
 */
const keadaan: Atom<AuthState> = atom((get) => {
  const s = get(keadaanSesiProvider)
  return s === SESI_BELUM_ADA ? AuthState.awal : (s as AuthState)
})

/** The sign-in state; written only by the scope's sign-in controller. */
export const authProvider: Atom<AuthState> = keadaan

/** The sign-in state, for a screen. */
export function useAuth(): AuthState {
  return useAtomValue(authProvider)
}
