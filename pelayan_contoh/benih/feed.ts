// The feed's seeds of the demo school: its posts and its notes of the day, each placed by how long
// before the instant it is laid out ("lalu").
import { ID_SEKOLAH_RENDAH } from '../model/lembaran_demo'
import type { KomenDemo, PosDemo, SasaranNota } from '../model/model_feed'

const MINIT_MS = 60_000
const JAM_MS = 60 * MINIT_MS
const HARI_MS = 24 * JAM_MS
const ID_AMINAH = 103
/** Encik Ahmad bin Razak, the demo's parent: the note signed with his name is his own. */
const ID_AHMAD = 104

export type BenihPos = Omit<PosDemo, 'sekolahId' | 'suka' | 'komen' | 'sorok' | 'kelas' | 'pelajarId' | 'pelajarNama' | 'gambar' | 'foto' | 'bilGambar' | 'dilihat' | 'jumlahPenjaga' | 'merit' | 'mata' | 'sukaAsal' | 'tajuk'> &
  Partial<Pick<PosDemo, 'kelas' | 'pelajarId' | 'pelajarNama' | 'gambar' | 'foto' | 'bilGambar' | 'dilihat' | 'jumlahPenjaga' | 'merit' | 'mata' | 'sukaAsal' | 'tajuk' | 'sorok'>> & {
    readonly komen?: readonly KomenDemo[]
  }

export const PEJABAT = 'Pejabat SK Taman Demo'

export const BENIH_POS: readonly BenihPos[] = [
  {
    id: 701,
    jenis: 'pengumuman',
    penulisId: 101,
    penulisNama: PEJABAT,
    tajuk: 'Hari Sukan Sekolah',
    teks: 'Hari Sukan Sekolah pada Sabtu ini di padang sekolah, bermula 7:30 pagi. Murid memakai baju rumah sukan.',
    lalu: 2 * JAM_MS,
    sukaAsal: 12,
    dilihat: 180,
    jumlahPenjaga: 320,
    komen: [
      { nama: 'Cikgu Aminah binti Yusof', peranan: 'Guru', lalu: 90 * MINIT_MS, teks: 'Murid 5 Bestari berkumpul di khemah biru.' },
      { nama: 'Encik Ahmad bin Razak', peranan: 'Penjaga', lalu: 60 * MINIT_MS, teks: 'Terima kasih atas makluman.' },
      { nama: 'Siti Mariam', peranan: null, lalu: 30 * MINIT_MS, teks: 'Adakah ibu bapa boleh hadir?' },
    ],
  },
  {
    id: 702,
    jenis: 'notis',
    kelas: '5 Bestari',
    penulisId: ID_AMINAH,
    penulisNama: 'Cikgu Aminah',
    tajuk: 'Bawa buku latihan Matematik',
    teks: 'Esok kita ulang kaji pecahan. Sila bawa buku latihan dan pensel warna.',
    lalu: 5 * JAM_MS,
    sukaAsal: 4,
    dilihat: 18,
    jumlahPenjaga: 32,
  },
  {
    id: 703,
    jenis: 'gambar',
    kelas: '5 Bestari',
    penulisId: ID_AMINAH,
    penulisNama: 'Cikgu Aminah',
    tajuk: 'Lawatan ke Zoo Negara',
    teks: 'Murid 5 Bestari belajar tentang haiwan hutan hujan tropika.',
    lalu: HARI_MS,
    gambar: true,
    bilGambar: 3,
    sukaAsal: 9,
  },
  {
    id: 704,
    jenis: 'gambar',
    kelas: '2 Cerdik',
    penulisId: null,
    penulisNama: 'Cikgu Farid',
    tajuk: 'Hari Kantin',
    teks: 'Gambar akan dikongsi selepas acara.',
    lalu: 26 * JAM_MS,
    sukaAsal: 2,
  },
  {
    id: 601,
    jenis: 'pencapaian',
    kelas: '5 Bestari',
    pelajarId: 501,
    pelajarNama: 'Nur Aisyah binti Ahmad',
    penulisId: ID_AMINAH,
    penulisNama: 'Cikgu Aminah',
    tajuk: 'Johan Pertandingan Pidato Daerah',
    teks: 'Tahniah Nur Aisyah kerana menjadi johan pidato peringkat daerah. +5 merit',
    lalu: 2 * HARI_MS,
    merit: 5,
    sukaAsal: 21,
  },
  {
    id: 705,
    jenis: 'pencapaian',
    kelas: '5 Bestari',
    pelajarId: 10246,
    pelajarNama: 'Lim Zi Xuan',
    penulisId: ID_AMINAH,
    penulisNama: 'Cikgu Aminah',
    tajuk: 'Bintang Kelas Minggu Ini',
    teks: 'Zi Xuan membantu rakan membaca setiap pagi.',
    lalu: 3 * HARI_MS,
    merit: 0,
    mata: 5,
    sukaAsal: 6,
  },
  {
    id: 706,
    jenis: 'kerja_rumah',
    kelas: '5 Bestari',
    penulisId: ID_AMINAH,
    penulisNama: 'Cikgu Aminah',
    tajuk: 'Latihan Sains m/s 42',
    teks: 'Jawab soalan 1 hingga 5. Draf ini belum untuk penjaga.',
    lalu: 3 * HARI_MS + 2 * JAM_MS,
    sorok: 'saya',
  },
  {
    id: 707,
    jenis: 'pengumuman',
    penulisId: 101,
    penulisNama: PEJABAT,
    tajuk: 'Mesyuarat PIBG ditangguhkan',
    teks: 'Tarikh baharu akan dimaklumkan.',
    lalu: 4 * HARI_MS,
    sorok: 'admin',
  },
  {
    id: 602,
    jenis: 'umum',
    penulisId: 101,
    penulisNama: PEJABAT,
    tajuk: 'Gotong-royong kelas',
    teks: 'Terima kasih kepada semua penjaga yang hadir.',
    lalu: 4 * HARI_MS + 3 * JAM_MS,
    sukaAsal: 3,
  },
]

export interface BenihNota {
  readonly id: number
  readonly sekolahId: number
  readonly penggunaId: number | null
  readonly nama: string
  readonly peranan: string | null
  readonly kelas: string | null
  readonly kepada: SasaranNota
  readonly teks: string
  readonly lalu: number
}

const bagi = (jenis: 'penjaga_kelas' | 'warga_kelas' | 'ibubapa_guru_kelas', ...kelas: string[]): SasaranNota => ({ jenis, kelas })
const nota = (id: number, penggunaId: number | null, nama: string, peranan: string | null, kelas: string | null, kepada: SasaranNota, teks: string, lalu: number): BenihNota => ({
  id,
  sekolahId: ID_SEKOLAH_RENDAH,
  penggunaId,
  nama,
  peranan,
  kelas,
  kepada,
  teks,
  lalu,
})

export const BENIH_NOTA: readonly BenihNota[] = [
  nota(801, ID_AHMAD, 'Encik Ahmad bin Razak', 'penjaga', '5 Bestari', bagi('ibubapa_guru_kelas', '5 Bestari', '2 Cerdik'), 'Terima kasih cikgu atas lawatan zoo!', 40 * MINIT_MS),
  nota(802, null, 'Siti Mariam', null, null, bagi('ibubapa_guru_kelas', '5 Bestari'), 'Jom gotong-royong Sabtu ini', 2 * JAM_MS),
  nota(803, null, 'Cikgu Farid', 'guru', '2 Cerdik', bagi('penjaga_kelas', '2 Cerdik'), 'Kelab catur mula minggu depan', 5 * JAM_MS),
  nota(804, ID_AMINAH, 'Cikgu Aminah binti Yusof', 'guru', '5 Bestari', bagi('penjaga_kelas', '5 Bestari'), 'Selamat pagi 5 Bestari!', 20 * MINIT_MS),
  nota(805, null, 'Lim Zi Xuan', 'pelajar', '5 Bestari', bagi('warga_kelas', '5 Bestari'), 'Jangan lupa bawa buku Sains esok!', 50 * MINIT_MS),
]
