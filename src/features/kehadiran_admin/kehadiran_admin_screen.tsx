// The school-wide attendance of administrators and clerks: a bottom tab, or pushed from a menu
// with a back action labelled with where it came from. Until it is built it shows its title and
// a notice.
import { TajukBesarSliver } from '../../core/chrome'
import { ButangKembaliPanah } from '../../core/kit/butang_kepala'
import { LatarHalaman } from '../../core/kit/kad'
import { KeadaanKosong } from '../../core/kit/keadaan_kosong'
import { cssInsetBawahNav } from '../../core/nav_bawah'
import { useLaluan } from '../../core/navigator'
import { TAB } from '../../core/tab_peranan'
import { tr } from '../../i18n/tr'

function Kembali({ label }: { label?: string }) {
  const { pop } = useLaluan()
  return <ButangKembaliPanah onTap={() => pop()} label={label} />
}

export function KehadiranAdminScreen({ modTab = false, asal }: { readonly modTab?: boolean; readonly asal: string }) {
  return (
    <LatarHalaman>
      <div data-testid="skrin-kehadiran-admin" style={{ paddingBottom: modTab ? cssInsetBawahNav() : undefined }}>
        <TajukBesarSliver tajuk={tr('Kehadiran')} kembali={modTab ? undefined : <Kembali label={tr(asal)} />} />
        <KeadaanKosong ikon={{ laluan: TAB.kehadiran.laluanIkon }} tajuk={tr('Kehadiran')} mesej={tr('Bahagian ini belum tersedia dalam versi ini.')} jenis="tiada" />
      </div>
    </LatarHalaman>
  )
}
