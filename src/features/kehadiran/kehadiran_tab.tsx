// The teacher's attendance tab. Until the marking is built the tab shows its title and a notice.
import { TajukBesarSliver } from '../../core/chrome'
import { LatarHalaman } from '../../core/kit/kad'
import { KeadaanKosong } from '../../core/kit/keadaan_kosong'
import { cssInsetBawahNav } from '../../core/nav_bawah'
import { TAB } from '../../core/tab_peranan'
import { tr } from '../../i18n/tr'

export function KehadiranTab() {
  return (
    <LatarHalaman>
      <div data-testid="skrin-kehadiran-guru" style={{ paddingBottom: cssInsetBawahNav() }}>
        <TajukBesarSliver tajuk={tr('Kehadiran')} />
        <KeadaanKosong ikon={{ laluan: TAB.kehadiran.laluanIkon }} tajuk={tr('Kehadiran')} mesej={tr('Bahagian ini belum tersedia dalam versi ini.')} jenis="tiada" />
      </div>
    </LatarHalaman>
  )
}
