// The app's life on the device: system back, leaving the app, the links the app is opened with,
// and coming back to the foreground.
import { App } from '@capacitor/app'
import { logDebug } from '../core/log'
import { Pendengar, SenaraiPendengar, sebabRalat, tiadaApaApa, type Henti } from './asas'

export interface Apl {
  /** System back: Android's back button, or the browser's back in the browser build. */
  dengarBalik(cb: () => void): Henti
  /** Leaves the app (back on the first page). */
  keluarApl(): void
  /** The link the app was opened with, or null. */
  pautanAwal(): Promise<string | null>
  /** Each link that opens the app while it runs. */
  dengarPautan(cb: (url: string) => void): Henti
  /** The app came back to the foreground. */
  dengarSambung(cb: () => void): Henti
  /** The app went to the background. */
  dengarJeda(cb: () => void): Henti
  /** The installed app's version and build, as the system has them. */
  info(): Promise<HasilInfoApl>
}

/** `binaan` is the build number (Android's versionCode) as the system gives it, a text. */
export type HasilInfoApl =
  | { readonly ok: true; readonly versi: string; readonly binaan: string }
  | { readonly ok: false; readonly sebab: 'tidak_disokong' }

export const INFO_TIDAK_DISOKONG: HasilInfoApl = Object.freeze({ ok: false, sebab: 'tidak_disokong' })

/** Android. */
export class AplCapacitor implements Apl {
  // While anyone listens, Android's own handling of back (WebView history) is off.
  private readonly balik = new Pendengar<void>((t) => App.addListener('backButton', () => t()))
  private readonly pautan = new Pendengar<string>((t) =>
    App.addListener('appUrlOpen', (e) => {
      if (typeof e.url === 'string' && e.url !== '') t(e.url)
    }),
  )
  private readonly sambung = new Pendengar<void>((t) => App.addListener('resume', () => t()))
  private readonly jeda = new Pendengar<void>((t) => App.addListener('pause', () => t()))

  dengarBalik(cb: () => void): Henti {
    return this.balik.dengar(cb)
  }
  keluarApl(): void {
    App.exitApp().catch((e: unknown) => logDebug('Apl tidak dapat ditutup:', sebabRalat(e)))
  }
  async pautanAwal(): Promise<string | null> {
    try {
      const r = await App.getLaunchUrl()
      return typeof r?.url === 'string' && r.url !== '' ? r.url : null
    } catch {
      return null
    }
  }
  dengarPautan(cb: (url: string) => void): Henti {
    return this.pautan.dengar(cb)
  }
  dengarSambung(cb: () => void): Henti {
    return this.sambung.dengar(cb)
  }
  dengarJeda(cb: () => void): Henti {
    return this.jeda.dengar(cb)
  }
  async info(): Promise<HasilInfoApl> {
    return (await import('./apl_info')).bacaInfoApl()
  }
}

const PENANDA = 'tarvikaPengawalBalik'
export const ATRIBUT_KELUAR = 'data-apl-keluar'

function diPengawal(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[PENANDA] === true
}

/**
 * The browser build. One history entry is kept above the page as a sentinel: the browser's back
 * leaves it (a `popstate`), the sentinel is put back at once, and the listeners are told. So
 * back never leaves the page; leaving the app is only recorded on the root element, where a
 * test can see it.
 */
export class AplWeb implements Apl {
  private readonly balik = new SenaraiPendengar<void>()
  private kiraanKeluar = 0
  private awal: string | null = null

  constructor(private readonly win: Window = window) {
    // A reset link opened in the browser is the page's own address. It is kept for
    // `pautanAwal`, and taken out of the address bar and the history: its token is a secret.
    const alamat = new URL(win.location.href)
    if (alamat.pathname.endsWith('/reset_password')) {
      this.awal = alamat.href
      win.history.replaceState(win.history.state, '', alamat.pathname.slice(0, -'reset_password'.length))
    }
    // After a reload the page already stands on its sentinel.
    if (!diPengawal(win.history.state)) this.pasangPengawal()
    win.addEventListener('popstate', () => {
      // Read the entry now current, not the event's: another listener may have re-armed it.
      if (!diPengawal(win.history.state)) this.pasangPengawal()
      this.balik.pancar()
    })
  }

  private pasangPengawal() {
    this.win.history.pushState({ [PENANDA]: true }, '')
  }

  dengarBalik(cb: () => void): Henti {
    return this.balik.dengar(cb)
  }
  keluarApl(): void {
    this.kiraanKeluar += 1
    this.win.document.documentElement.setAttribute(ATRIBUT_KELUAR, String(this.kiraanKeluar))
  }
  /** The reset link the page was opened at, once; none after that or for any other address. */
  pautanAwal(): Promise<string | null> {
    const pautan = this.awal
    this.awal = null
    return Promise.resolve(pautan)
  }
  dengarPautan(): Henti {
    return tiadaApaApa
  }
  dengarSambung(cb: () => void): Henti {
    return this.dengarNampak(true, cb)
  }
  dengarJeda(cb: () => void): Henti {
    return this.dengarNampak(false, cb)
  }
  /** A page has no installed app: the build's own version stands. */
  info(): Promise<HasilInfoApl> {
    return Promise.resolve(INFO_TIDAK_DISOKONG)
  }
  private dengarNampak(nampak: boolean, cb: () => void): Henti {
    const doc = this.win.document
    const f = () => {
      if ((doc.visibilityState === 'visible') === nampak) cb()
    }
    doc.addEventListener('visibilitychange', f)
    return () => doc.removeEventListener('visibilitychange', f)
  }
}
