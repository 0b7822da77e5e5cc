// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { BarisWebKelas, KotakKelas } from './blok_kelas'

// Unmounts the rendered tree, so one case's rows are not counted in the next.
afterEach(cleanup)

describe('KotakKelas', () => {
  it.each([
    [1, 0],
    [3, 2],
  ])('with %d rows draws %d dividers', (n, pemisah) => {
    render(<KotakKelas>{Array.from({ length: n }, (_, i) => <span key={i}>baris {i}</span>)}</KotakKelas>)
    // The one-row case expects no dividers: queryAll then returns an empty list, where getAll
    // would throw.
    expect(screen.queryAllByTestId('kls-pemisah')).toHaveLength(pemisah)
    expect(screen.getAllByText(/baris/)).toHaveLength(n)
  })
})

describe('BarisWebKelas', () => {
  it('is one button named by its title and line, running its action', () => {
    const tekan = vi.fn()
    render(<BarisWebKelas tajuk="Laporan" baris="versi web" padaTekan={tekan} />)
    // getByRole throws unless exactly one button matches; the name is its aria-label, title and
    // line joined by a comma.
    fireEvent.click(screen.getByRole('button', { name: 'Laporan, versi web' }))
    expect(tekan).toHaveBeenCalledTimes(1)
  })
})
