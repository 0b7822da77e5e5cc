// Pictures and documents the user hands to the app: a photo taken now, an image from the
// gallery, or a file by type. Each comes back as bytes with a media type read from the bytes
// themselves (never from the name, which anyone can change), its size and a display name.
//
// Nothing here uploads, logs or stores what was picked: the bytes go to the caller only, and
// the caller sends them only on the user's own send.
//
// Android takes photos and gallery images through Capacitor Camera (the system camera and the
// system photo picker; the camera permission is asked for by the plugin when the camera is
// first opened). Files come through the WebView's file chooser on both platforms; the browser
// build uses a file input for all three.
import { Camera, CameraResultType, CameraSource, type ImageOptions, type Photo } from '@capacitor/camera'
import { keWaktuSekolah } from '../core/masa_sekolah'
import { sebabRalat, tiadaPelaksanaan } from './asas'
import { namaFailPeranti } from './fail'

/** The media types a caller may accept. */
export type MimeMedia = 'image/jpeg' | 'image/png' | 'image/webp' | 'image/gif' | 'application/pdf' | 'application/msword' | typeof MIME_DOCX

export const MIME_DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'

const SAMBUNGAN: Readonly<Record<MimeMedia, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'application/pdf': 'pdf',
  'application/msword': 'doc',
  [MIME_DOCX]: 'docx',
}

/** Whether the ASCII text `t` stands anywhere in the bytes. */
function adaTeksAscii(bait: Uint8Array, t: string): boolean {
  const k = Array.from(t, (c) => c.charCodeAt(0))
  outer: for (let i = 0; i + k.length <= bait.length; i++) {
    for (let j = 0; j < k.length; j++) if (bait[i + j] !== k[j]) continue outer
    return true
  }
  return false
}

/**
 * The media type the first bytes show (JPEG, PNG, WebP, GIF, PDF, or a Word document; a Word ZIP is known
 * by the "word/" part that its first entries name), or null for anything else: a text file
 * renamed "slip.jpg" is not an image.
 */
export function kenalMime(bait: Uint8Array): MimeMedia | null {
  const b = (i: number) => bait[i]
  if (bait.length >= 3 && b(0) === 0xff && b(1) === 0xd8 && b(2) === 0xff) return 'image/jpeg'
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
  if (bait.length >= 8 && png.every((x, i) => b(i) === x)) return 'image/png'
  // "RIFF", four bytes of length, "WEBP".
  const riff = [0x52, 0x49, 0x46, 0x46]
  const webp = [0x57, 0x45, 0x42, 0x50]
  if (bait.length >= 12 && riff.every((x, i) => b(i) === x) && webp.every((x, i) => b(8 + i) === x)) return 'image/webp'
  // "GIF87a" or "GIF89a".
  const gif = [0x47, 0x49, 0x46, 0x38]
  if (bait.length >= 6 && gif.every((x, i) => b(i) === x) && (b(4) === 0x37 || b(4) === 0x39) && b(5) === 0x61) return 'image/gif'
  const pdf = [0x25, 0x50, 0x44, 0x46, 0x2d] // "%PDF-"
  if (bait.length >= 5 && pdf.every((x, i) => b(i) === x)) return 'application/pdf'
  // A Word 97–2003 document is a compound file; a Word document is a ZIP holding "word/".
  const cfb = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]
  if (bait.length >= 8 && cfb.every((x, i) => b(i) === x)) return 'application/msword'
  if (bait.length >= 4 && b(0) === 0x50 && b(1) === 0x4b && b(2) === 0x03 && b(3) === 0x04 && adaTeksAscii(bait, 'word/')) return MIME_DOCX
  return null
}

export interface MediaDipilih {
  readonly bait: Uint8Array
  /** Read from the bytes. */
  readonly mime: MimeMedia
  /** In bytes. */
  readonly saiz: number
  /** A name to show (and to upload under), its extension matching `mime`. */
  readonly nama: string
}

export interface PilihanMedia {
  /** The types the caller takes; anything else is refused. */
  readonly jenis: readonly MimeMedia[]
  /** The most bytes the caller takes; more comes back as `terlalu_besar`. */
  readonly hadBait: number
  /**
   * Images whose longer side is larger are scaled down to it (and written as JPEG at
   * `kualiti`, 0–1) before the size is checked. Only where the caller may change the picture.
   */
  readonly kecilkan?: { readonly sisiMaks: number; readonly kualiti?: number }
}

export type HasilMedia =
  | { readonly ok: true; readonly media: MediaDipilih }
  | { readonly ok: false; readonly sebab: 'dibatal' | 'tidak_disokong' | 'ralat' }
  /** The user refused the permission; the screen points to the phone's settings. */
  | { readonly ok: false; readonly sebab: 'kebenaran_ditolak'; readonly kebenaran: 'kamera' | 'galeri' }
  | { readonly ok: false; readonly sebab: 'terlalu_besar'; readonly saiz: number; readonly had: number }
  /** `mime` is what the bytes are, or null when they are none of the known types. */
  | { readonly ok: false; readonly sebab: 'jenis_ditolak'; readonly mime: MimeMedia | null; readonly dibenar: readonly MimeMedia[] }

export interface PemilihMedia {
  /** Takes a photo with the camera. */
  ambilFoto(p: PilihanMedia): Promise<HasilMedia>
  /** Picks an image from the gallery. */
  pilihGambar(p: PilihanMedia): Promise<HasilMedia>
  /** Picks a file of one of `p.jenis`. */
  pilihFail(p: PilihanMedia): Promise<HasilMedia>
}

export const DIBATAL: HasilMedia = { ok: false, sebab: 'dibatal' }
export const TIDAK_DISOKONG: HasilMedia = { ok: false, sebab: 'tidak_disokong' }
const RALAT: HasilMedia = { ok: false, sebab: 'ralat' }

/** Scales an image down; null when it cannot (then the picture is kept as it is). */
export type Pengecil = (bait: Uint8Array, sisiMaks: number, kualiti: number) => Promise<Uint8Array | null>

function namaDenganSambungan(nama: string, mime: MimeMedia): string {
  const n = namaFailPeranti(nama)
  const titik = n.lastIndexOf('.')
  const asas = titik > 0 ? n.slice(0, titik) : n
  return `${asas}.${SAMBUNGAN[mime]}`
}

/** "foto_20250304_143005": the school time the photo was taken. */
export function namaFoto(masa: Date = new Date()): string {
  const w = keWaktuSekolah(masa)
  const d = (n: number) => String(n).padStart(2, '0')
  return `foto_${w.tahun}${d(w.bulan)}${d(w.hari)}_${d(w.jam)}${d(w.minit)}${d(w.saat)}`
}

/**
 * The checks every picked item goes through, in this order: its type (from the bytes), an
 * optional scaling of an image, then its size.
 */
export async function semakMedia(
  bait: Uint8Array,
  nama: string,
  p: PilihanMedia,
  kecilkan: Pengecil | null,
): Promise<HasilMedia> {
  const mime = kenalMime(bait)
  if (mime === null || !p.jenis.includes(mime)) return { ok: false, sebab: 'jenis_ditolak', mime, dibenar: p.jenis }
  let akhir = bait
  let mimeAkhir: MimeMedia = mime
  if (p.kecilkan && kecilkan && mime !== 'application/pdf') {
    const kecil = await kecilkan(bait, p.kecilkan.sisiMaks, p.kecilkan.kualiti ?? 0.85).catch(() => null)
    // Kept only when it is a JPEG the caller takes and it did get smaller.
    if (kecil && kenalMime(kecil) === 'image/jpeg' && p.jenis.includes('image/jpeg') && kecil.length < bait.length) {
      akhir = kecil
      mimeAkhir = 'image/jpeg'
    }
  }
  if (akhir.length > p.hadBait) return { ok: false, sebab: 'terlalu_besar', saiz: akhir.length, had: p.hadBait }
  return { ok: true, media: { bait: akhir, mime: mimeAkhir, saiz: akhir.length, nama: namaDenganSambungan(nama, mimeAkhir) } }
}

/** The `accept` of a file input for these types. */
export function terimaInput(jenis: readonly MimeMedia[]): string {
  return jenis.flatMap((m) => [m, `.${SAMBUNGAN[m]}`, ...(m === 'image/jpeg' ? ['.jpeg'] : [])]).join(',')
}

/** Scales through a canvas (both builds: the WebView has one). */
export const pengecilKanvas: Pengecil = async (bait, sisiMaks, kualiti) => {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return null
  const gambar = await createImageBitmap(new Blob([bait as Uint8Array<ArrayBuffer>]))
  try {
    const skala = sisiMaks / Math.max(gambar.width, gambar.height)
    if (!(skala < 1)) return null
    const kanvas = document.createElement('canvas')
    kanvas.width = Math.max(1, Math.round(gambar.width * skala))
    kanvas.height = Math.max(1, Math.round(gambar.height * skala))
    const ctx = kanvas.getContext('2d')
    if (!ctx) return null
    // JPEG has no transparency: a transparent PNG goes onto white, not black.
    ctx.fillStyle = '#ffffff'
    ctx.fillRect(0, 0, kanvas.width, kanvas.height)
    ctx.drawImage(gambar, 0, 0, kanvas.width, kanvas.height)
    const blob = await new Promise<Blob | null>((selesai) => kanvas.toBlob(selesai, 'image/jpeg', kualiti))
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null
  } finally {
    gambar.close()
  }
}

// Enough for a Word ZIP's first entries to name its "word/" part.
const BAIT_KEPALA = 16 * 1024

/** The browser build, and the files of the Android build: a hidden file input. */
export class PemilihMediaWeb implements PemilihMedia {
  constructor(
    private readonly win: Window = window,
    private readonly kecilkan: Pengecil | null = pengecilKanvas,
  ) {}

  ambilFoto(p: PilihanMedia): Promise<HasilMedia> {
    return this.pilih(p, p.jenis.filter((m) => m !== 'application/pdf'), true)
  }

  pilihGambar(p: PilihanMedia): Promise<HasilMedia> {
    return this.pilih(p, p.jenis.filter((m) => m !== 'application/pdf'), false)
  }

  pilihFail(p: PilihanMedia): Promise<HasilMedia> {
    return this.pilih(p, p.jenis, false)
  }

  private async pilih(p: PilihanMedia, jenis: readonly MimeMedia[], kamera: boolean): Promise<HasilMedia> {
    if (jenis.length === 0) return TIDAK_DISOKONG
    const fail = await this.bukaInput(terimaInput(jenis), kamera)
    if (fail === 'tiada') return TIDAK_DISOKONG
    if (fail === null) return DIBATAL
    try {
      // The type and a too-large file are told from the first bytes and the size, before a
      // large document is read whole.
      const kepala = new Uint8Array(await fail.slice(0, BAIT_KEPALA).arrayBuffer())
      const mime = kenalMime(kepala)
      if (mime === null || !p.jenis.includes(mime)) return { ok: false, sebab: 'jenis_ditolak', mime, dibenar: p.jenis }
      const bolehKecil = Boolean(p.kecilkan && this.kecilkan && mime !== 'application/pdf')
      if (fail.size > p.hadBait && !bolehKecil) return { ok: false, sebab: 'terlalu_besar', saiz: fail.size, had: p.hadBait }
      const bait = new Uint8Array(await fail.arrayBuffer())
      return await semakMedia(bait, fail.name || namaFoto(), p, this.kecilkan)
    } catch {
      return RALAT
    }
  }

  private bukaInput(accept: string, kamera: boolean): Promise<File | null | 'tiada'> {
    const doc = this.win.document
    let input: HTMLInputElement
    try {
      input = doc.createElement('input')
      input.type = 'file'
      input.accept = accept
      if (kamera) input.setAttribute('capture', 'environment')
      input.hidden = true
      input.dataset.pemilihMedia = kamera ? 'kamera' : 'fail'
      doc.body.appendChild(input)
    } catch {
      return Promise.resolve('tiada')
    }
    return new Promise((selesai) => {
      let habis = false
      const tamat = (f: File | null | 'tiada') => {
        if (habis) return
        habis = true
        input.remove()
        selesai(f)
      }
      input.addEventListener('change', () => tamat(input.files?.[0] ?? null))
      // Closing the chooser without a choice (Chromium 113+, and Android's WebView).
      input.addEventListener('cancel', () => tamat(null))
      try {
        input.click()
      } catch {
        tamat('tiada')
      }
    })
  }
}

interface PluginKamera {
  getPhoto(o: ImageOptions): Promise<Photo>
}

function dariBase64(teks: string): Uint8Array {
  const s = atob(teks)
  const bait = new Uint8Array(s.length)
  for (let i = 0; i < s.length; i++) bait[i] = s.charCodeAt(i)
  return bait
}

/** How a refusal of the camera plugin reads. */
export function hasilRalatKamera(e: unknown, sumber: 'kamera' | 'galeri'): HasilMedia {
  if (tiadaPelaksanaan(e)) return TIDAK_DISOKONG
  const mesej = sebabRalat(e)
  if (/cancel/i.test(mesej)) return DIBATAL
  if (/denied|permission/i.test(mesej)) return { ok: false, sebab: 'kebenaran_ditolak', kebenaran: sumber }
  if (/doesn't have a camera|unable to resolve|no .*activity/i.test(mesej)) return TIDAK_DISOKONG
  return RALAT
}

/** Android: the system camera and photo picker; files through the WebView's chooser. */
export class PemilihMediaCapacitor implements PemilihMedia {
  constructor(
    private readonly fail: PemilihMedia = new PemilihMediaWeb(),
    private readonly kamera: PluginKamera = Camera,
  ) {}

  ambilFoto(p: PilihanMedia): Promise<HasilMedia> {
    return this.dariPlugin(p, CameraSource.Camera, 'kamera')
  }

  pilihGambar(p: PilihanMedia): Promise<HasilMedia> {
    return this.dariPlugin(p, CameraSource.Photos, 'galeri')
  }

  pilihFail(p: PilihanMedia): Promise<HasilMedia> {
    return this.fail.pilihFail(p)
  }

  private async dariPlugin(p: PilihanMedia, source: CameraSource, sumber: 'kamera' | 'galeri'): Promise<HasilMedia> {
    if (!p.jenis.some((m) => m !== 'application/pdf')) return TIDAK_DISOKONG
    let foto: Photo
    try {
      foto = await this.kamera.getPhoto({
        source,
        resultType: CameraResultType.Base64,
        correctOrientation: true,
        saveToGallery: false,
        allowEditing: false,
        // The plugin scales on the phone, keeping the aspect ratio.
        ...(p.kecilkan
          ? { width: p.kecilkan.sisiMaks, height: p.kecilkan.sisiMaks, quality: Math.round((p.kecilkan.kualiti ?? 0.85) * 100) }
          : { quality: 92 }),
      })
    } catch (e) {
      return hasilRalatKamera(e, sumber)
    }
    if (typeof foto.base64String !== 'string' || foto.base64String === '') return RALAT
    let bait: Uint8Array
    try {
      bait = dariBase64(foto.base64String)
    } catch {
      return RALAT
    }
    // Already scaled by the plugin: no second pass.
    return semakMedia(bait, namaFoto(), p, null)
  }
}
