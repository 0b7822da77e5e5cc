// Dates and calendars of the parent home and the child pages: the month grid of school days with
// each day's status and holiday, the week's columns, the month summary (as the server sends it
// and as the grid counts it), the last five weekdays, the date key, short times and amounts, a
// rejection reason as shown and the next school day. Pure: "now" is always passed in, in school
// time.
import { integerKetat, isObjek, nomborKetat, teksPapar, type ObjekJson } from '../../core/api/baca_json'
import {
  bilaNotis,
  hariPersekolahan,
  hariSekolahSelepas,
  keWaktuSekolah,
  kunciTarikh,
  masaBM,
  parsMasaSekolah,
  POLA_AHAD_KHAMIS,
  WaktuSekolah,
  type Masa,
} from '../../core/masa_sekolah'
import { bundarJauhSifar } from '../../core/wang'
import { bahasaSemasa } from '../../i18n/tr'

export { bilaNotis }

export type SelJenis = 'kosong' | 'akan' | 'ada'

export interface SelKalendar {
  readonly jenis: SelJenis
  /** 0 for a lead-in cell. */
  readonly hari: number
  /** Only for a day up to today. */
  readonly status: string | null
  readonly cuti: string | null
}

export interface RingkasBulan {
  /** Present, late arrivals included. */
  readonly hadir: number
  readonly lewat: number
  readonly tidakHadir: number
  readonly mc: number
  readonly peratus: number | null
}

export interface HariMinggu {
  readonly label: string
  readonly tarikh: WaktuSekolah
  readonly status: string | null
}

/** A malformed value where a number belongs. */
export class RalatRingkasan extends TypeError {
  override readonly name = 'RalatRingkasan'
}

const dua = (n: number) => String(n).padStart(2, '0')

/** The date key yyyy-mm-dd of the value's own fields (callers pass school time). */
export { kunciTarikh }

/** The calendar's columns as ISO weekdays: Sunday to Thursday for "ahad-khamis", else Monday to Friday. */
export function lajurHariSekolah(pola?: string | null): readonly number[] {
  return pola === POLA_AHAD_KHAMIS ? [7, 1, 2, 3, 4] : [1, 2, 3, 4, 5]
}

const teksDari = (v: unknown): string => teksPapar(v)

/** Date key → status; a later record of the same date wins. */
export function statusIkutTarikh(rekod: readonly unknown[]): Map<string, string> {
  const peta = new Map<string, string>()
  for (const r of rekod) {
    if (!isObjek(r) || r.tarikh === undefined || r.tarikh === null) continue
    peta.set(teksDari(r.tarikh), teksDari(r.status))
  }
  return peta
}

export interface MasukanKalendar {
  /** 1 to 12. */
  readonly bulan: number
  readonly tahun: number
  readonly cuti: readonly unknown[]
  readonly rekod: readonly unknown[]
  readonly kini: Masa
  /** The school's week; Monday to Friday without one. */
  readonly pola?: string | null
}

/** The month's school days, after lead-in cells that put the first under its own column. */
export function kalendarBulan({ bulan, tahun, cuti, rekod, kini, pola }: MasukanKalendar): SelKalendar[] {
  const status = statusIkutTarikh(rekod)
  const namaCuti = new Map<string, string>()
  for (const c of cuti) {
    if (!isObjek(c)) continue
    namaCuti.set(teksDari(c.tarikh), c.nama === undefined || c.nama === null ? 'Cuti' : teksPapar(c.nama))
  }
  const lajur = lajurHariSekolah(pola)
  const hariIni = keWaktuSekolah(kini).tarikh()
  const akhir = WaktuSekolah.dari(tahun, bulan + 1, 0).hari
  const sel: SelKalendar[] = []
  for (let h = 1; h <= akhir; h++) {
    const t = WaktuSekolah.dari(tahun, bulan, h)
    if (!hariPersekolahan(t, pola)) continue
    if (sel.length === 0) {
      const i = lajur.indexOf(t.hariMinggu)
      for (let k = 0; k < i; k++) sel.push({ jenis: 'kosong', hari: 0, status: null, cuti: null })
    }
    const k = kunciTarikh(t)
    if (t.ms > hariIni.ms) sel.push({ jenis: 'akan', hari: h, status: null, cuti: namaCuti.get(k) ?? null })
    else sel.push({ jenis: 'ada', hari: h, status: status.get(k) ?? null, cuti: namaCuti.get(k) ?? null })
  }
  return sel
}

/** A count: a number truncated; missing or null gives 0; any other type is malformed. */
export function intRingkas(v: unknown): number {
  return integerKetat(v, () => new RalatRingkasan('Ringkasan kehadiran tidak sah')) ?? 0
}

/** The server's month summary ("ringkasan"); the present count includes late arrivals. */
export function ringkasBulan(o: unknown): RingkasBulan {
  const r: ObjekJson = isObjek(o) ? o : {}
  const lewat = intRingkas(r.lewat)
  const peratus = nomborKetat(r.peratus, () => new RalatRingkasan('Peratus tidak sah'))
  return {
    hadir: intRingkas(r.hadir) + lewat,
    lewat,
    tidakHadir: intRingkas(r.tidak_hadir),
    mc: intRingkas(r.mc),
    peratus,
  }
}

/** The summary as the grid counts it; the server's when the totals agree. */
export function ringkasIkutKalendar(pelayan: RingkasBulan, sel: readonly SelKalendar[]): RingkasBulan {
  const status = sel.filter((s) => s.jenis === 'ada' && s.status !== null).map((s) => s.status as string)
  const kira = (x: string) => status.filter((s) => s === x).length
  const lewat = kira('lewat')
  const hadir = kira('hadir') + lewat
  const tidakHadir = kira('tidak_hadir')
  const mc = kira('mc')
  if (hadir + tidakHadir + mc === pelayan.hadir + pelayan.tidakHadir + pelayan.mc) return pelayan
  const peratus = status.length === 0 ? null : bundarJauhSifar((hadir / status.length) * 1000) / 10
  return { hadir, lewat, tidakHadir, mc, peratus }
}

const HARI_PENDEK: Readonly<Record<'ms' | 'en', readonly string[]>> = {
  ms: ['Isn', 'Sel', 'Rab', 'Kha', 'Jum', 'Sab', 'Ahd'],
  en: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
}

/** The last five school days up to today, oldest first; Monday to Friday without a pattern. */
export function limaHariTerakhir(rekod: readonly unknown[], kini: Masa, pola?: string | null): HariMinggu[] {
  const status = statusIkutTarikh(rekod)
  const label = HARI_PENDEK[bahasaSemasa === 'en' ? 'en' : 'ms']
  const hari: HariMinggu[] = []
  for (let t = keWaktuSekolah(kini).tarikh(); hari.length < 5; t = t.tambahHari(-1)) {
    if (!hariPersekolahan(t, pola)) continue
    hari.unshift({ label: label[t.hariMinggu - 1] ?? '', tarikh: t, status: status.get(kunciTarikh(t)) ?? null })
  }
  return hari
}

/** The 12-hour time of a text that starts with hours and minutes, or none. */
export function masa12(nilai: unknown): string | null {
  const t = masaBM(nilai)
  return t === '' ? null : t
}

/** A message's time: its time today, otherwise as a notification's. */
export function masaMesej(nilai: unknown, kini: Masa): string {
  const w = parsMasaSekolah(nilai)
  if (w === null) return ''
  if (w.tarikh().ms === keWaktuSekolah(kini).tarikh().ms) return masa12(`${w.jam}:${dua(w.minit)}`) ?? ''
  return bilaNotis(nilai, kini)
}

/** A rejection reason trimmed, its first letter upper-cased. */
export function sebabTolakPaparan(sebab: string): string {
  const t = sebab.trim()
  return t === '' ? '' : t.charAt(0).toUpperCase() + t.slice(1)
}

/** The first school day after the date; Monday to Friday without a pattern. */
export function hariSekolahBerikut(masa: Masa, pola?: string | null): WaktuSekolah {
  return hariSekolahSelepas(masa, pola)
}
