// The layers as the project's lint config states them, run on one import line at a time: from a
// feature's folder and from a folder inside it, another feature is reached only through its
// opener, its server data or its own public face at its root.
import { ESLint, Linter } from 'eslint'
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

// A made write goes out only through its senders: the module that sends one refuses an import
// from anywhere else. Read as the project's lint config resolves it for each path.
describe('sending a write', () => {
  const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname })
  async function ditolakDi(fail: string, dari: string): Promise<boolean> {
    const konfig = (await eslint.calculateConfigForFile(fail)) as { rules?: Linter.RulesRecord }
    const aturan = konfig.rules?.['no-restricted-imports']
    if (aturan === undefined) return false
    const mesej = linter.verify(`import { x } from '${dari}'\nexport { x }\n`, [{ files: ['**/*.js'], rules: { 'no-restricted-imports': aturan } }], 'x.js')
    return mesej.some((m) => m.ruleId === 'no-restricted-imports')
  }

  it.each([
    // Features, the kit, the rest of core, the device layer and the composition root hand their writes on.
    ['src/features/yuran/bayar_page.tsx', '../../core/api/hantar_tulisan', true],
    ['src/features/mesej/guru/mesej_guru_screen.tsx', '../../../core/api/hantar_tulisan', true],
    ['src/features/auth/log_masuk/langkah_otp.tsx', '../../../core/api/hantar_tulisan', true],
    ['src/core/kit/snek.ts', '../api/hantar_tulisan', true],
    ['src/core/utama/jam_utama.ts', '../api/hantar_tulisan', true],
    ['src/platform/kongsi.ts', '../core/api/hantar_tulisan.ts', true],
    ['src/tarvika_app.tsx', './core/api/hantar_tulisan', true],
    // The made write itself is anyone's to hand on.
    ['src/features/yuran/bayar_page.tsx', '../../core/api/tulisan', false],
    // The senders.
    ['src/core/tulis.ts', './api/hantar_tulisan', false],
    ['src/core/api/api_client.ts', './hantar_tulisan', false],
    ['src/core/kerja_tertunda/kerja_tertunda.ts', '../api/hantar_tulisan', false],
    ['src/core/kit/hos_buat_asal.ts', '../api/hantar_tulisan', false],
    ['src/core/push/push_service.ts', '../api/hantar_tulisan', false],
    ['src/core/sesi/keluar_tertunda.ts', '../api/hantar_tulisan', false],
    ['src/features/auth/masuk.ts', '../../core/api/hantar_tulisan', false],
    ['src/features/auth/auth_controller.ts', '../../core/api/hantar_tulisan', false],
    ['src/features/auth/keluar.ts', '../../core/api/hantar_tulisan', false],
  ])('from %s, %s refused: %s', async (fail, dari, tolak) => {
    expect(await ditolakDi(fail, dari)).toBe(tolak)
  })

  it('keeps the other layers of a sender', async () => {
    expect(await ditolakDi('src/core/tulis.ts', '../features/yuran/bayar_page')).toBe(true)
    expect(await ditolakDi('src/features/auth/masuk.ts', '../yuran/bayar_page')).toBe(true)
    expect(await ditolakDi('src/features/auth/masuk.ts', '@capacitor/core')).toBe(true)
  })
})
