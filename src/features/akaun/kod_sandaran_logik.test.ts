import { afterEach, describe, expect, it } from 'vitest'
import { urlBolehCetak } from '../../core/fail/cetak'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import { bacaKodBaharu, bacaStatusKod, htmlCetakKod, senaraiBernombor, tarikhKod, teksFailKod, urlCetakKod } from './kod_sandaran_logik'

afterEach(() => tetapkanBahasaSemasa('bm'))

const SEPULUH = Array.from({ length: 10 }, (_, i) => `KOD${String(i).padStart(5, '0')}`)
const SEMBILAN_MAC = WaktuSekolah.dari(2026, 3, 9, 23, 30)

describe('the backup-code texts', () => {
  it('writes the text file of ten codes in fourteen lines ending with a line feed', () => {
    const teks = teksFailKod(SEPULUH, SEMBILAN_MAC)
    expect(teks.endsWith('\n')).toBe(true)
    expect(teks.slice(0, -1).split('\n')).toEqual([
      'Kod sandaran log masuk — Tarvika',
      'Dijana: 9 Mac 2026',
      'Setiap kod hanya boleh digunakan sekali.',
      '',
      ...SEPULUH.map((k, i) => `${i + 1}. ${k}`),
    ])
  })

  it('dates by school time: 16:30 UTC on 9 March is already the 10th', () => {
    expect(tarikhKod(new Date(Date.UTC(2026, 2, 9, 16, 30)))).toBe('10 Mac 2026')
    tetapkanBahasaSemasa('en')
    expect(tarikhKod(SEMBILAN_MAC)).toBe('9 Mar 2026')
  })

  it('numbers the list from 1 without a final line feed', () => {
    expect(senaraiBernombor(['A', 'B'])).toBe('1. A\n2. B')
    expect(senaraiBernombor([])).toBe('')
  })

  it('escapes every code in the printable page and keeps its order', () => {
    const html = htmlCetakKod(['</td><script>alert(1)</script>', 'A&B"\'C'], SEMBILAN_MAC)
    expect(html).not.toMatch(/<script/i)
    expect(html).toContain('<td class="k">&lt;/td&gt;&lt;script&gt;alert(1)&lt;/script&gt;</td>')
    expect(html).toContain('<td class="n">2.</td><td class="k">A&amp;B&quot;&#39;C</td>')
    expect(html).toContain('<h1>Tarvika — Kod sandaran log masuk</h1>')
    expect(html).toContain('<p>Dijana: 9 Mac 2026. Setiap kod hanya boleh digunakan sekali. Simpan di tempat selamat.</p>')
    expect(html.startsWith('<!DOCTYPE html><html lang="ms">')).toBe(true)
  })

  it('makes a data address that the print service accepts as the app\'s own', () => {
    const url = urlCetakKod(SEPULUH, SEMBILAN_MAC)
    expect(url.startsWith('data:text/html;charset=utf-8,')).toBe(true)
    expect(url).not.toMatch(/[ <>"'()]/)
    expect(urlBolehCetak(url)).toBe(url)
    expect(decodeURIComponent(url.slice(url.indexOf(',') + 1))).toBe(htmlCetakKod(SEPULUH, SEMBILAN_MAC))
  })
})

describe('reading the server\'s answers', () => {
  it.each([
    [{ baki: 3, wajib: true }, { baki: 3, wajib: true }],
    [{ baki: 2.9, wajib: 'true' }, { baki: 2, wajib: false }],
    [{ baki: '5', wajib: 1 }, { baki: 0, wajib: false }],
    [{}, { baki: 0, wajib: false }],
    [null, { baki: 0, wajib: false }],
    [{ baki: null, wajib: null }, { baki: 0, wajib: false }],
  ])('status %j reads as %j', (data, dijangka) => {
    expect(bacaStatusKod(data)).toEqual(dijangka)
  })

  it.each([
    [{ kod: ['A', 'B'] }, ['A', 'B']],
    [{ kod: ['A', 12345678, null] }, ['A', '12345678', 'null']],
    [{ kod: 'A,B' }, []],
    [{ kod: { 0: 'A' } }, []],
    [{}, []],
    [null, []],
  ])('codes %j read as %j', (data, dijangka) => {
    expect(bacaKodBaharu(data)).toEqual(dijangka)
  })
})
