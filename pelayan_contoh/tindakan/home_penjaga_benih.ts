// The seed rows of the parent home's sections: Nur Aisyah's exams, the school feed's achievement
// post, the school's announcement and the family's rejected bank-in declarations. Every date is
// counted back from the clock, so a journey that sets the clock finds them where it expects.
import { isoSekolah, tambahHari, tarikhSekolah } from '../jam'

const HARI_MS = 24 * 3600_000

export interface PeperiksaanDemo {
  readonly boleh: boolean
  readonly nama: string
  readonly kedudukan_kelas: string
  readonly tarikh_mula: string
  readonly tarikh_tamat: string
  readonly subjek: readonly { readonly nama: string; readonly markah: number; readonly gred: string }[]
}

const gred = (m: number) => (m >= 80 ? 'A' : m >= 65 ? 'B' : m >= 50 ? 'C' : m >= 40 ? 'D' : 'E')
const subjek = (markah: readonly [string, number][]) => markah.map(([nama, m]) => ({ nama, markah: m, gred: gred(m) }))

/** Aisyah's exams, latest first: one not yet published, the mid-year exam, an earlier test. */
export function peperiksaanAnak(pelajarId: number, kini: number): PeperiksaanDemo[] {
  if (pelajarId !== 501) return []
  const hari = tarikhSekolah(kini)
  return [
    {
      boleh: false,
      nama: 'Ujian Bulanan Mac',
      kedudukan_kelas: '',
      tarikh_mula: tambahHari(hari, -3),
      tarikh_tamat: tambahHari(hari, -2),
      subjek: subjek([['Bahasa Melayu', 70]]),
    },
    {
      boleh: true,
      nama: 'Peperiksaan Pertengahan Tahun',
      kedudukan_kelas: '3/35',
      tarikh_mula: tambahHari(hari, -14),
      tarikh_tamat: tambahHari(hari, -10),
      subjek: subjek([
        ['Bahasa Melayu', 88],
        ['Bahasa Inggeris', 79.5],
        ['Matematik', 92],
        ['Sains', 85],
        ['Pendidikan Islam', 90],
        ['Sejarah', 74],
        ['Reka Bentuk dan Teknologi', 81],
      ]),
    },
    {
      boleh: true,
      nama: 'Ujian Awal Tahun',
      kedudukan_kelas: '5/35',
      tarikh_mula: tambahHari(hari, -60),
      tarikh_tamat: tambahHari(hari, -58),
      subjek: subjek([
        ['Bahasa Melayu', 80],
        ['Matematik', 85],
      ]),
    },
  ]
}

/** The school feed: Aisyah's achievement and a general post. */
export function posFeed(kini: number) {
  return [
    {
      id: 601,
      jenis: 'pencapaian',
      pelajar_id: 501,
      pelajar_nama: 'Nur Aisyah binti Ahmad',
      tajuk: 'Johan Pertandingan Pidato Daerah',
      teks: 'Tahniah Nur Aisyah kerana menjadi johan pidato peringkat daerah. +5 merit',
      created_at: isoSekolah(kini - 2 * HARI_MS).slice(0, 19).replace('T', ' '),
    },
    {
      id: 602,
      jenis: 'umum',
      pelajar_id: null,
      tajuk: 'Gotong-royong kelas',
      teks: 'Terima kasih kepada semua penjaga yang hadir.',
      created_at: isoSekolah(kini - 4 * HARI_MS).slice(0, 19).replace('T', ' '),
    },
  ]
}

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
