// The seed of the attendance tabs: when the classes still unmarked this morning are usually
// marked, and the exam whose marks are still being entered, with the two teachers who have not
// finished. How each class was marked is the school model's (`model_kehadiran.ts`).
import { ID_KELAS, ID_SEKOLAH_RENDAH } from '../model/lembaran_demo'

export const KEHADIRAN_TAB_BENIH = {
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
