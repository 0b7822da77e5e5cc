// @vitest-environment jsdom
// The student home against the stand-in server: the inline lesson feedback (send, thank-you,
// a failed undo said in a snackbar with the thank-you kept, then an undo that brings the same
// class back), a failed send, and the banner's close with its 10-second undo.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { keWaktuSekolah } from '../../core/masa_sekolah'
import { ganti } from '../../core/skop'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { bukaSkrinPelayan } from '../../ujian/skrin_pelayan'
import { PelajarDashboard } from './pelajar_dashboard'

/**
 * One server is shared by all the tests here, so what a test scripts or sends would reach the next
 * one if the reset before each test were dropped.
 */
let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
// Real timers come back here and not at the end of the banner test, so they are restored even when
// an assertion fails halfway.
afterEach(() => {
  vi.useRealTimers()
  cleanup()
})

/**
 * Tuesday 10 March 2026, 08:05 at UTC+8. The same moment goes to the server's reset and to the
 * page's clock, so the day and the lessons on screen do not depend on when the tests run.
 */
const SELASA = Date.parse('2026-03-10T08:05:00+08:00')
const TUNGGU = { timeout: 10_000 }
beforeEach(() => pelayan.setSemula(SELASA))

/**
 * The page's clock is replaced by one that returns the same moment at each call, so time on the
 * page stands still even while a test waits.
 */
function buka() {
  const jam = () => keWaktuSekolah(new Date(SELASA))
  return bukaSkrinPelayan({ url: pelayan.url, idLogMasuk: '2021-0042', halaman: () => <PelajarDashboard />, ganti: [ganti(jamUtamaProvider, jam)] })
}

/**
 * The bodies of the requests the server recorded for one action, which lets a test check both what
 * was sent and how many times.
 */
const badan = (tindakan: string) => pelayan.permintaan(tindakan).map((r) => r.badan as Record<string, unknown>)

describe('the inline lesson feedback', () => {
  it('sends the first class, thanks, keeps the thank-you after a failed undo, and undoes', async () => {
    await buka()
    const seksyen = await screen.findByTestId('seksyen-maklum-balas', {}, TUNGGU)
    // The button is looked up once and its text read again after the send and after the undo, so
    // the test also relies on this element staying in the page throughout.
    const semua = within(seksyen).getByRole('button', { name: 'Semua kelas yang menunggu maklum balas' })
    expect(semua.textContent).toBe('Semua (3)')
    // The comment and the button come only with a rating.
    expect(within(seksyen).queryByTestId('hantar-maklum-balas')).toBeNull()
    // Two ratings are pressed in turn to show that the second replaces the first and they do not
    // add up.
    fireEvent.click(within(seksyen).getByRole('button', { name: 'Kurang faham' }))
    fireEvent.click(within(seksyen).getByRole('button', { name: 'Faham' }))
    expect(within(seksyen).getByRole('button', { name: 'Faham' }).getAttribute('aria-pressed')).toBe('true')
    expect(within(seksyen).getByRole('button', { name: 'Kurang faham' }).getAttribute('aria-pressed')).toBe('false')
    // The spaces around the comment are there to be trimmed: the body checked further down holds
    // "Boleh ulang?" without them.
    fireEvent.change(within(seksyen).getByLabelText('Ulasan (pilihan)'), { target: { value: '  Boleh ulang?  ' } })
    const hantar = within(seksyen).getByTestId('hantar-maklum-balas')
    expect(hantar.textContent).toBe('Hantar kepada Cikgu Lim Mei Ling · Faham')
    fireEvent.click(hantar)

    // One of three waiting classes is now answered, so both the thank-you and the section's button
    // must say 2.
    const terima = await within(seksyen).findByTestId('maklum-balas-terima', {}, TUNGGU)
    expect(terima.textContent).toContain('Terima kasih. Maklum balas Bahasa Inggeris dihantar kepada Cikgu Lim Mei Ling.')
    expect(terima.textContent).toContain('2 kelas lagi menunggu maklum balas')
    expect(semua.textContent).toBe('Semua (2)')
    const [dihantar] = badan('maklum_balas_hantar')
    expect(dihantar).toMatchObject({ nilai: 3, ulasan: 'Boleh ulang?' })
    // The key of the sent feedback is kept to prove later that each undo names this same feedback.
    const kunci = dihantar?.kunci

    // Only the next undo fails (`kali: 1`); the second press reaches the server's normal answer.
    pelayan.skrip({ tindakan: 'maklum_balas_batal', status: 500, kali: 1 })
    fireEvent.click(within(seksyen).getByTestId('buatAsalMaklumBalas'))
    expect(await screen.findByText('Tidak dapat membuat asal. Cuba lagi sebentar.', {}, TUNGGU)).toBeTruthy()
    expect(within(seksyen).getByTestId('maklum-balas-terima')).toBeTruthy()

    fireEvent.click(within(seksyen).getByTestId('buatAsalMaklumBalas'))
    const borang = await within(seksyen).findByTestId('maklum-balas-borang', {}, TUNGGU)
    expect(borang.textContent).toContain('Bahasa Inggeris')
    // The class comes back with an empty form: no rating is pressed, and so the send button is
    // gone again.
    expect(within(borang).getAllByRole('button').filter((b) => b.getAttribute('aria-pressed') === 'true')).toHaveLength(0)
    expect(within(seksyen).queryByTestId('hantar-maklum-balas')).toBeNull()
    // Two bodies are expected, the refused undo and the accepted one, both with the key from the
    // send.
    expect(badan('maklum_balas_batal').map((b) => b.kunci)).toEqual([kunci, kunci])
    expect(semua.textContent).toBe('Semua (3)')
  })

  it('shows a failed send under the form and keeps the rating and the comment', async () => {
    await buka()
    const seksyen = await screen.findByTestId('seksyen-maklum-balas', {}, TUNGGU)
    fireEvent.click(within(seksyen).getByRole('button', { name: 'Sangat faham' }))
    fireEvent.change(within(seksyen).getByLabelText('Ulasan (pilihan)'), { target: { value: 'Jelas' } })
    // The scripted answer has a message of its own, and the assertion below expects the page's
    // sentence instead, so the server's text must not reach the student here.
    pelayan.skrip({ tindakan: 'maklum_balas_hantar', status: 422, error: 'Pesanan pelayan.', kali: 1 })
    fireEvent.click(within(seksyen).getByTestId('hantar-maklum-balas'))
    expect((await within(seksyen).findByRole('alert', {}, TUNGGU)).textContent).toBe('Maklum balas belum dapat dihantar. Cuba lagi sebentar.')
    expect(within(seksyen).getByRole('button', { name: 'Sangat faham' }).getAttribute('aria-pressed')).toBe('true')
    expect(within(seksyen).getByLabelText<HTMLTextAreaElement>('Ulasan (pilihan)').value).toBe('Jelas')
  })
})

describe('the banner', () => {
  it('closes, comes back with "Buat asal" within 10 s, and stays closed after them', async () => {
    // The list is scripted to hold one unread platform notice, so the banner's sender and title
    // are known.
    pelayan.skrip({ tindakan: 'notis_senarai', data: { senarai: [{ id: 9601, jenis: 'platform', tajuk: 'Penyelenggaraan sistem', isi: 'Malam ini.', dibaca: false }] } })
    await buka()
    const banner = await screen.findByTestId('bannerUtama', {}, TUNGGU)
    expect(banner.textContent).toContain('Daripada Tarvika')
    // The timers are faked only once the banner is found, because `findBy` waits by means of real
    // timers. From here on the test uses only `getBy` and `queryBy`, which look at once.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    fireEvent.click(within(banner).getByRole('button', { name: 'Tutup pengumuman penyelenggaraan' }))
    expect(screen.queryByTestId('bannerUtama')).toBeNull()
    expect(screen.getByText('Pengumuman ditutup')).toBeTruthy()
    // 9.5 s is still inside the 10 s window, so the undo button must be there to press.
    act(() => {
      vi.advanceTimersByTime(9_500)
    })
    fireEvent.click(screen.getByRole('button', { name: 'Buat asal' }))
    expect(screen.getByTestId('bannerUtama')).toBeTruthy()

    // The second close opens a fresh window of 10 s; letting all of it pass removes the snackbar
    // and must leave the banner closed.
    fireEvent.click(within(screen.getByTestId('bannerUtama')).getByRole('button', { name: 'Tutup pengumuman penyelenggaraan' }))
    act(() => {
      vi.advanceTimersByTime(10_000)
    })
    expect(screen.queryByText('Pengumuman ditutup')).toBeNull()
    expect(screen.queryByTestId('bannerUtama')).toBeNull()
    // Nothing is sent for a close.
    expect(pelayan.permintaan('notis_baca')).toHaveLength(0)
  })

  it('marks read at once, and shows it unread again with a snackbar when the server refuses', async () => {
    pelayan.skrip({ tindakan: 'notis_baca', status: 500, kali: 1 })
    await buka()
    const banner = await screen.findByTestId('bannerUtama', {}, TUNGGU)
    // The read mark is looked for without waiting, straight after the click, which proves it does
    // not depend on the server's answer.
    fireEvent.click(within(banner).getByTestId('banner-tanda-dibaca'))
    expect(within(banner).getByTestId('banner-sudah-dibaca')).toBeTruthy()
    expect(await screen.findByText('Tidak dapat menanda dibaca. Cuba lagi sebentar.', {}, TUNGGU)).toBeTruthy()
    // The banner is looked up afresh at each try, as the refusal draws it again in its unread
    // form.
    await waitFor(() => expect(within(screen.getByTestId('bannerUtama')).getByTestId('banner-tanda-dibaca')).toBeTruthy())
    // Exactly one request with the banner's id: the refused write is not repeated by itself.
    expect(badan('notis_baca')).toEqual([{ id: 9602 }])
  })
})
