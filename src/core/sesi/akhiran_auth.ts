// The signed-in user's suffix for the per-user keys of a screen's device copies, read from the
// sign-in itself (a query runs before the unsent-work queue has learnt its user).
import { kunciPengguna } from './akhiran_pengguna'
import { AuthStatus, type AuthState } from './auth_state'

/** The suffix of the user signed in; none while nobody is. */
export function akhiranAuth(auth: AuthState): string | null {
  return auth.status === AuthStatus.masuk ? kunciPengguna(auth) : null
}
