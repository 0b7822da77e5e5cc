// Web pages in an in-app browser tab (Custom Tabs on Android), and links handed to another app
// (the browser, the dialler, the mail app, WhatsApp). Every address is parsed and its scheme
// checked here, whoever supplied it, before anything is opened.
import { Browser } from '@capacitor/browser'
import { Pendengar, type Henti, tiadaApaApa } from './asas'
import { hosTetapan } from '../core/hos_binaan'
import { janji } from '../core/janji'

/**
 * `tab`: an in-app browser tab (web pages only); `luar`: another app (web, telephone, e-mail);
 * `pautan`: a web link that a person typed for another (a pupil's answer, a teacher's video),
 * opened in another app: http or https only.
 */
export type JenisBuka = 'tab' | 'luar' | 'pautan'

export type HasilBuka =
  | { readonly dibuka: true }
  | { readonly dibuka: false; readonly sebab: 'url_ditolak' | 'tidak_disokong' }

export interface Pelayar {
  bukaTab(url: string, pilihan?: { warnaBar?: string }): Promise<HasilBuka>
  /** `jenis` `pautan` opens only http and https web links. */
  bukaLuar(url: string, jenis?: 'luar' | 'pautan'): Promise<HasilBuka>
  /** Closes the in-app tab, when one is open. */
  tutupTab(): Promise<void>
  /** The user closed the in-app tab (Android only; the browser build never says). */
  dengarTabDitutup(cb: () => void): Henti
}

const HOS_DEV = new Set(['127.0.0.1', 'localhost', '[::1]'])
// Telephone numbers only: no "*" or "#", so a link cannot dial a service code.
const NOMBOR_TEL = /^\+?[0-9][0-9 ().-]*$/
const ALAMAT_EMEL = /^[^\s@<>()[\]\\,;:"]+@[^\s@<>()[\]\\,;:"]+\.[^\s@<>()[\]\\,;:"]+$/

function nyahKod(teks: string): string | null {
  try {
    return decodeURIComponent(teks)
  } catch {
    return null
  }
}

/**
 * The address to open, normalised, or null when it may not be opened this way: `https` (with
 * a host and without user information) for both; `tel` (digits only) and `mailto` (addresses)
 * only for another app; `http` only to this computer, and only when `dev` says so. A `pautan`
 * is an http or https address with a host and without user information, and nothing else.
 */
export function semakUrl(url: string, jenis: JenisBuka, dev = false): string | null {
  if (typeof url !== 'string') return null
  let u: URL
  try {
    u = new URL(url.trim())
  } catch {
    return null
  }
  if (jenis === 'pautan') {
    if ((u.protocol !== 'https:' && u.protocol !== 'http:') || u.hostname === '' || u.username !== '' || u.password !== '') return null
    return u.href
  }
  switch (u.protocol) {
    case 'https:':
      if (u.hostname === '' || u.username !== '' || u.password !== '') return null
      return u.href
    case 'http:':
      if (!dev || !HOS_DEV.has(u.hostname) || u.username !== '' || u.password !== '') return null
      return u.href
    case 'tel:': {
      if (jenis !== 'luar' || u.search !== '' || u.hash !== '') return null
      const nombor = nyahKod(u.pathname)
      if (nombor === null || !NOMBOR_TEL.test(nombor) || nombor.replace(/\D/g, '').length < 3) return null
      return u.href
    }
    case 'mailto:': {
      if (jenis !== 'luar' || u.hash !== '') return null
      const alamat = nyahKod(u.pathname)
      if (alamat === null || alamat === '') return null
      if (!alamat.split(',').every((a) => ALAMAT_EMEL.test(a.trim()))) return null
      // Only a subject and a body, each once: no copies to others (cc, bcc, to) nor attachments.
      const kunci = [...u.searchParams.keys()]
      if (kunci.some((k) => k !== 'subject' && k !== 'body') || new Set(kunci).size !== kunci.length) return null
      const q = (['subject', 'body'] as const)
        .flatMap((k) => {
          const v = u.searchParams.get(k)
          return v === null ? [] : [`${k}=${encodeURIComponent(v)}`]
        })
        .join('&')
      return `mailto:${u.pathname}${q === '' ? '' : `?${q}`}`
    }
    case 'sms:': {
      if (jenis !== 'luar' || u.hash !== '') return null
      const nombor = nyahKod(u.pathname)
      if (nombor === null || !NOMBOR_TEL.test(nombor) || nombor.replace(/\D/g, '').length < 3) return null
      // Only a prepared text, once.
      const kunci = [...u.searchParams.keys()]
      if (kunci.some((k) => k !== 'body') || kunci.length > 1) return null
      return u.href
    }
    default:
      return null
  }
}

/** The WhatsApp click-to-chat host when the build sets none. */
export const HOS_WHATSAPP_LALAI = 'wa.me'

/** The click-to-chat host of a build's settings (`VITE_HOS_WHATSAPP`); none when it is not a bare host name. */
export function hosWhatsApp(tetapan: { readonly VITE_HOS_WHATSAPP?: string } = import.meta.env): string | null {
  return hosTetapan(tetapan.VITE_HOS_WHATSAPP, HOS_WHATSAPP_LALAI)
}

// This build's host, read once.
let _hos: string | null | undefined

function hosBinaan(): string | null {
  if (_hos === undefined) _hos = hosWhatsApp()
  return _hos
}

/**
 * A number in the international form WhatsApp links take, or none: its decimal digits only
 * (spaces, hyphens, a plus dropped); fewer than 9 give none; digits beginning with 60 stay; a
 * local number's leading 0 gets the 6 of Malaysia's country code before it; any other number
 * gets 60 in front, so a Malaysian number written without its 0 never reaches a stranger abroad.
 */
export function nomborWhatsapp(nombor: string | null | undefined): string | null {
  const digit = String(nombor ?? '').replace(/[^0-9]/g, '')
  if (digit.length < 9) return null
  if (digit.startsWith('60')) return digit
  if (digit.startsWith('0')) return `6${digit}`
  return `60${digit}`
}

/**
 * A WhatsApp click-to-chat link, the one way the app builds one, on the build's host (`hos`
 * only in tests). With a number: the chat of `nomborWhatsapp`'s form of it, and no link when
 * that gives none. Without a number (`null`), a link that names no recipient, so the user
 * chooses one. A text goes as one encoded query value; an absent one adds no query.
 */
export function pautanWhatsApp(nombor: string | null, teks?: string, hos: string | null = hosBinaan()): string | null {
  if (hos === null) return null
  let laluan = '/'
  if (nombor !== null) {
    const n = nomborWhatsapp(nombor)
    if (n === null) return null
    laluan += n
  }
  return `https://${hos}${laluan}${teks === undefined ? '' : `?text=${encodeURIComponent(teks)}`}`
}

/** A telephone link of a number's digits (a leading plus kept), or null for fewer than 3 digits. */
export function pautanTel(nombor: string): string | null {
  const t = String(nombor).trim()
  const digit = t.replace(/\D/g, '')
  if (digit.length < 3) return null
  return `tel:${t.startsWith('+') ? '+' : ''}${digit}`
}

const DITOLAK: HasilBuka = { dibuka: false, sebab: 'url_ditolak' }
const DIBUKA: HasilBuka = { dibuka: true }

function warnaSah(w: string | undefined): string | undefined {
  return w && /^#[0-9a-fA-F]{6}$/.test(w) ? w : undefined
}

/** Android. */
export class PelayarCapacitor implements Pelayar {
  private readonly ditutup = new Pendengar<void>((t) => Browser.addListener('browserFinished', () => t()))

  constructor(
    private readonly win: Window = window,
    private readonly dev = import.meta.env.DEV,
  ) {}

  async bukaTab(url: string, pilihan: { warnaBar?: string } = {}): Promise<HasilBuka> {
    const href = semakUrl(url, 'tab', this.dev)
    if (href === null) return DITOLAK
    try {
      await Browser.open({ url: href, toolbarColor: warnaSah(pilihan.warnaBar) })
      return DIBUKA
    } catch {
      return { dibuka: false, sebab: 'tidak_disokong' }
    }
  }

  bukaLuar(url: string, jenis: 'luar' | 'pautan' = 'luar'): Promise<HasilBuka> {
    return janji(() => {
      const href = semakUrl(url, jenis, this.dev)
      if (href === null) return DITOLAK
      // Never the app's own pages: those would replace the running app inside its WebView.
      if (new URL(href).origin === this.win.location.origin) return DITOLAK
      // The WebView hands a navigation away from the app's own origin to Android, which opens
      // it in the app that handles the link; the app's page stays where it is.
      try {
        this.win.location.assign(href)
        return DIBUKA
      } catch {
        return { dibuka: false, sebab: 'tidak_disokong' }
      }
    })
  }

  async tutupTab(): Promise<void> {
    try {
      await Browser.close()
    } catch {
      // no tab was open
    }
  }

  dengarTabDitutup(cb: () => void): Henti {
    return this.ditutup.dengar(cb)
  }
}

/** The browser build: a new browser tab for web pages; telephone and e-mail links in place. */
export class PelayarWeb implements Pelayar {
  constructor(
    private readonly win: Window = window,
    private readonly dev = import.meta.env.DEV,
  ) {}

  bukaTab(url: string): Promise<HasilBuka> {
    return janji(() => {
      const href = semakUrl(url, 'tab', this.dev)
      if (href === null) return DITOLAK
      return this.bukaTetingkap(href)
    })
  }

  bukaLuar(url: string, jenis: 'luar' | 'pautan' = 'luar'): Promise<HasilBuka> {
    return janji(() => {
      const href = semakUrl(url, jenis, this.dev) ?? this.halamanSendiri(url)
      if (href === null) return DITOLAK
      const u = new URL(href)
      if (u.protocol === 'tel:' || u.protocol === 'mailto:' || u.protocol === 'sms:') {
        // The browser passes these to the system's handler and keeps the page.
        try {
          this.win.location.assign(href)
          return DIBUKA
        } catch {
          return { dibuka: false, sebab: 'tidak_disokong' }
        }
      }
      return this.bukaTetingkap(href)
    })
  }

  /**
   * A page of the origin the app itself is served from (the stand-in's build, served by the
   * service over plain http on this computer): the service's own page, opened in a new tab.
   */
  private halamanSendiri(url: string): string | null {
    try {
      const u = new URL(url)
      return u.origin === this.win.location.origin && u.username === '' && u.password === '' ? u.href : null
    } catch {
      return null
    }
  }

  private bukaTetingkap(href: string): HasilBuka {
    try {
      // noopener: the opened page gets no handle back to the app's window.
      this.win.open(href, '_blank', 'noopener,noreferrer')
      return DIBUKA
    } catch {
      return { dibuka: false, sebab: 'tidak_disokong' }
    }
  }

  async tutupTab(): Promise<void> {}

  dengarTabDitutup(): Henti {
    return tiadaApaApa
  }
}
