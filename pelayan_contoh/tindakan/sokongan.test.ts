import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { objek, panggil } from '../bantuan_ujian'
import { mulaPelayan, type PelayanContoh } from '../pelayan'
import { masukDemo } from './bantuan_masuk'
import { BILANGAN_KOD_SANDARAN } from './kod_sandaran'
import { SekolahHubungi } from '../../src/core/sesi/sekolah_hubungi'
import { WaktuSekolah } from '../../src/core/masa_sekolah'
import { statusPejabat } from '../../src/features/terma/waktu_pejabat'
import { SEKOLAH_DEMO } from '../lembaran_demo'
import { statusPejabatDemo } from './sokongan'

let pelayan: PelayanContoh

beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
beforeEach(() => pelayan.setSemula())

const data = (r: { json: unknown }) => objek(objek(r.json).data)
const post = (tindakan: string, badan: Record<string, unknown>, token: string) => panggil(pelayan.url, tindakan, { badan, token })
const get = (tindakan: string, token: string, kueri?: Record<string, string>) =>
  panggil(pelayan.url, tindakan, { token, ...(kueri ? { kueri } : {}) })

describe('support tickets', () => {
  it('lets a parent open, read, answer and cancel a ticket with the English keys', async () => {
    const token = await masukDemo(pelayan.url, '850505-14-5678')
    const baru = await post('sokongan_tiket_baru', { subject: 'Aplikasi', description: 'Tidak boleh buka.', category: 'tech', priority: 'low' }, token)
    const id = Number(data(baru).id)
    expect(objek(data(await get('sokongan_tiket_lihat', token, { id: String(id) })).tiket).tajuk).toBe('Aplikasi')
    expect((await post('sokongan_tiket_balas', { ticket_id: id, message: 'Masih sama.' }, token)).status).toBe(200)
    expect(objek(data(await post('sokongan_tiket_batal', { ticket_id: id }, token)).tiket).status).toBe('dibatalkan')
    expect((await post('sokongan_tiket_balas', { ticket_id: id, message: 'Lagi.' }, token)).status).toBe(422)
    expect((data(await get('sokongan_tiket', token)).tiket as unknown[]).map((t) => objek(t).id)).toEqual([301, id])
  })

  it('keeps the staff family on its Malay keys', async () => {
    const token = await masukDemo(pelayan.url, '800101-10-1234')
    expect((await post('sokongan_guru_baru', { subject: 'x', description: 'y' }, token)).status).toBe(422)
    const baru = await post('sokongan_guru_baru', { kategori: 'akaun', keutamaan: 'rendah', tajuk: 'Kata laluan', isi: 'Lupa.' }, token)
    expect(baru.status).toBe(200)
    expect((await post('sokongan_guru_balas', { id: data(baru).id, mesej: 'Sudah ingat.' }, token)).status).toBe(200)
  })

  it('shows nobody another person\'s ticket', async () => {
    const pelajar = await masukDemo(pelayan.url, '2021-0042')
    expect((await get('sokongan_tiket_lihat', pelajar, { id: '301' })).status).toBe(404)
    expect((await post('sokongan_tiket_batal', { ticket_id: 301 }, pelajar)).status).toBe(404)
  })

  it('keeps each family to its roles', async () => {
    const kerani = await masukDemo(pelayan.url, 'kerani.demo')
    const penjaga = await masukDemo(pelayan.url, '850505-14-5678')
    expect(objek((await get('sokongan_tiket', kerani)).json).kod).toBe('peranan')
    expect(objek((await get('sokongan_guru_lihat', penjaga, { id: '302' })).json).kod).toBe('peranan')
  })
})

describe('problem reports and school contact', () => {
  it.each([
    [{ jenis: 'pepijat', teks: 'Skrin kosong', info: 1, peranti: '3.0.0' }, 200],
    [{ jenis: 'pepijat', teks: 'Skrin kosong', info: 0, peranti: '' }, 200],
    [{ jenis: 'pepijat', teks: 'Skrin kosong', info: true, peranti: '3.0.0' }, 422],
    [{ jenis: 'pepijat', teks: '  ', info: 0, peranti: '' }, 422],
  ])('takes the report %j with status %i', async (badan, status) => {
    const r = await post('lapor_masalah', badan, await masukDemo(pelayan.url, '2021-0042'))
    expect(r.status).toBe(status)
    if (status === 200) {
      expect(data(r).rujukan).toMatch(/^LM-[0-9A-F]{6}$/)
      expect(data(r).bila).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
      expect(data(r).masa).toMatch(/^\d{1,2}:\d{2} (pg|tgh|ptg|mlm)$/)
      expect(pelayan.keadaan.data.laporan.at(-1)).toMatchObject({ info: badan.info, peranti: badan.peranti })
    }
  })

  // The office's own pill agrees with what the app reads from the same published lines.
  it.each([
    [1, 25, 8, 0],
    [1, 25, 13, 0],
    [1, 24, 17, 0],
    [1, 27, 20, 0],
    [1, 21, 7, 0],
    [2, 25, 16, 30],
    [3, 25, 13, 0],
    [3, 26, 9, 0],
  ])('school %i on 2026-12-%i at %i:%i opens and closes as the app reads its hours', (id, hari, jam, minit) => {
    const sekolah = SEKOLAH_DEMO[id - 1]!
    const kini = WaktuSekolah.dari(2026, 12, hari, jam, minit)
    const app = statusPejabat(sekolah.waktuPejabat, kini)
    expect(app).not.toBeNull()
    expect(statusPejabatDemo(sekolah, kini.ms - 8 * 3600_000, false)).toEqual({ dibuka: app!.buka, sub: app!.teks })
  })

  it('answers the office flat, its pill from the clock', async () => {
    const token = await masukDemo(pelayan.url, '850505-14-5678')
    const d = data(await get('pejabat_hubungi', token))
    expect(d).toMatchObject({
      sekolah: 'SK Taman Demo',
      telefon: '03-6100 1001',
      whatsapp: '60361001001',
      waktu: ['Isnin hingga Khamis · 7:30 pg hingga 4:30 ptg', 'Jumaat · 7:30 pg hingga 12:15 tgh'],
    })
    expect(typeof d.dibuka).toBe('boolean')
    expect(d.sub).toMatch(/^(Tutup|Buka semula) /)
  })

  it('gives the school\'s contact and the questions of the role', async () => {
    const token = await masukDemo(pelayan.url, '850505-14-5678')
    const hubungi = data(await get('sekolah_hubungi', token))
    expect(hubungi).toMatchObject({ nama: 'SK Taman Demo', whatsapp: '60361001001' })
    // Read as the app reads it: each child with a class teacher gives one card.
    expect(SekolahHubungi.fromJson(hubungi).guruKelas).toEqual([
      { guru: 'Cikgu Aminah binti Yusof', anak: 'Nur Aisyah binti Ahmad' },
      { guru: 'Cikgu Farid bin Osman', anak: 'Adam Haziq bin Ahmad' },
    ])
    expect(SekolahHubungi.fromJson(hubungi).waktuPejabat).toEqual(['Isnin hingga Khamis · 7:30 pg hingga 4:30 ptg', 'Jumaat · 7:30 pg hingga 12:15 tgh'])
  })
})

describe('backup codes', () => {
  it('makes ten new codes that replace the old ones and sign in in place of the e-mailed code', async () => {
    const token = await masukDemo(pelayan.url, 'admin.demo')
    expect(data(await get('profil_kod_sandaran_status', token))).toEqual({ baki: 0, wajib: false })
    const pertama = data(await post('profil_kod_sandaran_jana', {}, token)).kod as string[]
    const kod = data(await post('profil_kod_sandaran_jana', {}, token)).kod as string[]
    expect(kod).toHaveLength(BILANGAN_KOD_SANDARAN)
    expect(kod.every((k) => /^[A-Z0-9]{8}$/.test(k))).toBe(true)
    expect(data(await get('profil_kod_sandaran_status', token)).baki).toBe(BILANGAN_KOD_SANDARAN)

    const login = await panggil(pelayan.url, 'login', { badan: { login_id: 'admin.demo', password: 'Demo1234', device: 'x', boleh_pilih: true } })
    const sementara = String(data(login).token)
    expect((await post('otp_verify', { code: pertama[0] }, sementara)).status).toBe(422)
    expect((await post('otp_verify', { code: kod[0] }, sementara)).status).toBe(200)
  })
})
