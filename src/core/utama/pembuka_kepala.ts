// The pages the orange header opens by itself: the notifications page behind the bell and the
// user's own profile behind the avatar. Both belong to features, which core never imports, so
// start-up registers them here; a home that passes its own handlers does not need them.
import { atom } from 'jotai'
import { logDebug } from '../log'
import type { PengawalNavigator } from '../navigator'
import type { Skop } from '../skop'

/** Opens a page on `navigator`; settles when the page is closed. */
export type PembukaHalaman = (navigator: PengawalNavigator) => Promise<unknown>

export interface PembukaKepala {
  /** The notifications page (the bell). */
  readonly notifikasi?: PembukaHalaman
  /** The user's own profile (the avatar). */
  readonly profil?: PembukaHalaman
}

export const pembukaKepalaProvider = atom<PembukaKepala>({})

/** Registers the header's openers; a later registration replaces the pages it names. */
export function daftarPembukaKepala(skop: Skop, pembuka: PembukaKepala): void {
  skop.store.set(pembukaKepalaProvider, (lama) => ({ ...lama, ...pembuka }))
}

/** Runs a registered opener; an unregistered one is a wiring gap, logged and otherwise silent. */
export function bukaDariKepala(pembuka: PembukaHalaman | undefined, navigator: PengawalNavigator, nama: string): void {
  if (!pembuka) {
    logDebug('Kepala oren: tiada pembuka berdaftar untuk', nama)
    return
  }
  pembuka(navigator).catch((e: unknown) => logDebug('Kepala oren: halaman gagal dibuka:', nama, e))
}
