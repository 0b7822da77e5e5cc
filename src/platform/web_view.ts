// The embedded web view of the in-app web page: one of the service's own pages, with its
// navigations put to the app before they happen, the page's progress and failures reported, a
// message channel ("Cetak") and the app's theme told to the page.
//
// - Android: a separate native web view, never the app's own WebView, whose pages would be
//   handed the native bridge. The host has no web view plugin of its own, so it is the in-app
//   browser plugin's view (`@capgo/inappbrowser`), which draws over the app.
// - Browser build: a sandboxed <iframe>. The frame is never given the app's own origin with
//   scripts (the app's stored session would be the page's), so on a build served by the
//   service itself the page runs in an opaque origin. The frame can only hold the app's and the
//   service's origins (the page's Content-Security-Policy), and a message is taken only from that
//   frame's window. The service's pages tell the frame's host what happens in them through
//   small messages ({ tarvika: "mula" | "selesai" | "navigasi" | "ralatHttp" | "Cetak", ... }).
// - Tests: `WebViewPalsu`, which drives the six callbacks by hand.
//
// "tarvika/webview" info → { pakej, versi, adaGms } tells which system web view the device has.
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core'
import { InAppBrowser, ToolBarType, type OpenWebViewOptions } from '@capgo/inappbrowser'

/** What the page reports; `navigasi` answers whether the navigation may go on inside. */
export interface PanggilanWebView {
  navigasi(url: string, utama: boolean): boolean
  mula(url: string): void
  selesai(url: string): void
  kemajuan(p: number): void
  ralatSumber(r: { readonly url: string; readonly utama: boolean; readonly keterangan: string }): void
  ralatHttp(r: { readonly url: string; readonly status: number }): void
  /** A message the page posted on the channel "Cetak". */
  cetak(teks: string): void
  /** The person closed the view itself (Android's in-app browser has its own close button). */
  ditutup?(): void
}

export interface PengawalWebView {
  /** Loads the address with GET, without extra headers. */
  muat(url: string): void
  alamatSemasa(): string | null
  bolehKembali(): boolean
  kembali(): void
  /** Runs a script in the page; its failures are the caller's to ignore. */
  jalankanSkrip(kod: string): Promise<void>
  /**
   * Tells the page the app's theme: a value, never code, so that no page can be made to run a
   * script by whoever can post to it.
   */
  tetapkanTema(tema: 'gelap' | 'cerah'): void
  /**
   * Shows a short message over the page when the view covers the app (where the app's own
   * snackbar would not be seen); false when the app's own messages are seen beside the view.
   */
  beritahu(teks: string): boolean
  /** Drops the view and its page. */
  lupus(): void
}

export interface PilihanWebView {
  /** The element the view is drawn in (the browser build's frame goes inside it). */
  readonly bekas: HTMLElement | null
  /** The service's origin: the only origin whose pages may talk to the app. */
  readonly asal: string
  /** Hybrid composition (Android); the browser build has one mode. */
  readonly hibrid: boolean
}

export type HasilWebView = { readonly ok: true; readonly pengawal: PengawalWebView } | { readonly ok: false; readonly sebab: 'tidak_disokong' }

export interface WebView {
  cipta(panggilan: PanggilanWebView, pilihan: PilihanWebView): HasilWebView
}

/** The device's system web view, as the host reports it. */
export interface InfoWebView {
  readonly pakej: string | null
  readonly versi: string | null
  readonly adaGms: boolean
}

interface PluginInfoWebView {
  info(): Promise<unknown>
}

const PluginInfo = registerPlugin<PluginInfoWebView>('tarvika/webview')

export const InfoWebView = {
  dariPeta(v: unknown): InfoWebView | null {
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return null
    const m = v as Record<string, unknown>
    const teks = (x: unknown) => (typeof x === 'string' ? x : typeof x === 'number' ? String(x) : null)
    return { pakej: teks(m.pakej), versi: teks(m.versi), adaGms: m.adaGms === true }
  },
}

/** One reading of the host's answer; none when it has no such channel or fails. */
export async function bacaInfoWebView(plugin: PluginInfoWebView = PluginInfo): Promise<InfoWebView | null> {
  try {
    return InfoWebView.dariPeta(await plugin.info())
  } catch {
    return null
  }
}

let _info: Promise<InfoWebView | null> | null = null

/** The device's web view information, read once per run and shared. */
export function infoWebView(): Promise<InfoWebView | null> {
  _info ??= Capacitor.isNativePlatform() ? bacaInfoWebView() : Promise.resolve(null)
  return _info
}

/** Tests only: forget the reading of this run. */
export function lupakanInfoWebView(): void {
  _info = null
}

/** The leading digits of a version text, or none. */
export function majorVersiWebView(versi: string | null): number | null {
  const m = /^\s*(\d+)/.exec(versi ?? '')
  return m === null ? null : Number(m[1])
}

/** Hybrid composition for devices without Google services or with an old or unknown web view. */
export function perluKomposisiHibrid(info: InfoWebView | null): boolean {
  if (info === null) return false
  if (!info.adaGms) return true
  const major = majorVersiWebView(info.versi)
  return major === null || major < 100
}

/** Waits at most `ms` for the information; a time-out counts as none. */
export function tungguInfo(info: Promise<InfoWebView | null>, ms = 1000): Promise<InfoWebView | null> {
  return new Promise((selesai) => {
    const t = setTimeout(() => selesai(null), ms)
    void info.then(
      (v) => {
        clearTimeout(t)
        selesai(v)
      },
      () => {
        clearTimeout(t)
        selesai(null)
      },
    )
  })
}

// ---- Browser build -------------------------------------------------------------------------

interface MesejHalaman {
  readonly tarvika: string
  /** The opening's mark, on every message of the app's script in an Android view's page. */
  readonly tanda?: unknown
  readonly url?: unknown
  readonly teks?: unknown
  readonly status?: unknown
}

function ialahMesej(v: unknown): v is MesejHalaman {
  return typeof v === 'object' && v !== null && typeof (v as { tarvika?: unknown }).tarvika === 'string'
}

class PengawalIframe implements PengawalWebView {
  private readonly frame: HTMLIFrameElement
  private readonly sejarah: string[] = []
  private semasa: string | null = null
  /** Where the app last sent the frame. */
  private diluluskan: string | null = null
  private kembaliSedang = false
  private readonly asalPelayan: string
  private readonly legap: boolean
  private readonly dengar = (e: MessageEvent) => this.terima(e)

  constructor(
    private readonly win: Window,
    private readonly p: PanggilanWebView,
    pilihan: PilihanWebView,
  ) {
    this.asalPelayan = new URL(pilihan.asal).origin
    // Scripts and the service's origin together only when that origin is not the app's own.
    this.legap = this.asalPelayan === win.location.origin
    this.frame = win.document.createElement('iframe')
    this.frame.setAttribute(
      'sandbox',
      ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-downloads', ...(this.legap ? [] : ['allow-same-origin'])].join(' '),
    )
    this.frame.setAttribute('referrerpolicy', 'no-referrer')
    this.frame.title = 'halaman-web'
    this.frame.dataset.testid = 'bingkai-web'
    this.frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:transparent'
    this.frame.addEventListener('load', () => this.p.kemajuan(100))
    win.addEventListener('message', this.dengar)
    pilihan.bekas?.appendChild(this.frame)
  }

  private dariBingkai(e: MessageEvent): boolean {
    if (e.source === null || e.source !== this.frame.contentWindow) return false
    return e.origin === this.asalPelayan || (this.legap && e.origin === 'null')
  }

  private terima(e: MessageEvent): void {
    if (!this.dariBingkai(e) || !ialahMesej(e.data)) return
    const m = e.data
    const url = typeof m.url === 'string' ? m.url : null
    switch (m.tarvika) {
      case 'mula':
        if (url === null) return
        // A page the app did not send the frame to (a redirect of the server) is put to it too.
        if (url !== this.diluluskan && !this.p.navigasi(url, true)) {
          this.diluluskan = 'about:blank'
          this.frame.src = 'about:blank'
          return
        }
        this.diluluskan = url
        this.semasa = url
        if (this.kembaliSedang) this.kembaliSedang = false
        else if (this.sejarah[this.sejarah.length - 1] !== url) this.sejarah.push(url)
        this.p.kemajuan(10)
        this.p.mula(url)
        return
      case 'selesai':
        if (url !== null) this.p.selesai(url)
        return
      case 'navigasi':
        if (url !== null && this.p.navigasi(url, true)) this.pergi(url)
        return
      case 'ralatHttp':
        if (url !== null && typeof m.status === 'number') this.p.ralatHttp({ url, status: m.status })
        return
      case 'Cetak':
        // Only while the frame shows a page of the service's origin.
        if (typeof m.teks === 'string' && this.semasa !== null && new URL(this.semasa).origin === this.asalPelayan) this.p.cetak(m.teks)
        return
      default:
    }
  }

  private pergi(url: string): void {
    this.diluluskan = url
    this.p.kemajuan(0)
    const w = this.frame.contentWindow
    // In place: the frame's pages never become entries of the app's own history.
    if (w !== null && this.frame.isConnected && this.semasa !== null) w.location.replace(url)
    else this.frame.src = url
  }

  muat(url: string): void {
    this.pergi(url)
  }

  alamatSemasa(): string | null {
    return this.semasa
  }

  bolehKembali(): boolean {
    return this.sejarah.length > 1
  }

  kembali(): void {
    if (this.sejarah.length < 2) return
    this.sejarah.pop()
    this.kembaliSedang = true
    this.pergi(this.sejarah[this.sejarah.length - 1]!)
  }

  // The frame has no script channel: the service's pages run only their own scripts.
  jalankanSkrip(): Promise<void> {
    return Promise.reject(new Error('tidak disokong'))
  }

  tetapkanTema(tema: 'gelap' | 'cerah'): void {
    const w = this.frame.contentWindow
    // An opaque frame has no origin to address; the page itself checks that the message is
    // the app's (its parent, from the app's own origin).
    w?.postMessage({ tarvika: 'tema', tema }, this.legap ? '*' : this.asalPelayan)
  }

  // The frame sits inside the app's screen: the app's own snackbar is seen.
  beritahu(): boolean {
    return false
  }

  lupus(): void {
    this.win.removeEventListener('message', this.dengar)
    // The frame's address is the page's one-time sign-in link: emptied as the page closes, so
    // whatever still holds the element until it is collected holds neither the link nor a page.
    this.frame.removeAttribute('src')
    this.frame.remove()
  }
}

export class WebViewIframe implements WebView {
  constructor(private readonly win: Window = window) {}

  cipta(panggilan: PanggilanWebView, pilihan: PilihanWebView): HasilWebView {
    return { ok: true, pengawal: new PengawalIframe(this.win, panggilan, pilihan) }
  }
}

// ---- Android -------------------------------------------------------------------------------

/** The part of `@capgo/inappbrowser` this view uses; a test hands in a fake. */
export interface PluginInAppBrowser {
  /** Answers the new view's id (`{ id }`), which the events of that view carry. */
  openWebView(o: OpenWebViewOptions): Promise<unknown>
  setUrl(o: { url: string; id?: string }): Promise<unknown>
  executeScript(o: { code: string; id?: string }): Promise<void>
  postMessage(o: { detail: Record<string, unknown> }): Promise<void>
  close(o?: { id?: string }): Promise<unknown>
  addListener(nama: 'urlChangeEvent' | 'closeEvent', f: (e: { url?: unknown; id?: unknown }) => void): Promise<PluginListenerHandle>
  addListener(nama: 'messageFromWebview', f: (e: { detail?: unknown; rawMessage?: unknown; id?: unknown }) => void): Promise<PluginListenerHandle>
  addListener(nama: 'browserPageLoaded' | 'pageLoadError', f: (e?: { id?: unknown }) => void): Promise<PluginListenerHandle>
}

// What the app puts into each page of the view: the page's "Cetak" channel, and a link's tap put
// to the app before the view follows it (an `intent:` or `tel:` link would otherwise be dropped
// by the view without a word, and another host loaded before the app could refuse it). Both go
// over the view's own message bridge, which hands the app the `detail` of what is posted.
//
// That bridge is in every frame of every page the view shows, whatever its origin, and the event
// it raises says neither which frame posted nor from where: any frame could post "Cetak" or a
// link of its choice. So the script sets itself up only in the top frame of a page at the
// service's origin, and signs each message with a random mark the app makes for each opening of
// the view and gives to no one else: the mark lives in the script's own scope, which no other
// frame can reach (a frame of another origin cannot read the top page, and the script is never
// run in a sub-frame). A message without the mark is no message of the app's page.
export function skripJambatan(tanda: string, asal: string): string {
  return (
    '(function(t,a){var w=window;if(w.top!==w||location.origin!==a)return;' +
    // Run again on the same document (each page load, or a new opening), the newer one replaces it.
    'if(typeof w.__tarvikaApl==="function")try{w.__tarvikaApl()}catch(x){}' +
    'function k(m){m.tanda=t;var d={detail:m};if(w.mobileApp)w.mobileApp.postMessage(d);else if(w.AndroidInterface)w.AndroidInterface.postMessage(JSON.stringify(d))}' +
    'var c={postMessage:function(s){k({tarvika:"Cetak",teks:String(s)})}};w.Cetak=c;' +
    // Last, and only for a link the page's own scripts left alone: a link to a place in the same
    // page or to a script is the page's.
    'function f(e){if(e.defaultPrevented)return;var n=e.target&&e.target.closest?e.target.closest("a[href]"):null;if(!n)return;var h=n.href;' +
    'if(/^javascript:/i.test(h)||(h.indexOf("#")>=0&&h.split("#")[0]===location.href.split("#")[0]))return;e.preventDefault();k({tarvika:"navigasi",url:h})}' +
    'w.addEventListener("click",f);' +
    'w.__tarvikaApl=function(){w.removeEventListener("click",f);if(w.Cetak===c)delete w.Cetak}' +
    `})(${JSON.stringify(tanda)},${JSON.stringify(asal)})`
  )
}

/** A fresh mark for one opening of the view: 128 random bits, as hex. */
function tandaBaharu(): string {
  const b = crypto.getRandomValues(new Uint8Array(16))
  let t = ''
  for (const x of b) t += x.toString(16).padStart(2, '0')
  return t
}

/**
 * Whether a message of the view's bridge is the app's own page speaking: it carries this
 * opening's mark, the view shows a page of the service's origin, and the view is not on its way
 * back from an address the app refused (whatever that page posts before the view has gone back
 * is that page's).
 */
export function mesejSah(detail: unknown, k: { readonly tanda: string; readonly asal: string; readonly semasa: string | null; readonly menungguBalik: boolean }): detail is MesejHalaman {
  if (!ialahMesej(detail) || k.menungguBalik || k.semasa === null) return false
  if (typeof detail.tanda !== 'string' || detail.tanda !== k.tanda) return false
  try {
    return new URL(k.semasa).origin === k.asal
  } catch {
    return false
  }
}

/** What a service page does with the app's theme, as a script built from the value alone. */
export function skripTema(tema: 'gelap' | 'cerah'): string {
  const t = tema === 'gelap' ? 'gelap' : 'cerah'
  return `(function(){var d=document.documentElement;try{localStorage.setItem('tarvika.tema','${t}')}catch(x){}d.setAttribute('data-app-tema','${t}');d.setAttribute('data-bs-theme','${t === 'gelap' ? 'dark' : 'light'}')})()`
}

/** A short message drawn over the page for a few seconds; the text goes in as a string literal. */
export function skripBeritahu(teks: string): string {
  return (
    `(function(t){var d=document,e=d.createElement('div');e.setAttribute('role','status');e.setAttribute('data-tarvika-beritahu','');e.textContent=t;` +
    "e.style.cssText='position:fixed;left:16px;right:16px;bottom:24px;z-index:2147483647;padding:14px 16px;border-radius:12px;background:#1F2937;color:#fff;font:15px/1.4 sans-serif;box-shadow:0 4px 16px rgba(0,0,0,.3)';" +
    `(d.body||d.documentElement).appendChild(e);setTimeout(function(){e.remove()},4000)})(${JSON.stringify(String(teks))})`
  )
}

/**
 * The plugin has one native view: a second `openWebView` would leave the first on screen with no
 * way to close it, and a `close` closes whichever is open. The controllers made over one plugin
 * (a reconnect makes a new one before the old is dropped) share it: one at a time owns it.
 */
interface PaparanAsli {
  pemilik: PengawalInAppBrowser | null
  /** Closes the app asked for whose close events are still to come. */
  tutupDiminta: number
  /**
   * The open view's id, once its opening has answered. A page's popup window is a view of its
   * own, with its own id, whose events come on the same channels: they are none of the app's.
   */
  id: string | null
  /** Every view the app has opened over the plugin: a close of any of them is not a popup's. */
  readonly semuaId: Set<string>
}

const paparanPlugin = new WeakMap<PluginInAppBrowser, PaparanAsli>()

function paparanBagi(plugin: PluginInAppBrowser): PaparanAsli {
  let p = paparanPlugin.get(plugin)
  if (!p) {
    p = { pemilik: null, tutupDiminta: 0, id: null, semuaId: new Set() }
    paparanPlugin.set(plugin, p)
  }
  return p
}

/**
 * Android without a web view plugin of the host: the in-app browser plugin's own native view, a
 * separate WebView that never gets the app's bridge. A link's tap is put to the app before the
 * view follows it; any other navigation (a redirect, a form, a script) is told only once the view
 * has gone there, so an address the app refuses is left at once for the last address it allowed
 * (and handed outside when the rules say so). It reports no HTTP status and no progress between a
 * page's start and its end, and draws over the whole app with its own bar: a page that fails to
 * load closes it, so the app's own error view and its retry are seen.
 */
class PengawalInAppBrowser implements PengawalWebView {
  private readonly sejarah: string[] = []
  private semasa: string | null = null
  /** Where the app last sent the view. */
  private diluluskan: string | null = null
  private kembaliSedang = false
  private readonly paparan: PaparanAsli
  private hidup = true
  private readonly pendengar: Promise<PluginListenerHandle>[] = []
  private readonly asalPelayan: string
  /** This opening's mark, which the app's script in its pages puts on every message. */
  private readonly tanda = tandaBaharu()
  /** The view was sent back from an address the app refused, and has not reached it yet. */
  private menungguBalik = false

  constructor(
    private readonly plugin: PluginInAppBrowser,
    private readonly p: PanggilanWebView,
    pilihan: PilihanWebView,
    private readonly tajuk: string,
  ) {
    this.asalPelayan = new URL(pilihan.asal).origin
    this.paparan = paparanBagi(plugin)
    this.pendengar.push(
      plugin.addListener('urlChangeEvent', (e) => this.dariPaparan(e) && this.berubah(e.url)),
      plugin.addListener('browserPageLoaded', (e) => this.dariPaparan(e) && this.dimuat()),
      plugin.addListener('pageLoadError', (e) => this.dariPaparan(e) && this.gagalMuat()),
      plugin.addListener('messageFromWebview', (e) => this.dariPaparan(e) && this.mesej(e.detail)),
      plugin.addListener('closeEvent', (e) => this.bukanPopup(e) && this.tertutup()),
    )
  }

  /** Whether an event is the app's view's, not a popup's (an event without an id is taken). */
  private dariPaparan(e: { id?: unknown } | undefined): boolean {
    const id = e?.id
    return typeof id !== 'string' || this.paparan.id === null || id === this.paparan.id
  }

  /**
   * Whether a close is of a view the app opened, an earlier one included (its close may come
   * after the next has opened, and is counted as the app's own), not of a page's popup.
   */
  private bukanPopup(e: { id?: unknown } | undefined): boolean {
    const id = e?.id
    return typeof id !== 'string' || this.paparan.id === null || this.paparan.semuaId.has(id)
  }

  /** The open view's id for a call, where it is known (a call without one reaches every view). */
  private get sasaran(): { id?: string } {
    return this.paparan.id === null ? {} : { id: this.paparan.id }
  }

  /** The native view is open and this controller's. */
  private get dibuka(): boolean {
    return this.paparan.pemilik === this
  }

  private tertutup(): void {
    // Every controller hears the one event; the first to read a close the app asked for takes it.
    if (this.paparan.tutupDiminta > 0 && (this.dibuka || this.paparan.pemilik === null)) {
      this.paparan.tutupDiminta -= 1
      return
    }
    if (!this.hidup || !this.dibuka) return
    this.paparan.pemilik = null
    this.p.ditutup?.()
  }

  private berubah(url: unknown): void {
    if (!this.hidup || !this.dibuka || typeof url !== 'string' || url === '') return
    if (url === this.semasa && !this.menungguBalik) return
    // An address the app did not send the view to (a link, a redirect) is put to it first.
    if (url !== this.diluluskan && !this.p.navigasi(url, true)) {
      const balik = this.semasa ?? 'about:blank'
      this.diluluskan = balik
      this.menungguBalik = true
      void this.plugin.setUrl({ url: balik, ...this.sasaran }).catch(() => undefined)
      return
    }
    this.menungguBalik = false
    if (url === this.semasa) return
    this.diluluskan = url
    this.semasa = url
    if (this.kembaliSedang) this.kembaliSedang = false
    else if (this.sejarah[this.sejarah.length - 1] !== url) this.sejarah.push(url)
    this.p.kemajuan(10)
    this.p.mula(url)
  }

  private gagalMuat(): void {
    if (!this.hidup || !this.dibuka) return
    const url = this.semasa ?? this.diluluskan ?? ''
    // The view covers the app and would show the system's own error page: it is closed, so the
    // app's error view, in the user's language and with its retry, is what the person sees.
    this.tutupPaparan()
    this.p.ralatSumber({ url, utama: true, keterangan: 'pageLoadError' })
  }

  private tutupPaparan(): void {
    if (!this.dibuka) return
    this.paparan.pemilik = null
    this.paparan.tutupDiminta += 1
    const sasaran = this.sasaran
    this.paparan.id = null
    void this.plugin.close(sasaran).catch(() => undefined)
  }

  private dimuat(): void {
    if (!this.hidup || !this.dibuka) return
    // The script checks the page it runs in itself: only the service's top page takes it up.
    void this.plugin.executeScript({ code: skripJambatan(this.tanda, this.asalPelayan), ...this.sasaran }).catch(() => undefined)
    this.p.kemajuan(100)
    const url = this.semasa ?? this.diluluskan
    if (url !== null) this.p.selesai(url)
  }

  private mesej(detail: unknown): void {
    if (!this.hidup || !this.dibuka) return
    if (!mesejSah(detail, { tanda: this.tanda, asal: this.asalPelayan, semasa: this.semasa, menungguBalik: this.menungguBalik })) return
    if (detail.tarvika === 'Cetak' && typeof detail.teks === 'string') this.p.cetak(detail.teks)
    else if (detail.tarvika === 'navigasi' && typeof detail.url === 'string' && detail.url !== '') {
      if (this.p.navigasi(detail.url, true)) this.pergi(detail.url)
    }
  }

  private pergi(url: string): void {
    this.diluluskan = url
    this.p.kemajuan(0)
    if (this.paparan.pemilik !== null) {
      // The view is open (this controller's, or the one this controller replaces): moved, not reopened.
      this.paparan.pemilik = this
      void this.plugin.setUrl({ url, ...this.sasaran }).catch(() => undefined)
      return
    }
    this.paparan.pemilik = this
    // A link that asks for a new window stays in this view, where the app hears of it: a popup
    // is a view of its own, whose pages the app neither hears nor gives its script.
    void this.plugin
      .openWebView({ url, title: this.tajuk, toolbarType: ToolBarType.NAVIGATION, preventDeeplink: true, openBlankTargetInWebView: true, isAnimated: false, showReloadButton: false })
      .then((r) => {
        const id = typeof r === 'object' && r !== null && typeof (r as { id?: unknown }).id === 'string' ? (r as { id: string }).id : null
        if (id === null) return
        this.paparan.semuaId.add(id)
        // Still the open view (not closed again before its opening answered).
        if (this.paparan.pemilik !== null) this.paparan.id = id
      })
      .catch(() => {
        if (!this.dibuka) return
        this.paparan.pemilik = null
        if (this.hidup) this.p.ralatSumber({ url, utama: true, keterangan: 'openWebView' })
      })
  }

  muat(url: string): void {
    this.pergi(url)
  }

  alamatSemasa(): string | null {
    return this.semasa
  }

  bolehKembali(): boolean {
    return this.sejarah.length > 1
  }

  kembali(): void {
    if (this.sejarah.length < 2) return
    this.sejarah.pop()
    this.kembaliSedang = true
    this.pergi(this.sejarah[this.sejarah.length - 1]!)
  }

  jalankanSkrip(kod: string): Promise<void> {
    if (!this.dibuka) return Promise.reject(new Error('tiada halaman'))
    return this.plugin.executeScript({ code: kod, ...this.sasaran })
  }

  /**
   * The view has no parent to post to: the theme goes in as the one script the app writes itself,
   * from the value alone, and only into a page of the service's origin.
   */
  tetapkanTema(tema: 'gelap' | 'cerah'): void {
    if (!this.dibuka || this.semasa === null || this.menungguBalik) return
    try {
      if (new URL(this.semasa).origin !== this.asalPelayan) return
    } catch {
      return
    }
    void this.plugin.executeScript({ code: skripTema(tema), ...this.sasaran }).catch(() => undefined)
  }

  beritahu(teks: string): boolean {
    if (!this.dibuka) return false
    void this.plugin.executeScript({ code: skripBeritahu(teks), ...this.sasaran }).catch(() => undefined)
    return true
  }

  lupus(): void {
    if (!this.hidup) return
    this.hidup = false
    for (const h of this.pendengar) void h.then((x) => x.remove()).catch(() => undefined)
    this.tutupPaparan()
  }
}

export class WebViewCapacitor implements WebView {
  constructor(
    private readonly plugin: PluginInAppBrowser = InAppBrowser,
    private readonly tajuk = 'Tarvika',
  ) {}

  cipta(panggilan: PanggilanWebView, pilihan: PilihanWebView): HasilWebView {
    return { ok: true, pengawal: new PengawalInAppBrowser(this.plugin, panggilan, pilihan, this.tajuk) }
  }
}

/** The web view of the platform the app runs on. */
export function webViewPlatform(): WebView {
  return Capacitor.isNativePlatform() ? new WebViewCapacitor() : new WebViewIframe()
}

// ---- Tests ---------------------------------------------------------------------------------

/** A web view driven by the test: it records what the page asked and plays the callbacks. */
export class PengawalWebViewPalsu implements PengawalWebView {
  readonly dimuat: string[] = []
  readonly skrip: string[] = []
  sejarah: string[] = []
  dilupus = false

  constructor(readonly panggilan: PanggilanWebView) {}

  muat(url: string): void {
    this.dimuat.push(url)
  }
  alamatSemasa(): string | null {
    return this.sejarah[this.sejarah.length - 1] ?? null
  }
  bolehKembali(): boolean {
    return this.sejarah.length > 1
  }
  kembali(): void {
    this.sejarah.pop()
  }
  jalankanSkrip(kod: string): Promise<void> {
    this.skrip.push(kod)
    return Promise.resolve()
  }
  readonly tema: ('gelap' | 'cerah')[] = []
  tetapkanTema(tema: 'gelap' | 'cerah'): void {
    this.tema.push(tema)
  }
  readonly diberitahu: string[] = []
  /** Whether this view covers the app, as the Android one does. */
  menutupi = false
  beritahu(teks: string): boolean {
    if (!this.menutupi) return false
    this.diberitahu.push(teks)
    return true
  }
  lupus(): void {
    this.dilupus = true
  }

  /** The page at `url` starts and finishes (unless the app refused its navigation). */
  buka(url: string): boolean {
    if (!this.panggilan.navigasi(url, true)) return false
    this.sejarah.push(url)
    this.panggilan.mula(url)
    this.panggilan.kemajuan(100)
    this.panggilan.selesai(url)
    return true
  }
}

export class WebViewPalsu implements WebView {
  readonly dicipta: PengawalWebViewPalsu[] = []
  sokong = true
  readonly pilihan: PilihanWebView[] = []

  cipta(panggilan: PanggilanWebView, pilihan: PilihanWebView): HasilWebView {
    if (!this.sokong) return { ok: false, sebab: 'tidak_disokong' }
    const p = new PengawalWebViewPalsu(panggilan)
    this.dicipta.push(p)
    this.pilihan.push(pilihan)
    return { ok: true, pengawal: p }
  }

  get terkini(): PengawalWebViewPalsu {
    const p = this.dicipta[this.dicipta.length - 1]
    if (p === undefined) throw new Error('tiada web view')
    return p
  }
}
