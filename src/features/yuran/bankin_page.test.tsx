// @vitest-environment jsdom
// The bank-in page against the stand-in server: the parent demo's rejected declaration, declaring
// again with a slip, one send however fast the taps, the request key kept only across a failed
// send, and the deferred cancel under fake timers (undone, sent at 10 s, sent on leaving, its
// failure after leaving on the global layer, nothing left counting once the page is gone).
import { Buffer as BufferNode } from 'node:buffer'
import { request } from 'node:http'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { masukDemo } from '../../../pelayan_contoh/tindakan/bantuan_masuk'
import { ApiClient, apiClientProvider } from '../../core/api/api'
import { hosBuatAsal } from '../../core/kit/toast_buat_asal'
import { Navigator, PengawalNavigator } from '../../core/navigator'
import { PaparanGlobal, snackbarProvider } from '../../core/paparan_global'
import { perantiProvider } from '../../core/peranti_provider'
import { buatSkop, ganti, SkopProvider, type Skop } from '../../core/skop'
import { perantiPalsu, type PerantiPalsuPenuh } from '../../platform/peranti_palsu'
import { buatTulisan } from '../../core/api/hantar_tulisan'
import { tindakBankin, type HantarBankin, type TindakBankin } from './bankin_data'
import { tindakBankinProvider } from './bankin_keadaan'
import { BankInPage } from './bankin_page'

/**
 * 10:00 on 18 March 2026 in school time. The form's transfer date starts at today, so the sent
 * `tarikh_pindahan` is expected to be 2026-03-18.
 */
const KINI = Date.parse('2026-03-18T10:00:00+08:00')
/**
 * The eight bytes of the PNG signature and three of filler, 11 in all. The pick below names this
 * file .jpg, so the .png name expected later can only come from its bytes.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7, 7])

let pelayan: PelayanContoh
// One server serves all the tests. Its state and its list of received requests must not leak
// between them, which is why every test begins with a reset.
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
beforeEach(() => {
  pelayan.setSemula(KINI)
  // The page takes today from the clock: the same day as the stand-in's.
  vi.useFakeTimers({ now: KINI, toFake: ['Date'] })
})
// Also ends the fully faked timers that the cancel tests switch to, so the next test starts from
// real ones.
afterEach(() => vi.useRealTimers())

let skop: Skop
let nav: PengawalNavigator
let peranti: PerantiPalsuPenuh

/**
 * Builds a fresh client, device, scope and navigator for one test and opens the page on top of a
 * plain root, so that a later `pop` has something to go back to. The order matters: the token is
 * set before the client is used, and `peranti` is assigned before `tindakUjian`, which reads its
 * media.
 */
async function pasang() {
  const api = new ApiClient({ asal: pelayan.url, adapter: 'http' })
  api.token = await masukDemo(pelayan.url, '850505-14-5678', 0)
  peranti = perantiPalsu()
  skop = buatSkop([ganti(apiClientProvider, api), ganti(perantiProvider, peranti), ganti(tindakBankinProvider, tindakUjian(api, api.token))])
  nav = new PengawalNavigator(() => <p>akar</p>, () => true)
  render(
    <SkopProvider skop={skop}>
      <PaparanGlobal>
        <Navigator pengawal={nav} />
      </PaparanGlobal>
    </SkopProvider>,
  )
  act(() => void nav.push(() => <BankInPage />))
}

/**
 * The page's actions, with the upload written out by hand and sent over Node's HTTP: the test
 * DOM's forms and byte arrays are not ones Node's HTTP can send. The fields are those the app's
 * catalogue sends (its own test checks them byte by byte).
 */
function tindakUjian(api: ApiClient, token: string | null): TindakBankin {
  // Everything but `hantar` stays the real action, so loading, picking and cancelling run the
  // app's own code, with the picks answered by the fake device.
  const asli = tindakBankin(api, peranti.media)
  return {
    ...asli,
    hantar: (h: HantarBankin) => buatTulisan(async () => {
      // The order follows the form's fields. `item_ids[]` is repeated once for each item, so two
      // items give two parts of the same name, and none gives no such part.
      const medan: [string, string][] = [
        ['tenant_id', String(h.muat.tenantId)],
        ['akaun_bank_id', String(h.muat.akaun?.id ?? 0)],
        ['tarikh_pindahan', h.tarikhPindahan],
        ['ruj_bank', h.rujBank],
        ['idem_key', h.idemKey],
        ...h.muat.itemIds.map((id): [string, string] => ['item_ids[]', String(id)]),
      ]
      // The boundary must not occur inside the slip or a field, or the body would be split there.
      // The short fixed bytes of these tests cannot contain it.
      const sempadan = 'sempadan-ujian-bankin'
      // Each part is the boundary line, its header, an empty line and the value. The CRLF after
      // the value belongs to the next boundary, so it does not become part of the value.
      const bahagian = medan.map(([k, v]) => BufferNode.from(`--${sempadan}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`))
      bahagian.push(BufferNode.from(`--${sempadan}\r\nContent-Disposition: form-data; name="slip"; filename="${h.slip.nama}"\r\nContent-Type: image/png\r\n\r\n`))
      // The slip goes in as raw bytes, since turning it into text would alter values such as 0x89.
      // The closing boundary carries two more hyphens at its end.
      bahagian.push(BufferNode.from(h.slip.bait), BufferNode.from(`\r\n--${sempadan}--\r\n`))
      const badan = BufferNode.concat(bahagian)
      const { status, teks } = await new Promise<{ status: number; teks: string }>((selesai, gagal) => {
        const u = new URL(`${pelayan.url}/index.php?page=api_app&action=yuran_bankin`)
        const req = request(
          { host: u.hostname, port: u.port, path: `${u.pathname}${u.search}`, method: 'POST', headers: { Authorization: `Bearer ${token}`, 'Idempotency-Key': h.idemKey, 'Content-Type': `multipart/form-data; boundary=${sempadan}`, 'Content-Length': String(badan.length) } },
          (res) => {
            // The chunks are joined before decoding, so a character whose bytes are split over two
            // chunks still reads correctly.
            const ketulan: BufferNode[] = []
            res.on('data', (k: BufferNode) => ketulan.push(k))
            res.on('end', () => selesai({ status: res.statusCode ?? 0, teks: BufferNode.concat(ketulan).toString('utf8') }))
          },
        )
        // A connection that fails rejects the promise, so it is not mistaken for an answer from
        // the server.
        req.on('error', gagal)
        req.end(badan)
      })
      const j = JSON.parse(teks) as { success?: boolean; error?: string | null }
      if (j.success === true) return { ok: true, mesej: '', ditolak: false }
      // `ditolak` is true for a 4xx answer only. A 500 therefore leaves it false and the page
      // keeps its request key for the retry, while a 409 would make it take a new one.
      return { ok: false, mesej: j.error ?? 'Slip tidak dapat dihantar. Cuba lagi.', ditolak: status >= 400 && status < 500 }
    }),
  }
}

/**
 * Read from the scope's store, not from the DOM, so it also works once the page has been left.
 */
const snackbar = () => skop.store.get(snackbarProvider)?.teks

/** From the seeded rejection to the form, with a slip picked from a file. */
async function keBorang() {
  // The first load must show the seeded rejection before its button can be tapped. The tap makes
  // the page load again for the form, hence the second wait. Amounts are masked here because the
  // scope starts with them hidden.
  await pasang()
  const panel = await screen.findByTestId('bankinSepandu', {}, { timeout: 10_000 })
  expect(panel).toHaveTextContent('Sekolah belum dapat sahkan pindahan RM ••••')
  expect(panel).toHaveTextContent('Sebab: slip tidak jelas. Disemak 15 Mac 2026.')
  fireEvent.click(screen.getByTestId('bankinSemula'))
  await screen.findByTestId('bankinLangkah1', {}, { timeout: 10_000 })
}

async function pilihSlip() {
  // The answer is set before the taps, because the fake picker hands it over as soon as the file
  // source is chosen.
  peranti.media.jawapan = { bait: PNG, nama: 'IMG_0042.jpg' }
  fireEvent.click(screen.getByTestId('bankinPilihSlip'))
  fireEvent.click(within(screen.getByTestId('bankinSumber')).getByTestId('bankinSumberFail'))
  await screen.findByTestId('bankinSlipDipilih')
}

/**
 * The key of each received send, in order of arrival, taken from the form's field; the header's
 * copy is compared separately.
 */
const kunciDihantar = () => pelayan.permintaan('yuran_bankin').map((r) => r.borang?.medan.idem_key)

describe('declaring a transfer', () => {
  it('shows the account and the reference, asks for a slip first, and sends once however fast the taps', async () => {
    await keBorang()
    const langkah1 = screen.getByTestId('bankinLangkah1')
    expect(langkah1).toHaveTextContent('PIBG SK Taman Demo')
    expect(langkah1).toHaveTextContent('5140 1234 5678')
    expect(langkah1).toHaveTextContent('Amaun tepatRM ••••')
    expect(langkah1).toHaveTextContent('NUR ADAM MAC')
    // The button's name comes from the row's label in lower case, and the copied number keeps its
    // groups of four, exactly as shown.
    fireEvent.click(screen.getByRole('button', { name: 'Salin no. akaun' }))
    await waitFor(() => expect(peranti.papanKeratan.isi).toBe('5140 1234 5678'))
    await waitFor(() => expect(snackbar()).toBe('No. akaun disalin · tampal dalam app bank'))

    // A send without a slip must stay on the page: it marks the slip field and shows the message.
    // The count of one request further down proves that this tap sent nothing.
    fireEvent.click(screen.getByTestId('bankinHantar'))
    expect(screen.getByTestId('bankinSlipTiada')).toHaveTextContent('Pilih slip pindahan dahulu, kemudian hantar.')
    expect(screen.getByTestId('bankinPilihSlip')).toHaveAttribute('data-ralat')
    await pilihSlip()
    expect(screen.getByTestId('bankinSlipDipilih')).toHaveTextContent('IMG_0042.png')
    expect(screen.queryByTestId('bankinSlipTiada')).toBeNull()

    // The spaces around the reference are there to be trimmed: the server is expected to receive
    // 882130045 alone.
    fireEvent.change(screen.getByTestId('bankinRuj'), { target: { value: '  882130045 ' } })
    fireEvent.click(screen.getByTestId('bankinHantar'))
    // The second tap follows with no wait between them, so it lands while the first send is still
    // under way.
    fireEvent.click(screen.getByTestId('bankinHantar'))
    await screen.findByText('Slip dihantar · menunggu sekolah', {}, { timeout: 10_000 })
    expect(pelayan.permintaan('yuran_bankin')).toHaveLength(1)
    const r = pelayan.permintaan('yuran_bankin')[0]!
    expect(r.borang?.medan).toMatchObject({ tenant_id: '1', akaun_bank_id: '101', tarikh_pindahan: '2026-03-18', ruj_bank: '882130045' })
    expect(r.borang?.fail).toEqual([{ medan: 'slip', namaFail: 'IMG_0042.png', jenis: 'image/png', saiz: PNG.length }])
    // Amounts are hidden, and the toast keeps them so.
    expect(snackbar()).toBe('Slip RM\u00a0•••• dihantar kepada sekolah')
  })

  it('keeps the request key only for retrying a failed send', async () => {
    await keBorang()
    await pilihSlip()
    // Only the next send fails, so the retry with the same form reaches the normal answer.
    pelayan.skrip({ tindakan: 'yuran_bankin', status: 500, kali: 1 })
    fireEvent.click(screen.getByTestId('bankinHantar'))
    await waitFor(() => expect(snackbar()).toBe('Slip tidak dapat dihantar. Cuba lagi.'))
    // The form keeps its slip; the retry goes with the same key.
    fireEvent.click(screen.getByTestId('bankinHantar'))
    await screen.findByText('Slip dihantar · menunggu sekolah', {}, { timeout: 10_000 })
    const [pertama, kedua] = kunciDihantar()
    expect(pertama).toMatch(/^[a-z0-9]{24}$/)
    expect(kedua).toBe(pertama)

    // Cancel, then declare again: a new key, so the new declaration is not answered with the old.
    fireEvent.click(screen.getByTestId('bankinBatal'))
    // Only `Date` is faked in this test, so the cancel's ten seconds run in real time. The request
    // arrives sooner because declaring again sends the held cancel at once, and the form follows
    // its answer.
    fireEvent.click(await screen.findByTestId('bankinHantarBaharu'))
    await waitFor(() => expect(pelayan.permintaan('yuran_bankin_batal')).toHaveLength(1))
    await screen.findByTestId('bankinLangkah1', {}, { timeout: 10_000 })
    // The slip has to be picked again, since declaring again empties it.
    await pilihSlip()
    fireEvent.click(screen.getByTestId('bankinHantar'))
    await screen.findByText('Slip dihantar · menunggu sekolah', {}, { timeout: 10_000 })
    const ketiga = kunciDihantar()[2]
    expect(ketiga).toMatch(/^[a-z0-9]{24}$/)
    expect(ketiga).not.toBe(pertama)
    // Over all three sends, the header and the form field must carry the same key.
    expect(pelayan.permintaan('yuran_bankin').map((x) => x.pengepala['idempotency-key'])).toEqual(kunciDihantar())
  })
})

describe('the deferred cancel', () => {
  // Reaches the waiting view with only the date faked, then fakes all timers before the cancel is
  // tapped, so that its ten seconds are counted by the test. With `shouldAdvanceTime` the fake
  // clock also moves with real time; without it, waits on the server's answers could stall.
  async function menunggu() {
    await keBorang()
    await pilihSlip()
    fireEvent.click(screen.getByTestId('bankinHantar'))
    await screen.findByTestId('bankinBatal', {}, { timeout: 10_000 })
    // From here the timers are the test's, the clock still moving for the network.
    vi.useRealTimers()
    vi.useFakeTimers({ now: KINI, shouldAdvanceTime: true })
  }

  it('is undone within 10 s without a request, and sent once at 10 s', async () => {
    await menunggu()
    fireEvent.click(screen.getByTestId('bankinBatal'))
    expect(screen.getByText('Isytihar dibatalkan')).toBeInTheDocument()
    const toast = screen.getByTestId('bankinToast')
    expect(toast).toHaveTextContent('Isytihar RM •••• dibatalkan')
    // No seconds are counted down in the toast's text.
    expect(toast).not.toHaveTextContent(/\d+ s/)
    fireEvent.click(within(toast).getByRole('button', { name: 'Buat asal' }))
    expect(screen.getByText('Slip dihantar · menunggu sekolah')).toBeInTheDocument()
    // Eleven seconds go past the deadline, which shows that the undo dropped the request and did
    // not merely delay it.
    await act(() => vi.advanceTimersByTimeAsync(11_000))
    expect(pelayan.permintaan('yuran_bankin_batal')).toHaveLength(0)

    fireEvent.click(screen.getByTestId('bankinBatal'))
    await act(() => vi.advanceTimersByTimeAsync(9_000))
    expect(pelayan.permintaan('yuran_bankin_batal')).toHaveLength(0)
    // 9 s and 1.1 s make 10.1 s: the first check stands just before the deadline and this step
    // just after it.
    await act(() => vi.advanceTimersByTimeAsync(1_100))
    await waitFor(() => expect(pelayan.permintaan('yuran_bankin_batal')).toHaveLength(1))
    expect(screen.getByTestId('bankinBayarSemula')).toHaveTextContent('Bayar RM •••• semula')
  })

  it('is sent at once when the page is left, and leaves nothing counting', async () => {
    await menunggu()
    fireEvent.click(screen.getByTestId('bankinBatal'))
    expect(hosBuatAsal(skop).bilanganMenunggu).toBe(1)
    act(() => void nav.pop())
    // Leaving settles the held cancel in the same step, so the count is back to 0 before the
    // request has even been answered.
    expect(hosBuatAsal(skop).bilanganMenunggu).toBe(0)
    await waitFor(() => expect(pelayan.permintaan('yuran_bankin_batal')).toHaveLength(1))
  })

  it('tells a failure after the page was left on the global layer', async () => {
    await menunggu()
    // The refusal is scripted before the tap, because leaving the page sends the cancel
    // immediately.
    pelayan.skrip({ tindakan: 'yuran_bankin_batal', status: 409, error: 'Isytihar ini sudah disemak pejabat.', kali: 1 })
    fireEvent.click(screen.getByTestId('bankinBatal'))
    act(() => void nav.pop())
    await waitFor(() => expect(snackbar()).toBe('Isytihar ini sudah disemak pejabat.'))
  })

  it('puts the waiting view back with the message when it fails on the page', async () => {
    await menunggu()
    pelayan.skrip({ tindakan: 'yuran_bankin_batal', status: 500, kali: 1 })
    fireEvent.click(screen.getByTestId('bankinBatal'))
    // Just past the ten seconds, so the scripted failure answers while the page is still open.
    await act(() => vi.advanceTimersByTimeAsync(10_100))
    await waitFor(() => expect(screen.getByText('Slip dihantar · menunggu sekolah')).toBeInTheDocument())
    // The scripted 500 gives no message of its own, so the parent reads the general one.
    expect(snackbar()).toBe('Isytihar tidak dapat dibatalkan. Cuba lagi.')
  })
})
