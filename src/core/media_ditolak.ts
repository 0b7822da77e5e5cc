// What a screen says when a photo or file could not be taken: one clear message per refusal.
import { tr } from '../i18n/tr'
import { MIME_DOCX, type HasilMedia, type MimeMedia } from '../platform/pemilih_media'

const LABEL: Readonly<Record<MimeMedia, string>> = {
  'image/jpeg': 'JPG',
  'image/png': 'PNG',
  'image/webp': 'WebP',
  'image/gif': 'GIF',
  'application/pdf': 'PDF',
  'application/msword': 'DOC',
  [MIME_DOCX]: 'DOCX',
}

/** A size for people: 850 KB, 4.2 MB. */
export function teksSaiz(bait: number): string {
  if (bait < 1024 * 1024) return `${Math.max(1, Math.round(bait / 1024))} KB`
  const mb = bait / (1024 * 1024)
  return `${mb < 10 ? mb.toFixed(1).replace(/\.0$/, '') : Math.round(mb)} MB`
}

/** "JPG, PNG atau PDF". */
export function senaraiJenis(jenis: readonly MimeMedia[]): string {
  const label = [...new Set(jenis.map((m) => LABEL[m]))]
  if (label.length <= 1) return label.join('')
  return tr('{senarai} atau {akhir}', { senarai: label.slice(0, -1).join(', '), akhir: label[label.length - 1]! })
}

/** The message for a result that brought nothing; null when there is nothing to say (taken, or cancelled). */
export function mesejMedia(h: HasilMedia): string | null {
  if (h.ok) return null
  switch (h.sebab) {
    case 'dibatal':
      return null
    case 'tidak_disokong':
      return tr('Fungsi ini tidak tersedia pada peranti ini.')
    case 'kebenaran_ditolak':
      return h.kebenaran === 'kamera'
        ? tr('Akses kamera tidak dibenarkan. Buka Tetapan telefon > Aplikasi > Tarvika > Kebenaran dan benarkan Kamera.')
        : tr('Akses galeri tidak dibenarkan. Buka Tetapan telefon > Aplikasi > Tarvika > Kebenaran dan benarkan Foto.')
    case 'terlalu_besar':
      return tr('Fail terlalu besar ({saiz}). Had saiz ialah {had}.', { saiz: teksSaiz(h.saiz), had: teksSaiz(h.had) })
    case 'jenis_ditolak':
      return tr('Jenis fail ini tidak diterima. Pilih fail {jenis}.', { jenis: senaraiJenis(h.dibenar) })
    case 'ralat':
      return tr('Fail tidak dapat dibaca. Sila cuba lagi.')
  }
}
