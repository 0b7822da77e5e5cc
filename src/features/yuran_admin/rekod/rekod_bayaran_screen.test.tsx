// @vitest-environment jsdom
// The recorder's search over a fake client and fake timers: one search after 300 ms of quiet,
// none for one character or blanks, a class chip at once; of two searches in flight the older
// answer is dropped; the wait is released when the page goes. Choosing a student starts a form
// with a new key, puts the student first in the recent list, and back goes one step at a time.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiClient, apiClientProvider } from '../../../core/api/api'
import type { Kueri } from '../../../core/api/api_client'
import { ApiResult } from '../../../core/api/api_result'
import { Navigator, PengawalNavigator } from '../../../core/navigator'
import { perantiProvider } from '../../../core/peranti_provider'
import { prefsProvider } from '../../../core/prefs_provider'
import { AuthState } from '../../../core/sesi/auth_state'
import { keadaanSesiProvider } from '../../../core/sesi/keadaan_sesi'
import { buatSkop, ganti, SkopProvider, type Skop } from '../../../core/skop'
import { perantiPalsu } from '../../../platform/peranti_palsu'
import { prefsMemori, type Prefs } from '../../../platform/prefs'
import { KutipanAdmin, kunciKutipanAdmin } from '../../yuran_admin_sumber/kutipan_admin_data'
import { kunciRekodTerkini } from './rekod_terkini_pemadam'
import RekodBayaranScreen, { TUNGGU_CARI_MS } from './rekod_bayaran_screen'

const ok = (data: Record<string, unknown>) => new ApiResult({ ok: true, data, mesej: null, status: 200, kod: null })
/**
 * The name is in capitals and the IC already masked, so the expected texts below also check how
 * the page writes them. The arrears are 9000 sen.
 */
const AISYAH = { pelajar_id: 501, nama: 'NUR AISYAH BINTI AHMAD', kelas: '5 Bestari', penjaga: 'Encik Ahmad bin Razak', ic_sorok: '******-**-0042', tertunggak_sen: 9000, aktif: true }

/**
 * A read held open until the test calls `jawab`, which lets two searches be in flight at once and
 * be answered in either order.
 */
interface Panggilan {
  readonly tindakan: string
  readonly kueri: Kueri | null | undefined
  readonly jawab: (r: ApiResult) => void
}

let panggilan: Panggilan[]
/**
 * Made outside `buka`, so a test can store recent students before the page opens and read the same
 * store afterwards.
 */
let prefs: Prefs

/**
 * Opens the page with reads queued in `panggilan`. It hands back the scope, for filling the query
 * cache, and the navigator, for the system's back.
 */
async function buka(): Promise<{ skop: Skop; navigator: PengawalNavigator }> {
  const api = new ApiClient({ asal: 'https://contoh.invalid' })
  api._get = (tindakan, kueri) => new Promise<ApiResult>((jawab) => panggilan.push({ tindakan, kueri, jawab }))
  const skop = buatSkop([ganti(perantiProvider, perantiPalsu()), ganti(apiClientProvider, api), ganti(prefsProvider, prefs)])
  skop.store.set(keadaanSesiProvider, AuthState.copyWith(AuthState.awal, { status: 'masuk', roles: ['kerani'], idPengguna: '102', idSekolah: '1', nama: 'Encik Hafiz' }))
  const navigator = new PengawalNavigator(() => <div data-testid="akar" />, () => true)
  render(
    <SkopProvider skop={skop}>
      <Navigator pengawal={navigator} />
    </SkopProvider>,
  )
  await act(() => Promise.resolve(void navigator.push(() => <RekodBayaranScreen />)))
  return { skop, navigator }
}

/**
 * Looked up again at each use, because leaving the search step removes the field and coming back
 * draws a new one.
 */
const medan = () => document.querySelector<HTMLInputElement>('[data-kunci="rekodCari"]')!
const taip = (teks: string) => act(() => Promise.resolve(void fireEvent.change(medan(), { target: { value: teks } })))
const tunggu = (ms: number) => act(() => Promise.resolve(void vi.advanceTimersByTime(ms)))
const carian = () => panggilan.filter((p) => p.tindakan === 'kutipan_cari_murid')
/**
 * `i` counts the searches in the order they were sent, not the order in which they are answered.
 */
const jawabCari = (i: number, hasil: unknown[]) => act(() => Promise.resolve(carian()[i]!.jawab(ok({ hasil }))))

beforeEach(async () => {
  panggilan = []
  // Awaited before the fake timers start, so that preparing the store cannot depend on a clock
  // that stands still.
  prefs = await prefsMemori()
  vi.useFakeTimers()
})
afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

describe('the search', () => {
  it('sends one search for the trimmed text after 300 ms without typing', async () => {
    await buka()
    // One letter, then blanks alone, each given 1000 ms, well past the 300 ms wait. The missing
    // request is therefore due to the text and not to a wait still running.
    await taip('a')
    await tunggu(1000)
    await taip('   ')
    await tunggu(1000)
    expect(carian()).toHaveLength(0)
    await taip(' ab')
    await tunggu(TUNGGU_CARI_MS - 1)
    await taip(' abc ')
    // 299 ms after each of the two entries, 598 ms in all, and still no search: the second entry
    // restarted the wait. One more millisecond sends it, without the spaces around "abc".
    await tunggu(TUNGGU_CARI_MS - 1)
    expect(carian()).toHaveLength(0)
    await tunggu(1)
    expect(carian().map((p) => p.kueri)).toEqual([{ q: 'abc', semua: 1 }])
    // Waiting: three skeleton rows; then the answer.
    expect(document.querySelector('[data-kunci="rekodRangkaCari"]')).not.toBeNull()
    // The "x" in the list is not a student. It is left out without spoiling the rest, so the count
    // is 1.
    await jawabCari(0, [AISYAH, 'x'])
    expect(screen.getByText('Hasil · 1 murid')).toBeTruthy()
    // The accessible name carries what the row shows: the name in title case, the last two digits
    // of the IC, and the arrears as dots, since amounts start hidden. The spaces before the dots
    // are non-breaking.
    expect(screen.getByRole('button', { name: 'Nur Aisyah binti Ahmad, 5 Bestari · Encik Ahmad bin Razak · IC\u00a0••••42, Tertunggak RM\u00a0••••' })).toBeTruthy()
    // Down to one character: the view without a search at once, with no new search.
    await taip('a')
    expect(screen.queryByText('Hasil · 1 murid')).toBeNull()
    expect(screen.getByText('Taip sekurang-kurangnya 2 huruf nama murid, IC, no. daftar atau nama penjaga.')).toBeTruthy()
  })

  it('shows only the latest search: an older answer arriving last is dropped', async () => {
    await buka()
    await taip('ai')
    await tunggu(TUNGGU_CARI_MS)
    await taip('aisyah')
    await tunggu(TUNGGU_CARI_MS)
    expect(carian().map((p) => p.kueri?.q)).toEqual(['ai', 'aisyah'])
    await jawabCari(1, [AISYAH])
    // The older answer holds two students so that it can be told apart from the newer one. Had it
    // been used, the count would be 2 and Adam Haziq would be on the page.
    await jawabCari(0, [AISYAH, { ...AISYAH, pelajar_id: 502, nama: 'Adam Haziq bin Ahmad' }])
    expect(screen.getByText('Hasil · 1 murid')).toBeTruthy()
    expect(screen.queryByText('Adam Haziq bin Ahmad')).toBeNull()
  })

  it("shows a failed search's message, and the empty card with the query in quotes", async () => {
    await buka()
    await taip('zz')
    await tunggu(TUNGGU_CARI_MS)
    await act(() => Promise.resolve(carian()[0]!.jawab(new ApiResult({ ok: false, data: null, mesej: 'Pelayan sibuk.', status: 503, kod: null }))))
    expect(screen.getByRole('alert').textContent).toBe('Pelayan sibuk.')
    // Typed with spaces around it to start another search after the failed one, which shows that a
    // failure does not block the field.
    await taip(' zzq ')
    await tunggu(TUNGGU_CARI_MS)
    // A success without a list is a failure in the recorder's words.
    await act(() => Promise.resolve(carian()[1]!.jawab(ok({}))))
    expect(screen.getByRole('alert').textContent).toBe('Carian murid gagal. Cuba lagi.')
    await taip('zzqx')
    await tunggu(TUNGGU_CARI_MS)
    await jawabCari(2, [])
    expect(screen.getByText('Tiada murid sepadan dengan "zzqx". Cuba nama, IC, no. daftar atau nama penjaga.')).toBeTruthy()
  })

  it('searches a class chip\'s full name at once, with the name in the field and its chip selected', async () => {
    const { skop } = await buka()
    // Puts the class names straight into the query cache under the key the page reads, so the
    // chips appear without a collection request being answered.
    await act(() => Promise.resolve(skop.queryClient.setQueryData(kunciKutipanAdmin(), KutipanAdmin.daripada({ kelas: [{ id: 1, nama: '5 Bestari' }, { id: 2, nama: '4 Bestari' }] }, false))))
    await taip('ab')
    await act(() => Promise.resolve(void fireEvent.click(screen.getByRole('button', { name: '5 Bestari' }))))
    // No time has passed since the tap, so this request did not go through the typing wait.
    expect(carian().map((p) => p.kueri)).toEqual([{ q: '5 Bestari', semua: 1 }])
    expect(medan().value).toBe('5 Bestari')
    // The pending wait for "ab" was cancelled with the chip.
    await tunggu(1000)
    // The wait for "ab" was still open when the chip was tapped. Left running, it would have sent
    // a second search and replaced the class results.
    expect(carian()).toHaveLength(1)
    expect(screen.getByRole('button', { name: '5 Bestari' }).getAttribute('aria-pressed')).toBe('true')
    expect(screen.getByRole('button', { name: '4 Bestari' }).getAttribute('aria-pressed')).toBe('false')
  })

  it('releases the wait when the page goes: no search is sent after it', async () => {
    const { navigator } = await buka()
    await taip('ai')
    // Closes the page through the navigator with the wait for "ai" still running, then lets more
    // than three waits pass.
    await act(() => Promise.resolve(void navigator.pop()))
    await tunggu(1000)
    expect(carian()).toHaveLength(0)
  })
})

describe('choosing a student', () => {
  it('starts a form with a new key, puts the student first in the recent list, and back goes one step, then out', async () => {
    // Stored under the account the session in `buka` signs in. The name is blank here and filled
    // in there, yet the page finds the entry, so the key does not hang on the name.
    await prefs.setStringList(kunciRekodTerkini({ idPengguna: '102', idSekolah: '1', nama: '', konteks: '' }), [JSON.stringify({ ...AISYAH, pelajar_id: 7, nama: 'Lama' })])
    const { navigator } = await buka()
    expect(screen.getByText('Terkini')).toBeTruthy()
    await taip('ai')
    await tunggu(TUNGGU_CARI_MS)
    await jawabCari(0, [AISYAH])
    await act(() => Promise.resolve(void fireEvent.click(screen.getByRole('button', { name: /^Nur Aisyah binti Ahmad, / }))))
    expect(panggilan.filter((p) => p.tindakan === 'kutipan_item_murid').map((p) => p.kueri)).toEqual([{ pelajar_id: 501 }])
    expect(screen.getByRole('img', { name: 'Langkah 2 daripada 4' })).toBeTruthy()
    // A general title stands in until the item answer brings the student. The name takes its place
    // further down.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Tanda item')
    expect(document.querySelector('[data-kunci="rekodRangkaItem"]')).not.toBeNull()
    const simpan = prefs.getStringList(kunciRekodTerkini({ idPengguna: '102', idSekolah: '1', nama: '', konteks: '' }))!.map((t) => JSON.parse(t) as { pelajar_id: number; tertunggak_sen: number })
    // The newest choice comes first. Its arrears are stored as 0 although the search answer said
    // 9000, while the older entry keeps the 9000 it was stored with.
    expect(simpan.map((m) => [m.pelajar_id, m.tertunggak_sen])).toEqual([[501, 0], [7, 9000]])
    await act(() => Promise.resolve(panggilan.find((p) => p.tindakan === 'kutipan_item_murid')!.jawab(ok({ murid: { id: 501, nama: AISYAH.nama, kelas: '5 Bestari', penjaga: 'ENCIK AHMAD BIN RAZAK' } }))))
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Nur Aisyah binti Ahmad')
    expect(screen.getByText('5 Bestari · Penjaga Encik Ahmad bin Razak')).toBeTruthy()

    // The system's back: one step, the search as it was; then the page closes.
    expect(navigator.balik()).toBe(true)
    await act(() => Promise.resolve())
    expect(screen.getByRole('img', { name: 'Langkah 1 daripada 4' })).toBeTruthy()
    // The search is held by the page and not by its step, so the text and the results are there
    // again without another request.
    expect(medan().value).toBe('ai')
    expect(screen.getByText('Hasil · 1 murid')).toBeTruthy()
    await act(() => Promise.resolve(void navigator.balik()))
    // Gives the closing time to finish on the fake clock before the page is looked for.
    await tunggu(1000)
    expect(screen.queryByTestId('rekodBayaran')).toBeNull()
  })

  it('gives a new key to each choice, even of the same student', async () => {
    // The spy still runs the real function, so the recorded results are the keys the forms were
    // given.
    const kunci = vi.spyOn(await import('./rekod_logik'), 'janaIdem')
    await buka()
    await act(() => Promise.resolve(void fireEvent.change(medan(), { target: { value: '5 Bestari' } })))
    await tunggu(TUNGGU_CARI_MS)
    await jawabCari(0, [AISYAH])
    await act(() => Promise.resolve(void fireEvent.click(screen.getByRole('button', { name: /^Nur Aisyah/ }))))
    await act(() => Promise.resolve(void fireEvent.click(screen.getByRole('button', { name: 'Kembali' }))))
    await act(() => Promise.resolve(void fireEvent.click(screen.getByRole('button', { name: /^Nur Aisyah/ }))))
    // Two choices make two keys, and typing, searching and going back make none. The set of two
    // shows that choosing the same student again does not reuse the first key, which could tie a
    // new payment to an earlier one.
    expect(kunci).toHaveBeenCalledTimes(2)
    expect(new Set(kunci.mock.results.map((r) => r.value as string)).size).toBe(2)
  })
})
