// @vitest-environment jsdom
// The eye on the office's fee tab redraws in the tap's commit the amounts in view and those of
// the sections the browser reports off the screen after the next frame, showing and hiding.
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { laporElemen, PemerhatiManual } from '../../ujian/pemerhati_ujian'
import { lukisTabRingkasan } from './tab_ringkasan_ujian'

beforeAll(() => {
  vi.stubGlobal('IntersectionObserver', PemerhatiManual)
})
afterEach(cleanup)


const KUTIPAN = {
  kaunter_buka: '07:30',
  kelas: [{ id: 1, nama: '5 Bestari' }],
  resit: [{ id: 1, no_resit: 'R-1', murid: 'Murid 1', kelas: '5 Bestari', kaedah: 'tunai', masa: '08:05', jumlah_sen: 12_500, disemak: false }],
  tunggakan: [{ pelajar_id: 7, murid: 'Anak 7', kelas: '4 Cerdas', label: 'Yuran Mac', tempoh: ['2026-12'], jumlah_sen: 4_000 }],
}

describe('the eye on a long fee tab', () => {
  it('draws the receipts in view in the tap commit and the arrears below the screen after the frame', async () => {
    lukisTabRingkasan(KUTIPAN)
    // The name pattern stops before the amount, which is part of the label and changes with the
    // eye.
    const resit = await screen.findByRole('checkbox', { name: /^Murid 1, / })
    const tunggak = (await screen.findByText('Anak 7')).closest('li')!
    const seksyen = (kunci: string) => document.querySelector(`[data-kunci="seksyen-${kunci}"]`)!
    // The receipts are reported in view and the arrears out of it before the first tap, so the two
    // sections can differ.
    act(() => {
      laporElemen(seksyen('resit'), true)
      laporElemen(seksyen('tunggakan'), false)
    })
    // Receipts first, arrears second; true means masked. Read afresh at each call.
    const dilihat = () => [resit.getAttribute('aria-label')?.includes('RM ••••'), tunggak.textContent.includes('RM ••••')]

    expect(dilihat()).toEqual([true, true])
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Tunjuk jumlah' })))
    // Read straight after the tap with no waiting: the receipts have changed in that commit, the
    // arrears not yet.
    expect(dilihat()).toEqual([false, true])
    // 4,000 sen, drawn later, hence the wait.
    await waitFor(() => expect(tunggak).toHaveTextContent('RM40'))

    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Sorok jumlah' })))
    // Hiding keeps the same order, so the arrears still show their amount for a moment.
    expect(dilihat()).toEqual([true, false])
    await waitFor(() => expect(dilihat()).toEqual([true, true]))
  })
})
