// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { varPbd } from '../../core/tema/pbd_token'
import { BawahDuaSelesai, InfoDuaSekolah, KadSekolahBayar, RalatDuaSekolah } from './dua_sekolah_widgets'

describe('KadSekolahBayar', () => {
  // Each row gives the paid flag, the exact chip label and the two colour tokens. varPbd turns a
  // token into the value the card writes, so the rows hold token names and no colour literals.
  it.each<[boolean, string, string, string]>([
    [true, 'Dibayar', 'jayaTeks', 'jayaLatar'],
    [false, 'Belum bayar', 'bahayaTeks', 'bahayaLatar'],
  ])('paid %s: "%s" in its own colours', (dibayar, teks, warna, latar) => {
    render(<KadSekolahBayar namaSekolah="SK Taman Demo" anak="Nur · 5 Bestari" amaun="RM125.00" butiran="Resit RES/1" dibayar={dibayar} kunci="bayarSekolah-1" />)
    const cip = screen.getByTestId('bayarSekolah-1-status')
    // A plain string would match as a substring; the anchors make the label the chip's whole text.
    expect(cip).toHaveTextContent(new RegExp(`^${teks}$`))
    expect(cip.style.color).toBe(varPbd(warna as 'jayaTeks'))
    expect(cip.style.background).toBe(varPbd(latar as 'jayaLatar'))
    expect(screen.getByTestId('bayarSekolah-1')).toHaveTextContent('Nur · 5 Bestari')
    expect(screen.getByTestId('bayarSekolah-1-amaun')).toHaveTextContent('RM125.00')
    expect(screen.getByTestId('bayarSekolah-1-butiran')).toHaveTextContent('Resit RES/1')
  })

  it('shows the school name upper-cased whatever its case, and is named by it for screen readers', () => {
    render(<KadSekolahBayar namaSekolah="sk Seri melati" anak="Aqil" amaun="RM80.00" butiran="" dibayar={false} kunci="k" />)
    // The name is found in the case it was passed in, because only the CSS transform changes how
    // it looks; the text in the DOM stays as given.
    expect(screen.getByText('sk Seri melati').style.textTransform).toBe('uppercase')
    // A section has the region role only when it has an accessible name, so this fails if the card
    // loses its aria-label.
    expect(screen.getByRole('region', { name: 'sk Seri melati' })).toBeInTheDocument()
  })
})

describe('RalatDuaSekolah', () => {
  it('without a retry: nothing to pay online, and no button', () => {
    render(<RalatDuaSekolah onKembali={() => undefined} />)
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Bayar semua sekolah')
    expect(screen.getByTestId('bayarDuaRalat')).toHaveTextContent('Tiada yuran untuk dibayar secara online.')
    // queryByTestId gives null for an absent element, where getByTestId would throw.
    expect(screen.queryByTestId('bayarCubaLagi')).toBeNull()
  })

  it('with a retry: the load failed, and "Cuba lagi" runs it', () => {
    const cuba = vi.fn()
    render(<RalatDuaSekolah onKembali={() => undefined} onCubaLagi={cuba} />)
    expect(screen.getByTestId('bayarDuaRalat')).toHaveTextContent('Yuran tidak dapat dimuatkan. Semak sambungan anda.')
    fireEvent.click(screen.getByTestId('bayarCubaLagi'))
    expect(cuba).toHaveBeenCalledOnce()
  })
})

describe('the strip and the all-paid bar', () => {
  // The wording depends on the school count being exactly 2, and the number shown on the receipt
  // count: 2 schools with 3 receipts still read "Kedua-dua", while 3 schools with 3 receipts read
  // "Semua".
  it.each<[number, number, string]>([
    [2, 2, 'Kedua-dua sekolah sudah dibayar · 2 resit'],
    [2, 3, 'Kedua-dua sekolah sudah dibayar · 3 resit'],
    [3, 3, 'Semua sekolah sudah dibayar · 3 resit'],
    [4, 5, 'Semua sekolah sudah dibayar · 5 resit'],
  ])('keep their texts, the bar naming %d schools and counting %d receipts; the bar\'s button runs its action', (sekolah, n, teks) => {
    const tap = vi.fn()
    render(
      <>
        <InfoDuaSekolah />
        <BawahDuaSelesai sekolah={sekolah} resit={n} onTap={tap} />
      </>,
    )
    // The two paragraphs run together as "berasinganWang" because text content joins neighbouring
    // elements with no space between them.
    expect(screen.getByTestId('infoDuaSekolah')).toHaveTextContent(
      'Anak anda di dua sekolah · bayar setiap sekolah berasinganWang terus ke akaun sekolah masing-masing. Setiap sekolah keluarkan resit sendiri.',
    )
    expect(screen.getByTestId('bayarDuaSelesai')).toHaveTextContent(teks)
    fireEvent.click(screen.getByRole('button', { name: 'Lihat resit di Yuran & Resit' }))
    expect(tap).toHaveBeenCalledOnce()
  })
})
