// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { act, cleanup, render, screen } from '@testing-library/react'
import { GridPintasan, type PintasanUtama } from './grid_pintasan'

// screen searches the whole document, so buttons left from an earlier render would be counted too.
afterEach(cleanup)

describe('GridPintasan', () => {
  it('five shortcuts: a full row of four and a second row of one with three empty cells; a tap runs its entry', () => {
    const diketik: string[] = []
    // Each handler records its own label, so the list shows which entry ran and how often.
    const pintasan: PintasanUtama[] = ['Terima bayaran', 'Resit', 'Tunggakan', 'Serah tunai', 'Laporan'].map((label) => ({ label, ikon: 'M4 4h16', padaKetik: () => diketik.push(label) }))
    const { container } = render(<GridPintasan pintasan={pintasan} />)
    const baris = container.querySelectorAll('[data-kunci="baris-pintasan"]')
    expect(baris).toHaveLength(2)
    expect(baris[0]!.querySelectorAll('button')).toHaveLength(4)
    expect(baris[1]!.querySelectorAll('button')).toHaveLength(1)
    expect(baris[1]!.querySelectorAll('[data-kunci="sel-kosong"]')).toHaveLength(3)
    // Buttons come back in document order, so this also proves that the entries run on from the
    // first row to the second.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Terima bayaran', 'Resit', 'Tunggakan', 'Serah tunai', 'Laporan'])
    // A native click is not wrapped by the testing library, hence the explicit act.
    act(() => screen.getByRole('button', { name: 'Serah tunai' }).click())
    expect(diketik).toEqual(['Serah tunai'])
  })
})
