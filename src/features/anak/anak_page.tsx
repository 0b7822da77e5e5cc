// One child's page; with no child given the page chooses the child itself. Until the children's
// pages are built it shows its title and a notice.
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

export function AnakPage({ pelajarId, modTab = false }: { readonly pelajarId?: number | null; readonly modTab?: boolean }) {
  return (
    <LatarHalaman>
      <div
        data-testid="skrin-anak"
        data-pelajar={pelajarId ?? undefined}
        style={{ paddingBottom: modTab ? cssInsetBawahNav() : undefined }}
      >
        <TajukBesarSliver tajuk={tr('Anak')} kembali={modTab ? undefined : <Kembali />} />
        <KeadaanKosong ikon={{ laluan: TAB.anak.laluanIkon }} tajuk={tr('Anak')} mesej={tr('Bahagian ini belum tersedia dalam versi ini.')} jenis="tiada" />
      </div>
    </LatarHalaman>
  )
}
