// Every action of the stand-in server: one list per feature group. A new group adds its file
// beside this one and one line here.
import type { TakrifTindakan } from '../pelayan/jenis'
import { tindakanAkaun } from './akaun'
import { tindakanAnak } from './anak'
import { tindakanAwam } from './awam'
import { tindakanCariMurid } from './cari_murid'
import { tindakanDaftarSekolah } from './daftar_sekolah'
import { tindakanDisiplin } from './disiplin'
import { tindakanHomeGuru } from './home_guru'
import { tindakanHomeAdmin } from './home_admin'
import { tindakanHomePenjaga } from './home_penjaga'
import { tindakanFeed } from './feed'
import { tindakanNotifikasi } from './notifikasi'
import { tindakanJadual } from './jadual'
import { tindakanKedaiBuku } from './kedai_buku'
import { tindakanKelulusan } from './kelulusan'
import { tindakanMuridProfil } from './murid_profil'
import { tindakanKehadiran } from './kehadiran'
import { tindakanJadualPelajar } from './jadual_pelajar'
import { tindakanKehadiranTab } from './kehadiran_tab'
import { tindakanKerja } from './kerja'
import { tindakanKetuaKelas } from './ketua_kelas'
import { tindakanKelas } from './kelas'
import { tindakanKeputusan } from './keputusan'
import { tindakanKeputusanKelas } from './keputusan_kelas'
import { tindakanPbd } from './pbd'
import { tindakanKodSandaran } from './kod_sandaran'
import { tindakanKutipan } from './kutipan'
import { tindakanKutipanKaunter } from './kutipan_kaunter'
import { tindakanMaklum } from './maklum'
import { tindakanMarkah } from './markah'
import { tindakanLogMasuk } from './log_masuk'
import { tindakanMesej } from './mesej'
import { tindakanMesejGuru } from './mesej_guru'
import { tindakanNotisGuru } from './notis_guru'
import { tindakanMesejPenjaga } from './mesej_penjaga'
import { tindakanPeranti } from './peranti'
import { tindakanProfil } from './profil'
import { tindakanProfilEmel } from './profil_emel'
import { tindakanShell } from './shell'
import { tindakanSekilas } from './sekilas'
import { tindakanSiaranKelas } from './siaran_kelas'
import { tindakanSiaran } from './siaran'
import { tindakanSokongan } from './sokongan'
import { tindakanTerma } from './terma'
import { tindakanWeb } from './web'
import { tindakanYuran } from './yuran'
import { tindakanYuranBankin } from './yuran_bankin'
import { tindakanYuranBayar } from './yuran_bayar'
import { tindakanYuranBil } from './yuran_bil'
import { tindakanYuranResit } from './yuran_resit'
import { tindakanYuranKelas } from './yuran_kelas'
import { tindakanRovazOv } from './rovaz_ov'
import { tindakanRovazOvDraf } from './rovaz_ov_draf'

/**
 * Two levels deep: each entry is one feature group's own list, left unflattened, so a reader of
 * this value has to walk the groups and then the actions inside them. An action is reached through
 * its group's entry; "sekilas_staf_kalendar", for example, comes in with `tindakanSekilas` and
 * "siaran_hantar" with `tindakanSiaran`. Importing a group is not enough: until its name also
 * stands in this array its actions are not part of the value. The type checks the shape of the
 * entries but not that action names differ between groups, so check a new name against the other
 * lists by hand.
 */
export const semuaTindakan: readonly (readonly TakrifTindakan[])[] = [
  tindakanAwam,
  tindakanLogMasuk,
  tindakanPeranti,
  tindakanAkaun,
  tindakanDaftarSekolah,
  tindakanKodSandaran,
  tindakanTerma,
  tindakanShell,
  tindakanSekilas,
  tindakanWeb,
  tindakanSokongan,
  tindakanHomePenjaga,
  tindakanFeed,
  tindakanNotifikasi,
  tindakanHomeAdmin,
  tindakanYuran,
  tindakanYuranBankin,
  tindakanYuranBayar,
  tindakanYuranResit,
  tindakanYuranBil,
  tindakanMesej,
  tindakanMesejGuru,
  tindakanNotisGuru,
  tindakanMesejPenjaga,
  tindakanSiaranKelas,
  tindakanKehadiran,
  tindakanKehadiranTab,
  tindakanHomeGuru,
  tindakanKerja,
  tindakanMarkah,
  tindakanKeputusan,
  tindakanDisiplin,
  tindakanPbd,
  tindakanJadualPelajar,
  tindakanJadual,
  tindakanAnak,
  tindakanMaklum,
  tindakanKetuaKelas,
  tindakanYuranKelas,
  tindakanKelas,
  tindakanKutipan,
  tindakanSiaran,
  tindakanKeputusanKelas,
  tindakanKedaiBuku,
  tindakanKelulusan,
  tindakanKutipanKaunter,
  tindakanRovazOv,
  tindakanRovazOvDraf,
  tindakanMuridProfil,
  tindakanCariMurid,
  tindakanProfil,
  tindakanProfilEmel,
]
