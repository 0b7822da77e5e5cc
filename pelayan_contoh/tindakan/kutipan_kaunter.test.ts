// The stand-in's counter search: the user's school only, the sheet's pupils first, a whole class
// by its exact name, masked IC numbers, the register's spelling, one pupil who has left, and what
// a pupil owes from the same fee rows the parent's fee page reads.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { mulaPelayan, type PelayanContoh } from '../pelayan'
import { masukDemo } from './bantuan_masuk'

const KINI = Date.parse('2026-03-10T09:00:00+08:00')

let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
beforeEach(() => pelayan.setSemula(KINI))

type Baris = { pelajar_id: number; nama: string; kelas: string | null; penjaga: string | null; ic_sorok: string; tertunggak_sen: number; aktif: boolean }
const cari = async (token: string, q: string) => {
  const r = await panggil(pelayan.url, 'kutipan_cari_murid', { token, kueri: { q, semua: '1' } })
  const data = objek(r.json).data
  return { status: r.status, hasil: (data === null ? [] : (objek(data).hasil ?? [])) as Baris[] }
}

describe('kutipan_cari_murid', () => {
  it("finds Nur Aisyah first, masked, owing what her father's fee page says", async () => {
    const kerani = await masukDemo(pelayan.url, 'kerani.demo')
    const { hasil } = await cari(kerani, 'ai')
    expect(hasil.length).toBe(20)
    expect(hasil[0]).toEqual({
      pelajar_id: 501,
      nama: 'Nur Aisyah binti Ahmad',
      kelas: '5 Bestari',
      no_pendaftaran: '2021-0042',
      penjaga: 'Encik Ahmad bin Razak',
      ic_sorok: '******-**-0042',
      tertunggak_sen: hasil[0]!.tertunggak_sen,
      aktif: true,
    })
    const bapa = await masukDemo(pelayan.url, '850505-14-5678')
    const r = await panggil(pelayan.url, 'yuran_ringkasan', { token: bapa })
    const anak = (objek(objek(r.json).data).sekolah as { anak: { pelajar_id: number; tertunggak: number }[] }[]).flatMap((s) => s.anak)
    const aisyah = anak.find((a) => a.pelajar_id === 501)!
    expect(aisyah.tertunggak).toBeGreaterThan(0)
    expect(hasil[0]!.tertunggak_sen).toBe(Math.round(aisyah.tertunggak * 100))
  })

  it.each([
    ['a registration number', '2021-0042', 501],
    ["the guardian's name", 'ahmad bin razak', 501],
    ['the IC digits', '140042', 501],
  ])('finds by %s', async (_, q, id) => {
    const { hasil } = await cari(await masukDemo(pelayan.url, 'admin.demo'), q)
    expect(hasil.map((h) => h.pelajar_id)).toContain(id)
    expect(hasil.every((h) => /^\*{6}-\*\*-\d{4}$/.test(h.ic_sorok))).toBe(true)
  })

  it('gives a whole class by its exact name, with the pupil who has left, and capitals as the register spells them', async () => {
    const { hasil } = await cari(await masukDemo(pelayan.url, 'kerani.demo'), '5 Bestari')
    expect(hasil.length).toBeGreaterThan(5)
    expect(hasil.every((h) => h.kelas === '5 Bestari')).toBe(true)
    expect(hasil.filter((h) => !h.aktif)).toHaveLength(1)
    expect(hasil.some((h) => h.nama === h.nama.toUpperCase() && / (BINTI|BIN|A\/L|A\/P) /.test(h.nama))).toBe(true)
    const semua = await cari(await masukDemo(pelayan.url, 'kerani.demo'), 'a/l')
    expect(semua.hasil.some((h) => h.nama.includes(' A/L '))).toBe(true)
  })

  it("never finds a pupil of another school, and answers nothing for a query that matches none", async () => {
    const kerani = await masukDemo(pelayan.url, 'kerani.demo')
    // Aqil Hakimi is at SMK Seri Demo, the clerk's school is SK Taman Demo.
    expect((await cari(kerani, 'Aqil Hakimi')).hasil.map((h) => h.pelajar_id)).not.toContain(505)
    expect((await cari(kerani, 'zzqx')).hasil).toEqual([])
  })

  it('is refused to a teacher', async () => {
    expect((await cari(await masukDemo(pelayan.url, '800101-10-1234'), 'ai')).status).toBe(403)
  })
})

describe('kutipan_item_murid', () => {
  it("gives the student's header under the murid object's id, and refuses a pupil of another school", async () => {
    const kerani = await masukDemo(pelayan.url, 'kerani.demo')
    const r = await panggil(pelayan.url, 'kutipan_item_murid', { token: kerani, kueri: { pelajar_id: '501' } })
    expect(objek(objek(objek(r.json).data).murid)).toMatchObject({ id: 501, nama: 'Nur Aisyah binti Ahmad', kelas: '5 Bestari', penjaga: 'Encik Ahmad bin Razak' })
    const lain = await panggil(pelayan.url, 'kutipan_item_murid', { token: kerani, kueri: { pelajar_id: '505' } })
    expect(lain.status).toBe(403)
  })
})
