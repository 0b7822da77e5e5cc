// A parent's page of one child's discipline record for the current calendar year: the headline
// with the year's balance, the child choice, the year's totals, the records with a merit and
// demerit filter, the note that points restart each January, and a link to the class teacher.
import { useState, type ReactNode } from 'react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useApi } from '../../core/api/api'
import { teksPapar, type ObjekJson } from '../../core/api/baca_json'
import { LatarHalaman } from '../../core/kit/kad'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { namaPaparanMurid } from '../../core/nama'
import { bukaDestinasi } from '../../core/destinasi'
import { useLaluan, useNavigator } from '../../core/navigator'
import { useSkop } from '../../core/skop'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { tr } from '../../i18n/tr'
import { useDashboardAnakTerakhir } from '../dashboard_penjaga/penjaga_dashboard_data'
import { destinasiMesejGuru } from './disiplin_destinasi'
import { DisiplinGagal, disiplinSenaraiQuery, kunciDisiplinSenarai, RekodDisiplin } from './disiplin_data'
import { BarisPil, KadJumlahMata, KadTiadaRekodDisiplin, KepalaDisiplin, PautanBincangGuru, RalatDisiplin, SenaraiRekodDisiplin } from './disiplin_kad'
import { jumlahDaripada, rekodTahun, tajukDisiplin, TAPIS_DISIPLIN, type TapisDisiplin } from './disiplin_logik'
import './disiplin.css'

/**
 * A missing entry, or an id that is not a number (the text "501" too), gives 0; a fraction is cut,
 * so 501.9 reads as 501.
 */
const idAnak = (a: ObjekJson | undefined): number => (typeof a?.pelajar_id === 'number' ? Math.trunc(a.pelajar_id) : 0)
/**
 * The part of the display name before its first space. A blank name is replaced by a dash first,
 * while no entry at all gives empty text, which the title further down relies on.
 */
const namaPertama = (a: ObjekJson | undefined): string => (a === undefined ? '' : (namaPaparanMurid(teksPapar(a.nama) || '—').split(' ')[0] ?? ''))

/**
 * Compares two booleans, so under a filter that is neither "semua" nor "merit" every record that
 * is not a merit passes, one of an unknown kind included.
 */
function lulusTapis(r: RekodDisiplin, t: TapisDisiplin): boolean {
  if (t === 'semua') return true
  return RekodDisiplin.merit(r) === (t === 'merit')
}

/**
 * The chosen child's id drives the page: the dashboard entry, the query, the year's records and
 * the totals are worked out from it again at each render, and only the id and the filter are held
 * as state.
 */
export function DisiplinAnakPage({ pelajarId }: { readonly pelajarId: number }) {
  const api = useApi()
  const laluan = useLaluan()
  const navigator = useNavigator()
  const skop = useSkop()
  const queryClient = useQueryClient()
  const jam = useAtomValue(jamUtamaProvider)
  // The prop only seeds the state: after mounting, the child pills move the id, and a new prop
  // value would not.
  const [id, setId] = useState(pelajarId)
  const [tapis, setTapis] = useState<TapisDisiplin>('semua')

  // Without a dashboard the list is empty: no pills and no name, yet the records still load,
  // because the query needs only the id.
  const anak = useDashboardAnakTerakhir()?.anak ?? []
  const semasa = anak.find((a) => idAnak(a) === id)
  const nama = namaPertama(semasa)
  const q = useQuery(disiplinSenaraiQuery(api, id))
  const d = q.data ?? null
  const tahun = jam().tahun
  // The totals are summed from this year's records alone, so in 2025 a record dated 2024-12-31
  // counts in neither the list nor the balance.
  const rekodIni = d === null ? [] : rekodTahun(d.rekod, tahun)
  const jumlah = d === null ? null : jumlahDaripada(rekodIni)
  // Uses || so that an empty class name in the dashboard also falls through to the one in the
  // discipline answer.
  const kelas = teksPapar(semasa?.nama_kelas) || d?.namaKelas || ''
  const guru = teksPapar(semasa?.guru_kelas).trim()

  const mesej = () =>
    void bukaDestinasi({ skop, navigator, masihAda: () => true }, destinasiMesejGuru({
      guruUserId: typeof semasa?.guru_kelas_user_id === 'number' ? Math.trunc(semasa.guru_kelas_user_id) : null,
      namaGuru: guru,
      namaAnak: nama,
      namaSekolah: teksPapar(semasa?.nama_sekolah),
    }))

  let isi: ReactNode
  // Data is tested before the error: a failed refetch leaves the earlier data in the query, and
  // the records stay on screen.
  if (d !== null) {
    if (rekodIni.length === 0) {
      isi = <KadTiadaRekodDisiplin />
    } else {
      // Only the list is filtered. With three demerits and the merit filter on, the list gives way
      // to its message while the totals still count all three.
      const ditapis = rekodIni.filter((r) => lulusTapis(r, tapis))
      const sebutan = TAPIS_DISIPLIN.find((t) => t.tapis === tapis)?.sebutan ?? ''
      isi = (
        <>
          <KadJumlahMata jumlah={jumlah!} />
          <BarisPil
            label={TAPIS_DISIPLIN.map((t) => t.label)}
            dipilih={TAPIS_DISIPLIN.findIndex((t) => t.tapis === tapis)}
            padaPilih={(i) => setTapis(TAPIS_DISIPLIN[i]?.tapis ?? 'semua')}
            awalanKunci="disiplin-tapis"
            labelKumpulan={tr('Tapis rekod')}
          />
          <SenaraiRekodDisiplin rekod={ditapis} mesej={ditapis.length === 0 ? tr('Tiada rekod {sebutan} untuk {nama}.', { sebutan, nama }) : null} />
          <p className="disiplin-nota">{tr('Mata dikira untuk tahun {tahun} sahaja dan bermula semula pada Januari.', { tahun })}</p>
          <PautanBincangGuru guru={guru || tr('guru kelas')} padaKetik={mesej} />
        </>
      )
    }
  } else if (q.isError) {
    // Only a DisiplinGagal carries words meant for the reader; any other error gets the general
    // text. Retrying invalidates this child's key, which refetches the query the page is watching.
    const e = q.error
    isi = (
      <RalatDisiplin
        mesej={e instanceof DisiplinGagal ? e.message : tr('Gagal memuatkan disiplin.')}
        tidakTersedia={e instanceof DisiplinGagal && e.tidakTersedia}
        padaUlang={() => void queryClient.invalidateQueries({ queryKey: kunciDisiplinSenarai(id) })}
      />
    )
  } else {
    isi = (
      <div className="disiplin-pemuat">
        <PemuatTarvika />
      </div>
    )
  }

  return (
    <LatarHalaman>
      <div className="halaman-disiplin" data-testid="halaman-disiplin">
        <KepalaDisiplin
          tajuk={d !== null ? tajukDisiplin(nama, jumlah) : tr('Disiplin {nama}', { nama }).trim()}
          subtajuk={tr('Rekod disiplin · {kelas} · {tahun}', { kelas, tahun })}
          padaKembali={() => laluan.pop()}
        />
        {anak.length > 1 && (
          <BarisPil
            label={anak.map(namaPertama)}
            dipilih={anak.findIndex((a) => idAnak(a) === id)}
            padaPilih={(i) => {
              // Both updates land in one render, so the next child starts with the full list
              // instead of the filter left by the previous one.
              setId(idAnak(anak[i]))
              setTapis('semua')
            }}
            awalanKunci="disiplin-anak"
            labelKumpulan={tr('Pilih anak')}
          />
        )}
        {isi}
      </div>
    </LatarHalaman>
  )
}
