// The staff's ticket section of the school contact page, for the roles that raise support
// tickets; its code comes in a chunk of its own with the page.
import type { ReactNode } from 'react'
import type { WaktuSekolah } from '../../core/masa_sekolah'
import { muatMalas } from '../../core/muat_malas'

const TiketStafMalas = muatMalas(async () => ({ default: (await import('./tiket_staf_bahagian')).TiketStafBahagian }))

const PERANAN_STAF = new Set(['guru', 'admin', 'kerani'])

/** The section for a staff role; none for parents, students and anyone else. */
export function bahagianTiketStaf(peranan: string, jam: () => WaktuSekolah, namaPengirim: string, namaSekolah: string | null): ReactNode {
  if (!PERANAN_STAF.has(peranan)) return undefined
  return <TiketStafMalas peranan={peranan} jam={jam} namaPengirim={namaPengirim} namaSekolah={namaSekolah} />
}
