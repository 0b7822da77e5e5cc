// The stand-in's student search for the office: matches by name, MyKid and registration number,
// the recent list by ids in their order, the school line alone without keys, the card with the
// sheet's guardians and class teachers, the messages recorded, and the roles refused.
import { describe, expect, it } from 'vitest'
import { HasilCari, KadMurid } from '../../src/features/cari_murid/cari_murid_data'
import { objek, panggil } from '../bantuan_ujian'
import { masukDemo } from './bantuan_masuk'
import { mesejPenjagaDiterima } from '../model/model_mesej'
import { storeMesej } from '../model/model_mesej'
import { pelayanUjian } from '../pelayan_ujian'

/**
 * A fixed instant keeps the results steady: the server compares fee due dates with the first of
 * this month, 2026-03-01, and counts attendance within March.
 */
const KINI = Date.parse('2026-03-11T07:50:00+08:00')

/**
 * The message tests expect exactly one record and one thread although both write to the guardian
 * of 501, so they depend on each test starting from fresh data.
 */
const pelayan = pelayanUjian({ semula: KINI })

const data = (r: { json: unknown }) => objek(objek(r.json).data)
/**
 * The answer goes through the app's own parser, so a field renamed on one side only would show up
 * here.
 */
const cari = async (token: string, kueri: Record<string, string>) => HasilCari.fromJson(data(await panggil(pelayan.url, 'murid_cari', { token, kueri })))
const kad = async (token: string, id: number) => KadMurid.fromJson(data(await panggil(pelayan.url, 'murid_kad', { token, kueri: { pelajar_id: String(id) } })))

describe('murid_cari', () => {
  it('finds by name, MyKid and registration number over the school, and gives the school line alone without keys', async () => {
    const token = await masukDemo(pelayan.url, 'kerani.demo')
    // With neither `q` nor `ids` the server leaves the list empty but still sends the school's
    // name and counts.
    const kosong = await cari(token, {})
    expect([kosong.sekolah, kosong.hasil.length]).toEqual(['SK Taman Demo', 0])
    expect(kosong.jumlahKelas).toBeGreaterThan(5)
    expect(kosong.jumlahMurid).toBeGreaterThan(kosong.jumlahKelas * 25)
    expect((await cari(token, { q: 'nur aisyah' })).hasil.map((h) => [h.pelajarId, h.kelas, h.noDaftar, h.bilPenjaga])).toEqual([[501, '5 Bestari', '2021-0042', 1]])
    // The dashes are dropped before the comparison, since the stored number is bare digits.
    expect((await cari(token, { q: '180808-14-0015' })).hasil.map((h) => h.nama)).toEqual(['Hana Sofea binti Firdaus'])
    // A registration number is compared as typed, dash included. Its digits alone, 20230088, are
    // also tried against the MyKid numbers, which must not add a second pupil.
    expect((await cari(token, { q: '2023-0088' })).hasil.map((h) => [h.nama, h.bilPenjaga])).toEqual([['Muhammad Irfan bin Zulkifli', 2]])
    // A pupil of another school is never found.
    expect((await cari(token, { q: 'Aqil Hakimi' })).hasil).toEqual([])
    // One common letter brings in enough pupils to meet all four fee standings. `bahaya` can come
    // only from the fee records, because the rule for pupils without records never gives it.
    const a = (await cari(token, { q: 'a' })).hasil
    expect(a.length).toBeGreaterThan(100)
    expect(new Set(a.map((h) => h.yuran?.jenis))).toEqual(new Set(['ok', 'amaran', 'bahaya', 'info']))
  })

  it('gives the recent ids in their order, and refuses a teacher, a parent and a student', async () => {
    const token = await masukDemo(pelayan.url, 'admin.demo')
    // The server walks the ids as sent and looks each one up, so the order asked for must survive,
    // not the order of the model.
    expect((await cari(token, { ids: '504,501,502' })).hasil.map((h) => h.pelajarId)).toEqual([504, 501, 502])
    // In order: the teacher, the parent by identity card number and the student by registration
    // number. The action's role list admits only `admin` and `kerani`.
    for (const siapa of ['800101-10-1234', '850505-14-5678', '2021-0042']) {
      const r = await panggil(pelayan.url, 'murid_cari', { token: await masukDemo(pelayan.url, siapa), kueri: { q: 'a' } })
      expect([r.status, objek(r.json).kod]).toEqual([403, 'peranan'])
    }
  })
})

describe('murid_kad', () => {
  it("carries the sheet's guardians, the class teacher, and none for a class without one", async () => {
    const token = await masukDemo(pelayan.url, 'admin.demo')
    const aisyah = await kad(token, 501)
    expect([aisyah.kelas, aisyah.mykid, aisyah.guru]).toEqual(['5 Bestari', '140505140042', 'Cikgu Aminah binti Yusof'])
    expect(aisyah.penjaga).toEqual([{ nama: 'Encik Ahmad bin Razak', hubungan: 'Bapa', telefon: '013-450 5678' }])
    // Either a percentage or the "no records yet" text is accepted, so the test does not depend on
    // the marks the model generates.
    expect(aisyah.kehadiranBulan).toMatch(/%$|rekod/)
    expect(aisyah.pautanProfil).toBe('page=pelajar&action=profil&id=501')
    const hana = await kad(token, 504)
    expect(hana.guru).toBeNull()
    // Phones are passed on as the sheet writes them, in the order of the pupil's guardian ids. A
    // guardian without a phone stays in the list with an empty string.
    expect(hana.penjaga.map((p) => p.telefon)).toEqual(['019-900 1456', '+60 13-222 3333', ''])
    expect((await kad(token, 503)).penjaga.map((p) => p.telefon)).toEqual(['012-310 1234', '012-345 6789'])
    expect((await kad(token, 502)).penjaga.map((p) => p.telefon)).toEqual(['013-450 5678', '03-6100 1001'])
    // A pupil of another school.
    expect((await panggil(pelayan.url, 'murid_kad', { token, kueri: { pelajar_id: '505' } })).status).toBe(403)
  })
})

describe('murid_mesej_penjaga', () => {
  it('records the message in the order given, trimmed, and refuses a short one', async () => {
    const token = await masukDemo(pelayan.url, 'kerani.demo')
    const r = await panggil(pelayan.url, 'murid_mesej_penjaga', { token, badan: { pelajar_ids: [503, 501, 504], kandungan: '  Mesyuarat PIBG  ' } })
    // Guardians are counted per pupil: 2 for 503, 1 for 501 and 3 for 504 make 6. A guardian
    // shared by two chosen pupils would count twice here, though they receive one thread.
    expect([r.status, data(r).dihantar]).toEqual([200, 6])
    // Four characters, one below the minimum of five. The refusal comes before anything is
    // recorded, which is why the next check finds a single message.
    expect((await panggil(pelayan.url, 'murid_mesej_penjaga', { token, badan: { pelajar_ids: [501], kandungan: 'abcd' } })).status).toBe(422)
    expect(mesejPenjagaDiterima(pelayan.keadaan.data).map((m) => [m.pelajarIds, m.kandungan])).toEqual([[[503, 501, 504], 'Mesyuarat PIBG']])
  })

  it("reaches each guardian's inbox once, from the office, naming their children among those chosen", async () => {
    const token = await masukDemo(pelayan.url, 'kerani.demo')
    expect((await panggil(pelayan.url, 'murid_mesej_penjaga', { token, badan: { pelajar_ids: [502, 501], kandungan: 'Mesyuarat PIBG Sabtu ini' } })).status).toBe(200)
    const ahmad = await masukDemo(pelayan.url, '850505-14-5678')
    const peti = data(await panggil(pelayan.url, 'mesej_senarai', { token: ahmad, kueri: { tab: 'masuk' } }))
    const dariSekolah = (peti.senarai as Record<string, unknown>[]).filter((b) => b.tajuk === 'Mesej daripada sekolah')
    expect(dariSekolah).toHaveLength(1)
    expect(dariSekolah[0]).toMatchObject({ ringkas: 'Mesyuarat PIBG Sabtu ini', peranan_lain: 'pejabat', bil_belum: 1 })
    // The children are named in the order of `pelajar_ids`, 502 before 501, each followed by the
    // class.
    expect(dariSekolah[0]!.konteks).toMatch(/^Adam Haziq[^,]* · [^,]+, Nur Aisyah[^,]* · /)
    // Nobody else's inbox: one thread per guardian of the two children.
    const ibuBapa = new Set(pelayan.keadaan.data.murid.filter((m) => m.id === 501 || m.id === 502).flatMap((m) => m.penjagaIds))
    // `pihak[1]` is the receiving side of a thread. The set holds a shared guardian once, so a
    // second thread to the same person would make the lists differ. Both sides use the same
    // default sort, so its text order does no harm.
    expect(storeMesej(pelayan.keadaan).benang.filter((b) => b.tajuk === 'Mesej daripada sekolah').map((b) => b.pihak[1].id).sort()).toEqual([...ibuBapa].sort())
  })
})
