// The seed of the attendance tabs: how the classes the model has no marks for were marked this
// morning (absences, late pupils, the time), when the unmarked classes are usually marked, and
// the exam whose marks are still being entered, with the two teachers who have not finished.
import { ID_KELAS, ID_SEKOLAH_RENDAH } from '../lembaran_demo'

export const KEHADIRAN_TAB_BENIH = {
  /** Absent pupils of the classes marked before the day's model began; 1 where not named. */
  tidakHadir: { 1101: 2, 1102: 1, 1104: 4, 1105: 3, 1106: 0, 1107: 5, 1108: 1, 1110: 2, 1111: 1, 1112: 3 } as Readonly<Record<number, number>>,
  lewat: { 1102: 1, 1105: 2, 1108: 1, 1112: 1 } as Readonly<Record<number, number>>,
  /** The time those classes were marked. */
  masaTanda: '07:42',
  /** When each still-unmarked class is usually marked. */
  biasaTandaSebelum: { [ID_KELAS.limaBestari]: '07:30', [ID_KELAS.duaCerdik]: '07:45' } as Readonly<Record<number, string>>,
  markah: {
    sekolahId: ID_SEKOLAH_RENDAH,
    tajuk: 'UJ1 Ujian 1',
    /** Mark entry closes this many school days after today. */
    tutupHariSekolah: 2,
    peratus: 68,
    guru: [
      { id: 3002, ket: '5 Bestari · Bahasa Inggeris belum diisi' },
      { id: 3001, ket: '2 Cerdik · Bahasa Melayu belum diisi' },
    ],
  },
  /** The message party of a teacher who does not sign in (no person id). */
  idPihakGuru: (guruId: number) => 800_000 + guruId,
} as const
