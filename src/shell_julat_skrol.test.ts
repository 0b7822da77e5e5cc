// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { JulatSkrol } from './shell_julat_skrol'

/** A list of content `isi` px tall in a box `tinggi` px tall, counting its geometry reads. */
function senarai(isi: number, tinggi = 600) {
  const el = document.createElement('div')
  const s = { isi, bacaan: 0 }
  Object.defineProperty(el, 'scrollHeight', {
    get: () => {
      s.bacaan++
      return s.isi
    },
  })
  Object.defineProperty(el, 'clientHeight', { value: tinggi })
  return { el, s }
}

describe('JulatSkrol', () => {
  it.each([
    ['above the top', -12, true],
    ['at the top', 0, false],
    ['in the middle', 700, false],
    ['at the end', 1400, false],
    ['past the end', 1430, true],
  ])('tells an offset %s', (_n, atas, luar) => {
    const { el } = senarai(2000)
    expect(new JulatSkrol().luar(el, atas)).toBe(luar)
  })

  it('reads the geometry once while a list scrolls within it, again when the offset passes it or the glide ends', () => {
    const { el, s } = senarai(2000)
    const j = new JulatSkrol()
    for (let p = 0; p <= 1400; p += 20) expect(j.luar(el, p)).toBe(false)
    expect(s.bacaan).toBe(1)
    // More rows came in: an offset past the old end is checked against the new one.
    s.isi = 3000
    expect(j.luar(el, 1500)).toBe(false)
    expect(s.bacaan).toBe(2)
    // Rows went away while it was still: its next glide starts from the new end.
    s.isi = 1000
    j.lupa(el)
    expect(j.luar(el, 500)).toBe(true)
    expect(s.bacaan).toBe(3)
  })
})
