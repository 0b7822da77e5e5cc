// @vitest-environment jsdom
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { ApiClient, apiClientProvider } from '../../core/api/api'
import { Navigator } from '../../core/navigator'
import { ganti, SkopProvider } from '../../core/skop'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { prefsMemori } from '../../platform/prefs'
import { binaSkopApl } from '../../skop_apl'
import { entriBadan, mulaPelayanRakaman, type Jawapan, type PelayanRakaman } from '../../ujian/pelayan_rakaman'
import { DaftarSekolahMalas } from '../daftar_sekolah/buka_daftar_sekolah'
import { PulihkanAkaunScreen } from './pulihkan_akaun_screen'

/**
 * One server for the whole suite: it is started once, and each test begins with its recording
 * emptied, so a count of requests is that test's own.
 */
let pelayan: PelayanRakaman
beforeAll(async () => {
  pelayan = await mulaPelayanRakaman()
})
afterAll(() => pelayan.tutup())
/**
 * Read through the closure given to the server, so a test assigns it before pressing the button.
 * The reset before each test puts back a plain success.
 */
let jawapan: Jawapan | 'tahan'
beforeEach(() => {
  pelayan.kosongkan()
  jawapan = { sampul: { success: true, data: {}, error: null, kod: null } }
  pelayan.jawab = () => jawapan
})

/**
 * Counts just the restore action, so a request with another action name does not disturb the
 * numbers.
 */
const permintaan = () => pelayan.rakaman.filter((r) => r.tindakan === 'pulihkan_akaun')
const butang = () => screen.getByTestId('butang_pulihkan_utama')
const medan = () => screen.getByTestId('pulihkan_cari')

/**
 * Renders the screen with a real API client aimed at the recording server, put in the store before
 * the screen is drawn. Both actions are given as spies, so closing and signing up call them and
 * leave the navigator alone.
 */
async function buka() {
  const { skop, navigator } = binaSkopApl(await prefsMemori(), perantiPalsu(), () => <p>Log masuk</p>)
  ganti(apiClientProvider, new ApiClient({ asal: pelayan.url, adapter: 'http' })).pasang(skop.store)
  const tutup = vi.fn()
  const daftar = vi.fn()
  render(
    <SkopProvider skop={skop}>
      <PulihkanAkaunScreen tutup={tutup} daftar={daftar} />
    </SkopProvider>,
  )
  return { tutup, daftar, skop, navigator }
}

describe('PulihkanAkaunScreen', () => {
  it('sends nothing for blanks and marks the field under the message', async () => {
    const u = userEvent.setup()
    await buka()
    await u.type(medan(), '   ')
    await u.click(butang())
    expect(screen.getByTestId('alert_umum')).toHaveTextContent('Isi kod sekolah atau e-mel.')
    // The alert carries the words; the field gets a single space as its error, enough to mark it
    // invalid without repeating the text.
    expect(medan()).toHaveAttribute('aria-invalid', 'true')
    expect(permintaan()).toHaveLength(0)
  })

  it('sends the trimmed text once however often it is pressed, then shows the sent page', async () => {
    const u = userEvent.setup()
    jawapan = 'tahan'
    await buka()
    await u.type(medan(), '  WBA1234 ')
    await u.click(butang())
    await u.click(butang())
    await vi.waitFor(() => expect(permintaan()).toHaveLength(1))
    // The wait above ends at the first request, so it would pass even if a second were on its way.
    // This pause gives a second one time to arrive before the count is checked again.
    await act(() => new Promise((r) => setTimeout(r, 100)))
    expect(permintaan()).toHaveLength(1)
    expect(entriBadan(permintaan()[0])).toEqual([['cari', 'WBA1234']])
  })

  it('after success offers "Log Masuk", which closes the screen', async () => {
    const u = userEvent.setup()
    const { tutup } = await buka()
    await u.type(medan(), 'pejabat@sk.my')
    await u.click(butang())
    await vi.waitFor(() => expect(screen.getByTestId('alert_pautan_dihantar')).toBeInTheDocument())
    expect(screen.queryByTestId('pulihkan_cari')).toBeNull()
    expect(butang()).toHaveTextContent('Log Masuk')
    // Same test id as the send button, but after a success it runs the close action instead of
    // sending.
    await u.click(butang())
    expect(tutup).toHaveBeenCalledTimes(1)
  })

  it.each<[string, Jawapan, string]>([
    ['the server\'s message', { status: 422, sampul: { success: false, data: null, error: 'Terlalu ramai permintaan.', kod: null } }, 'Terlalu ramai permintaan.'],
    ['the client\'s message for an HTML page', { status: 502, bait: '<html>Bad gateway</html>', jenis: 'text/html' }, 'Pelayan sedang sibuk. Sila cuba semula sebentar lagi.'],
  ])('keeps the text and shows %s when refused', async (_nama, j, mesej) => {
    const u = userEvent.setup()
    jawapan = j
    await buka()
    await u.type(medan(), 'SKT-1001')
    await u.click(butang())
    await vi.waitFor(() => expect(screen.getByTestId('alert_umum')).toHaveTextContent(mesej))
    // A refusal leaves the typed text and the send label in place, so the user can correct the
    // text and press again.
    expect(medan()).toHaveValue('SKT-1001')
    expect(butang()).toHaveTextContent('Hantar pautan pemulihan')
  })

  it('runs the actions it was given for its links', async () => {
    const u = userEvent.setup()
    const { tutup, daftar } = await buka()
    await u.click(screen.getByTestId('pautan_daftar_baru'))
    expect(daftar).toHaveBeenCalledTimes(1)
    // The spies do not unmount anything, so the second link is still there to press in the same
    // render.
    await u.click(screen.getByTestId('pautan_kembali_log_masuk'))
    expect(tutup).toHaveBeenCalledTimes(1)
  })
})

describe('PulihkanAkaunScreen pushed as a page', () => {
  // The wizard is a chunk of its own; on a busy machine the test runner can take longer to
  // fetch it than the page's own wait, so it is fetched through the page's loader before the
  // clock runs, and the page then draws it at once.
  beforeAll(() => DaftarSekolahMalas.pramuat(), 60_000)

  it('without a sign-up action, replaces itself with a fresh sign-up wizard', async () => {
    const u = userEvent.setup()
    const { skop, navigator } = binaSkopApl(await prefsMemori(), perantiPalsu(), () => <p>Log masuk</p>)
    ganti(apiClientProvider, new ApiClient({ asal: pelayan.url, adapter: 'http' })).pasang(skop.store)
    render(
      <SkopProvider skop={skop}>
        <Navigator pengawal={navigator} />
      </SkopProvider>,
    )
    // The promise of the push is dropped: it settles when the page closes, so awaiting it here
    // would hang the test.
    act(() => {
      void navigator.push(() => <PulihkanAkaunScreen />)
    })
    expect(navigator.bilangan).toBe(2)
    await u.click(screen.getByTestId('pautan_daftar_baru'))
    // The wizard comes from a chunk of its own, which may take a moment to load.
    // The library's own wait runs outside React's test scope, so the suspended page is retried
    // by React's scheduler as soon as its chunk arrives.
    expect(await screen.findByTestId('daftar_sekolah_screen', {}, { timeout: 10_000 })).toBeInTheDocument()
    // Two again: the restore page was popped and the wizard pushed, 2 to 1 to 2. Without the pop
    // it would be 3.
    expect(navigator.bilangan).toBe(2)
    expect(screen.queryByTestId('pulihkan_akaun_screen')).toBeNull()
  })
})
