// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { perantiProvider } from '../../core/peranti_provider'
import { buatSkop, ganti, SkopProvider } from '../../core/skop'
import { jumlahNampakProvider } from '../../core/jumlah_nampak'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { BankinMenunggu } from '../yuran_sumber/yuran_sumber_awam'
import { HelaianSlip, PilPilihan, SegmenYuran } from './yuran_widgets'
import type { ReactNode } from 'react'

const pasang = (isi: ReactNode) => {
  const skop = buatSkop([ganti(perantiProvider, perantiPalsu())])
  render(<SkopProvider skop={skop}>{isi}</SkopProvider>)
  return skop
}

describe('SegmenYuran', () => {
  it('marks the chosen segment, calls back with the tapped index, and weighs segments', () => {
    const pilih = vi.fn()
    pasang(<SegmenYuran label={['Nur Aisyah', 'Adam Haziq', 'Aqil']} dipilih={1} onPilih={pilih} flex={[20, 10]} awalanKunci="resitPenapis" labelKawalan="Untuk anak" />)
    expect(screen.getByRole('group', { name: 'Untuk anak' })).toBeInTheDocument()
    expect(screen.getAllByRole('button').map((b) => [b.getAttribute('data-testid'), b.getAttribute('aria-pressed'), b.style.flexGrow])).toEqual([
      ['resitPenapis-0', 'false', '20'],
      ['resitPenapis-1', 'true', '10'],
      ['resitPenapis-2', 'false', '10'],
    ])
    fireEvent.click(screen.getByTestId('resitPenapis-2'))
    expect(pilih).toHaveBeenCalledWith(2)
  })
})

describe('PilPilihan', () => {
  it('reads as a toggle button, pressed while selected', () => {
    const tap = vi.fn()
    pasang(
      <>
        <PilPilihan label="Menunggu" dipilih onTap={tap} />
        <PilPilihan label="Lulus" dipilih={false} onTap={tap} />
      </>,
    )
    expect(screen.getByRole('button', { name: 'Menunggu' })).toHaveAttribute('aria-pressed', 'true')
    fireEvent.click(screen.getByRole('button', { name: 'Lulus', pressed: false }))
    expect(tap).toHaveBeenCalledTimes(1)
  })
})

describe('the own-slip sheet', () => {
  const [denganMasa, tanpaMasa] = BankinMenunggu.daripada(1, {
    senarai: [
      { id: 1, status: 'menunggu', jumlah_sen: 8000, created_at: '2026-03-17 15:20:00', pelajar_ids: [501] },
      { id: 2, status: 'menunggu', jumlah_sen: 4550 },
    ],
  })

  it('shows the amount even while amounts are hidden, the school and the sending time', () => {
    const skop = pasang(<HelaianSlip bankin={denganMasa!} namaSekolah="SK Taman Demo" tutup={() => undefined} />)
    expect(skop.store.get(jumlahNampakProvider)).toBe(false)
    expect(screen.getByTestId('yuranSlipJumlah')).toHaveTextContent('RM80.00')
    expect(screen.getByTestId('yuranHelaianSlip')).toHaveTextContent('Kepada SK Taman Demo')
    expect(screen.getByTestId('yuranSlipMasa').textContent?.replace(/\s/g, ' ')).toBe('17 Mac 2026 · 3:20 ptg')
  })

  it('leaves out the time line without a sending time, and reads "Kepada " for an unknown school; "Tutup" closes', () => {
    const tutup = vi.fn()
    pasang(<HelaianSlip bankin={tanpaMasa!} namaSekolah="" tutup={tutup} />)
    expect(screen.queryByTestId('yuranSlipMasa')).toBeNull()
    expect(screen.getByText(/^Kepada\s*$/)).toBeInTheDocument()
    fireEvent.click(screen.getByTestId('yuranSlipTutup'))
    expect(tutup).toHaveBeenCalledTimes(1)
  })
})
