/*
 * Checks the token set through its slot list, its lookup by brightness and the CSS written from
 * it. A sample of roles pins exact values, while the counts cover the whole set, so adding or
 * removing a slot means updating both 29 and 58.
 */
import { describe, expect, it } from 'vitest'
import { cssKutipan, KutipanToken } from './kutipan_token'

// A few roles of each kind, both brightnesses, as the screens depend on them.
const JADUAL: readonly [keyof KutipanToken, number, number][] = [
  ['hijau', 0xff15803d, 0xff4ade80],
  ['merahLatar', 0xfffef2f2, 0xff2d0b0b],
  ['ambar', 0xfff59e0b, 0xffb45309],
  ['neutralLatar', 0xffffffff, 0xff1b2740],
  ['aksenGaris', 0xfffed7aa, 0xff7c2d12],
  ['kaedahFpx', 0xff0f766e, 0xff5eead4],
  ['latarToast', 0xff1a1a1a, 0xffe5e9f0],
  ['aksiToast', 0xfffdba74, 0xff9a3412],
]

describe('KutipanToken', () => {
  it('holds 29 colours in each set, in their fixed order', () => {
    expect(KutipanToken.slot).toHaveLength(29)
    expect([KutipanToken.slot[0], KutipanToken.slot[13], KutipanToken.slot[28]]).toEqual(['hijau', 'neutralTeks', 'aksiToast'])
  })
  // Rows of `JADUAL` give the light value first, then the dark one; swapping them fails both
  // lookups.
  it.each(JADUAL)('%s is the light value under a light theme and the dark one under a dark theme', (slot, terang, gelap) => {
    expect(KutipanToken.of('terang')[slot]).toBe(terang)
    expect(KutipanToken.of('gelap')[slot]).toBe(gelap)
  })
  it('writes every role for both themes', () => {
    const css = cssKutipan()
    // 29 slots × 2 themes = 58; the pattern counts every occurrence of the prefix.
    expect(css.match(/--kt-/g)).toHaveLength(58)
    expect(css).toContain('--kt-kaedah-bankin')
  })
})
