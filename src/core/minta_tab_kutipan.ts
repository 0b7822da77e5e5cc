// The section the fee-collection screen is asked to open on. A menu sets it before it switches
// to the fees tab; the screen takes it when it shows, so a request made while the screen is not
// yet there is not lost.
import { atom } from 'jotai'

export type TabKutipan = 'ringkasan' | 'status' | 'tunggakan' | 'serahan'

export const TAB_KUTIPAN: readonly TabKutipan[] = ['ringkasan', 'status', 'tunggakan', 'serahan']

/** The requested section, or none. */
export const mintaTabKutipanProvider = atom<TabKutipan | null>(null)
