// The line icons of the child pages, drawn in the current text colour.
import type { JenisHari } from './anak_logik'
import { IkonSatuLaluan } from '../../core/ikon/ikon_satu_laluan'

/**
 * Each value is the path data for one SVG `d` attribute. An icon made of several strokes stays one
 * path by starting each further stroke with its own M command, as `jam` does for the circle and
 * then the hands. The coordinates lie within 0 to 24, so draw a new icon to that scale or it will
 * come out larger or smaller than its neighbours at the same `saiz`.
 */
export const IKON_ANAK = {
  semak: 'M20 6 9 17l-5-5',
  semakBulat: 'M22 11.08V12a10 10 0 1 1-5.93-9.14M22 4 12 14.01l-3-3',
  jam: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM12 6v6l4 2',
  pangkah: 'M18 6 6 18M6 6l12 12',
  pangkahBulat: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM15 9l-6 6M9 9l6 6',
  perubatan: 'M8 6V4a2 2 0 0 1 2-2h4a2 2 0 0 1 2 2v2M4 6h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2zM12 10v6M9 13h6',
  jamPasir: 'M5 22h14M5 2h14M17 22v-4.17a2 2 0 0 0-.59-1.42L12 12l-4.41 4.41A2 2 0 0 0 7 17.83V22M7 2v4.17a2 2 0 0 0 .59 1.42L12 12l4.41-4.41A2 2 0 0 0 17 6.17V2',
  cuti: 'M8 2v4M16 2v4M5 4h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zM3 10h18M10 14l4 4M14 14l-4 4',
  piala: 'M6 9H4.5a2.5 2.5 0 0 1 0-5H6M18 9h1.5a2.5 2.5 0 0 0 0-5H18M4 22h16M10 14.66V17c0 .55-.47.98-.97 1.21C7.85 18.75 7 20.24 7 22M14 14.66V17c0 .55.47.98.97 1.21C16.15 18.75 17 20.24 17 22M18 2H6v7a6 6 0 0 0 12 0V2z',
  buku: 'M12 7v14M3 18a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1h5a4 4 0 0 1 4 4 4 4 0 0 1 4-4h5a1 1 0 0 1 1 1v13a1 1 0 0 1-1 1h-6a3 3 0 0 0-3 3 3 3 0 0 0-3-3z',
  kalendar: 'M8 2v4M16 2v4M5 4h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zM3 10h18',
  dokumen: 'M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8zM14 2v6h6M16 13H8M16 17H8M10 9H8',
  gelembung: 'M7.9 20A9 9 0 1 0 4 16.1L2 22Z',
  tiadaWifi: 'M12 20h.01M8.5 16.43a5 5 0 0 1 7 0M5 12.86a10 10 0 0 1 5.17-2.69M19 12.86a10 10 0 0 0-2.01-1.52M2 8.82a15 15 0 0 1 4.18-2.65M22 8.82a15 15 0 0 0-11.29-3.76M2 2l20 20',
  anakPanah: 'm9 18 6-6-6-6',
} as const

/**
 * Typed as a full Record over JenisHari, so a new kind of day fails to compile here until it is
 * given an icon.
 */
const IKON_HARI: Readonly<Record<JenisHari, string>> = {
  hadir: IKON_ANAK.semak,
  lewat: IKON_ANAK.jam,
  tidakHadir: IKON_ANAK.pangkah,
  mc: IKON_ANAK.perubatan,
  belum: IKON_ANAK.jamPasir,
  tiadaSekolah: IKON_ANAK.cuti,
}

/**
 * Needs no fallback for an unknown kind, since IKON_HARI covers the whole union.
 */
export function IkonHari({ jenis, saiz }: { jenis: JenisHari; saiz: number }) {
  return <IkonSatuLaluan tetap d={IKON_HARI[jenis]} saiz={saiz} />
}
