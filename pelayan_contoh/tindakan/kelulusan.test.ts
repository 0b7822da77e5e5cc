// The stand-in's approvals: the office's list is the parents' own records, a decision goes
// through the same paths the parents read (a paid item with its receipt, a freed item with the
// reason, a decided child application), the office home counts the same records, and only an
// administrator decides an exemption.
import { describe, expect, it } from 'vitest'
import { DataKelulusan } from '../../src/features/kelulusan/kelulusan_data'
import { AdminRingkasan } from '../../src/features/ringkasan_admin/admin_ringkasan_data'
import { objek, panggil } from '../bantuan_ujian'
import { masukDemo } from './bantuan_masuk'
import { permohonanSemua, tambahPermohonan } from '../model/model_permohonan'
import { pengecualian, tambahPengecualian } from './kelulusan'
import { modelYuran } from './yuran'
import { isytiharkanItem, itemBolehIsytiharUjian } from './yuran_bankin'
import { pelayanUjian } from '../pelayan_ujian'

// A Wednesday in term time.
const KINI = Date.parse('2026-03-18T09:00:00+08:00')

/**
 * Counts in these tests assume that every test begins from the same starting records. Two tests
 * each file a declaration for user 104, yet the approval test still counts three slips: the two
 * already there plus its own.
 */
const pelayan = pelayanUjian({ semula: KINI })

/**
 * The reply is unwrapped from its data envelope and parsed by the app's own class, so a field the
 * server renames or drops fails here as it would in the app.
 */
const senarai = async (token: string) => DataKelulusan.fromJson(objek(objek((await panggil(pelayan.url, 'kelulusan', { token })).json).data))
/**
 * The raw reply is handed back, because the tests tell refusals apart by status: 403 for role, 409
 * for already decided, 422 for an incomplete or unfit decision.
 */
const putus = (token: string, badan: Record<string, unknown>) => panggil(pelayan.url, 'kelulusan_putus', { token, badan })
const peti = async (token: string) => AdminRingkasan.fromJson(objek(objek((await panggil(pelayan.url, 'admin_ringkasan', { token })).json).data)).peti_masuk

describe('the approvals list', () => {
  it("holds the other families' two slips, the online form's child, the exemptions from the web and in force, and yesterday's hand-over", async () => {
    const d = await senarai(await masukDemo(pelayan.url, 'admin.demo'))
    expect(d.sekolah).toBe('SK Taman Demo')
    // Amounts are in sen: the first slip transfers 5,000 against a balance of 8,000, so it is
    // 3,000 short. The third value is true when the slip's deadline falls on the day after KINI,
    // 19 March 2026.
    expect(d.bankin.map((s) => [s.sen, s.bakiSen, s.luput, s.warna])).toEqual([
      [5_000, 8_000, false, 0xffffc83d],
      [40_000, 40_000, true, 0xff475569],
    ])
    // An application that came with an online form gets an empty class list, and the sibling note
    // stays null when no guardian id leads to a pupil of the school.
    expect(d.anak.map((a) => [a.nama, a.online, a.kelas.length, a.adik])).toEqual([['Muhammad Danish bin Rosli', true, 0, null]])
    expect(d.kecuali.map((k) => [k.murid, k.kelas, k.yuran, k.sen, k.kategori])).toEqual([
      ['Nur Aisyah binti Ahmad', '5 Bestari', 'Yuran bulanan', 9_000, 'B40'],
      ['Adam Haziq bin Ahmad', '2 Cerdik', 'Yuran bulanan', 3_500, 'asnaf'],
    ])
    // In force: a PIBG fee since last month, and the whole year's monthly fee of one pupil of each board class.
    expect(d.aktif.map((k) => [k.aktif, k.kategori, k.yuran, k.sen])).toEqual([
      [true, '', 'Yuran PIBG', 5_000],
      ...['5 Bestari', '4 Bestari', '3 Gemilang', '2 Cerdik', '1 Ceria'].map(() => [true, '', 'Yuran bulanan', 54_000]),
    ])
    expect(d.aktif.slice(1).map((k) => k.kelas)).toEqual(['5 Bestari', '4 Bestari', '3 Gemilang', '2 Cerdik', '1 Ceria'])
    expect(d.serahan).toEqual([{ id: 9, nama: 'Encik Hafiz bin Kamarudin', tarikh: 'Semalam', bilResit: 1 }])
    // The clerk sees the same work, without the hand-over that waits for the administrator.
    expect((await senarai(await masukDemo(pelayan.url, 'kerani.demo'))).serahan).toEqual([])
  })

  it("shows a parent's declaration and application, and a parent may not read the list", async () => {
    const item = itemBolehIsytiharUjian(pelayan.keadaan, 104, 1)
    // Both records are written straight into the model, so what the office reads next is tested
    // without depending on the parent's own requests.
    const b = isytiharkanItem(pelayan.keadaan, 104, 1, [item[0]!.id])
    tambahPermohonan(pelayan.keadaan.data, 104, { tenantId: 1, tahunId: 1, nama: 'Nur Ilya binti Ahmad', ic: '200202140011' }, KINI)
    const d = await senarai(await masukDemo(pelayan.url, 'admin.demo'))
    const slip = d.bankin.find((s) => s.id === b.id)!
    // The balance falls back to the slip's amount when none is recorded, so equal figures here
    // mean the slip can pass the amount check on approval.
    expect([slip.penjaga, slip.sen, slip.bakiSen, slip.bank]).toEqual(['Encik Ahmad bin Razak', b.jumlahSen, b.jumlahSen, 'Maybank'])
    const a = d.anak.find((x) => x.nama === 'Nur Ilya binti Ahmad')!
    // The class choices are those of the school whose year equals the tahunId applied for, here 1.
    // The sibling note comes from the first pupil of that school who has the same guardian.
    expect([a.online, a.adik, a.kelas.map((k) => k.label)]).toEqual([false, 'Adik kepada Nur Aisyah binti Ahmad (5 Bestari)', ['1 Ceria', '1 Bestari']])
    expect((await panggil(pelayan.url, 'kelulusan', { token: await masukDemo(pelayan.url, '850505-14-5678') })).status).toBe(403)
  })
})

describe('decisions', () => {
  it("approves a slip through the bank-in's own approval: its items paid with a receipt, and the inbox counts one fewer", async () => {
    const admin = await masukDemo(pelayan.url, 'admin.demo')
    const item = itemBolehIsytiharUjian(pelayan.keadaan, 104, 1)[0]!
    const b = isytiharkanItem(pelayan.keadaan, 104, 1, [item.id])
    // Three is the two starting slips plus the one just declared; approval below must bring it
    // back to two.
    expect((await peti(admin))?.bankin).toBe(3)
    // Not without the statement tick; then once, and a second time is refused.
    expect((await putus(admin, { jenis: 'bankin', id: b.id, aksi: 'lulus' })).status).toBe(422)
    // The refusal above comes before anything is written, so the slip is still waiting and the
    // same request with the tick succeeds.
    expect((await putus(admin, { jenis: 'bankin', id: b.id, aksi: 'lulus', penyata: '1' })).status).toBe(200)
    expect((await putus(admin, { jenis: 'bankin', id: b.id, aksi: 'lulus', penyata: '1' })).status).toBe(409)
    // The reply carries no more than a receipt number, so the paid item and its receipt are
    // checked in the fee model itself.
    expect(modelYuran(pelayan.keadaan).item.find((i) => i.id === item.id)?.dibayar).toBe(true)
    expect(modelYuran(pelayan.keadaan).resit.some((r) => r.penggunaId === 104 && r.kaedah === 'Bank-in' && r.jumlahSen === b.jumlahSen)).toBe(true)
    expect((await peti(admin))?.bankin).toBe(2)
  })

  it('refuses to approve a slip short of its bill, and a rejection frees it with the reason', async () => {
    const kerani = await masukDemo(pelayan.url, 'kerani.demo')
    // The tick is given, so this 422 comes from the amounts: 5,000 sen against 8,000. The slip
    // stays waiting, which is what lets the rejection on the next line go through.
    expect((await putus(kerani, { jenis: 'bankin', id: 7901, aksi: 'lulus', penyata: '1' })).status).toBe(422)
    expect((await putus(kerani, { jenis: 'bankin', id: 7901, aksi: 'tolak', sebab_kod: 'amaun', sebab: '' })).status).toBe(200)
    const slip = modelYuran(pelayan.keadaan).bankin.find((x) => x.id === 7901)!
    // With a blank text, the stored reason is the label of the code "amaun". A typed reason would
    // take its place, and a code without a label would be stored as it is.
    expect([slip.status, slip.sebabTolak]).toEqual(['ditolak', 'Amaun tidak sepadan'])
  })

  it.each([
    [{ aksi: 'lulus', kelas_id: 1102 }, 'diluluskan', null],
    [{ aksi: 'lulus' }, 'diluluskan', null],
    [{ aksi: 'kiv', sebab: 'Tunggu sijil lahir' }, 'kiv', 'Tunggu sijil lahir'],
    [{ aksi: 'tolak', sebab: 'Kelas sudah penuh' }, 'ditolak', 'Kelas sudah penuh'],
  ])('decides a child application %j, as the parent then reads it', async (badan, status, sebab) => {
    // Each row needs its own waiting application, because a decided one answers 409.
    const id = tambahPermohonan(pelayan.keadaan.data, 104, { tenantId: 1, tahunId: 1, nama: 'Nur Ilya binti Ahmad', ic: '200202140011' }, KINI)
    const admin = await masukDemo(pelayan.url, 'admin.demo')
    expect((await putus(admin, { jenis: 'anak', id, ...badan })).status).toBe(200)
    const p = permohonanSemua(pelayan.keadaan.data).find((x) => x.id === id)!
    // Approval leaves the reason untouched, so it is still null, with or without a class chosen.
    expect([p.status, p.sebab]).toEqual([status, sebab])
    const dilihat = objek(objek((await panggil(pelayan.url, 'anak_saya', { token: await masukDemo(pelayan.url, '850505-14-5678') })).json).data)
    const baris = (dilihat.permohonan as { nama: string; status: string; sebab: string | null }[]).find((x) => x.nama === 'Nur Ilya binti Ahmad')
    // The parent's view differs from the office's for "kiv": it reads as still waiting and its
    // reason is withheld. A reason reaches the parent on rejection alone.
    expect(baris).toMatchObject({ status: status === 'kiv' ? 'menunggu' : status, sebab: status === 'ditolak' ? sebab : null })
  })

  it('lets only an administrator decide an exemption, even when the clerk asks the server directly', async () => {
    const id = tambahPengecualian(pelayan.keadaan, { pelajarId: 501, kategori: 'asnaf', sen: 12_000 })
    const admin = await masukDemo(pelayan.url, 'admin.demo')
    expect((await peti(admin))?.pengecualian).toBe(3)
    // The route admits clerks, since they decide slips and child applications, so the refusal
    // comes from the role check inside the handler. It runs before the record is looked up, and
    // the exemption stays waiting for the administrator.
    const r = await putus(await masukDemo(pelayan.url, 'kerani.demo'), { jenis: 'kecuali', id, aksi: 'lulus' })
    expect([r.status, objek(r.json).kod]).toEqual([403, 'peranan'])
    expect((await putus(admin, { jenis: 'kecuali', id, aksi: 'lulus' })).status).toBe(200)
    expect(pengecualian(pelayan.keadaan).find((x) => x.id === id)?.status).toBe('aktif')
    expect((await peti(admin))?.pengecualian).toBe(2)
    // New exemptions are pushed to the end of the list and the filter keeps that order, so the new
    // id comes last.
    expect((await senarai(admin)).aktif.map((k) => k.id)).toEqual([801, 821, 822, 823, 824, 825, id])
    // Withdrawal needs a reason and an exemption in force, so it has to follow the approval.
    expect((await putus(admin, { jenis: 'kecuali', id, aksi: 'tarik', sebab: 'Pendapatan keluarga naik' })).status).toBe(200)
    expect((await senarai(admin)).aktif.map((k) => k.id)).toEqual([801, 821, 822, 823, 824, 825])
  })
})
