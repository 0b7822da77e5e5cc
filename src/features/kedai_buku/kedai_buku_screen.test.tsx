// @vitest-environment jsdom
// The parent's bookshop against the stand-in server, the undo host's count on fake timers: a
// removed title comes back to its own place on "Buat asal"; an ignored list is sent once, at its
// tenth second, at once when a newer toast takes its place or when the page is left, and never
// after "Buat asal". The cart's figures are worked out again only when the cart changes.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { ENTRI_HOS_BUAT_ASAL } from '../../core/kit/toast_buat_asal'
import { senaraiPemadamProvider } from '../../core/sesi/pemadam_sesi'
import { ganti } from '../../core/skop'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { bukaSkrinPelayan } from '../../ujian/skrin_pelayan'
import { BIL_KATALOG_BESAR, bentangKatalogBesar } from '../../../pelayan_contoh/tindakan/kedai_buku'
import { BUKU_SKRIN_PERTAMA, KedaiBukuScreen } from './kedai_buku_screen'
import * as logik from './kedai_buku_logik'

const { ringkasTroli } = logik
// Every rule stays real; `ringkasTroli` is merely wrapped so its calls can be counted. Vitest
// hoists this call above the imports, so the screen gets the wrapped function as well.
vi.mock('./kedai_buku_logik', async (asal) => {
  const m = await asal<typeof logik>()
  return { ...m, ringkasTroli: vi.fn(m.ringkasTroli) }
})

const KINI = Date.parse('2026-03-10T09:00:00+08:00')

let pelayan: PelayanContoh
beforeAll(async () => {
  // One server serves the whole file, so each test depends on the reset in `beforeEach` to start
  // from the same data and moment.
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
beforeEach(() => {
  pelayan.setSemula(KINI)
  // Only intervals are faked. `setTimeout` stays real, because `tunggu` and the polling of
  // requests must wait for real answers while the toast's count stands still.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})
afterEach(() => {
  // Unmounting comes before the real timers return, so an interval started under the fake clock is
  // also cleared under it.
  cleanup()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function buka() {
  const b = await bukaSkrinPelayan({
    url: pelayan.url,
    idLogMasuk: '850505-14-5678',
    halaman: () => <KedaiBukuScreen />,
    ganti: [ganti(senaraiPemadamProvider, [ENTRI_HOS_BUAT_ASAL])],
  })
  // Waits until the catalogue is drawn, so that a test can click straight away.
  await screen.findByTestId('kbKumpulanTahun')
  return b
}

/**
 * Moves the toast's count by `s` seconds without waiting, and lets the resulting updates settle
 * inside `act`.
 */
const detik = (s: number) => act(() => vi.advanceTimersByTimeAsync(s * 1000))
const klik = (id: string) => fireEvent.click(screen.getByTestId(id))
const abai = () => pelayan.permintaan('kedai_buku_permintaan').map((r) => r.badan)
/**
 * Reads the cart's titles in page order, which is what the tests on a title's place compare.
 */
const susunanTroli = () => within(screen.getByTestId('kbBukuTroli')).queryAllByTestId(/^kbBuku-/).map((e) => e.dataset['testid'])
/** Lets the answers of the stand-in reach the page while the count stands still. */
const tunggu = () => act(() => new Promise((r) => setTimeout(r, 300)))

describe('a title removed from the cart', () => {
  it('comes back in its own place and quantity on "Buat asal", and stays gone once the toast ends', async () => {
    await buka()
    klik('kbTambah-5002')
    klik('kbPlus-5002')
    klik('kbTambah-5001')
    klik('kbSeg-troli')
    expect(susunanTroli()).toEqual(['kbBuku-5002', 'kbBuku-5001'])

    klik('kbBuang-5002')
    expect(susunanTroli()).toEqual(['kbBuku-5001'])
    expect(screen.getByTestId('kbToast').textContent).toContain('dibuang dari troli')
    // Five seconds is halfway through the toast's ten, so the undo is still on offer.
    await detik(5)
    klik('kbToastUndo')
    expect(susunanTroli()).toEqual(['kbBuku-5002', 'kbBuku-5001'])
    expect(screen.getByTestId('kbQty-5002').textContent).toBe('2')
    expect(screen.queryByTestId('kbToastUndo')).toBeNull()

    // The second removal is left to run out: after the full ten seconds there is no undo and the
    // title stays gone.
    klik('kbBuang-5001')
    await detik(10)
    expect(screen.queryByTestId('kbToastUndo')).toBeNull()
    expect(susunanTroli()).toEqual(['kbBuku-5002'])
  })
})

describe('"Abaikan" on the list a child sent', () => {
  // Compared as a whole list, so a second request fails the test just as a missing one does.
  const SATU = [{ anak_id: 501, permintaan_id: 8801, tindakan: 'abai' }]

  it.each([
    { bila: 'at its tenth second', lepas: () => detik(10), sebelum: () => detik(9) },
    {
      bila: 'at once when a newer toast takes its place',
      // Two seconds in, the count cannot be what sends the request; only the newer toast can.
      sebelum: () => detik(2),
      lepas: () => {
        // Three in stock: the fourth tap brings the limit's toast.
        klik('kbTambah-5002')
        klik('kbPlus-5002')
        klik('kbPlus-5002')
        // Three units fit the stock and raise no toast, so the request must still be held back
        // until the next tap.
        expect(abai()).toEqual([])
        klik('kbPlus-5002')
        expect(screen.getByTestId('kbToast').textContent).toContain('Had 3 unit')
        return Promise.resolve()
      },
    },
    {
      bila: 'at once when the page is left',
      sebelum: () => detik(2),
      lepas: (b: Awaited<ReturnType<typeof buka>>) => {
        act(() => void b.navigator.pop())
        return Promise.resolve()
      },
    },
  ])('hides the list at once and is sent once, $bila', async ({ sebelum, lepas }) => {
    const b = await buka()
    fireEvent.click(within(screen.getByTestId('kbBannerMinta')).getByTestId('kbAbai'))
    expect(screen.queryByTestId('kbBannerMinta')).toBeNull()
    await sebelum()
    // The real pause gives a request sent too early time to arrive; without it the empty check
    // could pass by mere speed.
    await tunggu()
    expect(abai()).toEqual([])
    await lepas(b)
    // The request travels to the server in real time, so the check polls instead of reading once.
    await expect.poll(abai).toEqual(SATU)
    // Runs well past the tenth second to show that a list already sent is not sent again when its
    // count would have ended.
    await detik(20)
    await tunggu()
    expect(abai()).toEqual(SATU)
  })

  it('sends nothing after "Buat asal", and the list is offered again', async () => {
    const b = await buka()
    klik('kbAbai')
    await detik(4)
    klik('kbToastUndo')
    expect(screen.getByTestId('kbBannerMinta')).toBeTruthy()
    // After the undo, both other triggers are tried, the count running out and the page being
    // left, and neither may send.
    await detik(20)
    act(() => void b.navigator.pop())
    await tunggu()
    expect(abai()).toEqual([])
  })
})

describe('the cart figures', () => {
  it('are worked out again when the cart changes, not while the e-mail is typed', async () => {
    await buka()
    klik('kbTambah-5001')
    klik('kbSeg-troli')
    const kira = vi.mocked(ringkasTroli)
    // The count is taken once the cart is drawn, so only later calls matter, however many the
    // first drawing needed.
    const sebelum = kira.mock.calls.length
    const emel = screen.getByTestId('kbEmel')
    for (const t of ['a', 'ah', 'ahm', 'ahma']) fireEvent.change(emel, { target: { value: t } })
    // "ahma" is not a valid address, so paying stops at the e-mail error, and that redraw must not
    // work out the figures either.
    klik('kbBayar')
    expect(screen.getByTestId('kbEmelRalat')).toBeTruthy()
    expect(kira.mock.calls.length).toBe(sebelum)
    klik('kbPlus-5001')
    expect(kira.mock.calls.length).toBe(sebelum + 1)
    expect(screen.getByTestId('kbQty-5001').textContent).toBe('2')
  })
})

describe('a long catalogue', () => {
  it('draws its first screenful of titles first, then every other title and the cart below them, the first ones staying in place', async () => {
    // Must come after the reset in `beforeEach` and before the page loads, or the page would get
    // the short catalogue.
    bentangKatalogBesar(pelayan.keadaan)
    // The frames are let go by the test: the first drawing is read before the frame that paints it.
    const bingkai: FrameRequestCallback[] = []
    // `push` returns the new length, which serves as the frame's handle. Since cancelling does
    // nothing here, a queued frame stays until the test runs it.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => bingkai.push(f))
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {})
    await buka()
    const judul = () => screen.queryAllByTestId(/^kbBuku-\d+$/).map((e) => e.dataset['testid'])
    const pertama = judul()
    expect(pertama).toHaveLength(BUKU_SKRIN_PERTAMA)
    expect(screen.queryByTestId('kbKadTroli')).toBeNull()
    // `splice(0)` empties the queue before running it, so a frame requested meanwhile waits in
    // `bingkai` and is not run in this pass.
    act(() => bingkai.splice(0).forEach((f) => f(performance.now())))
    // The set counts distinct titles, so one drawn twice cannot make up for one left out.
    expect(new Set(judul()).size).toBe(BIL_KATALOG_BESAR)
    expect(judul().slice(0, BUKU_SKRIN_PERTAMA)).toEqual(pertama)
    expect(screen.getByTestId('kbKadTroli')).toBeTruthy()
  })
})
