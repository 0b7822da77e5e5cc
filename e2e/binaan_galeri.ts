// The development build that holds the kit gallery (the production build in dist/ leaves it out),
// made only when a test of the gallery runs, and kept between runs under a name drawn from its
// inputs: while the sources stay the same, a run serves the build the last one made. Workers (and
// runs) that need it at once wait for the one that builds it, so two builds never share a folder.
import { execFileSync } from 'node:child_process'
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'

const AKAR = resolve(import.meta.dirname, '..')
const SIMPANAN = join(AKAR, 'dist-galeri')
/** Builds older than the newest few are removed, so the folder never grows run after run. */
const SIMPAN_BILANGAN = 3
/** A lock held longer than this belongs to a build that died. */
const KUNCI_BASI_MS = 5 * 60_000

/** The inputs of the build: the app's sources and assets, and what configures the bundler. */
const INPUT = ['src', 'public', 'index.html', 'vite.config.ts', 'package.json', 'package-lock.json', 'tsconfig.json']

function fail(laluan: string): string[] {
  if (!existsSync(laluan)) return []
  if (!statSync(laluan).isDirectory()) return [laluan]
  return readdirSync(laluan, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((e) => fail(join(laluan, e.name)))
}

function cap(): string {
  const h = createHash('sha256')
  for (const f of INPUT.flatMap((i) => fail(join(AKAR, i)))) {
    h.update(relative(AKAR, f))
    h.update('\0')
    h.update(readFileSync(f))
    h.update('\0')
  }
  for (const [k, v] of Object.entries(process.env).sort()) if (k.startsWith('VITE_')) h.update(`${k}=${v ?? ''}\0`)
  return h.digest('hex').slice(0, 16)
}

function pidHidup(pid: number): boolean {
  try {
    process.kill(pid, 0)
    return true
  } catch {
    return false
  }
}

/** Takes the lock (a folder: made atomically); false while a live builder holds it. */
function ambilKunci(kunci: string): boolean {
  try {
    mkdirSync(kunci)
    writeFileSync(join(kunci, 'pid'), String(process.pid))
    return true
  } catch {
    let pid = Number.NaN
    try {
      pid = Number(readFileSync(join(kunci, 'pid'), 'utf8'))
    } catch {
      // Made a moment ago, its owner not yet written: still held.
    }
    const basi = Date.now() - statSync(kunci, { throwIfNoEntry: false })!.mtimeMs > KUNCI_BASI_MS
    if ((Number.isFinite(pid) && !pidHidup(pid)) || basi) rmSync(kunci, { recursive: true, force: true })
    return false
  }
}

function buangLama(kekal: string): void {
  const binaan = readdirSync(SIMPANAN, { withFileTypes: true })
    .filter((e) => e.isDirectory() && /^[0-9a-f]{16}$/.test(e.name) && e.name !== kekal)
    .map((e) => ({ nama: e.name, masa: statSync(join(SIMPANAN, e.name)).mtimeMs }))
    .sort((a, b) => b.masa - a.masa)
  for (const b of binaan.slice(SIMPAN_BILANGAN - 1)) rmSync(join(SIMPANAN, b.nama), { recursive: true, force: true })
}

const tidur = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** The folder of a gallery build of the present sources: the kept one, or one built now. */
export async function binaanGaleri(): Promise<string> {
  const id = cap()
  const sasaran = join(SIMPANAN, id)
  mkdirSync(SIMPANAN, { recursive: true })
  const kunci = join(SIMPANAN, `${id}.kunci`)
  for (;;) {
    if (existsSync(join(sasaran, 'index.html'))) return sasaran
    if (ambilKunci(kunci)) break
    await tidur(250)
  }
  try {
    if (existsSync(join(sasaran, 'index.html'))) return sasaran
    // Built beside its final place and moved there whole, so a reader never sees half a build.
    const sementara = join(SIMPANAN, `${id}.${process.pid}`)
    execFileSync(
      process.execPath,
      [join(AKAR, 'node_modules/vite/bin/vite.js'), 'build', '--mode', 'galeri', '--outDir', sementara, '--emptyOutDir', '--bypass-lock', '--logLevel', 'error'],
      { cwd: AKAR, stdio: 'inherit' },
    )
    rmSync(sasaran, { recursive: true, force: true })
    renameSync(sementara, sasaran)
    buangLama(id)
    return sasaran
  } finally {
    rmSync(kunci, { recursive: true, force: true })
  }
}
