// @vitest-environment jsdom
// The code step against the stand-in server: real sign-ins that stop at the code, real refusals,
// real resends with the server's own waits and limits (its clock driven by the test).
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { muatMasuk } from '../auth_controller'
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { mulaPelayan, type PelayanContoh } from '../../../../pelayan_contoh/pelayan'
import { AuthStatus } from '../../../core/sesi/auth_state'
import { formatBaki, labelPerananOtp, LangkahOtp } from './langkah_otp'
import { KATA_LALUAN, KOD_BETUL, sediaLangkah, tungguSelaGetar } from './ujian_langkah'

let pelayan: PelayanContoh
let sekarang = Date.parse('2026-03-02T08:00:00+08:00')

beforeAll(async () => {
  // The sign-in steps are a chunk of their own: loaded here, so a busy machine's first
  // transform of them is not what a test's wait measures.
  ;[pelayan] = await Promise.all([mulaPelayan({ skrip: true, senyap: true, jam: () => sekarang }), muatMasuk()])
})
afterAll(() => pelayan.tutup())
beforeEach(() => pelayan.setSemula())
afterEach(() => vi.useRealTimers())

const pengguna = (id: number) => pelayan.keadaan.data.pengguna.find((p) => p.id === id)!

/** Signs `loginId` in up to the code step and draws the step. */
async function bukaOtp(loginId = 'admin.demo', o: { jamPalsu?: boolean } = {}) {
  const u = await sediaLangkah(pelayan.url, () => <LangkahOtp />)
  await u.pengawal.logMasuk(loginId, KATA_LALUAN)
  expect(u.pengawal.state.status).toBe(AuthStatus.menungguOtp)
  // Only the step's countdown runs on the fake clock; the requests keep real time.
  if (o.jamPalsu) vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  u.lukis()
  const pengguna = userEvent.setup(o.jamPalsu ? { advanceTimers: (ms) => vi.advanceTimersByTime(ms) } : {})
  return { ...u, pengguna }
}

const medan = () => screen.getByTestId<HTMLInputElement>('medan_otp')
const pautanHantar = () => screen.getByTestId('pautan_hantar_semula')
const sahkan = () => screen.getByTestId('butang_sahkan_otp')
const detik = (saat: number) => act(() => void vi.advanceTimersByTime(saat * 1000))

describe('formatBaki', () => {
  it.each([
    [5, '0:05'],
    [45, '0:45'],
    [60, '1:00'],
    [61, '1:01'],
    [0, '0:00'],
    [-3, '0:00'],
    [600, '10:00'],
  ])('%i seconds read %s', (saat, teks) => {
    expect(formatBaki(saat)).toBe(teks)
  })
})

describe('labelPerananOtp', () => {
  it.each([
    [['guru', 'admin'], 'Admin sekolah'],
    [['kerani', 'guru'], 'Kerani'],
    [['penjaga', 'guru'], 'Guru'],
    [['penjaga'], null],
    [['pelajar'], null],
    [[], null],
  ])('%j gives %s', (roles, label) => {
    expect(labelPerananOtp(roles)).toBe(label)
  })
})

describe('LangkahOtp', () => {
  it('opens on the e-mailed code with the masked address, the staff chip and the server\'s wait', async () => {
    await bukaOtp()
    expect(screen.getByRole('heading', { name: 'Sahkan log masuk' })).toBeInTheDocument()
    expect(screen.getByText('Kami hantar kod 6 digit ke ro***@sktamandemo.example. Kod sah 10 minit.')).toBeInTheDocument()
    expect(screen.getByText('Admin sekolah')).toBeInTheDocument()
    expect(pautanHantar()).toHaveTextContent('Hantar semula kod dalam 1:00')
    expect(screen.getByRole('checkbox', { name: 'Percayai peranti ini 30 hari' })).toBeChecked()
    // The code field takes digits and offers the platform's one-time-code autofill only.
    expect(medan()).toHaveAttribute('inputmode', 'numeric')
    expect(medan()).toHaveAttribute('autocomplete', 'one-time-code')
    expect(medan()).toHaveAttribute('autocorrect', 'off')
    expect(medan()).toHaveAttribute('spellcheck', 'false')
  })

  it('counts the wait down once a second to the plain resend link', async () => {
    await bukaOtp('admin.demo', { jamPalsu: true })
    detik(1)
    expect(pautanHantar()).toHaveTextContent('Hantar semula kod dalam 0:59')
    detik(54)
    expect(pautanHantar()).toHaveTextContent('Hantar semula kod dalam 0:05')
    detik(5)
    expect(pautanHantar()).toHaveTextContent(/^Hantar semula kod$/)
    detik(5)
    expect(pautanHantar()).toHaveTextContent(/^Hantar semula kod$/)
  })

  it('refuses a resend during the wait without asking the server', async () => {
    const { pengguna } = await bukaOtp()
    await pengguna.click(pautanHantar())
    expect(screen.getByRole('alert')).toHaveTextContent('Sila tunggu 60 saat sebelum menghantar semula kod.')
    expect(pelayan.permintaan('otp_hantar_semula')).toHaveLength(0)
  })

  it('sends one resend for quick taps, toasts the server\'s text and restarts the wait it gives', async () => {
    const { pengguna } = await bukaOtp('admin.demo', { jamPalsu: true })
    sekarang += 61_000
    detik(60)
    pelayan.skrip({ tindakan: 'otp_hantar_semula', lewatMs: 300, kali: 1 })
    await pengguna.type(medan(), '12')
    await pengguna.click(pautanHantar())
    await pengguna.click(pautanHantar())
    await pengguna.click(pautanHantar())
    await waitFor(() => expect(screen.getByTestId('toast_lm')).toHaveTextContent('Kod OTP baharu telah dihantar. Kod lama tidak lagi sah.'))
    expect(pelayan.permintaan('otp_hantar_semula')).toHaveLength(1)
    expect(medan()).toHaveValue('')
    expect(pautanHantar()).toHaveTextContent('Hantar semula kod dalam 1:00')
    detik(1)
    expect(pautanHantar()).toHaveTextContent('Hantar semula kod dalam 0:59')
    // The toast stays until it is closed.
    detik(30)
    await pengguna.click(screen.getByRole('button', { name: 'Tutup' }))
    expect(screen.queryByTestId('toast_lm')).toBeNull()
  })

  it('shows a refused resend\'s text and takes the wait it names', async () => {
    const { pengguna } = await bukaOtp('admin.demo', { jamPalsu: true })
    detik(60)
    // The server's own clock has not moved: it still asks for 60 seconds.
    await pengguna.click(pautanHantar())
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Sila tunggu 60 saat sebelum menghantar semula kod.'))
    expect(pelayan.permintaan('otp_hantar_semula')).toHaveLength(1)
    expect(pautanHantar()).toHaveTextContent('Hantar semula kod dalam 1:00')
  })

  it('keeps the wait at 0 when a resend answer names none', async () => {
    const { pengguna } = await bukaOtp('admin.demo', { jamPalsu: true })
    detik(60)
    pelayan.skrip({ tindakan: 'otp_hantar_semula', status: 200, data: { mesej: 'Dihantar.' }, kali: 1 })
    await pengguna.click(pautanHantar())
    await waitFor(() => expect(screen.getByTestId('toast_lm')).toHaveTextContent('Dihantar.'))
    detik(3)
    expect(pautanHantar()).toHaveTextContent(/^Hantar semula kod$/)
  })

  it('stops an empty code with a message under the field and no request', async () => {
    const { pengguna } = await bukaOtp()
    await pengguna.click(sahkan())
    expect(screen.getByText('Sila isi medan ini.')).toBeInTheDocument()
    expect(medan()).toHaveAttribute('aria-invalid', 'true')
    expect(pelayan.permintaan('otp_verify')).toHaveLength(0)
  })

  it('shows a wrong code\'s text with the attempts left, empties the field and vibrates', async () => {
    const { pengguna, peranti } = await bukaOtp()
    await tungguSelaGetar()
    await pengguna.type(medan(), '111111')
    await pengguna.click(sahkan())
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Kod tidak sah. Baki cubaan: 4.'))
    expect(medan()).toHaveValue('')
    expect(peranti.getar.dimainkan).toHaveLength(1)
  })

  it.each([
    [true, { code: KOD_BETUL, percaya_peranti: true }],
    [false, { code: KOD_BETUL }],
  ])('with the trust box %s sends %j and signs in', async (percaya, badan) => {
    const { pengguna, pengawal, peranti } = await bukaOtp()
    if (!percaya) await pengguna.click(screen.getByRole('checkbox', { name: 'Percayai peranti ini 30 hari' }))
    await pengguna.type(medan(), `${KOD_BETUL}{Enter}`)
    await waitFor(() => expect(pengawal.state.status).toBe(AuthStatus.masuk))
    expect(pelayan.permintaan('otp_verify')[0]?.badan).toEqual(badan)
    expect(await peranti.storanSelamat.get('tarvika_td_u101-1')).toEqual(percaya ? expect.any(String) : null)
  })

  it('refuses letters and a seventh digit in the e-mailed code', async () => {
    const { pengguna } = await bukaOtp()
    await pengguna.type(medan(), '12ab3456789')
    expect(medan()).toHaveValue('123456')
  })

  it('switches to a backup code and back: capitals, eight characters, the notice kept, the field emptied', async () => {
    pengguna(101).kodSandaran = ['ABCD2345']
    const { pengguna: p, pengawal } = await bukaOtp()
    await p.type(medan(), '111111')
    await p.click(sahkan())
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Kod tidak sah.'))

    await p.click(screen.getByTestId('pautan_togol_simpanan'))
    expect(screen.getByText('Kod simpanan (8 aksara)')).toBeInTheDocument()
    expect(screen.getByRole('alert')).toHaveTextContent('Kod tidak sah.')
    expect(medan()).toHaveAttribute('autocapitalize', 'characters')
    await p.type(medan(), 'a1b2-c3d4e5')
    expect(medan()).toHaveValue('A1B2C3D4')
    expect(screen.getByTestId('pautan_togol_simpanan')).toHaveTextContent('Guna kod e-mel')
    await p.click(screen.getByTestId('pautan_togol_simpanan'))
    expect(medan()).toHaveValue('')
    expect(screen.getByText('Kod 6 digit')).toBeInTheDocument()

    await p.click(screen.getByTestId('pautan_togol_simpanan'))
    await p.type(medan(), 'abcd2345')
    await p.click(sahkan())
    await waitFor(() => expect(pengawal.state.status).toBe(AuthStatus.masuk))
  })

  it('without an e-mail for codes opens on the backup code with only the cancel link', async () => {
    const p = pengguna(101)
    p.emel = null
    p.kodSandaran = ['ABCD2345']
    await bukaOtp()
    expect(screen.getByText('E-mel OTP tidak dapat dihantar — sila guna kod simpanan anda.')).toBeInTheDocument()
    expect(screen.getByText('Kod simpanan (8 aksara)')).toBeInTheDocument()
    expect(screen.queryByTestId('pautan_hantar_semula')).toBeNull()
    expect(screen.queryByTestId('pautan_togol_simpanan')).toBeNull()
    expect(screen.getByTestId('pautan_batal_otp')).toHaveTextContent('Batal & log keluar')
  })

  it('offers no switch when the account has no backup codes', async () => {
    await bukaOtp()
    expect(screen.queryByTestId('pautan_togol_simpanan')).toBeNull()
    expect(screen.getByText('Kod 6 digit')).toBeInTheDocument()
  })

  it.each(['Batal & log keluar', 'Kembali'])('abandons the sign-in from "%s"', async (nama) => {
    const { pengguna: p, pengawal } = await bukaOtp()
    await p.click(screen.getByRole('button', { name: nama }))
    expect(pengawal.state.status).toBe(AuthStatus.keluar)
    expect(pengawal.api.token).toBeNull()
  })
})
