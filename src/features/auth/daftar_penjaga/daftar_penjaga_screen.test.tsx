// @vitest-environment jsdom
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { mulaPelayan, type PelayanContoh } from '../../../../pelayan_contoh/pelayan'
import type { SkripJawapan } from '../../../../pelayan_contoh/pelayan/skrip'
import { bukaHalaman, sediaApl, tungguSelaGetar } from '../../../ujian/ujian_akaun'
import { DaftarPenjagaScreen } from './daftar_penjaga_screen'
import { bukaLaluanAwamAuth, laluanAwamAuth } from './laluan_daftar_penjaga'
import { tolakDaftar } from './daftar_penjaga_logik'

/**
 * One server is shared by every test here. The tests index its recorded requests from 0, so they
 * rely on the `setSemula` call before each test to start from an empty record.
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

const buka = () => bukaHalaman(pelayan.url, () => <DaftarPenjagaScreen gunaKodSekolah={() => {}} />)
const butang = () => screen.getByTestId('butang_utama')
const banner = () => screen.queryByRole('alert')
/**
 * The body of the i-th step request since the last reset. When no such request arrived the result
 * is undefined, so the comparison fails instead of the lookup throwing.
 */
const badan = (i: number) => pelayan.permintaan('penjaga_daftar_langkah')[i]?.badan

/**
 * Types the two numbers with different separators, hyphens and then spaces, while the tests expect
 * bare digits in the requests. Each `findByTestId` waits for the server's answer before going on.
 * It leaves two requests on record, so the first step 3 request is `badan(2)`.
 */
async function keLangkah3() {
  await userEvent.type(screen.getByTestId('dp_ic_anak'), '170707-14-0107')
  await userEvent.click(butang())
  await userEvent.type(await screen.findByTestId('dp_ic_penjaga'), '870707 14 7777')
  await userEvent.click(butang())
  await screen.findByTestId('dp_emel')
}

/**
 * Typing adds to what a field already holds, so call this only while the three fields are empty.
 * `k2` follows `k1` unless given, which makes the passwords match. It presses the button but does
 * not wait for an answer.
 */
async function isiAkaun(emel = 'salmah@emel.example', k1 = 'KataLaluan1', k2 = k1) {
  await userEvent.type(screen.getByTestId('dp_emel'), emel)
  await userEvent.type(screen.getByTestId('dp_k1'), k1)
  await userEvent.type(screen.getByTestId('dp_k2'), k2)
  await userEvent.click(butang())
}

describe('DaftarPenjagaScreen', () => {
  // The 404 row has no text and so shows the page's own fallback, as does the row with no answer.
  // The 422 row names step 1, the step just sent, so the page stays where it is like the other
  // rows.
  it.each<[string, Omit<SkripJawapan, 'tindakan'>, string]>([
    ['no answer', { putus: true }, 'Tiada sambungan. Semak internet anda dan cuba lagi.'],
    ['400 with a text', { status: 400, error: 'Permintaan tidak sah.' }, 'Permintaan tidak sah.'],
    ['404 without a text', { status: 404 }, 'Tidak dapat meneruskan. Cuba lagi.'],
    ['409 with a text', { status: 409, error: 'Anda telah mempunyai akaun.' }, 'Anda telah mempunyai akaun.'],
    ['410 with a text', { status: 410, error: 'Pendaftaran ditutup.' }, 'Pendaftaran ditutup.'],
    ['422 with a text', { status: 422, error: 'No. IC anak tidak ditemui.', data: { langkah: 1 } }, 'No. IC anak tidak ditemui.'],
    ['429 with a text', { status: 429, error: 'Terlalu banyak percubaan.' }, 'Terlalu banyak percubaan.'],
  ])('a refused first step (%s) shows its text, with a haptic', async (_n, jawapan, teks) => {
    const { peranti } = await buka()
    // The refusal must be scripted before the press. The number typed next is not empty, so the
    // page's own check lets the request go out to meet it.
    pelayan.skrip({ tindakan: 'penjaga_daftar_langkah', ...jawapan })
    await userEvent.type(screen.getByTestId('dp_ic_anak'), '170707140107')
    await userEvent.click(butang())
    await waitFor(() => expect(banner()).toHaveTextContent(teks))
    expect(peranti.getar.dimainkan).toEqual(['sederhana'])
    expect(screen.getByText('Langkah 1 dari 3 — Pengesahan Identiti Anak')).toBeInTheDocument()
  })

  it('registers a recorded parent in three steps, every step carrying all six keys', async () => {
    const { hasil } = await buka()
    // Pressing with an empty field is stopped by the page itself. No request leaves, which is why
    // `badan(0)` below is the filled-in step 1.
    await userEvent.click(butang())
    expect(banner()).toHaveTextContent('Sila masukkan No. IC anak.')
    await keLangkah3()
    expect(badan(0)).toEqual({ step: 1, ic_anak: '170707140107', ic_penjaga: '', email: '', password: '', password_confirm: '' })
    expect(badan(1)).toMatchObject({ step: 2, ic_penjaga: '870707147777' })
    expect(screen.getByText('Identiti disahkan: Puan Salmah binti Omar')).toBeInTheDocument()

    await isiAkaun('salmah@emel', 'KataLaluan1')
    expect(screen.getByText('Sila masukkan alamat e-mel yang sah.')).toBeInTheDocument()
    expect(pelayan.permintaan('penjaga_daftar_langkah')).toHaveLength(2)
    await userEvent.type(screen.getByTestId('dp_emel'), '.example')
    await userEvent.click(butang())
    expect(await screen.findByRole('heading', { name: 'Berjaya!' })).toBeInTheDocument()
    expect(badan(2)).toEqual({
      step: 3,
      ic_anak: '170707140107',
      ic_penjaga: '870707147777',
      email: 'salmah@emel.example',
      password: 'KataLaluan1',
      password_confirm: 'KataLaluan1',
    })
    // The same button now belongs to the success page, where a press closes the route with
    // "penjaga" instead of sending anything.
    await userEvent.click(butang())
    await expect(hasil).resolves.toBe('penjaga')
  })

  // The last column is what the first password field holds once step 3 is shown again. Step 0 is
  // raised to 1, so it empties the passwords just as step 1 does; step 2 keeps them.
  it.each<[string, Record<string, unknown> | null, string, string]>([
    ['without a step', null, 'Tetapkan E-mel & Kata Laluan', 'KataLaluan1'],
    ['naming step 1', { langkah: 1 }, 'Pengesahan Identiti Anak', ''],
    ['naming step 2', { langkah: 2 }, 'Pengesahan Identiti Penjaga', 'KataLaluan1'],
    ['naming step 0', { langkah: 0 }, 'Pengesahan Identiti Anak', ''],
  ])('a refused third step %s (%j) lands on "%s"', async (_n, data, nama, kataLaluan) => {
    await buka()
    await keLangkah3()
    // `kali: 1` spends the refusal on step 3 alone, so the presses in the loop below get the
    // server's ordinary answers and can move forward.
    pelayan.skrip({ tindakan: 'penjaga_daftar_langkah', status: 422, error: 'Ditolak.', kali: 1, ...(data ? { data } : {}) })
    await isiAkaun()
    await waitFor(() => expect(banner()).toHaveTextContent('Ditolak.'))
    expect(screen.getByText(new RegExp(`— ${nama}$`))).toBeInTheDocument()
    // Forward again to step 3, to see what the password fields still hold.
    for (let i = 0; i < 2 && screen.queryByTestId('dp_k1') === null; i++) {
      // The loop needs two presses from step 1, one from step 2 and none from step 3. Waiting for
      // the step line to change matters because a press made while a call is still running is
      // ignored.
      const sebelum = screen.getByText(/^Langkah \d dari 3/).textContent
      await userEvent.click(butang())
      await waitFor(() => expect(screen.getByText(/^Langkah \d dari 3/).textContent).not.toBe(sebelum))
    }
    expect(screen.getByTestId('dp_k1')).toHaveValue(kataLaluan)
  })

  it('back from step 3 keeps what was typed, and going forward again sends step 2 again', async () => {
    const { peranti } = await buka()
    await keLangkah3()
    act(() => peranti.apl.tekanBalik())
    expect(await screen.findByTestId('dp_ic_penjaga')).toHaveValue('870707147777')
    await userEvent.click(butang())
    await screen.findByTestId('dp_emel')
    // Going back sends nothing by itself; the second 2 comes from pressing forward again.
    expect(pelayan.permintaan('penjaga_daftar_langkah').map((r) => (r.badan as { step: number }).step)).toEqual([1, 2, 2])
  })
})

describe('tolakDaftar', () => {
  // With step 2 sent, 5 is cut to 3. The text "1" is not a number, so the sent step 2 stands. 1.5
  // is not whole, so the sent step 1 stands, and landing on step 1 empties the passwords even
  // though the page did not move.
  it.each([
    [3, null, 3, false],
    [3, { langkah: 3 }, 3, false],
    [3, { langkah: 1 }, 1, true],
    [3, { langkah: 2 }, 2, false],
    [2, { langkah: 0 }, 1, true],
    [2, { langkah: 5 }, 3, false],
    [2, { langkah: '1' }, 2, false],
    [1, { langkah: 1.5 }, 1, true],
  ])('a refused step %i with %j goes to step %i (passwords emptied: %s)', (dihantar, data, langkah, kosong) => {
    expect(tolakDaftar(dihantar, data)).toEqual({ langkah, kosongkanKataLaluan: kosong })
  })
})

describe('the public route "/daftar-penjaga"', () => {
  // Underscores count as hyphens, but the rest must match exactly, so a trailing slash or a
  // shorter name opens nothing.
  it.each([
    ['/daftar-penjaga', true],
    ['/daftar_penjaga', true],
    ['/daftar-penjaga/', false],
    ['/daftar', false],
    ['', false],
    [null, false],
  ])('%j opens the registration: %s', (nama, ya) => {
    expect(laluanAwamAuth(nama) !== null).toBe(ya)
  })

  it('"Guna kod sekolah" puts the school-code page in its place; back from there leaves both', async () => {
    const apl = await sediaApl(pelayan.url)
    let hasil: Promise<string | undefined> | null = null
    act(() => {
      hasil = bukaLaluanAwamAuth(apl.skop, '/daftar_penjaga')
    })
    expect(hasil).not.toBeNull()
    await userEvent.click(await screen.findByTestId('pautan_guna_kod_sekolah'))
    expect(await screen.findByTestId('kod_sekolah_screen')).toBeInTheDocument()
    await waitFor(() => expect(screen.queryByTestId('daftar_penjaga_screen')).toBeNull())
    // Two pages are left: the one underneath and the school-code page that took the registration's
    // place. The registration was closed without a value, so `hasil` resolves with undefined at
    // the end.
    expect(apl.navigator.bilangan).toBe(2)
    act(() => apl.peranti.apl.tekanBalik())
    await waitFor(() => expect(screen.queryByTestId('kod_sekolah_screen')).toBeNull())
    expect(apl.navigator.bilangan).toBe(1)
    await expect(hasil).resolves.toBeUndefined()
  })
})
