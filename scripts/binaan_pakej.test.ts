// What a real build leaves in the folder `cap sync` copies into the APK: no manifest of the
// sources (it lies beside the folder, where the size check reads it), package.json's version, no call to a built-in
// newer than the oldest web view the app asks for, in its own code or in its libraries', and a
// fallback before every CSS length that web view does not know.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { Linter } from 'eslint'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { failManifestBinaan } from './manifest_binaan'
import { versiPakej } from './versi_binaan'

type Sekatan = { readonly object?: string; readonly property: string }
type Entri = { readonly files?: readonly string[]; readonly rules?: Linter.RulesRecord }

const AKAR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
// The config is plain JavaScript without types: read as the entries it is made of.
const KONFIG = '../eslint.config.js'
const { default: konfigurasi } = (await import(KONFIG)) as { default: readonly Entri[] }
const aturan = konfigurasi.find((c) => c.files?.[0] === 'src/**/*.{ts,tsx}' && c.rules?.['no-restricted-properties'] !== undefined)?.rules?.['no-restricted-properties']
if (!Array.isArray(aturan)) throw new Error('no rule on built-ins newer than the oldest web view')
const SEKATAN = aturan.slice(1) as readonly Sekatan[]

// The test runner's own environment would make the child a test build (React's development code).
const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => k !== 'NODE_ENV' && !k.startsWith('VITEST')))
const node = (skrip: string, ...arg: string[]) => execFileSync(process.execPath, [path.join(AKAR, skrip), ...arg], { cwd: AKAR, env, encoding: 'utf8' })

let luar = ''
let dist = ''
beforeAll(() => {
  luar = mkdtempSync(path.join(tmpdir(), 'binaan-'))
  dist = path.join(luar, 'dist')
  node('node_modules/vite/bin/vite.js', 'build', '--mode', 'contoh', '--outDir', dist, '--emptyOutDir', '--logLevel', 'error')
}, 120_000)
afterAll(() => {
  if (luar !== '') rmSync(luar, { recursive: true, force: true })
})

const dibungkus = () => readdirSync(dist, { recursive: true, encoding: 'utf8' })

describe('the folder a release packages', () => {
  it('holds no manifest, which the size check finds beside it', () => {
    expect(dibungkus()).toContain('index.html')
    expect(dibungkus().filter((f) => f.split(path.sep).includes('.vite') || path.basename(f) === 'manifest.json')).toEqual([])
    const manifest = JSON.parse(readFileSync(failManifestBinaan(dist), 'utf8')) as Record<string, unknown>
    expect(Object.keys(manifest)).toContain('index.html')
    expect(node('node_modules/tsx/dist/cli.mjs', 'scripts/semak_saiz.ts', `--dist=${dist}`)).toMatch(/^Kod permulaan /)
  })

  it('calls no built-in newer than the oldest web view, in the libraries either', () => {
    const kod = dibungkus()
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(path.join(dist, f), 'utf8'))
      .join('\n')
    expect(kod.length).toBeGreaterThan(100_000)
    const dijumpai = SEKATAN.filter((s) => (s.object === undefined ? new RegExp(`\\.${s.property}\\(`) : new RegExp(`\\b${s.object}\\.${s.property}\\b`)).test(kod))
    expect(dijumpai).toEqual([])
  })

  it('gives every dvh declaration of its CSS a vh twin just before it', () => {
    const css = dibungkus()
      .filter((f) => f.endsWith('.css'))
      .map((f) => readFileSync(path.join(dist, f), 'utf8'))
      .join('\n')
    const deklarasi = (css.match(/[^;{}]+/g) ?? []).map((d) => d.trim())
    const denganDvh = deklarasi.flatMap((d, i) => (/[\d.]dvh\b/.test(d) ? [[deklarasi[i - 1], d] as const] : []))
    expect(denganDvh.length).toBeGreaterThan(10)
    expect(denganDvh.filter(([sebelum, d]) => sebelum !== d.replace(/(?<=[\d.])dvh\b/g, 'vh'))).toEqual([])
  })

  it("carries package.json's version and its build number, the one version of the app", () => {
    const { versi, binaan } = versiPakej(AKAR)
    const kod = dibungkus()
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(path.join(dist, f), 'utf8'))
      .join('\n')
    const literal = (teks: string) => new RegExp(`[\`"']${teks.replaceAll('.', '\\.')}[\`"']`)
    expect(kod).toMatch(literal(versi))
    expect(kod).toMatch(literal(String(binaan)))
  })
})

describe('the lint rule on built-ins', () => {
  const linter = new Linter({ configType: 'flat' })
  const ditolak = (baris: string) =>
    linter.verify(`export const f = (a, o) => ${baris}\n`, [{ files: ['**/*.js'], rules: { 'no-restricted-properties': aturan } }], 'x.js').some((m) => m.ruleId === 'no-restricted-properties')

  it.each([
    // Newer than Chromium 98: refused.
    ['a.toSorted()', true],
    ['a.toReversed()', true],
    ['a.with(0, 1)', true],
    ['Object.groupBy(a, (x) => x)', true],
    ['Promise.withResolvers()', true],
    ['AbortSignal.timeout(5000)', true],
    // Chromium 98 has these: the app may call them.
    ['a.findLast((x) => x)', false],
    ['structuredClone(o)', false],
    ['Object.hasOwn(o, "k")', false],
    ['a.at(-1)', false],
    ['a.slice().sort()', false],
  ])('%s refused: %s', (baris, tolak) => {
    expect(ditolak(baris)).toBe(tolak)
  })
})
