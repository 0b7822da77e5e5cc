// The seed rows of the parent home's sections (the exams are the results feature's, keputusan.ts):
// the school's announcement and the family's rejected bank-in declarations. Every date is
// counted back from the clock, so a journey that sets the clock finds them where it expects.
import { isoSekolah } from '../model/jam'
import { ID_SEKOLAH_MENENGAH, ID_SEKOLAH_RENDAH } from '../model/lembaran_demo'

const HARI_MS = 24 * 3600_000

export const ID_NOTIS_SUKAN = 301

/** Each school's announcements, latest first: a school's reach only its own accounts. */
export const NOTIS_SEKOLAH = [
  {
    id: ID_NOTIS_SUKAN,
    sekolahId: ID_SEKOLAH_RENDAH,
    tajuk: 'Hari Sukan Sekolah',
    isi: 'Hari Sukan Sekolah akan diadakan pada Sabtu ini di padang sekolah, bermula 7:30 pagi. Murid dikehendaki memakai baju rumah sukan masing-masing.',
    penulis: 'Pejabat SK Taman Demo',
  },
  {
    id: 311,
    sekolahId: ID_SEKOLAH_MENENGAH,
    tajuk: 'Mesyuarat Agung PIBG',
    isi: 'Mesyuarat Agung PIBG SMK Seri Demo akan diadakan pada Sabtu ini di dewan sekolah, bermula 8:30 pagi.',
    penulis: 'Pejabat SMK Seri Demo',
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
