// Following one bill after it went to the gateway, for the pay pages: a plain status read every
// 5 s, and a read that asks the server to check with the gateway whenever the app comes back to
// the foreground. A final status stops the watch, closes the gateway's tab and goes to the host
// once. One read at a time; an answer for a bill no longer watched, or after the host has gone,
// changes nothing; a failed read waits for the next tick.
import type { MedanApiResult } from '../../core/api/api_result'
import { StatusBil } from './yuran_rekod'

export const SELANG_PANTAU_MS = 5000

export interface HosPantauBil {
  /** GET "yuran_bil_status"; `semak` asks the server to check with the gateway. */
  readonly minta: (bilId: number, semak: boolean) => Promise<MedanApiResult>
  /** Calls `cb` each time the app returns to the foreground; gives the way to stop. */
  readonly dengarKembali: (cb: () => void) => () => void
  /** Closes the gateway's in-app tab where the platform can. */
  readonly tutupPelayar: () => Promise<void> | void
  /** Whether the host page is still shown. */
  readonly dipasang: () => boolean
  readonly padaMenunggu: (s: StatusBil) => void
  readonly padaBerjaya: (s: StatusBil) => void
  readonly padaAkhirLain: (s: StatusBil) => void
  readonly selangMs?: number
}

export class PantauBil {
  private bilId: number | null = null
  private pemasa: ReturnType<typeof setInterval> | null = null
  private berjalan = false
  private hentiDengar: (() => void) | null = null

  constructor(private readonly h: HosPantauBil) {}

  /** The bill being watched, or none. */
  get dipantau(): number | null {
    return this.bilId
  }

  /** Starts (or moves) the watch to `bilId`; the first read comes after one interval. */
  mulaPantau(bilId: number): void {
    this.hentiDengar ??= this.h.dengarKembali(() => {
      if (this.bilId !== null) void this.semak(true).catch(() => undefined)
    })
    this.bilId = bilId
    if (this.pemasa !== null) clearInterval(this.pemasa)
    this.pemasa = setInterval(() => void this.semak(false).catch(() => undefined), this.h.selangMs ?? SELANG_PANTAU_MS)
  }

  /** One plain read now. */
  semakSegera(): Promise<void> {
    return this.semak(false)
  }

  /** Stops watching; harmless when nothing is watched. */
  hentiPantau(): void {
    if (this.hentiDengar !== null) {
      this.hentiDengar()
      this.hentiDengar = null
    }
    if (this.pemasa !== null) clearInterval(this.pemasa)
    this.pemasa = null
    this.bilId = null
  }

  private async semak(semak: boolean): Promise<void> {
    if (this.bilId === null || this.berjalan) return
    this.berjalan = true
    const diminta = this.bilId
    try {
      const j = await this.h.minta(diminta, semak)
      if (!this.h.dipasang() || this.bilId !== diminta || !j.ok || j.data === null) return
      let s: StatusBil
      try {
        s = StatusBil.json(j.data)
      } catch {
        return
      }
      if (s.status === 'pending') {
        this.h.padaMenunggu(s)
        return
      }
      this.hentiPantau()
      try {
        void Promise.resolve(this.h.tutupPelayar()).catch(() => undefined)
      } catch {
        // The tab stays; the parent closes it.
      }
      if (s.status === 'paid') this.h.padaBerjaya(s)
      else this.h.padaAkhirLain(s)
    } finally {
      this.berjalan = false
    }
  }
}
