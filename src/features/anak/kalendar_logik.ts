// The rules of the month calendars of a child (the child page's card and the attendance page's
// month card): the kind of each shown day, its note, the month steps, the subtitles and the
// column headings by the school's week. Pure: "now" is always passed in, in school time.
import { isObjek, teksPapar, type ObjekJson } from '../../core/api/baca_json'
import { keWaktuSekolah, parsMasaSekolah, type Masa } from '../../core/masa_sekolah'
import { bahasaSemasa, tr } from '../../i18n/tr'
import { lajurHariSekolah, type SelKalendar } from '../dashboard_penjaga/dashboard_penjaga_awam'
import { bulanPendek } from './anak_logik'

export type JenisSel = 'hadir' | 'lewat' | 'mc' | 'tidakHadir' | 'belum' | 'cuti'

/** A recorded status wins over a holiday; an unmarked day is a holiday when it has a name. */
export function jenisSel(sel: Pick<SelKalendar, 'status' | 'cuti'>): JenisSel {
  switch (sel.status) {
    case 'hadir':
      return 'hadir'
    case 'lewat':
      return 'lewat'
    case 'mc':
      return 'mc'
    case 'tidak_hadir':
      return 'tidakHadir'
    default:
      return sel.cuti !== null && sel.cuti !== undefined ? 'cuti' : 'belum'
  }
}

/** The note of a day: its holiday, its remark, or the kind's own words. */
export function notaHariKalendar(jenis: JenisSel, catatan: string | null, cuti: string | null, { hariIni = true }: { hariIni?: boolean } = {}): string {
  if (jenis === 'cuti') return tr('Cuti umum · {nama}', { nama: cuti ?? '' })
  if (catatan !== null && catatan !== '') return catatan
  switch (jenis) {
    case 'hadir':
      return tr('Hadir · ditanda oleh guru kelas')
    case 'lewat':
      return tr('Sampai lewat')
    case 'mc':
      return tr('Surat MC diterima')
    case 'tidakHadir':
      return tr('Tiada makluman diterima. Guru telah tanda tidak hadir.')
    case 'belum':
      return hariIni ? tr('Guru belum tanda kehadiran hari ini') : tr('Tiada rekod kehadiran hari itu')
  }
}

/** The child page's label of a kind ("MC" as it is). */
export function labelJenis(jenis: JenisSel): string {
  return jenis === 'mc' ? 'MC' : labelSel(jenis)
}

/** The attendance page's label of a kind. */
export function labelSel(jenis: JenisSel): string {
  switch (jenis) {
    case 'hadir':
      return tr('Hadir')
    case 'lewat':
      return tr('Lewat')
    case 'mc':
      return tr('Dimaafkan')
    case 'tidakHadir':
      return tr('Tidak hadir')
    case 'belum':
      return tr('Belum ditanda')
    case 'cuti':
      return tr('Cuti umum')
  }
}

// ---- Months ----

export interface BulanTahun {
  /** 1 to 12. */
  readonly bulan: number
  readonly tahun: number
}

export const bulanSebelum = (b: BulanTahun): BulanTahun => (b.bulan === 1 ? { bulan: 12, tahun: b.tahun - 1 } : { bulan: b.bulan - 1, tahun: b.tahun })
export const bulanSeterusnya = (b: BulanTahun): BulanTahun => (b.bulan === 12 ? { bulan: 1, tahun: b.tahun + 1 } : { bulan: b.bulan + 1, tahun: b.tahun })

export function bulanKini(kini: Masa): BulanTahun {
  const w = keWaktuSekolah(kini)
  return { bulan: w.bulan, tahun: w.tahun }
}

export const bulanSama = (a: BulanTahun, b: BulanTahun): boolean => a.bulan === b.bulan && a.tahun === b.tahun

/** The remark of the first day record that falls on day `hari` of the month; none without one. */
export function catatanHari(rekod: readonly ObjekJson[], hari: number): string | null {
  for (const r of rekod) {
    const w = r.tarikh === undefined || r.tarikh === null ? null : parsMasaSekolah(r.tarikh)
    if (w === null || w.hari !== hari) continue
    return typeof r.catatan === 'string' ? r.catatan : r.catatan === undefined || r.catatan === null ? null : teksPapar(r.catatan)
  }
  return null
}

/** The child page card's subtitle. */
export function subKalendarAnak(sel: readonly SelKalendar[] | null, semasa: boolean, kini: Masa, bulan: number): string {
  if (semasa) {
    const w = keWaktuSekolah(kini)
    return tr('Bulan semasa · hingga {day} {bulanPendek}', { day: w.hari, bulanPendek: bulanPendek(bulan) })
  }
  if (sel === null) return ''
  const sekolah = sel.filter((s) => s.jenis !== 'kosong' && s.cuti === null).length
  const cuti = sel.filter((s) => s.jenis !== 'kosong' && s.cuti !== null).length
  return tr('{sekolah} hari sekolah{v2}', { sekolah, v2: cuti >= 1 ? tr(' · {n} cuti umum', { n: cuti }) : '' })
}

/** The attendance page month card's subtitle: school days so far, then the holidays of a past month. */
export function subKadBulan(sel: readonly SelKalendar[] | null, semasa: boolean): string {
  if (sel === null) return ''
  const n = sel.filter((s) => s.jenis === 'ada' && s.cuti === null).length
  if (semasa) return tr('{n} hari persekolahan setakat ini', { n })
  const c = sel.filter((s) => s.cuti !== null).length
  return c > 0 ? tr('{n} hari persekolahan · {c} cuti umum', { n, c }) : tr('{n} hari persekolahan', { n })
}

const HARI_PENDEK = {
  ms: ['Isn', 'Sel', 'Rab', 'Kha', 'Jum', 'Sab', 'Ahd'],
  en: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
} as const

/** The short weekday name of an ISO weekday (1 = Monday), untranslated lists. */
export function hariPendek(hariMinggu: number): string {
  return HARI_PENDEK[bahasaSemasa === 'en' ? 'en' : 'ms'][hariMinggu - 1] ?? ''
}

/** The five column headings of the school's week: "Ahd" first for a Sunday-to-Thursday school. */
export function tajukHariKalendar(pola?: string | null): string[] {
  return lajurHariSekolah(pola).map(hariPendek)
}

const HARI_PENUH = {
  ms: ['Isnin', 'Selasa', 'Rabu', 'Khamis', 'Jumaat', 'Sabtu', 'Ahad'],
  en: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
} as const

export function hariPenuhSenarai(hariMinggu: number): string {
  return HARI_PENUH[bahasaSemasa === 'en' ? 'en' : 'ms'][hariMinggu - 1] ?? ''
}

/** The day records of a month answer that are maps. */
export const rekodObjek = (rekod: readonly unknown[]): ObjekJson[] => rekod.filter(isObjek)

/** How many of the month's records carry each status, as sent (holidays and weekends included). */
export function kiraRekod(rekod: readonly ObjekJson[]): Readonly<Record<'hadir' | 'lewat' | 'mc' | 'tidak_hadir', number>> {
  const n = { hadir: 0, lewat: 0, mc: 0, tidak_hadir: 0 }
  for (const r of rekod) if (typeof r.status === 'string' && r.status in n) n[r.status as keyof typeof n] += 1
  return n
}
