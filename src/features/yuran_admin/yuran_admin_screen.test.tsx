// @vitest-environment jsdom
// The fee tab's section and recorder requests over a fake client: a request set while the tab
// was closed is taken when it starts, one set while the collection loads waits for the data,
// `ringkasan` brings nothing forward, both at once open the recorder over the moved section, and
// a request left at a sign-in change reaches nobody. An eye tap masks the amounts without
// building the page's derived lists again. The collection's first drawing ends with today's
// receipts (and a section brought forward); what lies below comes in the next commit.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { Profiler } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ApiClient, apiClientProvider } from '../../core/api/api'
import { ApiResult } from '../../core/api/api_result'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { ENTRI_MINTA_KUTIPAN, mintaRekodBayaranProvider, mintaTabKutipanProvider, type TabKutipan } from '../yuran_admin_sumber/yuran_admin_sumber_awam'
import { Navigator, PengawalNavigator } from '../../core/navigator'
import { PaparanGlobal, snackbarProvider } from '../../core/paparan_global'
import { perantiProvider } from '../../core/peranti_provider'
import { keadaanSesiProvider } from '../../core/sesi/keadaan_sesi'
import { buatSkop, ganti, SkopProvider, type Skop } from '../../core/skop'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { perantiPalsu } from '../../platform/peranti_palsu'
import * as logik from './kutipan_logik'
import { bukaTabRingkasan, jawapanOk, skopTabRingkasan } from './tab_ringkasan_ujian'
import { YuranAdminScreen } from './yuran_admin_screen'

// The derived lists, counted: each call is one build of them.
vi.mock('./kutipan_logik', async (asal) => {
  // The spies wrap the real functions, so the page still gets real lists and only the calls are
  // counted. The spread keeps the module's other exports as they are.
  const m = await asal<typeof logik>()
  return { ...m, perluSemak: vi.fn(m.perluSemak), resitPapar: vi.fn(m.resitPapar), pecahan: vi.fn(m.pecahan) }
})

const ok = jawapanOk

/**
 * The smallest collection the tests share: one class, no arrears and no receipts. Tests that need
 * rows spread it and replace the key.
 */
const KUTIPAN = { kaunter_buka: '07:30', kelas: [{ id: 1, nama: '5 Bestari' }], tunggakan: [], resit: [] }

/**
 * Holds the collection's answer back until `jawabKutipan` is called, while other reads resolve at
 * once with empty data. This lets a test look at the tab before and after the collection arrives.
 */
function sediakan(kutipan: Record<string, unknown> = KUTIPAN, peranan = 'admin'): { skop: Skop; jawabKutipan: () => void } {
  // Does nothing until the collection is read, and each read replaces it, so only the latest read
  // is answered. A test therefore draws the tab and waits a frame before it calls `jawabKutipan`.
  let jawab: () => void = () => undefined
  const skop = skopTabRingkasan(
    (tindakan) => (tindakan === 'kutipan_admin' ? new Promise<ApiResult>((s) => (jawab = () => s(ok(kutipan)))) : Promise.resolve(ok({}))),
    peranan,
  )
  // Looks `jawab` up when called. Returning `jawab` itself would hand out the starting no-op, as
  // no read has happened yet.
  return { skop, jawabKutipan: () => jawab() }
}

const buka = bukaTabRingkasan

const skrin = () => screen.getByTestId('skrin-yuran-admin')
/** The keyed places in page order. */
const susunan = () => [...document.querySelectorAll('[data-seksyen]')].filter((e) => e !== skrin()).map((e) => e.getAttribute('data-seksyen'))
/**
 * Lets one animation frame pass inside `act`, so that the screen's effects and the state they set
 * have settled before anything is checked.
 */
const bingkai = () => act(() => new Promise((s) => requestAnimationFrame(() => s(undefined))))

afterEach(cleanup)

describe('section requests', () => {
  // Each row gives the request, the section the screen then names, and the order of the places
  // once the data is in. `ringkasan` has no place of its own, so the usual order stays, with the
  // receipts first.
  it.each([
    ['tunggakan', 'tunggakan', ['tunggakan', 'resit', 'status']],
    ['status', 'status', ['status', 'resit', 'tunggakan']],
    ['ringkasan', 'ringkasan', ['resit', 'status', 'tunggakan']],
  ] as const)('a request for %s set while the tab was closed is taken when it starts', async (minta, seksyen, tempat) => {
    const { skop, jawabKutipan } = sediakan()
    skop.store.set(mintaTabKutipanProvider, minta as TabKutipan)
    buka(skop)
    await bingkai()
    // Checked before the collection is answered: the request is cleared when the screen takes it,
    // not when the section can be shown.
    expect(skop.store.get(mintaTabKutipanProvider)).toBeNull()
    expect(skrin().getAttribute('data-seksyen')).toBe(seksyen)
    // The async form of `act` also waits for the promise work that the answer sets off. The
    // receipts heading awaited next shows that the collection has been drawn.
    await act(() => Promise.resolve(jawabKutipan()))
    await screen.findByText(/^BAYARAN TERKINI/)
    expect(susunan()).toEqual(tempat)
  })

  it('a request made while the collection loads waits for the data, then moves the section up', async () => {
    const { skop, jawabKutipan } = sediakan()
    buka(skop)
    await bingkai()
    // The skeleton proves that the collection is still loading, which the rest of this test
    // depends on.
    expect(document.querySelector('[data-kunci="kutipanRangka"]')).not.toBeNull()
    act(() => skop.store.set(mintaTabKutipanProvider, 'tunggakan'))
    expect(skop.store.get(mintaTabKutipanProvider)).toBeNull()
    // The request is already taken, but with no collection no section exists yet, so there is
    // nothing to move. The screen keeps the section in its own state until the data comes.
    expect(susunan()).toEqual([])
    await act(() => Promise.resolve(jawabKutipan()))
    await screen.findByText(/^BAYARAN TERKINI/)
    expect(susunan()).toEqual(['tunggakan', 'resit', 'status'])
  })

  // The two requests are separate values with different resting states, null for the section and
  // false for the recorder. Taking one must not drop the other.
  it('both requests at once: the recorder opens, and the section is moved forward beneath it', async () => {
    const { skop, jawabKutipan } = sediakan()
    skop.store.set(mintaTabKutipanProvider, 'status')
    skop.store.set(mintaRekodBayaranProvider, true)
    buka(skop)
    await bingkai()
    expect([skop.store.get(mintaTabKutipanProvider), skop.store.get(mintaRekodBayaranProvider)]).toEqual([null, false])
    expect(await screen.findByRole('heading', { name: 'Rekod bayaran' })).toBeTruthy()
    await act(() => Promise.resolve(jawabKutipan()))
    // The tab stays in the document under the recorder, so its attribute can still be read there.
    expect(skrin().getAttribute('data-seksyen')).toBe('status')
  })

  it('a request left at a sign-in change reaches nobody', async () => {
    const { skop } = sediakan()
    skop.store.set(mintaTabKutipanProvider, 'status')
    skop.store.set(mintaRekodBayaranProvider, true)
    // Runs the reset before the screen is drawn. Without it the screen would take both requests on
    // starting, as the tests above show.
    ENTRI_MINTA_KUTIPAN.setSemula?.(skop)
    buka(skop)
    await bingkai()
    expect(skrin().getAttribute('data-seksyen')).toBe('ringkasan')
    expect(screen.queryByRole('heading', { name: 'Rekod bayaran' })).toBeNull()
  })
})

describe("the clerk's hand-over", () => {
  // The last column says whether the hand-over shows. The data names no cash to hand over, so for
  // a clerk the request alone gives the section a place.
  it.each([
    ['asked for, with nothing waiting: the card that says so', 'serahan', true],
    ['not asked for: no hand-over section at all', 'ringkasan', false],
  ] as const)('%s', async (_n, minta, ada) => {
    const { skop, jawabKutipan } = sediakan(KUTIPAN, 'kerani')
    skop.store.set(mintaTabKutipanProvider, minta)
    buka(skop)
    await bingkai()
    await act(() => Promise.resolve(jawabKutipan()))
    await screen.findByText(/^BAYARAN TERKINI/)
    expect(screen.queryByText('Tiada tunai kaunter menunggu untuk diserah.') !== null).toBe(ada)
    expect(susunan().includes('serahan')).toBe(ada)
  })
})

describe("the collection's first drawing", () => {
  // Three arrears of 4500 sen, RM45 each. With three rows, an empty list (0) and a drawn one (3)
  // can be told apart in each commit.
  const TUNGGAKAN = [1, 2, 3].map((n) => ({ pelajar_id: n, murid: `Murid ${n}`, kelas: '5 Bestari', label: 'Yuran bulanan', tempoh: ['2026-11'], jumlah_sen: 4500 }))
  /** What each commit that holds the receipts section left in the document. */
  interface Lukisan {
    /**
     * The element itself, not a copy of its text, so that the first and last commits can be
     * compared for being the same node.
     */
    readonly resit: Element | null
    readonly kaedah: boolean
    readonly tunggakan: number
    readonly susunan: readonly (string | null)[]
  }

  // The number is how many arrears rows the first drawing holds: 0 while the section's contents
  // wait, 3 when it was brought forward. The order of the places is the same in the first and last
  // drawing.
  it.each([
    ['nothing brought forward: the totals by method and every section wait', 'ringkasan', 0, ['resit', 'status', 'tunggakan']],
    ['the arrears brought forward: drawn with the first screenful', 'tunggakan', 3, ['tunggakan', 'resit', 'status']],
  ] as const)('%s, then come below it with the first drawing kept in place', async (_n, minta, tunggakanAwal, tempat) => {
    const { skop, jawabKutipan } = sediakan({ ...KUTIPAN, tunggakan: TUNGGAKAN })
    skop.store.set(mintaTabKutipanProvider, minta as TabKutipan)
    const lukisan: Lukisan[] = []
    // Called by the Profiler on commits within its tree, when the document already holds the
    // result. Commits without the receipts, such as the skeleton's, are skipped, so `lukisan[0]`
    // is the collection's first drawing.
    const catat = () => {
      const resit = document.querySelector('[data-kunci="seksyen-resit"]')
      if (resit === null) return
      lukisan.push({
        resit,
        kaedah: document.querySelector('[data-kunci="kutipanKaedah"]') !== null,
        tunggakan: document.querySelectorAll('[data-kunci="senarai-tunggakan"] li').length,
        susunan: susunan(),
      })
    }
    // Drawn here and not through `buka`, because the Profiler has to wrap the whole tree.
    render(
      <Profiler id="yuran-admin" onRender={catat}>
        <SkopProvider skop={skop}>
          <PaparanGlobal>
            <Navigator pengawal={new PengawalNavigator(() => <YuranAdminScreen tab="ringkasan" />, () => true)} />
          </PaparanGlobal>
        </SkopProvider>
      </Profiler>,
    )
    await bingkai()
    await act(() => Promise.resolve(jawabKutipan()))
    // The totals by method are held back from the first drawing, so their presence marks the later
    // commit.
    await waitFor(() => expect(lukisan.at(-1)?.kaedah).toBe(true))
    expect(lukisan[0]).toMatchObject({ kaedah: false, tunggakan: tunggakanAwal, susunan: tempat })
    expect(lukisan.at(-1)).toMatchObject({ kaedah: true, tunggakan: 3, susunan: tempat })
    // The same node means that the later commit added to the page without building the receipts
    // section again.
    expect(lukisan.at(-1)!.resit).toBe(lukisan[0]!.resit)
  })
})

describe('the eye', () => {
  it('masks and shows the needs-review amount without building the derived lists again', async () => {
    // Two unreviewed receipts of 12,500 sen make 25,000 sen, the RM250 expected once the amounts
    // are shown.
    const resit = [1, 2].map((id) => ({ id, murid: `Murid ${id}`, jumlah_sen: 12_500, disemak: false }))
    const { skop, jawabKutipan } = sediakan({ ...KUTIPAN, resit, bil_belum_semak: 2 })
    buka(skop)
    await bingkai()
    await act(() => Promise.resolve(jawabKutipan()))
    const baris = await screen.findByText('2 resit belum ditanda disemak')
    // Reads the row afresh on each call, starting from the element found once, so the row must
    // stay mounted through both taps.
    const amaun = () => baris.closest('[data-kunci="baris-semak-resit"]')?.textContent ?? ''
    const dibina = [logik.perluSemak, logik.resitPapar, logik.pecahan].map((f) => vi.mocked(f).mock.calls.length)
    // Guards the comparison at the end: if the spies were never reached, zero calls before and
    // after would pass as well.
    expect(dibina.every((n) => n > 0)).toBe(true)
    const disorok = amaun()
    expect(disorok).toContain('RM ••••')

    // The button's name changes with the state, so waiting for the opposite name waits for the
    // redraw.
    fireEvent.click(screen.getByRole('button', { name: 'Tunjuk jumlah' }))
    await screen.findByRole('button', { name: 'Sorok jumlah' })
    expect(amaun()).toContain('RM250')
    fireEvent.click(screen.getByRole('button', { name: 'Sorok jumlah' }))
    await screen.findByRole('button', { name: 'Tunjuk jumlah' })
    expect(amaun()).toBe(disorok)
    expect([logik.perluSemak, logik.resitPapar, logik.pecahan].map((f) => vi.mocked(f).mock.calls.length)).toEqual(dibina)
  })
})

describe('closing the FPX mismatch', () => {
  const PADANAN = { id: 7, jumlah_sen: 4500, ayat: 'Bayaran CHIP tanpa bil', nama: 'Hana', kelas: '1 Ceria', gerbang: 'chip', rujukan: 'CHP-1' }
  // The one unreviewed receipt is there to offer "Tanda semua", whose toast replaces the
  // mismatch's in a test below.
  const DATA = { ...KUTIPAN, padanan: PADANAN, resit: [{ id: 1, murid: 'Murid 1', jumlah_sen: 100, disemak: false }], bil_belum_semak: 1 }

  /** The tab over a client that answers at once, recording each POST; `tutup` answers the close. */
  async function bukaPadanan(tutup: () => ApiResult = () => ok({})) {
    // The fake clock also moves along with real time, so the `findBy` queries can still poll while
    // a test jumps ahead by seconds.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const api = new ApiClient({ asal: 'https://contoh.invalid' })
    const dihantar: { tindakan: string; badan: unknown }[] = []
    // A copy for each test, read again on every request: a test can change what the next load
    // answers without touching `DATA`.
    const data: Record<string, unknown> = { ...DATA }
    api._get = (tindakan: string) => Promise.resolve(ok(tindakan === 'kutipan_admin' ? data : {}))
    api._post = (tindakan: string, badan?: unknown) => {
      // Recorded before the answer is chosen, so a close that fails is counted too.
      dihantar.push({ tindakan, badan })
      return Promise.resolve(tindakan === 'kutipan_padanan_tutup' ? tutup() : ok({}))
    }
    // Builds its own scope because `skopTabRingkasan` answers only reads, and these tests must
    // also catch what is posted.
    const skop = buatSkop([ganti(jamUtamaProvider, () => WaktuSekolah.dari(2026, 12, 8, 10, 0)), ganti(perantiProvider, perantiPalsu()), ganti(apiClientProvider, api)])
    skop.store.set(keadaanSesiProvider, { roles: ['admin'] })
    const pengawal = new PengawalNavigator(() => <YuranAdminScreen tab="ringkasan" />, () => true)
    // The app's global layer stays when the tab's screen goes.
    const pokok = (skrinAda: boolean) => (
      <SkopProvider skop={skop}>
        <PaparanGlobal>{skrinAda && <Navigator pengawal={pengawal} />}</PaparanGlobal>
      </SkopProvider>
    )
    const paparan = render(pokok(true))
    // Drawing the tree again without the navigator unmounts the screen, while the scope and the
    // global layer live on to receive what comes after.
    const tinggalkan = () => paparan.rerender(pokok(false))
    // The row is tapped here, so every test begins with the close pending and its toast running.
    fireEvent.click(await screen.findByText(/^Jadikan bayaran awal/))
    const tutupan = () => dihantar.filter((d) => d.tindakan === 'kutipan_padanan_tutup')
    return { skop, tinggalkan, dihantar, tutupan, data }
  }
  // The async advance lets promises settle between timers, so a request sent by a timer and its
  // answer are both handled before the next check.
  const maju = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms))
  afterEach(() => vi.useRealTimers())

  it('hides the row at once and sends the close only when its 10 s are over', async () => {
    const { tutupan } = await bukaPadanan()
    expect(screen.queryByText('Bayaran CHIP tanpa bil')).toBeNull()
    // The clock stands at 8 December, so the advance payment is for the following month, January.
    expect(screen.getByText('Ditutup: jadikan bayaran awal jan')).toBeTruthy()
    await maju(9_900)
    expect(tutupan()).toHaveLength(0)
    // 9,900 ms and 100 ms make the full 10,000 ms, at which the close is sent.
    await maju(100)
    expect(tutupan().map((d) => d.badan)).toEqual([{ id: 7, sebab: 'kredit' }])
    expect(screen.queryByText('Ditutup: jadikan bayaran awal jan')).toBeNull()
    // The client's data still holds this mismatch, yet its row must stay hidden after the toast
    // has gone.
    expect(screen.queryByText('Bayaran CHIP tanpa bil')).toBeNull()
  })

  it('undone in time, sends nothing and shows the row again', async () => {
    const { tutupan } = await bukaPadanan()
    fireEvent.click(screen.getByRole('button', { name: 'Buat asal' }))
    expect(await screen.findByText('Bayaran CHIP tanpa bil')).toBeTruthy()
    // Well past the 10 s, so a timer left running after the undo would have sent the close by now.
    await maju(15_000)
    expect(tutupan()).toHaveLength(0)
  })

  it('is sent at once when another toast replaces it', async () => {
    const { dihantar, tutupan } = await bukaPadanan()
    await maju(3_000)
    fireEvent.click(screen.getByText('Tanda semua'))
    expect(await screen.findByText('1 resit ditanda disemak')).toBeTruthy()
    expect(tutupan()).toHaveLength(1)
    // The receipts' mark is posted first and the close follows, about 7 s before its own time
    // would have run out.
    expect(dihantar.map((d) => d.tindakan)).toEqual(['kutipan_tanda_disemak', 'kutipan_padanan_tutup'])
  })

  it('is sent at once when the screen goes away, and its failure then reaches the snackbar', async () => {
    // The failure carries no message from the server, so the text expected in the snackbar is the
    // app's own.
    const { skop, tinggalkan, tutupan } = await bukaPadanan(() => new ApiResult({ ok: false, data: null, mesej: null, status: 500, kod: null }))
    tinggalkan()
    expect(screen.queryByTestId('skrin-yuran-admin')).toBeNull()
    // Settles pending promises without moving the clock on, so the close seen next comes from
    // leaving and not from the 10 s ending.
    await maju(0)
    expect(tutupan()).toHaveLength(1)
    expect(skop.store.get(snackbarProvider)?.teks).toBe('Padanan tidak dapat ditutup.')
  })

  it('remembers the mismatch closed by its id: another one reported later shows', async () => {
    const { skop, data } = await bukaPadanan()
    await maju(10_000)
    // The id changes from 7 to 8. Had the page remembered only that some mismatch was closed, this
    // one would stay hidden too.
    data.padanan = { ...PADANAN, id: 8, ayat: 'Bayaran CHIP kedua' }
    await act(() => skop.queryClient.invalidateQueries())
    expect(await screen.findByText('Bayaran CHIP kedua')).toBeTruthy()
  })
})
