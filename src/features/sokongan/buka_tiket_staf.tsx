// The staff's ticket section of the school contact page, for the roles that raise support
// tickets; its code comes in a chunk of its own with the page. While a ticket, the form or the
// confirmation is open the tickets drive the page: its title, its back button and which of its
// other sections show, which the section reports to the page through `HosTiketHubungi`.
import type { ReactNode } from 'react'
import type { WaktuSekolah } from '../../core/masa_sekolah'
import { muatMalas } from '../../core/muat_malas'

/** What the ticket section tells the page it sits in. */
export interface PaparanTiketHubungi {
  /** The page's title while the tickets drive it. */
  readonly tajuk: string
  /** Whether the tickets show their list (the page's other sections show only then). */
  readonly senarai: boolean
  /**
   * Back from a ticket, the form or the confirmation to the list; false when the tickets already
   * show their list (they may have gone back a moment before the page heard of it).
   */
  readonly keSenarai: () => boolean
  /** Opens the new-ticket form. */
  readonly bukaBaru: () => void
}

export interface HosTiketHubungi {
  /** Each change of what the tickets show; none once the section has gone. */
  readonly lapor: (p: PaparanTiketHubungi | null) => void
}

export type BahagianTiketHubungi = (hos: HosTiketHubungi) => ReactNode

const TiketStafMalas = muatMalas(async () => ({ default: (await import('./tiket_staf_bahagian')).TiketStafBahagian }))

const PERANAN_STAF = new Set(['guru', 'admin', 'kerani'])

/** The section for a staff role; none for parents, students and anyone else. */
export function bahagianTiketStaf(peranan: string, jam: () => WaktuSekolah, namaPengirim: string, namaSekolah: string | null): BahagianTiketHubungi | undefined {
  if (!PERANAN_STAF.has(peranan)) return undefined
  return (hos) => <TiketStafMalas peranan={peranan} jam={jam} namaPengirim={namaPengirim} namaSekolah={namaSekolah} hos={hos} />
}
