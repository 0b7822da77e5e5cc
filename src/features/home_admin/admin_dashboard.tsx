// The home of administrators and clerks (one screen; the clerk's has its own quick actions,
// services and card): the orange header with the school's hero card and quick actions, then
// the services grid and, when the school summary fails, its error card. Every link of the page
// is routed here: approvals and broadcasts to their screens, the student search and the school
// attendance as pushed pages, fee sections through the collection tab, the rest to the in-app
// web page. The summary reloads on pull-to-refresh, on "Cuba lagi" and whenever a web page closes.
import { useQueryClient } from '@tanstack/react-query'
import { useMemo, useRef, useState, type ReactNode } from 'react'
import { useAtomValue } from 'jotai'
import { LatarHalaman } from '../../core/kit/kad'
import { SegarTopi } from '../../core/kit/tarik_segar'
import { keHHMM, keWaktuSekolah, type WaktuSekolah } from '../../core/masa_sekolah'
import { mintaTabKutipanProvider, type TabKutipan } from '../yuran_admin_sumber/yuran_admin_sumber_awam'
import { useModulAktif } from '../../core/modul_aktif'
import { cssInsetBawahNav } from '../../core/nav_bawah'
import { useNavigator, type PengawalNavigator } from '../../core/navigator'
import { KeSekilasNotifier } from '../sekilas/sekilas_awam'
import { useSkop, type Skop } from '../../core/skop'
import { TabNotifier } from '../../core/tab_keadaan'
import type { IdTab } from '../../core/tab_peranan'
import type { TindakanPantas } from '../../core/utama/dulang_aksi'
import { PerkhidmatanGrid } from '../../core/utama/grid_perkhidmatan'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { useWangNampak } from '../../core/utama/wang_tersembunyi'
import { LapisToastUtama } from '../../core/utama/toast_utama'
import { useToastBuatAsal } from '../../core/kit/toast_buat_asal'
import { useApi } from '../../core/api/api'
import { tindakanKehadiran } from '../../core/api/tindakan_kehadiran'
import { argbKeCss } from '../../core/tema/argb'
import { varW } from '../../core/tema/warna_css'
import { useTulis } from '../../core/tulis'
import { tr } from '../../i18n/tr'
import { prefsProvider } from '../../core/prefs_provider'
import { useAuth } from '../../core/sesi/keadaan_sesi'
import { kunciPapanAi, useStafPapanAi } from '../dashboard_guru/utama_guru_data'
import { indeksTabAktif } from '../../core/buka_tab'
import { kunciRingkasanAdmin, useAdminRingkasan, type AdminRingkasan, type KelasBelumTanda, type PengumumanSistem } from '../ringkasan_admin/admin_ringkasan_data'
import { useMuatSemulaSelepasWeb } from '../web/web_awam'
import { DESTINASI_UTAMA_ADMIN, destinasiPautanAdmin, tindakanPantasAdmin } from './admin_dashboard_logik'
import { bukaDestinasi } from '../../core/destinasi'
import type { Destinasi } from '../../destinasi_apl'
import { KadRalatRingkasan } from './kad_ralat_ringkasan'
import { KadTindakPeti } from './kad_tindak_peti'
import { JubinAngka, JubinMingguLalu, KotakKelasBelum, KotakKutipan } from './hari_ini_admin'
import { _angka, mesejIngat } from './hari_ini_logik'
import { KepalaSeksyen, SeksyenUtama } from './seksyen_admin'
import { _teksHari, julatMinggu, masa12 } from './seksyen_admin_logik'
import { BannerSistem, KotakNotis } from './banner_notis_admin'
import { ButangCariMurid, KadAiDisenyap, KadAiPerasan, KadTanyaAi } from './kad_ai_admin'
import { _soalanPantas, pilihSoalan } from './soalan_pantas_logik'
import { bannerDitutup, hujungSenyap, senyapBerkuatKuasa, teksTarikhPengumuman } from './tutupan_admin_logik'
import { KUNCI_AI_SENYAP, KUNCI_BANNER_TUTUP, kunciUtamaAdmin } from './utama_admin_pemadam'
import { useUtamaToken } from './utama_token'
import { KepalaKadAdmin } from './kepala_kad_admin'
import { khidmatAdmin, type AksiKhidmat } from './khidmat_admin'


/** The navigation of the page, for its sections and services. */
export interface NavigasiAdmin extends AksiKhidmat {
  /** An inbox row's target: the cash hand-over section of the fee tab, or a web-style link. */
  readonly bukaPeti: (sasaran: string, label: string) => void
}

/** The page's navigation operations over a scope and the root navigator. */
export function navigasiAdmin(skop: Skop, navigator: PengawalNavigator): NavigasiAdmin {
  // A tab the role lacks (its module is off) does nothing and says nothing.
  const keTab = (id: IdTab) => {
    // A negative index means the role has no such tab at present.
    const i = indeksTabAktif(skop, id)
    if (i >= 0) TabNotifier.pilih(skop, i)
  }
  // The home stays while the pages it opens are above it, so an opening is never too late.
  const buka = (d: Destinasi) => void bukaDestinasi({ skop, navigator, masihAda: () => true }, d)
  // Named before it is returned because bukaPeti calls nav.bukaWeb on the same object.
  const nav: NavigasiAdmin = {
    keTab,
    bukaCariMurid: () => buka(DESTINASI_UTAMA_ADMIN.cariMurid),
    bukaKehadiran: () => buka(DESTINASI_UTAMA_ADMIN.kehadiran),
    bukaKutipan: (seksyen: TabKutipan | null) => {
      // The wanted section is stored before the tab is switched, so it is already there when the
      // tab shows. A null section leaves the stored request untouched and just opens the tab.
      if (seksyen !== null) skop.store.set(mintaTabKutipanProvider, seksyen)
      keTab('yuran')
    },
    bukaTetapan: () => buka(DESTINASI_UTAMA_ADMIN.tetapan),
    bukaWeb: (kueri: string, tajuk: string) => buka(destinasiPautanAdmin(kueri, tajuk)),
    bukaPeti: (sasaran: string, label: string) => {
      // This one target is matched exactly and stays in the app; other inbox targets go on as web
      // links with the row's label as title.
      if (sasaran === 'natif:kutipan.serahan') {
        skop.store.set(mintaTabKutipanProvider, 'serahan')
        keTab('yuran')
      } else nav.bukaWeb(sasaran, label)
    },
  }
  return nav
}

/** The summary as the page shows it: only from a data state (also while it refreshes), else none. */
function ringkasanDipapar(q: { status: string; data?: AdminRingkasan }): AdminRingkasan | null {
  // In TanStack Query a failed refetch turns status to 'error' while data still holds the earlier
  // answer. Testing the status first takes the old figures off the page, so they do not stand
  // beside the error card.
  return q.status === 'success' ? (q.data ?? null) : null
}

/**
 * The "today" block: number tiles, then the collection box, then the classes not yet marked. The
 * tiles come from _angka in its order. The collection box needs both the fee module and a
 * kutipan_bulan, the class section needs attendance data, and each drops out without the others.
 * The class heading is built by AdminDashboard, since it depends on the reminder's state there.
 */
function HariIni({
  r,
  dikemasKini,
  yuran,
  nampak,
  nav,
  kepalaKelas,
}: {
  r: AdminRingkasan
  dikemasKini: WaktuSekolah | null
  yuran: boolean
  /**
   * The user's own show-money choice, unadjusted. It is used in the collection box, which is drawn
   * only with the fee module on.
   */
  nampak: boolean
  nav: NavigasiAdmin
  kepalaKelas: ReactNode
}) {
  const t = useUtamaToken()
  // _angka names a colour by key and this map turns the key into CSS, so a new key there needs an
  // entry here.
  const warna = { teks: varW('teks'), berjaya: argbKeCss(t.berjaya), amaran: argbKeCss(t.amaran) }
  // Null when the summary carries no attendance, which hides the class section but not the tiles.
  const k = r.kehadiran_hari_ini
  // A tile whose tujuan is 'cariMurid' opens the student search; other tiles open attendance.
  return (
    <div data-kunci="seksyen-hari-ini" style={{ display: 'flex', flexDirection: 'column' }}>
      <KepalaSeksyen besar tajuk={tr('Hari ini')} {...(dikemasKini ? { subtajuk: tr('Dikemas kini {masa}', { masa: masa12(keHHMM(dikemasKini)) }) } : {})} />
      <div style={{ display: 'flex', gap: 8, marginTop: 12, alignItems: 'stretch' }}>
        {_angka(r).map((a) => (
          <JubinAngka key={a.kunci} kunci={`angka-${a.kunci}`} label={a.label} nilai={a.nilai} warna={warna[a.warna]} aria={a.aria} padaKetik={a.tujuan === 'cariMurid' ? nav.bukaCariMurid : nav.bukaKehadiran} />
        ))}
      </div>
      {yuran && r.kutipan_bulan !== null && (
        <div style={{ marginTop: 12 }}>
          <KotakKutipan kutipan={r.kutipan_bulan} nampak={nampak} padaKetik={() => nav.keTab('yuran')} />
        </div>
      )}
      {k !== null && (
        <div style={{ marginTop: 16 }}>
          <SeksyenUtama kepala={kepalaKelas}>
            <KotakKelasBelum kelas={k.kelas_belum_tanda} jumlahKelas={k.jumlah_kelas} hariSekolah={k.hari_sekolah} padaKetik={nav.bukaKehadiran} />
          </SeksyenUtama>
        </div>
      )}
    </div>
  )
}

/**
 * Holds the page's state and passes it down. The summary query feeds the cards, each of which is
 * left out when its part is null. Banner, silence and reminder follow one pattern: change the
 * state, store it where it must outlast the page, then show a toast whose undo reverses both. They
 * share one toast place, so a new toast replaces the last and its undo with it.
 */
export function AdminDashboard({ kerani }: { kerani: boolean }) {
  const skop = useSkop()
  const api = useApi()
  const navigator = useNavigator()
  // For destinations opened straight from a card; links shared with the sections and services go
  // through nav.
  const bukaD = (d: Destinasi) => void bukaDestinasi({ skop, navigator, masihAda: () => true }, d)
  const qc = useQueryClient()
  // What a web page changed (a payment, an approval) shows in the summary on return.
  useMuatSemulaSelepasWeb(kunciRingkasanAdmin())
  const q = useAdminRingkasan()
  const modul = useModulAktif()
  const yuran = modul.yuran
  const nampakWang = useWangNampak()
  // With the fee module off the show-money choice is not consulted and this is true. With it on,
  // the user's choice decides.
  const nampak = yuran ? nampakWang : true
  const t = useUtamaToken()
  // The provider holds a function, not a time. Calling it at each render gives a fresh reading,
  // and a test can put a fixed clock in its place.
  const kini: WaktuSekolah = useAtomValue(jamUtamaProvider)()
  const ringkasan = ringkasanDipapar(q)
  // When the summary shown arrived: the query's own time, so a rebuild never renews it.
  const dikemasKini = ringkasan !== null && q.dataUpdatedAt > 0 ? keWaktuSekolah(new Date(q.dataUpdatedAt)) : null
  // The page's single toast host; the message type is a plain string.
  const toastHos = useToastBuatAsal<string>()

  // Memoised so the operations keep their identity between renders while scope and navigator stay
  // the same.
  const nav = useMemo(() => navigasiAdmin(skop, navigator), [skop, navigator])
  const tindakan: TindakanPantas[] = tindakanPantasAdmin(kerani, yuran).map((a) => ({ label: tr(a.label), ikon: a.ikon, padaKetik: () => bukaD(a.destinasi) }))

  // Each toast of the page goes through here, including failure messages, which pass an undo that
  // does nothing.
  const tunjukToast = (mesej: string, buatAsal: () => void) => void toastHos.mula({ mod: 'siap', isi: mesej, buatAsal })

  // The reminder to the class teachers: sent at once, one request at a time, none after success.
  const [sudahIngat, setSudahIngat] = useState(false)
  // Mirrors the state for the handlers. A callback keeps the state value of the render that made
  // it, while the ref gives the current one, so a late tap is still stopped. The state is what
  // redraws the heading. Both must change together.
  const sudahIngatRef = useRef(false)
  const { tulis: tulisIngat } = useTulis({ tulis: () => tindakanKehadiran(api).adminIngatkanGuru() })
  // The classes serve as a fallback for the teachers' names when the answer gives none: an empty
  // guru list with two classes still names those two teachers.
  const ingatkanGuru = (kelas: readonly KelasBelumTanda[]) => {
    // Stops taps after a success. While the first request is unanswered this is still false, and
    // useTulis is what holds back the second.
    if (sudahIngatRef.current) return
    tulisIngat(undefined, {
      onSuccess: (r) => {
        // A request can complete and still be refused, so ok has to be checked here as well as
        // handling onError. Both failures show the same message and leave the flags false, which
        // keeps the link ready for another try.
        if (r.ok) {
          sudahIngatRef.current = true
          setSudahIngat(true)
          // The undo clears the ref and the state and sends no request. Clearing the state alone
          // would bring back a link whose taps are dropped.
          tunjukToast(mesejIngat(r.data?.guru, kelas), () => {
            sudahIngatRef.current = false
            setSudahIngat(false)
          })
        } else {
          tunjukToast(tr('Peringatan belum dapat dihantar. Cuba lagi sebentar.'), () => undefined)
        }
      },
      onError: () => tunjukToast(tr('Peringatan belum dapat dihantar. Cuba lagi sebentar.'), () => undefined),
    })
  }

  // The closed banner and the silenced assistant card: this user's, read once at the page's start.
  const auth = useAuth()
  const prefs = useAtomValue(prefsProvider)
  // Both keys are built from the signed-in user, so people sharing a device do not share closed
  // banners or silences.
  const kunciBanner = kunciUtamaAdmin(KUNCI_BANNER_TUTUP, auth)
  const kunciSenyap = kunciUtamaAdmin(KUNCI_AI_SENYAP, auth)
  // The initialiser runs on the first render alone; after that this state leads and storage is
  // written to follow it. Null means no banner was closed.
  const [bannerTutup, setBannerTutup] = useState<string | null>(() => prefs.getString(kunciBanner))
  // Compared with the clock only here: a page left open past the end keeps the strip.
  const [aiSenyapHingga, setAiSenyapHingga] = useState<WaktuSekolah | null>(() => senyapBerkuatKuasa(prefs.getString(kunciSenyap), kini))
  // The id of the open question, or null with all closed. Choosing one passes the old and new ids
  // to pilihSoalan, which gives the next.
  const [soalanDibuka, setSoalanDibuka] = useState<string | null>(null)
  // May be absent while the board has no data; the cards then use 0 drafts and no rest state.
  const papan = useStafPapanAi()
  // Null removes the key, so "nothing stored" has one form and reads back as null. The write is
  // not awaited: the screen changes at once.
  const simpan = (kunci: string, teks: string | null) => void (teks === null ? prefs.remove(kunci) : prefs.setString(kunci, teks))

  const tutupBanner = (p: PengumumanSistem) => {
    // What is stored is the announcement's date, not a plain "closed" flag, so bannerDitutup can
    // compare it with the announcement being shown. For 2 January 2027 it is
    // 2027-01-02T00:00:00.000.
    const teks = teksTarikhPengumuman(p)
    setBannerTutup(teks)
    simpan(kunciBanner, teks)
    tunjukToast(tr('Pengumuman penyelenggaraan ditutup'), () => {
      setBannerTutup(null)
      simpan(kunciBanner, null)
    })
  }
  const senyapkanAi = () => {
    // Reads the clock at the tap instead of using kini from the last render, so a page left open
    // overnight counts from the right day. A tap on 28 December at 09:00 gives 4 January at 00:00.
    const hingga = hujungSenyap(skop.store.get(jamUtamaProvider)())
    setAiSenyapHingga(hingga)
    // Stored as the time's own text, the form senyapBerkuatKuasa is given at the next start.
    simpan(kunciSenyap, hingga.toString())
    tunjukToast(tr('Kad Rovaz OV disenyapkan hingga {hari}', { hari: _teksHari(hingga) }), () => {
      setAiSenyapHingga(null)
      simpan(kunciSenyap, null)
    })
  }
  const tunjukAi = () => {
    // Kept before the state is cleared, so the undo restores the original end and does not begin a
    // new seven days.
    const lama = aiSenyapHingga
    setAiSenyapHingga(null)
    simpan(kunciSenyap, null)
    tunjukToast(tr('Kad Rovaz OV ditunjuk semula'), () => {
      setAiSenyapHingga(lama)
      if (lama !== null) simpan(kunciSenyap, lama.toString())
    })
  }

  // The pull-to-refresh action. Its promise lasts as long as the summary's refetch, and it
  // resolves on failure too, so the caller never gets a rejection from the refetch.
  const segar = async () => {
    try {
      // Not awaited: the assistant board reloads on its own and does not lengthen the pull.
      void qc.invalidateQueries({ queryKey: kunciPapanAi() })
      // Without throwOnError, refetchQueries resolves even when the request fails. With it the
      // failure reaches the catch, and the query's own error state draws the card.
      await qc.refetchQueries({ queryKey: kunciRingkasanAdmin() }, { throwOnError: true })
    } catch {
      // The error card says it.
    }
  }

  const k = ringkasan?.kehadiran_hari_ini ?? null
  // No summary, no attendance and no unmarked class all end as an empty list, so the heading below
  // has one case for them.
  const belum = k?.kelas_belum_tanda ?? []
  // Three headings. With no class left unmarked it links to all classes. With two left it offers
  // "Ingatkan 2 guru", and after a success it says so in the success colour with no handler, so
  // that link does nothing. The count is of classes, taken from the summary, and follows it on
  // reload.
  const kepalaKelas =
    belum.length === 0 ? (
      <KepalaSeksyen tajuk={tr('Kehadiran kelas')} pautan={tr('Semua')} labelPautan={tr('Kehadiran semua kelas')} padaPautan={nav.bukaKehadiran} />
    ) : sudahIngat ? (
      <KepalaSeksyen
        kunci="kepala-ingat"
        tajuk={tr('Kelas belum tanda hadir · {n}', { n: belum.length })}
        pautan={tr('Sudah diingatkan')}
        labelPautan={tr('Peringatan sudah dihantar kepada {n} guru', { n: belum.length })}
        warnaPautan={argbKeCss(t.berjaya)}
      />
    ) : (
      <KepalaSeksyen
        kunci="kepala-ingat"
        tajuk={tr('Kelas belum tanda hadir · {n}', { n: belum.length })}
        pautan={tr('Ingatkan {n} guru', { n: belum.length })}
        labelPautan={tr('Ingatkan {n} guru yang belum tanda kehadiran', { n: belum.length })}
        padaPautan={() => ingatkanGuru(belum)}
      />
    )
  // One part that is not null is enough for the block. The test on ringkasan also lets TypeScript
  // treat it as present where HariIni is drawn.
  const adaHariIni = ringkasan !== null && (ringkasan.kehadiran_hari_ini !== null || ringkasan.pelajar_aktif !== null || ringkasan.kutipan_bulan !== null)
  const toast = toastHos.toast
  const pengumuman = ringkasan?.pengumuman_sistem ?? null
  const notis = ringkasan?.notis_terakhir ?? null
  // Being present is not enough for the assistant card: it is drawn when bil_murid is above 0,
  // then as the full card or, during a silence, as the strip.
  const tunggakan = ringkasan?.tunggakan_lama ?? null
  // Gets nampak so the choice of questions can take hidden amounts into account; with an empty
  // result the question card is left out.
  const soalan = _soalanPantas(ringkasan, nampak)
  const rehat = papan?.rehat ?? false

  // The toast layer stands beside SegarTopi, not inside it, so it is not part of the content being
  // pulled or scrolled. HariIni gets the raw nampakWang, while the other cards showing amounts get
  // nampak. The extra pixel in minHeight makes the content slightly taller than its container even
  // when few cards are drawn.
  return (
    <LatarHalaman>
      <SegarTopi padaSegar={segar}>
        <div data-testid={kerani ? 'skrin-utama-kerani' : 'skrin-utama-admin'} style={{ paddingBottom: cssInsetBawahNav(), minHeight: 'calc(100% + 1px)' }}>
          <KepalaKadAdmin kerani={kerani} ringkasan={ringkasan} kini={kini} tindakan={tindakan} keSekilas={() => KeSekilasNotifier.minta(skop)} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 22, padding: '22px 16px 16px' }}>
            <PerkhidmatanGrid
              kumpulan={khidmatAdmin(nav, ringkasan, kerani)}
              bolehModul={modul.ada}
              labelSemua={tr('Semua modul')}
              padaSemua={() => nav.keTab('modul')}
            />
            <KadTindakPeti
              ringkasan={ringkasan}
              memuat={q.isPending}
              kerani={kerani}
              nampak={nampak}
              kini={kini}
              bukaPeti={nav.bukaPeti}
              {...(yuran ? { keYuran: () => nav.keTab('yuran') } : {})}
            />
            {q.isError && <KadRalatRingkasan ralat={q.error} cubaLagi={() => void qc.invalidateQueries({ queryKey: kunciRingkasanAdmin() })} />}
            {pengumuman !== null && !bannerDitutup(pengumuman, bannerTutup) && (
              <BannerSistem pengumuman={pengumuman} padaButiran={() => bukaD({ id: 'notifikasi' })} padaTutup={() => tutupBanner(pengumuman)} />
            )}
            {adaHariIni && <HariIni r={ringkasan} dikemasKini={dikemasKini} yuran={yuran} nampak={nampakWang} nav={nav} kepalaKelas={kepalaKelas} />}
            {ringkasan?.minggu_lalu && !kerani && (
              <SeksyenUtama
                kepala={
                  <KepalaSeksyen
                    besar
                    kunci="kepala-minggu-lalu"
                    tajuk={tr('Minggu lalu · {julat}', { julat: julatMinggu(ringkasan.minggu_lalu) })}
                    pautan={tr('Laporan')}
                    labelPautan={tr('Laporan pengurusan, versi web')}
                    padaPautan={() => nav.bukaWeb('page=laporan_pengurusan', tr('Laporan'))}
                  />
                }
              >
                <JubinMingguLalu minggu={ringkasan.minggu_lalu} nampak={nampak} />
              </SeksyenUtama>
            )}
            {notis !== null && (
              <SeksyenUtama
                kepala={
                  <KepalaSeksyen
                    besar
                    kunci="kepala-notis"
                    tajuk={tr('Notis terakhir · status bacaan')}
                    pautan={tr('Siaran')}
                    labelPautan={tr('Semua notis dan siaran')}
                    padaPautan={() => nav.bukaWeb('page=notis', tr('Siaran'))}
                  />
                }
              >
                <KotakNotis notis={notis} padaKetik={() => nav.bukaWeb('page=notis', tr('Siaran'))} />
              </SeksyenUtama>
            )}
            {tunggakan !== null &&
              tunggakan.bil_murid > 0 &&
              (aiSenyapHingga === null ? (
                <KadAiPerasan bilMurid={tunggakan.bil_murid} bilDraf={papan?.bilDraf ?? 0} rehat={rehat} padaSemak={() => bukaD({ id: 'rovazOv', semakDraf: true })} padaSenyap={senyapkanAi} />
              ) : (
                <KadAiDisenyap hari={_teksHari(aiSenyapHingga)} padaTunjuk={tunjukAi} />
              ))}
            {soalan.length > 0 && (
              <KadTanyaAi soalan={soalan} dibuka={soalanDibuka} rehat={rehat} padaPilih={(id) => setSoalanDibuka((d) => pilihSoalan(d, id))} padaSkrinPenuh={() => bukaD({ id: 'rovazOv' })} />
            )}
            <ButangCariMurid padaKetik={nav.bukaCariMurid} />
          </div>
        </div>
      </SegarTopi>
      <LapisToastUtama toast={toast} />
    </LatarHalaman>
  )
}
