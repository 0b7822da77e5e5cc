// The attendance page of one child, which the parent menu's "Kehadiran" tile opens (through
// `bukaKehadiranAnak`), in the frame of a page about one child.
import { useState, type ReactNode } from 'react'
import { useQuery } from '@tanstack/react-query'
import { tr } from '../../i18n/tr'
import { useApi } from '../../core/api/api'
import { TajukBesarSliver } from '../../core/chrome'
import { ButangKembaliPanah } from '../../core/kit/butang_kepala'
import { LatarHalaman } from '../../core/kit/kad'
import { useLaluan } from '../../core/navigator'
import { useSkop } from '../../core/skop'
import { useAtomValue } from 'jotai'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { KalendarKehadiranMalas } from './buka_kalendar_kehadiran'
import type { PropsKalendarKehadiran } from './kalendar_kehadiran'
import { anakDaripada, penjagaDashboardQuery } from '../dashboard_penjaga/penjaga_dashboard_data'
import { idAnak, namaAnak } from '../dashboard_penjaga/dashboard_penjaga_awam'
import './kerangka_anak.css'

/** The frame of a page about one child: its name under the title while the dashboard lists it. */
function KerangkaAnak({ tajuk, pelajarId, children }: { tajuk: string; pelajarId: number; children: ReactNode }) {
  const skop = useSkop()
  const laluan = useLaluan()
  const q = useQuery(penjagaDashboardQuery(useApi(), skop))
  const anak = q.data === undefined ? undefined : anakDaripada(q.data).find((a) => idAnak(a) === pelajarId)
  return (
    <LatarHalaman>
      <div className="kerangka-anak" data-testid="kerangka-anak">
        <TajukBesarSliver
          tajuk={tajuk}
          subtajuk={anak === undefined ? undefined : namaAnak(anak)}
          kembali={<ButangKembaliPanah onTap={() => laluan.pop()} />}
        />
        <div className="kerangka-anak-isi">{children}</div>
      </div>
    </LatarHalaman>
  )
}

type BulanTahun = PropsKalendarKehadiran['bulan']

/** One child's month attendance, starting on the current month of the school clock. */
export function KehadiranAnakPage({ pelajarId }: { pelajarId: number }) {
  const [dipilih, setDipilih] = useState<BulanTahun | null>(null)
  // Read at every render, so a page left open across the turn of a month follows the clock.
  const kini = useAtomValue(jamUtamaProvider)()
  const bulan = dipilih ?? { bulan: kini.bulan, tahun: kini.tahun }
  return (
    <KerangkaAnak tajuk={tr('Kehadiran')} pelajarId={pelajarId}>
      <div style={{ padding: '0 16px 32px' }}>
        <KalendarKehadiranMalas pelajarId={pelajarId} bulan={bulan} padaBulan={setDipilih} />
      </div>
    </KerangkaAnak>
  )
}
