// How a scope opens a public page (questions, contact, terms, privacy): the composition root
// registers the feature's opener at start-up, and the pages' links (./halaman_awam_daftar.tsx)
// read it when tapped. The registration alone is start-up code; the links, their titles and the
// fallback page load with the screens that show them.
import { atom } from 'jotai'
import type { Skop } from '../../skop'
import type { HalamanAwam } from './halaman_awam_daftar'

/** Opens a public page (the opener carries its own handler of outside links). */
export type BukaHalamanAwam = (halaman: HalamanAwam) => void

/** The scope's registered opener, none until the composition root gives one. */
export const pembukaHalamanAwamProvider = atom<{ readonly buka: BukaHalamanAwam } | null>(null)

/** Called by the composition root: how this scope opens a public page. */
export function daftarPembukaHalamanAwam(skop: Skop, buka: BukaHalamanAwam): void {
  skop.store.set(pembukaHalamanAwamProvider, { buka })
}
