// The system's accessibility settings that change how the app draws itself: no animations,
// reduced transparency, high contrast and the text scale. Each can be read now and listened to.
// A platform that does not say gives the plain answer (false, or a scale of 1).
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core'
import { SenaraiPendengar, sebabRalat, tiadaApaApa, type Henti } from './asas'
import { janji } from '../core/janji'
import { logDebug } from '../core/log'

export interface Akses {
  /** The system asks for no (or reduced) animations. */
  animasiDimatikan(): boolean
  dengarAnimasiDimatikan(cb: (ya: boolean) => void): Henti
  /** The system asks for less transparency; false when the platform cannot say. */
  kurangLutsinar(): Promise<boolean>
  dengarKurangLutsinar(cb: (ya: boolean) => void): Henti
  /** The system asks for more contrast. */
  kontrasTinggi(): boolean
  dengarKontrasTinggi(cb: (ya: boolean) => void): Henti
  /** The system's text scale (1 = normal size). */
  skalaTeks(): number
  /**
   * Whether the engine already draws text at `skalaTeks`, so the app must not multiply by it
   * again. Neither build's engine does: the host app tells Android's WebView to draw text at
   * 100 %, and a browser's text-size setting changes only the size of `medium`.
   */
  readonly skalaTeksDalamEnjin: boolean
  dengarSkalaTeks(cb: (skala: number) => void): Henti
}

export const MEDIA_ANIMASI = '(prefers-reduced-motion: reduce)'
export const MEDIA_LUTSINAR = '(prefers-reduced-transparency: reduce)'
export const MEDIA_KONTRAS = '(prefers-contrast: more)'

// One list per query and window, kept: its answer is live, and asking the engine for a new one
// costs a media-query evaluation each time, which a render reading the setting would pay on
// every render (the bar's show and hide, mid-swipe). Kept per `matchMedia` too, so a window
// given another one (a test's) is asked afresh.
const simpananMedia = new WeakMap<Window, { readonly tanya: Window['matchMedia']; readonly senarai: Map<string, MediaQueryList | null> }>()

function senaraiMedia(win: Window, soalan: string): MediaQueryList | null {
  // eslint-disable-next-line @typescript-eslint/unbound-method -- kept only to tell one matchMedia from another, never called
  const tanya = win.matchMedia as Window['matchMedia'] | undefined
  if (typeof tanya !== 'function') return null
  let s = simpananMedia.get(win)
  if (s === undefined || s.tanya !== tanya) {
    s = { tanya, senarai: new Map() }
    simpananMedia.set(win, s)
  }
  if (s.senarai.has(soalan)) return s.senarai.get(soalan) ?? null
  let mql: MediaQueryList | null
  try {
    mql = win.matchMedia(soalan)
  } catch {
    mql = null
  }
  s.senarai.set(soalan, mql)
  return mql
}

export function bacaMedia(win: Window, soalan: string): boolean {
  return senaraiMedia(win, soalan)?.matches === true
}

export function dengarMedia(win: Window, soalan: string, cb: (ya: boolean) => void): Henti {
  const mql = senaraiMedia(win, soalan)
  if (!mql) return tiadaApaApa
  const f = (e: MediaQueryListEvent) => cb(e.matches)
  if (typeof mql.addEventListener === 'function') {
    mql.addEventListener('change', f)
    return () => mql.removeEventListener('change', f)
  }
  if (typeof mql.addListener === 'function') {
    mql.addListener(f)
    return () => mql.removeListener(f)
  }
  return tiadaApaApa
}

/** The size of the keyword `medium` at a browser's default text size. */
const SAIZ_MEDIUM_BIASA = 16

/** A system text scale as the app takes it (two decimals, 0.5 to 4), or null for no reading. */
export function hadSkalaTeks(nilai: unknown): number | null {
  if (typeof nilai !== 'number' || !Number.isFinite(nilai) || nilai <= 0) return null
  return Math.min(4, Math.max(0.5, Math.round(nilai * 100) / 100))
}

interface BacaanSaiz {
  readonly ukur: Window['getComputedStyle']
  skala: number
  readonly ubah: SenaraiPendengar<number>
  readonly lepas: () => void
}

// One reading per window, kept: a render reads the scale (the root's scale, the Easy Mode layer)
// and a fresh measure would cost a style pass each time. Kept per `getComputedStyle` too, so a
// window given another one (a test's) is measured afresh.
const simpananSaiz = new WeakMap<Window, BacaanSaiz>()

function ukurMedium(win: Window, el: Element): number {
  return hadSkalaTeks(parseFloat(win.getComputedStyle(el).fontSize) / SAIZ_MEDIUM_BIASA) ?? 1
}

/**
 * The browser's own text-size setting: the px size of the keyword `medium` over 16, measured on
 * an element of its own (the app may size the root's text). The element is 1em wide, so a
 * change of the setting resizes it, and only then is it measured again.
 */
function bacaanSaiz(win: Window): BacaanSaiz {
  // eslint-disable-next-line @typescript-eslint/unbound-method -- kept only to tell one getComputedStyle from another, never called
  const ukur = win.getComputedStyle as Window['getComputedStyle'] | undefined
  const lama = simpananSaiz.get(win)
  if (lama !== undefined && lama.ukur === ukur) return lama
  lama?.lepas()
  const doc = win.document as Document | undefined
  const induk = doc?.body
  // Before the document has a body there is nothing to measure on; asked again later.
  if (typeof ukur !== 'function' || doc === undefined || !induk) return { ukur: ukur as Window['getComputedStyle'], skala: 1, ubah: new SenaraiPendengar(), lepas: () => {} }
  const el = doc.createElement('div')
  el.setAttribute('aria-hidden', 'true')
  el.dataset.kunci = 'ukur-saiz-teks'
  el.style.cssText =
    'position:fixed;left:0;top:0;width:1em;height:0;overflow:hidden;visibility:hidden;' +
    'pointer-events:none;contain:strict;font-size:medium;padding:0;border:0;margin:0'
  let pemerhati: ResizeObserver | null = null
  const b: BacaanSaiz = {
    ukur,
    skala: 1,
    ubah: new SenaraiPendengar(),
    lepas: () => {
      pemerhati?.disconnect()
      el.remove()
    },
  }
  simpananSaiz.set(win, b)
  try {
    induk.appendChild(el)
    b.skala = ukurMedium(win, el)
    const Pemerhati = (win as Window & { ResizeObserver?: typeof ResizeObserver }).ResizeObserver
    if (typeof Pemerhati === 'function') {
      pemerhati = new Pemerhati(() => {
        const s = ukurMedium(win, el)
        if (s === b.skala) return
        b.skala = s
        b.ubah.pancar(s)
      })
      pemerhati.observe(el)
    }
  } catch (e) {
    logDebug('Saiz teks pelayar tidak dapat diukur:', sebabRalat(e))
  }
  return b
}

/** The browser build: the media queries of CSS, and the browser's own text-size setting. */
export class AksesWeb implements Akses {
  readonly skalaTeksDalamEnjin: boolean = false
  constructor(protected readonly win: Window = window) {}

  animasiDimatikan() {
    return bacaMedia(this.win, MEDIA_ANIMASI)
  }
  dengarAnimasiDimatikan(cb: (ya: boolean) => void) {
    return dengarMedia(this.win, MEDIA_ANIMASI, cb)
  }
  kurangLutsinar() {
    return janji(() => bacaMedia(this.win, MEDIA_LUTSINAR))
  }
  dengarKurangLutsinar(cb: (ya: boolean) => void) {
    return dengarMedia(this.win, MEDIA_LUTSINAR, cb)
  }
  kontrasTinggi() {
    return bacaMedia(this.win, MEDIA_KONTRAS)
  }
  dengarKontrasTinggi(cb: (ya: boolean) => void) {
    return dengarMedia(this.win, MEDIA_KONTRAS, cb)
  }
  skalaTeks() {
    return bacaanSaiz(this.win).skala
  }
  dengarSkalaTeks(cb: (skala: number) => void): Henti {
    return bacaanSaiz(this.win).ubah.dengar(cb)
  }
}

interface JawapanAkses {
  readonly value?: unknown
}

/** The host app's plugin (android/…/AksesPlugin.java). */
export interface PluginAkses {
  kurangLutsinar(): Promise<JawapanAkses>
  /** The system's font scale (`Configuration.fontScale`). */
  skalaTeks(): Promise<JawapanAkses>
  addListener(peristiwa: 'skalaTeks' | 'kurangLutsinar', cb: (d: JawapanAkses) => void): Promise<PluginListenerHandle>
}

const PluginAksesHos = registerPlugin<PluginAkses>('my.tarvika.app/akses')

/**
 * Android: the host app's plugin for the text scale (read at start, on its event and on resume)
 * and for reduced transparency; the WebView's media queries for the rest. A host without the
 * plugin leaves the scale at 1 and transparency allowed; its WebView then scales text itself.
 */
export class AksesCapacitor extends AksesWeb {
  override readonly skalaTeksDalamEnjin: boolean = false
  private skala = 1
  /** Counts the scales the plugin sent by itself, so an answer asked for before one is not taken over it. */
  private peristiwaSkala = 0
  private lutsinarTerakhir: boolean | null = null
  private readonly skalaBerubah = new SenaraiPendengar<number>()
  private readonly lutsinarBerubah = new SenaraiPendengar<boolean>()

  constructor(
    win: Window,
    /** Fires when the app returns to the foreground, where settings may have changed. */
    private readonly dengarSambung: (cb: () => void) => Henti,
    private readonly hos: PluginAkses = PluginAksesHos,
  ) {
    super(win)
    this.bacaSkala()
    this.pasang('skalaTeks', (d) => {
      this.peristiwaSkala++
      this.tetapSkala(d.value)
    })
    this.pasang('kurangLutsinar', (d) => this.catatLutsinar(d.value === true))
    this.dengarSambung(() => {
      this.bacaSkala()
      if (this.lutsinarBerubah.saiz > 0) void this.kurangLutsinar()
    })
  }

  private pasang(peristiwa: 'skalaTeks' | 'kurangLutsinar', cb: (d: JawapanAkses) => void) {
    janji(() => this.hos.addListener(peristiwa, (d) => cb(d ?? {}))).catch((e: unknown) => {
      logDebug(`Peristiwa akses ${peristiwa} tidak dapat didengar:`, sebabRalat(e))
    })
  }

  private bacaSkala() {
    const sebelum = this.peristiwaSkala
    janji(() => this.hos.skalaTeks()).then(
      (r) => {
        if (this.peristiwaSkala === sebelum) this.tetapSkala(r?.value)
      },
      (e: unknown) => {
        // no such plugin in the host app, or it failed: the scale stays as it was (1 at first)
        logDebug('Skala teks sistem tidak dapat dibaca:', sebabRalat(e))
      },
    )
  }

  private tetapSkala(nilai: unknown) {
    const s = hadSkalaTeks(nilai)
    if (s === null || s === this.skala) return
    this.skala = s
    this.skalaBerubah.pancar(s)
  }

  private catatLutsinar(ya: boolean) {
    if (this.lutsinarTerakhir !== null && this.lutsinarTerakhir !== ya) this.lutsinarBerubah.pancar(ya)
    this.lutsinarTerakhir = ya
  }

  override async kurangLutsinar(): Promise<boolean> {
    let ya = false
    try {
      const r = await this.hos.kurangLutsinar()
      ya = r?.value === true
    } catch {
      // no such plugin in the host app, or it failed: transparency is not reduced
    }
    this.catatLutsinar(ya)
    return ya
  }

  override dengarKurangLutsinar(cb: (ya: boolean) => void): Henti {
    if (this.lutsinarTerakhir === null) void this.kurangLutsinar()
    return this.lutsinarBerubah.dengar(cb)
  }

  override skalaTeks() {
    return this.skala
  }

  override dengarSkalaTeks(cb: (skala: number) => void): Henti {
    return this.skalaBerubah.dengar(cb)
  }
}
