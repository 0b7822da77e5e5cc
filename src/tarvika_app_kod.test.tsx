// @vitest-environment jsdom
// The login screen is a chunk of its own, fetched behind the splash. When it is slower to come
// than the splash's minimum hold, the splash stays up until it is in, rather than give way to
// an empty page; then the form is drawn at once.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { act, render, screen } from '@testing-library/react'
import { mulaPelayanRakaman, type PelayanRakaman } from './ujian/pelayan_rakaman'

// The app's whole code is loaded anew inside the test, seconds on a busy machine.
describe('the login chunk behind the splash', { timeout: 30_000 }, () => {
  let pelayan: PelayanRakaman
  beforeAll(async () => {
    pelayan = await mulaPelayanRakaman()
    pelayan.jawab = () => ({ sampul: { success: true, data: {} } })
  })
  afterAll(() => pelayan.tutup())
  afterEach(() => {
    vi.useRealTimers()
    vi.doUnmock('./features/auth/login_screen')
    vi.resetModules()
  })

  it('keeps the splash past its hold while the chunk is on its way, then shows the form', async () => {
    vi.resetModules()
    let lepas!: () => void
    const pintu = new Promise<void>((r) => (lepas = r))
    vi.doMock('./features/auth/login_screen', async (asli) => {
      await pintu
      return asli()
    })
    // Loaded after the stand-in, so every module below shares its atoms with the held screen.
    const { AkarApp, TarvikaApp, TAHAN_SPLASH_MS } = await import('./tarvika_app')
    const { binaSkopApl } = await import('./skop_apl')
    const { ApiClient, apiClientProvider } = await import('./core/api/api')
    const { ganti, SkopProvider } = await import('./core/skop')
    const { prefsMemori, SimpananMemori } = await import('./platform/prefs')
    const { perantiPalsu } = await import('./platform/peranti_palsu')

    const apl = binaSkopApl(await prefsMemori(undefined, new SimpananMemori({ intro_v1: true })), perantiPalsu(), () => <AkarApp />)
    ganti(apiClientProvider, new ApiClient({ asal: pelayan.url, adapter: 'http' })).pasang(apl.skop.store)
    // The hold is passed on a fake clock that otherwise runs on with real time, so the start's
    // own requests and renders go on as they would.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    render(
      <SkopProvider skop={apl.skop}>
        <TarvikaApp />
      </SkopProvider>,
    )
    await act(() => vi.advanceTimersByTimeAsync(TAHAN_SPLASH_MS + 400))
    expect(screen.getByTestId('splash')).toBeInTheDocument()
    expect(screen.queryByRole('heading', { name: 'Selamat kembali' })).toBeNull()

    lepas()
    expect(await screen.findByRole('heading', { name: 'Selamat kembali' }, { timeout: 20_000 })).toBeInTheDocument()
  })
})
