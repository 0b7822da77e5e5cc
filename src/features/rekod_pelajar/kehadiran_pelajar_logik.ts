// The rules of the student's month of attendance: one cell per day of the month with its status,
// arrival times on a 12-hour clock, the late and absent days, the calendar's layout and the short
// texts of the day details and the list. The month's counts and percentage, and the reading of a
// record's date and status, are the ones the home card shares (rekod_pelajar/rekod_pelajar_awam.ts).
import type { ObjekJson } from '../../core/api/baca_json'
import { teksPapar } from '../../core/api/baca_json'
import { statusRekod, tarikhRekod, type BulanKehadiran } from './rekod_pelajar_awam'
import { hariPersekolahan, namaBulan, namaBulanPendek, namaHari, penandaMasaBahasa, WaktuSekolah } from '../../core/masa_sekolah'
import { bahasaSemasa, tr } from '../../i18n/tr'

/** The status of one day of the calendar; the order is the one the labels rely on. */
export const StatusHari = {
  hadir: 'hadir',
  lewat: 'lewat',
  tidak: 'tidak',
  cuti: 'cuti',
  hujung: 'hujung',
  akan: 'akan',
  tiada: 'tiada',
} as const
export type StatusHari = (typeof StatusHari)[keyof typeof StatusHari]

/** The statuses of a day with a mark: the only days that can be chosen. */
export const bertanda = (s: StatusHari): boolean => s === 'hadir' || s === 'lewat' || s === 'tidak'

export interface HariKalendar {
  readonly hari: number
  /** Midnight of the day. */
  readonly tarikh: WaktuSekolah
  readonly status: StatusHari
  readonly hariIni: boolean
  /** "7:05 pg", or none. */
  readonly masa: string | null
  readonly catatan: string | null
  readonly namaCuti: string | null
}

/** An arrival time as "7:05 pg" (hours and minutes, seconds ignored); none when unreadable. */
export function masaPg(v: unknown): string | null {
  const bahagian = teksPapar(v).split(':')
  if (bahagian.length < 2) return null
  if (!/^\d+$/.test(bahagian[0]!.trim()) || !/^\d+$/.test(bahagian[1]!.trim())) return null
  const h = Number(bahagian[0])
  const m = Number(bahagian[1])
  const h12 = h % 12 === 0 ? 12 : h % 12
  return `${h12}:${String(m).padStart(2, '0')} ${penandaMasaBahasa(h)}`
}

function teksAtauTiada(v: unknown): string | null {
  const t = teksPapar(v).trim()
  return t === '' ? null : t
}

export function _satuHari(tarikh: WaktuSekolah, rekod: ObjekJson | null, cuti: ObjekJson | null, hariIni: WaktuSekolah, pola?: string | null): HariKalendar {
  let status: StatusHari
  if (!hariPersekolahan(tarikh, pola)) status = 'hujung'
  else if (cuti !== null) status = 'cuti'
  else if (tarikh.ms > hariIni.ms) status = 'akan'
  else status = (rekod === null ? null : statusRekod(rekod.status)) ?? 'tiada'
  const namaCuti = cuti === null ? null : cuti.nama === undefined || cuti.nama === null ? 'Cuti' : teksPapar(cuti.nama)
  return {
    hari: tarikh.hari,
    tarikh,
    status,
    hariIni: tarikh.ms === hariIni.ms,
    masa: rekod === null ? null : masaPg(rekod.masa),
    catatan: rekod === null ? null : teksAtauTiada(rekod.catatan),
    namaCuti,
  }
}

/** One cell per day of the month, day 1 first; a later record of a day replaces an earlier one. */
export function hariBulan(bulan: number, b: BulanKehadiran, kini: WaktuSekolah, tahun: number, pola?: string | null): HariKalendar[] {
  const ikutHari = (senarai: readonly ObjekJson[]) => {
    const m = new Map<number, ObjekJson>()
    for (const o of senarai) {
      const t = tarikhRekod(o.tarikh)
      if (t !== null && t.tahun === tahun && t.bulan === bulan) m.set(t.hari, o)
    }
    return m
  }
  const rekod = ikutHari(b.rekod)
  const cuti = ikutHari(b.cuti)
  const hariIni = kini.tarikh()
  const panjang = WaktuSekolah.dari(tahun, bulan + 1, 0).hari
  const hasil: HariKalendar[] = []
  for (let h = 1; h <= panjang; h++) {
    hasil.push(_satuHari(WaktuSekolah.dari(tahun, bulan, h), rekod.get(h) ?? null, cuti.get(h) ?? null, hariIni, pola))
  }
  return hasil
}

/** The late and absent days, the latest first. */
export function rekodBermasalah(hari: readonly HariKalendar[]): HariKalendar[] {
  return hari.filter((h) => h.status === 'lewat' || h.status === 'tidak').reverse()
}

function kataStatus(h: HariKalendar): string {
  switch (h.status) {
    case 'hadir':
      return 'hadir'
    case 'lewat':
      return 'lewat'
    case 'tidak':
      return tr('tidak hadir')
    case 'cuti':
      return tr('cuti, {nama}', { nama: h.namaCuti ?? '' })
    case 'hujung':
      return tr('hujung minggu')
    case 'akan':
      return tr('belum tiba')
    case 'tiada':
      return tr('tiada rekod')
  }
}

export const HariKalendar = {
  /** What a screen reader says of a cell: "Isnin 3 Mac, tidak hadir, hari ini". */
  label(h: HariKalendar): string {
    return `${namaHari(h.tarikh.hariMinggu)} ${h.hari} ${namaBulan(h.tarikh.bulan)}, ${kataStatus(h)}${h.hariIni ? ', hari ini' : ''}`
  },
}

// ---- The calendar's layout ----

const HARI_BM = ['Isn', 'Sel', 'Rab', 'Kha', 'Jum', 'Sab', 'Ahd'] as const
const HARI_EN = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const

/** The weekday headers, Monday first. */
export function kepalaHariKalendar(): readonly string[] {
  return bahasaSemasa === 'en' ? HARI_EN : HARI_BM
}

/** Blank cells before day 1 in a grid that starts on Monday. */
export function petakKosongAwal(tahun: number, bulan: number): number {
  return WaktuSekolah.dari(tahun, bulan, 1).hariMinggu - 1
}

// ---- Texts ----

export const tarikhPendek = (h: HariKalendar): string => `${namaHari(h.tarikh.hariMinggu)} ${h.hari} ${namaBulanPendek(h.tarikh.bulan)}`
export const tarikhPanjang = (h: HariKalendar): string => `${namaHari(h.tarikh.hariMinggu)} ${h.hari} ${namaBulan(h.tarikh.bulan)}`

/** The title and body of the chosen day's details. */
export function butiranHari(h: HariKalendar): { readonly tajuk: string; readonly isi: string } {
  const tarikh = tarikhPendek(h)
  if (h.status === 'tidak') return { tajuk: tr('{tarikh} · Tidak hadir', { tarikh }), isi: h.catatan ?? tr('Tidak hadir ke sekolah.') }
  if (h.status === 'lewat') {
    return { tajuk: tr('{tarikh} · Lewat', { tarikh }), isi: h.masa !== null ? tr('Sampai {masa}.', { masa: h.masa }) : (h.catatan ?? tr('Ditanda lewat.')) }
  }
  return { tajuk: tr('{tarikh} · Hadir', { tarikh }), isi: h.masa !== null ? tr('Sampai {masa}.', { masa: h.masa }) : tr('Ditanda hadir oleh guru kelas.') }
}

/** The note of a row of the late and absent list (no full stop). */
export function nota(h: HariKalendar): string {
  if (h.status === 'lewat') return h.masa !== null ? tr('Sampai {masa}', { masa: h.masa }) : (h.catatan ?? tr('Ditanda lewat'))
  if (h.status === 'tidak') return h.catatan ?? tr('Tidak hadir ke sekolah')
  return ''
}

// ---- The page's choices ----

export interface BulanDipapar {
  readonly bulan: number
  readonly tahun: number
}

/** This month, or the one before (December of last year in January). */
export function _bulan(kini: WaktuSekolah, bulanLepas: boolean): BulanDipapar {
  if (!bulanLepas) return { bulan: kini.bulan, tahun: kini.tahun }
  return kini.bulan === 1 ? { bulan: 12, tahun: kini.tahun - 1 } : { bulan: kini.bulan - 1, tahun: kini.tahun }
}

/** The month switch's two labels, the month before first. */
export function _namaSegmen(kini: WaktuSekolah): readonly [string, string] {
  const lepas = _bulan(kini, true)
  return [`${namaBulan(lepas.bulan)} ${lepas.tahun}`, `${namaBulan(kini.bulan)} ${kini.tahun}`]
}

/** The day whose details show: the picked one, else today in this month; only a marked day. */
export function _hariTerpilih(hari: readonly HariKalendar[], dipilih: number | null, bulanLepas: boolean, kini: WaktuSekolah): HariKalendar | null {
  const n = dipilih ?? (bulanLepas ? null : kini.hari)
  if (n === null) return null
  const h = hari.find((x) => x.hari === n)
  return h !== undefined && bertanda(h.status) ? h : null
}
