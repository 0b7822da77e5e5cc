// Whether the root screen a component belongs to is on show. The screen that follows the splash
// is built beneath it while the splash holds, so that the hand-over only has to show it; what
// such a screen starts when it is seen (its entrance, its ready mark) waits for this to be true.
import { createContext, useContext } from 'react'

export const AkarTampakKonteks = createContext(true)

export const useAkarTampak = (): boolean => useContext(AkarTampakKonteks)

/**
 * Whether the root screen has begun to go out (it fades while the next one comes in). Read when
 * the screen acts, not drawn from: it turns true with no redraw of the screen going out.
 */
export const AkarPergiKonteks = createContext<{ readonly current: boolean }>({ current: false })

export const useAkarPergi = (): { readonly current: boolean } => useContext(AkarPergiKonteks)
