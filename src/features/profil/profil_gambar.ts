// The profile picture's deferred change: applied on screen at once, shown with "Buat asal" and
// ten seconds, sent on the tenth second, by a newer change, or when the page is left. A failed
// send puts the old picture back and says so; once the page is gone the app's snackbar says it.
// The bytes are checked (a picture type read from the bytes, at most 2 MB) before anything is
// encoded or sent.
import type { ApiResult } from '../../core/api/api_result'
import { keBase64 } from '../../core/api/tindakan_feed'
import { tulisanBerlangkah, type Tulisan } from '../../core/api/tulisan'
import type { HasilHantar, PemegangToast, PilihanToast } from '../../core/kit/hos_buat_asal'
import type { IsiToastBuatAsal } from '../../core/kit/toast_buat_asal'
import { tr } from '../../i18n/tr'
import { kenalMime, type MimeMedia } from '../../platform/pemilih_media'

export const JENIS_GAMBAR: readonly MimeMedia[] = ['image/jpeg', 'image/png', 'image/webp', 'image/gif']
export const HAD_GAMBAR = 2 * 1024 * 1024

/** What a failed answer says: the server's text, else the fallback; no answer at all says so. */
export function _mesejMesra(r: Pick<ApiResult, 'status' | 'mesej'>, sandaran = tr('Tidak berjaya. Cuba lagi.')): string {
  if (r.status !== 0 && r.mesej !== null && r.mesej !== '') return r.mesej
  if (r.status !== 0) return sandaran
  return tr('Tidak dapat menghubungi pelayan. Semak sambungan anda dan cuba lagi.')
}

/** Why these bytes cannot be sent, or none. */
export function ralatGambar(bait: Uint8Array): string | null {
  const mime = kenalMime(bait)
  if (mime === null || !JENIS_GAMBAR.includes(mime)) return tr('Pilih gambar JPG, PNG, WebP atau GIF.')
  if (bait.length > HAD_GAMBAR) return tr('Gambar melebihi 2 MB. Pilih gambar yang lebih kecil.')
  return null
}

export interface AlatGambar {
  /** Starts an entry of the page's undo host. */
  readonly mula: (p: PilihanToast<IsiToastBuatAsal>) => PemegangToast
  /** The catalogue writes; made only when the host sends the change. */
  readonly hantarGambar: (base64: string) => Tulisan<ApiResult>
  readonly buangGambar: () => Tulisan<ApiResult>
  /** The picture shown now: true, false, or none (the profile's own). */
  readonly ganti: () => boolean | null
  readonly setGanti: (v: boolean | null) => void
  /** The page's banner; called only while the page is shown. */
  readonly setRalat: (mesej: string) => void
}

function ubah(a: AlatGambar, baru: boolean, mesej: string, hantar: () => Tulisan<ApiResult>, sandaran: string): PemegangToast {
  const lama = a.ganti()
  a.setGanti(baru)
  return a.mula({
    mod: 'tangguh',
    isi: { teks: mesej },
    // Sent by the host, so the change still goes out once the page has gone.
    hantar: () =>
      tulisanBerlangkah(async (kirim): Promise<HasilHantar> => {
        const r = await kirim(hantar())
        return r.ok ? { ok: true } : { ok: false, mesej: _mesejMesra(r, sandaran) }
      }),
    buatAsal: () => a.setGanti(lama),
    padaGagal: (m) => {
      a.setGanti(lama)
      a.setRalat(m)
    },
  })
}

/** A new picture; refused with the banner (nothing sent) when the bytes are not one. */
export function tetapkanGambar(a: AlatGambar, bait: Uint8Array): PemegangToast | null {
  const salah = ralatGambar(bait)
  if (salah !== null) {
    a.setRalat(salah)
    return null
  }
  return ubah(a, true, tr('Gambar profil dikemas kini'), () => a.hantarGambar(keBase64(bait)), tr('Gambar tidak dapat disimpan. Cuba lagi.'))
}

export function buangGambar(a: AlatGambar): PemegangToast {
  return ubah(a, false, tr('Gambar profil dibuang'), () => a.buangGambar(), tr('Gambar tidak dapat dibuang. Cuba lagi.'))
}
