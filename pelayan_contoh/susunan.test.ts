// The stand-in's layers: the models and their seeds never reach into the actions, and an action
// file reads and writes the model, never another action file (the registry, tindakan/semua.ts,
// lists them all). The imports between action files not yet moved into a model or a shared module
// are listed below: a new one fails this test, and one moved out must leave the list with it.
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const AKAR = path.dirname(fileURLToPath(import.meta.url))
const TINDAKAN = path.join(AKAR, 'tindakan')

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

// The fee seeds still sit beside the fee actions.
const MODEL_KE_TINDAKAN_BELUM_DIPINDAH = ['model_pengecualian → yuran_benih', 'model_yuran → kutipan_benih', 'model_yuran → yuran_benih']

const TINDAKAN_KE_TINDAKAN_BELUM_DIPINDAH = [
  'home_admin → kelulusan',
  'home_admin → kutipan',
  'home_penjaga → yuran',
  'kedai_buku → yuran',
  'kedai_buku → yuran_bayar',
  'kelas → yuran_kelas',
  'kelulusan → kutipan',
  'kelulusan → yuran',
  'kelulusan → yuran_bankin',
  'kelulusan → yuran_benih',
  'kutipan → kutipan_benih',
  'kutipan → yuran_benih',
  'kutipan_benih → yuran_benih',
  'kutipan_kaunter → kutipan_benih',
  'kutipan_kaunter → yuran',
  'kutipan_kaunter → yuran_benih',
  'notifikasi → yuran',
  'yuran → yuran_benih',
  'yuran_bankin → yuran',
  'yuran_bankin → yuran_benih',
  'yuran_bayar → yuran',
  'yuran_bayar → yuran_bankin',
  'yuran_bayar → yuran_benih',
  'yuran_bil → yuran',
  'yuran_resit → yuran',
  'yuran_resit → yuran_benih',
  'yuran_resit → yuran_resit_benih',
  'yuran_resit_benih → yuran_benih',
]

describe('the layers of the stand-in', () => {
  it('keeps the models and the seeds free of the action files', () => {
    const model = [path.join(AKAR, 'data_demo.ts'), ...kod(AKAR).filter((f) => path.basename(f).startsWith('model_')), ...kod(path.join(AKAR, 'benih'))]
    const dijumpai = model.flatMap((f) => keTindakan(f).map((t) => `${nama(f)} → ${t}`)).sort()
    expect(dijumpai).toEqual([...MODEL_KE_TINDAKAN_BELUM_DIPINDAH].sort())
  })

  it('lets an action file import no other action file beyond those still to be moved', () => {
    const aksi = kod(TINDAKAN).filter((f) => path.basename(f) !== 'semua.ts')
    const dijumpai = [...new Set(aksi.flatMap((f) => keTindakan(f).map((t) => `${nama(f).replace('tindakan/', '')} → ${t}`)))].sort()
    expect(dijumpai).toEqual([...TINDAKAN_KE_TINDAKAN_BELUM_DIPINDAH].sort())
  })
})
