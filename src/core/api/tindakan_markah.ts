// The actions of exam-mark entry, class results and teachers' comments, a child's results and
// result cards, discipline records, classroom-assessment levels, and the teacher's class detail
// with its class monitor and fee status. Each row only builds its keys; the mechanics are the
// client's, which also keeps the offline copies of the results and discipline lists. Result
// documents that only the web pages serve come through `muatTurunWeb`.
import {
  barisGet,
  barisPost,
  binaKueri,
  binaKunci,
  jikaAda,
  kumpulanKatalog,
  type KaedahKatalog,
} from './api_client'
import { barisTertunda, kumpulanTertunda, penghantarTertunda } from './baris_tertunda'

/** Publishing a class's results makes the server build every student's result: it takes long. */
export const MASA_KEPUTUSAN_HANTAR_MS = 120_000

/** A new discipline record. */
export interface RekodDisiplinBaru {
  readonly pelajarId: number
  readonly jenis: string
  /** Sent as given. */
  readonly kategori: string
  /** An empty text when none is given. */
  readonly catatan?: string | null
  readonly mata: number
  /** Sent as given. */
  readonly tarikh: string
}

/** A change to a discipline record; it carries neither the action taken nor the date. */
export interface UbahDisiplin {
  readonly id: number
  readonly pelajarId: number
  readonly jenis: string
  readonly kategori: string
  readonly catatan: string
  readonly mata: number
}

const KATALOG_MARKAH = {
  // Exam marks and class results.
  markahPilihan: barisGet('markah_pilihan'),
  /** Without a subject, only the exam and the class. */
  markahKelas: barisGet('markah_kelas', (peperiksaanId: number, kelasId: number, subjekId?: number | null) =>
    binaKueri(['peperiksaan_id', peperiksaanId], ['kelas_id', kelasId], jikaAda('subjek_id', subjekId)),
  ),
  /** The students' marks are sent as given. Kept by the queue of unsent work when it cannot go. */
  markahSimpan: barisTertunda(
    'markah_simpan',
    (peperiksaanId: number, kelasId: number, subjekId: number, markah: readonly unknown[]) =>
      binaKunci(['peperiksaan_id', peperiksaanId], ['kelas_id', kelasId], ['subjek_id', subjekId], ['markah', markah]),
  ),
  guruKeputusanKelas: barisGet('guru_keputusan_kelas', (kelasId: number, peperiksaanId?: number | null) =>
    binaKueri(['kelas_id', kelasId], jikaAda('peperiksaan_id', peperiksaanId)),
  ),
  guruKeputusanHantar: barisPost(
    'guru_keputusan_hantar',
    (kelasId: number, peperiksaanId: number) => binaKunci(['kelas_id', kelasId], ['peperiksaan_id', peperiksaanId]),
    MASA_KEPUTUSAN_HANTAR_MS,
  ),
  guruUlasanMurid: barisPost('guru_ulasan_murid', (kelasId: number, pelajarId: number, ulasan: string) =>
    binaKunci(['kelas_id', kelasId], ['pelajar_id', pelajarId], ['ulasan', ulasan]),
  ),

  // Results of a child (with an id) or of the student (without one).
  /** Kept as an offline copy. */
  keputusanSenarai: barisGet('keputusan_senarai', (pelajarId?: number | null) =>
    binaKueri(jikaAda('pelajar_id', pelajarId)),
  ),
  keputusanKad: barisGet('keputusan_kad', (pelajarId?: number | null) => binaKueri(jikaAda('pelajar_id', pelajarId))),

  // Discipline.
  /** Kept as an offline copy. */
  disiplinSenarai: barisGet('disiplin_senarai', (pelajarId?: number | null) =>
    binaKueri(jikaAda('pelajar_id', pelajarId)),
  ),
  /**
   * `tindakan` is always sent, as an empty text; a missing note is sent as an empty text too. A
   * class page's merit is kept by the queue of unsent work when it cannot go.
   */
  disiplinRekod: barisTertunda('disiplin_rekod', (r: RekodDisiplinBaru) =>
    binaKunci(
      ['pelajar_id', r.pelajarId],
      ['jenis', r.jenis],
      ['kategori', r.kategori],
      ['catatan', r.catatan ?? ''],
      ['tindakan', ''],
      ['mata', r.mata],
      ['tarikh', r.tarikh],
    ),
  ),
  disiplinUbah: barisPost('disiplin_ubah', (u: UbahDisiplin) =>
    binaKunci(
      ['id', u.id],
      ['pelajar_id', u.pelajarId],
      ['jenis', u.jenis],
      ['kategori', u.kategori],
      ['catatan', u.catatan],
      ['mata', u.mata],
    ),
  ),
  disiplinPadam: barisPost('disiplin_padam', (id: number) => binaKunci(['id', id])),
  guruDisiplinKelas: barisGet('guru_disiplin_kelas', (kelasId: number) => binaKueri(['kelas_id', kelasId])),

  // Classroom assessment.
  guruPbd: barisGet('guru_pbd', (kelasId: number) => binaKueri(['kelas_id', kelasId])),
  /**
   * Student id → level, sent as `pelajar_id`/`tahap` objects in the map's order. Kept by the queue
   * of unsent work as the map's entries.
   */
  guruPbdSimpan: barisTertunda(
    'guru_pbd_simpan',
    (kelasId: number, tp: readonly (readonly [number, number])[]) =>
      binaKunci(['kelas_id', kelasId], ['tp', tp.map(([pelajar_id, tahap]) => ({ pelajar_id, tahap }))]),
    (kelasId: number, tp: ReadonlyMap<number, number>): [number, [number, number][]] => [kelasId, [...tp]],
  ),
  pbdPenjaga: barisGet('pbd_penjaga', (pelajarId: number) => binaKueri(['pelajar_id', pelajarId])),

  // Class detail.
  guruKelasButiran: barisGet('guru_kelas_butiran', (kelasId: number) => binaKueri(['kelas_id', kelasId])),
  /** `pelajarId` 0 leaves the class without a monitor. */
  guruLantikKetua: barisPost('guru_lantik_ketua', (kelasId: number, pelajarId: number) =>
    binaKunci(['kelas_id', kelasId], ['pelajar_id', pelajarId]),
  ),
  guruYuranKelas: barisGet('guru_yuran_kelas', (kelasId: number) => binaKueri(['kelas_id', kelasId])),
}

export type TindakanMarkah = KaedahKatalog<typeof KATALOG_MARKAH>

/** The marks and results operations of the client `api`. */
export const tindakanMarkah = kumpulanKatalog(KATALOG_MARKAH)

/** The group's writes that the queue of unsent work keeps, made as it keeps them. */
export const tertundaMarkah = kumpulanTertunda(KATALOG_MARKAH)

/** How the queue sends them. */
export const PENGHANTAR_TERTUNDA_MARKAH = penghantarTertunda(KATALOG_MARKAH)
