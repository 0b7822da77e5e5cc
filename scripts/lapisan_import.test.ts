// The layers as the project's lint config states them, run on one import line at a time: from a
// feature's folder and from a folder inside it, another feature is reached only through its
// opener, its server data or its own public face at its root.
import { Linter } from 'eslint'
import { describe, expect, it } from 'vitest'

type Entri = { readonly files?: readonly string[]; readonly ignores?: readonly string[]; readonly rules?: Linter.RulesRecord }

// The config is plain JavaScript without types: read as the entries it is made of.
const KONFIG = '../eslint.config.js'
const { default: konfigurasi } = (await import(KONFIG)) as { default: readonly Entri[] }

function aturanUntuk(corak: string): Linter.RulesRecord {
  const e = konfigurasi.find((c) => c.files?.[0] === corak && !(c.ignores ?? []).some((i) => i.includes('test')) && c.rules?.['no-restricted-imports'] !== undefined)
  if (e?.rules === undefined) throw new Error(`no layer rule for ${corak}`)
  return { 'no-restricted-imports': e.rules['no-restricted-imports']! }
}

const linter = new Linter({ configType: 'flat' })
function ditolak(corak: string, fail: string, dari: string): boolean {
  const mesej = linter.verify(`import { x } from '${dari}'\nexport { x }\n`, [{ files: ['**/*.js'], rules: aturanUntuk(corak) }], fail)
  return mesej.some((m) => m.ruleId === 'no-restricted-imports')
}

describe('reaching another feature', () => {
  it.each([
    ['../modul/modul_awam', false],
    ['../modul/buka_tab', false],
    ['../home_penjaga/penjaga_dashboard_data', false],
    ['../mesej/bersama/buka_benang', false],
    ['../sokongan/sokongan_awam', false],
    ['../../core/kit/snek', false],
    ['./sendiri', false],
    ['../modul/modul_gating', true],
    ['../modul/anak_modul_page', true],
    // A face speaks only for its own feature, and only from the feature's root.
    ['../modul/sokongan_awam', true],
    ['../mesej/bersama/mesej_awam', true],
    ['../modul/modul_awam_lama', true],
  ])('from a feature folder, %s refused: %s', (dari, tolak) => {
    expect(ditolak('src/features/*/*.{ts,tsx}', 'src/features/profil/x.js', dari)).toBe(tolak)
  })

  it.each([
    ['../../modul/modul_awam', false],
    ['../../modul/buka_tab', false],
    ['../bersama/benang_screen', false],
    ['../../modul/modul_gating', true],
    ['../../disiplin/rekod_awam', true],
  ])('from a folder inside a feature, %s refused: %s', (dari, tolak) => {
    expect(ditolak('src/features/*/*/*.{ts,tsx}', 'src/features/mesej/guru/x.js', dari)).toBe(tolak)
  })
})
