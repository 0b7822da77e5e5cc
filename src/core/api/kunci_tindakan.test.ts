// Which answers end a pending action (the next send is a new one) and which leave it to be
// tried again with its key; a changed content, or another place, is another action.
import { describe, expect, it } from 'vitest'
import { buatTulisan, hantarTulisan } from './hantar_tulisan'
import { kunciTindakan, type JawapanTindakan } from './kunci_tindakan'

function kunciBerturut() {
  let n = 0
  return () => `kunci-${++n}`
}

describe('kunciTindakan', () => {
  it.each<[string, JawapanTindakan, boolean]>([
    ['accepted', { ok: true, status: 200 }, true],
    ['refused as it stood', { ok: false, status: 422 }, true],
    ['refused: no access', { ok: false, status: 403 }, true],
    ['no answer at all', { ok: false, status: 0 }, false],
    ['a server fault', { ok: false, status: 500 }, false],
    ['a time-out', { ok: false, status: 408 }, false],
    ['too many requests', { ok: false, status: 429 }, false],
    ['a page that is not the envelope', { ok: false, status: 404, bukanSampul: true }, false],
  ])('%s: the action ends = %s', async (_, j, tamat) => {
    const k = kunciTindakan(kunciBerturut())
    const pertama = await k.hantar({ teks: 'a' }, (kunci) => Promise.resolve({ ...j, kunci }))
    const kedua = await k.hantar({ teks: 'a' }, (kunci) => Promise.resolve({ ok: true, kunci }))
    expect(kedua.kunci === pertama.kunci).toBe(!tamat)
  })

  it('a changed content is a new action; each place keeps its own', () => {
    const k = kunciTindakan(kunciBerturut())
    expect(k.kunci('a', 1)).toBe('kunci-1')
    expect(k.kunci('a', 2)).toBe('kunci-2')
    expect(k.kunci('a', 1)).toBe('kunci-1')
    expect(k.kunci('b', 1)).toBe('kunci-3')
    expect(k.kunci('a', 1)).toBe('kunci-4')
    k.lupakan(2)
    expect(k.kunci('a', 2)).toBe('kunci-5')
  })

  it('an answer of an older content leaves the newer pending action alone', async () => {
    const k = kunciTindakan(kunciBerturut())
    let lepas!: (j: JawapanTindakan) => void
    const lama = k.hantar('a', () => new Promise<JawapanTindakan>((r) => (lepas = r)))
    expect(k.kunci('b')).toBe('kunci-2')
    lepas({ ok: true, status: 200 })
    await lama
    expect(k.kunci('b')).toBe('kunci-2')
  })
})

describe('kunciTindakan.tulisan', () => {
  it('takes its key when it is sent, and a retry after no answer goes with the same key', async () => {
    const k = kunciTindakan(kunciBerturut())
    const dihantar: string[] = []
    const tulis = (ok: boolean) =>
      k.tulisan({ teks: 'a' }, (kunci) =>
        buatTulisan(() => {
          dihantar.push(kunci)
          return Promise.resolve({ ok, status: ok ? 200 : 0 })
        }),
      )
    const pertama = tulis(false)
    expect(dihantar).toEqual([])
    await hantarTulisan(pertama)
    await hantarTulisan(tulis(true))
    await hantarTulisan(tulis(true))
    expect(dihantar).toEqual(['kunci-1', 'kunci-1', 'kunci-2'])
  })
})
