// @vitest-environment jsdom
// The office broadcast screen against the stand-in server, the undo host's interval on fake
// timers: a second reminder of the same notice replaces the first, which is never sent; actions
// of other keys each go at their own tenth second; leaving sends every one still waiting; a
// failed one puts the card back and names the notice; a count answer for an earlier choice is
// dropped.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react'
import { ENTRI_HOS_BUAT_ASAL } from '../../core/kit/toast_buat_asal'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { snackbarProvider } from '../../core/paparan_global'
import { ApiClient } from '../../core/api/api'
import { senaraiPemadamProvider } from '../../core/sesi/pemadam_sesi'
import { ganti } from '../../core/skop'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { bukaSkrinPelayan } from '../../ujian/skrin_pelayan'
import { SiaranScreen } from './siaran_screen'

/**
 * The same moment as jam below, nine in the morning at +08:00. The server is reset to it and the
 * screen reads it through its jam prop, so texts such as "9:00 pg" are fixed.
 */
const KINI = Date.parse('2026-03-10T09:00:00+08:00')
const jam = () => WaktuSekolah.dari(2026, 3, 10, 9, 0)

let pelayan: PelayanContoh
// One server serves the whole file, as starting it is the slow part; the reset before each test
// keeps recorded requests and scripted answers from leaking between tests.
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
beforeEach(() => {
  pelayan.setSemula(KINI)
  // Only the interval functions are faked, as the undo countdown runs on them. setTimeout stays
  // real, so requests, polling and the short pauses below still pass in real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})
// Unmounting comes before the real timers return, so an interval started on the fake clock is also
// cleared on it.
afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

async function buka() {
  const b = await bukaSkrinPelayan({
    url: pelayan.url,
    idLogMasuk: 'admin.demo',
    halaman: () => <SiaranScreen asal="Utama" peti={false} staf={false} templat={null} jam={jam} />,
    ganti: [ganti(senaraiPemadamProvider, [ENTRI_HOS_BUAT_ASAL])],
  })
  // The button of notice 12 appears only once the first data is in, so a test may tap right after
  // buka without waiting again.
  await screen.findByTestId('siaran-ingatkan-12')
  return b
}

/**
 * Moves the fake clock by whole seconds inside act, in the async form, so promises started by a
 * tick and the redraws they cause settle before the next line.
 */
const detik = (s: number) => act(() => vi.advanceTimersByTimeAsync(s * 1000))
/**
 * The bodies of the requests the server received for one action, in order. An empty list therefore
 * proves that nothing was sent, not merely that nothing was shown.
 */
const badan = (t: string) => pelayan.permintaan(t).map((r) => r.badan)
const klik = (id: string) => fireEvent.click(screen.getByTestId(id))
/** Counts the count requests whose answers have reached the screen's client. */
function kiraDijawab(): () => number {
  // The spy sits on the prototype and calls through, so it also covers the client that buka has
  // already created. Call this before the taps, as earlier requests are not counted.
  const dapat = vi.spyOn(ApiClient.prototype, '_get')
  // calls and settledResults run in parallel, so index i ties a call to its outcome. A request
  // still under way or one that failed is not "fulfilled" and does not count.
  return () => dapat.mock.calls.filter(([t], i) => t === 'siaran_kira' && dapat.mock.settledResults[i]?.type === 'fulfilled').length
}
const buatAsal = () => fireEvent.click(screen.getByRole('button', { name: 'Buat asal' }))

describe('actions on past notices wait ten seconds under "Buat asal"', () => {
  // The first press is at 0 s and is undone at once; the second is at 4 s. At 13 s nothing has
  // gone, though the first press would have been due at 10 s. At 14 s one request goes.
  it('undone sends nothing; the same key pressed again 4 s later goes once, 10 s after that press', async () => {
    await buka()
    klik('siaran-ingatkan-12')
    expect(screen.getByTestId('siaran-ingat-nota-12').textContent).toBe('Peringatan dihantar 9:00 pg')
    expect(screen.getByTestId('siaran-toast').textContent).toContain('Peringatan dihantar kepada 18 penerima')
    buatAsal()
    expect(screen.getByTestId('siaran-ingatkan-12')).toBeTruthy()
    await detik(4)
    klik('siaran-ingatkan-12')
    await detik(9)
    expect(badan('siaran_ingatkan')).toEqual([])
    await detik(1)
    await expect.poll(() => badan('siaran_ingatkan')).toEqual([{ id: 12 }])
    // Twenty more seconds would bring out a late copy of either press.
    await detik(20)
    expect(badan('siaran_ingatkan')).toHaveLength(1)
  })

  it('a pending action pressed again under its own key is replaced, never sent twice', async () => {
    await buka()
    klik('siaran-batal_jadual-13')
    expect(screen.getByTestId('siaran-cip-13').textContent).toBe('Jadual dibatal')
    buatAsal()
    klik('siaran-batal_jadual-13')
    await detik(10)
    await expect.poll(() => badan('siaran_batal_jadual')).toEqual([{ id: 13 }])
  })

  // Press one falls at 0 s and press two at 3 s, so they are due at 10 s and 13 s. The clock steps
  // 3, 7 and 3 seconds stop exactly at these points.
  it('other keys wait side by side, each sent at its own tenth second', async () => {
    await buka()
    klik('siaran-ingatkan-12')
    await detik(3)
    klik('siaran-batal_jadual-13')
    expect(screen.getByTestId('siaran-toast').textContent).toContain('Jadual "Cuti Deepavali" dibatalkan')
    // The newer toast does not push the first one out early.
    await act(() => new Promise((r) => setTimeout(r, 300)))
    // The 300 ms above are real time and leave the fake countdown at 3 s, so a request seen here
    // could only come from the second press pushing the first one out.
    expect(badan('siaran_ingatkan')).toEqual([])
    expect(screen.getByTestId('siaran-ingat-nota-12')).toBeTruthy()
    await detik(7)
    await expect.poll(() => badan('siaran_ingatkan')).toEqual([{ id: 12 }])
    expect(badan('siaran_batal_jadual')).toEqual([])
    await detik(3)
    await expect.poll(() => badan('siaran_batal_jadual')).toEqual([{ id: 13 }])
  })

  it('leaving the screen sends every action still waiting, at once', async () => {
    const { navigator } = await buka()
    klik('siaran-ingatkan-12')
    klik('siaran-batal_jadual-13')
    klik('siaran-buang-draf')
    expect(screen.queryByTestId('siaran-draf-ai')).toBeNull()
    // The fake clock has not moved since the taps, so the three requests can only be caused by
    // leaving the screen.
    act(() => void navigator.pop())
    await expect.poll(() => [badan('siaran_ingatkan'), badan('siaran_batal_jadual'), badan('siaran_draf_buang')]).toEqual([[{ id: 12 }], [{ id: 13 }], [{ id: 7 }]])
  })

  it('a failed one puts the card back and says which notice it was', async () => {
    const { skop } = await buka()
    pelayan.skrip({ tindakan: 'siaran_ingatkan', status: 500, error: 'Ralat dalaman' })
    klik('siaran-ingatkan-12')
    await detik(10)
    // The button is hidden while the card carries its "sent" note, so its return shows that the
    // local mark was taken back.
    await waitFor(() => expect(screen.getByTestId('siaran-ingatkan-12')).toBeTruthy())
    // The text joins the notice's title with the server's own reason, "Ralat dalaman".
    expect(skop.store.get(snackbarProvider)?.teks).toBe('Peringatan notis "Mesyuarat PIBG" tidak dihantar. Ralat dalaman')
  })

  it('a failure after the screen was left still reaches the snackbar, naming the notice', async () => {
    const { skop, navigator } = await buka()
    pelayan.skrip({ tindakan: 'siaran_batal_jadual', status: 500, error: 'Ralat dalaman' })
    klik('siaran-batal_jadual-13')
    act(() => void navigator.pop())
    // Read from the app's store instead of the page, since the screen that started the action is
    // gone by now.
    await expect.poll(() => skop.store.get(snackbarProvider)?.teks).toBe('Jadual notis "Cuti Deepavali" tidak dibatalkan. Ralat dalaman')
  })
})

describe('the recipient count', () => {
  it('drops an answer that comes back for an earlier choice', async () => {
    await buka()
    // The count for Tahun 5 alone is slow and says something the school never would.
    pelayan.skrip({ tindakan: 'siaran_kira', lewatMs: 800, data: { n: 999, murid: 1, tiada_app: 0 }, kali: 1 })
    const dijawab = kiraDijawab()
    // Tahun 5 is already chosen when the year list opens, so this tap alone asks for the count of
    // "5", and that request takes the slow scripted answer. The next tap adds 3 and asks for
    // "5,3", which is answered normally because the script applies once.
    klik('siaran-sasaran-tahun')
    klik('siaran-kumpulan-3')
    await expect.poll(() => pelayan.permintaan('siaran_kira').length, { timeout: 10_000 }).toBe(2)
    // Checked once both answers have reached the client, however long a busy machine takes.
    await expect.poll(dijawab, { timeout: 10_000 }).toBe(2)
    // A short real pause lets React draw whatever the late answer might have changed before the
    // button is read.
    await act(() => new Promise((r) => setTimeout(r, 50)))
    expect(screen.getByTestId('siaran-hantar').textContent).not.toContain('999')
    expect(pelayan.permintaan('siaran_kira').map((r) => r.kueri.tahun)).toEqual(['5', '5,3'])
  })

  it('a failed count leaves the sums of the chosen groups', async () => {
    await buka()
    pelayan.skrip({ tindakan: 'siaran_kira', status: 500 })
    klik('siaran-sasaran-tahun')
    await expect.poll(() => pelayan.permintaan('siaran_kira').length).toBe(1)
    await act(() => new Promise((r) => setTimeout(r, 100)))
    // Matched by shape, as the sum comes from the sample data; the point is that a number still
    // stands there without the server's count.
    expect(screen.getByTestId('siaran-hantar').textContent).toMatch(/^Hantar sekarang kepada \d+ penjaga$/)
  })
})

describe('sending', () => {
  it('checks the form first: no request for a short message, and the fields keep their text', async () => {
    await buka()
    fireEvent.change(screen.getByTestId('siaran-tajuk-medan'), { target: { value: 'Makluman' } })
    // "Pendek" has 6 letters, under the minimum of 10, while the title is filled in, so only the
    // body can be at fault.
    fireEvent.change(screen.getByTestId('siaran-isi-medan'), { target: { value: 'Pendek' } })
    klik('siaran-hantar')
    expect(screen.getByTestId('siaran-ralat').textContent).toBe('Mesej terlalu pendek. Tulis sekurang-kurangnya 10 huruf.')
    expect(screen.getByTestId('siaran-isi-medan').getAttribute('aria-invalid')).toBe('true')
    expect(pelayan.permintaan('siaran_hantar')).toHaveLength(0)
  })

  it('shows a refusal as the form’s error and keeps the text; two taps make one request', async () => {
    await buka()
    pelayan.skrip({ tindakan: 'siaran_hantar', status: 422, error: 'Notis ditolak pelayan.', kali: 1 })
    fireEvent.change(screen.getByTestId('siaran-tajuk-medan'), { target: { value: 'Makluman' } })
    fireEvent.change(screen.getByTestId('siaran-isi-medan'), { target: { value: 'Kantin ditutup Jumaat ini.' } })
    klik('siaran-hantar')
    // Tapped again with no wait between, while the first request is still under way; the count of
    // one below shows that the second tap was dropped.
    klik('siaran-hantar')
    await waitFor(() => expect(screen.getByTestId('siaran-ralat').textContent).toBe('Notis ditolak pelayan.'))
    expect(pelayan.permintaan('siaran_hantar')).toHaveLength(1)
    expect(screen.getByTestId<HTMLInputElement>('siaran-tajuk-medan').value).toBe('Makluman')
  })
})
