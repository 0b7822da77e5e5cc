// A made write that is neither sent nor kept sends nothing: the project's lint refuses awaiting
// one, voiding one, and leaving one as a bare statement, and lets it be handed on. Each text is
// linted with the project's own config as if it were this file's content, so the types are read.
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname })
const FAIL = new URL(import.meta.url).pathname

const KEPALA = `import type { Tulisan } from '../src/core/api/tulisan'
declare const t: Tulisan<number>
declare const buat: () => Tulisan<number>
declare const mungkin: Tulisan<number> | undefined
declare const hantar: (x: Tulisan<number>) => Promise<number>
export async function cuba(): Promise<unknown> {
`

async function aturanDilanggar(badan: string): Promise<readonly string[]> {
  const [hasil] = await eslint.lintText(`${KEPALA}${badan}\n  return null\n}\n`, { filePath: FAIL })
  const ralat = hasil!.messages.filter((m) => m.ruleId === null)
  if (ralat.length > 0) throw new Error(ralat.map((m) => m.message).join('\n'))
  return [...new Set(hasil!.messages.map((m) => m.ruleId ?? ''))].filter((r) => r.includes('await-thenable') || r.startsWith('tulisan/'))
}

describe('a made write left unsent', () => {
  it.each([
    ['awaited', '  await t', ['@typescript-eslint/await-thenable']],
    ['awaited for its answer', '  const n = await buat()\n  return n', ['@typescript-eslint/await-thenable']],
    ['voided', '  void t', ['tulisan/tulisan-dibiar']],
    ['voided where it is made', '  void buat()', ['tulisan/tulisan-dibiar']],
    ['voided in a handler', '  const tekan = () => void buat()\n  tekan()', ['tulisan/tulisan-dibiar']],
    ['made as a bare statement', '  buat()', ['tulisan/tulisan-dibiar']],
    ['maybe made, as a bare statement', '  mungkin ?? buat()', ['tulisan/tulisan-dibiar']],
    ['handed to a sender', '  const n = await hantar(buat())\n  void n', []],
    ['kept to be handed on', '  const k = buat()\n  return k', []],
    ['a promise voided', '  void hantar(t)', []],
  ])('%s', async (_n, badan, aturan) => {
    expect(await aturanDilanggar(badan)).toEqual(aturan)
  }, 120_000)
})
