// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import type { ReactNode } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { perantiPalsu } from '../platform/peranti_palsu'
import { prefsMemori } from '../platform/prefs'
import { ATRIBUT_BAR_BAWAH, PaparanGlobal, Snackbar } from './paparan_global'
import { perantiProvider } from './peranti_provider'
import { MudahNotifier } from './pilihan_paparan'
import { prefsProvider } from './prefs_provider'
import { SkalaFonApp, useSkalaTeks } from './skala_fon'
import { buatSkop, ganti, SkopProvider } from './skop'

describe('PaparanGlobal', () => {
  // What code that sizes by the scaler reads, next to what the style sheet draws.
  function SkalaDibaca() {
    return <span data-testid="skala-dibaca">{useSkalaTeks().textScaleFactor.toFixed(4)}</span>
  }
  async function pasang(prefs: Record<string, boolean> = {}, halaman: ReactNode = null) {
    const skop = buatSkop([ganti(prefsProvider, await prefsMemori(prefs)), ganti(perantiProvider, perantiPalsu())])
    render(
      <SkopProvider skop={skop}>
        <SkalaFonApp>
          <PaparanGlobal>
            <input aria-label="medan" />
            <SkalaDibaca />
            {halaman}
          </PaparanGlobal>
        </SkalaFonApp>
      </SkopProvider>,
    )
    return skop
  }
  const skala = () => (document.querySelector('.paparan-global') as HTMLElement).style.getPropertyValue('--skala-teks')

  it('draws every text 12.5 % larger in Easy Mode, without remounting the pages', async () => {
    const skop = await pasang({ mod_mudah: true })
    expect(skala()).toBe('0.99')
    expect(screen.getByTestId('skala-dibaca')).toHaveTextContent('0.9900')
    await userEvent.type(screen.getByRole('textbox', { name: 'medan' }), 'teks')
    await act(() => MudahNotifier.togol(skop))
    expect(skala()).toBe('')
    expect(screen.getByTestId('skala-dibaca')).toHaveTextContent('0.8800')
    expect(screen.getByRole('textbox', { name: 'medan' })).toHaveValue('teks')
  })

  it('hosts one snackbar, the newest in place of the one on show, gone after its time', async () => {
    const skop = await pasang()
    act(() => {
      Snackbar.tunjuk(skop, 'Pertama', { masaMs: 1000 })
      Snackbar.tunjuk(skop, 'Kedua', { masaMs: 1000, aksi: { label: 'Buka', padaTekan: () => {} } })
    })
    expect(screen.getAllByRole('status').map((e) => e.textContent)).toEqual(['KeduaBuka'])
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull(), { timeout: 3000 })
  })

  describe('the snackbar over a page with a bottom bar', () => {
    const asal = Object.getOwnPropertyDescriptor(document, 'elementFromPoint')
    afterEach(() => {
      vi.restoreAllMocks()
      if (asal) Object.defineProperty(document, 'elementFromPoint', asal)
      else delete (document as { elementFromPoint?: unknown }).elementFromPoint
      for (const k of ['clientWidth', 'clientHeight']) delete (document.documentElement as unknown as Record<string, unknown>)[k]
    })

    // The pay page's bar, 150 px tall at the screen's foot, and a page pushed over it.
    const halaman = (
      <>
        <div {...ATRIBUT_BAR_BAWAH} data-testid="bar">
          <button type="button">Bayar</button>
        </div>
        <div data-testid="atas">Halaman di atas</div>
      </>
    )

    // The tab bar's clearance is a calc() over the safe area; a bar's is its measured top.
    it.each<[string, string | null, RegExp]>([
      ['floats clear of the tab bar on a page without one', null, /^calc\(78px \+ env\(/],
      ['floats above the bar at the foot of the page on top', 'Bayar', /^162px$/],
      ['stays low when a page without a bar covers the one with it', 'Halaman di atas', /^calc\(78px \+ env\(/],
    ])('%s', async (_kes, diKaki, bawah) => {
      const skop = await pasang({}, diKaki === null ? null : halaman)
      // A 390 × 844 screen.
      Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 390 })
      Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 844 })
      if (diKaki !== null) {
        const bar = screen.getByTestId('bar')
        vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 0, y: 844 - 150, width: 390, height: 150 }))
        document.elementFromPoint = () => screen.getByText(diKaki)
      }
      act(() => void Snackbar.tunjuk(skop, 'Gagal membuat bil.'))
      expect(screen.getByTestId('snackbar').style.bottom).toMatch(bawah)
    })
  })
})
