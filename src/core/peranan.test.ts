import { describe, expect, it } from 'vitest'
import { perananUtama } from './peranan'

describe('perananUtama', () => {
  it.each([
    [['penjaga', 'guru'], 'guru'],
    [['kerani', 'admin'], 'admin'],
    [['pelajar', 'kerani'], 'kerani'],
    [['pelajar'], 'pelajar'],
    [[], 'penjaga'],
    [['lain', 'Admin'], 'penjaga'],
  ])('of %j is %s', (roles, dijangka) => {
    expect(perananUtama(roles)).toBe(dijangka)
  })
})
