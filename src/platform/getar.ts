// Haptic effects. Playing one never fails to its caller: a device without a vibrator, or a
// browser without the Vibration API, simply plays nothing. Android's player is in getar_android.ts,
// loaded after the first screen (the first screen plays none).

/** `klik`: the selection click; the rest: impacts of three strengths. */
export type KesanGetar = 'klik' | 'ringan' | 'sederhana' | 'berat'

export interface Penggetar {
  /** Plays the effect; resolves when the platform has taken it. */
  main(kesan: KesanGetar): Promise<void>
}

/** Lengths in milliseconds, close to what Android plays for each effect. */
export const TEMPOH_GETAR_WEB: Record<KesanGetar, number> = { klik: 10, ringan: 15, sederhana: 25, berat: 40 }

export class PenggetarWeb implements Penggetar {
  constructor(private readonly nav: Navigator | undefined = globalThis.navigator) {}
  main(kesan: KesanGetar): Promise<void> {
    try {
      if (this.nav && typeof this.nav.vibrate === 'function') this.nav.vibrate(TEMPOH_GETAR_WEB[kesan])
    } catch {
      // vibration blocked (no user activation yet)
    }
    return Promise.resolve()
  }
}
