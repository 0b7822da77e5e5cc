// A resource module hands on data only: the project's lint refuses, in a `_data` file, a re-export
// of anything but another resource's module or a records module, in either form (`export … from`,
// or an import exported by name). Each text is linted with the rule as the project's config
// resolves it for a `_data` path and for a path of another kind.
import { ESLint, Linter } from 'eslint'
import tseslint from 'typescript-eslint'
import { describe, expect, it } from 'vitest'

const ATURAN = 'modul-data/eksport-bukan-data'
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname })
const linter = new Linter({ configType: 'flat' })

async function ditolak(fail: string, teks: string): Promise<number> {
  const konfig = (await eslint.calculateConfigForFile(fail)) as { plugins?: Record<string, ESLint.Plugin>; rules?: Linter.RulesRecord }
  const tahap = konfig.rules?.[ATURAN]
  if (tahap === undefined) return 0
  const mesej = linter.verify(
    teks,
    [{ files: ['**/*.ts'], languageOptions: { parser: tseslint.parser }, plugins: konfig.plugins, rules: { [ATURAN]: tahap } }],
    fail,
  )
  const ralat = mesej.filter((m) => m.ruleId === null)
  if (ralat.length > 0) throw new Error(ralat.map((m) => m.message).join('\n'))
  return mesej.filter((m) => m.ruleId === ATURAN).length
}

describe('what a resource module hands on', () => {
  it.each([
    // Rules, state, wipe entries and core pieces belong to their owners and the face.
    ['a rule module', "export { kiraBaki } from './contoh_logik'", 1],
    ['a core module, whole', "export * from '../../core/kripto'", 1],
    ['the types of a rule module', "export type { Baki } from './contoh_logik'", 1],
    ['an atom imported, then exported', "import { pilihanProvider, ENTRI_CONTOH } from './contoh_keadaan'\nexport { pilihanProvider, ENTRI_CONTOH }", 2],
    // Another resource's module and the records a query returns are data.
    ["another resource's module", "export { lainQuery, kunciLain } from '../lain/lain_data'", 0],
    ['its records, whole', "export * from './contoh_model'", 0],
    ['its records by name', "export { Baki } from './contoh_rekod'", 0],
    ['a record imported, then exported', "import { Baki } from './contoh_model'\nexport { Baki }", 0],
    // A rule used inside the module is no re-export.
    ['a rule it uses', "import { kiraBaki } from './contoh_logik'\nexport const baki = kiraBaki(1)", 0],
  ])('%s', async (_n, teks, bil) => {
    expect(await ditolak('src/features/contoh/contoh_data.ts', teks)).toBe(bil)
  }, 120_000)

  it('binds the rule to resource modules only: a face and a rule module re-export what they like', async () => {
    const teks = "export { kiraBaki } from './contoh_logik'"
    expect(await ditolak('src/features/contoh/mesej/mesej_data.ts', teks)).toBe(1)
    expect(await ditolak('src/features/contoh/contoh_awam.ts', teks)).toBe(0)
    expect(await ditolak('src/features/contoh/contoh_logik.ts', teks)).toBe(0)
  }, 120_000)
})
