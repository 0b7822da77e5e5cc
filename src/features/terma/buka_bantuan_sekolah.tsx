// Opens the school contact page from inside the app (the profile, the settings, the teacher's
// menu): the school's contact record is asked for first, and when it cannot be had nothing
// opens and a snackbar says so. The page lives in a chunk of its own.
import { apiClientProvider } from '../../core/api/api_client_provider'
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { mesejGagalSekolah, penghantarLapor } from '../../core/lapor_masalah'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { muatMalas } from '../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'
import { Snackbar, snackbarProvider } from '../../core/paparan_global'
import { perananUtama } from '../../core/peranan'
import { authProvider } from '../../core/sesi/keadaan_sesi'
import type { Skop } from '../../core/skop'
import { tr } from '../../i18n/tr'
import { keTabMesej } from '../../core/buka_tab'
import { bahagianTiketStaf } from '../sokongan/buka_tiket_staf'
import { sekolahHubungiUntukBuka } from '../sekolah_hubungi/sekolah_hubungi_data'

const SekolahHubungiMalas = muatMalas(async () => ({ default: (await import('./sekolah_hubungi_screen')).SekolahHubungiScreen }), <HalamanMemuat />)

/** Whether the page was opened; it settles once the record is in and the page pushed (or refused). */
export async function bukaBantuanSekolah(skop: Skop, navigator: PengawalNavigator): Promise<boolean> {
  const api = skop.store.get(apiClientProvider)
  const hubungi = await sekolahHubungiUntukBuka(skop.queryClient, api)
  const gagal = tr('Maklumat sekolah tidak dapat dimuatkan. Cuba lagi.')
  if (hubungi === null) {
    Snackbar.tunjuk(skop, gagal)
    return false
  }
  // An earlier attempt's failure no longer holds once the page opens.
  const semasa = skop.store.get(snackbarProvider)
  if (semasa?.teks === gagal) Snackbar.sembunyi(skop, semasa.id)
  const auth = skop.store.get(authProvider)
  const peranan = perananUtama(auth.roles)
  // Staff raise support tickets here; parents and students never see them.
  const jam = skop.store.get(jamUtamaProvider)
  const tiket = bahagianTiketStaf(peranan, jam, auth.nama, hubungi.nama)
  const hantar = penghantarLapor(api, mesejGagalSekolah, 'bila')
  void navigator.push(
    () => <SekolahHubungiMalas hubungi={hubungi} peranan={peranan} jam={jam} onLogMasuk={() => keTabMesej(skop)} penghantarLapor={hantar} bahagianTiket={tiket} />,
    { peralihan: laluanLebur },
  )
  return true
}
