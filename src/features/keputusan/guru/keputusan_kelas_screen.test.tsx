// @vitest-environment jsdom
// The class results page against a client whose answers the test gives: the deferred send
// (nothing at 9 s, one POST at 10 s, "Buat asal" sends nothing, a comment's toast sends it at
// once, leaving sends it at once, a failure after leaving names the exam and class), the one
// request key of a re-send, a double tap on "Simpan ulasan", and an exam switch whose answers
// come back out of order.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen } from '@testing-library/react'
import { apiClientProvider, type ApiClient } from '../../../core/api/api'
import { ApiResult } from '../../../core/api/api_result'
import { navigatorAkarProvider, PengawalNavigator } from '../../../core/navigator'
import { perantiProvider } from '../../../core/peranti_provider'
import { prefsProvider } from '../../../core/prefs_provider'
import { buatSkop, ganti } from '../../../core/skop'
import { jamUtamaProvider } from '../../../core/utama/jam_utama'
import { WaktuSekolah } from '../../../core/masa_sekolah'
import { perantiPalsu } from '../../../platform/peranti_palsu'
import { prefsMemori } from '../../../platform/prefs'
import { lukisSkrin } from '../../../ujian/skrin_pelayan'
import KeputusanKelasScreen from './keputusan_kelas_screen'

/**
 * One request the page has made, kept with the resolver of the promise it is waiting on. A test
 * picks the request up later and calls `jawab` to decide when, and with what, it is answered.
 * `kunci` is filled for a POST that carries a request key and stays absent for a GET.
 */
interface Panggilan {
  readonly tindakan: string
  readonly data: Record<string, unknown>
  readonly kunci?: string
  readonly jawab: (r: ApiResult) => void
}

const ok = (data: Record<string, unknown> = {}) => new ApiResult({ ok: true, data, mesej: null, status: 200, kod: null })
/**
 * Status 0 is the case the page reads as having no connection; the other numbers are ordinary HTTP
 * refusals and failures.
 */
const gagal = (status: number, mesej: string | null = null) => new ApiResult({ ok: false, data: null, mesej, status, kod: null })

/**
 * Builds the server's answer for exam `pp`: 701 is ready to send, 702 is not. `o` is spread last
 * and replaces whole top-level entries without merging, so passing a `ringkas` of two fields drops
 * the other two.
 */
function jawapan(pp: number, o: Record<string, unknown> = {}) {
  return {
    kelas: { nama: '5 Bestari', guru_kelas_saya: true },
    sekolah: 'SK Taman Demo',
    ujian: [
      { id: 701, kod: 'PPT', label: 'PPT · Mei', siap: true, bulan: 'Mei', tahun: '2026' },
      { id: 702, kod: 'UASA', label: 'UASA · November', siap: false, bulan: 'November', tahun: '2026' },
    ],
    terpilih_id: pp,
    subjek: [{ id: 1, nama: 'Matematik', kod: 'MT' }],
    murid: [
      { pelajar_id: 1, nama: 'Nur Aisyah binti Ahmad', kedudukan: 1, purata: 80, markah: { 1: 80 }, gred: { 1: 'A' }, ulasan: 'Rajin.' },
      { pelajar_id: 2, nama: 'Low Jing Yi', kedudukan: 2, purata: 45, markah: { 1: 45 }, gred: { 1: 'E' }, ulasan: '' },
    ],
    ringkas: { purata: pp === 701 ? 62.5 : 40, lulus_semua: 1, diisi: pp === 701 ? 2 : 1, perlu_bantuan: 1 },
    penghantaran: { dihantar: false },
    ...o,
  }
}

/**
 * Holds GETs and POSTs together in the order they were made; beforeEach starts a new list so that
 * counts do not carry over between tests.
 */
let panggilan: Panggilan[]
/** Loads answered at once unless a test holds them. */
let tahanMuat: boolean

/**
 * Filtering keeps the order of sending, so [0] is the first request of that name and slice(-1) the
 * latest.
 */
const dari = (t: string) => panggilan.filter((p) => p.tindakan === t)

/**
 * Mounts the page over a client that has just the members given here, hence the cast. Loads answer
 * themselves unless held, while a POST stays open until the test answers it. The clock stands at
 * 15:05, which is where the "3:05 ptg" in the status comes from. The navigator is returned so that
 * a test can leave the page.
 */
async function buka() {
  const api = {
    token: 'token',
    _get: (tindakan: string, kueri?: Record<string, unknown> | null) =>
      new Promise<ApiResult>((jawab) => {
        const data = { ...(kueri ?? {}) }
        // Recorded before it is answered, so a held load can still be found and answered later.
        panggilan.push({ tindakan, data, jawab })
        // A first load names no exam, and whatever is not 702 gets 701, so the fake server
        // "chooses" 701.
        if (!tahanMuat) jawab(ok(jawapan(Number(data.peperiksaan_id) === 702 ? 702 : 701)))
      }),
    // The third argument is ignored; the request key comes in the options after it and is kept for
    // the re-send test.
    _post: (tindakan: string, badan: Record<string, unknown>, _m?: number, p?: { kunciPermintaan?: string }) =>
      new Promise<ApiResult>((jawab) => panggilan.push({ tindakan, data: badan, kunci: p?.kunciPermintaan, jawab })),
  } as unknown as ApiClient
  const navigator = new PengawalNavigator(() => <div data-testid="akar" />, () => true)
  const skop = buatSkop([
    ganti(prefsProvider, await prefsMemori()),
    ganti(perantiProvider, perantiPalsu()),
    ganti(apiClientProvider, api),
    ganti(navigatorAkarProvider, navigator),
    ganti(jamUtamaProvider, () => WaktuSekolah.dari(2026, 11, 16, 15, 5)),
  ])
  // Not awaited: each test waits for the element it needs.
  void lukisSkrin(skop, navigator, () => <KeputusanKelasScreen kelasId={1109} namaKelas="5 Bestari" darjah="Tahun 5" namaMurid={null} peperiksaanId={null} />)
  return navigator
}

/**
 * Waits until `semak` holds. Only the page's countdown clock is faked, and the library's own
 * wait polls on that clock: this one polls on the real one.
 */
async function waitFor(semak: () => void): Promise<void> {
  // At most 100 tries with 20 ms between them, so about two seconds before giving up.
  for (let i = 0; i < 100; i++) {
    try {
      semak()
      return
    } catch {
      // The pause runs inside act so that React applies whatever state changes arrive during it.
      await act(() => new Promise((r) => setTimeout(r, 20)))
    }
  }
  // One last try outside the catch, so that a failing test reports the real assertion and not a
  // bare time-out.
  semak()
}

/** Runs `f` and lets what it started settle. */
const lepas = (f: () => unknown) =>
  act(async () => {
    f()
    // Gives promise callbacks that are already queued a turn before act finishes and the screen is
    // read.
    await Promise.resolve()
  })
const ketuk = (id: string) => lepas(() => fireEvent.click(screen.getByTestId(id)))
const detik = (ms: number) => lepas(() => vi.advanceTimersByTime(ms))

beforeEach(() => {
  panggilan = []
  tahanMuat = false
  // setTimeout and Date stay real, so the pauses in waitFor pass by themselves while the countdown
  // moves just when a test calls `detik`.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})
afterEach(() => vi.useRealTimers())

describe('sending the results to parents', () => {
  it('shows sent at once, sends nothing at 9 s and one POST at 10 s, then reloads', async () => {
    await buka()
    await screen.findByTestId('kpk-hantar')
    expect(screen.getByTestId('kpk-hantar')).toHaveTextContent('Hantar keputusan kepada 2 penjaga')
    await ketuk('kpk-hantar')
    expect(screen.getByTestId('kpk-status')).toHaveTextContent('Penjaga sudah dimaklum')
    expect(screen.getByTestId('kpk-status')).toHaveTextContent('Dihantar hari ini 3:05 ptg · 2 penjaga')
    expect(screen.queryByTestId('kpk-hantar')).toBeNull()
    expect(screen.getByTestId('kpk-toast')).toHaveTextContent('PPT dihantar kepada 2 penjaga')
    await detik(9000)
    expect(dari('guru_keputusan_hantar')).toHaveLength(0)
    // Ten seconds less the nine that have passed.
    expect(screen.getByTestId('kpk-toast')).toHaveTextContent('1 s')
    await detik(1000)
    expect(dari('guru_keputusan_hantar')).toHaveLength(1)
    expect(dari('guru_keputusan_hantar')[0]!.data).toEqual({ kelas_id: 1109, peperiksaan_id: 701 })
    // Counted before the POST is answered, so that the reload it causes can be told from the loads
    // already made.
    const muat = dari('guru_keputusan_kelas').length
    await lepas(() => dari('guru_keputusan_hantar')[0]!.jawab(ok({ dihantar: 2 })))
    await waitFor(() => expect(dari('guru_keputusan_kelas').length).toBeGreaterThan(muat))
  })

  it('"Buat asal" sends nothing and puts the status and the button back', async () => {
    await buka()
    await screen.findByTestId('kpk-hantar')
    await ketuk('kpk-hantar')
    await detik(3000)
    await lepas(() => fireEvent.click(screen.getByRole('button', { name: 'Buat asal' })))
    // With the 3 s before the undo this makes 18 s, well past the moment the POST would have gone.
    await detik(15_000)
    expect(dari('guru_keputusan_hantar')).toHaveLength(0)
    expect(screen.getByTestId('kpk-status')).toHaveTextContent('Belum dihantar kepada penjaga')
    expect(screen.getByTestId('kpk-hantar')).toBeInTheDocument()
  })

  it('a comment saved during the countdown sends the results first and shows its own toast', async () => {
    await buka()
    await screen.findByTestId('kpk-hantar')
    await ketuk('kpk-hantar')
    await detik(2000)
    await ketuk('kpk-segmen-kad')
    await lepas(() => fireEvent.change(screen.getByTestId('kpk-medan-ulasan'), { target: { value: 'Cemerlang.' } }))
    await ketuk('kpk-simpan-ulasan')
    await waitFor(() => expect(dari('guru_ulasan_murid')).toHaveLength(1))
    // The save is still unanswered here, so the countdown toast has not been replaced and the
    // results wait. It is the successful answer below that raises the comment's toast and so
    // releases them.
    expect(dari('guru_keputusan_hantar')).toHaveLength(0)
    await lepas(() => dari('guru_ulasan_murid')[0]!.jawab(ok()))
    expect(dari('guru_keputusan_hantar')).toHaveLength(1)
    expect(screen.getByTestId('kpk-toast')).toHaveTextContent('Ulasan disimpan · Nur Aisyah')
  })

  it('leaving sends at once; a failure after that names the exam and class', async () => {
    const navigator = await buka()
    await screen.findByTestId('kpk-hantar')
    await ketuk('kpk-hantar')
    // Popped right after the tap, with the countdown not moved at all, so the POST below can come
    // from nothing but the leaving.
    await lepas(() => navigator.pop())
    await waitFor(() => expect(dari('guru_keputusan_hantar')).toHaveLength(1))
    await lepas(() => dari('guru_keputusan_hantar')[0]!.jawab(gagal(500)))
    expect(await screen.findByText('Keputusan PPT 5 Bestari belum dihantar kepada penjaga. Keputusan belum dapat dihantar. Cuba lagi sebentar.')).toBeInTheDocument()
  })

  // The three branches of the failure text: the server's own words for a refusal, a plain sentence
  // when the refusal has none, and for a 500 the general text even though the server sent "Ralat
  // pelayan".
  it.each([
    ['a 422 with its text', gagal(422, 'Keputusan belum diterbitkan.'), 'Keputusan belum diterbitkan.'],
    ['a 403 without one', gagal(403), 'Keputusan belum dapat dihantar.'],
    ['a 500', gagal(500, 'Ralat pelayan'), 'Keputusan belum dapat dihantar. Cuba lagi sebentar.'],
  ])('on the page, %s says so and puts the button back', async (_n, r, mesej) => {
    await buka()
    await screen.findByTestId('kpk-hantar')
    await ketuk('kpk-hantar')
    await detik(10_000)
    await lepas(() => dari('guru_keputusan_hantar')[0]!.jawab(r))
    expect(await screen.findByText(mesej)).toBeInTheDocument()
    // The reload after the failure still says the results are unsent, which is what brings the
    // button back.
    expect(await screen.findByTestId('kpk-hantar')).toBeInTheDocument()
  })

  it('re-sends after a time-out under the same request key', async () => {
    await buka()
    await screen.findByTestId('kpk-hantar')
    await ketuk('kpk-hantar')
    await detik(10_000)
    await lepas(() => dari('guru_keputusan_hantar')[0]!.jawab(gagal(0)))
    await screen.findByTestId('kpk-hantar')
    // A fresh tap starts a new countdown and a new POST, yet for the same class and exam.
    await ketuk('kpk-hantar')
    await detik(10_000)
    const [a, b] = dari('guru_keputusan_hantar')
    // Checked first because two missing keys would also compare as equal.
    expect(b!.kunci).toBeDefined()
    expect(b!.kunci).toBe(a!.kunci)
  })
})

describe('the comment and the exams', () => {
  it('a double tap on "Simpan ulasan" sends one save; "Buat asal" saves the old text again', async () => {
    await buka()
    await screen.findByTestId('kpk-hantar')
    await ketuk('kpk-segmen-kad')
    // The trailing space is there to show that the save sends trimmed text.
    await lepas(() => fireEvent.change(screen.getByTestId('kpk-medan-ulasan'), { target: { value: 'Baru ' } }))
    expect(screen.getByTestId('kpk-ulasan-keadaan')).toHaveTextContent('Belum disimpan')
    await ketuk('kpk-simpan-ulasan')
    // Tapped again while the first save is unanswered.
    await ketuk('kpk-simpan-ulasan')
    await waitFor(() => expect(dari('guru_ulasan_murid')).toHaveLength(1))
    expect(dari('guru_ulasan_murid')[0]!.data).toEqual({ kelas_id: 1109, pelajar_id: 1, ulasan: 'Baru' })
    await lepas(() => dari('guru_ulasan_murid')[0]!.jawab(ok()))
    expect(screen.getByTestId('kpk-ulasan-mati')).toHaveTextContent('Ulasan Nur Aisyah sudah disimpan')
    // The save has already reached the server, so this undo is a second save carrying the old
    // text.
    await lepas(() => fireEvent.click(screen.getByRole('button', { name: 'Buat asal' })))
    await waitFor(() => expect(dari('guru_ulasan_murid')).toHaveLength(2))
    expect(dari('guru_ulasan_murid')[1]!.data).toEqual({ kelas_id: 1109, pelajar_id: 1, ulasan: 'Rajin.' })
    await lepas(() => dari('guru_ulasan_murid')[1]!.jawab(ok()))
    expect(screen.getByTestId('kpk-medan-ulasan')).toHaveValue('Rajin.')
  })

  it('stepping to another pupil drops an unsaved comment', async () => {
    await buka()
    await screen.findByTestId('kpk-hantar')
    await ketuk('kpk-segmen-kad')
    await lepas(() => fireEvent.change(screen.getByTestId('kpk-medan-ulasan'), { target: { value: 'Belum' } }))
    await ketuk('kpk-seterusnya')
    expect(screen.getByTestId('kpk-nama-murid')).toHaveTextContent('Low Jing Yi')
    expect(screen.getByTestId('kpk-medan-ulasan')).toHaveValue('')
    await ketuk('kpk-sebelum')
    expect(screen.getByTestId('kpk-medan-ulasan')).toHaveValue('Rajin.')
  })

  it('shows only the answer of the chip last chosen, however the answers arrive', async () => {
    await buka()
    await screen.findByTestId('kpk-hantar')
    // Set after the first load has been answered; from here each load waits for the test.
    tahanMuat = true
    await ketuk('kpk-ujian-702')
    // The old exam stays until its answer comes.
    expect(screen.getByTestId('kpk-ujian-701')).toHaveAttribute('aria-pressed', 'true')
    const [uasa] = dari('guru_keputusan_kelas').slice(-1)
    // The teacher goes back to PPT; its answer comes first, the late UASA answer after it.
    await ketuk('kpk-ujian-701')
    const [ppt] = dari('guru_keputusan_kelas').slice(-1)
    expect(Number(ppt!.data.peperiksaan_id)).toBe(701)
    // 63 differs from the 62.5 of the first load, so the title proves that this second answer was
    // drawn.
    await lepas(() => ppt!.jawab(ok(jawapan(701, { ringkas: { purata: 63, diisi: 2 } }))))
    await waitFor(() => expect(screen.getByTestId('kelas-tajuk')).toHaveTextContent('PPT · purata kelas 63.0%'))
    await lepas(() => uasa!.jawab(ok(jawapan(702))))
    // Leaves real time for a late answer to redraw the page wrongly, if it were going to.
    await act(() => new Promise((r) => setTimeout(r, 100)))
    expect(screen.getByTestId('kpk-ujian-701')).toHaveAttribute('aria-pressed', 'true')
    expect(screen.getByTestId('kelas-tajuk')).toHaveTextContent('PPT · purata kelas 63.0%')
  })
})
