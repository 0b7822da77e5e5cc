// @vitest-environment jsdom
// The login screen's step machine against the stand-in server: which page each sign-in state
// shows, what system back does on each, and the whole way from the form to the app.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { perananPaparanProvider } from '../../core/peranan_paparan'
import type { AkaunPilihan } from '../../core/sesi/pilihan_akaun'
import { AuthState, AuthStatus } from '../../core/sesi/auth_state'
import { muatMasuk } from './auth_controller'
import { KATA_LALUAN, KOD_BETUL, sediaLangkah } from './log_masuk/ujian_langkah'
import { kunciPaparan, LoginScreen } from './login_screen'
import { langkahLogMasukDiminta } from '../../core/sesi/langkah_log_masuk'

let pelayan: PelayanContoh

beforeAll(async () => {
  // The later steps are chunks of their own; loaded here, a busy machine's first transform of
  // them is not what a step's wait measures.
  const [p] = await Promise.all([
    mulaPelayan({ skrip: true, senyap: true }),
    import('./log_masuk/langkah_otp'),
    import('./log_masuk/langkah_pilih_akaun'),
    import('./log_masuk/langkah_berjaya'),
    import('./log_masuk/langkah_profil'),
    muatMasuk(),
  ])
  pelayan = p
}, 60_000)
afterAll(() => pelayan.tutup())
beforeEach(() => pelayan.setSemula())

describe('kunciPaparan', () => {
  const akaun: AkaunPilihan = { kunci: 'k1', peranan: 'guru', nama: 'A', sekolah: 'S', logo: null }
  const s = (u: Parameters<typeof AuthState.copyWith>[1]) => AuthState.copyWith(AuthState.awal, u)
  it.each([
    ['a code awaited', 'lupaKL', 'otp', s({ status: AuthStatus.menungguOtp })],
    ['signed in, success to show', 'borang', 'berjaya', s({ status: AuthStatus.masuk, paparBerjaya: true, pilihProfil: true })],
    ['signed in, profile to choose', 'borang', 'profil', s({ status: AuthStatus.masuk, pilihProfil: true })],
    ['accounts offered', 'daftarSekolah', 'pilihAkaun', s({ status: AuthStatus.keluar, pilihanAkaun: [akaun] })],
    ['signed out', 'lupaId', 'lupaId', s({ status: AuthStatus.keluar })],
    ['signed out on the form', 'borang', 'borang', s({ status: AuthStatus.keluar })],
  ] as const)('%s, on the step %s, shows %s', (_n, langkah, kunci, state) => {
    expect(kunciPaparan(state, langkah)).toBe(kunci)
  })
})

async function buka(o: { bukaKodSandaranWajib?: () => Promise<void> } = {}) {
  const u = await sediaLangkah(pelayan.url, () => <LoginScreen dariSplash={false} bukaKodSandaranWajib={o.bukaKodSandaranWajib} />)
  await act(() => u.pengawal.pulih())
  u.lukis()
  return u
}

/** The key of the page on show. */
const halaman = () => document.querySelector('.login-screen__halaman')?.getAttribute('data-langkah')
const pengguna = (id: number) => pelayan.keadaan.data.pengguna.find((p) => p.id === id)!

async function masukBorang(id: string) {
  await userEvent.type(screen.getByTestId('medan_id'), id)
  await userEvent.type(screen.getByTestId('medan_kl'), `${KATA_LALUAN}{Enter}`)
}

describe('LoginScreen', () => {
  it('signs a teacher who is also a parent in through the code, the success and the profile steps into the parent view', async () => {
    const u = await buka()
    await masukBorang('800101101234')
    await waitFor(() => expect(halaman()).toBe('otp'))
    await userEvent.type(await screen.findByTestId('medan_otp'), `${KOD_BETUL}{Enter}`)
    await waitFor(() => expect(halaman()).toBe('berjaya'))
    expect(await screen.findByRole('region', { name: 'Cikgu Aminah binti Yusof' })).toHaveTextContent('Guru · SK Taman Demo')
    await userEvent.click(await screen.findByTestId('butang_teruskan_berjaya'))
    expect(halaman()).toBe('profil')
    await userEvent.click(await screen.findByTestId('kad_profil_penjaga'))
    await userEvent.click(screen.getByTestId('butang_masuk_profil'))
    expect(u.pengawal.state).toMatchObject({ status: AuthStatus.masuk, pilihProfil: false, paparBerjaya: false })
    expect(u.skop.store.get(perananPaparanProvider)).toBe('penjaga')
  })

  it('entering as the main role leaves the displayed role alone', async () => {
    const u = await buka()
    await u.pengawal.logMasuk('800101101234', KATA_LALUAN)
    await act(() => u.pengawal.sahkanOtp(KOD_BETUL, false))
    await userEvent.click(await screen.findByTestId('butang_teruskan_berjaya'))
    await userEvent.click(await screen.findByTestId('pautan_terus_sekilas'))
    expect(u.pengawal.state.pilihProfil).toBe(false)
    expect(u.skop.store.get(perananPaparanProvider)).toBe('guru')
  })

  describe('system back', () => {
    const tekanBalik = (u: Awaited<ReturnType<typeof buka>>) => act(() => u.peranti.apl.tekanBalik())

    it('on the form with nothing under way leaves the app', async () => {
      const u = await buka()
      tekanBalik(u)
      expect(u.peranti.apl.keluar).toBe(1)
    })

    it.each([
      ['Lupa kata laluan?', 'lupaKL', 'borang'],
      ['Sekolah baharu? Daftar', 'daftarSekolah', 'daftarSekolah'],
    ])('from the step of "%s" (%s) goes to %s', async (butang, langkah, selepas) => {
      const u = await buka()
      await userEvent.click(screen.getByRole('button', { name: butang }))
      expect(halaman()).toBe(langkah)
      tekanBalik(u)
      expect(halaman()).toBe(selepas)
      expect(u.peranti.apl.keluar).toBe(0)
    })

    it('while a code is awaited cancels it and shows the form', async () => {
      const u = await buka()
      await act(() => u.pengawal.logMasuk('admin.demo', KATA_LALUAN))
      expect(halaman()).toBe('otp')
      tekanBalik(u)
      expect(halaman()).toBe('borang')
      expect(u.pengawal.state.status).toBe(AuthStatus.keluar)
      expect(u.peranti.apl.keluar).toBe(0)
    })

    it('while accounts are offered drops them and shows the form, asking nothing', async () => {
      const u = await buka()
      await act(() => u.pengawal.logMasuk('900101145678', KATA_LALUAN))
      expect(halaman()).toBe('pilihAkaun')
      tekanBalik(u)
      expect(halaman()).toBe('borang')
      expect(pelayan.permintaan('login_pilih')).toHaveLength(0)
    })

    it('on the success step does nothing, and on the profile step signs out to the form', async () => {
      const u = await buka()
      await act(() => u.pengawal.logMasuk('800101101234', KATA_LALUAN))
      await act(() => u.pengawal.sahkanOtp(KOD_BETUL, false))
      expect(halaman()).toBe('berjaya')
      tekanBalik(u)
      expect(halaman()).toBe('berjaya')
      expect(u.pengawal.state.status).toBe(AuthStatus.masuk)

      await userEvent.click(await screen.findByTestId('butang_teruskan_berjaya'))
      tekanBalik(u)
      await waitFor(() => expect(halaman()).toBe('borang'))
      expect(u.pengawal.state.status).toBe(AuthStatus.keluar)
      expect(pelayan.permintaan('logout')).toHaveLength(1)
      expect(u.peranti.apl.keluar).toBe(0)
    })
  })

  describe('mandatory backup codes', () => {
    it('opens the backup-code page once, and drops the demand when the server no longer makes it', async () => {
      pengguna(104).wajibBackup = true
      let tutup!: () => void
      const bukaKod = vi.fn(() => new Promise<void>((r) => (tutup = r)))
      const u = await buka({ bukaKodSandaranWajib: bukaKod })
      await act(() => u.pengawal.logMasuk('850505145678', KATA_LALUAN))
      expect(await screen.findByText(/WAJIB menjana Kod Backup/)).toBeInTheDocument()
      await userEvent.click(screen.getByTestId('butang_jana_kod'))
      await userEvent.click(screen.getByRole('button', { name: 'Jana kod sandaran sekarang' }))
      expect(bukaKod).toHaveBeenCalledTimes(1)

      // The page made codes: the server asks for none now.
      pengguna(104).wajibBackup = false
      await act(() => {
        tutup()
        return Promise.resolve()
      })
      await waitFor(() => expect(screen.queryByText(/WAJIB menjana Kod Backup/)).toBeNull())
      expect(screen.getByTestId('butang_teruskan_berjaya')).toBeInTheDocument()
    })

    it('keeps the demand when the page closes without codes', async () => {
      pengguna(104).wajibBackup = true
      const u = await buka({ bukaKodSandaranWajib: async () => {} })
      await act(() => u.pengawal.logMasuk('850505145678', KATA_LALUAN))
      await userEvent.click(await screen.findByTestId('butang_jana_kod'))
      await waitFor(() => expect(pelayan.permintaan('me')).toHaveLength(1))
      expect(screen.getByText(/WAJIB menjana Kod Backup/)).toBeInTheDocument()
      expect(u.pengawal.state.wajibBackup).toBe(true)
    })
  })

  describe('the help sheet', () => {
    it.each([
      ['Lupa nama pengguna', 'lupaId'],
      ['Lupa kata laluan', 'lupaKL'],
      ['Pulihkan akaun lama sekolah', 'pulihkanAkaun'],
      ['Daftar sekolah baharu', 'daftarSekolah'],
    ])('"%s" leads to the step %s', async (baris, langkah) => {
      await buka()
      await userEvent.click(screen.getByTestId('pautan_bantuan'))
      await userEvent.click(within(await screen.findByTestId('helaian_bantuan')).getByRole('button', { name: new RegExp(`^${baris}`) }))
      expect(screen.queryByTestId('helaian_bantuan')).toBeNull()
      expect(halaman()).toBe(langkah)
    })

    it('"Pertama kali? Aktifkan akaun" opens the activation page over the login', async () => {
      const u = await buka()
      await userEvent.click(screen.getByTestId('pautan_bantuan'))
      await userEvent.click(await screen.findByTestId('bantuan_aktifkan'))
      expect(u.navigator.bilangan).toBe(2)
    })
  })

  it('takes a step another page asked for, once', async () => {
    const u = await sediaLangkah(pelayan.url, () => <LoginScreen dariSplash={false} />)
    await act(() => u.pengawal.pulih())
    u.skop.store.set(langkahLogMasukDiminta, 'lupaId')
    u.lukis()
    await waitFor(() => expect(halaman()).toBe('lupaId'))
    expect(u.skop.store.get(langkahLogMasukDiminta)).toBeNull()
  })
})
