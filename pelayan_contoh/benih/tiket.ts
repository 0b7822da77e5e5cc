// The support tickets the demo lays out around its clock, beside the fixed rows of the sheet:
// Cikgu Aminah's answered, waiting, solved and new tickets, and one of the clerk's own, each
// dated from the moment the demo is set out so that "today" and "another day" stay true.
import type { TiketDemo } from '../model/data_demo'

const JAM_MS = 3600_000
const HARI_MS = 24 * JAM_MS

/** A moment as the support desk writes it, in school time: "2026-03-13 09:05:00". */
export function masaMeja(ms: number): string {
  return new Date(ms + 8 * JAM_MS).toISOString().slice(0, 19).replace('T', ' ')
}

export function tiketBerjam(kini: number): TiketDemo[] {
  const m = (sebelumMs: number) => masaMeja(kini - sebelumMs)
  return [
    {
      id: 303,
      keluarga: 'guru',
      penggunaId: 103,
      tajuk: 'Kelas ganti tidak muncul dalam jadual',
      kategori: 'Masalah Teknikal',
      keutamaan: 'Sederhana',
      status: 'Dijawab',
      dibuat: m(3 * JAM_MS),
      balasan: [
        { daripada: 'anda', mesej: 'Kelas ganti 4 Bestari pagi ini tidak muncul dalam jadual saya.', masa: m(3 * JAM_MS) },
        { daripada: 'sokongan', mesej: 'Sudah kami betulkan. Tarik ke bawah untuk segar semula jadual anda.', masa: m(JAM_MS) },
      ],
    },
    {
      id: 304,
      keluarga: 'guru',
      penggunaId: 103,
      tajuk: 'Tukar e-mel akaun saya',
      kategori: 'Pertanyaan',
      keutamaan: 'Rendah',
      status: 'Menunggu Maklumbalas',
      dibuat: m(3 * HARI_MS),
      balasan: [
        { daripada: 'anda', mesej: 'Saya mahu tukar e-mel akaun kepada e-mel baharu.', masa: m(3 * HARI_MS) },
        { daripada: 'sokongan', mesej: 'Sila balas dengan e-mel baharu anda untuk kami sahkan.', masa: m(2 * HARI_MS) },
      ],
    },
    {
      id: 305,
      keluarga: 'guru',
      penggunaId: 103,
      tajuk: 'Cadangan tema gelap',
      kategori: 'Cadangan',
      keutamaan: 'Rendah',
      status: 'Selesai',
      dibuat: m(400 * HARI_MS),
      // The desk once wrote this one by hand: the app shows its number alone.
      kemas: 'minggu lepas',
      balasan: [
        { daripada: 'anda', mesej: 'Boleh tambah tema gelap untuk waktu malam?', masa: m(400 * HARI_MS) },
        { daripada: 'sokongan', mesej: 'Tema gelap sudah ada dalam Tetapan. Terima kasih!', masa: m(390 * HARI_MS) },
      ],
    },
    {
      id: 306,
      keluarga: 'guru',
      penggunaId: 103,
      tajuk: 'Notifikasi sampai lewat',
      kategori: 'Masalah Teknikal',
      keutamaan: 'Tinggi',
      status: 'Baru',
      dibuat: m(20 * 60_000),
      mesejBilaDibuka: true,
      balasan: [{ daripada: 'anda', mesej: 'Notifikasi mesej ibu bapa sampai sejam selepas dihantar.', masa: m(20 * 60_000) }],
    },
    {
      id: 307,
      keluarga: 'tiket',
      penggunaId: 102,
      tajuk: 'Resit tidak dapat dicetak',
      kategori: 'Masalah Teknikal',
      keutamaan: 'Sederhana',
      status: 'Dalam Proses',
      dibuat: m(HARI_MS),
      balasan: [{ daripada: 'anda', mesej: 'Butang cetak resit di kaunter tidak berbuat apa-apa.', masa: m(HARI_MS) }],
    },
  ]
}
