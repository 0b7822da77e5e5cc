// @vitest-environment jsdom
// The signed-in app's first screens are fetched behind the splash for a stored session only.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, render, screen, waitFor } from '@testing-library/react'
import { ApiClient, apiClientProvider } from './core/api/api'
import { ganti, SkopProvider } from './core/skop'
import { authProvider } from './core/sesi/keadaan_sesi'
import { AuthStatus } from './core/sesi/auth_state'
import { prefsMemori, SimpananMemori } from './platform/prefs'
import { perantiPalsu } from './platform/peranti_palsu'
import { binaSkopApl } from './skop_apl'
import { mulaPelayanRakaman, type PelayanRakaman } from './ujian/pelayan_rakaman'
import { AkarApp, TAHAN_SPLASH_MS, TarvikaApp } from './tarvika_app'

// What the prefetch is asked for, and how the start stood at that moment.
const diminta = vi.hoisted(() => [] as { peranan: string; status: string; splash: boolean; sebelumMe: boolean }[])
const keadaan = vi.hoisted(() => ({ status: (): string => '', meDijawab: false }))

vi.mock('./shell_pramuat', () => ({
  pramuatSkrinPeranan: (peranan: string) => {
    diminta.push({ peranan, status: keadaan.status(), splash: document.querySelector('[data-testid="splash"]') !== null, sebelumMe: !keadaan.meDijawab })
    return Promise.resolve()
  },
}))

describe('the first screens fetched behind the splash', { timeout: 30_000 }, () => {
  let pelayan: PelayanRakaman
  beforeAll(async () => {
    pelayan = await mulaPelayanRakaman()
    await Promise.all([import('./features/auth/login_screen'), import('./shell')])
  }, 60_000)
  afterAll(() => pelayan.tutup())
  beforeEach(() => {
    diminta.length = 0
    keadaan.meDijawab = false
    pelayan.kosongkan()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true })
  })
  afterEach(() => vi.useRealTimers())

  const tunggu = { timeout: 20_000 }

  async function mulaApl(simpan: Record<string, string>, rolesMe: readonly string[]) {
    pelayan.jawab = (r) => {
      if (r.tindakan !== 'me') return { sampul: { success: true, data: {} } }
      keadaan.meDijawab = true
      return { sampul: { success: true, data: { user: { nama: 'Cikgu Aminah', konteks: 'SK Taman Demo', roles: rolesMe } } } }
    }
    const peranti = perantiPalsu()
    for (const [k, v] of Object.entries(simpan)) await peranti.storanSelamat.set(k, v)
    const apl = binaSkopApl(await prefsMemori(undefined, new SimpananMemori({ intro_v1: true })), peranti, () => <AkarApp />)
    ganti(apiClientProvider, new ApiClient({ asal: pelayan.url, adapter: 'http' })).pasang(apl.skop.store)
    keadaan.status = () => apl.skop.store.get(authProvider).status
    render(
      <SkopProvider skop={apl.skop}>
        <TarvikaApp />
      </SkopProvider>,
    )
    return apl
  }

  it.each([
    ['a teacher', { tarvika_token: 'T1', tarvika_roles: 'guru' }, ['guru'], 'guru'],
    ['a teacher who is also a parent, in the main role', { tarvika_token: 'T1', tarvika_roles: 'penjaga,guru' }, ['guru', 'penjaga'], 'guru'],
    ['a parent', { tarvika_token: 'T2', tarvika_roles: 'penjaga' }, ['penjaga'], 'penjaga'],
    ['an office admin', { tarvika_token: 'T3', tarvika_roles: 'admin' }, ['admin'], 'admin'],
    ['a student', { tarvika_token: 'T4', tarvika_roles: 'pelajar' }, ['pelajar'], 'pelajar'],
  ] as const)('a stored session of %s asks for its role once, while the splash is up and before "me" answers', async (_n, simpan, rolesMe, peranan) => {
    const apl = await mulaApl(simpan, rolesMe)
    await waitFor(() => expect(diminta).toHaveLength(1), tunggu)
    expect(diminta[0]).toEqual({ peranan, status: AuthStatus.menyemak, splash: true, sebelumMe: true })
    await act(() => vi.advanceTimersByTimeAsync(TAHAN_SPLASH_MS))
    await screen.findByTestId('shell', undefined, tunggu)
    expect(apl.skop.store.get(authProvider).status).toBe(AuthStatus.masuk)
    expect(diminta).toHaveLength(1)
  })

  it.each([
    ['no stored session', {}],
    ['an empty token', { tarvika_token: '', tarvika_roles: 'guru' }],
    ['a token kept without roles', { tarvika_token: 'T1' }],
  ] as const)('a start with %s asks for none of the signed-in screens', async (_n, simpan) => {
    await mulaApl(simpan, ['guru'])
    await act(() => vi.advanceTimersByTimeAsync(TAHAN_SPLASH_MS))
    if (!('tarvika_token' in simpan) || simpan.tarvika_token === '') {
      expect(await screen.findByRole('heading', { name: 'Selamat kembali' }, tunggu)).toBeInTheDocument()
    } else {
      // Without the roles kept, the restore still goes on: the server's answer names them.
      await screen.findByTestId('shell', undefined, tunggu)
    }
    expect(diminta).toEqual([])
  })
})
