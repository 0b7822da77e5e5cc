// Every action of the stand-in server: one list per feature group. A new group adds its file
// beside this one and one line here.
import type { TakrifTindakan } from '../jenis'
import { tindakanAkaun } from './akaun'
import { tindakanAnak } from './anak'
import { tindakanAwam } from './awam'
import { tindakanDaftarSekolah } from './daftar_sekolah'
import { tindakanDisiplin } from './disiplin'
import { tindakanHomeGuru } from './home_guru'
import { tindakanHomeAdmin } from './home_admin'
import { tindakanHomePenjaga } from './home_penjaga'
import { tindakanJadual } from './jadual'
import { tindakanKehadiran } from './kehadiran'
import { tindakanJadualPelajar } from './jadual_pelajar'
import { tindakanKehadiranTab } from './kehadiran_tab'
import { tindakanKerja } from './kerja'
import { tindakanKetuaKelas } from './ketua_kelas'
import { tindakanKeputusan } from './keputusan'
import { tindakanPbd } from './pbd'
import { tindakanKodSandaran } from './kod_sandaran'
import { tindakanMaklum } from './maklum'
import { tindakanMarkah } from './markah'
import { tindakanLogMasuk } from './log_masuk'
import { tindakanMesej } from './mesej'
import { tindakanMesejGuru } from './mesej_guru'
import { tindakanMesejPenjaga } from './mesej_penjaga'
import { tindakanPeranti } from './peranti'
import { tindakanShell } from './shell'
import { tindakanSiaranKelas } from './siaran_kelas'
import { tindakanSokongan } from './sokongan'
import { tindakanTerma } from './terma'
import { tindakanWeb } from './web'
import { tindakanYuran } from './yuran'
import { tindakanYuranBankin } from './yuran_bankin'
import { tindakanYuranBayar } from './yuran_bayar'
import { tindakanYuranBil } from './yuran_bil'
import { tindakanYuranResit } from './yuran_resit'

export const semuaTindakan: readonly (readonly TakrifTindakan[])[] = [
  tindakanAwam,
  tindakanLogMasuk,
  tindakanPeranti,
  tindakanAkaun,
  tindakanDaftarSekolah,
  tindakanKodSandaran,
  tindakanTerma,
  tindakanShell,
  tindakanWeb,
  tindakanSokongan,
  tindakanHomePenjaga,
  tindakanHomeAdmin,
  tindakanYuran,
  tindakanYuranBankin,
  tindakanYuranBayar,
  tindakanYuranResit,
  tindakanYuranBil,
  tindakanMesej,
  tindakanMesejGuru,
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
]
