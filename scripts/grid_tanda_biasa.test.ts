import { describe, expect, it } from 'vitest'
import { htmlGridTandaBiasa } from './grid_tanda_biasa'

describe('the plain marking grid the taps are read beside', () => {
  it.each([1, 40, 60])('holds %i cells inside the area the recipe times, each with its own id', (bil) => {
    const html = htmlGridTandaBiasa(bil)
    const grid = html.slice(html.indexOf('data-testid="tanda-grid"'), html.indexOf('<script>'))
    const id = [...grid.matchAll(/data-testid="(murid-\d+)"/g)].map((m) => m[1])
    expect(id).toHaveLength(bil)
    expect(new Set(id).size).toBe(bil)
    // Every cell starts present, as the donut's first counts say.
    expect(html).toContain(`const bil = [${bil}, 0, 0, 0]`)
  })

  it.each([0, -3, 2.5, Number.NaN])('refuses a class of %s cells', (bil) => {
    expect(() => htmlGridTandaBiasa(bil)).toThrow(/integer 1 atau lebih/)
  })
})
