// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { BarisMuridKelas, GridTindakanKelas, labelMuridKelas, RalatKelas, type UbinTindakan } from './kelas_widgets'
import type { MuridKelas } from './kelas_detail_data'

// Unmounts what each test rendered, so a query on the shared screen cannot find buttons left by an
// earlier test.
afterEach(cleanup)

/**
 * A present pupil with an account and no points; the overrides are spread last and win. The row
 * takes today's points from its own mataHariIni prop, not from meritHariIni, so the cases pass
 * them separately.
 */
const murid = (ubah: Partial<MuridKelas> = {}): MuridKelas => ({ pelajarId: 501, no: 3, nama: 'Nur Aisyah binti Ahmad', hadirStatus: 'hadir', meritHariIni: 0, meritMinggu: 0, adaAkaun: true, ...ubah })

describe('GridTindakanKelas', () => {
  it('puts three tiles in two rows, the third in the left cell, each announced with its line', () => {
    const tekan = vi.fn()
    const ubin: UbinTindakan[] = ['A', 'B', 'C'].map((l) => ({ label: l, baris: `baris ${l}`, ikon: 'M5 12h14', padaTekan: () => void tekan(l) }))
    const { container } = render(<GridTindakanKelas ubin={ubin} />)
    const baris = screen.getAllByTestId('kls-grid-baris')
    // Three tiles make ceil(3 / 2) = 2 rows. The null is the filler cell of the second row, which
    // has no aria-label.
    expect(baris.map((b) => [...b.children].map((c) => c.getAttribute('aria-label')))).toEqual([
      ['A, baris A', 'B, baris B'],
      ['C, baris C', null],
    ])
    expect(container.querySelectorAll('.kls-grid-kosong')).toHaveLength(1)
    fireEvent.click(screen.getByRole('button', { name: 'C, baris C' }))
    expect(tekan).toHaveBeenCalledWith('C')
  })
})

describe('BarisMuridKelas', () => {
  // The status "hadir" has no chip, and zero points add none either. When both chips show,
  // attendance comes before points, in the row and in the label alike.
  it.each([
    ['present with no points', murid(), 0, [], 'Nur Aisyah binti Ahmad. Ketik untuk profil, merit atau demerit.'],
    ['on MC with −1', murid({ hadirStatus: 'mc' }), -1, ['MC', '\u22121 hari ini'], 'Nur Aisyah binti Ahmad, MC, \u22121 hari ini. Ketik untuk profil, merit atau demerit.'],
    ['absent with +3', murid({ hadirStatus: 'tidak_hadir' }), 3, ['Tidak hadir', '+3 hari ini'], 'Nur Aisyah binti Ahmad, Tidak hadir, +3 hari ini. Ketik untuk profil, merit atau demerit.'],
  ])('%s', (_n, m, mata, cip, label) => {
    const tekan = vi.fn()
    const { container } = render(<BarisMuridKelas murid={m} mataHariIni={mata} padaTekan={tekan} />)
    expect([...container.querySelectorAll('.kls-cip')].map((c) => c.textContent)).toEqual(cip)
    expect(labelMuridKelas(m, mata)).toBe(label)
    // Finding the button by the full label also proves that the row really uses labelMuridKelas;
    // the tap must then hand back the pupil object itself.
    fireEvent.click(screen.getByRole('button', { name: label }))
    expect(tekan).toHaveBeenCalledWith(m)
  })

  it('colours a merit green and a demerit red', () => {
    const { rerender } = render(<BarisMuridKelas murid={murid()} mataHariIni={2} padaTekan={() => undefined} />)
    // The test id sits on a bare wrapper, so the colour is read from the chip inside it.
    expect((screen.getByTestId('cip-merit').firstChild as HTMLElement).style.background).toBe('var(--ut-hijau-latar)')
    rerender(<BarisMuridKelas murid={murid()} mataHariIni={-2} padaTekan={() => undefined} />)
    expect((screen.getByTestId('cip-merit').firstChild as HTMLElement).style.background).toBe('var(--ut-merah-latar)')
  })
})

describe('RalatKelas', () => {
  it('shows the message with a retry and a way back', () => {
    const cuba = vi.fn()
    const kembali = vi.fn()
    // Only the message is passed in; the heading checked next is the block's own text.
    render(<RalatKelas mesej="Butiran kelas belum dapat dimuat. Cuba lagi sebentar." padaCuba={cuba} padaKembali={kembali} />)
    expect(screen.getByRole('heading', { name: 'Butiran kelas' })).toBeTruthy()
    expect(screen.getByRole('alert').textContent).toContain('Butiran kelas belum dapat dimuat.')
    fireEvent.click(screen.getByRole('button', { name: 'Cuba lagi' }))
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }))
    // One call each shows that neither button also sets off the other's action.
    expect([cuba.mock.calls.length, kembali.mock.calls.length]).toEqual([1, 1])
  })
})
