// The stand-in's teacher home: the dashboard from the school model (today's lessons with the
// break, the form class, the week, the day off), the assistant board's seven-day silence, and
// the staff notice until it is read.
import { describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { masukDemo } from './bantuan_masuk'
import { awalMingguSekolah } from './home_guru'
import { pelayanUjian } from '../pelayan_ujian'

const pelayan = pelayanUjian()

const data = (r: { json: unknown }) => objek(objek(r.json).data)

describe('the teacher home', () => {
  it("gives Cikgu Aminah's Wednesday from the model, and an empty timetable on a Saturday", async () => {
    pelayan.setSemula(Date.parse('2026-03-11T07:20:00+08:00'))
    const token = await masukDemo(pelayan.url, '800101-10-1234')
    const d = data(await panggil(pelayan.url, 'dashboard_guru', { token }))
    const slot = d.jadual_hari_ini as Record<string, unknown>[]
    expect(slot[0]).toMatchObject({ jenis_slot: 'subjek', masa_mula: '07:30', masa_tamat: '08:00', nama_kelas: '4 Bestari', nama_subjek: 'Matematik', bilik: 'Bilik 4 Bestari' })
    expect(slot[1]).toMatchObject({ nama_kelas: '5 Bestari', bil_pelajar: 32, kelas_id: 1109 })
    expect(slot.filter((s) => s.jenis_slot === 'rehat')).toEqual([{ jenis_slot: 'rehat', masa_mula: '09:30', masa_tamat: '10:00', nama_subjek: 'Rehat' }])
    expect(d.kelas_saya).toMatchObject([{ kelas_id: 1109, nama_kelas: '5 Bestari', kehadiran_ditanda: false, merit_minggu: 2, hadir_terakhir: { jumlah: 32, hari: 'Selasa' } }])
    expect(d).toMatchObject({ hari_sekolah: true, perlu_markah: { belum: 12, tajuk: 'Ujian 1', kelas: '5 Bestari' }, jam_mengajar_bulan: 7.5, jadual_minggu: { esok_hari: 'Khamis', esok_mula: '08:00' } })
    expect(objek(d.jadual_minggu).waktu).toBeGreaterThan(0)

    pelayan.setSemula(Date.parse('2026-03-14T09:00:00+08:00'))
    const sabtu = data(await panggil(pelayan.url, 'dashboard_guru', { token: await masukDemo(pelayan.url, '800101-10-1234') }))
    expect(sabtu).toMatchObject({ hari_sekolah: false, jadual_hari_ini: [] })
    expect(sabtu.kelas_saya).toHaveLength(1)
  })

  it.each([
    // Four lessons Monday and Friday, six Tuesday to Thursday, half an hour each: 13 hours.
    ['2026-03-11T07:20:00+08:00', 5], // Wednesday before the first lesson: Monday's and Tuesday's
    ['2026-03-11T08:00:00+08:00', 5.5], // the first Wednesday lesson has just ended
    ['2026-03-13T23:00:00+08:00', 13], // Friday night: the whole week
  ])("at %s her week's hours by the timetable are 13, %d of them taught", async (kini, diajar) => {
    pelayan.setSemula(Date.parse(kini))
    const d = data(await panggil(pelayan.url, 'dashboard_guru', { token: await masukDemo(pelayan.url, '800101-10-1234') }))
    expect(d.jam_minggu).toEqual({ jumlah: 13, diajar })
    // The seeded record of today for a pupil of 5 Bestari.
    expect(d.disiplin_hari_ini).toBe(1)
  })

  it('refuses the dashboard to a parent; keeps a silence per user for seven days until shown again', async () => {
    pelayan.setSemula(Date.parse('2026-03-11T07:20:00+08:00'))
    expect((await panggil(pelayan.url, 'dashboard_guru', { token: await masukDemo(pelayan.url, '850505-14-5678') })).status).toBe(403)
    const token = await masukDemo(pelayan.url, '800101-10-1234')
    expect(data(await panggil(pelayan.url, 'rovaz_ov_papan', { token }))).toMatchObject({ senyap: null, bil_draf: 2 })
    expect(data(await panggil(pelayan.url, 'rovaz_ov_senyap', { token, badan: {} }))).toEqual({ senyap_label: '18 Mac' })
    expect(data(await panggil(pelayan.url, 'rovaz_ov_papan', { token }))).toMatchObject({ senyap: '18 Mac', senyap_label: '18 Mac' })
    const admin = await masukDemo(pelayan.url, 'admin.demo')
    expect(data(await panggil(pelayan.url, 'rovaz_ov_papan', { token: admin })).senyap).toBeNull()
    pelayan.aturJam(Date.parse('2026-03-18T07:21:00+08:00'))
    expect(data(await panggil(pelayan.url, 'rovaz_ov_papan', { token })).senyap).toBeNull()
    pelayan.aturJam(Date.parse('2026-03-11T07:20:00+08:00'))
    await panggil(pelayan.url, 'rovaz_ov_senyap', { token, badan: {} })
    await panggil(pelayan.url, 'rovaz_ov_hidupkan', { token, badan: {} })
    expect(data(await panggil(pelayan.url, 'rovaz_ov_papan', { token })).senyap).toBeNull()
  })

  it('shows the staff notice until it is marked read, and none to a parent', async () => {
    pelayan.setSemula(Date.parse('2026-03-11T07:20:00+08:00'))
    const token = await masukDemo(pelayan.url, '800101-10-1234')
    const notis = objek(data(await panggil(pelayan.url, 'notis_popup', { token })).notis)
    expect(notis).toMatchObject({ tajuk: 'Mesyuarat guru', jenis: 'umum' })
    expect((await panggil(pelayan.url, 'notis_baca', { token, badan: { id: 1 } })).status).toBe(422)
    expect((await panggil(pelayan.url, 'notis_baca', { token, badan: { id: notis.id } })).status).toBe(200)
    expect(data(await panggil(pelayan.url, 'notis_popup', { token })).notis).toBeNull()
    expect(data(await panggil(pelayan.url, 'notis_popup', { token: await masukDemo(pelayan.url, '850505-14-5678') })).notis).toBeNull()
  })

  it.each([
    // Monday to Friday: the week opens on Monday, whatever day it is.
    [[1, 2, 3, 4, 5], '2026-03-11', '2026-03-09'],
    [[1, 2, 3, 4, 5], '2026-03-09', '2026-03-09'],
    [[1, 2, 3, 4, 5], '2026-03-14', '2026-03-09'],
    [[1, 2, 3, 4, 5], '2026-03-15', '2026-03-09'],
    // Sunday to Thursday: Sunday opens the week, so its Sunday is never last week's.
    [[7, 1, 2, 3, 4], '2026-03-15', '2026-03-15'],
    [[7, 1, 2, 3, 4], '2026-03-19', '2026-03-15'],
    [[7, 1, 2, 3, 4], '2026-03-20', '2026-03-15'],
    [[7, 1, 2, 3, 4], '2026-03-14', '2026-03-08'],
  ] as const)('a school week of days %j holding %s starts on %s', (minggu, tarikh, awal) => {
    expect(awalMingguSekolah({ minggu: [...minggu] }, tarikh)).toBe(awal)
  })

  it("counts her form class's marks of the week from the model: none on Monday morning, then each day's marks as they are saved", async () => {
    const kelas = async (token: string) => objek((data(await panggil(pelayan.url, 'dashboard_guru', { token })).kelas_saya as unknown[])[0])

    pelayan.setSemula(Date.parse('2026-03-09T07:00:00+08:00'))
    // Last Friday's marks belong to last week.
    expect((await kelas(await masukDemo(pelayan.url, '800101-10-1234'))).hadir_minggu).toEqual({ jumlah: 0, hadir: 0 })

    pelayan.setSemula(Date.parse('2026-03-11T07:20:00+08:00'))
    const token = await masukDemo(pelayan.url, '800101-10-1234')
    const sebelum = objek((await kelas(token)).hadir_minggu) as { jumlah: number; hadir: number }
    // Monday's and Tuesday's marks of the 32 pupils; today's class is not marked yet.
    expect(sebelum.jumlah).toBe(64)
    expect(sebelum.hadir).toBeLessThanOrEqual(64)

    const pelajar = data(await panggil(pelayan.url, 'kehadiran_kelas', { token, kueri: { kelas_id: '1109' } })).pelajar as { pelajar_id: number }[]
    const status = ['tidak_hadir', 'mc', 'lewat']
    const rekod = Object.fromEntries(pelajar.map((p, i) => [String(p.pelajar_id), { status: status[i] ?? 'hadir', catatan: null }]))
    expect((await panggil(pelayan.url, 'simpan_kehadiran', { token, badan: { kelas_id: 1109, rekod, tarikh: '2026-03-11' } })).status).toBe(200)
    // Thirty of today's 32 were there, the late one among them.
    expect((await kelas(token)).hadir_minggu).toEqual({ jumlah: sebelum.jumlah + 32, hadir: sebelum.hadir + 30 })
  })
})
