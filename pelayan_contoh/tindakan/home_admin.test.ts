// The stand-in's office summary: the figures the office home reads, from the
// model and the clock (a class marked since the morning leaves the unmarked list), the other
// office person on the hand-over, and who may ask.
import { describe, expect, it } from 'vitest'
import { AdminRingkasan } from '../../src/features/ringkasan_admin/admin_ringkasan_data'
import { adaTunaiHariIni } from '../../src/features/ringkasan_admin/ringkasan_admin_logik'
import { keHHMM } from '../../src/core/masa_sekolah'
import { objek, panggil } from '../bantuan_ujian'
import { masukDemo } from './bantuan_masuk'
import { peringatanGuru } from '../model/model_peringatan'
import { yuranPejabat } from '../model/model_yuran'
import { RENTAK_KUTIPAN } from '../benih/yuran'
import { bayarBil, modelYuran, tambahIsytiharMenunggu } from './yuran'
import { tolakIsytihar } from './yuran_bankin'
import { ID_BENANG_AHMAD } from '../benih/mesej'
import { pelayanUjian } from '../pelayan_ujian'

// A Tuesday in term time.
const KINI = Date.parse('2026-03-10T09:00:00+08:00')

/**
 * One server is shared by both describe blocks, and the expectations depend on each test starting
 * from the seeded model at KINI. One test marks 5 Bestari and another moves the clock to Saturday,
 * yet the reminder test at the end still finds both classes unmarked on 2026-03-10.
 */
const pelayan = pelayanUjian({ semula: KINI })

const get = async (tindakan: string, token: string) => panggil(pelayan.url, tindakan, { token })
/**
 * Takes the payload out of the reply's `data` envelope. It doesn't look at the status, so tests
 * that care about a refusal or a failed save check `status` themselves.
 */
const data = (r: { json: unknown }) => objek(objek(r.json).data)

describe('the office summary', () => {
  it('gives the administrator every section, readable by the app', async () => {
    const d = data(await get('admin_ringkasan', await masukDemo(pelayan.url, 'admin.demo')))
    // The school's counts stay for the module menu (the guardians include the sheet's four who do not sign in).
    expect([d.nama_sekolah, d.murid, d.guru, d.penjaga]).toEqual(['SK Taman Demo', 364, 24, 367])
    // From here the figures go through the app's own parser, so a field the server renames or
    // reshapes shows up in the expectations below and not first on a screen.
    const r = AdminRingkasan.fromJson(d)
    expect(r.jawatan).toBe('Guru Besar')
    // The office's conversations with a message waiting, as its inbox counts them; the two
    // exemption applications from the web wait with the slips and the registration.
    expect(r.peti_masuk).toEqual({ jumlah: 5, pendaftaran: 1, bankin: 2, pengecualian: 2, mesej: 8 })
    // The two rows behind the `pengecualian: 2` above. The server looks up each name by pupil id
    // and would send an empty name if the pupil weren't in the model. The inbox total of 5 is 1 +
    // 2 + 2; the 8 conversations stay outside it.
    expect(r.peti_butir.pengecualian).toEqual([
      { nama: 'Nur Aisyah binti Ahmad', label: 'B40' },
      { nama: 'Adam Haziq bin Ahmad', label: 'asnaf' },
    ])
    expect(r.peti_butir.bankin_kelas.map((b) => b.kelas)).toEqual(['5 Bestari', '4 Bestari'])
    // Sen, so RM450.00 over the two waiting slips.
    expect(r.bankin_jumlah_sen).toBe(45_000)
    // The percentage is rounded to one decimal: 280 × 1000 / 303 is about 924.1, rounded to 924,
    // then divided by 10 to give 92.4. On a school day `jumlah_murid` is the number of pupils
    // marked so far, here 303, not the 364 enrolled.
    const k = r.kehadiran_hari_ini!
    // Present among the pupils of the ten classes marked this morning.
    expect([k.hari_sekolah, k.peratus, k.jumlah_kelas, k.hadir, k.jumlah_murid]).toEqual([true, 92.4, 12, 280, 303])
    expect(k.kelas_belum_tanda.map((c) => [c.nama_kelas, c.guru])).toEqual([
      ['2 Cerdik', 'Cikgu Farid bin Osman'],
      ['5 Bestari', 'Cikgu Aminah binti Yusof'],
    ])
    // Fees from the fee records at 09:00: only the receipt of earlier today, this month's history
    // from the 1st (a Sunday) to yesterday, and the cash of yesterday waiting to be handed over.
    const yuran = yuranPejabat(pelayan.keadaan.data, 1, KINI, ['2026-03-02', '2026-03-06'])
    // The collected sum is compared with the same model function the handler calls, so this shows
    // that the figure reaches the right field. The receipt count on the next line is worked out
    // from the seed instead.
    expect(r.kutipan_bulan).toMatchObject({ dikutip_sen: yuran.bulanIni.sen, sasaran_sen: 2_000_000, hari_ini_sen: 4500, bil_resit_hari_ini: 1 })
    // The history covers 1 to 9 March: FPX receipts on all nine days, cash on the six weekdays
    // among them (2 to 6 and 9 March), plus the one receipt of today.
    expect(yuran.bulanIni.bil).toBe(9 * RENTAK_KUTIPAN.fpx.length + 6 * RENTAK_KUTIPAN.tunai.length + 1)
    // Today's single receipt of 4500 sen came through FPX, so yesterday's cash awaiting hand-over
    // must not make today look like a cash day.
    expect(adaTunaiHariIni(r.kutipan_bulan!)).toBe(false)
    // The hand-over is the sheet's RM300.00 of one receipt, the one the fee tab counts.
    expect(r.serahan_tunai).toEqual({ jumlah_sen: 30_000, bil: 1, hari: 'Semalam', nama: 'Encik Hafiz bin Kamarudin' })
    expect([r.minggu_lalu?.bil_resit, r.minggu_lalu?.kutipan_sen]).toEqual([yuran.mingguLalu.bil, yuran.mingguLalu.sen])
    expect([r.notis_terakhir?.dibaca, r.notis_terakhir?.jumlah]).toEqual([30, 120])
    // Last week Monday to Friday; maintenance the coming Saturday night.
    expect([r.minggu_lalu?.mula.hari, r.minggu_lalu?.tamat.hari]).toEqual([2, 6])
    // Tuesday is weekday 2, so Saturday is (6 - 2 + 7) % 7 = 4 days on, the 14th. The work ends at
    // 02:00 on the following day, which the server sends as a separate date.
    expect([r.pengumuman_sistem?.tarikh.hari, r.pengumuman_sistem?.masa, r.pengumuman_sistem?.siap_masa]).toEqual([14, '22:00', '02:00'])
    // The long arrears are the fee tab's own rows owed for more than two months, never a figure of their own.
    const baris = objek(data(await get('kutipan_admin', await masukDemo(pelayan.url, 'admin.demo')))).tunggakan as { tempoh: string[]; jumlah_sen: number; kelas: string }[]
    const lama = baris.filter((b) => b.tempoh.length > 2)
    // These two bounds keep the comparison meaningful. With no long arrears both sides could be
    // zero, and if every row were long the two-month limit would go untested.
    expect(lama.length).toBeGreaterThan(0)
    expect(lama.length).toBeLessThan(baris.length)
    expect([r.tunggakan_lama?.bil_murid, r.tunggakan_lama?.jumlah_sen]).toEqual([lama.length, lama.reduce((n, b) => n + b.jumlah_sen, 0)])
    const bilKelas = (k: string | null | undefined) => lama.filter((b) => b.kelas === k).length
    expect(r.tunggakan_lama?.kelas_teratas_bil).toBe(Math.max(...lama.map((b) => bilKelas(b.kelas))))
    // The class is checked by its count and not by name, so if two classes tie for the most pupils
    // either one is accepted.
    expect(bilKelas(r.tunggakan_lama?.kelas_teratas)).toBe(r.tunggakan_lama?.kelas_teratas_bil)
    // The server dates the notice two days before today at 10:15 school time; just the time of day
    // is checked here.
    expect(r.notis_terakhir && keHHMM(r.notis_terakhir.dihantar!)).toBe('10:15')
  })

  it("gives the clerk the clerk's post and the administrator as the hand-over's other party", async () => {
    const r = AdminRingkasan.fromJson(data(await get('admin_ringkasan', await masukDemo(pelayan.url, 'kerani.demo'))))
    expect([r.jawatan, r.serahan_tunai?.nama]).toEqual(['Pembantu Tadbir (Kewangan)', 'Puan Rohani binti Ismail'])
  })

  it('drops a class from the unmarked list once it is marked in the model', async () => {
    const guru = await masukDemo(pelayan.url, '800101-10-1234')
    const senarai = data(await panggil(pelayan.url, 'kehadiran_kelas', { token: guru, kueri: { kelas_id: '1109' } }))
    // Every pupil on the class list gets a mark, keyed by pupil id as text, so the class counts as
    // fully marked.
    const rekod = Object.fromEntries((senarai.pelajar as { pelajar_id: number }[]).map((p) => [String(p.pelajar_id), { status: 'hadir', catatan: null }]))
    // Checking the status here makes a refused save fail at its cause, not later as an unchanged
    // list.
    expect((await panggil(pelayan.url, 'simpan_kehadiran', { token: guru, badan: { kelas_id: 1109, rekod, tarikh: '2026-03-10' } })).status).toBe(200)
    const r = AdminRingkasan.fromJson(data(await get('admin_ringkasan', await masukDemo(pelayan.url, 'admin.demo'))))
    expect(r.kehadiran_hari_ini?.kelas_belum_tanda.map((c) => c.nama_kelas)).toEqual(['2 Cerdik'])
  })

  it("counts a bill paid now in today's collection, the clerk's and the administrator's alike", async () => {
    const kerani = await masukDemo(pelayan.url, 'kerani.demo')
    // Read before the payment, because the later figures are checked as increases over this one.
    const sebelum = AdminRingkasan.fromJson(data(await get('admin_ringkasan', kerani))).kutipan_bulan!
    const bil = modelYuran(pelayan.keadaan).bil.find((b) => b.bilId === 7001)!
    // Pays straight in the model without a request. The summary is worked out anew on each call,
    // so the clerk's existing token sees the change.
    bayarBil(pelayan.keadaan, bil)
    for (const token of [kerani, await masukDemo(pelayan.url, 'admin.demo')]) {
      const k = AdminRingkasan.fromJson(data(await get('admin_ringkasan', token))).kutipan_bulan!
      expect([k.hari_ini_sen, k.bil_resit_hari_ini, k.dikutip_sen]).toEqual([sebelum.hari_ini_sen! + 9000, sebelum.bil_resit_hari_ini! + 1, sebelum.dikutip_sen + 9000])
      // The 4500 sen already taken by FPX today plus this bill's 9000.
      expect(k.kaedah_sen_hari_ini.get('fpx')).toBe(13_500)
    }
  })

  it("counts the office's waiting conversations from the inbox: a thread read drops it, a parent's new message adds one", async () => {
    const kerani = await masukDemo(pelayan.url, 'kerani.demo')
    const mesej = async () => AdminRingkasan.fromJson(data(await get('admin_ringkasan', kerani))).peti_masuk?.mesej
    expect(await mesej()).toBe(8)
    // The administrator opens the thread, yet the clerk's count falls: the office shares one read
    // state for its inbox.
    await panggil(pelayan.url, 'mesej_benang', { token: await masukDemo(pelayan.url, 'admin.demo'), kueri: { id: String(ID_BENANG_AHMAD) } })
    expect(await mesej()).toBe(7)
    const ahmad = await masukDemo(pelayan.url, '850505-14-5678')
    expect((await panggil(pelayan.url, 'mesej_hantar', { token: ahmad, badan: { kepada_user_id: 900_001, tajuk: 'Kad pelajar', kandungan: 'Bila kad pelajar Adam siap?' } })).status).toBe(200)
    expect(await mesej()).toBe(8)
  })

  it("counts a parent's bank-in declaration among the office's waiting ones until the office decides it", async () => {
    const admin = await masukDemo(pelayan.url, 'admin.demo')
    const peti = async () => {
      const r = AdminRingkasan.fromJson(data(await get('admin_ringkasan', admin)))
      return [r.peti_masuk?.bankin, r.peti_masuk?.jumlah, r.bankin_jumlah_sen, r.peti_butir.bankin_kelas.map((b) => `${b.kelas} ${b.bil}`)]
    }
    expect(await peti()).toEqual([2, 5, 45_000, ['5 Bestari 1', '4 Bestari 1']])
    // The amount is given in ringgit, so 45 adds 4500 sen to the total. Pupil 501 puts the slip
    // under 5 Bestari, whose count goes from 1 to 2.
    const id = tambahIsytiharMenunggu(pelayan.keadaan, 104, { sekolahId: 1, jumlah: 45, pelajarIds: [501] })
    expect(await peti()).toEqual([3, 6, 49_500, ['5 Bestari 2', '4 Bestari 1']])
    // A rejection ends the wait just as well: the count, the sum and the class row all return to
    // their starting values.
    tolakIsytihar(pelayan.keadaan, id, 'Slip kabur')
    expect(await peti()).toEqual([2, 5, 45_000, ['5 Bestari 1', '4 Bestari 1']])
  })

  it('says a Saturday is no school day, without unmarked classes', async () => {
    // On a day without school the handler returns before it looks at any marks, so the list is
    // empty even though no class has been marked.
    pelayan.setSemula(Date.parse('2026-03-14T09:00:00+08:00'))
    const r = AdminRingkasan.fromJson(data(await get('admin_ringkasan', await masukDemo(pelayan.url, 'admin.demo'))))
    expect([r.kehadiran_hari_ini?.hari_sekolah, r.kehadiran_hari_ini?.kelas_belum_tanda]).toEqual([false, []])
  })
})

describe('the reminder to class teachers', () => {
  it("names today's unmarked classes' teachers, records the reminder, and is the office's only", async () => {
    // An empty body asks for all of today's unmarked classes; a `kelas_id` would narrow it to one,
    // and one that isn't on the unmarked list is refused with 422.
    const r = await panggil(pelayan.url, 'admin_ingatkan_guru', { token: await masukDemo(pelayan.url, 'admin.demo'), badan: {} })
    expect(data(r).guru).toEqual(['Cikgu Farid bin Osman', 'Cikgu Aminah binti Yusof'])
    // Comparing the whole list shows that one call leaves one record, dated by the school's day,
    // with both teachers in it.
    expect(peringatanGuru(pelayan.keadaan.data)).toEqual([{ tarikh: '2026-03-10', guru: ['Cikgu Farid bin Osman', 'Cikgu Aminah binti Yusof'] }])
    // Even a teacher whose own class is unmarked is refused, because the action admits just the
    // administrator and clerk roles.
    const guru = await panggil(pelayan.url, 'admin_ingatkan_guru', { token: await masukDemo(pelayan.url, '800101-10-1234'), badan: {} })
    expect([guru.status, objek(guru.json).kod]).toEqual([403, 'peranan'])
  })
})
