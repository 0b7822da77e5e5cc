// The one way a fee page hands a PDF (a statement, a receipt) to the share sheet. Saving to
// Downloads is the core saver's (`simpanFailPdfProvider`).
import type { HasilKongsiFail } from '../../core/fail/folder_kongsi'
import { perantiProvider } from '../../core/peranti_provider'
import { atomBolehGanti } from '../../core/skop'
import { namaFailKongsi } from './penyata_logik'

/**
 * Hands a PDF to the share sheet under a cleaned name, in a folder of its own in the app's
 * temporary directory. The files of the share before are removed first: by now the app they
 * went to has read them. What is left goes at sign-out with the temporary folder.
 */
export type KongsiPdf = (bait: Uint8Array, nama: string, ganti: string) => Promise<HasilKongsiFail>

export const kongsiFailPdfProvider = atomBolehGanti<KongsiPdf>((get) => {
  const { fail, kongsi } = get(perantiProvider)
  return async (bait, nama, ganti) => {
    const bersih = namaFailKongsi(nama, ganti)
    await fail.bersihSementara()
    const sementara = await fail.tulisSementara(bait, bersih)
    if (sementara === null) return 'gagal'
    return kongsi.kongsi({ tajuk: bersih, fail: [sementara.uri] })
  }
})
