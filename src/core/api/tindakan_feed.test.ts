/*
 * Checks that each call of the feed catalogue sends the intended method, action and keys, using a
 * real ApiClient against one recording server shared by the whole run. Most cases are rows of a
 * table that a shared helper runs one by one. The later groups cover what the table can't show:
 * that a write is only built until it is handed to hantarTulisan, and that a photo larger than one
 * encoding piece arrives whole. The recordings are emptied before each test, because these groups
 * count requests and read the first one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { entriBadan, mulaPelayanRakaman, ujiBarisKatalog, type BarisUjian, type PelayanRakaman } from '../../ujian/pelayan_rakaman'
import { ApiClient } from './api_client'
import { adalahTulisan, hantarTulisan } from './hantar_tulisan'
import { type GiliranChat, tindakanFeed, type TindakanFeed } from './tindakan_feed'

/**
 * Assigned only when beforeAll runs, which is after the describe bodies have been collected. Code
 * there must therefore reach it through a function and not read it directly.
 */
let pelayan: PelayanRakaman

beforeAll(async () => {
  pelayan = await mulaPelayanRakaman()
})
afterAll(() => pelayan.tutup())
// Without this the exact counts and the rakaman[0] lookup below would see requests of earlier
// tests.
beforeEach(() => pelayan.kosongkan())

/**
 * The same array serves as the argument and as the expected "history" value, so the rows prove
 * that the turns go out unchanged and in order.
 */
const SEJARAH: readonly GiliranChat[] = [
  { role: 'user', content: 'Berapa murid hadir?' },
  { role: 'assistant', content: '412 murid.' },
]
/**
 * It has keys, so chatMula sends it as "konteks"; the row that passes {} expects that key to be
 * missing, just as when no context is given.
 */
const KONTEKS = { kelas: '5 Amanah', subjek: 'Sains' }
/**
 * A minimal post which the rows extend by spreading. Its null title must still be sent as null,
 * and since it names neither the school nor any class, the body carries an empty "kelas_id" list.
 */
const POS = { jenis: 'pengumuman', tajuk: null, isi: 'Sukan tahunan Sabtu ini.' }

/**
 * One row is a test name, the call, and the expected request: method, action, entries, and 'bait'
 * where the answer is read as bytes. GET values are expected as text because they travel in the
 * query string, so feedKomen(3) gives '3', while POST values keep their JSON types, so feedSuka(3)
 * gives 3. The photo row can be checked by hand: ff d8 ff becomes "/9j/" and the remaining 00 7f
 * becomes "AH8=", with one "=" because the last group has two bytes.
 */
const BARIS: readonly BarisUjian<TindakanFeed>[] = [
  // Feed and notes.
  ['feed', (a) => a.feed(), ['GET', 'feed', [['muka', '1']]]],
  ['feedSuka', (a) => a.feedSuka(3), ['POST', 'feed_suka', [['id', 3]]]],
  ['feedKomen reads "feed_komen" with GET', (a) => a.feedKomen(3), ['GET', 'feed_komen', [['id', '3']]]],
  ['feedKomenHantar writes it with POST', (a) => a.feedKomenHantar(3, 'Tahniah!'), ['POST', 'feed_komen', [['id', 3], ['teks', 'Tahniah!']]]],
  ['feedSorok hiding', (a) => a.feedSorok(3, true), ['POST', 'feed_sorok', [['id', 3], ['sorok', true]]]],
  ['feedSorok showing again', (a) => a.feedSorok(3, false), ['POST', 'feed_sorok', [['id', 3], ['sorok', false]]]],
  ['feedSasaran', (a) => a.feedSasaran(), ['GET', 'feed_sasaran', []]],
  ['feedMurid of a class', (a) => a.feedMurid(2), ['GET', 'feed_murid', [['kelas_id', '2']]]],
  ['feedMurid without one', (a) => a.feedMurid(), ['GET', 'feed_murid', []]],
  ['feedSiar for the whole school: no class list', (a) => a.feedSiar({ ...POS, sekolah: true, kelasId: [2] }), ['POST', 'feed_siar', [['jenis', 'pengumuman'], ['tajuk', null], ['isi', 'Sukan tahunan Sabtu ini.'], ['sekolah', true]]]],
  ['feedSiar for classes, none given: an empty list', (a) => a.feedSiar(POS), ['POST', 'feed_siar', [['jenis', 'pengumuman'], ['tajuk', null], ['isi', 'Sukan tahunan Sabtu ini.'], ['kelas_id', []]]]],
  [
    'feedSiar for classes with a photo and a student',
    (a) => a.feedSiar({ ...POS, tajuk: 'Sukan', kelasId: [2, 5], sekolah: false, gambar: new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x7f]), pelajarId: 12 }),
    ['POST', 'feed_siar', [['jenis', 'pengumuman'], ['tajuk', 'Sukan'], ['isi', 'Sukan tahunan Sabtu ini.'], ['kelas_id', [2, 5]], ['gambar', '/9j/AH8='], ['pelajar_id', 12]]],
  ],
  ['feedGambarBait gives bytes', (a) => a.feedGambarBait(3), ['GET', 'feed_gambar', [['id', '3']], 'bait']],
  ['notaHantar', (a) => a.notaHantar('Jumpa di padang'), ['POST', 'nota_hantar', [['teks', 'Jumpa di padang']]]],
  ['notaPadam', (a) => a.notaPadam(6), ['POST', 'nota_padam', [['id', 6]]]],

  // The assistant.
  ['chatMula with an empty context sends none', (a) => a.chatMula('Siapa tidak hadir?', SEJARAH, 'bm', {}), ['POST', 'chat_send', [['message', 'Siapa tidak hadir?'], ['history', SEJARAH], ['async', true], ['bahasa', 'bm']]]],
  ['chatMula without a context', (a) => a.chatMula('Who is absent?', [], 'en'), ['POST', 'chat_send', [['message', 'Who is absent?'], ['history', []], ['async', true], ['bahasa', 'en']]]],
  ['chatMula with the teacher\'s context', (a) => a.chatMula('Ringkaskan', SEJARAH, 'bm', KONTEKS), ['POST', 'chat_send', [['message', 'Ringkaskan'], ['history', SEJARAH], ['async', true], ['bahasa', 'bm'], ['konteks', KONTEKS]]]],
  ['chatPoll', (a) => a.chatPoll(77, 'sk-abc'), ['GET', 'chat_poll', [['queue_id', '77'], ['session_key', 'sk-abc']]]],
  ['chatMaklumBalas without a reason', (a) => a.chatMaklumBalas(77, 'suka'), ['POST', 'chat_maklum_balas', [['queue_id', 77], ['nilai', 'suka']]]],
  ['chatMaklumBalas with one', (a) => a.chatMaklumBalas(77, 'tidak_suka', 'salah_data'), ['POST', 'chat_maklum_balas', [['queue_id', 77], ['nilai', 'tidak_suka'], ['sebab', 'salah_data']]]],
  ['chatEksport gives bytes', (a) => a.chatEksport('r-9', 0, 'csv'), ['GET', 'chat_export', [['id', 'r-9'], ['j', '0'], ['format', 'csv']], 'bait']],
  ['chatPapan', (a) => a.chatPapan('en'), ['GET', 'chat_papan', [['bahasa', 'en']]]],
  ['chatPapanSenyap with an empty body', (a) => a.chatPapanSenyap(), ['POST', 'chat_papan_senyap', []]],
  ['chatPapanHidupkan with an empty body', (a) => a.chatPapanHidupkan(), ['POST', 'chat_papan_hidupkan', []]],
  ['chatPapanDraf', (a) => a.chatPapanDraf('kad-3'), ['POST', 'chat_papan_draf', [['kunci', 'kad-3']]]],
  ['chatDrafSahkan', (a) => a.chatDrafSahkan(5, 'h1'), ['POST', 'chat_draf_sahkan', [['id', 5], ['hash', 'h1']]]],
  ['chatDrafUbah', (a) => a.chatDrafUbah(5, 'Teks baru', 'whatsapp', [31, 32]), ['POST', 'chat_draf_ubah', [['id', 5], ['teks', 'Teks baru'], ['saluran', 'whatsapp'], ['penerima', [31, 32]]]]],
  ['chatDrafBuang', (a) => a.chatDrafBuang(5), ['POST', 'chat_draf_buang', [['id', 5]]]],
  ['rovazOvPapan', (a) => a.rovazOvPapan(), ['GET', 'rovaz_ov_papan', []]],
  ['rovazOvSenyap with an empty body', (a) => a.rovazOvSenyap(), ['POST', 'rovaz_ov_senyap', []]],
  ['rovazOvHidupkan with an empty body', (a) => a.rovazOvHidupkan(), ['POST', 'rovaz_ov_hidupkan', []]],
  ['rovazOvDrafSenarai', (a) => a.rovazOvDrafSenarai(), ['GET', 'rovaz_ov_draf_senarai', []]],
  ['rovazOvDrafSahkan', (a) => a.rovazOvDrafSahkan(5, 'h2'), ['POST', 'rovaz_ov_draf_sahkan', [['id', 5], ['hash', 'h2']]]],
  ['rovazOvDrafUbah', (a) => a.rovazOvDrafUbah(5, 'T', 'mesej', []), ['POST', 'rovaz_ov_draf_ubah', [['id', 5], ['teks', 'T'], ['saluran', 'mesej'], ['penerima', []]]]],
  ['rovazOvDrafBuang', (a) => a.rovazOvDrafBuang(5), ['POST', 'rovaz_ov_draf_buang', [['id', 5]]]],

  // Profiles, the teacher's page and student lookup.
  ['profil', (a) => a.profil(), ['GET', 'profil', []]],
  [
    'profilSimpan without the subjects',
    (a) => a.profilSimpan({ nama: 'Ali', emel: '', telefon: '0123', alamat: '', bahasa: 'bm' }),
    ['POST', 'profil_simpan', [['nama', 'Ali'], ['emel', ''], ['telefon', '0123'], ['alamat', ''], ['bahasa', 'bm']]],
  ],
  [
    'profilSimpan with them, an empty list still given',
    (a) => a.profilSimpan({ nama: 'Ali', emel: 'a@x.example', telefon: '', alamat: 'Ipoh', bahasa: 'en', subjekBolehIds: [], subjekLain: 'Robotik' }),
    ['POST', 'profil_simpan', [['nama', 'Ali'], ['emel', 'a@x.example'], ['telefon', ''], ['alamat', 'Ipoh'], ['bahasa', 'en'], ['subjek_boleh_ids', []], ['subjek_lain', 'Robotik']]],
  ],
  ['profilKataLaluan', (a) => a.profilKataLaluan('lama-1', 'baru-123', 'baru-123'), ['POST', 'profil_kata_laluan', [['semasa', 'lama-1'], ['baru', 'baru-123'], ['sahkan', 'baru-123']]]],
  ['profilEmelMinta', (a) => a.profilEmelMinta('b@x.example', 'Lama 1 '), ['POST', 'profil_emel_minta', [['emel', 'b@x.example'], ['semasa', 'Lama 1 ']]]],
  ['profilEmelSahkan', (a) => a.profilEmelSahkan('123456'), ['POST', 'profil_emel_sahkan', [['kod', '123456']]]],
  ['profilGambar', (a) => a.profilGambar('iVBORw0KGgo='), ['POST', 'profil_gambar', [['gambar', 'iVBORw0KGgo=']]]],
  ['profilGambarBuang with an empty body', (a) => a.profilGambarBuang(), ['POST', 'profil_gambar_buang', []]],
  ['guruSaya', (a) => a.guruSaya(), ['GET', 'guru_saya', []]],
  ['guruProfilMurid', (a) => a.guruProfilMurid(12), ['GET', 'guru_profil_murid', [['pelajar_id', '12']]]],
  ['muridCari with nothing sends no key', (a) => a.muridCari(), ['GET', 'murid_cari', []]],
  ['muridCari with an empty query and no ids sends no key', (a) => a.muridCari({ q: '', ids: [] }), ['GET', 'murid_cari', []]],
  ['muridCari by text', (a) => a.muridCari({ q: 'aina' }), ['GET', 'murid_cari', [['q', 'aina']]]],
  ['muridCari by ids', (a) => a.muridCari({ ids: [12, 13] }), ['GET', 'murid_cari', [['ids', '12,13']]]],
  ['muridCari by both', (a) => a.muridCari({ q: 'a', ids: [12] }), ['GET', 'murid_cari', [['q', 'a'], ['ids', '12']]]],
  ['muridKad', (a) => a.muridKad(12), ['GET', 'murid_kad', [['pelajar_id', '12']]]],
  ['muridMesejPenjaga', (a) => a.muridMesejPenjaga([12, 13], 'Mesyuarat PIBG'), ['POST', 'murid_mesej_penjaga', [['pelajar_ids', [12, 13]], ['kandungan', 'Mesyuarat PIBG']]]],

  // Lesson feedback.
  ['maklumBalasSenarai', (a) => a.maklumBalasSenarai(), ['GET', 'maklum_balas_senarai', []]],
  ['maklumBalasHantar, the comment possibly empty', (a) => a.maklumBalasHantar('slot-4-2026-03-02', 4, ''), ['POST', 'maklum_balas_hantar', [['kunci', 'slot-4-2026-03-02'], ['nilai', 4], ['ulasan', '']]]],
  ['maklumBalasBatal', (a) => a.maklumBalasBatal('slot-4-2026-03-02'), ['POST', 'maklum_balas_batal', [['kunci', 'slot-4-2026-03-02']]]],
]

// The server is passed as a function because this body runs during collection, before beforeAll
// has assigned it.
describe('the feed, assistant, profile, lookup and feedback actions', () => {
  ujiBarisKatalog(() => pelayan, BARIS, tindakanFeed)
})

// A row made with barisPost returns an unsent write, while one made with barisTanya goes out at
// once although it also uses POST. Moving an action from one kind to the other changes whether its
// callers need hantarTulisan.
describe('which operations wait for a sender', () => {
  // The boolean says whether the call must come back as a waiting write; it also decides the
  // number of requests expected at the end.
  it.each<[string, (a: TindakanFeed) => unknown, boolean]>([
    ['the like', (a) => a.feedSuka(3), true],
    ['a post', (a) => a.feedSiar(POS), true],
    ["the assistant's question", (a) => a.chatMula('Berapa hadir?', [], 'bm'), true],
    ['a board draft thrown away', (a) => a.chatDrafBuang(4), true],
    ["a board card's draft, which only fetches", (a) => a.chatPapanDraf('kad-3'), false],
  ])('%s', async (_nama, panggil, tulisan) => {
    // The result is deliberately not awaited here, since it has to be examined as the call
    // returned it.
    const dibuat = panggil(tindakanFeed(new ApiClient({ asal: pelayan.url })))
    expect(adalahTulisan(dibuat)).toBe(tulisan)
    // The fetching call is already under way and must finish before the recordings are counted, or
    // the count could be taken too early.
    if (!tulisan) await dibuat
    // A write that nobody sent must leave no trace on the server, and the fetch must leave exactly
    // one request.
    expect(pelayan.rakaman).toHaveLength(tulisan ? 0 : 1)
  })
})

describe('feedSiar', () => {
  // keBase64 reads 0x8000 (32,768) bytes at a time, so 100,003 bytes take four passes: three full
  // ones and a last one of 1,699. The pieces are joined before btoa runs; encoding them separately
  // would put padding in the middle of the text. As 100,003 leaves 1 when divided by 3, the result
  // also has to end in "==".
  it('sends a large photo of every byte value in standard Base64', async () => {
    // Multiplying by 7, an odd number, reaches all 256 byte values in each run of 256. Adding i >>
    // 8 shifts the next run by one, so index 0 gives 0 and index 256 gives 1, and neighbouring
    // runs differ.
    const gambar = new Uint8Array(100_003).map((_, i) => (i * 7 + (i >> 8)) & 0xff)
    // feedSiar alone would only build the write; hantarTulisan makes it reach the server.
    await hantarTulisan(tindakanFeed(new ApiClient({ asal: pelayan.url })).feedSiar({ ...POS, gambar }))
    // The body's entries are put in a Map so that the photo is found by its key, wherever it
    // stands among the others.
    const gambarDihantar = new Map(entriBadan(pelayan.rakaman[0])).get('gambar')
    // Node's own encoder gives the expected text, so the check does not lean on keBase64 itself.
    expect(gambarDihantar).toBe(Buffer.from(gambar).toString('base64'))
  })
})
