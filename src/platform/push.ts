// Push messages through Firebase Cloud Messaging (the Capacitor Push Notifications plugin).
//
// Without a Firebase configuration in the Android build, the plugin's register() brings the whole
// app down instead of rejecting. The build therefore says whether it carries one (VITE_FCM=1,
// set together with android/app/google-services.json); without it, push answers "not supported"
// and the plugin's registration and token deletion are never called.
import { PushNotifications, type ActionPerformed, type Channel, type PushNotificationSchema } from '@capacitor/push-notifications'
import { fcmDikonfigurasi, Pendengar, sebabRalat, tiadaApaApa, tiadaPelaksanaan, type Henti } from './asas'

export type KebenaranPush = 'diberi' | 'ditolak' | 'belum' | 'tidak_disokong'

/** A message that arrived while the app is open. `tajuk`/`isi` are null for a data-only message. */
export interface PesanPush {
  readonly tajuk: string | null
  readonly isi: string | null
  readonly data: Readonly<Record<string, unknown>>
}

export type HasilMulaPush = { readonly disokong: true } | { readonly disokong: false; readonly sebab: string }
export type HasilTokenPush = { readonly token: string } | { readonly token: null; readonly sebab: string }
export type HasilPadamToken = { readonly ok: true } | { readonly ok: false; readonly sebab: string }
export type HasilSaluran = { readonly ok: true } | { readonly ok: false; readonly sebab: string }

/**
 * How much a channel may interrupt: `tinggi` pops up over the screen with sound, `biasa` sounds,
 * `rendah` only sits in the shade. The system keeps a channel's first importance: afterwards it
 * is the user's to change, so later calls change only names and descriptions.
 */
export type KepentinganSaluran = 'tinggi' | 'biasa' | 'rendah'

/** What a locked screen shows: `peribadi` only that something came, `awam` the whole message. */
export type KeterlihatanSaluran = 'awam' | 'peribadi'

/** A notification channel (Android 8 and newer): one kind of message the user can tune apart. */
export interface SaluranPush {
  /** The id the server's messages name (`channel_id`); never changes once released. */
  readonly id: string
  readonly nama: string
  readonly keterangan: string
  readonly kepentingan: KepentinganSaluran
  readonly keterlihatan: KeterlihatanSaluran
  readonly getar: boolean
}

export interface Push {
  /** Whether this build can receive push at all. */
  readonly disokong: boolean
  /** Prepares push (idempotent); says why not when push cannot be used. */
  mula(): Promise<HasilMulaPush>
  /** Asks the user to allow notifications (the system asks once; later calls answer at once). */
  mintaKebenaran(): Promise<KebenaranPush>
  /** The device's current messaging token. */
  ambilToken(): Promise<HasilTokenPush>
  /** Deletes the token on the device; the next `ambilToken` gets a new one. */
  padamToken(): Promise<HasilPadamToken>
  /** The platform replaced the token (not fired for tokens fetched by `ambilToken`). */
  dengarTokenBaru(cb: (token: string) => void): Henti
  /** A message arrived while the app is in the foreground. */
  dengarDepan(cb: (pesan: PesanPush) => void): Henti
  /**
   * The user tapped a notification: while the app runs, or the one that launched it (delivered
   * to the first listener that arrives).
   */
  dengarDibuka(cb: (data: Readonly<Record<string, unknown>>) => void): Henti
  /**
   * Creates the channels, or renames those that exist (names and descriptions in the user's
   * language). Needs no permission and no token.
   */
  sediakanSaluran(saluran: readonly SaluranPush[]): Promise<HasilSaluran>
}

export const SEBAB_PELAYAR = 'Push tidak disokong dalam pelayar.'
export const SEBAB_TIADA_FIREBASE = 'Binaan ini tiada konfigurasi Firebase.'
const MASA_TOKEN_MS = 20_000

function teksAtauNull(v: unknown): string | null {
  return typeof v === 'string' ? v : null
}

/** The message's own data, without the keys the messaging system adds for itself. */
export function dataPesan(v: unknown): Record<string, unknown> {
  const hasil: Record<string, unknown> = {}
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return hasil
  for (const [k, nilai] of Object.entries(v as Record<string, unknown>)) {
    if (k.startsWith('google.') || k.startsWith('gcm.') || k === 'collapse_key' || k === 'from') continue
    hasil[k] = nilai
  }
  return hasil
}

export function pesanDaripada(n: PushNotificationSchema): PesanPush {
  return { tajuk: teksAtauNull(n.title), isi: teksAtauNull(n.body), data: dataPesan(n.data) }
}

/** The browser build, and any build without a Firebase configuration. */
export class PushTidakDisokong implements Push {
  readonly disokong = false
  constructor(private readonly sebab: string = SEBAB_PELAYAR) {}
  mula(): Promise<HasilMulaPush> {
    return Promise.resolve({ disokong: false, sebab: this.sebab })
  }
  mintaKebenaran(): Promise<KebenaranPush> {
    return Promise.resolve('tidak_disokong')
  }
  ambilToken(): Promise<HasilTokenPush> {
    return Promise.resolve({ token: null, sebab: this.sebab })
  }
  padamToken(): Promise<HasilPadamToken> {
    return Promise.resolve({ ok: false, sebab: this.sebab })
  }
  dengarTokenBaru(): Henti {
    return tiadaApaApa
  }
  dengarDepan(): Henti {
    return tiadaApaApa
  }
  dengarDibuka(): Henti {
    return tiadaApaApa
  }
  sediakanSaluran(): Promise<HasilSaluran> {
    return Promise.resolve({ ok: false, sebab: this.sebab })
  }
}

// Android's NotificationManager importance levels and lock-screen visibilities.
const KEPENTINGAN: Readonly<Record<KepentinganSaluran, 2 | 3 | 4>> = { rendah: 2, biasa: 3, tinggi: 4 }
const KETERLIHATAN: Readonly<Record<KeterlihatanSaluran, 0 | 1>> = { peribadi: 0, awam: 1 }
/** The app's orange, for the notification light where a phone has one. */
const WARNA_LAMPU = '#C2410C'

/** A channel as the plugin takes it. */
export function saluranPlugin(s: SaluranPush): Channel {
  return {
    id: s.id,
    name: s.nama,
    description: s.keterangan,
    importance: KEPENTINGAN[s.kepentingan],
    visibility: KETERLIHATAN[s.keterlihatan],
    vibration: s.getar,
    lights: true,
    lightColor: WARNA_LAMPU,
  }
}

type Menunggu = { selesai: (h: HasilTokenPush) => void }

/** Android with Firebase configured. */
export class PushCapacitor implements Push {
  readonly disokong = true
  private sedia: Promise<HasilMulaPush> | null = null
  private menunggu: Menunggu[] = []
  private tokenTerakhir: string | null = null
  private sedangAmbil: Promise<HasilTokenPush> | null = null
  private readonly tokenBaru = new Set<(token: string) => void>()
  private readonly depan = new Pendengar<PushNotificationSchema>((t) =>
    PushNotifications.addListener('pushNotificationReceived', t),
  )
  private readonly dibuka = new Pendengar<ActionPerformed>((t) =>
    PushNotifications.addListener('pushNotificationActionPerformed', t),
  )

  mula(): Promise<HasilMulaPush> {
    this.sedia ??= (async (): Promise<HasilMulaPush> => {
      try {
        // The plugin keeps token events until someone listens, so these are in place before the
        // first registration is asked for.
        await PushNotifications.addListener('registration', (t) => this.terimaToken(t.value))
        await PushNotifications.addListener('registrationError', (e) =>
          this.selesaiMenunggu({ token: null, sebab: String(e.error) }),
        )
        return { disokong: true }
      } catch (e) {
        return { disokong: false, sebab: sebabRalat(e) }
      }
    })()
    return this.sedia
  }

  private terimaToken(nilai: unknown) {
    if (typeof nilai !== 'string' || nilai === '') {
      this.selesaiMenunggu({ token: null, sebab: 'token kosong' })
      return
    }
    const diminta = this.menunggu.length > 0
    const berubah = this.tokenTerakhir !== null && this.tokenTerakhir !== nilai
    this.tokenTerakhir = nilai
    if (diminta) {
      this.selesaiMenunggu({ token: nilai })
    } else if (berubah) {
      for (const cb of [...this.tokenBaru]) {
        try {
          cb(nilai)
        } catch (e) {
          console.error(e)
        }
      }
    }
  }

  private selesaiMenunggu(h: HasilTokenPush) {
    const senarai = this.menunggu
    this.menunggu = []
    for (const m of senarai) m.selesai(h)
  }

  async mintaKebenaran(): Promise<KebenaranPush> {
    try {
      const { receive } = await PushNotifications.requestPermissions()
      if (receive === 'granted') return 'diberi'
      if (receive === 'denied') return 'ditolak'
      return 'belum'
    } catch {
      return 'tidak_disokong'
    }
  }

  ambilToken(): Promise<HasilTokenPush> {
    // Overlapping requests share one registration.
    this.sedangAmbil ??= this.ambilSekali().finally(() => {
      this.sedangAmbil = null
    })
    return this.sedangAmbil
  }

  private async ambilSekali(): Promise<HasilTokenPush> {
    const m = await this.mula()
    if (!m.disokong) return { token: null, sebab: m.sebab }
    let pemasa: ReturnType<typeof setTimeout> | undefined
    const jawapan = new Promise<HasilTokenPush>((selesai) => {
      const entri: Menunggu = { selesai }
      this.menunggu.push(entri)
      pemasa = setTimeout(() => {
        this.menunggu = this.menunggu.filter((x) => x !== entri)
        selesai({ token: null, sebab: 'tiada token dalam masa yang ditetapkan' })
      }, MASA_TOKEN_MS)
    })
    try {
      await PushNotifications.register()
    } catch (e) {
      this.selesaiMenunggu({ token: null, sebab: sebabRalat(e) })
    }
    const h = await jawapan
    clearTimeout(pemasa)
    return h
  }

  async padamToken(): Promise<HasilPadamToken> {
    const m = await this.mula()
    if (!m.disokong) return { ok: false, sebab: m.sebab }
    try {
      await PushNotifications.unregister()
      this.tokenTerakhir = null
      return { ok: true }
    } catch (e) {
      return { ok: false, sebab: sebabRalat(e) }
    }
  }

  dengarTokenBaru(cb: (token: string) => void): Henti {
    const entri = (t: string) => cb(t)
    this.tokenBaru.add(entri)
    void this.mula()
    return () => {
      this.tokenBaru.delete(entri)
    }
  }

  dengarDepan(cb: (pesan: PesanPush) => void): Henti {
    return this.depan.dengar((n) => cb(pesanDaripada(n)))
  }

  dengarDibuka(cb: (data: Readonly<Record<string, unknown>>) => void): Henti {
    return this.dibuka.dengar((a) => cb(dataPesan(a.notification?.data)))
  }

  /** One after another: a refusal of one channel leaves the others made, and is reported. */
  async sediakanSaluran(saluran: readonly SaluranPush[]): Promise<HasilSaluran> {
    const gagal: string[] = []
    for (const s of saluran) {
      try {
        await PushNotifications.createChannel(saluranPlugin(s))
      } catch (e) {
        // Android before 8 has no channels ("UNAVAILABLE"): every message then uses the app's own.
        if (tiadaPelaksanaan(e)) return { ok: false, sebab: sebabRalat(e) }
        gagal.push(`${s.id}: ${sebabRalat(e)}`)
      }
    }
    return gagal.length === 0 ? { ok: true } : { ok: false, sebab: gagal.join('; ') }
  }
}

export { fcmDikonfigurasi }

export function pushSebenar(asli: boolean, dikonfigurasi = fcmDikonfigurasi()): Push {
  if (!asli) return new PushTidakDisokong(SEBAB_PELAYAR)
  if (!dikonfigurasi) return new PushTidakDisokong(SEBAB_TIADA_FIREBASE)
  return new PushCapacitor()
}
