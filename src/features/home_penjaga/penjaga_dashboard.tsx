// The parent's home. Until its sections are built the tab shows its title and a notice.
import { TajukBesarSliver } from '../../core/chrome'
import { LatarHalaman } from '../../core/kit/kad'
import { KeadaanKosong } from '../../core/kit/keadaan_kosong'
import { cssInsetBawahNav } from '../../core/nav_bawah'
import { TAB } from '../../core/tab_peranan'
import { tr } from '../../i18n/tr'

export function PenjagaDashboard() {
  return (
    <LatarHalaman>
      <div data-testid="skrin-utama-penjaga" style={{ paddingBottom: cssInsetBawahNav() }}>
        <TajukBesarSliver tajuk={tr('Utama')} />
        <KeadaanKosong ikon={{ laluan: TAB.utama.laluanIkon }} tajuk={tr('Utama')} mesej={tr('Bahagian ini belum tersedia dalam versi ini.')} jenis="tiada" />
      </div>
    </LatarHalaman>
  )
}
