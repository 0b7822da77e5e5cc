import { createContext } from 'react'
import type { Kecerahan } from '../../core/tema/tema'

/** The theme the gallery shows, for sections that open pages of their own in it. */
export const KecerahanGaleri = createContext<Kecerahan>('terang')
