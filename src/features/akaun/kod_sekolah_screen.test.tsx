// @vitest-environment jsdom
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import type { SkripJawapan } from '../../../pelayan_contoh/pelayan/skrip'
import { KOD_SEKOLAH_DEMO } from '../../../pelayan_contoh/tindakan/akaun'
import { LangkahLogMasuk } from '../../core/sesi/langkah_log_masuk'
import { KodSekolahScreen } from './kod_sekolah_screen'
import { bukaHalaman, tungguSelaGetar } from '../../ujian/ujian_akaun'

/**
 * Runs the school-code page in jsdom against the example server, so typing, the checks on the
 * device, the request and the text shown for the answer are tested together. One server serves all
 * the tests and is reset before each. buka renders the page with a spy for the step change, and
 * isi fills the fields and submits. A scripted answer has to be in place before the submit,
 * because it decides what the request gets back.
 */
let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
// The tests count requests from zero and read the first one, so they depend on this reset.
beforeEach(async () => {
  pelayan.setSemula()
  await tungguSelaGetar()
})

async function buka() {
  const keLangkah = vi.fn()
  const apl = await bukaHalaman(pelayan.url, () => <KodSekolahScreen keLangkah={keLangkah} />)
  return { ...apl, keLangkah }
}
const butang = () => screen.getByTestId('butang_utama')
const medan = (k: string) => screen.getByTestId(`kod_sekolah_${k}`)

/**
 * k2 falls back to k1 only when it is left out. An empty string is kept and leaves its field
 * untouched, which is how a row tests a missing value.
 */
async function isi(kod: string, ic: string, k1: string, k2 = k1) {
  if (kod) await userEvent.type(medan('kod'), kod)
  if (ic) await userEvent.type(medan('ic'), ic)
  if (k1) await userEvent.type(medan('k1'), k1)
  if (k2) await userEvent.type(medan('k2'), k2)
  await userEvent.click(butang())
}

describe('KodSekolahScreen', () => {
  // The server's own text may show only for a 422 that carries one; "Teks pelayan" in the other
  // rows would expose a leak. A 422 without a text gets the same message as a 400.
  it.each<[string, Omit<SkripJawapan, 'tindakan'>, string]>([
    ['no answer', { putus: true }, 'Tiada sambungan. Semak internet anda dan cuba lagi.'],
    ['400', { status: 400, error: 'Teks pelayan' }, 'Kod atau No. IC tidak sah, atau kod telah tamat tempoh.'],
    ['404', { status: 404, error: 'Teks pelayan' }, 'Kata laluan tidak dapat diset. Sila cuba lagi sebentar lagi.'],
    ['409', { status: 409, error: 'Teks pelayan' }, 'Kata laluan tidak dapat diset. Sila cuba lagi sebentar lagi.'],
    ['410', { status: 410, error: 'Teks pelayan' }, 'Kata laluan tidak dapat diset. Sila cuba lagi sebentar lagi.'],
    ['422 with a text', { status: 422, error: 'Kata laluan terlalu mudah.' }, 'Kata laluan terlalu mudah.'],
    ['422 without a text', { status: 422 }, 'Kod atau No. IC tidak sah, atau kod telah tamat tempoh.'],
    ['429', { status: 429, error: 'Teks pelayan' }, 'Terlalu banyak percubaan gagal. Sila cuba semula selepas 1 jam.'],
  ])('a refusal (%s) shows its text above the fields, with a haptic', async (_n, jawapan, teks) => {
    const { peranti } = await buka()
    pelayan.skrip({ tindakan: 'set_semula_kod', ...jawapan })
    await isi('K7Q2M9XP', '850505145678', 'DenganKod1')
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(teks))
    expect(peranti.getar.dimainkan).toEqual(['sederhana'])
    // A refusal leaves the passwords typed, so a wrong code can be corrected and sent again.
    expect(medan('k1')).toHaveValue('DenganKod1')
  })

  it('sets the password with a code handed out by the school', async () => {
    const { keLangkah } = await buka()
    const kod = KOD_SEKOLAH_DEMO['850505145678'] ?? ''
    // A code such as ABCD2345 is typed here as "abcd-2345 ZZ": the hyphen and the space are
    // dropped, the letters raised, and ZZ falls beyond the eighth character.
    await userEvent.type(medan('kod'), `${kod.toLowerCase().slice(0, 4)}-${kod.slice(4)} ZZ`)
    // Letters and digits only, upper-cased, at most eight.
    expect(medan('kod')).toHaveValue(kod)
    // Fourteen characters are typed, and twelve digits remain without the hyphen and the space.
    await userEvent.type(medan('ic'), '850505-14 5678')
    expect(medan('ic')).toHaveValue('850505145678')
    await userEvent.type(medan('k1'), 'DenganKod1')
    await userEvent.type(medan('k2'), 'DenganKod1')
    expect(screen.getByRole('img', { name: 'Kedua-dua kata laluan sepadan (dipenuhi)' })).toBeInTheDocument()
    await userEvent.click(butang())
    expect(await screen.findByText('Kata laluan berjaya diset. Sila log masuk dengan kata laluan baru anda.')).toBeInTheDocument()
    expect(pelayan.permintaan('set_semula_kod')[0]?.badan).toEqual({
      kod,
      no_ic: '850505145678',
      password: 'DenganKod1',
      password_confirm: 'DenganKod1',
    })
    // butang looks the button up afresh, so this click lands on the success view's button, which
    // moves on instead of submitting.
    await userEvent.click(butang())
    expect(keLangkah).toHaveBeenLastCalledWith(LangkahLogMasuk.borang)
  })

  // The rows pin the order of the checks. "x" and "y" are short and different, yet the missing
  // code is reported; "Pendek1" has seven characters, one too few; the last pair is long enough
  // and differs only at its end.
  it.each([
    ['', '850505145678', 'x', 'y', 'Sila masukkan Kod dan No. IC.'],
    ['K7Q2M9XP', '', 'DenganKod1', 'DenganKod1', 'Sila masukkan Kod dan No. IC.'],
    ['K7Q2M9XP', '850505145678', 'Pendek1', 'Pendek1', 'Kata laluan mestilah sekurang-kurangnya 8 aksara.'],
    ['K7Q2M9XP', '850505145678', 'DenganKod1', 'DenganKod2', 'Kata laluan tidak sepadan.'],
  ])('stops %j / %j / %j / %j before any request with "%s"', async (kod, ic, k1, k2, teks) => {
    await buka()
    await isi(kod, ic, k1, k2)
    // One match means that the message is not repeated both above the fields and beside one of
    // them.
    expect(screen.getAllByText(teks)).toHaveLength(1)
    expect(pelayan.permintaan('set_semula_kod')).toHaveLength(0)
  })

  it('keeps the code and IC fields out of the keyboard\'s suggestions', async () => {
    await buka()
    for (const k of ['kod', 'ic']) {
      expect(medan(k)).toHaveAttribute('autocomplete', 'off')
      expect(medan(k)).toHaveAttribute('autocorrect', 'off')
      expect(medan(k)).toHaveAttribute('spellcheck', 'false')
      expect(medan(k)).toHaveAttribute('autocapitalize', 'off')
    }
  })

  it('goes back to the forgotten password before the password is set', async () => {
    const { keLangkah } = await buka()
    // A string name has to match in full, so the footer's "Kembali ke Log Masuk" is not picked up.
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }))
    expect(keLangkah).toHaveBeenCalledWith(LangkahLogMasuk.lupaKL)
  })
})
