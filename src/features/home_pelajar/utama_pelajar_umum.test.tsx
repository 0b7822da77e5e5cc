// @vitest-environment jsdom
// The home's result and homework sections as drawn: the change sentence (a fall without a
// comparison, a rise, none at 0), the average's label, and the homework count against its rows.
import { afterEach, describe, expect, it } from 'vitest'
import { cleanup, render, screen } from '@testing-library/react'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { KerjaBaris } from '../kerja_sumber/kerja_sumber_awam'
import { SeksyenKerjaUtama, SeksyenKeputusanUtama } from './utama_pelajar_umum'
import type { KeputusanRingkas } from './utama_pelajar_logik'

// Queries on screen search the whole document, so a section left over from an earlier test would
// make getByRole('heading') find two headings and throw.
afterEach(cleanup)

/**
 * A complete result with no change to report. The overrides are spread last, so each test names
 * only the fields it is about, and an explicit null replaces the default.
 */
const r = (o: Partial<KeputusanRingkas>): KeputusanRingkas => ({
  nama: 'UASA',
  tarikh: WaktuSekolah.dari(2026, 2, 28),
  baris: [{ gred: 'A', markah: '82', nama: 'Bahasa Melayu' }],
  purata: 81,
  bilSubjek: 5,
  beza: null,
  banding: null,
  ...o,
})

describe('the latest result', () => {
  // The first case has no banding, so the sentence falls back to "ujian lalu", and -3.5 is written
  // as 3.5 because the word "Turun" already carries the sign.
  it.each([
    [{ beza: -3.5 }, 'Turun 3.5% daripada ujian lalu'],
    [{ beza: 2.5, banding: 'PPT' }, 'Naik 2.5% daripada PPT'],
    [{ beza: 0 }, null],
    [{ beza: null }, null],
  ] as const)('with %j says %j', (o, ayat) => {
    render(<SeksyenKeputusanUtama r={r(o)} padaBuka={() => undefined} />)
    // A missing element gives undefined through the optional chain; turning it into null lets the
    // same toBe check both the sentences and their absence.
    expect(screen.queryByTestId('keputusan-beza')?.textContent ?? null).toBe(ayat)
  })

  it('names the exam with its date, and reads the average to screen readers', () => {
    render(<SeksyenKeputusanUtama r={r({ purata: 81.5 })} padaBuka={() => undefined} />)
    expect(screen.getByRole('heading').textContent).toBe('Keputusan UASA · terbit 28 Feb')
    // The name comes from aria-label and textContent from what is drawn, so the two checks cover
    // separate strings.
    expect(screen.getByRole('button', { name: 'Keputusan UASA: purata 81.5 peratus. Buka keputusan.' }).textContent).toContain('· 5 subjek')
  })

  it('shows "—" and no date without them', () => {
    render(<SeksyenKeputusanUtama r={r({ purata: null, tarikh: null })} padaBuka={() => undefined} />)
    expect(screen.getByRole('heading').textContent).toBe('Keputusan UASA')
    // An empty average leaves the spaces on both sides of it in the label, so the pattern accepts
    // one or more before "peratus".
    expect(screen.getByRole('button', { name: /^Keputusan UASA: purata +peratus\. Buka keputusan\.$/ }).textContent).toContain('Purata —')
  })
})

describe('homework to finish', () => {
  // Fixed clock for the chips: against 10 March, due dates of 8 and 9 March read as 2 days and 1
  // day late.
  const kini = WaktuSekolah.dari(2026, 3, 10, 8, 5)
  const kerja = (id: number, akhir: string) => KerjaBaris.daripada({ id, tajuk: `Kerja ${id}`, subjek: 'Sains', tarikh_akhir: akhir })
  it('counts all still to finish in the title and lists only the rows given, each with its chip', () => {
    // A bil of 7 with two rows shows that the title does not count the rows.
    render(<SeksyenKerjaUtama baris={[kerja(1, '2026-03-08'), kerja(2, '2026-03-09')]} bil={7} kini={kini} padaSemua={() => undefined} padaBaris={() => undefined} />)
    expect(screen.getByRole('heading').textContent).toBe('Perlu siap · 7')
    expect(screen.getByRole('button', { name: 'Kerja 1, Sains, Lewat 2 hari. Buka kerja.' })).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Kerja 2, Sains, Lewat 1 hari. Buka kerja.' })).toBeTruthy()
    // The pattern leaves out the heading's own action button, whose name does not end in "Buka
    // kerja."
    expect(screen.getAllByRole('button', { name: /Buka kerja\.$/ })).toHaveLength(2)
  })

  it('with nothing to finish says so in a dashed box', () => {
    render(<SeksyenKerjaUtama baris={[]} bil={0} kini={kini} padaSemua={() => undefined} padaBaris={() => undefined} />)
    expect(screen.getByRole('heading').textContent).toBe('Kerja · semua siap')
    expect(screen.getByTestId('kerja-semua-siap').textContent).toBe('Semua kerja sudah dihantar. Kerja baharu daripada cikgu akan muncul di sini.')
  })
})
