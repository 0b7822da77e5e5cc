// @vitest-environment jsdom
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import type { SkripJawapan } from '../../../pelayan_contoh/pelayan/skrip'
import { LangkahLogMasuk } from '../../core/sesi/langkah_log_masuk'
import { LupaNamaPenggunaScreen } from './lupa_nama_pengguna_screen'
import { bukaHalaman, tungguSelaGetar } from '../../ujian/ujian_akaun'

/**
 * Runs the forgotten-username page against the example server and also listens to what that server
 * prints, which is how a test learns what was sent to the address. The page itself cannot show
 * this, because its confirmation is worded the same for known and unknown addresses. Server,
 * printed lines and haptic interval are all dealt with before each test, so no result carries
 * over.
 */
let pelayan: PelayanContoh
const dicetak: string[] = []
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, cetak: (b) => dicetak.push(b) })
})
afterAll(() => pelayan.tutup())
beforeEach(async () => {
  pelayan.setSemula()
  // Setting the length empties the array in place; the cetak callback keeps pushing into this same
  // array for the whole run.
  dicetak.length = 0
  await tungguSelaGetar()
})

/**
 * Without a language the page opens in Malay, which the texts expected below rely on.
 */
async function buka(o: { bahasa?: 'en' } = {}) {
  const keLangkah = vi.fn()
  const apl = await bukaHalaman(pelayan.url, () => <LupaNamaPenggunaScreen keLangkah={keLangkah} />, o)
  return { ...apl, keLangkah }
}
const butang = () => screen.getByTestId('butang_utama')
const emel = () => screen.getByTestId('lupa_id_emel')

describe('LupaNamaPenggunaScreen', () => {
  // The message depends on the status alone. 400, 404, 409 and 410 share the general text, while a
  // lost connection, a 422 and a 429 have their own.
  it.each<[string, Omit<SkripJawapan, 'tindakan'>, string]>([
    ['no answer', { putus: true }, 'Tiada sambungan. Semak internet anda dan cuba lagi.'],
    ['400', { status: 400, error: 'Teks pelayan' }, 'E-mel gagal dihantar. Sila cuba lagi.'],
    ['404', { status: 404 }, 'E-mel gagal dihantar. Sila cuba lagi.'],
    ['409', { status: 409 }, 'E-mel gagal dihantar. Sila cuba lagi.'],
    ['410', { status: 410 }, 'E-mel gagal dihantar. Sila cuba lagi.'],
    ['422', { status: 422, error: 'Teks pelayan' }, 'Sila masukkan alamat e-mel yang sah.'],
    ['429', { status: 429, error: 'Teks pelayan' }, 'Terlalu banyak permintaan. Sila cuba semula selepas 1 jam.'],
  ])('a refusal (%s) shows its text, with a haptic', async (_n, jawapan, teks) => {
    const { peranti } = await buka()
    pelayan.skrip({ tindakan: 'lupa_username', ...jawapan })
    await userEvent.type(emel(), 'aminah.yusof@sktamandemo.example')
    await userEvent.click(butang())
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(teks))
    // A single entry: one refusal gives one haptic.
    expect(peranti.getar.dimainkan).toEqual(['sederhana'])
  })

  it('e-mails the usernames of a registered address and words the result without telling whether it is registered', async () => {
    await buka()
    // Without an @ the address fails the device test, so the message appears and no request is
    // recorded.
    await userEvent.type(emel(), 'bukan-emel')
    await userEvent.click(butang())
    expect(screen.getByRole('alert')).toHaveTextContent('Sila masukkan alamat e-mel yang sah.')
    expect(pelayan.permintaan('lupa_username')).toHaveLength(0)

    // type adds to what is in the field, so the refused text has to be removed first.
    await userEvent.clear(emel())
    await userEvent.type(emel(), 'aminah.yusof@sktamandemo.example')
    await userEvent.click(butang())
    expect(await screen.findByText('Jika e-mel ini berdaftar, nama pengguna anda telah dihantar ke e-mel tersebut.')).toBeInTheDocument()
    // The username appears in the server's printed output and not on the page, which says only "if
    // this e-mail is registered".
    expect(dicetak.some((b) => b.includes('800101-10-1234'))).toBe(true)
    await userEvent.click(butang())
    expect(emel()).toHaveValue('')
  })

  it('shows its links in English where the dictionary has them, and they lead where they say', async () => {
    const { keLangkah } = await buka({ bahasa: 'en' })
    // Test ids do not change with the language, so the links are found whatever their labels say.
    await userEvent.click(screen.getByTestId('pautan_kembali_log_masuk'))
    await userEvent.click(screen.getByTestId('pautan_lupa_kl'))
    expect(keLangkah.mock.calls).toEqual([[LangkahLogMasuk.borang], [LangkahLogMasuk.lupaKL]])
    // Checks that the Malay label is gone without fixing the English wording.
    expect(screen.getByTestId('pautan_kembali_log_masuk')).not.toHaveTextContent('Kembali ke Log Masuk')
  })
})
