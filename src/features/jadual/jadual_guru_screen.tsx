// The teacher's own timetable: the week (the day switch, the next lesson today, the day's lessons
// and breaks, the lesson-plan link) or the month-by-month teaching hours, behind one switch. A
// lesson opens its sheet inside the page, where absence from today's lesson is reported or
// withdrawn with a 10-second undo. The page reads the clock once per drawing and keeps no
// timer of its own; the undo host counts the toasts.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useApi } from '../../core/api/api'
import { tindakanKehadiran } from '../../core/api/tindakan_kehadiran'
import type { Pemilik } from '../../core/kit/hos_buat_asal'
import { LatarHalaman } from '../../core/kit/kad'
import { KepalaMarkah } from '../../core/kit/kepala_markah'
import { hosBuatAsal, usePemilikBuatAsal, useToastPemilik } from '../../core/kit/toast_buat_asal'
import { bulanIkutBahasa } from '../../core/masa_sekolah'
import { bukaDestinasi } from '../../core/destinasi'
import { useKawalBalik, useLaluan, useNavigator } from '../../core/navigator'
import { useSkop } from '../../core/skop'
import { TabNotifier } from '../../core/tab_keadaan'
import { tr } from '../../i18n/tr'
import { destinasiKelas, destinasiTandaKelas } from './jadual_guru_destinasi'
import { HelaianSlotJadual } from './helaian_slot_jadual'
import { jadualGuruQuery, kunciJadualGuru, SlotJadual, type JadualMinggu } from './jadual_guru_data'
import { adalahHariIni, belumDisediakan, bilKelas, indeksHariIni, labelMinggu, namaPapar, slotSeterusnya, tajukHari, tarikhPendekHari } from './jadual_guru_logik'
import { IKON, KadKosongJadual, KadSeterusnya, KeadaanMuat, PautanRphJadual, SegHariJadual, SegPaparanJadual, SenaraiSlotJadual, ToastJadual } from './jadual_widgets'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { BulanJam, jamMengajarQuery, kunciJamMengajar } from './jam_mengajar_data'
import { jam, notaJam } from './jam_mengajar_logik'
import { NotaJam, PecahanKelasJam, PemilihBulanJam, RingkasanBulanJam } from './jam_mengajar_widgets'
import { keadaanSlot, PengawalTidakHadir, type IsiToastJadual } from './lapor_tidak_hadir'
import './jadual.css'

export interface PropsJadualGuru {
  /** Opens on the teaching hours instead of the week. */
  readonly jam?: boolean
}

/**
 * Keeps an index within 0 to n - 1, so 6 in a week of 5 days becomes 4. The list must not be
 * empty: with n = 0 the result is -1, so callers check the length first.
 */
const apit = (i: number, n: number) => Math.min(Math.max(i, 0), n - 1)

/** The first lesson (not a break) of the week with this id. */
function cariSlot(m: JadualMinggu, id: number) {
  // The day is returned with the lesson because the right to report depends on that day's date.
  // Days are searched in order, so if an id occurs twice the earlier lesson wins.
  for (const hari of m.hari) {
    const slot = hari.slot.find((s) => !s.rehat && s.id === id)
    if (slot) return { hari, slot }
  }
  return null
}

/**
 * Keeps just the user's choices as state and works out the rest at each drawing from the two
 * queries, the clock and the report controller. Choices are held as indexes and ids, not as
 * objects, so a refetched week or month list shows its new values. Because those lists may shrink
 * between fetches, each stored index is clamped before use.
 */
export default function JadualGuruScreen({ jam: jamAwal = false }: PropsJadualGuru) {
  const skop = useSkop()
  const apiKini = useApi()
  // Reports may go out after the page has closed: they use the client of the page's first showing.
  const [api] = useState(apiKini)
  const navigator = useNavigator()
  const laluan = useLaluan()
  const queryClient = useQueryClient()
  // One reading serves the whole drawing, so the today mark, the next lesson and the right to
  // report cannot disagree when a minute or a date turns over.
  const kini = useAtomValue(jamUtamaProvider)()

  // The prop sets the view at the first showing; if it changes later, the view does not follow.
  const [paparJam, setPaparJam] = useState(jamAwal)
  // Null until the week first arrives or a day is tapped.
  const [hariPilih, setHariPilih] = useState<number | null>(null)
  // Null means no month has been picked, and the last one in the list is shown.
  const [bulanPilih, setBulanPilih] = useState<number | null>(null)
  const [slotBuka, setSlotBuka] = useState<number | null>(null)
  // Belongs to the lesson whose sheet is open; an empty text means no reason is chosen.
  const [sebabPilih, setSebabPilih] = useState('')
  const [lalaiSedia, setLalaiSedia] = useState(false)

  const { pemilik } = usePemilikBuatAsal<IsiToastJadual>()
  // Made once and kept for the life of the page. A new controller at each drawing would lose the
  // reports still waiting in the old one.
  const [pengawal] = useState(
    () =>
      new PengawalTidakHadir({
        hos: hosBuatAsal(skop),
        pemilik,
        hantar: (slotId, sebab, batal, kunciPermintaan) => tindakanKehadiran(api).guruTidakHadir.dengan({ kunciPermintaan })(slotId, sebab, batal),
      }),
  )
  // Both functions are passed on their own, so they must work without their object as this. The
  // state has to be the same object while nothing has changed, or React would redraw without end.
  const lapor = useSyncExternalStore(pengawal.langgan, pengawal.keadaan, pengawal.keadaan)

  const qMinggu = useQuery(jadualGuruQuery(apiKini))
  // Watched only while the hours show, so each return to them fetches them again.
  const qJam = useQuery({ ...jamMengajarQuery(apiKini), enabled: paparJam })

  const minggu = qMinggu.data
  // Picks the first day during the drawing itself, so React redraws at once and the wrong day is
  // not shown for a moment. The flag lets this happen a single time: it stops a loop of redraws,
  // and a later refetch cannot move the user away from the day being read.
  if (minggu !== undefined && !lalaiSedia) {
    setLalaiSedia(true)
    if (hariPilih === null) setHariPilih(indeksHariIni(minggu, kini))
  }
  // A week that loaded without days gives null here, as an unloaded one does; the content below
  // tells the two apart. Clamping covers a refetched week with fewer days: index 4 of 3 days shows
  // index 2.
  const hari = minggu === undefined || minggu.hari.length === 0 ? null : minggu.hari[apit(hariPilih ?? 0, minggu.hari.length)]!
  // Clamped in the same way as the day above, so the highlighted button and the listed lessons
  // belong to the same day.
  const indeksHari = minggu === undefined || hari === null ? 0 : apit(hariPilih ?? 0, minggu.hari.length)
  const belum = minggu === undefined ? false : belumDisediakan(minggu)

  // Left undefined in the week view even when months are cached, so nothing below works on hours
  // that are not on show.
  const senaraiBulan = paparJam ? qJam.data : undefined
  // With three months and no pick this is index 2. An empty list gives null, since there is no
  // index to clamp to.
  const indeksBulan = senaraiBulan === undefined || senaraiBulan.length === 0 ? null : apit(bulanPilih ?? senaraiBulan.length - 1, senaraiBulan.length)
  const bulan = senaraiBulan !== undefined && indeksBulan !== null ? senaraiBulan[indeksBulan]! : null

  const tutupHelaian = () => setSlotBuka(null)
  // The sheet belongs to the week view and needs its data, so an id that is still set does not
  // open it over the hours.
  const sheetTerbuka = !paparJam && minggu !== undefined && slotBuka !== null
  // While the sheet is open, going back closes it and stays on the page; otherwise the guard is
  // off.
  useKawalBalik(() => {
    setSlotBuka(null)
    return true
  }, sheetTerbuka)

  // Like the two functions after it, closes the sheet before leaving, so the teacher does not
  // return to a page with the sheet still open.
  const bukaRph = () => {
    tutupHelaian()
    void bukaDestinasi({ skop, navigator, masihAda: () => true }, { id: 'web', next: 'page=rancangan', tajuk: tr('Rancangan pengajaran') })
  }
  const ambilKehadiran = (s: SlotJadual) => {
    tutupHelaian()
    void bukaDestinasi({ skop, navigator, masihAda: () => true }, destinasiTandaKelas(s.kelasId, s.kelas))
  }
  const bukaKelas = (s: SlotJadual) => {
    tutupHelaian()
    void bukaDestinasi({ skop, navigator, masihAda: () => true }, destinasiKelas(s.kelasId, s.kelas))
  }
  const keSenaraiKelas = () => {
    // Goes down to the first page before choosing the tab; otherwise the tab would change
    // underneath this page, out of sight.
    navigator.popSehinggaPertama()
    TabNotifier.pilih(skop, 2)
  }

  // ---- the header ----
  let tajuk: string
  let subtajuk: string
  if (!paparJam) {
    // While there is no day to count lessons for, the heading is the plain page title.
    tajuk = hari === null || minggu === undefined ? tr('Jadual saya') : tajukHari(hari, belum)
    subtajuk = `${tr('Jadual saya')} · ${minggu === undefined ? tr('Minggu ini') : labelMinggu(minggu)}`
  } else {
    subtajuk = tr('Jam mengajar saya') + (bulan === null ? '' : ` · ${bulanIkutBahasa(bulan.nama)}`)
    // An empty month is caught first, so it is not announced as 0 hours. With less than one hour
    // remaining, the month's full total is given; otherwise the heading says "so far today" and
    // uses the figure from mengajarPapar.
    if (bulan === null || BulanJam.kosong(bulan)) tajuk = tr('Jam mengajar belum dapat dikira')
    else if (bulan.lagi < 1) tajuk = tr('{namaBulan}: {mengajar} jam mengajar', { namaBulan: BulanJam.namaBulan(bulan), mengajar: jam(bulan.mengajar) })
    else tajuk = tr('{namaBulan}: {mengajar} jam mengajar setakat hari ini', { namaBulan: BulanJam.namaBulan(bulan), mengajar: jam(BulanJam.mengajarPapar(bulan)) })
  }

  // ---- the content ----
  let isi
  if (!paparJam) {
    // Tested on the data and not on the error, so when a later refetch fails the week already
    // loaded stays on show.
    if (minggu === undefined || hari === null) {
      // A week that loaded without days also counts as an error, since otherwise the page would
      // seem to load for good with no retry offered.
      isi = <KeadaanMuat ralat={qMinggu.isError || minggu !== undefined} padaCuba={() => void queryClient.invalidateQueries({ queryKey: kunciJadualGuru() })} />
    } else {
      // Searched afresh because indeksHariIni answers 0 when today is outside the week, which
      // would mark the first day as today.
      const hariIni = minggu.hari.findIndex((h) => adalahHariIni(h, kini))
      // Depends on the day on show: looking at another day hides the card, even if today still has
      // lessons left.
      const seterusnya = adalahHariIni(hari, kini) && !belum ? slotSeterusnya(hari, kini) : null
      // A break is ruled out before the reports are consulted, so it cannot be drawn as an
      // absence.
      const tidak = (s: SlotJadual) => !s.rehat && keadaanSlot(lapor, s).tidak
      isi = (
        <>
          <SegHariJadual
            hari={minggu.hari}
            indeks={indeksHari}
            indeksHariIni={hariIni < 0 ? null : hariIni}
            padaPilih={(i) => {
              setHariPilih(i)
              tutupHelaian()
            }}
          />
          {seterusnya && <KadSeterusnya slot={seterusnya} kini={kini} tidak={tidak(seterusnya)} padaAmbil={() => ambilKehadiran(seterusnya)} />}
          {bilKelas(hari) === 0 ? (
            belum ? (
              <KadKosongJadual
                ikon={IKON.kalendar}
                tajuk={tr('Jadual anda belum diisi oleh sekolah')}
                teks={tr('Bila pejabat sekolah siap mengisi, kelas anda akan muncul di sini. Sementara itu, anda masih boleh ambil kehadiran dari senarai kelas.')}
                padaAksi={keSenaraiKelas}
              />
            ) : (
              <KadKosongJadual
                ikon={IKON.kalendar}
                tajuk={tr('Tiada kelas pada {nama}', { nama: namaPapar(hari) })}
                teks={tr('Rehat dahulu. Jadual minggu depan akan dikemas kini oleh pejabat sekolah.')}
                padaAksi={keSenaraiKelas}
              />
            )
          ) : (
            <SenaraiSlotJadual
              tajuk={`${adalahHariIni(hari, kini) ? `${tr('Hari ini')} · ` : ''}${namaPapar(hari)} ${tarikhPendekHari(hari)}`}
              slot={hari.slot}
              tidakHadir={tidak}
              padaKetik={(s) => {
                setSlotBuka(s.id)
                // Clears the choice made for the lesson opened before, which would otherwise be
                // sent with a report for this one.
                setSebabPilih('')
              }}
            />
          )}
          <PautanRphJadual padaKetik={bukaRph} />
        </>
      )
    }
  } else if (senaraiBulan === undefined || bulan === null || indeksBulan === null) {
    // An empty list of months gets the error block with its retry, as an empty week does.
    isi = <KeadaanMuat ralat={qJam.isError || senaraiBulan !== undefined} padaCuba={() => void queryClient.invalidateQueries({ queryKey: kunciJamMengajar() })} />
  } else {
    // The month buttons step from the index on show, not from the stored pick, which may still be
    // null: with three months the first step back goes from 2 to 1. Their limits keep the new
    // index inside the list.
    isi = (
      <>
        <PemilihBulanJam
          bulan={bulan}
          adaSebelum={indeksBulan >= 1}
          adaSelepas={indeksBulan < senaraiBulan.length - 1}
          padaSebelum={() => setBulanPilih(indeksBulan - 1)}
          padaSelepas={() => setBulanPilih(indeksBulan + 1)}
        />
        {BulanJam.kosong(bulan) ? (
          <KadKosongJadual
            ikon={IKON.jam}
            tajuk={tr('Belum ada slot jadual untuk dikira')}
            teks={tr('Jam mengajar dikira daripada jadual anda. Ia akan muncul selepas pejabat sekolah mengisi jadual.')}
          />
        ) : (
          <>
            <RingkasanBulanJam bulan={bulan} />
            <PecahanKelasJam pecahan={bulan.pecahan} proses={BulanJam.dalamProses(bulan)} />
            <NotaJam teks={notaJam(bulan)} />
          </>
        )}
      </>
    )
  }

  // ---- the sheet ----
  let helaian = null
  if (sheetTerbuka && minggu !== undefined && slotBuka !== null) {
    // Looked up again at each drawing, so an open sheet follows a refetched week; if the lesson is
    // gone, no sheet is drawn.
    const jumpa = cariSlot(minggu, slotBuka)
    if (jumpa) {
      const { slot, hari: hariSlot } = jumpa
      const k = keadaanSlot(lapor, slot)
      // Decided by the lesson's own date, without the hour, so a lesson that has already ended
      // today can still be reported. Relief lessons are excluded, including those whose teacher's
      // name is empty.
      const bolehLapor = adalahHariIni(hariSlot, kini) && !SlotJadual.ganti(slot)
      // The sheet treats a lesson as absent just when it could also be reported here, while the
      // list marks absence on other days too.
      helaian = (
        <LapisHelaian padaTutup={tutupHelaian}>
          <HelaianSlotJadual
            slot={slot}
            hari={hariSlot}
            bolehLapor={bolehLapor}
            tidak={bolehLapor && k.tidak}
            sebabDilapor={k.sebab}
            senaraiSebab={minggu.sebab}
            sebabDipilih={sebabPilih}
            padaPilihSebab={setSebabPilih}
            padaBukaKelas={() => bukaKelas(slot)}
            padaKehadiran={() => ambilKehadiran(slot)}
            padaRph={bukaRph}
            padaLapor={() => {
              // Reporting closes the sheet, and the reason is the one chosen at this drawing.
              // Withdrawing, below, leaves the sheet open.
              tutupHelaian()
              pengawal.tanda(slot, sebabPilih)
            }}
            padaBatal={() => pengawal.batal(slot)}
            padaTutup={tutupHelaian}
          />
        </LapisHelaian>
      )
    }
  }

  return (
    <LatarHalaman>
      <div className="jd-halaman" data-testid="jadualGuru" data-skrol="jadual">
        <KepalaMarkah tajuk={tajuk} subtajuk={subtajuk} padaKembali={() => laluan.pop()} />
        <SegPaparanJadual
          jam={paparJam}
          padaPilih={(j) => {
            // The sheet has to be closed as well: the hours view merely hides it, so an id left
            // set would bring it back on return to the week.
            setPaparJam(j)
            tutupHelaian()
          }}
        />
        {isi}
      </div>
      {helaian}
      <LapisToast pemilik={pemilik} pengawal={pengawal} />
    </LatarHalaman>
  )
}

/** The scrim and the sheet at the bottom edge; the scrim's tap closes it, focus moves into it. */
function LapisHelaian({ padaTutup, children }: { padaTutup: () => void; children: React.ReactNode }) {
  const rujuk = useRef<HTMLDivElement>(null)
  useEffect(() => {
    // Runs once, when the sheet appears. Repeating it at later drawings would pull the focus away
    // from the control in use, for example while a reason is being chosen. The box has tabIndex
    // -1, so it takes focus from code without becoming a stop for the Tab key.
    rujuk.current?.focus()
  }, [])
  return (
    <div className="jd-lapis">
      <button type="button" className="jd-skrim" data-testid="skrimJadual" aria-label={tr('Tutup')} onClick={padaTutup} />
      <div className="jd-lapis-helaian" ref={rujuk} tabIndex={-1}>
        {children}
      </div>
    </div>
  )
}

/** The page's toasts, drawn apart so their seconds do not redraw the page: an error over the count. */
function LapisToast({ pemilik, pengawal }: { pemilik: Pemilik; pengawal: PengawalTidakHadir }) {
  const toast = useToastPemilik<IsiToastJadual>(pemilik)
  // The same controller the page listens to, but here just its error text is used.
  const { ralat } = useSyncExternalStore(pengawal.langgan, pengawal.keadaan, pengawal.keadaan)
  // The error and the undo toast come from different sources and can show together. The error has
  // no countdown and stays until the controller clears it, for instance through its close button.
  if (toast === null && ralat === null) return null
  return (
    <div className="jd-lapis-toast">
      {ralat !== null && <ToastJadual kunci="toastRalatJadual" teks={ralat} label={tr('Tutup')} baki={null} padaAksi={() => pengawal.tutupRalat()} />}
      {toast !== null && <ToastJadual teks={toast.isi.teks} label={tr('Buat asal')} baki={toast.baki} padaAksi={toast.buatAsal} />}
    </div>
  )
}
