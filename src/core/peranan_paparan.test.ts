// The displayed role: the parent view of a user who also holds the parent role. Its course over
// real sign-ins is tested beside the sign-in controller.
import { describe, expect, it } from 'vitest'
import { perananPaparan, profilPermintaan } from './peranan_paparan'

describe('perananPaparan', () => {
  it.each([
    [['guru', 'penjaga'], false, 'guru'],
    [['guru', 'penjaga'], true, 'penjaga'],
    [['admin', 'penjaga'], true, 'penjaga'],
    [['guru'], true, 'guru'],
    [['penjaga'], false, 'penjaga'],
    [[], true, 'penjaga'],
  ])('roles %j with the parent view %s show %s', (roles, lihat, peranan) => {
    expect(perananPaparan(roles, lihat)).toBe(peranan)
  })
})

describe('profilPermintaan', () => {
  it.each([
    [['guru', 'penjaga'], false, 'guru'],
    [['guru', 'penjaga'], true, 'penjaga'],
    [['admin', 'guru', 'penjaga'], false, 'admin'],
    [['kerani', 'penjaga'], true, 'penjaga'],
    // One profile: nothing to name, the server answers for the account.
    [['guru'], true, null],
    [['penjaga'], true, null],
    [['admin', 'guru'], false, null],
    [['penjaga', 'lain'], true, null],
    [[], false, null],
  ] as const)('%j, parent view %s → %s', (roles, lihat, jangka) => {
    expect(profilPermintaan(roles, lihat)).toBe(jangka)
  })
})
