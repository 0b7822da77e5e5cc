// The slip of a bank-in as the parent picks it: a photo from the camera or a file, its kinds and
// its size limit, and the words when it cannot be used.
import { tr } from '../../i18n/tr'
import type { HasilMedia, MimeMedia, PemilihMedia } from '../../platform/pemilih_media'

/** A picked slip: its bytes and the name it is sent under (its extension from its bytes). */
export interface SlipPilihan {
  readonly bait: Uint8Array
  readonly nama: string
}

export type SumberSlip = 'kamera' | 'fail'

/** 10 MiB: a file of exactly this size is taken. */
export const HAD_SLIP_BAIT = 10 * 1024 * 1024

const JENIS_SLIP: readonly MimeMedia[] = ['image/jpeg', 'image/png', 'application/pdf']

/** Photos are scaled to this width on the phone and written at this quality. */
export const LEBAR_FOTO_SLIP = 2200

export const KUALITI_FOTO_SLIP = 0.85

/** "{n} MB" with one decimal from 0.1 MB (1 MB = 1,048,576 bytes), else "{n} KB" rounded up. */
export function saizSlip(bait: number): string {
  const mb = bait / 1_048_576
  if (mb >= 0.1) return `${mb.toFixed(1)} MB`
  return `${Math.ceil(bait / 1024)} KB`
}

/** What picking gave: a slip, or why not (none when the parent simply cancelled). */
export type HasilPilihSlip = { readonly ok: true; readonly slip: SlipPilihan } | { readonly ok: false; readonly mesej: string | null }

/** The message for a pick that gave no slip; none when there is nothing to say. */
export function mesejPilihSlip(h: Exclude<HasilMedia, { ok: true }>, sumber: SumberSlip): string | null {
  switch (h.sebab) {
    case 'dibatal':
      return null
    case 'terlalu_besar':
      return tr('Fail slip melebihi 10 MB. Pilih fail yang lebih kecil.')
    case 'jenis_ditolak':
      return tr('Slip mesti gambar JPG, PNG atau fail PDF.')
    case 'kebenaran_ditolak':
      return tr('Kamera tidak dibenarkan. Benarkan kamera untuk Tarvika dalam Tetapan telefon, kemudian cuba lagi.')
    case 'tidak_disokong':
      return sumber === 'kamera' ? tr('Kamera tidak tersedia. Pilih fail slip.') : tr('Fail tidak dapat dipilih pada peranti ini.')
    default:
      return tr('Slip tidak dapat dibaca. Cuba gambar atau fail lain.')
  }
}

/** Reads a slip from the camera (scaled, JPEG) or a JPG, PNG or PDF file of at most 10 MiB. */
export async function pilihSlipLalai(media: PemilihMedia, sumber: SumberSlip): Promise<HasilPilihSlip> {
  let h: HasilMedia
  try {
    h =
      sumber === 'kamera'
        ? await media.ambilFoto({ jenis: ['image/jpeg', 'image/png'], hadBait: HAD_SLIP_BAIT, kecilkan: { sisiMaks: LEBAR_FOTO_SLIP, kualiti: KUALITI_FOTO_SLIP } })
        : await media.pilihFail({ jenis: JENIS_SLIP, hadBait: HAD_SLIP_BAIT })
  } catch {
    h = { ok: false, sebab: 'ralat' }
  }
  if (!h.ok) return { ok: false, mesej: mesejPilihSlip(h, sumber) }
  return { ok: true, slip: Object.freeze({ bait: h.media.bait, nama: h.media.nama }) }
}
