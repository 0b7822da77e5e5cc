// The gallery's sections, in the order they are shown. A new piece of the kit gets its section
// by one more line here.
import type { ComponentType } from 'react'
import {
  SeksyenAsas,
  SeksyenButangSekunder,
  SeksyenKaca,
  SeksyenKad,
  SeksyenKepala,
  SeksyenLencana,
  SeksyenSekilas,
  SeksyenSkrol,
  SeksyenTeks,
  SeksyenWarna,
} from './seksyen_kit'
import { seksyenIkon } from './bahagian_ikon'
import { seksyenUtama } from './bahagian_utama'
import { seksyenGerak } from './bahagian_gerak'
import { seksyenModul } from './bahagian_modul'
import { seksyenBuatAsal } from './bahagian_buat_asal'

/**
 * One gallery section as GaleriPage draws it. The id is used three ways: as the React key, as
 * data-seksyen, and as the end of the heading's DOM id ('warna' gives galeri-warna), so two
 * entries must not share one.
 */
export interface SeksyenGaleri {
  readonly id: string
  readonly tajuk: string
  /**
   * Rendered without props, so a section gets what it needs from hooks or context.
   */
  readonly Papar: ComponentType
}

/**
 * Array order is page order. seksyenUtama goes in as a single entry, while the other four imports
 * are spread and so must be lists.
 */
export const seksyenGaleri: readonly SeksyenGaleri[] = [
  { id: 'warna', tajuk: 'Token warna', Papar: SeksyenWarna },
  { id: 'teks', tajuk: 'Gaya teks', Papar: SeksyenTeks },
  { id: 'asas', tajuk: 'Kawalan asas', Papar: SeksyenAsas },
  { id: 'kad', tajuk: 'Kad dan latar', Papar: SeksyenKad },
  { id: 'kaca', tajuk: 'Kaca', Papar: SeksyenKaca },
  { id: 'kepala', tajuk: 'Kepala dan butang kepala', Papar: SeksyenKepala },
  { id: 'butang-sekunder', tajuk: 'Butang sekunder', Papar: SeksyenButangSekunder },
  { id: 'skrol', tajuk: 'Skrol ke atas', Papar: SeksyenSkrol },
  { id: 'lencana', tajuk: 'Lencana tab', Papar: SeksyenLencana },
  { id: 'sekilas', tajuk: 'Minta sekilas', Papar: SeksyenSekilas },
  ...seksyenIkon,
  seksyenUtama,
  ...seksyenGerak,
  ...seksyenModul,
  ...seksyenBuatAsal,
]
