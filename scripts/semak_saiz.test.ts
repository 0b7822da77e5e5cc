import { randomBytes } from 'node:crypto'
import { gzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { kib, type Manifest } from './bench'
import { SASARAN_PERMULAAN_BAIT, semakSaizPermulaan } from './semak_saiz'

// An entry importing one shared chunk statically and a page lazily; the page imports the same
// shared chunk and one of its own. Only the entry and the shared chunk are start-up code, and
// the shared chunk counts once.
const MANIFEST: Manifest = {
  'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_kongsi.js'], dynamicImports: ['src/halaman.tsx'], css: ['assets/index.css'] },
  '_kongsi.js': { file: 'assets/kongsi.js' },
  'src/halaman.tsx': { file: 'assets/halaman.js', isDynamicEntry: true, imports: ['_kongsi.js', '_sendiri.js'] },
  '_sendiri.js': { file: 'assets/sendiri.js' },
}

// Random bytes hardly compress, so each file's gzipped size is known to within a few bytes and
// differs clearly from the others'.
function rawak(n: number): Uint8Array {
  const b = new Uint8Array(n)
  let x = n
  for (let i = 0; i < n; i++) {
    x = (x * 1103515245 + 12345) >>> 0
    b[i] = x >>> 24
  }
  return b
}
const FAIL: Record<string, Uint8Array> = {
  'assets/index.js': rawak(3000),
  'assets/kongsi.js': rawak(2000),
  'assets/halaman.js': rawak(50_000),
  'assets/sendiri.js': rawak(40_000),
  'assets/index.css': rawak(30_000),
}
const baca = (f: string) => {
  const b = FAIL[f]
  if (b === undefined) throw new Error(`tiada ${f}`)
  return b
}
const gz = (f: string) => gzipSync(baca(f), { level: 9 }).length
const PERMULAAN = gz('assets/index.js') + gz('assets/kongsi.js')

describe('the start-up size check', () => {
  it('counts the entry and its static imports once, not lazy chunks or CSS', () => {
    expect(semakSaizPermulaan(MANIFEST, baca).bait).toBe(PERMULAAN)
  })

  it.each([
    ['a ceiling of exactly the start-up size', PERMULAAN, true],
    ['a ceiling one byte under it', PERMULAAN - 1, false],
    ['a ceiling well above it', PERMULAAN + 10_000, true],
  ])('%s passes: %s', (_n, had, lulus) => {
    const h = semakSaizPermulaan(MANIFEST, baca, had)
    expect(h.lulus).toBe(lulus)
    expect(h.teks).toContain(lulus ? 'dalam had' : 'MELEBIHI')
  })

  it('says by how many bytes a build went over', () => {
    expect(semakSaizPermulaan(MANIFEST, baca, PERMULAAN - 321).teks).toContain('(321 bait)')
  })

  it('names the aim below the ceiling, and how far a build is past it', () => {
    const kecil = semakSaizPermulaan(MANIFEST, baca).teks
    expect(kecil).toContain('dalam sasaran 112.0 KiB')
    // A start-up some 2 KiB over the aim but under a ceiling above it still passes, saying so.
    const besar: Record<string, Uint8Array> = { 'assets/index.js': randomBytes(SASARAN_PERMULAAN_BAIT + 2048) }
    const h = semakSaizPermulaan(MANIFEST, (f) => besar[f] ?? baca(f), 200 * 1024)
    expect(h.lulus).toBe(true)
    expect(h.bait).toBeGreaterThan(SASARAN_PERMULAAN_BAIT + 2048)
    expect(h.teks).toContain(`melebihi sasaran 112.0 KiB sebanyak ${kib(h.bait - SASARAN_PERMULAAN_BAIT)}`)
  })
})
