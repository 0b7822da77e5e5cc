// The student's homework list: the headline over the groups and the texts of its rows.
import { bezaHari, hariTarikh, masaBM, type WaktuSekolah } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'
import { teksCipKerja, type KumpulanKerja } from '../kerja_sumber/kerja_sumber_awam'
import type { KerjaBaris } from '../kerja_sumber/kerja_sumber_awam'

/** The headline of the list and the line under it: what to do first. */
export function tajukKerja(k: KumpulanKerja, kini: WaktuSekolah): readonly [string, string] {
  if (k.mingguIni.length > 0) {
    const tajuk = tr('{n} kerja perlu siap minggu ini', { n: k.mingguIni.length })
    if (k.lewat.length > 0) return [tajuk, tr('Dan {n} sudah lewat. Siapkan yang lewat dahulu.', { n: k.lewat.length })]
    const dekat = k.mingguIni[0]!
    return [tajuk, tr('Yang paling dekat: {tajuk}, {teksCipKerja}.', { tajuk: dekat.tajuk, teksCipKerja: trCip(teksCipKerja(dekat, kini)).toLowerCase() })]
  }
  if (k.lewat.length > 0) return [tr('{n} kerja sudah lewat', { n: k.lewat.length }), tr('Hantar hari ini. Cikgu masih boleh terima.')]
  if (k.kemudian.length > 0) {
    return [tr('Tiada kerja perlu siap minggu ini'), tr('{n} kerja lagi akan tiba tarikh akhirnya.', { n: k.kemudian.length })]
  }
  return [tr('Semua kerja sudah siap'), tr('Tiada kerja perlu dihantar minggu ini.')]
}

/** The chip's fixed Malay words in the active language, for a sentence around them. */
export function trCip(teks: string): string {
  return teks === 'Hari ini' || teks === 'Esok' || teks === 'Tiada tarikh akhir' ? tr(teks) : teks
}

/** A done row's chip: its mark out of 100, or "Menunggu semakan" as written. */
export function labelSiap(k: KerjaBaris): string {
  return k.markah === null ? tr('Menunggu semakan') : `${k.markah}/100`
}

/** When a done row was handed in, as its second line shows it. */
export function teksHantar(k: KerjaBaris, kini: WaktuSekolah): string {
  return teksHantarPada(k.tarikhHantar, kini)
}

/** When a homework was handed in: "Dihantar" alone, "Dihantar {day}", or today's time. */
export function teksHantarPada(masa: WaktuSekolah | null, kini: WaktuSekolah, koma = false): string {
  if (masa === null) return tr('Dihantar')
  if (bezaHari(masa, kini) !== 0) return tr('Dihantar {tarikh}', { tarikh: hariTarikh(masa) })
  return tr('Dihantar hari ini{v1} {masa}', { v1: koma ? ',' : '', masa: masaBM(`${masa.jam}:${String(masa.minit).padStart(2, '0')}`) })
}
