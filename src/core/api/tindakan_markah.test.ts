/*
 * Checks what the marks, results, discipline, assessment and class actions put on the wire, using
 * a real `ApiClient` against a recording server. Most cases are rows of one table, each pairing a
 * call with the method, action and keys it must produce. Separate groups cover the waiting time of
 * two actions and which reads can be answered from an offline copy. One server is shared by the
 * whole run: it starts before the tests, is emptied before each of them and closes at the end, so
 * a case must not rely on what an earlier one left there.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mulaPelayanRakaman, ujiBarisKatalog, ujiMasaMenunggu, type BarisUjian, type PelayanRakaman } from '../../ujian/pelayan_rakaman'
import { ApiClient } from './api_client'
import type { ApiResult } from './api_result'
import { SalinanMemori } from './salinan_luar_talian'
import { tindakanMarkah, type TindakanMarkah } from './tindakan_markah'

/**
 * Assigned only once `beforeAll` has run. Code in a `describe` body runs earlier, while tests are
 * being collected, so it must not read this directly.
 */
let pelayan: PelayanRakaman

beforeAll(async () => {
  pelayan = await mulaPelayanRakaman()
})
afterAll(() => pelayan.tutup())
// The server is emptied rather than restarted, which keeps its address the same for the whole run.
beforeEach(() => pelayan.kosongkan())

/**
 * The second entry has a null mark and an extra `tidak_hadir` key. The `markahSimpan` row expects
 * this same array back, so dropping nulls or picking known keys would fail it.
 */
const MARKAH = [{ pelajar_id: 12, markah: 78 }, { pelajar_id: 13, markah: null, tidak_hadir: true }]
/**
 * Has no `catatan` on purpose: sent as it stands, it exercises the fallback to an empty text. The
 * row with a note spreads it and overrides the kind, the points (-3) and the note.
 */
const REKOD = { pelajarId: 12, jenis: 'pujian', kategori: 'kebersihan', mata: 5, tarikh: '2026-03-02' }

/**
 * Each row holds a title, the call, and the expected method, action and key/value pairs. Numbers
 * in a GET are expected as text, since they travel in the query: class 2 is '2' there but stays 2
 * in a POST body. Optional ids are tried both given and missing, because a missing one must leave
 * its key out altogether. The assessment row lists student 13 before 12, so sorting the map's
 * entries by id would fail it.
 */
const BARIS: readonly BarisUjian<TindakanMarkah>[] = [
  // Exam marks and class results.
  ['markahPilihan', (a) => a.markahPilihan(), ['GET', 'markah_pilihan', []]],
  ['markahKelas without a subject', (a) => a.markahKelas(7, 2), ['GET', 'markah_kelas', [['peperiksaan_id', '7'], ['kelas_id', '2']]]],
  ['markahKelas with a subject', (a) => a.markahKelas(7, 2, 30), ['GET', 'markah_kelas', [['peperiksaan_id', '7'], ['kelas_id', '2'], ['subjek_id', '30']]]],
  ['markahSimpan', (a) => a.markahSimpan(7, 2, 30, MARKAH), ['POST', 'markah_simpan', [['peperiksaan_id', 7], ['kelas_id', 2], ['subjek_id', 30], ['markah', MARKAH]]]],
  ['guruKeputusanKelas without an exam', (a) => a.guruKeputusanKelas(2), ['GET', 'guru_keputusan_kelas', [['kelas_id', '2']]]],
  ['guruKeputusanKelas with one', (a) => a.guruKeputusanKelas(2, 7), ['GET', 'guru_keputusan_kelas', [['kelas_id', '2'], ['peperiksaan_id', '7']]]],
  ['guruKeputusanHantar', (a) => a.guruKeputusanHantar(2, 7), ['POST', 'guru_keputusan_hantar', [['kelas_id', 2], ['peperiksaan_id', 7]]]],
  ['guruUlasanMurid, the comment possibly empty', (a) => a.guruUlasanMurid(2, 12, ''), ['POST', 'guru_ulasan_murid', [['kelas_id', 2], ['pelajar_id', 12], ['ulasan', '']]]],

  // Results.
  ['keputusanSenarai of a child', (a) => a.keputusanSenarai(12), ['GET', 'keputusan_senarai', [['pelajar_id', '12']]]],
  ['keputusanSenarai of the student', (a) => a.keputusanSenarai(), ['GET', 'keputusan_senarai', []]],
  ['keputusanKad of a child', (a) => a.keputusanKad(12), ['GET', 'keputusan_kad', [['pelajar_id', '12']]]],
  ['keputusanKad of the student', (a) => a.keputusanKad(null), ['GET', 'keputusan_kad', []]],

  // Discipline.
  ['disiplinSenarai of a child', (a) => a.disiplinSenarai(12), ['GET', 'disiplin_senarai', [['pelajar_id', '12']]]],
  ['disiplinSenarai of the student', (a) => a.disiplinSenarai(), ['GET', 'disiplin_senarai', []]],
  [
    'disiplinRekod without a note: an empty note and an empty action',
    (a) => a.disiplinRekod(REKOD),
    ['POST', 'disiplin_rekod', [['pelajar_id', 12], ['jenis', 'pujian'], ['kategori', 'kebersihan'], ['catatan', ''], ['tindakan', ''], ['mata', 5], ['tarikh', '2026-03-02']]],
  ],
  [
    'disiplinRekod with a note',
    (a) => a.disiplinRekod({ ...REKOD, jenis: 'salah', mata: -3, catatan: 'Lewat 3 kali' }),
    ['POST', 'disiplin_rekod', [['pelajar_id', 12], ['jenis', 'salah'], ['kategori', 'kebersihan'], ['catatan', 'Lewat 3 kali'], ['tindakan', ''], ['mata', -3], ['tarikh', '2026-03-02']]],
  ],
  [
    'disiplinUbah sends no action and no date',
    (a) => a.disiplinUbah({ id: 40, pelajarId: 12, jenis: 'pujian', kategori: 'sukan', catatan: 'Johan', mata: 10 }),
    ['POST', 'disiplin_ubah', [['id', 40], ['pelajar_id', 12], ['jenis', 'pujian'], ['kategori', 'sukan'], ['catatan', 'Johan'], ['mata', 10]]],
  ],
  ['disiplinPadam', (a) => a.disiplinPadam(40), ['POST', 'disiplin_padam', [['id', 40]]]],
  ['guruDisiplinKelas', (a) => a.guruDisiplinKelas(2), ['GET', 'guru_disiplin_kelas', [['kelas_id', '2']]]],

  // Classroom assessment.
  ['guruPbd', (a) => a.guruPbd(2), ['GET', 'guru_pbd', [['kelas_id', '2']]]],
  [
    'guruPbdSimpan sends one level object per student in the map\'s order',
    (a) => a.guruPbdSimpan(2, new Map([[13, 4], [12, 6]])),
    ['POST', 'guru_pbd_simpan', [['kelas_id', 2], ['tp', [{ pelajar_id: 13, tahap: 4 }, { pelajar_id: 12, tahap: 6 }]]]],
  ],
  ['pbdPenjaga', (a) => a.pbdPenjaga(12), ['GET', 'pbd_penjaga', [['pelajar_id', '12']]]],

  // Class detail.
  ['guruKelasButiran', (a) => a.guruKelasButiran(2), ['GET', 'guru_kelas_butiran', [['kelas_id', '2']]]],
  ['guruLantikKetua', (a) => a.guruLantikKetua(2, 12), ['POST', 'guru_lantik_ketua', [['kelas_id', 2], ['pelajar_id', 12]]]],
  ['guruLantikKetua with no monitor', (a) => a.guruLantikKetua(2, 0), ['POST', 'guru_lantik_ketua', [['kelas_id', 2], ['pelajar_id', 0]]]],
  ['guruYuranKelas', (a) => a.guruYuranKelas(2), ['GET', 'guru_yuran_kelas', [['kelas_id', '2']]]],
]

describe('the marks, results, discipline, assessment and class actions', () => {
  // The server is handed over as a function because the variable is still unset when this line
  // runs; the function reads it later, inside the tests.
  ujiBarisKatalog(() => pelayan, BARIS, tindakanMarkah)
})

describe('time-outs', () => {
  // Publishing results passes its own waiting time to its catalogue row, while the comment action
  // passes none and falls back to the client's usual one. The figures are written out instead of
  // imported, so changing the constant has to be matched here.
  it.each([
    ['guruKeputusanHantar waits 120 s', (a: ApiClient) => tindakanMarkah(a).guruKeputusanHantar(2, 7), 120_000],
    ['guruUlasanMurid waits the usual 20 s', (a: ApiClient) => tindakanMarkah(a).guruUlasanMurid(2, 12, 'x'), 20_000],
  ])('%s', async (_n, panggil, ms) => {
    await ujiMasaMenunggu(pelayan, panggil, ms)
  })
})

describe('offline copies', () => {
  // Also served as the answer in the discipline cases, where its fields don't matter: the checks
  // only compare it as a whole.
  const DATA = { peperiksaan: [{ nama: 'UPSA', purata: 71.5 }] }

  // Each row gives a title, the call made online, the call made once the connection drops, and
  // whether that second call should still get the data. A copy answers only the same action for
  // the same student: results of child 12 serve neither the student's own results nor the
  // discipline list of child 12. The result card is repeated unchanged and still fails, because no
  // copy of it is kept.
  it.each<[string, (a: ApiClient) => Promise<ApiResult>, (a: ApiClient) => Promise<ApiResult>, boolean]>([
    ['a child\'s results again', (a) => tindakanMarkah(a).keputusanSenarai(12), (a) => tindakanMarkah(a).keputusanSenarai(12), true],
    ['the student\'s own results again', (a) => tindakanMarkah(a).keputusanSenarai(), (a) => tindakanMarkah(a).keputusanSenarai(), true],
    ['a child\'s results, then the student\'s own', (a) => tindakanMarkah(a).keputusanSenarai(12), (a) => tindakanMarkah(a).keputusanSenarai(), false],
    ['a child\'s discipline again', (a) => tindakanMarkah(a).disiplinSenarai(12), (a) => tindakanMarkah(a).disiplinSenarai(12), true],
    ['a child\'s discipline, then another child\'s', (a) => tindakanMarkah(a).disiplinSenarai(12), (a) => tindakanMarkah(a).disiplinSenarai(13), false],
    ['results, then discipline of the same child', (a) => tindakanMarkah(a).keputusanSenarai(12), (a) => tindakanMarkah(a).disiplinSenarai(12), false],
    ['a result card (no copy)', (a) => tindakanMarkah(a).keputusanKad(12), (a) => tindakanMarkah(a).keputusanKad(12), false],
  ])('%s: answered from a copy when offline: %s', async (_n, pertama, keduaLuarTalian, dariSalinan) => {
    const api = new ApiClient({ asal: pelayan.url })
    api.token = 'T1'
    // A new store for each case, so a copy saved by an earlier row cannot answer this one.
    api.salinan = new SalinanMemori()
    let kali = 0
    // The counter is read before it goes up: the first request sees 0 and gets the data, and any
    // later one sees at least 1 and is cut off.
    pelayan.jawab = () => (kali++ === 0 ? { sampul: { success: true, data: DATA } } : 'putus')
    expect((await pertama(api)).data).toEqual(DATA)
    // The first call may return before its copy is stored, so the second call waits 10 ms rather
    // than racing it.
    await new Promise((r) => setTimeout(r, 10))
    const r = await keduaLuarTalian(api)
    // An answer from a copy looks like a normal success, with status 200, although the request
    // itself failed. Without a copy the failure shows as status 0 and null data.
    expect(r).toMatchObject(dariSalinan ? { ok: true, status: 200, data: DATA } : { ok: false, status: 0, data: null })
  })
})
