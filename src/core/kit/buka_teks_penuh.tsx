// Opens the whole of a long text on its own page; the page lives in a chunk of its own.
import { muatMalas } from '../muat_malas'
import type { PengawalNavigator } from '../navigator'
import { HalamanMemuat } from './halaman_memuat'
import type { PropsHalamanTeksPenuh } from './halaman_teks_penuh'

const TeksPenuhMalas = muatMalas(async () => ({ default: (await import('./halaman_teks_penuh')).HalamanTeksPenuh }), <HalamanMemuat />)

export function bukaTeksPenuh(navigator: PengawalNavigator, p: PropsHalamanTeksPenuh): Promise<unknown> {
  return navigator.push(() => <TeksPenuhMalas {...p} />)
}
