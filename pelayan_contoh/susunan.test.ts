// The stand-in's layers: the models (model/) and their seeds never reach into the actions nor run
// the server's code (pelayan/), and an action file reads and writes the model, never another
// action file (the registry, tindakan/semua.ts, lists them all). A fact two actions need lives in a model, so neither imports the other. The
// dispatcher alone refuses a request without a session, and no table of school facts lives outside a model.
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const AKAR = path.dirname(fileURLToPath(import.meta.url))
const TINDAKAN = path.join(AKAR, 'tindakan')
const MODEL = path.join(AKAR, 'model')
const PELAYAN = path.join(AKAR, 'pelayan')

/** The files of a folder that are code, not tests. */
function kod(folder: string): string[] {
  return readdirSync(folder)
    .filter((n) => n.endsWith('.ts') && !n.endsWith('.test.ts'))
    .map((n) => path.join(folder, n))
}

/** The files under tindakan/ a file imports (static, re-exported or loaded on demand). */
function keTindakan(fail: string): string[] {
  const teks = readFileSync(fail, 'utf8')
  const spek = [...teks.matchAll(/\bfrom\s+'([^']+)'|\bimport\s*\(\s*'([^']+)'\s*\)|^import\s+'([^']+)'/gm)].map((m) => m[1] ?? m[2] ?? m[3] ?? '')
  return spek
    .filter((s) => s.startsWith('.'))
    .map((s) => path.resolve(path.dirname(fail), s))
    .filter((p) => path.dirname(p) === TINDAKAN)
    .map((p) => path.basename(p, '.ts'))
}

const nama = (fail: string) => path.relative(AKAR, fail).replace(/\.ts$/, '')

describe('the layers of the stand-in', () => {
  it('keeps the models and the seeds free of the action files', () => {
    const model = [...kod(MODEL), ...kod(path.join(AKAR, 'benih'))]
    const dijumpai = model.flatMap((f) => keTindakan(f).map((t) => `${nama(f)} → ${t}`)).sort()
    expect(dijumpai).toEqual([])
  })

  it('keeps the models free of the server machinery: a model borrows its shapes, never its code', () => {
    const dijumpai = kod(MODEL).flatMap((f) =>
      [...readFileSync(f, 'utf8').matchAll(/^import\s+(?!type\b)[^']*'(\.\.\/pelayan\/[^']+)'/gm)].map((m) => `${nama(f)} → ${m[1] ?? ''}`),
    )
    expect(dijumpai).toEqual([])
  })

  it('lets an action file import no other action file', () => {
    const aksi = kod(TINDAKAN).filter((f) => path.basename(f) !== 'semua.ts')
    const dijumpai = [...new Set(aksi.flatMap((f) => keTindakan(f).map((t) => `${nama(f).replace('tindakan/', '')} → ${t}`)))].sort()
    expect(dijumpai).toEqual([])
  })

  it('leaves the session check to the dispatcher: no action answers 401 itself but the sign-in waiting for its code', () => {
    const dijumpai = kod(TINDAKAN).filter((f) => /\bgagal\(\s*401\b/.test(readFileSync(f, 'utf8'))).map(nama)
    expect(dijumpai).toEqual(['tindakan/log_masuk'])
  })

  it('keeps the school in the models it names: no side table keyed by the school data, in a model file or any other', () => {
    const semua = [...kod(AKAR), ...kod(MODEL), ...kod(PELAYAN), ...kod(TINDAKAN), ...kod(path.join(AKAR, 'benih'))]
    expect(semua.filter((f) => /WeakMap<\s*DataDemo\b/.test(readFileSync(f, 'utf8'))).map(nama)).toEqual([])
  })
})
