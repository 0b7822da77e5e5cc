// @vitest-environment jsdom
// What the eye redraws on the office's fee tab: the amounts and the eye itself. The hero card,
// the tiles, the receipt and arrears rows and the sections around them stay as drawn; every one
// of them sizes its text through `saizTeks`, so a call to it after the tap is a part drawn again.
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type * as ModulTeks from '../../core/kit/teks'
import { lukisTabRingkasan } from './tab_ringkasan_ujian'

const kira = vi.hoisted(() => ({ saiz: 0 }))
vi.mock('../../core/kit/teks', async (asal) => {
  const m = await asal<typeof ModulTeks>()
  return {
    ...m,
    saizTeks: (n: number) => {
      kira.saiz += 1
      return m.saizTeks(n)
    },
  }
})


const KUTIPAN = {
  kaunter_buka: '07:30',
  kelas: [{ id: 1, nama: '5 Bestari' }],
  bil_belum_semak: 2,
  resit: [1, 2].map((id) => ({ id, no_resit: `R-${id}`, murid: `Murid ${id}`, kelas: '5 Bestari', kaedah: 'tunai', masa: '08:05', jumlah_sen: 12_500, disemak: false })),
  tunggakan: [7, 8].map((id) => ({ pelajar_id: id, murid: `Anak ${id}`, kelas: '4 Cerdas', label: 'Yuran Mac', tempoh: ['2026-12'], jumlah_sen: 4_000 })),
}

afterEach(cleanup)

describe('the eye on the fee tab', () => {
  it('shows and hides every amount while the cards, the sections and their rows are not drawn again', async () => {
    lukisTabRingkasan(KUTIPAN)
    const resit = await screen.findByRole('checkbox', { name: /^Murid 1, / })
    const tunggak = await screen.findByText('Anak 7')
    const barisTunggak = tunggak.closest('li')!
    const semak = screen.getByText('2 resit belum ditanda disemak').closest('[data-kunci="baris-semak-resit"]')!
    await act(() => new Promise((s) => setTimeout(s, 0)))

    const dilihat = () => ({
      resit: resit.getAttribute('aria-label'),
      resitTeks: within(resit).getByText(/^RM/).textContent,
      tunggak: barisTunggak.textContent.includes('RM ••••'),
      semak: semak.textContent.includes('RM ••••'),
    })
    const disorok = dilihat()
    expect(disorok).toEqual({ resit: 'Murid 1, RM ••••, Tunai, belum disemak', resitTeks: 'RM ••••', tunggak: true, semak: true })
    const sebelum = kira.saiz

    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Tunjuk jumlah' })))
    const nampak = dilihat()
    expect(nampak.resit).toMatch(/^Murid 1, RM125(\.00)?, Tunai, belum disemak$/)
    expect(nampak.resitTeks).toMatch(/^RM125/)
    expect(barisTunggak).toHaveTextContent('RM40')
    expect(semak).toHaveTextContent('RM250')
    expect(screen.getByRole('button', { name: 'Sorok jumlah' })).toHaveAttribute('aria-pressed', 'true')
    expect(kira.saiz).toBe(sebelum)

    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Sorok jumlah' })))
    expect(dilihat()).toEqual(disorok)
    expect(kira.saiz).toBe(sebelum)
  })
})
