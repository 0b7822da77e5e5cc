// Where the parent's home and Easy Mode lead: their cards, tiles, sections and buttons name these
// destinations, and the app's destination table opens them.
import type { Destinasi } from '../../destinasi_apl'
import { tr } from '../../i18n/tr'

export const DESTINASI_UTAMA_PENJAGA = {
  notifikasi: { id: 'notifikasi' },
  mesej: { id: 'tab', idTab: 'mesej' },
  galeri: { id: 'tab', idTab: 'feed' },
  lagi: { id: 'tab', idTab: 'modul' },
  yuran: { id: 'yuranKeluarga' },
  bayarKeluarga: { id: 'bayarKeluarga' },
  resitTerkini: { id: 'resitTerkini' },
  bankin: { id: 'bankin' },
  sejarah: { id: 'penyata' },
  rovazOv: { id: 'rovazOv' },
  profil: { id: 'profil' },
  tetapan: { id: 'tetapan' },
} as const satisfies Readonly<Record<string, Destinasi>>

/** One child's pages, by the child. */
export const destinasiAnakPenjaga = {
  anak: (pelajarId: number): Destinasi => ({ id: 'anak', pelajarId }),
  keputusan: (pelajarId: number): Destinasi => ({ id: 'keputusanAnak', pelajarId }),
  disiplin: (pelajarId: number): Destinasi => ({ id: 'disiplinAnak', pelajarId }),
  jadual: (pelajarId: number): Destinasi => ({ id: 'jadualAnak', pelajarId }),
  cuti: (pelajarId: number): Destinasi => ({ id: 'mcAnak', pelajarId }),
  /** Easy Mode's timetable: the service's page of the child. */
  jadualWeb: (pelajarId: number): Destinasi => ({ id: 'web', next: `page=jadual&pelajar_id=${pelajarId}`, tajuk: tr('Jadual') }),
  /** The fee page of the child (none: the family's), grown from the home's card with `denganHero`. */
  yuran: (pelajarId: number | null, o: { readonly denganHero?: boolean; readonly kurangAnimasi?: boolean } = {}): Destinasi => ({ id: 'yuranKeluarga', pelajarId, ...o }),
} as const

/** Easy Mode's help: the service's manual. */
export const destinasiBantuanMudah = (): Destinasi => ({ id: 'web', next: 'page=manual', tajuk: tr('Bantuan') })

export const destinasiTabPenjaga = (idTab: Extract<Destinasi, { readonly id: 'tab' }>['idTab']): Destinasi => ({ id: 'tab', idTab })
