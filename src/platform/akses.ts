// The system's accessibility settings that change how the app draws itself: no animations,
// reduced transparency, high contrast and the text scale. Each can be read now and listened to.
// A platform that does not say gives the plain answer (false, or a scale of 1).
import { registerPlugin } from '@capacitor/core'
import { SenaraiPendengar, tiadaApaApa, type Henti } from './asas'
import { janji } from '../core/janji'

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
   * Whether the engine already draws text at `skalaTeks` (Android's WebView applies the
   * system font size to every text itself), so the app must not multiply by it again.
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

/** The browser build: the media queries of CSS, and text at its normal scale. */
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
    return 1
  }
  dengarSkalaTeks(_cb: (skala: number) => void): Henti {
    return tiadaApaApa
  }
}

interface PluginAkses {
  kurangLutsinar(): Promise<{ value?: unknown }>
}

const PluginAksesHos = registerPlugin<PluginAkses>('my.tarvika.app/akses')

/**
 * The text scale the engine draws with: the height of a 100px line of text, over 100. 1 when
 * it cannot be measured.
 */
export function ukurSkalaTeks(doc: Document): number {
  const badan = doc.body
  if (!badan) return 1
  const el = doc.createElement('div')
  el.setAttribute('aria-hidden', 'true')
  el.textContent = 'M'
  el.style.cssText =
    'position:absolute;left:-9999px;top:0;visibility:hidden;pointer-events:none;' +
    'font-size:100px;line-height:1;padding:0;border:0;margin:0;white-space:nowrap'
  badan.appendChild(el)
  try {
    const tinggi = el.getBoundingClientRect().height
    const fon = parseFloat(doc.defaultView?.getComputedStyle(el).fontSize ?? '')
    const calon = [tinggi / 100, fon / 100].filter((x) => Number.isFinite(x) && x > 0)
    if (calon.length === 0) return 1
    const s = Math.max(...calon)
    return Math.min(4, Math.max(0.5, Math.round(s * 100) / 100))
  } finally {
    el.remove()
  }
}

/** Android: media queries where the WebView reports them, and the host app's own plugin. */
export class AksesCapacitor extends AksesWeb {
  override readonly skalaTeksDalamEnjin: boolean = true
  private skala: number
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
    this.skala = ukurSkalaTeks(win.document)
    this.dengarSambung(() => {
      this.ukurSemula()
      if (this.lutsinarBerubah.saiz > 0) void this.kurangLutsinar()
    })
    win.addEventListener('resize', () => this.ukurSemula())
  }

  private ukurSemula() {
    const s = ukurSkalaTeks(this.win.document)
    if (s !== this.skala) {
      this.skala = s
      this.skalaBerubah.pancar(s)
    }
  }

  override async kurangLutsinar(): Promise<boolean> {
    let ya = false
    try {
      const r = await this.hos.kurangLutsinar()
      ya = r?.value === true
    } catch {
      // no such plugin in the host app, or it failed: transparency is not reduced
    }
    if (this.lutsinarTerakhir !== null && this.lutsinarTerakhir !== ya) this.lutsinarBerubah.pancar(ya)
    this.lutsinarTerakhir = ya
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
