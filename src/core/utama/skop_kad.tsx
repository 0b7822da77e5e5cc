// The colours of the premium card a block is drawn on. The card puts its set here; the amount
// block, the eye button, the highlight and the callers' middle blocks read it, and outside any
// card they get the default set.
import { createContext, useContext } from 'react'
import type { WarnaKad } from '../tema/warna_set'
import { WarnaKadPremium } from './kad_premium_logik'

/** Compared by identity: the card's blocks re-render only when the card takes another set. */
export const SkopKad = createContext<WarnaKad>(WarnaKadPremium.lalai)

/** The set of the nearest premium card, or the default set outside one. */
export function useWarnaKadPremium(): WarnaKad {
  return useContext(SkopKad)
}
