/*
 * Pins how the feed answer is read: absent data gives an empty feed, list entries that are not
 * maps are dropped, and a list or count key of the wrong type throws GagalApi.
 */
import { describe, expect, it } from 'vitest'
import { GagalApi } from '../../core/api/gagal_api'
import { FeedData } from './feed_data'

describe('FeedData.daripada', () => {
  it('an answer without data, or with empty data, is an empty feed', () => {
    for (const d of [undefined, null, {}, 'x']) {
      expect(FeedData.daripada(d)).toEqual({ pos: [], nota: [], notaSaya: null, sekolah: '', kelasBil: 0, kelasNama: [], kelasUrutan: [] })
    }
  })

  it('keeps only the maps of a list, reads counts and class texts', () => {
    // The count 2.9 is cut to 2, the number 7 becomes the text "7", and a nota_saya that is no map
    // turns into null rather than an error.
    const f = FeedData.daripada({ pos: ['x', { id: 1 }, null, [2]], nota_saya: 'bukan', sekolah: 7, kelas_bil: 2.9, kelas_nama: ['5 Bestari', 4], kelas_urutan: [] })
    expect(f.pos).toEqual([{ id: 1 }])
    expect(f).toMatchObject({ notaSaya: null, sekolah: '7', kelasBil: 2, kelasNama: ['5 Bestari', '4'] })
  })

  it.each([
    ['pos', { pos: 'senarai' }],
    ['nota', { nota: { id: 1 } }],
    ['kelas_bil', { kelas_bil: '3' }],
    ['kelas_nama', { kelas_nama: '5 Bestari' }],
    ['kelas_urutan', { kelas_urutan: 5 }],
  ])('a mistyped "%s" fails the load instead of showing an empty feed', (_k, d) => {
    expect(() => FeedData.daripada(d)).toThrow(GagalApi)
  })
})
