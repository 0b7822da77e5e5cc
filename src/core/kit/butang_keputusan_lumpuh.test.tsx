// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { fireEvent, render, screen } from '@testing-library/react'
import { ButangKeputusanLumpuh } from './butang_keputusan_lumpuh'

describe('the disabled results button', () => {
  it('is a disabled button named by its label and described by its reason', () => {
    render(<ButangKeputusanLumpuh />)
    const b = screen.getByRole('button', { name: 'Hantar keputusan PAT kepada penjaga' })
    expect(b).toBeDisabled()
    // The description is found through aria-describedby, so this fails if the button stops
    // pointing at the paragraph's id, even with both texts still on screen.
    expect(b).toHaveAccessibleDescription('Boleh dihantar selepas semua markah diisi dan peperiksaan diterbitkan.')
    fireEvent.click(b)
    expect(b).toBeDisabled()
  })
})
