// The files a teacher attaches to new homework: a photo from the rear camera (scaled on the phone
// to at most 1800 × 1800 at quality 80) or a PDF, JPEG, PNG or Word file, each of at most 5 MiB,
// three at most. The kind comes from the bytes, never the name; the name only travels as text.
// The bytes go out as Base64 in the create's body, encoded a slice at a time with a pause between
// slices and the body's text written in pieces, so three 5 MiB files never hold the main thread
// in one long task.
import { TeksJson } from '../../core/api/teks_json'
import { mesejMedia } from '../../core/media_ditolak'
import { tr } from '../../i18n/tr'
import { MIME_DOCX, type HasilMedia, type MimeMedia, type PemilihMedia } from '../../platform/pemilih_media'
import { HAD_SAIZ_LAMPIRAN, kHadLampiranKerja } from './kerja_guru_logik'

export interface LampiranKerja {
  readonly nama: string
  readonly bait: Uint8Array
  /** A photo taken for this homework (its kind word is "foto"). */
  readonly foto: boolean
}

export const JENIS_LAMPIRAN_KERJA: readonly MimeMedia[] = ['application/pdf', 'image/jpeg', 'image/png', 'application/msword', MIME_DOCX]
export const SISI_FOTO_KERJA = 1800
export const KUALITI_FOTO_KERJA = 0.8

export type SumberLampiran = 'kamera' | 'fail'

export type HasilLampiran = { readonly ok: true; readonly lampiran: LampiranKerja } | { readonly ok: false; readonly mesej: string | null }

/** One more file for the form, or why not (none when the teacher cancelled). */
export async function pilihLampiranKerja(media: PemilihMedia, sumber: SumberLampiran, ada: number): Promise<HasilLampiran> {
  if (ada >= kHadLampiranKerja) return { ok: false, mesej: tr('Lampiran maksimum {kHadLampiranKerja} fail.', { kHadLampiranKerja }) }
  let h: HasilMedia
  try {
    h =
      sumber === 'kamera'
        ? await media.ambilFoto({ jenis: ['image/jpeg', 'image/png'], hadBait: HAD_SAIZ_LAMPIRAN, kecilkan: { sisiMaks: SISI_FOTO_KERJA, kualiti: KUALITI_FOTO_KERJA } })
        : await media.pilihFail({ jenis: JENIS_LAMPIRAN_KERJA, hadBait: HAD_SAIZ_LAMPIRAN })
  } catch {
    h = { ok: false, sebab: 'ralat' }
  }
  if (!h.ok) {
    // The form's own words for its limit and for a picker that fails; the rest as every picker says them.
    if (h.sebab === 'terlalu_besar') return { ok: false, mesej: tr('Fail terlalu besar (maksimum 5 MB). Pilih yang lain.') }
    if (h.sebab === 'ralat') return { ok: false, mesej: sumber === 'kamera' ? tr('Kamera tidak dapat dibuka. Semak kebenaran kamera.') : tr('Fail tidak dapat dibuka.') }
    return { ok: false, mesej: mesejMedia(h) }
  }
  return { ok: true, lampiran: Object.freeze({ nama: h.media.nama, bait: h.media.bait, foto: sumber === 'kamera' }) }
}

/** Bytes per slice: a multiple of 3, so the slices' Base64 join without padding between them. */
export const SLAIS_BASE64 = 3 * 64 * 1024

const jeda = () => new Promise<void>((s) => setTimeout(s, 0))

/** Appends the bytes' Base64 to `bahagian` a slice at a time, yielding to the page between slices. */
async function tulisBase64(bait: Uint8Array, bahagian: string[], slais: number): Promise<void> {
  for (let i = 0; i < bait.length; i += slais) {
    const s = bait.subarray(i, Math.min(bait.length, i + slais))
    let teks = ''
    for (let j = 0; j < s.length; j += 8192) teks += String.fromCharCode(...s.subarray(j, j + 8192))
    bahagian.push(btoa(teks))
    if (i + slais < bait.length) await jeda()
  }
}

/** The bytes as Base64, a slice at a time, yielding to the page between slices. */
export async function base64Berpotong(bait: Uint8Array, slais: number = SLAIS_BASE64): Promise<string> {
  const bahagian: string[] = []
  await tulisBase64(bait, bahagian, slais)
  return bahagian.join('')
}

/**
 * The create's body with its files: `medan` as given, then `lampiran` [{nama, data}] in order, the
 * data in Base64. The text is written a piece at a time and never passed through one JSON writer
 * whole (nor joined here): at three files of 5 MiB one writer's call held the page for over a
 * second. Base64 needs no escaping inside a JSON string; the names are written as JSON strings.
 */
export async function badanCiptaKerja(
  medan: Readonly<Record<string, unknown>>,
  lampiran: readonly LampiranKerja[],
  slais: number = SLAIS_BASE64,
): Promise<TeksJson> {
  const kepala = JSON.stringify(medan)
  const bahagian = [kepala.slice(0, -1), kepala === '{}' ? '' : ',', '"lampiran":[']
  for (const [i, l] of lampiran.entries()) {
    bahagian.push(i === 0 ? '' : ',', '{"nama":', JSON.stringify(l.nama), ',"data":"')
    await tulisBase64(l.bait, bahagian, slais)
    bahagian.push('"}')
    await jeda()
  }
  bahagian.push(']}')
  return new TeksJson(bahagian)
}
