// @vitest-environment jsdom
// The eye's tap redraws the amounts of its own page in the tap's commit and those of the pages
// behind it after the next frame; a flip from no page in particular redraws every page at once.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { Profiler, StrictMode } from 'react'
import { describe, expect, it } from 'vitest'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { HalamanWang } from '../halaman_wang'
import { JumlahNampak } from '../jumlah_nampak'
import { perantiProvider } from '../peranti_provider'
import { buatSkop, ganti, SkopProvider } from '../skop'
import { TeksWang, useTogolJumlah } from './wang_tersembunyi'

/**
 * Has to be drawn inside a HalamanWang, as Halaman does, for the tap to count as coming from that
 * page.
 */
function Mata() {
  return (
    <button type="button" onClick={useTogolJumlah()}>
      mata
    </button>
  )
}

function Halaman({ kunci, mata = false }: { kunci: string; mata?: boolean }) {
  return (
    <HalamanWang>
      <p data-testid={kunci}>
        <TeksWang teks="RM45.00" />
      </p>
      {mata && <Mata />}
    </HalamanWang>
  )
}

/** Two pages side by side, the eye on the first, with what each commit left on them. */
function pasang() {
  // A fresh scope for each call, with a fake device in it, so the switch starts hidden in each
  // test.
  const skop = buatSkop([ganti(perantiProvider, perantiPalsu())])
  const lukisan: string[][] = []
  // The Profiler calls this once React has changed the DOM, so each entry holds the texts of the
  // front and back page as that commit left them.
  const catat = () => lukisan.push(['depan', 'belakang'].map((k) => screen.queryByTestId(k)?.textContent ?? ''))
  render(
    <StrictMode>
      <SkopProvider skop={skop}>
        <Profiler id="halaman" onRender={catat}>
          <Halaman kunci="depan" mata />
          <Halaman kunci="belakang" />
        </Profiler>
      </SkopProvider>
    </StrictMode>,
  )
  // Drops the entries of the first mount. The array is emptied in place because catat and the
  // caller hold the same one.
  lukisan.length = 0
  return { skop, lukisan }
}

const DISOROK = 'RM ••••'

describe('the amounts of the pages behind the eye', () => {
  it('follow a tap after the commit that redraws those of the page it was tapped on, both ways', async () => {
    const { lukisan } = pasang()
    fireEvent.click(screen.getByRole('button', { name: 'mata' }))
    // fireEvent runs inside act, so the tap's commit is done when it returns. Exactly one entry is
    // expected: the front page shown, the back one still hidden.
    expect(lukisan).toEqual([['RM45.00', DISOROK]])
    await waitFor(() => expect(lukisan.at(-1)).toEqual(['RM45.00', 'RM45.00']))
    lukisan.length = 0
    fireEvent.click(screen.getByRole('button', { name: 'mata' }))
    // The other way round, the page with the eye hides first while the one behind still shows its
    // amount for a moment.
    expect(lukisan).toEqual([[DISOROK, 'RM45.00']])
    await waitFor(() => expect(lukisan.at(-1)).toEqual([DISOROK, DISOROK]))
  })

  it('a second tap before the pages behind have followed leaves them where the switch ends', async () => {
    const { lukisan } = pasang()
    fireEvent.click(screen.getByRole('button', { name: 'mata' }))
    fireEvent.click(screen.getByRole('button', { name: 'mata' }))
    // Waits for the next frame and a little longer, so that work put off by either tap has had its
    // turn; act flushes the updates it causes.
    await act(() => new Promise<void>((selesai) => requestAnimationFrame(() => setTimeout(selesai, 10))))
    expect(lukisan.at(-1)).toEqual([DISOROK, DISOROK])
    // The last entry alone would not reveal a brief showing in between, so the whole record is
    // searched.
    expect(lukisan.some(([, belakang]) => belakang === 'RM45.00')).toBe(false)
  })

  it('follow a flip from no page in particular (a sign-out hiding them) in the same commit', () => {
    const { skop, lukisan } = pasang()
    // togol gets the scope and no page. The void drops its result, so act sees a callback
    // returning nothing and stays synchronous.
    act(() => void JumlahNampak.togol(skop))
    expect(lukisan).toEqual([['RM45.00', 'RM45.00']])
  })
})
