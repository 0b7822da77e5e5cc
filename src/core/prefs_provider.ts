import type { Prefs } from '../platform/prefs'
import { atomBolehGanti } from './skop'

/** The one preferences store, opened by start-up before the first screen and given as an override. */
export const prefsProvider = atomBolehGanti<Prefs>(() => {
  throw new Error('prefsProvider mesti di-override dlm main()')
})
