// The last push message that arrived while the app was open: the notification feature shows it
// as a snackbar, and sign-out puts it back to none.
import { atom } from 'jotai'
import type { PushDepan } from './push_service'

/** The last foreground message, none at start. */
export const pushDepanProvider = atom<PushDepan | null>(null)
