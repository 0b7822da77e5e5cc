/*
 * Checks that a page query is either handed back unchanged or refused with null, and that an
 * accepted one lands on index.php of the given origin. The tables call the check directly, while
 * the last block goes through the address builder, which runs that same check first.
 */
import { describe, expect, it } from 'vitest'
import { alamatHalamanWeb, kueriHalamanSah, PANJANG_KUERI_MAKS } from './kueri_web'

const ASAL = 'https://sekolah.tarvika.example'

describe('kueriHalamanSah', () => {
  // The encoded slashes in the last row pass because "//" is looked for in the raw text, before
  // any decoding.
  it.each([
    'page=notis&action=peti',
    'page=kerja_rumah',
    'action=senarai&page=yuran',
    'page=laporan&tarikh=2026-01-31&kelas=5%20Bestari',
    'page=a%2F%2Fb',
  ])('accepts the plain query %j as it is', (q) => {
    expect(kueriHalamanSah(q)).toBe(q)
  })

  // URLSearchParams drops a leading "?", so that row depends on the first-character check. NUL is
  // not white space to a regular expression, so only the character scan catches it.
  it.each([
    ['a scheme', 'javascript:alert(1)'],
    ['a scheme with a page key', 'https:page=notis'],
    ['a data scheme', 'data:text/html,page=x'],
    ['another host', '//evil.example/?page=x'],
    ['"//" later on', 'page=x&u=//evil.example'],
    ['a path', '/index.php?page=x'],
    ['a leading "?"', '?page=x'],
    ['a relative path', '../page=x'],
    ['user information', '@evil.example?page=x'],
    ['a backslash', 'page=x&u=\\\\evil.example'],
    ['a fragment', 'page=x#top'],
    ['white space', 'page=x y'],
    ['a line break', 'page=x\nLocation: https://evil.example'],
    ['a control character', 'page=x\u0000'],
    ['no page key', 'action=peti'],
    ['an empty page', 'page=&action=peti'],
    ['an empty text', ''],
    ['a text too long', `page=${'a'.repeat(PANJANG_KUERI_MAKS)}`],
  ])('refuses %s', (_n, q) => {
    expect(kueriHalamanSah(q)).toBeNull()
  })

  // The array would turn into a valid query if it were converted to text, so the type is tested
  // first.
  it.each([[null], [undefined], [7], [{ page: 'x' }], [['page=x']]])('refuses the non-text %j', (v) => {
    expect(kueriHalamanSah(v)).toBeNull()
  })
})

describe('alamatHalamanWeb', () => {
  it('puts a checked query on the fixed origin\'s page', () => {
    expect(alamatHalamanWeb(ASAL, 'page=notis&action=peti')?.href).toBe(`${ASAL}/index.php?page=notis&action=peti`)
  })

  it('keeps the origin whatever a refused query says', () => {
    expect(alamatHalamanWeb(ASAL, '//evil.example/?page=x')).toBeNull()
    // The query is fine here; the origin fails to parse, and that also gives null.
    expect(alamatHalamanWeb('not an origin', 'page=x')).toBeNull()
  })
})
