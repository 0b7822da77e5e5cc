// The app's temporary share folder: files written there are handed to the share sheet (a
// receipt to WhatsApp, an export) and removed as device data at sign-out and at a session end
// (its wipe entry is `ENTRI_FAIL_SEMENTARA` of the wipe itself).
import { perantiProvider } from '../peranti_provider'
import type { Skop } from '../skop'

/** `gagal`: the file could not be written (nothing was shown). */
export type HasilKongsiFail = 'berjaya' | 'dibatal' | 'tidak_disokong' | 'gagal'

/**
 * Writes the bytes to the share folder and offers the file through the share sheet. The file
 * stays until the folder is wiped, since the app it went to may still be reading it.
 */
export async function kongsiFail(
  skop: Skop,
  bait: Uint8Array,
  nama: string,
  o: { readonly tajuk?: string; readonly teks?: string; readonly tajukDialog?: string } = {},
): Promise<HasilKongsiFail> {
  const { fail, kongsi } = skop.store.get(perantiProvider)
  const sementara = await fail.tulisSementara(bait, nama)
  if (sementara === null) return 'gagal'
  return kongsi.kongsi({ ...o, fail: [sementara.uri] })
}
