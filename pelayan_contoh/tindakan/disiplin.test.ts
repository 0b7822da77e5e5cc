// The stand-in's discipline record of a pupil: this year's seeded records around the clock, the
// server's summary over every year, and only for the signed-in guardian's own child.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { mulaPelayan, type PelayanContoh } from '../pelayan'
import { masukDemo } from './bantuan_masuk'

let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())

const data = (r: { json: unknown }) => objek(objek(r.json).data)
const senarai = (token: string, pelajar_id?: number) =>
  panggil(pelayan.url, 'disiplin_senarai', { token, kueri: pelajar_id === undefined ? {} : { pelajar_id: String(pelajar_id) } })

describe('a pupil discipline record', () => {
  beforeEach(() => pelayan.setSemula(Date.parse('2026-09-21T10:00:00+08:00')))

  it("gives Aisyah's year (−3) and the summary over every year, newest first", async () => {
    const d = data(await senarai(await masukDemo(pelayan.url, '850505-14-5678'), 501))
    const rekod = d.rekod as { tarikh: string; jenis: string; mata: number; tindakan: string }[]
    expect(rekod.map((r) => [r.tarikh, r.jenis, r.mata])).toEqual([
      ['2026-09-09', 'salah_laku', -5],
      ['2026-08-27', 'amaran', -3],
      ['2026-08-12', 'pujian', 5],
      ['2025-11-18', 'pujian', 2],
    ])
    expect(rekod.filter((r) => r.tindakan !== '')).toHaveLength(1)
    expect(d.ringkasan).toEqual({ jumlah_merit: 2, jumlah_demerit: 2, mata_merit: 7, mata_demerit: 8, baki_mata: -1 })
    expect(objek(d.pelajar).nama_kelas).toBe('5 Bestari')
  })

  it('keeps a clock set early in January inside that year', async () => {
    pelayan.setSemula(Date.parse('2027-01-05T08:00:00+08:00'))
    const d = data(await senarai(await masukDemo(pelayan.url, '850505-14-5678'), 501))
    const tahunIni = (d.rekod as { tarikh: string }[]).filter((r) => r.tarikh.startsWith('2027-'))
    expect(tahunIni).toHaveLength(3)
  })

  it("gives Adam nothing this year, and refuses another family's child", async () => {
    const token = await masukDemo(pelayan.url, '850505-14-5678')
    expect((data(await senarai(token, 502)).rekod as { tarikh: string }[]).every((r) => r.tarikh.startsWith('2025-'))).toBe(true)
    expect((await senarai(token, 504)).status).toBe(403)
  })

  it('answers a student for their own record without an id', async () => {
    const d = data(await senarai(await masukDemo(pelayan.url, '2021-0042')))
    expect(objek(d.pelajar).id).toBe(501)
  })
})
