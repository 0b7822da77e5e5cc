// @vitest-environment jsdom
// The clerk's tickets on the contact page against the stand-in: a cancellation waits 6 s behind
// a plain "Buat asal" and is sent once, at its end or when the page is left, never after the undo.
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { bukaSkrinPelayan } from '../../ujian/skrin_pelayan'
import { TiketStafBahagian } from './tiket_staf_bahagian'

/**
 * One server serves the whole file; its data is reset before each test, so a ticket cancelled in
 * one test is open again in the next.
 */
let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
// The same moment as the clock handed to the page in `buka`, so server and page agree on the time.
beforeEach(() => pelayan.setSemula(Date.parse('2026-03-13T10:00:00+08:00')))
afterEach(() => {
  vi.useRealTimers()
  cleanup()
})

/**
 * Reads the server's record afresh at each call, so a test can compare the count before and after
 * the wait.
 */
const batal = () => pelayan.permintaan('sokongan_tiket_batal')

/**
 * Logs in as the clerk, opens the ticket and cancels it, so each test begins with a cancellation
 * already waiting and the list in view.
 */
async function buka() {
  const s = await bukaSkrinPelayan({
    url: pelayan.url,
    idLogMasuk: 'kerani.demo',
    halaman: () => <TiketStafBahagian peranan="kerani" jam={() => WaktuSekolah.dari(2026, 3, 13, 10)} namaPengirim="Encik Kerani" namaSekolah="SK Taman Demo" />,
  })
  fireEvent.click(await screen.findByRole('button', { name: 'Resit tidak dapat dicetak, Dalam Proses' }, { timeout: 10_000 }))
  fireEvent.click(await screen.findByTestId('stafBatalTiket'))
  expect(screen.getByTestId('tiket-staf')).toHaveAttribute('data-paparan', 'senarai')
  return s
}

describe('cancelling on the contact page', () => {
  it('"Buat asal" sends nothing; letting the 6 s run sends one', async () => {
    await buka()
    // Fake time also moves along with real time, so `findBy` and `waitFor` can still poll.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const toast = screen.getByTestId('staf-toast-batal')
    expect(toast).toHaveTextContent('Tiket TKT-307 dibatalkan')
    fireEvent.click(within(toast).getByRole('button', { name: 'Buat asal' }))
    expect(screen.getByRole('button', { name: 'Resit tidak dapat dicetak, Dalam Proses' })).toBeInTheDocument()
    // 8 s is beyond the 6 s wait, so a cancellation that had survived the undo would have been
    // sent by now.
    await act(() => vi.advanceTimersByTimeAsync(8_000))
    expect(batal()).toHaveLength(0)

    fireEvent.click(screen.getByRole('button', { name: 'Resit tidak dapat dicetak, Dalam Proses' }))
    fireEvent.click(await screen.findByTestId('stafBatalTiket'))
    await act(() => vi.advanceTimersByTimeAsync(5_000))
    expect(batal()).toHaveLength(0)
    // 5 s plus 1.2 s makes 6.2 s, just past the end of the wait.
    await act(() => vi.advanceTimersByTimeAsync(1_200))
    await waitFor(() => expect(batal()).toHaveLength(1))
    expect(batal()[0]?.badan).toMatchObject({ ticket_id: 307 })
  })

  it('sends it at once when the page is left', async () => {
    const { navigator } = await buka()
    act(() => void navigator.pop())
    await waitFor(() => expect(batal()).toHaveLength(1))
    // Checks the server's own data, since the page had already shown the ticket as cancelled
    // before sending.
    expect(pelayan.keadaan.data.tiket.find((t) => t.id === 307)?.status).toBe('Dibatalkan')
  })
})
