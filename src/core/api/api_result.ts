// What every action call gives back: never an exception for an HTTP status or a transport
// failure, always one of these.
import { tr } from '../../i18n/tr'
import { sekatanDari, type Sekatan } from './sekatan'
import { isObjek, type ObjekJson } from './baca_json'
import { hadMesej } from './had_mesej'

export interface MedanApiResult {
  readonly ok: boolean
  readonly data: ObjekJson | null
  readonly mesej: string | null
  readonly status: number
  readonly kod: string | null
  /** The answer was not the action envelope (an HTML page, a captive portal's login). */
  readonly bukanSampul?: boolean
  /** The user stopped the request on its way: no answer came, and nothing more was sent. */
  readonly dibatalkan?: boolean
}

export class ApiResult implements MedanApiResult {
  readonly ok: boolean
  readonly data: ObjekJson | null
  readonly mesej: string | null
  /** The HTTP status; 0 when no answer arrived. */
  readonly status: number
  readonly kod: string | null
  readonly bukanSampul: boolean
  readonly dibatalkan: boolean

  constructor(m: MedanApiResult) {
    this.ok = m.ok
    this.data = m.data
    this.mesej = m.mesej === null ? null : hadMesej(m.mesej)
    this.status = m.status
    this.kod = m.kod
    this.bukanSampul = m.bukanSampul ?? false
    this.dibatalkan = m.dibatalkan ?? false
    Object.freeze(this)
  }

  /** The restriction of a 403 answer, none for any other status. */
  get sekatan(): Sekatan | null {
    return sekatanDari(this.status, this.kod)
  }

  /** A local failure: no answer, no `data`, status 0. */
  static failure(mesej: string): ApiResult {
    return new ApiResult({ ok: false, data: null, mesej, status: 0, kod: null })
  }

  /** A send the user stopped before its answer: status 0, as for no answer, and said so. */
  static dibatalPengguna(): ApiResult {
    return new ApiResult({ ok: false, data: null, mesej: tr('Penghantaran dibatalkan.'), status: 0, kod: null, dibatalkan: true })
  }

  /**
   * Reads the answer envelope. `data` is the decoded body, or its text (read as JSON here).
   * Success is decided by the body alone: a 202 with `success` true is as good as a 200, and a
   * `success` of the text "true" is a failure.
   */
  static fromResponse(jawapan: { readonly status?: number | null; readonly data?: unknown }): ApiResult {
    const status = typeof jawapan.status === 'number' && Number.isFinite(jawapan.status) ? jawapan.status : 0
    const badan = nyahkodBadan(jawapan.data)
    if (objekJsonBiasa(badan)) {
      return new ApiResult({
        ok: badan.success === true,
        data: isObjek(badan.data) ? badan.data : null,
        mesej: typeof badan.error === 'string' ? badan.error : null,
        status,
        kod: typeof badan.kod === 'string' ? badan.kod : null,
      })
    }
    return new ApiResult({
      ok: false,
      data: null,
      mesej:
        status >= 500
          ? tr('Pelayan sedang sibuk. Sila cuba semula sebentar lagi.')
          : tr('Pelayan memberi jawapan yang tidak dijangka. Sila cuba semula.'),
      status,
      kod: null,
      bukanSampul: true,
    })
  }
}

/** A body given as text is read as JSON; one that is not JSON stays text (an HTML page). */
export function nyahkodBadan(data: unknown): unknown {
  if (typeof data !== 'string') return data
  try {
    return JSON.parse(data) as unknown
  } catch {
    return data
  }
}

/** A JSON object as JSON.parse makes it: not bytes, a Blob or any other class instance. */
export function objekJsonBiasa(v: unknown): v is ObjekJson {
  if (!isObjek(v)) return false
  const proto: unknown = Object.getPrototypeOf(v)
  return proto === Object.prototype || proto === null
}
