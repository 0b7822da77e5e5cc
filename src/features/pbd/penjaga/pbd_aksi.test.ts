/*
 * Checks how a teacher's thread is found and how repeated taps are held off. The first group feeds
 * `cariBenangGuru` prepared lists, or failures, for the two message tabs and compares the id it
 * returns. The second drives the real actions class with a search that waits until the test
 * releases it, so a tap can be made while one is still running.
 */
import { describe, expect, it } from 'vitest'
import type { SenaraiBenang } from '../../mesej_sumber/mesej_data'
import { cariBenangGuru } from './pbd_aksi'

/**
 * The cast lets each row hold just `id` and `lainNama`, the two fields the search reads.
 */
const senarai = (...nama: [number, string][]): SenaraiBenang =>
  ({ senarai: nama.map(([id, lainNama]) => ({ id, lainNama })), belumDibaca: 0, siaran: [] }) as unknown as SenaraiBenang

describe('finding the class teacher’s thread', () => {
  // A null list stands for a request that fails. The last case shows that the whole name must
  // match: "Cikgu Amin" is not taken for "Cikgu Aminah".
  it.each([
    ['case and spaces differ', { masuk: senarai([7, 'CIKGU AMINAH ']), dihantar: senarai() }, ' cikgu aminah', 7],
    ['only among the sent ones', { masuk: senarai([1, 'Encik Lain']), dihantar: senarai([9, 'Cikgu Aminah']) }, 'Cikgu Aminah', 9],
    ['the received list fails', { masuk: null, dihantar: senarai([9, 'Cikgu Aminah']) }, 'Cikgu Aminah', 9],
    ['both lists fail', { masuk: null, dihantar: null }, 'Cikgu Aminah', null],
    ['no match', { masuk: senarai([1, 'Cikgu Amin']), dihantar: senarai() }, 'Cikgu Aminah', null],
  ])('%s', async (_n, tab, nama, jangka) => {
    const diminta: string[] = []
    const id = await cariBenangGuru((t) => {
      diminta.push(t)
      const s = tab[t]
      return s === null ? Promise.reject(new Error('Gagal memuatkan mesej.')) : Promise.resolve(s)
    }, nama)
    expect(id).toBe(jangka)
    // "dihantar" is asked only when "masuk" had no match.
    expect(diminta[0]).toBe('masuk')
  })
})

describe('writing to the teacher', () => {
  it('a second tap while the search runs opens nothing more; once done, a tap searches again', async () => {
    const { AksiPbdSebenar } = await import('./pbd_aksi')
    const dibuka: unknown[] = []
    const navigator = { push: (b: unknown) => (dibuka.push(b), Promise.resolve(null)) } as never
    // Each search stores its own release function here before `mesejGuru` first yields, so calling
    // it straight after a tap frees that tap's search.
    let lepas!: () => void
    let kali = 0
    const aksi = new AksiPbdSebenar({ navigator, skop: {} as never }, async () => {
      kali++
      await new Promise<void>((r) => (lepas = r))
      return senarai([3, 'Cikgu Aminah'])
    })
    const pertama = aksi.mesejGuru('Cikgu Aminah')
    // Awaiting is possible because the held lock makes this call return at once; a second search
    // would wait here for a release that never comes.
    await aksi.mesejGuru('Cikgu Aminah')
    expect(kali).toBe(1)
    lepas()
    await pertama
    expect(dibuka).toHaveLength(1)
    const kedua = aksi.mesejGuru('Cikgu Aminah')
    lepas()
    await kedua
    expect(kali).toBe(2)
    expect(dibuka).toHaveLength(2)
  })
})
