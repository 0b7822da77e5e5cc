// What every address the in-app web page meets means: which page and action of the service it
// names, whether it stays in the page, whether it is a file to download, whether the server has
// sent the page to its login (the web session ended), and which route a new one-time link is
// asked for. Plain functions and two small controllers, free of any screen.
import { tr } from '../../i18n/tr'

/** An address read in the service's own routing. `code` is never kept. */
export interface UrlWeb {
  readonly page: string
  readonly action: string
  /** Every other query key, in the address's order. */
  readonly query: ReadonlyMap<string, string>
}

export type JenisFail = 'pdf' | 'jadual' | 'lain'
export type ArahNavigasi = 'dalam' | 'luar'

const SEGMEN_SAH = /^[A-Za-z0-9_]{1,64}$/

function segmenLaluan(laluan: string, asas: string): string[] {
  const b = asas.endsWith('/') ? asas.slice(0, -1) : asas
  const p = b !== '' && laluan.startsWith(b) ? laluan.slice(b.length) : laluan
  const bahagian = p.split('/').filter((s) => s !== '')
  if (bahagian[bahagian.length - 1] === 'index.php') bahagian.pop()
  return bahagian
}

function bacaAlamat(alamat: string | URL): URL | null {
  if (alamat instanceof URL) return alamat
  try {
    return new URL(alamat)
  } catch {
    return null
  }
}

/** The address read against the base path (the path of the service's origin; "" for none). */
export function uraiUrlWeb(alamat: string | URL, asas = ''): UrlWeb {
  const u = bacaAlamat(alamat)
  const query = new Map<string, string>()
  if (u === null) return { page: '', action: '', query }
  for (const [k, v] of u.searchParams) query.set(k, v)
  query.delete('code')
  let page = query.get('page') ?? ''
  let action = query.get('action') ?? ''
  query.delete('page')
  query.delete('action')
  if (page === '') {
    const seg = segmenLaluan(u.pathname, asas)
    if (seg.length <= 2 && seg.every((s) => SEGMEN_SAH.test(s)) && seg.length > 0) {
      page = seg[0]!
      if (seg.length === 2 && action === '') action = seg[1]!
    }
  }
  return { page, action, query }
}

function kod(s: string): string {
  return encodeURIComponent(s).replace(/%20/g, '+')
}

/** The route query of an address: empty without a page; never holds `code`. */
export function nextWeb(w: UrlWeb): string {
  if (w.page === '') return ''
  const bahagian = [`page=${kod(w.page)}`]
  if (w.action !== '') bahagian.push(`action=${kod(w.action)}`)
  for (const [k, v] of w.query) bahagian.push(`${kod(k)}=${kod(v)}`)
  return bahagian.join('&')
}

/** The server's login page, not its app sign-in: the web session has ended. */
export const sesiLuput = (w: UrlWeb): boolean => w.page === 'login' && w.action !== 'app_sso'

const eksportQuery = (w: UrlWeb): boolean => (w.query.get('export') ?? '') !== ''

/** A file to download rather than a page to show. */
export function muatTurun(w: UrlWeb): boolean {
  if (eksportQuery(w)) return true
  const a = w.action.toLowerCase()
  if (a === '') return false
  if (a.includes('pdf') || a.includes('xlsx') || a.includes('excel')) return true
  if (a.startsWith('csv') || a.endsWith('csv')) return true
  if (a.startsWith('export') || a.startsWith('eksport')) return true
  if (['template', 'importtemplate', 'slip', 'lampiran', 'surat'].includes(a)) return true
  return w.page === 'dasar_bayaran' && a === 'lihat'
}

export function jenisFail(w: UrlWeb): JenisFail {
  const a = w.action.toLowerCase()
  if (a.includes('pdf')) return 'pdf'
  if (eksportQuery(w)) return 'jadual'
  if (a.includes('xlsx') || a.includes('excel') || a.includes('csv')) return 'jadual'
  if (a.startsWith('export') || a.startsWith('eksport')) return 'jadual'
  if (a === 'template' || a === 'importtemplate') return 'jadual'
  return 'lain'
}

/** The web page shows the page of the route it was opened with (an empty action is "index"). */
export function diHalamanBuka(w: UrlWeb, nextBuka: string): boolean {
  const q = new URLSearchParams(nextBuka)
  const page = q.get('page') ?? ''
  if (page === '' || w.page === '' || page.toLowerCase() !== w.page.toLowerCase()) return false
  const a = (q.get('action') ?? '') || 'index'
  const b = w.action || 'index'
  return a.toLowerCase() === b.toLowerCase()
}

/**
 * The address is on the service's origin: the same scheme, host and port. A page of the
 * service's host over plain http is another place, not the service.
 */
export function ialahHosApp(alamat: string | URL, asal: string): boolean {
  const u = bacaAlamat(alamat)
  const o = bacaAlamat(asal)
  if (u === null || o === null || u.hostname === '') return false
  return u.protocol === o.protocol && u.hostname.toLowerCase() === o.hostname.toLowerCase() && u.port === o.port
}

/** The address is the main page last started: equal path and query. */
export function ialahHalamanUtama(alamat: string | URL, utama: URL | null): boolean {
  const u = bacaAlamat(alamat)
  if (utama === null || u === null) return false
  return u.pathname === utama.pathname && u.search === utama.search
}

/** WhatsApp's chat and API hosts and the Play store: opened in their own apps. */
export const HOS_LUAR: ReadonlySet<string> = new Set(['wa.me', 'api.whatsapp.com', 'play.google.com'])
const SKEMA_LUAR: ReadonlySet<string> = new Set(['tel:', 'mailto:', 'sms:'])

/**
 * Where an address the page asks for goes. `dalam`: loaded in the page (the service's own
 * origin, a blank page, a file the service's page made itself); `luar`: handed to another app
 * (telephone, e-mail, text messages, WhatsApp, the store, other web hosts); `tolak`: nowhere.
 * Data addresses and other schemes (intent, javascript, file, content…) are refused, so a page
 * can neither draw a look-alike of the service under its header nor reach another app's data.
 */
export function tentukanNavigasi(alamat: string, asal: string): ArahNavigasi | 'tolak' {
  const u = bacaAlamat(alamat)
  if (u === null) return 'tolak'
  const skema = u.protocol.toLowerCase()
  if (skema === 'about:') return u.href === 'about:blank' ? 'dalam' : 'tolak'
  if (skema === 'blob:') {
    const o = bacaAlamat(asal)
    return o !== null && u.origin === o.origin ? 'dalam' : 'tolak'
  }
  if (SKEMA_LUAR.has(skema)) return 'luar'
  if (skema !== 'http:' && skema !== 'https:') return 'tolak'
  if (HOS_LUAR.has(u.hostname.toLowerCase())) return skema === 'https:' ? 'luar' : 'tolak'
  if (ialahHosApp(u, asal)) return 'dalam'
  return 'luar'
}

export function teksNotisMuatTurun(j: JenisFail): { readonly tajuk: string; readonly subtajuk: string } {
  switch (j) {
    case 'pdf':
      return { tajuk: tr('Membuka PDF dalam pelayar…'), subtajuk: tr('Anda kekal log masuk · PDF boleh dicetak atau disimpan') }
    case 'jadual':
      return { tajuk: tr('Membuka fail jadual dalam pelayar…'), subtajuk: tr('Anda kekal log masuk · fail boleh disimpan di peranti anda') }
    default:
      return { tajuk: tr('Membuka fail dalam pelayar…'), subtajuk: tr('Anda kekal log masuk · fail boleh disimpan di peranti anda') }
  }
}

const TEKNIKAL = /sqlstate|exception|stack ?trace|fatal|errno|socket|http ?\d{3}|null|undefined|\.php|\.dart|[{}[\]<>]/i

export const kRalatWebLalai = (): string => tr('Gagal membuka modul. Sila cuba semula.')

/** The server's text when it reads as a sentence for a person, else the default. */
export function mesejRalatWeb(teks: string | null | undefined): string {
  const t = (teks ?? '').trim()
  if (t.length >= 8 && t.includes(' ') && !TEKNIKAL.test(t)) return t
  return kRalatWebLalai()
}

/** The guard of one page's link requests and of its one reconnect between two finished pages. */
export class PengawalSesiWeb {
  private meminta = false
  private pernahMuat = false
  private sudahSambung = false

  mulaMinta(): boolean {
    if (this.meminta) return false
    this.meminta = true
    return true
  }

  tamatMinta(): void {
    this.meminta = false
  }

  bolehSambungSemula(): boolean {
    if (!this.pernahMuat || this.meminta || this.sudahSambung) return false
    this.sudahSambung = true
    return true
  }

  tandaMuat(): void {
    this.pernahMuat = true
    this.sudahSambung = false
  }

  tetapSemula(): void {
    this.meminta = false
    this.pernahMuat = false
    this.sudahSambung = false
  }
}

/** The load watchdog: ends the skeleton at the first of a finish, full progress, or `had`. */
export class PengawalPemuat {
  private pemasa: ReturnType<typeof setTimeout> | null = null
  private aktif = false

  constructor(
    private readonly padaTamat: () => void,
    readonly had = 8000,
  ) {}

  mula(): void {
    this.henti()
    this.aktif = true
    this.pemasa = setTimeout(() => this.selesai(), this.had)
  }

  kemajuan(p: number): void {
    if (p >= 100) this.selesai()
  }

  selesai(): void {
    this.henti()
    if (!this.aktif) return
    this.aktif = false
    this.padaTamat()
  }

  lupus(): void {
    this.henti()
    this.aktif = false
  }

  private henti(): void {
    if (this.pemasa !== null) clearTimeout(this.pemasa)
    this.pemasa = null
  }
}
