// The calendar of the date picker: school-time calendar days only. A date text "YYYY-MM-DD"
// is read as the school's day (never through `new Date('YYYY-MM-DD')`, which reads it as UTC
// midnight and shows the day before on a phone west of Greenwich).
import { kunciTarikh, WaktuSekolah } from '../masa_sekolah'

export { kunciTarikh }

/** The school day a "YYYY-MM-DD" text names, or null when it names no real day. */
export function tarikhDariKunci(teks: string): WaktuSekolah | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(teks).trim())
  if (!m) return null
  const t = WaktuSekolah.dari(Number(m[1]), Number(m[2]), Number(m[3]))
  return kunciTarikh(t) === m[0] ? t : null
}

/** Whether day `t` is within the bounds (each optional, both included). */
export function dalamJulat(t: WaktuSekolah, awal: WaktuSekolah | null, akhir: WaktuSekolah | null): boolean {
  const h = t.tarikh().ms
  return (awal === null || h >= awal.tarikh().ms) && (akhir === null || h <= akhir.tarikh().ms)
}

/** The day itself when within the bounds, else the nearer bound. */
export function hadkan(t: WaktuSekolah, awal: WaktuSekolah | null, akhir: WaktuSekolah | null): WaktuSekolah {
  const h = t.tarikh()
  if (awal !== null && h.ms < awal.tarikh().ms) return awal.tarikh()
  if (akhir !== null && h.ms > akhir.tarikh().ms) return akhir.tarikh()
  return h
}

/** A month, as its year and month (1–12). */
export interface Bulan {
  readonly tahun: number
  readonly bulan: number
}

export function bulanDari(t: WaktuSekolah): Bulan {
  return { tahun: t.tahun, bulan: t.bulan }
}

export function tambahBulan(b: Bulan, n: number): Bulan {
  const t = WaktuSekolah.dari(b.tahun, b.bulan + n, 1)
  return { tahun: t.tahun, bulan: t.bulan }
}

const nilaiBulan = (b: Bulan) => b.tahun * 12 + b.bulan

/** Whether a month holds a day within the bounds. */
export function bulanDalamJulat(b: Bulan, awal: WaktuSekolah | null, akhir: WaktuSekolah | null): boolean {
  return (awal === null || nilaiBulan(b) >= nilaiBulan(bulanDari(awal))) && (akhir === null || nilaiBulan(b) <= nilaiBulan(bulanDari(akhir)))
}

/** The month's grid, Monday first: weeks of seven, a null where a day of another month falls. */
export function grid(b: Bulan): (WaktuSekolah | null)[][] {
  const pertama = WaktuSekolah.dari(b.tahun, b.bulan, 1)
  const bilanganHari = WaktuSekolah.dari(b.tahun, b.bulan + 1, 0).hari
  const sel: (WaktuSekolah | null)[] = Array.from({ length: pertama.hariMinggu - 1 }, () => null)
  for (let h = 1; h <= bilanganHari; h++) sel.push(WaktuSekolah.dari(b.tahun, b.bulan, h))
  while (sel.length % 7 !== 0) sel.push(null)
  const minggu: (WaktuSekolah | null)[][] = []
  for (let i = 0; i < sel.length; i += 7) minggu.push(sel.slice(i, i + 7))
  return minggu
}
