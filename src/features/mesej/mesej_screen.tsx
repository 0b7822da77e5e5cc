// The messages tab of staff: the teacher's threads, or the office inbox of administrators and
// clerks. Until messaging is built the tab shows its title and a notice.
import { TajukBesarSliver } from '../../core/chrome'
import { LatarHalaman } from '../../core/kit/kad'
import { KeadaanKosong } from '../../core/kit/keadaan_kosong'
import { cssInsetBawahNav } from '../../core/nav_bawah'
import { TAB } from '../../core/tab_peranan'
import { tr } from '../../i18n/tr'

export function MesejScreen({ pejabat = false }: { readonly pejabat?: boolean }) {
  return (
    <LatarHalaman>
      <div data-testid={pejabat ? 'skrin-mesej-pejabat' : 'skrin-mesej-guru'} style={{ paddingBottom: cssInsetBawahNav() }}>
        <TajukBesarSliver tajuk={tr('Mesej')} />
        <KeadaanKosong ikon={{ laluan: TAB.mesej.laluanIkon }} tajuk={tr('Mesej')} mesej={tr('Bahagian ini belum tersedia dalam versi ini.')} jenis="tiada" />
      </div>
    </LatarHalaman>
  )
}
