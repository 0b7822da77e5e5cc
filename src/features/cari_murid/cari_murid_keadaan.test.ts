/*
 * Checks the short list of recently opened students against an in-memory store: its order and cap,
 * what it reads from damaged values, its separation by user and school, and its silence when a
 * save fails. Each test makes its own store, so the shared key carries nothing over.
 */
import { describe, expect, it } from 'vitest'
import { prefsMemori } from '../../platform/prefs'
import { bacaBaruDicari, simpanBaruDicari } from './cari_murid_keadaan'
import { kunciBaruDicari } from './cari_murid_pemadam'

describe('the recently opened students', () => {
  const akaun = { idPengguna: '102', idSekolah: '1', nama: 'Encik Hafiz', konteks: 'SK Taman Demo' }
  const kunci = kunciBaruDicari(akaun)

  it('puts the newest first, once, at most five', async () => {
    const prefs = await prefsMemori()
    // The saves are deliberately not awaited: each must see the one before it, which holds because
    // the list is read and written before the first wait. The sixth save pushes out id 1.
    for (const id of [1, 2, 3, 4, 5, 6]) void simpanBaruDicari(prefs, kunci, id)
    expect(bacaBaruDicari(prefs, kunci)).toEqual([6, 5, 4, 3, 2])
    await simpanBaruDicari(prefs, kunci, 4)
    expect(bacaBaruDicari(prefs, kunci)).toEqual([4, 6, 5, 3, 2])
  })

  it('skips a stored entry that is not a number, and reads nothing from another kind of value', async () => {
    const prefs = await prefsMemori()
    await prefs.setStringList(kunci, ['7', 'x', '3.5', '9'])
    expect(bacaBaruDicari(prefs, kunci)).toEqual([7, 9])
    await prefs.setString(kunci, '7')
    expect(bacaBaruDicari(prefs, kunci)).toEqual([])
  })

  it('keeps one list per person and school', async () => {
    const prefs = await prefsMemori()
    await simpanBaruDicari(prefs, kunci, 501)
    const lain = kunciBaruDicari({ ...akaun, idPengguna: '101' })
    const sekolahLain = kunciBaruDicari({ ...akaun, idSekolah: '3' })
    expect(new Set([kunci, lain, sekolahLain]).size).toBe(3)
    expect(bacaBaruDicari(prefs, lain)).toEqual([])
    expect(bacaBaruDicari(prefs, sekolahLain)).toEqual([])
    expect(kunci.startsWith('cari_murid_baru_')).toBe(true)
  })

  it('leaves the list as it was when the store refuses', async () => {
    const prefs = await prefsMemori()
    await simpanBaruDicari(prefs, kunci, 1)
    // Only the write is replaced; the rest is inherited from the working store, so the old list
    // can still be read and the rejection comes from saving.
    const rosak = Object.assign(Object.create(prefs) as typeof prefs, { setStringList: () => Promise.reject(new Error('penuh')) })
    await expect(simpanBaruDicari(rosak, kunci, 2)).resolves.toBeUndefined()
    expect(bacaBaruDicari(prefs, kunci)).toEqual([1])
  })
})
