// The student's own timetable: the school week Monday to Friday one day at a time, what is on
// now and next when today is shown, each lesson's plan for this week in a sheet, and links to
// lesson feedback and to the week's plans on the web. "Now" is read at each drawing; nothing
// redraws the page on a timer.
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useCallback, useState } from 'react'
import { useApi } from '../../core/api/api'
import type { ObjekJson } from '../../core/api/baca_json'
import { LatarHalaman } from '../../core/kit/kad'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { SegarTopi } from '../../core/kit/tarik_segar'
import { saizTeks } from '../../core/kit/teks'
import { hariTarikh, type WaktuSekolah } from '../../core/masa_sekolah'
import { useNavigator } from '../../core/navigator'
import { useSkop } from '../../core/skop'
import { varW } from '../../core/tema/warna_css'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { tr } from '../../i18n/tr'
import { kunciDashboardPelajar, namaGuruKelasDashboard, namaKelasDashboard, usePelajarDashboard } from '../dashboard_pelajar/pelajar_dashboard_data'
import { bukaDestinasi } from '../../core/destinasi'
import type { Destinasi } from '../../destinasi_apl'
import { DESTINASI_MAKLUM_BALAS, destinasiRphWeb } from './jadual_pelajar_destinasi'
import { kunciMaklumBalas, maklumBalasQuery } from '../maklum_balas/maklum_balas_data'
import { kunciJadualSaya, kunciRphSaya, useJadualSaya, useRphSaya } from './jadual_pelajar_data'
import { HelaianRph, type IsiHelaianRph } from './jadual_pelajar_helaian'
import {
  cariRph,
  HARI_JADUAL,
  hariAwal,
  hariIni,
  isninMinggu,
  keadaanSlot,
  labelMinggu,
  slotHari,
  tajukJadual,
  topikRph,
  type RancanganSlot,
  type SlotJadual,
} from './jadual_pelajar_logik'
import { KadKosongJadual, KepalaJadual, PautanKaki, PemilihHari, RalatJadual, SenaraiSlot, SepanduKSekarang } from './jadual_pelajar_widgets'
import './jadual_pelajar.css'

/**
 * Kept outside the component so that each render hands usePelajarDashboard the same function
 * instead of a new one. It cuts the dashboard answer down to the two values the page uses.
 */
const pilihKelasGuru = (d: ObjekJson) => ({ kelas: namaKelasDashboard(d), guru: namaGuruKelasDashboard(d) })

/**
 * The timetable query alone decides what is drawn: error, loaded week or loader. Class, teacher,
 * plans and feedback count only add to that and have fallbacks, so a slow or failed answer for
 * them never holds the page back. The chosen day and the open sheet live here, above Isi.
 */
export function JadualPelajar() {
  const qc = useQueryClient()
  // The atom holds a function, called here once per render. The one reading is handed down, so the
  // week, today's index and the running lesson are all worked out from the same moment.
  const kini = useAtomValue(jamUtamaProvider)()
  // Null means that no day has been tapped yet, and Isi then falls back to hariAwal. Since the
  // state sits here, a choice outlives an error or loader that takes Isi off the screen.
  const [dipilih, setDipilih] = useState<number | null>(null)
  // Holds what was known at the tap: the slot, its day label and its plan. A later reload of the
  // plans does not replace what this state holds.
  const [helaian, setHelaian] = useState<IsiHelaianRph | null>(null)
  const baris = useJadualSaya()
  const dashboard = usePelajarDashboard(pilihKelasGuru).data
  const rph = useRphSaya().data ?? []
  // While the count is loading or has failed it is 0, and the footer link then reads without a
  // number.
  const bilMB = useQuery(maklumBalasQuery(useApi())).data?.length ?? 0

  const isnin = isninMinggu(kini)
  // An empty class name is dropped before joining, so the week label then stands alone without a
  // leading separator.
  const sub = [dashboard?.kelas ?? '', labelMinggu(isnin)].filter((x) => x !== '').join(' · ')

  // Serves both the pull to refresh and the retry button. The first three reloads start without
  // being awaited and run beside the timetable's. By default invalidateQueries does not reject
  // when a refetch fails, so the awaited call needs no catch.
  const segar = useCallback(async () => {
    void qc.invalidateQueries({ queryKey: kunciDashboardPelajar() })
    void qc.invalidateQueries({ queryKey: kunciRphSaya() })
    void qc.invalidateQueries({ queryKey: kunciMaklumBalas() })
    // Only the timetable is waited for; its failure shows as the page's error.
    await qc.invalidateQueries({ queryKey: kunciJadualSaya() })
  }, [qc])

  // A failed reload shows the error too: the rows on screen would no longer be the server's.
  let isi
  // Must be tested before the data: after a failed refetch the query keeps its last rows next to
  // the error, and the other order would go on showing them.
  if (baris.isError) {
    isi = (
      <>
        <KepalaJadual tajuk={tr('Jadual')} sub={sub} />
        <RalatJadual onCubaSemula={() => void segar()} />
      </>
    )
  } else if (baris.data !== undefined) {
    isi = (
      <Isi
        baris={baris.data}
        kini={kini}
        isnin={isnin}
        sub={sub}
        guruKelas={dashboard?.guru ?? ''}
        rph={rph}
        bilMB={bilMB}
        dipilih={dipilih}
        pilih={setDipilih}
        bukaRph={setHelaian}
      />
    )
  } else {
    // Neither an error nor data, so the first answer is still awaited. The header is drawn all the
    // same, which keeps the back button in reach.
    isi = (
      <>
        <KepalaJadual tajuk={tr('Jadual')} sub={sub} />
        <div className="jadual-pelajar__pemuat">
          <PemuatTarvika />
        </div>
      </>
    )
  }

  // The sheet sits beside the pull-to-refresh area, not inside it, and is mounted only while
  // helaian is set.
  return (
    <LatarHalaman>
      <div className="jadual-pelajar" data-testid="skrin-jadual-pelajar">
        <SegarTopi padaSegar={segar} warna={varW('utama')}>
          <div className="jadual-pelajar__isi">{isi}</div>
        </SegarTopi>
        {helaian !== null && <HelaianRph isi={helaian} tutup={() => setHelaian(null)} />}
      </div>
    </LatarHalaman>
  )
}

/**
 * The body once the rows are in. It works everything out afresh from its props at each render and
 * reports a tapped day or lesson upwards through pilih and bukaRph.
 */
function Isi({
  baris,
  kini,
  isnin,
  sub,
  guruKelas,
  rph,
  bilMB,
  dipilih,
  pilih,
  bukaRph,
}: {
  readonly baris: readonly ObjekJson[]
  readonly kini: WaktuSekolah
  readonly isnin: WaktuSekolah
  readonly sub: string
  readonly guruKelas: string
  readonly rph: readonly RancanganSlot[]
  readonly bilMB: number
  readonly dipilih: number | null
  readonly pilih: (i: number) => void
  readonly bukaRph: (isi: IsiHelaianRph) => void
}) {
  const skop = useSkop()
  const navigator = useNavigator()
  // The page stays under what it opens.
  const buka = (d: Destinasi) => void bukaDestinasi({ skop, navigator, masihAda: () => true }, d)
  // One list for each school day. Its positions must match the picker's indexes, 0 for Monday to 4
  // for Friday, because the chosen index is used directly to look up the day.
  const minggu = HARI_JADUAL.map((h) => slotHari(baris, h))
  const semua = minggu.flat()
  // Judged by the slots found and not by baris.length, so rows that give no slot on any school day
  // also end here. The picker and the footer links are left out in that case.
  if (semua.length === 0) {
    // The comma travels with the name: with a teacher the sentence ends "guru kelas anda, NAME.",
    // without one it ends "guru kelas anda."
    const guru = guruKelas === '' ? '' : `, ${guruKelas}`
    return (
      <>
        <KepalaJadual tajuk={tr('Jadual belum ada')} sub={sub} />
        <KadKosongJadual teks={tr('Bila jadual siap, ia muncul di sini dan di Utama. Sementara itu, tanya guru kelas anda{guru}.', { guru })} />
      </>
    )
  }
  // The operator has to be ?? and not ||, because 0 is a real choice, Monday.
  const hari = dipilih ?? hariAwal(kini)
  const ini = hariIni(kini)
  const sehari = minggu[hari] ?? []
  // The date of the day shown, not of today: index 2 gives Monday plus two days. Plans are looked
  // up by this date.
  const tarikh = isnin.tambahHari(hari)
  const adalahHariIni = hari === ini
  // Null on any day but today, so a lesson on another day is never marked as running just because
  // the clock time fits.
  const keadaan = adalahHariIni ? keadaanSlot(sehari, kini) : null
  // A negative index stands for no such lesson. The guide appears when at least one of the two
  // exists, so it also shows before the first lesson and in a gap between two.
  const sepandu = keadaan !== null && (keadaan.sekarang >= 0 || keadaan.seterusnya >= 0)
  const labelHari = hariTarikh(tarikh)
  // Used for the row's topic line as well as for the sheet, so both speak of the same plan.
  const rphUntuk = (s: SlotJadual) => cariRph(rph, s, tarikh)
  return (
    <>
      <KepalaJadual tajuk={tajukJadual(adalahHariIni, semua, sehari, tarikh)} sub={sub} />
      <PemilihHari isnin={isnin} dipilih={hari} hariIni={ini} onPilih={pilih} />
      {sepandu && <SepanduKSekarang slot={sehari} keadaan={keadaan} />}
      {sehari.length === 0 ? (
        <KadKosongJadual teks={tr('Tiada kelas pada hari ini.')} />
      ) : (
        <SenaraiSlot
          slot={sehari}
          keadaan={keadaan}
          topikUntuk={(s) => topikRph(rphUntuk(s))}
          onBuka={(s) => bukaRph({ slot: s, labelHari, rph: rphUntuk(s) })}
        />
      )}
      <p className="jadual-pelajar__petunjuk" style={{ fontSize: saizTeks(14) }}>
        {tr('Ketik kelas untuk lihat rancangan pengajaran guru minggu ini. Kelas ganti akan dimaklumkan melalui pemberitahuan.')}
      </p>
      <PautanKaki
        kunci="pautanMaklumBalas"
        teks={bilMB > 0 ? tr('Beri maklum balas kelas lepas ({bilMB} menunggu)', { bilMB }) : tr('Beri maklum balas kelas lepas')}
        onTap={() => buka(DESTINASI_MAKLUM_BALAS)}
      />
      <PautanKaki
        kunci="pautanRphWeb"
        teks={tr('Rancangan mengajar seminggu penuh · versi web')}
        onTap={() => buka(destinasiRphWeb())}
      />
    </>
  )
}
