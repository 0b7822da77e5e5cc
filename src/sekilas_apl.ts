// Each role's glance page as the feature of the role's home contributes it: the catalogue of its
// tiles, live card and notices, a chunk of its own asked for by the first glance page of that role
// (or earlier, while a stored session is restored), and the school's name from what the page has
// read. The shell registers this list before its first glance page, so the glance itself reaches
// none of the features whose data its tiles show.
import { JenamaSekolah } from './core/jenama_sekolah'
import { ringkasanAdminQuery } from './features/ringkasan_admin/admin_ringkasan_data'
import { namaSekolahDashboard, pelajarDashboardQuery } from './features/dashboard_pelajar/pelajar_dashboard_data'
import { anakDaripada, penjagaDashboardQuery } from './features/dashboard_penjaga/penjaga_dashboard_data'
import type { DaftarKunci, PegangKunci } from './features/sekilas/sekilas_awam'

const sekolahPejabat = (p: PegangKunci): string | null => p.baca(ringkasanAdminQuery(p.api))?.nama_sekolah ?? null

export const KUNCI_APL: DaftarKunci = {
  admin: { muat: () => import('./features/home_admin/admin_kunci').then((m) => m.KATALOG_KUNCI_ADMIN), sekolah: sekolahPejabat },
  kerani: { muat: () => import('./features/home_admin/kerani_kunci').then((m) => m.KATALOG_KUNCI_KERANI), sekolah: sekolahPejabat },
  guru: { muat: () => import('./features/home_guru/guru_kunci').then((m) => m.KATALOG_KUNCI_GURU) },
  pelajar: {
    muat: () => import('./features/home_pelajar/pelajar_kunci').then((m) => m.KATALOG_KUNCI_PELAJAR),
    sekolah: (p) => {
      const d = p.baca(pelajarDashboardQuery(p.api))
      return d === undefined ? null : namaSekolahDashboard(d)
    },
  },
  penjaga: {
    muat: () => import('./features/home_penjaga/penjaga_kunci').then((m) => m.KATALOG_KUNCI_PENJAGA),
    sekolah: (p) => {
      const d = p.baca(penjagaDashboardQuery(p.api, p.skop))
      const anak = d === undefined ? undefined : anakDaripada(d)[0]
      return anak === undefined ? null : (JenamaSekolah.daripadaAnak(anak)?.nama ?? null)
    },
  },
}
