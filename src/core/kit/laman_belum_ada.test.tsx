// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import { Navigator, PengawalNavigator } from '../navigator'
import { buatSkop, SkopProvider } from '../skop'
import { LamanBelumAda } from './laman_belum_ada'

// The language is shared by the whole module and the last test sets it to English, so it goes back
// to "bm" here; otherwise later tests looking for "Kembali" would depend on the order they run in.
afterEach(() => tetapkanBahasaSemasa('bm'))

function pasang() {
  const navigator = new PengawalNavigator(() => <p>menu</p>, () => true)
  render(
    <SkopProvider skop={buatSkop()}>
      <Navigator pengawal={navigator} />
    </SkopProvider>,
  )
  return navigator
}

describe('LamanBelumAda', () => {
  it('titles the page with its destination, says it is not in this version, and closes by either way back', async () => {
    const navigator = pasang()
    void navigator.push(() => <LamanBelumAda tajuk="Tetapan" />)
    const laman = await screen.findByTestId('halaman_belum_ada')
    expect(within(laman).getByRole('heading', { level: 1 })).toHaveTextContent('Tetapan')
    expect(laman).toHaveTextContent('Bahagian ini belum tersedia dalam versi ini.')
    // The header's arrow and the notice's button both lead back.
    const kembali = within(laman).getAllByRole('button', { name: 'Kembali' })
    // Document order matters below: the header comes first, so index 0 is its arrow and index 1 is
    // the notice's button.
    expect(kembali).toHaveLength(2)
    fireEvent.click(kembali[1]!)
    // The root menu counts as one page, so a count of 1 means the pushed page is gone and the menu
    // is still there.
    await waitFor(() => expect(navigator.bilangan).toBe(1))
    void navigator.push(() => <LamanBelumAda tajuk="Tetapan" />)
    fireEvent.click(within(await screen.findByTestId('halaman_belum_ada')).getAllByRole('button', { name: 'Kembali' })[0]!)
    await waitFor(() => expect(navigator.bilangan).toBe(1))
  })

  // No Navigator is rendered here, so the page has no route to pop and the tap works only through
  // the callback passed in.
  it('leads back where it is told to, standing in for a step of a screen', () => {
    const kembali = vi.fn()
    render(
      <SkopProvider skop={buatSkop()}>
        <LamanBelumAda tajuk="Log Masuk" padaKembali={kembali} />
      </SkopProvider>,
    )
    for (const b of screen.getAllByRole('button', { name: 'Kembali' })) fireEvent.click(b)
    expect(kembali).toHaveBeenCalledTimes(2)
  })

  it('says it in English', async () => {
    // Set before rendering, because the notice is translated as the page draws. The title is
    // passed in already translated.
    tetapkanBahasaSemasa('en')
    const navigator = pasang()
    void navigator.push(() => <LamanBelumAda tajuk="Settings" />)
    expect(await screen.findByTestId('halaman_belum_ada')).toHaveTextContent("This part isn't available in this version yet.")
  })
})
