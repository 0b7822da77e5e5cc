import { describe, expect, it } from 'vitest'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { badanCiptaKerja, base64Berpotong, pilihLampiranKerja, type LampiranKerja } from './kerja_lampiran'
import { HAD_SAIZ_LAMPIRAN } from './kerja_guru_logik'

const dengan = (kepala: readonly number[], saiz: number, ekor = '') => {
  const b = new Uint8Array(saiz)
  b.set(kepala)
  if (ekor !== '') b.set(new TextEncoder().encode(ekor), kepala.length + 30)
  return b
}
const PDF = [0x25, 0x50, 0x44, 0x46, 0x2d]
const CFB = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]
const ZIP = [0x50, 0x4b, 0x03, 0x04]

describe('attaching a file to homework', () => {
  it.each<[string, Uint8Array, string, string | null]>([
    ['a PDF of exactly 5 MiB', dengan(PDF, HAD_SAIZ_LAMPIRAN), 'nota.pdf', 'nota.pdf'],
    ['a Word 97 file', dengan(CFB, 2000), 'latihan.doc', 'latihan.doc'],
    ['a Word file, named as a PDF', dengan(ZIP, 2000, 'word/document.xml'), 'latihan.pdf', 'latihan.docx'],
  ])('takes %s, named by its bytes', async (_n, bait, nama, dijangka) => {
    const media = perantiPalsu().media
    media.jawapan = { bait, nama }
    const h = await pilihLampiranKerja(media, 'fail', 0)
    expect(h.ok && h.lampiran.nama).toBe(dijangka)
    expect(h.ok && h.lampiran.foto).toBe(false)
  })

  it.each<[string, Uint8Array, RegExp]>([
    ['a file of 5 MiB and one byte', dengan(PDF, HAD_SAIZ_LAMPIRAN + 1), /Fail terlalu besar/],
    ['a ZIP that is no Word file', dengan(ZIP, 2000, 'xl/workbook.xml'), /Pilih fail PDF, JPG, PNG, DOC atau DOCX/],
    ['a text file renamed', new TextEncoder().encode('bukan dokumen'), /Jenis fail ini tidak diterima/],
  ])('refuses %s with the reason', async (_n, bait, mesej) => {
    const media = perantiPalsu().media
    media.jawapan = { bait, nama: 'x.pdf' }
    const h = await pilihLampiranKerja(media, 'fail', 0)
    expect(h.ok).toBe(false)
    expect(!h.ok && h.mesej).toMatch(mesej)
  })

  it('takes a scaled photo from the rear camera, refuses a fourth file unasked, and says nothing on a cancel', async () => {
    const media = perantiPalsu().media
    media.jawapan = { bait: dengan([0xff, 0xd8, 0xff, 0xe0], 3000), nama: 'foto.jpg' }
    const foto = await pilihLampiranKerja(media, 'kamera', 2)
    expect(foto.ok && foto.lampiran.foto).toBe(true)
    expect(media.hujahBagi('ambilFoto')[0]![0]).toMatchObject({ kecilkan: { sisiMaks: 1800, kualiti: 0.8 } })
    expect(await pilihLampiranKerja(media, 'fail', 3)).toEqual({ ok: false, mesej: 'Lampiran maksimum 3 fail.' })
    expect(media.panggilan).toHaveLength(1)
    media.jawapan = { ok: false, sebab: 'dibatal' }
    expect(await pilihLampiranKerja(media, 'fail', 0)).toEqual({ ok: false, mesej: null })
    media.jawapan = { ok: false, sebab: 'kebenaran_ditolak', kebenaran: 'kamera' }
    const ditolak = await pilihLampiranKerja(media, 'kamera', 0)
    expect(!ditolak.ok && ditolak.mesej).toContain('Tetapan telefon')
    media.jawapan = { ok: false, sebab: 'ralat' }
    expect(await pilihLampiranKerja(media, 'kamera', 0)).toEqual({ ok: false, mesej: 'Kamera tidak dapat dibuka. Semak kebenaran kamera.' })
    expect(await pilihLampiranKerja(media, 'fail', 0)).toEqual({ ok: false, mesej: 'Fail tidak dapat dibuka.' })
    media.jawapan = { bait: dengan(PDF, HAD_SAIZ_LAMPIRAN + 1), nama: 'x.pdf' }
    expect(await pilihLampiranKerja(media, 'fail', 0)).toEqual({ ok: false, mesej: 'Fail terlalu besar (maksimum 5 MB). Pilih yang lain.' })
  })
})

describe('Base64 a slice at a time', () => {
  it.each([0, 1, 2, 3, 8, 9, 10, 3 * 7 + 1])('gives the same text as in one go for %i bytes (slices of 9)', async (n) => {
    const b = Uint8Array.from({ length: n }, (_x, i) => (i * 37 + 11) % 256)
    expect(await base64Berpotong(b, 9)).toBe(Buffer.from(b).toString('base64'))
  })

  it('gives the same text for a file over the default slice', async () => {
    const b = Uint8Array.from({ length: 600_001 }, (_x, i) => (i * 13) % 256)
    expect(await base64Berpotong(b)).toBe(Buffer.from(b).toString('base64'))
  })
})

describe("the create's body with files", () => {
  const bait = (n: number, k: number) => Uint8Array.from({ length: n }, (_x, i) => (i * k + 5) % 256)
  const MEDAN = { kelas_id: 1109, tajuk: 'Sains: "Tumbuhan" \\ bab 2', arahan: 'Baca\nm/s 4 · ✓', tarikh_akhir: '2026-03-13', pautan_video: 'https://youtu.be/x' }
  const FAIL: readonly LampiranKerja[] = [
    { nama: 'nota "1".pdf', bait: bait(25, 7), foto: false },
    { nama: 'kosong.pdf', bait: new Uint8Array(0), foto: false },
    { nama: 'rajah\\ü.png', bait: bait(10, 3), foto: true },
  ]

  it.each([
    ['three files over several slices', MEDAN, FAIL],
    ['one file, no video link', { kelas_id: 5, tajuk: 'A', arahan: 'B', tarikh_akhir: '2026-03-11' }, FAIL.slice(0, 1)],
    ['no other keys', {}, FAIL.slice(2)],
  ])('%s: the very text one JSON writer gives, keys in the same order', async (_n, medan, fail) => {
    const b = await badanCiptaKerja(medan, fail, 6)
    expect(b.bahagian.length).toBeGreaterThan(fail.length * 2)
    const sekaligus = JSON.stringify({ ...medan, lampiran: fail.map((l) => ({ nama: l.nama, data: Buffer.from(l.bait).toString('base64') })) })
    expect(b.teks).toBe(sekaligus)
  })
})
