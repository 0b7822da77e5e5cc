// @vitest-environment jsdom
// What redraws when only a small value changes: the Easy Mode clock's minute, the header bell's
// unread count. The page bodies (stubbed here, to count their renders) must not.
import { act, render, screen, waitFor } from '@testing-library/react'
import { MotionGlobalConfig } from 'motion/react'
import { Profiler } from 'react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { ApiClient, apiClientProvider } from '../../core/api/api'
import { keWaktuSekolah } from '../../core/masa_sekolah'
import { Navigator } from '../../core/navigator'
import { ganti, SkopProvider } from '../../core/skop'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { prefsMemori } from '../../platform/prefs'
import { binaSkopApl } from '../../skop_apl'
import { masukSkop, sediaApl } from '../../ujian/ujian_akaun'
import { RingkasanNotifikasi, ringkasanNotifikasiQuery } from '../notifikasi_sumber/notifikasi_data'
import type * as ModulBahagian from './bahagian_penjaga'
import { ModMudahPage } from './mod_mudah_page'
import { PenjagaDashboard } from './penjaga_dashboard'
import { akaunSemasa, DashboardPenjaga, kunciDashboardPenjaga } from '../dashboard_penjaga/penjaga_dashboard_data'

/**
 * Hoisted because vi.mock is moved above the imports, where an ordinary const would not be ready
 * yet. The counters are never set back, so each test compares them with a value it noted earlier.
 */
const kira = vi.hoisted(() => ({ kad: 0, bahagian: 0, kadKeluarga: 0 }))

vi.mock('./kad_anak_mudah', () => ({
  KadAnakMudah: () => {
    kira.kad += 1
    return <div data-testid="kad-anak" />
  },
}))
// The real module's other exports are kept and only BahagianPenjaga is replaced by a counter.
vi.mock('./bahagian_penjaga', async (asal) => ({
  ...(await asal<typeof ModulBahagian>()),
  BahagianPenjaga: () => {
    kira.bahagian += 1
    return <div data-testid="bahagian" />
  },
}))
vi.mock('./kad_penjaga_v3', () => ({
  KadPenjagaV3: () => {
    kira.kadKeluarga += 1
    return <div data-testid="kad-keluarga" />
  },
}))

// Animations jump to their end, so a pushed or popped page does not wait on transitions.
MotionGlobalConfig.skipAnimations = true

afterEach(() => {
  // Restored even when the clock test fails halfway; the header test below talks to a running
  // server and needs real timers.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the Easy Mode clock', () => {
  it('the minute tick redraws the clock only, and the timer goes with the page', async () => {
    // Starting at 10:10:30 puts the next minute 30 seconds away. Only these three are faked, so
    // anything using other timers still runs in real time.
    vi.useFakeTimers({ now: Date.parse('2026-03-11T10:10:30+08:00'), toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const { skop, navigator } = binaSkopApl(await prefsMemori(), perantiPalsu(), () => <div data-testid="akar" />)
    ganti(apiClientProvider, new ApiClient({ asal: 'http://127.0.0.1:9', adapter: 'http' })).pasang(skop.store)
    // The school clock is derived from Date, which is faked, so advancing the timers also moves
    // the time the page shows.
    ganti(jamUtamaProvider, () => keWaktuSekolah(new Date())).pasang(skop.store)
    // The dashboard seeded below never goes stale, so the page uses it instead of fetching, and a
    // failed query does not try again.
    skop.queryClient.setDefaultOptions({ queries: { staleTime: Infinity, retry: false } })
    skop.queryClient.setQueryData(kunciDashboardPenjaga(akaunSemasa(skop)), DashboardPenjaga.daripada({ anak: [{ pelajar_id: 1, nama: 'A' }, { pelajar_id: 2, nama: 'B' }] }))
    // Counts commits anywhere in the app, which proves that a tick did draw something while the
    // card counter stood still.
    let komit = 0
    render(
      <SkopProvider skop={skop}>
        <Profiler id="apl" onRender={() => (komit += 1)}>
          <Navigator pengawal={navigator} />
        </Profiler>
      </SkopProvider>,
    )
    act(() => void navigator.push(() => <ModMudahPage />))
    // vi.waitFor moves fake time on a little at each check; the half minute in hand keeps the
    // clock at 10:10 meanwhile.
    const jam = await vi.waitFor(() => screen.getByRole('img', { name: 'Jam 10:10 pagi' }))
    expect(jam.textContent).toBe('10:10PG')
    const kad = kira.kad
    // Two seeded children mean at least two stub renders before the count is noted.
    expect(kad).toBeGreaterThanOrEqual(2)
    const sebelum = komit
    act(() => void vi.advanceTimersByTime(30_000))
    expect(screen.getByRole('img', { name: 'Jam 10:11 pagi' })).toBeTruthy()
    expect(komit).toBeGreaterThan(sebelum)
    expect(kira.kad).toBe(kad)
    // A second minute shows that the timer arms itself again after the first tick.
    act(() => void vi.advanceTimersByTime(60_000))
    expect(screen.getByRole('img', { name: 'Jam 10:12 pagi' })).toBeTruthy()
    expect(kira.kad).toBe(kad)

    act(() => void navigator.pop())
    await vi.waitFor(() => expect(screen.queryByTestId('skrin-mod-mudah')).toBeNull())
    const selepas = komit
    // Two minutes would bring two more ticks if the timer had outlived the page, and each would
    // raise the commit count.
    act(() => void vi.advanceTimersByTime(120_000))
    expect(komit).toBe(selepas)
  })
})

let pelayan: PelayanContoh

beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
// Puts the sample server back to its starting data and clock, so the bell begins at 3 unread.
beforeEach(() => pelayan.setSemula(Date.parse('2026-03-10T09:00:00+08:00')))

describe('the parent home header', () => {
  it('a new unread count redraws the bell; the card and the sections never', async () => {
    const apl = await sediaApl(pelayan.url)
    await masukSkop(apl.skop, '850505-14-5678')
    act(() => void apl.navigator.push(() => <PenjagaDashboard />))
    await screen.findByTestId('bahagian')
    const loceng = await screen.findByRole('button', { name: 'Pemberitahuan, 3 baharu' })
    // The counts are noted only once no query is running; a late answer could redraw the sections
    // and be mistaken for the bell's doing.
    await waitFor(() => expect(apl.skop.queryClient.isFetching()).toBe(0))
    const [bahagian, kad] = [kira.bahagian, kira.kadKeluarga]
    const api = apl.skop.store.get(apiClientProvider)
    // Written straight into the cache under the query's own key, so the count goes from 3 to 7
    // without a request.
    act(() => void apl.skop.queryClient.setQueryData(ringkasanNotifikasiQuery(api).queryKey, RingkasanNotifikasi.daripada({ belum_dibaca: 7, senarai: [] })))
    // loceng is the element found earlier, so this also shows that the button was updated in place
    // and not mounted anew.
    await waitFor(() => expect(loceng.getAttribute('aria-label')).toBe('Pemberitahuan, 7 baharu'))
    expect([kira.bahagian, kira.kadKeluarga]).toEqual([bahagian, kad])
  })
})
