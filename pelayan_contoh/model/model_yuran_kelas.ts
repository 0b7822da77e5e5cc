// A class's fee status of the month, each pupil's without any amount, counted from the school's
// fee records (`model_yuran.ts`) at the clock's instant: the class teacher's answer and the class
// page read this one rule.
//
// - A pupil with monthly fees in the records (the families who sign in, and the arrears of those
//   who do not, as the counter and the office's fee tab read them): "lewat" while a month before
//   this one is unpaid (its days counted past that month's last day, its due date, as the parent's
//   fee page counts them: the 1st of the next month is one day late), "belum" while this
//   month is, "separa" when this month was paid in part (a part receipt, or a part payment at the
//   counter), else "selesai" (an exemption in force settles a month too). Paying changes it at once.
// - The other families who do not sign in pay on the school's rhythm: by their place on the class
//   list (without the pupils whose months are in the records), the 3rd is 3 days late, the 6th,
//   12th and 18th have not paid this month and the 9th has paid part of it; the rest have settled.
import type { DataDemo, MuridDemo } from './data_demo'
import { bezaHari, tarikhSekolah } from './jam'
import { muridKelas } from './model_kehadiran'
import { modelYuranData, type ModelYuran } from './model_yuran'

export type Status = 'selesai' | 'belum' | 'lewat' | 'separa'

/** The pattern of the families outside the seed, by their 1-based place on the class list. */
const RENTAK: Readonly<Record<number, { readonly status: Status; readonly hariLewat?: number }>> = {
  3: { status: 'lewat', hariLewat: 3 },
  6: { status: 'belum' },
  9: { status: 'separa' },
  12: { status: 'belum' },
  18: { status: 'belum' },
}

/** The last day of the month "YYYY-MM": a monthly fee's due date. */
function hujungBulan(tempoh: string): string {
  const [t, b] = tempoh.split('-').map(Number)
  const d = new Date(Date.UTC(t ?? 2026, b ?? 1, 0))
  return d.toISOString().slice(0, 10)
}

/** Days a month's fee is late on `hariIni`: the days past its due date, none before it. */
export function hariLewatBulan(tempoh: string, hariIni: string): number {
  return Math.max(0, bezaHari(hujungBulan(tempoh), hariIni))
}

function statusBenih(m: ModelYuran, murid: MuridDemo, bulanIni: string, hariIni: string): { status: Status; hariLewat?: number } | null {
  const bulanan = m.item.filter((i) => i.pelajarId === murid.id && i.namaYuran === 'Yuran bulanan' && !i.akanDatang)
  const dibayarBulanIni = m.resit.some((r) => !r.batal && r.pelajarIds.includes(murid.id) && r.item.some((x) => x.tempoh === bulanIni))
  if (bulanan.length === 0 && !dibayarBulanIni) return null
  const tertunggak = bulanan.filter((i) => !i.dibayar && i.tempoh < bulanIni).sort((a, b) => (a.tempoh < b.tempoh ? -1 : 1))[0]
  if (tertunggak) return { status: 'lewat', hariLewat: hariLewatBulan(tertunggak.tempoh, hariIni) }
  const ini = bulanan.find((i) => !i.dibayar && i.tempoh === bulanIni)
  // Paid in part at the counter: the same record the office's board reads.
  if (ini) return { status: (m.dibayarSen.get(ini.id) ?? 0) > 0 ? 'separa' : 'belum' }
  const separa = m.resit.some((r) => !r.batal && r.separa && r.pelajarIds.includes(murid.id) && r.item.some((x) => x.tempoh === bulanIni))
  return { status: separa ? 'separa' : 'selesai' }
}

/** Each pupil of a class with the month's fee status at the clock's instant, in class-list order. */
export function statusYuranKelas(data: DataDemo, kelasId: number, kini: number): { readonly murid: MuridDemo; readonly status: Status; readonly hariLewat?: number }[] {
  const hariIni = tarikhSekolah(kini)
  const model = modelYuranData(data, kini)
  const bulanIni = hariIni.slice(0, 7)
  let tempatLain = 0
  return muridKelas(data, kelasId).map((m) => {
    const st = statusBenih(model, m, bulanIni, hariIni) ?? RENTAK[++tempatLain] ?? { status: 'selesai' as const }
    return { murid: m, ...st }
  })
}

