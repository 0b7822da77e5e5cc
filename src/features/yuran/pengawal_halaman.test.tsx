// @vitest-environment jsdom
import { renderHook } from '@testing-library/react'
import type { ReactNode } from 'react'
import { describe, expect, it } from 'vitest'
import { perantiProvider } from '../../core/peranti_provider'
import { buatSkop, ganti, SkopProvider } from '../../core/skop'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { usePengawalHalaman, type PengawalHalaman } from './pengawal_halaman'

/**
 * Checks usePengawalHalaman with a controller that only records its calls. pasang renders the hook
 * in a scope whose device is a fake, then hands back that fake and the call list, so a test can
 * raise a return to the foreground and compare the whole order of calls.
 */
function pasang() {
  const peranti = perantiPalsu()
  const skop = buatSkop([ganti(perantiProvider, peranti)])
  const panggilan: string[] = []
  // Built once, outside the render callback: the hook's effect depends on this object, so a new
  // one on each render would add 'buang' and 'mula' to the list at every rerender.
  const kawal: PengawalHalaman = {
    mula: () => void panggilan.push('mula'),
    kembali: () => void panggilan.push('kembali'),
    buang: () => void panggilan.push('buang'),
  }
  const wrapper = ({ children }: { children: ReactNode }) => <SkopProvider skop={skop}>{children}</SkopProvider>
  return { peranti, panggilan, ...renderHook(() => usePengawalHalaman(kawal), { wrapper }) }
}

describe('usePengawalHalaman', () => {
  it('starts the controller with the page, checks on each return to the app while shown, and stops it with the page', () => {
    const { peranti, panggilan, rerender, unmount } = pasang()
    expect(panggilan).toEqual(['mula'])
    peranti.apl.bawaKeDepan()
    peranti.apl.bawaKeDepan()
    // A redraw of the page neither starts nor stops it again.
    rerender()
    expect(panggilan).toEqual(['mula', 'kembali', 'kembali'])
    unmount()
    expect(panggilan).toEqual(['mula', 'kembali', 'kembali', 'buang'])
    // Gone: a return to the app no longer reaches it.
    peranti.apl.bawaKeDepan()
    expect(panggilan).toEqual(['mula', 'kembali', 'kembali', 'buang'])
  })
})
