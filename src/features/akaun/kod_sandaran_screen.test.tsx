// @vitest-environment jsdom
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import type { SkripJawapan } from '../../../pelayan_contoh/pelayan/skrip'
import { masukDemo } from '../../../pelayan_contoh/tindakan/bantuan_masuk'
import { authProvider } from '../../core/sesi/keadaan_sesi'
import { KodSandaranScreen } from './kod_sandaran_screen'
import { bukaHalaman, tungguSelaGetar } from '../../ujian/ujian_akaun'

/**
 * One server serves the whole run and is reset before each test, so a scripted answer or a counted
 * request does not carry over from one test to the next.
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
 * Ten entries, because the heading and the status count come from the list's length. The tests
 * quote the first two by value, so changing them means changing those expectations too.
 */
const SEPULUH = ['AB12CDEF', 'GH34JKLM', 'NP56QRST', 'UV78WXYZ', 'A2B3C4D5', 'E6F7G8H9', 'JKLMNPQR', 'STUVWXYZ', '23456789', 'ABCDEFGH']

/**
 * Signs in, then opens the page with that token. The page asks for its status as it opens, so a
 * scripted status answer must be in place before this call; a scripted generate answer may follow
 * it.
 */
async function buka(o: { wajib?: boolean; id?: string } = {}) {
  const token = await masukDemo(pelayan.url, o.id ?? 'admin.demo')
  const apl = await bukaHalaman(pelayan.url, () => <KodSandaranScreen wajib={o.wajib ?? false} />, { token })
  const papan = apl.peranti.papanKeratan
  // `tolakSalin` is a function so that a test can switch the clipboard off midway, after a first
  // copy has succeeded.
  return { ...apl, papan, tolakSalin: () => (papan.disokong = false) }
}

/**
 * The status view and the new-codes view share this test id, so the label tells which one is
 * showing. It is looked up afresh on each call and throws when absent; tests for absence use
 * `queryByTestId` instead.
 */
const butang = () => screen.getByTestId('butang_utama')
const toast = () => screen.getByTestId('toast_kod')

/**
 * Works only while no codes are left: with a count of 1 or more the label differs and a press
 * opens the confirmation instead. The wait is needed because the loading view has no main button.
 */
async function janaKod() {
  await waitFor(() => expect(butang()).toHaveTextContent('Jana kod sandaran'))
  await userEvent.click(butang())
  await screen.findByTestId('kad_kod')
}

describe('KodSandaranScreen', () => {
  // Only 403 has a text of its own. The last row is a successful answer that carries no data,
  // which `terapStatus` treats as a failed load.
  it.each<[string, Omit<SkripJawapan, 'tindakan'>, string]>([
    ['no answer', { putus: true }, 'Status kod sandaran tidak dapat dimuatkan.'],
    ['403', { status: 403, error: 'x' }, 'Kod sandaran untuk staf sekolah sahaja.'],
    ['404', { status: 404, error: 'x' }, 'Status kod sandaran tidak dapat dimuatkan.'],
    ['429', { status: 429, error: 'x' }, 'Status kod sandaran tidak dapat dimuatkan.'],
    ['200 without data', { status: 200, success: true }, 'Status kod sandaran tidak dapat dimuatkan.'],
  ])('a failed status load (%s) shows its text with a retry', async (_n, jawapan, teks) => {
    // `kali: 1` limits the script to one answer, so the retry below reaches the sample server's
    // own answer, which reports no codes.
    pelayan.skrip({ tindakan: 'profil_kod_sandaran_status', kali: 1, ...jawapan })
    await buka()
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(teks))
    // No generate button may appear while the count is unknown: `baki` starts at 0, so a press
    // would skip the confirmation and replace codes that may exist.
    expect(screen.queryByTestId('butang_utama')).toBeNull()
    await userEvent.click(screen.getByRole('button', { name: 'Cuba lagi' }))
    expect(await screen.findByTestId('kad_status_kod')).toHaveTextContent('Belum ada kod')
  })

  it('tells a parent, from the server\'s refusal, that backup codes are for staff only', async () => {
    // Nothing is scripted here: the refusal is the sample server's own answer to this account.
    await buka({ id: '850505-14-5678' })
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Kod sandaran untuk staf sekolah sahaja.'))
  })

  // Status 403 and no answer (status 0) have their own texts; the rest share the general one. An
  // empty code list counts as a failure even with status 200, because `jana` needs at least one
  // code to change the view.
  it.each<[string, Omit<SkripJawapan, 'tindakan'>, string]>([
    ['no answer', { putus: true }, 'Tiada sambungan. Semak internet anda dan cuba lagi.'],
    ['403', { status: 403, error: 'x' }, 'Kod sandaran untuk staf sekolah sahaja.'],
    ['409', { status: 409, error: 'x' }, 'Kod tidak dapat dijana. Sila cuba lagi.'],
    ['429', { status: 429, error: 'x' }, 'Kod tidak dapat dijana. Sila cuba lagi.'],
    ['200 without codes', { status: 200, data: { kod: [] } }, 'Kod tidak dapat dijana. Sila cuba lagi.'],
  ])('a failed generate (%s) keeps the status view with the error above it', async (_n, jawapan, teks) => {
    const { peranti } = await buka()
    pelayan.skrip({ tindakan: 'profil_kod_sandaran_jana', ...jawapan })
    await waitFor(() => expect(butang()).toHaveTextContent('Jana kod sandaran'))
    await userEvent.click(butang())
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(teks))
    expect(screen.getByTestId('kad_status_kod')).toBeInTheDocument()
    // Compares the full record: one vibration for the failure, and none for the press itself.
    expect(peranti.getar.dimainkan).toEqual(['sederhana'])
  })

  it('generates ten codes at once when none exist, shows them once, and ends the sign-in\'s demand', async () => {
    const { skop } = await buka()
    // The 200 ms delay keeps the request pending long enough for the busy state to be seen and for
    // the second press to land inside it.
    pelayan.skrip({ tindakan: 'profil_kod_sandaran_jana', data: { kod: SEPULUH }, lewatMs: 200, kali: 1 })
    await waitFor(() => expect(butang()).toHaveTextContent('Jana kod sandaran'))
    await userEvent.click(butang())
    await waitFor(() => expect(butang()).toHaveAttribute('aria-busy', 'true'))
    // A press while the first request is pending must send nothing; a second request would replace
    // the set about to be shown.
    await userEvent.click(butang())
    const kad = await screen.findByTestId('kad_kod')
    expect(pelayan.permintaan('profil_kod_sandaran_jana')).toHaveLength(1)
    expect(within(kad).getByRole('heading', { name: '10 kod sandaran' })).toBeInTheDocument()
    // The test id sits on the code's own span, so the row number beside it is not part of the
    // compared text.
    expect(within(kad).getAllByTestId('kod_sandaran').map((e) => e.textContent)).toEqual(SEPULUH)
    expect(within(kad).getByRole('img', { name: 'Kod 1: A B 1 2 C D E F' })).toBeInTheDocument()
    expect(skop.store.get(authProvider).wajibBackup).toBe(false)

    // The same button now means "Saya sudah simpan": it empties the codes from the page's state
    // and returns to the status view. The 10 shown there is the length of the list just received.
    await userEvent.click(butang())
    expect(screen.queryByTestId('kad_kod')).toBeNull()
    expect(screen.queryByText('AB12CDEF')).toBeNull()
    expect(screen.getByTestId('kad_status_kod')).toHaveTextContent('Aktif · 10 kod belum digunakan')
    expect(butang()).toHaveTextContent('Jana semula kod')
  })

  it('asks before replacing codes that exist; cancelling sends nothing, confirming generates', async () => {
    pelayan.skrip({ tindakan: 'profil_kod_sandaran_status', data: { baki: 3, wajib: false } })
    await buka()
    await waitFor(() => expect(butang()).toHaveTextContent('Jana semula kod'))
    await userEvent.click(butang())
    await userEvent.click(within(screen.getByTestId('dialog_jana')).getByRole('button', { name: 'Batal' }))
    await waitFor(() => expect(screen.queryByTestId('dialog_jana')).toBeNull())
    // Counted after the dialog has gone, so the cancel has been handled by then. The count of 1
    // further down therefore belongs to the confirmed press alone.
    expect(pelayan.permintaan('profil_kod_sandaran_jana')).toHaveLength(0)

    await userEvent.click(butang())
    await userEvent.click(screen.getByRole('button', { name: 'Jana 10 kod baharu' }))
    expect(await screen.findByTestId('kad_kod')).toBeInTheDocument()
    expect(pelayan.permintaan('profil_kod_sandaran_jana')).toHaveLength(1)
  })

  // The columns after the name are the expected warning, the `wajib` prop and the server's status.
  // The prop alone is enough, even with 4 codes left; the server's demand counts only at zero, so
  // `wajib: true` with `baki: 2` shows nothing.
  it.each<[string, boolean, boolean, { baki: number; wajib: boolean }]>([
    ['mandatory with codes left', true, true, { baki: 4, wajib: false }],
    ['normal, the server demanding with none left', true, false, { baki: 0, wajib: true }],
    ['normal, the server demanding with codes left', false, false, { baki: 2, wajib: true }],
    ['normal, no demand', false, false, { baki: 0, wajib: false }],
  ])('%s: the security warning shows: %s', async (_n, amaran, wajib, status) => {
    pelayan.skrip({ tindakan: 'profil_kod_sandaran_status', data: status })
    await buka({ wajib })
    // Without this wait the rows that expect no warning would pass during loading, when no warning
    // can be there yet.
    await screen.findByTestId('kad_status_kod')
    expect(screen.queryByText(/Anda WAJIB menjana Kod Backup sekarang/) !== null).toBe(amaran)
  })

  it('copies the numbered codes; a refused clipboard says so', async () => {
    const { papan, tolakSalin } = await buka()
    pelayan.skrip({ tindakan: 'profil_kod_sandaran_jana', data: { kod: SEPULUH } })
    await janaKod()
    await userEvent.click(screen.getByTestId('pautan_salin'))
    const [salin] = papan.panggilan
    expect(salin?.kaedah).toBe('salin')
    // Splitting must give exactly ten lines; a final line feed would add an empty eleventh and
    // fail the comparison.
    expect(String(salin?.hujah[0]).split('\n')).toEqual(SEPULUH.map((k, i) => `${i + 1}. ${k}`))
    // Through the device's clipboard, which takes the codes off again after a minute.
    expect(salin?.hujah[1]).toEqual({ kosongkanSelepasMs: 60_000 })
    expect(toast()).toHaveTextContent('10 kod disalin.')
    tolakSalin()
    await userEvent.click(screen.getByTestId('pautan_salin'))
    // The new message replaces the old one; none goes by itself.
    await waitFor(() => expect(toast()).toHaveTextContent('Fail tidak dapat disimpan. Sila cuba lagi.'))
    expect(screen.getAllByTestId('toast_kod')).toHaveLength(1)
    await userEvent.click(within(toast()).getByRole('button', { name: 'Tutup' }))
    expect(screen.queryByTestId('toast_kod')).toBeNull()
  })

  // The columns after the name are the share sheet's answer, whether the temporary folder can be
  // written, whether the download succeeds, and the toast. Only an unsupported share or a missing
  // folder leads on to the download; a cancelled share ends there, with no toast.
  it.each<[string, 'berjaya' | 'dibatal' | 'tidak_disokong', boolean, boolean, string | null]>([
    ['a completed share', 'berjaya', true, true, 'kod-sandaran-tarvika.txt disimpan.'],
    ['a cancelled share', 'dibatal', true, true, null],
    ['no share sheet, saved as a download', 'tidak_disokong', true, true, 'kod-sandaran-tarvika.txt disimpan.'],
    ['no share sheet and no download', 'tidak_disokong', true, false, 'Fail tidak dapat disimpan. Sila cuba lagi.'],
    ['no temporary folder, saved as a download', 'berjaya', false, true, 'kod-sandaran-tarvika.txt disimpan.'],
  ])('saving the text file: %s', async (_n, kongsi, sementara, simpan, teks) => {
    const { peranti } = await buka()
    peranti.kongsi.hasil = kongsi
    peranti.fail.bolehTulisSementara = sementara
    if (!simpan) peranti.fail.hasilSimpan = { ok: false, sebab: 'ralat' }
    pelayan.skrip({ tindakan: 'profil_kod_sandaran_jana', data: { kod: SEPULUH } })
    await janaKod()
    await userEvent.click(screen.getByTestId('pautan_muat_turun'))
    // A cancelled share leaves nothing on screen to wait for, so the recorded share call is
    // awaited instead.
    if (teks === null) {
      await waitFor(() => expect(peranti.kongsi.hujahBagi('kongsi')).toHaveLength(1))
      expect(screen.queryByTestId('toast_kod')).toBeNull()
    } else {
      await waitFor(() => expect(toast()).toHaveTextContent(teks))
    }
    const ditulis = peranti.fail.hujahBagi('tulisSementara')[0]
    expect(ditulis?.[1]).toBe('kod-sandaran-tarvika.txt')
    expect(new TextDecoder().decode(ditulis?.[0] as Uint8Array).split('\n').slice(3, 6)).toEqual(['', '1. AB12CDEF', '2. GH34JKLM'])
  })

  it('leaves the shared file for the receiving app, and removes it at the next export', async () => {
    const { peranti } = await buka()
    pelayan.skrip({ tindakan: 'profil_kod_sandaran_jana', data: { kod: SEPULUH } })
    await janaKod()
    await userEvent.click(screen.getByTestId('pautan_muat_turun'))
    await waitFor(() => expect(toast()).toHaveTextContent('kod-sandaran-tarvika.txt disimpan.'))
    // The first export finds no earlier file noted for this store, so the folder is not emptied,
    // and the file stays readable after the share has returned.
    expect(peranti.fail.hujahBagi('bersihSementara')).toHaveLength(0)
    await userEvent.click(screen.getByTestId('pautan_muat_turun'))
    // Waits for the second write, because the toast text is the same for both exports and cannot
    // show that the second one has run.
    await waitFor(() => expect(peranti.fail.hujahBagi('tulisSementara')).toHaveLength(2))
    const kaedah = peranti.fail.panggilan.map((p) => p.kaedah)
    // The order must be write, empty, write. Emptying after the second write would delete the file
    // just handed over.
    expect(kaedah.indexOf('bersihSementara')).toBeGreaterThan(kaedah.indexOf('tulisSementara'))
    expect(kaedah.lastIndexOf('tulisSementara')).toBeGreaterThan(kaedah.indexOf('bersihSementara'))
  })

  it('prints a page that holds every code as text, and says when printing is not there', async () => {
    const { peranti } = await buka()
    // The first code is replaced by markup, to prove that a code reaches the page as escaped
    // characters and cannot become an element.
    pelayan.skrip({ tindakan: 'profil_kod_sandaran_jana', data: { kod: ['<img src=x onerror=alert(1)>', ...SEPULUH.slice(1)] } })
    await janaKod()
    await userEvent.click(screen.getByTestId('pautan_cetak'))
    await waitFor(() => expect(toast()).toHaveTextContent('Helaian kod dihantar ke pencetak.'))
    const [url, tajuk] = peranti.fail.hujahBagi('cetak')[0] as [string, string]
    expect(tajuk).toBe('Kod sandaran log masuk')
    // The page travels percent-encoded in a data address, so the prefix is cut off and the rest
    // decoded before its markup can be compared.
    const html = decodeURIComponent(url.slice('data:text/html;charset=utf-8,'.length))
    expect(html).toContain('<td class="k">&lt;img src=x onerror=alert(1)&gt;</td>')
    expect(html).not.toContain('<img')

    peranti.fail.bolehCetak = false
    await userEvent.click(screen.getByTestId('pautan_cetak'))
    await waitFor(() => expect(toast()).toHaveTextContent('Cetak tidak tersedia pada peranti ini. Guna Salin atau Muat turun teks.'))
  })
})
