// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { HelaianMasa, masaDaripadaInput } from './helaian_masa'

describe('the time picker', () => {
  // The pattern is anchored at the start only, so seconds are dropped. It needs two hour digits no
  // higher than 23, which refuses "7:05" and "24:00".
  it.each([
    ['07:05', '07:05'],
    ['07:05:30', '07:05'],
    ['23:59', '23:59'],
    ['7:05', null],
    ['24:00', null],
    ['', null],
  ])('reads the input %j as %j', (v, masa) => expect(masaDaripadaInput(v)).toBe(masa))

  it('answers the picked time, padded, and nothing when cancelled', () => {
    const tutup = vi.fn()
    const { unmount } = render(<HelaianMasa tajuk="Dari" awal="22:00" tutup={tutup} />)
    const input = screen.getByTestId('helaian-masa-input')
    expect(input).toHaveProperty('value', '22:00')
    fireEvent.change(input, { target: { value: '07:05' } })
    act(() => screen.getByTestId('helaian-masa-pilih').click())
    expect(tutup).toHaveBeenCalledWith('07:05')
    // Both sheets use the default test ids, so the first must go before the second is rendered or
    // the lookups would find two elements.
    unmount()

    const batal = vi.fn()
    render(<HelaianMasa tajuk="Hingga" awal="06:30" tutup={batal} />)
    fireEvent.change(screen.getByTestId('helaian-masa-input'), { target: { value: '09:00' } })
    act(() => screen.getByTestId('helaian-masa-batal').click())
    // A valid new time was already entered, so null shows that cancelling discards it rather than
    // answering 09:00.
    expect(batal).toHaveBeenCalledWith(null)
  })
})
