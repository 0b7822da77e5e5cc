// The root of the screen tree: the first page chooses the root screen from the sign-in state
// (splash, intro, login, terms gate or the signed-in app) and moves between them with the
// root's own transitions; around it sit the theme, the text scale and the overlay host.
import { lazy, memo, Suspense, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { useAtomValue } from 'jotai'
import { lengkungKubik } from './core/lengkung_kubik'
import { AkarPergiKonteks, AkarTampakKonteks } from './core/akar_tampak'
import { bahasaAppProvider } from './i18n/bahasa'
import { PenyegarBahasa } from './i18n/penyegar_bahasa'
import { Navigator, navigatorAkarProvider, useNavigator } from './core/navigator'
import { locengProvider, temaProvider } from './core/pilihan_paparan'
import { HosLapisan } from './core/kit/lapisan'
import { useAnimasiDimatikan } from './core/kit/akses_paparan'
import { PemerhatiBarStatus, TiraiBarStatus } from './core/bar_status'
import { dengarPautanSetSemula } from './core/fail/pautan_reset'
import { logDebug } from './core/log'
import { PaparanGlobal } from './core/paparan_global'
import { perananPaparanProvider } from './core/peranan_paparan'
import type { PerananApp } from './core/peranan'
import { usePeranti } from './core/peranti_provider'
import { prefsProvider } from './core/prefs_provider'
import { bilaLapang, muatMalas, selepasLukisan } from './core/muat_malas'
import { PemuatTarvika } from './core/kit/pemuat_tarvika'
import { pushServiceProvider } from './core/push/push_service_malas'
import { muatQuery, useSkop, type Skop } from './core/skop'
import { MasukSekilasBermain } from './core/masuk_sekilas_bermain'
import { PemasangTema } from './core/tema/skop_tema'
import { kecerahanSistemWeb, type KecerahanSistem } from './platform/kecerahan'
import { pramuatPeranti } from './platform/peranti'
import type { Prefs } from './platform/prefs'
import { SkalaFonApp } from './core/skala_fon'
import { useAuthController, type AuthController } from './features/auth/auth_controller'
import { authProvider, useAuth } from './core/sesi/keadaan_sesi'
import { AuthStatus, AuthState } from './core/sesi/auth_state'
import type { PropsLoginScreen } from './features/auth/login_screen'
import type { PropsIntroScreen } from './features/splash/intro_screen'
import { SplashScreen } from './features/splash/splash_screen'
import { tahanDariBingkaiPertama } from './features/splash/tahan_splash'
import { tr } from './i18n/tr'
import { K_INTRO } from './features/splash/kunci_intro'

/** The splash stays at least this long after its first frame. */
export const TAHAN_SPLASH_MS = 1100
export const MASA_TUKAR_AKAR_MS = 400
/** The preference that marks the intro as seen. */
export { K_INTRO }

export type KunciAkar = 'splash' | 'terma' | 'intro' | 'login' | 'shell'

/** The root screen for a sign-in state; the first rule that holds wins. */
export function pilihAkar(s: AuthState, tahanSplash: boolean, introSelesai: boolean): KunciAkar {
  if (s.status === AuthStatus.menyemak || tahanSplash) return 'splash'
  if (s.status === AuthStatus.keluar && s.termaKeluar) return 'terma'
  if (s.status === AuthStatus.keluar && !introSelesai && !s.dariKeluar && s.ralat === null) return 'intro'
  if (s.status === AuthStatus.keluar || s.status === AuthStatus.menungguOtp) return 'login'
  if (s.pilihProfil || s.paparBerjaya) return 'login'
  if (AuthState.paparGerbangTerma(s)) return 'terma'
  return 'shell'
}

export interface KesanPeralihan {
  readonly legap: number
  readonly skala: number
  /** Downwards, in px. */
  readonly ofset: number
}

const easeOutCubic = lengkungKubik(0.215, 0.61, 0.355, 1)
const masukLengkung = lengkungKubik(0, 0, 0.58, 1)
const keluarLengkung = lengkungKubik(0.42, 0, 1, 1)
const jepit01 = (n: number) => Math.min(1, Math.max(0, n))

/**
 * How a root screen stands at eased progress `v` of a change (an outgoing screen's `v` runs
 * from 1 down to 0). `baharu` is the root screen the change leads to.
 */
export function kesanPeralihan(kunci: KunciAkar, keluar: boolean, baharu: KunciAkar, v: number): KesanPeralihan {
  if (kunci === 'splash' && keluar) {
    if (baharu === 'login') return { legap: v > 0.9 ? (v - 0.9) / 0.1 : 0, skala: 1, ofset: 0 }
    if (baharu === 'shell') return { legap: v, skala: 1.14 - 0.14 * v, ofset: 0 }
    return { legap: v, skala: 1, ofset: 0 }
  }
  if (kunci === 'login' && !keluar) return { legap: 1, skala: 1, ofset: 0 }
  if (kunci !== 'shell' || keluar) return { legap: v, skala: 1, ofset: 0 }
  const t = easeOutCubic(jepit01((v - 0.35) / 0.65))
  return { legap: t, skala: 1, ofset: (1 - t) * 10 }
}

/** The keyframes of one screen over the whole change, sampled finely enough to read as the curve. */
export function bingkaiPeralihan(kunci: KunciAkar, keluar: boolean, baharu: KunciAkar, langkah = 24): Keyframe[] {
  return Array.from({ length: langkah + 1 }, (_, i) => {
    const p = i / langkah
    const v = keluar ? keluarLengkung(1 - p) : masukLengkung(p)
    const k = kesanPeralihan(kunci, keluar, baharu, v)
    return { opacity: jepit01(k.legap), transform: `translateY(${k.ofset}px) scale(${k.skala})` }
  })
}

// The screens that follow the splash are chunks of their own, fetched while the splash is up:
// the login on every start, the intro on a first run. The root keeps the splash until the
// screen that replaces it can be drawn at once. A screen that reads the server comes with the
// query library (the login reads the maintenance notice).
const LoginScreen = muatMalas<PropsLoginScreen>(() =>
  Promise.all([import('./features/auth/login_screen'), muatQuery()]).then(([m]) => ({ default: m.LoginScreen })),
)
const IntroScreen = muatMalas<PropsIntroScreen>(() => import('./features/splash/intro_screen').then((m) => ({ default: m.IntroScreen })))
const kodSkrin = { login: LoginScreen, intro: IntroScreen } as const
// The root draws again at each change of sign-in state and as a screen that went out is dropped;
// these (and the signed-in app, below) draw only when their own props change, so the copy built
// beneath the splash is shown at the hand-over as it stands, the splash going out is not drawn
// again, and dropping the faded splash does not draw the whole signed-in app again under the
// glance's entrance.
const LoginAkar = memo(LoginScreen)
const SplashAkar = memo(SplashScreen)
const IntroAkar = memo(IntroScreen)
/** Screens whose chunk could not be fetched at start: the splash does not wait for them. */
const kodGagal = new Set<KunciAkar>()

// The terms gate is rare (a refusal, a new mandatory version): loaded when it is called for.
const muatTerma = () =>
  Promise.all([import('./features/terma/gerbang_terma_screen'), muatQuery()]).then(([m]) => ({ default: m.GerbangTermaScreen }))
const GerbangTermaScreen = muatMalas(
  muatTerma,
  <div className="akar-memuat" style={{ display: 'grid', placeItems: 'center', width: '100%', height: '100%' }}>
    <PemuatTarvika />
  </div>,
)

// The signed-in app is a chunk of its own too, fetched once a session is being restored or a
// sign-in is under way.
const muatShell = () => Promise.all([import('./shell'), muatQuery()]).then(([m]) => m)
const Shell = muatMalas<object>(() => muatShell().then((m) => ({ default: m.Shell })))
const ShellAkar = memo(Shell)

// The restore runs once per sign-in controller, however often the root is set up.
const pulihDimulakan = new WeakSet<AuthController>()

/**
 * Fetches what the signed-in app of `peranan` first draws (the shell, then the role's glance page
 * and tab screens, which come with the shell's code), so that nothing of it is left to fetch when
 * the splash goes. Never fails.
 */
export function pramuatSkrinMasuk(peranan: PerananApp): Promise<void> {
  return muatShell().then(
    (m) => m.pramuatSkrinPeranan(peranan),
    (e: unknown) => logDebug('kod skrin pertama tidak dapat dimuatkan awal', e),
  )
}

/**
 * Restores the stored sign-in, then tells push whether a user is signed in and starts it: push
 * starts only after the restore and knows from the start whom it serves. Neither step throws.
 * With a stored session, the screens of the role kept with it are fetched (`pramuat`) while the
 * restore asks the server, behind the splash; a start without one fetches none of them.
 */
export async function pulihLaluMulaPush(
  skop: Skop,
  pengawal: AuthController,
  pramuat: (peranan: PerananApp) => Promise<void> = pramuatSkrinMasuk,
): Promise<void> {
  const pulih = pengawal.pulih()
  void pengawal.perananTersimpan().then((peranan) => {
    if (peranan !== null) void pramuat(peranan)
  })
  await pulih
  try {
    const push = skop.store.get(pushServiceProvider)
    await push.sesi(pengawal.state.status === AuthStatus.masuk)
    await push.mula()
  } catch (e) {
    logDebug('push: tidak dapat dimulakan', e)
  }
}

/**
 * A public sign-in route the app was opened at (the browser's address), once per run. The routes'
 * pages come with the account pages' code, which the first screen does without.
 */
function bukaLaluanAwal(skop: Skop): void {
  if (typeof location === 'undefined') return
  const nama = location.pathname
  Promise.all([import('./features/auth/daftar_penjaga/laluan_daftar_penjaga'), muatQuery()])
    .then(([m]) => m.bukaLaluanAwamAuth(skop, nama))
    .catch((e: unknown) => logDebug('laluan awam gagal dibuka', e))
}

/** The password-reset page of a reset link; its opener is loaded with the account pages. */
function bukaSetSemula(skop: Skop, token: string): Promise<void> {
  return Promise.all([import('./features/akaun/buka_akaun'), muatQuery()]).then(([m]) => m.bukaSetSemula(skop, token))
}

interface EntriAkar {
  readonly id: number
  readonly kunci: KunciAkar
  /** The root screen before this one. */
  readonly dari: KunciAkar | null
  readonly keluar: boolean
  /** What an outgoing screen went on showing. */
  readonly elemen: ReactNode
}

function LapisAkar({
  entri,
  baharu,
  animasiMati,
  tersembunyi = false,
  padaTamat,
  children,
}: {
  entri: EntriAkar
  baharu: KunciAkar
  animasiMati: boolean
  /** Built beneath the splash and not shown yet: laid out, but invisible and out of reach. */
  tersembunyi?: boolean
  padaTamat: (id: number) => void
  children: ReactNode
}) {
  const rujuk = useRef<HTMLDivElement>(null)
  const pertama = entri.dari !== null
  const masukBermula = useRef(false)
  const pergi = useRef(false)

  useLayoutEffect(() => {
    const el = rujuk.current
    if (tersembunyi || masukBermula.current) return
    masukBermula.current = true
    if (!el || !pertama || animasiMati || typeof el.animate !== 'function') return
    el.animate(bingkaiPeralihan(entri.kunci, false, entri.kunci), { duration: MASA_TUKAR_AKAR_MS, easing: 'linear' })
    // Only when the screen comes into sight.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tersembunyi])

  useLayoutEffect(() => {
    if (!entri.keluar) return
    pergi.current = true
    const el = rujuk.current
    // Gone from the page at once, whenever the root drops it: nothing of it shows or runs on
    // (a loader's animation) while it waits to be dropped.
    const tamat = () => {
      if (el) el.style.display = 'none'
      padaTamat(entri.id)
    }
    if (!el || animasiMati || typeof el.animate !== 'function') {
      tamat()
      return
    }
    const a = el.animate(bingkaiPeralihan(entri.kunci, true, baharu), {
      duration: MASA_TUKAR_AKAR_MS,
      easing: 'linear',
      fill: 'forwards',
    })
    a.addEventListener('finish', tamat)
    a.addEventListener('cancel', tamat)
    return () => {
      a.removeEventListener('finish', tamat)
      a.removeEventListener('cancel', tamat)
    }
    // The animation is started once, when the screen starts going out.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entri.keluar])

  return (
    <div
      ref={rujuk}
      className="akar-lapis"
      data-akar={entri.kunci}
      inert={entri.keluar || tersembunyi}
      aria-hidden={entri.keluar || tersembunyi || undefined}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', visibility: tersembunyi ? 'hidden' : undefined }}
    >
      <AkarTampakKonteks.Provider value={!tersembunyi}>
        <AkarPergiKonteks.Provider value={pergi}>{children}</AkarPergiKonteks.Provider>
      </AkarTampakKonteks.Provider>
    </div>
  )
}

/** The first page of the root navigator: the screen the sign-in state calls for. */
export function AkarApp() {
  const skop = useSkop()
  const pengawal = useAuthController()
  const auth = useAuth()
  const navigator = useNavigator()
  const peranti = usePeranti()
  const animasiMati = useAnimasiDimatikan()
  // The theme takes the displayed role; the root rebuilds when it changes.
  useAtomValue(perananPaparanProvider)
  const [tahanSplash, setTahanSplash] = useState(true)
  const [introSelesai, setIntroSelesai] = useState(() => {
    try {
      return skop.store.get(prefsProvider).getBool(K_INTRO) === true
    } catch {
      return false
    }
  })

  useEffect(() => tahanDariBingkaiPertama(TAHAN_SPLASH_MS, () => setTahanSplash(false)), [])

  // The next screens' code is fetched behind the splash. A fetch that fails still lets the splash
  // go (the screen then shows the failure with a retry), so a lost chunk never hangs the start.
  const [, setKodDimuat] = useState(0)
  useEffect(() => {
    let hidup = true
    const cuba = (kunci: 'login' | 'intro') => {
      if (kodSkrin[kunci].sedia()) return
      kodSkrin[kunci].pramuat().then(
        () => {
          if (hidup) setKodDimuat((n) => n + 1)
        },
        () => {
          kodGagal.add(kunci)
          if (hidup) setKodDimuat((n) => n + 1)
        },
      )
    }
    // After the splash's first frame, which the chunks' evaluation would otherwise hold back.
    const batal = selepasLukisan(() => {
      cuba('login')
      if (!introSelesai) cuba('intro')
      pramuatPeranti()
    })
    return () => {
      hidup = false
      batal()
    }
  }, [introSelesai])

  useEffect(() => {
    if (pulihDimulakan.has(pengawal)) return
    pulihDimulakan.add(pengawal)
    const t = setTimeout(() => {
      bukaLaluanAwal(skop)
      void pulihLaluMulaPush(skop, pengawal)
    }, 0)
    return () => {
      // A root taken down before the restore began (a test's scope, a remount) leaves it to the next.
      clearTimeout(t)
      pulihDimulakan.delete(pengawal)
    }
  }, [skop, pengawal])

  // Reset links, the one that opened the app included, open the reset page over whatever root
  // screen is up, signed in or not. The page stack exists before the first frame, so a link
  // that comes early waits on the stack and is shown with it.
  useEffect(() => {
    const pendengar = dengarPautanSetSemula(peranti.apl, (token) => {
      bukaSetSemula(skop, token).catch((e: unknown) => logDebug('halaman set semula gagal dibuka', e))
    })
    pendengar.awal.catch((e: unknown) => logDebug('pautan awal tidak dapat dibaca', e))
    return () => pendengar.henti()
  }, [skop, peranti])

  // The terms gate's links open outside the app; the device layer opens only the kinds of link
  // it knows to be safe, and a refusal reaches the gate as its message.
  const bukaPautanLuar = useCallback(
    async (url: string) => {
      const h = await peranti.pelayar.bukaLuar(url)
      if (!h.dibuka) throw new Error(`${tr('Tidak dapat membuka ')}${url}`)
    },
    [peranti],
  )

  // The signed-in app's code is fetched while a session is restored or a sign-in runs.
  const sedangMasuk = auth.status !== AuthStatus.keluar || auth.sibuk
  useEffect(() => {
    if (!sedangMasuk) return
    return selepasLukisan(() => {
      Shell.pramuat().catch(() => {})
    })
  }, [sedangMasuk])

  // The intro counts as seen from the first sign-in on; the preference keeps it across runs.
  const tandaIntroSelesai = useCallback(() => {
    setIntroSelesai(true)
    let prefs: Prefs
    try {
      prefs = skop.store.get(prefsProvider)
    } catch (e) {
      logDebug(`[intro] simpan intro_v1 gagal: ${String(e)}`)
      return
    }
    prefs.setBool(K_INTRO, true).then(
      (ok) => {
        if (!ok) logDebug('[intro] simpan intro_v1 gagal: ditolak')
      },
      (e: unknown) => logDebug(`[intro] simpan intro_v1 gagal: ${String(e)}`),
    )
  }, [skop])

  // Changes of sign-in: push is told; a new session marks the intro seen; the end of one, or
  // terms that become mandatory, close every page above the root so nothing of the old screens
  // stays up.
  useEffect(() => {
    let lama = skop.store.get(authProvider)
    return skop.store.sub(authProvider, () => {
      const baru = skop.store.get(authProvider)
      const masukLama = lama.status === AuthStatus.masuk
      const masukBaru = baru.status === AuthStatus.masuk
      if (masukLama !== masukBaru) {
        // The sign-in controller tells push as well; push acts on a change only once.
        skop.store
          .get(pushServiceProvider)
          .sesi(masukBaru)
          .catch((e: unknown) => logDebug('push: sesi gagal', e))
      }
      if (!masukLama && masukBaru) tandaIntroSelesai()
      if (masukLama && !masukBaru) navigator.popSehinggaPertama()
      else if (!(masukLama && lama.terma?.wajib === true) && masukBaru && baru.terma?.wajib === true) {
        navigator.popSehinggaPertama()
      }
      lama = baru
    })
  }, [skop, navigator, tandaIntroSelesai])

  // The screens on show: the current one last (on top), those still going out before it. The
  // root starts on the splash, which the hold keeps up at first whatever the sign-in state.
  const [senarai, setSenarai] = useState<readonly EntriAkar[]>(() => [
    { id: 0, kunci: 'splash', dari: null, keluar: false, elemen: null },
  ])
  const semasa = senarai[senarai.length - 1]

  const dipilih = pilihAkar(auth, tahanSplash, introSelesai)
  // Straight after the splash, a screen whose code is still on its way leaves the splash up
  // for those few frames rather than showing an empty page.
  const menungguKod =
    (dipilih === 'login' || dipilih === 'intro') && !kodSkrin[dipilih].sedia() && !kodGagal.has(dipilih)
  const kunci: KunciAkar = menungguKod && semasa?.kunci === 'splash' ? 'splash' : dipilih

  if (semasa && semasa.kunci !== kunci) {
    const elemenLama = binaAkar(semasa)
    setSenarai([
      ...senarai.filter((e) => e.keluar),
      { ...semasa, keluar: true, elemen: elemenLama },
      { id: semasa.id + 1, kunci, dari: semasa.kunci, keluar: false, elemen: null },
    ])
  }

  function binaAkar(e: EntriAkar): ReactNode {
    switch (e.kunci) {
      case 'splash':
        return <SplashAkar />
      case 'intro':
        return <IntroAkar padaSelesai={tandaIntroSelesai} />
      case 'login':
        return <LoginAkar dariSplash={e.dari === 'splash'} />
      case 'terma':
        return <GerbangTermaScreen bukaPautan={bukaPautanLuar} />
      case 'shell':
        return <ShellAkar />
    }
  }

  const buang = (id: number) => setSenarai((s) => s.filter((e) => e.id !== id))
  // The faded splash is dropped once the glance's first entrance has played, at an idle moment:
  // taking it down is a task of its own, which under the entrance would cost the motion's frames.
  // Until then it stays out of the page's layout, inert and hidden from assistive technology.
  const tundaBuang = useRef(new Set<() => void>())
  useEffect(() => {
    const tunda = tundaBuang.current
    return () => {
      for (const batal of tunda) batal()
      tunda.clear()
    }
  }, [])
  const buangSplash = (id: number) => {
    let batalLapang: (() => void) | null = null
    const batal = () => {
      batalMasuk()
      batalLapang?.()
      tundaBuang.current.delete(batal)
    }
    const batalMasuk = MasukSekilasBermain.selepas(skop, (ditunggu) => {
      if (!ditunggu) return buang(id)
      batalLapang = bilaLapang(() => {
        tundaBuang.current.delete(batal)
        buang(id)
      }, 500)
    })
    if (MasukSekilasBermain.bermain(skop)) tundaBuang.current.add(batal)
  }

  // While the splash holds, the screen that follows it is built once its code is here, laid out
  // but hidden above the splash, as the entry the hand-over will show: the hand-over then only
  // makes it visible instead of building it while the user waits.
  const selepasTahan = pilihAkar(auth, false, introSelesai)
  const praBina: EntriAkar | null =
    semasa?.kunci === 'splash' &&
    !semasa.keluar &&
    kunci === 'splash' &&
    (selepasTahan === 'login' || selepasTahan === 'intro') &&
    kodSkrin[selepasTahan].sedia()
      ? { id: semasa.id + 1, kunci: selepasTahan, dari: 'splash', keluar: false, elemen: null }
      : null

  return (
    <div className="akar" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {(praBina ? [...senarai, praBina] : senarai).map((e) => (
        // One keyed list, so the copy built hidden is the very entry the hand-over shows.
        <LapisAkar
          key={e.id}
          entri={e}
          baharu={e === praBina ? e.kunci : kunci}
          animasiMati={animasiMati}
          tersembunyi={e === praBina}
          padaTamat={e.kunci === 'splash' ? buangSplash : buang}
        >
          {e.keluar ? e.elemen : binaAkar(e)}
        </LapisAkar>
      ))}
    </div>
  )
}

let kecerahanLalai: KecerahanSistem | null = null

export function TarvikaApp({ kecerahanSistem }: { kecerahanSistem?: KecerahanSistem }) {
  // Read before the first frame, so the first screen is already in the saved language.
  useAtomValue(bahasaAppProvider)
  const pengawal = useAtomValue(navigatorAkarProvider)
  const modTema = useAtomValue(temaProvider)
  kecerahanLalai ??= kecerahanSistemWeb()

  useEffect(() => {
    const id = requestAnimationFrame(() => performance.mark('tarvika:skrin-pertama'))
    return () => cancelAnimationFrame(id)
  }, [])

  const pemerhati = PemerhatiBarStatus.untuk(pengawal)

  // The text scale sits outside the language refresher, whose direct child must be the tree it
  // re-renders on a change of language. Every page and route is drawn inside the global layer
  // (Easy Mode, the lesson bell, the snackbar), the overlay, and the status-bar curtain.
  return (
    <PemasangTema mod={modTema} kecerahanSistem={kecerahanSistem ?? kecerahanLalai}>
      <SkalaFonApp>
        <PenyegarBahasa>
          <LapisGlobal>
            <HosLapisan>
              <TiraiBarStatus pemerhati={pemerhati}>
                <Navigator pengawal={pengawal} />
              </TiraiBarStatus>
            </HosLapisan>
          </LapisGlobal>
        </PenyegarBahasa>
      </SkalaFonApp>
    </PemasangTema>
  )
}

// The bell and its lessons, which come from the teacher dashboard: their code (and the shell's
// server operations with it) is fetched only once the bell is on for a signed-in teacher, so the
// login and every other user start without it. Unmounted (the bell off, the teacher signed out),
// the bell's timer goes with it.
const LocengGuru = lazy(() =>
  Promise.all([
    import('./features/dashboard_guru/guru_dashboard_data'),
    import('./features/home_guru/loceng_pelajaran'),
    import('./core/utama/jam_utama'),
    muatQuery(),
  ]).then(
    ([data, loceng, jamUtama]) => ({
      default: function LocengGuru() {
        const slot = data.useJadualHariIni(true)
        const jam = useAtomValue(jamUtama.jamUtamaProvider)
        return <loceng.LocengPelajaran slot={slot} jam={jam} />
      },
    }),
  ),
)

/** The global layer, given a signed-in teacher's lessons of today while the lesson bell is on. */
function LapisGlobal({ children }: { children: ReactNode }) {
  const loceng = useAtomValue(locengProvider)
  const auth = useAtomValue(authProvider)
  const perlu = loceng && auth.status === AuthStatus.masuk && AuthState.guru(auth)
  return (
    <PaparanGlobal>
      {children}
      {perlu && (
        <Suspense fallback={null}>
          <LocengGuru />
        </Suspense>
      )}
    </PaparanGlobal>
  )
}
