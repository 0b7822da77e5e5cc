// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { ApiClient, apiClientProvider } from '../../core/api/api'
import { ganti, SkopProvider } from '../../core/skop'
import { BahasaAppNotifier } from '../../i18n/bahasa'
import { PenyegarBahasa } from '../../i18n/penyegar_bahasa'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { prefsMemori } from '../../platform/prefs'
import { binaSkopApl } from '../../skop_apl'
import { entriBadan, mulaPelayanRakaman, type Jawapan, type PelayanRakaman } from '../../ujian/pelayan_rakaman'
import { AuthController, muatMasuk } from './auth_controller'
import { LangkahBorang } from './login_borang'

let pelayan: PelayanRakaman
beforeAll(async () => {
  // The sign-in steps are a chunk of their own: loaded here, so a busy machine's first
  // transform of them is not what a test's wait measures.
  ;[pelayan] = await Promise.all([mulaPelayanRakaman(), muatMasuk()])
})
afterAll(() => pelayan.tutup())
beforeEach(() => {
  pelayan.kosongkan()
  pelayan.jawab = (r) => (r.tindakan === 'status_awam' ? { sampul: { success: true, data: { penyelenggaraan: null } } } : 'tahan')
})
afterEach(() => {
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 })
})

const gagal = (status: number, error: string, kod?: string): Jawapan => ({ status, sampul: { success: false, error, kod: kod ?? null } })

async function buka(o: { lastId?: string; bahasa?: 'en'; tinggi?: number } = {}) {
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: o.tinggi ?? 844 })
  const peranti = perantiPalsu()
  if (o.lastId !== undefined) await peranti.storanSelamat.set('tarvika_last_id', o.lastId)
  const { skop } = binaSkopApl(await prefsMemori(), peranti, () => null)
  ganti(apiClientProvider, new ApiClient({ asal: pelayan.url, adapter: 'http' })).pasang(skop.store)
  if (o.bahasa) await BahasaAppNotifier.pilih(skop, o.bahasa)
  const pengawal = AuthController.untuk(skop)
  const pergi = vi.fn()
  const bukaAktivasi = vi.fn()
  const paparan = () =>
    render(
      <SkopProvider skop={skop}>
        <PenyegarBahasa>
          <LangkahBorang pergi={pergi} animasiMasuk={false} bukaAktivasi={bukaAktivasi} bantuan={() => {}} />
        </PenyegarBahasa>
      </SkopProvider>,
    )
  return { skop, peranti, pengawal, pergi, bukaAktivasi, paparan }
}

const medanId = () => screen.getByTestId('medan_id')
const medanKl = () => screen.getByTestId('medan_kl')
const butang = () => screen.getByTestId('butang_log_masuk')
const permintaanLogin = () => pelayan.rakaman.filter((r) => r.tindakan === 'login')

describe('LangkahBorang', () => {
  it('stops an empty submit with a message under each empty field and sends nothing', async () => {
    const { paparan } = await buka()
    paparan()
    await userEvent.click(butang())
    expect(screen.getAllByText('Sila isi medan ini.')).toHaveLength(2)

    await userEvent.type(medanId(), '   ')
    await userEvent.click(butang())
    // Blanks are no login id; the password is not trimmed, so one blank is a password.
    expect(screen.getAllByText('Sila isi medan ini.')).toHaveLength(2)
    await userEvent.type(medanKl(), ' ')
    await userEvent.click(butang())
    expect(screen.getAllByText('Sila isi medan ini.')).toHaveLength(1)
    expect(medanId()).toHaveAttribute('aria-invalid', 'true')
    expect(permintaanLogin()).toHaveLength(0)
  })

  it('sends an IC number without its dashes and the password as typed, once however often it is pressed', async () => {
    const { paparan } = await buka()
    paparan()
    await userEvent.type(medanId(), '900101145678')
    expect(medanId()).toHaveValue('900101-14-5678')
    await userEvent.type(medanKl(), ' Demo1234 ')
    await userEvent.click(butang())
    await waitFor(() => expect(butang()).toHaveAttribute('aria-busy', 'true'))
    await userEvent.click(butang())
    await userEvent.type(medanKl(), '{Enter}')
    await waitFor(() => expect(permintaanLogin()).toHaveLength(1))
    expect(entriBadan(permintaanLogin()[0])).toEqual(
      expect.arrayContaining([
        ['login_id', '900101145678'],
        ['password', ' Demo1234 '],
      ]),
    )
  })

  it.each([
    ['a wrong password', gagal(401, 'No. IC / nama pengguna atau kata laluan salah.'), ['No. IC / nama pengguna atau kata laluan salah.']],
    ['an inactive account', gagal(403, 'Teks pelayan', 'akaun_tidak_aktif'), ['Akaun tidak aktif', 'Akaun tidak aktif — hubungi sekolah.']],
    ['an expired account choice', gagal(422, 'Teks pelayan', 'tiket_tamat'), ['Masa memilih akaun tamat. Sila log masuk semula.']],
  ])('%s shows its notice, with a haptic, until the user types', async (_n, jawapan, teks) => {
    const { paparan, peranti } = await buka()
    pelayan.jawab = (r) => (r.tindakan === 'login' ? jawapan : { sampul: { success: true, data: {} } })
    paparan()
    await userEvent.type(medanId(), 'guru.demo')
    await userEvent.type(medanKl(), 'salah')
    await userEvent.click(butang())
    const amaran = await screen.findByRole('alert')
    for (const t of teks) expect(amaran).toHaveTextContent(t)
    expect(amaran).not.toHaveTextContent('Teks pelayan')
    expect(peranti.getar.dimainkan).toEqual(['sederhana'])

    await userEvent.type(medanId(), 'x')
    expect(screen.queryByRole('alert')).toBeNull()
  })

  it('a refusal that calls for activation offers to activate a pupil account', async () => {
    const { paparan, bukaAktivasi } = await buka()
    pelayan.jawab = (r) =>
      r.tindakan === 'login' ? gagal(403, 'Akaun murid belum diaktifkan.', 'aktivasi') : { sampul: { success: true, data: {} } }
    paparan()
    await userEvent.type(medanId(), '2021-0042')
    await userEvent.type(medanKl(), 'x')
    await userEvent.click(butang())
    expect(await screen.findByRole('alert')).toHaveTextContent('Akaun murid belum diaktifkan.')
    await userEvent.click(screen.getByRole('button', { name: 'Aktifkan akaun' }))
    expect(bukaAktivasi).toHaveBeenCalledWith('pelajar')
  })

  it.each([
    [undefined, 'Sesi tamat, sila log masuk semula', 'Session expired, please log in again'],
    ['kata_laluan_ditukar', 'Kata laluan akaun ini telah ditukar. Sila log masuk semula.', 'The password of this account was changed. Please log in again.'],
    ['emel_dipulihkan', 'E-mel log masuk akaun ini telah dipulihkan. Sila log masuk semula.', 'The login e-mail of this account was restored. Please log in again.'],
    ['sesi_tidak_aktif', 'Anda telah dilog keluar kerana tidak menggunakan aplikasi selama 30 hari. Sila log masuk semula.', 'You were signed out because the app was not used for 30 days. Please log in again.'],
    ['sesi_had_tempoh', 'Log masuk ini telah melebihi 180 hari. Sila log masuk semula untuk keselamatan akaun anda.', 'This sign-in is more than 180 days old. Please log in again to keep your account safe.'],
    ['cubaan_semasa_habis', 'Terlalu banyak kata laluan semasa yang salah. Anda telah dilog keluar; sila log masuk semula.', 'Too many wrong current passwords. You were signed out; please log in again.'],
  ])('shows the session end (%s) in the chosen language, though the state keeps it in Malay', async (sebab, ms, en) => {
    const { paparan, pengawal } = await buka({ bahasa: 'en' })
    await pengawal.sesiTamat(sebab)
    expect(pengawal.state.ralat).toBe(ms)
    paparan()
    expect(screen.getByRole('alert')).toHaveTextContent(en)
    expect(screen.getByRole('heading', { name: 'Welcome back' })).toBeInTheDocument()
  })

  it.each([
    ['900101145678', '900101-14-5678'],
    ['guru.demo', 'guru.demo'],
    ['2021-0042', '2021-0042'],
  ])('fills in the last login id %j as %j', async (simpan, papar) => {
    const { paparan } = await buka({ lastId: simpan })
    paparan()
    await waitFor(() => expect(medanId()).toHaveValue(papar))
  })

  it('leaves an id the user already typed in place of the stored one', async () => {
    const { paparan, peranti } = await buka({ lastId: '900101145678' })
    let lepas: () => void = () => {}
    const asal = peranti.storanSelamat.get.bind(peranti.storanSelamat)
    vi.spyOn(peranti.storanSelamat, 'get').mockImplementation(
      (k) => new Promise((selesai) => (lepas = () => selesai(asal(k)))),
    )
    paparan()
    await userEvent.type(medanId(), 'admin.demo')
    lepas()
    await new Promise((r) => setTimeout(r, 20))
    expect(medanId()).toHaveValue('admin.demo')
  })

  it.each([
    [779, false],
    [780, true],
  ])('on a screen %d high the divider shows: %s', async (tinggi, pemisah) => {
    const { paparan } = await buka({ tinggi })
    paparan()
    expect(screen.queryByText('Baru guna Tarvika?') !== null).toBe(pemisah)
  })

  it('shows a planned maintenance notice from the public status', async () => {
    pelayan.jawab = () => ({ sampul: { success: true, data: { penyelenggaraan: { tarikh: '2026-03-14', masa: '22:00', mesej: '' } } } })
    const { paparan } = await buka()
    paparan()
    expect(await screen.findByText('14/03/2026 pukul 22:00')).toBeInTheDocument()
    expect(screen.getByText('Penyelenggaraan Dirancang')).toBeInTheDocument()
  })
})
