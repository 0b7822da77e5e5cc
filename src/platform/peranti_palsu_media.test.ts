// The stand-ins feature tests use for photos, files, the network and the clipboard answer as
// the real ones do: picked bytes go through the same type and size checks.
import { describe, expect, it } from 'vitest'
import { perantiPalsu } from './peranti_palsu'
import type { HasilMedia, PilihanMedia } from './pemilih_media'
import type { JawapanMediaPalsu } from './peranti_palsu'

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4])
const P: PilihanMedia = { jenis: ['image/jpeg', 'application/pdf'], hadBait: 6 }

describe('the media stand-in', () => {
  it.each<[string, JawapanMediaPalsu, HasilMedia | Record<string, unknown>]>([
    ['granted and picked', { bait: JPEG.subarray(0, 6), nama: 'slip.jpeg' }, { ok: true, media: { mime: 'image/jpeg', nama: 'slip.jpg', saiz: 6 } }],
    ['too large', { bait: JPEG, nama: 'slip.jpg' }, { ok: false, sebab: 'terlalu_besar', saiz: 8, had: 6 }],
    ['a renamed text file', { bait: new TextEncoder().encode('teks'), nama: 'slip.jpg' }, { ok: false, sebab: 'jenis_ditolak', mime: null }],
    ['refused', { ok: false, sebab: 'kebenaran_ditolak', kebenaran: 'kamera' }, { ok: false, sebab: 'kebenaran_ditolak', kebenaran: 'kamera' }],
    ['cancelled', { ok: false, sebab: 'dibatal' }, { ok: false, sebab: 'dibatal' }],
    ['not supported', { ok: false, sebab: 'tidak_disokong' }, { ok: false, sebab: 'tidak_disokong' }],
  ])('%s', async (_, jawapan, jangka) => {
    const { media } = perantiPalsu()
    media.jawapan = jawapan
    expect(await media.ambilFoto(P)).toMatchObject(jangka)
    expect(media.hujahBagi('ambilFoto')).toEqual([[P]])
  })

  it('the network and clipboard stand-ins tell changes and refusals', async () => {
    const { rangkaian, papanKeratan } = perantiPalsu()
    const dilihat: boolean[] = []
    rangkaian.dengar((v) => dilihat.push(v))
    rangkaian.tetap(false)
    rangkaian.tetap(false)
    rangkaian.tetap(true)
    expect(dilihat).toEqual([false, true])
    expect(await papanKeratan.salin('123')).toBe('berjaya')
    expect(await papanKeratan.kosongkan('999')).toBe('berubah')
    expect(await papanKeratan.kosongkan('123')).toBe('dikosongkan')
    papanKeratan.disokong = false
    expect(await papanKeratan.salin('x')).toBe('tidak_disokong')
  })
})
