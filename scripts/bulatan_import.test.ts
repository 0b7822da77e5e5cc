// No value import circle in src: a module that reaches itself again through its imports is read
// before it has run, and one of the circle's values is `undefined` to whoever is read first (a
// re-export in a resource module once closed such a circle between a feature's data and another
// feature's rules). Imports of types only and lazy `import()` carry no value at load, so they don't
// count.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'

const AKAR = new URL('../src', import.meta.url).pathname

function failSumber(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((e) => {
    const p = join(folder, e.name)
    if (e.isDirectory()) return failSumber(p)
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : []
  })
}

function selesaikan(dari: string, sumber: string): string | null {
  if (!sumber.startsWith('.')) return null
  const asas = resolve(dirname(dari), sumber)
  for (const c of [asas, `${asas}.ts`, `${asas}.tsx`, join(asas, 'index.ts')]) {
    try {
      if (statSync(c).isFile()) return c
    } catch {
      // not this form of the path
    }
  }
  return null
}

/** Whether a declaration brings values at load: not `import type`, nor only `type` names. */
function membawaNilai(d: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isImportDeclaration(d)) {
    const k = d.importClause
    if (k === undefined) return true
    if (k.isTypeOnly) return false
    const b = k.namedBindings
    return k.name !== undefined || b === undefined || !ts.isNamedImports(b) || b.elements.length === 0 || !b.elements.every((e) => e.isTypeOnly)
  }
  if (d.isTypeOnly) return false
  const c = d.exportClause
  return c === undefined || !ts.isNamedExports(c) || c.elements.length === 0 || !c.elements.every((e) => e.isTypeOnly)
}

/** Each module's value imports among the modules of src. */
function grafImport(fail: readonly string[]): Map<string, string[]> {
  const graf = new Map<string, string[]>()
  for (const f of fail) {
    const sf = ts.createSourceFile(f, readFileSync(f, 'utf8'), ts.ScriptTarget.Latest, false)
    const ke: string[] = []
    for (const d of sf.statements) {
      if (!(ts.isImportDeclaration(d) || ts.isExportDeclaration(d)) || d.moduleSpecifier === undefined) continue
      if (!ts.isStringLiteral(d.moduleSpecifier) || !membawaNilai(d)) continue
      const r = selesaikan(f, d.moduleSpecifier.text)
      if (r !== null) ke.push(r)
    }
    graf.set(f, ke)
  }
  return graf
}

/** The circles: the strongly connected groups of more than one module, or of one importing itself. */
function bulatan(graf: ReadonlyMap<string, readonly string[]>): string[][] {
  let indeks = 0
  const ind = new Map<string, number>()
  const rendah = new Map<string, number>()
  const tindanan: string[] = []
  const diTindanan = new Set<string>()
  const hasil: string[][] = []
  const sambung = (v: string): void => {
    ind.set(v, indeks)
    rendah.set(v, indeks)
    indeks++
    tindanan.push(v)
    diTindanan.add(v)
    for (const w of graf.get(v) ?? []) {
      if (!graf.has(w)) continue
      if (!ind.has(w)) {
        sambung(w)
        rendah.set(v, Math.min(rendah.get(v)!, rendah.get(w)!))
      } else if (diTindanan.has(w)) rendah.set(v, Math.min(rendah.get(v)!, ind.get(w)!))
    }
    if (rendah.get(v) !== ind.get(v)) return
    const kumpulan: string[] = []
    let w: string
    do {
      w = tindanan.pop()!
      diTindanan.delete(w)
      kumpulan.push(w)
    } while (w !== v)
    if (kumpulan.length > 1 || (graf.get(v) ?? []).includes(v)) hasil.push(kumpulan.sort())
  }
  for (const v of graf.keys()) if (!ind.has(v)) sambung(v)
  return hasil
}

const deklarasi = (teks: string) => ts.createSourceFile('x.ts', teks, ts.ScriptTarget.Latest).statements[0] as ts.ImportDeclaration | ts.ExportDeclaration

describe('value import circles', () => {
  it.each([
    ["import { a } from './a'", true],
    ["import a from './a'", true],
    ["import './a.css'", true],
    ["import { type A, b } from './a'", true],
    ["export { b } from './a'", true],
    ["export * from './a'", true],
    ["import type { A } from './a'", false],
    ["import { type A, type B } from './a'", false],
    ["export type { A } from './a'", false],
    ["export { type A } from './a'", false],
  ])('%s carries a value: %s', (teks, nilai) => {
    expect(membawaNilai(deklarasi(teks))).toBe(nilai)
  })

  it('finds each circle once, and no module that only leads into one', () => {
    const graf = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a']],
      ['d', ['a']],
      ['e', ['e']],
      ['f', ['g']],
      ['g', []],
    ])
    expect(bulatan(graf).map((k) => k.join(' '))).toEqual(['a b c', 'e'])
  })

  // Parsing every module of src takes a second or two, far longer on a loaded machine.
  it('src has none', () => {
    const kumpulan = bulatan(grafImport(failSumber(AKAR)))
    expect(kumpulan.map((k) => k.map((f) => relative(AKAR, f)))).toEqual([])
  }, 120_000)
})
