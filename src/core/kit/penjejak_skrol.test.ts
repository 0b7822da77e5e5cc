// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { AMBANG_KOMPAK, cariSkrolMenegak, PenjejakSkrol, skrolKeAtas } from './penjejak_skrol'

/**
 * The first three entries are the arguments of `kemas` in its own order, the last two the flags
 * expected after the call. `d` is given by hand and not derived from the previous `p`, so a row
 * can move from 300 to 61 and still report a change of only -1.
 */
type Langkah = readonly [luar: boolean, p: number, d: number, kompak: boolean, turun: boolean]

describe('PenjejakSkrol', () => {
  // Each row is one report and the flags after it; rows run in order on one tracker.
  const jalan: readonly (readonly [string, readonly Langkah[]])[] = [
    [
      'down hides, up far into the content shows',
      [
        [false, 300, 300, false, true],
        [false, 200, -100, true, false],
        [false, 201, 1, false, true],
      ],
    ],
    [
      'up at 60 or less does not show',
      [
        [false, 200, 200, false, true],
        [false, AMBANG_KOMPAK, -140, false, false],
        [false, AMBANG_KOMPAK + 1, 1, false, true],
        [false, AMBANG_KOMPAK, -1, false, false],
        [false, 300, 300, false, true],
        [false, AMBANG_KOMPAK + 1, -1, true, false],
      ],
    ],
    [
      'movements under one pixel change nothing',
      [
        [false, 300, 300, false, true],
        [false, 299.5, -0.5, false, true],
        [false, 200, -99.5, true, false],
        [false, 200.9, 0.9, true, false],
      ],
    ],
    [
      'the top clears both, also from above it',
      [
        [false, 300, 300, false, true],
        [false, 200, -100, true, false],
        [false, 0, -200, false, false],
        [false, 300, 300, false, true],
        [true, -20, -320, false, false],
      ],
    ],
    [
      'over-scrolled positions change nothing',
      [
        [false, 300, 300, false, true],
        [true, 280, -20, false, true],
        [false, 200, -80, true, false],
        [true, 2000, 1800, true, false],
      ],
    ],
  ]

  // Each case gets a new tracker, but the rows inside a case build on each other: a row where
  // nothing should change proves something only because an earlier row set a flag.
  it.each(jalan)('%s', (_n, langkah) => {
    const j = new PenjejakSkrol()
    for (const [luar, p, d, kompak, turun] of langkah) {
      j.kemas(luar, p, d)
      // `p` and `d` stand on both sides so that a failed comparison prints the row it came from.
      expect({ p, d, kompak: j.kompak.nilai, turun: j.turun.nilai }).toEqual({ p, d, kompak, turun })
    }
  })

  // The first report writes false over the initial false, and the second step up writes true over
  // true; neither reaches the listener. Only the steps at 250 (up, beyond 60) and 210 (down)
  // change `kompak`, hence two entries from five reports.
  it('tells listeners only about real changes', () => {
    const j = new PenjejakSkrol()
    const dilihat: boolean[] = []
    j.kompak.dengar((v) => dilihat.push(v))
    j.kemas(false, 300, 300)
    j.kemas(false, 250, -50)
    j.kemas(false, 200, -50)
    j.kemas(false, 210, 10)
    j.kemas(false, 220, 10)
    expect(dilihat).toEqual([true, false])
    j.dispose()
    // At 100 with a change of -120 this report asks for `kompak` to be true, which would add a
    // third entry if the listener were still attached.
    j.kemas(false, 100, -120)
    expect(dilihat).toEqual([true, false])
  })

  it('counts only vertical updates, takes a missing delta as none, and never consumes them', () => {
    const j = new PenjejakSkrol()
    // The same offset and delta on the vertical axis set `turun` two lines below, so the axis
    // alone makes the difference here.
    expect(j.layan({ paksi: 'mendatar', offset: 500, delta: 50, luarJulat: false })).toBe(false)
    expect(j.turun.nilai).toBe(false)
    expect(j.layan({ paksi: 'menegak', offset: 500, delta: 50, luarJulat: false })).toBe(false)
    expect(j.turun.nilai).toBe(true)
    // The offset fell from 500 to 400, yet the tracker doesn't work out a delta from offsets: the
    // missing one becomes 0, which lies between -1 and 1 and leaves both flags alone.
    j.layan({ paksi: 'menegak', offset: 400, luarJulat: false })
    expect(j.turun.nilai).toBe(true)
  })
})

// jsdom has no layout: each box is given its sizes and a scroll offset it keeps.
function kotak(overflowY: string | null, tinggi = 100, kandungan = 100, anak: HTMLElement[] = []): HTMLElement {
  const el = document.createElement('div')
  // With null no overflow style is set, so `bolehSkrolMenegak` rejects the box whatever its sizes.
  if (overflowY) el.style.overflowY = overflowY
  let atas = 0
  // Properties defined on the element itself hide the ones it inherits from its prototype, so the
  // code under test reads these numbers.
  Object.defineProperties(el, {
    clientHeight: { get: () => tinggi },
    scrollHeight: { get: () => kandungan },
    scrollTop: {
      get: () => atas,
      set: (v: number) => {
        // Clamps as a browser does: a 300 box with 2000 of content stops at 1700, and one whose
        // content fits stays at 0.
        atas = Math.max(0, Math.min(v, kandungan - tinggi))
      },
    },
  })
  el.append(...anak)
  return el
}

describe('finding the list to bring up', () => {
  it('takes the first vertical list depth-first, passing through a horizontal strip', () => {
    const senarai = kotak('auto', 300, 2000)
    const jalur = kotak('auto', 300, 300, [senarai]) // scrolls sideways only
    const kemudian = kotak('auto', 300, 5000)
    // The search pushes children in reverse, so the strip and everything inside it are visited
    // before `kemudian`, although that one is nearer to the root.
    const akar = kotak(null, 800, 800, [kotak(null, 10, 10), jalur, kemudian])
    expect(cariSkrolMenegak(akar)).toBe(senarai)
  })

  it('takes an element before its children, and a list scrolled away but now short', () => {
    const dalam = kotak('auto', 100, 900)
    // Both boxes qualify; the outer one wins because an element is tested before its children are
    // pushed.
    const luar = kotak('scroll', 100, 900, [dalam])
    expect(cariSkrolMenegak(luar)).toBe(luar)
    // Content no taller than the box and an offset of 0 fail both halves of the size condition, so
    // the scrolling style alone doesn't make this a match.
    const pendek = kotak('auto', 100, 100)
    pendek.scrollTop = 0
    expect(cariSkrolMenegak(kotak(null, 1, 1, [pendek]))).toBeNull()
  })

  it('moves the list to the top once, then reports that there is nothing to do', async () => {
    const senarai = kotak('auto', 300, 2000)
    const akar = kotak(null, 800, 800, [kotak('auto', 300, 300, [senarai])])
    senarai.scrollTop = 500
    for (const animasiMati of [true, false]) {
      // Set again for each pass, since the previous one leaves the list at 0. The first pass takes
      // the direct assignment, the second waits for the real animation to end.
      senarai.scrollTop = 500
      await expect(skrolKeAtas(akar, { animasiMati })).resolves.toBe(true)
      expect(senarai.scrollTop).toBe(0)
      // The list is still found, because its content is taller than it; the false comes from the
      // offset already being 0. The last expectation below gets false because no list is found.
      await expect(skrolKeAtas(akar, { animasiMati })).resolves.toBe(false)
    }
    await expect(skrolKeAtas(kotak(null))).resolves.toBe(false)
  })
})
