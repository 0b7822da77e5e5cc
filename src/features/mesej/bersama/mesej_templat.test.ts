import { describe, expect, it } from 'vitest'
import { TINGGI_BARIS_SEMBANG, tinggiBarisSembang } from './mesej_templat'

describe('the height of a chat row', () => {
  it.each([
    // The app's normal scale, and Easy Mode's over it, keep the fixed row.
    [0.88, 0, TINGGI_BARIS_SEMBANG],
    [0.88, 26, TINGGI_BARIS_SEMBANG + 26],
    [1.012, 0, 77],
    // The largest system text (2 × 0.88): the row is as tall as its three lines and padding.
    [1.76, 0, 116],
    [1.76, 26, 116 + 52],
    [1.32, 0, 93],
  ])('at a text scale of %s with %s px more: %s px', (f, tambahan, tinggi) => {
    expect(tinggiBarisSembang(f, tambahan)).toBe(tinggi)
  })
})
