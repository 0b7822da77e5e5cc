// The parent's fee page, in its tab form (no back button, clear of the bottom bar) or pushed.
// Until the fee accounts are built it shows its title and a notice.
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

export interface PropsYuranPage {
  /** One child's fees; none for the whole family. */
  readonly pelajarId?: number | null
  /** The shared hero card above the page (the tab leaves it out). */
  readonly kadWira?: boolean
  readonly modTab?: boolean
  /** Opens a payment link; the payment pages hand one in. */
  readonly bukaUrlBayar?: (url: string) => void
}

export function YuranPage({ modTab = false, pelajarId = null }: PropsYuranPage) {
  return (
    <LatarHalaman>
      <div data-testid="skrin-yuran-penjaga" data-pelajar={pelajarId ?? undefined} style={{ paddingBottom: modTab ? cssInsetBawahNav() : undefined }}>
        <TajukBesarSliver tajuk={tr('Yuran')} kembali={modTab ? undefined : <Kembali />} />
        <KeadaanKosong ikon={{ laluan: TAB.yuran.laluanIkon }} tajuk={tr('Yuran')} mesej={tr('Bahagian ini belum tersedia dalam versi ini.')} jenis="tiada" />
      </div>
    </LatarHalaman>
  )
}
