// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { apiClientProvider } from './core/api/api_client_provider'
import { hantarKeluarTertunda } from './core/sesi/keluar_tertunda'
import type * as ModulKeluarTertunda from './core/sesi/keluar_tertunda'
import { salinanLuarTalianProvider, SalinanTab, type StoranTab } from './core/api/salinan_luar_talian'
import { binaPeranti } from './platform/peranti'
import { PrefsTerpendam, SimpananMemori, SimpananWeb } from './platform/prefs'
import { binaSkopApl } from './skop_apl'

vi.mock('./core/sesi/keluar_tertunda', async (asli) => ({
  ...(await asli<typeof ModulKeluarTertunda>()),
  hantarKeluarTertunda: vi.fn(() => Promise.resolve()),
}))

const REKOD = { bulan: '2026-03', hari: [{ tarikh: '2026-03-02', status: 'hadir' }], nama: 'Nur Aisyah' }
const KUNCI = 'kehadiran_bulanan&bulan=2026-03&pelajar_id=501'

afterEach(() => {
  localStorage.clear()
  sessionStorage.clear()
})

describe('where the offline copies of a child\'s records go', () => {
  it('in the browser build: the tab\'s own storage, never localStorage', async () => {
    const prefs = await PrefsTerpendam.buka(new SimpananWeb(localStorage))
    const { skop, henti } = binaSkopApl(prefs, binaPeranti(false, window), () => null)
    const salinan = skop.store.get(salinanLuarTalianProvider)
    await salinan.simpan(KUNCI, REKOD)
    expect(salinan.baca(KUNCI)).toEqual(REKOD)
    const semuaLocal = Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`).join('\n')
    expect(semuaLocal).not.toContain('Nur Aisyah')
    expect(Object.keys(sessionStorage)).toEqual([`tarvika.salinan.${KUNCI}`])
    await salinan.padamSemua()
    expect(sessionStorage.length).toBe(0)
    henti()
  })

  it('on Android: the app-private preferences, as before', async () => {
    const simpanan = new SimpananMemori()
    const prefs = await PrefsTerpendam.buka(simpanan)
    const { skop, henti } = binaSkopApl(prefs, binaPeranti(true, window), () => null)
    await skop.store.get(salinanLuarTalianProvider).simpan(KUNCI, REKOD)
    expect(JSON.parse(prefs.getString(`salinan.${KUNCI}`) ?? 'null')).toEqual(REKOD)
    expect(sessionStorage.length).toBe(0)
    henti()
  })
})

describe('SalinanTab', () => {
  it('keeps a copy in memory where the storage refuses it, and wipes only its own keys', async () => {
    const isi = new Map<string, string>([['lain', '1']])
    let tolak = false
    const storan: StoranTab = {
      getItem: (k) => isi.get(k) ?? null,
      setItem: (k, v) => {
        if (tolak) throw new DOMException('penuh', 'QuotaExceededError')
        isi.set(k, v)
      },
      removeItem: (k) => void isi.delete(k),
      key: (i) => [...isi.keys()][i] ?? null,
      get length() {
        return isi.size
      },
    }
    const s = new SalinanTab(storan)
    await s.simpan('a', { x: 1 })
    tolak = true
    await s.simpan('b', { y: 2 })
    expect([s.baca('a'), s.baca('b'), s.baca('c')]).toEqual([{ x: 1 }, { y: 2 }, null])
    isi.set('tarvika.salinan.rosak', '{bukan json')
    expect(s.baca('rosak')).toBeNull()
    await s.padamSemua()
    expect([...isi.keys()]).toEqual(['lain'])
    expect(s.baca('b')).toBeNull()
  })
})

describe('a sign-out made without signal', () => {
  it('is sent after the first screen at the start, and again when the signal comes back', async () => {
    const prefs = await PrefsTerpendam.buka(new SimpananMemori())
    const peranti = binaPeranti(false, window)
    // This scope's sends only: another test's scope may still be finishing its own.
    const dihantar = () => vi.mocked(hantarKeluarTertunda).mock.calls.filter(([storan]) => storan === peranti.storanSelamat)
    const { skop, henti } = binaSkopApl(prefs, peranti, () => null)
    // Its code is not the first screen's: nothing is sent while the scope is built.
    expect(dihantar()).toHaveLength(0)
    await vi.waitFor(() => expect(dihantar()).toHaveLength(1))
    expect(dihantar()[0]![1]).toBe(skop.store.get(apiClientProvider))
    window.dispatchEvent(new Event('offline'))
    window.dispatchEvent(new Event('online'))
    await vi.waitFor(() => expect(dihantar()).toHaveLength(2))
    henti()
  })
})
