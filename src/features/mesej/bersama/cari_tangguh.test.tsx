// @vitest-environment jsdom
// The Messages search whose box keeps its own text: a key redraws the box and not the tab around
// it until the tab's search catches up; every way of clearing it (the box's own button, the tab's
// empty state) empties both the box and the search the lists follow.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { memo } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { buatSkop, SkopProvider } from '../../../core/skop'
import { BahasaAppNotifier } from '../../../i18n/bahasa'
import { PenyegarBahasa } from '../../../i18n/penyegar_bahasa'
import { KotakCariTangguh, useCariTangguh } from './cari_tangguh'

afterEach(cleanup)

function Tab({ lukisan, tanpaKotak = false }: { readonly lukisan: string[]; readonly tanpaKotak?: boolean }) {
  const carian = useCariTangguh()
  lukisan.push(carian.cari)
  return (
    <>
      {!tanpaKotak && <KotakCariTangguh kunci="kotak" petunjuk="Cari nama, murid atau kelas" {...carian.kotak} />}
      <output data-testid="senarai">{carian.cari}</output>
      <button type="button" data-testid="tunjukSemua" onClick={carian.padam}>
        semua
      </button>
    </>
  )
}

const kotak = () => screen.getByTestId<HTMLInputElement>('kotak')
const senarai = () => screen.getByTestId('senarai').textContent

describe('the Messages search box with its own text', () => {
  it('shows each key in the box and brings the tab to it in the same drawing, once per key', () => {
    const lukisan: string[] = []
    render(<Tab lukisan={lukisan} />)
    act(() => {
      fireEvent.change(kotak(), { target: { value: 'a' } })
      fireEvent.change(kotak(), { target: { value: 'am' } })
    })
    expect(kotak().value).toBe('am')
    expect(senarai()).toBe('am')
    // The tab drew once for each key, with the search its lists follow: no drawing of its own for the box.
    expect(lukisan).toEqual(['', 'a', 'am'])
  })

  it.each([
    ['the box’s own clear button', () => fireEvent.click(screen.getByTestId('padamCariMesej'))],
    ['the tab’s show-all button', () => fireEvent.click(screen.getByTestId('tunjukSemua'))],
  ])('empties the box and the lists by %s, and types on from empty', (_nama, padam) => {
    render(<Tab lukisan={[]} />)
    act(() => {
      fireEvent.change(kotak(), { target: { value: 'aminah' } })
    })
    expect(senarai()).toBe('aminah')
    act(() => {
      padam()
    })
    expect(kotak().value).toBe('')
    expect(senarai()).toBe('')
    act(() => {
      fireEvent.change(kotak(), { target: { value: 'b' } })
    })
    expect([kotak().value, senarai()]).toEqual(['b', 'b'])
  })

  it('gives a box drawn again the text typed before, while the lists still follow it', () => {
    const { rerender } = render(<Tab lukisan={[]} />)
    act(() => {
      fireEvent.change(kotak(), { target: { value: 'aminah' } })
    })
    // A loading state hides the box while the tab stays, and then shows it again.
    rerender(<Tab lukisan={[]} tanpaKotak />)
    expect(screen.queryByTestId('kotak')).toBeNull()
    rerender(<Tab lukisan={[]} />)
    expect([kotak().value, senarai()]).toEqual(['aminah', 'aminah'])
  })
})

describe('the Messages search box after a change of language', () => {
  it('shows the new language\'s hint at once, with the typed text kept, though its props stay the same', async () => {
    const skop = buatSkop()
    const lukisan: string[] = []
    // The tab above the box stops every drawing from above: only the language reaches the box.
    const TabTetap = memo(function TabTetap() {
      return <Tab lukisan={lukisan} />
    })
    render(
      <SkopProvider skop={skop}>
        <PenyegarBahasa>
          <TabTetap />
        </PenyegarBahasa>
      </SkopProvider>,
    )
    act(() => {
      fireEvent.change(kotak(), { target: { value: 'am' } })
    })
    expect(kotak().placeholder).toBe('Cari nama, murid atau kelas')
    try {
      await act(() => BahasaAppNotifier.pilih(skop, 'en'))
      expect(kotak().placeholder).toBe('Search names, students or classes')
      expect(kotak().value).toBe('am')
    } finally {
      await act(() => BahasaAppNotifier.pilih(skop, 'bm'))
    }
  })
})
