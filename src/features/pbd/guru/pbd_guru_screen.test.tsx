// @vitest-environment jsdom
// The assessment entry against the stand-in: what each state draws, and the controls that change
// it.
import { describe, expect, it } from 'vitest'
import { cleanup, fireEvent, screen, within } from '@testing-library/react'
import { skrinGuruKelas } from '../../../ujian/skrin_guru_kelas'
import PbdScreen from './pbd_guru_screen'

/**
 * Both cases share this one set-up: `pelayan` takes the scripted answers and `buka` mounts a
 * screen against it.
 */
const { pelayan, buka } = skrinGuruKelas()

describe('the assessment entry', () => {
  // The numbers hang together: 32 pupils with 10 valid levels leave 22, so the fill reports 22
  // pupils, the header turns to "Semua 32", and the undo brings back exactly 10.
  it('draws the sheet, fills TP3 and undoes it, and steps to the first pupil without a level', async () => {
    await buka(() => <PbdScreen kelasId={1109} />)
    const tajuk = await screen.findByTestId('pbd-tajuk', {}, { timeout: 5000 })
    // Two of the seeded levels are off the scale (TP0 and TP7): shown as invalid, not counted.
    expect(tajuk.textContent).toBe('10 daripada 32 sudah ditaksir')
    expect(screen.getByTestId('pbd-simpan').textContent).toBe('Simpan · 10 TP Matematik')
    // Sorted, so that the check does not depend on where the two pupils stand in the list. The
    // anchored pattern matches the chip's own text; the row's longer wording is an aria-label,
    // which a text query does not read.
    expect(screen.getAllByText(/^TP[07] tidak sah$/).map((e) => e.textContent).sort()).toEqual(['TP0 tidak sah', 'TP7 tidak sah'])
    fireEvent.click(screen.getByTestId('pbd-isi-tp3'))
    expect(tajuk.textContent).toBe('Semua 32 murid sudah ditaksir')
    // The button is drawn only while some pupil has no level, so a complete fill removes it.
    expect(screen.queryByTestId('pbd-isi-tp3')).toBeNull()
    expect(screen.getByTestId('pbd-toast').textContent).toContain('22 murid belum ditaksir · TP3')
    fireEvent.click(within(screen.getByTestId('pbd-toast')).getByRole('button', { name: 'Buat asal' }))
    expect(tajuk.textContent).toBe('10 daripada 32 sudah ditaksir')

    fireEvent.click(screen.getByRole('button', { name: 'Satu-satu' }))
    expect(screen.getByTestId('pbd-kad-murid').textContent).toContain('MURID 1 DARIPADA 32')
    // Pupil 1 has a level; "Seterusnya" goes to the first without one.
    fireEvent.click(screen.getByTestId('pbd-seterusnya'))
    expect(screen.getByTestId('pbd-kad-murid').textContent).toContain('MURID 2 DARIPADA 32')
    expect(screen.getByTestId('pbd-kad-murid').textContent).toContain('Belum ditaksir')
  })

  it('shows the no-subject state and the failure block', async () => {
    // Each scripted answer serves one request. The first mount gets the sheet without a subject,
    // the second gets the 500, and the retry finds the script used up and gets the seeded sheet.
    pelayan.skrip([{ tindakan: 'guru_pbd', data: { kelas: { nama: '5 Bestari' }, subjek: null, murid: [] }, kali: 1 }, { tindakan: 'guru_pbd', status: 500, error: 'x', kali: 1 }])
    await buka(() => <PbdScreen kelasId={1109} />)
    expect((await screen.findByTestId('pbd-tiada-subjek', {}, { timeout: 5000 })).textContent).toContain('Subjek anda untuk kelas ini belum ditetapkan.')
    // Unmounts the first screen, so the next mount makes its own controller and loads again.
    cleanup()
    await buka(() => <PbdScreen kelasId={1109} />)
    expect((await screen.findByTestId('pbd-ralat', {}, { timeout: 5000 })).textContent).toContain('PBD belum dapat dimuat. Cuba lagi sebentar.')
    fireEvent.click(screen.getByRole('button', { name: 'Cuba lagi' }))
    expect((await screen.findByTestId('pbd-tajuk', {}, { timeout: 5000 })).textContent).toBe('10 daripada 32 sudah ditaksir')
  })
})
