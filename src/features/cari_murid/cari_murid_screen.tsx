// The school-wide student search: a bottom tab, or pushed from a menu. Until the search is built
// it shows its title and a notice.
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

export interface PropsCariMuridScreen {
  readonly modTab?: boolean
  /** The search text to start with. */
  readonly cari?: string
  /** Where the page was opened from, for its back action. */
  readonly asal: string
}

export function CariMuridScreen({ modTab = false, asal }: PropsCariMuridScreen) {
  return (
    <LatarHalaman>
      <div data-testid="skrin-cari-murid" style={{ paddingBottom: modTab ? cssInsetBawahNav() : undefined }}>
        <TajukBesarSliver tajuk={tr('Murid')} kembali={modTab ? undefined : <Kembali label={tr(asal)} />} />
        <KeadaanKosong ikon={{ laluan: TAB.murid.laluanIkon }} tajuk={tr('Murid')} mesej={tr('Bahagian ini belum tersedia dalam versi ini.')} jenis="tiada" />
      </div>
    </LatarHalaman>
  )
}
