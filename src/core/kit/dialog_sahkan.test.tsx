// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { fireEvent, render, screen } from '@testing-library/react'
import { DialogSahkan } from './dialog_sahkan'

/**
 * Only the answer callback differs between the tests. The sheet and its two buttons carry three
 * different test ids, so each lookup by id finds exactly one element.
 */
function buka(tutup: (ya: boolean) => void) {
  render(
    <DialogSahkan
      tajuk="Buang semua?"
      teks="Tidak boleh dibatalkan."
      ya={{ label: 'Buang', latar: 'rgb(200, 0, 0)', warna: 'rgb(255, 255, 255)', kunci: 'ya' }}
      tidak={{ label: 'Simpan', kunci: 'tidak' }}
      kunci="dialog"
      ruangBawah={24}
      tutup={tutup}
    />,
  )
}

describe('DialogSahkan', () => {
  it('is named by its heading and draws the going-ahead button in the given colours', () => {
    buka(() => {})
    expect(screen.getByRole('dialog', { name: 'Buang semua?' })).toHaveAttribute('data-testid', 'dialog')
    expect(screen.getByRole('heading', { name: 'Buang semua?' })).toBeInTheDocument()
    expect(screen.getByText('Tidak boleh dibatalkan.')).toBeInTheDocument()
    expect(screen.getByTestId('ya')).toHaveStyle({ background: 'rgb(200, 0, 0)', color: 'rgb(255, 255, 255)' })
    // Only the button that does not go ahead is outlined.
    expect(screen.getByTestId('ya').getAttribute('style')).not.toContain('solid')
    // `DialogSahkan` passes `garis` for this button alone, so `ButangDialog` writes 1.5px solid
    // and the border variable here, while the other button gets `none`.
    expect(screen.getByTestId('tidak').getAttribute('style')).toContain('border: 1.5px solid var(--w-sempadan-medan)')
  })

  it.each([
    ['ya', true],
    ['tidak', false],
  ])('"%s" answers %s', (kunci, ya) => {
    const tutup = vi.fn()
    buka(tutup)
    fireEvent.click(screen.getByTestId(kunci))
    // Comparing the whole call list also fails on a second call or an extra argument. The test DOM
    // has no modal dialog, so the answer arrives during the click and nothing is awaited.
    expect(tutup.mock.calls).toEqual([[ya]])
  })
})
