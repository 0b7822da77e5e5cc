// Helpers every device module shares: how a listener is stopped, how a plugin's refusal is
// read, and a set of listeners fed from one platform listener.
import type { PluginListenerHandle } from '@capacitor/core'
import { logDebug } from '../core/log'

/** Stops what a `dengar…` call started. Calling it twice is harmless. */
export type Henti = () => void

export const tiadaApaApa: Henti = () => {}

/** Whether this build was made with a Firebase configuration (push can only work with one). */
export function fcmDikonfigurasi(): boolean {
  return String(import.meta.env.VITE_FCM ?? '') === '1'
}

/**
 * The reason a plugin call failed, as a short text for the debug log. A Capacitor plugin that
 * has no native side rejects with the code "UNIMPLEMENTED"; one that cannot work right now with
 * "UNAVAILABLE"; everything else it rejects with is the native side's own error.
 */
export function sebabRalat(e: unknown): string {
  if (e instanceof Error) {
    const kod = (e as { code?: unknown }).code
    return typeof kod === 'string' && kod !== '' ? `${kod}: ${e.message}` : e.message
  }
  return String(e)
}

/** Whether a rejection says that the platform has no such plugin or method. */
export function tiadaPelaksanaan(e: unknown): boolean {
  const kod = (e as { code?: unknown } | null)?.code
  return kod === 'UNIMPLEMENTED' || kod === 'UNAVAILABLE'
}

/** A plain set of listeners, for events this code raises itself (browser builds, fakes). */
export class SenaraiPendengar<T> {
  private readonly senarai = new Set<(nilai: T) => void>()

  dengar(cb: (nilai: T) => void): Henti {
    // Each call gets its own entry, so the same function given twice is stopped separately.
    const entri = (nilai: T) => cb(nilai)
    this.senarai.add(entri)
    return () => {
      this.senarai.delete(entri)
    }
  }

  get saiz(): number {
    return this.senarai.size
  }

  /** A listener that throws does not stop the others. */
  pancar(nilai: T): void {
    for (const cb of [...this.senarai]) {
      try {
        cb(nilai)
      } catch (e) {
        console.error(e)
      }
    }
  }
}

/**
 * Listeners of one platform event. The platform listener is attached when the first listener
 * arrives and detached when the last one leaves.
 */
export class Pendengar<T> extends SenaraiPendengar<T> {
  private pemegang: Promise<PluginListenerHandle | null> | null = null

  constructor(private readonly pasang: (terima: (nilai: T) => void) => Promise<PluginListenerHandle>) {
    super()
  }

  override dengar(cb: (nilai: T) => void): Henti {
    const henti = super.dengar(cb)
    if (!this.pemegang) {
      this.pemegang = this.pasang((nilai) => this.pancar(nilai)).catch((e: unknown) => {
        logDebug('Pendengar peranti tidak dapat dipasang:', sebabRalat(e))
        return null
      })
    }
    let berhenti = false
    return () => {
      if (berhenti) return
      berhenti = true
      henti()
      if (this.saiz > 0) return
      const p = this.pemegang
      this.pemegang = null
      void p?.then((h) => h?.remove()).catch(() => {})
    }
  }

  get ada(): boolean {
    return this.saiz > 0
  }
}

/** Bytes as base64 text: how the Capacitor bridge carries binary data. */
export function keBase64(bait: Uint8Array): string {
  let teks = ''
  const KETUL = 0x8000
  for (let i = 0; i < bait.length; i += KETUL) {
    teks += String.fromCharCode(...bait.subarray(i, i + KETUL))
  }
  return btoa(teks)
}
