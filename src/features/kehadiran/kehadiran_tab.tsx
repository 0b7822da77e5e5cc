// The teacher's attendance tab. Until the whole tab is built it shows its title, a notice, and
// one row per class the teacher keeps, which opens that class's marking.
import { useQuery } from '@tanstack/react-query'
import { useApi } from '../../core/api/api'
import { teksAtau } from '../../core/api/baca_json'
import { TajukBesarSliver } from '../../core/chrome'
import { LatarHalaman } from '../../core/kit/kad'
import { KeadaanKosong } from '../../core/kit/keadaan_kosong'
import { saizTeks } from '../../core/kit/teks'
import { useNavigator } from '../../core/navigator'
import { cssInsetBawahNav } from '../../core/nav_bawah'
import { TAB } from '../../core/tab_peranan'
import { tr } from '../../i18n/tr'
import { guruDashboardQuery } from '../home_guru/guru_dashboard_data'
import { bukaTandaKelas } from './buka_tanda_kelas'
import './tanda.css'

export function KehadiranTab() {
  const navigator = useNavigator()
  const q = useQuery(guruDashboardQuery(useApi()))
  const kelas = (q.data?.kelas_saya ?? []).flatMap((k) => (typeof k.kelas_id === 'number' ? [{ id: k.kelas_id, nama: teksAtau(k.nama_kelas) }] : []))
  return (
    <LatarHalaman>
      <div data-testid="skrin-kehadiran-guru" style={{ paddingBottom: cssInsetBawahNav() }}>
        <TajukBesarSliver tajuk={tr('Kehadiran')} />
        {kelas.length > 0 && (
          <div className="tanda-tab-kelas">
            {kelas.map((k) => (
              <button key={k.id} type="button" className="tanda-blok" data-testid={`tanda-kelas-${k.id}`} style={{ fontSize: saizTeks(16) }} onClick={() => void bukaTandaKelas(navigator, { kelasId: k.id, namaKelas: k.nama })}>
                {tr('Tandakan kehadiran {kelas}', { kelas: k.nama })}
              </button>
            ))}
          </div>
        )}
        <KeadaanKosong ikon={{ laluan: TAB.kehadiran.laluanIkon }} tajuk={tr('Kehadiran')} mesej={tr('Bahagian ini belum tersedia dalam versi ini.')} jenis="tiada" />
      </div>
    </LatarHalaman>
  )
}
