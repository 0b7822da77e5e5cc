// A pupil's month of attendance as the server gives it (the day records and the holidays) and the
// one rule that counts it: present days, late ones included, over the school days with a mark.
// The student's home card and the student's attendance page both show this count.
//
// A record's date is the text before the first blank of its "tarikh": a record sent with its
// time ("2026-03-09 07:31:00") sits on its day.
import { teksPapar, type ObjekJson } from '../../core/api/baca_json'
import { hariPersekolahan, WaktuSekolah } from '../../core/masa_sekolah'

/** One month as the server gives it: the day records and the holidays (objects only). */
export interface BulanKehadiran {
  readonly rekod: readonly ObjekJson[]
  readonly cuti: readonly ObjekJson[]
}

export interface RingkasanKehadiran {
  /** School days with a mark: present, late or absent. */
  readonly sekolah: number
  /** Late days included. */
  readonly hadir: number
  readonly lewat: number
  readonly tidak: number
}

/** Present among the school days counted, in whole percent (halves up); 0 with none counted. */
export const peratusHadir = (hadir: number, sekolah: number): number => (sekolah < 1 ? 0 : Math.round((hadir / sekolah) * 100))

export const RingkasanKehadiran = {
  peratus: (r: RingkasanKehadiran): number => peratusHadir(r.hadir, r.sekolah),
}

/** A "YYYY-MM-DD" at the start of a text (before its first blank), or none. */
export function tarikhRekod(v: unknown): WaktuSekolah | null {
  const bahagian = teksPapar(v).split(' ')[0] ?? ''
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(bahagian)
  if (m === null) return null
  const [t, b, h] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const w = WaktuSekolah.dari(t, b, h)
  // 2026-02-30 is not a date: it would roll over into March.
  return w.tahun === t && w.bulan === b && w.hari === h ? w : null
}

/** A day's key in a set of days. */
export const kunciHari = (w: WaktuSekolah): string => `${w.tahun}-${w.bulan}-${w.hari}`

/** The holidays' days, those with a readable date. */
export function hariCuti(b: BulanKehadiran): Set<string> {
  const s = new Set<string>()
  for (const c of b.cuti) {
    const t = tarikhRekod(c.tarikh)
    if (t !== null) s.add(kunciHari(t))
  }
  return s
}

export type StatusRekod = 'hadir' | 'lewat' | 'tidak'

/** "hadir", "lewat", "tidak_hadir" or "mc" (absent); anything else is none. */
export function statusRekod(v: unknown): StatusRekod | null {
  switch (teksPapar(v)) {
    case 'hadir':
      return 'hadir'
    case 'lewat':
      return 'lewat'
    case 'tidak_hadir':
    case 'mc':
      return 'tidak'
    default:
      return null
  }
}

/** Whether a record counts: an unreadable date counts; else a school day that is no holiday. */
export function rekodHariSekolah(rekod: ObjekJson, cuti: ReadonlySet<string>, pola?: string | null): boolean {
  const t = tarikhRekod(rekod.tarikh)
  if (t === null) return true
  return hariPersekolahan(t, pola) && !cuti.has(kunciHari(t))
}

/** The month's counts over the school days (the school's own week) that are not holidays. */
export function ringkasanKehadiran(b: BulanKehadiran, pola?: string | null): RingkasanKehadiran {
  const cuti = hariCuti(b)
  let hadir = 0
  let lewat = 0
  let tidak = 0
  for (const r of b.rekod) {
    if (!rekodHariSekolah(r, cuti, pola)) continue
    const s = statusRekod(r.status)
    if (s === 'hadir') hadir++
    else if (s === 'lewat') {
      lewat++
      hadir++
    } else if (s === 'tidak') tidak++
  }
  return { sekolah: hadir + tidak, hadir, lewat, tidak }
}
