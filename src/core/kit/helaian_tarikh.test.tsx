// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { act, render, screen } from '@testing-library/react'
import { WaktuSekolah } from '../masa_sekolah'
import { HelaianTarikh } from './helaian_tarikh'
import { kunciTarikh } from './pemilih_tarikh_logik'

const t = (y: number, m: number, d: number) => WaktuSekolah.dari(y, m, d)

function buka(o: { awal?: WaktuSekolah; akhir?: WaktuSekolah; awalPilihan?: WaktuSekolah } = {}) {
  const tutup = vi.fn<(t: WaktuSekolah | null) => void>()
  render(<HelaianTarikh tajuk="Tarikh cuti" awalPilihan={o.awalPilihan ?? t(2025, 3, 12)} awal={o.awal} akhir={o.akhir} tutup={tutup} />)
  const hari = (kunci: string) => document.querySelector<HTMLButtonElement>(`[data-tarikh="${kunci}"]`)!
  return { tutup, hari }
}

describe('the date picker', () => {
  it('answers the chosen school day at midnight', () => {
    const { tutup, hari } = buka()
    expect(screen.getByTestId('helaian-tarikh-bulan')).toHaveTextContent('Mac 2025')
    expect(hari('2025-03-12')).toHaveAttribute('aria-pressed', 'true')
    act(() => hari('2025-03-20').click())
    act(() => screen.getByRole('button', { name: 'Pilih' }).click())
    expect(tutup).toHaveBeenCalledTimes(1)
    const dipilih = tutup.mock.calls[0]![0]!
    expect(kunciTarikh(dipilih)).toBe('2025-03-20')
    expect(dipilih.ms).toBe(t(2025, 3, 20).ms)
  })

  it('"Batal" changes nothing, even after another day was tapped', () => {
    const { tutup, hari } = buka()
    act(() => hari('2025-03-20').click())
    act(() => screen.getByRole('button', { name: 'Batal' }).click())
    expect(tutup).toHaveBeenCalledWith(null)
  })

  it('keeps to its first and last selectable dates', () => {
    const { tutup, hari } = buka({ awal: t(2025, 3, 10), akhir: t(2025, 4, 5), awalPilihan: t(2025, 1, 1) })
    // An initial date outside the bounds opens on the nearer bound.
    expect(hari('2025-03-10')).toHaveAttribute('aria-pressed', 'true')
    expect(hari('2025-03-09')).toBeDisabled()
    expect(hari('2025-03-10')).toBeEnabled()
    expect(screen.getByRole('button', { name: 'Bulan sebelumnya' })).toBeDisabled()
    act(() => screen.getByRole('button', { name: 'Bulan seterusnya' }).click())
    expect(screen.getByTestId('helaian-tarikh-bulan')).toHaveTextContent('April 2025')
    expect(screen.getByRole('button', { name: 'Bulan seterusnya' })).toBeDisabled()
    expect(hari('2025-04-05')).toBeEnabled()
    expect(hari('2025-04-06')).toBeDisabled()
    // A disabled day cannot be chosen.
    act(() => hari('2025-04-06').click())
    act(() => screen.getByRole('button', { name: 'Pilih' }).click())
    expect(kunciTarikh(tutup.mock.calls[0]![0]!)).toBe('2025-03-10')
  })
})
