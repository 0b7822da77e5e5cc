import { afterEach, describe, expect, it, vi } from 'vitest'

// The English dictionary is fetched as a chunk of its own; here that fetch fails, as it does in
// the browser build without a connection. Each test loads the language modules afresh over a
// dictionary module that cannot be loaded.
async function tanpaKamus() {
  vi.resetModules()
  vi.doMock('./kamus_en', () => {
    throw new Error('Failed to fetch dynamically imported module')
  })
  const tr = await import('./tr')
  const bahasa = await import('./bahasa')
  const { buatSkop, ganti } = await import('../core/skop')
  const { prefsProvider } = await import('../core/prefs_provider')
  const { prefsMemori, SimpananMemori } = await import('../platform/prefs')
  const skopDengan = async (awal: Record<string, string> = {}) => {
    const simpanan = new SimpananMemori(awal)
    const prefs = await prefsMemori(undefined, simpanan)
    return { skop: buatSkop([ganti(prefsProvider, prefs)]), simpanan }
  }
  return { tr, bahasa, skopDengan }
}

afterEach(() => {
  vi.doUnmock('./kamus_en')
  vi.resetModules()
})

describe('English whose dictionary cannot be loaded', () => {
  it('is refused with a message, and the app stays in Malay with nothing saved', async () => {
    const { tr, bahasa, skopDengan } = await tanpaKamus()
    const { skop, simpanan } = await skopDengan()
    expect(tr.kamusEnSedia()).toBe(false)
    await expect(bahasa.BahasaAppNotifier.pilih(skop, 'en')).rejects.toBeInstanceOf(bahasa.GagalMuatBahasa)
    await expect(bahasa.BahasaAppNotifier.pilih(skop, 'en')).rejects.toThrow(
      'Bahasa Inggeris tidak dapat dimuatkan. Semak sambungan dan cuba lagi.',
    )
    expect(tr.bahasaSemasa).toBe('bm')
    expect(skop.store.get(bahasa.bahasaAppProvider)).toBe('bm')
    expect(simpanan.teks.has('tetapan_bahasa')).toBe(false)
    // Malay needs no dictionary.
    await expect(bahasa.BahasaAppNotifier.pilih(skop, 'bm')).resolves.toBeUndefined()
    expect(simpanan.teks.get('tetapan_bahasa')).toBe('"bm"')
  })

  it('turns a saved English into Malay for this run, and keeps the saved choice', async () => {
    const { tr, bahasa, skopDengan } = await tanpaKamus()
    const { skop, simpanan } = await skopDengan({ tetapan_bahasa: 'en' })
    expect(skop.store.get(bahasa.bahasaAppProvider)).toBe('bm')
    expect(tr.bahasaSemasa).toBe('bm')
    expect(tr.tr('Kembali')).toBe('Kembali')
    expect(simpanan.teks.get('tetapan_bahasa')).toBe('"en"')
  })
})

describe('English with its dictionary', () => {
  it('is loaded once and shared by every later call', async () => {
    vi.resetModules()
    const tr = await import('./tr')
    await Promise.all([tr.muatKamusEn(), tr.muatKamusEn()])
    expect(tr.kamusEnSedia()).toBe(true)
    tr.tetapkanBahasaSemasa('en')
    try {
      expect(tr.tr('Kembali')).toBe('Back')
    } finally {
      tr.tetapkanBahasaSemasa('bm')
    }
  })
})
