// @vitest-environment jsdom
// The in-app web page over a fake web view and the stand-in server: the login page before and
// after a finished page, downloads that never load inside, which failures replace the page, and
// the route a reconnect asks for.
import { act, screen, waitFor } from '@testing-library/react'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { masukDemo } from '../../../pelayan_contoh/tindakan/bantuan_masuk'
import { asalPelayan } from '../../core/asal_pelayan'
import { ganti } from '../../core/skop'
import { WebViewPalsu } from '../../platform/web_view'
import { sediaApl } from '../../ujian/ujian_akaun'
import { WebScreen } from './web_screen'
import { webViewProvider } from './web_view_provider'

/**
 * One server serves the whole file. The tests compare its recorded requests with exact lists, so
 * the reset before each test has to come first, or an earlier test's requests would be counted.
 */
let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
beforeEach(() => pelayan.setSemula())

const TUNGGU = { timeout: 10_000 }
const di = (q: string) => `${asalPelayan()}/index.php?${q}`
/**
 * The route of each web_session request, in the order received: index 0 is the one made as the
 * screen opens, and index 1 a reconnect, a retry or a link for the browser.
 */
const nextDiminta = () => pelayan.permintaan('web_session').map((r) => (r.badan as { next: string }).next)

/** The page pushed over the app with the fake web view in place. */
async function pasang(bina: () => React.ReactNode) {
  const token = await masukDemo(pelayan.url, 'admin.demo')
  const wv = new WebViewPalsu()
  const apl = await sediaApl(pelayan.url, { token })
  // The fake has to be in the store before the push, because the screen reads webViewProvider as
  // it renders and starts its link request from its first effect.
  ganti(webViewProvider, wv).pasang(apl.skop.store)
  // The void makes the callback return nothing; a returned promise would turn act asynchronous and
  // it would need awaiting.
  act(() => void apl.navigator.push(bina))
  return { ...apl, wv }
}

async function buka(next = 'page=kehadiran&action=report') {
  const luar: string[] = []
  const apl = await pasang(() => (
    <WebScreen
      next={next}
      tajuk="Laporan kehadiran"
      lancarLuar={(u) => {
        // The screen takes any result but false as opened, so true keeps the "no app" message
        // away.
        luar.push(u)
        return Promise.resolve(true)
      }}
    />
  ))
  // The view is made only after the link request has been answered, so waiting here lets a test
  // read wv.terkini straight away.
  await waitFor(() => expect(apl.wv.dicipta.length).toBe(1), TUNGGU)
  return { ...apl, luar }
}

describe('WebScreen', () => {
  it('loads the link on the service origin, and the first login page shows the error at once', async () => {
    const { wv } = await buka()
    const c = wv.terkini
    // Only the link's path and query, on the service's own origin.
    expect(c.dimuat).toHaveLength(1)
    expect(c.dimuat[0]!.startsWith(`${asalPelayan()}/index.php?page=login&action=app_sso&code=`)).toBe(true)
    // No page has finished yet, so the session controller refuses a reconnect and the navigation
    // callback goes straight to the error. That is why one view and one request are expected
    // below.
    act(() => void c.buka(di('page=login')))
    expect(await screen.findByTestId('ralat-web')).toHaveTextContent('Sesi anda tidak dapat disambung semula. Sila cuba semula.')
    expect(wv.dicipta).toHaveLength(1)
    expect(nextDiminta()).toEqual(['page=kehadiran&action=report'])
  })

  it('reconnects once after a finished page, for the remembered route without its code; a second login page shows the error', async () => {
    const { wv } = await buka()
    const pertama = wv.terkini
    act(() => {
      pertama.buka(di('page=kehadiran&action=report'))
      // The later address replaces the remembered route, and its code is dropped:
      // action=lihat&id=5&code=rahsia is asked for again as action=lihat&id=5.
      pertama.buka(di('page=kehadiran&action=lihat&id=5&code=rahsia'))
    })
    act(() => void pertama.buka(di('page=login')))
    await waitFor(() => expect(wv.dicipta).toHaveLength(2), TUNGGU)
    expect(nextDiminta()).toEqual(['page=kehadiran&action=report', 'page=kehadiran&action=lihat&id=5'])
    expect(pertama.dilupus).toBe(true)
    // The dropped controller's reports change nothing.
    act(() => pertama.panggilan.ralatSumber({ url: di('page=x'), utama: true, keterangan: 'net::ERR_FAILED' }))
    expect(screen.queryByTestId('ralat-web')).toBeNull()
    act(() => void wv.terkini.buka(di('page=login')))
    expect(await screen.findByTestId('ralat-web')).toHaveTextContent('Sesi anda tidak dapat disambung semula.')
    expect(wv.dicipta).toHaveLength(2)
  })

  it('never loads a slip inside: it opens in the browser from a fresh link with the PDF toast', async () => {
    const { wv, luar } = await buka()
    // Starts as true, so a false below can only have come from the navigation callback.
    let dibenar = true
    act(() => {
      dibenar = wv.terkini.buka(di('page=peperiksaan&action=slipPdf&id=7'))
    })
    expect(dibenar).toBe(false)
    expect(await screen.findByTestId('toast-web', {}, TUNGGU)).toHaveTextContent('Membuka PDF dalam pelayar…')
    expect(nextDiminta()[1]).toBe('page=peperiksaan&action=slipPdf&id=7')
    // The screen sets the toast just before it hands over the address, in the same callback, so
    // once the toast is found the address is already in the list.
    expect(luar).toHaveLength(1)
    expect(luar[0]!.startsWith(`${asalPelayan()}/index.php?page=login&action=app_sso&code=`)).toBe(true)
  })

  it.each([
    ['an image\'s HTTP error', false, (c: WebViewPalsu['dicipta'][number]) => c.panggilan.ralatHttp({ url: di('page=x&img=1'), status: 404 })],
    ['a frame error that is not the main frame', false, (c: WebViewPalsu['dicipta'][number]) => c.panggilan.ralatSumber({ url: di('a'), utama: false, keterangan: 'x' })],
    ['an unknown scheme', false, (c: WebViewPalsu['dicipta'][number]) => c.panggilan.ralatSumber({ url: 'x:y', utama: true, keterangan: 'net::ERR_UNKNOWN_URL_SCHEME' })],
    ['the page\'s own HTTP error', true, (c: WebViewPalsu['dicipta'][number]) => c.panggilan.ralatHttp({ url: di('page=kehadiran&action=report'), status: 500 })],
    ['a main-frame error', true, (c: WebViewPalsu['dicipta'][number]) => c.panggilan.ralatSumber({ url: di('a'), utama: true, keterangan: 'net::ERR_FAILED' })],
  ])('%s replaces the page: %s', async (_n, ralat, gagal) => {
    const { wv } = await buka()
    const c = wv.terkini
    // Opening the page first records its address as the main page. An HTTP error counts only when
    // its address matches that one, so img=1 is ignored and the 500 is not.
    act(() => void c.buka(di('page=kehadiran&action=report')))
    act(() => gagal(c))
    if (ralat) expect(await screen.findByTestId('ralat-web')).toHaveTextContent('Halaman tidak dapat dimuatkan. Semak sambungan internet anda.')
    else expect(screen.queryByTestId('ralat-web')).toBeNull()
  })

  it.each([
    ['beside the app, the app says it', false],
    ['over the app, the view says it', true],
  ])('another app\'s link is refused and the person told where she looks: %s', async (_n, menutupi) => {
    const { wv } = await buka()
    const c = wv.terkini
    // When the view reports that it showed the message itself, the screen skips its own snackbar;
    // otherwise the view's list stays empty.
    c.menutupi = menutupi
    act(() => void c.buka(di('page=kehadiran&action=report')))
    let dibenar = true
    act(() => {
      dibenar = c.buka('intent://imbas/#Intent;scheme=zxing;end')
    })
    expect(dibenar).toBe(false)
    const teks = 'Tiada aplikasi di peranti ini untuk membuka pautan itu.'
    // Beside the app, its own snackbar says it (the browser build's journey reads it there).
    expect(c.diberitahu).toEqual(menutupi ? [teks] : [])
  })

  it('a failed page takes its view away with it, and Cuba semula opens a new one', async () => {
    const { wv } = await buka()
    const c = wv.terkini
    act(() => void c.buka(di('page=kehadiran&action=report')))
    act(() => c.panggilan.ralatSumber({ url: di('page=kehadiran&action=report'), utama: true, keterangan: 'pageLoadError' }))
    expect(await screen.findByTestId('ralat-web')).toHaveTextContent('Halaman tidak dapat dimuatkan. Semak sambungan internet anda.')
    expect(c.dilupus).toBe(true)
    act(() => screen.getByTestId('web-cuba-semula').click())
    // The list keeps disposed views too, so the retry brings it to two.
    await waitFor(() => expect(wv.dicipta).toHaveLength(2), TUNGGU)
    expect(wv.terkini.dilupus).toBe(false)
  })

  it('a technical refusal of the link shows the default text, and Cuba semula asks again', async () => {
    // Scripted before the screen is pushed, since the request leaves as it opens. This test uses
    // pasang because buka would wait for a view that a refused link never creates.
    pelayan.skrip({ tindakan: 'web_session', status: 500, error: 'Fatal error in web.php' })
    const { wv } = await pasang(() => <WebScreen next="page=manual" tajuk="Manual" />)
    expect(await screen.findByTestId('ralat-web', {}, TUNGGU)).toHaveTextContent('Gagal membuka modul. Sila cuba semula.')
    // Lifted before the tap, or the retry would meet the same refusal.
    pelayan.lepasSkrip()
    act(() => screen.getByTestId('web-cuba-semula').click())
    // One view, not two: the refused request ended before any was made.
    await waitFor(() => expect(wv.dicipta).toHaveLength(1), TUNGGU)
    expect(screen.queryByTestId('ralat-web')).toBeNull()
  })
})
