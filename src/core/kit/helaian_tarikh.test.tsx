// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { act, render, screen } from '@testing-library/react'
import { WaktuSekolah } from '../masa_sekolah'
import { HelaianJulatTarikh, HelaianTarikh, ketukJulat, type JulatHari } from './helaian_tarikh'
import { kunciTarikh } from './pemilih_tarikh_logik'

/**
 * The month counts from 1, so t(2025, 3, 12) is the day whose key reads '2025-03-12'.
 */
const t = (y: number, m: number, d: number) => WaktuSekolah.dari(y, m, d)

/**
 * Opens the picker on 12 March 2025 unless told otherwise. `hari` looks the button up afresh on
 * each call, so it follows the month on show; a day that is not drawn gives null despite the `!`,
 * so turn to its month before asking for it.
 */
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
    // With no modal dialog to close, `jawab` calls `tutup` within the click itself, which is why
    // the expectations follow without waiting for a close event.
    act(() => screen.getByRole('button', { name: 'Pilih' }).click())
    expect(tutup).toHaveBeenCalledTimes(1)
    const dipilih = tutup.mock.calls[0]![0]!
    expect(kunciTarikh(dipilih)).toBe('2025-03-20')
    // The key names only the day; equal `ms` also pins the time of day.
    expect(dipilih.ms).toBe(t(2025, 3, 20).ms)
  })

  it('"Batal" changes nothing, even after another day was tapped', () => {
    const { tutup, hari } = buka()
    // A tap only moves the sheet's own state. "Batal" answers null without reading it.
    act(() => hari('2025-03-20').click())
    act(() => screen.getByRole('button', { name: 'Batal' }).click())
    expect(tutup).toHaveBeenCalledWith(null)
  })

  it('keeps to its first and last selectable dates', () => {
    // The bounds span two months so that both arrows meet their end: February lies wholly before
    // 10 March, and May wholly after 5 April.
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
    // Turning to April changed the month shown, not the choice, so the answer is still the bound
    // the sheet opened on.
    expect(kunciTarikh(tutup.mock.calls[0]![0]!)).toBe('2025-03-10')
  })
})

describe('the date picker in its range mode', () => {
  // Each row gives the range so far, whether its last day is awaited, the day tapped, and then the
  // expected first day, last day and flag. The same-day row guards the strict `<` in `ketukJulat`:
  // with `<=`, tapping 5 March twice would start again instead of ending the range.
  it.each([
    ['a first tap starts a range of one day', null, false, t(2025, 3, 5), ['2025-03-05', '2025-03-05', true]],
    ['a later day ends it', { dari: t(2025, 3, 5), hingga: t(2025, 3, 5) }, true, t(2025, 4, 2), ['2025-03-05', '2025-04-02', false]],
    ['the same day ends it on that day', { dari: t(2025, 3, 5), hingga: t(2025, 3, 5) }, true, t(2025, 3, 5), ['2025-03-05', '2025-03-05', false]],
    ['an earlier day starts again', { dari: t(2025, 3, 5), hingga: t(2025, 3, 5) }, true, t(2025, 3, 1), ['2025-03-01', '2025-03-01', true]],
    ['a tap after a whole range starts again', { dari: t(2025, 3, 5), hingga: t(2025, 3, 9) }, false, t(2025, 3, 20), ['2025-03-20', '2025-03-20', true]],
  ] as const)('%s', (_, julat, menunggu, hari, [dari, hingga, lagi]) => {
    const r = ketukJulat(julat, menunggu, hari)
    expect([kunciTarikh(r.julat.dari), kunciTarikh(r.julat.hingga), r.menungguAkhir]).toEqual([dari, hingga, lagi])
  })

  it('answers the two days tapped, and nothing until a day is chosen or on "Batal"', () => {
    const tutup = vi.fn<(j: JulatHari | null) => void>()
    // `hariIni` is the first choice for the month shown, so the grid opens on March 2025; `akhir`
    // is that same day, which leaves the 13th disabled.
    render(<HelaianJulatTarikh tajuk="Tempoh" awal={t(2024, 1, 1)} akhir={t(2025, 3, 12)} hariIni={t(2025, 3, 12)} tutup={tutup} />)
    const hari = (k: string) => document.querySelector<HTMLButtonElement>(`[data-tarikh="${k}"]`)!
    expect(screen.getByRole('button', { name: 'Pilih' })).toBeDisabled()
    expect(hari('2025-03-13')).toBeDisabled()
    act(() => hari('2025-03-03').click())
    // The first tap made the range 3 to 3 March, still waiting; this one ends it on the 10th.
    act(() => hari('2025-03-10').click())
    expect(hari('2025-03-03')).toHaveAttribute('aria-pressed', 'true')
    expect(hari('2025-03-10')).toHaveAttribute('aria-pressed', 'true')
    // Only the two ends count as pressed. A day between them is marked by its cell's class alone.
    expect(hari('2025-03-05')).toHaveAttribute('aria-pressed', 'false')
    act(() => screen.getByRole('button', { name: 'Pilih' }).click())
    const j = tutup.mock.calls[0]![0]!
    expect([kunciTarikh(j.dari), kunciTarikh(j.hingga)]).toEqual(['2025-03-03', '2025-03-10'])
  })

  it('"Batal" answers nothing', () => {
    const tutup = vi.fn<(j: JulatHari | null) => void>()
    render(<HelaianJulatTarikh tajuk="Tempoh" hariIni={t(2025, 3, 12)} tutup={tutup} />)
    // One tap already makes a whole one-day range that "Pilih" could answer, so null here comes
    // from "Batal" and not from an empty choice.
    act(() => document.querySelector<HTMLButtonElement>('[data-tarikh="2025-03-03"]')!.click())
    act(() => screen.getByRole('button', { name: 'Batal' }).click())
    expect(tutup).toHaveBeenCalledWith(null)
  })
})
