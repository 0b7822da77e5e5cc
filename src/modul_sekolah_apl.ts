// Where the menus read the school's name: the office summary and the student's dashboard, which
// the homes own. The root hands these to the menu tab as it loads it, so the menus import no home.
import { useQuery } from '@tanstack/react-query'
import { useApi } from './core/api/api'
import { kunciRingkasanAdmin, ringkasanAdminQuery, type RingkasanAdmin } from './features/ringkasan_admin/admin_ringkasan_data'
import { kunciDashboardPelajar, namaSekolahDashboard, usePelajarDashboard } from './features/dashboard_pelajar/pelajar_dashboard_data'
import type { SumberSekolahMenu } from './features/modul/sekolah_menu'

const pilihNamaSekolah = (r: RingkasanAdmin) => r.nama_sekolah

function useNamaSekolahPejabat(): string | null {
  // It only adds to the version line: shown once the summary is in and not being read again.
  const ringkasan = useQuery({ ...ringkasanAdminQuery(useApi()), select: pilihNamaSekolah })
  return ringkasan.status === 'success' && !ringkasan.isFetching ? ringkasan.data : null
}

function useNamaSekolahPelajar(): string | null {
  return usePelajarDashboard(namaSekolahDashboard).data ?? null
}

export const SUMBER_SEKOLAH_MENU: SumberSekolahMenu = {
  pejabat: { useNamaSekolah: useNamaSekolahPejabat, kunci: kunciRingkasanAdmin },
  pelajar: { useNamaSekolah: useNamaSekolahPelajar, kunci: kunciDashboardPelajar },
}
