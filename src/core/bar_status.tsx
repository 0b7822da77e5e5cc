// The status bar over an app drawn edge to edge. The system bar is transparent; as soon as the
// content of the page on top scrolls up under it, a curtain in the page's background colour fades
// in over the strip (fully opaque after 16 px), and the bar's icons take the brightness that suits
// what is behind them. Each page keeps its own curtain: a page pushed on top starts without one,
// and a page returned to gets back the curtain of its last offset.
//
// A page that paints its own backdrop under the status bar (the shell) claims the icons' style
// for itself; the curtain's own colour wins while the curtain shows.
//
// On Android the icons are the system's (through the status-bar plugin). The browser has no
// status bar: where the app is told a status-bar height (`tetapkanInsetBarStatusWeb`, also on
// `window.tarvikaBarStatus`), it draws a stand-in strip with icons in the style in force, so the
// curtain and the icons can be seen and tested there.
//
// The curtain's drawing half (the scroll listener, the curtain, the stand-in strip) is a chunk of
// its own, `bar_status_tirai.tsx`, loaded after the first screen; the icons' style is set from
// the start.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react'
import type { IkonBarStatus } from '../platform/bar_status'
import { NilaiDengar, useNilaiDengar } from './kit/nilai_dengar'
import { logDebug } from './log'
import type { PengawalNavigator } from './navigator'
import { usePeranti } from './peranti_provider'
import type * as ModulTiraiPenuh from './bar_status_tirai'
import type { RekodTirai } from './bar_status_tirai'
import { selepasLukisan } from './muat_malas'
import { luminansArgb, type Argb } from './tema/argb'
import { useTema } from './tema/skop_tema'

export type { IkonBarStatus }

/** Scrolling this far under the status bar makes the curtain fully opaque. */
export const JARAK_TIRAI_PENUH = 16

/**
 * The icons for a backdrop colour: dark icons over a light colour, light icons over a dark one.
 * A colour counts as light when (L + 0.05)² > 0.15, L its relative luminance.
 */
export function gayaBarStatus(warna: Argb): IkonBarStatus {
  const l = luminansArgb(warna)
  return (l + 0.05) ** 2 > 0.15 ? 'gelap' : 'cerah'
}

/** The curtain's opacity for a recorded offset; none recorded is no curtain. */
export function legapTirai(px: number | null | undefined): number {
  if (px == null || !Number.isFinite(px)) return 0
  return Math.min(1, Math.max(0, px / JARAK_TIRAI_PENUH))
}

type ModulTirai = typeof ModulTiraiPenuh
let modulTirai: ModulTirai | null = null
let janjiTirai: Promise<ModulTirai> | null = null

/** The curtain's drawing half, fetched once; a fetch that failed is tried again next time. */
export function muatTirai(): Promise<ModulTirai> {
  janjiTirai ??= import('./bar_status_tirai').then(
    (m) => (modulTirai = m),
    (e: unknown) => {
      janjiTirai = null
      throw e
    },
  )
  return janjiTirai
}

// ---- Which page is on top ----

/**
 * Follows the navigator's top page (the last one not on its way out). Each change is applied
 * after the current frame, once the new page has been drawn. One per navigator, for its life:
 * take it with `PemerhatiBarStatus.untuk`.
 */
export class PemerhatiBarStatus {
  private static readonly semua = new WeakMap<PengawalNavigator, PemerhatiBarStatus>()

  static untuk(navigator: PengawalNavigator): PemerhatiBarStatus {
    let p = PemerhatiBarStatus.semua.get(navigator)
    if (p === undefined) {
      p = new PemerhatiBarStatus(navigator)
      PemerhatiBarStatus.semua.set(navigator, p)
    }
    return p
  }

  readonly laluanSemasa = new NilaiDengar<number | null>(null)
  private bingkai: number | null = null

  private constructor(private readonly navigator: PengawalNavigator) {
    this.laluanSemasa.nilai = this.atas()
    navigator.langgan(() => this.jadual())
  }

  /** The pages still on the stack, their records worth keeping. */
  idHidup(): Set<number> {
    return new Set(this.navigator.senaraiPaparan().filter((e) => !e.keluar).map((e) => e.id))
  }

  private atas(): number | null {
    const hidup = this.navigator.senaraiPaparan().filter((e) => !e.keluar)
    return hidup[hidup.length - 1]?.id ?? null
  }

  private jadual(): void {
    if (this.bingkai !== null) return
    const tetap = () => {
      this.bingkai = null
      this.laluanSemasa.nilai = this.atas()
    }
    if (typeof requestAnimationFrame === 'function') this.bingkai = requestAnimationFrame(tetap)
    else tetap()
  }
}

// ---- The status bar's height ----

declare global {
  interface Window {
    /** A status-bar height for the browser build, read at start (set before the app loads). */
    __tarvikaInsetBarStatus?: number
    /** The browser build's stand-in status bar: set its height, or null for none. */
    tarvikaBarStatus?: { tetapkanInset(px: number | null): void }
  }
}

function insetAwalWeb(): number | null {
  if (typeof window === 'undefined') return null
  const v = window.__tarvikaInsetBarStatus
  return typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : null
}

const insetWeb = new NilaiDengar<number | null>(insetAwalWeb())

/** The browser build's status-bar height (null: the engine's own safe-area inset). No effect on Android. */
export function tetapkanInsetBarStatusWeb(px: number | null): void {
  insetWeb.nilai = px !== null && Number.isFinite(px) && px >= 0 ? px : null
}

// The engine's top safe-area inset, read from a probe element: CSS knows it, script does not.
let kuar: HTMLElement | null = null
let insetEnv = 0
const pendengarEnv = new Set<() => void>()

function ukurEnv(): number {
  if (typeof document === 'undefined' || !document.body) return 0
  if (kuar === null || !kuar.isConnected) {
    kuar = document.createElement('div')
    kuar.setAttribute('aria-hidden', 'true')
    kuar.style.cssText =
      'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top,0px);'
    document.body.appendChild(kuar)
  }
  const n = parseFloat(getComputedStyle(kuar).paddingTop)
  return Number.isFinite(n) && n > 0 ? n : 0
}

function segarEnv() {
  const baru = ukurEnv()
  if (baru === insetEnv) return
  insetEnv = baru
  for (const d of pendengarEnv) d()
}

function langganEnv(d: () => void): () => void {
  pendengarEnv.add(d)
  if (pendengarEnv.size === 1 && typeof window !== 'undefined') {
    window.addEventListener('resize', segarEnv)
    segarEnv()
  }
  return () => {
    pendengarEnv.delete(d)
    if (pendengarEnv.size === 0 && typeof window !== 'undefined') window.removeEventListener('resize', segarEnv)
  }
}

/** The status bar's height in CSS px: 0 where there is none. */
export function useInsetBarStatus(): number {
  const { barStatus } = usePeranti()
  const env = useSyncExternalStore(langganEnv, () => insetEnv, () => 0)
  const web = useNilaiDengar(insetWeb)
  const [asli, setAsli] = useState<number | null>(null)

  useEffect(() => {
    if (!barStatus.disokong) return
    let hidup = true
    barStatus.tinggi().then(
      (h) => {
        if (hidup) setAsli(h)
      },
      () => {
        // the platform could not say: the engine's inset stands
      },
    )
    return () => {
      hidup = false
    }
  }, [barStatus])

  if (!barStatus.disokong && web !== null) return web
  return Math.max(env, asli ?? 0)
}

// ---- A page's own colour and its own backdrop ----

/** Gives the curtain of the scrolling content inside a colour of its own. */
export function WarnaBarStatus({ warna, children }: { warna: Argb; children: ReactNode }) {
  return (
    <div data-warna-bar-status={String(warna)} style={{ display: 'contents' }}>
      {children}
    </div>
  )
}

interface KonteksTirai {
  /** A page's claim on the icons' style while it is on top; null withdraws it. */
  tuntut(laluan: number, ikon: IkonBarStatus | null): void
}

const TiraiKonteks = createContext<KonteksTirai | null>(null)

/**
 * For a page that paints its own backdrop under the status bar: a function that sets the icons'
 * style wanted over it (null withdraws the claim). It does nothing outside a curtain.
 */
export function useTuntutBarStatus(laluan: number | null): (ikon: IkonBarStatus | null) => void {
  const k = useContext(TiraiKonteks)
  return useMemo(() => (ikon: IkonBarStatus | null) => {
    if (k !== null && laluan !== null) k.tuntut(laluan, ikon)
  }, [k, laluan])
}

export function TiraiBarStatus({ pemerhati, children }: { pemerhati: PemerhatiBarStatus; children: ReactNode }) {
  const { barStatus } = usePeranti()
  const tema = useTema()
  const laluan = useNilaiDengar(pemerhati.laluanSemasa)
  const inset = useInsetBarStatus()
  // The records and claims of every page, written by scrolls and claims; what the top page's
  // give is copied into state only when it changes, so a scroll renders nothing until the
  // curtain's opacity or colour does.
  const rekod = useRef(new Map<number, RekodTirai>())
  const tuntutan = useRef(new Map<number, IkonBarStatus>())
  const semasa = useRef({ laluan, inset })
  const [papar, setPapar] = useState<{ legap: number; warna: Argb | null; tuntutan: IkonBarStatus | null }>({
    legap: 0,
    warna: null,
    tuntutan: null,
  })
  useLayoutEffect(() => {
    semasa.current = { laluan, inset }
  })

  // What was last given to the state: past the curtain's full strength every scroll finds the
  // same, and is dropped here without asking React for an update.
  const diberi = useRef(papar)
  const kemas = useCallback(() => {
    const r = semasa.current.laluan
    const rek = r === null ? undefined : rekod.current.get(r)
    const baru = { legap: legapTirai(rek?.px), warna: rek?.warna ?? null, tuntutan: r === null ? null : (tuntutan.current.get(r) ?? null) }
    const lama = diberi.current
    if (lama.legap === baru.legap && lama.warna === baru.warna && lama.tuntutan === baru.tuntutan) return
    diberi.current = baru
    setPapar(baru)
  }, [])

  const latar = tema.warna.latar
  const warna = papar.warna ?? latar
  const adaTirai = papar.legap > 0 && inset > 0
  const ikon: IkonBarStatus = adaTirai ? gayaBarStatus(warna) : (papar.tuntutan ?? gayaBarStatus(latar))

  const konteks = useMemo<KonteksTirai>(
    () => ({
      tuntut(id, baru) {
        const lama = tuntutan.current.get(id) ?? null
        if (lama === baru) return
        if (baru === null) tuntutan.current.delete(id)
        else tuntutan.current.set(id, baru)
        if (id === semasa.current.laluan) kemas()
      },
    }),
    [kemas],
  )

  // A new top page: its own curtain (none when it is new), and records of pages that have left
  // the navigator are dropped.
  useEffect(() => {
    const hidup = pemerhati.idHidup()
    for (const id of [...rekod.current.keys()]) if (!hidup.has(id)) rekod.current.delete(id)
    kemas()
  }, [pemerhati, laluan, kemas])

  // The system bar stays transparent with the app drawn beneath it.
  useEffect(() => {
    if (!barStatus.disokong) return
    void barStatus.tindih(true)
    void barStatus.tetapkanWarna('#00000000')
  }, [barStatus])

  useEffect(() => {
    if (!barStatus.disokong) return
    barStatus.tetapkanIkon(ikon).then(
      (ok) => {
        if (!ok) logDebug('Bar status: gaya ikon ditolak', ikon)
      },
      (e: unknown) => logDebug('Bar status: gaya ikon gagal', e),
    )
  }, [barStatus, ikon])

  useEffect(() => {
    if (barStatus.disokong || typeof window === 'undefined') return
    const api = { tetapkanInset: tetapkanInsetBarStatusWeb }
    window.tarvikaBarStatus = api
    return () => {
      if (window.tarvikaBarStatus === api) delete window.tarvikaBarStatus
    }
  }, [barStatus])

  // The drawing half comes after the first screen; until then there is nothing to draw (no page
  // has scrolled), and a scroll in those first frames is taken up by the next one.
  const [lukis, setLukis] = useState<ModulTirai | null>(modulTirai)
  useEffect(() => {
    if (lukis !== null) return
    let hidup = true
    const batal = selepasLukisan(() => {
      muatTirai().then(
        (m) => {
          if (hidup) setLukis(m)
        },
        (e: unknown) => logDebug('Bar status: tirai tidak dapat dimuatkan', e),
      )
    })
    return () => {
      hidup = false
      batal()
    }
  }, [lukis])

  const rujuk = useRef<HTMLDivElement>(null)
  useEffect(() => {
    const bekas = rujuk.current
    if (!bekas || lukis === null) return
    return lukis.dengarSkrolTirai(bekas, { rekod: rekod.current, semasa: () => semasa.current, kemas })
  }, [lukis, kemas])

  return (
    <TiraiKonteks.Provider value={konteks}>
      <div ref={rujuk} className="tirai-bar-status" data-ikon-bar-status={ikon} style={{ display: 'contents' }}>
        {children}
        {lukis !== null && adaTirai && <lukis.Tirai tinggi={inset} warna={warna} legap={papar.legap} />}
        {lukis !== null && !barStatus.disokong && inset > 0 && <lukis.JalurBarStatusWeb tinggi={inset} ikon={ikon} />}
      </div>
    </TiraiKonteks.Provider>
  )
}
