import { describe, expect, it } from 'vitest'
import { DokumenAwam } from './awam_halaman_data'
import { semakBorangHubungi } from './awam_halaman_screen'

describe('DokumenAwam.daripada', () => {
  it.each([
    [null, { item: [], versi: null, berkuatKuasa: '' }],
    [[], { item: [], versi: null, berkuatKuasa: '' }],
    ['teks', { item: [], versi: null, berkuatKuasa: '' }],
    [{ item: {} }, { item: [], versi: null, berkuatKuasa: '' }],
    [{ item: [null, 'x', [], { tajuk: '  ', teks: '' }] }, { item: [], versi: null, berkuatKuasa: '' }],
    [{ item: [{ tajuk: ' S ', teks: 7 }, { teks: 'Hanya teks' }] }, { item: [{ tajuk: 'S', teks: '7' }, { tajuk: '', teks: 'Hanya teks' }], versi: null, berkuatKuasa: '' }],
    [{ versi: '3', berkuat_kuasa: ' 2026-01-01 ' }, { item: [], versi: 3, berkuatKuasa: '2026-01-01' }],
    [{ versi: 2.9 }, { item: [], versi: 2, berkuatKuasa: '' }],
    [{ versi: 'tiga', berkuat_kuasa: null }, { item: [], versi: null, berkuatKuasa: '' }],
    [{ versi: true }, { item: [], versi: null, berkuatKuasa: '' }],
  ])('reads %j', (v, dok) => {
    expect(DokumenAwam.daripada(v)).toEqual(dok)
  })

  it.each([
    [{ versi: '3', berkuat_kuasa: '2026-01-01' }, 'Versi 3 · berkuat kuasa 1 Jan 2026'],
    [{ versi: '3', berkuat_kuasa: '2026-12-09' }, 'Versi 3 · berkuat kuasa 9 Dis 2026'],
    [{ versi: '3', berkuat_kuasa: '2026-13-01' }, 'Versi 3 · berkuat kuasa 2026-13-01'],
    [{ versi: '3', berkuat_kuasa: 'Januari 2026' }, 'Versi 3 · berkuat kuasa Januari 2026'],
    [{ versi: 2.9 }, 'Versi 2'],
    [{ berkuat_kuasa: '2026-01-01' }, null],
  ])('the note of %j is %j', (v, nota) => {
    expect(DokumenAwam.nota(DokumenAwam.daripada(v))).toBe(nota)
  })
})

describe('semakBorangHubungi', () => {
  it.each([
    ['', '', '', ['nama', 'emel', 'mesej']],
    ['  ', 'a@b', ' ', ['nama', 'emel', 'mesej']],
    ['Ali', '@b.my', 'Hai', ['emel']],
    ['Ali', 'a b@c.my', 'Hai', ['emel']],
    ['Ali', ' ali@contoh.my ', 'Hai', []],
  ])('%j, %j, %j has errors in %j', (n, e, m, medan) => {
    expect(Object.keys(semakBorangHubungi(n, e, m))).toEqual(medan)
  })
})
