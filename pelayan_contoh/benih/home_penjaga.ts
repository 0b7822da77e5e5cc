// The seed rows of the parent home's sections (the exams are the results feature's, keputusan.ts):
// the school's announcement and the family's rejected bank-in declarations. Every date is
// counted back from the clock, so a journey that sets the clock finds them where it expects.
import { isoSekolah } from '../jam'

const HARI_MS = 24 * 3600_000

export const ID_NOTIS_SUKAN = 301

/** The school's announcements, latest first. */
export const NOTIS_SEKOLAH = [
  {
    id: ID_NOTIS_SUKAN,
    tajuk: 'Hari Sukan Sekolah',
    isi: 'Hari Sukan Sekolah akan diadakan pada Sabtu ini di padang sekolah, bermula 7:30 pagi. Murid dikehendaki memakai baju rumah sukan masing-masing.',
    penulis: 'Pejabat SK Taman Demo',
  },
] as const

/** The family's rejected declarations at SK Taman Demo: three days ago and twenty days ago. */
export function bankinDitolak(tenantId: number, kini: number) {
  if (tenantId !== 1) return []
  const masa = (hariLalu: number) => isoSekolah(kini - hariLalu * HARI_MS).slice(0, 19).replace('T', ' ')
  return [
    { id: 4401, status: 'ditolak', diputus_pada: masa(3), created_at: masa(4), jumlah_sen: 3500, pelajar_ids: [501], sebab_tolak: 'slip tidak jelas' },
    { id: 4402, status: 'ditolak', diputus_pada: masa(20), created_at: masa(21), jumlah_sen: 4500, pelajar_ids: [502], sebab_tolak: 'jumlah tidak sepadan' },
  ]
}
