// Everything the app keeps of its users, in one list: every preference key, secure-storage key,
// file and in-memory holder has one owner entry here, with its kind (session, device data,
// unsent work, kept). The scope hands the list to the sign-out and device wipes. A feature that
// starts keeping something adds its entry to this list; the test beside it fails for a key that
// a run of the test suites wrote and no entry owns.
import { ENTRI_FAIL_SEMENTARA, ENTRI_SALINAN_LUAR_TALIAN, JenisData, type EntriPemadam } from './core/sesi/pemadam_sesi'
import { ENTRI_PERANTI_DIPERCAYAI, ENTRI_SESI_LOG_MASUK } from './core/sesi/auth_store'
import { ENTRI_JUMLAH_NAMPAK } from './core/jumlah_nampak'
import { ENTRI_MINTA_KUTIPAN } from './features/yuran_admin_sumber/yuran_admin_sumber_awam'
import { ENTRI_GAYA_KACA } from './core/kit/kaca'
import { ENTRI_HOS_BUAT_ASAL } from './core/kit/hos_buat_asal_skop'
import { ENTRI_LIHAT_SEBAGAI_PENJAGA } from './core/peranan_paparan'
import { ENTRI_PILIHAN_PAPARAN } from './core/pilihan_paparan'
import { ENTRI_NAV_BAWAH } from './core/tab_pemadam'
import { KUNCI_BAHASA } from './i18n/bahasa'
import { ENTRI_KOD_SANDARAN_FAIL } from './features/akaun/kod_sandaran_pemadam'
import { ENTRI_INGAT_AKAUN } from './features/auth/akaun_pilihan_pemadam'
import { ENTRI_TETAPAN } from './features/tetapan/tetapan_pemadam'
import { ENTRI_TANDA_CACHE } from './features/kehadiran/tanda_pemadam'
import { ENTRI_MERIT_CACHE } from './features/kelas/kelas_pemadam'
import { ENTRI_PROFIL_MURID } from './features/profil_murid/profil_murid_pemadam'
import { ENTRI_KERJA_TERTUNDA } from './core/kerja_tertunda/kerja_tertunda_pemadam'
import { ENTRI_SALINAN_KETUA } from './features/ketua_kelas/ketua_kelas_pemadam'
import { ENTRI_MARKAH_DITERIMA, ENTRI_MARKAH_DRAF, ENTRI_MARKAH_SALINAN, ENTRI_SALINAN_PILIHAN_MARKAH } from './features/markah/markah_pemadam'
import { ENTRI_PILIHAN_MODUL } from './features/modul/pilihan_modul_pemadam'
import { ENTRI_PUSH_DIPEGANG } from './features/notifikasi/push_tertunda'
import { ENTRI_NOTIF_SEKOLAH } from './features/notifikasi/notifikasi_pemadam'
import { ENTRI_ROVAZ_OV_SEJARAH } from './features/rovaz_ov/rovaz_ov_sejarah'
import { ENTRI_PAPAN_SEKILAS } from './features/sekilas/papan_sekilas'
import { ENTRI_YURAN_SESI } from './features/yuran/yuran_keadaan'
import { ENTRI_EMEL_ERESIT } from './features/yuran/emel_eresit_pemadam'
import { ENTRI_ANAK_DIPILIH } from './features/home_penjaga/penjaga_keadaan'
import { ENTRI_DASHBOARD_TERAKHIR } from './features/dashboard_penjaga/dashboard_penjaga_pemadam'
import { ENTRI_SALINAN_DASHBOARD_GURU } from './features/dashboard_guru/dashboard_guru_pemadam'
import { ENTRI_UTAMA_GURU } from './features/dashboard_guru/utama_guru_pemadam'
import { ENTRI_UTAMA_ADMIN } from './features/home_admin/utama_admin_pemadam'
import { ENTRI_CARI_MURID } from './features/cari_murid/cari_murid_pemadam'
import { ENTRI_KEHADIRAN_GURU } from './features/kehadiran/kehadiran_guru_pemadam'
import { ENTRI_PBD_SALINAN } from './features/pbd/pbd_pemadam'
import { ENTRI_REKOD_TERKINI } from './features/yuran_admin/rekod/rekod_terkini_pemadam'
import { ENTRI_KELUAR_TERTUNDA } from './core/sesi/keluar_tertunda'
import { K_INTRO } from './features/splash/kunci_intro'

export { K_INTRO }

const ENTRI_PERANTI: EntriPemadam = {
  nama: 'tetapan_peranti',
  jenis: JenisData.disimpan,
  kunci: [K_INTRO, KUNCI_BAHASA],
}

/** In the order the wipe runs them. */
export const SENARAI_PEMADAM_APL: readonly EntriPemadam[] = Object.freeze([
  // Session
  ENTRI_SESI_LOG_MASUK,
  ENTRI_JUMLAH_NAMPAK,
  ENTRI_LIHAT_SEBAGAI_PENJAGA,
  ENTRI_HOS_BUAT_ASAL,
  ENTRI_YURAN_SESI,
  ENTRI_UTAMA_GURU,
  ENTRI_KEHADIRAN_GURU,
  ENTRI_MINTA_KUTIPAN,
  // Device data
  ENTRI_NAV_BAWAH,
  ENTRI_PUSH_DIPEGANG,
  ENTRI_NOTIF_SEKOLAH,
  ENTRI_PAPAN_SEKILAS,
  ENTRI_ANAK_DIPILIH,
  ENTRI_DASHBOARD_TERAKHIR,
  ENTRI_ROVAZ_OV_SEJARAH,
  ENTRI_TANDA_CACHE,
  ENTRI_SALINAN_KETUA,
  ENTRI_MERIT_CACHE,
  ENTRI_PROFIL_MURID,
  ENTRI_MARKAH_SALINAN,
  ENTRI_MARKAH_DITERIMA,
  ENTRI_SALINAN_PILIHAN_MARKAH,
  ENTRI_SALINAN_DASHBOARD_GURU,
  ENTRI_PBD_SALINAN,
  ENTRI_REKOD_TERKINI,
  ENTRI_KOD_SANDARAN_FAIL,
  ENTRI_SALINAN_LUAR_TALIAN,
  ENTRI_FAIL_SEMENTARA,
  // Unsent work
  ENTRI_KERJA_TERTUNDA,
  ENTRI_MARKAH_DRAF,
  // Kept
  ENTRI_PERANTI_DIPERCAYAI,
  ENTRI_KELUAR_TERTUNDA,
  ENTRI_INGAT_AKAUN,
  ENTRI_PILIHAN_MODUL,
  ENTRI_UTAMA_ADMIN,
  ENTRI_CARI_MURID,
  ENTRI_PILIHAN_PAPARAN,
  ENTRI_TETAPAN,
  ENTRI_GAYA_KACA,
  ENTRI_EMEL_ERESIT,
  ENTRI_PERANTI,
])
