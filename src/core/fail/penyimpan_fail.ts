// Saving a document the app downloaded (a receipt, a statement, a results document, a bank-in
// slip) into the phone's public Downloads and opening it in a viewer app. On Android this goes
// through the host app's download channel; the browser build hands the bytes to the browser as
// a download. Saving never fails to its caller: the result's state says what happened and
// `mesejSimpan` words it for the user.
import { tr } from '../../i18n/tr'
import { platformFail, type Fail } from '../../platform/fail'
import { logDebug } from '../log'
import { perantiProvider } from '../peranti_provider'
import { atomBolehGanti } from '../skop'

/** In this order: saved and opened; saved but no viewer; handed to the share sheet; not saved. */
export const SENARAI_KEADAAN_SIMPAN = ['dibuka', 'tiadaPembaca', 'dikongsi', 'gagal'] as const
export type KeadaanSimpan = (typeof SENARAI_KEADAAN_SIMPAN)[number]

export interface HasilSimpan {
  readonly keadaan: KeadaanSimpan
  /** The name as saved (the platform may have changed it), or the cleaned name when saving failed. */
  readonly nama: string
  /** Where the saved file can be opened again; null when there is nothing to open. */
  readonly uri: string | null
  readonly mime: string | null
}

const NAMA_GANTI = 'fail'

/**
 * Every run of characters other than ASCII letters, digits, ".", "_" and "-" becomes one "-".
 * A name left empty, or made of dots only ("." and ".." name folders), becomes "fail".
 */
export function namaFailSelamat(nama: string): string {
  const n = String(nama).replace(/[^A-Za-z0-9._-]+/g, '-')
  return n === '' || /^\.+$/.test(n) ? NAMA_GANTI : n
}

/** The media type by the name's extension, compared in lower case. */
export function mimeUntuk(nama: string): string {
  const n = String(nama).toLowerCase()
  if (n.endsWith('.pdf')) return 'application/pdf'
  if (n.endsWith('.png')) return 'image/png'
  if (n.endsWith('.jpg') || n.endsWith('.jpeg')) return 'image/jpeg'
  if (n.endsWith('.csv')) return 'text/csv'
  return 'application/octet-stream'
}

export class PenyimpanFail {
  constructor(
    private readonly fail: Fail,
    /** "android" on the phone; "web" for the browser build. */
    private readonly platform: string = platformFail(),
  ) {}

  /** Saves the bytes under a safe form of `nama`, then opens the saved file in a viewer. */
  async simpanDanBuka(bait: Uint8Array, nama: string): Promise<HasilSimpan> {
    const bersih = namaFailSelamat(nama)
    const mime = mimeUntuk(bersih)
    let uri: string
    let namaDisimpan: string
    try {
      const r = await this.fail.simpan(bait, bersih, mime)
      if (!r.ok) {
        logDebug('Fail tidak disimpan:', r.sebab, r.butiran ?? '')
        return { keadaan: 'gagal', nama: bersih, uri: null, mime: null }
      }
      uri = r.uri
      namaDisimpan = r.nama ?? bersih
    } catch (e) {
      logDebug('Fail tidak disimpan:', e)
      return { keadaan: 'gagal', nama: bersih, uri: null, mime: null }
    }
    if (this.platform !== 'android') {
      // The browser keeps the download and shows it itself; its short-lived address cannot be
      // opened again from the app.
      return { keadaan: 'dibuka', nama: namaDisimpan, uri: null, mime }
    }
    const dibuka = await this.bukaSelamat(uri, mime)
    return { keadaan: dibuka ? 'dibuka' : 'tiadaPembaca', nama: namaDisimpan, uri, mime }
  }

  /** Opens a saved file again; false when there is nothing to open or no viewer took it. */
  async bukaSemula(hasil: HasilSimpan): Promise<boolean> {
    if (hasil.uri === null || hasil.uri === '') return false
    return this.bukaSelamat(hasil.uri, hasil.mime ?? mimeUntuk(hasil.nama))
  }

  private async bukaSelamat(uri: string, mime: string): Promise<boolean> {
    try {
      return (await this.fail.buka(uri, mime)) === true
    } catch (e) {
      logDebug('Fail tidak dapat dibuka:', e)
      return false
    }
  }
}

/** The user's message for a save (shown as a snackbar). */
export function mesejSimpan(hasil: HasilSimpan | null | undefined): string | null {
  if (!hasil) return null
  const nama = hasil.nama
  switch (hasil.keadaan) {
    case 'dibuka':
      return tr('Disimpan dalam Muat turun · {nama}', { nama })
    case 'tiadaPembaca':
      return tr('Disimpan dalam Muat turun · {nama}. Tiada aplikasi untuk membukanya — guna Kongsi.', { nama })
    case 'dikongsi':
      return tr('{nama} sedia dikongsi', { nama })
    case 'gagal':
      return tr('Fail tidak dapat disimpan dalam Muat turun. Cuba lagi atau guna Kongsi.')
    default:
      return null
  }
}

/** `dibuka`, `tiadaPembaca` and `dikongsi` count as saved. */
export function disimpan(hasil: HasilSimpan): boolean {
  return hasil.keadaan !== 'gagal'
}

/** The app's one saver, over the scope's device layer. */
export const penyimpanFailProvider = atomBolehGanti<PenyimpanFail>(
  (get) => new PenyimpanFail(get(perantiProvider).fail),
)

export type SimpanFail = (bait: Uint8Array, nama: string) => Promise<HasilSimpan>
export type BukaFailDisimpan = (hasil: HasilSimpan) => Promise<boolean>

/** Save bytes under a name and open them: what the document screens call. */
export const simpanFailPdfProvider = atomBolehGanti<SimpanFail>((get) => {
  const p = get(penyimpanFailProvider)
  return (bait, nama) => p.simpanDanBuka(bait, nama)
})

/** Open a saved document again from its result card. */
export const bukaFailDisimpanProvider = atomBolehGanti<BukaFailDisimpan>((get) => {
  const p = get(penyimpanFailProvider)
  return (hasil) => p.bukaSemula(hasil)
})
