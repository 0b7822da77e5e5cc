// Tile contents every role's glance can show: the calendar countdowns, the next event, the quote
// of the day, the prayer ring, the unread messages, the merits of the month, and the time text of
// a notice. Pure: the page passes what it read and its own time.
import type { ObjekJson } from '../../core/api/baca_json'
import { masaKunci } from '../../core/jam12'
import { bezaHari, namaBulanPendek, namaHariPendek, parsMasaSekolah, teks12Jam, type WaktuSekolah } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'
import type { IsiBulat, IsiKunci } from './model_kunci'
import { bulatKiraan } from './susunan_kunci'
import { tempohSolat, type SolatSeterusnya } from './teks_kunci'

export const IKON_KUNCI = {
  mesej: ['M21 15a2 2 0 0 1-2 2H7l-4 4V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2z'],
  takwim: ['M8 2v4', 'M16 2v4', 'M3 10h18', 'M5 4h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z'],
  periksa: ['M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8z', 'M14 2v6h6', 'm9 15 2 2 4-4'],
  bendera: ['M4 15s1-1 4-1 5 2 8 2 4-1 4-1V3s-1 1-4 1-5-2-8-2-4 1-4 1z', 'M4 22v-7'],
  matahari: ['M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8z', 'M12 2v2', 'M12 20v2', 'm4.9 4.9 1.4 1.4', 'm17.7 17.7 1.4 1.4', 'M2 12h2', 'M20 12h2', 'm6.3 17.7-1.4 1.4', 'm19.1 4.9-1.4 1.4'],
  kilauan: ['M12 3l1.9 5.8L20 10.7l-5.8 1.9L12 18.5l-1.9-5.9L4 10.7l6.1-1.9z', 'M19 17v4', 'M17 19h4'],
  jam: ['M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20z', 'M12 6v6l4 2'],
  pengumuman: ['m3 11 18-5v12L3 14v-3z', 'M11.6 16.8a3 3 0 1 1-5.8-1.6'],
  buku: ['M4 19.5A2.5 2.5 0 0 1 6.5 17H20', 'M6.5 2H20v20H6.5A2.5 2.5 0 0 1 4 19.5v-15A2.5 2.5 0 0 1 6.5 2z'],
} as const

/** A calendar item's date: its text as an ISO date or date-time, none when it does not parse. */
export function tarikhKunci(v: unknown): WaktuSekolah | null {
  const t = typeof v === 'string' ? v.trim() : ''
  if (!/^\d{4}-\d{2}-\d{2}/.test(t)) return null
  return parsMasaSekolah(t.length === 10 ? `${t}T00:00:00` : t)
}

const teksDipangkas = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

/**
 * A countdown to a calendar item: "Hari ini" on its day, else the days left; nothing for an item
 * already past, without a date or without a title.
 */
export function isiKiraHari(ikon: readonly string[], ahli: ObjekJson | null | undefined, label: string, kini: WaktuSekolah, kunciTajuk: string, nada: (tajuk: string) => string): IsiKunci | null {
  if (!ahli) return null
  const tarikh = tarikhKunci(ahli.tarikh)
  const tajuk = teksDipangkas(ahli[kunciTajuk])
  if (tarikh === null || tajuk === '') return null
  const d = bezaHari(tarikh, kini)
  if (d < 0) return null
  const teksNada = nada(tajuk)
  return {
    lebar: {
      label,
      ikon,
      besar: d === 0 ? tr('Hari ini') : String(d),
      ...(d > 0 ? { unit: tr('hari lagi') } : {}),
      kaki: teksNada,
      semantik: d > 0 ? tr('{nada}, {n} hari lagi. Buka', { nada: teksNada, n: d }) : tr('{nada}, hari ini. Buka', { nada: teksNada }),
    },
  }
}

/** The next school event: its title and "Sab, 5 Apr"; nothing once its day has passed. */
export function isiAcara(ahli: ObjekJson | null | undefined, kini: WaktuSekolah): IsiKunci | null {
  if (!ahli) return null
  const tarikh = tarikhKunci(ahli.tarikh)
  const tajuk = teksDipangkas(ahli.tajuk)
  if (tarikh === null || tajuk === '' || bezaHari(tarikh, kini) < 0) return null
  const bila = `${namaHariPendek(tarikh.hariMinggu)}, ${tarikh.hari} ${namaBulanPendek(tarikh.bulan)}`
  return { lebar: { label: 'Acara sekolah', semantik: tr('{tajuk}, {bila}. Buka jadual', { tajuk, bila }), ikon: IKON_KUNCI.bendera, tajuk, kaki: bila } }
}

export function isiSemangat(kata: string): IsiKunci {
  return { lebar: { label: 'Kata semangat', semantik: tr('Kata semangat hari ini: {kata}', { kata }), ikon: IKON_KUNCI.kilauan, teks: `“${kata}”` } }
}

/** The next prayer with its time and what is left, the ring filled since the prayer before. */
export function isiSolat(s: SolatSeterusnya | null): IsiKunci | null {
  if (s === null) return null
  const tempoh = tempohSolat(s.lagi)
  return {
    bulat: {
      label: `${s.w.nama} ${teks12Jam(s.w.minit)}\n${tempoh}`,
      semantik: tr('Solat seterusnya {nama} {masa}, lagi {tempoh}. Buka waktu solat', { nama: s.w.nama, masa: masaKunci(s.w.minit), tempoh }),
      kemajuan: s.pecahan,
      ikon: IKON_KUNCI.matahari,
      lengkokOren: false,
    },
  }
}

export function isiMesej(belum: number): IsiKunci {
  const semantik = belum < 1 ? tr('Tiada mesej baharu. Buka Mesej') : tr('{belum} mesej belum dibaca. Buka Mesej', { belum })
  const bulat: IsiBulat = bulatKiraan(semantik, IKON_KUNCI.mesej, tr('Mesej\nbelum baca'), tr('Tiada mesej\nbaharu'), belum)
  return { bulat }
}

/** The merit points of the calendar month of `kini`: merits only, demerits and other months left out. */
export function meritBulan(rekod: readonly { readonly jenis: string; readonly tarikh: string; readonly mata: number }[], kini: WaktuSekolah): number {
  const awalan = `${kini.tahun}-${String(kini.bulan).padStart(2, '0')}-`
  return rekod.reduce((n, r) => (r.jenis === 'pujian' && r.tarikh.startsWith(awalan) ? n + Math.abs(r.mata) : n), 0)
}

/** A notice's time: today the clock time, within the week the weekday, else the day and month. */
export function masaNotifKunci(t: WaktuSekolah | null, kini: WaktuSekolah): string {
  if (t === null) return ''
  const d = bezaHari(kini, t)
  if (d === 0) return masaKunci(t.jam * 60 + t.minit)
  if (d >= 1 && d <= 6) return namaHariPendek(t.hariMinggu)
  return `${t.hari} ${namaBulanPendek(t.bulan)}`
}

/** The parent's quotes of the day, one per weekday. */
export const KATA_PENJAGA = [
  'Kasih ibu bapa membentuk keyakinan seorang anak.',
  'Doa dan sokongan anda ialah bekalan terbaik untuk anak ke sekolah.',
  'Melentur buluh biarlah dari rebungnya.',
  'Setiap anak berkembang pada masanya sendiri; sabar dan teruskan menyokong.',
  'Pujian yang ikhlas menyuburkan semangat belajar.',
  'Ibu bapa ialah guru pertama seorang anak.',
  'Sedikit masa bersama anak hari ini, besar kesannya pada esok.',
] as const

export const kataHariIni = (kini: WaktuSekolah): string => KATA_PENJAGA[kini.hari % 7]!
