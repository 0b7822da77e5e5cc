// @vitest-environment jsdom
// What the glance page's minute tick redraws: the clock and the tiles built from the time, never
// the painted wall behind them (its mark, stubbed here, counts the wall's renders). And what its
// entrance holds back: a change that lands while it plays is drawn once it has played.
import { act, render, screen } from '@testing-library/react'
import type { Atom, PrimitiveAtom } from 'jotai'
import { MotionGlobalConfig } from 'motion/react'
import { Profiler } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ApiClient, apiClientProvider } from '../../core/api/api'
import { keWaktuSekolah, type WaktuSekolah } from '../../core/masa_sekolah'
import { Navigator } from '../../core/navigator'
import { ganti, SkopProvider } from '../../core/skop'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { prefsMemori } from '../../platform/prefs'
import { binaSkopApl } from '../../skop_apl'
import type * as ModulTopi from '../../core/ikon/topi'
import type * as ModulDaftar from './daftar_kunci'
import type { PerananKunci } from './model_kunci'
import { sekilasDilepasProvider, TEMPOH_MASUK_PENUH_MS } from './kaca_kunci'
import { SekilasKunciPage } from './sekilas_kunci_page'
import { ringkasanNotifikasiQuery, useBelumDibaca, type RingkasanNotifikasi } from '../notifikasi_sumber/notifikasi_data'
import { useApi } from '../../core/api/api'
import { kunciWaktuSolat, waktuSolatDaripada } from './waktu_solat_data'
import { ZON_SOLAT_LALAI } from './zon_solat'

/**
 * Hoisted because the mock factories below run before the module's own constants exist. The counts
 * are not reset between tests, so tests compare against a reading taken earlier.
 */
const kira = vi.hoisted(() => ({ dinding: 0, builder: 0 }))
/**
 * Carries the note tile's atom out of the mock factory, which creates it, so that a test can
 * change it as an outside event would.
 */
const papan = vi.hoisted(() => ({ catatan: null as null | PrimitiveAtom<string> }))

vi.mock('../../core/ikon/topi', async (asal) => ({
  ...(await asal<typeof ModulTopi>()),
  // Stands in for the wall's mark; each render of it adds one, which is how a repaint of the wall
  // is noticed.
  LukisanTopi: () => {
    kira.dinding += 1
    return <svg data-testid="tera-topi" />
  },
}))

// One round tile that shows the minute: the tick must build it again.
vi.mock('./daftar_kunci', async (asal) => {
  const m = await asal<typeof ModulDaftar>()
  const { atom } = await import('jotai')
  const catatan = atom('Pertama')
  papan.catatan = catatan
  return {
    ...m,
    // The real role is kept except for its catalogue and default layout, so the page runs its own
    // code over two predictable tiles.
    perananKunci: (peranan: string): PerananKunci => ({
      ...m.perananKunci(peranan),
      katalog: () => [
        {
          id: 'minit',
          saiz: 'bulat',
          nama: 'Minit',
          // Shows only the minute it is handed, so its label proves which time the last build
          // used, and the counter proves that a build took place.
          builder: (_p: unknown, kini: WaktuSekolah) => {
            kira.builder += 1
            return { bulat: { label: `Minit ${kini.minit}`, semantik: `Minit ${kini.minit}`, nilai: String(kini.minit) } }
          },
        },
        {
          id: 'catatan',
          saiz: 'bulat',
          nama: 'Catatan',
          // Reads the atom through the page's handle, which is what makes the page watch it; the
          // tests' held and missed changes depend on this.
          builder: (p: { nilai<T>(a: Atom<T>): T }) => {
            const c = p.nilai(catatan)
            return { bulat: { label: c, semantik: c, nilai: c } }
          },
        },
      ],
      // These ids must match the catalogue's above.
      lalai: () => ['minit', 'catatan'],
    }),
  }
})

// The prayer-times service never answers either: its failure, landing at a moment of the real
// clock, would be a draw the counts here take as the page's own.
vi.mock('axios', () => ({ default: { get: () => new Promise<never>(() => {}) } }))

MotionGlobalConfig.skipAnimations = true

afterEach(() => {
  // Fake timers would otherwise carry over into the next test.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * A client whose server never answers. Truly never: a refused connection lands its failures at a
 * moment of the real clock, a redraw the counts here would take as the page's own.
 */
const pelayanBisu = () => new ApiClient({ asal: 'http://127.0.0.1:9', adapter: () => new Promise<never>(() => {}) })

/** The glance page pushed at 07:59:30 on the fake clock, on a scope whose server never answers. */
async function bukaSekilas(padaLukis?: () => void) {
  // Half a minute before eight, so a 30-second step crosses both a minute and an hour. Only the
  // named timers and `Date` are faked; promises still settle by themselves.
  vi.useFakeTimers({ now: Date.parse('2026-03-04T07:59:30+08:00'), toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  const { skop, navigator } = binaSkopApl(await prefsMemori(), perantiPalsu(), () => <div data-testid="akar" />)
  // The silent client must be in place before the render, since the first draw's effects already
  // start loading.
  ganti(apiClientProvider, pelayanBisu()).pasang(skop.store)
  skop.queryClient.setDefaultOptions({ queries: { retry: false } })
  render(
    <SkopProvider skop={skop}>
      <Navigator pengawal={navigator} />
    </SkopProvider>,
  )
  // `Date` is faked, so the page's clock follows the timers the tests advance.
  const halaman = <SekilasKunciPage jam={() => keWaktuSekolah(new Date())} />
  // With `padaLukis` given, the Profiler calls it for each commit in which something inside the
  // page rendered, which lets a test count the page's draws.
  act(() => void navigator.push(() => (padaLukis ? <Profiler id="sekilas" onRender={padaLukis}>{halaman}</Profiler> : halaman)))
  return skop
}

describe('the glance page at the minute', () => {
  it('the tick redraws the clock and builds the tiles again; the wall never', async () => {
    await bukaSekilas()
    await vi.waitFor(() => expect(screen.getByTestId('jam-kunci').getAttribute('aria-label')).toBe('Masa sekarang 7:59 pg'))
    expect(screen.getByTestId('jubin-kunci-minit').getAttribute('aria-label')).toBe('Minit 59')
    // Both counts are taken after the page has settled, so the comparisons below see only what the
    // tick causes.
    const [dinding, builder] = [kira.dinding, kira.builder]
    // Without this, a stub that was never used would pass the final check with zero equal to zero.
    expect(dinding).toBeGreaterThan(0)

    // 07:59:30 plus 30 seconds reaches 08:00, so the minute tile goes from 59 to 0.
    act(() => void vi.advanceTimersByTime(30_000))
    expect(screen.getByTestId('jam-kunci').getAttribute('aria-label')).toBe('Masa sekarang 8:00 pg')
    expect(screen.getByTestId('jubin-kunci-minit').getAttribute('aria-label')).toBe('Minit 0')
    expect(kira.builder).toBeGreaterThan(builder)
    expect(kira.dinding).toBe(dinding)
  })

  it('a change that lands while the entrance plays is drawn once it has played, then the pages behind may draw', async () => {
    const skop = await bukaSekilas()
    // Read at once: waiting would move the fake clock on.
    expect(screen.getByTestId('jubin-kunci-catatan').getAttribute('aria-label')).toBe('Pertama')
    const halaman = screen.getByTestId('skrin-sekilas')
    // Held on its first frame until the thread is idle (no idle callback here: the next turn).
    expect(halaman.dataset.masuk).toBe('tunggu')
    act(() => void vi.advanceTimersByTime(1))
    expect(halaman.dataset.masuk).toBe('main')

    // The atom changes at once, but the tile must keep its old text: the handle ignores changes
    // while the hold lasts.
    act(() => skop.store.set(papan.catatan!, 'Kedua'))
    // With the 1 ms already spent this stops 9 ms short of the full duration, counted from the
    // opening; the 20 ms step further down then passes it.
    act(() => void vi.advanceTimersByTime(TEMPOH_MASUK_PENUH_MS - 10))
    expect(screen.getByTestId('jubin-kunci-catatan').getAttribute('aria-label')).toBe('Pertama')
    expect(skop.store.get(sekilasDilepasProvider)).toBe(false)

    await act(async () => void (await vi.advanceTimersByTimeAsync(20)))
    await vi.waitFor(() => expect(screen.getByTestId('jubin-kunci-catatan').getAttribute('aria-label')).toBe('Kedua'))
    expect(halaman.dataset.masuk).toBeUndefined()
    expect(skop.store.get(sekilasDilepasProvider)).toBe(true)
  })

  it('the header bell takes a new count that lands while the entrance plays once it has played, and at once after', async () => {
    // The setup is repeated here because the bell and the key reader must be mounted beside the
    // navigator, inside the same scope, which `bukaSekilas` does not offer.
    vi.useFakeTimers({ now: Date.parse('2026-03-04T07:59:30+08:00'), toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const { skop, navigator } = binaSkopApl(await prefsMemori(), perantiPalsu(), () => <div data-testid="akar" />)
    ganti(apiClientProvider, pelayanBisu()).pasang(skop.store)
    skop.queryClient.setDefaultOptions({ queries: { retry: false } })
    let bacaanLoceng = 0
    // Counts its own renders, so the test can tell a redraw of the reader from a change of its
    // text.
    function Loceng() {
      bacaanLoceng += 1
      return <span data-testid="loceng">{useBelumDibaca()}</span>
    }
    let kunci: readonly unknown[] = []
    // Renders nothing; it exists to take the query's key from the scope's own client, so that the
    // data set below lands on the entry the bell reads.
    function Kunci() {
      kunci = ringkasanNotifikasiQuery(useApi()).queryKey
      return null
    }
    render(
      <SkopProvider skop={skop}>
        <Kunci />
        <Loceng />
        <Navigator pengawal={navigator} />
      </SkopProvider>,
    )
    const ringkasan = (n: number): RingkasanNotifikasi => ({ belumDibaca: n, senarai: [], notif: { senarai: [] } as unknown as RingkasanNotifikasi['notif'] })
    act(() => void navigator.push(() => <SekilasKunciPage jam={() => keWaktuSekolah(new Date())} />))
    // Taken after the page is pushed but before the entrance starts, so that only the start itself
    // is measured.
    const sebelumMain = bacaanLoceng
    act(() => void vi.advanceTimersByTime(1))
    expect(screen.getByTestId('skrin-sekilas').dataset.masuk).toBe('main')
    // The entrance's start draws no reader.
    expect(bacaanLoceng).toBe(sebelumMain)

    // The query's notices go out on the next turn of the (fake) clock.
    await act(async () => {
      skop.queryClient.setQueryData(kunci, ringkasan(3))
      await vi.advanceTimersByTimeAsync(5)
    })
    // The cache already holds 3; the bell still shows 0 because the entrance is playing.
    expect(screen.getByTestId('loceng').textContent).toBe('0')

    await act(async () => void (await vi.advanceTimersByTimeAsync(TEMPOH_MASUK_PENUH_MS + 20)))
    await vi.waitFor(() => expect(screen.getByTestId('loceng').textContent).toBe('3'))
    // The hold is over, so a second count needs only the query's own notice, not another wait for
    // the entrance.
    await act(async () => {
      skop.queryClient.setQueryData(kunci, ringkasan(5))
      await vi.advanceTimersByTimeAsync(5)
    })
    expect(screen.getByTestId('loceng').textContent).toBe('5')
  })
})

describe('the glance header while the entrance plays', () => {
  it('prayer times that land meanwhile lengthen the date line once the entrance has played, and at once after', async () => {
    const skop = await bukaSekilas()
    // Only the midday time varies, so a changed date line can come from nothing else.
    const waktu = (zohor: string) => waktuSolatDaripada({ data: { timings: { Fajr: '05:59', Dhuhr: zohor, Asr: '16:20', Maghrib: '19:20', Isha: '20:30' } } })
    const tarikh = screen.getByTestId('tarikh-kunci')
    act(() => void vi.advanceTimersByTime(1))
    expect(screen.getByTestId('skrin-sekilas').dataset.masuk).toBe('main')

    await act(async () => {
      skop.queryClient.setQueryData(kunciWaktuSolat(ZON_SOLAT_LALAI), waktu('13:12'))
      await vi.advanceTimersByTimeAsync(5)
    })
    // The times are in the cache by now, yet the line still shows the date alone.
    expect(tarikh.textContent).toBe('Rabu, 4 Mac')

    await act(async () => void (await vi.advanceTimersByTimeAsync(TEMPOH_MASUK_PENUH_MS + 20)))
    // At about 07:59 the 05:59 prayer is past, so the next is Zohor, with 13:12 shown as 1:12 ptg.
    await vi.waitFor(() => expect(tarikh.textContent).toBe('Rabu, 4 Mac · Zohor 1:12 ptg'))
    await act(async () => {
      skop.queryClient.setQueryData(kunciWaktuSolat(ZON_SOLAT_LALAI), waktu('13:14'))
      await vi.advanceTimersByTimeAsync(5)
    })
    expect(tarikh.textContent).toBe('Rabu, 4 Mac · Zohor 1:14 ptg')
  })
})

/** The engine's intersection observer, told by the test what of the page is in view. */
class IoPalsu {
  /**
   * Keeps each observer created, so a test can reach the page's own; `bukaTersorok` empties it
   * before opening the page.
   */
  static semua: IoPalsu[] = []
  constructor(private readonly panggil: IntersectionObserverCallback) {
    IoPalsu.semua.push(this)
  }
  /**
   * Nothing is reported on observing, unlike a browser's observer, so visibility changes only when
   * a test calls `lapor`.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return []
  }
  /**
   * Wrapped in `act` so that a draw caused by the report is finished before the next line checks
   * it.
   */
  lapor(bersilang: boolean, nisbah: number) {
    act(() => this.panggil([{ isIntersecting: bersilang, intersectionRatio: nisbah } as IntersectionObserverEntry], this as unknown as IntersectionObserver))
  }
}

describe('the glance page while another page is shown', () => {
  /** The page opened, its entrance played, then put out of sight; renders counted from there. */
  async function bukaTersorok() {
    IoPalsu.semua = []
    // Must come before the page opens, or the page would not create its observer from this class.
    vi.stubGlobal('IntersectionObserver', IoPalsu)
    let lukisan = 0
    const skop = await bukaSekilas(() => void (lukisan += 1))
    // The entrance has to be over first: its hold also keeps changes from drawing, and would hide
    // whether being out of sight does.
    await act(async () => void (await vi.advanceTimersByTimeAsync(TEMPOH_MASUK_PENUH_MS + 1000)))
    await vi.waitFor(() => expect(skop.store.get(sekilasDilepasProvider)).toBe(true))
    const io = IoPalsu.semua.at(-1)!
    // Resting beside the shown page, it touches the screen's edge with nothing of it in view.
    io.lapor(true, 0)
    // `lukisan` is returned as a function because a plain number would be frozen at this moment.
    return { skop, io, lukisan: () => lukisan }
  }
  afterEach(() => vi.unstubAllGlobals())

  it('draws neither the minute, a changed answer nor the prayer times while out of sight, and all in one draw as it comes back', async () => {
    const { skop, io, lukisan } = await bukaTersorok()
    const sebelum = lukisan()
    expect(screen.getByTestId('jam-kunci').getAttribute('aria-label')).toBe('Masa sekarang 7:59 pg')

    const tarikh = screen.getByTestId('tarikh-kunci')
    expect(tarikh.textContent).toBe('Rabu, 4 Mac')

    // Three separate causes follow while the page is hidden: the minute turns, an atom changes and
    // a query gets data.
    act(() => void vi.advanceTimersByTime(30_000))
    act(() => skop.store.set(papan.catatan!, 'Kedua'))
    act(() => void skop.queryClient.setQueryData(kunciWaktuSolat(ZON_SOLAT_LALAI), waktuSolatDaripada({ data: { timings: { Fajr: '05:59', Dhuhr: '13:12', Asr: '16:20', Maghrib: '19:20', Isha: '20:30' } } })))
    // Lets the query's notice go out, so that the unchanged count below is not merely a notice
    // still waiting.
    await act(async () => void (await vi.advanceTimersByTimeAsync(5)))
    expect(lukisan()).toBe(sebelum)
    expect(screen.getByTestId('jam-kunci').getAttribute('aria-label')).toBe('Masa sekarang 7:59 pg')
    expect(screen.getByTestId('jubin-kunci-catatan').getAttribute('aria-label')).toBe('Pertama')
    expect(tarikh.textContent).toBe('Rabu, 4 Mac')

    // A hundredth in view already counts as visible, against the zero ratio reported before.
    io.lapor(true, 0.01)
    // Exactly one more commit for three missed changes: they are remembered as one pending draw,
    // not replayed one by one.
    expect(lukisan()).toBe(sebelum + 1)
    expect(screen.getByTestId('jam-kunci').getAttribute('aria-label')).toBe('Masa sekarang 8:00 pg')
    expect(screen.getByTestId('jubin-kunci-minit').getAttribute('aria-label')).toBe('Minit 0')
    expect(screen.getByTestId('jubin-kunci-catatan').getAttribute('aria-label')).toBe('Kedua')
    expect(tarikh.textContent).toBe('Rabu, 4 Mac · Zohor 1:12 ptg')
  })

  it('comes back into view without a draw when nothing changed meanwhile, and draws at once again after', async () => {
    const { skop, io, lukisan } = await bukaTersorok()
    const sebelum = lukisan()
    // Nothing was missed, so the return alone must not cost a draw.
    io.lapor(true, 1)
    expect(lukisan()).toBe(sebelum)

    act(() => skop.store.set(papan.catatan!, 'Ketiga'))
    // Visible again, a change draws straight away, and only once.
    expect(lukisan()).toBe(sebelum + 1)
    expect(screen.getByTestId('jubin-kunci-catatan').getAttribute('aria-label')).toBe('Ketiga')
  })
})
