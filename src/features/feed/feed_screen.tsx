// The school's feed. Until the posts are built the tab shows its title and a notice.
import { TajukBesarSliver } from '../../core/chrome'
import { LatarHalaman } from '../../core/kit/kad'
import { KeadaanKosong } from '../../core/kit/keadaan_kosong'
import { cssInsetBawahNav } from '../../core/nav_bawah'
import { TAB } from '../../core/tab_peranan'
import { tr } from '../../i18n/tr'

export function FeedScreen() {
  return (
    <LatarHalaman>
      <div data-testid="skrin-feed" style={{ paddingBottom: cssInsetBawahNav() }}>
        <TajukBesarSliver tajuk={tr('Feed')} />
        <KeadaanKosong ikon={{ laluan: TAB.feed.laluanIkon }} tajuk={tr('Feed')} mesej={tr('Bahagian ini belum tersedia dalam versi ini.')} jenis="tiada" />
      </div>
    </LatarHalaman>
  )
}
