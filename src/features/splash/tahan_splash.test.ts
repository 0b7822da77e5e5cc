import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { tahanDariBingkaiPertama } from './tahan_splash'

/** A frame the test draws when it says, on the fake clock. */
function jamPalsu() {
  let f: (() => void) | null = null
  return {
    jam: { bingkai: (g: () => void) => ((f = g), () => void (f = null)), kini: () => Date.now() },
    lukis: () => f?.(),
  }
}

beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }))
afterEach(() => void vi.useRealTimers())

describe("the splash's hold", () => {
  it.each([
    { bila: 'the first frame at once', lukisMs: 0, lepasMs: 1100 },
    { bila: 'a first frame 90 ms late', lukisMs: 90, lepasMs: 1190 },
    { bila: 'no frame at all (a page out of sight)', lukisMs: null, lepasMs: 1100 },
  ])('lets go 1100 ms after its first frame: $bila', ({ lukisMs, lepasMs }) => {
    const { jam, lukis } = jamPalsu()
    const lepas = vi.fn()
    tahanDariBingkaiPertama(1100, lepas, jam)
    if (lukisMs !== null) {
      vi.advanceTimersByTime(lukisMs)
      lukis()
    }
    vi.advanceTimersByTime(lepasMs - (lukisMs ?? 0) - 1)
    expect(lepas).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(lepas).toHaveBeenCalledOnce()
  })

  it('lets go of nothing once cancelled, before or after the first frame', () => {
    const { jam, lukis } = jamPalsu()
    const lepas = vi.fn()
    tahanDariBingkaiPertama(1100, lepas, jam)()
    vi.advanceTimersByTime(5000)
    const batal = tahanDariBingkaiPertama(1100, lepas, jam)
    vi.advanceTimersByTime(50)
    lukis()
    // Past the first 1100 ms, inside the 50 ms the late frame added.
    vi.advanceTimersByTime(1099)
    batal()
    vi.advanceTimersByTime(5000)
    expect(lepas).not.toHaveBeenCalled()
  })
})
