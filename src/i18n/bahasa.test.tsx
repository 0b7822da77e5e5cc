// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { render } from '@testing-library/react'
import { useAtomValue } from 'jotai'
import { prefsMemori, SimpananMemori, type NilaiPrefs } from '../platform/prefs'
import { buatSkop, ganti, SkopProvider } from '../core/skop'
import { prefsProvider } from '../core/prefs_provider'
import { BahasaAppNotifier, bahasaAppProvider, GagalSimpanBahasa, localeUntuk } from './bahasa'
import { bahasaSemasa, tetapkanBahasaSemasa } from './tr'

async function skopDengan(awal?: Record<string, NilaiPrefs>, simpanan = new SimpananMemori(awal)) {
  const prefs = await prefsMemori(undefined, simpanan)
  return { skop: buatSkop([ganti(prefsProvider, prefs)]), prefs, simpanan }
}

describe('the language state', () => {
  it.each([
    [undefined, 'bm'],
    ['en', 'en'],
    ['bm', 'bm'],
    ['EN', 'bm'],
    ['ms', 'bm'],
    [' en', 'bm'],
  ])('starts in %j → %s', async (tersimpan, kod) => {
    tetapkanBahasaSemasa('bm')
    const { skop } = await skopDengan(tersimpan === undefined ? {} : { tetapan_bahasa: tersimpan })
    expect(skop.store.get(bahasaAppProvider)).toBe(kod)
    expect(bahasaSemasa).toBe(kod)
  })

  it('starts in Malay when the stored value is not a text, or when there is no store', async () => {
    const { skop } = await skopDengan({ tetapan_bahasa: true })
    expect(skop.store.get(bahasaAppProvider)).toBe('bm')
    expect(buatSkop().store.get(bahasaAppProvider)).toBe('bm')
  })

  it('switches before saving, and saves the choice', async () => {
    const { skop, simpanan } = await skopDengan()
    const janji = BahasaAppNotifier.pilih(skop, 'en')
    expect(bahasaSemasa).toBe('en')
    expect(skop.store.get(bahasaAppProvider)).toBe('en')
    await janji
    expect(simpanan.teks.get('tetapan_bahasa')).toBe('"en"')
    await BahasaAppNotifier.pilih(skop, 'fr')
    expect(skop.store.get(bahasaAppProvider)).toBe('bm')
    expect(simpanan.teks.get('tetapan_bahasa')).toBe('"bm"')
  })

  it('reports a refused save, and stays switched for this run', async () => {
    const { skop, simpanan } = await skopDengan()
    simpanan.gagalTulis = true
    await expect(BahasaAppNotifier.pilih(skop, 'en')).rejects.toBeInstanceOf(GagalSimpanBahasa)
    await expect(BahasaAppNotifier.pilih(skop, 'en')).rejects.toThrow('Bahasa tidak dapat disimpan di telefon ini.')
    expect(skop.store.get(bahasaAppProvider)).toBe('en')
    expect(bahasaSemasa).toBe('en')
  })

  it('switches without a store and fails nothing', async () => {
    const skop = buatSkop()
    await expect(BahasaAppNotifier.pilih(skop, 'en')).resolves.toBeUndefined()
    expect(skop.store.get(bahasaAppProvider)).toBe('en')
  })

  it('returns to Malay when the scope that watched it ends', async () => {
    const { skop } = await skopDengan({ tetapan_bahasa: 'en' })
    function Lihat() {
      return <span>{useAtomValue(bahasaAppProvider)}</span>
    }
    const r = render(
      <SkopProvider skop={skop}>
        <Lihat />
      </SkopProvider>,
    )
    expect(bahasaSemasa).toBe('en')
    r.unmount()
    expect(bahasaSemasa).toBe('bm')
  })

  it('gives the toolkit locale', () => {
    expect([localeUntuk('en'), localeUntuk('bm'), localeUntuk('x')]).toEqual(['en', 'ms', 'ms'])
  })
})
