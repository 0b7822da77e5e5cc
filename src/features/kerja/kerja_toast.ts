// The undo toast of a hand-in on the student's list: the change is made already, the toast
// stays 10 s without a count, and "Buat asal" withdraws the hand-in.
import type { HasilHantar, PilihanToast } from '../../core/kit/hos_buat_asal'
import type { IsiToastBuatAsal } from '../../core/kit/toast_buat_asal'
import { tr } from '../../i18n/tr'
import type { KerjaDitandaSiap } from '../kerja_sumber/kerja_sumber_awam'

/** How long the undo of a hand-in is offered. */
export const TEMPOH_BUAT_ASAL_KERJA_MS = 10_000

/** `batal` withdraws the hand-in and says whether the server took it back. */
export function pilihanToastKerja(hasil: KerjaDitandaSiap, batal: () => Promise<boolean>): PilihanToast<IsiToastBuatAsal> {
  return {
    mod: 'siap',
    tempohMs: TEMPOH_BUAT_ASAL_KERJA_MS,
    tunjukKiraan: false,
    isi: { teks: tr('{tajuk} ditanda siap', { tajuk: hasil.tajuk }), sub: tr('Boleh dibatalkan dalam 10 saat') },
    buatAsal: async (): Promise<HasilHantar> =>
      (await batal()) ? { ok: true } : { ok: false, mesej: tr('Tidak dapat membuat asal. Cuba lagi sebentar.') },
  }
}
