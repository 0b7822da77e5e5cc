/*
 * Checks how the sheet's values become the body of a post, and how photo bytes become text. Each
 * case overrides a base that holds both a photo and a pupil, so a value that should be dropped for
 * a kind shows up if it is not.
 */
import { describe, expect, it } from 'vitest'
import { keBase64 } from '../../core/api/tindakan_feed'
import { posSiar } from './siar_helaian'

describe('the body of a new post', () => {
  const foto = Uint8Array.from([0xff, 0xd8, 0xff, 0xfb])
  const asas = { tajuk: '5 Bestari', isi: '  Teks  ', kelasId: 3 as number | null, gambar: foto as Uint8Array | null, pelajarId: 9 as number | null }
  it.each([
    ['a notice drops a stale photo and pupil', { jenis: 'notis' }, { jenis: 'notis', isi: 'Teks', sekolah: false, kelasId: [3], gambar: null, pelajarId: null }],
    ['a photo goes on the wire as "gambar"', { jenis: 'moment' }, { jenis: 'gambar', sekolah: false, kelasId: [3], gambar: foto, pelajarId: null }],
    ['the whole school', { jenis: 'pengumuman', kelasId: null }, { jenis: 'pengumuman', sekolah: true, kelasId: [], gambar: null }],
    ['an achievement to the whole school: an empty class list and the pupil', { jenis: 'pencapaian', kelasId: null }, { jenis: 'pencapaian', sekolah: false, kelasId: [], pelajarId: 9, gambar: null }],
    ['homework to a class', { jenis: 'kerja_rumah' }, { jenis: 'kerja_rumah', sekolah: false, kelasId: [3] }],
  ])('%s', (_n, o, jangka) => expect(posSiar({ ...asas, ...o })).toMatchObject(jangka))

  it('encodes the photo as standard Base64 with its padding', () => {
    // The first three bytes split into the six-bit values 62, 63, 62, 63, which give "+/+/"; the
    // single byte left over gives "Pg" and two padding signs.
    expect(keBase64(Uint8Array.from([0xfb, 0xff, 0xbf, 0x3e]))).toBe('+/+/Pg==')
  })
})
