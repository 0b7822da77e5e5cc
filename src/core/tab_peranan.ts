// The five bottom tabs of each displayed role. Every role has "utama", "feed", one tab of its
// own, "mesej" and "modul", in that order; only the third depends on the role and, for parents,
// administrators and clerks, on whether the school has fees and attendance switched on.
import { tr } from '../i18n/tr'
import type { ModulAktif } from './modul_aktif'
import type { PerananApp } from './peranan'
import type { TabBar } from './nav_bawah'

export type IdTab = 'utama' | 'feed' | 'yuran' | 'anak' | 'kehadiran' | 'murid' | 'kerja' | 'mesej' | 'modul'

/** One bottom tab. `label` is the Malay label through the translation, read where it is shown. */
export interface TabApp extends TabBar {
  readonly id: IdTab
  readonly labelMs: string
  /** SVG path data on the 24-unit grid, drawn as a line icon. */
  readonly laluanIkon: string
  readonly label: string
}

function tab(id: IdTab, labelMs: string, laluanIkon: string): TabApp {
  return Object.freeze({
    id,
    labelMs,
    laluanIkon,
    get label() {
      return tr(labelMs)
    },
  })
}

const IKON_ORANG =
  'M16 21v-2a4 4 0 0 0-4-4H6a4 4 0 0 0-4 4v2M9 3a4 4 0 1 0 0 8a4 4 0 1 0 0-8M22 21v-2a4 4 0 0 0-3-3.87M16 3.13a4 4 0 0 1 0 7.75'

export const TAB: Readonly<Record<IdTab, TabApp>> = Object.freeze({
  utama: tab(
    'utama',
    'Utama',
    'M15 21v-8a1 1 0 0 0-1-1h-4a1 1 0 0 0-1 1v8M3 10a2 2 0 0 1 .709-1.528l7-5.999a2 2 0 0 1 2.582 0l7 5.999A2 2 0 0 1 21 10v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z',
  ),
  feed: tab(
    'feed',
    'Feed',
    'M15 18h-5M18 14h-8M4 22h16a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2H8a2 2 0 0 0-2 2v16a2 2 0 0 1-4 0v-9a2 2 0 0 1 2-2h2M11 6h6a1 1 0 0 1 1 1v2a1 1 0 0 1-1 1h-6a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1z',
  ),
  kehadiran: tab(
    'kehadiran',
    'Kehadiran',
    'M8 2v4M16 2v4M5 4h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zM3 10h18M9 16l2 2 4-4',
  ),
  kerja: tab(
    'kerja',
    'Kerja',
    'M13.4 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-7.4M2 6h4M2 10h4M2 14h4M2 18h4M21.378 5.626a1 1 0 1 0-3.004-3.004l-5.01 5.012a2 2 0 0 0-.506.854l-.837 2.87a.5.5 0 0 0 .62.62l2.87-.837a2 2 0 0 0 .854-.506z',
  ),
  anak: tab('anak', 'Anak', IKON_ORANG),
  murid: tab('murid', 'Murid', IKON_ORANG),
  yuran: tab(
    'yuran',
    'Yuran',
    'M4 2v20l2-1 2 1 2-1 2 1 2-1 2 1 2-1 2 1V2l-2 1-2-1-2 1-2-1-2 1-2-1-2 1ZM16 8h-6a2 2 0 1 0 0 4h4a2 2 0 1 1 0 4H8M12 17.5v-11',
  ),
  mesej: tab('mesej', 'Mesej', 'M7.9 20A9 9 0 1 0 4 16.1L2 22Z'),
  modul: tab(
    'modul',
    'Modul',
    'M4 3h5a1 1 0 0 1 1 1v5a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zM15 3h5a1 1 0 0 1 1 1v5a1 1 0 0 1-1 1h-5a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zM15 14h5a1 1 0 0 1 1 1v5a1 1 0 0 1-1 1h-5a1 1 0 0 1-1-1v-5a1 1 0 0 1 1-1zM4 14h5a1 1 0 0 1 1 1v5a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1v-5a1 1 0 0 1 1-1z',
  ),
})

export interface SyaratTab {
  /** The school has attendance on (default yes). */
  readonly kehadiran?: boolean
  /** The school has fees on (default yes). */
  readonly yuran?: boolean
}

/** The role's own tab, the third of its five. */
export function tabPeranan(peranan: PerananApp, kehadiran: boolean, yuran: boolean): TabApp {
  switch (peranan) {
    case 'guru':
      return TAB.kehadiran
    case 'pelajar':
      return TAB.kerja
    case 'penjaga':
      return yuran ? TAB.yuran : TAB.anak
    case 'admin':
    case 'kerani':
      if (yuran) return TAB.yuran
      return kehadiran ? TAB.kehadiran : TAB.murid
  }
}

// One list per combination: screens that keep the tabs keep the same list while nothing that
// decides it changes, so nothing downstream renders again for an unrelated change.
const simpanan = new Map<string, readonly TabApp[]>()

/** Always five: "utama", "feed", the role's own tab, "mesej", "modul". */
export function tabUntuk(peranan: PerananApp, { kehadiran = true, yuran = true }: SyaratTab = {}): readonly TabApp[] {
  const kunci = `${peranan}|${kehadiran ? 1 : 0}|${yuran ? 1 : 0}`
  let senarai = simpanan.get(kunci)
  if (senarai === undefined) {
    senarai = Object.freeze([TAB.utama, TAB.feed, tabPeranan(peranan, kehadiran, yuran), TAB.mesej, TAB.modul])
    simpanan.set(kunci, senarai)
  }
  return senarai
}

/**
 * The tabs of the displayed role given the modules that count for it: teachers' and students'
 * tabs never depend on the school's modules; the others' follow fees and attendance. A set that
 * is not known allows both.
 */
export function tabAktifUntuk(peranan: PerananApp, modul: ModulAktif): readonly TabApp[] {
  if (peranan === 'guru' || peranan === 'pelajar') return tabUntuk(peranan)
  return tabUntuk(peranan, { yuran: modul.yuran, kehadiran: modul.ada('kehadiran') })
}
