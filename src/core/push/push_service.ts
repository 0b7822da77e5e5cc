// Push registration: keeps the server told which device token belongs to the signed-in user,
// and hands the messages that arrive to the app's handlers.
//
// Push starts once, after the stored sign-in has been restored. While a user is signed in the
// device token is registered ("device") at the start, at every sign-in and at every token
// refresh. At sign-out the sign-in controller takes the token (to send with "logout") and then
// has it deleted on the device. Nothing here throws and nothing reaches the user: a device or
// build without push (the browser, an Android build without its messaging configuration)
// simply runs without it, and every failure goes to the debug log only.
//
// None of it runs before the stored sign-in has been restored, so it loads after the first
// screen, behind the scope's stand-in of `push_service_malas.ts`.
import type { ApiClient } from '../api/api_client'
import { teksPapar } from '../api/baca_json'
import type { PesanPush, Push } from '../../platform/push'
import { logDebug } from '../log'
import type { ApiResult } from '../api/api_result'
import { hantarTulisan } from '../api/hantar_tulisan'
import { tindakanAkaun, type TindakanAkaun } from '../api/tindakan_akaun'

/** What the sign-out needs of push, and all it knows of it. */
export interface PenyahdaftarPush {
  /** The current device token, or null (push off, or it could not be read). */
  tokenUntukKeluar(): Promise<string | null>
  /** Deletes the token on the device; settles also when that fails. */
  lupusTokenTempatan(): Promise<void>
}

/** A message received while the app is open. */
export interface PushDepan {
  readonly tajuk: string
  readonly isi: string
  readonly data: Readonly<Record<string, unknown>>
}

export type DataPush = Readonly<Record<string, unknown>>

/** What start-up, the sign-in controller and sign-out use of push. */
export interface LayananPush extends PenyahdaftarPush {
  /** A tapped message: its data. Set by start-up. */
  padaBuka: ((data: DataPush) => void) | null
  /** A message that arrived in the foreground. Set by start-up. */
  padaDepan: ((pesan: PushDepan) => void) | null
  /** Whether a user is signed in; registers the token on becoming signed in. */
  sesi(masuk: boolean): Promise<void>
  /** Starts push; only the first call does anything. */
  mula(): Promise<void>
}

/** The one server operation push needs. */
export interface PendaftarPeranti {
  readonly daftarPeranti: (...a: Parameters<TindakanAkaun['daftarPeranti']>) => Promise<ApiResult>
}

export interface PilihanPushService {
  readonly api: PendaftarPeranti
  readonly push: Push
  padaBuka?: ((data: DataPush) => void) | null
  padaDepan?: ((pesan: PushDepan) => void) | null
}

const teks = (v: unknown): string => teksPapar(v).trim()

function sebab(e: unknown): string {
  return e instanceof Error ? e.message : String(e)
}

export class PushService implements LayananPush {
  private readonly pendaftar: PendaftarPeranti
  private readonly push: Push
  /** A tapped message: its data. Set by start-up. */
  padaBuka: ((data: DataPush) => void) | null
  /** A message that arrived in the foreground. Set by start-up. */
  padaDepan: ((pesan: PushDepan) => void) | null

  /** Push started and the user did not refuse notifications. */
  private aktif = false
  private masuk = false
  private keluar = false
  /**
   * Bumped by every change of sign-in and by every sign-out: a token read that began before
   * one is never registered, so one user's device is never registered for another.
   */
  private generasi = 0
  private dimulakan: Promise<void> | null = null
  private readonly henti: (() => void)[] = []

  constructor(o: PilihanPushService) {
    this.pendaftar = o.api
    this.push = o.push
    this.padaBuka = o.padaBuka ?? null
    this.padaDepan = o.padaDepan ?? null
  }

  /** Whether push is on for this run. */
  get hidup(): boolean {
    return this.aktif
  }

  /** Starts push; only the first call does anything. */
  mula(): Promise<void> {
    this.dimulakan ??= this.mulaSekali()
    return this.dimulakan
  }

  private async mulaSekali(): Promise<void> {
    try {
      const m = await this.push.mula()
      if (!m.disokong) {
        logDebug(`PushService: Firebase belum dikonfigurasi — push dinyahaktif. (${m.sebab})`)
        return
      }
    } catch (e) {
      logDebug(`PushService: Firebase belum dikonfigurasi — push dinyahaktif. (${sebab(e)})`)
      return
    }
    let kebenaran: string
    try {
      kebenaran = await this.push.mintaKebenaran()
    } catch (e) {
      kebenaran = 'tidak_disokong'
      logDebug('PushService: kebenaran tidak dapat diminta —', sebab(e))
    }
    if (kebenaran === 'ditolak') {
      logDebug('PushService: kebenaran notifikasi ditolak.')
      return
    }
    if (kebenaran === 'tidak_disokong') {
      logDebug('PushService: Firebase belum dikonfigurasi — push dinyahaktif. (kebenaran tidak disokong)')
      return
    }
    this.aktif = true
    await this.daftarToken()
    // The new token is read again rather than taken from the event.
    this.henti.push(this.push.dengarTokenBaru(() => void this.daftarToken()))
    this.henti.push(this.push.dengarDepan((p) => this.terimaDepan(p)))
    // Also delivers the message that launched the app, if one did.
    this.henti.push(this.push.dengarDibuka((data) => this.padaBuka?.({ ...data })))
  }

  /** Whether a user is signed in; registers the token on becoming signed in. */
  async sesi(masuk: boolean): Promise<void> {
    if (masuk === this.masuk) return
    this.masuk = masuk
    this.generasi += 1
    if (masuk) {
      this.keluar = false
      await this.daftarToken()
    }
  }

  /** Registers the current device token with the server, when push is on and a user is signed in. */
  async daftarToken(): Promise<void> {
    if (!this.aktif || !this.masuk || this.keluar) return
    const generasi = this.generasi
    try {
      const h = await this.push.ambilToken()
      if (h.token === null) {
        logDebug(`PushService: gagal daftar token — ${h.sebab}`)
        return
      }
      if (!this.aktif || !this.masuk || this.keluar || generasi !== this.generasi) return
      // A refusal is not retried: the next sign-in or token refresh registers again.
      await this.pendaftar.daftarPeranti(h.token)
    } catch (e) {
      logDebug(`PushService: gagal daftar token — ${sebab(e)}`)
    }
  }

  async tokenUntukKeluar(): Promise<string | null> {
    this.keluar = true
    this.generasi += 1
    if (!this.aktif) return null
    try {
      const h = await this.push.ambilToken()
      if (h.token === null) logDebug(`PushService: gagal baca token utk log keluar — ${h.sebab}`)
      return h.token
    } catch (e) {
      logDebug(`PushService: gagal baca token utk log keluar — ${sebab(e)}`)
      return null
    }
  }

  async lupusTokenTempatan(): Promise<void> {
    if (!this.aktif) return
    try {
      const r = await this.push.padamToken()
      if (!r.ok) logDebug(`PushService: gagal padam token tempatan — ${r.sebab}`)
    } catch (e) {
      logDebug(`PushService: gagal padam token tempatan — ${sebab(e)}`)
    }
  }

  /** A foreground message: dropped when it has neither title nor body. */
  terimaDepan(pesan: PesanPush): void {
    const data = pesan.data ?? {}
    const tajuk = teks(pesan.tajuk ?? data.tajuk)
    const isi = teks(pesan.isi ?? data.isi)
    if (tajuk === '' && isi === '') return
    if (!this.padaDepan) return
    this.padaDepan(Object.freeze({ tajuk, isi, data: Object.freeze({ ...data }) }))
  }

  /** Stops listening to the device (the end of the scope). */
  tamat(): void {
    for (const h of this.henti.splice(0)) h()
  }
}

/** The scope's push service over its server client and the device's push module. */
export function binaPushService(api: ApiClient, push: Push, pengendali: Pick<PilihanPushService, 'padaBuka' | 'padaDepan'> = {}): PushService {
  // The device's registration is the session's own request, sent here outside React.
  const pendaftar: PendaftarPeranti = { daftarPeranti: (t) => hantarTulisan(tindakanAkaun(api).daftarPeranti(t)) }
  return new PushService({ ...pengendali, api: pendaftar, push })
}
