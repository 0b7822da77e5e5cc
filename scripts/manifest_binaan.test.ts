import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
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
})
