// @vitest-environment jsdom
// The student's record pages against the stand-in server: in January the month before is
// December of last year; a failed month and a failed discipline list each load again from their
// retry; a dashboard that fails leaves the discipline page working with "guru kelas".
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react'
import type { ReactElement } from 'react'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { keWaktuSekolah } from '../../core/masa_sekolah'
import { ganti } from '../../core/skop'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { bukaSkrinPelayan } from '../../ujian/skrin_pelayan'
import { DisiplinPelajar } from './disiplin_pelajar_page'
import { KehadiranPelajar } from './kehadiran_pelajar_page'

/**
 * One server serves every test here, so each test resets it to a known moment before opening a
 * page.
 */
let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
// Unmounts the page after each test; otherwise its test ids would still be in the document and the
// next test's getByTestId could find two.
afterEach(cleanup)

/** Opens the page with the app's clock at the stand-in's (which the test has set). */
function buka(halaman: () => ReactElement, kini: number) {
  // The clock stands still: every call gives the same moment, so the month a page works out cannot
  // change during a test.
  const jam = () => keWaktuSekolah(new Date(kini))
  return bukaSkrinPelayan({ url: pelayan.url, idLogMasuk: '2021-0042', halaman, ganti: [ganti(jamUtamaProvider, jam)] })
}

/**
 * The +08:00 offset fixes the instant whatever time zone the test machine uses.
 */
const RABU = Date.parse('2026-03-11T10:10:00+08:00')

describe("the student's attendance page", () => {
  beforeEach(() => pelayan.setSemula(RABU))

  it('in January offers December of last year first, and asks for month 12 of that year', async () => {
    const januari = Date.parse('2027-01-13T10:00:00+08:00')
    // Replaces the reset from beforeEach. The server and the page's clock must stand at the same
    // moment, or the page would ask for months the server does not regard as current.
    pelayan.setSemula(januari)
    await buka(() => <KehadiranPelajar />, januari)
    // bulan0 is the earlier month and bulan1 the current one. From January 2027 the step back must
    // change the year too: month 12 of 2026, not month 0 of 2027.
    expect((await screen.findByTestId('bulan0')).textContent).toBe('Disember 2026')
    expect(screen.getByTestId('bulan1').textContent).toBe('Januari 2027')
    fireEvent.click(screen.getByTestId('bulan0'))
    // Polls because the request follows the click asynchronously, and looks for the pair among all
    // the recorded requests, since the page may have asked for another month first.
    await expect.poll(() => pelayan.permintaan('kehadiran_bulanan').map((p) => `${String(p.kueri.bulan)}/${String(p.kueri.tahun)}`)).toContain('12/2026')
    expect(screen.getByTestId('bulan0').getAttribute('aria-pressed')).toBe('true')
  })

  it('shows a failure with "Cuba semula", which loads the month again', async () => {
    // With kali: 1 only the first request fails, so the retry below gets the server's ordinary
    // answer.
    pelayan.skrip({ tindakan: 'kehadiran_bulanan', status: 500, error: 'Pelayan penuh.', kali: 1 })
    await buka(() => <KehadiranPelajar />, RABU)
    expect((await screen.findByTestId('rp-ralat')).textContent).toContain('Pelayan penuh.')
    // The heading stays while the month has failed; the error does not take over the whole page.
    expect(screen.getByTestId('rp-tajuk').textContent).toBe('Kehadiran')
    fireEvent.click(screen.getByRole('button', { name: 'Cuba semula' }))
    expect(await screen.findByText('Hadir 71% bulan ini')).toBeTruthy()
  })
})

describe("the student's discipline page", () => {
  it('offers "Cuba lagi" on a failure, which loads the list again', async () => {
    pelayan.setSemula(RABU)
    pelayan.skrip({ tindakan: 'disiplin_senarai', status: 500, error: 'Pelayan penuh.', kali: 1 })
    await buka(() => <DisiplinPelajar />, RABU)
    expect((await screen.findByTestId('rp-ralat')).textContent).toContain('Pelayan penuh.')
    // While the list has failed, the link to the class teacher is absent too.
    expect(screen.queryByTestId('mesejGuruKelas')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: 'Cuba lagi' }))
    expect(await screen.findByText('Anda \u22123 mata tahun ini')).toBeTruthy()
  })

  it('works without the dashboard: the class from the list, "guru kelas" in the link', async () => {
    pelayan.setSemula(RABU)
    // No kali here, unlike the failures that a retry has to clear: this test never expects the
    // dashboard to recover.
    pelayan.skrip({ tindakan: 'dashboard_pelajar', status: 500, error: 'Rosak.' })
    await buka(() => <DisiplinPelajar />, RABU)
    // Waits until the dashboard has really been asked for. Without this, the fallback text below
    // could be seen merely because the request had not gone out yet.
    await expect.poll(() => pelayan.permintaan('dashboard_pelajar').length).toBeGreaterThan(0)
    await waitFor(() => expect(screen.getByTestId('mesejGuruKelas').textContent).toBe('Mesej guru kelas, guru kelas'))
    // The dashboard gives nothing here, so the class name in this line has to come from the
    // discipline list.
    expect(screen.getByTestId('rp-sub').textContent).toBe('REKOD DISIPLIN · 5 BESTARI · 2026')
  })

  it('names the class teacher from the dashboard once it loads', async () => {
    pelayan.setSemula(RABU)
    await buka(() => <DisiplinPelajar />, RABU)
    // The same link as in the test above, with the teacher's name in place of the second "guru
    // kelas".
    expect(await screen.findByText('Mesej guru kelas, Cikgu Aminah binti Yusof')).toBeTruthy()
  })
})
