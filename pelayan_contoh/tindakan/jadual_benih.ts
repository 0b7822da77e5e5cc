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
