// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react'
import { Profiler, type ReactElement } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LencanaTab, lencanaTabProvider } from '../../core/kit/lencana_tab'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { Navigator, PengawalNavigator } from '../../core/navigator'
import { buatSkop, ganti, SkopProvider } from '../../core/skop'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { DashboardGuru, kunciDashboardGuru } from '../dashboard_guru/guru_dashboard_data'
import { senaraiKerjaGuru } from '../kerja_sumber/kerja_sumber_awam'
import { kunciKerjaGuruSenarai } from '../kerja_sumber/kerja_guru_data'
import { GuruDashboard } from './guru_dashboard'

// Empties the document between tests, so that a button left by one render is not matched again by
// the next test's query.
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * One lesson, in the teacher's own form class and not yet marked: the smallest day that gives the
 * attendance badge a value of 1.
 */
const DASHBOARD = {
  kelas_saya: [{ kelas_id: 1109, nama_kelas: '5 Bestari', bil_pelajar: 32 }],
  jadual_hari_ini: [{ jenis_slot: 'subjek', masa_mula: '07:30', masa_tamat: '08:30', nama_kelas: '5 Bestari', nama_subjek: 'Matematik', bilik: 'Bilik 5B', bil_pelajar: 32, kelas_id: 1109 }],
  jadual_minggu: { waktu: 22 },
}

describe('GuruDashboard', () => {
  it("sets the attendance badge, and another tab's badge changing does not redraw the card", async () => {
    // The clock is fixed at 7:20 on 11 March 2026. The lesson starts at 7:30, hence the "Mula 10
    // minit" awaited below.
    const skop = buatSkop([ganti(jamUtamaProvider, () => WaktuSekolah.dari(2026, 3, 11, 7, 20))])
    // Seeded under the same key as the page's own query, so the page draws from the cache.
    skop.queryClient.setQueryData(kunciDashboardGuru(), DashboardGuru.daripada(DASHBOARD))
    let lukis = 0
    render(
      <SkopProvider skop={skop}>
        <Navigator pengawal={new PengawalNavigator(() => (
              <Profiler id="utama-guru" onRender={() => (lukis += 1)}>
                <GuruDashboard />
              </Profiler>
            ), () => true)} />
      </SkopProvider>,
    )
    expect(await screen.findByText('Mula 10 minit')).toBeTruthy()
    expect(skop.store.get(lencanaTabProvider).kehadiran).toBe(1)
    // The count is taken once the card and its badge are in place, so the first draws are not held
    // against the two changes that follow.
    const mula = lukis
    act(() => LencanaTab.tetapkan(skop, 'kerja', 4))
    act(() => LencanaTab.tetapkan(skop, 'feed', 2))
    // Holds because the page subscribes to a selected "mesej" count and not to the whole badge
    // map. Reading the full provider in the component would break this.
    expect(lukis).toBe(mula)
  })

  // Cikgu Aminah's Wednesday: her form class is 5 Bestari, she teaches 4 Bestari first and
  // 6 Bestari before noon; the 5 Bestari slot carries no id of its own.
  const HARI = {
    kelas_saya: [{ kelas_id: 1109, nama_kelas: '5 Bestari', bil_pelajar: 32 }],
    jadual_hari_ini: [
      { jenis_slot: 'subjek', masa_mula: '07:30', masa_tamat: '08:30', nama_kelas: '4 Bestari', nama_subjek: 'Matematik', bil_pelajar: 30, kelas_id: 1104 },
      { jenis_slot: 'subjek', masa_mula: '08:30', masa_tamat: '09:30', nama_kelas: '5 Bestari', nama_subjek: 'Matematik', bil_pelajar: 32 },
      { jenis_slot: 'subjek', masa_mula: '10:30', masa_tamat: '11:30', nama_kelas: '6 Bestari', nama_subjek: 'Matematik', bil_pelajar: 28, kelas_id: 1106 },
    ],
    jadual_minggu: { waktu: 22 },
  }

  /** Her home at `jam:minit` with `kerja` as her homework list; what it pushes is recorded, not opened. */
  function pasangHari(jam: number, minit: number, kerja?: Record<string, unknown>[]) {
    const skop = buatSkop([ganti(jamUtamaProvider, () => WaktuSekolah.dari(2026, 3, 11, jam, minit))])
    skop.queryClient.setQueryData(kunciDashboardGuru(), DashboardGuru.daripada(HARI))
    // Without `kerja` the homework cache stays unseeded, which the marking cases do not need.
    if (kerja) skop.queryClient.setQueryData(kunciKerjaGuruSenarai(), senaraiKerjaGuru({ senarai: kerja }))
    const pengawal = new PengawalNavigator(() => <GuruDashboard />, () => true)
    // `push` receives a function that builds the page. Recording it lets a test inspect the page's
    // props without rendering that page, and the resolved promise stands for one that has closed.
    const push = vi.spyOn(pengawal, 'push').mockImplementation(() => Promise.resolve(undefined))
    render(
      <SkopProvider skop={skop}>
        <Navigator pengawal={pengawal} />
      </SkopProvider>,
    )
    return push
  }

  // Each time proves something different. At 7:20 the next lesson is 4 Bestari, so the button must
  // not open the form class. At 8:45 the slot has no id, and 1109 has to be found through
  // `kelas_saya`. At 10:15, in the gap after 9:30, the 10:30 lesson is the one named.
  it.each([
    { jam: 7, minit: 20, nama: '4 Bestari', kelasId: 1104 },
    { jam: 8, minit: 45, nama: '5 Bestari', kelasId: 1109 },
    { jam: 10, minit: 15, nama: '6 Bestari', kelasId: 1106 },
  ])("at $jam:$minit the card's marking button opens the class it names, $nama", async ({ jam, minit, nama, kelasId }) => {
    const push = pasangHari(jam, minit)
    // Anchored at the start only, because the button's name goes on with the number of pupils.
    const butang = await screen.findByRole('button', { name: new RegExp(`^Tanda kehadiran ${nama}`) })
    fireEvent.click(butang)
    expect(push).toHaveBeenCalledTimes(1)
    // Calling the recorded builder gives a React element, whose props show which class would open.
    const halaman = push.mock.calls[0]![0]() as ReactElement<{ kelasId: number; namaKelas: string }>
    expect(halaman.props).toMatchObject({ kelasId, namaKelas: nama })
  })

  it("opens the checking page of the homework waiting on her from both \"Sambung\" and the homework section's row", async () => {
    // A single homework with 3 unchecked submissions feeds both places, so both buttons must lead
    // to id 77.
    const push = pasangHari(7, 20, [{ id: 77, tajuk: 'Kuiz pecahan', subjek: 'Matematik', nama_kelas: '4 Bestari', milik_saya: true, status: 'aktif', belum_disemak: 3 }])
    fireEvent.click(await screen.findByRole('button', { name: /^Kerja rumah Matematik 4 Bestari: 3 hantaran belum disemak\. Sambung/ }))
    fireEvent.click(screen.getByRole('button', { name: /^Matematik 4 Bestari · Kuiz pecahan, 3 hantaran belum disemak/ }))
    expect(push).toHaveBeenCalledTimes(2)
    // Checks each recorded push, so a wrong id from either button fails the test.
    for (const [bina] of push.mock.calls) expect((bina() as ReactElement).props).toMatchObject({ id: 77, tajuk: 'Kuiz pecahan' })
  })
})
