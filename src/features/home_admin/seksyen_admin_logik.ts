// The date, time and payment-method texts the office screens share.
import { masaBM, namaBulanPendek, namaHari, type WaktuSekolah } from '../../core/masa_sekolah'
import { namaKaedah } from '../../core/nama_kaedah'
import { tr } from '../../i18n/tr'
import type { MingguLalu } from '../ringkasan_admin/admin_ringkasan_data'

/** The short month name of a date: Jan … Dis (English names in English). */
export function bulanRingkas(t: WaktuSekolah): string {
  return namaBulanPendek(t.bulan)
}

/** A time text on the 12-hour clock with its day-part word; a text without a readable time comes back unchanged. */
export function masa12(teks: string): string {
  const m = masaBM(teks)
  return m === '' ? teks : m
}

/** The weekday and the time: Isnin 8:05 pg. */
export function hariMasa(t: WaktuSekolah): string {
  return `${namaHari(t.hariMinggu)} ${masa12(`${t.jam}:${String(t.minit).padStart(2, '0')}`)}`
}

/** A week's range: 3–7 Mac, or 28 Feb–4 Mac across months (only the month numbers are compared). */
export function julatMinggu(m: MingguLalu): string {
  if (m.mula.bulan === m.tamat.bulan) return `${m.mula.hari}–${m.tamat.hari} ${bulanRingkas(m.tamat)}`
  return `${m.mula.hari} ${bulanRingkas(m.mula)}–${m.tamat.hari} ${bulanRingkas(m.tamat)}`
}

/** The name shown for a payment method key (exact match; unknown keys as they are). */
export const _namaKaedah = namaKaedah

/** Names as "a, b dan c"; one name alone, none as the empty text. */
export function _senaraiNama(nama: readonly string[]): string {
  if (nama.length < 2) return nama.join('')
  return tr('{senarai} dan {akhir}', { senarai: nama.slice(0, -1).join(', '), akhir: nama[nama.length - 1]! })
}

/** Weekday, day and short month: Isnin 4 Jan. */
export function _teksHari(t: WaktuSekolah): string {
  return `${namaHari(t.hariMinggu)} ${t.hari} ${namaBulanPendek(t.bulan)}`
}
