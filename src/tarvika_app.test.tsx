// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { ApiClient, apiClientProvider } from './core/api/api'
import { ganti, SkopProvider } from './core/skop'
import { AuthController } from './features/auth/auth_controller'
import { AuthState, AuthStatus } from './core/sesi/auth_state'
import { TermaStatus } from './core/sesi/terma_status'
import { prefsMemori, SimpananMemori } from './platform/prefs'
import { perantiPalsu, type PerantiPalsuPenuh } from './platform/peranti_palsu'
import { binaSkopApl } from './skop_apl'
import { mulaPelayanRakaman, type PelayanRakaman } from './ujian/pelayan_rakaman'
import { AkarApp, kesanPeralihan, pilihAkar, TAHAN_SPLASH_MS, TarvikaApp } from './tarvika_app'

const s = (u: Parameters<typeof AuthState.copyWith>[1]) => AuthState.copyWith(AuthState.awal, u)

describe('pilihAkar', () => {
  const keluar = s({ status: AuthStatus.keluar })
  const wajib = { perlu: true, wajib: true, dokumen: [] }
  it.each([
    ['restoring', 'splash', AuthState.awal, false, true],
    ['signed out but the splash is still held', 'splash', keluar, true, true],
    ['signed out on a first run', 'intro', keluar, false, false],
    ['signed out after a sign-out on a first run', 'login', s({ status: AuthStatus.keluar, dariKeluar: true }), false, false],
    ['signed out with an error on a first run', 'login', s({ status: AuthStatus.keluar, ralat: 'Sesi tamat' }), false, false],
    ['signed out after declining the terms', 'terma', s({ status: AuthStatus.keluar, termaKeluar: true }), false, false],
    ['signed out, intro seen', 'login', keluar, false, true],
    ['a code awaited', 'login', s({ status: AuthStatus.menungguOtp }), false, false],
    ['signed in, success step due', 'login', s({ status: AuthStatus.masuk, paparBerjaya: true }), false, true],
    ['signed in, profile to choose', 'login', s({ status: AuthStatus.masuk, pilihProfil: true }), false, true],
    ['signed in, terms mandatory', 'terma', s({ status: AuthStatus.masuk, terma: wajib }), false, true],
    ['signed in', 'shell', s({ status: AuthStatus.masuk }), false, false],
  ] as const)('%s → %s', (_n, akar, state, tahan, intro) => {
    expect(pilihAkar(state, tahan, intro)).toBe(akar)
  })
})

describe('kesanPeralihan', () => {
  it.each([
    // [screen, outgoing, new root, eased progress, opacity, scale, offset]
    ['splash', true, 'login', 0.95, 0.5, 1, 0],
    ['splash', true, 'login', 0.9, 0, 1, 0],
    ['splash', true, 'shell', 0.5, 0.5, 1.07, 0],
    ['splash', true, 'shell', 0, 0, 1.14, 0],
    ['splash', true, 'intro', 0.3, 0.3, 1, 0],
    ['login', false, 'login', 0, 1, 1, 0],
    ['intro', false, 'intro', 0.4, 0.4, 1, 0],
    ['intro', true, 'login', 0.4, 0.4, 1, 0],
    ['shell', false, 'shell', 0.35, 0, 1, 10],
    ['shell', false, 'shell', 0.2, 0, 1, 10],
    ['shell', false, 'shell', 1, 1, 1, 0],
    ['shell', true, 'login', 0.6, 0.6, 1, 0],
  ] as const)('%s (outgoing %s, to %s) at %d', (kunci, keluar, baharu, v, legap, skala, ofset) => {
    const k = kesanPeralihan(kunci, keluar, baharu, v)
    expect(k.legap).toBeCloseTo(legap, 9)
    expect(k.skala).toBeCloseTo(skala, 9)
    expect(k.ofset).toBeCloseTo(ofset, 9)
  })

  it('the shell rises into place along ease-out cubic once past 0.35', () => {
    const tengah = kesanPeralihan('shell', false, 'shell', 0.675)
    expect(tengah.legap).toBeGreaterThan(0.5)
    expect(tengah.ofset).toBeCloseTo((1 - tengah.legap) * 10, 9)
  })
})

// Each start fetches screens' code that a busy machine may take seconds to prepare the first time.
describe('TarvikaApp', { timeout: 30_000 }, () => {
  let pelayan: PelayanRakaman
  beforeAll(async () => {
    pelayan = await mulaPelayanRakaman()
    // The screens' code, prepared once for the file: on a busy machine its first preparation
    // takes seconds, the test runner's cost rather than the start's.
    await Promise.all([import('./features/splash/intro_screen'), import('./features/auth/login_screen'), import('./shell'), import('./features/terma/gerbang_terma_screen')])
  }, 60_000)
  afterAll(() => pelayan.tutup())
  beforeEach(() => {
    pelayan.kosongkan()
    pelayan.jawab = () => ({ sampul: { success: true, data: {} } })
    // The splash's hold is passed on a fake clock (`lepasTahan`) that otherwise runs on with real
    // time, so the start's requests, chunks and renders go on as they would; its time is read on
    // that clock too.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  /** The splash's minimum hold, passed at once. */
  const lepasTahan = () => act(() => vi.advanceTimersByTimeAsync(TAHAN_SPLASH_MS))

  async function mulaApl(
    o: { prefs?: Record<string, unknown>; token?: string; peranti?: (p: PerantiPalsuPenuh) => void } = {},
  ) {
    const simpanan = new SimpananMemori(o.prefs as ConstructorParameters<typeof SimpananMemori>[0])
    const peranti = perantiPalsu()
    o.peranti?.(peranti)
    if (o.token !== undefined) await peranti.storanSelamat.set('tarvika_token', o.token)
    const apl = binaSkopApl(await prefsMemori(undefined, simpanan), peranti, () => <AkarApp />)
    ganti(apiClientProvider, new ApiClient({ asal: pelayan.url, adapter: 'http' })).pasang(apl.skop.store)
    const mula = Date.now()
    render(
      <SkopProvider skop={apl.skop}>
        <TarvikaApp />
      </SkopProvider>,
    )
    return { ...apl, peranti, simpanan, mula }
  }

  // A condition, given the time a busy machine needs to fetch a screen's code and the stand-in's answer.
  const tunggu = { timeout: 20_000 }

  it('holds the splash for 1100 ms, then shows the intro on a first run, and remembers it was seen', async () => {
    const { simpanan, mula } = await mulaApl()
    expect(screen.getByRole('status', { name: 'Tarvika, memuatkan' })).toBeInTheDocument()
    await lepasTahan()
    // The intro is built beneath the splash before it is shown.
    await waitFor(() => expect(screen.getByTestId('intro')).toBeVisible(), tunggu)
    expect(Date.now() - mula).toBeGreaterThanOrEqual(1100)
    expect(screen.getByTestId('intro_seterusnya')).toHaveTextContent('Seterusnya')

    await userEvent.click(screen.getByRole('button', { name: 'Langkau' }))
    expect(await screen.findByRole('heading', { name: 'Selamat kembali' }, tunggu)).toBeInTheDocument()
    await waitFor(() => expect(simpanan.teks.get('intro_v1')).toBe('true'), tunggu)
  })

  it('builds the login beneath the splash, out of sight and reach, and shows that very copy at the hand-over', async () => {
    performance.clearMarks('tarvika:log-masuk-sedia')
    const { mula } = await mulaApl({ prefs: { intro_v1: true } })
    const lapisLogin = () => document.querySelector<HTMLElement>('[data-akar="login"]')
    await waitFor(() => expect(lapisLogin()).not.toBeNull(), tunggu)
    expect(Date.now() - mula).toBeLessThan(1100)
    const dibina = lapisLogin()!
    expect(dibina.style.visibility).toBe('hidden')
    expect(dibina).toHaveAttribute('aria-hidden', 'true')
    expect(dibina).toHaveAttribute('inert')
    expect(screen.queryByRole('heading', { name: 'Selamat kembali' })).toBeNull()
    expect(screen.getByTestId('splash')).toBeInTheDocument()
    // Neither ready nor entering while hidden.
    expect(performance.getEntriesByName('tarvika:log-masuk-sedia')).toHaveLength(0)

    await lepasTahan()
    expect(await screen.findByRole('heading', { name: 'Selamat kembali' }, tunggu)).toBeInTheDocument()
    expect(lapisLogin()).toBe(dibina)
    expect(dibina.style.visibility).toBe('')
    expect(dibina).not.toHaveAttribute('aria-hidden')
    await waitFor(() => expect(performance.getEntriesByName('tarvika:log-masuk-sedia')).toHaveLength(1), tunggu)
  })

  it('restores a stored session behind the splash and marks the intro seen', async () => {
    pelayan.jawab = (r) =>
      r.tindakan === 'me'
        ? { sampul: { success: true, data: { user: { nama: 'Cikgu Aminah', konteks: 'SK Taman Demo', roles: ['guru'] } } } }
        : { sampul: { success: true, data: {} } }
    const { simpanan, mula } = await mulaApl({ token: 'T1' })
    await lepasTahan()
    await screen.findByTestId('shell', undefined, tunggu)
    expect(Date.now() - mula).toBeGreaterThanOrEqual(1100)
    // The glance page greets the user restored.
    expect(screen.getByTestId('salam-kunci')).toHaveTextContent(/, Cikgu Aminah$/)
    expect(screen.queryByTestId('intro')).toBeNull()
    await waitFor(() => expect(simpanan.teks.get('intro_v1')).toBe('true'), tunggu)
  })

  it('after a session end shows the login with its message, not the intro', async () => {
    pelayan.jawab = () => ({ status: 401, sampul: { success: false, error: 'Token tidak sah' } })
    await mulaApl({ token: 'T-lama' })
    await lepasTahan()
    expect(await screen.findByRole('alert', undefined, tunggu)).toHaveTextContent('Sesi tamat, sila log masuk semula')
    expect(screen.queryByTestId('intro')).toBeNull()
  })

  it('opens in the saved language and saves a new choice', async () => {
    const { simpanan } = await mulaApl({ prefs: { tetapan_bahasa: 'en', intro_v1: true } })
    await lepasTahan()
    expect(await screen.findByRole('heading', { name: 'Welcome back' }, tunggu)).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: 'BM' }))
    expect(screen.getByRole('heading', { name: 'Selamat kembali' })).toBeInTheDocument()
    await waitFor(() => expect(simpanan.teks.get('tetapan_bahasa')).toBe('"bm"'), tunggu)
  })

  it('keeps a chosen language for the session when it cannot be saved', async () => {
    const { simpanan } = await mulaApl({ prefs: { intro_v1: true } })
    await lepasTahan()
    await screen.findByRole('heading', { name: 'Selamat kembali' }, tunggu)
    simpanan.gagalTulis = true
    await userEvent.click(screen.getByRole('button', { name: 'EN' }))
    expect(screen.getByRole('heading', { name: 'Welcome back' })).toBeInTheDocument()
    expect(screen.queryByRole('alert')).toBeNull()
  })

  it('sends system back to the page stack, and leaves the app from the first page', async () => {
    const { navigator, peranti } = await mulaApl()
    let ditutup!: Promise<unknown>
    act(() => {
      ditutup = navigator.push(() => <p>halaman kedua</p>)
    })
    act(() => peranti.apl.tekanBalik())
    await expect(ditutup).resolves.toBeUndefined()
    expect(peranti.apl.keluar).toBe(0)
    act(() => peranti.apl.tekanBalik())
    expect(peranti.apl.keluar).toBe(1)
  })

  const me = (roles: string[], terma: unknown = null) => ({
    sampul: { success: true, data: { user: { nama: 'Cikgu Aminah', konteks: 'SK Taman Demo', roles }, ...(terma ? { terma } : {}) } },
  })

  it('starts push only after the restore, knowing that a user is signed in', async () => {
    pelayan.jawab = (r) => (r.tindakan === 'me' ? me(['guru']) : { sampul: { success: true, data: {} } })
    const { peranti } = await mulaApl({ token: 'T1', prefs: { intro_v1: true } })
    await waitFor(() => expect(pelayan.rakaman.map((r) => r.tindakan)).toContain('device'), tunggu)
    const tindakan = pelayan.rakaman.map((r) => r.tindakan)
    expect(tindakan.indexOf('me')).toBeLessThan(tindakan.indexOf('device'))
    expect(peranti.push.panggilan.map((p) => p.kaedah)).toContain('mula')
  })

  it('opens the reset page of the link that started the app, above the root screen', async () => {
    const { navigator, peranti } = await mulaApl({
      prefs: { intro_v1: true },
      peranti: (p) => {
        p.apl.pautanMula = `${location.origin}/reset_password?token=${'ab12'.repeat(8)}`
      },
    })
    await waitFor(() => expect(navigator.bilangan).toBe(2), tunggu)
    // A link that is not a reset link's opens nothing.
    act(() => {
      peranti.apl.bukaPautan(`${location.origin}/reset_password?token=bukan-heks`)
    })
    expect(navigator.bilangan).toBe(2)
  })

  it.each([
    ['a sign-out', async (c: AuthController) => c.logKeluar(), 'Selamat kembali'],
    ['terms that become mandatory', (c: AuthController) => Promise.resolve(c._bukaGerbangTerma(TermaStatus.fromJson({ perlu: true, wajib: true, dokumen: [{ id: 4, tajuk: 'Terma' }] }))), null],
  ])('closes the pages above the root at %s', async (_n, buat, tajuk) => {
    pelayan.jawab = (r) => (r.tindakan === 'me' ? me(['guru']) : { sampul: { success: true, data: {} } })
    const { navigator, skop } = await mulaApl({ token: 'T1', prefs: { intro_v1: true } })
    await lepasTahan()
    await screen.findByTestId('shell', undefined, tunggu)
    act(() => {
      void navigator.push(() => <p>halaman ditolak</p>)
    })
    expect(await screen.findByText('halaman ditolak', undefined, tunggu)).toBeInTheDocument()
    await act(() => buat(AuthController.untuk(skop)))
    expect(navigator.bilangan).toBe(1)
    if (tajuk !== null) expect(await screen.findByRole('heading', { name: tajuk }, tunggu)).toBeInTheDocument()
    else expect(await screen.findByTestId('gerbang-terma', undefined, tunggu)).toBeInTheDocument()
  })
})
