// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react'
import { Profiler } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { LencanaTab, lencanaTabProvider } from '../../core/kit/lencana_tab'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { Navigator, PengawalNavigator } from '../../core/navigator'
import { buatSkop, ganti, SkopProvider } from '../../core/skop'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { DashboardGuru, kunciDashboardGuru } from './guru_dashboard_data'
import { GuruDashboard } from './guru_dashboard'

afterEach(() => {
  document.body.innerHTML = ''
})

const DASHBOARD = {
  kelas_saya: [{ kelas_id: 1109, nama_kelas: '5 Bestari', bil_pelajar: 32 }],
  jadual_hari_ini: [{ jenis_slot: 'subjek', masa_mula: '07:30', masa_tamat: '08:30', nama_kelas: '5 Bestari', nama_subjek: 'Matematik', bilik: 'Bilik 5B', bil_pelajar: 32, kelas_id: 1109 }],
  jadual_minggu: { waktu: 22 },
}

describe('GuruDashboard', () => {
  it("sets the attendance badge, and another tab's badge changing does not redraw the card", async () => {
    const skop = buatSkop([ganti(jamUtamaProvider, () => WaktuSekolah.dari(2026, 3, 11, 7, 20))])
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
    const mula = lukis
    act(() => LencanaTab.tetapkan(skop, 'kerja', 4))
    act(() => LencanaTab.tetapkan(skop, 'feed', 2))
    expect(lukis).toBe(mula)
  })
})
