// @vitest-environment jsdom
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { ApiClient, apiClientProvider } from '../../core/api/api'
import { ganti, SkopProvider } from '../../core/skop'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { prefsMemori } from '../../platform/prefs'
import { binaSkopApl } from '../../skop_apl'
import { entriBadan, mulaPelayanRakaman, type Jawapan, type PelayanRakaman, type Rakaman } from '../../ujian/pelayan_rakaman'
import { DaftarSekolahScreen } from './daftar_sekolah_screen'

let pelayan: PelayanRakaman
// One recording server serves the whole suite. It has to be up before the first client is built,
// because its `url` becomes that client's origin.
beforeAll(async () => {
  pelayan = await mulaPelayanRakaman()
})
afterAll(() => pelayan.tutup())

/**
 * The success envelope with no status given. The screen takes `r.ok` from such an answer and then
 * reads `data`.
 */
const ok = (data: unknown): Jawapan => ({ sampul: { success: true, data, error: null, kod: null } })
/**
 * A refusal carries both an HTTP status and `success: false`. The status picks the route after a
 * refused code (409, 410, 422), while `error` is the text the general alert is expected to show.
 */
const gagal = (status: number, error: string | null, data: unknown = null): Jawapan => ({
  status,
  sampul: { success: false, data, error, kod: null },
})

/** Answers by action; an action without an answer is held open. */
let jawapan: Record<string, Jawapan | ((r: Rakaman) => Jawapan | 'tahan')>
// Both the recordings and the answer table start afresh for each test, so a count of requests
// covers that test alone and an answer replaced or deleted in one does not reach the next. A
// `tunggu_saat` of 0 starts no countdown, which leaves the resend link usable as soon as the code
// step opens.
beforeEach(() => {
  pelayan.kosongkan()
  jawapan = {
    daftar_sekolah_borang: ok({ sesi: 'S1', email_samar: 'pe*****@sk.my', tunggu_saat: 0 }),
    daftar_sekolah_batal: ok({}),
  }
  // The table is read when a request arrives, not here, so a test can still change or delete an
  // entry after this hook has run.
  pelayan.jawab = (r) => {
    const j = jawapan[r.tindakan]
    if (j === undefined) return 'tahan'
    return typeof j === 'function' ? j(r) : j
  }
})

/**
 * Counts what really reached the server, so an expected length of 0 proves that the screen stopped
 * the action on the device.
 */
const permintaan = (tindakan: string) => pelayan.rakaman.filter((r) => r.tindakan === tindakan)

/**
 * Draws the wizard in its own scope, with preferences in memory and a fake device. `tutup` and
 * `bukaAwam` are spies, so closing calls the spy and never goes through the navigator.
 */
async function buka() {
  const { skop } = binaSkopApl(await prefsMemori(), perantiPalsu(), () => null)
  // The screen takes its client from the scope's store when it sends, so the replacement must be
  // in that same store before any request is made.
  ganti(apiClientProvider, new ApiClient({ asal: pelayan.url, adapter: 'http' })).pasang(skop.store)
  const tutup = vi.fn()
  const bukaAwam = vi.fn()
  const hasil = render(
    <SkopProvider skop={skop}>
      <DaftarSekolahScreen tutup={tutup} bukaAwam={bukaAwam} />
    </SkopProvider>,
  )
  return { tutup, bukaAwam, ...hasil }
}

const langkah = () => Number(screen.getByTestId('daftar_sekolah_screen').dataset.langkah)
/**
 * The same bottom button serves all five steps. Its label and its action follow the current step,
 * so pressing it means next, send, confirm or close depending on where the test stands.
 */
const butang = () => screen.getByTestId('butang_daftar_utama')
const medan = (nama: string) => screen.getByTestId(`daftar_${nama}`)
const ralatDi = (nama: string) => medan(nama).getAttribute('aria-invalid') === 'true'

/** Waits for the wizard to arrive at a step (a request's answer moves it). */
async function tunggu(l: number) {
  // Needed where a move depends on an answer. Moves decided on the device are already drawn when
  // the click resolves, and tests read `langkah()` directly after those.
  await vi.waitFor(() => expect(langkah()).toBe(l))
}

async function isiSekolah(u: ReturnType<typeof userEvent.setup>) {
  await u.type(medan('nama'), 'SK Taman Melati')
  await u.click(within(screen.getByTestId('daftar_kod_jenis')).getByRole('button', { name: 'KPM' }))
  // Typed in lower case on purpose: later tests expect WBA1234 both on the review and in the
  // request.
  await u.type(medan('kod'), 'wba1234')
  await u.type(medan('emel'), 'pejabat@sk.my')
  await u.type(medan('telefon'), '03-6100 1001')
  await u.type(medan('poskod'), '53100')
}

async function isiPentadbir(u: ReturnType<typeof userEvent.setup>) {
  await u.type(medan('anama'), 'Puan Zura')
  await u.type(medan('auser'), 'admin.melati')
  // Fifteen characters, more than the twelve dots the review shows at most, so the dots do not
  // give away the length.
  await u.type(medan('kata1'), 'Rahsia-Melati-9')
  await u.type(medan('kata2'), 'Rahsia-Melati-9')
  await u.click(screen.getByRole('checkbox'))
}

/** From the empty form to the code step. */
async function keKod(u: ReturnType<typeof userEvent.setup>) {
  await isiSekolah(u)
  await u.click(butang())
  await isiPentadbir(u)
  await u.click(butang())
  // The third press is on the review and sends the form, which is why a wait follows this one and
  // not the two before it.
  await u.click(butang())
  await tunggu(4)
}

describe('DaftarSekolahScreen', () => {
  it('checks step 1 on the device and drops an error once its field really changes', async () => {
    const u = userEvent.setup()
    await buka()
    await u.click(butang())
    expect(langkah()).toBe(1)
    // The number is the count of field errors found for step 1. Four of the five are checked by
    // field below.
    expect(screen.getByTestId('alert_umum')).toHaveTextContent('Sila betulkan 5 perkara.')
    expect(screen.getByText('Nama sekolah diperlukan.')).toBeInTheDocument()
    expect(['nama', 'emel', 'telefon', 'poskod'].map(ralatDi)).toEqual([true, true, true, true])

    // Spaces alone do not change what would be sent: the error stays.
    await u.type(medan('nama'), '   ')
    expect(screen.getByText('Nama sekolah diperlukan.')).toBeInTheDocument()
    await u.type(medan('nama'), 'SK')
    expect(screen.queryByText('Nama sekolah diperlukan.')).toBeNull()
    // Correcting one field removes that field's error alone; the others stay until their own value
    // changes or the step moves.
    expect(ralatDi('emel')).toBe(true)
    expect(permintaan('daftar_sekolah_borang')).toHaveLength(0)
  })

  it('keeps every value typed when going back, and never shows the password on the review', async () => {
    const u = userEvent.setup()
    await buka()
    await isiSekolah(u)
    // A code typed in lower case is kept in capitals and shows so once drawn afresh.
    await u.click(butang())
    await isiPentadbir(u)
    await u.click(screen.getByRole('button', { name: 'Kembali' }))
    expect(langkah()).toBe(1)
    expect(medan('nama')).toHaveValue('SK Taman Melati')
    expect(medan('kod')).toHaveValue('WBA1234')
    await u.click(butang())
    expect(medan('kata1')).toHaveValue('Rahsia-Melati-9')
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
    await u.click(butang())

    expect(langkah()).toBe(3)
    const semak = screen.getByTestId('semak_pentadbir')
    expect(semak).toHaveTextContent('••••••••••••')
    // Searches the text of the whole page, so the password may not turn up outside the
    // administrator card either.
    expect(document.body.textContent).not.toContain('Rahsia-Melati-9')
    expect(screen.getByTestId('semak_sekolah')).toHaveTextContent('KPM · WBA1234')
  })

  it('sends the form and routes the server field errors to the earliest step', async () => {
    const u = userEvent.setup()
    // `email` belongs to step 1 and `admin_username` to step 2, so the smaller number wins and the
    // wizard opens step 1. The "umum" entry is dropped before the steps are compared, and the
    // alert shows the envelope's message instead of "x".
    jawapan.daftar_sekolah_borang = gagal(422, 'Sila semak maklumat yang ditanda.', {
      ralat: { email: 'E-mel sudah digunakan.', admin_username: 'Nama pengguna telah diambil.', umum: 'x' },
    })
    await buka()
    await isiSekolah(u)
    await u.click(butang())
    await isiPentadbir(u)
    await u.click(butang())
    await u.click(butang())
    await tunggu(1)

    const [r] = permintaan('daftar_sekolah_borang')
    // The capitals are part of what is sent, not just of what is drawn.
    expect(entriBadan(r).find(([k]) => k === 'kod_rasmi')).toEqual(['kod_rasmi', 'WBA1234'])
    expect(entriBadan(r).find(([k]) => k === 'terma')).toEqual(['terma', true])
    expect(screen.getByTestId('alert_umum')).toHaveTextContent('Sila semak maklumat yang ditanda.')
    expect(screen.getByText('E-mel sudah digunakan.')).toBeInTheDocument()
    // Moving on clears every error: the username's shows again only when the server says so.
    await u.click(butang())
    expect(langkah()).toBe(2)
    expect(screen.queryByText('Nama pengguna telah diambil.')).toBeNull()
  })

  it('stays on the review with the message when the form is refused without field errors', async () => {
    const u = userEvent.setup()
    jawapan.daftar_sekolah_borang = gagal(500, 'Pelayan sedang sibuk. Sila cuba semula sebentar lagi.')
    await buka()
    await isiSekolah(u)
    await u.click(butang())
    await isiPentadbir(u)
    await u.click(butang())
    await u.click(butang())
    // The step is 3 both before and after the refusal, so waiting for the step would pass at once.
    // The message is what shows that the answer has arrived.
    await vi.waitFor(() => expect(screen.getByTestId('alert_umum')).toHaveTextContent('Pelayan sedang sibuk.'))
    expect(langkah()).toBe(3)
  })

  // The columns are the title, the status, the answer's data, the server message, the step
  // expected afterwards and the field expected to be marked, or null for none.
  it.each<[string, number, Record<string, unknown> | null, string, number, string | null]>([
    ['a 409 "pentadbir" goes back to the administrator', 409, { kembali: 'pentadbir', ralat: { admin_username: 'Nama diambil.' } }, 'Nama diambil.', 2, 'auser'],
    ['a 409 with another "kembali" stays on the code', 409, { kembali: 'sekolah' }, 'Konflik.', 4, null],
    ['a 410 goes back to the review', 410, null, 'Sesi tamat.', 3, null],
  ])('%s with the server message', async (_nama, status, data, mesej, ke, medanRalat) => {
    const u = userEvent.setup()
    jawapan.daftar_sekolah_otp = gagal(status, mesej, data)
    await buka()
    await keKod(u)
    await u.type(screen.getByTestId('otp_daftar'), '123456')
    await u.click(butang())
    await vi.waitFor(() => expect(screen.getByTestId('alert_umum')).toHaveTextContent(mesej))
    expect(langkah()).toBe(ke)
    // The server's `admin_username` error has to land on the field this form calls `auser`.
    if (medanRalat !== null) expect(ralatDi(medanRalat)).toBe(true)
    // The session is the one the form's answer gave, and the two entries are compared as a
    // complete list, so an extra field or another order would fail.
    expect(entriBadan(permintaan('daftar_sekolah_otp')[0])).toEqual([
      ['sesi', 'S1'],
      ['otp', '123456'],
    ])
  })

  it('refuses a short code on the device and empties the code field after a 422', async () => {
    const u = userEvent.setup()
    jawapan.daftar_sekolah_otp = gagal(422, 'Kod OTP tidak sah.')
    await buka()
    await keKod(u)
    // The letter is dropped while typing, which leaves three digits. That is short of the six
    // required, so pressing the button gives the device's own message and sends nothing.
    await u.type(screen.getByTestId('otp_daftar'), '12a3')
    expect(screen.getByTestId('otp_daftar')).toHaveValue('123')
    await u.click(butang())
    expect(screen.getByTestId('alert_umum')).toHaveTextContent('Kod OTP tidak sah atau telah tamat tempoh (15 minit).')
    expect(screen.getByTestId('otp_daftar')).toHaveValue('')
    expect(permintaan('daftar_sekolah_otp')).toHaveLength(0)

    // Seven digits are cut to six, so this code passes the length check and goes to the server.
    await u.type(screen.getByTestId('otp_daftar'), '9999991')
    expect(screen.getByTestId('otp_daftar')).toHaveValue('999999')
    await u.click(butang())
    // The full stop right after "sah" matters: the device's longer message reads "tidak sah atau",
    // so this text matches the server's answer and not the alert left from the short code.
    await vi.waitFor(() => expect(screen.getByTestId('alert_umum')).toHaveTextContent('Kod OTP tidak sah.'))
    expect(screen.getByTestId('otp_daftar')).toHaveValue('')
    expect(langkah()).toBe(4)
  })

  it('shows the accepted page of an account active at once, and closes from it', async () => {
    const u = userEvent.setup()
    // An accepted code needs `hasil` to be an object. A successful answer without one is handled
    // as a refusal.
    jawapan.daftar_sekolah_otp = ok({ hasil: { jenis: 'aktif', nama_sekolah: 'SK Taman Melati', username: 'admin.melati' } })
    const { tutup } = await buka()
    await keKod(u)
    await u.type(screen.getByTestId('otp_daftar'), '123456')
    await u.click(butang())
    await tunggu(5)
    expect(butang()).toHaveTextContent('Log masuk sekarang')
    expect(screen.getByTestId('alert_akaun_dicipta')).toHaveTextContent('Akaun pentadbir dicipta untuk admin.melati.')
    await u.click(butang())
    expect(tutup).toHaveBeenCalledTimes(1)
  })

  it('shows a registration held for review with the restore offer, and starts another from it', async () => {
    const u = userEvent.setup()
    jawapan.daftar_sekolah_otp = ok({ hasil: { jenis: 'semakan', nama_sekolah: 'SK A', admin_nama: 'Zura', pulih: true, lama: '' } })
    await buka()
    await keKod(u)
    await u.type(screen.getByTestId('otp_daftar'), '123456')
    await u.click(butang())
    await tunggu(5)
    expect(butang()).toHaveTextContent('Kembali ke Log Masuk')
    expect(screen.getByText('Terima kasih, Zura. Pendaftaran SK A telah kami terima.')).toBeInTheDocument()
    expect(screen.getByTestId('alert_pulih')).toHaveTextContent(
      'Nampaknya sekolah ini sudah pernah menggunakan Tarvika. Anda mungkin pentadbir baharu?',
    )
    // Starting another registration forgets the session and replaces the form with the empty one,
    // so nothing of the first school is carried over.
    await u.click(screen.getByTestId('pautan_daftar_lain'))
    expect(langkah()).toBe(1)
    expect(medan('nama')).toHaveValue('')
  })

  it('ignores a resend during the wait and while one is on its way', async () => {
    const u = userEvent.setup()
    const pautan = () => screen.getByTestId('pautan_hantar_semula')
    // Two seconds keep the countdown short enough to step through: 0:02, 0:01, then the plain
    // link.
    jawapan.daftar_sekolah_borang = ok({ sesi: 'S1', tunggu_saat: 2 })
    // The wait's seconds are passed on the test's own clock; the requests and the taps keep theirs.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    try {
      await buka()
      await keKod(u)
      // Without a masked address from the server the note masks the typed one.
      expect(screen.getByText(/ke pe\*{5}@sk\.my\./)).toBeInTheDocument()
      expect(pautan()).toHaveTextContent('Tidak terima kod? Hantar semula dalam 0:02')
      await u.click(pautan())
      expect(permintaan('daftar_sekolah_hantar_semula')).toHaveLength(0)
      // The tick changes state outside any user event, so it runs inside `act` to have the new
      // text drawn before it is read.
      await act(() => vi.advanceTimersByTimeAsync(1000))
      expect(pautan()).toHaveTextContent('Tidak terima kod? Hantar semula dalam 0:01')
      await u.click(pautan())
      expect(permintaan('daftar_sekolah_hantar_semula')).toHaveLength(0)
      await act(() => vi.advanceTimersByTimeAsync(1000))
      // Anchored at both ends, because an unanchored match would also accept the text with a
      // countdown behind it.
      expect(pautan()).toHaveTextContent(/^Tidak terima kod\? Hantar semula$/)
    } finally {
      // Restored even when an expectation fails, so later tests do not run with a stopped interval
      // clock.
      vi.useRealTimers()
    }

    // Held open: further taps while it is on its way send nothing more.
    await u.click(pautan())
    await u.click(pautan())
    await vi.waitFor(() => expect(permintaan('daftar_sekolah_hantar_semula')).toHaveLength(1))
    // Gives a second request time to reach the server. Without the pause the count could be read
    // before a wrongly sent one was recorded.
    await new Promise((r) => setTimeout(r, 100))
    expect(permintaan('daftar_sekolah_hantar_semula')).toHaveLength(1)
  })

  it('tells a successful resend and waits as long as the server says', async () => {
    const u = userEvent.setup()
    // The server's 90 seconds replace the default 60 and read as 1:30.
    jawapan.daftar_sekolah_hantar_semula = ok({ tunggu_saat: 90 })
    await buka()
    await keKod(u)
    await u.click(screen.getByTestId('pautan_hantar_semula'))
    await vi.waitFor(() => expect(screen.getByTestId('alert_kod_baharu')).toBeInTheDocument())
    expect(screen.getByTestId('pautan_hantar_semula')).toHaveTextContent('dalam 1:30')
  })

  it('corrects the e-mail by cancelling the session once and going back to step 1', async () => {
    const u = userEvent.setup()
    await buka()
    await keKod(u)
    await u.click(screen.getByTestId('pautan_betulkan_emel'))
    expect(langkah()).toBe(1)
    expect(medan('emel')).toHaveValue('pejabat@sk.my')
    // The step changes at once because the cancellation is sent without being waited for, so the
    // request has to be polled for separately.
    await vi.waitFor(() => expect(permintaan('daftar_sekolah_batal')).toHaveLength(1))
    expect(entriBadan(permintaan('daftar_sekolah_batal')[0])).toEqual([['sesi', 'S1']])
  })

  it('asks before cancelling; only a confirmation empties the form', async () => {
    const u = userEvent.setup()
    await buka()
    await keKod(u)
    await u.click(screen.getByTestId('pautan_batal_daftar'))
    expect(screen.getByTestId('dialog_batal_daftar')).toBeInTheDocument()
    await u.click(screen.getByTestId('butang_batal_tidak'))
    expect(screen.queryByTestId('dialog_batal_daftar')).toBeNull()
    expect(langkah()).toBe(4)
    // Opening and dismissing the dialog leaves the session alone; it is dropped on confirmation.
    expect(permintaan('daftar_sekolah_batal')).toHaveLength(0)

    await u.click(screen.getByTestId('pautan_batal_daftar'))
    await u.click(screen.getByTestId('butang_batal_ya'))
    expect(langkah()).toBe(1)
    expect(medan('nama')).toHaveValue('')
    await vi.waitFor(() => expect(permintaan('daftar_sekolah_batal')).toHaveLength(1))
  })

  it('sends the form only once however often it is pressed', async () => {
    const u = userEvent.setup()
    // Without an entry the request is held open, so the form stays on its way for the rest of the
    // test.
    delete jawapan.daftar_sekolah_borang
    await buka()
    await isiSekolah(u)
    await u.click(butang())
    await isiPentadbir(u)
    await u.click(butang())
    await u.click(butang())
    // This press comes while the first request is unanswered and is ignored by the busy check.
    await u.click(butang())
    await vi.waitFor(() => expect(permintaan('daftar_sekolah_borang')).toHaveLength(1))
    expect(butang()).toHaveAttribute('aria-busy', 'true')
    await act(() => new Promise((r) => setTimeout(r, 100)))
    expect(permintaan('daftar_sekolah_borang')).toHaveLength(1)
  })

  it('opens the public pages through the opener it was given, and closes from step 1 going back', async () => {
    const u = userEvent.setup()
    const { tutup, bukaAwam } = await buka()
    await isiSekolah(u)
    await u.click(butang())
    await u.click(screen.getByTestId('pautan_privasi'))
    expect(bukaAwam).toHaveBeenCalledWith('privasi')
    // The first press goes from step 2 to step 1. The second finds no earlier step and closes the
    // wizard, so `tutup` is called once and not twice.
    await u.click(screen.getAllByRole('button', { name: 'Kembali' })[0]!)
    await u.click(screen.getAllByRole('button', { name: 'Kembali' })[0]!)
    expect(tutup).toHaveBeenCalledTimes(1)
  })
})
