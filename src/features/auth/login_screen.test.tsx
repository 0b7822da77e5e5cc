// @vitest-environment jsdom
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { act, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { ApiClient, apiClientProvider } from '../../core/api/api'
import { Navigator } from '../../core/navigator'
import { ganti, SkopProvider } from '../../core/skop'
import { perantiPalsu } from '../../platform/peranti'
import { prefsMemori } from '../../platform/prefs'
import { binaSkopApl } from '../../skop_apl'
import { mulaPelayanRakaman, type PelayanRakaman } from '../../ujian/pelayan_rakaman'
import { AuthController } from './auth_controller'
import { AuthState, AuthStatus } from './auth_state'
import type { AkaunPilihan } from './akaun_pilihan'
import { kunciPaparan, langkahLogMasukDiminta, LoginScreen } from './login_screen'

describe('kunciPaparan', () => {
  const akaun: AkaunPilihan = { kunci: 'k1', peranan: 'guru', nama: 'A', sekolah: 'S', logo: null }
  const s = (u: Parameters<typeof AuthState.copyWith>[1]) => AuthState.copyWith(AuthState.awal, u)
  it.each([
    ['a code awaited', s({ status: AuthStatus.menungguOtp }), 'lupaKL', 'otp'],
    ['signed in, success to show', s({ status: AuthStatus.masuk, paparBerjaya: true, pilihProfil: true }), 'borang', 'berjaya'],
    ['signed in, profile to choose', s({ status: AuthStatus.masuk, pilihProfil: true }), 'borang', 'profil'],
    ['accounts offered', s({ status: AuthStatus.keluar, pilihanAkaun: [akaun] }), 'daftarSekolah', 'pilihAkaun'],
    ['signed out', s({ status: AuthStatus.keluar }), 'lupaId', 'lupaId'],
    ['signed out on the form', s({ status: AuthStatus.keluar }), 'borang', 'borang'],
  ] as const)('%s shows %s → %s', (_n, state, langkah, kunci) => {
    expect(kunciPaparan(state, langkah)).toBe(kunci)
  })
})

describe('LoginScreen', () => {
  let pelayan: PelayanRakaman
  beforeAll(async () => {
    pelayan = await mulaPelayanRakaman()
  })
  afterAll(() => pelayan.tutup())
  beforeEach(() => {
    pelayan.kosongkan()
    pelayan.jawab = (r) =>
      r.tindakan === 'login'
        ? { status: 202, sampul: { success: false, data: { token: 'T-otp', otp_required: true }, error: 'Masukkan kod' } }
        : { sampul: { success: true, data: {} } }
  })

  async function buka() {
    const peranti = perantiPalsu()
    peranti.akses.tetapAnimasiDimatikan(true)
    const apl = binaSkopApl(await prefsMemori(), peranti, () => <LoginScreen dariSplash={false} />)
    ganti(apiClientProvider, new ApiClient({ asal: pelayan.url, adapter: 'http' })).pasang(apl.skop.store)
    const pengawal = AuthController.untuk(apl.skop)
    const paparan = () =>
      render(
        <SkopProvider skop={apl.skop}>
          <Navigator pengawal={apl.navigator} />
        </SkopProvider>,
      )
    return { ...apl, peranti, pengawal, paparan }
  }

  it('goes to a help step and comes back to the form on system back; back on the form leaves the app', async () => {
    const { paparan, peranti } = await buka()
    paparan()
    await userEvent.click(screen.getByRole('button', { name: 'Lupa kata laluan?' }))
    expect(screen.getByTestId('halaman_belum_ada')).toBeInTheDocument()
    act(() => peranti.apl.tekanBalik())
    expect(screen.getByRole('heading', { name: 'Selamat kembali' })).toBeInTheDocument()
    expect(peranti.apl.keluar).toBe(0)
    act(() => peranti.apl.tekanBalik())
    expect(peranti.apl.keluar).toBe(1)
  })

  it('takes a step another page asked for, once', async () => {
    const { paparan, skop } = await buka()
    skop.store.set(langkahLogMasukDiminta, 'lupaId')
    paparan()
    expect(await screen.findByTestId('halaman_belum_ada')).toBeInTheDocument()
    expect(skop.store.get(langkahLogMasukDiminta)).toBeNull()
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }))
    expect(screen.getByRole('heading', { name: 'Selamat kembali' })).toBeInTheDocument()
  })

  it('while a code is awaited, back cancels the code and shows the form without leaving the app', async () => {
    const { paparan, peranti, pengawal } = await buka()
    paparan()
    await act(() => pengawal.logMasuk('admin.demo', 'Demo1234'))
    expect(pengawal.state.status).toBe(AuthStatus.menungguOtp)
    expect(screen.getByTestId('halaman_belum_ada')).toBeInTheDocument()
    act(() => peranti.apl.tekanBalik())
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Selamat kembali' })).toBeInTheDocument())
    expect(pengawal.state.status).toBe(AuthStatus.keluar)
    expect(peranti.apl.keluar).toBe(0)
  })
})
