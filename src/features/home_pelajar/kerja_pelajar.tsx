// The student's homework tab, given the school clock its due dates are read by. Until the
// homework pages are built the tab shows its title and a notice.
import type { WaktuSekolah } from '../../core/masa_sekolah'
import { TajukBesarSliver } from '../../core/chrome'
import { LatarHalaman } from '../../core/kit/kad'
import { KeadaanKosong } from '../../core/kit/keadaan_kosong'
import { cssInsetBawahNav } from '../../core/nav_bawah'
import { TAB } from '../../core/tab_peranan'
import { tr } from '../../i18n/tr'

export function KerjaPelajar(_p: { readonly jam: () => WaktuSekolah }) {
  return (
    <LatarHalaman>
      <div data-testid="skrin-kerja-pelajar" style={{ paddingBottom: cssInsetBawahNav() }}>
        <TajukBesarSliver tajuk={tr('Kerja')} />
        <KeadaanKosong ikon={{ laluan: TAB.kerja.laluanIkon }} tajuk={tr('Kerja')} mesej={tr('Bahagian ini belum tersedia dalam versi ini.')} jenis="tiada" />
      </div>
    </LatarHalaman>
  )
}
