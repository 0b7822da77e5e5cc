// @vitest-environment jsdom
// The class fee status against the stand-in: what each state draws, and the controls that change
// it.
import { describe, expect, it } from 'vitest'
import { cleanup, fireEvent, screen } from '@testing-library/react'
import { skrinGuruKelas } from '../../ujian/skrin_guru_kelas'
import YuranKelasScreen from './yuran_kelas_screen'

const { buka } = skrinGuruKelas()

describe('the class fee status', () => {
  it('counts, filters and the lock card of a class she does not keep', async () => {
    await buka(() => <YuranKelasScreen kelasId={1109} namaKelas="5 Bestari" />)
    await screen.findByTestId('yuran-kira-selesai', {}, { timeout: 5000 })
    const semua = screen.getAllByTestId('yuran-murid').length
    expect(semua).toBe(32)
    fireEvent.click(screen.getByTestId('yuran-tapis-separa'))
    expect(screen.getByTestId('yuran-tapis-separa').getAttribute('aria-pressed')).toBe('true')
    // The part payments of the office's board: the same records the counter took.
    expect(screen.getAllByTestId('yuran-murid').map((r) => r.textContent)).toEqual(
      ['Nur Insyirah binti Zulkifli', 'Ng Mei Qi', 'Nur Qistina binti Firdaus'].map((n): unknown => expect.stringContaining(`${n}Separa · ada baki`)),
    )
    cleanup()
    await buka(() => <YuranKelasScreen kelasId={1107} namaKelas="4 Bestari" />)
    expect((await screen.findByTestId('yuran-kunci', {}, { timeout: 5000 })).textContent).toContain('Untuk guru kelas sahaja')
    expect(screen.getByTestId('kelas-tajuk').textContent).toBe('Tiada kelas di bawah anda')
    expect(screen.queryByTestId('yuran-tapis-semua')).toBeNull()
  })
})
