// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator, navigatorAkarProvider, PengawalNavigator } from '../../../core/navigator'
import { buatSkop, ganti, SkopProvider } from '../../../core/skop'
import { WaktuSekolah } from '../../../core/masa_sekolah'
import { pembinaAksiPbdProvider, type AksiPbd } from './pbd_aksi'
import { PbdData } from '../pbd_anak_data'
import { PbdLaporanPage } from './pbd_laporan_page'

// The browser test DOM lays nothing out: the capture is the part stood in for.
const tangkap = vi.hoisted(() => ({ tangkapPng: vi.fn<() => Promise<Uint8Array | null>>() }))
// `vi.mock` is moved above the imports when the test runs, so the fake it returns has to be
// created with `vi.hoisted` to exist by then.
vi.mock('./tangkap_kertas', () => tangkap)

const data = PbdData.daripada({ pelajar: { nama: 'Nur Aisyah' }, subjek: [{ nama: 'Sains', tp: 4 }] })

/**
 * Mounts the page on a real navigator, with the actions replaced by ones whose share step the test
 * supplies. The page is pushed inside `act`, so it is on screen when this returns.
 */
function buka(kongsi: AksiPbd['kongsiLaporan']) {
  const navigator = new PengawalNavigator(() => <div data-testid="akar" />, () => true)
  const aksi: AksiPbd = { kongsiLaporan: kongsi, hantarWhatsApp: () => Promise.resolve(true), mesejGuru: () => Promise.resolve() }
  const skop = buatSkop([ganti(navigatorAkarProvider, navigator), ganti(pembinaAksiPbdProvider, () => aksi)])
  const r = render(
    <SkopProvider skop={skop}>
      <Navigator pengawal={navigator} />
    </SkopProvider>,
  )
  act(() => {
    void navigator.push(() => <PbdLaporanPage data={data} nama="Nur Aisyah" sekarang={() => WaktuSekolah.dari(2026, 11, 10, 9)} />)
  })
  // The button is looked up again on each call, so a check reads what is drawn now.
  return { tutup: () => r.unmount(), butang: () => screen.getByTestId('pbdLaporanKongsi') }
}

describe('saving the report', () => {
  beforeEach(() => {
    // Also drops queued one-time results, so one test's prepared captures cannot leak into the
    // next.
    tangkap.tangkapPng.mockReset()
  })

  it('two quick taps start one capture; a failed share says so, and the next tap clears it until it succeeds', async () => {
    let lepas!: (ok: boolean) => void
    const kongsi = vi.fn(() => new Promise<boolean>((r) => (lepas = r)))
    tangkap.tangkapPng.mockResolvedValue(new Uint8Array([1]))
    const { butang } = buka(kongsi)
    await waitFor(() => expect(butang()).toHaveTextContent('Simpan / kongsi laporan'))
    // The button is only marked `aria-disabled`, so both clicks reach the handler. What stops the
    // second is the page's own busy check, which must already hold before React draws again.
    act(() => {
      butang().click()
      butang().click()
    })
    expect(butang()).toHaveTextContent('Menyediakan…')
    await waitFor(() => expect(kongsi).toHaveBeenCalledTimes(1))
    expect(tangkap.tangkapPng).toHaveBeenCalledTimes(1)
    // The extra turn inside `act` lets the awaiting code run on, so its state changes are drawn
    // before the checks below.
    await act(async () => {
      lepas(false)
      await Promise.resolve()
    })
    expect(screen.getByTestId('pbdLaporanRalat')).toHaveTextContent('Laporan tidak dapat disimpan. Cuba lagi.')

    act(() => butang().click())
    expect(screen.queryByTestId('pbdLaporanRalat')).toBeNull()
    await waitFor(() => expect(kongsi).toHaveBeenCalledTimes(2))
    await act(async () => {
      lepas(true)
      await Promise.resolve()
    })
    expect(butang()).toHaveTextContent('Simpan / kongsi laporan')
    expect(screen.queryByTestId('pbdLaporanRalat')).toBeNull()
  })

  it('a paper that gives no image, or a capture that throws, is a failure the page reports', async () => {
    const kongsi = vi.fn(() => Promise.resolve(true))
    // The first attempt gets no image and the second a thrown error; the page must treat the two
    // alike.
    tangkap.tangkapPng.mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('kanvas'))
    const { butang } = buka(kongsi)
    // The tap clears the earlier alert, so the alert awaited in the second round can only come
    // from the rejected capture.
    for (let i = 0; i < 2; i++) {
      act(() => butang().click())
      await waitFor(() => expect(screen.getByTestId('pbdLaporanRalat')).toBeInTheDocument())
    }
    expect(kongsi).not.toHaveBeenCalled()
  })

  it('closing the page during a capture shows nothing afterwards', async () => {
    let lepas!: (png: Uint8Array | null) => void
    tangkap.tangkapPng.mockImplementation(() => new Promise((r) => (lepas = r)))
    const kongsi = vi.fn(() => Promise.resolve(true))
    // The spy records calls and still prints them, since no replacement is given.
    const ralat = vi.spyOn(console, 'error')
    const { tutup, butang } = buka(kongsi)
    act(() => butang().click())
    await waitFor(() => expect(tangkap.tangkapPng).toHaveBeenCalled())
    // The page is removed while the capture is still pending, and only then does the image arrive.
    // The page's presence check must therefore stop the share.
    tutup()
    await act(async () => {
      lepas(new Uint8Array([1]))
      await Promise.resolve()
    })
    // Nothing is shared for a page that is gone, and nothing is set on it (React would say so).
    expect(kongsi).not.toHaveBeenCalled()
    expect(ralat).not.toHaveBeenCalled()
    ralat.mockRestore()
  })
})
