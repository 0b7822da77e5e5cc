// A script's run from the command line ends with its main function's code, whether or not it
// left something open.
import { execFile } from 'node:child_process'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { pathToFileURL } from 'node:url'
import { promisify } from 'node:util'
import { afterAll, describe, expect, it } from 'vitest'

const folder = mkdtempSync(path.join(tmpdir(), 'jalan-skrip-'))
afterAll(() => rmSync(folder, { recursive: true, force: true }))

const tsx = path.resolve('node_modules/.bin/tsx')
const jalanSkrip = pathToFileURL(path.resolve('scripts/jalan_skrip.ts')).href

async function jalan(nama: string, badan: string): Promise<{ code: number; stderr: string }> {
  const fail = path.join(folder, `${nama}.ts`)
  writeFileSync(fail, `import { jalankanJikaUtama } from '${jalanSkrip}'\njalankanJikaUtama(import.meta.url, ${badan})\n`)
  return promisify(execFile)(tsx, [fail]).then(
    () => ({ code: 0, stderr: '' }),
    (e: { code: number; stderr: string }) => e,
  )
}

describe('jalankanJikaUtama', () => {
  it.each([
    ['returns its code', 'selesai', '() => 3', 3, ''],
    ['leaves a timer running', 'terbuka', '() => { setInterval(() => {}, 1000); return 4 }', 4, ''],
    ['throws', 'gagal', "async () => { throw new Error('fail tiada') }", 1, 'fail tiada'],
  ])('ends with the code of a main that %s', async (_n, nama, badan, kod, mesej) => {
    const r = await jalan(nama, badan)
    expect(r.code).toBe(kod)
    expect(r.stderr).toContain(mesej)
  }, 20_000)
})
