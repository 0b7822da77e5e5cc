// A teacher's class page against the stand-in, for a file's unit tests: Cikgu Aminah signed in on
// Monday 9 March 2026 at 09:05, the school laid out anew before each test and the page cleared
// after it.
import type { ReactElement } from 'react'
import { afterEach } from 'vitest'
import { cleanup } from '@testing-library/react'
import { barisanKerja } from '../core/kerja_tertunda/kerja_tertunda_skop'
import { WaktuSekolah } from '../core/masa_sekolah'
import { ganti } from '../core/skop'
import { jamUtamaProvider } from '../core/utama/jam_utama'
import { pelayanUjian } from '../../pelayan_contoh/pelayan_ujian'
import type { PelayanContoh } from '../../pelayan_contoh/pelayan'
import { bukaSkrinPelayan } from './skrin_pelayan'

const KINI = Date.parse('2026-03-09T09:05:00+08:00')
const AMINAH = { idPengguna: '103', idSekolah: '1', nama: 'Cikgu Aminah binti Yusof', konteks: 'SK Taman Demo' }

/** Registers the file's hooks; gives the server and how to open a page on it as Cikgu Aminah. */
export function skrinGuruKelas(): { readonly pelayan: PelayanContoh; readonly buka: (halaman: () => ReactElement) => ReturnType<typeof bukaSkrinPelayan> } {
  const pelayan = pelayanUjian({ semula: KINI })
  afterEach(() => cleanup())
  const buka = (halaman: () => ReactElement) =>
    bukaSkrinPelayan({
      url: pelayan.url,
      idLogMasuk: '800101-10-1234',
      halaman,
      ganti: [ganti(jamUtamaProvider, () => WaktuSekolah.dari(2026, 3, 9, 9, 5))],
      sebelumLukis: (skop) => barisanKerja(skop).tetapPengguna(AMINAH),
    })
  return { pelayan, buka }
}
