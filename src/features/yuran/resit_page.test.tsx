// @vitest-environment jsdom
// The receipt page's actions against the stand-in: one action at a time, nothing changed after
// the page has closed, and what each outcome of the share sheet says.
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { apiClientProvider } from '../../core/api/api'
import { simpanFailPdfProvider, type HasilSimpan } from '../../core/fail/penyimpan_fail'
import { ganti } from '../../core/skop'
import type { HasilKongsi } from '../../platform/kongsi'
import { bukaSkrinPelayan } from '../../ujian/skrin_pelayan'
import { ResitPage } from './resit_page'

/**
 * The real page runs against an example server that is started once and reset to the same instant
 * before each case. Only the PDF download is replaced, by a spy that `buka` installs, and some
 * cases also replace the saving of the file with a promise they finish by hand. Holding a step
 * open this way lets a case tap again, or close the page, while an action is still running.
 */
let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
beforeEach(() => pelayan.setSemula(Date.parse('2026-03-18T10:00:00+08:00')))
afterEach(() => cleanup())

/**
 * Each save the page starts lands here with the function that ends it. The list is shared by all
 * cases, so `buka` empties it first.
 */
const simpanan: { nama: string; selesai: (h: HasilSimpan) => void }[] = []
/**
 * The save stays pending until a case calls `selesai`, which keeps the page's busy guard taken for
 * as long as the case needs.
 */
const simpanTertangguh = ganti(simpanFailPdfProvider, (_bait: Uint8Array, nama: string) => new Promise<HasilSimpan>((selesai) => simpanan.push({ nama, selesai })))

const PDF = new TextEncoder().encode('%PDF-1.4 resit')

/**
 * The receipt page of RES/2026/0456. The PDF's bytes are handed over as the app's transport
 * gives them in the browser (jsdom cannot tell Node's bytes for its own), once per download.
 */
async function buka(lain: Parameters<typeof bukaSkrinPelayan>[0]['ganti'] = []) {
  simpanan.length = 0
  const s = await bukaSkrinPelayan({ url: pelayan.url, idLogMasuk: '850505-14-5678', halaman: () => <ResitPage resitId={5001} />, ganti: lain })
  // The title is drawn only once the receipt has loaded, so after this line the action buttons
  // exist and can be tapped.
  await screen.findByTestId('resitTajuk', {}, { timeout: 10_000 })
  const muat = vi.spyOn(s.skop.store.get(apiClientProvider), '_muatTurun').mockImplementation(() => Promise.resolve(new Uint8Array(PDF)))
  return { ...s, muat }
}

describe('the receipt page', () => {
  // The save is held open, so the second tap and the share tap both fall while the first action is
  // still running. The guard has to drop them rather than queue them.
  it('two quick taps on the PDF button download once; the saved notice names the file', async () => {
    const s = await buka([simpanTertangguh])
    fireEvent.click(screen.getByTestId('resitPdf'))
    fireEvent.click(screen.getByTestId('resitPdf'))
    // The share button is behind the same guard.
    fireEvent.click(screen.getByTestId('resitWhatsapp'))
    await waitFor(() => expect(simpanan).toHaveLength(1))
    // The page passes the receipt number as it stands, slashes included. The name in the notice
    // below comes from the save's result instead, which is why the two differ.
    expect(simpanan[0]!.nama).toBe('RES/2026/0456.pdf')
    expect(s.muat).toHaveBeenCalledTimes(1)
    expect(s.muat).toHaveBeenCalledWith('resit_pdf', expect.anything())
    // With `uri` null there is nothing to reopen, so the notice appears without its "Buka" button.
    act(() => simpanan[0]!.selesai({ keadaan: 'dibuka', nama: 'RES-2026-0456.pdf', uri: null, mime: 'application/pdf' }))
    expect(await screen.findByTestId('resitPdfDisimpan')).toHaveTextContent('Disimpan dalam Muat turun · RES-2026-0456.pdf')
    expect(screen.getByTestId('resitPdf')).toHaveTextContent('Simpan PDF sekali lagi')
    expect(screen.queryByTestId('resitPdfBuka')).toBeNull()
  })

  it('a download that ends after the page closed saves nothing', async () => {
    const s = await buka([simpanTertangguh])
    // Assigned only when the replaced download is called, so the case must wait for that call
    // before using it.
    let selesai!: (b: Uint8Array) => void
    const muat = s.muat.mockImplementation(() => new Promise((r) => (selesai = r)))
    fireEvent.click(screen.getByTestId('resitPdf'))
    await waitFor(() => expect(muat).toHaveBeenCalledTimes(1))
    // The page closes between the download's start and its end, the gap that the `hadir()` check
    // after the download covers.
    act(() => {
      s.navigator.pop()
    })
    await act(async () => {
      selesai(new Uint8Array(PDF))
      await muat.mock.results[0]!.value
    })
    // Lets the steps queued behind the download run. Without it the empty list below could pass
    // merely because the page had not yet got that far.
    await act(async () => {})
    expect(simpanan).toHaveLength(0)
  })

  it('a failed download turns the button to "try again" and shows the notice', async () => {
    const s = await buka()
    // Null is the "server gave no PDF" answer, a different path from a rejected download, though
    // both show the same notice.
    s.muat.mockResolvedValue(null)
    fireEvent.click(screen.getByTestId('resitPdf'))
    expect(await screen.findByTestId('resitPdfGagal')).toBeInTheDocument()
    expect(screen.getByTestId('resitPdf')).toHaveTextContent('Cuba simpan PDF semula')
  })

  // The last row pairs a share that would succeed with a temporary file that cannot be written:
  // the failed write must decide the message. A null message means that no toast may appear.
  it.each<[HasilKongsi, boolean, string | null]>([
    ['berjaya', true, 'WhatsApp dibuka dengan PDF resit · pilih kenalan'],
    ['dibatal', true, null],
    ['tidak_disokong', true, 'PDF tidak dapat dikongsi. Cuba lagi.'],
    ['berjaya', false, 'PDF tidak dapat dikongsi. Cuba lagi.'],
  ])('a share that ends %s (file written: %s) says %j', async (hasil, tulis, mesej) => {
    const s = await buka()
    s.peranti.kongsi.hasil = hasil
    s.peranti.fail.bolehTulisSementara = tulis
    fireEvent.click(screen.getByTestId('resitWhatsapp'))
    await waitFor(() => expect(s.peranti.fail.hujahBagi('tulisSementara')).toHaveLength(1))
    // The files of the share before go first; the name is the cleaned receipt number.
    expect(s.peranti.fail.panggilan.map((p) => p.kaedah)).toEqual(['bersihSementara', 'tulisSementara'])
    expect(s.peranti.fail.hujahBagi('tulisSementara')[0]![1]).toBe('RES-2026-0456.pdf')
    // The absence of a toast proves something only after the share has been asked for and its
    // answer handled, hence the wait and the empty `act` first.
    if (mesej === null) {
      await waitFor(() => expect(s.peranti.kongsi.hujahBagi('kongsi')).toHaveLength(1))
      await act(async () => {})
      expect(screen.queryByTestId('resitTutupToast-toast')).toBeNull()
    } else {
      expect(await screen.findByTestId('resitTutupToast-toast')).toHaveTextContent(mesej)
    }
  })

  it('a failed load shows its fixed text, and "Cuba lagi" loads the receipt again', async () => {
    // One failure is enough because the query does not retry by itself; the next load, made by the
    // button, gets the normal answer.
    pelayan.skrip({ tindakan: 'resit_butiran', status: 500, error: 'Ralat pelayan.', kali: 1 })
    // `buka` cannot be used here, since it waits for a title that a failed load never draws.
    await bukaSkrinPelayan({ url: pelayan.url, idLogMasuk: '850505-14-5678', halaman: () => <ResitPage resitId={5001} /> })
    expect(await screen.findByTestId('resitRalat', {}, { timeout: 10_000 })).toHaveTextContent('Resit tidak dapat dimuatkan. Semak sambungan anda.')
    fireEvent.click(screen.getByTestId('resitCubaLagi'))
    expect(await screen.findByTestId('resitTajuk')).toHaveTextContent('Resit RM80.00 · lunas')
  })
})
