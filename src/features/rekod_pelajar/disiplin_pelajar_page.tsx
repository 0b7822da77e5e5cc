// The student's own discipline record for the current calendar year: the net points, the three
// tiles, the filter, the records, and a note that leads to messaging the class teacher. It only
// reads; the filter never changes the headline or the tiles. "Now" is the school clock.
import { useCallback, useState, type ReactNode } from 'react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useApi } from '../../core/api/api'
import { teksPapar } from '../../core/api/baca_json'
import { LatarHalaman } from '../../core/kit/kad'
import { KadKosongPelajar } from '../../core/kit/kad_kosong_pelajar'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { SegarTopi } from '../../core/kit/tarik_segar'
import { useLaluan } from '../../core/navigator'
import { useSkop } from '../../core/skop'
import { rekodTahun } from '../disiplin/disiplin_awam'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { tr } from '../../i18n/tr'
import { DisiplinGagal, disiplinSenaraiQuery, kunciDisiplinSenaraiSemua, MESEJ_DISIPLIN_TAK_TERSEDIA } from '../disiplin/disiplin_data'
import { kunciDashboardPelajar, usePelajarDashboard } from '../dashboard_pelajar/pelajar_dashboard_data'
import { keTabMesej } from '../../core/buka_tab'
import { ringkasTahun, tajukMata, tapisRekod, type TapisDisiplin } from './disiplin_pelajar_logik'
import { KadTiadaRekodDisiplin, KepalaDisiplin, PenutupDisiplin, RingkasanDisiplinKad, SegmenTapisDisiplin, SenaraiRekodDisiplin } from './disiplin_pelajar_widgets'
import { RalatRekod } from './kehadiran_pelajar_widgets'
import './rekod_pelajar.css'

export function DisiplinPelajar() {
  const api = useApi()
  const skop = useSkop()
  const laluan = useLaluan()
  const queryClient = useQueryClient()
  const tahun = useAtomValue(jamUtamaProvider)().tahun
  const [tapis, setTapis] = useState<TapisDisiplin>('semua')

  // Dropped once no page shows it, so each opening asks again.
  const q = useQuery({ ...disiplinSenaraiQuery(api, null), gcTime: 0 })
  const dashboard = usePelajarDashboard().data
  const guru = teksPapar(dashboard?.nama_guru_kelas).trim()
  const kelas = (q.data !== undefined && q.data.namaKelas.trim() !== '' ? q.data.namaKelas : teksPapar(dashboard?.nama_kelas)).trim()
  const subtajuk = ['Rekod disiplin', kelas, String(tahun)].filter((x) => x !== '').join(' · ')

  // A pull reloads the dashboard and the list; the list's failure shows on the page.
  const segar = useCallback(async () => {
    void queryClient.invalidateQueries({ queryKey: kunciDashboardPelajar() })
    await queryClient.invalidateQueries({ queryKey: kunciDisiplinSenaraiSemua() }).catch(() => undefined)
  }, [queryClient])

  const kepala = (tajuk: string) => <KepalaDisiplin tajuk={tajuk} subtajuk={subtajuk} padaKembali={() => laluan.pop()} />

  // A failure shows even over an earlier answer: a pull that fails says so.
  let isi: ReactNode
  if (q.isError) {
    const e = q.error
    isi = (
      <>
        {kepala(tr('Disiplin'))}
        {e instanceof DisiplinGagal && e.tidakTersedia ? (
          <KadKosongPelajar kunci="disiplinTakTersedia" tajuk={tr('Disiplin belum tersedia')} teks={MESEJ_DISIPLIN_TAK_TERSEDIA} />
        ) : (
          <RalatRekod
            teks={e instanceof DisiplinGagal ? e.message : tr('Rekod disiplin tidak dapat dimuatkan. Semak sambungan anda.')}
            butang={tr('Cuba lagi')}
            onCubaSemula={() => void queryClient.invalidateQueries({ queryKey: kunciDisiplinSenaraiSemua() })}
          />
        )}
      </>
    )
  } else if (q.data !== undefined) {
    const rekod = rekodTahun(q.data.rekod, tahun)
    const ringkasan = ringkasTahun(rekod)
    isi = (
      <>
        {rekod.length === 0 ? (
          <>
            {kepala(tr('Tiada rekod disiplin'))}
            <KadTiadaRekodDisiplin />
          </>
        ) : (
          <>
            {kepala(tajukMata(ringkasan.mataMerit - ringkasan.mataDemerit))}
            <RingkasanDisiplinKad ringkasan={ringkasan} />
            <SegmenTapisDisiplin tapis={tapis} onPilih={setTapis} />
            <SenaraiRekodDisiplin rekod={tapisRekod(rekod, tapis)} />
          </>
        )}
        <PenutupDisiplin guru={guru || tr('guru kelas')} padaMesej={() => void keTabMesej(skop)} />
      </>
    )
  } else {
    isi = (
      <>
        {kepala(tr('Disiplin'))}
        <div className="rp-pemuat">
          <PemuatTarvika />
        </div>
      </>
    )
  }

  return (
    <LatarHalaman>
      <SegarTopi padaSegar={segar}>
        <div className="rp-halaman" data-testid="halaman-disiplin-pelajar">
          {isi}
        </div>
      </SegarTopi>
    </LatarHalaman>
  )
}

export default DisiplinPelajar
