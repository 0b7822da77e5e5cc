// The stand-in's student home: the dashboard's monitor on a school day only (and not once a
// test takes it away), the last message, the latest result and the bookshop window; the
// student's two banner notices and marking the pop-up read; the student's notifications.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { mulaPelayan, type PelayanContoh } from '../pelayan'
import { masukDemo } from './bantuan_masuk'
import { aturKetuaKelas } from './home_pelajar_benih'

const SELASA = Date.parse('2026-03-10T08:05:00+08:00')
const SABTU = Date.parse('2026-03-14T10:00:00+08:00')

let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())

const data = async (token: string, tindakan: string, o: { kueri?: Record<string, string>; badan?: unknown } = {}) =>
  objek(objek((await panggil(pelayan.url, tindakan, { token, ...o })).json).data)

describe("the student's home on the stand-in", () => {
  it('gives the monitor on a school day only, with the message, the result and the bookshop', async () => {
    pelayan.setSemula(SELASA)
    const token = await masukDemo(pelayan.url, '2021-0042')
    const d = await data(token, 'dashboard_pelajar')
    expect(d).toMatchObject({
      ketua_kelas: { kelas: '5 Bestari' },
      mesej_terakhir: { pengirim: 'Cikgu Aminah', tajuk: 'Latihan pecahan untuk esok' },
      mesej_belum_baca: 2,
      keputusan_terakhir: { nama: 'UASA · Ujian Akhir Sesi Akademik', tarikh: '2026-02-28', purata: 81, beza: 2.5, banding: 'PPT · Peperiksaan Pertengahan Tahun' },
      kedai_buku_hingga: '2026-03-24',
    })
    // The result the dashboard names is in the results list with that average, and so is its comparison.
    const senarai = (await data(token, 'keputusan_senarai')).peperiksaan as { nama: string; purata: number }[]
    expect(senarai.find((p) => p.nama === 'UASA · Ujian Akhir Sesi Akademik')).toMatchObject({ purata: 81 })
    expect(senarai.find((p) => p.nama === 'PPT · Peperiksaan Pertengahan Tahun')).toMatchObject({ purata: 78.5 })

    aturKetuaKelas(pelayan.keadaan.data, false)
    expect((await data(token, 'dashboard_pelajar')).ketua_kelas).toBeUndefined()
    aturKetuaKelas(pelayan.keadaan.data, true)
    pelayan.setSemula(SABTU)
    const sabtu = await masukDemo(pelayan.url, '2021-0042')
    expect((await data(sabtu, 'dashboard_pelajar')).ketua_kelas).toBeUndefined()
  })

  it('gives the student a read service notice and an unread pop-up, and marks the pop-up read', async () => {
    pelayan.setSemula(SELASA)
    const token = await masukDemo(pelayan.url, '2021-0042')
    const notis = async () => ((await data(token, 'notis_senarai', { kueri: { muka: '1' } })).senarai as { id: number; jenis: string; popup: boolean; dibaca: boolean }[]).map((n) => [n.id, n.jenis, n.popup, n.dibaca])
    expect(await notis()).toEqual([
      [9601, 'platform', false, true],
      [9602, 'sekolah', true, false],
    ])
    expect((await panggil(pelayan.url, 'notis_baca', { token, badan: { id: 9602 } })).status).toBe(200)
    expect((await notis())[1]).toEqual([9602, 'sekolah', true, true])
    // A parent still gets the school's own notice.
    const penjaga = await masukDemo(pelayan.url, '850505-14-5678')
    expect(((await data(penjaga, 'notis_senarai', { kueri: { muka: '1' } })).senarai as { id: number }[]).map((n) => n.id)).not.toContain(9602)
  })

  it("gives the student's notifications: seven unread, five from today back a week", async () => {
    pelayan.setSemula(SELASA)
    const token = await masukDemo(pelayan.url, '2021-0042')
    const n = await data(token, 'notifikasi', { kueri: { muka: '1' } })
    const senarai = n.senarai as { jenis: string; created_at: string }[]
    expect(n.belum_dibaca).toBe(7)
    expect(senarai.map((x) => x.jenis)).toEqual(['mesej', 'keputusan', 'kerja', 'notis', 'umum'])
    expect(senarai.map((x) => x.created_at.slice(0, 10))).toEqual(['2026-03-10', '2026-03-09', '2026-03-07', '2026-03-05', '2026-03-03'])
  })
})
