// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it } from 'vitest'
import { perantiPalsu } from '../platform/peranti_palsu'
import { prefsMemori } from '../platform/prefs'
import { PaparanGlobal, Snackbar } from './paparan_global'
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
  async function pasang(prefs: Record<string, boolean> = {}) {
    const skop = buatSkop([ganti(prefsProvider, await prefsMemori(prefs)), ganti(perantiProvider, perantiPalsu())])
    render(
      <SkopProvider skop={skop}>
        <SkalaFonApp>
          <PaparanGlobal>
            <input aria-label="medan" />
            <SkalaDibaca />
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
    await act(() => new Promise((r) => setTimeout(r, 1100)))
    expect(screen.queryByRole('status')).toBeNull()
  })
})
