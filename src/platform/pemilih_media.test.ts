// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import type { ImageOptions } from '@capacitor/camera'
import {
  kenalMime,
  namaFoto,
  PemilihMediaCapacitor,
  PemilihMediaWeb,
  semakMedia,
  terimaInput,
  type HasilMedia,
  type PilihanMedia,
} from './pemilih_media'

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46])
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d])
const PDF = new TextEncoder().encode('%PDF-1.7\n%âãÏÓ\n')
const TEKS = new TextEncoder().encode('bukan gambar, hanya teks\n')

const SEMUA: PilihanMedia = { jenis: ['image/jpeg', 'image/png', 'application/pdf'], hadBait: 1000 }

describe('kenalMime', () => {
  it.each<[string, Uint8Array, string | null]>([
    ['JPEG', JPEG, 'image/jpeg'],
    ['PNG', PNG, 'image/png'],
    ['PDF', PDF, 'application/pdf'],
    ['a text file renamed .jpg', TEKS, null],
    ['empty', new Uint8Array(), null],
    ['a cut-off PNG signature', PNG.subarray(0, 5), null],
    ['a GIF89a', new TextEncoder().encode('GIF89a....'), 'image/gif'],
    ['a GIF87a', new TextEncoder().encode('GIF87a'), 'image/gif'],
    ['a cut-off GIF signature', new TextEncoder().encode('GIF8'), null],
    ['a "GIF8" not followed by 7a or 9a', new TextEncoder().encode('GIF88a'), null],
    ['a WebP', new TextEncoder().encode('RIFF\u0001\u0000\u0000\u0000WEBPVP8 '), 'image/webp'],
    ['a RIFF that is a WAV', new TextEncoder().encode('RIFF\u0001\u0000\u0000\u0000WAVEfmt '), null],
    ['a WebP cut before its kind', new TextEncoder().encode('RIFF\u0001\u0000\u0000\u0000WEB'), null],
    ['a Word 97 compound file', new Uint8Array([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 0]), 'application/msword'],
    ['a ZIP naming "word/"', new TextEncoder().encode('PK\u0003\u0004....word/document.xml'), 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['a ZIP without "word/"', new TextEncoder().encode('PK\u0003\u0004....xl/workbook.xml'), null],
  ])('%s', (_, bait, mime) => {
    expect(kenalMime(bait)).toBe(mime)
  })
})

describe('semakMedia', () => {
  it.each<[string, Uint8Array, string, PilihanMedia, Partial<HasilMedia> & Record<string, unknown>]>([
    ['a PDF named as a picture keeps its real type and gets its extension', PDF, 'slip.jpg', SEMUA, { ok: true }],
    ['a renamed text file is refused', TEKS, 'mc.jpg', SEMUA, { ok: false, sebab: 'jenis_ditolak', mime: null }],
    ['a PDF where only images are taken', PDF, 'a.pdf', { ...SEMUA, jenis: ['image/jpeg'] }, { ok: false, sebab: 'jenis_ditolak', mime: 'application/pdf' }],
    ['too large, with its size', JPEG, 'a.jpg', { ...SEMUA, hadBait: 4 }, { ok: false, sebab: 'terlalu_besar', saiz: JPEG.length, had: 4 }],
  ])('%s', async (_, bait, nama, p, jangka) => {
    expect(await semakMedia(bait, nama, p, null)).toMatchObject(jangka)
  })

  it('names the item after its real type', async () => {
    const h = await semakMedia(PDF, '../../slip bank.jpg', SEMUA, null)
    expect(h).toEqual({ ok: true, media: { bait: PDF, mime: 'application/pdf', saiz: PDF.length, nama: 'slip bank.pdf' } })
  })

  it('scales a large image down before the size is checked, and never a PDF', async () => {
    const kecil = new Uint8Array([0xff, 0xd8, 0xff, 1])
    const pengecil = vi.fn(() => Promise.resolve(kecil))
    const p: PilihanMedia = { jenis: ['image/jpeg', 'image/png', 'application/pdf'], hadBait: 5, kecilkan: { sisiMaks: 1600 } }
    expect(await semakMedia(PNG, 'x.png', p, pengecil)).toMatchObject({ ok: true, media: { mime: 'image/jpeg', nama: 'x.jpg', saiz: 4 } })
    expect(pengecil).toHaveBeenCalledWith(PNG, 1600, 0.85)
    pengecil.mockClear()
    expect(await semakMedia(PDF, 'x.pdf', p, pengecil)).toMatchObject({ ok: false, sebab: 'terlalu_besar' })
    expect(pengecil).not.toHaveBeenCalled()
    // A scaler that fails keeps the original, which is then checked as it is.
    expect(await semakMedia(PNG, 'x.png', { ...p, hadBait: 100 }, () => Promise.reject(new Error('x')))).toMatchObject({
      ok: true,
      media: { mime: 'image/png' },
    })
  })
})

describe('the browser picker', () => {
  function inputTerbuka(): HTMLInputElement {
    const i = document.querySelector<HTMLInputElement>('input[type=file]')
    if (!i) throw new Error('tiada input')
    return i
  }
  function pilih(input: HTMLInputElement, fail: File | null) {
    Object.defineProperty(input, 'files', { value: fail ? [fail] : [], configurable: true })
    input.dispatchEvent(new Event('change'))
  }

  it('asks for the camera, the gallery or files through the input, and cleans up after', async () => {
    const w = new PemilihMediaWeb(window, null)
    const foto = w.ambilFoto(SEMUA)
    const input = inputTerbuka()
    expect(input.getAttribute('capture')).toBe('environment')
    expect(input.accept).toBe(terimaInput(['image/jpeg', 'image/png']))
    pilih(input, new File([JPEG], 'IMG_1.jpg', { type: 'image/jpeg' }))
    expect(await foto).toMatchObject({ ok: true, media: { mime: 'image/jpeg', nama: 'IMG_1.jpg', saiz: JPEG.length } })
    expect(document.querySelector('input[type=file]')).toBeNull()

    const fail = w.pilihFail(SEMUA)
    expect(inputTerbuka().hasAttribute('capture')).toBe(false)
    expect(inputTerbuka().accept).toContain('application/pdf')
    inputTerbuka().dispatchEvent(new Event('cancel'))
    expect(await fail).toEqual({ ok: false, sebab: 'dibatal' })
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it.each<[string, File, PilihanMedia, Record<string, unknown>]>([
    ['a renamed text file', new File([TEKS], 'slip.png', { type: 'image/png' }), SEMUA, { sebab: 'jenis_ditolak', mime: null }],
    ['a large PDF, refused before it is read whole', new File([PDF, new Uint8Array(2000)], 'a.pdf'), SEMUA, { sebab: 'terlalu_besar', saiz: PDF.length + 2000, had: 1000 }],
  ])('refuses %s', async (_, f, p, jangka) => {
    const baca = vi.spyOn(File.prototype, 'arrayBuffer')
    const h = new PemilihMediaWeb(window, null).pilihFail(p)
    pilih(inputTerbuka(), f)
    expect(await h).toMatchObject({ ok: false, ...jangka })
    // Only the first bytes were read.
    expect(baca).not.toHaveBeenCalled()
  })

  it('a picker with nothing the caller takes is not supported', async () => {
    expect(await new PemilihMediaWeb(window, null).ambilFoto({ jenis: ['application/pdf'], hadBait: 10 })).toEqual({
      ok: false,
      sebab: 'tidak_disokong',
    })
  })
})

describe('the Android camera and gallery', () => {
  const b64 = (b: Uint8Array) => btoa(String.fromCharCode(...b))
  const ralat = (message: string, code?: string) => Object.assign(new Error(message), code ? { code } : {})

  it.each<[string, () => Promise<unknown>, HasilMedia | Record<string, unknown>]>([
    ['granted and taken', () => Promise.resolve({ base64String: b64(JPEG), format: 'jpeg' }), { ok: true }],
    ['cancelled', () => Promise.reject(ralat('User cancelled photos app')), { ok: false, sebab: 'dibatal' }],
    ['refused', () => Promise.reject(ralat('User denied access to camera')), { ok: false, sebab: 'kebenaran_ditolak', kebenaran: 'kamera' }],
    ['no camera', () => Promise.reject(ralat("Device doesn't have a camera available")), { ok: false, sebab: 'tidak_disokong' }],
    ['no plugin', () => Promise.reject(ralat('not implemented', 'UNIMPLEMENTED')), { ok: false, sebab: 'tidak_disokong' }],
    ['too large', () => Promise.resolve({ base64String: b64(new Uint8Array([...JPEG, ...new Uint8Array(2000)])), format: 'jpeg' }), { ok: false, sebab: 'terlalu_besar' }],
    ['something else', () => Promise.resolve({ base64String: b64(TEKS), format: 'jpeg' }), { ok: false, sebab: 'jenis_ditolak' }],
    ['an empty answer', () => Promise.resolve({ format: 'jpeg' }), { ok: false, sebab: 'ralat' }],
  ])('%s', async (_, getPhoto, jangka) => {
    const c = new PemilihMediaCapacitor(new PemilihMediaWeb(window, null), { getPhoto: getPhoto as never })
    expect(await c.ambilFoto(SEMUA)).toMatchObject(jangka)
  })

  it('asks the plugin to scale on the phone, for the gallery without a camera', async () => {
    const getPhoto = vi.fn((_: ImageOptions) => Promise.resolve({ base64String: b64(JPEG), format: 'jpeg', saved: false }))
    const c = new PemilihMediaCapacitor(new PemilihMediaWeb(window, null), { getPhoto })
    const h = await c.pilihGambar({ ...SEMUA, kecilkan: { sisiMaks: 1600, kualiti: 0.8 } })
    expect(h).toMatchObject({ ok: true, media: { nama: expect.stringMatching(/^foto_\d{8}_\d{6}\.jpg$/) as string } })
    expect(getPhoto.mock.calls[0]![0]).toMatchObject({ source: 'PHOTOS', resultType: 'base64', width: 1600, height: 1600, quality: 80, saveToGallery: false })
    expect(await c.pilihGambar({ ...SEMUA, kecilkan: undefined })).toMatchObject({ ok: true })
    expect(getPhoto.mock.calls[1]![0].width).toBeUndefined()
  })
})

it('names a photo by the school time it was taken', () => {
  expect(namaFoto(new Date('2025-03-04T16:30:05Z'))).toBe('foto_20250305_003005')
})
