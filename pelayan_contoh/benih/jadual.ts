// The timetable's seed rows: whose lessons a teacher takes over today, which teacher's timetable
// the school has not filled in yet, the absence reasons the school offers, the lesson-plan and
// feedback notes, and the teaching hours of the two finished months before the current one.

/** The absence reasons the demo schools offer, in the order shown. */
export const SEBAB_TIDAK_HADIR: readonly string[] = ['Sakit', 'Kursus', 'Urusan keluarga']

/** Teacher id → the teacher whose lesson of today they take as a relief teacher (Cikgu Lim Mei Ling). */
export const GANTI_HARI_INI: Readonly<Record<number, number>> = { 103: 3002 }

/** Teachers whose timetable the office has not filled in: their week has days but no lessons. */
export const JADUAL_BELUM_DIISI: ReadonlySet<number> = new Set([105])

/** The lesson-plan note of the first lesson of the week's shown day, and the new feedback count of the second. */
export const RPH_BENIH = 'RPH minggu ini sudah dihantar · Pecahan setara'
export const MAKLUM_BALAS_BENIH = 2

/** The teaching hours of a finished month, by how many months before the current one it is. */
export interface BulanJamBenih {
  readonly dirancang: number
  readonly cuti: number
  readonly sebabCuti: string
  readonly tidakHadir: number
  readonly sebabTidak: string | null
  readonly mengajar: number
}

export const JAM_SELESAI_BENIH: Readonly<Record<number, Readonly<Record<1 | 2, BulanJamBenih>>>> = {
  103: {
    // Two months back: 48 of 50 hours, 96 %.
    2: { dirancang: 50, cuti: 2, sebabCuti: 'Hari Sukan Sekolah', tidakHadir: 2, sebabTidak: 'Sakit', mengajar: 48 },
    // Last month: 44 of 50 hours, 88 %, four hours away on a course.
    1: { dirancang: 50, cuti: 0, sebabCuti: '', tidakHadir: 4, sebabTidak: 'Kursus', mengajar: 44 },
  },
}

/** The current month: planned hours after the holidays' six, and the hours taught so far. */
export const JAM_SEMASA_BENIH: Readonly<Record<number, { readonly dirancang: number; readonly cuti: number; readonly sebabCuti: string }>> = {
  103: { dirancang: 46, cuti: 6, sebabCuti: 'Cuti Penggal 1' },
}

/** Classes whose timetable the office has not entered: a parent sees the empty card. */
export const KELAS_TANPA_JADUAL: ReadonlySet<number> = new Set([1101])

/** The notes of a class's lessons, by class, weekday (1 Monday) and period: the things to bring. */
export const CATATAN_JADUAL_ANAK: readonly { readonly kelasId: number; readonly hari: number; readonly ke: number; readonly catatan: string }[] = [
  { kelasId: 1109, hari: 3, ke: 6, catatan: 'Bawa buku latihan' },
  { kelasId: 1109, hari: 4, ke: 1, catatan: 'BAWA  kasut sukan' },
  { kelasId: 1109, hari: 5, ke: 7, catatan: 'Tukar ke makmal' },
  { kelasId: 1103, hari: 1, ke: 2, catatan: 'Bawa buku latihan' },
]

/** Rows the school's system wrote badly, which no parent must ever see (a lower-case day, a time without its colon). */
export const BARIS_ROSAK_JADUAL_ANAK = (namaKelas: string, sekolahId: number): Record<string, unknown>[] => [
  { hari: 'isnin', nama_kelas: namaKelas, masa_mula: '07:00:00', masa_tamat: '07:30:00', jenis_slot: 'subjek', nama_subjek: 'Perhimpunan', nama_guru: '', lokasi: 'Dataran', catatan: '', sekolah_id: sekolahId },
  { hari: 'Isnin', nama_kelas: namaKelas, masa_mula: '0800', masa_tamat: '0830', jenis_slot: 'subjek', nama_subjek: 'Kelas Tambahan', nama_guru: '', lokasi: '', catatan: '', sekolah_id: sekolahId },
]
