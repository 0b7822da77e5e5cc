// The student's month of attendance: this month or the one before, the percentage with its
// counts, the calendar, the chosen day's details and the late and absent days. It only reads:
// the class teacher marks attendance. "Now" is the school clock, read at every build.
import { useCallback, useState, type ReactNode } from 'react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useApi } from '../../core/api/api'
import { teksPapar } from '../../core/api/baca_json'
import { ringkasanKehadiran, RingkasanKehadiran } from './rekod_pelajar_awam'
import { LatarHalaman } from '../../core/kit/kad'
import { KadKosongKehadiran } from '../../core/kit/keadaan_kosong'
import { KadKosongPelajar } from '../../core/kit/kad_kosong_pelajar'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { SegarTopi } from '../../core/kit/tarik_segar'
import { namaBulan } from '../../core/masa_sekolah'
import { useLaluan } from '../../core/navigator'
import { authProvider } from '../../core/sesi/keadaan_sesi'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { tr } from '../../i18n/tr'
import { akaunDaripada } from '../dashboard_penjaga/penjaga_dashboard_data'
import { kehadiranBulananQuery, KehadiranTakTersedia, kunciKehadiranBulananSemua } from '../dashboard_penjaga/kehadiran_bulanan_data'
import { kunciDashboardPelajar, usePelajarDashboard } from '../dashboard_pelajar/pelajar_dashboard_data'
import { _bulan, _hariTerpilih, _namaSegmen, hariBulan, rekodBermasalah } from './kehadiran_pelajar_logik'
import { KadButiranHari, KadKalendarKehadiran, KadRingkasanKehadiran, KepalaKehadiran, RalatRekod, SegmenBulan, SenaraiLewatTidak } from './kehadiran_pelajar_widgets'
import './rekod_pelajar.css'

export function KehadiranPelajar() {
  const api = useApi()
  const laluan = useLaluan()
  const queryClient = useQueryClient()
  // The atom holds a clock function, called once here, so the month, the switch labels, today's
  // cell and the default day of one render rest on the same moment.
  const kini = useAtomValue(jamUtamaProvider)()
  const auth = useAtomValue(authProvider)
  const [bulanLepas, setBulanLepas] = useState(false)
  // Null means no tap yet, which is not the same as no day shown: _hariTerpilih then tries today,
  // but only in the current month.
  const [dipilih, setDipilih] = useState<number | null>(null)

  const { bulan, tahun } = _bulan(kini, bulanLepas)
  const akaun = akaunDaripada(auth)
  const q = useQuery(kehadiranBulananQuery(api, akaun, { bulan, tahun, pelajarId: null }))
  const dashboard = usePelajarDashboard().data
  const kelas = teksPapar(dashboard?.nama_kelas).trim()
  // Uses || and not ??, because a missing name ends as an empty string after the trim and must
  // still give way to the general word.
  const guru = teksPapar(dashboard?.nama_guru_kelas).trim() || tr('guru kelas')
  // Anything but a string becomes null. The same value goes to the summary and to the calendar, so
  // both judge school days by one pattern.
  const pola = typeof dashboard?.hari_persekolahan === 'string' ? dashboard.hari_persekolahan : null
  const subtajuk = [auth.nama.trim(), kelas].filter((x) => x !== '').join(' · ')

  // A pull reloads the dashboard and every loaded month; the month and the chosen day stay.
  const segar = useCallback(async () => {
    // Not awaited: the pull's promise depends on the attendance months alone, so a slow dashboard
    // does not hold it up.
    void queryClient.invalidateQueries({ queryKey: kunciDashboardPelajar() })
    // The catch keeps the promise given to SegarTopi from rejecting; a failed load reaches the
    // reader through q.isError below.
    await queryClient.invalidateQueries({ queryKey: kunciKehadiranBulananSemua() }).catch(() => undefined)
  }, [queryClient])

  // A function, since each branch has its own title. Every branch calls it, so the way back and
  // the month switch stay usable while loading and after an error.
  const kepala = (tajuk: string) => (
    <>
      <KepalaKehadiran tajuk={tajuk} subtajuk={subtajuk} padaKembali={() => laluan.pop()} />
      <SegmenBulan
        label={_namaSegmen(kini)}
        dipilih={bulanLepas ? 0 : 1}
        onPilih={(i) => {
          setBulanLepas(i === 0)
          // The choice is a bare day number, so without this reset a tap on the 3rd of one month
          // would carry over to the 3rd of the other.
          setDipilih(null)
        }}
      />
    </>
  )

  // A failure shows even over an earlier answer: a pull that fails says so.
  let isi: ReactNode
  // The error is tested before the data because React Query keeps the last good answer when a
  // refetch fails; the other order would hide the failure.
  if (q.isError) {
    isi = (
      <>
        {kepala(tr('Kehadiran'))}
        {q.error instanceof KehadiranTakTersedia ? (
          <KadKosongPelajar kunci="kalendarTakTersedia" tajuk={tr('Kalendar belum tersedia')} teks={tr('Kehadiran bulanan belum dibuka untuk akaun ini.')} />
        ) : (
          <RalatRekod teks={q.error.message} butang={tr('Cuba semula')} onCubaSemula={() => void queryClient.invalidateQueries({ queryKey: kunciKehadiranBulananSemua() })} />
        )}
      </>
    )
  } else if (q.data !== undefined) {
    const ringkasan = ringkasanKehadiran(q.data, pola)
    const nama = namaBulan(bulan)
    // With no school days counted there is no base for a percentage, so the empty card replaces
    // the summary, the calendar and the list.
    if (ringkasan.sekolah === 0) {
      isi = (
        <>
          {kepala(tr('Kehadiran belum direkod'))}
          <KadKosongKehadiran />
        </>
      )
    } else {
      const hari = hariBulan(bulan, q.data, kini, tahun, pola)
      // Can be null even after a tap, when the day has no mark. The calendar gets this result and
      // not the raw tap, so the highlighted cell and the details card agree, also for today picked
      // by default.
      const pilihan = _hariTerpilih(hari, dipilih, bulanLepas, kini)
      // KadRingkasanKehadiran works out its figure from the same summary with the same function,
      // so the title and the card show one number.
      const peratus = RingkasanKehadiran.peratus(ringkasan)
      isi = (
        <>
          {kepala(bulanLepas ? tr('Hadir {peratus}% pada {nama}', { peratus, nama }) : tr('Hadir {peratus}% bulan ini', { peratus }))}
          <KadRingkasanKehadiran
            label={bulanLepas ? tr('{nama} {tahun} · sebulan penuh', { nama, tahun }) : tr('{nama} {tahun} · setakat hari ini', { nama, tahun })}
            ringkasan={ringkasan}
          />
          <KadKalendarKehadiran namaBulan={nama} tahun={tahun} bulan={bulan} hari={hari} dipilih={pilihan?.hari ?? null} onPilih={setDipilih} />
          {pilihan !== null && <KadButiranHari hari={pilihan} />}
          <SenaraiLewatTidak hari={rekodBermasalah(hari)} guru={guru} />
        </>
      )
    }
  } else {
    // Neither an error nor an answer yet: the first load of the chosen month.
    isi = (
      <>
        {kepala(tr('Kehadiran'))}
        <div className="rp-pemuat">
          <PemuatTarvika />
        </div>
      </>
    )
  }

  return (
    <LatarHalaman>
      <SegarTopi padaSegar={segar}>
        <div className="rp-halaman" data-testid="halaman-kehadiran-pelajar">
          {isi}
        </div>
      </SegarTopi>
    </LatarHalaman>
  )
}

export default KehadiranPelajar
