// The stand-in's homework for a student and a parent: the seeded list dated from the clock,
// who may read which child's list, and that a hand-in and its withdrawal change the next read.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { mulaPelayan, type PelayanContoh } from '../pelayan'
import { masukDemo } from './bantuan_masuk'

// A Tuesday of term time.
const KINI = Date.parse('2026-03-10T09:00:00+08:00')

let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
beforeEach(() => pelayan.setSemula(KINI))

type Baris = Record<string, unknown>
const senarai = (r: { json: unknown }) => objek(objek(r.json).data).senarai as Baris[]

describe('homework of the stand-in', () => {
  it("gives the student her class's homework dated from the clock, with her statuses", async () => {
    const token = await masukDemo(pelayan.url, '2021-0042')
    const s = senarai(await panggil(pelayan.url, 'kerja_senarai', { token, kueri: { filter: 'semua' } }))
    const ikut = (tajuk: string) => s.find((b) => String(b.tajuk).startsWith(tajuk))!
    expect(ikut('Matematik: Latihan pecahan')).toMatchObject({ tarikh_akhir: '2026-03-08', status_murid: 'lewat', nama_guru: 'Cikgu Aminah binti Yusof' })
    expect(ikut('Sains: Lukis')).toMatchObject({ tarikh_akhir: '2026-03-10', status_murid: 'belum' })
    expect(ikut('Sains: Buku skrap')).toMatchObject({ tarikh_akhir: null })
    expect(ikut('Sains: Eksperimen')).toMatchObject({ status_murid: 'dinilai', markah: 75 })
    expect(ikut('Matematik: Latihan perpuluhan')).toMatchObject({ status_murid: 'dihantar', markah: null })
    expect(ikut('Matematik: Kuiz wang')).toMatchObject({ status: 'ditutup', status_murid: 'lewat' })
    expect(s.some((b) => String(b.tajuk).startsWith('Bahasa Melayu'))).toBe(false)
  })

  it("gives a parent his child's list and refuses a pupil who is not his", async () => {
    const token = await masukDemo(pelayan.url, '850505-14-5678')
    const adam = await panggil(pelayan.url, 'kerja_senarai', { token, kueri: { pelajar_id: '502', filter: 'semua' } })
    expect(senarai(adam).map((b) => b.tajuk)).toEqual(['Bahasa Melayu: Salin 5 ayat', 'Bahasa Melayu: Baca buku cerita'])
    expect((await panggil(pelayan.url, 'kerja_senarai', { token, kueri: { pelajar_id: '504' } })).status).toBe(403)
    expect((await panggil(pelayan.url, 'kerja_hantar', { token, badan: { kerja_rumah_id: 7101 } })).status).toBe(403)
  })

  it('records a hand-in with its time, refuses one on a closed homework, and withdraws it', async () => {
    const token = await masukDemo(pelayan.url, '2021-0042')
    const butiran = async (id: number) => objek(objek((await panggil(pelayan.url, 'kerja_butiran', { token, kueri: { id: String(id) } })).json).data)
    expect((await butiran(7002)).hantaran).toBeNull()
    const r = await panggil(pelayan.url, 'kerja_hantar', { token, badan: { kerja_rumah_id: 7002, jawapan: 'Siap' } })
    expect(r.status).toBe(200)
    expect(objek(await butiran(7002)).hantaran).toMatchObject({ jawapan: 'Siap', pautan_jawapan: '', tarikh_hantar: '2026-03-10 09:00:00' })
    expect(objek((await butiran(7002)).kerja).status_murid).toBe('dihantar')
    expect((await panggil(pelayan.url, 'kerja_hantar', { token, badan: { kerja_rumah_id: 7009 } })).status).toBe(409)
    expect((await panggil(pelayan.url, 'kerja_batal_hantar', { token, badan: { kerja_rumah_id: 7002 } })).status).toBe(200)
    expect((await butiran(7002)).hantaran).toBeNull()
    // A checked one stays.
    expect((await panggil(pelayan.url, 'kerja_batal_hantar', { token, badan: { kerja_rumah_id: 7008 } })).status).toBe(409)
  })
})
