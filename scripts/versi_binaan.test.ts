import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { kodBinaan, versiPakej } from './versi_binaan'

describe('the build number of a version', () => {
  it.each([
    ['3.0.0', 30000],
    ['3.0.1', 30001],
    ['3.1.0', 30100],
    ['1.2.3', 10203],
    ['12.34.56', 123456],
    ['0.0.1', 1],
    [' 3.0.0 ', 30000],
  ])('%s gives %i', (versi, kod) => {
    expect(kodBinaan(versi)).toBe(kod)
  })

  it.each(['', '3.0', '3', 'v3.0.0', '3.0.0-beta.1', '3.100.0', '3.0.100', '3.0.0.1', '0.0.0', 'tiga'])(
    '"%s" is refused: two versions must never share a number',
    (versi) => {
      expect(() => kodBinaan(versi)).toThrow(/Versi/)
    },
  )
})

describe("package.json's version", () => {
  const dengan = (isi: string) => {
    const akar = mkdtempSync(path.join(tmpdir(), 'versi-'))
    writeFileSync(path.join(akar, 'package.json'), isi)
    try {
      return versiPakej(akar)
    } finally {
      rmSync(akar, { recursive: true, force: true })
    }
  }

  it('is read with its build number', () => {
    expect(dengan(JSON.stringify({ version: '4.2.1' }))).toEqual({ versi: '4.2.1', binaan: 40201 })
  })

  it.each([['{}'], [JSON.stringify({ version: 3 })], [JSON.stringify({ version: '3.0' })]])('%s stops the build', (isi) => {
    expect(() => dengan(isi)).toThrow(/Versi/)
  })
})
