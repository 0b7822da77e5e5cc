import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { failManifestBinaan, pindahManifestKeluar } from './manifest_binaan'

describe("the build's manifest", () => {
  it('is kept beside the folder, never in what is packaged, and the emptied folder goes', () => {
    const akar = mkdtempSync(path.join(tmpdir(), 'manifest-'))
    const dist = path.join(akar, 'dist')
    mkdirSync(path.join(dist, '.vite'), { recursive: true })
    writeFileSync(path.join(dist, '.vite', 'manifest.json'), '{"src/main.tsx":{"file":"a.js"}}')
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html>')
    pindahManifestKeluar(dist)
    expect(failManifestBinaan(dist)).toBe(path.join(akar, 'dist.manifest.json'))
    expect(readFileSync(failManifestBinaan(dist), 'utf8')).toContain('src/main.tsx')
    expect(existsSync(path.join(dist, '.vite'))).toBe(false)
    expect(existsSync(path.join(dist, 'index.html'))).toBe(true)
    // A second run with nothing to move changes nothing.
    pindahManifestKeluar(dist)
    expect(existsSync(failManifestBinaan(dist))).toBe(true)
  })

  it('is not in the folder a real build leaves to be packaged, and the size check finds it beside', () => {
    const akar = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
    const luar = mkdtempSync(path.join(tmpdir(), 'binaan-'))
    const dist = path.join(luar, 'dist')
    // The test runner's own environment would make the child a test build (React's development code).
    const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => k !== 'NODE_ENV' && !k.startsWith('VITEST')))
    try {
      execFileSync(process.execPath, [path.join(akar, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--mode', 'contoh', '--outDir', dist, '--emptyOutDir', '--logLevel', 'error'], { cwd: akar, env, stdio: 'pipe' })
      // Everything under the folder is copied into the APK by `cap sync`.
      const dibungkus = readdirSync(dist, { recursive: true, encoding: 'utf8' })
      expect(dibungkus).toContain('index.html')
      expect(dibungkus.filter((f) => f.startsWith('.vite') || path.basename(f) === 'manifest.json')).toEqual([])
      const manifest = JSON.parse(readFileSync(failManifestBinaan(dist), 'utf8')) as Record<string, unknown>
      expect(Object.keys(manifest)).toContain('index.html')
      const utama = execFileSync(process.execPath, [path.join(akar, 'node_modules', 'tsx', 'dist', 'cli.mjs'), path.join(akar, 'scripts', 'semak_saiz.ts'), `--dist=${dist}`], { cwd: akar, env, encoding: 'utf8' })
      expect(utama).toMatch(/^Kod permulaan /)
    } finally {
      rmSync(luar, { recursive: true, force: true })
    }
  }, 120_000)
})
