// The stand-in's answer to a student's own month, from the school model: the late day with its
// time and note, the absences, today once the class teacher
// marks it; the month before, the same days the parent sees; a scripted 403; and the
// dashboard's class.
import { describe, expect, it } from 'vitest'
import { ringkasanKehadiran, RingkasanKehadiran } from '../../src/features/rekod_pelajar/rekod_pelajar_awam'
import { objek, panggil } from '../bantuan_ujian'
import { masukDemo } from './bantuan_masuk'
import { pelayanUjian } from '../pelayan_ujian'

const RABU = Date.parse('2026-03-11T10:10:00+08:00')
const PELAJAR = '2021-0042'

const pelayan = pelayanUjian({ semula: RABU })

type Rekod = { tarikh: string; status: string; masa?: string; catatan?: string }
const bulan = async (token: string, b: number) => {
  const r = await panggil(pelayan.url, 'kehadiran_bulanan', { token, kueri: { bulan: String(b), tahun: '2026' } })
  expect(r.status).toBe(200)
  const d = objek(objek(r.json).data)
  return { rekod: d.rekod as Rekod[], cuti: d.cuti as { tarikh: string; nama?: string }[] }
}

describe("a student's own month", () => {
  it('this month: the late day with its time, the absences, today once marked', async () => {
    const token = await masukDemo(pelayan.url, PELAJAR)
    const { rekod, cuti } = await bulan(token, 3)
    const lewat = rekod.find((x) => x.status === 'lewat')
    expect(lewat).toEqual({ tarikh: '2026-03-02 07:58:00', status: 'lewat', masa: '07:58:00', catatan: 'Bas sekolah lewat' })
    expect(rekod.find((x) => x.status === 'tidak_hadir')).toEqual({ tarikh: '2026-03-03', status: 'tidak_hadir', catatan: 'Urusan keluarga' })
    expect(rekod.find((x) => x.status === 'mc')).toEqual({ tarikh: '2026-03-04', status: 'mc', catatan: 'Demam, surat MC diserahkan' })
    // Every school day before today; 5 Bestari is not marked yet today.
    expect(rekod.map((x) => x.tarikh.slice(0, 10))).toEqual(['2026-03-02', '2026-03-03', '2026-03-04', '2026-03-05', '2026-03-06', '2026-03-09', '2026-03-10'])
    // The term break's weekdays, each with its name.
    expect(cuti.map((c) => [c.tarikh, c.nama])).toEqual(['23', '24', '25', '26', '27'].map((d) => [`2026-03-${d}`, 'Cuti Penggal 1']))
    // Cikgu Aminah marks the class: today is there, with the time she marked.
    const guru = await masukDemo(pelayan.url, '800101-10-1234')
    const senarai = objek(objek((await panggil(pelayan.url, 'kehadiran_kelas', { token: guru, kueri: { kelas_id: '1109' } })).json).data)
    const semua = Object.fromEntries((senarai.pelajar as { pelajar_id: number }[]).map((m) => [String(m.pelajar_id), { status: 'hadir' }]))
    expect((await panggil(pelayan.url, 'simpan_kehadiran', { token: guru, badan: { kelas_id: 1109, tarikh: '2026-03-11', rekod: semua } })).status).toBe(200)
    expect((await bulan(token, 3)).rekod.at(-1)).toEqual({ tarikh: '2026-03-11', status: 'hadir', masa: '10:10:00' })
  })

  it("the month before by the app's own rule, the same days the parent sees", async () => {
    const token = await masukDemo(pelayan.url, PELAJAR)
    const b = await bulan(token, 2)
    const r = ringkasanKehadiran(b)
    // February: 20 school days, one late, one absent, one on leave: 90%.
    expect([r.sekolah, RingkasanKehadiran.peratus(r)]).toEqual([20, 90])
    const penjaga = await masukDemo(pelayan.url, '850505-14-5678')
    const anak = objek(objek((await panggil(pelayan.url, 'kehadiran_bulanan', { token: penjaga, kueri: { pelajar_id: '501', bulan: '2', tahun: '2026' } })).json).data)
    expect((anak.rekod as Rekod[]).map((x) => [x.tarikh, x.status])).toEqual(b.rekod.map((x) => [x.tarikh.slice(0, 10), x.status]))
  })

  it('answers a script of 403, and the dashboard names the class and its teacher', async () => {
    const token = await masukDemo(pelayan.url, PELAJAR)
    pelayan.skrip({ tindakan: 'kehadiran_bulanan', status: 403, error: 'Tidak dibuka' })
    expect((await panggil(pelayan.url, 'kehadiran_bulanan', { token, kueri: { bulan: '3', tahun: '2026' } })).status).toBe(403)
    const d = objek(objek((await panggil(pelayan.url, 'dashboard_pelajar', { token })).json).data)
    expect([d.nama_kelas, d.nama_guru_kelas, d.hari_persekolahan]).toEqual(['5 Bestari', 'Cikgu Aminah binti Yusof', 'isnin-jumaat'])
  })
})
