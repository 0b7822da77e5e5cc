// The stand-in's office summary and counter time: the figures the office home reads, from the
// model and the clock (a class marked since the morning leaves the unmarked list), the other
// office person on the hand-over, and who may ask.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { AdminRingkasan, adaTunaiHariIni } from '../../src/features/home_admin/admin_ringkasan_data'
import { keHHMM } from '../../src/core/masa_sekolah'
import { objek, panggil } from '../bantuan_ujian'
import { mulaPelayan, type PelayanContoh } from '../pelayan'
import { masukDemo } from './bantuan_masuk'
import { peringatanGuru } from './home_admin'

// A Tuesday in term time.
const KINI = Date.parse('2026-03-10T09:00:00+08:00')

let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
beforeEach(() => pelayan.setSemula(KINI))

const get = async (tindakan: string, token: string) => panggil(pelayan.url, tindakan, { token })
const data = (r: { json: unknown }) => objek(objek(r.json).data)

describe('the office summary', () => {
  it('gives the administrator every section, readable by the app', async () => {
    const d = data(await get('admin_ringkasan', await masukDemo(pelayan.url, 'admin.demo')))
    // The school's counts stay for the module menu.
    expect([d.nama_sekolah, d.murid, d.guru, d.penjaga]).toEqual(['SK Taman Demo', 364, 24, 363])
    const r = AdminRingkasan.fromJson(d)
    expect(r.jawatan).toBe('Guru Besar')
    expect(r.peti_masuk).toEqual({ jumlah: 3, pendaftaran: 1, bankin: 2, pengecualian: 0, mesej: 4 })
    expect(r.peti_butir.bankin_kelas.map((b) => b.kelas)).toEqual(['5 Bestari', '4 Bestari'])
    expect(r.bankin_jumlah_sen).toBe(45_000)
    const k = r.kehadiran_hari_ini!
    expect([k.hari_sekolah, k.peratus, k.jumlah_kelas, k.jumlah_murid]).toEqual([true, 92.4, 12, 364])
    expect(k.kelas_belum_tanda.map((c) => [c.nama_kelas, c.guru])).toEqual([
      ['2 Cerdik', 'Cikgu Farid bin Osman'],
      ['5 Bestari', 'Cikgu Aminah binti Yusof'],
    ])
    expect(r.kutipan_bulan).toMatchObject({ dikutip_sen: 1_234_500, sasaran_sen: 2_000_000, hari_ini_sen: 150_000, bil_resit_hari_ini: 12 })
    expect(adaTunaiHariIni(r.kutipan_bulan!)).toBe(true)
    expect(r.serahan_tunai).toEqual({ jumlah_sen: 30_000, bil: 1, hari: 'Semalam', nama: 'Encik Hafiz bin Kamarudin' })
    expect([r.notis_terakhir?.dibaca, r.notis_terakhir?.jumlah]).toEqual([30, 120])
    // Last week Monday to Friday; maintenance the coming Saturday night.
    expect([r.minggu_lalu?.mula.hari, r.minggu_lalu?.tamat.hari]).toEqual([2, 6])
    expect([r.pengumuman_sistem?.tarikh.hari, r.pengumuman_sistem?.masa, r.pengumuman_sistem?.siap_masa]).toEqual([14, '22:00', '02:00'])
    expect(r.tunggakan_lama).toEqual({ bil_murid: 14, jumlah_sen: 325_000, kelas_teratas: '5 Bestari', kelas_teratas_bil: 4 })
    expect(r.notis_terakhir && keHHMM(r.notis_terakhir.dihantar!)).toBe('10:15')
  })

  it("gives the clerk the clerk's post and the administrator as the hand-over's other party", async () => {
    const r = AdminRingkasan.fromJson(data(await get('admin_ringkasan', await masukDemo(pelayan.url, 'kerani.demo'))))
    expect([r.jawatan, r.serahan_tunai?.nama]).toEqual(['Pembantu Tadbir (Kewangan)', 'Puan Rohani binti Ismail'])
  })

  it('drops a class from the unmarked list once it is marked in the model', async () => {
    const guru = await masukDemo(pelayan.url, '800101-10-1234')
    const senarai = data(await panggil(pelayan.url, 'kehadiran_kelas', { token: guru, kueri: { kelas_id: '1109' } }))
    const rekod = Object.fromEntries((senarai.pelajar as { pelajar_id: number }[]).map((p) => [String(p.pelajar_id), { status: 'hadir', catatan: null }]))
    expect((await panggil(pelayan.url, 'simpan_kehadiran', { token: guru, badan: { kelas_id: 1109, rekod, tarikh: '2026-03-10' } })).status).toBe(200)
    const r = AdminRingkasan.fromJson(data(await get('admin_ringkasan', await masukDemo(pelayan.url, 'admin.demo'))))
    expect(r.kehadiran_hari_ini?.kelas_belum_tanda.map((c) => c.nama_kelas)).toEqual(['2 Cerdik'])
  })

  it('says a Saturday is no school day, without unmarked classes', async () => {
    pelayan.setSemula(Date.parse('2026-03-14T09:00:00+08:00'))
    const r = AdminRingkasan.fromJson(data(await get('admin_ringkasan', await masukDemo(pelayan.url, 'admin.demo'))))
    expect([r.kehadiran_hari_ini?.hari_sekolah, r.kehadiran_hari_ini?.kelas_belum_tanda]).toEqual([false, []])
  })
})

describe('the counter time', () => {
  it('gives the office the counter opening time, and refuses it where fees are off', async () => {
    const token = await masukDemo(pelayan.url, 'kerani.demo')
    expect(data(await get('kutipan_admin', token)).kaunter_buka).toBe('07:30')
    const sekolah = pelayan.keadaan.data.sekolah.find((s) => s.id === 1)
    if (sekolah) sekolah.modulAktif = sekolah.modulAktif.filter((m) => m !== 'yuran')
    const r = await get('kutipan_admin', token)
    expect([r.status, objek(r.json).kod]).toEqual([403, 'modul_tidak_aktif'])
    expect((await get('kutipan_admin', await masukDemo(pelayan.url, '800101-10-1234'))).status).toBe(403)
  })
})

describe('the reminder to class teachers', () => {
  it("names today's unmarked classes' teachers, records the reminder, and is the office's only", async () => {
    const r = await panggil(pelayan.url, 'admin_ingatkan_guru', { token: await masukDemo(pelayan.url, 'admin.demo'), badan: {} })
    expect(data(r).guru).toEqual(['Cikgu Farid bin Osman', 'Cikgu Aminah binti Yusof'])
    expect(peringatanGuru(pelayan.keadaan.data)).toEqual([{ tarikh: '2026-03-10', guru: ['Cikgu Farid bin Osman', 'Cikgu Aminah binti Yusof'] }])
    const guru = await panggil(pelayan.url, 'admin_ingatkan_guru', { token: await masukDemo(pelayan.url, '800101-10-1234'), badan: {} })
    expect([guru.status, objek(guru.json).kod]).toEqual([403, 'peranan'])
  })
})
