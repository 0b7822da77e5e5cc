// @vitest-environment jsdom
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import type { SkripJawapan } from '../../../pelayan_contoh/pelayan/skrip'
import { LangkahLogMasuk } from '../../core/sesi/langkah_log_masuk'
import { LupaKataLaluanScreen } from './lupa_kata_laluan_screen'
import { bukaHalaman, tungguSelaGetar } from '../../ujian/ujian_akaun'

/**
 * Runs the forgotten-password sheet against the example server, from typing an address through the
 * device test and the request to the message or the sent view. Scripted answers produce the
 * refusals and the delay needed to click twice during one request. The step change is a spy, so
 * the tests read where each link leads while the sheet stays on the page.
 */
let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
beforeEach(async () => {
  pelayan.setSemula()
  await tungguSelaGetar()
})

/**
 * The button passed as latar gives the last test something behind the sheet that must not be
 * reachable.
 */
async function buka() {
  const keLangkah = vi.fn()
  const apl = await bukaHalaman(pelayan.url, () => (
    <LupaKataLaluanScreen keLangkah={keLangkah} latar={<button type="button">Borang di belakang</button>} />
  ))
  return { ...apl, keLangkah }
}
const butang = () => screen.getByTestId('butang_utama')
const emel = () => screen.getByTestId('lupa_kl_emel')

describe('LupaKataLaluanScreen', () => {
  // Only the status picks the message here, so "Teks pelayan" must not appear for any row. A 422
  // shows the same text as an address refused on the device.
  it.each<[string, Omit<SkripJawapan, 'tindakan'>, string]>([
    ['no answer', { putus: true }, 'Tiada sambungan. Semak internet anda dan cuba lagi.'],
    ['400', { status: 400, error: 'Teks pelayan' }, 'Gagal menghantar emel. Sila hubungi pentadbir.'],
    ['404', { status: 404, error: 'Teks pelayan' }, 'Gagal menghantar emel. Sila hubungi pentadbir.'],
    ['409', { status: 409 }, 'Gagal menghantar emel. Sila hubungi pentadbir.'],
    ['410', { status: 410 }, 'Gagal menghantar emel. Sila hubungi pentadbir.'],
    ['422', { status: 422, error: 'Teks pelayan' }, 'Alamat emel tidak sah'],
    ['429', { status: 429, error: 'Teks pelayan' }, 'Terlalu banyak permintaan. Sila cuba semula selepas 1 jam.'],
    ['500', { status: 500, error: 'Teks pelayan' }, 'Gagal menghantar emel. Sila hubungi pentadbir.'],
  ])('a refusal (%s) shows its text and keeps the address until the next submit', async (_n, jawapan, teks) => {
    const { peranti } = await buka()
    pelayan.skrip({ tindakan: 'lupa_password', ...jawapan })
    await userEvent.type(emel(), 'ahmad.razak@emel.example')
    await userEvent.click(butang())
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(teks))
    expect(peranti.getar.dimainkan).toEqual(['sederhana'])
    // Editing the field does not clear the message; a new submit or starting over does. The added
    // space also stays in the field, as trimming applies to the address that is sent and not to
    // what is shown.
    await userEvent.type(emel(), ' ')
    expect(screen.getByRole('alert')).toHaveTextContent(teks)
    expect(emel()).toHaveValue('ahmad.razak@emel.example ')
  })

  // In turn: a space before the @, a domain without a dot, nothing between the @ and the dot, and
  // nothing before the @.
  it.each(['ahmad razak@emel.example', 'ahmad@emel', 'ahmad@.example', '@emel.example'])(
    'refuses %j on the device without a request',
    async (alamat) => {
      await buka()
      await userEvent.type(emel(), alamat)
      await userEvent.click(butang())
      // No waiting is needed, since this refusal is set during the click itself, without a
      // request.
      expect(screen.getByRole('alert')).toHaveTextContent('Alamat emel tidak sah')
      expect(pelayan.permintaan('lupa_password')).toHaveLength(0)
    },
  )

  it('sends the trimmed address once, shows what the e-mail holds, and "Cuba e-mel lain" starts again', async () => {
    await buka()
    // The 250 ms delay keeps the first request open long enough for the second click to land while
    // the button is busy.
    pelayan.skrip({ tindakan: 'lupa_password', lewatMs: 250, kali: 1 })
    await userEvent.type(emel(), '  ahmad.razak@emel.example ')
    await userEvent.click(butang())
    await waitFor(() => expect(butang()).toHaveAttribute('aria-busy', 'true'))
    await userEvent.click(butang())
    expect(await screen.findByText('Pautan reset telah dihantar ke emel anda. Sila semak peti masuk.')).toBeInTheDocument()
    expect(screen.getByRole('region', { name: 'Dalam e-mel' })).toBeInTheDocument()
    // Comparing the whole list proves two things at once: the second click sent nothing, and the
    // spaces around the address were removed.
    expect(pelayan.permintaan('lupa_password').map((r) => r.badan)).toEqual([{ email: 'ahmad.razak@emel.example' }])

    // After sending, the same button starts over instead of submitting, so the field comes back
    // empty.
    await userEvent.click(butang())
    expect(emel()).toHaveValue('')
    expect(screen.getByRole('heading', { name: 'Lupa Kata Laluan?' })).toBeInTheDocument()
  })

  it('leads to the login form, the forgotten username and the school code; the form behind is out of reach', async () => {
    const { keLangkah } = await buka()
    // Queries by role pass over hidden content, so null shows that the form behind is closed to
    // assistive technology although it is still drawn.
    expect(screen.queryByRole('button', { name: 'Borang di belakang' })).toBeNull()
    await userEvent.click(screen.getByTestId('tirai_lupa_kl'))
    await userEvent.click(screen.getByTestId('pautan_lupa_id'))
    await userEvent.click(screen.getByRole('button', { name: 'Guna kod daripada sekolah' }))
    // The full list of calls fixes the order of the three clicks and rules out an extra step
    // change.
    expect(keLangkah.mock.calls).toEqual([[LangkahLogMasuk.borang], [LangkahLogMasuk.lupaId], [LangkahLogMasuk.kodSekolah]])
  })
})
