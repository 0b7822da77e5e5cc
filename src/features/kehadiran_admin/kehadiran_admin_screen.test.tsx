// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, render, screen } from '@testing-library/react'
import type { ApiClient} from '../../core/api/api';
import { apiClientProvider, ApiResult } from '../../core/api/api'
import { Navigator, navigatorAkarProvider, PengawalNavigator } from '../../core/navigator'
import { PaparanGlobal } from '../../core/paparan_global'
import { perantiProvider } from '../../core/peranti_provider'
import { prefsProvider } from '../../core/prefs_provider'
import { buatSkop, ganti, SkopProvider } from '../../core/skop'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { prefsMemori } from '../../platform/prefs'
import { KehadiranAdminScreen } from './kehadiran_admin_screen'

const DATA = {
  tarikh: '2026-03-11',
  hari_sekolah: true,
  jumlah_murid: 355,
  jumlah_kelas: 12,
  hadir: 280,
  tidak_hadir: 20,
  lewat: 5,
  peratus: 92.4,
  kelas: [],
  belum: [
    { id: 1109, kelas: '5 Bestari', guru: 'Cikgu Aminah binti Yusof', jumlah_murid: 32 },
    { id: 1103, kelas: '2 Cerdik', guru: 'Cikgu Farid bin Osman', jumlah_murid: 29, tanpa_app: true },
    { id: 1101, kelas: '1 Ceria', guru: null, jumlah_murid: 32 },
  ],
}

interface Hantaran {
  readonly tindakan: string
  readonly badan: unknown
}

async function buka(status: (badan: Record<string, unknown>) => number = () => 200) {
  const dihantar: Hantaran[] = []
  const api = {
    token: 't',
    _get: () => Promise.resolve(ApiResult.fromResponse({ status: 200, data: { success: true, data: DATA } })),
    _post: (tindakan: string, badan: Record<string, unknown>) => {
      dihantar.push({ tindakan, badan })
      const s = status(badan)
      return Promise.resolve(ApiResult.fromResponse({ status: s, data: s < 400 ? { success: true, data: {} } : { success: false, error: 'Guru tiada dalam senarai.' } }))
    },
  } as unknown as ApiClient
  const navigator = new PengawalNavigator(() => <div data-testid="akar" />, () => true)
  const skop = buatSkop([ganti(prefsProvider, await prefsMemori()), ganti(perantiProvider, perantiPalsu()), ganti(apiClientProvider, api), ganti(navigatorAkarProvider, navigator)])
  render(
    <SkopProvider skop={skop}>
      <PaparanGlobal>
        <Navigator pengawal={navigator} />
      </PaparanGlobal>
    </SkopProvider>,
  )
  act(() => {
    void navigator.push(() => <KehadiranAdminScreen asal="Utama" />)
  })
  await tunggu(300)
  expect(screen.getAllByText('92.4% hadir · 3 kelas belum ditanda').length).toBeGreaterThan(0)
  return { dihantar, navigator }
}

/** Real time for the screen's queries and redraws; the undo host's count is on fake intervals. */
const tunggu = (ms = 30) => act(() => new Promise<void>((r) => setTimeout(r, ms)))
async function saat(n: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(n * 1000)
  })
  await tunggu()
}

const butang = (nama: string) => screen.getByRole('button', { name: nama })

describe('the school attendance reminders', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  })
  afterEach(() => {
    cleanup()
    vi.useRealTimers()
  })

  it('a second reminder within 10 s sends the first at once and counts its own 10 s', async () => {
    const u = await buka()
    act(() => butang('Ingatkan Cikgu Aminah binti Yusof tanda kehadiran 5 Bestari').click())
    expect(screen.getByText('Ingatkan 1 guru sekarang')).toBeTruthy()
    await saat(3)
    act(() => butang('Ingatkan Cikgu Farid bin Osman tanda kehadiran 2 Cerdik').click())
    await tunggu()
    expect(u.dihantar).toEqual([{ tindakan: 'admin_ingatkan_guru', badan: { kelas_id: 1109 } }])
    expect(screen.getByText('Peringatan dihantar kepada Cikgu Farid bin Osman melalui e-mel')).toBeTruthy()
    // Both reminded: no remind-all button; the class without a teacher never had one.
    expect(screen.queryByText(/^Ingatkan \d guru sekarang$/)).toBeNull()
    await saat(9)
    expect(u.dihantar).toHaveLength(1)
    await saat(1)
    expect(u.dihantar).toEqual([
      { tindakan: 'admin_ingatkan_guru', badan: { kelas_id: 1109 } },
      { tindakan: 'admin_ingatkan_guru', badan: { kelas_id: 1103 } },
    ])
  })

  it('leaving the page within 10 s sends at once, and only once', async () => {
    const u = await buka()
    act(() => butang('Ingatkan Cikgu Aminah binti Yusof tanda kehadiran 5 Bestari').click())
    act(() => butang('Kembali ke Utama').click())
    await tunggu(400)
    expect(u.dihantar).toEqual([{ tindakan: 'admin_ingatkan_guru', badan: { kelas_id: 1109 } }])
    await saat(20)
    expect(u.dihantar).toHaveLength(1)
  })

  it('a failed remind-all unmarks every class it marked and shows the server\'s text', async () => {
    const u = await buka(() => 422)
    act(() => butang('Ingatkan 2 guru sekarang').click())
    expect(screen.getAllByText('Diingatkan')).toHaveLength(2)
    await saat(10)
    expect(u.dihantar).toEqual([{ tindakan: 'admin_ingatkan_guru', badan: {} }])
    expect(screen.queryAllByText('Diingatkan')).toHaveLength(0)
    expect(butang('Ingatkan 2 guru sekarang')).toBeTruthy()
    await tunggu()
    expect(screen.getByText('Guru tiada dalam senarai.')).toBeTruthy()
  })
})
