// The actions of class attendance and its reminders, the monthly attendance of a child or of the
// student, the class monitor's attendance, timetables and teaching hours, homework for teachers,
// students and parents, and a parent's children and absence notices. Each row only builds its
// keys; the mechanics are the client's, which also keeps the offline copies of the monthly
// attendance and of the children's timetable.
import {
  barisGet,
  barisPost,
  benderaBenar,
  benderaSatu,
  binaKueri,
  binaKunci,
  jikaAda,
  jikaTidakKosong,
  kumpulanKatalog,
  type Badan,
  type BadanBertulis,
  type KaedahKatalog,
} from './api_client'
import { barisTertunda, kumpulanTertunda, penghantarTertunda } from './baris_tertunda'

/** Setting homework sends attachments too, so its answer may take this long. */
export const MASA_KERJA_CIPTA_MS = 60_000

/** A parent's registration of one more child; every key is sent, empty texts included. */
export interface BorangAnak {
  readonly tenantId: number
  readonly anakNama: string
  readonly anakIc: string
  readonly levelId: number
  readonly noPendaftaran: string
  readonly tarikhLahir: string
  readonly jantina: string
  readonly hubungan: string
}

/** A parent's notice that a child will be absent. */
export interface NotisTidakHadir {
  readonly pelajarId: number
  /** The day, yyyy-mm-dd. */
  readonly tarikh: string
  /** The name of the chosen reason. */
  readonly sebab: string
  /** Left out when empty. */
  readonly nota?: string | null
  /** The medical certificate's image in Base64; left out when not given. */
  readonly mc?: string | null
}

const KATALOG_KEHADIRAN = {
  // Attendance.
  kehadiranKelas: barisGet('kehadiran_kelas', (kelasId: number) => binaKueri(['kelas_id', kelasId])),
  /** The class's marks and the day are sent as given. Kept by the queue of unsent work when it cannot go. */
  simpanKehadiran: barisTertunda('simpan_kehadiran', (kelasId: number, rekod: unknown, tarikh: string) =>
    binaKunci(['kelas_id', kelasId], ['rekod', rekod], ['tarikh', tarikh]),
  ),
  kehadiranSekolah: barisGet('kehadiran_sekolah'),
  guruCariMurid: barisGet('guru_cari_murid', (q: string) => binaKueri(['q', q])),
  guruIngatKehadiran: barisPost('guru_ingat_kehadiran', (kelasId: number) => binaKunci(['kelas_id', kelasId])),
  /** Reminds every teacher whose class is still unmarked. */
  adminIngatkanGuru: barisPost('admin_ingatkan_guru'),
  /** The same action as `adminIngatkanGuru`, for one class. */
  adminIngatkanKelas: barisPost('admin_ingatkan_guru', (kelasId: number) => binaKunci(['kelas_id', kelasId])),
  adminIngatkanMarkah: barisPost('admin_ingatkan_markah', (guruId: number) => binaKunci(['guru_id', guruId])),
  /** One child's month (1-12); kept as an offline copy. */
  kehadiranBulanan: barisGet('kehadiran_bulanan', (pelajarId: number, bulan: number, tahun: number) =>
    binaKueri(['pelajar_id', pelajarId], ['bulan', bulan], ['tahun', tahun]),
  ),
  /** The signed-in user's own month; a copy of its own, apart from any child's. */
  kehadiranBulananSendiri: barisGet('kehadiran_bulanan', (bulan: number, tahun: number) =>
    binaKueri(['bulan', bulan], ['tahun', tahun]),
  ),

  // Class monitor (students).
  ketuaKelasHariIni: barisGet('ketua_kelas_hari_ini'),
  /**
   * Each classmate's mark, keyed by the classmate's id as text, as the mark's code (the monitor's
   * marks own the codes). Kept by the queue of unsent work as that object of codes.
   */
  ketuaKelasSimpan: barisTertunda(
    'ketua_kelas_simpan',
    (rekod: Readonly<Record<string, string>>) => binaKunci(['rekod', rekod]),
    (rekod: ReadonlyMap<number | string, { readonly kod: string }>): [Record<string, string>] => [
      Object.fromEntries([...rekod].map(([id, s]) => [String(id), s.kod])),
    ],
  ),
  ketuaKelasBatal: barisPost('ketua_kelas_batal'),

  // Timetable.
  guruJadual: barisGet('guru_jadual'),
  guruJamMengajar: barisGet('guru_jam_mengajar'),
  /** An empty reason is left out; `batal` withdraws an earlier report. */
  guruTidakHadir: barisPost('guru_tidak_hadir', (slotId: number, sebab?: string | null, batal: boolean = false) =>
    binaKunci(['slot_id', slotId], jikaTidakKosong('sebab', sebab), benderaSatu('batal', batal)),
  ),
  /** Kept as an offline copy. */
  jadualAnak: barisGet('jadual_anak'),
  jadualSaya: barisGet('jadual_saya'),
  rphSaya: barisGet('rph_saya'),

  // Homework.
  kerjaSenarai: barisGet('kerja_senarai', () => binaKueri(['filter', 'semua'])),
  kerjaSenaraiAnak: barisGet('kerja_senarai', (pelajarId: number) =>
    binaKueri(['pelajar_id', pelajarId], ['filter', 'semua']),
  ),
  kerjaButiran: barisGet('kerja_butiran', (id: number) => binaKueri(['id', id])),
  kerjaButiranAnak: barisGet('kerja_butiran', (id: number, pelajarId: number) =>
    binaKueri(['id', id], ['pelajar_id', pelajarId]),
  ),
  kerjaPilihan: barisGet('kerja_pilihan'),
  /** The homework built by the setting page, sent as it is (with attachments, as text already written). */
  kerjaCipta: barisPost('kerja_cipta', (kerja: Badan | BadanBertulis) => kerja, MASA_KERJA_CIPTA_MS),
  /** `sebab` only when given; `tarikBalik` asks to withdraw rather than delete. */
  kerjaPadam: barisPost('kerja_padam', (id: number, sebab?: string | null, tarikBalik: boolean = false) =>
    binaKunci(['id', id], jikaAda('sebab', sebab), benderaBenar('tarik_balik', tarikBalik)),
  ),
  kerjaTutup: barisPost('kerja_tutup', (id: number) => binaKunci(['id', id])),
  kerjaBuka: barisPost('kerja_buka', (id: number) => binaKunci(['id', id])),
  kerjaIngat: barisPost('kerja_ingat', (id: number) => binaKunci(['id', id])),
  /** An empty answer and an empty link are left out. */
  kerjaHantar: barisPost(
    'kerja_hantar',
    (kerjaRumahId: number, jawapan?: string | null, pautanJawapan?: string | null) =>
      binaKunci(
        ['kerja_rumah_id', kerjaRumahId],
        jikaTidakKosong('jawapan', jawapan),
        jikaTidakKosong('pautan_jawapan', pautanJawapan),
      ),
  ),
  kerjaBatalHantar: barisPost('kerja_batal_hantar', (kerjaRumahId: number) =>
    binaKunci(['kerja_rumah_id', kerjaRumahId]),
  ),
  /** Read with GET under the same action that `kerjaSemakSimpan` saves with POST. */
  kerjaSemakAmbil: barisGet('kerja_semak', (id: number) => binaKueri(['id', id])),
  /** The check entries are sent as given. */
  kerjaSemakSimpan: barisPost('kerja_semak', (kerjaRumahId: number, semakan: readonly unknown[]) =>
    binaKunci(['kerja_rumah_id', kerjaRumahId], ['semakan', semakan]),
  ),

  // Children and absence notices (parents).
  anakSaya: barisGet('anak_saya'),
  anakDaftar: barisPost('anak_daftar', (a: BorangAnak) =>
    binaKunci(
      ['tenant_id', a.tenantId],
      ['anak_nama', a.anakNama],
      ['anak_ic', a.anakIc],
      ['level_id', a.levelId],
      ['no_pendaftaran', a.noPendaftaran],
      ['tarikh_lahir', a.tarikhLahir],
      ['jantina', a.jantina],
      ['hubungan', a.hubungan],
    ),
  ),
  maklumTidakHadirHantar: barisPost('maklum_tidak_hadir_hantar', (n: NotisTidakHadir) =>
    binaKunci(
      ['pelajar_id', n.pelajarId],
      ['tarikh', n.tarikh],
      ['sebab', n.sebab],
      jikaTidakKosong('nota', n.nota),
      jikaAda('mc', n.mc),
    ),
  ),
  maklumTidakHadirTarik: barisPost('maklum_tidak_hadir_tarik', (id: number) => binaKunci(['id', id])),
}

export type TindakanKehadiran = KaedahKatalog<typeof KATALOG_KEHADIRAN>

/** The attendance, homework and class operations of the client `api`. */
export const tindakanKehadiran = kumpulanKatalog(KATALOG_KEHADIRAN)

/** The group's writes that the queue of unsent work keeps, made as it keeps them. */
export const tertundaKehadiran = kumpulanTertunda(KATALOG_KEHADIRAN)

/** How the queue sends them. */
export const PENGHANTAR_TERTUNDA_KEHADIRAN = penghantarTertunda(KATALOG_KEHADIRAN)
