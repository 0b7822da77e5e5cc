// The scope of one app run, with its overrides: the opened preferences store, offline copies kept
// in it, the push service as the hook that signing out unregisters through, the device layer, the
// root navigator and the list of what the app keeps of its users, which the wipes work through. Start-up builds it with the real ones; tests build it the same way with
// fakes. The orange header's bell and avatar are given their pages here, since core does not
// know the features that draw them; those pages come with the signed-in app's code, so they are
// loaded at the tap, not at start-up.
import type { ReactNode } from 'react'
import type { Prefs } from './platform/prefs'
import type { Peranti } from './platform/peranti'
import { buatSkop, ganti, muatQuery, type Skop } from './core/skop'
import { prefsProvider } from './core/prefs_provider'
import { salinanLuarTalianProvider, SalinanPrefs, SalinanTab } from './core/api/salinan_luar_talian'
import { navigatorAkarProvider, PengawalNavigator } from './core/navigator'
import { perantiProvider } from './core/peranti_provider'
import { pasangPenghantarBalik } from './core/penghantar_balik'
import { penyahdaftarPushProvider, pushServiceProvider } from './core/push/push_service_malas'
import { daftarPembukaKepala, type PembukaHalaman } from './core/utama/pembuka_kepala'
import { pasangPengendaliPush } from './features/notifikasi/push_tertunda'
import { Snackbar } from './core/paparan_global'
import { tr } from './i18n/tr'
import { muatSenaraiPemadamProvider, sediaSenaraiPemadam } from './core/sesi/pemadam_sesi'
import { daftarJadualDestinasi } from './core/destinasi_daftar'
import { atom } from 'jotai'
import type { PenggunaKerja } from './core/kerja_tertunda/kerja_tertunda'
import { apiClientProvider } from './core/api/api_client_provider'
import { logDebug } from './core/log'
import { authProvider } from './core/sesi/keadaan_sesi'
import { AuthStatus } from './core/sesi/auth_state'
import { akaunPengguna } from './core/sesi/akhiran_pengguna'

/** Whose unsent work the queue serves: the user signed in, none otherwise. */
export const penggunaKerjaProvider = atom<PenggunaKerja | null>((get) => {
  const a = get(authProvider)
  return a.status === AuthStatus.masuk ? akaunPengguna(a) : null
})
import { daftarPengawalSesi } from './core/sesi/pengawal_sesi_daftar'
import { daftarPembukaHalamanAwam } from './core/kit/daftar/pembuka_halaman_awam'
import { AuthController } from './features/auth/auth_controller'
import { daftarPendengarDashboardGuru } from './features/dashboard_guru/dashboard_guru_keadaan'

export interface SkopApl {
  readonly skop: Skop
  readonly navigator: PengawalNavigator
  /** Stops listening to system back. */
  readonly henti: () => void
}

/** An opener whose page's code is fetched at the tap; a fetch that fails is said in a snackbar. */
function pembukaMalas(skop: Skop, muat: () => Promise<PembukaHalaman>): PembukaHalaman {
  return async (navigator) => {
    let buka: PembukaHalaman
    try {
      buka = await muat()
    } catch (e) {
      Snackbar.tunjuk(skop, tr('Halaman ini tidak dapat dibuka. Sila cuba lagi.'))
      throw e
    }
    return buka(navigator)
  }
}

export function binaSkopApl(prefs: Prefs, peranti: Peranti, akar: () => ReactNode): SkopApl {
  const navigator = new PengawalNavigator(akar, () => peranti.akses.animasiDimatikan())
  const skop = buatSkop([
    ganti(prefsProvider, prefs),
    // A child's records never outlive the sign-in: in a browser they stay with the tab.
    ganti(salinanLuarTalianProvider, peranti.storanTab === null ? new SalinanPrefs(prefs) : new SalinanTab(peranti.storanTab)),
    ganti(perantiProvider, peranti),
    ganti(navigatorAkarProvider, navigator),
    // The list names every feature that keeps something: a chunk of its own, asked for at once.
    ganti(muatSenaraiPemadamProvider, () => import('./pemadam_apl').then((m) => m.SENARAI_PEMADAM_APL)),
  ])
  void sediaSenaraiPemadam(skop)
  // Where a tap leads: a chunk of its own, loaded at the first tap that needs it.
  daftarJadualDestinasi(() => import('./destinasi_apl').then((m) => m.DAFTAR_DESTINASI_APL))
  const push = skop.store.get(pushServiceProvider)
  ganti(penyahdaftarPushProvider, push).pasang(skop.store)
  const hentiBalik = pasangPenghantarBalik(peranti.apl, navigator)
  // Unsent work follows the signed-in user and goes out at each of its triggers; its code comes
  // after the first screen's (the first trigger, a restored sign-in, waits for it).
  let hentiKerja: (() => void) | null = null
  let dihentikan = false
  import('./core/kerja_tertunda/kerja_tertunda_skop')
    .then((m) => {
      if (!dihentikan) hentiKerja = m.pasangPencetusKerjaTertunda(skop, penggunaKerjaProvider)
    })
    .catch((e: unknown) => logDebug('baris kerja tertunda tidak dapat dimuat', e))
  // A sign-out made without signal is told to the server at the start and whenever the
  // signal or the app comes back. The first screen waits for none of it, so its code comes
  // after the first screen's; a load that fails is tried again at the next trigger, and the
  // send logs its own failures.
  const keluarTertunda = () => {
    if (!peranti.rangkaian.dalamTalian()) return
    import('./core/sesi/keluar_tertunda')
      .then((m) => m.hantarKeluarTertunda(peranti.storanSelamat, skop.store.get(apiClientProvider)))
      .catch((e: unknown) => logDebug('keluar tertunda tidak dapat dihantar', e))
  }
  keluarTertunda()
  const hentiTalian = peranti.rangkaian.dengar((dalamTalian) => {
    if (dalamTalian) keluarTertunda()
  })
  const hentiSambung = peranti.apl.dengarSambung(keluarTertunda)
  const henti = () => {
    dihentikan = true
    hentiBalik()
    hentiKerja?.()
    hentiTalian()
    hentiSambung()
  }
  // Tapped and foreground messages go to their holders from the first moment of the run.
  pasangPengendaliPush(skop, push)
  daftarPembukaKepala(skop, {
    notifikasi: pembukaMalas(skop, () => Promise.all([import('./features/notifikasi/buka_notifikasi'), muatQuery()]).then(([m]) => m.bukaNotifikasi)),
    profil: pembukaMalas(skop, () => Promise.all([import('./features/profil/buka_profil'), muatQuery()]).then(([m]) => m.bukaProfil)),
  })
  daftarPengawalSesi(skop, () => AuthController.untuk(skop))
  // A fresh teacher dashboard keeps the pupil lists of the classes it offers to mark, so marking
  // still opens once the signal is gone; the attendance code comes with the first answer.
  daftarPendengarDashboardGuru(skop, (s, api, dashboard) => {
    import('./features/kehadiran/kehadiran_guru_senarai_kelas')
      .then((m) => m.simpanSenaraiKelasHariIni(s, api, dashboard))
      .catch((e: unknown) => logDebug('senarai kelas tidak disimpan:', e))
  })
  daftarPembukaHalamanAwam(
    skop,
    (h) =>
      void Promise.all([import('./features/awam_halaman/buka_halaman_awam'), muatQuery()]).then(([m]) => m.bukaHalamanAwam(skop, h, navigator)),
  )
  return { skop, navigator, henti }
}
