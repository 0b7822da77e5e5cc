// The in-app web page: one of the service's own pages, signed in as the app's user without ever
// handing the page the app's token. The page asks the server for a one-time link for its route
// ("web_session") and loads that link's path and query on the service's own origin, in the
// platform's web view. Around it: the header, a skeleton ended by the page, full progress or an
// 8 s watchdog, the error view with its retry, one reconnect when the web session ends, the
// app's theme pushed into the page, the navigation rules, downloads and the print channel.
// It is opened through `bukaWebScreen` (buka_web.tsx), or stands as a shell tab.
import { useAtomValue } from 'jotai'
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react'
import { tr } from '../../i18n/tr'
import { useApi } from '../../core/api/api_client_provider'
import type { ApiResult } from '../../core/api/api_result'
import { tindakanShell } from '../../core/api/tindakan_shell'
import { asalPelayan } from '../../core/asal_pelayan'
import { cetakHalaman } from '../../core/fail/cetak'
import { ButangKembaliPanah } from '../../core/kit/butang_kepala'
import { useAnimasiDimatikan } from '../../core/kit/akses_paparan'
import { LatarHalaman } from '../../core/kit/kad'
import { KeadaanKosong } from '../../core/kit/keadaan_kosong'
import { RangkaWeb } from '../../core/kit/rangka'
import { TajukBesarSliver } from '../../core/chrome'
import { useKawalBalik, useLaluan } from '../../core/navigator'
import { Snackbar } from '../../core/paparan_global'
import { perantiProvider } from '../../core/peranti_provider'
import { useSkop } from '../../core/skop'
import { useTulis } from '../../core/tulis'
import { useKecerahan } from '../../core/tema/skop_tema'
import { varW } from '../../core/tema/warna_css'
import { infoWebView, perluKomposisiHibrid, tungguInfo, type PanggilanWebView, type PengawalWebView } from '../../platform/web_view'
import { kueriHalamanSah } from './kueri_web'
import {
  diHalamanBuka,
  ialahHalamanUtama,
  ialahHosApp,
  jenisFail,
  mesejRalatWeb,
  muatTurun,
  nextWeb,
  PengawalPemuat,
  PengawalSesiWeb,
  sesiLuput,
  tentukanNavigasi,
  teksNotisMuatTurun,
  uraiUrlWeb,
} from './web_logik'
import { webViewProvider } from './web_view_provider'
import { KepalaWeb, RalatWeb, ToastWeb } from './web_widgets'

const IKON_PAUTAN =
  'M10 13a5 5 0 0 0 7.54.54l3-3a5 5 0 0 0-7.07-7.07l-1.72 1.71M14 11a5 5 0 0 0-7.54-.54l-3 3a5 5 0 0 0 7.07 7.07l1.71-1.71'

const MASA_TOAST_MS = 4000
const MASA_PUDAR_MS = 250

export interface PropsWebScreen {
  /** The page's route query, such as "page=notis&action=peti"; refused unless it is a plain query. */
  readonly next: string
  /** Shown as given (a server's label is not translated); also the title of print requests. */
  readonly tajuk: string
  /** The page standing as a bottom tab: no back arrow. */
  readonly modTab?: boolean
  /** Opens an address outside the app; a false (or a failure) means no app took it. */
  readonly lancarLuar?: (url: string) => void | Promise<boolean>
}

function Kembali() {
  const laluan = useLaluan()
  return <ButangKembaliPanah onTap={() => laluan.pop()} />
}

/** The page of a refused query: nothing is opened, and the user is told why. */
function HalamanDitolak({ tajuk, modTab }: { tajuk: string; modTab: boolean }) {
  return (
    <LatarHalaman>
      <div className="halaman-web" data-testid="halaman-web">
        <TajukBesarSliver tajuk={tajuk} kembali={modTab ? undefined : <Kembali />} />
        <KeadaanKosong
          ikon={{ laluan: IKON_PAUTAN }}
          tajuk={tr('Pautan tidak sah.')}
          mesej={tr('Halaman ini tidak dibuka untuk keselamatan anda.')}
          ralat
        />
      </div>
    </LatarHalaman>
  )
}

export function WebScreen(p: PropsWebScreen) {
  return kueriHalamanSah(p.next) === null ? <HalamanDitolak tajuk={p.tajuk} modTab={p.modTab ?? false} /> : <HalamanWeb {...p} />
}

/** The link's path and query on the service's origin: the link's own scheme, host and port are not used. */
function diAsal(pautan: string, asal: string): string | null {
  try {
    const u = new URL(pautan, asal)
    return `${new URL(asal).origin}${u.pathname}${u.search}`
  } catch {
    return null
  }
}

function HalamanWeb({ next, tajuk, modTab = false, lancarLuar }: PropsWebScreen) {
  const api = useApi()
  const skop = useSkop()
  const peranti = useAtomValue(perantiProvider)
  const webView = useAtomValue(webViewProvider)
  const laluan = useLaluan()
  const animasiMati = useAnimasiDimatikan()
  const gelap = useKecerahan() === 'gelap'
  const asal = asalPelayan()
  const asas = new URL(asal).pathname.replace(/^\/$/, '')
  const hos = new URL(asal).host

  const [pengawal, setPengawal] = useState<PengawalWebView | null>(null)
  const [mesejRalat, setMesejRalat] = useState<string | null>(null)
  const [memuatAwal, setMemuatAwal] = useState(true)
  const [kemajuan, setKemajuan] = useState(100)
  const [toast, setToast] = useState<{ tajuk: string; subtajuk: string } | null>(null)
  const [rangkaHilang, setRangkaHilang] = useState(false)
  const [hibrid, setHibrid] = useState(false)

  const bekas = useRef<HTMLDivElement>(null)
  const rPengawal = useRef<PengawalWebView | null>(null)
  const rRalat = useRef<string | null>(null)
  const rMemuatAwal = useRef(true)
  const rNext = useRef<string | null>(null)
  const rHalaman = useRef<URL | null>(null)
  const rGelap = useRef(gelap)
  const sesi = useRef(new PengawalSesiWeb()).current
  // The page's one-time sign-in link, asked as the page opens (and on a retry or a reconnect), and
  // one for a file or a print opened in the browser instead.
  const pautanHalaman = useTulis({ tulis: (route: string) => tindakanShell(api).webSession(route) })
  const pautanPelayar = useTulis({ tulis: (route: string) => tindakanShell(api).webSession(route) })
  // Whether the page is still there: a view, a message or a step after an await is not made for a
  // page that has gone.
  const hadir = pautanHalaman.hadir
  const pemasaToast = useRef<ReturnType<typeof setTimeout> | null>(null)
  const rPemuat = useRef<PengawalPemuat | null>(null)
  const pemuat = () => {
    rPemuat.current ??= new PengawalPemuat(() => {
      if (hadir() && rMemuatAwal.current) {
        rMemuatAwal.current = false
        setMemuatAwal(false)
        setKemajuan(100)
      }
    })
    return rPemuat.current
  }

  useLayoutEffect(() => {
    rGelap.current = gelap
  })

  const luar = useCallback(
    async (url: string): Promise<boolean> => {
      if (lancarLuar) return (await lancarLuar(url)) !== false
      return (await peranti.pelayar.bukaLuar(url)).dibuka
    },
    [lancarLuar, peranti],
  )

  const tunjukRalat = (mesej?: string) => {
    if (!hadir() || rRalat.current !== null) return
    pemuat().lupus()
    // The page goes with its view: a view drawn over the app would hide the error and its retry.
    const c = rPengawal.current
    rPengawal.current = null
    c?.lupus()
    const m = mesej ?? tr('Halaman tidak dapat dimuatkan. Semak sambungan internet anda.')
    rRalat.current = m
    rMemuatAwal.current = false
    setMesejRalat(m)
    setMemuatAwal(false)
  }

  const tunjukToast = (t: { tajuk: string; subtajuk: string }) => {
    if (pemasaToast.current !== null) clearTimeout(pemasaToast.current)
    setToast(t)
    pemasaToast.current = setTimeout(() => setToast(null), MASA_TOAST_MS)
  }

  /** A short message where the person sees it: over the page when its view covers the app. */
  const beritahu = (m: string) => {
    if (rPengawal.current?.beritahu(m) !== true) Snackbar.tunjuk(skop, m)
  }

  const hantarTema = () => {
    const c = rPengawal.current
    if (c === null) return
    c.tetapkanTema(rGelap.current ? 'gelap' : 'cerah')
  }

  const routeSemasa = () => rNext.current ?? next

  const bukaDlmPelayar = (alamat: string, t: { tajuk: string; subtajuk: string }) => {
    const route = nextWeb(uraiUrlWeb(alamat, asas))
    pautanPelayar.tulis(route, {
      onSuccess: (r) => {
        const pautan = r.ok && typeof r.data?.url === 'string' ? diAsal(r.data.url, asal) : null
        if (pautan !== null) {
          tunjukToast(t)
          void luar(pautan).catch(() => false)
          return
        }
        const m = (r.mesej ?? '').trim()
        beritahu(m !== '' && mesejRalatWeb(m) === m ? m : tr('Gagal membuka dalam pelayar.'))
      },
    })
  }

  const bukaLuar = (url: string) => {
    void luar(url)
      .catch(() => false)
      .then((ok) => {
        if (!ok && hadir()) beritahu(tr('Tiada aplikasi di peranti ini untuk membuka pautan itu.'))
      })
  }

  // The callbacks of one controller; a replaced controller's reports are dropped.
  const panggilanUntuk = (milik: { c: PengawalWebView | null }): PanggilanWebView => {
    const semasa = () => hadir() && milik.c !== null && rPengawal.current === milik.c
    return {
      navigasi: (url) => {
        if (!semasa()) return false
        const arah = tentukanNavigasi(url, asal)
        if (arah === 'tolak') {
          beritahu(tr('Tiada aplikasi di peranti ini untuk membuka pautan itu.'))
          return false
        }
        if (arah === 'luar') {
          bukaLuar(url)
          return false
        }
        if (!ialahHosApp(url, asal)) return true
        const w = uraiUrlWeb(url, asas)
        if (muatTurun(w)) {
          bukaDlmPelayar(url, teksNotisMuatTurun(jenisFail(w)))
          return false
        }
        if (sesiLuput(w)) {
          if (sesi.bolehSambungSemula()) mula()
          else tunjukRalat(tr('Sesi anda tidak dapat disambung semula. Sila cuba semula.'))
          return false
        }
        if (w.page === '') return true
        if (w.action !== 'app_sso') rNext.current = nextWeb(w)
        return true
      },
      mula: (url) => {
        if (!semasa()) return
        try {
          rHalaman.current = new URL(url)
        } catch {
          // an address that does not parse keeps the last main page
        }
        hantarTema()
      },
      selesai: (url) => {
        if (!semasa()) return
        let w: ReturnType<typeof uraiUrlWeb> | null
        try {
          w = uraiUrlWeb(new URL(url), asas)
        } catch {
          w = null
        }
        if (w !== null && !sesiLuput(w)) sesi.tandaMuat()
        hantarTema()
        pemuat().selesai()
        rMemuatAwal.current = false
        setMemuatAwal(false)
        setKemajuan(100)
      },
      kemajuan: (n) => {
        if (!semasa()) return
        setKemajuan(n)
        pemuat().kemajuan(n)
      },
      ralatSumber: (r) => {
        if (!semasa()) return
        if (r.utama && !r.keterangan.includes('ERR_UNKNOWN_URL_SCHEME')) tunjukRalat()
      },
      ralatHttp: (r) => {
        if (!semasa()) return
        if (ialahHalamanUtama(r.url, rHalaman.current)) tunjukRalat()
      },
      ditutup: () => {
        // The view's own close button: the page goes, as the header's back would take it.
        if (!semasa() || modTab) return
        if (!laluan.pertama) laluan.pop()
      },
      cetak: (teks) => {
        if (!semasa()) return
        void cetakHalaman(peranti.fail, teks, tajuk).then((ok) => {
          if (!ok && hadir()) {
            bukaDlmPelayar(teks, {
              tajuk: tr('Membuka dalam pelayar untuk cetak…'),
              subtajuk: tr('Anda kekal log masuk · PDF boleh dicetak atau disimpan'),
            })
          }
        })
      },
    }
  }

  const mula = (): void => {
    if (!sesi.mulaMinta()) return
    const info = infoWebView()
    const dihantar = pautanHalaman.tulis(routeSemasa(), {
      onSuccess: (r) => {
        sesi.tamatMinta()
        void bukaHalaman(r, info)
      },
      onError: () => {
        sesi.tamatMinta()
        tunjukRalat()
      },
    })
    if (!dihantar) sesi.tamatMinta()
  }

  const bukaHalaman = async (r: ApiResult, info: ReturnType<typeof infoWebView>): Promise<void> => {
    const pautan = r.ok && typeof r.data?.url === 'string' ? diAsal(r.data.url, asal) : null
    if (pautan === null) {
      rRalat.current = mesejRalatWeb(r.mesej)
      setMesejRalat(rRalat.current)
      rMemuatAwal.current = false
      setMemuatAwal(false)
      return
    }
    const i = await tungguInfo(info)
    if (!hadir()) return
    const h = perluKomposisiHibrid(i)
    setHibrid(h)
    const milik: { c: PengawalWebView | null } = { c: null }
    const hasil = webView.cipta(panggilanUntuk(milik), { bekas: bekas.current, asal, hibrid: h })
    if (!hasil.ok) {
      tunjukRalat(tr('Halaman web tidak dapat dipaparkan pada peranti ini.'))
      return
    }
    const lama = rPengawal.current
    milik.c = hasil.pengawal
    rPengawal.current = hasil.pengawal
    rRalat.current = null
    hasil.pengawal.muat(pautan)
    if (rMemuatAwal.current) pemuat().mula()
    setPengawal(hasil.pengawal)
    setMesejRalat(null)
    lama?.lupus()
  }

  useEffect(() => {
    mula()
    return () => {
      if (pemasaToast.current !== null) clearTimeout(pemasaToast.current)
      rPemuat.current?.lupus()
      rPengawal.current?.lupus()
      rPengawal.current = null
    }
    // Once per screen, and no read: it asks for the page's one-time sign-in link (a write) and
    // makes the view; a later start comes from the retry or a reconnect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // A change of the app's theme reaches the page at once.
  useEffect(() => {
    hantarTema()
  }, [gelap])

  const cubaSemula = () => {
    rRalat.current = null
    rMemuatAwal.current = true
    setMesejRalat(null)
    setMemuatAwal(true)
    setRangkaHilang(false)
    sesi.tetapSemula()
    mula()
  }

  const diHalamanAwal = (): boolean => {
    try {
      const a = rPengawal.current?.alamatSemasa()
      return a != null && diHalamanBuka(uraiUrlWeb(a, asas), next)
    } catch {
      return false
    }
  }

  /** Back through the page's own history first, except on the opening page. */
  const undurWeb = (): boolean => {
    const c = rPengawal.current
    if (c !== null && rRalat.current === null && !diHalamanAwal() && c.bolehKembali()) {
      c.kembali()
      return true
    }
    return false
  }

  const kembali = () => {
    if (undurWeb() || !hadir()) return
    if (!laluan.pertama) laluan.pop()
    else peranti.apl.keluarApl()
  }

  useKawalBalik(() => (modTab ? undurWeb() : (kembali(), true)))

  const adaRangka = memuatAwal || (!animasiMati && !rangkaHilang)
  const bar = !memuatAwal && mesejRalat === null && kemajuan < 100 ? kemajuan : null

  return (
    <div
      className="halaman-web"
      data-testid="halaman-web"
      data-kueri={next}
      data-hibrid={hibrid ? '' : undefined}
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: gelap ? '#0B1220' : undefined }}
    >
      <KepalaWeb
        tajuk={tajuk}
        hos={hos}
        kembali={kembali}
        bukaPelayar={() =>
          bukaDlmPelayar(`${asal}/index.php?${routeSemasa()}`, {
            tajuk: tr('Dibuka dalam pelayar'),
            subtajuk: tr('Anda kekal log masuk · pautan sekali guna 60 saat'),
          })
        }
        kemajuan={bar}
        dalamTab={modTab}
      />
      {mesejRalat !== null && <RalatWeb mesej={mesejRalat} cubaSemula={cubaSemula} tutup={() => laluan.pop()} />}
      <div
        style={{ position: 'relative', flex: 1, minHeight: 0, display: mesejRalat === null ? 'block' : 'none' }}
        data-ada-halaman={pengawal !== null ? '' : undefined}
      >
        <div ref={bekas} style={{ position: 'absolute', inset: 0 }} />
        {adaRangka && (
          <div
            data-testid="rangka-web"
            onTransitionEnd={() => {
              if (!rMemuatAwal.current) setRangkaHilang(true)
            }}
            style={{
              position: 'absolute',
              inset: 0,
              overflow: 'hidden',
              background: gelap ? '#0B1220' : varW('latar'),
              opacity: memuatAwal ? 1 : 0,
              pointerEvents: memuatAwal ? 'auto' : 'none',
              transition: animasiMati ? 'none' : `opacity ${MASA_PUDAR_MS}ms cubic-bezier(0.215, 0.61, 0.355, 1)`,
            }}
          >
            <RangkaWeb />
          </div>
        )}
      </div>
      {toast !== null && <ToastWeb tajuk={toast.tajuk} subtajuk={toast.subtajuk} />}
    </div>
  )
}
