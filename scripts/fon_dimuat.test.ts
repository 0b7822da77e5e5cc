// Every typeface the app's styles ask for is one the app loads, a generic family, or one of the
// few system faces allowed as a fallback after a loaded one. A family named by another spelling
// than its face's (Inter for the package's "Inter Variable") silently draws in the system font.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const AKAR = join(__dirname, '..')

const GENERIK = new Set(['serif', 'sans-serif', 'monospace', 'cursive', 'fantasy', 'system-ui', 'ui-sans-serif', 'ui-serif', 'ui-monospace', 'emoji', 'math'])
const KATA_KUNCI = new Set(['inherit', 'initial', 'unset', 'revert'])
/** System faces allowed after a loaded face, for a device without it. */
const SANDARAN_SISTEM = new Set(['-apple-system', 'segoe ui', 'roboto', 'noto sans'])

/** The families of one `font-family` value, unquoted, lower case; a `var(...)` is no family. */
export function familiDalam(nilai: string): string[] {
  return nilai
    .split(',')
    .map((f) => f.trim().replace(/^['"]|['"]$/g, '').trim().toLowerCase())
    .filter((f) => f !== '' && !f.startsWith('var('))
}

/** The families the @font-face rules of a style sheet register. */
function wajahDalam(css: string): string[] {
  return [...css.matchAll(/@font-face\s*\{[^}]*?font-family\s*:\s*([^;}]+)/g)].flatMap((m) => familiDalam(m[1]!))
}

/** Every family a style sheet (or a style text in code) asks for, outside its @font-face rules. */
function dimintaDalamCss(css: string): string[] {
  const tanpaWajah = css.replace(/@font-face\s*\{[^}]*\}/g, '')
  return [...tanpaWajah.matchAll(/font-family\s*:\s*([^;}{'"`]+|(?:'[^']*'|"[^"]*"|[^;}{`'"])+)/g)].flatMap((m) => familiDalam(m[1]!))
}

/** The families an inline style or a font constant of a component asks for. */
function dimintaDalamKod(kod: string): string[] {
  const nilai = [
    ...[...kod.matchAll(/fontFamily\s*:\s*(['"`])(.*?)\1/g)].map((m) => m[2]!),
    ...[...kod.matchAll(/const\s+(?:KELUARGA_)?FON\s*=\s*(['"`])(.*?)\1/g)].map((m) => m[2]!),
  ]
  return [...nilai.flatMap(familiDalam), ...dimintaDalamCss(kod)]
}

/** The family names nobody provides: neither a loaded face, nor generic, nor an allowed system face. */
export function tiadaWajah(diminta: readonly string[], wajah: ReadonlySet<string>): string[] {
  return [...new Set(diminta.filter((f) => !wajah.has(f) && !GENERIK.has(f) && !KATA_KUNCI.has(f) && !SANDARAN_SISTEM.has(f)))]
}

function fail(folder: string, hujung: RegExp): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((d) => d.isFile() && hujung.test(d.name) && !/\.test\.tsx?$/.test(d.name))
    .map((d) => join(d.parentPath, d.name))
}

describe('the family checks themselves', () => {
  const wajah = new Set(wajahDalam("@font-face{font-family:'Inter Variable';src:url(x.woff2)}"))
  it.each<[string, string, string[]]>([
    ['the loaded face first, system faces after', "a{font-family:'Inter Variable', system-ui, -apple-system, 'Segoe UI', sans-serif}", []],
    ['the family under another spelling', 'a{font-family: Inter, system-ui, sans-serif}', ['inter']],
    ['a face loaded nowhere', 'a { font-family: "Comic Neue" , cursive ; }', ['comic neue']],
    ['inherit and a variable', 'a{font-family:inherit} b{font-family: var(--fon), sans-serif}', []],
    ['a face declared by the sheet itself', "@font-face{font-family:Mono Kita;src:url(m.woff2)} a{font-family:'Mono Kita', monospace}", []],
  ])('%s', (_n, css, hilang) => {
    const semua = new Set([...wajah, ...wajahDalam(css)])
    expect(tiadaWajah(dimintaDalamCss(css), semua)).toEqual(hilang)
  })

  it.each<[string, string, string[]]>([
    ['an inline style', "const g = { fontFamily: 'Inter, sans-serif' }", ['inter']],
    ['a font constant', `const FON = "'Inter Variable', Roboto, sans-serif"`, []],
    ['the measuring family', `export const KELUARGA_FON = "Inter, system-ui"`, ['inter']],
    ['a constant that only ends like one', `const TELEFON = 'M3 11 18-5'`, []],
    ['a style text written by code', "const h = 'body{font-family:Arial;padding:0}'", ['arial']],
  ])('in code: %s', (_n, kod, hilang) => {
    expect(tiadaWajah(dimintaDalamKod(kod), new Set(['inter variable']))).toEqual(hilang)
  })
})

describe('the app asks only for faces it has', () => {
  const css = fail(join(AKAR, 'src'), /\.css$/).map((f) => [f, readFileSync(f, 'utf8')] as const)
  const kod = fail(join(AKAR, 'src'), /\.tsx?$/).map((f) => [f, readFileSync(f, 'utf8')] as const)
  // The font packages the code imports, with the faces they register.
  const pakej = [...new Set(kod.flatMap(([, k]) => [...k.matchAll(/import\s+'(@fontsource[^']+\.css)'/g)].map((m) => m[1]!)))]
  const wajah = new Set([
    ...pakej.flatMap((p) => wajahDalam(readFileSync(join(AKAR, 'node_modules', p), 'utf8'))),
    ...css.flatMap(([, c]) => wajahDalam(c)),
    ...kod.flatMap(([, k]) => wajahDalam(k)),
  ])

  it('loads the Inter package and its face', () => {
    expect(pakej.length).toBeGreaterThan(0)
    expect([...wajah]).toContain('inter variable')
  })

  it.each([
    ['style sheets', css, dimintaDalamCss],
    ['components and style texts', kod, dimintaDalamKod],
  ] as const)('%s', (_n, senarai, baca) => {
    const hilang = senarai.flatMap(([f, isi]) => tiadaWajah(baca(isi), wajah).map((x) => `${f.slice(AKAR.length + 1)}: ${x}`))
    expect(hilang).toEqual([])
  })
})
