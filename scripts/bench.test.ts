/*
 * Tests the benchmark in three ways: its calculations on fixed figures and a small hand-written
 * manifest, one real page load in Chromium against a local server, and the script itself run as a
 * child process. The calculation groups need no setup, while the Chromium group shares a temporary
 * folder and a server that are made before it and removed after it. The command-line group checks
 * exit codes and messages, and that a refused or help-only run leaves no build folder behind.
 */
import { execFile } from 'node:child_process'
import { existsSync } from 'node:fs'
import { mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { promisify } from 'node:util'
import { chromium } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mulaPelayan, type PelayanContoh } from '../pelayan_contoh/pelayan'
import { BENDERA_CHROMIUM, cariChromium } from './chromium'
import { HAD_PERMULAAN_BAIT, SASARAN_PERMULAAN_BAIT } from './semak_saiz'
import {
  BAJET_PERMULAAN_BAIT,
  bahagianLewat,
  bingkaiVsync,
  kiraSaizChunk,
  masaLukisanYuran,
  median,
  pilihUkuran,
  saizGzip,
  satuLarian,
  senaraiUkuran,
  tutupanStatik,
  type Manifest,
} from './bench'

describe('choosing measurements by name', () => {
  it('keeps every one without a name, and those whose function name holds it in any case', () => {
    // Without a name the same array comes back, not a copy, hence toBe. The next check lists the
    // exact matches, so another measurement with "leret" in its function name would have to be
    // added there.
    expect(pilihUkuran(senaraiUkuran, null)).toBe(senaraiUkuran)
    expect(pilihUkuran(senaraiUkuran, 'LERET').map((u) => u.name)).toEqual(['ukurLeretShell'])
    expect(pilihUkuran(senaraiUkuran, 'tiada-ukuran-begini')).toEqual([])
  })
})

// One refresh at 60 Hz is about 16.67 ms, and a gap is rounded to the nearest whole number of
// them. The switch from one to two therefore lies at 25 ms, between the 24.9 and 25.1 cases. A 3
// ms gap would round to zero, so the result has a floor of one.
describe('frame times on the refresh grid', () => {
  it.each([
    // The engine's coarsened gaps of frames drawn on every refresh, one skipped refresh, two.
    [16.6, 1],
    [16.8, 1],
    [24.9, 1],
    [25.1, 2],
    [33.4, 2],
    [50, 3],
    // A gap shorter than a refresh (two callbacks in one frame) still counts as one.
    [3, 1],
  ])('%d ms is %i refreshes', (ms, n) => {
    expect(bingkaiVsync(ms)).toBeCloseTo((n * 1000) / 60, 9)
  })

  it('counts as late only the frames past one refresh', () => {
    // The 33.4 and 50.1 gaps count as one late frame each, however many refreshes they span,
    // giving 2 of 8. The 16.8 gap is not late, since it snaps to one refresh. No frames gives
    // null, not a share of zero.
    expect(bahagianLewat([16.6, 16.7, 16.8, 16.7, 33.4, 16.7, 16.6, 50.1])).toBe(2 / 8)
    expect(bahagianLewat([])).toBeNull()
  })
})

// An even count averages the middle two. The last case also needs a numeric sort: sorted as text,
// 100 would come before 2 and the middle value would be 3 instead of 7.
describe('median', () => {
  it.each([
    [[], null],
    [[5], 5],
    [[9, 1, 5], 5],
    [[4, 1, 3, 2], 2.5],
    [[7, 7, 1, 100, 3, 2, 8], 7],
  ])('of %j is %j', (nilai, jangka) => {
    expect(median(nilai)).toBe(jangka)
  })
})

// index.html → a utama chunk that statically imports two shared chunks (one of them importing
// the other back), and lazily two screens: one that brings a chunk of its own, one that only
// needs what start-up already loaded.
const MANIFEST: Manifest = {
  'index.html': { file: 'assets/utama.js', isEntry: true, imports: ['_react.js', '_teras.js'], dynamicImports: ['src/yuran.tsx', 'src/mesej.tsx'], css: ['assets/utama.css'] },
  '_react.js': { file: 'assets/react.js', imports: ['_teras.js'] },
  '_teras.js': { file: 'assets/teras.js', imports: ['_react.js'] },
  'src/yuran.tsx': { file: 'assets/yuran.js', src: 'src/yuran.tsx', isDynamicEntry: true, imports: ['_react.js', '_carta.js'] },
  'src/mesej.tsx': { file: 'assets/mesej.js', src: 'src/mesej.tsx', isDynamicEntry: true, imports: ['_teras.js'] },
  '_carta.js': { file: 'assets/carta.js', imports: ['_tiada.js'] },
}
/**
 * Keyed by the built file's path, as in the manifest's file fields, not by the manifest's own
 * keys.
 */
const ISI: Record<string, string> = {
  'assets/utama.js': 'u'.repeat(50) + 'utama-kod',
  'assets/react.js': 'react '.repeat(400),
  'assets/teras.js': 'teras-' + Math.PI.toString().repeat(30),
  'assets/yuran.js': 'yuran ' + 'x1y2z3'.repeat(100),
  'assets/mesej.js': 'mesej',
  'assets/carta.js': 'carta ' + 'abcdefghij'.repeat(50),
  'assets/utama.css': 'body{margin:0}',
}
/**
 * Expected sizes go through the same gzip helper as the code under test, so the tests check which
 * files are added up, not what the compressor yields.
 */
const gz = (f: string) => saizGzip(new TextEncoder().encode(ISI[f]))

describe('chunk sizes from the manifest', () => {
  // _react.js and _teras.js import each other, so the walk must remember what it has visited or it
  // would never end. _tiada.js has no manifest entry and is left out. Lazy screens are not
  // followed from index.html, and the starting key is part of its own result.
  it('follows static imports through cycles and past missing keys', () => {
    expect([...tutupanStatik(MANIFEST, ['index.html'])].sort()).toEqual(['_react.js', '_teras.js', 'index.html'])
    expect([...tutupanStatik(MANIFEST, ['src/yuran.tsx'])].sort()).toEqual(['_carta.js', '_react.js', '_teras.js', 'src/yuran.tsx'])
  })

  it('counts the entry and its static imports once, and each lazy chunk beyond start-up', () => {
    const dibaca: string[] = []
    const s = kiraSaizChunk(MANIFEST, (f) => {
      dibaca.push(f)
      return new TextEncoder().encode(ISI[f])
    })
    // The file count covers the three scripts and leaves out the stylesheet, whose size is
    // reported apart.
    expect(s.permulaan).toEqual({
      js: gz('assets/utama.js') + gz('assets/react.js') + gz('assets/teras.js'),
      css: gz('assets/utama.css'),
      fail: 3,
    })
    // The fee screen reaches react, teras and carta, but start-up already loaded the first two, so
    // its extra is carta alone. The message screen needs just teras, so its extra is 0.
    expect(s.malas).toEqual([
      { nama: 'src/yuran.tsx', sendiri: gz('assets/yuran.js'), tambahan: gz('assets/carta.js') },
      { nama: 'src/mesej.tsx', sendiri: gz('assets/mesej.js'), tambahan: 0 },
    ])
    // Each file is compressed once even when several chunks share it.
    expect(dibaca.length).toBe(new Set(dibaca).size)
  })

  it('judges the start-up code against the aim the size check names, below the ceiling that fails a build', () => {
    expect(BAJET_PERMULAAN_BAIT).toBe(SASARAN_PERMULAAN_BAIT)
    expect(BAJET_PERMULAAN_BAIT).toBeLessThan(HAD_PERMULAAN_BAIT)
  })
})

describe('page-load marks in Chromium', () => {
  let akar: string
  let pelayan: PelayanContoh

  beforeAll(async () => {
    akar = await mkdtemp(path.join(tmpdir(), 'bench-'))
    // The first mark after the first frame; the second never comes.
    await writeFile(
      path.join(akar, 'index.html'),
      '<!doctype html><div>Tarvika</div><script>requestAnimationFrame(() => requestAnimationFrame(() => performance.mark("tarvika:skrin-pertama")))</script>',
    )
    pelayan = await mulaPelayan({ dist: akar, senyap: true })
  })
  // The server is closed before the folder it serves is deleted.
  afterAll(async () => {
    await pelayan.tutup()
    await rm(akar, { recursive: true, force: true })
  })

  // Like the end-to-end tests, this fails with the finder's message when there is no Chromium.
  it('reads a mark that appears and gives null for one that never does', async () => {
    const pelayar = await chromium.launch({ executablePath: cariChromium(), args: BENDERA_CHROMIUM })
    try {
      // Results come back in the order the marks were asked for. The mark the page never sets must
      // give null, not reject, so the first reading is still usable.
      const [pertama, sedia] = await satuLarian(pelayar, `${pelayan.url}/`, ['tarvika:skrin-pertama', 'tarvika:log-masuk-sedia'], 1500)
      expect(pertama).toBeGreaterThan(0)
      expect(pertama).toBeLessThan(1500)
      expect(sedia).toBeNull()
    } finally {
      await pelayar.close()
    }
  }, 20_000)
})

describe('the command line', () => {
  // Resolved against the working directory, so these tests must be run from the project root.
  const tsx = path.resolve('node_modules/.bin/tsx')
  // execFile rejects on a non-zero exit, with an error that carries the code and both outputs.
  // Returning that error as a value lets the tests read failures and successes the same way.
  const jalan = (...arg: string[]) =>
    promisify(execFile)(tsx, ['scripts/bench.ts', ...arg]).then(
      (r) => ({ code: 0, stdout: r.stdout, stderr: r.stderr }),
      (e: { code: number; stdout: string; stderr: string }) => e,
    )

  it.each([['--help'], ['-h']])('%s prints the options and every --hanya name, and builds nothing', async (bendera) => {
    // With --bina and a folder that does not exist: a build would create it.
    const tiada = path.join(tmpdir(), `bench-bantuan-${process.pid}`)
    const r = await jalan('--bina', `--dist=${tiada}`, bendera)
    expect(r.code).toBe(0)
    for (const pilihan of ['--larian=N', '--dist=FOLDER', '--tanpa-pelayar', '--hanya=NAMA']) expect(r.stdout).toContain(pilihan)
    // The multiline flag makes the anchors match at line ends, so each name must stand on its own
    // line after two spaces.
    for (const u of senaraiUkuran) expect(r.stdout).toMatch(new RegExp(`^  ${u.name}$`, 'm'))
    expect(existsSync(tiada)).toBe(false)
  }, 20_000)

  // The exit codes differ: 1 for an option that is not recognised, 2 for a valid option whose name
  // matches no measurement.
  it.each([
    ['an unknown option', ['--bina', '--lariann=3'], 1, 'Argumen tidak dikenali: --lariann=3'],
    ['a --hanya that names nothing', ['--bina', '--hanya=tiada-ukuran-begini'], 2, 'npm run bench -- --help'],
  ])('%s stops before building', async (_, arg, kod, mesej) => {
    // The process id keeps test runs going on at the same time from sharing a folder.
    const tiada = path.join(tmpdir(), `bench-salah-${process.pid}`)
    const r = await jalan(...arg, `--dist=${tiada}`)
    expect(r.code).toBe(kod)
    expect(r.stderr).toContain(mesej)
    expect(existsSync(tiada)).toBe(false)
  }, 20_000)

  it('stops with a clear message when the build is missing', async () => {
    const tsx = path.resolve('node_modules/.bin/tsx')
    const tiada = path.join(tmpdir(), 'bench-tiada-binaan-xyz')
    // A successful exit becomes null here, so the checks below fail if the script carries on
    // without a build.
    const r = await promisify(execFile)(tsx, ['scripts/bench.ts', `--dist=${tiada}`]).then(
      () => null,
      (e: { code: number; stderr: string }) => e,
    )
    expect(r?.code).toBe(1)
    expect(r?.stderr).toContain('Binaan tiada')
    expect(r?.stderr).toContain('npm run bench')
  }, 20_000)
})

// The tiba figures count from the summary's arrival, the gilir figures from the later of summary
// and code. In the first case the rows finish at 2300: 1300 after the summary at 1000, but 500
// after the code at 1800. A missing time nulls just the figures that depend on it, so the last
// case still has tibaPertama at 400.
describe("the fee page's drawing times", () => {
  it.each([
    // The page's code after the summary (its turn in the shell came later): from the code.
    [{ tiba: 1000, kod: 1800, pertama: 2100, semua: 2300 }, { tiba: 1300, tibaPertama: 1100, gilirPertama: 300, gilirSemua: 500 }],
    // The summary after the code: from the summary either way.
    [{ tiba: 2000, kod: 1500, pertama: 2200, semua: 2200 }, { tiba: 200, tibaPertama: 200, gilirPertama: 200, gilirSemua: 200 }],
    // The rows never all came, or the code's fetch was not seen.
    [{ tiba: 1000, kod: null, pertama: 1400, semua: null }, { tiba: null, tibaPertama: 400, gilirPertama: null, gilirSemua: null }],
  ])('%j gives %j', (masa, jangka) => expect(masaLukisanYuran(masa)).toEqual(jangka))
})
