// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react'
import { fireEvent } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { useApi } from '../../core/api/api'
import { mesejGagalSekolah, penghantarLapor } from '../../core/lapor_masalah'
import { bukaSkrinPelayan } from '../../ujian/skrin_pelayan'
import { tekanHantar as hantar, tulisHuraian as tulis, ujiBorangLapor } from '../../ujian/kes_borang_lapor'
import { SekolahLaporBorang } from './sekolah_lapor'

/**
 * A component of its own because useApi is a hook and has to run during a render, under the
 * providers of the screen that opens it.
 */
function BorangSekolah() {
  const api = useApi()
  return <SekolahLaporBorang pelajar={false} versiPlatform="3.0.0, Android" onLogMasuk={() => {}} onHantar={penghantarLapor(api, mesejGagalSekolah, 'bila')} />
}

const pelayan = ujiBorangLapor('the school contact page\'s report form', () => <BorangSekolah />, '3.0.0, Android')
/**
 * Reads the bodies anew on each call, so it must be called after the action under test.
 */
const dihantar = () => pelayan().permintaan('lapor_masalah').map((r) => r.badan)

describe('the school contact form without a sender', () => {
  it('asks to sign in again once the report is complete', async () => {
    await bukaSkrinPelayan({ url: pelayan().url, idLogMasuk: '850505-14-5678', halaman: () => <SekolahLaporBorang pelajar versiPlatform="3.0.0, Android" onLogMasuk={() => {}} /> })
    await screen.findByTestId('sokongan-lapor', {}, { timeout: 10_000 })
    // Only the kind buttons carry a pressed state, so this gives the student's three kinds in
    // order and shows that none is chosen beforehand.
    expect(screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent)).toEqual(['App tidak berfungsi', 'Maklumat saya salah', 'Lain-lain'])
    fireEvent.click(screen.getByTestId('sokongan-jenis-Lain-lain'))
    tulis('Tab Kerja tidak terbuka.')
    hantar()
    // Kind and description are both filled in, so the missing sender is all that stops the report.
    await waitFor(() => expect(screen.getByTestId('sokongan-hantar').textContent).toBe('Log masuk semula'))
    expect(screen.getByTestId('sokongan-lapor-keluar')).toBeTruthy()
    // One changed character is enough to bring the send label back.
    tulis('Tab Kerja tidak terbuka!')
    expect(screen.getByTestId('sokongan-hantar').textContent).toBe('Hantar ke pejabat sekolah')
    // Nothing may have reached the server, although send was pressed on a complete report.
    expect(dihantar()).toEqual([])
  })
})
