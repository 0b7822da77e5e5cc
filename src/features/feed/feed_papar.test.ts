/*
 * Checks three pure helpers of the feed without rendering anything: how much of a card counts as
 * in view, the like text, and the avatar colour of a role.
 */
import { describe, expect, it } from 'vitest'
import { warnaAvatarPeranan } from '../../core/kit/warna_avatar_peranan'
import { tipSuka } from './feed_kad'
import { cukupKelihatan } from './feed_screen'

describe('cukupKelihatan', () => {
  // In a viewport of 800, the 2000-high card at 399 shows 401, just over half the viewport; at 401
  // it shows 399 and fails.
  it.each([
    ['a card 60% in view at the bottom edge', 500, 500, 800, true],
    ['the same card 40% in view', 600, 500, 800, false],
    ['a card 2000 high with 401 of it in view', 399, 2000, 800, true],
    ['a card 2000 high with 399 of it in view', 401, 2000, 800, false],
    ['a card above the viewport', -600, 500, 800, false],
    ['a card without height', 0, 0, 800, false],
  ])('%s', (_n, atas, tinggi, pandang, ya) => expect(cukupKelihatan(atas, tinggi, pandang)).toBe(ya))
})

describe('tipSuka', () => {
  // The count includes the viewer's own like, so liked with a count of 3 reads as 2 others.
  it.each([
    [true, 0, 'Suka, anda suka ini'],
    [true, 1, 'Suka, anda suka ini'],
    [true, 3, 'Suka, anda dan 2 orang lain'],
    [false, 0, 'Suka, 0 orang suka'],
    [false, 12, 'Suka, 12 orang suka'],
  ])('liked %s, count %i', (ya, n, teks) => expect(tipSuka(ya, n)).toBe(teks))
})

describe('warnaAvatarPeranan', () => {
  it.each([
    ['penjaga', '#0F766E'],
    ['guru', '#C2410C'],
    ['kerani', '#C2410C'],
    ['pelajar', '#2563EB'],
    ['admin', '#1A1A1A'],
  ] as const)('%s', (p, w) => expect(warnaAvatarPeranan(p)).toBe(w))
})
