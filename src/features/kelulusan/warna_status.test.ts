/*
 * Checks each status word against the background and text colours of the 'terang' set, with 'OK'
 * and an empty word expected to fall to the neutral pair because matching is exact.
 */
import { describe, expect, it } from 'vitest'
import { KutipanToken } from '../../core/tema/kutipan_token'
import { warnaStatus } from './warna_status'

describe('warnaStatus', () => {
  const t = KutipanToken.of('terang')
  it.each([
    ['ok', t.hijauLatar, t.hijauTeks],
    ['amaran', t.ambarLatar, t.ambarTeks],
    ['bahaya', t.merahLatar, t.merahTeks],
    ['info', t.biruLatar, t.biruTeks],
    ['neutral', t.neutralLatar, t.neutralTeks],
    ['OK', t.neutralLatar, t.neutralTeks],
    ['', t.neutralLatar, t.neutralTeks],
  ])('%j', (tahap, latar, teks) => expect(warnaStatus(t, tahap)).toEqual({ latar, teks }))

  it('follows the set it is given', () => {
    const g = KutipanToken.of('gelap')
    expect(warnaStatus(g, 'bahaya')).toEqual({ latar: g.merahLatar, teks: g.merahTeks })
    // If both sets held the same red, the check above would prove nothing.
    expect(g.merahLatar).not.toBe(t.merahLatar)
  })
})
