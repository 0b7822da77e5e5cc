// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { buatSkop, SkopProvider } from '../../core/skop'
import { AnakUtama, binaMukaPenjaga } from './muka_penjaga_logik'
import { KadPenjagaV3 } from './kad_penjaga_v3'

/**
 * A fixed morning, 9 o'clock on 10 March 2026, keeps the day's lines independent of the real
 * clock.
 */
const kini = WaktuSekolah.dari(2026, 3, 10, 9)
/**
 * Only the first child's school has the yuran module, so the family view (null) has fees while
 * choosing child 2 gives the form without them.
 */
const anak = [
  AnakUtama.daripada({ pelajar_id: 1, nama: 'Siti Aminah', sekolah_id: 1, sekolah_nama: 'SK A', modul_aktif: ['yuran'] }, kini),
  AnakUtama.daripada({ pelajar_id: 2, nama: 'Ali Bakar', sekolah_id: 2, sekolah_nama: 'SK B', modul_aktif: ['kehadiran'] }, kini),
]
/**
 * The 123450 sen owed under key 1 is the RM1234.50 the first test looks for.
 */
const muka = (dipilih: number | null) =>
  binaMukaPenjaga({ anak, dipilih, semuaBeres: false, bulanYuran: 'Mac', kini, namaPenjaga: 'Encik Ahmad', akhir: null, tunggak: new Map([[1, 123450]]), nampak: false })

// Empties the page between tests; a card left from the first would satisfy the second test's
// searches for things that must be absent.
afterEach(() => {
  document.body.innerHTML = ''
})

function pasang(dipilih: number | null) {
  const aksi = { kad: vi.fn(), bayar: vi.fn(), kehadiran: vi.fn() }
  const skop = buatSkop()
  render(
    <SkopProvider skop={skop}>
      <KadPenjagaV3 muka={muka(dipilih)} aksi={aksi} adaModul={() => true} />
    </SkopProvider>,
  )
  return aksi
}

describe('KadPenjagaV3', () => {
  it('the fee form: masked until the eye, then the amount and the pay tile name it; the card opens', () => {
    const aksi = pasang(null)
    expect(document.body.textContent).not.toContain('1234.50')
    // The accessible name is built from muka.label and starts the same way masked or shown, so one
    // lookup finds the tile both times and only its visible text changes.
    expect(screen.getByRole('button', { name: /^Bayar Yuran/ }).textContent).toBe('Bayar')
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Tunjuk jumlah' })))
    expect(screen.getByRole('button', { name: /^Bayar Yuran/ }).textContent).toBe('Bayar RM1234.50')
    expect(document.body.textContent).toContain('RM1234.50')
    fireEvent.click(document.querySelector('.kad-premium-ketik')!)
    expect(aksi.kad).toHaveBeenCalledOnce()
  })

  it('the day form for a child without fees: no amount, attendance tiles, and the card does not open', () => {
    const aksi = pasang(2)
    expect(document.body.textContent).toContain('Kehadiran hari ini')
    expect(document.body.textContent).toContain('Sekolah ini belum guna yuran Tarvika')
    expect(screen.queryByRole('button', { name: 'Tunjuk jumlah' })).toBeNull()
    // aksi.kad is supplied here too, so it is tanpaYuran alone that makes bolehBuka false and
    // removes the tap target.
    expect(document.querySelector('.kad-premium-ketik')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: 'Kehadiran' }))
    expect(aksi.kehadiran).toHaveBeenCalledOnce()
    expect(aksi.kad).not.toHaveBeenCalled()
  })
})
