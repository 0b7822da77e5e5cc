// Files: saving a downloaded document to the phone's public Downloads and opening it in a
// viewer, printing a web page, and the app's temporary directory (files to hand to the share
// sheet).
//
// Saving, opening and printing go through the host app's own plugins "tarvika/muat_turun" and
// "tarvika/cetak". Where the host has no such plugin, or it reports an error, the call answers
// "not supported" as a value; nothing here rejects.
//   "tarvika/muat_turun" simpan { bait: base64 text, nama, mime } → { uri, nama? }
//   "tarvika/muat_turun" buka { uri, mime } → { value: boolean }
//   "tarvika/cetak" cetak { url, tajuk } → anything
import { Capacitor, registerPlugin } from '@capacitor/core'
import { Directory, Filesystem } from '@capacitor/filesystem'
import { keBase64, sebabRalat, tiadaPelaksanaan } from './asas'
import { semakUrl } from './pelayar'
import { janji } from '../core/janji'

export type HasilSimpanFail =
  | { readonly ok: true; readonly uri: string; readonly nama: string | null }
  | { readonly ok: false; readonly sebab: 'tidak_disokong' | 'tiada_uri' | 'ralat'; readonly butiran?: string }

export interface FailSementara {
  /** The file's address, for the share sheet. */
  readonly uri: string
  readonly nama: string
}

/**
 * Where `tulisSementara` writes: `folder`, a subfolder of the temporary directory of the
 * feature's own, holding the file under its own name; `gantiAwalan`, the earlier files there
 * whose names begin with it are deleted first, so the folder keeps only the newest.
 */
export interface PilihanSementara {
  readonly folder?: string
  readonly gantiAwalan?: string
}

export interface Fail {
  /** Saves the bytes under (a cleaned form of) `nama` in the public Downloads folder. */
  simpan(bait: Uint8Array, nama: string, mime: string): Promise<HasilSimpanFail>
  /** Opens a saved file in a viewer app; true when one was started. */
  buka(uri: string, mime: string): Promise<boolean>
  /** Asks the system to print the page at `url`; true when the request was taken. */
  cetak(url: string, tajuk: string): Promise<boolean>
  /** Writes the bytes to a new file in the app's temporary directory; null when it cannot. */
  tulisSementara(bait: Uint8Array, nama: string, o?: PilihanSementara): Promise<FailSementara | null>
  /** Removes what `tulisSementara` wrote (for example at start-up). */
  bersihSementara(): Promise<void>
}

/**
 * The platform the files are saved on: "android" on the phone, "web" for the browser build,
 * where the browser keeps a download itself and it cannot be opened again from the app.
 */
export function platformFail(): string {
  return Capacitor.getPlatform()
}

const PANJANG_NAMA = 120
// Path separators, characters other file systems refuse, control characters, and the
// direction marks that could make "fdp.exe" read as "exe.pdf".
// eslint-disable-next-line no-control-regex
const AKSARA_LARANGAN = /[\u0000-\u001f\u007f-\u009f/\\:*?"<>|\u200e\u200f\u202a-\u202e\u2066-\u2069]+/g

// A half of a surrogate pair without its other half: no character at all.
const SEPARUH_SENDIRI = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g

/** The first `panjang` UTF-16 units of `n`, one less when the cut would split a surrogate pair. */
function potongUtuh(n: string, panjang: number): string {
  const akhir = n.charCodeAt(panjang - 1)
  return n.slice(0, akhir >= 0xd800 && akhir <= 0xdbff ? panjang - 1 : panjang)
}

/**
 * A file name that names one file in one folder: no path separators, no control or direction
 * characters, no lone surrogate halves, no leading dots (no "..", no hidden file), at most 120
 * characters with its extension kept and never a character cut in two; "fail" when nothing is
 * left.
 */
export function namaFailPeranti(nama: string): string {
  let n = String(nama).replace(SEPARUH_SENDIRI, '').normalize('NFC').replace(AKSARA_LARANGAN, '-')
  n = n.replace(/^[\s.-]+/, '').replace(/[\s.]+$/, '')
  if (n === '') return 'fail'
  if (n.length > PANJANG_NAMA) {
    const titik = n.lastIndexOf('.')
    const sambungan = titik > 0 && n.length - titik <= 10 ? n.slice(titik) : ''
    n = potongUtuh(n, PANJANG_NAMA - sambungan.length).replace(/[\s.]+$/, '') + sambungan
  }
  return n
}

/** A media type as the platform expects it, or the generic one. */
export function mimeSah(mime: string): string {
  const m = String(mime).trim().toLowerCase()
  return /^[a-z0-9][a-z0-9!#$&^_.+-]*\/[a-z0-9][a-z0-9!#$&^_.+-]*$/.test(m) ? m : 'application/octet-stream'
}

interface PluginMuatTurun {
  simpan(o: { bait: string; nama: string; mime: string }): Promise<{ uri?: unknown; nama?: unknown }>
  buka(o: { uri: string; mime: string }): Promise<{ value?: unknown }>
}
interface PluginCetak {
  cetak(o: { url: string; tajuk: string }): Promise<unknown>
}

// Registered once: Capacitor refuses a second registration under the same name.
const MuatTurun = registerPlugin<PluginMuatTurun>('tarvika/muat_turun')
const Cetak = registerPlugin<PluginCetak>('tarvika/cetak')
const HALAMAN_HTML = 'data:text/html;charset=utf-8,'

const FOLDER_SEMENTARA = 'kongsi'

function idRawak(): string {
  const c = globalThis.crypto
  if (c && typeof c.randomUUID === 'function') return c.randomUUID()
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`
}

/** Android. */
export class FailCapacitor implements Fail {
  constructor(
    private readonly muatTurun: PluginMuatTurun = MuatTurun,
    private readonly pencetak: PluginCetak = Cetak,
    private readonly dev = import.meta.env.DEV,
  ) {}

  async simpan(bait: Uint8Array, nama: string, mime: string): Promise<HasilSimpanFail> {
    let jawapan: { uri?: unknown; nama?: unknown } | null | undefined
    try {
      jawapan = await this.muatTurun.simpan({ bait: keBase64(bait), nama: namaFailPeranti(nama), mime: mimeSah(mime) })
    } catch (e) {
      return { ok: false, sebab: tiadaPelaksanaan(e) ? 'tidak_disokong' : 'ralat', butiran: sebabRalat(e) }
    }
    const uri = jawapan?.uri
    if (typeof uri !== 'string' || uri === '') return { ok: false, sebab: 'tiada_uri' }
    const disimpan = jawapan?.nama
    return { ok: true, uri, nama: typeof disimpan === 'string' && disimpan !== '' ? disimpan : null }
  }

  async buka(uri: string, mime: string): Promise<boolean> {
    // Only files on this device are handed to a viewer.
    if (!/^(content|file):/i.test(uri)) return false
    try {
      const r = await this.muatTurun.buka({ uri, mime: mimeSah(mime) })
      return r?.value === true
    } catch {
      return false
    }
  }

  async cetak(url: string, tajuk: string): Promise<boolean> {
    // The app's own printable pages (backup codes) are HTML data addresses; the core printing
    // service only hands over those it generated itself in this run.
    const href = url.startsWith(HALAMAN_HTML) ? url : semakUrl(url, 'tab', this.dev)
    if (href === null) return false
    try {
      await this.pencetak.cetak({ url: href, tajuk: String(tajuk) })
      return true
    } catch {
      return false
    }
  }

  async tulisSementara(bait: Uint8Array, nama: string, o: PilihanSementara = {}): Promise<FailSementara | null> {
    const n = namaFailPeranti(nama)
    if (o.folder !== undefined) return this.tulisDalamFolder(bait, n, namaFailPeranti(o.folder), o.gantiAwalan)
    try {
      // A folder of its own per file, so two shares of one name never overwrite each other
      // and the file keeps the name the user sees.
      const { uri } = await Filesystem.writeFile({
        path: `${FOLDER_SEMENTARA}/${idRawak()}/${n}`,
        data: keBase64(bait),
        directory: Directory.Cache,
        recursive: true,
      })
      return typeof uri === 'string' && uri !== '' ? { uri, nama: n } : null
    } catch {
      return null
    }
  }

  private async tulisDalamFolder(bait: Uint8Array, n: string, folder: string, gantiAwalan: string | undefined): Promise<FailSementara | null> {
    const tempat = `${FOLDER_SEMENTARA}/${folder}`
    if (gantiAwalan !== undefined && gantiAwalan !== '') await this.sapu(tempat, gantiAwalan)
    try {
      const { uri } = await Filesystem.writeFile({ path: `${tempat}/${n}`, data: keBase64(bait), directory: Directory.Cache, recursive: true })
      return typeof uri === 'string' && uri !== '' ? { uri, nama: n } : null
    } catch {
      return null
    }
  }

  /** Deletes the folder's own files (not its subfolders') named with the prefix; never fails. */
  private async sapu(tempat: string, awalan: string): Promise<void> {
    let fail: readonly { name: string; type: string }[]
    try {
      fail = (await Filesystem.readdir({ path: tempat, directory: Directory.Cache })).files
    } catch {
      return
    }
    for (const f of fail) {
      const nama = f.name.split('/').filter((p) => p !== '').pop() ?? ''
      if (f.type !== 'file' || !nama.startsWith(awalan)) continue
      try {
        await Filesystem.deleteFile({ path: `${tempat}/${nama}`, directory: Directory.Cache })
      } catch {
        // one file that will not go does not stop the sweep
      }
    }
  }

  async bersihSementara(): Promise<void> {
    try {
      await Filesystem.rmdir({ path: FOLDER_SEMENTARA, directory: Directory.Cache, recursive: true })
    } catch {
      // nothing there yet
    }
  }
}

const MASA_PAUTAN_BLOB_MS = 60_000

/**
 * The browser build: saving is the browser's own download. Opening, printing and temporary
 * files are not available here.
 */
export class FailWeb implements Fail {
  constructor(private readonly win: Window = window) {}

  simpan(bait: Uint8Array, nama: string, mime: string): Promise<HasilSimpanFail> {
    return janji(() => this.muatTurun(bait, nama, mime))
  }

  private muatTurun(bait: Uint8Array, nama: string, mime: string): HasilSimpanFail {
    const n = namaFailPeranti(nama)
    try {
      const doc = this.win.document
      const blob = new Blob([bait as Uint8Array<ArrayBuffer>], { type: mimeSah(mime) })
      const url = URL.createObjectURL(blob)
      const a = doc.createElement('a')
      a.href = url
      a.download = n
      a.rel = 'noopener'
      a.style.display = 'none'
      doc.body.appendChild(a)
      a.click()
      a.remove()
      // Long enough for the browser to have read it.
      this.win.setTimeout(() => URL.revokeObjectURL(url), MASA_PAUTAN_BLOB_MS)
      return { ok: true, uri: url, nama: n }
    } catch (e) {
      return { ok: false, sebab: 'ralat', butiran: sebabRalat(e) }
    }
  }

  buka(): Promise<boolean> {
    return Promise.resolve(false)
  }

  cetak(): Promise<boolean> {
    return Promise.resolve(false)
  }

  tulisSementara(): Promise<FailSementara | null> {
    return Promise.resolve(null)
  }

  async bersihSementara(): Promise<void> {}
}
