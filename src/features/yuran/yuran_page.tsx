// The parent's fee page: for the whole family or one child, what is owed, what is being paid and
// what was paid. It is the parent's "yuran" tab and is also pushed from other pages. The page
// computes nothing about money itself: it hands the fee holders' values to the view builder and
// lays out what that gives. A refresh keeps the last content on screen until the new summary
// arrives; a failed load shows its message with "Cuba semula".
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtom, useAtomValue } from 'jotai'
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react'
import { createPortal } from 'react-dom'
import { bolehUlang, useApi } from '../../core/api/api'
import { tindakanYuran } from '../../core/api/tindakan_yuran'
import { tulisanBerlangkah } from '../../core/api/tulisan'
import { getarSkop } from '../../core/getar'
import { IkonSvg } from '../../core/ikon/ikon_svg'
import { ToastBuatAsal, useToastBuatAsal, type IsiToastBuatAsal } from '../../core/kit/toast_buat_asal'
import { kunciRawak } from '../../core/kripto'
import { ButangKembaliPanah } from '../../core/kit/butang_kepala'
import { LatarHalaman } from '../../core/kit/kad'
import { IsiRangka, Pulsa, RangkaKadSenarai, RangkaKilau, RangkaKotak } from '../../core/kit/rangka'
import { useBakiDilukis } from '../../core/kit/skrin_pertama'
import { SegarTopi } from '../../core/kit/tarik_segar'
import { saizTeks, teksTakPutus } from '../../core/kit/teks'
import { inisialDuaHuruf, namaPaparanMurid } from '../../core/nama'
import { cssInsetBawahNav, cssSlotBarNav } from '../../core/nav_bawah'
import { bilaLapang } from '../../core/muat_malas'
import { useNavigator } from '../../core/navigator'
import { keWaktuSekolah } from '../../core/masa_sekolah'
import { useSkop } from '../../core/skop'
import { useKerjaAsync } from '../../core/kerja_async'
import { useTulis } from '../../core/tulis'
import { varSem, varW } from '../../core/tema/warna_css'
import { AvatarKepala } from '../../core/utama/avatar_kepala'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { LocengKepala } from '../../core/utama/loceng_kepala'
import { jumlahNampakProvider } from '../../core/jumlah_nampak'
import { ayatWang } from '../../core/utama/wang_tersembunyi_logik'
import { wangRMRapat, WarnaDompet } from '../../core/wang'
import { argbKeCss } from '../../core/tema/argb'
import { useKecerahan } from '../../core/tema/skop_tema'
import { HeroKad, RADIUS_WIRA, TAG_KAD_YURAN } from '../../core/kit/kad_wira'
import { tr } from '../../i18n/tr'
import { useAuth } from '../../core/sesi/keadaan_sesi'
import { bukaDestinasi } from '../../core/destinasi'
import { ringkasanNotifikasiQuery, type RingkasanNotifikasi } from '../notifikasi_sumber/notifikasi_data'
import { useBukaUrlBayar, type BukaUrl } from '../yuran_sumber/buka_url_bayar'
import { sekolahDuaDaripada } from './dua_sekolah_logik'
import { bukaBankIn, bukaBayar, bukaBayarBerjaya, bukaBayarDua, bukaBil, bukaMenungguBank, bukaPenyata, bukaResit, bukaSenaraiResit, bukaTroli, pramuatSenaraiResit } from './buka_yuran'
import { jam12, julatSesi, kiraKemajuanSesi, kumpulTunggakan, ringkasTanda, susunSejarah, tenantSetiapAnak, type BarisSejarah, type BarisTanda } from './dompet_logik'
import { BarLekatYuran, JubinYuran, KadPenyataSesi, SejarahBayaran, SeksyenTertunggakTanda, TajukDompet, type DokumenPenyata } from './dompet_seksyen'
import { IKON_YURAN } from './ikon_yuran'
import { KadTindakYuran, type LencanaAnak } from './kad_tindak_yuran'
import { pautanWhatsAppTeks, urlBilSah } from '../yuran_sumber/yuran_sumber_awam'
import { togolItem } from './troli_logik'
import { SeksyenPilihan } from './yuran_pilihan_ui'
import { BARIS_SKRIN_PERTAMA } from './skrin_pertama'
import {
  bankinMenungguQuery,
  dasarSekolahQuery,
  yuranPilihanQuery,
  resitSenaraiQuery,
  ringkasanYuranQuery,
  kunciBankinMenunggu,
  kunciResitSenarai,
  kunciRingkasanYuran,
  kunciYuranPilihan,
} from '../yuran_sumber/yuran_data'
import { bilAkhirProvider, troliPilihanProvider } from './yuran_keadaan'
import { segarSelepasBilAkhir } from './yuran_segar'
import {
  barisDibayar,
  hasilSemak,
  KEADAAN_KAD_STATUS,
  KEADAAN_SEMAK,
  mesejSemakLalai,
  namaAnakUnik,
  notaYuranSeterusnya,
  pautanTelPejabat,
  sekolahBayarDiPejabat,
  semuaAnakRingkasan,
  senaraiNama,
  subtajukYuran,
} from './yuran_page_logik'
import { hurufAnak, susunPaparan, tajukResit, type KeadaanYuran, type PaparanYuran } from '../yuran_sumber/yuran_sumber_awam'
import { batalBilPenjaga, DialogBatalBil } from './batal_bil'
import { bilAkhirDaripada, RingkasanYuran, SekolahYuran, type StatusBil, type BankinMenunggu, type BilAkhir, type BilMenunggu, type ResitRingkas } from '../yuran_sumber/yuran_sumber_awam'
import { semakStatusBilQuery } from './bil_status_data'
import { ButangSekunderYuran, HelaianSlip, KotakYuran, NotisYuran, SeksyenTertunggak, tunjukToastYuran } from './yuran_widgets'
import { DESTINASI_KEDAI_BUKU, DESTINASI_NOTIFIKASI, DESTINASI_PROFIL } from './yuran_destinasi'
import './yuran_page.css'

/**
 * Everything is optional: with no props the page shows the whole family, has a back button and
 * opens links through the default hook.
 */
export interface PropsYuranPage {
  /** Opened from the parent home's fee card (its shared-card transition); ignored in the tab. */
  readonly denganHero?: boolean
  /** The child whose fees are shown; none shows the whole family. */
  readonly pelajarId?: number | null
  /** The shell's tab: clear of the bottom bar, no back button. */
  readonly dalamTab?: boolean
  /** Opens an outside link and says whether it opened; `bukaUrlBayar` by default. */
  readonly bukaUrl?: BukaUrl
}

/**
 * Kept outside the component so that its identity stays the same between renders. The query then
 * runs it again only for new data, and the header redraws when the unread number changes rather
 * than at each change of the summary.
 */
const pilihBelumDibaca = (r: RingkasanNotifikasi) => r.belumDibaca

/**
 * The page's heading row, used by both the loaded and the error view, so the parent can still go
 * back or open the profile when loading failed.
 */
function Kepala({ dalamTab }: { dalamTab: boolean }) {
  const skop = useSkop()
  const navigator = useNavigator()
  const { nama } = useAuth()
  // enabled: false makes this a reader of the cache: the header never fetches the notification
  // summary itself. Until something else has loaded it, the count is 0.
  const baharu = useQuery({ ...ringkasanNotifikasiQuery(useApi()), enabled: false, select: pilihBelumDibaca }).data ?? 0
  return (
    <div className="yuran-kepala">
      {!dalamTab && (
        <ButangKembaliPanah
          onTap={() => {
            // Does nothing when there is no page underneath, as can happen when this page is the
            // first one in the navigator.
            if (navigator.bolehPop()) navigator.pop()
          }}
        />
      )}
      <h1 className="yuran-tajuk" style={{ fontSize: saizTeks(28) }}>
        {tr('Yuran')}
      </h1>
      <div className="yuran-kepala-aksi">
        <LocengKepala baharu={baharu} onTap={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, DESTINASI_NOTIFIKASI)} />
        <AvatarKepala huruf={inisialDuaHuruf(nama).slice(0, 1).toUpperCase()} nama={nama} onTap={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, DESTINASI_PROFIL)} />
      </div>
    </div>
  )
}

/**
 * Stands in while there is neither data nor an error. It takes the same top padding as the real
 * page, so the content does not jump when it replaces the blocks.
 */
function Rangka({ dalamTab }: { dalamTab: boolean }) {
  return (
    <RangkaKilau label={tr('Memuatkan')}>
      <div className="yuran-rangka" data-testid="yuranRangka" style={{ paddingTop: jarakAtas(dalamTab) }}>
        <RangkaKotak lebar={120} tinggi={30} />
        <RangkaKotak lebar={220} tinggi={14} />
        <div style={{ height: 8 }} />
        <div className="yuran-rangka-kad">
          <Pulsa tinggi={176} radius={22} />
        </div>
        <div style={{ height: 8 }} />
        <RangkaKadSenarai bilangan={3} radius={20} />
      </div>
    </RangkaKilau>
  )
}

/**
 * A pushed page counts at least 24 px for the top inset, the tab takes the inset as it is. With no
 * inset that gives 32 px in the tab and 56 px when pushed; with an inset of 47 px both give 79 px.
 */
function jarakAtas(dalamTab: boolean): string {
  return dalamTab
    ? 'calc(env(safe-area-inset-top, 0px) + 32px)'
    : 'calc(max(env(safe-area-inset-top, 0px), 24px) + 32px)'
}

/**
 * In the tab the content has to end above the bottom navigation bar, elsewhere above the device's
 * bottom inset plus 32 px. Isi puts this value inside another calc() when the sticky bar is
 * showing, so it must stay a valid CSS length.
 */
function jarakBawah(dalamTab: boolean): string {
  return dalamTab ? cssInsetBawahNav() : 'calc(env(safe-area-inset-bottom, 0px) + 32px)'
}

/**
 * Loads the family summary and picks one of three views: error, content or skeleton. The work on
 * the data happens in Isi, which is mounted only when there is a summary, so its hooks never have
 * to deal with a missing one.
 */
export function YuranPage({ denganHero = false, pelajarId = null, dalamTab = false, bukaUrl: bukaUrlDiberi }: PropsYuranPage) {
  const api = useApi()
  const queryClient = useQueryClient()
  // Called even when the caller gives its own opener, because a hook must run on each render in
  // the same order.
  const bukaUrlLalai = useBukaUrlBayar()
  const bukaUrl = bukaUrlDiberi ?? bukaUrlLalai
  // The request is for the whole family even when one child is shown. Isi narrows the result, so
  // both views share one cache entry.
  const q = useQuery(ringkasanYuranQuery(api))
  // The sticky bar floats over the scroller, outside it: it is drawn into this slot.
  const [slotBar, setSlotBar] = useState<HTMLDivElement | null>(null)

  // The pull-to-refresh. Receipts, optional fees and declarations are marked stale without
  // waiting; only the summary is awaited, so the gesture's promise settles when the main content
  // has been fetched again and a slow receipt list does not hold it up.
  const muatSemula = useCallback(async () => {
    void queryClient.invalidateQueries({ queryKey: kunciResitSenarai() })
    void queryClient.invalidateQueries({ queryKey: kunciYuranPilihan() })
    void queryClient.invalidateQueries({ queryKey: kunciBankinMenunggu() })
    await queryClient.invalidateQueries({ queryKey: kunciRingkasanYuran() })
  }, [queryClient])

  let isi
  // Tested before the data: after a failed refresh the query still holds the previous summary, and
  // the error view has to win over it.
  if (q.isError) {
    // The button appears only for errors that bolehUlang accepts. Pulling down still works for the
    // others, since the error view sits in the same SegarTopi.
    const ulang = bolehUlang(q.error)
    isi = (
      <SegarTopi padaSegar={muatSemula} warna="var(--w-utama)">
        <div className="yuran-halaman" style={{ paddingTop: jarakAtas(dalamTab), paddingBottom: jarakBawah(dalamTab) }}>
          <Kepala dalamTab={dalamTab} />
          <div className="yuran-ralat" data-testid="yuranRalat">
            <p style={{ fontSize: saizTeks(16), color: varW('teks') }}>{q.error instanceof Error ? q.error.message : String(q.error)}</p>
            {ulang && (
              <button
                type="button"
                className="yuran-cuba-semula"
                data-testid="yuranCubaSemula"
                style={{ fontSize: saizTeks(16), color: varW('utama') }}
                onClick={() => void queryClient.invalidateQueries({ queryKey: kunciRingkasanYuran() })}
              >
                {tr('Cuba semula')}
              </button>
            )}
          </div>
        </div>
      </SegarTopi>
    )
  } else if (q.data !== undefined) {
    // The summary goes in unfiltered under the name ringkasanPenuh. Isi needs it whole for school
    // names and for the declarations query.
    isi = (
      <SegarTopi padaSegar={muatSemula} warna="var(--w-utama)">
        <IsiRangka>
          <Isi ringkasanPenuh={q.data} pelajarId={pelajarId} dalamTab={dalamTab} denganHero={denganHero} bukaUrl={bukaUrl} slotBar={slotBar} />
        </IsiRangka>
      </SegarTopi>
    )
  } else {
    isi = <Rangka dalamTab={dalamTab} />
  }

  // The bar's slot is a sibling of the content, so it is there in each of the three views. Its ref
  // is a state setter: when the element mounts, the page renders again and passes it down, which a
  // plain ref would not cause.
  return (
    <LatarHalaman>
      <div className="yuran-akar" data-testid="skrin-yuran-penjaga" data-pelajar={pelajarId ?? undefined}>
        {isi}
        <div ref={setSlotBar} className="yuran-slot-bar" />
      </div>
    </LatarHalaman>
  )
}

interface PropsIsi {
  /**
   * The family's summary, not narrowed to a child even when pelajarId is set.
   */
  readonly ringkasanPenuh: RingkasanYuran
  /**
   * null stands for the whole family.
   */
  readonly pelajarId: number | null
  readonly dalamTab: boolean
  readonly bukaUrl: BukaUrl
  /**
   * null on the first render, before the slot element has mounted. The sticky bar is not drawn
   * until it is there.
   */
  readonly slotBar: HTMLElement | null
  readonly denganHero: boolean
}

/** The remembered check message and the state it was produced in. */
interface MesejSemak {
  readonly mesej: string
  /**
   * The card's state when the check was asked. KadStatus shows the message only while the card is
   * still in that state, so a text about a pending bill disappears once the reload turns the card
   * to something else.
   */
  readonly keadaan: KeadaanYuran
}

/**
 * The loaded page. It narrows the summary, receipts and declarations to the chosen child, has
 * susunPaparan build the card's view from them, and derives from the same values what can be
 * ticked, the totals in the sticky bar and the history. Ticks live in this component and are lost
 * when it unmounts; the optional-fee cart and the last bill's outcome are atoms and survive it.
 */
function Isi({ ringkasanPenuh, pelajarId, dalamTab, denganHero, bukaUrl, slotBar }: PropsIsi) {
  const api = useApi()
  const skop = useSkop()
  const navigator = useNavigator()
  // The clock is a function taken from an atom, so a test can replace it with a fixed moment.
  const jam = useAtomValue(jamUtamaProvider)
  // Read here for the view, and written both here and through skop.store, which is the same atom.
  // The paying handlers clear it and a successful cancel sets it.
  const [bilAkhir, setBilAkhir] = useAtom(bilAkhirProvider)
  const [mesejSemak, setMesejSemak] = useState<MesejSemak | null>(null)

  // Without a chosen child the same object is passed on, so the memos below keep their results.
  const ringkasan = useMemo(
    () => (pelajarId === null ? ringkasanPenuh : RingkasanYuran.untukAnak(ringkasanPenuh, pelajarId)),
    [ringkasanPenuh, pelajarId],
  )
  // Taken from the full summary, so the declarations are asked for the same schools whichever
  // child is shown.
  const tenantIds = useMemo(() => ringkasanPenuh.sekolah.map((s) => s.tenantId), [ringkasanPenuh])
  const qResit = useQuery(resitSenaraiQuery(api))
  const qBankin = useQuery(bankinMenungguQuery(api, tenantIds))

  // Until the receipt list has arrived, or if it fails, the latest receipts inside the summary
  // stand in for it. Once the list is there it replaces them completely, even when it is empty.
  const resit = useMemo(() => {
    const semua = qResit.data ?? ringkasanPenuh.resitTerkini
    return pelajarId === null ? semua : semua.filter((r) => r.pelajarIds.includes(pelajarId))
  }, [qResit.data, ringkasanPenuh.resitTerkini, pelajarId])
  // Declarations whose cancel is counting down (or was sent): gone from the page at once.
  const [isytiharDibatal, setIsytiharDibatal] = useState<ReadonlySet<number>>(() => new Set())
  // Hides declarations being cancelled, then narrows to the child. A declaration that names no
  // child is kept in each child's view, because there is no way to tell whose it is; a receipt
  // with no child, by contrast, is dropped above.
  const bankin = useMemo(() => {
    const semua = (qBankin.data ?? []).filter((b) => !isytiharDibatal.has(b.id))
    return pelajarId === null ? semua : semua.filter((b) => b.pelajarIds.length === 0 || b.pelajarIds.includes(pelajarId))
  }, [qBankin.data, pelajarId, isytiharDibatal])

  // "Now" to the minute: the view is rebuilt when its inputs change or a minute turns.
  const sekarangPenuh = jam()
  // Whole minutes: 125,000 ms gives 2, and so does any reading up to 179,999 ms. Renders within
  // that minute therefore share one value.
  const minit = Math.floor(sekarangPenuh.ms / 60_000)
  // minit is listed only to force a new reading when the minute turns. Depending on the reading
  // itself would give a new object at each render and rebuild the view every time. No timer runs
  // here, so a new minute is noticed at the next render.
  const sekarang = useMemo(() => jam(), [jam, minit]) // eslint-disable-line react-hooks/exhaustive-deps
  const paparan = useMemo(
    () => susunPaparan({ ringkasan, resit, bankin, bilAkhir, sekarang }),
    [ringkasan, resit, bankin, bilAkhir, sekarang],
  )

  // The card deals with one pending bill, the first in the summary. With none, the continue and
  // cancel actions are not offered.
  const bilPertama: BilMenunggu | null = ringkasan.bilMenunggu[0] ?? null
  // A bill that leaves its gateway blank is treated like no bill: the text then says FPX.
  const gerbang = bilPertama === null || bilPertama.gerbang === '' ? 'FPX' : bilPertama.gerbang
  // indeks is the child's place in the list, counted from 0, and not the child's id. When one
  // child is shown the list is narrowed, so that child gets index 0.
  const lencana: readonly LencanaAnak[] = useMemo(
    () => semuaAnakRingkasan(ringkasan).map((a, indeks) => ({ huruf: hurufAnak(a.nama), indeks })),
    [ringkasan],
  )
  const kemajuan = useMemo(() => kiraKemajuanSesi(pelajarId, ringkasan), [pelajarId, ringkasan])

  // The card's pay button. One child goes to that child's cart; the family goes to the payment
  // page, or to the two-school page when two schools can be paid.
  const bayar = useCallback(
    (sekolah: SekolahYuran) => {
      // Cleared before the payment page opens, so that an earlier failed or expired bill no longer
      // decides the card's state while a new payment is under way.
      setBilAkhir(null)
      if (pelajarId !== null) {
        void bukaTroli(navigator, { tenantId: sekolah.tenantId, pelajarId, bukaUrl })
        return
      }
      // Read from the cache at the moment of the press, which gives the newest summary even if
      // this callback was made with an older one.
      const semasa = skop.queryClient.getQueryData<RingkasanYuran>(kunciRingkasanYuran())
      // With no summary in the cache, or fewer than two schools found, it pays the one school the
      // card named, with its whole outstanding list (semua: true).
      if (semasa === undefined || sekolahDuaDaripada(semasa).length < 2) {
        void bukaBayar(navigator, { tenantId: sekolah.tenantId, semua: true, bukaUrl })
      } else {
        void bukaBayarDua(navigator, { bukaUrl })
      }
    },
    [setBilAkhir, pelajarId, navigator, bukaUrl, skop],
  )

  // Going on with a pending bill: the gateway, then the waiting page, then the outcome; a step
  // after a page closes is taken only while this one is there.
  const penerus = useKerjaAsync(async (bil: BilMenunggu, hadir: () => boolean) => {
    // Only a bill with an address that urlBilSah accepts is sent to the gateway. One with a
    // missing or refused address goes to the bill's own page instead.
    if (bil.billUrl !== null && urlBilSah(bil.billUrl)) {
      await bukaUrl(bil.billUrl)
      if (!hadir()) return
      // Resolves when the waiting page closes: with the bill's status, or with undefined if it
      // closed without one.
      const status = await bukaMenungguBank(navigator, { bilId: bil.bilId, billUrl: bil.billUrl, bukaUrl })
      if (!hadir()) return
      // Refreshed before the status is looked at, because the parent may have paid at the gateway
      // and then left the waiting page without an outcome.
      void skop.queryClient.invalidateQueries({ queryKey: kunciRingkasanYuran() })
      if (status === undefined) return
      void skop.queryClient.invalidateQueries({ queryKey: kunciResitSenarai() })
      // A paid bill goes to the success page. Any other outcome, such as failed or expired, is
      // shown on the bill's page, where the parent can act on it.
      if (status.status === 'paid') void bukaBayarBerjaya(navigator, { status })
      else void bukaBil(navigator, { bilId: bil.bilId, bukaUrl })
    } else {
      void bukaBil(navigator, { bilId: bil.bilId, bukaUrl })
    }
  })
  const teruskanBil = penerus.jalan

  // The check asked on the card: one at a time, its outcome told only while the page is there.
  const penyemak = useKerjaAsync((bilId: number): Promise<StatusBil | null> => skop.queryClient.fetchQuery(semakStatusBilQuery(api, bilId)))
  const semak = penyemak.jalan
  // Asks the server about a bill and turns the answer into the line under the check button.
  // keadaan and belumDibayar are the values at the press and are not read again when the answer
  // arrives.
  const semakStatus = useCallback(
    (bilId: number | null, keadaan: KeadaanYuran, belumDibayar: boolean) => {
      // Without a bill there is nothing to ask, so the default text for the state is shown and no
      // request is sent.
      if (bilId === null) {
        setMesejSemak({ mesej: mesejSemakLalai(keadaan, belumDibayar), keadaan })
        return
      }
      semak(bilId, {
        onSuccess: (status) => {
          // An answer without a status is treated like a failed request: same message, nothing
          // reloaded, so the card stays as it was.
          if (status === null) {
            setMesejSemak({ mesej: tr('Tidak dapat menyemak sekarang. Cuba lagi sebentar.'), keadaan })
            return
          }
          // hasilSemak makes the decision; the lines below only carry it out.
          const h = hasilSemak(keadaan, belumDibayar, status)
          if (h.dibayar) {
            // Once the bill is paid its remembered ending must go, or susunPaparan would still be
            // given the old outcome beside the new summary. The receipts are reloaded because a
            // payment adds one.
            skop.store.set(bilAkhirProvider, null)
            void skop.queryClient.invalidateQueries({ queryKey: kunciResitSenarai() })
          }
          // The wider refresh is tried first and the summary alone only otherwise, so one answer
          // never starts both.
          if (h.segar) segarSelepasBilAkhir(skop)
          else if (h.segarRingkasan) void skop.queryClient.invalidateQueries({ queryKey: kunciRingkasanYuran() })
          // Stored after the reloads have been started, with the state from before them. If the
          // reload leaves the card in "menunggu" the message stays on screen; if the card moves to
          // "semuaLunas" it is no longer shown.
          setMesejSemak({ mesej: h.mesej, keadaan })
        },
        onError: () => setMesejSemak({ mesej: tr('Tidak dapat menyemak sekarang. Cuba lagi sebentar.'), keadaan }),
      })
    },
    [semak, skop],
  )

  // Cancelling the pending bill: asked first, then one request at a time.
  const [tanyaBatal, setTanyaBatal] = useState<BilMenunggu | null>(null)
  // "Batal bil" is disabled while its request runs.
  const { sibuk: membatal, tulis: tulisBatal } = useTulis({ tulis: (bilId: number) => batalBilPenjaga(api, bilId) })
  // Runs after the parent has confirmed in the dialog. The answer is the bill's final status,
  // which need not be "cancelled".
  const batalBil = useCallback(
    (bil: BilMenunggu) => {
      tulisBatal(bil.bilId, {
        onSuccess: (h) => {
          // The cancel did not go through: the reason is shown as a toast, and neither the
          // remembered outcome nor the cached data is touched.
          if (h.status === null) {
            tunjukToastYuran(skop, h.ralat)
            return
          }
          // Set before the refresh, so the card can already show the bill's ending while the new
          // summary is on its way.
          setBilAkhir(bilAkhirDaripada(h.status))
          segarSelepasBilAkhir(skop)
          // The bank's payment may have come in before the cancel did. The parent is then thanked,
          // and the receipts are reloaded to show the new one.
          if (h.status.status === 'paid') {
            void skop.queryClient.invalidateQueries({ queryKey: kunciResitSenarai() })
            tunjukToastYuran(skop, tr('Bayaran diterima. Terima kasih!'))
          }
        },
      })
    },
    [tulisBatal, skop, setBilAkhir],
  )

  // Passes pelajarId as it is, so null opens the statement for the family.
  const bukaPenyataAnak = useCallback(() => void bukaPenyata(navigator, pelajarId), [navigator, pelajarId])

  // ---- Ticking, the cart and the sticky bar ----
  const [ditandaSemua, setDitanda] = useState<ReadonlySet<number>>(() => new Set())
  // The optional-fee cart is shared with the section that fills it and with other pages, so the
  // bar below counts items the parent chose elsewhere too.
  const troli = useAtomValue(troliPilihanProvider)
  const sekolahBayar = paparan.sekolahBayar
  // Both conditions are needed: a state that permits ticking, and a school that can be paid. A
  // failed bill with no school to pay offers no tick boxes.
  const bolehTanda = KEADAAN_TANDA.has(paparan.keadaan) && sekolahBayar !== null
  // When ticking is not allowed the list is empty, and that carries through: no tickable ids, no
  // ticks counted, and the plain outstanding section drawn in place of the one with boxes.
  const tunggakan = useMemo(() => (bolehTanda ? kumpulTunggakan(ringkasan, sekarang) : []), [bolehTanda, ringkasan, sekarang])
  // Locked items keep their row but are left out here, so "tick everything" passes over them and
  // they do not stop semuaDitanda from becoming true.
  const bolehDitanda = useMemo(() => tunggakan.flatMap((a) => a.baris.filter((b) => !b.item.berkunci).map((b) => b.item.id)), [tunggakan])
  // Ids no longer tickable are ignored here, not removed: they come back when their row does.
  const ditanda = useMemo(() => new Set(bolehDitanda.filter((id) => ditandaSemua.has(id))), [bolehDitanda, ditandaSemua])
  // The cart's keys name a fee and a child but no school. This map supplies the school, so that
  // ringkasTanda can count cart entries under the right one.
  const tenantAnak = useMemo(() => tenantSetiapAnak(ringkasan), [ringkasan])
  const ringkas = useMemo(() => ringkasTanda(tunggakan, ditanda, troli, tenantAnak), [tunggakan, ditanda, troli, tenantAnak])
  // Decides both whether the bar shows and how much room the page and the undo toast leave for it,
  // so the three always agree.
  const barNampak = ringkas.bilangan >= 1
  // The length test matters: with nothing tickable, 0 === 0 would claim that everything is ticked.
  // With three tickable ids it is true at three ticks and false at two.
  const semuaDitanda = bolehDitanda.length > 0 && ditanda.size === bolehDitanda.length

  // A row knows its child, and the child's group knows the school. If either lookup fails, for
  // instance because the summary changed under the finger, the tap is ignored.
  const togolWajib = useCallback(
    (b: BarisTanda) => {
      const t = tunggakan.find((a) => a.pelajarId === b.pelajarId)
      const sekolah = t === undefined ? null : RingkasanYuran.sekolahIkutTenant(ringkasan, t.tenantId)
      if (sekolah === null) return
      void getarSkop(skop, 'pilih')
      // togolItem also gets the school's full item list and its ikutTurutan setting, since what a
      // tap may change can depend on the other items and not just on the tapped one. It works on
      // the previous set, so two quick taps build on each other instead of the second undoing the
      // first.
      setDitanda((lama) => togolItem(lama, b.item, SekolahYuran.semuaItem(sekolah), sekolah.ikutTurutan))
    },
    [tunggakan, ringkasan, skop],
  )
  // Ticks everything tickable, or clears when that is already so. It replaces the whole set, so
  // ids remembered from rows that are no longer tickable are dropped here. With nothing to tick it
  // is undefined and the card gets no action.
  const togolSemua = useMemo(
    () => (bolehTanda && bolehDitanda.length > 0 ? () => setDitanda(semuaDitanda ? new Set() : new Set(bolehDitanda)) : undefined),
    [bolehTanda, bolehDitanda, semuaDitanda],
  )

  // The sticky bar's pay button. Unlike bayar it pays just what was ticked, and the schools come
  // from the ticks and the cart, not from the card.
  const bayarTanda = useCallback(() => {
    setBilAkhir(null)
    if (ringkas.tenant.size >= 2) {
      // Each school's bill carries what was ticked there, with its own cart entries.
      void bukaBayarDua(navigator, { tanda: ditanda, bukaUrl })
      return
    }
    // Fewer than two schools remain at this point. If there is none, undefined ends the call
    // before any page opens.
    const tenantId = [...ringkas.tenant][0]
    if (tenantId === undefined) return
    void bukaBayar(navigator, { tenantId, semua: false, tanda: ditanda, bukaUrl })
  }, [setBilAkhir, ringkas, navigator, bukaUrl, ditanda])

  // ---- Optional fees, history, statement ----
  const qPilihan = useQuery(yuranPilihanQuery(api))
  // While loading or after a failure the list is empty, which simply leaves the section out. The
  // rest of the page does not wait for it.
  const pilihan = qPilihan.data ?? []
  const semuaAnak = useMemo(() => semuaAnakRingkasan(ringkasan), [ringkasan])
  // The policy document below is offered for this one school, the first in the summary, even when
  // the family has several.
  const sekolahPertama = ringkasan.sekolah[0] ?? null
  // A query needs some tenant id to build its key. The 0 is just a filler for a summary without
  // schools, and enabled keeps it from being sent.
  const qDasar = useQuery({ ...dasarSekolahQuery(api, sekolahPertama?.tenantId ?? 0), enabled: sekolahPertama !== null })
  // Takes the same inputs as the card's view, so the history and the card describe the same
  // receipts, declarations and minute.
  const sejarah = useMemo(() => susunSejarah({ ringkasan, resit, bankin, bilAkhir, sekarang }), [ringkasan, resit, bankin, bilAkhir, sekarang])
  // Child id to display name, for the title of a receipt sent to WhatsApp.
  const namaIkutId = useMemo(() => new Map(semuaAnak.map((a) => [a.pelajarId, namaPaparanMurid(a.nama)] as const)), [semuaAnak])
  // The declaration whose slip sheet is open; null closes it.
  const [slip, setSlip] = useState<BankinMenunggu | null>(null)

  // A receipt sent to WhatsApp; what happened is told only while the page is there.
  const pengirimWa = useKerjaAsync((url: string | null) => (url === null ? Promise.resolve(false) : bukaUrl(url)))
  const kirimWa = pengirimWa.jalan
  const hantarWhatsApp = useCallback(
    (r: ResitRingkas, tajuk: string) => {
      // The amount is written out in the message whatever the eye says, because the parent is
      // sending the receipt to someone on purpose. A link that could not be built counts as "not
      // opened" and leads to the same failure toast. On success the toast names the last four
      // characters of the number, so "R-2026-0042" becomes "0042".
      const teks = tr('Resit {noResit} · {tajuk} · {n}', { noResit: r.noResit, tajuk, n: wangRMRapat(r.jumlahSen) })
      kirimWa(pautanWhatsAppTeks(teks), {
        onSuccess: (dibuka) =>
          tunjukToastYuran(
            skop,
            dibuka
              ? tr('Resit {no} dibuka di WhatsApp · pilih kenalan', { no: r.noResit.length <= 4 ? r.noResit : r.noResit.slice(-4) })
              : tr('WhatsApp tidak dapat dibuka. Cuba lagi.'),
          ),
      })
    },
    [kirimWa, skop],
  )

  // The cancel of a waiting declaration is deferred: the row goes at once, "Buat asal" brings it
  // back within 10 s, and the request goes when the time runs out or the page is left.
  const toastBatal = useToastBuatAsal<IsiToastBuatAsal>()
  // Hides the row, then starts the countdown toast. The request is sent later by the toast,
  // through hantar, and not by this function.
  const batalIsytihar = (b: BankinMenunggu) => {
    // Made once per press and outside hantar, so each attempt to send this cancel carries the same
    // key.
    const kunciPermintaan = kunciRawak()
    // Brings the row back, after an undo or after a failed request. It copies the set because
    // React compares by reference and would not redraw for a set changed in place.
    const pulih = () =>
      setIsytiharDibatal((lama) => {
        const baharu = new Set(lama)
        baharu.delete(b.id)
        return baharu
      })
    // Happens before the toast starts, so the row is already gone when the toast appears.
    setIsytiharDibatal((lama) => new Set(lama).add(b.id))
    toastBatal.mula({
      mod: 'tangguh',
      isi: { teks: ayatWang(skop.store.get(jumlahNampakProvider), tr('Isytihar {n} akan dibatalkan', { n: wangRMRapat(b.jumlahSen) })) },
      tunjukKiraan: false,
      kunci: `bankin-batal-${b.id}`,
      bilaBaharu: 'hantar',
      // Reports its result and does not throw: ok: false hands the message to padaGagal, which
      // restores the row. After a success the id stays in the hidden set, so the row does not
      // flash back while the declarations are being reloaded.
      hantar: () =>
        tulisanBerlangkah(async (kirim) => {
          const r = await kirim(tindakanYuran(api).yuranBankinBatal.dengan({ kunciPermintaan })(b.tenantId, b.id))
          if (!r.ok) return { ok: false, mesej: tr('Isytihar tidak dapat dibatalkan sekarang. Cuba lagi sebentar.') }
          // Both are needed: the declaration leaves its own list, and the items it covered become
          // payable again in the summary.
          void skop.queryClient.invalidateQueries({ queryKey: kunciBankinMenunggu() })
          void skop.queryClient.invalidateQueries({ queryKey: kunciRingkasanYuran() })
          tunjukToastYuran(skop, tr('Isytihar {n} dibatalkan · yuran boleh dibayar semula', { n: wangRMRapat(b.jumlahSen) }))
          return { ok: true }
        }),
      buatAsal: pulih,
      padaGagal: (mesej) => {
        pulih()
        tunjukToastYuran(skop, mesej)
      },
    })
  }

  // Opens a page of the web version inside the app; next is its query string and tajuk the title
  // shown.
  const bukaWeb = (next: string, tajuk: string) => void bukaDestinasi({ skop, navigator, masihAda: () => true }, { id: 'web', next, tajuk })
  const dokumen: DokumenPenyata[] = []
  // Compared with true, so the document is left out while the answer is loading, after a failure
  // and when the school has none.
  if (sekolahPertama !== null && qDasar.data === true) {
    dokumen.push({
      kunci: 'yuranDok-dasar',
      tajuk: tr('Dasar bayaran sekolah · versi web'),
      sub: tr('PDF polisi bayaran {sekolah}', { sekolah: sekolahPertama.namaSekolah }),
      onTap: () => bukaWeb(`page=dasar_bayaran&action=lihat&tenant_id=${sekolahPertama.tenantId}`, tr('Dasar bayaran')),
    })
  }
  // Added without a condition, so the list is never empty. It comes second when the policy
  // document is there.
  dokumen.push({
    kunci: 'yuranDok-invois',
    tajuk: tr('Invois yuran · versi web'),
    sub: tr('Senarai invois & lihat invois'),
    onTap: () => bukaWeb('page=yuran&action=invois', tr('Invois yuran')),
  })
  // The receipt list borrows this page's sender, so a receipt sent from there gets the same text
  // and the same toast.
  const bukaSemuaResit = () => void bukaSenaraiResit(navigator, { hantarWhatsApp: (r, t) => void hantarWhatsApp(r, t) })

  // With no school to pay the card gets no handler at all, rather than one that does nothing.
  const onBayar = useMemo(() => (sekolahBayar ? () => bayar(sekolahBayar) : undefined), [sekolahBayar, bayar])
  const onTeruskan = useMemo(() => (bilPertama ? () => void teruskanBil(bilPertama) : undefined), [bilPertama, teruskanBil])
  // Each child's name once, joined into one text. It is used in the "no fees" note and under the
  // statement's title.
  const namaSemua = senaraiNama(namaAnakUnik(ringkasan))
  // An absent address becomes an empty text, which hides the note about where receipts are sent.
  const emel = ringkasan.emel ?? ''
  // A long outstanding list: its first rows with the card first, the rest and every section
  // below it in the next commit. A short one is drawn whole at once.
  const panjang = tunggakan.reduce((n, a) => n + a.baris.length, 0) > BARIS_SKRIN_PERTAMA
  const bakiDilukis = useBakiDilukis(panjang)
  // True just for the first commit of a long list. While it is true the outstanding section is cut
  // to its first rows and the sections under it are left out; a short list never goes through this
  // step.
  const skrinPertamaSahaja = panjang && !bakiDilukis
  // The receipt list's code, once the whole page is drawn, at the next idle moment.
  useEffect(() => (skrinPertamaSahaja ? undefined : bilaLapang(pramuatSenaraiResit, 2000)), [skrinPertamaSahaja])

  // The bottom padding grows by 76 px while the bar is up, so the end of the page can still be
  // scrolled clear of it.
  return (
    <div
      className="yuran-halaman"
      style={{ paddingTop: jarakAtas(dalamTab), paddingBottom: barNampak ? `calc(${jarakBawah(dalamTab)} + 76px)` : jarakBawah(dalamTab) }}
    >
      <Kepala dalamTab={dalamTab} />
      <p className="yuran-subtajuk" data-testid="yuranSubtajuk" style={{ fontSize: saizTeks(12.5), color: varW('teksLemah') }}>
        {teksTakPutus(subtajukYuran(ringkasan, sekarang))}
      </p>
      <div style={{ height: 12 }} />
      <KadDenganHero hero={denganHero && !dalamTab}>
        <KadTindakYuran
          paparan={paparan}
          onBayar={onBayar}
          onTeruskan={onTeruskan}
          onPilihSemua={togolSemua}
          gerbang={gerbang}
          barisDibayar={barisDibayar(resit[0], sekarang)}
          barisResit={resit[0] ? tr('Resit {no}', { no: resit[0].noResit }) : ''}
          notaYuranSeterusnya={notaYuranSeterusnya(sekarang)}
          notaTiadaYuran={tr('Tiada yuran dikeluarkan untuk {nama} sekarang. Kami akan beritahu anda bila ada yuran baharu.', { nama: namaSemua })}
          lencana={lencana}
          kemajuan={kemajuan}
          semuaDitanda={semuaDitanda}
        />
      </KadDenganHero>
      {KEADAAN_KAD_STATUS.has(paparan.keadaan) && (
        <>
          <div style={{ height: 16 }} />
          <KadStatus
            paparan={paparan}
            ringkasan={ringkasan}
            bil={bilPertama}
            bilAkhir={bilAkhir}
            mesejSemak={mesejSemak}
            bukaUrl={bukaUrl}
            onTeruskan={onTeruskan}
            onBatal={bilPertama && !membatal ? () => setTanyaBatal(bilPertama) : undefined}
            onSemak={semakStatus}
          />
        </>
      )}
      <div style={{ height: 16 }} />
      <JubinYuran onResit={bukaSemuaResit} onPenyata={bukaPenyataAnak} onSlip={() => void bukaBankIn(navigator)} onKedai={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, DESTINASI_KEDAI_BUKU)} />
      {tunggakan.length > 0 ? (
        <>
          <TajukDompet tajuk={tr('Tertunggak')} sisi={tunggakan.length === 1 ? (tunggakan[0]?.nama ?? '') : tr('{n} anak', { n: tunggakan.length })} />
          <SeksyenTertunggakTanda kumpulan={tunggakan} ditanda={ditanda} onTogol={togolWajib} hadBaris={skrinPertamaSahaja ? BARIS_SKRIN_PERTAMA : undefined} />
        </>
      ) : (
        paparan.barisAnak.length > 0 && (
          <>
            <div style={{ height: 16 }} />
            <SeksyenTertunggak tajuk={paparan.tajukAnak} baris={paparan.barisAnak} onBukaPenyata={bukaPenyataAnak} />
          </>
        )
      )}
      {!skrinPertamaSahaja && pilihan.length > 0 && (
        <>
          <div style={{ height: 22 }} />
          <SeksyenPilihan pilihan={pilihan} anak={semuaAnak} />
        </>
      )}
      {!skrinPertamaSahaja && sejarah.length > 0 && (
        <>
          <TajukDompet tajuk={tr('Sejarah bayaran')} sisi={tr('Semua resit')} onSisi={bukaSemuaResit} kunciSisi="yuranSemuaResit" />
          <SejarahBayaran
            baris={sejarah}
            onResit={(b: BarisSejarah) => {
              // A history row can also be a bank-in declaration, which has no receipt to open.
              if (b.resit) void bukaResit(navigator, b.resit.id)
            }}
            onWhatsApp={(b: BarisSejarah) => {
              // The title is built from the children's names on the receipt, looked up by id in
              // namaIkutId.
              if (b.resit) void hantarWhatsApp(b.resit, tajukResit(b.resit, namaIkutId))
            }}
            onSlip={(b: BarisSejarah) => setSlip(b.bankin)}
            onBatal={(b: BarisSejarah) => {
              // The counterpart of the receipt test: only a row that carries a declaration can be
              // cancelled.
              if (b.bankin) batalIsytihar(b.bankin)
            }}
          />
        </>
      )}
      {!skrinPertamaSahaja && <TajukDompet tajuk={tr('Penyata')} sisi={tr('Pilih julat')} onSisi={bukaPenyataAnak} kunciSisi="yuranPilihJulat" />}
      {!skrinPertamaSahaja && <KadPenyataSesi
        tajuk={tr('Penyata sesi {tahun}', { tahun: keWaktuSekolah(sekarang).tahun })}
        sub={[julatSesi(sekarang), namaSemua].filter((t) => t !== '').join(' · ')}
        onBuka={bukaPenyataAnak}
        dokumen={dokumen}
      />}
      {!skrinPertamaSahaja && emel !== '' && ringkasan.sekolah.length > 0 && (
        <p className="yuran-nota-emel" data-testid="yuranNotaEmel" style={{ fontSize: saizTeks(12), color: varW('teksLemah') }}>
          {tr('Semua bayaran ke akaun {sekolah}. Resit rasmi dihantar ke {emel}.', { sekolah: ringkasan.sekolah.map((x) => x.namaSekolah).join(', '), emel })}
        </p>
      )}
      {tanyaBatal !== null && (
        <DialogBatalBil
          tutup={(ya) => {
            // The bill is kept in a local before the dialog's state is cleared. The dialog closes
            // on either answer, and the request goes out only on yes.
            const bil = tanyaBatal
            setTanyaBatal(null)
            if (ya) batalBil(bil)
          }}
        />
      )}
      {slip !== null && (
        <HelaianSlip
          bankin={slip}
          namaSekolah={RingkasanYuran.sekolahIkutTenant(ringkasanPenuh, slip.tenantId)?.namaSekolah ?? ''}
          tutup={() => setSlip(null)}
        />
      )}
      {toastBatal.toast && <ToastBuatAsal toast={toastBatal.toast} kunci="yuranToastBatal" bawah={barNampak ? `calc(${posisiBar(dalamTab)} + 76px)` : posisiBar(dalamTab)} />}
      {slotBar !== null &&
        createPortal(<BarLekatYuran ringkas={ringkas} nampak={barNampak} onBayar={bayarTanda} bawah={posisiBar(dalamTab)} />, slotBar)}
    </div>
  )
}

/** The action card, growing out of the parent home's fee card when the page came from it. */
function KadDenganHero({ hero, children }: { hero: boolean; children: ReactNode }) {
  // The hook runs before the early return because hooks must be called on each render, whether or
  // not the shared-card transition is used.
  const w = WarnaDompet.ikut(useKecerahan())
  // In the tab, or when the page was not opened from the home card, the children are returned
  // without a wrapper.
  if (!hero) return children
  return (
    <HeroKad tag={TAG_KAD_YURAN} radius={RADIUS_WIRA} warna={argbKeCss(WarnaDompet.gradienWira(w)[0])}>
      {children}
    </HeroKad>
  )
}

/** Where the sticky bar floats: over the bottom bar's slot in the tab, else over the safe area. */
function posisiBar(dalamTab: boolean): string {
  // The tab's bar floats 8 px above the navigation slot, a pushed page's 16 px above the bottom
  // inset. The undo toast uses the same place, raised by 76 px while the bar is there, so that the
  // two do not overlap.
  return dalamTab ? `calc(${cssSlotBarNav()} + 8px)` : 'calc(env(safe-area-inset-bottom, 0px) + 16px)'
}

/** The states that let the parent tick items, once the view has a school to pay. */
const KEADAAN_TANDA: ReadonlySet<KeadaanYuran> = new Set(['biasa', 'bankinMenunggu', 'bilGagal', 'bilTamat'])

interface PropsKadStatus {
  readonly paparan: PaparanYuran
  readonly ringkasan: RingkasanYuran
  /**
   * The first pending bill, or null when the state comes from a bill that has already ended.
   */
  readonly bil: BilMenunggu | null
  readonly bilAkhir: BilAkhir | null
  readonly mesejSemak: MesejSemak | null
  readonly bukaUrl: BukaUrl
  readonly onTeruskan?: () => void
  /**
   * Missing while a cancel is running, which is how Nota knows to disable its button.
   */
  readonly onBatal?: () => void
  /**
   * Called with a null id when neither a pending nor a remembered bill exists.
   */
  readonly onSemak: (bilId: number | null, keadaan: KeadaanYuran, belumDibayar: boolean) => void
}

/**
 * The box under the card: a notice for the state, then the check button where checking makes
 * sense, then the office's phone when paying online is not possible. The check asks about the
 * pending bill first and falls back to the last bill that ended.
 */
function KadStatus({ paparan, ringkasan, bil, bilAkhir, mesejSemak, bukaUrl, onTeruskan, onBatal, onSemak }: PropsKadStatus) {
  const k = paparan.keadaan
  const belumDibayar = bil?.belumDibayar ?? false
  // Looked up just for the state that shows it. It can still be null, and then the notice stands
  // without a phone row.
  const pejabat = k === 'tiadaOnline' ? sekolahBayarDiPejabat(ringkasan) : null
  return (
    <KotakYuran>
      <div className="yuran-kad-status" data-testid="yuranKadStatus">
        <Nota paparan={paparan} bil={bil} bilAkhir={bilAkhir} onTeruskan={onTeruskan} onBatal={onBatal} />
        {KEADAAN_SEMAK.has(k) && (
          <div className="yuran-semak">
            <ButangSekunderYuran
              kunci="yuranSemak"
              ikon={IKON_YURAN.segar}
              label={k === 'bilDisediakan' ? tr('Semak semula') : tr('Semak status bayaran')}
              onTap={() => onSemak(bil?.bilId ?? bilAkhir?.bilId ?? null, k, belumDibayar)}
            />
            {mesejSemak !== null && mesejSemak.keadaan === k && (
              <p className="yuran-mesej-semak" data-testid="yuranMesejSemak" role="status" aria-live="polite" style={{ fontSize: saizTeks(16), color: varSem('teksBadan') }}>
                {mesejSemak.mesej}
              </p>
            )}
          </div>
        )}
        {k === 'tiadaOnline' && pejabat !== null && <TelefonSekolah sekolah={pejabat} bukaUrl={bukaUrl} />}
      </div>
    </KotakYuran>
  )
}

/**
 * Chooses the notice by the card's state. It holds no state of its own: the bill, the last outcome
 * and the two actions come from Isi.
 */
function Nota({
  paparan,
  bil,
  bilAkhir,
  onTeruskan,
  onBatal,
}: {
  paparan: PaparanYuran
  bil: BilMenunggu | null
  bilAkhir: BilAkhir | null
  onTeruskan?: () => void
  onBatal?: () => void
}) {
  switch (paparan.keadaan) {
    case 'menunggu': {
      // The server has established that no payment was made for this bill, so going on with it or
      // cancelling it is offered. Without that knowledge the branch below warns against paying
      // again, because the money may already be on its way.
      if (bil?.belumDibayar) {
        return (
          <>
            <NotisYuran
              ton="info"
              ikon={IKON_YURAN.maklumat}
              tajuk={tr('Bayaran belum dibuat')}
              badan={tr('Tiada bayaran dibuat di bank untuk bil ini. Teruskan bayaran dengan bil yang sama, atau batalkan bil.')}
            />
            <ButangSekunderYuran kunci="yuranTeruskanBil" ikon={IKON_YURAN.anakPanahKanan} tebal label={tr('Teruskan bayaran')} onTap={() => onTeruskan?.()} />
            <ButangSekunderYuran kunci="yuranBatalBil" ikon={IKON_YURAN.tutup} label={tr('Batal bil')} onTap={() => onBatal?.()} dimatikan={onBatal === undefined} />
          </>
        )
      }
      // The same fallback to FPX as for the card, so the notice and the card's button name the
      // same gateway.
      const gerbang = bil === null || bil.gerbang === '' ? 'FPX' : bil.gerbang
      // Carries its own trailing space because the sentence has none between {mula} and the next
      // word. When the time is unknown, both the time and the space vanish and the sentence still
      // reads correctly.
      const mula = bil?.dibuatPada ? `${jam12(bil.dibuatPada)} ` : ''
      return (
        <NotisYuran
          ton="amaran"
          ikon={IKON_YURAN.jamPasir}
          tajuk={tr('Bayaran {n} belum selesai · Jangan bayar semula', { n: wangRMRapat(bil?.jumlahSen ?? paparan.jumlahSen) })}
          badan={tr('Dimulakan {mula}melalui {gerbang}. Jika anda sudah bayar di bank, status dikemas kini sebentar lagi.', { mula, gerbang })}
        />
      )
    }
    // The bank reference comes from the remembered outcome. Without one a dash is printed, so the
    // sentence keeps its shape.
    case 'bilGagal':
      return (
        <NotisYuran
          ton="bahaya"
          ikon={IKON_YURAN.ralat}
          tajuk={tr('Bayaran tidak berjaya · Cuba lagi')}
          badan={tr('Jika akaun bank anda telah ditolak, simpan rujukan ini dan hubungi sekolah: {n}.', { n: bilAkhir?.paymentRef ?? '-' })}
        />
      )
    case 'bilTamat':
      // One card state covers two endings. A cancelled bill gets its own wording, with the time
      // when it is known; anything else, a missing outcome included, falls through to the expired
      // text.
      if (bilAkhir?.jenis === 'dibatal') {
        return (
          <NotisYuran
            ton="neutral"
            ikon={IKON_YURAN.batal}
            tajuk={tr('Bil dibatalkan · item dilepaskan')}
            badan={
              bilAkhir.masa
                ? tr('Dibatalkan {masa}. Item telah dilepaskan dan boleh dibayar semula.', { masa: jam12(bilAkhir.masa) })
                : tr('Item telah dilepaskan dan boleh dibayar semula.')
            }
          />
        )
      }
      return (
        <NotisYuran
          ton="neutral"
          ikon={IKON_YURAN.pemasaMati}
          tajuk={tr('Bil telah tamat · item dilepaskan')}
          badan={tr('Bil {n}tamat sebelum dibayar. Item telah dilepaskan dan boleh dibayar semula.', { n: bilAkhir?.masa ? `${jam12(bilAkhir.masa)} ` : '' })}
        />
      )
    case 'bilDisediakan':
      return (
        <NotisYuran
          ton="info"
          ikon={IKON_YURAN.anakPanahPusing}
          tajuk={tr('Bil sedang disediakan · tunggu sebentar')}
          badan={tr('Biasanya beberapa saat. Halaman bayaran akan dibuka bila bil sedia.')}
        />
      )
    case 'tiadaOnline':
      return (
        <NotisYuran
          ton="amaran"
          ikon={IKON_YURAN.bank}
          tajuk={tr('Sekolah ini belum menerima bayaran online')}
          badan={tr('Sila bayar di pejabat sekolah. Bawa nama anak dan kelas.')}
        />
      )
    // The remaining states, such as "biasa" and "tiadaYuran", have no notice here.
    default:
      return null
  }
}

/**
 * The office's phone row and a note about counter receipts. The note stays even when the school
 * has given no number and the button is left out.
 */
function TelefonSekolah({ sekolah, bukaUrl }: { sekolah: SekolahYuran; bukaUrl: BukaUrl }) {
  const tel = sekolah.telefon ?? ''
  // null when no dialable link can be made. The number is then still printed, but the button is
  // disabled and its arrow is not drawn. "03-6100 1001" gives tel:0361001001.
  const pautan = pautanTelPejabat(sekolah.telefon)
  // Number and office hours joined by a dot. An empty part is dropped first, so a school without
  // hours does not end in a loose separator.
  const baris = [tel, sekolah.waktuPejabat ?? ''].filter((t) => t !== '').join(' · ')
  return (
    <div className="yuran-telefon-blok">
      {tel !== '' && (
        <button
          type="button"
          className="yuran-telefon"
          data-testid="yuranTelefon"
          disabled={pautan === null}
          aria-label={tr('Telefon pejabat {namaSekolah}, {tel}', { namaSekolah: sekolah.namaSekolah, tel })}
          onClick={() => {
            if (pautan !== null) void bukaUrl(pautan)
          }}
        >
          <span className="yuran-telefon-ikon" aria-hidden="true" style={{ background: varSem('tealLatar'), color: varSem('teal') }}>
            <IkonSvg laluan={IKON_YURAN.telefon} saiz={20} />
          </span>
          <span className="yuran-telefon-teks">
            <span style={{ fontSize: saizTeks(16), fontWeight: 700, color: varW('teks') }}>{tr('Telefon pejabat sekolah')}</span>
            <span style={{ fontSize: saizTeks(14), color: varW('teksLemah'), fontVariantNumeric: 'tabular-nums' }}>{teksTakPutus(baris)}</span>
          </span>
          {pautan !== null && <IkonSvg laluan={IKON_YURAN.chevronKanan} saiz={18} warna={varW('teksLemah')} />}
        </button>
      )}
      <p className="yuran-nota-kaunter" style={{ fontSize: saizTeks(13), color: varW('teksLemah') }}>
        {tr('Resit kaunter tetap muncul di bawah selepas pejabat merekod bayaran anda.')}
      </p>
    </div>
  )
}
