// The office figures of the demo school that the administrator and clerk home shows: the
// registrations waiting, the month's collection target, the last notice and long arrears. What
// the school model already knows (its classes, pupils, teachers, school days, each day's marks and
// discipline records) is read from the model instead, and so are the fee and message figures
// (collection, bank-ins waiting, unread conversations: `model_yuran.ts`, `mesej.ts`).
import { ID_SEKOLAH_RENDAH } from '../model/lembaran_demo'

export const PEJABAT_DEMO = {
  sekolahId: ID_SEKOLAH_RENDAH,
  /** The posts of the two office people. */
  jawatanAdmin: 'Guru Besar',
  jawatanKerani: 'Pembantu Tadbir (Kewangan)',
  /** The one pupil waiting to be registered. */
  pendaftaran: ['Muhammad Danish bin Rosli'],
  /** The month's collection target; what is collected comes from the fee records (`model_yuran.ts`). */
  kutipan: { sasaranSen: 2_000_000 },
  notis: { tajuk: 'Mesyuarat Agung PIBG 2026', dibaca: 30, jumlah: 120 },
  /** The coming Saturday's maintenance, without a message of its own: the app writes the hours. */
  penyelenggaraan: { masa: '22:00', siapMasa: '02:00' },
  /**
   * Yesterday's counter cash waiting for the administrator's count: RM300.00 of one receipt. The
   * office home, its glance and the fee tab all show this figure (`serahanPejabat` in kutipan.ts).
   */
  serahan: { sen: 30_000, bilResit: 1 },
} as const
