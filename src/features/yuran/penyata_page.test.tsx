// @vitest-environment jsdom
// The statement page against the stand-in: the chosen child, one PDF action at a time, a
// dismissed share that says nothing, and a change of child that clears the panel and the toast.
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { apiClientProvider } from '../../core/api/api'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { ganti } from '../../core/skop'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { bukaSkrinPelayan } from '../../ujian/skrin_pelayan'
import { akaunSemasa, DashboardPenjaga, kunciDashboardPenjaga } from '../dashboard_penjaga/penjaga_dashboard_data'
import { PenyataPage } from './penyata_page'

/**
 * Drives the real page against a sample server started once for the file and reset before each
 * test. buka signs in, seeds the children in the query cache, fixes the page's clock and takes
 * over the PDF download, which then stays open until the test calls jawab. Statements still come
 * from the server, so the tests read titles and requests from it but decide for themselves when
 * and how a download ends.
 */
let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
// The same moment as the page's clock in buka, so the default range ends on 2026-03-18 on both
// sides.
beforeEach(() => pelayan.setSemula(Date.parse('2026-03-18T10:00:00+08:00')))
afterEach(() => cleanup())

/**
 * It must not be empty: penyataPdfQuery turns a body of zero bytes into null, which counts as a
 * failure.
 */
const PDF = new TextEncoder().encode('%PDF-1.4 penyata')

async function buka(pelajarId: number | null) {
  const s = await bukaSkrinPelayan({
    url: pelayan.url,
    idLogMasuk: '850505-14-5678',
    halaman: () => <PenyataPage pelajarId={pelajarId} />,
    ganti: [ganti(jamUtamaProvider, () => WaktuSekolah.dari(2026, 3, 18, 10))],
    // The parent home has loaded the children already.
    sebelumLukis: (skop) => {
      // Kept as loaded: this test's scope has no sign-in state for the dashboard to ask again with.
      skop.queryClient.setQueryDefaults(kunciDashboardPenjaga(akaunSemasa(skop)), { staleTime: Infinity })
      // Written before the first draw, under the dashboard's own key for the signed-in account.
      skop.queryClient.setQueryData(
        kunciDashboardPenjaga(akaunSemasa(skop)),
        DashboardPenjaga.daripada({
          anak: [
            { pelajar_id: 501, nama: 'Nur Aisyah binti Ahmad', nama_kelas: '5 Bestari' },
            { pelajar_id: 502, nama: 'Adam Haziq bin Ahmad', nama_kelas: '2 Cerdik' },
            { pelajar_id: 505, nama: 'Aqil Hakimi bin Ahmad', nama_kelas: '4 Melur' },
          ],
        }),
      )
    },
  })
  // The bytes as the browser's transport gives them (jsdom cannot tell Node's bytes for its own).
  let selesai: ((b: Uint8Array | null) => void) | null = null
  // Each call replaces selesai, so jawab answers the latest download only. A test must answer one
  // before it starts the next.
  const muat = vi.spyOn(s.skop.store.get(apiClientProvider), '_muatTurun').mockImplementation(
    () => new Promise((r) => (selesai = r)),
  )
  // Runs inside act, with one more turn of the promise queue, so that the page can take in the
  // bytes before the test goes on.
  return { ...s, muat, jawab: (b: Uint8Array | null = new Uint8Array(PDF)) =>
      act(async () => {
        selesai?.(b)
        await Promise.resolve()
      }),
  }
}

describe('the statement page', () => {
  it('opens on the child it is given, over the default range', async () => {
    await buka(502)
    await waitFor(() => expect(screen.getByTestId('penyataTajuk')).toHaveTextContent('Baki RM70.00 belum dibayar'), { timeout: 10_000 })
    expect(screen.getByTestId('penyataAnak-502')).toHaveAttribute('aria-pressed', 'true')
    // Three months back from March 2026 is December 2025, hence 2025-12-01. The list also shows
    // that the statement was asked for once.
    expect(pelayan.permintaan('yuran_penyata').map((r) => r.kueri)).toEqual([{ pelajar_id: '502', dari: '2025-12-01', hingga: '2026-03-18' }])
  })

  it('two quick taps save once; a dismissed share says nothing; another child clears the panel and the toast', async () => {
    const s = await buka(null)
    const simpan = await screen.findByTestId('penyataSimpanPdf', {}, { timeout: 10_000 })
    // All three taps land while no download has been answered, so the second save and the share
    // must both be ignored.
    fireEvent.click(simpan)
    fireEvent.click(simpan)
    fireEvent.click(screen.getByTestId('penyataWhatsapp'))
    await waitFor(() => expect(s.muat).toHaveBeenCalledTimes(1))
    expect(s.muat).toHaveBeenCalledWith('yuran_penyata_pdf', expect.anything())
    await s.jawab()
    // The child's short name has a space, which the file name cleaning turned into a dash.
    expect(await screen.findByTestId('penyataPdfDisimpan')).toHaveTextContent('Disimpan dalam Muat turun · Penyata-Nur-Aisyah-2025-12-01-2026-03-18.pdf')
    expect(screen.getByTestId('penyataSimpanPdf')).toHaveTextContent('Simpan PDF sekali lagi')

    s.peranti.kongsi.hasil = 'dibatal'
    fireEvent.click(screen.getByTestId('penyataWhatsapp'))
    // The count is a running total, so 2 also proves that no ignored tap was queued and sent
    // later.
    await waitFor(() => expect(s.muat).toHaveBeenCalledTimes(2))
    await s.jawab()
    await waitFor(() => expect(s.peranti.kongsi.hujahBagi('kongsi')).toHaveLength(1))
    // Lets pending updates finish first; otherwise a toast drawn just after the share would be
    // missed by the next check.
    await act(async () => {})
    expect(screen.queryByTestId('penyataTutupToast-toast')).toBeNull()

    // A download that gives nothing says so, until another child is chosen.
    fireEvent.click(screen.getByTestId('penyataWhatsapp'))
    await waitFor(() => expect(s.muat).toHaveBeenCalledTimes(3))
    await s.jawab(null)
    expect(await screen.findByTestId('penyataTutupToast-toast')).toHaveTextContent('PDF penyata tidak dapat dimuat turun. Cuba lagi.')
    fireEvent.click(screen.getByTestId('penyataAnak-505'))
    // Checked without waiting: the toast and the panel must go with the tap itself, not when the
    // new child's statement arrives.
    expect(screen.queryByTestId('penyataTutupToast-toast')).toBeNull()
    expect(screen.queryByTestId('penyataPdfDisimpan')).toBeNull()
    await waitFor(() => expect(screen.getByTestId('penyataTajuk')).toHaveTextContent('Baki RM80.00 belum dibayar'))
  })
})
