// The school's name the office's and the students' menus add to their version line comes from the
// role's home dashboard, which the homes own; the menus read it through the readers the root hands
// over when it loads the menu tab, so this feature imports no home.
import type { QueryKey } from '@tanstack/react-query'

export interface SumberSekolah {
  /** The school's name as the menu shows it, or none while it is not known. */
  readonly useNamaSekolah: () => string | null
  /** What the menu's pull-to-refresh reads again for it. */
  readonly kunci: () => QueryKey
}

export interface SumberSekolahMenu {
  readonly pejabat: SumberSekolah
  readonly pelajar: SumberSekolah
}

let sumber: SumberSekolahMenu | null = null

/** Set by the root before the menu tab first shows. */
export function daftarSumberSekolahMenu(s: SumberSekolahMenu): void {
  sumber = s
}

export function sumberSekolahMenu(): SumberSekolahMenu {
  if (sumber === null) throw new Error('sumberSekolahMenu: the root has not handed over the school readers')
  return sumber
}
