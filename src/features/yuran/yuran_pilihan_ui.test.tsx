// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PaparanGlobal, snackbarProvider } from '../../core/paparan_global'
import { perantiProvider } from '../../core/peranti_provider'
import { JumlahNampak } from '../../core/jumlah_nampak'
import { buatSkop, ganti, SkopProvider, type Skop } from '../../core/skop'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { troliPilihanProvider } from './yuran_keadaan'
import { kunciTroliPilihan, ralatJumlahPilihan, senDaripadaTeks, SeksyenPilihan, TroliPilihanNotifier } from './yuran_pilihan_ui'
import { RingkasanYuran, YuranPilihan } from '../yuran_sumber/yuran_sumber_awam'

describe('senDaripadaTeks', () => {
  it.each<[string, number]>([
    ['12,5', 1250],
    [' 7 ', 700],
    ['10.00', 1000],
    ['0.1', 10],
    ['99999.99', 9999999],
    ['100000', -1],
    ['1.005', -1],
    ['', -1],
    ['-5', -1],
    ['+5', -1],
    ['5.', -1],
    ['RM5', -1],
    ['1 000', -1],
  ])('%j → %d sen', (teks, sen) => {
    expect(senDaripadaTeks(teks)).toBe(sen)
  })
})

describe('the amount check of a card', () => {
  it.each<[string, number, string]>([
    ['abc', 500, 'Masukkan jumlah dalam ringgit, cth 10.00'],
    // Zero is refused even where the minimum is zero: it would ride with every bill.
    ['0', 0, 'Masukkan jumlah dalam ringgit, cth 10.00'],
    ['0.00', 0, 'Masukkan jumlah dalam ringgit, cth 10.00'],
    ['4.99', 500, 'Minimum RM5.00 untuk Sumbangan'],
    ['5', 500, ''],
    ['0.01', 0, ''],
  ])('%j against a minimum of %d sen', (teks, minSen, ralat) => {
    expect(ralatJumlahPilihan(teks, { minSen, nama: 'Sumbangan' })).toBe(ralat)
  })
})

describe('the cart', () => {
  it('replaces the whole map on each change, one entry per fee and child', () => {
    const skop = buatSkop()
    const awal = skop.store.get(troliPilihanProvider)
    TroliPilihanNotifier.letak(skop, kunciTroliPilihan(301, 502), 1000)
    TroliPilihanNotifier.letak(skop, kunciTroliPilihan(301, 502), 1200)
    TroliPilihanNotifier.letak(skop, kunciTroliPilihan(302, 502), 2500)
    const selepas = skop.store.get(troliPilihanProvider)
    expect(selepas).not.toBe(awal)
    expect([...selepas]).toEqual([['301:502', 1200], ['302:502', 2500]])
    TroliPilihanNotifier.buang(skop, '301:502')
    expect([...skop.store.get(troliPilihanProvider)]).toEqual([['302:502', 2500]])
    expect([...selepas]).toHaveLength(2)
    TroliPilihanNotifier.kosongkan(skop)
    expect(skop.store.get(troliPilihanProvider).size).toBe(0)
  })
})

const ringkasan = RingkasanYuran.json({
  sekolah: [
    {
      tenant_id: 1,
      anak: [
        { pelajar_id: 501, nama: 'Nur Aisyah binti Ahmad', kelas: '5 Bestari' },
        { pelajar_id: 502, nama: 'Adam Haziq bin Ahmad', kelas: '2 Cerdik' },
      ],
    },
  ],
})
const anak = ringkasan.sekolah[0]!.anak

const pilihan = YuranPilihan.json({
  sekolah: [
    {
      tenant_id: 1,
      yuran: [
        {
          id: 301, nama: 'Sumbangan Hari Sukan', min: 5, berulang: false, anak: [501, 502],
          sejarah: { pelajar_id: 501, jumlah: 20, tarikh: '2025-03-18' },
          sejarah_semua: [{ pelajar_id: 501, jumlah: 20, tarikh: '2025-03-18' }, { pelajar_id: 502, jumlah: 8, tarikh: 'tahun lepas' }],
        },
        { id: 302, nama: 'Yuran Kelab Robotik', min: 25, berulang: true, anak: [502] },
        { id: 303, nama: 'Sumbangan Surau', min: 1, berulang: true, anak: [999] },
      ],
    },
  ],
})

let skop: Skop
function pasang() {
  skop = buatSkop([ganti(perantiProvider, perantiPalsu())])
  // The section's own rules are under test here, with the amounts shown.
  JumlahNampak.togol(skop)
  render(
    <SkopProvider skop={skop}>
      <PaparanGlobal>
        <SeksyenPilihan pilihan={pilihan} anak={anak} />
      </PaparanGlobal>
    </SkopProvider>,
  )
}

afterEach(() => {
  vi.useRealTimers()
})

describe('the optional-fee cards', () => {
  it('start on the child and amount of the last donation, else the last child and the minimum', () => {
    pasang()
    const sukan = screen.getByTestId('yuranPilihan-301')
    expect(within(sukan).getByTestId('pilihanAnak-301-0')).toHaveAttribute('aria-pressed', 'true')
    expect(within(sukan).getByTestId('yuranJumlahPilihan-301')).toHaveValue('20.00')
    expect(sukan).toHaveTextContent('Kali lepas: RM20.00 pada 18 Mac untuk Nur Aisyah. Boleh beri lagi.')
    expect(sukan).toHaveTextContent('Sumbangan · minimum RM5.00')
    expect(within(screen.getByTestId('yuranPilihan-302')).getByTestId('yuranJumlahPilihan-302')).toHaveValue('25.00')
    expect(screen.getByTestId('yuranPilihan-302')).toHaveTextContent('Yuran pilihan · minimum RM25.00')
    // The box of earlier donations: the full history, a date that is no ISO date as it came.
    const kotak = screen.getByTestId('yuranSumbangan')
    expect(kotak).toHaveTextContent('Hari Sukan · Nur Aisyah · 18 Mac')
    expect(kotak).toHaveTextContent('Hari Sukan · Adam Haziq · tahun lepas')
  })

  it('offers no add step for a fee that none of the shown children may take', () => {
    pasang()
    const surau = screen.getByTestId('yuranPilihan-303')
    expect(within(surau).queryByTestId('yuranTambah-303')).toBeNull()
    expect(within(surau).queryByTestId('yuranJumlahPilihan-303')).toBeNull()
    expect(skop.store.get(troliPilihanProvider).size).toBe(0)
  })

  it('shows an error only after the add press, and hides it again while the parent types', () => {
    pasang()
    const kad = screen.getByTestId('yuranPilihan-302')
    const medan = within(kad).getByTestId('yuranJumlahPilihan-302')
    fireEvent.change(medan, { target: { value: '2x' } })
    expect(within(kad).queryByTestId('yuranRalatPilihan-302')).toBeNull()
    expect(within(kad).getByTestId('yuranTambah-302')).toHaveTextContent('Tambah ke troli · jumlah')
    fireEvent.click(within(kad).getByTestId('yuranTambah-302'))
    expect(within(kad).getByTestId('yuranRalatPilihan-302')).toHaveTextContent('Masukkan jumlah dalam ringgit, cth 10.00')
    expect(medan).toHaveAttribute('aria-invalid', 'true')
    fireEvent.change(medan, { target: { value: '20' } })
    expect(within(kad).queryByTestId('yuranRalatPilihan-302')).toBeNull()
    fireEvent.click(within(kad).getByTestId('yuranTambah-302'))
    expect(within(kad).getByTestId('yuranRalatPilihan-302')).toHaveTextContent('Minimum RM25.00 untuk Yuran Kelab Robotik')
    expect(skop.store.get(troliPilihanProvider).size).toBe(0)
    fireEvent.change(medan, { target: { value: '30' } })
    fireEvent.click(within(kad).getByTestId('yuranTambah-302'))
    expect([...skop.store.get(troliPilihanProvider)]).toEqual([['302:502', 3000]])
    expect(skop.store.get(snackbarProvider)?.teks).toBe('Yuran Kelab Robotik RM30.00 dalam troli')
    expect(screen.getByTestId('yuranRingkasTroli')).toHaveTextContent('1 item pilihan dalam troli · RM30.00 · dibayar bersama yuran dengan FPX')
  })

  it('flips the button between adding and updating with the chosen child', () => {
    pasang()
    const kad = screen.getByTestId('yuranPilihan-301')
    fireEvent.click(within(kad).getByTestId('pilihanAnak-301-1'))
    fireEvent.change(within(kad).getByTestId('yuranJumlahPilihan-301'), { target: { value: '10' } })
    fireEvent.click(within(kad).getByTestId('yuranTambah-301'))
    expect(within(kad).getByTestId('yuranTambah-301')).toHaveTextContent('Kemas kini · RM10.00')
    expect(within(kad).getByTestId('yuranDalamTroli-301')).toHaveTextContent('Dalam troli · RM10.00 · Adam Haziq')
    fireEvent.click(within(kad).getByTestId('pilihanAnak-301-0'))
    expect(within(kad).getByTestId('yuranTambah-301')).toHaveTextContent('Tambah ke troli · RM10.00')
    expect(within(kad).queryByTestId('yuranBuang-301')).toBeNull()
    fireEvent.click(within(kad).getByTestId('pilihanAnak-301-1'))
    expect(within(kad).getByTestId('yuranBuang-301')).toHaveAccessibleName('Buang Sumbangan Hari Sukan untuk Adam Haziq daripada troli')
  })

  it('removes an entry with "Buat asal" for 10 s, which puts back the old amount', () => {
    vi.useFakeTimers()
    pasang()
    TroliPilihanNotifier.letak(skop, '302:502', 4000)
    const kad = screen.getByTestId('yuranPilihan-302')
    fireEvent.change(within(kad).getByTestId('yuranJumlahPilihan-302'), { target: { value: '60' } })
    fireEvent.click(within(kad).getByTestId('yuranBuang-302'))
    expect(skop.store.get(troliPilihanProvider).size).toBe(0)
    const toast = skop.store.get(snackbarProvider)!
    expect([toast.teks, toast.aksi?.label, toast.masaMs]).toEqual(['Yuran Kelab Robotik dibuang daripada troli', 'Buat asal', 10_000])
    act(() => void vi.advanceTimersByTime(9_900))
    expect(skop.store.get(snackbarProvider)?.id).toBe(toast.id)
    act(() => toast.aksi!.padaTekan())
    expect([...skop.store.get(troliPilihanProvider)]).toEqual([['302:502', 4000]])
    act(() => void vi.advanceTimersByTime(200))
    expect(skop.store.get(snackbarProvider)).toBeNull()
  })
})
