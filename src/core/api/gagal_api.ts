// A failed answer as the one failure value that state holders raise and screens show. A 403
// refusal that retrying cannot cure (a module the school has not enabled, terms still to be
// accepted) is told apart from an ordinary failure, and always shows the same fixed words.
import { tr } from '../../i18n/tr'
import type { ApiResult } from './api_result'
import { hadMesej } from './had_mesej'
import { Sekatan, sekatanDari } from './sekatan'

export { Sekatan, sekatanDari }

// Functions rather than constants: the text follows the language the user has chosen since
// start-up, whatever the server's own `error` said.
export function mesejModulTidakAktif(): string {
  return tr('Modul ini belum diaktifkan untuk sekolah anda. Hubungi pentadbir sekolah.')
}

export function mesejTermaDiperlukan(): string {
  return tr('Sila terima Terma & Dasar Privasi terkini untuk meneruskan.')
}

export class GagalApi extends Error {
  readonly mesej: string
  readonly sekatan: Sekatan | null

  constructor(mesej: string, sekatan: Sekatan | null = null) {
    const dihad = hadMesej(mesej)
    super(dihad)
    this.name = 'GagalApi'
    this.mesej = dihad
    this.sekatan = sekatan
  }

  /**
   * The failure of a result. `fallback` (already translated by the caller) replaces only a
   * missing server message; an empty one stays empty.
   */
  static daripada(r: Pick<ApiResult, 'mesej' | 'sekatan'>, fallback: string): GagalApi {
    const sekatan = r.sekatan
    const mesej =
      sekatan === Sekatan.modulTidakAktif
        ? mesejModulTidakAktif()
        : sekatan === Sekatan.termaDiperlukan
          ? mesejTermaDiperlukan()
          : (r.mesej ?? fallback)
    return new GagalApi(mesej, sekatan)
  }
}

/** Whether an error block offers its retry button: not when retrying cannot help. */
export function bolehUlang(ralat: unknown): boolean {
  if (!(ralat instanceof GagalApi)) return true
  return ralat.sekatan !== Sekatan.modulTidakAktif && ralat.sekatan !== Sekatan.termaDiperlukan
}
