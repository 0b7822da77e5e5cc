/*
 * Checks the requests of the attendance, timetable, homework and children calls against a shared
 * recording server, then three behaviours of the client that these calls depend on. A homework
 * body written beforehand must arrive byte for byte, creating homework must get a longer time-out,
 * and a few GET answers must be available again when the connection drops. The table rows go
 * through a shared helper; the other groups build their own clients, so that transport, token and
 * copies can be set for each case. Recordings are emptied before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mulaPelayanRakaman, ujiBarisKatalog, ujiMasaMenunggu, type BarisUjian, type PelayanRakaman } from '../../ujian/pelayan_rakaman'
import { ApiClient } from './api_client'
import { hantarTulisan } from './hantar_tulisan'
import { TeksJson } from './teks_json'
import type { ApiResult } from './api_result'
import { SalinanMemori } from './salinan_luar_talian'
import { tindakanKehadiran, type TindakanKehadiran } from './tindakan_kehadiran'

/**
 * Set in beforeAll, so the table helper below receives a function that reads it later.
 */
let pelayan: PelayanRakaman

beforeAll(async () => {
  pelayan = await mulaPelayanRakaman()
})
afterAll(() => pelayan.tutup())
// The offline cases expect exactly two recordings, which holds only if each test starts from none.
beforeEach(() => pelayan.kosongkan())

/**
 * The keys are already those of the request, since kerjaCipta passes the object through; its row
 * takes the expected entries from this same object.
 */
const KERJA = { tajuk: 'Latihan 3', kelas_ids: [1, 2], lampiran: [{ nama: 'a.pdf', data: 'QQ==' }] }
/**
 * Holds both shapes a marking list may mix, a mark with a comment and a withdrawal without either.
 * kerjaSemakSimpan must send them untouched under "semakan".
 */
const SEMAKAN = [{ pelajar_id: 12, markah: 8, komen: 'Baik' }, { pelajar_id: 13, batal: true }]
/**
 * The fields are named as the app names them, and the row expects the request's names, such as
 * tenant_id for tenantId. The two empty texts are there on purpose: anakDaftar must send them and
 * not leave them out.
 */
const ANAK = {
  tenantId: 3,
  anakNama: 'Aina',
  anakIc: '150101101234',
  levelId: 4,
  noPendaftaran: '',
  tarikhLahir: '2015-01-01',
  jantina: 'P',
  hubungan: '',
}

/**
 * Each row is a name, a call and the expected method, action and entries. Several rows fix how
 * empty input is treated, which differs between actions: guruTidakHadir and kerjaHantar leave an
 * empty text out, while kerjaPadam sends an empty reason and drops only a null one. Withdrawal
 * differs too, being 1 under "batal" for guruTidakHadir and true under "tarik_balik" for
 * kerjaPadam. kehadiranBulananSendiri(12, 2025) takes the month first, so its 12 is December and
 * not a student's id.
 */
const BARIS: readonly BarisUjian<TindakanKehadiran>[] = [
  // Attendance.
  ['kehadiranKelas', (a) => a.kehadiranKelas(2), ['GET', 'kehadiran_kelas', [['kelas_id', '2']]]],
  ['simpanKehadiran', (a) => a.simpanKehadiran(2, { 12: 'hadir', 13: 'lewat' }, '2026-03-02'), ['POST', 'simpan_kehadiran', [['kelas_id', 2], ['rekod', { 12: 'hadir', 13: 'lewat' }], ['tarikh', '2026-03-02']]]],
  ['kehadiranSekolah', (a) => a.kehadiranSekolah(), ['GET', 'kehadiran_sekolah', []]],
  ['guruCariMurid', (a) => a.guruCariMurid('ali'), ['GET', 'guru_cari_murid', [['q', 'ali']]]],
  ['guruIngatKehadiran', (a) => a.guruIngatKehadiran(2), ['POST', 'guru_ingat_kehadiran', [['kelas_id', 2]]]],
  ['adminIngatkanGuru with an empty body', (a) => a.adminIngatkanGuru(), ['POST', 'admin_ingatkan_guru', []]],
  ['adminIngatkanKelas: the same action for one class', (a) => a.adminIngatkanKelas(2), ['POST', 'admin_ingatkan_guru', [['kelas_id', 2]]]],
  ['adminIngatkanMarkah', (a) => a.adminIngatkanMarkah(4), ['POST', 'admin_ingatkan_markah', [['guru_id', 4]]]],
  ['kehadiranBulanan', (a) => a.kehadiranBulanan(12, 3, 2026), ['GET', 'kehadiran_bulanan', [['pelajar_id', '12'], ['bulan', '3'], ['tahun', '2026']]]],
  ['kehadiranBulananSendiri', (a) => a.kehadiranBulananSendiri(12, 2025), ['GET', 'kehadiran_bulanan', [['bulan', '12'], ['tahun', '2025']]]],

  // Class monitor.
  ['ketuaKelasHariIni', (a) => a.ketuaKelasHariIni(), ['GET', 'ketua_kelas_hari_ini', []]],
  [
    'ketuaKelasSimpan sends each mark\'s code under the id as text',
    (a) => a.ketuaKelasSimpan(new Map<number | string, { kod: string }>([[1021, { kod: 'hadir' }], [1022, { kod: 'lewat' }], ['1023', { kod: 'tidak_hadir' }]])),
    ['POST', 'ketua_kelas_simpan', [['rekod', { 1021: 'hadir', 1022: 'lewat', 1023: 'tidak_hadir' }]]],
  ],
  ['ketuaKelasSimpan of no marks', (a) => a.ketuaKelasSimpan(new Map()), ['POST', 'ketua_kelas_simpan', [['rekod', {}]]]],
  ['ketuaKelasBatal with an empty body', (a) => a.ketuaKelasBatal(), ['POST', 'ketua_kelas_batal', []]],

  // Timetable.
  ['guruJadual', (a) => a.guruJadual(), ['GET', 'guru_jadual', []]],
  ['guruJamMengajar', (a) => a.guruJamMengajar(), ['GET', 'guru_jam_mengajar', []]],
  ['guruTidakHadir without a reason', (a) => a.guruTidakHadir(40), ['POST', 'guru_tidak_hadir', [['slot_id', 40]]]],
  ['guruTidakHadir with an empty reason', (a) => a.guruTidakHadir(40, ''), ['POST', 'guru_tidak_hadir', [['slot_id', 40]]]],
  ['guruTidakHadir with a reason', (a) => a.guruTidakHadir(40, 'Mesyuarat'), ['POST', 'guru_tidak_hadir', [['slot_id', 40], ['sebab', 'Mesyuarat']]]],
  ['guruTidakHadir withdrawn', (a) => a.guruTidakHadir(40, null, true), ['POST', 'guru_tidak_hadir', [['slot_id', 40], ['batal', 1]]]],
  ['jadualAnak', (a) => a.jadualAnak(), ['GET', 'jadual_anak', []]],
  ['jadualSaya', (a) => a.jadualSaya(), ['GET', 'jadual_saya', []]],
  ['rphSaya', (a) => a.rphSaya(), ['GET', 'rph_saya', []]],

  // Homework.
  ['kerjaSenarai', (a) => a.kerjaSenarai(), ['GET', 'kerja_senarai', [['filter', 'semua']]]],
  ['kerjaSenaraiAnak', (a) => a.kerjaSenaraiAnak(12), ['GET', 'kerja_senarai', [['pelajar_id', '12'], ['filter', 'semua']]]],
  ['kerjaButiran', (a) => a.kerjaButiran(5), ['GET', 'kerja_butiran', [['id', '5']]]],
  ['kerjaButiranAnak', (a) => a.kerjaButiranAnak(5, 12), ['GET', 'kerja_butiran', [['id', '5'], ['pelajar_id', '12']]]],
  ['kerjaPilihan', (a) => a.kerjaPilihan(), ['GET', 'kerja_pilihan', []]],
  ['kerjaCipta passes the homework through', (a) => a.kerjaCipta(KERJA), ['POST', 'kerja_cipta', Object.entries(KERJA)]],
  ['kerjaPadam without a reason or withdrawal', (a) => a.kerjaPadam(5), ['POST', 'kerja_padam', [['id', 5]]]],
  ['kerjaPadam with a reason', (a) => a.kerjaPadam(5, 'Salah kelas'), ['POST', 'kerja_padam', [['id', 5], ['sebab', 'Salah kelas']]]],
  ['kerjaPadam withdrawing, with an empty reason given', (a) => a.kerjaPadam(5, '', true), ['POST', 'kerja_padam', [['id', 5], ['sebab', ''], ['tarik_balik', true]]]],
  ['kerjaPadam withdrawing without a reason', (a) => a.kerjaPadam(5, null, true), ['POST', 'kerja_padam', [['id', 5], ['tarik_balik', true]]]],
  ['kerjaTutup', (a) => a.kerjaTutup(5), ['POST', 'kerja_tutup', [['id', 5]]]],
  ['kerjaBuka', (a) => a.kerjaBuka(5), ['POST', 'kerja_buka', [['id', 5]]]],
  ['kerjaIngat', (a) => a.kerjaIngat(5), ['POST', 'kerja_ingat', [['id', 5]]]],
  ['kerjaHantar with an empty answer and link', (a) => a.kerjaHantar(5, '', ''), ['POST', 'kerja_hantar', [['kerja_rumah_id', 5]]]],
  ['kerjaHantar with both', (a) => a.kerjaHantar(5, 'Siap', 'https://x.example/j'), ['POST', 'kerja_hantar', [['kerja_rumah_id', 5], ['jawapan', 'Siap'], ['pautan_jawapan', 'https://x.example/j']]]],
  ['kerjaHantar with a link only', (a) => a.kerjaHantar(5, null, 'https://x.example/j'), ['POST', 'kerja_hantar', [['kerja_rumah_id', 5], ['pautan_jawapan', 'https://x.example/j']]]],
  ['kerjaBatalHantar', (a) => a.kerjaBatalHantar(5), ['POST', 'kerja_batal_hantar', [['kerja_rumah_id', 5]]]],
  ['kerjaSemakAmbil reads "kerja_semak" with GET', (a) => a.kerjaSemakAmbil(5), ['GET', 'kerja_semak', [['id', '5']]]],
  ['kerjaSemakSimpan saves it with POST', (a) => a.kerjaSemakSimpan(5, SEMAKAN), ['POST', 'kerja_semak', [['kerja_rumah_id', 5], ['semakan', SEMAKAN]]]],

  // Children and absence notices.
  ['anakSaya', (a) => a.anakSaya(), ['GET', 'anak_saya', []]],
  [
    'anakDaftar sends every key, empty ones too',
    (a) => a.anakDaftar(ANAK),
    ['POST', 'anak_daftar', [['tenant_id', 3], ['anak_nama', 'Aina'], ['anak_ic', '150101101234'], ['level_id', 4], ['no_pendaftaran', ''], ['tarikh_lahir', '2015-01-01'], ['jantina', 'P'], ['hubungan', '']]],
  ],
  ['maklumTidakHadirHantar with an empty note and no certificate', (a) => a.maklumTidakHadirHantar({ pelajarId: 12, tarikh: '2026-03-02', sebab: 'sakit', nota: '' }), ['POST', 'maklum_tidak_hadir_hantar', [['pelajar_id', 12], ['tarikh', '2026-03-02'], ['sebab', 'sakit']]]],
  ['maklumTidakHadirHantar with both', (a) => a.maklumTidakHadirHantar({ pelajarId: 12, tarikh: '2026-03-02', sebab: 'sakit', nota: 'Demam', mc: 'QkFTRTY0' }), ['POST', 'maklum_tidak_hadir_hantar', [['pelajar_id', 12], ['tarikh', '2026-03-02'], ['sebab', 'sakit'], ['nota', 'Demam'], ['mc', 'QkFTRTY0']]]],
  ['maklumTidakHadirTarik', (a) => a.maklumTidakHadirTarik(9), ['POST', 'maklum_tidak_hadir_tarik', [['id', 9]]]],
]

describe('the attendance, timetable, homework and children actions', () => {
  ujiBarisKatalog(() => pelayan, BARIS, tindakanKehadiran)
})

// kerjaCipta accepts either a plain object or a TeksJson, whose pieces together are already the
// JSON text. The second form must bypass the client's own writing of the body.
describe('a body whose text is already written', () => {
  // The flag is passed to the client as teksSahaja, and both ways of sending must put the same
  // bytes on the wire.
  it.each([
    ['as one Blob of its pieces', false],
    ['as one text, where the transport carries text only', true],
  ])('goes out %s, byte for byte as JSON, neither re-read nor trimmed', async (_n, teksSahaja) => {
    // Spaces at both ends and a key order of its own: any re-writing or trimming would show.
    const bahagian = [' {"kelas_id":1,', '"lampiran":[{"nama":"a \\"b\\".pdf","data":"', 'QQ==', '"}]} ']
    // The key quoted inside the file name also matters: writing the text a second time would
    // escape its backslashes again.
    const api = new ApiClient({ asal: pelayan.url, teksSahaja })
    // The cuts fall in the middle of the JSON, so no piece is valid alone and only the joined text
    // can be parsed. The pieces are far below the 1 MiB limit, so TeksJson.blob() would gather
    // them all in its final part.
    await hantarTulisan(tindakanKehadiran(api).kerjaCipta(new TeksJson(bahagian)))
    const r = pelayan.rakaman.at(-1)
    expect(r?.tindakan).toBe('kerja_cipta')
    // An exact match, so a charset suffix would fail it as well.
    expect(r?.pengepala['content-type']).toBe('application/json')
    // Compares the raw body as text; comparing parsed objects would hide lost spaces or reordered
    // keys.
    expect(r?.badan.toString('utf8')).toBe(bahagian.join(''))
  })
})

describe('time-outs', () => {
  // The last column is the expected wait in milliseconds. Homework can carry whole files inside
  // its JSON, and the second row shows that the longer wait does not spread to other writes of the
  // same catalogue.
  it.each([
    ['kerjaCipta waits 60 s', (a: ApiClient) => tindakanKehadiran(a).kerjaCipta(KERJA), 60_000],
    ['any other action waits the usual 20 s', (a: ApiClient) => tindakanKehadiran(a).kerjaTutup(5), 20_000],
  ])('%s', async (_n, panggil, ms) => {
    await ujiMasaMenunggu(pelayan, panggil, ms)
  })
})

// Each case makes one call that succeeds and one that loses its connection, then looks at whether
// the second is answered with the data of the first.
describe('offline copies', () => {
  // The timetable cases reuse this object although it has a month's shape, because a copy is kept
  // as a plain JSON object whatever it contains.
  const BULAN = { ringkasan: { hadir: 18 }, rekod: [{ tarikh: '2026-03-02', status: 'hadir' }] }

  // Every case gets a new client with its own empty SalinanMemori, so a copy saved by one case
  // can't answer another.
  function klien() {
    const api = new ApiClient({ asal: pelayan.url })
    api.token = 'T1'
    api.salinan = new SalinanMemori()
    return api
  }

  /** Answers once with `data`, then drops every connection. */
  function jawabSekaliLaluPutus(data: Record<string, unknown>) {
    let kali = 0
    // The counter is read before it is raised: the first request sees 0 and gets the envelope, and
    // later ones see 1 or more and are cut off.
    pelayan.jawab = () => (kali++ === 0 ? { sampul: { success: true, data } } : 'putus')
  }

  // A short pause between the two calls, so that saving a copy may finish even if the first answer
  // did not wait for it.
  const sebentar = () => new Promise((r) => setTimeout(r, 10))

  // The boolean tells whether the second call must find a copy. By kunciSalinan, child 12 in March
  // 2026 has the key "kehadiran_bulanan&bulan=3&pelajar_id=12&tahun=2026", so another child or
  // month gives a different text. The user's own month has no pelajar_id part, which keeps it
  // apart from a child's. The last row covers a call that keeps no copy, so repeating it offline
  // fails.
  it.each<[string, (a: ApiClient) => Promise<ApiResult>, (a: ApiClient) => Promise<ApiResult>, boolean]>([
    ['a child\'s month, the same month again', (a) => tindakanKehadiran(a).kehadiranBulanan(12, 3, 2026), (a) => tindakanKehadiran(a).kehadiranBulanan(12, 3, 2026), true],
    ['a child\'s month, another child', (a) => tindakanKehadiran(a).kehadiranBulanan(12, 3, 2026), (a) => tindakanKehadiran(a).kehadiranBulanan(13, 3, 2026), false],
    ['a child\'s month, another month', (a) => tindakanKehadiran(a).kehadiranBulanan(12, 3, 2026), (a) => tindakanKehadiran(a).kehadiranBulanan(12, 4, 2026), false],
    ['a child\'s month, then the user\'s own', (a) => tindakanKehadiran(a).kehadiranBulanan(12, 3, 2026), (a) => tindakanKehadiran(a).kehadiranBulananSendiri(3, 2026), false],
    ['the user\'s own month, again', (a) => tindakanKehadiran(a).kehadiranBulananSendiri(3, 2026), (a) => tindakanKehadiran(a).kehadiranBulananSendiri(3, 2026), true],
    ['the children\'s timetable', (a) => tindakanKehadiran(a).jadualAnak(), (a) => tindakanKehadiran(a).jadualAnak(), true],
    ['the user\'s own timetable (no copy)', (a) => tindakanKehadiran(a).jadualSaya(), (a) => tindakanKehadiran(a).jadualSaya(), false],
  ])('%s: answered from a copy when offline: %s', async (_n, pertama, keduaLuarTalian, dariSalinan) => {
    const api = klien()
    jawabSekaliLaluPutus(BULAN)
    // The first answer has to succeed, as otherwise there would be nothing to copy and the
    // negative cases would pass for the wrong reason.
    expect((await pertama(api)).data).toEqual(BULAN)
    await sebentar()
    const r = await keduaLuarTalian(api)
    // A copy looks like a normal answer, with ok true and status 200. Without one, the lost
    // connection shows as status 0 and null data.
    expect(r).toMatchObject(dariSalinan ? { ok: true, status: 200, data: BULAN } : { ok: false, status: 0, data: null })
    // Two requests even when a copy exists: the server is tried first and the copy is only a
    // fallback. It also shows that the dropped request was not repeated.
    expect(pelayan.rakaman).toHaveLength(2)
  })
})
