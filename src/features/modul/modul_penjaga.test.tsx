// @vitest-environment jsdom
import { kVersiApp } from '../../core/sesi/versi_app'
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { Navigator, navigatorAkarProvider, PengawalNavigator } from '../../core/navigator'
import { buatSkop, ganti, SkopProvider, type Skop } from '../../core/skop'
import { akaunSemasa, DashboardPenjaga, kunciDashboardPenjaga } from '../dashboard_penjaga/penjaga_dashboard_data'
import { kunciPenggunaSaya, PenggunaSaya } from '../../core/sesi/pengguna_saya_data'
import { ModulPenjaga } from './modul_penjaga'
import { baruDibukaProvider } from './modul_susunan'

// The child's attendance page is a chunk of its own: loaded here, so a busy machine's first
// transform of it is not what the opening's wait measures.
beforeAll(() => Promise.all([import('../anak/kehadiran_anak_page'), import('../anak/kalendar_kehadiran')]), 60_000)

/**
 * Mounts the page inside a real navigator, so pages and sheets opened by a tap render too. The
 * answers are put straight into the query cache, and the scope is returned for tests that look
 * into its store.
 */
function pasang(dashboard: unknown, emel = ''): Skop {
  const navigator = new PengawalNavigator(() => <ModulPenjaga />)
  const skop = buatSkop([ganti(navigatorAkarProvider, navigator)])
  for (const [k, v] of [
    [kunciDashboardPenjaga(akaunSemasa(skop)), DashboardPenjaga.daripada(dashboard)],
    [kunciPenggunaSaya(), PenggunaSaya.daripada({ user: { emel } })],
  ] as const) {
    // Kept as given: these tests are about the page, not about loading.
    skop.queryClient.setQueryDefaults(k, { staleTime: Infinity })
    // Must come before the render: the page then has its data at the first pass, and the tests can
    // use `getBy` queries without waiting.
    skop.queryClient.setQueryData(k, v)
  }
  render(
    <SkopProvider skop={skop}>
      <Navigator pengawal={navigator} />
    </SkopProvider>,
  )
  return skop
}

/**
 * Both children have the same modules enabled, so differences between the tests come from the
 * children list, not from the modules.
 */
const SEMUA_MODUL = ['kehadiran', 'peperiksaan', 'jadual', 'yuran', 'disiplin', 'mesej']
const DUA_ANAK = {
  anak: [
    { pelajar_id: 7, nama: 'Siti Aminah binti Ali', modul_aktif: SEMUA_MODUL },
    { pelajar_id: 9, nama: 'Ahmad bin Ali', modul_aktif: SEMUA_MODUL },
  ],
}

afterEach(() => {
  // `getByTestId` throws on more than one match, so a page left over from the previous test would
  // break the next one.
  document.body.innerHTML = ''
})

describe('ModulPenjaga', () => {
  it('counts 16 modules for a parent with children and shows no no-child card', () => {
    pasang(DUA_ANAK)
    expect(screen.getByTestId('subtajukModul')).toHaveTextContent('16 modul penjaga')
    expect(screen.queryByTestId('kadTiadaAnak')).toBeNull()
    // "mesej" and "yuran" are enabled for both children and still have no tile: being enabled is
    // not enough, since the filter also takes the tabs on the bar.
    for (const id of ['utama', 'mesej', 'feed', 'yuran']) expect(screen.queryByTestId(`jubinModul-${id}`)).toBeNull()
  })

  it('shows the no-child card with the address and only the five tiles that need no child', () => {
    // An empty list, not a missing one: the card appears only once the dashboard has answered and
    // names no child.
    pasang({ anak: [] }, 'ibu@contoh.my')
    const kad = screen.getByTestId('kadTiadaAnak')
    expect(kad).toHaveTextContent('E-mel ibu@contoh.my belum disambung')
    expect(kad).toHaveTextContent('(ibu@contoh.my)')
    expect(screen.getByTestId('subtajukModul')).toHaveTextContent('5 modul penjaga')
    expect(screen.getByTestId('versiModul')).toHaveTextContent(`Tarvika versi ${kVersiApp} · ibu@contoh.my`)
  })

  it('searches in any word order, and a search without result offers the assistant and a way back', () => {
    pasang(DUA_ANAK)
    const medan = screen.getByTestId('cariModul')
    act(() => void fireEvent.change(medan, { target: { value: 'mc cuti' } }))
    expect(screen.getByTestId('barisHasilCari')).toHaveTextContent('2 modul sepadan dengan “mc cuti”')
    act(() => void fireEvent.change(medan, { target: { value: 'zzz' } }))
    expect(screen.getByTestId('barisHasilCari')).toHaveTextContent('Tiada modul sepadan')
    expect(screen.getByTestId('tanya-rovaz-ov')).toBeInTheDocument()
    // Looked up inside the empty block, because the search field has a clear button of its own
    // under another key.
    const kosongkan = screen.getByTestId('tiadaHasilCari').querySelector('[data-kunci="kosongkanCariKosong"]')
    expect(kosongkan).not.toBeNull()
    act(() => void fireEvent.click(kosongkan!))
    expect(screen.queryByTestId('barisHasilCari')).toBeNull()
    expect(screen.getByTestId('jubinModul-kehadiran')).toBeInTheDocument()
  })

  it('records a per-child tile as opened even when the child choice is dismissed, and opens nothing', async () => {
    const skop = pasang(DUA_ANAK)
    act(() => void fireEvent.click(screen.getByTestId('jubinModul-kehadiran')))
    const helaian = await screen.findByTestId('helaianPilihAnak')
    // Checked while the sheet is still open, before any choice: one user's entry holding one id.
    expect([...skop.store.get(baruDibukaProvider).values()]).toEqual([['kehadiran']])
    // The async `act` lets the promises settled by the dismissal run before the assertions that
    // nothing was opened.
    await act(() => Promise.resolve(fireEvent.click(helaian)))
    expect(screen.queryByTestId('helaianPilihAnak')).toBeNull()
    expect(screen.queryByTestId('kerangka-anak')).toBeNull()
  })

  it('opens the attendance page of the child chosen, named in its header', async () => {
    pasang(DUA_ANAK)
    act(() => void fireEvent.click(screen.getByTestId('jubinModul-kehadiran')))
    const baris = await screen.findByTestId('pilihAnakModul-9')
    await act(() => Promise.resolve(fireEvent.click(baris)))
    const halaman = await screen.findByTestId('kerangka-anak')
    expect(halaman).toHaveTextContent('Ahmad')
    // The header shows only the name; this attribute proves that the id 9 of the chosen child
    // reached the calendar.
    expect(await within(halaman).findByTestId('kalendar-kehadiran')).toHaveAttribute('data-pelajar', '9')
  })
})
