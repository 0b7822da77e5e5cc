// The teacher's home: the orange header with the summary card of the lesson on now or next and
// its quick actions, then the sections (services, what needs doing, the notice, the assistant,
// today's classes, the form classes, the homework, the week, new notifications, the latest
// achievement) and the home's toast. It reads the dashboard once per build against the school
// clock, sets the attendance tab's badge from it, and reloads it on a pull or on coming back from
// marking.
import { useCallback, useEffect, useMemo, type ReactNode } from 'react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { selectAtom } from 'jotai/utils'
import { useApi } from '../../core/api/api'
import { isObjek, teksPapar, type ObjekJson } from '../../core/api/baca_json'
import { LatarHalaman } from '../../core/kit/kad'
import { kiraanLencana, LencanaTab, lencanaTabProvider } from '../../core/kit/lencana_tab'
import { IsiRangka, RangkaKilau, Pulsa } from '../../core/kit/rangka'
import { SegarTopi } from '../../core/kit/tarik_segar'
import { saizTeks } from '../../core/kit/teks'
import { namaBulan, type WaktuSekolah } from '../../core/masa_sekolah'
import type { ModulAktif } from '../../core/modul_aktif'
import { useJenamaSekolah, useModulAktif } from '../../core/modul_aktif'
import { cssInsetBawahNav } from '../../core/nav_bawah'
import { TabNotifier } from '../../core/tab_keadaan'
import { navigatorAkarProvider, useNavigator, type PengawalNavigator } from '../../core/navigator'
import { AuthStatus } from '../../core/sesi/auth_state'
import { authProvider } from '../../core/sesi/keadaan_sesi'
import { useSkop, type Skop } from '../../core/skop'
import { useTulis } from '../../core/tulis'
import type { Tulisan } from '../../core/api/tulisan'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { tr, trK } from '../../i18n/tr'
import { bukaTandaKelas } from '../kehadiran/buka_tanda_kelas'
import { bukaSemakKerja } from '../kerja/buka_kerja_guru'
import { kerjaGuruSenaraiQuery } from '../kerja_sumber/kerja_guru_data'
import type { KerjaGuruBaris } from '../kerja_sumber/kerja_sumber_awam'
import { mesejSenaraiQuery } from '../mesej_sumber/mesej_data'
import { bahasaAppProvider } from '../../i18n/bahasa'
import { kunciRingkasanNotifikasi, ringkasanNotifikasiQuery, type RingkasanNotifikasi } from '../notifikasi_sumber/notifikasi_data'
import { AtasUtamaGuru, KepalaGuru, type AksiAtasGuru } from './atas_utama_guru'
import { bukaDestinasi } from '../../core/destinasi'
import type { Destinasi } from '../../destinasi_apl'
import { DESTINASI_UTAMA_GURU as D, destinasiKelasGuru, destinasiSiaranGuru, destinasiTabGuru, destinasiWebGuru } from './destinasi_utama_guru'
import { ringkasKadGuru } from './atas_utama_guru_logik'
import { guruDashboardQuery, kunciDashboardGuru } from '../dashboard_guru/guru_dashboard_data'
import { tanpaPutusGaris } from '../../core/kit/teks'
import { badanGuru, kelasIdUntuk, kelasKadGuru, subjekHariIni, type BadanGuru } from './guru_utama_logik'
import { AiDisenyapUg, BannerUg, KadAiUg, PerkhidmatanGuru, ToastUg } from './perkhidmatan_guru'
import { IKON_UG, SeksyenJadualSayaUg, SeksyenKelasHariIniUg, SeksyenNotisUg, SeksyenPencapaianUg, SeksyenPerluTindakUg, SeksyenRingkasanUg, type PerluBaris } from './seksyen_guru'
import { bilHantaranBelumSemak, kerjaPerluSemak, notisBelumDibaca } from './seksyen_guru_logik'
import { SeksyenKerjaUg } from './seksyen_kerja_ug'
import { utamaLokalProvider, UtamaLokalNotifier, type TutupanToast, type UtamaLokal } from '../dashboard_guru/dashboard_guru_awam'
import { bacaBanner, kunciBannerNotis, kunciPapanAi, tukarSenyapAi, useBannerNotis, useGuruPapanAi, type BannerNotis, type PapanAi } from '../dashboard_guru/utama_guru_data'

/** Long enough that a tab switch does not ask again, short enough that a return finds today. */
const SEGAR_MS = 15_000

/**
 * Accepts whole numbers only: an id given as text or as a fraction counts as no id, and the
 * callers then fall back to a page that needs none.
 */
const idKelas = (k: ObjekJson | null): number | null => (k && typeof k.kelas_id === 'number' && Number.isInteger(k.kelas_id) ? k.kelas_id : null)
const namaKelas = (k: ObjekJson | null): string => (k && typeof k.nama_kelas === 'string' ? k.nama_kelas : '')

/** Where the page's buttons go. Marking from here reloads the dashboard when it closes. */
export function navigasiGuru(skop: Skop, navigator: PengawalNavigator, kelas: ObjekJson | null) {
  // Marks the dashboard stale, which makes a mounted home fetch it again.
  const muatSemula = () => void skop.queryClient.invalidateQueries({ queryKey: kunciDashboardGuru() })
  // The home stays while the pages it opens are above it, so an opening is never too late.
  const buka = (d: Destinasi) => void bukaDestinasi({ skop, navigator, masihAda: () => true }, d)
  const tab = (id: 'kehadiran' | 'mesej' | 'modul') => buka(destinasiTabGuru(id))
  const tandaKelas = (k: ObjekJson | null) => {
    const id = idKelas(k)
    // Without an id there is no class page to open, so the button leads to the attendance tab
    // instead of doing nothing.
    if (id === null) return tab('kehadiran')
    // The same handler serves success and failure: the dashboard reloads either way, and a
    // rejected opening does not surface as an unhandled promise.
    void bukaTandaKelas(navigator, { kelasId: id, namaKelas: namaKelas(k) }).then(muatSemula, muatSemula)
  }
  return {
    tab,
    tandaKelas,
    buka,
    notis: () => buka(D.notis),
    // Opened in the tap's own turn, before the destination table may have loaded.
    semak: (k: KerjaGuruBaris) => void bukaSemakKerja(navigator, { id: k.id, tajuk: k.tajuk }),
    // Uses the class `navigasiGuru` was given, not one passed at the tap. With null it opens a new
    // message without an addressee.
    siaran: () => buka(destinasiSiaranGuru(idKelas(kelas))),
    web: (page: string, tajuk: string) => buka(destinasiWebGuru(page, tajuk)),
    jadual: ({ jam = false }: { readonly jam?: boolean } = {}) => buka(jam ? D.jamMengajar : D.jadual),
    disiplin: () => buka(D.disiplin),
    markah: () => buka(D.markah),
    kerja: () => buka(D.kerja),
    kelas: (k: ObjekJson | null) => buka(destinasiKelasGuru(idKelas(k), namaKelas(k))),
    tandaSlot: (slot: ObjekJson, kelasSaya: readonly ObjekJson[]) => {
      // The slot's own id wins; otherwise the class is looked up among the teacher's form classes.
      // A "5 Bestari" slot without an id finds 1109 this way.
      const id = idKelas(slot) ?? kelasIdUntuk(slot, kelasSaya)
      // `kelas_id` comes after the spread so that the id found replaces a missing or unusable one.
      // When the lookup fails too, null sends the tap to the attendance tab.
      tandaKelas(id === null ? null : { ...slot, kelas_id: id })
    },
  }
}

/** The card's and the grid's shortcuts; the marking button opens `kelasTanda` (none: the attendance tab). */
function aksiGuru(skop: Skop, navigator: PengawalNavigator, kelasHero: ObjekJson | null, kelasTanda: ObjekJson | null = kelasHero): AksiAtasGuru {
  // The two classes have separate jobs: `kelasHero` addresses the broadcast, `kelasTanda` is what
  // the marking button opens. An explicit null for `kelasTanda` stays null; the default applies
  // only when the argument is left out.
  const n = navigasiGuru(skop, navigator, kelasHero)
  return {
    tandaKehadiran: () => n.tandaKelas(kelasTanda),
    markah: n.markah,
    kerja: n.kerja,
    siaran: n.siaran,
    disiplin: n.disiplin,
    // Wrapped so that nothing a button hands to its callback can be taken for the options object
    // with `jam`.
    jadual: () => n.jadual(),
    notis: n.notis,
    bukaTabKehadiran: () => n.tab('kehadiran'),
    bukaTabMesej: () => n.tab('mesej'),
    bukaTabModul: () => n.tab('modul'),
  }
}

/** "{tajuk} {kelas}" when the value is set, else the title alone. */
const awalan = (v: unknown) => {
  const t = teksPapar(v).trim()
  // The leading space is part of the result, so the caller can append it to a title without
  // leaving a gap when the value is blank.
  return t === '' ? '' : ` ${t}`
}

/** The rows of "Perlu tindakan", in order: marks, a new medical-leave notice, homework to check, unmarked form classes. */
export function barisPerlu(
  dashboard: ObjekJson,
  badan: BadanGuru,
  modul: ModulAktif,
  notisMc: PerluBaris | null,
  n: ReturnType<typeof navigasiGuru>,
  kerja: readonly KerjaGuruBaris[] = [],
): PerluBaris[] {
  // Stops before the marks and homework checks too, so a teacher in this state gets no rows
  // whatever else the dashboard holds.
  if (badan.tiada) return []
  const hasil: PerluBaris[] = []
  const markah = dashboard.perlu_markah
  // A count that is missing or not a number becomes 0. Fractions are cut towards zero, so 2.9
  // shows as 2 and 0.5 gives no row.
  const belum = isObjek(markah) && typeof markah.belum === 'number' ? Math.trunc(markah.belum) : 0
  if (modul.ada('peperiksaan') && isObjek(markah) && belum > 0) {
    hasil.push({
      kunci: 'markah',
      teks: `${teksPapar(markah.tajuk)}${awalan(markah.kelas)} · ${tr('{n} belum diisi', { n: belum })}`,
      label: trK('Isi', 'butang'),
      ikon: IKON_UG.pensel,
      aksi: n.markah,
    })
  }
  // The row is built by the caller, but whether it applies is decided here: it needs a form class
  // and the message module.
  if (notisMc && badan.kelasSaya.length > 0 && modul.ada('mesej')) hasil.push(notisMc)
  // At most one homework makes it to the list. Its `{sudahHantar}` placeholder is filled with
  // `belumDisemak`, so 3 unchecked submissions read "3 hantaran belum disemak".
  const semak = modul.ada('kerja_rumah') ? kerjaPerluSemak(kerja) : null
  if (semak) {
    hasil.push({
      kunci: 'kerja',
      teks: tr('Kerja rumah {subjek} {namaKelas}: {sudahHantar} hantaran belum disemak', { subjek: semak.subjek, namaKelas: semak.namaKelas, sudahHantar: semak.belumDisemak }),
      label: tr('Sambung'),
      ikon: IKON_UG.bukuTerbuka,
      aksi: () => n.semak(semak),
    })
  }
  // One row for each class, with the class id in the key (`tanda-1109`), so that React can tell
  // the rows apart when one is marked and disappears.
  for (const k of badan.barisTanda) {
    hasil.push({ kunci: `tanda-${teksPapar(k.kelas_id)}`, teks: tr('{kelas} belum ditanda hari ini', { kelas: teksPapar(k.nama_kelas) }), label: tr('Tanda'), ikon: IKON_UG.muridTanda, aksi: () => n.tandaKelas(k) })
  }
  return hasil
}

/**
 * One shared empty list for the time before the homework arrives. A literal `[]` in the component
 * would be a new array at each render.
 */
const TIADA_KERJA: readonly KerjaGuruBaris[] = []
/**
 * Created once, outside the component, since a new derived atom at each render would mean a new
 * subscription. It narrows the badge map to the "mesej" count, so a change to another tab's badge
 * does not redraw the home.
 */
const mesejLencanaAtom = selectAtom(lencanaTabProvider, (p) => kiraanLencana(p, 'mesej'))
/**
 * Returns the summary unchanged. Living at module level gives `select` the same function at each
 * render, so the query need not run it again for that reason.
 */
const pilihNotis = (r: RingkasanNotifikasi) => r

/** The medical-leave row: the first unread inbox thread whose title says "mc". */
function barisNotisMc(senarai: readonly { bilBelum: number; tajuk: string; lainNama: string }[] | undefined, kelas: ObjekJson | null, skop: Skop): PerluBaris | null {
  // The inbox is undefined until it has loaded, or when it is not being watched, and the row needs
  // a form class to name.
  if (!senarai || !kelas) return null
  // A substring test on the lower-cased title, so "Surat MC" matches. The first match in the
  // inbox's own order wins, and threads already read are passed over.
  const b = senarai.find((x) => x.bilBelum >= 1 && x.tajuk.toLowerCase().includes('mc'))
  if (!b) return null
  return {
    kunci: 'mc',
    teks: tanpaPutusGaris(tr('Notis MC baharu: {nama}, {kelas}', { nama: b.lainNama, kelas: teksPapar(kelas.nama_kelas) })),
    label: tr('Lihat'),
    ikon: IKON_UG.dokumen,
    // The root navigator is read from the store at the moment of the tap, not when the row is
    // built.
    aksi: () => void bukaDestinasi({ skop, navigator: skop.store.get(navigatorAkarProvider), masihAda: () => true }, destinasiTabGuru('mesej')),
  }
}

/**
 * Stands in for the sections while there is no dashboard to show. `GuruDashboard` draws the header
 * above it, so the top of the page does not wait for the data.
 */
function Rangka() {
  return (
    <RangkaKilau label={tr('Memuatkan')} style={{ padding: '0 16px', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 12, padding: 16, borderRadius: 20, background: 'var(--w-permukaan)' }}>
        {[0, 1, 2, 3].map((i) => (
          <div key={i} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
            <div style={{ width: 48 }}>
              <Pulsa tinggi={48} radius={14} />
            </div>
            <div style={{ width: 40 }}>
              <Pulsa tinggi={10} radius={5} />
            </div>
          </div>
        ))}
      </div>
      <div style={{ height: 22 }} />
      <div style={{ width: 140 }}>
        <Pulsa tinggi={14} radius={7} />
      </div>
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16, borderRadius: 20, background: 'var(--w-permukaan)' }}>
        {[0, 1, 2].map((i) => (
          <Pulsa key={i} tinggi={40} radius={10} />
        ))}
      </div>
    </RangkaKilau>
  )
}

/**
 * The message may carry its own line breaks, which `pre-line` keeps, and the alert role has it
 * announced as soon as it appears. Retrying is left to the caller.
 */
function Ralat({ teks, padaCuba }: { readonly teks: string; readonly padaCuba: () => void }) {
  return (
    <div data-testid="utama-guru-ralat" style={{ padding: 24, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, textAlign: 'center' }}>
      <p role="alert" style={{ margin: 0, color: 'var(--w-teks-lemah)', fontSize: saizTeks(15), whiteSpace: 'pre-line' }}>
        {teks}
      </p>
      <button
        type="button"
        className="butang-teks"
        data-kunci="utama-cuba-semula"
        onClick={padaCuba}
        style={{ minHeight: 48, padding: '0 16px', border: 0, background: 'transparent', color: 'var(--w-utama)', fontWeight: 700, fontSize: saizTeks(15) }}
      >
        {tr('Cuba semula')}
      </button>
    </div>
  )
}

/** The assistant card, its silenced strip (not while the silence toast says it), or nothing. */
/** Sends a write through the page's write hook. */
type Kirim = (t: Tulisan<boolean>) => void

function kadAi(skop: Skop, navigator: PengawalNavigator, papan: PapanAi | null, lokal: UtamaLokal, kirim: Kirim): ReactNode {
  // No board means no card and no strip, which also covers the time before it loads.
  if (!papan) return null
  // A null `senyap` means the assistant is not silenced. The full card then needs content as well;
  // a board without any draws nothing.
  if (papan.senyap === null) {
    return papan.adaIsi ? <KadAiUg key="ai" papan={papan} padaSemak={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, D.semakDraf)} padaSenyap={() => kirim(tukarSenyapAi(skop, true))} /> : null
  }
  // The toast shown right after silencing already tells the teacher, so the strip waits until that
  // toast has gone and the message is not on screen twice.
  if (lokal.toast?.jenis === 'aiSenyap') return null
  return <AiDisenyapUg key="ai" hingga={papan.senyap} padaTunjuk={() => kirim(tukarSenyapAi(skop, false))} />
}

/** The undo of a toast, by its kind. */
function buatAsal(skop: Skop, t: TutupanToast, kirim: Kirim): void {
  // A closed banner is restored locally, with no write. The two assistant kinds send the opposite
  // of what was just done, so "aiSenyap" writes false and "aiHidup" writes true, both flagged as
  // an undo. Other kinds have nothing to reverse, and their toast is simply hidden.
  if (t.jenis === 'banner') UtamaLokalNotifier.pulihBanner(skop)
  else if (t.jenis === 'aiSenyap') kirim(tukarSenyapAi(skop, false, { buatAsal: true }))
  else if (t.jenis === 'aiHidup') kirim(tukarSenyapAi(skop, true, { buatAsal: true }))
  else UtamaLokalNotifier.sorokToast(skop)
}

/**
 * What `GuruDashboard` collects from its hooks for the sections. Passing it in keeps
 * `senaraiSeksyen` a plain function without hooks, so it can be called after the loading and error
 * checks.
 */
interface PropsSeksyen {
  readonly skop: Skop
  readonly navigator: PengawalNavigator
  readonly kini: WaktuSekolah
  readonly dashboard: ObjekJson
  readonly badan: BadanGuru
  readonly modul: ModulAktif
  readonly lokal: UtamaLokal
  readonly papan: PapanAi | null
  readonly banner: BannerNotis | null
  /**
   * Undefined until the summary has loaded; the sections then treat the list as empty.
   */
  readonly notifikasi: RingkasanNotifikasi | undefined
  readonly mesej: number
  /**
   * Taken from the parameter of `barisNotisMc`, so the two types cannot drift apart.
   */
  readonly peti: Parameters<typeof barisNotisMc>[0]
  readonly kerja: readonly KerjaGuruBaris[]
  readonly kirim: Kirim
  /** The notice's own writes, beside the assistant card's. */
  readonly kirimBaca: Kirim
}

/** The sections under the top card, 22 apart, in their order. */
function senaraiSeksyen(p: PropsSeksyen): ReactNode[] {
  const { skop, navigator, badan, modul, lokal, dashboard } = p
  // These actions know the teacher's class, so the broadcast button in "Perlu tindakan" is
  // addressed to it.
  const n = navigasiGuru(skop, navigator, badan.kelasHero)
  // The services grid is tied to no class: with null its marking shortcut opens the attendance tab
  // and its broadcast starts a new message. The card on top gets its own set of actions from
  // `GuruDashboard`.
  const aksi = aksiGuru(skop, navigator, null)
  const kerjaAktif = modul.ada('kerja_rumah')
  // The medical-leave row names the first form class, or is left out when there is none.
  const baris = barisPerlu(dashboard, badan, modul, barisNotisMc(p.peti, badan.kelasSaya[0] ?? null, skop), n, p.kerja)
  // The summary's own unread count is passed on only when it is above zero. A zero, or a summary
  // not yet loaded, goes in as undefined and not as a count.
  const { belum, bil } = notisBelumDibaca(p.notifikasi?.senarai ?? [], p.notifikasi && p.notifikasi.belumDibaca > 0 ? p.notifikasi.belumDibaca : undefined)
  // Anything but a finite number becomes null, so the section can tell an unknown total from a
  // real 0 hours.
  const jam = typeof dashboard.jam_mengajar_bulan === 'number' && Number.isFinite(dashboard.jam_mengajar_bulan) ? dashboard.jam_mengajar_bulan : null
  // The first two sections are present in each case; those below are pushed only when they apply,
  // and the order of the pushes is the order on the page. The action count adds the lesson waiting
  // to be marked to the rows: two rows and such a lesson give 3.
  const isi: ReactNode[] = [
    <PerkhidmatanGuru
      key="khidmat"
      modul={modul}
      aksi={aksi}
      lencana={{ kehadiran: badan.bilKehadiran, kerja: kerjaAktif ? bilHantaranBelumSemak(p.kerja) : 0, mesej: modul.ada('mesej') ? p.mesej : 0, belumDibaca: bil }}
    />,
    <SeksyenPerluTindakUg
      key="perlu"
      hero={badan.hero}
      bilTindak={baris.length + (badan.tandaKini ? 1 : 0)}
      baris={baris}
      namaKelas={badan.kini ? teksPapar(badan.kini.slot.nama_kelas) : ''}
      ditanda={badan.ditanda}
      padaTanda={() => n.tandaKelas(badan.kelasHero)}
      padaKelas={() => n.kelas(badan.kelasHero)}
      padaSiaran={n.siaran}
      padaSokongan={() => n.web('sokongan', tr('Sokongan'))}
    />,
  ]
  // Closing the banner is remembered in the home's local state, so the notice can still be in the
  // data while it is hidden here.
  if (p.banner && !lokal.bannerTutup) {
    const notis = p.banner
    // Reading the notice is a write and goes through its own sender; closing it changes local
    // state only, which is why its undo needs no request.
    isi.push(<BannerUg key="banner" notis={notis} dibaca={lokal.bannerDibaca} padaBaca={() => p.kirimBaca(bacaBanner(skop, notis))} padaTutup={() => UtamaLokalNotifier.tutupBanner(skop)} />)
  }
  const ai = kadAi(skop, navigator, p.papan, lokal, p.kirim)
  if (ai) isi.push(ai)
  // The timetable module gates this section and the weekly one further down. Without it the
  // homework and class sections close up with no gap.
  if (modul.ada('jadual')) {
    isi.push(
      <SeksyenKelasHariIniUg
        key="hari-ini"
        slot={badan.lessons}
        semasa={badan.kini?.slot ?? null}
        jamBulan={jam}
        bulan={namaBulan(p.kini.bulan)}
        padaSlot={(slot) => n.tandaSlot(slot, badan.kelasSaya)}
        padaJadual={() => n.jadual()}
        padaJam={() => n.jadual({ jam: true })}
      />,
    )
  }
  // Shown whatever modules are active, unlike its neighbours.
  isi.push(<SeksyenRingkasanUg key="ringkasan" kelasSaya={badan.kelasSaya} padaKelas={n.kelas} />)
  if (kerjaAktif) isi.push(<SeksyenKerjaUg key="kerja" tiadaKelas={badan.tiada} padaSemak={n.semak} padaSemua={n.kerja} />)
  if (modul.ada('jadual')) isi.push(<SeksyenJadualSayaUg key="minggu" minggu={badan.minggu} padaBuka={() => n.jadual()} />)
  // Two notices at most are drawn, while `bil` keeps the full count: with five unread the section
  // lists two and still reports five. A notice of the message kind opens the message tab, the
  // others the notices page.
  if (belum.length > 0) {
    isi.push(
      <SeksyenNotisUg
        key="notis"
        notis={belum.slice(0, 2)}
        bil={bil}
        kini={p.kini}
        padaSemua={() => n.buka(D.notifikasi)}
        padaItem={(x) => (x.jenis === 'mesej' ? n.tab('mesej') : n.notis())}
      />,
    )
  }
  // Skipped unless the dashboard carries an achievement object. The button selects its tab by
  // position, so index 1 has to be kept in step with the order of the tabs.
  if (isObjek(dashboard.pencapaian_terkini)) {
    isi.push(<SeksyenPencapaianUg key="pencapaian" pencapaian={{ ...dashboard.pencapaian_terkini }} padaFeed={() => TabNotifier.pilih(skop, 1)} />)
  }
  return isi
}

/**
 * Runs all its hooks first, then chooses between the error, the skeleton and the full page. React
 * needs the hooks in the same order at each render, so a new one belongs above that choice. The
 * dashboard and the clock are turned into `badan` once, and the card, the badge and the sections
 * all read that one result, which keeps them in agreement.
 */
export function GuruDashboard() {
  const skop = useSkop()
  const api = useApi()
  const navigator = useNavigator()
  const qc = useQueryClient()
  const auth = useAtomValue(authProvider)
  // Both conditions gate the queries below: a session that is not signed in, or that lacks the
  // "guru" role, does not fetch the teacher's data.
  const guru = auth.status === AuthStatus.masuk && auth.roles.includes('guru')
  // "Now" once per build, from the school clock.
  const kini = useAtomValue(jamUtamaProvider)()
  // Switching `enabled` off stops the fetching, not the reading: data already in the cache is
  // still returned.
  const q = useQuery({ ...guruDashboardQuery(api, useSkop()), enabled: guru, staleTime: SEGAR_MS })
  const modul = useModulAktif()
  const jenama = useJenamaSekolah().data ?? null
  const lokal = useAtomValue(utamaLokalProvider)
  const papan = useGuruPapanAi()
  const banner = useBannerNotis()
  const notifikasi = useQuery({ ...ringkasanNotifikasiQuery(api), enabled: guru, staleTime: SEGAR_MS, select: pilihNotis }).data
  const mesej = useAtomValue(mesejLencanaAtom)
  // The `Tulisan` handed over already describes the whole write, so the hook passes it through as
  // it is.
  const senyapAi = useTulis<boolean, Tulisan<boolean>>({ tulis: (t) => t })
  const kirim: Kirim = (t) => void senyapAi.tulis(t)
  // A second hook instance, so that marking the notice as read and silencing the assistant do not
  // share one write's state.
  const bacaNotis = useTulis<boolean, Tulisan<boolean>>({ tulis: (t) => t })
  const kirimBaca: Kirim = (t) => void bacaNotis.tulis(t)

  const peta = q.data?.peta
  // Reduced to a boolean so that the memo below depends on the answer and not on the identity of
  // the module object.
  const kehadiranAktif = modul.ada('kehadiran')
  // The clock is a dependency because the lesson on now or next moves with time even when the
  // dashboard data has not changed. The result stays null until the first data arrives.
  const badan = useMemo(() => (peta ? badanGuru(peta, kini, kehadiranAktif) : null), [peta, kini, kehadiranAktif])
  // The inbox is watched only for a form teacher's medical-leave row (it also keeps the "mesej" badge current).
  const perluPeti = guru && (badan?.kelasSaya.length ?? 0) > 0 && modul.ada('mesej')
  // The app's language goes into the query along with the folder.
  const peti = useQuery({ ...mesejSenaraiQuery(api, 'masuk', useAtomValue(bahasaAppProvider)), enabled: perluPeti }).data?.senarai

  const kerja = useQuery({ ...kerjaGuruSenaraiQuery(api), enabled: guru && modul.ada('kerja_rumah') }).data ?? TIADA_KERJA

  const bil = badan?.bilKehadiran
  useEffect(() => {
    // An undefined count means the dashboard is not known yet, and the badge is then left as it is
    // instead of being cleared. The effect has no dependency list, so it sets the value again
    // after each render. That does not loop, since this component does not subscribe to the
    // attendance badge.
    if (bil !== undefined) LencanaTab.tetapkan(skop, 'kehadiran', bil)
  })

  // The pull waits for the dashboard alone. The assistant board, the notice and the notification
  // summary are refreshed alongside it, and a slow answer from one of them does not hold the
  // spinner.
  const segar = useCallback(async () => {
    for (const kunci of [kunciPapanAi(), kunciBannerNotis(), kunciRingkasanNotifikasi()]) void qc.invalidateQueries({ queryKey: kunci })
    // `invalidateQueries` swallows a failed refetch by default; `throwOnError` lets the pull
    // gesture learn that the reload failed.
    await qc.invalidateQueries({ queryKey: kunciDashboardGuru() }, { throwOnError: true })
  }, [qc])

  let isi: ReactNode[]
  // Tested before the data: after a failed reload the query still holds the earlier dashboard but
  // reports an error, and the error view then takes the place of the page.
  if (q.isError) {
    // An error without a message would leave an empty alert, hence the general text.
    const teks = q.error instanceof Error && q.error.message !== '' ? q.error.message : tr('Gagal memuatkan data.')
    isi = [<KepalaGuru key="kepala" kini={kini} />, <Ralat key="ralat" teks={teks} padaCuba={() => void qc.invalidateQueries({ queryKey: kunciDashboardGuru() })} />]
  } else if (!badan || !peta) {
    isi = [<KepalaGuru key="kepala" kini={kini} />, <Rangka key="rangka" />]
  } else {
    // Only in the "kelas" situation is the hero class passed to the card as the form class;
    // otherwise the card gets null and does not present it as one.
    const kelasKad = badan.hero === 'kelas' ? badan.kelasHero : null
    // The card is fed from the same `badan` as the badge and the sections. The class its marking
    // button opens comes from `kelasKadGuru` and can differ from the hero class: when the
    // teacher's next lesson is 4 Bestari, the button opens 4 Bestari although her form class is 5
    // Bestari.
    const ringkas = ringkasKadGuru(badan.ditanda, badan.hero, kelasKad, badan.kini, subjekHariIni(badan.lessons))
    const seksyen = senaraiSeksyen({ skop, navigator, kini, dashboard: peta, badan, modul, lokal, papan, banner, notifikasi, mesej, peti, kerja, kirim, kirimBaca })
    isi = IsiRangka.selepasKepala([
      <AtasUtamaGuru
        key="atas"
        kini={kini}
        ringkas={ringkas}
        sekolah={jenama?.nama ?? tr('Sekolah anda')}
        logo={jenama?.logo ?? null}
        modul={modul}
        aksi={aksiGuru(skop, navigator, badan.kelasHero, kelasKadGuru(badan))}
      />,
      <div key="seksyen" data-testid="seksyen-guru" style={{ display: 'flex', flexDirection: 'column', gap: 22, padding: '22px 16px 0' }}>
        {seksyen}
      </div>,
    ]) as ReactNode[]
  }

  // Held in a constant so that the undo callback acts on the very toast being drawn.
  const toast = lokal.toast
  // The toast sits outside the pull-to-refresh area, so it stays put above the bottom navigation
  // while the page scrolls. Inside that area, the minimum height of one pixel over 100% keeps even
  // a short page scrollable.
  return (
    <LatarHalaman>
      <SegarTopi padaSegar={segar}>
        <div data-testid="skrin-utama-guru" style={{ paddingBottom: cssInsetBawahNav(), minHeight: 'calc(100% + 1px)', background: 'var(--ut-latar)' }}>
          {isi}
        </div>
      </SegarTopi>
      {toast && (
        <div style={{ position: 'absolute', left: 16, right: 16, bottom: cssInsetBawahNav(), zIndex: 5 }}>
          <ToastUg toast={toast} padaBuatAsal={() => buatAsal(skop, toast, kirim)} />
        </div>
      )}
    </LatarHalaman>
  )
}
