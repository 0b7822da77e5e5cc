// Every action of the stand-in server: one list per feature group. A new group adds its file
// beside this one and one line here.
import type { TakrifTindakan } from '../jenis'
import { tindakanAkaun } from './akaun'
import { tindakanAnak } from './anak'
import { tindakanAwam } from './awam'
import { tindakanDaftarSekolah } from './daftar_sekolah'
import { tindakanHomeGuru } from './home_guru'
import { tindakanHomeAdmin } from './home_admin'
import { tindakanHomePenjaga } from './home_penjaga'
import { tindakanKehadiran } from './kehadiran'
import { tindakanKerja } from './kerja'
import { tindakanKeputusan } from './keputusan'
import { tindakanKodSandaran } from './kod_sandaran'
import { tindakanMaklum } from './maklum'
import { tindakanMarkah } from './markah'
import { tindakanLogMasuk } from './log_masuk'
import { tindakanMesej } from './mesej'
import { tindakanPeranti } from './peranti'
import { tindakanShell } from './shell'
import { tindakanSiaranKelas } from './siaran_kelas'
import { tindakanSokongan } from './sokongan'
import { tindakanTerma } from './terma'
import { tindakanWeb } from './web'
import { tindakanYuran } from './yuran'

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
  tindakanMesej,
  tindakanSiaranKelas,
  tindakanKehadiran,
  tindakanHomeGuru,
  tindakanKerja,
  tindakanMarkah,
  tindakanKeputusan,
  tindakanAnak,
  tindakanMaklum,
]
