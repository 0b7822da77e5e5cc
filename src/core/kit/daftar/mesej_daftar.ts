// The refusal texts of the public forms (the school sign-up and the account recovery).
import type { ApiResult } from '../../api/api'
import { tr } from '../../../i18n/tr'

/** The message of a refusal that carries no text of its own (no answer at all, mostly). */
export const teksTiadaSambunganDaftar = () => tr('Tidak dapat menghubungi pelayan. Semak sambungan anda dan cuba lagi.')

/** The text of a refusal: the answer's own message, else the connection text. */
export function mesejGagal(r: Pick<ApiResult, 'mesej'>): string {
  return r.mesej ?? teksTiadaSambunganDaftar()
}
