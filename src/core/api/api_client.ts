// The app's one client of the service's JSON action interface. It builds the request for one
// named action, adds the session token and the language, sends it, and turns whatever comes back
// into an `ApiResult`: an HTTP status or a transport failure never escapes as an exception.
//
// Around that core it carries the policy every screen relies on: an HTTP 401 ends the session
// once per token; a 403 "terma_diperlukan" opens the terms gate; a GET that the user's role may
// not use is not asked again for five minutes; four GET actions keep offline copies.
//
// The catalogue of operations (one per server action) lives in the `tindakan_*.ts` files, one
// group function each (`tindakanAkaun(api).me()`); a feature imports the groups it calls.
import type {
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  InternalAxiosRequestConfig,
  ResponseType,
} from 'axios'
import type * as ModulAxiosJenis from 'axios'
import { TermaStatus } from '../sesi/terma_status'
import { bahasaSemasa, tr } from '../../i18n/tr'
import { asalPelayan } from '../asal_pelayan'
import { logDebug } from '../log'
import { ApiResult, nyahkodBadan, objekJsonBiasa } from './api_result'
import { kunciSalinan, type SalinanLuarTalian } from './salinan_luar_talian'
import { isObjek, teksPapar, type ObjekJson } from './baca_json'
import { kunciRawak } from '../kunci_rawak'
import { buatTulisan } from './hantar_tulisan'
import type { PilihanHantar, Tulisan } from './tulisan'
import type { PengangkutUnggah } from './pengangkut_unggah'
import type * as ModulMuatTurunWeb from './muat_turun_web'

// Time-outs. The transports the app runs on (the WebView's XHR, Capacitor's native HTTP behind
// it, and Node's http in tests) give one bound per request, not separate connect and receive
// bounds, so each request gets one bound from the moment it is sent to the last byte of the
// answer: the receive time-out of its action. The connect time-out (15 s) is shorter and lies
// inside that bound, so a server that cannot be reached fails at 20 s at the latest.
//
// The bound is kept by our own timer and the request's abort signal rather than by the XHR's
// `timeout`: Capacitor's native HTTP replaces the WebView's XHR and ignores `timeout`, so an
// unanswered request there would otherwise wait forever.
export const MASA_SAMBUNG_MS = 15_000
export const MASA_TERIMA_MS = 20_000
/** The slip upload: 60 s to send and 60 s to receive, so one bound of both together. */
export const MASA_MUAT_NAIK_MS = 60_000 + 60_000

/** A refusal for the role is given again without a request for this long. */
export const TEMPOH_INGATAN_PERANAN_MS = 300_000

const LALUAN = '/index.php'

/** Actions whose 401 is an ordinary failed answer (wrong password, expired code), not a session end. */
export const TINDAKAN_KECUALI_401: ReadonlySet<string> = new Set([
  'login',
  'otp_verify',
  'otp_hantar_semula',
  'aktivasi_pelajar',
  'status_awam',
  'lupa_username',
  'lupa_password',
  'set_semula_kod',
])

/** The GET actions whose last good answer is kept for when the phone is offline. */
export const TINDAKAN_SALINAN: ReadonlySet<string> = new Set([
  'kehadiran_bulanan',
  'keputusan_senarai',
  'disiplin_senarai',
  'jadual_anak',
])

/**
 * The header of a state-changing POST that names the user action it belongs to. The server does
 * the work of one key once and answers a repeat with its first answer, so a request that the
 * network stack or the app sends again after a lost answer cannot act twice.
 */
export const PENGEPALA_KUNCI_PERMINTAAN = 'Idempotency-Key'

/**
 * What one call of an operation may carry besides its arguments: for a write, besides its key,
 * what its sender gives the send (the cancel signal and the progress listener).
 */
export interface PilihanPanggilan extends PilihanHantar {
  /**
   * The request key of the user action this call belongs to. A retry of an action gives the key
   * of its first try; without one, the call is an action of its own and gets a new key.
   */
  readonly kunciPermintaan?: string
  /**
   * The profile the request speaks for (`PENGEPALA_PROFIL`): the one it was made under, for work
   * sent later (the unsent-work queue); null sends none. Not given: the profile shown now.
   */
  readonly profil?: string | null
}

/**
 * The header naming the profile a two-role account speaks for (a teacher who is also a parent
 * chose one at sign-in): the server answers, and records the request's work, for that profile
 * only. An account with one profile sends none.
 */
export const PENGEPALA_PROFIL = 'X-Profil'

/** A new request key for one user action. */
export function kunciPermintaanBaru(): string {
  return kunciRawak()
}

const TEKS_TIADA_SAMBUNGAN = 'Tidak dapat menghubungi pelayan. Semak sambungan anda.'

// The HTTP library comes with the first request, not with the start-up code: the first screen
// draws without it, and the first request (the session restore, or the sign-in) waits for it
// once. A load that fails counts as no connection and is tried again at the next request.
type ModulAxios = typeof ModulAxiosJenis
let axiosDimuat: ModulAxios | null = null
let muatAxios: Promise<ModulAxios> | null = null

function muatModulAxios(): Promise<ModulAxios> {
  muatAxios ??= import('axios').then(
    (m) => (axiosDimuat = m),
    (e: unknown) => {
      muatAxios = null
      throw e
    },
  )
  return muatAxios
}

/**
 * Fetches the library ahead of the first request, once one is known to come (a stored session to
 * restore), so that the request does not wait behind the other chunks of the start. A failure is
 * left to the request, which tries again.
 */
export function pramuatAxios(): Promise<void> {
  return muatModulAxios().then(
    () => undefined,
    () => undefined,
  )
}

/** The library, for code that reads an answer (which only a loaded library gives). */
function axiosModul(): ModulAxios {
  if (axiosDimuat === null) throw new Error('axios belum dimuatkan')
  return axiosDimuat
}

const ERR_NETWORK = 'ERR_NETWORK'
const ETIMEDOUT = 'ETIMEDOUT'

// ---------------------------------------------------------------------------------------------
// Request building shared by every catalogue file.

/** Query values: integers travel in decimal, booleans as "true"/"false", a list as its key repeated. */
export type NilaiKueri = string | number | boolean | readonly (string | number | boolean)[]
export type Kueri = Readonly<Record<string, NilaiKueri>>
export type Badan = Readonly<Record<string, unknown>>

/** Marks a JSON body whose text is already written (`TeksJson`, ./teks_json.ts). */
export const BERTULIS: unique symbol = Symbol('badan bertulis')

/**
 * A JSON body whose text is already written, in pieces: sent as it stands, neither written
 * again nor re-read; as its Blob, or as one text where the transport carries text only.
 */
export interface BadanBertulis {
  readonly [BERTULIS]: true
  readonly teks: string
  blob(): Promise<Blob>
}

/** Hands a written body to the transport untouched (axios would otherwise parse it to check it). */
const SEBAGAI_ADANYA = [(d: unknown) => d]

/** One key of a request, or nothing when the key is left out. */
export type Entri<T = unknown> = readonly [kunci: string, nilai: T] | null

function kumpul<T>(entri: readonly Entri<T>[]): Record<string, T> {
  const hasil: Record<string, T> = {}
  for (const e of entri) if (e !== null) hasil[e[0]] = e[1]
  return hasil
}

/** The keys of a JSON body in the order given, the left-out ones skipped. */
export function binaKunci(...entri: readonly Entri[]): Record<string, unknown> {
  return kumpul(entri)
}

/** The keys of a GET query in the order given, the left-out ones skipped. */
export function binaKueri(...entri: readonly Entri<NilaiKueri>[]): Kueri {
  return kumpul(entri)
}

/** A key sent only when its value is given ("when given"). */
export function jikaAda<T>(kunci: string, nilai: T | null | undefined): Entri<T> {
  return nilai == null ? null : [kunci, nilai]
}

/** A key left out when its text or list is empty, or not given ("when not empty"). */
export function jikaTidakKosong<T extends string | readonly unknown[]>(
  kunci: string,
  nilai: T | null | undefined,
): Entri<T> {
  return nilai == null || nilai.length === 0 ? null : [kunci, nilai]
}

/** A flag sent as the number 1, and only when it is on ("= 1 only when"). */
export function benderaSatu(kunci: string, hidup: boolean | null | undefined): Entri<number> {
  return hidup === true ? [kunci, 1] : null
}

/** A flag sent as the boolean true, and only when it is on ("= true only when"). */
export function benderaBenar(kunci: string, hidup: boolean | null | undefined): Entri<true> {
  return hidup === true ? [kunci, true] : null
}

/** A flag always sent, as the number 1 or 0. */
export function satuAtauSifar(kunci: string, hidup: boolean): Entri<number> {
  return [kunci, hidup ? 1 : 0]
}

/** A file part of a multipart form. */
export interface FailBorang {
  readonly kunci: string
  readonly bait: Uint8Array
  readonly nama: string
  readonly jenis?: string
}

/**
 * A multipart form: text fields in the order given (numbers in decimal, a list as one field per
 * element, left-out values skipped), then the file part.
 */
export function binaBorang(medan: Readonly<Record<string, unknown>>, fail?: FailBorang): FormData {
  const borang = new FormData()
  const tambah = (k: string, v: unknown) => {
    if (v == null) return
    borang.append(k, typeof v === 'object' ? JSON.stringify(v) : teksPapar(v))
  }
  for (const [k, v] of Object.entries(medan)) {
    if (Array.isArray(v)) for (const x of v) tambah(k, x)
    else tambah(k, v)
  }
  if (fail) {
    // A copy into a plain ArrayBuffer: a Blob part may not be a view on shared memory.
    const salinan = new Uint8Array(fail.bait.byteLength)
    salinan.set(fail.bait)
    borang.append(fail.kunci, new Blob([salinan.buffer], { type: fail.jenis ?? 'application/octet-stream' }), fail.nama)
  }
  return borang
}

/** The body of "web_session": the page's query, and the app's own language code. */
export function badanWebSession(next: string): Badan {
  return { next, lang: bahasaSemasa }
}

function teksKueri(v: string | number | boolean): string {
  return typeof v === 'string' ? v : String(v)
}

/** Query keys that name the interface and the action: a caller's query may never give them. */
const KUNCI_TERPELIHARA: ReadonlySet<string> = new Set(['page', 'action'])

/**
 * The address of an action on the fixed origin. Every value goes through the URL's own
 * encoding, so an action name or a query value can never add keys or change the path; a query
 * that names `page` or `action` itself is refused (a second `action` would be read by some
 * servers instead of the first).
 */
export function alamatTindakan(asal: string, tindakan: string, kueri?: Kueri | null): URL {
  const u = new URL(LALUAN, asal)
  u.searchParams.set('page', 'api_app')
  u.searchParams.set('action', tindakan)
  for (const [k, v] of Object.entries(kueri ?? {})) {
    if (KUNCI_TERPELIHARA.has(k.trim().toLowerCase())) throw new RangeError(`Kunci kueri "${k}" dikhaskan untuk antara muka.`)
    if (v == null) continue
    if (Array.isArray(v)) for (const x of v as readonly (string | number | boolean)[]) u.searchParams.append(k, teksKueri(x))
    else u.searchParams.append(k, teksKueri(v as string | number | boolean))
  }
  return u
}

// ---------------------------------------------------------------------------------------------

export interface PilihanApiClient {
  /** The origin to talk to instead of the build's fixed one (tests). */
  readonly asal?: string
  /** A clock in ms for the memo of role refusals; monotonic by default. */
  readonly jam?: () => number
  /** The transport, when not the HTTP library's own choice for the platform. */
  readonly adapter?: AxiosRequestConfig['adapter']
  /**
   * The transport carries text bodies only: Capacitor's native HTTP behind the WebView's XHR,
   * which would send a Blob as "{}". A written body then goes as one text.
   */
  readonly teksSahaja?: boolean
  /**
   * The device's own upload channel, for a write whose progress is asked for where the ordinary
   * transport cannot tell it nor stop the request (Capacitor's native HTTP).
   */
  readonly unggah?: PengangkutUnggah | null
}

/** One request as the client sends it. */
export interface KonfigHantar {
  readonly method: 'GET' | 'POST'
  readonly url: string
  readonly headers: Record<string, string>
  readonly data?: unknown
  readonly responseType: ResponseType
  readonly maxRedirects?: number
  readonly transformRequest?: typeof SEBAGAI_ADANYA
}

/** Thrown into an abandoned request by our own time-out. */
class MasaTamat extends Error {
  constructor() {
    super('masa tamat')
  }
}

interface IngatanPeranan {
  readonly masa: number
  readonly hasil: ApiResult
}

/** Bytes as the transports give them: a Buffer in Node, an ArrayBuffer in the browser. */
export function sebagaiBait(data: unknown): Uint8Array | null {
  if (data instanceof Uint8Array) return new Uint8Array(data)
  if (data instanceof ArrayBuffer) return new Uint8Array(data)
  return null
}

export function jenisKandungan(res: AxiosResponse): string {
  const v = axiosModul().AxiosHeaders.from(res.headers as Record<string, string>).get('content-type')
  return typeof v === 'string' ? v.toLowerCase() : ''
}

/** The answer's body as JSON where it is JSON: text is read, bytes too when they look like it. */
function jsonJawapan(res: AxiosResponse): unknown {
  const d: unknown = res.data
  if (typeof d === 'string') return nyahkodBadan(d)
  const bait = sebagaiBait(d)
  if (bait === null) return d
  let i = 0
  while (i < bait.length && (bait[i] === 0x20 || bait[i] === 0x0a || bait[i] === 0x0d || bait[i] === 0x09)) i++
  if (bait[i] !== 0x7b /* { */ && !jenisKandungan(res).includes('json')) return d
  try {
    return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bait)) as unknown
  } catch {
    return d
  }
}

/** Whether bytes are really the action envelope: a JSON object with a boolean `success`. */
function sampulBukanFail(res: AxiosResponse): boolean {
  const j = jsonJawapan(res)
  return objekJsonBiasa(j) && typeof j.success === 'boolean'
}

/**
 * Whether an answer is a web page rather than a file: sent as HTML, or bytes that open as an HTML
 * document (a proxy's or a sign-in page given with status 200). No download is ever a page.
 */
function halamanWeb(res: AxiosResponse, bait: Uint8Array): boolean {
  if (/^\s*(text\/html|application\/xhtml\+xml)\b/.test(jenisKandungan(res))) return true
  const awal = new TextDecoder('utf-8').decode(bait.subarray(0, 512)).replace(/^\uFEFF/, '').trimStart().toLowerCase()
  return awal.startsWith('<!doctype html') || awal.startsWith('<html') || awal.startsWith('<head') || awal.startsWith('<body')
}

function tindakanDari(config: InternalAxiosRequestConfig): string {
  try {
    return new URL(config.url ?? '', 'http://x.invalid').searchParams.get('action') ?? ''
  } catch {
    return ''
  }
}

function pengepalaAuth(config: InternalAxiosRequestConfig): string | null {
  const v = axiosModul().AxiosHeaders.from(config.headers).get('Authorization')
  return typeof v === 'string' ? v : null
}

/** Calls a hook without waiting for it; its failure is logged, never passed to the caller. */
function jalankanKait(kait: () => void | Promise<void>): void {
  try {
    const p = kait()
    if (p instanceof Promise) p.catch((e: unknown) => logDebug('kait api gagal', e))
  } catch (e) {
    logDebug('kait api gagal', e)
  }
}

export class ApiClient {
  private _http: AxiosInstance | null = null
  private readonly adapter: AxiosRequestConfig['adapter'] | undefined
  private readonly teksSahaja: boolean
  private readonly unggah: PengangkutUnggah | null
  private _token: string | null = null
  private _sesiTamatDilapor = false
  /** Ends the session; set by the scope's provider. Given the 401's `kod` when it names why. */
  padaSesiTamat: ((sebab?: string) => void | Promise<void>) | null = null
  private readonly _ingatanPeranan = new Map<string, IngatanPeranan>()
  /** Opens the terms gate; set by the sign-in controller. */
  padaTermaDiperlukan: ((status: TermaStatus) => void | Promise<void>) | null = null
  /** The offline copies; set by the scope's provider. */
  salinan: SalinanLuarTalian | null = null
  /** The profile shown, read at each request; set by the sign-in controller. None: no profile is named. */
  profil: (() => string | null) | null = null

  /** The origin every action goes to. */
  readonly asal: string
  private readonly jam: () => number
  // Counts token changes, so that an answer can tell whether the user it was asked for is
  // still the one signed in.
  private _generasi = 0

  constructor(pilihan: PilihanApiClient = {}) {
    this.asal = new URL(pilihan.asal ?? asalPelayan()).origin
    this.jam = pilihan.jam ?? (() => performance.now())
    this.adapter = pilihan.adapter
    this.teksSahaja = pilihan.teksSahaja ?? false
    this.unggah = pilihan.unggah ?? null
  }

  /** The HTTP instance, made at the first request. */
  private async http(): Promise<AxiosInstance> {
    if (this._http !== null) return this._http
    const { default: axios } = await muatModulAxios()
    if (this._http !== null) return this._http
    const http = axios.create({
      // Every status is an answer to read, never an error.
      validateStatus: () => true,
      withCredentials: false,
      ...(this.adapter ? { adapter: this.adapter } : {}),
    })
    http.interceptors.request.use((config) => {
      // Read at the moment of each request: the language may change at any time.
      config.headers.set('Accept-Language', bahasaSemasa === 'en' ? 'en' : 'ms')
      return config
    })
    http.interceptors.response.use((res) => {
      this.semakJawapan(res)
      return res
    })
    this._http = http
    return http
  }

  get token(): string | null {
    return this._token
  }

  /** Every store, replacement or clearing of the token re-arms the 401 rule and forgets the memo. */
  set token(t: string | null) {
    this._token = t
    this._sesiTamatDilapor = false
    this._ingatanPeranan.clear()
    this._generasi++
  }

  /** The address of an action on the fixed origin. */
  _url(tindakan: string, kueri?: Kueri | null): string {
    return alamatTindakan(this.asal, tindakan, kueri).href
  }

  private pengepala(json: boolean, kunciPermintaan?: string, profil: string | null = this.profilSemasa()): Record<string, string> {
    const h: Record<string, string> = {}
    if (this._token !== null) h.Authorization = `Bearer ${this._token}`
    if (profil !== null && this._token !== null) h[PENGEPALA_PROFIL] = profil
    if (json) h['Content-Type'] = 'application/json'
    if (kunciPermintaan !== undefined) h[PENGEPALA_KUNCI_PERMINTAAN] = kunciPermintaan
    return h
  }

  /** The profile the next request speaks for, or none. */
  profilSemasa(): string | null {
    try {
      return this.profil?.() ?? null
    } catch (e) {
      logDebug('api: profil tidak dapat dibaca', e)
      return null
    }
  }

  /** The 401 and 403 rules, for every answer of every request this client sends. */
  private semakJawapan(res: AxiosResponse): void {
    const config = res.config
    const tindakan = tindakanDari(config)
    if (
      res.status === 401 &&
      this._token !== null &&
      !this._sesiTamatDilapor &&
      pengepalaAuth(config) === `Bearer ${this._token}` &&
      !TINDAKAN_KECUALI_401.has(tindakan)
    ) {
      this._sesiTamatDilapor = true
      const kait = this.padaSesiTamat
      const j = jsonJawapan(res)
      const sebab = objekJsonBiasa(j) && typeof j.kod === 'string' ? j.kod : undefined
      if (kait) jalankanKait(() => kait(sebab))
    }
    if (res.status === 403 && !tindakan.startsWith('terma_')) {
      const j = jsonJawapan(res)
      if (objekJsonBiasa(j) && j.kod === 'terma_diperlukan') {
        const dokumen = isObjek(j.data) ? j.data.dokumen : null
        const kait = this.padaTermaDiperlukan
        if (kait) jalankanKait(() => kait(TermaStatus.dariTolakan(dokumen)))
      }
    }
  }

  /**
   * Sends one request within `masaMs`. Resolves with the answer, or with null after a transport
   * failure (no connection, the time-out, a broken transfer), giving the failure's name to
   * `namaGagal`. Any other error is a fault of ours and is thrown.
   *
   * `pilihan.isyarat` stops the request (null, and nothing sent when it was given already
   * stopped); `pilihan.kemajuan` hears the share of the body sent, from the browser's XHR, or
   * from the device's upload channel where the ordinary transport tells none.
   */
  private async hantar(
    config: KonfigHantar,
    masaMs: number,
    namaGagal?: (nama: string) => void,
    pilihan: PilihanHantar = {},
  ): Promise<AxiosResponse | null> {
    const { isyarat, kemajuan } = pilihan
    if (isyarat?.aborted) return null
    let http: AxiosInstance
    try {
      http = await this.http()
    } catch (e) {
      logDebug('api: pustaka HTTP tidak dapat dimuatkan', e)
      namaGagal?.(ERR_NETWORK)
      return null
    }
    const ac = new AbortController()
    let tamat = false
    const pemasa = setTimeout(() => {
      tamat = true
      ac.abort(new MasaTamat())
    }, masaMs)
    // A send its user may stop, or whose progress is shown, is wired by code that comes with the
    // first such upload, not with the start.
    const sambung =
      isyarat !== undefined || kemajuan !== undefined
        ? (await import('./pengangkut_unggah')).sambungHantar(ac, pilihan, this.unggah, axiosModul(), masaMs, MASA_SAMBUNG_MS)
        : null
    try {
      return await http.request({ ...config, signal: ac.signal, ...sambung?.konfig })
    } catch (e) {
      if (!(e instanceof axiosModul().AxiosError)) throw e
      const nama = tamat ? ETIMEDOUT : (e.code ?? ERR_NETWORK)
      logDebug('api: tiada jawapan', tindakanDari({ url: config.url } as InternalAxiosRequestConfig), nama)
      namaGagal?.(nama)
      return null
    } finally {
      clearTimeout(pemasa)
      sambung?.henti()
    }
  }

  /** GET with query keys, through the memo of role refusals and the offline copies. */
  async _get(tindakan: string, kueri?: Kueri | null, pilihan: PilihanPanggilan = {}): Promise<ApiResult> {
    const kunci = kunciSalinan(tindakan, kueri ?? null)
    const profil = pilihan.profil === undefined ? this.profilSemasa() : pilihan.profil
    // A role refusal is the profile's: the other profile of the same account may use the action.
    const kunciIngat = profil === null ? kunci : `${profil}|${kunci}`
    const ingat = this._ingatanPeranan.get(kunciIngat)
    if (ingat !== undefined) {
      if (this.jam() - ingat.masa < TEMPOH_INGATAN_PERANAN_MS) return ingat.hasil
      this._ingatanPeranan.delete(kunciIngat)
    }
    const generasi = this._generasi
    const res = await this.hantar(
      { method: 'GET', url: this._url(tindakan, kueri), headers: this.pengepala(true, undefined, profil), responseType: 'text' },
      MASA_TERIMA_MS,
    )
    // An answer for a token that has since been replaced belongs to the previous user: it is
    // handed back to its caller but never kept where the next user's screens would find it.
    const masihSama = generasi === this._generasi
    if (res === null) {
      const salinan = masihSama && TINDAKAN_SALINAN.has(tindakan) ? (this.salinan?.baca(kunci) ?? null) : null
      if (salinan !== null) return new ApiResult({ ok: true, data: salinan, mesej: null, status: 200, kod: null })
      return ApiResult.failure(tr(TEKS_TIADA_SAMBUNGAN))
    }
    const hasil = ApiResult.fromResponse(res)
    if (masihSama && hasil.status === 403 && hasil.kod === 'peranan' && this._token !== null) {
      this._ingatanPeranan.set(kunciIngat, { masa: this.jam(), hasil })
    }
    if (masihSama && hasil.ok && hasil.data !== null && TINDAKAN_SALINAN.has(tindakan) && this.salinan) {
      this.simpanSalinan(this.salinan, kunci, hasil.data)
    }
    return hasil
  }

  private simpanSalinan(salinan: SalinanLuarTalian, kunci: string, data: ObjekJson): void {
    salinan.simpan(kunci, data).catch((e: unknown) => logDebug('salinan luar talian gagal disimpan', kunci, e))
  }

  /**
   * POST with a JSON body (an empty object when none); never memo nor offline copies. It carries
   * the request key of its user action: the one given for a retry, else a new one.
   */
  async _post(
    tindakan: string,
    badan?: Badan | BadanBertulis | null,
    masaTerimaMs: number = MASA_TERIMA_MS,
    pilihan: PilihanPanggilan = {},
  ): Promise<ApiResult> {
    const siap = badan != null && BERTULIS in badan
    if (pilihan.isyarat?.aborted) return ApiResult.dibatalPengguna()
    const res = await this.hantar(
      {
        method: 'POST',
        url: this._url(tindakan),
        headers: this.pengepala(true, pilihan.kunciPermintaan ?? kunciPermintaanBaru(), pilihan.profil === undefined ? this.profilSemasa() : pilihan.profil),
        data: !siap ? JSON.stringify(badan ?? {}) : this.teksSahaja ? badan.teks : await badan.blob(),
        ...(siap ? { transformRequest: SEBAGAI_ADANYA } : {}),
        responseType: 'text',
      },
      masaTerimaMs,
      undefined,
      pilihan,
    )
    if (res === null && pilihan.isyarat?.aborted) return ApiResult.dibatalPengguna()
    return res === null ? ApiResult.failure(tr(TEKS_TIADA_SAMBUNGAN)) : ApiResult.fromResponse(res)
  }

  /**
   * "logout" for a session this client no longer holds (a sign-out made without signal), under
   * that token alone: the client's own token is neither used nor changed, and a refusal of the
   * old token says nothing of the current session. Gives the answer's status, 0 for none.
   */
  async logoutUntuk(token: string, fcm: string | null = null): Promise<number> {
    const res = await this.hantar(
      {
        method: 'POST',
        url: this._url('logout'),
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json', [PENGEPALA_KUNCI_PERMINTAAN]: kunciPermintaanBaru() },
        data: JSON.stringify(fcm === null ? {} : { fcm_token: fcm }),
        responseType: 'text',
      },
      MASA_TERIMA_MS,
    )
    return res?.status ?? 0
  }

  /**
   * A file download: the bytes of a 200 answer with a body, otherwise none. An answer that is
   * the action envelope (a refusal sent with status 200) or a web page is not a file.
   */
  async _muatTurun(tindakan: string, kueri?: Kueri | null): Promise<Uint8Array | null> {
    const res = await this.hantar(
      { method: 'GET', url: this._url(tindakan, kueri), headers: this.pengepala(true), responseType: 'arraybuffer' },
      MASA_TERIMA_MS,
    )
    if (res === null || res.status !== 200) return null
    const bait = sebagaiBait(res.data)
    if (bait === null || bait.length === 0 || sampulBukanFail(res) || halamanWeb(res, bait)) return null
    return bait
  }

  /** The multipart upload; the form sets its own content type. It carries a request key as `_post` does. */
  async _muatNaik(
    tindakan: string,
    borang: FormData,
    masaMs: number = MASA_MUAT_NAIK_MS,
    pilihan: PilihanPanggilan = {},
  ): Promise<ApiResult> {
    let nama = ERR_NETWORK
    const res = await this.hantar(
      {
        method: 'POST',
        url: this._url(tindakan),
        headers: this.pengepala(false, pilihan.kunciPermintaan ?? kunciPermintaanBaru(), pilihan.profil === undefined ? this.profilSemasa() : pilihan.profil),
        data: borang,
        responseType: 'text',
      },
      masaMs,
      (n) => {
        nama = n
      },
      pilihan,
    )
    if (res === null && pilihan.isyarat?.aborted) return ApiResult.dibatalPengguna()
    if (res === null) {
      return ApiResult.failure(tr('Tidak dapat menghubungi pelayan. Semak sambungan anda. ({name})', { name: nama }))
    }
    return ApiResult.fromResponse(res)
  }

  /**
   * A PDF that only a web page serves: a one-time sign-in link from "web_session", opened on the
   * fixed origin without redirects to collect its session cookie, then the page it points to,
   * with that cookie. Redirects are followed by hand and only on the fixed origin, so neither the
   * cookie nor the request ever leaves it. Where the transport cannot show the cookie (a plain browser), the result is none.
   */
  async muatTurunWeb(next: string): Promise<Uint8Array | null> {
    // Only the results' PDFs come so: their steps load with the first of them. A load that fails
    // is a file not received.
    let m: typeof ModulMuatTurunWeb
    try {
      m = await import('./muat_turun_web')
    } catch (e) {
      logDebug('api: muat turun web tidak dapat dimuatkan', e)
      return null
    }
    return m.muatTurunWeb(this, next, (config) => this.hantar(config, MASA_TERIMA_MS))
  }
}

// ---------------------------------------------------------------------------------------------
// Catalogue tables. A feature group lists its operations as rows: the mechanism that sends it,
// its action, and the builder of its keys from the operation's typed arguments (with its own
// receive time-out where it has one). `kumpulanKatalog` turns a table into the group's function
// (`tindakanYuran(api)`), which gives the client's operations of that group as one object whose
// types `KaedahKatalog` takes from the rows, so a row is written once. A feature imports the
// group it calls, and the group's code loads with that feature.

/** One catalogue operation: sends its arguments `A` and gives `H`. */
export interface BarisKatalog<A extends readonly unknown[], H> {
  readonly tindakan: string
  readonly jalan: (api: ApiClient, a: A, pilihan: PilihanPanggilan) => Promise<H>
}

/**
 * A row that changes something on the server (a POST, an upload): its operation gives a made
 * write (`Tulisan`, ./tulisan.ts) that only a sender sends, never a request under way.
 */
export interface BarisTulis<A extends readonly unknown[], H> extends BarisKatalog<A, H> {
  readonly tulis: true
}

/** A GET with the query built from the arguments (no keys when there is no builder). */
export function barisGet<A extends readonly unknown[] = []>(
  tindakan: string,
  kueri?: (...a: A) => Kueri,
): BarisKatalog<A, ApiResult> {
  return { tindakan, jalan: (api, a, p) => api._get(tindakan, kueri?.(...a), p) }
}

/** A POST with the JSON body built from the arguments (an empty object when there is no builder). */
export function barisPost<A extends readonly unknown[] = []>(
  tindakan: string,
  badan?: (...a: A) => Badan | BadanBertulis,
  masaTerimaMs?: number,
): BarisTulis<A, ApiResult> {
  return { tindakan, tulis: true, jalan: (api, a, p) => api._post(tindakan, badan?.(...a) ?? {}, masaTerimaMs, p) }
}

/**
 * A POST that only asks (a preview of what a write would do) and changes nothing: its answer is
 * read as a GET's is, so its operation gives the request under way.
 */
export function barisTanya<A extends readonly unknown[] = []>(
  tindakan: string,
  badan?: (...a: A) => Badan | BadanBertulis,
  masaTerimaMs?: number,
): BarisKatalog<A, ApiResult> {
  return { tindakan, jalan: (api, a, p) => api._post(tindakan, badan?.(...a) ?? {}, masaTerimaMs, p) }
}

/** A file download: the bytes, or none. */
export function barisMuatTurun<A extends readonly unknown[]>(
  tindakan: string,
  kueri: (...a: A) => Kueri,
): BarisKatalog<A, Uint8Array | null> {
  return { tindakan, jalan: (api, a) => api._muatTurun(tindakan, kueri(...a)) }
}

/** A multipart upload of the form built from the arguments. */
export function barisMuatNaik<A extends readonly unknown[]>(
  tindakan: string,
  borang: (...a: A) => FormData,
): BarisTulis<A, ApiResult> {
  return { tindakan, tulis: true, jalan: (api, a, p) => api._muatNaik(tindakan, borang(...a), undefined, p) }
}

/**
 * One operation of a group: called with its arguments it is a user action of its own (a POST gets
 * a new request key); `dengan({ kunciPermintaan })` gives the same operation for a retry of an
 * earlier action, sent with that action's key.
 */
export type OperasiKatalog<A extends readonly unknown[], H> = ((...a: A) => Promise<H>) & {
  readonly dengan: (pilihan: PilihanPanggilan) => (...a: A) => Promise<H>
}

/**
 * One write operation of a group: called with its arguments it makes the write, which goes out
 * (with a new request key) only when a sender sends it; `dengan({ kunciPermintaan })` makes the
 * write of a retry, sent with the earlier action's key.
 */
export type OperasiTulis<A extends readonly unknown[], H> = ((...a: A) => Tulisan<H>) & {
  readonly dengan: (pilihan: PilihanPanggilan) => (...a: A) => Tulisan<H>
}

/** The operations that a table of rows gives, typed by the rows: a write row gives made writes. */
export type KaedahKatalog<J> = {
  readonly [K in keyof J]: J[K] extends BarisTulis<infer A, infer H>
    ? OperasiTulis<A, H>
    : J[K] extends BarisKatalog<infer A, infer H>
      ? OperasiKatalog<A, H>
      : never
}

/** A table of rows, each row an operation of the group. */
export type JadualKatalog = Readonly<Record<string, BarisKatalog<never, unknown>>>

/**
 * The function of one group: the client's operations of the table `jadual`, bound to the client
 * given. Each client gets one object per group, made at its first use and kept while the client
 * lives, so a caller may ask for it at every call. A write row's operation makes the write and
 * sends nothing: the request (its body, its key) is built when a sender sends it.
 */
export function kumpulanKatalog<J extends JadualKatalog>(jadual: J): (api: ApiClient) => KaedahKatalog<J> {
  const ingatan = new WeakMap<ApiClient, KaedahKatalog<J>>()
  return (api) => {
    let kaedah = ingatan.get(api)
    if (kaedah === undefined) {
      const ikat: Record<string, unknown> = {}
      for (const [nama, baris] of Object.entries(jadual)) {
        const tulis = 'tulis' in baris && baris.tulis === true
        // The arguments are the operation's own, whose types `KaedahKatalog` took from this very row.
        const dengan = (p: PilihanPanggilan) =>
          tulis
            ? (...a: unknown[]) => buatTulisan((o) => baris.jalan(api, a as never, { ...p, ...o }))
            : (...a: unknown[]) => baris.jalan(api, a as never, p)
        ikat[nama] = Object.assign(dengan({}), { dengan })
      }
      kaedah = Object.freeze(ikat) as KaedahKatalog<J>
      ingatan.set(api, kaedah)
    }
    return kaedah
  }
}
