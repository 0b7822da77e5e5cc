// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { act, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { StrictMode, type ReactNode } from 'react'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { ENTRI_JUMLAH_NAMPAK, jumlahNampakProvider } from '../jumlah_nampak'
import { MintaCondongKad } from '../kit/kad_condong'
import { perantiProvider } from '../peranti_provider'
import { kosongkanKeadaanSesi, senaraiPemadamProvider } from '../sesi/pemadam_sesi'
import { buatSkop, ganti, SkopProvider } from '../skop'
import { KandunganJumlah, sorokJumlah, useAyatWang, useTeksWang } from './wang_tersembunyi'

function pasang(isi: ReactNode) {
  const peranti = perantiPalsu()
  const skop = buatSkop([ganti(perantiProvider, peranti), ganti(senaraiPemadamProvider, [ENTRI_JUMLAH_NAMPAK])])
  const kilauan: Event[] = []
  // One listener however often strict mode attaches the element.
  const dengar = (e: Event) => kilauan.push(e)
  render(
    <StrictMode>
      <SkopProvider skop={skop}>
        <div data-testid="kad" ref={(el) => el?.addEventListener(MintaCondongKad.JENIS, dengar)}>
          {isi}
        </div>
      </SkopProvider>
    </StrictMode>,
  )
  return { skop, peranti, kilauan, kad: screen.getByTestId('kad') }
}

const mata = () => screen.getByRole('button', { name: /^(Tunjuk|Sorok) jumlah$/ })

function Ayat() {
  return (
    <>
      <p data-testid="ayat">{useAyatWang('Baki RM1,250.50 dan RM 30.')}</p>
      <p data-testid="satu">{useTeksWang('RM 75.00')}</p>
    </>
  )
}

describe('hidden amounts', () => {
  it('start hidden: the amount is nowhere in the page, only its dots and a spoken "hidden"', () => {
    const { kad } = pasang(<KandunganJumlah label="Baki tertunggak" jumlah="1,250.50" />)
    expect(kad.innerHTML).not.toContain('1,250.50')
    expect(kad).toHaveTextContent('RM ••••')
    expect(screen.getByText('Jumlah disorok')).toBeInTheDocument()
    expect(mata()).toHaveAttribute('aria-pressed', 'false')
    expect(mata()).toHaveAccessibleName('Tunjuk jumlah')
  })

  it('the eye reveals with a light tick and the card’s flourish, and hides again without one', async () => {
    const { kad, peranti, kilauan } = pasang(<KandunganJumlah label="Baki tertunggak" jumlah="1,250.50" />)
    await userEvent.click(mata())
    expect(mata()).toHaveAttribute('aria-pressed', 'true')
    expect(mata()).toHaveAccessibleName('Sorok jumlah')
    expect(screen.getByText('RM1,250.50')).toBeInTheDocument()
    await waitFor(() => expect(kad.querySelector('[data-kunci="jumlah-titik"]')).toBeNull())
    expect(peranti.getar.dimainkan).toEqual(['ringan'])
    expect(kilauan).toHaveLength(1)

    await userEvent.click(mata())
    expect(mata()).toHaveAttribute('aria-pressed', 'false')
    await waitFor(() => expect(kad.innerHTML).not.toContain('1,250.50'))
    expect(kad).toHaveTextContent('RM ••••')
    expect(kilauan).toHaveLength(1)
  })

  it('one switch for every amount and sentence on screen', async () => {
    const { skop } = pasang(
      <>
        <KandunganJumlah label="Baki" jumlah="10.00" />
        <Ayat />
      </>,
    )
    expect(screen.getByTestId('ayat')).toHaveTextContent('Baki RM •••• dan RM ••••.')
    expect(screen.getByTestId('satu')).toHaveTextContent('RM ••••')
    await userEvent.click(mata())
    expect(skop.store.get(jumlahNampakProvider)).toBe(true)
    expect(screen.getByTestId('ayat')).toHaveTextContent('Baki RM1,250.50 dan RM 30.')
    expect(screen.getByTestId('satu')).toHaveTextContent('RM 75.00')
  })

  it.each([
    ['the session reset at a change of sign-in status', kosongkanKeadaanSesi],
    ['sorokJumlah', sorokJumlah],
  ])('%s hides every amount again', async (_n, sorok) => {
    const { skop, kad } = pasang(<KandunganJumlah label="Baki" jumlah="99.90" />)
    await userEvent.click(mata())
    expect(kad.innerHTML).toContain('99.90')
    act(() => sorok(skop))
    expect(skop.store.get(jumlahNampakProvider)).toBe(false)
    expect(mata()).toHaveAttribute('aria-pressed', 'false')
    await waitFor(() => expect(kad.innerHTML).not.toContain('99.90'))
  })

  it('sorokJumlah leaves hidden amounts hidden', () => {
    const { skop } = pasang(<KandunganJumlah label="Baki" jumlah="1.00" />)
    act(() => sorokJumlah(skop))
    expect(skop.store.get(jumlahNampakProvider)).toBe(false)
  })
})
