/*
 * Checks what the fee catalogue puts on the wire: each row of a table makes one call and states
 * the request expected from it, and a few separate tests cover what such a row cannot express. The
 * calls go through ApiClient to a recording server shared by the whole file, and the assertions
 * read the requests that server kept. That shared record is the state to watch: it has to be
 * emptied between tests, and a call has to be awaited before its request is read. The last tests
 * turn to the grouping itself, namely how operations are tied to one client and kept apart from
 * the client's own members.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { entriBadan, mulaPelayanRakaman, ujiBarisKatalog, type BarisUjian, type PelayanRakaman } from '../../ujian/pelayan_rakaman'
import { hantarSemua } from '../../ujian/hantar_semua'
import { ApiClient } from './api'
import { barisGet, kumpulanKatalog } from './api_client'
import { tindakanYuran, type TindakanYuran } from './tindakan_yuran'

/**
 * Filled in by beforeAll, so it is still undefined while the describe bodies run to register their
 * tests. Read it only inside a test or hook, or through a function called later.
 */
let pelayan: PelayanRakaman

beforeAll(async () => {
  pelayan = await mulaPelayanRakaman()
})
afterAll(() => pelayan.tutup())
// Tests read `rakaman[0]` or compare the whole list, so a request left over from an earlier test
// would shift the positions and fail them.
beforeEach(() => pelayan.kosongkan())

/**
 * Lets a slip be written as readable text: 'JPEG' becomes four bytes on the way in and is compared
 * as the text 'JPEG' in the expected part. The content is no real image, which is enough because
 * the media type is taken from the file name.
 */
const bait = (t: string) => new TextEncoder().encode(t)
/**
 * The `pilihan` value expected on the wire for PILIHAN_SEN: 1000 sen becomes the JSON number 10,
 * not text, unlike `tunai`, which travels as a string such as '120.50'.
 */
const PILIHAN = [{ yuran_id: 7, pelajar_id: 12, jumlah: 10 }]
/** The same choice as the app holds it, in sen: the catalogue writes the ringgit above. */
const PILIHAN_SEN = [{ yuran_id: 7, pelajar_id: 12, jumlahSen: 1000 }]
/**
 * Serves as both the argument and, through Object.entries, the expected body, because kutipanRekod
 * returns the record unchanged. The amount therefore stays in sen here, with no conversion to
 * ringgit.
 */
const REKOD_KAUNTER = { pelajar_id: 12, kaedah: 'tunai', item: [{ id: 4, amaun_sen: 1500 }], idem: 'k-9' }
/**
 * A complete declaration that the other bank-in rows spread and override one or two fields of. It
 * holds two item ids so that the repeated "item_ids[]" field shows up.
 */
const BANKIN = {
  tenantId: 3,
  akaunBankId: 5,
  tarikhPindahan: '2026-03-02',
  rujBank: 'RB1',
  idemKey: 'k-1',
  itemIds: [4, 9],
  slip: bait('JPEG'),
  namaFail: 'slip.jpg',
}
/**
 * The text fields BANKIN should produce, numbers included as text because a multipart form has no
 * number type. The order follows the keys given to binaBorang, and each row appends the slip as
 * the last entry. The item ids must stay at the end: the row with one item uses slice(0, 6), which
 * drops just the final ['item_ids[]', '9'].
 */
const MEDAN_BANKIN = [
  ['tenant_id', '3'],
  ['akaun_bank_id', '5'],
  ['tarikh_pindahan', '2026-03-02'],
  ['ruj_bank', 'RB1'],
  ['idem_key', 'k-1'],
  ['item_ids[]', '4'],
  ['item_ids[]', '9'],
] as const

/**
 * A row holds a title, the call, and the expected request: its kind, the action, the entries, and
 * 'bait' where the answer is bytes. Entries are pairs rather than an object, so order and repeated
 * keys can be written down. GET values are text, so 3 is expected as '3', while POST values keep
 * their JSON type, as in 3, true or [4, 9]. An omitted key is just missing from the list:
 * yuranBilStatus(21) expects `bil_id` alone, and passing true adds ['semak', '1']. When adding an
 * operation with an optional argument, give it a row with and a row without that argument.
 */
const BARIS: readonly BarisUjian<TindakanYuran>[] = [
  // Fee accounts, receipts and statements.
  ['yuranRingkasan', (a) => a.yuranRingkasan(), ['GET', 'yuran_ringkasan', []]],
  ['yuranDasar', (a) => a.yuranDasar(3), ['GET', 'yuran_dasar', [['tenant_id', '3']]]],
  ['yuranPilihan', (a) => a.yuranPilihan(), ['GET', 'yuran_pilihan', []]],
  ['resitSenarai', (a) => a.resitSenarai(), ['GET', 'resit_senarai', []]],
  ['resitButiran', (a) => a.resitButiran(11), ['GET', 'resit_butiran', [['id', '11']]]],
  ['resitEmel', (a) => a.resitEmel(11), ['POST', 'resit_emel', [['id', 11]]]],
  ['resitPdf gives bytes', (a) => a.resitPdf(11), ['GET', 'resit_pdf', [['id', '11']], 'bait']],
  ['yuranPenyata', (a) => a.yuranPenyata(12, '2026-01-01', '2026-03-31'), ['GET', 'yuran_penyata', [['pelajar_id', '12'], ['dari', '2026-01-01'], ['hingga', '2026-03-31']]]],
  ['yuranPenyataPdf gives bytes', (a) => a.yuranPenyataPdf(12, '2026-01-01', '2026-03-31'), ['GET', 'yuran_penyata_pdf', [['pelajar_id', '12'], ['dari', '2026-01-01'], ['hingga', '2026-03-31']], 'bait']],

  // Payment with bills: no optional-fee choices means no `pilihan` key at all.
  ['yuranCajPratonton without choices', (a) => a.yuranCajPratonton(3, [4, 9]), ['POST', 'yuran_caj_pratonton', [['tenant_id', 3], ['item_ids', [4, 9]]]]],
  ['yuranCajPratonton with an empty list of choices', (a) => a.yuranCajPratonton(3, [4], []), ['POST', 'yuran_caj_pratonton', [['tenant_id', 3], ['item_ids', [4]]]]],
  ['yuranCajPratonton with choices', (a) => a.yuranCajPratonton(3, [4], PILIHAN_SEN), ['POST', 'yuran_caj_pratonton', [['tenant_id', 3], ['item_ids', [4]], ['pilihan', PILIHAN]]]],
  ['yuranBil without choices', (a) => a.yuranBil({ tenantId: 3, itemIds: [9, 4], emel: 'p@x.example', simpanEmel: false }), ['POST', 'yuran_bil', [['tenant_id', 3], ['item_ids', [9, 4]], ['emel', 'p@x.example'], ['simpan_emel', false]]]],
  ['yuranBil with choices', (a) => a.yuranBil({ tenantId: 3, itemIds: [4], emel: '', simpanEmel: true, pilihan: PILIHAN_SEN }), ['POST', 'yuran_bil', [['tenant_id', 3], ['item_ids', [4]], ['emel', ''], ['simpan_emel', true], ['pilihan', PILIHAN]]]],
  ['yuranBilStatus', (a) => a.yuranBilStatus(21), ['GET', 'yuran_bil_status', [['bil_id', '21']]]],
  ['yuranBilStatus with a fresh check', (a) => a.yuranBilStatus(21, true), ['GET', 'yuran_bil_status', [['bil_id', '21'], ['semak', '1']]]],
  ['yuranBilBatal', (a) => a.yuranBilBatal(21), ['POST', 'yuran_bil_batal', [['bil_id', 21]]]],

  // Bank-in declarations.
  ['yuranBankinSenarai', (a) => a.yuranBankinSenarai(3), ['GET', 'yuran_bankin_senarai', [['tenant_id', '3']]]],
  ['yuranBankinInfo repeats "item_ids[]"', (a) => a.yuranBankinInfo(3, [4, 9]), ['GET', 'yuran_bankin_info', [['tenant_id', '3'], ['item_ids[]', '4'], ['item_ids[]', '9']]]],
  ['yuranBankin', (a) => a.yuranBankin(BANKIN), ['BORANG', 'yuran_bankin', [...MEDAN_BANKIN, ['slip', { nama: 'slip.jpg', jenis: 'image/jpeg', isi: 'JPEG' }]]]],
  ['yuranBankin with a slip of another kind', (a) => a.yuranBankin({ ...BANKIN, itemIds: [4], namaFail: 'Slip.PDF' }), ['BORANG', 'yuran_bankin', [...MEDAN_BANKIN.slice(0, 6), ['slip', { nama: 'Slip.PDF', jenis: 'application/pdf', isi: 'JPEG' }]]]],
  ['yuranBankin with a slip of an unknown kind', (a) => a.yuranBankin({ ...BANKIN, namaFail: 'slip.heic' }), ['BORANG', 'yuran_bankin', [...MEDAN_BANKIN, ['slip', { nama: 'slip.heic', jenis: 'application/octet-stream', isi: 'JPEG' }]]]],
  ['yuranBankinBatal', (a) => a.yuranBankinBatal(3, 8), ['POST', 'yuran_bankin_batal', [['tenant_id', 3], ['id', 8]]]],
  ['yuranBankinSlip gives bytes', (a) => a.yuranBankinSlip(3, 8), ['GET', 'yuran_bankin_slip', [['tenant_id', '3'], ['id', '8']], 'bait']],

  // Bookshop: the cart of the payment and the student's list have different shapes.
  ['kedaiBuku', (a) => a.kedaiBuku(), ['GET', 'kedai_buku', []]],
  ['kedaiBukuPermintaan loading the request', (a) => a.kedaiBukuPermintaan(12, 30, 'muat'), ['POST', 'kedai_buku_permintaan', [['anak_id', 12], ['permintaan_id', 30], ['tindakan', 'muat']]]],
  ['kedaiBukuPermintaan ignoring it', (a) => a.kedaiBukuPermintaan(12, 30, 'abai'), ['POST', 'kedai_buku_permintaan', [['anak_id', 12], ['permintaan_id', 30], ['tindakan', 'abai']]]],
  ['kedaiBukuLepas', (a) => a.kedaiBukuLepas(12, 21), ['POST', 'kedai_buku_lepas', [['anak_id', 12], ['bil_id', 21]]]],
  ['kedaiBukuBayar passes `buku_id` lines', (a) => a.kedaiBukuBayar(12, [{ buku_id: 5, qty: 2 }, { buku_id: 1, qty: 1 }], 'p@x.example'), ['POST', 'kedai_buku_bayar', [['anak_id', 12], ['isi', [{ buku_id: 5, qty: 2 }, { buku_id: 1, qty: 1 }]], ['emel', 'p@x.example']]]],
  ['kedaiBukuSaya', (a) => a.kedaiBukuSaya(), ['GET', 'kedai_buku_saya', []]],
  ['kedaiBukuHantar sends `id` lines in the map\'s order', (a) => a.kedaiBukuHantar(new Map([[7, 1], [3, 2]])), ['POST', 'kedai_buku_hantar', [['item', [{ id: 7, qty: 1 }, { id: 3, qty: 2 }]]]]],
  ['kedaiBukuBatal', (a) => a.kedaiBukuBatal(30), ['POST', 'kedai_buku_batal', [['permintaan_id', 30]]]],
  ['permintaanBukuAbai', (a) => a.permintaanBukuAbai(30), ['POST', 'permintaan_buku_abai', [['id', 30]]]],

  // Fee collection.
  ['kutipanAdmin', (a) => a.kutipanAdmin(), ['GET', 'kutipan_admin', []]],
  ['kutipanStatus', (a) => a.kutipanStatus(2), ['GET', 'kutipan_status', [['kelas_id', '2']]]],
  ['kutipanBendera on, as the boolean true', (a) => a.kutipanBendera(12, true), ['POST', 'kutipan_bendera', [['pelajar_id', 12], ['on', true]]]],
  ['kutipanBendera off, as the boolean false', (a) => a.kutipanBendera(12, false), ['POST', 'kutipan_bendera', [['pelajar_id', 12], ['on', false]]]],
  ['kutipanTandaDisemak', (a) => a.kutipanTandaDisemak([1, 2]), ['POST', 'kutipan_tanda_disemak', [['resit_ids', [1, 2]]]]],
  ['kutipanTandaDisemak removing the mark', (a) => a.kutipanTandaDisemak([1], true), ['POST', 'kutipan_tanda_disemak', [['resit_ids', [1]], ['buang', 1]]]],
  ['kutipanPadananTutup', (a) => a.kutipanPadananTutup(4, 'pendua'), ['POST', 'kutipan_padanan_tutup', [['id', 4], ['sebab', 'pendua']]]],
  ['kutipanCariMurid', (a) => a.kutipanCariMurid('ali'), ['GET', 'kutipan_cari_murid', [['q', 'ali'], ['semua', '1']]]],
  ['kutipanItemMurid', (a) => a.kutipanItemMurid(12), ['GET', 'kutipan_item_murid', [['pelajar_id', '12']]]],
  ['kutipanItemMurid for the family', (a) => a.kutipanItemMurid(12, true), ['GET', 'kutipan_item_murid', [['pelajar_id', '12'], ['keluarga', '1']]]],
  ['kutipanPratontonAgihan', (a) => a.kutipanPratontonAgihan([9, 4], 1500), ['POST', 'kutipan_pratonton_agihan', [['item_ids', [9, 4]], ['amaun_sen', 1500]]]],
  ['kutipanRekod passes the record through', (a) => a.kutipanRekod(REKOD_KAUNTER), ['POST', 'kutipan_rekod', Object.entries(REKOD_KAUNTER)]],
  ['kutipanRekodBatal', (a) => a.kutipanRekodBatal([1, 3]), ['POST', 'kutipan_rekod_batal', [['resit_ids', [1, 3]]]]],
  ['kutipanResit', (a) => a.kutipanResit(5), ['GET', 'kutipan_resit', [['id', '5']]]],
  ['kutipanResitEmel', (a) => a.kutipanResitEmel(5, 'p@x.example'), ['POST', 'kutipan_resit_emel', [['id', 5], ['emel', 'p@x.example']]]],
  ['kutipanResitEmel with an empty address', (a) => a.kutipanResitEmel(5, ''), ['POST', 'kutipan_resit_emel', [['id', 5]]]],
  ['kutipanSerahanSemak', (a) => a.kutipanSerahanSemak(6, 12050), ['POST', 'kutipan_serahan_semak', [['serahan_id', 6], ['tunai', '120.50']]]],
  ['kutipanSerahanSahkan with an empty reason and slip number', (a) => a.kutipanSerahanSahkan(6, 12050, '', ''), ['POST', 'kutipan_serahan_sahkan', [['serahan_id', 6], ['tunai', '120.50']]]],
  ['kutipanSerahanSahkan with both', (a) => a.kutipanSerahanSahkan(6, 12000, 'Kurang RM0.50', 'S-1'), ['POST', 'kutipan_serahan_sahkan', [['serahan_id', 6], ['tunai', '120.00'], ['sebab', 'Kurang RM0.50'], ['no_slip', 'S-1']]]],
  ['kutipanSerahanSahkan with a slip number only', (a) => a.kutipanSerahanSahkan(6, 12050, null, 'S-1'), ['POST', 'kutipan_serahan_sahkan', [['serahan_id', 6], ['tunai', '120.50'], ['no_slip', 'S-1']]]],

  // Approvals.
  ['kelulusan', (a) => a.kelulusan(), ['GET', 'kelulusan', []]],
  ['kelulusanPutus', (a) => a.kelulusanPutus('bankin', 8, 'lulus'), ['POST', 'kelulusan_putus', [['jenis', 'bankin'], ['id', 8], ['aksi', 'lulus']]]],
  ['kelulusanPutus with further keys after the three', (a) => a.kelulusanPutus('anak', 8, 'tolak', { sebab: 'IC tidak sepadan', hubungan: 'bapa' }), ['POST', 'kelulusan_putus', [['jenis', 'anak'], ['id', 8], ['aksi', 'tolak'], ['sebab', 'IC tidak sepadan'], ['hubungan', 'bapa']]]],
  ['kelulusanPutus keeps its own three keys over the caller\'s', (a) => a.kelulusanPutus('kecuali', 8, 'lulus', { aksi: 'tolak', catatan: 'c', jenis: 'bankin', id: 99 }), ['POST', 'kelulusan_putus', [['jenis', 'kecuali'], ['id', 8], ['aksi', 'lulus'], ['catatan', 'c']]]],
]

describe('the fee, bank-in, bookshop, collection and approval actions', () => {
  // The server is passed as a function because this line runs during collection, before beforeAll
  // has started it; passing `pelayan` directly would hand over undefined. The group goes in
  // unbound for the same reason, as no client exists yet.
  ujiBarisKatalog(() => pelayan, BARIS, tindakanYuran)
})

describe('kelulusanPutus', () => {
  it('leaves the caller\'s object as it was and sends a key named like an object member as a plain key', async () => {
    const api = new ApiClient({ asal: pelayan.url })
    // JSON.parse is needed here: it creates "__proto__" as an ordinary own key, whereas the same
    // name in an object literal would set the prototype and leave no key to send.
    const tambahan = JSON.parse('{"aksi":"tolak","__proto__":{"jenis":"bankin"},"nota":"n"}') as Record<string, unknown>
    await hantarSemua(tindakanYuran(api)).kelulusanPutus('anak', 8, 'lulus', tambahan)
    // The caller's `aksi` 'tolak' is taken out by the destructuring, so 'lulus' stands. Rest and
    // spread define own properties, so "__proto__" is carried as data and its inner `jenis` never
    // reaches the outer one. Copying key by key with plain assignment would set the prototype
    // instead, and this entry would vanish from the body.
    expect(entriBadan(pelayan.rakaman[0])).toEqual([
      ['jenis', 'anak'],
      ['id', 8],
      ['aksi', 'lulus'],
      ['__proto__', { jenis: 'bankin' }],
      ['nota', 'n'],
    ])
    // The three reserved names are left out of a copy, not deleted from the argument, so `aksi`
    // must still be present. A caller can therefore reuse the object for another decision.
    expect(Object.keys(tambahan)).toEqual(['aksi', '__proto__', 'nota'])
  })
})

describe('a group', () => {
  it('gives each client its own operations, the same object at every ask, sending with that client', async () => {
    const a = new ApiClient({ asal: pelayan.url })
    const b = new ApiClient({ asal: pelayan.url })
    // Both clients point at the same server, so the token is the one thing that tells their
    // requests apart in the record.
    a.token = 'TA'
    b.token = 'TB'
    // Identity is checked, not equality: asking again must return the group already made for that
    // client, so a caller may ask at each use and still hold a stable reference.
    expect(tindakanYuran(a)).toBe(tindakanYuran(a))
    expect(tindakanYuran(b)).not.toBe(tindakanYuran(a))
    // The calls run in the opposite order to the clients' creation, and each is awaited so the
    // record keeps that order. A group tied to the first client, or to the latest one, would give
    // the same token twice.
    await tindakanYuran(b).yuranRingkasan()
    await tindakanYuran(a).yuranRingkasan()
    expect(pelayan.rakaman.map((r) => r.pengepala.authorization)).toEqual(['Bearer TB', 'Bearer TA'])
  })

  it('leaves the client as it was: an operation named like a member of the client is only the group\'s', () => {
    const api = new ApiClient({ asal: pelayan.url })
    api.token = 'T1'
    // The names are chosen to collide with a property and a method the client already has. Nothing
    // is sent: the rows exist only to be bound, so the action name does not matter.
    const kumpulan = kumpulanKatalog({ token: barisGet('lain'), _get: barisGet('lain') })
    expect(typeof kumpulan(api).token).toBe('function')
    // Has to come after `kumpulan(api)`, since binding is the step that could overwrite members.
    // The token is still the string and not the operation. The `in` test also looks along the
    // prototype chain, so it would notice fee operations placed on the class by the earlier tests
    // as well as on this object.
    expect([api.token, typeof api._get, 'yuranRingkasan' in api]).toEqual(['T1', 'function', false])
  })
})
