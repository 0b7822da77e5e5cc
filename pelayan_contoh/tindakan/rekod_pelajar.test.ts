// The stand-in's answer to a student's own month: the late day with its time and note, the
// absences, a weekend record, a holiday without a name, a school day without a record; the
// month before at exactly 90% by the app's own rule; a scripted 403; and the dashboard's class.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { ringkasanKehadiran, RingkasanKehadiran } from '../../src/core/kehadiran_bulan'
import { objek, panggil } from '../bantuan_ujian'
import { mulaPelayan, type PelayanContoh } from '../pelayan'
import { masukDemo } from './bantuan_masuk'

const RABU = Date.parse('2026-03-11T10:10:00+08:00')
const PELAJAR = '2021-0042'

let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
beforeEach(() => pelayan.setSemula(RABU))

type Rekod = { tarikh: string; status: string; masa?: string; catatan?: string }
const bulan = async (token: string, b: number) => {
  const r = await panggil(pelayan.url, 'kehadiran_bulanan', { token, kueri: { bulan: String(b), tahun: '2026' } })
  expect(r.status).toBe(200)
  const d = objek(objek(r.json).data)
  return { rekod: d.rekod as Rekod[], cuti: d.cuti as { tarikh: string; nama?: string }[] }
}

describe("a student's own month", () => {
  it('this month: every kind of day the page draws, up to today', async () => {
    const token = await masukDemo(pelayan.url, PELAJAR)
    const { rekod, cuti } = await bulan(token, 3)
    const lewat = rekod.find((x) => x.status === 'lewat')
    expect(lewat).toMatchObject({ masa: '07:58:00', catatan: 'Bas sekolah lewat' })
    expect(lewat?.tarikh).toMatch(/^2026-03-\d\d 07:58:00$/)
    expect(rekod.find((x) => x.status === 'tidak_hadir')?.catatan).toBe('Urusan keluarga')
    expect(rekod.some((x) => x.status === 'mc')).toBe(true)
    expect(rekod.some((x) => new Date(`${x.tarikh.slice(0, 10)}T00:00:00Z`).getUTCDay() === 6)).toBe(true)
    expect(rekod.at(-1)).toEqual({ tarikh: '2026-03-11', status: 'hadir', masa: '07:42:00' })
    expect(rekod.every((x) => x.tarikh.slice(0, 10) <= '2026-03-11')).toBe(true)
    const tanpaNama = cuti.filter((c) => c.nama === undefined)
    expect(tanpaNama).toHaveLength(1)
    expect(rekod.some((x) => x.tarikh.startsWith(tanpaNama[0]!.tarikh))).toBe(false)
    // Of the weekdays before today, one holiday and one without any record.
    const hari = new Set(rekod.map((x) => x.tarikh.slice(0, 10)))
    const kosong = ['02', '03', '04', '05', '06', '09', '10'].map((d) => `2026-03-${d}`).filter((t) => !hari.has(t) && !cuti.some((c) => c.tarikh === t))
    expect(kosong).toHaveLength(1)
  })

  it('the month before holds exactly 90%, and a parent still sees the child\'s own figures', async () => {
    const token = await masukDemo(pelayan.url, PELAJAR)
    const b = await bulan(token, 2)
    const r = ringkasanKehadiran(b)
    expect(RingkasanKehadiran.peratus(r)).toBe(90)
    expect(r.sekolah % 10).toBe(0)
    const penjaga = await masukDemo(pelayan.url, '850505-14-5678')
    const anak = objek(objek((await panggil(pelayan.url, 'kehadiran_bulanan', { token: penjaga, kueri: { pelajar_id: '501', bulan: '3', tahun: '2026' } })).json).data)
    expect((anak.rekod as Rekod[]).some((x) => x.status === 'mc')).toBe(false)
  })

  it('answers a script of 403, and the dashboard names the class and its teacher', async () => {
    const token = await masukDemo(pelayan.url, PELAJAR)
    pelayan.skrip({ tindakan: 'kehadiran_bulanan', status: 403, error: 'Tidak dibuka' })
    expect((await panggil(pelayan.url, 'kehadiran_bulanan', { token, kueri: { bulan: '3', tahun: '2026' } })).status).toBe(403)
    const d = objek(objek((await panggil(pelayan.url, 'dashboard_pelajar', { token })).json).data)
    expect([d.nama_kelas, d.nama_guru_kelas, d.hari_persekolahan]).toEqual(['5 Bestari', 'Cikgu Aminah binti Yusof', 'isnin-jumaat'])
  })
})
