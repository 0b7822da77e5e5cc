// The MC photo of an absence notice: one picture from the gallery, JPEG or PNG, scaled down to at
// most 1600 px wide (as JPEG at quality 80), as plain Base64. It stays in the page's memory:
// nothing here logs, stores or copies it.
import { atomBolehGanti } from '../../core/skop'
import { perantiProvider } from '../../core/peranti_provider'
import { tr } from '../../i18n/tr'
import { kecilkanMc } from './kecilkan_mc'
import type { HasilPilihMc } from './mesin_maklum'

const HAD_BAIT = 8 * 1024 * 1024
/** What is read from the gallery before scaling. */
const HAD_ASAL = 40 * 1024 * 1024

function keBase64(bait: Uint8Array): string {
  let s = ''
  const potong = 0x8000
  for (let i = 0; i < bait.length; i += potong) s += String.fromCharCode(...bait.subarray(i, i + potong))
  return btoa(s)
}

export type PilihMc = () => Promise<HasilPilihMc>

export const pilihMcProvider = atomBolehGanti<PilihMc>((get) => {
  const peranti = get(perantiProvider)
  return async () => {
    // The size limit applies to the photo as sent, after scaling.
    const h = await peranti.media.pilihGambar({ jenis: ['image/jpeg', 'image/png'], hadBait: HAD_ASAL })
    if (h.ok) {
      // A wide photo is always sent scaled, even when the scaled copy weighs more than the
      // original (a small PNG of a scan can): the width is what the office's viewer relies on.
      let bait: Uint8Array
      try {
        bait = (await kecilkanMc(h.media.bait)) ?? h.media.bait
      } catch {
        return { jenis: 'ralat', mesej: tr('Gambar tidak dapat dibuka. Cuba lagi.') }
      }
      if (bait.length > HAD_BAIT) return { jenis: 'ralat', mesej: tr('Gambar terlalu besar.') }
      return { jenis: 'ok', base64: keBase64(bait) }
    }
    switch (h.sebab) {
      case 'dibatal':
        return { jenis: 'batal' }
      case 'kebenaran_ditolak':
        return { jenis: 'ralat', mesej: tr('Kebenaran galeri ditolak. Benarkan dalam tetapan telefon untuk melampirkan MC.') }
      case 'jenis_ditolak':
        return { jenis: 'ralat', mesej: tr('Hanya gambar JPEG atau PNG boleh dilampirkan.') }
      case 'terlalu_besar':
        return { jenis: 'ralat', mesej: tr('Gambar terlalu besar.') }
      default:
        return { jenis: 'ralat', mesej: tr('Gambar tidak dapat dibuka. Cuba lagi.') }
    }
  }
})
