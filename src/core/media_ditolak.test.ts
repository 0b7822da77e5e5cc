/*
 * Checks the wording shown for a photo or file that was not taken, and the size text used inside
 * it. Each table row feeds one result to `mesejMedia` twice, first in Malay and then in English,
 * so the message must be worded at call time. The size table calls `teksSaiz` directly.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { tetapkanBahasaSemasa } from '../i18n/tr'
import type { HasilMedia } from '../platform/pemilih_media'
import { mesejMedia, teksSaiz } from './media_ditolak'

// The message test ends in English, so without this reset the next row's Malay expectation would
// run in the wrong language.
afterEach(() => tetapkanBahasaSemasa('bm'))

describe('mesejMedia', () => {
  it.each<[string, HasilMedia, string | null, string | null]>([
    ['taken', { ok: true, media: { bait: new Uint8Array(), mime: 'image/jpeg', saiz: 0, nama: 'a.jpg' } }, null, null],
    ['cancelled', { ok: false, sebab: 'dibatal' }, null, null],
    ['not supported', { ok: false, sebab: 'tidak_disokong' }, 'Fungsi ini tidak tersedia pada peranti ini.', 'This is not available on this device.'],
    [
      'camera refused: points to the settings',
      { ok: false, sebab: 'kebenaran_ditolak', kebenaran: 'kamera' },
      'Akses kamera tidak dibenarkan. Buka Tetapan telefon > Aplikasi > Tarvika > Kebenaran dan benarkan Kamera.',
      'Camera access is not allowed. Open phone Settings > Apps > Tarvika > Permissions and allow Camera.',
    ],
    [
      'too large, with both sizes',
      { ok: false, sebab: 'terlalu_besar', saiz: 6_500_000, had: 5 * 1024 * 1024 },
      'Fail terlalu besar (6.2 MB). Had saiz ialah 5 MB.',
      'The file is too large (6.2 MB). The size limit is 5 MB.',
    ],
    [
      'another type, naming the ones taken',
      { ok: false, sebab: 'jenis_ditolak', mime: null, dibenar: ['image/jpeg', 'image/png', 'application/pdf'] },
      'Jenis fail ini tidak diterima. Pilih fail JPG, PNG atau PDF.',
      'This file type is not accepted. Choose a JPG, PNG or PDF file.',
    ],
    ['unreadable', { ok: false, sebab: 'ralat' }, 'Fail tidak dapat dibaca. Sila cuba lagi.', 'The file could not be read. Please try again.'],
  ])('%s', (_, h, bm, en) => {
    expect(mesejMedia(h)).toBe(bm)
    tetapkanBahasaSemasa('en')
    expect(mesejMedia(h)).toBe(en)
  })

  // The edges of the rounding: 100 bytes rounds to 0 and is lifted to 1 KB, exactly 1024 * 1024
  // leaves the KB branch and loses its ".0", and from 10 MB up decimals go, so 12.6 gives 13.
  it.each([
    [100, '1 KB'],
    [850 * 1024, '850 KB'],
    [1024 * 1024, '1 MB'],
    [4.25 * 1024 * 1024, '4.3 MB'],
    [12.6 * 1024 * 1024, '13 MB'],
  ])('teksSaiz(%d) = %s', (n, t) => expect(teksSaiz(n)).toBe(t))
})
