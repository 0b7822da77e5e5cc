// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { fireEvent, render, screen } from '@testing-library/react'
import { HelaianKelulusan, type BorangSebab, type TindakanBiasa } from './kelulusan_helaian'

/**
 * A bank-in whose statement is not ticked yet, so the approve button starts disabled. Overrides
 * are spread last, and each call makes new spies, so call counts do not carry over from one test
 * to the next.
 */
const tindakan = (t: Partial<TindakanBiasa> = {}): TindakanBiasa => ({
  sekunder: [{ label: 'Tolak slip', onTap: vi.fn() }],
  kelas: [],
  kelasDipilih: 0,
  semakPenyata: true,
  penyataDisemak: false,
  onTogolPenyata: vi.fn(),
  adaUtama: true,
  labelUtama: 'Lulus · jana resit RM45.00',
  onUtama: vi.fn(),
  teksMati: '',
  ...t,
})

/**
 * A form with 'amaun' already chosen and no error. The sheet stores neither text nor choice, so an
 * edit shows up only as a call to one of these spies.
 */
const borang = (b: Partial<BorangSebab> = {}): BorangSebab => ({
  labelKumpulan: 'Sebab tolak',
  labelTeks: 'Tambah penerangan',
  bantu: 'Penjaga akan membaca ayat ini.',
  labelButang: 'Tolak slip · maklumkan Encik Ahmad',
  teks: '',
  ralat: '',
  onUbah: vi.fn(),
  onSahkan: vi.fn(),
  onBatal: vi.fn(),
  pilihan: [
    { kod: 'amaun', label: 'Amaun tidak sepadan' },
    { kod: 'lain', label: 'Lain-lain' },
  ],
  kodDipilih: 'amaun',
  onPilihSebab: vi.fn(),
  ...b,
})

/**
 * Holds neither `tindakan` nor `borang`; each test adds the half it examines. The `onTutup` spy is
 * shared, which is why the closing test passes its own.
 */
const asas = { eyebrow: 'Slip bank-in', tajuk: 'Encik Ahmad bin Razak', subtajuk: 'Nur Aisyah', butiran: [{ label: 'Diisytihar', nilai: 'RM45.00' }], nota: [], onTutup: vi.fn() }

describe('HelaianKelulusan', () => {
  it('keeps the approve button inert until the statement is ticked', () => {
    const t = tindakan()
    const { rerender } = render(<HelaianKelulusan {...asas} tindakan={t} />)
    const lulus = screen.getByTestId('kl-utama')
    expect(lulus).toBeDisabled()
    fireEvent.click(lulus)
    expect(t.onUtama).not.toHaveBeenCalled()
    fireEvent.click(screen.getByRole('checkbox', { name: 'Saya sudah semak wang ini masuk dalam penyata bank sekolah' }))
    expect(t.onTogolPenyata).toHaveBeenCalledTimes(1)
    // The click above only reported the tick. This redraw plays the owning screen's part by
    // handing the tick back as true, and the same `onUtama` spy then gets its single call.
    rerender(<HelaianKelulusan {...asas} tindakan={{ ...t, penyataDisemak: true }} />)
    fireEvent.click(screen.getByTestId('kl-utama'))
    expect(t.onUtama).toHaveBeenCalledTimes(1)
  })

  it('shows why approving is impossible on a button that never reacts, and keeps an empty row of secondary actions', () => {
    // With `semakPenyata` off an approve button would be live, so its absence comes from
    // `adaUtama` alone.
    render(<HelaianKelulusan {...asas} tindakan={tindakan({ adaUtama: false, semakPenyata: false, teksMati: 'Amaun lain daripada bil · tolak slip', sekunder: [] })} />)
    expect(screen.queryByTestId('kl-utama')).toBeNull()
    expect(screen.getByTestId('kl-mati')).toBeDisabled()
    expect(screen.queryByRole('checkbox')).toBeNull()
  })

  it('draws the reason form: the chosen chip, the error, the limit of 300 characters and the cancel link', () => {
    const b = borang({ ralat: 'Tulis sekurang-kurangnya 5 huruf.' })
    render(<HelaianKelulusan {...asas} borang={b} />)
    expect(screen.getByRole('radio', { name: 'Amaun tidak sepadan' })).toHaveAttribute('aria-checked', 'true')
    expect(screen.getByRole('alert')).toHaveTextContent('Tulis sekurang-kurangnya 5 huruf.')
    const medan = screen.getByTestId('kl-medan-sebab')
    expect(medan).toHaveAttribute('maxlength', '300')
    // A value set from script is not held back by `maxlength`, so all 320 characters reach the
    // change handler and its own cut to 300 is what gets tested.
    fireEvent.change(medan, { target: { value: 'x'.repeat(320) } })
    expect(b.onUbah).toHaveBeenCalledWith('x'.repeat(300))
    // Tapping the chip that is already chosen reports its code again; the choice does not toggle
    // off.
    fireEvent.click(screen.getByRole('radio', { name: 'Amaun tidak sepadan' }))
    expect(b.onPilihSebab).toHaveBeenCalledWith('amaun')
    fireEvent.click(screen.getByRole('button', { name: 'Batal, kembali' }))
    expect(b.onBatal).toHaveBeenCalledTimes(1)
    expect(screen.queryByTestId('kl-utama')).toBeNull()
  })

  it('shows no chip heading without choices, and is announced by its title; "Tutup" closes it', () => {
    const onTutup = vi.fn()
    // Without choices the whole radio group goes, heading included, while the text field and
    // buttons of the form remain.
    render(<HelaianKelulusan {...asas} onTutup={onTutup} borang={borang({ pilihan: [] })} />)
    expect(screen.queryByText('Sebab tolak')).toBeNull()
    expect(screen.getByRole('dialog', { name: 'Encik Ahmad bin Razak' })).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }))
    expect(onTutup).toHaveBeenCalled()
  })
})
