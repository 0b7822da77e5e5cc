// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { hadTinggi, KerangkaHelaianKelas } from './helaian_kelas'

afterEach(cleanup)

describe('KerangkaHelaianKelas', () => {
  it.each([
    ['800 high with a maximum of 760', 760, 800, 752],
    ['700 high with no maximum', null, 700, 652],
    ['unknown height with a maximum', 760, Number.POSITIVE_INFINITY, 760],
    ['unknown height with no maximum', null, Number.NaN, Number.POSITIVE_INFINITY],
    ['30 high', null, 30, 0],
  ])('on a screen %s', (_n, maks, tersedia, jangka) => {
    // 800 less 48 is 752, which is under 760; 30 less 48 is negative, so it becomes 0. Infinity
    // and NaN both count as unknown height, which leaves just the maximum, or no limit.
    expect(hadTinggi(maks, tersedia)).toBe(jangka)
  })

  it('closes from the dimmed area, the Escape key and its own button', () => {
    const tutup = vi.fn()
    render(
      <KerangkaHelaianKelas label="Helaian" labelTutup="Tutup helaian merit" padaTutup={tutup}>
        <button type="button" onClick={tutup}>
          Tutup
        </button>
      </KerangkaHelaianKelas>,
    )
    expect(screen.getByRole('dialog', { name: 'Helaian' })).toBeTruthy()
    // A string name must match in full, so this finds the dimmed area and not the child button
    // named "Tutup".
    fireEvent.click(screen.getByRole('button', { name: 'Tutup helaian merit' }))
    // The key handler sits on the outer element, so the event fired on the sheet has to bubble up
    // to it.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })
    expect(tutup).toHaveBeenCalledTimes(2)
  })
})
