// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { ResitLanjut } from './resit_lanjut'
import { jumlahDibayarIndukSen, KadResitInduk, labelAnakResit, notaResitInduk, tarikhHariResit } from './kad_resit_induk'
import { ResitButiran } from '../yuran_sumber/yuran_sumber_awam'

// Checks the master receipt in two layers: the text and sum helpers on tables of plain values,
// then the drawn card through its test ids. The card tests feed it objects built by the same JSON
// readers, with amounts in ringgit that come out as sen. Each card is unmounted after its test,
// because both tests look up the same ids and a leftover card would make getByTestId find two.
afterEach(() => cleanup())

describe('the master receipt texts', () => {
  it.each([
    ['2026-03-18 10:15:00', 'Rabu 18 Mac 2026'],
    ['2026-03-22', 'Ahad 22 Mac 2026'],
    ['semalam', 'semalam'],
  ])('the date %j reads %j', (teks, hasil) => {
    // The time of day is dropped, and a text that is not a date comes back unchanged.
    expect(tarikhHariResit(teks)).toBe(hasil)
  })

  it.each([
    [{ nama: 'Nur Aisyah binti Ahmad', kelas: '5 Bestari' }, 'Nur · 5 Bestari'],
    [{ nama: 'Nur Aisyah binti Ahmad', kelas: '' }, 'Nur Aisyah binti Ahmad'],
    [{ nama: 'Adam', kelas: '2 Cerdik' }, 'Adam · 2 Cerdik'],
  ])('the child %j is shown as %j', (k, label) => {
    expect(labelAnakResit(k)).toBe(label)
  })

  // A sent paid amount wins outright, even when it is lower than the receipt. In the last row the
  // 8150 already holds the charge of 150, so adding it again would wrongly give 8300.
  it.each([
    [8000, null, 0, 8000],
    [8000, 7900, 0, 7900],
    [8000, null, 150, 8150],
    [8010, null, 20, 8030],
    [8000, 8150, 150, 8150],
  ])('receipt %d sen, paid %j, charge %d: %d paid in all', (jumlahSen, jumlahDibayarSen, cajPerkhidmatanSen, n) => {
    expect(jumlahDibayarIndukSen({ jumlahSen }, { jumlahDibayarSen, cajPerkhidmatanSen })).toBe(n)
  })

  it.each([
    ['', 'Satu resit untuk semua anak. Resit sentiasa ada dalam app.'],
    ['ahmad@contoh.my', 'Satu resit untuk semua anak. Salinan dihantar ke ahmad@contoh.my.'],
  ])('the footer for e-mail %j', (emel, teks) => {
    expect(notaResitInduk(emel)).toBe(teks)
  })
})

/**
 * `lain` is spread last, so its keys, in the JSON spelling, replace the defaults. The second child
 * has no class, to exercise the full-name label.
 */
const resit = (lain: Record<string, unknown> = {}) =>
  ResitButiran.json({
    id: 5001,
    no_resit: 'RES-2026-0456',
    tarikh: '2026-03-18 10:15:00',
    jumlah: 80,
    nama_sekolah: 'SK Taman Demo',
    kumpulan: [
      { pelajar_id: 501, nama: 'Nur Aisyah', kelas: '5 Bestari', jumlah_kecil: 50, item: [{ keterangan: 'Yuran PIBG', amaun: 30 }, { keterangan: 'Yuran Kelab', amaun: 20 }] },
      { pelajar_id: 502, nama: 'Adam Haziq', kelas: '', jumlah_kecil: 30, item: [{ keterangan: 'Yuran PIBG', amaun: 30 }] },
    ],
    ...lain,
  })

describe('the master receipt card', () => {
  // No paid amount is sent here, so the total is worked out: 8000 + 150 = 8150 sen, shown as
  // RM81.50. The child rows read without spaces between name, items and amount because their
  // elements sit side by side.
  it('a charge adds its row and goes into what was paid; the number reads (and copies) as it is', () => {
    render(<KadResitInduk resit={resit()} lanjut={ResitLanjut.json({ caj_perkhidmatan: 1.5 })} emel="" />)
    expect(screen.getByTestId('bayarResitInduk')).toHaveTextContent('RESIT INDUK')
    expect(screen.getByTestId('bayarNoResit').textContent).toBe('RES-2026-0456')
    expect(screen.getByTestId('bayarAnak-501')).toHaveTextContent('Nur · 5 BestariYuran PIBG, Yuran KelabRM50.00')
    expect(screen.getByTestId('bayarAnak-502')).toHaveTextContent('Adam HaziqYuran PIBGRM30.00')
    expect(screen.getByTestId('bayarCaj')).toHaveTextContent('Caj FPXRM1.50')
    expect(screen.getByTestId('bayarJumlahDibayar')).toHaveTextContent('RM81.50')
    expect(screen.getByTestId('bayarResitInduk')).toHaveTextContent('Rabu 18 Mac 2026 · SK Taman Demo')
  })

  it('no charge: no charge row, and the amount paid as sent', () => {
    render(<KadResitInduk resit={resit()} lanjut={ResitLanjut.json({ jumlah_dibayar: 80 })} emel="ahmad@contoh.my" />)
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('bayarCaj')).toBeNull()
    expect(screen.getByTestId('bayarJumlahDibayar')).toHaveTextContent('RM80.00')
    expect(screen.getByTestId('bayarResitInduk')).toHaveTextContent('Salinan dihantar ke ahmad@contoh.my.')
  })
})
