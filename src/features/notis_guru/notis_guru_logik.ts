// The time and count labels the class notices and the class board write, and the text of a
// notices load that failed without the server's own words.
import { jam12 } from '../../core/jam12'
import { keWaktuSekolah, namaHariPendek, tarikhPendek, type Masa } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'
import type { KadNotis } from './notis_guru_data'

export const mesejGagalNotis = () => tr('Makluman belum dapat dimuat. Semak sambungan internet dan cuba lagi.')

/** The clock time of a notice: 2:30 ptg. */
export const labelMasa = (m: Masa): string => jam12(m)

/** The short weekday and the short date: Sel 15 Dis. */
export function hariTarikh(m: Masa): string {
  const w = keWaktuSekolah(m)
  return `${namaHariPendek(w.hariMinggu)} ${tarikhPendek(w)}`
}

/** The short weekday and date, then the clock time: Sel 15 Dis 7:00 pg. */
export const hariTarikhMasa = (m: Masa): string => `${hariTarikh(m)} ${labelMasa(m)}`

const jumlahBelumTerbit = (senarai: readonly KadNotis[]): number =>
  senarai.reduce((n, k) => (k.keadaan === 'diterbit' ? n + k.belum : n), 0)

/** The list's title: the unread recipients of the published notices. */
export function tajukSenarai(senarai: readonly KadNotis[]): string {
  if (senarai.length === 0) return tr('Belum ada makluman kelas')
  const belum = jumlahBelumTerbit(senarai)
  return belum < 1 ? tr('Semua makluman sudah dibaca') : tr('{belum} penerima belum baca makluman anda', { belum })
}

/** "Makluman kelas 5 Bestari · 2 dijadual". */
export function subSenarai(kelas: string, senarai: readonly KadNotis[]): string {
  const dijadual = senarai.filter((k) => k.keadaan === 'dijadual').length
  const asas = tr('Makluman kelas {kelas}', { kelas })
  return dijadual > 0 ? `${asas} · ${tr('{n} dijadual', { n: dijadual })}` : asas
}

export function tajukButiran(k: KadNotis): string {
  if (k.keadaan === 'dijadual') return tr('Dijadual · belum dipapar')
  return k.belum < 1 ? tr('Semua sudah baca') : tr('{belum} belum baca makluman ini', { belum: k.belum })
}
