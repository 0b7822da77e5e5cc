// @vitest-environment jsdom
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { mulaPelayan, type PelayanContoh } from '../../../../pelayan_contoh/pelayan'
import type { SkripJawapan } from '../../../../pelayan_contoh/pelayan/skrip'
import { KOD_OTP_DEMO } from '../../../../pelayan_contoh/model/data_demo'
import { bukaHalaman, tungguSelaGetar } from '../../../ujian/ujian_akaun'
import { AktivasiScreen } from './aktivasi_screen'

/**
 * One server is shared by every test in the file. What a test scripts or sends stays on it until
 * the reset before the next test, so the tests cannot run side by side against it.
 */
let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
// The tests read the first request of an action and count requests from zero, so each must start
// from a reset server. The hook awaits the haptic wait as well, so no test starts before it is
// over.
beforeEach(async () => {
  pelayan.setSemula()
  await tungguSelaGetar()
})

/**
 * Without a kind the page gets undefined and falls back to "penjaga", which the parent tests and
 * the suggestions test rely on.
 */
const buka = (jenis?: string) => bukaHalaman(pelayan.url, () => <AktivasiScreen jenis={jenis} />)
const butang = () => screen.getByTestId('butang_utama')
const medan = (k: string) => screen.getByTestId(k)
/**
 * A query, not a get: it gives null when no alert is shown, so a test can also assert that the
 * banner is gone. It throws if two alerts show at once, so these checks also hold the page to a
 * single one.
 */
const banner = () => screen.queryByRole('alert')
const dihantar = (tindakan: string) => pelayan.permintaan(tindakan)

/**
 * Returns after the click without waiting for the answer; callers wait for what the next step
 * shows. It serves all three kinds, since the two fields keep their test ids whatever the kind.
 */
async function isiIdentiti(ic: string, fakta2: string) {
  await userEvent.type(medan('aktivasi_ic'), ic)
  await userEvent.type(medan('aktivasi_fakta2'), fakta2)
  await userEvent.click(butang())
}

describe('AktivasiScreen', () => {
  // Each row is a scripted refusal and the banner it must give. A text from the server is shown as
  // it is, whatever the status; 404 and 429 without one give the same general sentence; a cut
  // connection and a body that is not JSON have sentences of their own.
  it.each<[string, Omit<SkripJawapan, 'tindakan'>, string]>([
    ['no answer', { putus: true }, 'Tiada sambungan. Semak internet anda dan cuba lagi.'],
    ['400 with a text', { status: 400, error: 'Permintaan tidak lengkap.' }, 'Permintaan tidak lengkap.'],
    ['404 without a text', { status: 404 }, 'Tidak dapat meneruskan. Cuba lagi.'],
    ['409 with a text', { status: 409, error: 'Akaun ini telah diaktifkan. Sila log masuk.' }, 'Akaun ini telah diaktifkan. Sila log masuk.'],
    ['422 with a text', { status: 422, error: 'Maklumat tidak sepadan dengan rekod sekolah.' }, 'Maklumat tidak sepadan dengan rekod sekolah.'],
    ['429 with a text', { status: 429, error: 'Terlalu banyak percubaan.' }, 'Terlalu banyak percubaan.'],
    ['429 without a text', { status: 429 }, 'Tidak dapat meneruskan. Cuba lagi.'],
    ['an HTML error page', { status: 502, badan: '<html>Bad gateway</html>' }, 'Pelayan sedang sibuk. Sila cuba semula sebentar lagi.'],
  ])('a refused identity check (%s) shows its text on the same step, with a haptic', async (_n, jawapan, teks) => {
    const { peranti } = await buka('kakitangan')
    // Scripted after the page is open and before the button is pressed, so the refusal meets the
    // identity check itself.
    pelayan.skrip({ tindakan: 'aktivasi_semak', ...jawapan })
    await isiIdentiti('910202102222', 'SKT-1001')
    await waitFor(() => expect(banner()).toHaveTextContent(teks))
    // The list must hold exactly one haptic: a second one for the same refusal would fail here
    // just as a missing one would.
    expect(peranti.getar.dimainkan).toEqual(['sederhana'])
    // The typed number stays after a refusal, so the user can correct one fact without typing both
    // again.
    expect(medan('aktivasi_ic')).toHaveValue('910202102222')
    expect(butang()).toHaveTextContent('Semak Identiti')
  })

  it('takes a teacher from two facts straight to the code, then to a password and back to the login', async () => {
    const { hasil } = await buka('kakitangan')
    // The list items are the segments of the step bar: three for staff, who have no e-mail step,
    // against four for a parent.
    expect(screen.getAllByRole('listitem')).toHaveLength(3)
    // Typed with a dash, a space and small letters on purpose. The request must carry 910202102222
    // and SKT-1001, which shows that the field filters work before anything is sent.
    await isiIdentiti('910202-10 2222', 'skt-1001')
    // The tap's request reaches the stand-in a moment after the tap.
    await waitFor(() => expect(dihantar('aktivasi_semak')[0]?.badan).toEqual({ jenis: 'kakitangan', ic: '910202102222', fakta2: 'SKT-1001' }))

    expect(await screen.findByText('Identiti disahkan: Cikgu Farid bin Hassan')).toBeInTheDocument()
    expect(screen.getByText('Kod OTP telah dihantar ke fa***@sktamandemo.example')).toBeInTheDocument()
    // Five digits are not sent.
    await userEvent.type(medan('aktivasi_otp'), '12345')
    await userEvent.click(butang())
    expect(banner()).toHaveTextContent('Kod OTP tidak sah atau telah tamat tempoh (15 minit).')
    expect(medan('aktivasi_otp')).toHaveValue('')
    expect(dihantar('aktivasi_otp')).toHaveLength(0)
    // A wrong code is refused by the server and cleared.
    await userEvent.type(medan('aktivasi_otp'), '999999')
    await userEvent.click(butang())
    // The banner already reads the same words from the five digits: what shows the server's
    // refusal has come is the code it was sent, then cleared.
    await waitFor(() => expect(dihantar('aktivasi_otp')).toHaveLength(1))
    await waitFor(() => expect(medan('aktivasi_otp')).toHaveValue(''))
    expect(banner()).toHaveTextContent('Kod OTP tidak sah atau telah tamat tempoh (15 minit).')
    // Seven characters are typed and the field must hold only the demo code, so the ninth-digit
    // extra is cut by the limit of six. It also proves that the refused code was really cleared,
    // as leftovers would have taken up the room.
    await userEvent.type(medan('aktivasi_otp'), `${KOD_OTP_DEMO}9`)
    expect(medan('aktivasi_otp')).toHaveValue(KOD_OTP_DEMO)
    await userEvent.click(butang())

    // "Baharu1" has seven characters, one short of the rule, so the press must be stopped on the
    // page. The "!" added further down makes it eight.
    await userEvent.type(await screen.findByTestId('aktivasi_k1'), 'Baharu1')
    expect(screen.getByRole('img', { name: 'Sekurang-kurangnya 8 aksara, belum dipenuhi' })).toBeInTheDocument()
    await userEvent.click(butang())
    expect(screen.getByText('Kata laluan mestilah sekurang-kurangnya 8 aksara.')).toBeInTheDocument()
    expect(dihantar('aktivasi_kata_laluan')).toHaveLength(0)
    await userEvent.type(medan('aktivasi_k1'), '!')
    expect(screen.getByRole('img', { name: 'Sekurang-kurangnya 8 aksara, dipenuhi' })).toBeInTheDocument()
    // Eight characters again, differing from the first password only in the last one, so the
    // mismatch is the only rule left to fail.
    await userEvent.type(medan('aktivasi_k2'), 'Baharu1?')
    await userEvent.click(butang())
    expect(screen.getByText('Kata laluan tidak sepadan.')).toBeInTheDocument()
    await userEvent.clear(medan('aktivasi_k2'))
    await userEvent.type(medan('aktivasi_k2'), 'Baharu1!')
    expect(screen.getByRole('img', { name: 'Kedua-dua kata laluan sepadan, dipenuhi' })).toBeInTheDocument()
    await userEvent.click(butang())

    expect(await screen.findByRole('heading', { name: 'Akaun Berjaya Diaktifkan!' })).toBeInTheDocument()
    expect(screen.getByText('Anda kini boleh log masuk menggunakan No. IC atau nama pengguna.')).toBeInTheDocument()
    // A partial match: the body may hold other fields too, such as the activation session, without
    // failing the test.
    expect(dihantar('aktivasi_kata_laluan')[0]?.badan).toMatchObject({ password: 'Baharu1!', password_confirm: 'Baharu1!' })
    await userEvent.click(butang())
    // The page closes with the kind of account as its result only through this last button.
    await expect(hasil).resolves.toBe('kakitangan')
  })

  it('asks a parent without an e-mail address for one; back from the code goes to the e-mail step', async () => {
    const { peranti } = await buka()
    expect(screen.getAllByRole('listitem')).toHaveLength(4)
    await isiIdentiti('870707147777', '170707-14-0107')
    const emel = await screen.findByTestId('aktivasi_emel')
    // An address without a dot after the "@" is refused on the page and stays in the field, so
    // typing ".example" after it completes the same address.
    await userEvent.type(emel, 'salmah@emel')
    await userEvent.click(butang())
    expect(screen.getByText('Sila masukkan alamat e-mel yang sah.')).toBeInTheDocument()
    expect(dihantar('aktivasi_emel')).toHaveLength(0)
    await userEvent.type(emel, '.example')
    await userEvent.click(butang())
    expect(await screen.findByText('Kod OTP telah dihantar ke sa***@emel.example')).toBeInTheDocument()

    act(() => peranti.apl.tekanBalik())
    // The address is still there because the page, not the step, holds the field values. The
    // second back relies on the same for the IC number.
    expect(await screen.findByTestId('aktivasi_emel')).toHaveValue('salmah@emel.example')
    act(() => peranti.apl.tekanBalik())
    expect(await screen.findByTestId('aktivasi_ic')).toHaveValue('870707147777')
  })

  it('a parent whose check answers "otp" skips the e-mail step, and back from the code still goes to it', async () => {
    // The scripted answer names "otp" as the next step, which is what makes the page pass over the
    // e-mail step for a parent.
    pelayan.skrip({ tindakan: 'aktivasi_semak', data: { sesi: 's1', nama: 'Puan Salmah', emel_samar: 'sa***@x.example', langkah: 'otp' } })
    const { peranti } = await buka('penjaga')
    await isiIdentiti('870707147777', '170707140107')
    expect(await screen.findByTestId('aktivasi_otp')).toBeInTheDocument()
    // The code step is the first one here whose back goes a step back: its guard is in place
    // as soon as the step shows, so back is pressed at once.
    act(() => peranti.apl.tekanBalik())
    // Back is decided by the kind of account and not by the steps actually visited, so a parent
    // lands on an e-mail step that was never shown before.
    expect(await screen.findByTestId('aktivasi_emel')).toBeInTheDocument()
  })

  it('an expired activation session goes back to the identity step with the server\'s text', async () => {
    await buka('kakitangan')
    await isiIdentiti('910202102222', 'SKT-1001')
    await screen.findByTestId('aktivasi_otp')
    // Set only after the identity check has passed, so that the session runs out at the code step.
    // The page acts on the code "sesi_luput", not on the status.
    pelayan.skrip({ tindakan: 'aktivasi_otp', status: 410, kod: 'sesi_luput', error: 'Sesi pengaktifan telah tamat.' })
    await userEvent.type(medan('aktivasi_otp'), KOD_OTP_DEMO)
    await userEvent.click(butang())
    expect(await screen.findByTestId('aktivasi_ic')).toHaveValue('910202102222')
    expect(banner()).toHaveTextContent('Sesi pengaktifan telah tamat.')
  })

  it('sends one request however often the button is pressed while it runs', async () => {
    await buka('kakitangan')
    // The answer is held back for 300 ms so that the later presses fall while the first request is
    // still running.
    pelayan.skrip({ tindakan: 'aktivasi_semak', lewatMs: 300 })
    await userEvent.type(medan('aktivasi_ic'), '910202102222')
    await userEvent.type(medan('aktivasi_fakta2'), 'SKT-1001')
    await userEvent.click(butang())
    // Waiting for the busy mark makes sure that the next press meets a running request and not the
    // moment before it.
    await waitFor(() => expect(butang()).toHaveAttribute('aria-busy', 'true'))
    await userEvent.click(butang())
    // Enter in the last field reaches the same action by another way than the button, so both ways
    // must be held back.
    await userEvent.type(medan('aktivasi_fakta2'), '{Enter}')
    await screen.findByTestId('aktivasi_otp')
    expect(dihantar('aktivasi_semak')).toHaveLength(1)
  })

  it('changing the kind empties both facts, the banner and the field filters follow the kind', async () => {
    await buka('pelajar')
    await userEvent.type(medan('aktivasi_fakta2'), 'mrdsk 20-24')
    // A student's registration number is upper-cased only.
    expect(medan('aktivasi_fakta2')).toHaveValue('MRDSK 20-24')
    // The IC field is still empty, so the page refuses by itself and the request count stays at
    // zero.
    await userEvent.click(butang())
    expect(banner()).toHaveTextContent('Sila lengkapkan kedua-dua maklumat.')
    expect(dihantar('aktivasi_semak')).toHaveLength(0)

    await userEvent.click(screen.getByTestId('tab_penjaga'))
    // Choosing a kind goes through the same step change as the buttons, and that clears the
    // banner.
    expect(banner()).toBeNull()
    expect(medan('aktivasi_fakta2')).toHaveValue('')
    // A child's IC number loses its dashes and spaces.
    await userEvent.type(medan('aktivasi_fakta2'), '170707-14 0107')
    expect(medan('aktivasi_fakta2')).toHaveValue('170707140107')
    expect(screen.getByRole('button', { name: 'Penjaga' })).toHaveAttribute('aria-pressed', 'true')
  })

  it('keeps the identity fields out of the keyboard\'s suggestions', async () => {
    await buka()
    // The second field is checked under the default kind, where it holds a child's IC number, so
    // both fields carry personal numbers here.
    for (const k of ['aktivasi_ic', 'aktivasi_fakta2']) {
      const el = medan(k)
      expect([el.getAttribute('autocomplete'), el.getAttribute('autocorrect'), el.getAttribute('spellcheck'), el.getAttribute('autocapitalize')]).toEqual([
        'off',
        'off',
        'false',
        'off',
      ])
    }
  })
})
