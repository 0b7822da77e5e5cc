// @vitest-environment jsdom
// A tap's mark on its cell before the screen has drawn it: written at once, kept over a render of
// older props, and given back to the props once the screen has drawn the tap, even when the
// props never changed in between (the mark tapped round, or every pupil set present again).
import { afterEach, describe, expect, it } from 'vitest'
import { act, cleanup, render, screen } from '@testing-library/react'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { perantiProvider } from '../../core/peranti_provider'
import { buatSkop, ganti, SkopProvider } from '../../core/skop'
import { BahasaAppNotifier } from '../../i18n/bahasa'
import { PenyegarBahasa } from '../../i18n/penyegar_bahasa'
import { SelMuridTanda } from './tanda_grid'
import { TandaSegera, type PaparanSel } from './tanda_segera'

afterEach(cleanup)

const HADIR: PaparanSel = { status: 'hadir', sebab: null, lencana: null }
const LEWAT: PaparanSel = { status: 'lewat', sebab: null, lencana: null }
const TIDAK_SAKIT: PaparanSel = { status: 'tidak', sebab: 'Sakit', lencana: null }
const MAAF_MC: PaparanSel = { status: 'maaf', sebab: null, lencana: 'MC' }

function pasang(awal: PaparanSel) {
  const skop = buatSkop([ganti(perantiProvider, perantiPalsu())])
  const segera = new TandaSegera()
  const murid = { pelajarId: 7, nama: 'Ahmad bin Ali' }
  const sel = (p: PaparanSel) => (
    <SkopProvider skop={skop}>
      <PenyegarBahasa>
        <SelMuridTanda murid={murid} {...p} ketik={() => {}} tekanLama={() => {}} segera={segera} />
      </PenyegarBahasa>
    </SkopProvider>
  )
  const r = render(sel(awal))
  const butang = screen.getByTestId('murid-7')
  const baris = butang.lastElementChild as HTMLElement
  const rupa = () => ({
    status: butang.getAttribute('data-status'),
    label: butang.getAttribute('aria-label'),
    lencana: butang.querySelector('.tanda-avatar__lencana')!.textContent,
    warna: (butang.querySelector('.tanda-avatar') as HTMLElement).style.backgroundColor,
    baris: baris.hidden ? null : `${baris.className}: ${baris.textContent}`,
  })
  return { skop, segera, rupa, props: (p: PaparanSel) => r.rerender(sel(p)) }
}

/** What a cell drawn from `p` alone shows (the only cell mounted while it is read). */
function rupaDariProps(p: PaparanSel) {
  const { rupa } = pasang(p)
  const r = rupa()
  cleanup()
  return r
}

describe("a tap's mark on its cell", () => {
  it.each([
    { tanda: 'late', p: LEWAT, baris: 'tanda-sel__teks tanda-sel__sebab: Lewat' },
    { tanda: 'absent with a reason', p: TIDAK_SAKIT, baris: 'tanda-sel__teks tanda-sel__sebab: Sakit' },
    { tanda: "excused with a notice's badge", p: MAAF_MC, baris: 'tanda-pil: MC' },
  ])('shows $tanda at once, as a render of the same props would', ({ p, baris }) => {
    const dijangka = rupaDariProps(p)
    expect(dijangka.baris).toBe(baris)
    const { segera, rupa } = pasang(HADIR)
    segera.letak(7, 1, p)
    expect(rupa()).toEqual(dijangka)
  })

  it('keeps a newer tap over a render of older props, then shows the props once drawn', () => {
    const dijangka = rupaDariProps(TIDAK_SAKIT)
    const { segera, rupa, props } = pasang(HADIR)
    segera.letak(7, 1, LEWAT)
    segera.letak(7, 2, TIDAK_SAKIT)
    // The screen draws the first tap only.
    act(() => props(LEWAT))
    segera.lupusSehingga(1)
    expect(rupa()).toEqual(dijangka)
    act(() => props(TIDAK_SAKIT))
    segera.lupusSehingga(2)
    expect(rupa()).toEqual(dijangka)
  })

  it('gives the props back when the screen drew a change that left them as they were', () => {
    const { segera, rupa } = pasang(HADIR)
    const dijangka = rupa()
    segera.letak(7, 1, MAAF_MC)
    // Every pupil set present again before the tap was drawn: the cell's props stay "hadir".
    segera.lupusSehingga(2)
    expect(rupa()).toEqual(dijangka)
    expect(rupa().baris).toBeNull()
  })

  it('writes its texts anew in a new language, the tap not drawn yet too', async () => {
    const { skop, segera, rupa } = pasang(HADIR)
    segera.letak(7, 1, TIDAK_SAKIT)
    await act(() => BahasaAppNotifier.pilih(skop, 'en'))
    expect(rupa()).toMatchObject({ status: 'tidak', label: 'Ahmad bin Ali, Absent, Sick', baris: 'tanda-sel__teks tanda-sel__sebab: Sick' })
  })
})
