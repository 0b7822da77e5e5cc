// The reversal a homework undo toast sends ("Buat asal" of a change already made). It is handed to
// the undo host as a made write, so it goes out and reports even when the page is left while it
// is on its way; what the page shows after it is put back only while the page is still there.
import type { ApiResult } from '../../core/api/api'
import { tulisanBerlangkah, type Tulisan } from '../../core/api/tulisan'
import type { HasilHantar, Pemilik } from '../../core/kit/hos_buat_asal'
import { tr } from '../../i18n/tr'
import { mesejRalatTulisKerja } from './kerja_guru_logik'

export interface PilihanAsalKerja {
  /** The page that started the toast: `selepas` runs only while it is shown. */
  readonly pemilik: Pick<Pemilik, 'hadir'>
  /** Once the server took the reversal: the lists it changed are asked again, page or not. */
  readonly segarkan: () => void
  /** Once the server took the reversal: the page puts itself back. */
  readonly selepas: () => void
}

/** The reversal `tulisan` as the undo host sends it, with the message of a refusal or a failure. */
export function asalKerja(tulisan: Tulisan<ApiResult>, o: PilihanAsalKerja): Tulisan<HasilHantar> {
  return tulisanBerlangkah(async (kirim): Promise<HasilHantar> => {
    let r: ApiResult
    try {
      r = await kirim(tulisan)
    } catch {
      return { ok: false, mesej: tr('Sesuatu tidak kena. Cuba lagi sebentar lagi.') }
    }
    if (!r.ok) return { ok: false, mesej: mesejRalatTulisKerja(r.status, r.mesej) }
    o.segarkan()
    if (o.pemilik.hadir) o.selepas()
    return { ok: true }
  })
}
