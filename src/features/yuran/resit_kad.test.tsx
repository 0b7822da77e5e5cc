// @vitest-environment jsdom
// The receipt's text functions (school time whatever the device's zone, the 12-hour edges) and
// the card's parts: the chip, the stamp, the subtotals as sent, the charge row and the words.
import { cleanup, render, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { KadResit, masaResit, tarikhMasaResit, tarikhResit } from './resit_kad'
import { keSen } from '../../core/api/wang_wayar'
import { wangRMRapat } from '../../core/wang'
import { ResitLanjut } from './resit_lanjut'
import { ResitButiran } from '../yuran_sumber/yuran_sumber_awam'

afterEach(() => cleanup())

describe('receipt texts', () => {
  it.each([
    ['2025-03-05', '5 Mac 2025'],
    ['2025-03-05 10:00:00', '5 Mac 2025'],
    // A moment late in the UTC day is the next day at school.
    ['2025-03-05T20:30:00Z', '6 Mac 2025'],
    ['2025-12-31T23:59:00+08:00', '31 Dis 2025'],
    ['', ''],
    ['05/03/2025', '05/03/2025'],
  ])('tarikhResit(%j) is %j', (masuk, keluar) => {
    // In the UTC case 20:30 plus eight hours is 04:30 on 6 March. The text already at +08:00 keeps
    // its day, and the empty and slashed texts come back as given.
    expect(tarikhResit(masuk)).toBe(keluar)
  })

  it.each([
    ['00:15', '12:15 pg'],
    ['09:05', '9:05 pg'],
    ['11:59:59', '11:59 pg'],
    ['12:00:00', '12:00 tgh'],
    ['14:30:00', '2:30 ptg'],
    ['18:45', '6:45 ptg'],
    ['19:00', '7:00 mlm'],
    ['1430', '1430'],
    ['ab:30', 'ab:30'],
    ['', ''],
  ])('masaResit(%j) is %j', (masuk, keluar) => {
    // Hours 0 and 12 both leave 0 after `% 12` and read as 12, while 14 leaves 2. The marker comes
    // from the 24-hour value, and seconds are dropped. "1430" has no colon and "ab" is not digits,
    // so both come back unchanged.
    expect(masaResit(masuk)).toBe(keluar)
  })

  it.each([
    ['2025-03-05 10:00:00', '14:30:00', '5 Mac 2025 · 2:30 ptg'],
    ['2025-03-05', null, '5 Mac 2025'],
    ['bukan tarikh', '07:00', 'bukan tarikh · 7:00 pg'],
  ])('tarikhMasaResit(%j, %j) is %j', (t, m, keluar) => {
    // The two parts are handled separately: a date that does not parse still gets its time
    // formatted, and a null time leaves no trailing separator.
    expect(tarikhMasaResit(t, m)).toBe(keluar)
  })

  it.each([
    [0, 'RM0.00'],
    [1.5, 'RM1.50'],
    [1234.5, 'RM1234.50'],
    [0.1 + 0.2, 'RM0.30'],
  ])('a receipt amount of %s reads %j', (n, teks) => {
    // 0.1 + 0.2 is slightly more than 0.3 in floating point, yet has to come out as exactly 30
    // sen. 1234.5 shows that no thousands separator is put in.
    expect(wangRMRapat(keSen(n))).toBe(teks)
  })

})

/**
 * Amounts are in ringgit, as sent. The first child's `jumlah_kecil` is 99 although the items add
 * up to 45 + 55 = 100, so a subtotal worked out in the app would be caught. The second child has
 * one item, no class and no subtotal. `lain` is spread last and replaces whole top-level fields.
 */
const resit = (lain: Record<string, unknown> = {}) =>
  ResitButiran.json({
    id: 7,
    no_resit: 'RES/2025/0456',
    tarikh: '2025-03-05 10:00:00',
    jumlah: 100,
    kaedah: 'FPX',
    ruj: '',
    nama_sekolah: 'SK Taman Demo',
    pembayar: 'Encik Ahmad',
    kumpulan: [
      { pelajar_id: 501, nama: 'Nur Aisyah', kelas: '5 Bestari', jumlah_kecil: 99, item: [{ keterangan: 'Yuran Mac', amaun: 45 }, { keterangan: 'Buku', amaun: 55 }] },
      { pelajar_id: 502, nama: 'Adam', kelas: '', item: [{ keterangan: 'Yuran Mac', amaun: 35 }] },
    ],
    ...lain,
  })

describe('the receipt card', () => {
  // What a copy of the number takes is the cell's text: it must be the number, character for
  // character, with nothing put in to let it break.
  it.each(['RES/2025/0456', 'TMD-2026-000123', 'R 12 34', 'A'])('the number %j reads and copies as it is', (no) => {
    render(<KadResit resit={resit({ no_resit: no })} lanjut={ResitLanjut.json({})} />)
    // Compares the raw `textContent`, because `toHaveTextContent` normalises whitespace and could
    // hide an added space.
    expect(screen.getByText('No. resit').nextElementSibling?.textContent).toBe(no)
  })

  it('a plain receipt: "Lunas", subtotals as sent, no bank row for an empty reference, no charge, no stamp', () => {
    render(<KadResit resit={resit()} lanjut={ResitLanjut.json({ perkataan: '' })} />)
    const kad = screen.getByTestId('resitKad')
    expect(kad).toHaveAccessibleName('Resit rasmi RES/2025/0456, SK Taman Demo, 5 Mac 2025')
    expect(screen.getByTestId('resitCip')).toHaveTextContent('Lunas')
    expect(within(screen.getByTestId('resitKumpulan-501')).getByText('Jumlah kecil').nextSibling).toHaveTextContent('RM99.00')
    // A subtotal row needs at least two items, and Adam has one.
    expect(within(screen.getByTestId('resitKumpulan-502')).queryByText('Jumlah kecil')).toBeNull()
    // With an empty class the name stands alone, without the " · " separator.
    expect(within(screen.getByTestId('resitKumpulan-502')).getByText('Adam')).toBeInTheDocument()
    expect(screen.queryByText('Rujukan bank')).toBeNull()
    expect(screen.queryByTestId('resitCaj')).toBeNull()
    expect(screen.queryByTestId('resitCopBatal')).toBeNull()
    // No paid amount was given, so the total falls back to the receipt's own `jumlah`.
    expect(screen.getByTestId('resitJumlah')).toHaveTextContent('RM100.00')
  })

  it('a partial receipt with a charge: what was paid, "Sebahagian", the default charge label, the words', () => {
    render(
      <KadResit
        resit={resit({ ruj: 'FPX123' })}
        lanjut={ResitLanjut.json({ ada_baki: true, jumlah_dibayar: 80, caj_perkhidmatan: 1.5, label_caj: '   ', perkataan: 'Lapan puluh ringgit sahaja' })}
      />,
    )
    expect(screen.getByTestId('resitCip')).toHaveTextContent('Sebahagian')
    // The paid amount, 80, takes precedence over the receipt's 100.
    expect(screen.getByTestId('resitJumlah')).toHaveTextContent('RM80.00')
    // A label of blanks counts as none, so the default wording is used. Label and amount are
    // adjacent spans with no space between them, hence the joined text.
    expect(screen.getByTestId('resitCaj')).toHaveTextContent('Caj pengendalianRM1.50')
    expect(screen.getByText('Lapan puluh ringgit sahaja')).toBeInTheDocument()
    expect(screen.getByText('FPX123')).toBeInTheDocument()
  })

  it('a cancelled receipt: its chip, the stamp hidden from screen readers, and the label says so', () => {
    // Both flags are set: cancelled is tested first, so the chip must not read "Sebahagian".
    render(<KadResit resit={resit({ batal: true })} lanjut={ResitLanjut.json({ ada_baki: true })} />)
    expect(screen.getByTestId('resitCip')).toHaveTextContent('DIBATALKAN')
    expect(screen.getByTestId('resitCopBatal')).toHaveAttribute('aria-hidden', 'true')
    // The stamp is hidden from screen readers, so the card's accessible name has to carry the
    // cancellation.
    expect(screen.getByTestId('resitKad')).toHaveAccessibleName('Resit rasmi RES/2025/0456, SK Taman Demo, 5 Mac 2025, dibatalkan')
  })
})
