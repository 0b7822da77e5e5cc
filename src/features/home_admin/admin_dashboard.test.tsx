// @vitest-environment jsdom
// The office home's page state over a fake client and fake timers: one reminder for two taps,
// the banner and silence toasts sharing the one toast place, the toast's end, leaving the page,
// and the silence's end read at the page's start.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiClient, apiClientProvider } from '../../core/api/api'
import { ApiResult } from '../../core/api/api_result'
import { hosBuatAsal } from '../../core/kit/toast_buat_asal'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { Navigator, PengawalNavigator } from '../../core/navigator'
import { PaparanGlobal } from '../../core/paparan_global'
import { perantiProvider } from '../../core/peranti_provider'
import { prefsProvider } from '../../core/prefs_provider'
import { authProvider } from '../../core/sesi/keadaan_sesi'
import { buatSkop, ganti, SkopProvider, type Skop } from '../../core/skop'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { prefsMemori, type Prefs } from '../../platform/prefs'
import { AdminDashboard } from './admin_dashboard'
import { KUNCI_AI_SENYAP, KUNCI_BANNER_TUTUP, kunciUtamaAdmin } from './utama_admin_pemadam'

/**
 * A successful answer in the client's own result type, with the given data.
 */
const ok = (data: Record<string, unknown>) => new ApiResult({ ok: true, data, mesej: null, status: 200, kod: null })

/**
 * Just enough of a summary to draw the parts under test. The two unmarked classes give the
 * "Ingatkan 2 guru" link and its fallback names, bil_murid above 0 brings up the assistant card,
 * and pengumuman_sistem the banner.
 */
const RINGKASAN = {
  kehadiran_hari_ini: {
    hari_sekolah: true,
    peratus: 92.4,
    hadir: 336,
    jumlah_murid: 364,
    jumlah_kelas: 12,
    kelas_belum_tanda: [
      { id: 1, nama_kelas: '5 Bestari', guru: 'Cikgu Aminah' },
      { id: 2, nama_kelas: '2 Cerdik', guru: 'Cikgu Farid' },
    ],
  },
  tunggakan_lama: { bil_murid: 14, jumlah_sen: 325_000 },
  pengumuman_sistem: { tarikh: '2027-01-02', masa: '22:00', siap_masa: '02:00' },
}

// Monday 28 December, 09:00 school time.
const KINI = WaktuSekolah.dari(2026, 12, 28, 9, 0)

/**
 * What a test holds after the page has opened: the scope and stored settings to look into, and
 * handles on the pending write and on leaving.
 */
interface Halaman {
  readonly skop: Skop
  readonly prefs: Prefs
  readonly post: ReturnType<typeof vi.fn>
  /**
   * Settles the most recent write; before a write has gone out it does nothing.
   */
  readonly jawabPost: (r: ApiResult) => void
  readonly tinggal: () => void
}

/**
 * Opens the page over its own scope and settings, so tests share no state. The sebelum callback
 * can store settings first; it gets a helper that turns a base key into this user's key, the same
 * way the page does.
 */
async function buka(sebelum: (prefs: Prefs, kunci: (asas: typeof KUNCI_AI_SENYAP | typeof KUNCI_BANNER_TUTUP) => string) => Promise<unknown> = () => Promise.resolve()): Promise<Halaman> {
  const api = new ApiClient({ asal: 'https://contoh.invalid' })
  // The summary action gets RINGKASAN and other reads an empty success, so the page's remaining
  // queries settle without a network.
  api._get = (tindakan: string) => Promise.resolve(ok(tindakan === 'admin_ringkasan' ? RINGKASAN : {}))
  let jawab: (r: ApiResult) => void = () => undefined
  // The promise stays open until the test answers it, which lets a second tap or an unmount happen
  // while the write is in flight.
  const post = vi.fn(() => new Promise<ApiResult>((s) => (jawab = s)))
  api._post = post
  const prefs = await prefsMemori()
  const skop = buatSkop([ganti(jamUtamaProvider, () => KINI), ganti(prefsProvider, prefs), ganti(perantiProvider, perantiPalsu()), ganti(apiClientProvider, api)])
  const auth = skop.store.get(authProvider)
  // Must finish before render: the page reads the stored banner and silence in its state
  // initialisers and does not look again.
  await sebelum(prefs, (asas) => kunciUtamaAdmin(asas, auth))
  const { unmount } = render(
    <SkopProvider skop={skop}>
      <PaparanGlobal>
        <Navigator pengawal={new PengawalNavigator(() => <AdminDashboard kerani={false} />, () => true)} />
      </PaparanGlobal>
    </SkopProvider>,
  )
  // This heading is drawn once the summary is in, so the tests start from a loaded page.
  await screen.findByText('Hari ini')
  // jawabPost is wrapped in a function because jawab is replaced at each write; passing jawab
  // itself would hand out the initial empty one.
  return { skop, prefs, post, jawabPost: (r) => jawab(r), tinggal: unmount }
}

const toast = () => document.querySelector('[data-kunci="toast-utama"]')
const butang = (nama: string) => screen.getByRole('button', { name: nama })
/**
 * The async advance also lets promises run between timers, and act applies the React updates they
 * cause before the next expectation.
 */
const maju = async (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)))

beforeEach(() => {
  // Date is not in the list, so it stays real. shouldAdvanceTime moves the fake timers along with
  // real time, without which findByText could wait on a timer that never fires.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})

afterEach(() => {
  // Unmounting comes first, so timers cleared by the page are still the fake ones.
  cleanup()
  vi.useRealTimers()
})

describe('the office home page', () => {
  it('sends one reminder for two taps, and none after it went', async () => {
    const h = await buka()
    const ingat = butang('Ingatkan 2 guru yang belum tanda kehadiran')
    fireEvent.click(ingat)
    // Comes before the first write has been answered, when the page's own "already reminded" flag
    // is still false.
    fireEvent.click(ingat)
    // The write goes out once the taps' moment has passed.
    await maju(0)
    expect(h.post).toHaveBeenCalledTimes(1)
    await act(() => Promise.resolve(h.jawabPost(ok({ guru: [] }))))
    // No names in the answer: the classes' own teachers.
    expect(toast()?.textContent).toContain('Peringatan dihantar kepada Cikgu Aminah dan Cikgu Farid')
    // After success the link's label has changed, and a click on it must not write again.
    fireEvent.click(butang('Peringatan sudah dihantar kepada 2 guru'))
    expect(h.post).toHaveBeenCalledTimes(1)
  })

  it('undoing the silence toast that replaced the banner toast brings back the card only', async () => {
    const h = await buka()
    const kunciBanner = kunciUtamaAdmin(KUNCI_BANNER_TUTUP, h.skop.store.get(authProvider))
    const kunciSenyap = kunciUtamaAdmin(KUNCI_AI_SENYAP, h.skop.store.get(authProvider))
    fireEvent.click(butang('Tutup pengumuman penyelenggaraan'))
    expect(toast()?.textContent).toContain('Pengumuman penyelenggaraan ditutup')
    // Three seconds in, the banner's toast is still up, so the next action has to replace it.
    await maju(3_000)
    fireEvent.click(butang('Senyapkan 7 hari'))
    expect(toast()?.textContent).toContain('Kad Rovaz OV disenyapkan hingga Isnin 4 Jan')
    // Seven days from 28 December is 4 January, stored as the start of that day although the tap
    // was at 09:00.
    expect(h.prefs.getString(kunciSenyap)).toBe('2027-01-04T00:00:00.000')
    fireEvent.click(butang('Buat asal'))
    await maju(0)
    expect(screen.getByRole('region', { name: 'Rovaz OV perasan' })).toBeTruthy()
    expect(h.prefs.getString(kunciSenyap)).toBeNull()
    // The banner stays closed, and its date stays stored.
    expect(screen.queryByRole('button', { name: 'Tutup pengumuman penyelenggaraan' })).toBeNull()
    // The undo belongs to the toast on screen; the replaced one took its undo with it.
    expect(h.prefs.getString(kunciBanner)).toBe('2027-01-02T00:00:00.000')
    expect(toast()).toBeNull()
  })

  it('takes the toast away after 10 s, the change kept', async () => {
    await buka()
    fireEvent.click(butang('Senyapkan 7 hari'))
    await maju(9_000)
    expect(toast()).not.toBeNull()
    // 9,000 and 1,500 ms make 10.5 s, just past the toast's 10 s.
    await maju(1_500)
    expect(toast()).toBeNull()
    expect(screen.getByText('Kad Rovaz OV disenyapkan hingga Isnin 4 Jan')).toBeTruthy()
  })

  it('leaving the page ends its toast, and a late reminder answer changes nothing', async () => {
    const h = await buka()
    fireEvent.click(butang('Tutup pengumuman penyelenggaraan'))
    fireEvent.click(butang('Ingatkan 2 guru yang belum tanda kehadiran'))
    // The banner's toast is waiting while the reminder is still unanswered.
    expect(hosBuatAsal(h.skop).bilanganMenunggu).toBe(1)
    h.tinggal()
    expect(hosBuatAsal(h.skop).bilanganMenunggu).toBe(0)
    // The answer comes after the unmount and must not put up a toast of its own.
    await act(() => Promise.resolve(h.jawabPost(ok({ guru: ['Cikgu Aminah'] }))))
    expect(hosBuatAsal(h.skop).bilanganMenunggu).toBe(0)
  })

  it.each<[string, string, boolean]>([
    ['a silence that ended at midnight shows the card', '2026-12-28T00:00:00.000', true],
    ['a silence still running shows the strip', '2026-12-29T00:00:00.000', false],
  ])('%s', async (_n, hingga, kad) => {
    // Against the fixed 09:00 on 28 December, the first end lies nine hours back and the second
    // fifteen hours ahead.
    await buka((prefs, kunci) => prefs.setString(kunci(KUNCI_AI_SENYAP), hingga))
    expect(screen.queryByRole('region', { name: 'Rovaz OV perasan' }) !== null).toBe(kad)
    expect(screen.queryByText('Kad Rovaz OV disenyapkan hingga Selasa 29 Dis') !== null).toBe(!kad)
  })
})
