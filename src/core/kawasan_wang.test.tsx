// @vitest-environment jsdom
// The eye's tap redraws in its own commit the amounts of its page that can be seen; those of a
// marked part the browser reports off the screen follow after the next frame, and a part it has
// not reported on yet counts as seen.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { Profiler, StrictMode } from 'react'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { perantiPalsu } from '../platform/peranti_palsu'
import { HalamanWang } from './halaman_wang'
import { JumlahNampak } from './jumlah_nampak'
import { KawasanWang, useKawasanBaru } from './kawasan_wang'
import { perantiProvider } from './peranti_provider'
import { buatSkop, ganti, SkopProvider } from './skop'
import { TeksWang, useTogolJumlah } from './utama/wang_tersembunyi'
import { laporElemen, PemerhatiManual } from '../ujian/pemerhati_ujian'

beforeAll(() => {
  // The observer in kawasan_wang.tsx is built once, when the first marked part mounts, and kept
  // for the module's life. The stub must be in place before that mount: without an
  // `IntersectionObserver` no part is observed, and each would go on counting as seen.
  vi.stubGlobal('IntersectionObserver', PemerhatiManual)
})

/**
 * The ref and the provider must come from the same `useKawasanBaru` call: the section is what gets
 * observed, and the amount inside finds that section's record through the context.
 */
function Bawah() {
  const { rujuk, kawasan } = useKawasanBaru()
  return (
    <section ref={rujuk} data-testid="bawah">
      <KawasanWang kawasan={kawasan}>
        <TeksWang teks="RM45.00" />
      </KawasanWang>
    </section>
  )
}

function Mata() {
  return (
    <button type="button" onClick={useTogolJumlah()}>
      mata
    </button>
  )
}

/** One page: an amount beside the eye and one in a marked part, with what each commit left on them. */
function pasang(dalam: boolean | null) {
  // A new scope per call, so a tap in one test does not carry over to the next. The amounts start
  // masked, which is why the first tap in these tests reveals them.
  const skop = buatSkop([ganti(perantiProvider, perantiPalsu())])
  const lukisan: string[][] = []
  // `Profiler` calls this once the commit's changes are in the DOM, so each pair is the text that
  // commit left, top amount first. An element that is not there reads as an empty string.
  const catat = () => lukisan.push(['atas', 'bawah'].map((k) => screen.queryByTestId(k)?.textContent ?? ''))
  render(
    <StrictMode>
      <SkopProvider skop={skop}>
        <Profiler id="halaman" onRender={catat}>
          <HalamanWang>
            <p data-testid="atas">
              <TeksWang teks="RM12.00" />
            </p>
            <Mata />
            <Bawah />
          </HalamanWang>
        </Profiler>
      </SkopProvider>
    </StrictMode>,
  )
  // With `null` no report is made, and the part keeps its initial `dalam: true`.
  if (dalam !== null) act(() => laporElemen(screen.getByTestId('bawah'), dalam))
  // Emptied in place, since `catat` and the returned object share this one array. The commits of
  // mounting are dropped, so the tests count from the tap.
  lukisan.length = 0
  return { skop, lukisan }
}

const DISOROK = 'RM ••••'

describe('the amounts of a marked part of the page the eye is on', () => {
  // `segera` lists the commits made by the revealing tap and `balik` those made by the masking
  // one. Off the screen, the first tap leaves RM12.00 above and the mask below; the second leaves
  // the mask above and RM45.00 still below.
  it.each([
    { bila: 'off the screen', dalam: false, segera: [['RM12.00', DISOROK]], balik: [[DISOROK, 'RM45.00']] },
    { bila: 'on the screen', dalam: true, segera: [['RM12.00', 'RM45.00']], balik: [[DISOROK, DISOROK]] },
    { bila: 'not reported on yet', dalam: null, segera: [['RM12.00', 'RM45.00']], balik: [[DISOROK, DISOROK]] },
  ])('$bila: the tap commit draws $segera, the next frame the rest, both ways', async ({ dalam, segera, balik }) => {
    const { lukisan } = pasang(dalam)
    fireEvent.click(screen.getByRole('button', { name: 'mata' }))
    // Compares the whole list, so a second commit made within the click would fail here even if
    // its texts were right.
    expect(lukisan).toEqual(segera)
    await waitFor(() => expect(lukisan.at(-1)).toEqual(['RM12.00', 'RM45.00']))
    // The follow-up of the first tap has been awaited by now, so its commit cannot land among
    // those counted for the second.
    lukisan.length = 0
    fireEvent.click(screen.getByRole('button', { name: 'mata' }))
    expect(lukisan).toEqual(balik)
    await waitFor(() => expect(lukisan.at(-1)).toEqual([DISOROK, DISOROK]))
  })

  it('follow a part that comes into view before the tap in the tap commit', () => {
    const { lukisan } = pasang(false)
    // Overwrites the earlier report of `false`; the tap goes by the latest one.
    act(() => laporElemen(screen.getByTestId('bawah'), true))
    fireEvent.click(screen.getByRole('button', { name: 'mata' }))
    expect(lukisan).toEqual([['RM12.00', 'RM45.00']])
  })

  it('follow a flip from no page in particular (a sign-out hiding them) in the same commit while off the screen', () => {
    const { skop, lukisan } = pasang(false)
    // Flips through the scope, with no page given, so the part changes at once although its last
    // report was `false`. `void` drops the return value, since `act` treats a returned promise as
    // asynchronous work.
    act(() => void JumlahNampak.togol(skop))
    expect(lukisan).toEqual([['RM12.00', 'RM45.00']])
  })
})
