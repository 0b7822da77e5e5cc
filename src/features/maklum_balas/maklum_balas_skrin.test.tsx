// @vitest-environment jsdom
// The feedback screen and its sheet against the stand-in server, as Nur Aisyah on a Tuesday: the
// comment stops at 500 characters, blanks go as an empty comment, two quick taps send once, and a
// sheet closed while its send is on the way still leaves the screen updated with its undo.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { bukaSkrinPelayan } from '../../ujian/skrin_pelayan'
import { MaklumBalasSkrin } from './maklum_balas_skrin'

/**
 * The offset is written out, so this is the same instant whatever time zone the machine runs in.
 */
const KINI = Date.parse('2026-03-03T08:05:00+08:00')
/**
 * The test ids of the rating buttons, the waiting card and the given row are all built from this
 * key, so it must be one that the server's data holds.
 */
const BI = 'mb-1109-2026-03-02-3'
// A busy machine answers slowly: each wait allows for it.
const TUNGGU = { timeout: 10_000 }

let pelayan: PelayanContoh
// One server serves the whole file. Starting it once is enough because its state is reset before
// each test.
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
// The tests compare `hantaran()` with an exact list, which holds only when sends from an earlier
// test are gone.
beforeEach(() => pelayan.setSemula(KINI))
afterEach(() => cleanup())

/**
 * Waiting for the rating button also waits for the lists to load. The click then opens the sheet
 * in the same step, so a plain `getByTestId` is enough for it.
 */
async function bukaHelaian(kunci = BI, nilai = 3) {
  await bukaSkrinPelayan({ url: pelayan.url, idLogMasuk: '2021-0042', halaman: () => <MaklumBalasSkrin /> })
  fireEvent.click(await screen.findByTestId(`nilai_${kunci}_${nilai}`, {}, TUNGGU))
  return screen.getByTestId('helaianMaklumBalas')
}

const hantaran = () => pelayan.permintaan('maklum_balas_hantar').map((r) => r.badan)

describe('the feedback sheet', () => {
  it('refuses the 501st character and counts what stands', async () => {
    const h = await bukaHelaian()
    const medan = within(h).getByTestId('ulasanMaklumBalas')
    // The change event sets the whole value at once, which a `maxlength` attribute would not stop.
    // The cut to 500 therefore has to come from the sheet's own handling.
    fireEvent.change(medan, { target: { value: 'a'.repeat(501) } })
    expect(medan).toHaveValue('a'.repeat(500))
    expect(within(h).getByTestId('kiraanUlasan').textContent).toBe('Maksimum 500 aksara · 500/500')
    fireEvent.change(medan, { target: { value: 'ab' } })
    expect(within(h).getByTestId('kiraanUlasan').textContent).toBe('Maksimum 500 aksara · 2/500')
  })

  it('sends a comment of blanks as empty, once for two quick taps', async () => {
    const h = await bukaHelaian()
    fireEvent.change(within(h).getByTestId('ulasanMaklumBalas'), { target: { value: '   \n  ' } })
    const butang = within(h).getByTestId('hantarMaklumBalas')
    // Both clicks share one `act`, so the second lands before React has redrawn the button as
    // disabled. A guard that relied on the disabled state alone would send twice.
    act(() => {
      fireEvent.click(butang)
      fireEvent.click(butang)
    })
    expect(await screen.findByTestId('toastMaklumBalas', {}, TUNGGU)).toHaveTextContent('Terima kasih. Maklum balas Bahasa Inggeris dihantar kepada Cikgu Lim Mei Ling.')
    expect(hantaran()).toEqual([{ kunci: BI, nilai: 3, ulasan: '' }])
    expect(screen.queryByTestId('helaianMaklumBalas')).toBeNull()
  })

  it('closed while its send is on the way, still leaves the class given and the undo offered', async () => {
    // The delay keeps the answer back long enough for the sheet to be closed first.
    pelayan.skrip({ tindakan: 'maklum_balas_hantar', lewatMs: 400, kali: 1 })
    const h = await bukaHelaian(BI, 4)
    fireEvent.click(within(h).getByTestId('hantarMaklumBalas'))
    expect(within(h).getByTestId('hantarMaklumBalas')).toBeDisabled()
    fireEvent.click(within(h).getByTestId('batalMaklumBalas'))
    expect(screen.queryByTestId('helaianMaklumBalas')).toBeNull()
    // The answer comes after the sheet has gone, and the screen takes it as usual.
    expect(await screen.findByTestId('toastMaklumBalas', {}, TUNGGU)).toHaveTextContent('Maklum balas Bahasa Inggeris dihantar')
    // Three classes wait at the start; the one just sent is taken off, which leaves two.
    expect(screen.getByTestId('tajukMaklumBalas').textContent).toBe('2 kelas menunggu maklum balas anda')
    expect(screen.queryByTestId(`kelasMaklumBalas-${BI}`)).toBeNull()
    expect(within(screen.getByTestId(`sudah-${BI}`)).getByTestId('pilNilai').textContent).toBe('Sangat faham')
    expect(hantaran()).toEqual([{ kunci: BI, nilai: 4, ulasan: '' }])
  })

  it('a dropped connection says the fixed text, not the client\'s own', async () => {
    pelayan.skrip({ tindakan: 'maklum_balas_hantar', putus: true })
    const h = await bukaHelaian()
    fireEvent.click(within(h).getByTestId('hantarMaklumBalas'))
    // This wait is shorter than the test's own 30 seconds, so a missing text is reported as such
    // and not as a test that ran out of time.
    expect(await within(h).findByTestId('ralatMaklumBalas', {}, { timeout: 25_000 })).toHaveTextContent('Maklum balas belum dapat dihantar. Cuba lagi sebentar.')
    expect(screen.queryByTestId('toastMaklumBalas')).toBeNull()
  }, 30_000)

  it('a refusal is shown under the button with the comment kept, and the screen stays as it was', async () => {
    // A 422 with a message is a refusal in the server's own words, which the screen passes on. The
    // dropped connection above has no such answer and gets the fixed text.
    pelayan.skrip({ tindakan: 'maklum_balas_hantar', status: 422, error: 'Tempoh sudah tamat.', kali: 1 })
    const h = await bukaHelaian()
    fireEvent.change(within(h).getByTestId('ulasanMaklumBalas'), { target: { value: 'Latihan 2?' } })
    fireEvent.click(within(h).getByTestId('hantarMaklumBalas'))
    expect(await within(h).findByTestId('ralatMaklumBalas', {}, TUNGGU)).toHaveTextContent('Tempoh sudah tamat.')
    expect(within(h).getByTestId('ulasanMaklumBalas')).toHaveValue('Latihan 2?')
    expect(within(h).getByTestId('hantarMaklumBalas')).toBeEnabled()
    // A refused send adds nothing to the local list, so the count is still the server's 3.
    expect(screen.getByTestId('tajukMaklumBalas').textContent).toBe('3 kelas menunggu maklum balas anda')
    expect(screen.queryByTestId('toastMaklumBalas')).toBeNull()
  })
})
