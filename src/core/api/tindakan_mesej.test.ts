/*
 * Checks the requests made by the messaging, broadcast, notice and notification actions, and that
 * an unknown broadcast step never leaves the device. The first part runs a table of calls against
 * a recording server and compares each with its expected method, action and keys. The second part
 * calls `siaranTindak` with steps outside its type and expects a failed result together with an
 * empty recording. That emptiness only means something because the shared server is cleared before
 * each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mulaPelayanRakaman, ujiBarisKatalog, type BarisUjian, type PelayanRakaman } from '../../ujian/pelayan_rakaman'
import { hantarSemua } from '../../ujian/hantar_semua'
import { ApiClient } from './api_client'
import { type LangkahSiaran, tindakanMesej, type TindakanMesej } from './tindakan_mesej'

/**
 * Set by `beforeAll`, so it may be read inside tests and hooks but not while the `describe` bodies
 * are being collected.
 */
let pelayan: PelayanRakaman

beforeAll(async () => {
  pelayan = await mulaPelayanRakaman()
})
afterAll(() => pelayan.tutup())
// Without this, requests recorded by the table's rows would still be in `rakaman` when the refusal
// tests expect it to be empty.
beforeEach(() => pelayan.kosongkan())

/**
 * The expected pairs are taken from this object with `Object.entries`, so a field added here is
 * checked without touching the row. The null `jadual` and the list in `tahun` must arrive as they
 * are, not dropped or joined into text.
 */
const SIARAN = { tajuk: 'Cuti', isi: 'Sekolah cuti esok.', kepada: 'penjaga', tahun: [1, 2], jadual: null }
/**
 * The null `id` is expected in the body too, as the notice is passed through whole.
 */
const NOTIS = { id: null, tajuk: 'Kelas tambahan', kelas_ids: [2], popup: true }

/**
 * Rows read as title, call, then method, action and pairs, with GET values as text. Several pin a
 * choice between keys: a reply sends only `balas_kepada_id` and the text even when an addressee
 * and title are given, whereas a new thread sends both of those as null when missing. Marking all
 * notifications read drops the id: `notifikasiBaca(9, true)` sends just `semua`. Empty lists
 * differ by action: `siaranKira([], [])` leaves out `tahun` and `kelas`, but `guruSiaranHantar`
 * sends its empty lists. In `siaranTindak` the step picks the action, so 'tamat' goes to
 * `siaran_tamat`.
 */
const BARIS: readonly BarisUjian<TindakanMesej>[] = [
  // Messages.
  ['mesejSenarai of the inbox by default', (a) => a.mesejSenarai(), ['GET', 'mesej_senarai', [['tab', 'masuk'], ['muka', '1']]]],
  ['mesejSenarai of another box', (a) => a.mesejSenarai('keluar'), ['GET', 'mesej_senarai', [['tab', 'keluar'], ['muka', '1']]]],
  ['mesejBenang', (a) => a.mesejBenang(3), ['GET', 'mesej_benang', [['id', '3']]]],
  ['mesejHantar as a reply', (a) => a.mesejHantar('Terima kasih', { balasKepadaId: 88 }), ['POST', 'mesej_hantar', [['balas_kepada_id', 88], ['kandungan', 'Terima kasih']]]],
  ['mesejHantar as a reply, addressee and title ignored', (a) => a.mesejHantar('Ya', { balasKepadaId: 88, kepadaUserId: 5, tajuk: 'T' }), ['POST', 'mesej_hantar', [['balas_kepada_id', 88], ['kandungan', 'Ya']]]],
  ['mesejHantar as a new thread', (a) => a.mesejHantar('Salam', { kepadaUserId: 5, tajuk: 'Yuran' }), ['POST', 'mesej_hantar', [['kepada_user_id', 5], ['tajuk', 'Yuran'], ['kandungan', 'Salam']]]],
  ['mesejHantar as a new thread without addressee or title', (a) => a.mesejHantar('Salam'), ['POST', 'mesej_hantar', [['kepada_user_id', null], ['tajuk', null], ['kandungan', 'Salam']]]],
  ['mesejTandaDibaca', (a) => a.mesejTandaDibaca([3, 4]), ['POST', 'mesej_tanda_dibaca', [['ids', [3, 4]]]]],
  ['mesejBacaSemua with an empty body', (a) => a.mesejBacaSemua(), ['POST', 'mesej_baca_semua', []]],
  ['mesejPenerima', (a) => a.mesejPenerima(), ['GET', 'mesej_penerima', []]],
  ['mesejPenjaga', (a) => a.mesejPenjaga(), ['GET', 'mesej_penjaga', []]],
  ['mesejBatal', (a) => a.mesejBatal(3), ['POST', 'mesej_batal', [['id', 3]]]],
  ['mesejPulih', (a) => a.mesejPulih(3), ['POST', 'mesej_pulih', [['id', 3]]]],
  ['mesejSembunyi', (a) => a.mesejSembunyi(3), ['POST', 'mesej_sembunyi', [['id', 3]]]],

  // Class board and class broadcasts.
  ['guruMesejPapan', (a) => a.guruMesejPapan(2), ['GET', 'guru_mesej_papan', [['kelas_id', '2']]]],
  ['guruSiaran', (a) => a.guruSiaran(2), ['GET', 'guru_siaran', [['kelas_id', '2']]]],
  ['guruSiaranBaca joins the ids with ","', (a) => a.guruSiaranBaca([5, 6, 7]), ['GET', 'guru_siaran_baca', [['ids', '5,6,7']]]],
  [
    'guruSiaranHantar sends every key, empty lists too',
    (a) => a.guruSiaranHantar({ kelasId: 2, mod: 'semua', tajuk: 'Lawatan', kandungan: 'Esok 8 pagi', pelajarIds: [], userIds: [], mintaBalas: false }),
    ['POST', 'guru_siaran_hantar', [['kelas_id', 2], ['mod', 'semua'], ['tajuk', 'Lawatan'], ['kandungan', 'Esok 8 pagi'], ['pelajar_ids', []], ['user_ids', []], ['minta_balas', false]]],
  ],

  // Office broadcasts.
  ['siaranRingkas', (a) => a.siaranRingkas(), ['GET', 'siaran_ringkas', []]],
  ['siaranKira with nothing chosen', (a) => a.siaranKira([], []), ['GET', 'siaran_kira', [['kepada', 'penjaga']]]],
  ['siaranKira with years', (a) => a.siaranKira([1, 2], []), ['GET', 'siaran_kira', [['kepada', 'penjaga'], ['tahun', '1,2']]]],
  ['siaranKira with classes', (a) => a.siaranKira([], [10, 11]), ['GET', 'siaran_kira', [['kepada', 'penjaga'], ['kelas', '10,11']]]],
  ['siaranKira with both', (a) => a.siaranKira([3], [10]), ['GET', 'siaran_kira', [['kepada', 'penjaga'], ['tahun', '3'], ['kelas', '10']]]],
  ['siaranHantar passes the broadcast through', (a) => a.siaranHantar(SIARAN), ['POST', 'siaran_hantar', Object.entries(SIARAN)]],
  ['siaranTindak "tamat"', (a) => a.siaranTindak('tamat', 4), ['POST', 'siaran_tamat', [['id', 4]]]],
  ['siaranTindak "ingatkan"', (a) => a.siaranTindak('ingatkan', 4), ['POST', 'siaran_ingatkan', [['id', 4]]]],
  ['siaranTindak "batal_jadual"', (a) => a.siaranTindak('batal_jadual', 4), ['POST', 'siaran_batal_jadual', [['id', 4]]]],
  ['siaranDrafBuang', (a) => a.siaranDrafBuang(4), ['POST', 'siaran_draf_buang', [['id', 4]]]],

  // Teachers' notices and the notice list.
  ['guruNotis', (a) => a.guruNotis(), ['GET', 'guru_notis', []]],
  ['guruNotisButiran', (a) => a.guruNotisButiran(4), ['GET', 'guru_notis_butiran', [['id', '4']]]],
  ['guruNotisSimpan passes the notice through', (a) => a.guruNotisSimpan(NOTIS), ['POST', 'guru_notis_simpan', Object.entries(NOTIS)]],
  ['guruNotisIngat', (a) => a.guruNotisIngat(4), ['POST', 'guru_notis_ingat', [['id', 4]]]],
  ['guruNotisBatalJadual', (a) => a.guruNotisBatalJadual(4), ['POST', 'guru_notis_batal_jadual', [['id', 4]]]],
  ['guruNotisCsv', (a) => a.guruNotisCsv(4), ['GET', 'guru_notis_csv', [['id', '4']]]],
  ['notisSenarai', (a) => a.notisSenarai(), ['GET', 'notis_senarai', [['muka', '1']]]],
  ['notisBaca', (a) => a.notisBaca(4), ['POST', 'notis_baca', [['id', 4]]]],

  // Notifications.
  ['notifikasi', (a) => a.notifikasi(), ['GET', 'notifikasi', [['muka', '1']]]],
  ['notifikasiBaca of one', (a) => a.notifikasiBaca(9), ['POST', 'notifikasi_baca', [['id', 9]]]],
  ['notifikasiBaca of all, though an id is given', (a) => a.notifikasiBaca(9, true), ['POST', 'notifikasi_baca', [['semua', true]]]],
  ['notifikasiBaca of all', (a) => a.notifikasiBaca(null, true), ['POST', 'notifikasi_baca', [['semua', true]]]],
  ['permintaanBukuAbai', (a) => a.permintaanBukuAbai(8801), ['POST', 'permintaan_buku_abai', [['id', 8801]]]],
]

describe('the messaging, broadcast, notice and notification actions', () => {
  // Passes a function, not the server, since the server does not exist yet when the tests are
  // being registered.
  ujiBarisKatalog(() => pelayan, BARIS, tindakanMesej)
})

describe('siaranTindak', () => {
  // Guards the type as well as the behaviour: if the parameter were widened to any string, the
  // expected error would disappear and the type check would report the unused directive. Vitest
  // strips types without checking them, so that half shows up only when the compiler runs.
  it('does not accept another step in its type', async () => {
    const api = new ApiClient({ asal: pelayan.url })
    // @ts-expect-error only the three steps are steps of a broadcast
    const r = await hantarSemua(tindakanMesej(api)).siaranTindak('hantar', 4)
    expect(r).toMatchObject({ ok: false, status: 0, data: null })
    // Status 0 is also what a dropped connection gives, so the empty recording is what proves that
    // nothing was sent.
    expect(pelayan.rakaman).toEqual([])
  })

  // The values fail for different reasons. 'hantar' and 'draf_buang' would form the names of real
  // actions, `siaran_hantar` and `siaran_draf_buang`, so a plausible name is not enough. 'TAMAT'
  // and ' tamat' show that case and spaces are not forgiven. The two with '&' and '../' could
  // change the query or path if joined into an address. 'toString' is inherited by ordinary
  // objects, so a plain property lookup in a table of steps would wrongly find it. The title uses
  // %j so that the quotes make the leading space and the empty text visible.
  it.each(['hantar', 'draf_buang', 'TAMAT', ' tamat', 'tamat&action=login', '../tamat', '', 'toString'])(
    'refuses the step %j on the device, without a request',
    async (langkah) => {
      const api = new ApiClient({ asal: pelayan.url })
      // With a token set, the refusal cannot be put down to a missing sign-in.
      api.token = 'T1'
      // The cast gets these values past the compiler, so the check made at run time is the one
      // being tested.
      const r = await hantarSemua(tindakanMesej(api)).siaranTindak(langkah as LangkahSiaran, 4)
      // The message is compared in full, which ties the failure to the refused step rather than to
      // some other cause, and means that rewording it must be matched here.
      expect(r).toMatchObject({ ok: false, status: 0, data: null, kod: null, mesej: 'Tindakan siaran ini tidak dikenali.' })
      expect(pelayan.rakaman).toEqual([])
    },
  )
})
