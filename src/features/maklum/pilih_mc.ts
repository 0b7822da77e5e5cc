// The MC photo of an absence notice: one picture from the gallery, JPEG or PNG, scaled down to at
// most 1600 px (as JPEG at quality 80), as plain Base64. It stays in the page's memory: nothing
// here logs, stores or copies it.
import { atomBolehGanti } from '../../core/skop'
import { perantiProvider } from '../../core/peranti_provider'
import { tr } from '../../i18n/tr'
import type { HasilPilihMc } from './mesin_maklum'

const HAD_BAIT = 8 * 1024 * 1024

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
    const h = await peranti.media.pilihGambar({ jenis: ['image/jpeg', 'image/png'], hadBait: HAD_BAIT, kecilkan: { sisiMaks: 1600, kualiti: 0.8 } })
    if (h.ok) return { jenis: 'ok', base64: keBase64(h.media.bait) }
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
