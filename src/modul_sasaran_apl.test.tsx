// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react'
import { useQuery } from '@tanstack/react-query'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mulaPelayan, type PelayanContoh } from '../pelayan_contoh/pelayan'
import { ApiClient, apiClientProvider } from './core/api/api'
import { kunciMenu, ModulAktif } from './core/modul_aktif'
import { tabProvider } from './core/tab_keadaan'
import { navigatorAkarProvider } from './core/navigator'
import { PaparanGlobal } from './core/paparan_global'
import { lihatSebagaiPenjaga } from './core/peranan_paparan'
import { ganti, SkopProvider, type Skop } from './core/skop'
import { perantiPalsu } from './platform/peranti_palsu'
import { prefsMemori } from './platform/prefs'
import { binaSkopApl } from './skop_apl'
import { MasukSekilasBermain } from './core/tahan_semasa_masuk'
import { masukSkop } from './ujian/ujian_akaun'
import { akaunSemasa, DashboardPenjaga, kunciDashboardPenjaga } from './features/dashboard_penjaga/penjaga_dashboard_data'
import { bukaTab as pilihTabAktif, keTabMesej } from './core/buka_tab'
import { bacaModulEfektif, modulBoleh, modulEfektifDaripada, useModulEfektif } from './core/modul_efektif'
import { benarkanSasaran, halamanWeb, modulUntukSasaran } from './modul_sasaran_apl'

const MESEJ = 'Modul ini belum diaktifkan untuk sekolah anda. Sila hubungi pejabat sekolah.'

describe('modulUntukSasaran', () => {
  it.each([
    ['kehadiran', undefined, 'kehadiran'],
    ['mc', undefined, 'kehadiran'],
    ['keputusan', undefined, 'peperiksaan'],
    ['markah', undefined, 'peperiksaan'],
    ['bankin', undefined, 'yuran'],
    ['kerja', undefined, 'kerja_rumah'],
    ['naik_kelas', undefined, 'naik_kelas'],
    // A target's own row wins over its page's.
    ['mesej', 'page=yuran', 'mesej'],
    ['web', 'page=kerja_rumah&action=senarai', 'kerja_rumah'],
    ['web', 'action=x&page=disiplin', 'disiplin'],
    ['web', 'page=kelas', null],
    ['web', '', null],
    ['web', undefined, null],
    ['profil', undefined, null],
    ['toString', undefined, null],
  ] as const)('%s (web %j) needs %s', (sasaran, web, kunci) => {
    expect(modulUntukSasaran(sasaran, web)).toBe(kunci)
  })
})

describe('halamanWeb', () => {
  it.each([
    ['page=kerja_rumah', 'kerja_rumah'],
    ['page=yuran&action=penyata', 'yuran'],
    ['page=', null],
    ['action=isi', null],
    ['', null],
    ['page=a%20b', 'a b'],
    [null, null],
  ] as const)('%j → %j', (kueri, page) => {
    expect(halamanWeb(kueri)).toBe(page)
  })
})

describe('modulBoleh', () => {
  const hadir = ModulAktif.dikenali(['kehadiran'])
  it.each([
    ['mc with attendance on', hadir, modulUntukSasaran('mc'), true],
    ['mc with attendance off', ModulAktif.dikenali(['yuran']), modulUntukSasaran('mc'), false],
    ['a homework page with homework off', hadir, modulUntukSasaran('web', 'page=kerja_rumah'), false],
    ['a web target with an empty query', ModulAktif.dikenali([]), modulUntukSasaran('web', ''), true],
    ['any module while the set is not known', ModulAktif.tanpaHad, 'disiplin', true],
    ['fees in the fees-only kind, off', ModulAktif.gabung([ModulAktif.daripadaAnak({ modul_yuran: false })]), 'yuran', false],
    ['another module in the fees-only kind', ModulAktif.gabung([ModulAktif.daripadaAnak({ modul_yuran: false })]), 'jadual', true],
  ] as const)('%s: %s', (_n, modul, kunci, boleh) => {
    expect(modulBoleh(modul, kunci)).toBe(boleh)
  })
})

describe('modulEfektifDaripada', () => {
  const sekolah = ModulAktif.dikenali(['kehadiran'])
  const anak = (...a: unknown[]) => ({ anak: a })
  it.each([
    ['staff: the school\'s set', 'guru', null, ['kehadiran', 'yuran'], [true, false]],
    ['a parent with no dashboard yet: everything', 'penjaga', null, ['kehadiran', 'yuran'], [true, true]],
    ['a parent with no children: everything', 'penjaga', anak(), ['kehadiran', 'yuran'], [true, true]],
    [
      'two schools, one with fees: fees (the union)',
      'penjaga',
      anak({ modul_aktif: ['kehadiran', 'yuran'] }, { modul_aktif: ['jadual'] }),
      ['yuran', 'jadual', 'disiplin'],
      [true, true, false],
    ],
    ['a child whose set is not known: everything', 'penjaga', anak({ modul_aktif: [] }, { nama: 'x' }), ['disiplin'], [true]],
    ['the fee flag wins over the list', 'penjaga', anak({ modul_aktif: ['yuran', 'jadual'], modul_yuran: false }), ['yuran', 'jadual'], [false, true]],
    ['malformed entries are skipped', 'penjaga', anak('x', null, { modul_aktif: ['jadual'] }), ['jadual', 'yuran'], [true, false]],
  ] as const)('%s', (_n, peranan, dashboard, kunci, boleh) => {
    const m = modulEfektifDaripada(peranan, sekolah, dashboard)
    expect(kunci.map((k) => m.ada(k))).toEqual(boleh)
  })
})

// ---- Against a signed-in scope, at the stand-in server ----

let pelayan: PelayanContoh

beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
beforeEach(() => pelayan.setSemula())

async function masuk(id: string, kod?: string): Promise<Skop> {
  const { skop } = binaSkopApl(await prefsMemori(), perantiPalsu(), () => null)
  ganti(apiClientProvider, new ApiClient({ asal: pelayan.url, adapter: 'http' })).pasang(skop.store)
  await masukSkop(skop, id, kod)
  return skop
}

/** The app's layer that hosts the snackbar. */
function denganHos(skop: Skop) {
  return render(
    <SkopProvider skop={skop}>
      <PaparanGlobal>{null}</PaparanGlobal>
    </SkopProvider>,
  )
}

const dashboardAnak = (...anak: Record<string, unknown>[]) => ({ anak })

describe('refusals on the device', () => {
  it('refuses what the parent\'s schools have off with one message, however often it is asked', async () => {
    const skop = await masuk('850505145678')
    skop.queryClient.setQueryData(kunciDashboardPenjaga(akaunSemasa(skop)), DashboardPenjaga.daripada(dashboardAnak({ modul_aktif: ['kehadiran'], modul_yuran: false })))
    denganHos(skop)
    let boleh: boolean[] = []
    act(() => {
      boleh = [benarkanSasaran(skop, 'bankin'), benarkanSasaran(skop, 'web', 'page=yuran&action=penyata'), benarkanSasaran(skop, 'kehadiran')]
    })
    expect(boleh).toEqual([false, false, true])
    expect(screen.getAllByTestId('snackbar')).toHaveLength(1)
    expect(screen.getByTestId('snackbar')).toHaveTextContent(MESEJ)
  })

  it('shows nothing where no snackbar host is up, and still refuses', async () => {
    const skop = await masuk('850505145678')
    skop.queryClient.setQueryData(kunciDashboardPenjaga(akaunSemasa(skop)), DashboardPenjaga.daripada(dashboardAnak({ modul_aktif: [], modul_yuran: false })))
    expect(benarkanSasaran(skop, 'yuran')).toBe(false)
    expect(screen.queryByTestId('snackbar')).toBeNull()
  })

  it('lets a parent whose dashboard never loaded open everything', async () => {
    const skop = await masuk('850505145678')
    expect(bacaModulEfektif(skop)).toBe(ModulAktif.tanpaHad)
    expect(benarkanSasaran(skop, 'yuran')).toBe(true)
  })

  it('judges a teacher in the parent view by the children\'s schools, not the school\'s menu', async () => {
    const skop = await masuk('800101-10-1234', '123456')
    skop.queryClient.setQueryData(kunciMenu(), { modul_aktif: ['kehadiran'] })
    skop.queryClient.setQueryData(kunciDashboardPenjaga(akaunSemasa(skop)), DashboardPenjaga.daripada(dashboardAnak({ modul_aktif: ['yuran'] })))
    expect([benarkanSasaran(skop, 'yuran'), benarkanSasaran(skop, 'kehadiran')]).toEqual([false, true])
    // A change of view reads the session's data again, answered for the new profile.
    lihatSebagaiPenjaga(skop)
    skop.queryClient.setQueryData(kunciMenu(), { modul_aktif: ['kehadiran'] })
    skop.queryClient.setQueryData(kunciDashboardPenjaga(akaunSemasa(skop)), DashboardPenjaga.daripada(dashboardAnak({ modul_aktif: ['yuran'] })))
    expect([benarkanSasaran(skop, 'yuran'), benarkanSasaran(skop, 'kehadiran')]).toEqual([true, false])
  })
})

describe('pilihTabAktif', () => {
  it('selects a tab of the displayed role, closing the pages above the shell', async () => {
    const skop = await masuk('850505145678')
    skop.queryClient.setQueryData(kunciDashboardPenjaga(akaunSemasa(skop)), DashboardPenjaga.daripada(dashboardAnak({ modul_aktif: ['yuran', 'mesej'] })))
    const nav = skop.store.get(navigatorAkarProvider)
    void nav.push(() => null)
    void nav.push(() => null)
    expect(keTabMesej(skop)).toBe(true)
    expect(skop.store.get(tabProvider)).toBe(3)
    expect(nav.bilangan).toBe(1)
  })

  it.each([
    ['a tab hidden because its module is off shows the refusal', 'yuran', [MESEJ]],
    ['a tab the role never has changes nothing, silently', 'kerja', []],
  ] as const)('%s', async (_n, id, mesej) => {
    const skop = await masuk('850505145678')
    skop.queryClient.setQueryData(kunciDashboardPenjaga(akaunSemasa(skop)), DashboardPenjaga.daripada(dashboardAnak({ modul_aktif: ['kehadiran'], modul_yuran: false })))
    denganHos(skop)
    const nav = skop.store.get(navigatorAkarProvider)
    void nav.push(() => null)
    skop.store.set(tabProvider, 1)
    let hasil = true
    act(() => {
      hasil = pilihTabAktif(skop, id)
    })
    expect(hasil).toBe(false)
    expect([skop.store.get(tabProvider), nav.bilangan]).toEqual([1, 2])
    expect(screen.queryAllByTestId('snackbar').map((e) => e.textContent)).toEqual(mesej)
  })
})

describe('useModulEfektif while the glance enters', () => {
  it.each([
    { peranan: 'a teacher, from the menu', id: '800101-10-1234', kod: '123456', kunci: () => kunciMenu(), data: (modul: string[]) => ({ modul_aktif: modul }) },
    {
      peranan: 'a parent, from the dashboard',
      id: '850505145678',
      kod: undefined,
      kunci: (skop: Skop) => kunciDashboardPenjaga(akaunSemasa(skop)),
      data: (modul: string[]) => DashboardPenjaga.daripada(dashboardAnak({ modul_aktif: modul })),
    },
  ])('for $peranan: an answer that lands while it plays is followed once it has played, and at once after', async ({ id, kod, kunci, data }) => {
    const skop = await masuk(id, kod)
    // The reader asks the stand-in nothing: the answers here are the only ones it sees.
    skop.queryClient.setQueryDefaults(kunci(skop), { staleTime: Infinity })
    const jawab = (modul: string[]) => skop.queryClient.setQueryData(kunci(skop), data(modul))
    act(() => void jawab(['kehadiran']))
    function Pembaca() {
      return <span data-testid="hadir">{String(useModulEfektif().ada('kehadiran'))}</span>
    }
    // Not held: once it shows an answer, the held reader has been told of it too.
    function Kawalan() {
      return <span data-testid="kawalan">{useQuery({ queryKey: kunci(skop), queryFn: () => null, enabled: false }).dataUpdatedAt}</span>
    }
    render(
      <SkopProvider skop={skop}>
        <Pembaca />
        <Kawalan />
      </SkopProvider>,
    )
    const hadir = screen.getByTestId('hadir')
    expect(hadir.textContent).toBe('true')
    act(() => MasukSekilasBermain.mula(skop))
    const sebelum = screen.getByTestId('kawalan').textContent
    act(() => void jawab(['yuran']))
    await waitFor(() => expect(screen.getByTestId('kawalan').textContent).not.toBe(sebelum))
    expect(hadir.textContent).toBe('true')
    act(() => MasukSekilasBermain.tamat(skop))
    await waitFor(() => expect(hadir.textContent).toBe('false'))
    act(() => void jawab(['kehadiran']))
    await waitFor(() => expect(hadir.textContent).toBe('true'))
  })
})
