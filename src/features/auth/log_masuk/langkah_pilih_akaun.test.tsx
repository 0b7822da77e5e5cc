// @vitest-environment jsdom
// The account choice against the stand-in server: the demo IC with two accounts, and scripted
// lists for the shapes the demo data does not have (unknown roles, logos).
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { muatMasuk } from '../auth_controller'
import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { mulaPelayan, type PelayanContoh } from '../../../../pelayan_contoh/pelayan'
import type { AkaunPilihan } from '../../../core/sesi/pilihan_akaun'
import { AuthStatus } from '../../../core/sesi/auth_state'
import { hurufAwal, labelAksesAkaun, labelPerananAkaun, LangkahPilihAkaun } from './langkah_pilih_akaun'
import { KATA_LALUAN, sediaLangkah } from './ujian_langkah'

/**
 * One server serves all the tests here. It is assigned in beforeAll, so only hooks and test bodies
 * may use it, not the tables built while the describe blocks are collected.
 */
let pelayan: PelayanContoh

beforeAll(async () => {
  // The sign-in steps are a chunk of their own: loaded here, so a busy machine's first
  // transform of them is not what a test's wait measures.
  ;[pelayan] = await Promise.all([mulaPelayan({ skrip: true, senyap: true }), muatMasuk()])
})
afterAll(() => pelayan.tutup())
// Tests below count the login_pilih requests from zero and read the first one by index, so each
// must start from a reset server.
beforeEach(() => pelayan.setSemula())

const DUA_AKAUN = '900101145678'

/**
 * Signs in first and draws afterwards: the step returns null while the state holds no accounts to
 * choose from. A script for the login answer must therefore be set before this is called. The
 * result gives the tests the controller and the stored preferences.
 */
async function bukaPilihan(loginId = DUA_AKAUN) {
  const u = await sediaLangkah(pelayan.url, () => <LangkahPilihAkaun />)
  await u.pengawal.logMasuk(loginId, KATA_LALUAN)
  u.lukis()
  return u
}

/** A login answer offering `akaun`, as the server gives it. */
function tawarkan(akaun: readonly Record<string, unknown>[]) {
  // The offer is a 202 with success false: the password was accepted, but the sign-in waits for
  // one of the listed accounts.
  pelayan.skrip({ tindakan: 'login', status: 202, success: false, error: 'Pilih akaun', data: { pilih_akaun: akaun, tiket: 'T-1' }, kali: 1 })
}

/**
 * A function, so each assertion looks up the button as it is at that moment.
 */
const butang = () => screen.getByTestId('butang_teruskan_akaun')

describe('labels', () => {
  // The last row has no entry in the label table, so the role itself goes through tr and comes out
  // unchanged.
  it.each([
    ['admin', 'Admin sekolah'],
    ['kerani', 'Kerani'],
    ['guru', 'Guru'],
    ['pelajar', 'Murid'],
    ['penjaga', 'Penjaga'],
    ['pengawas', 'pengawas'],
  ])('role %s reads %s', (peranan, label) => {
    expect(labelPerananAkaun(peranan)).toBe(label)
  })

  const akaun = (nama: string, sekolah: string): AkaunPilihan => ({ kunci: 'k', peranan: 'guru', nama, sekolah, logo: null })
  // Empty parts are dropped before joining: "Guru", "" and "SK Demo" give "Guru, SK Demo" without
  // a doubled comma. The title uses the row index because the first column is an object.
  it.each([
    [akaun('Aminah', 'SK Demo'), 'Guru, Aminah, SK Demo'],
    [akaun('', 'SK Demo'), 'Guru, SK Demo'],
    [akaun('', ''), 'Guru'],
  ])('a card is read as its present parts (%#)', (a, label) => {
    expect(labelAksesAkaun(a)).toBe(label)
  })

  // The third row starts with a character stored as two UTF-16 units. Taking teks[0] would cut it
  // in half, while codePointAt(0) keeps it whole. The empty text has no code point and gives "?".
  it.each([
    ['guru', 'G'],
    ['émile', 'É'],
    ['𝒜bc', '𝒜'],
    ['', '?'],
  ])('the avatar letter of %j is %s', (teks, huruf) => {
    expect(hurufAwal(teks)).toBe(huruf)
  })
})

describe('LangkahPilihAkaun', () => {
  it('offers both accounts of the IC, the first selected, and names its role on the button', async () => {
    await bukaPilihan()
    expect(screen.getByRole('heading', { name: 'Masuk sebagai?' })).toBeInTheDocument()
    expect(screen.getByText('No. IC ini ada 2 akaun. Pilih satu untuk teruskan.')).toBeInTheDocument()
    // The remember switch is also an unpressed button, so the class filter is needed to leave only
    // cards. The first card is pressed, which leaves the second alone in the list.
    const kad = screen.getAllByRole('button', { pressed: false }).filter((b) => b.className === 'lm-kad-akaun')
    expect(kad.map((k) => k.getAttribute('aria-label'))).toEqual(['Penjaga, Cikgu Nurul Huda binti Salleh, SK Taman Demo'])
    expect(screen.getByRole('button', { pressed: true, name: 'Guru, Cikgu Nurul Huda binti Salleh, SMK Seri Demo' })).toBeInTheDocument()
    expect(butang()).toHaveTextContent('Teruskan sebagai Guru')
  })

  it('continues as the tapped account with the device label, and remembers it only when asked', async () => {
    const u = await bukaPilihan()
    const p = userEvent.setup()
    await p.click(screen.getByTestId('kad_akaun_akn-105-2'))
    expect(butang()).toHaveTextContent('Teruskan sebagai Penjaga')
    const ingat = screen.getByTestId('pautan_ingat_akaun')
    expect(ingat).toHaveAttribute('aria-pressed', 'false')
    await p.click(ingat)
    expect(ingat).toHaveAttribute('aria-pressed', 'true')
    await p.click(butang())
    // The button starts the choice without awaiting it, so the click resolves before the server's
    // answer has reached the state.
    await waitFor(() => expect(u.pengawal.state.status).toBe(AuthStatus.masuk))
    // The remember flag is not part of the body: toEqual would fail on an extra key. It concerns
    // the phone only.
    expect(pelayan.permintaan('login_pilih')[0]?.badan).toEqual({ tiket: expect.any(String) as string, kunci: 'akn-105-2', device: 'Aplikasi Mudah Alih' })
    expect(u.pengawal.state.roles).toEqual(['penjaga'])

    // The next sign-in with the same IC goes on with that account by itself.
    await u.pengawal.logKeluar()
    // The IC is written with hyphens this time, so the remembered account must be found for either
    // spelling of the same number.
    await u.pengawal.logMasuk('900101-14-5678', KATA_LALUAN)
    expect(u.pengawal.state).toMatchObject({ status: AuthStatus.masuk, roles: ['penjaga'] })
    // One request came from the tap and one from the automatic choice: a remembered account still
    // goes through login_pilih.
    expect(pelayan.permintaan('login_pilih')).toHaveLength(2)
  })

  it('forgets nothing it was not asked to remember', async () => {
    const u = await bukaPilihan()
    await userEvent.click(butang())
    await waitFor(() => expect(u.pengawal.state.status).toBe(AuthStatus.masuk))
    await u.pengawal.logKeluar()
    await u.pengawal.logMasuk(DUA_AKAUN, KATA_LALUAN)
    expect(u.pengawal.state.pilihanAkaun).toHaveLength(2)
  })

  it('keeps the list with the button busy while the choice is sent, and sends it once', async () => {
    const u = await bukaPilihan()
    // The delay holds the request open long enough to see the busy button and to press it a second
    // time.
    pelayan.skrip({ tindakan: 'login_pilih', lewatMs: 300, kali: 1 })
    await userEvent.click(butang())
    expect(butang()).toHaveAttribute('aria-busy', 'true')
    expect(screen.getByText('No. IC ini ada 2 akaun. Pilih satu untuk teruskan.')).toBeInTheDocument()
    await userEvent.click(butang())
    await waitFor(() => expect(u.pengawal.state.status).toBe(AuthStatus.masuk))
    // Counted only after the sign-in has finished, so a request from the second press would be
    // included.
    expect(pelayan.permintaan('login_pilih')).toHaveLength(1)
  })

  it('goes back to the form from the back arrow without a request', async () => {
    const u = await bukaPilihan()
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }))
    // Going back is not an error, so ralat stays null. The emptied list is what makes the step
    // draw nothing, as checked below.
    expect(u.pengawal.state).toMatchObject({ status: AuthStatus.keluar, ralat: null, pilihanAkaun: [] })
    expect(pelayan.permintaan('login_pilih')).toHaveLength(0)
    expect(screen.queryByTestId('langkah_pilih_akaun')).toBeNull()
  })

  it('tells two accounts of one role apart by their schools and shows a role outside the five as it comes', async () => {
    // With the names empty, only the school separates the first two cards. The third has neither,
    // so its accessible name is the bare role.
    tawarkan([
      { kunci: 'a', peranan: 'guru', nama: '', sekolah: 'SK Satu', logo: null },
      { kunci: 'b', peranan: 'guru', nama: '', sekolah: 'SK Dua', logo: null },
      { kunci: 'c', peranan: 'pengawas', nama: '', sekolah: '', logo: null },
    ])
    await bukaPilihan()
    expect(screen.getByText('No. IC ini ada 3 akaun. Pilih satu untuk teruskan.')).toBeInTheDocument()
    expect(screen.getByTestId('kad_akaun_a')).toHaveAccessibleName('Guru, SK Satu')
    expect(screen.getByTestId('kad_akaun_b')).toHaveAccessibleName('Guru, SK Dua')
    const lain = screen.getByTestId('kad_akaun_c')
    expect(lain).toHaveAccessibleName('pengawas')
    // The letter is taken from the label shown, "pengawas", and upper-cased.
    expect(within(lain).getByText('P')).toBeInTheDocument()
  })

  it('shows a school logo it may load, and the role letter for a failed or refused one', async () => {
    tawarkan([
      { kunci: 'a', peranan: 'guru', nama: 'A', sekolah: 'S', logo: 'https://cdn.sekolah.example/logo.png' },
      { kunci: 'b', peranan: 'penjaga', nama: 'A', sekolah: 'S', logo: 'javascript:alert(1)' },
    ])
    await bukaPilihan()
    const kadA = screen.getByTestId('kad_akaun_a')
    const logo = within(kadA).getByTestId('logo_akaun')
    expect(logo).toHaveAttribute('src', 'https://cdn.sekolah.example/logo.png')
    // jsdom does not fetch images by default, so the failure is fired by hand. The avatar then
    // remembers the failed address and draws the letter in its place.
    fireEvent.error(logo)
    expect(within(kadA).queryByTestId('logo_akaun')).toBeNull()
    expect(within(kadA).getByText('G')).toBeInTheDocument()
    const kadB = screen.getByTestId('kad_akaun_b')
    // An address that is neither HTTPS nor on the service's own origin gets no img element at all,
    // so no error event is needed to reach the letter.
    expect(within(kadB).queryByTestId('logo_akaun')).toBeNull()
    expect(within(kadB).getByText('P')).toBeInTheDocument()
  })

  it('returns a refused choice to the form with the server\'s text, remembering nothing', async () => {
    const u = await bukaPilihan()
    pelayan.skrip({ tindakan: 'login_pilih', status: 422, error: 'Masa memilih akaun tamat. Sila log masuk semula.', kod: 'tiket_tamat', kali: 1 })
    // Remembering is switched on before the refusal. The null preference at the end thus shows
    // that neither the switch nor the attempt stores anything.
    await userEvent.click(screen.getByTestId('pautan_ingat_akaun'))
    await userEvent.click(butang())
    await waitFor(() => expect(u.pengawal.state.kodRalat).toBe('tiket_tamat'))
    expect(u.prefs.getString('ingat_akaun_v1')).toBeNull()
  })
})
