// The texts of the office home's maintenance banner and of the last notice's read progress.
import { namaHari } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'
import type { NotisTerakhir, PengumumanSistem } from '../ringkasan_admin/admin_ringkasan_data'
import { bulanRingkas, hariMasa, masa12 } from './seksyen_admin_logik'

/** "Penyelenggaraan sistem · Sabtu 14 Mac". */
export function _tajukPengumuman(p: PengumumanSistem): string {
  const t = p.tarikh
  return tr('Penyelenggaraan sistem · {hari}', { hari: `${namaHari(t.hariMinggu)} ${t.hari} ${bulanRingkas(t)}` })
}

/** The server's own message as sent; else what the start and end times say. */
export function _isiPengumuman(p: PengumumanSistem): string {
  if (p.mesej !== null) return p.mesej
  if (p.masa === null) return tr('Tarvika mungkin tidak dapat dibuka seketika.')
  if (p.siap_masa === null) return tr('Tarvika tidak dapat dibuka mulai {mula}.', { mula: masa12(p.masa) })
  return tr('Tarvika tidak dapat dibuka {mula} hingga {siap}.', { mula: masa12(p.masa), siap: masa12(p.siap_masa) })
}

/** The read share of the bar, held between 0 and 1; 0 for a notice sent to nobody. */
export function _bahagian(n: NotisTerakhir): number {
  if (n.jumlah <= 0) return 0
  return Math.min(1, Math.max(0, n.dibaca / n.jumlah))
}

export interface TeksNotis {
  readonly tajuk: string
  /** The line under the bar, before its "Lihat status bacaan". */
  readonly baris: string
  readonly aria: string
}

export function teksNotis(n: NotisTerakhir): TeksNotis {
  const dihantar = n.dihantar === null ? '' : tr('Dihantar {masa} · ', { masa: hariMasa(n.dihantar) })
  return {
    tajuk: tr('{tajuk} · {dibaca} daripada {n} sudah baca', { tajuk: n.tajuk, dibaca: n.dibaca, n: n.jumlah }),
    baris: `${dihantar}${tr('{n} penjaga belum buka · ', { n: n.jumlah - n.dibaca })}`,
    aria: tr('{tajuk}, {dibaca} daripada {n} penjaga sudah baca. Lihat status bacaan.', { tajuk: n.tajuk, dibaca: n.dibaca, n: n.jumlah }),
  }
}
