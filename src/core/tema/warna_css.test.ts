/*
 * Pins the colour pipeline from the tables to CSS text: slot naming, the properties of each theme,
 * the stylesheet string, the card colours and the separate `--pbd-*` set. Expected values are
 * written out by hand, so changing a table colour used here means changing the expectation too.
 * The last suite reads the source tree from disk and compares the `var()` names it finds with the
 * generated ones.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { tarvikaTheme } from './tema'
import { TarvikaWarna, TarvikaWarnaLanjut } from './warna'
import { cssTema, kebab, pembolehubahTema, pembolehubahWarnaKad } from './warna_css'
import { TarvikaStatus, UtamaToken, WarnaKad, WarnaKunci, WarnaSemantik } from './warna_set'
import { cssPbd, pembolehubahPbd } from './pbd_token'

describe('the generated custom properties', () => {
  it.each([
    ['latar', 'latar'],
    ['teksLemah', 'teks-lemah'],
    ['biruCerahLatar', 'biru-cerah-latar'],
    ['latarGradienA', 'latar-gradien-a'],
    ['bayangKad', 'bayang-kad'],
  ])('%s is written %s', (slot, css) => {
    expect(kebab(slot)).toBe(css)
  })

  // All sets are written into one record, where a repeated name would overwrite the earlier entry.
  // The key count would then fall below the sum of the slot counts, which is how a clash shows up.
  it('gives every slot of every set its own property, none lost to a shared name', () => {
    const p = pembolehubahTema(tarvikaTheme('gelap'))
    const jumlah =
      TarvikaWarna.slot.length +
      1 + // the card shadows
      TarvikaWarnaLanjut.slot.length +
      WarnaSemantik.slot.length +
      TarvikaStatus.slot.length +
      UtamaToken.slot.length +
      WarnaKunci.slot.length
    expect(Object.keys(p)).toHaveLength(jumlah)
    // One slot name, three sets, three values.
    expect(p['--w-permukaan-rendah']).toBe('#111a2e')
    expect(p['--sem-permukaan-rendah']).toBe('#0f1729')
    expect(p['--ut-permukaan-rendah']).toBe('#0f1729')
    expect(p['--w-garis-kad']).toBe('#263449')
  })

  // Alpha is the top byte over 255: 0x0d gives 13/255 = 0.051, and 0x24 gives 36/255 = 0.1412. The
  // shadow blur is converted too: a `kabur` of 6 is written as 7.93px.
  it.each([
    ['terang', '--w-latar', '#ffffff'],
    ['gelap', '--w-latar', '#0b1220'],
    ['terang', '--w-garis-kad', 'rgb(0 0 0 / 0)'],
    ['terang', '--w-bayang-kad', '0px 2px 7.93px 0px rgb(16 24 40 / 0.051), 0px 10px 33.33px 0px rgb(16 24 40 / 0.102)'],
    ['gelap', '--w-bayang-kad', 'none'],
    ['gelap', '--st-garis-kontras', 'rgb(255 255 255 / 0.1412)'],
    // Absent in the light set: left unset, so a fallback applies instead of the dark value.
    ['terang', '--ut-cahaya', 'initial'],
    ['gelap', '--ut-cahaya', '#fb923c'],
    ['terang', '--wl-garis-medan', '#8c8c8c'],
    ['gelap', '--wk-latar-gradien-d', '#2a0e06'],
  ] as const)('%s: %s is %s', (k, nama, nilai) => {
    expect(pembolehubahTema(tarvikaTheme(k))[nama]).toBe(nilai)
  })

  // The patterns expect `--w-latar` straight after `color-scheme`, so `latar` must stay the first
  // slot of its table.
  it('writes both themes, keyed by the data-tema attribute, each with its colour scheme', () => {
    const css = cssTema()
    expect(css).toMatch(/\[data-tema="terang"\] \{\n {2}color-scheme: light;\n {2}--w-latar: #ffffff;/)
    expect(css).toMatch(/\[data-tema="gelap"\] \{\n {2}color-scheme: dark;\n {2}--w-latar: #0b1220;/)
  })

  // Position 1 is odd, so this is the blue card; its stop 0.4 is written as 40%.
  it('carries a premium card colours with its gradient stops', () => {
    const p = pembolehubahWarnaKad(WarnaKad.anak(1))
    expect(p['--kad-gradien']).toBe('#0d1222 0%, #141f3d 40%, #1c2f66 75%, #24409a 100%')
    expect(p['--kad-aksen-lembut']).toBe('rgb(147 197 253 / 0.1608)')
  })
})

// A typo in a stylesheet's var() would silently draw nothing; every colour property the source
// refers to must be one that is generated.
describe("the assessment set's properties", () => {
  it('are written for both themes by their own stylesheet, outside the start-up one', () => {
    expect(pembolehubahPbd('gelap')['--pbd-latar']).toBe('#0b1220')
    expect(pembolehubahPbd('terang')['--pbd-latar']).toBe('#f5f5f5')
    // `[^}]*` cannot cross a closing brace, which ties each value to its own theme's block.
    expect(cssPbd()).toMatch(/\[data-tema="terang"\] \{[^}]*--pbd-teks-kedua: #3d3d3d;/)
    expect(cssPbd()).toMatch(/\[data-tema="gelap"\] \{[^}]*--pbd-teks-kedua: #cdd5e1;/)
    expect(Object.keys(pembolehubahTema(tarvikaTheme('gelap'))).some((k) => k.startsWith('--pbd-'))).toBe(false)
  })
})

describe('the properties the stylesheets use', () => {
  const akar = resolve(import.meta.dirname, '../..')
  const fail = (dir: string): string[] =>
    readdirSync(dir).flatMap((n) => {
      const p = join(dir, n)
      if (statSync(p).isDirectory()) return fail(p)
      return /\.(css|tsx?)$/.test(n) && !n.endsWith('.test.ts') && !n.endsWith('.test.tsx') ? [p] : []
    })

  it('all exist', () => {
    // One theme is enough for the names: a colour missing from the light set still gets its key,
    // with the value `initial`.
    const ada = new Set(Object.keys(pembolehubahTema(tarvikaTheme('terang'))))
    for (const k of Object.keys(pembolehubahWarnaKad(WarnaKad.biru))) ada.add(k)
    for (const k of Object.keys(pembolehubahPbd('terang'))) ada.add(k)
    const tiada: string[] = []
    for (const p of fail(akar)) {
      // Only literal names with these prefixes are seen. A new prefix must be added here or its
      // references go unchecked; names built from a template are not matched.
      for (const m of readFileSync(p, 'utf8').matchAll(/var\((--(?:w|wl|sem|st|ut|wk|kad|pbd)-[a-z0-9-]+)/g)) {
        if (!ada.has(m[1]!)) tiada.push(`${p.slice(akar.length + 1)}: ${m[1]}`)
      }
    }
    expect(tiada).toEqual([])
  })
})
