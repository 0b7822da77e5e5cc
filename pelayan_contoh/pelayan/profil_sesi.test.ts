/*
 * Feeds tables of roles and headers straight into the two functions that choose a request's
 * profile, with no server or session involved.
 */
import { describe, expect, it } from 'vitest'
import type { Peranan } from '../model/data_demo'
import { perananProfil, profilDiminta } from './profil_sesi'

describe('the profile a request speaks for', () => {
  // Columns: title, roles held, profile named, roles expected. Order counts, because toEqual
  // compares arrays position by position.
  const kes: readonly [string, readonly Peranan[], string | null, readonly Peranan[]][] = [
    ['a teacher-parent as a parent', ['guru', 'penjaga'], 'penjaga', ['penjaga']],
    ['a teacher-parent as a teacher', ['guru', 'penjaga'], 'guru', ['guru']],
    ['a teacher-parent naming none', ['guru', 'penjaga'], null, ['guru', 'penjaga']],
    ['an administrator-teacher-parent as staff keeps both staff roles', ['admin', 'guru', 'penjaga'], 'admin', ['admin', 'guru']],
    ['a role the account lacks widens nothing', ['guru', 'penjaga'], 'admin', ['guru', 'penjaga']],
    ['an unknown name', ['guru', 'penjaga'], 'semua', ['guru', 'penjaga']],
    ['a parent alone', ['penjaga'], 'penjaga', ['penjaga']],
    ['a teacher alone naming the parent', ['guru'], 'penjaga', ['guru']],
  ]
  it.each(kes)('%s', (_n, roles, profil, jangka) => {
    expect(perananProfil(roles, profil)).toEqual(jangka)
  })

  // A header given as a list counts by its first value, and an empty one reads as null, just like
  // a missing one.
  it.each([
    [{ 'x-profil': 'penjaga' }, 'penjaga'],
    [{ 'x-profil': ' guru ' }, 'guru'],
    [{ 'x-profil': '' }, null],
    [{ 'x-profil': ['penjaga', 'guru'] }, 'penjaga'],
    [{}, null],
  ])('reads the header %j', (pengepala, jangka) => {
    expect(profilDiminta(pengepala)).toBe(jangka)
  })
})
