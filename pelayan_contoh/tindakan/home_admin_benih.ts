// The office figures of the demo school that the administrator and clerk home shows: the inbox,
// today's collection, the hand-over, the last notice, last week and long arrears. What the school
// model already knows (its classes, pupils, teachers, school days and today's marked classes) is
// read from the model instead.
import { ID_KELAS, ID_SEKOLAH_RENDAH } from '../lembaran_demo'

export const PEJABAT_DEMO = {
  sekolahId: ID_SEKOLAH_RENDAH,
  /** The posts of the two office people. */
  jawatanAdmin: 'Guru Besar',
  jawatanKerani: 'Pembantu Tadbir (Kewangan)',
  /** Bank-in declarations waiting: one each from two classes. */
  bankinKelas: [
    { kelas: '5 Bestari', bil: 1 },
    { kelas: '4 Bestari', bil: 1 },
  ],
  bankinJumlahSen: 45_000,
  /** The one pupil waiting to be registered. */
  pendaftaran: ['Muhammad Danish bin Rosli'],
  mesejPejabat: 4,
  /** Today's attendance over the marked classes, in percent. */
  peratusHadir: 92.4,
  /** The classes still unmarked this morning, unless they are marked in the model since. */
  kelasBelumTanda: [ID_KELAS.limaBestari, ID_KELAS.duaCerdik],
  kutipan: {
    dikutipSen: 1_234_500,
    sasaranSen: 2_000_000,
    hariIniSen: 150_000,
    bilResit: 12,
    kaedahSen: { fpx: 120_000, tunai: 30_000 },
  },
  /** Cash taken yesterday, not yet handed over. */
  serahanSen: 30_000,
  notis: { tajuk: 'Mesyuarat Agung PIBG 2026', dibaca: 30, jumlah: 120 },
  mingguLalu: { puratHadir: 93.1, kutipanSen: 845_000, bilResit: 64, kesDisiplin: 3 },
  tunggakan: { bilMurid: 14, jumlahSen: 325_000, kelasTeratas: '5 Bestari', kelasTeratasBil: 4 },
  /** The coming Saturday's maintenance, without a message of its own: the app writes the hours. */
  penyelenggaraan: { masa: '22:00', siapMasa: '02:00' },
  kaunterBuka: '07:30',
} as const
