// The report card from the stand-in: the student's own year, a refusal (403) as none, any other
// failure with the server's text or the fixed one.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { ApiClient } from '../../core/api/api'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { masukDemo } from '../../../pelayan_contoh/tindakan/bantuan_masuk'
import { keputusanKadSendiriQuery, type KadLaporan } from './keputusan_pelajar_data'

let pelayan: PelayanContoh
let api: ApiClient
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
beforeEach(async () => {
  pelayan.setSemula(Date.parse('2026-03-10T09:00:00+08:00'))
  api = new ApiClient({ asal: pelayan.url, adapter: 'http' })
  api.token = await masukDemo(pelayan.url, '2021-0042')
})

const kad = () => (keputusanKadSendiriQuery(api).queryFn as () => Promise<KadLaporan | null>)()

describe('keputusanKadQuery', () => {
  it("gives the student's own card of the year, asked without a pupil id", async () => {
    const k = await kad()
    // The year so far from the school's marks and records: three days away in each month, −3 points.
    expect(k).toMatchObject({ tahun: '2026', hadir: 35, jumlah: 41, mata: -3, namaGuru: 'Cikgu Aminah binti Yusof' })
    expect(k?.ulasan).toContain('Aisyah')
    expect(pelayan.permintaan('keputusan_kad').at(-1)!.kueri).toEqual({})
  })

  it('a refusal is no card; another failure says why', async () => {
    pelayan.skrip({ tindakan: 'keputusan_kad', status: 403, kod: 'modul_tidak_aktif', error: 'x', kali: 1 })
    expect(await kad()).toBeNull()
    pelayan.skrip({ tindakan: 'keputusan_kad', status: 500, error: 'Kad belum siap.', kali: 1 })
    await expect(kad()).rejects.toThrow('Kad belum siap.')
    pelayan.skrip({ tindakan: 'keputusan_kad', status: 200, success: false, kali: 1 })
    await expect(kad()).rejects.toThrow('Gagal memuatkan kad laporan.')
  })
})
