// Whether the phone is online, now and as it changes, so offline banners and queues of unsent
// work react at once rather than only when a request fails.
import { Network, type ConnectionStatus } from '@capacitor/network'
import type { PluginListenerHandle } from '@capacitor/core'
import { logDebug } from '../core/log'
import { Pendengar, SenaraiPendengar, sebabRalat, type Henti } from './asas'

export interface Rangkaian {
  /** The last known status: true while a network connection is up. */
  dalamTalian(): boolean
  /** Called with the new status each time it changes (never twice with the same value). */
  dengar(cb: (dalamTalian: boolean) => void): Henti
}

/**
 * Android: Capacitor Network. The first value is the WebView's own guess (`navigator.onLine`)
 * until the plugin's answer arrives; every later change comes from the plugin.
 */
export class RangkaianCapacitor implements Rangkaian {
  private nilai: boolean
  private readonly ubah = new SenaraiPendengar<boolean>()
  private readonly plugin: Pendengar<boolean>
  private hentiPlugin: Henti | null = null

  constructor(
    nav: Pick<Navigator, 'onLine'> | undefined = globalThis.navigator,
    private readonly net: {
      getStatus(): Promise<ConnectionStatus>
      addListener(e: 'networkStatusChange', f: (s: ConnectionStatus) => void): Promise<PluginListenerHandle>
    } = Network,
  ) {
    this.nilai = nav?.onLine ?? true
    this.plugin = new Pendengar<boolean>((t) => this.net.addListener('networkStatusChange', (s) => t(s.connected === true)))
    // Listened to for the whole run: the current value must be right even before anyone asks.
    this.hentiPlugin = this.plugin.dengar((v) => this.tetap(v))
    this.net
      .getStatus()
      .then((s) => this.tetap(s.connected === true))
      .catch((e: unknown) => logDebug('Status rangkaian tidak dapat dibaca:', sebabRalat(e)))
  }

  private tetap(v: boolean) {
    if (v === this.nilai) return
    this.nilai = v
    this.ubah.pancar(v)
  }

  dalamTalian(): boolean {
    return this.nilai
  }

  dengar(cb: (dalamTalian: boolean) => void): Henti {
    return this.ubah.dengar(cb)
  }

  /** For tests: stops listening to the plugin. */
  tamat(): void {
    this.hentiPlugin?.()
    this.hentiPlugin = null
  }
}

/** The browser build: `navigator.onLine` and the window's `online` and `offline` events. */
export class RangkaianWeb implements Rangkaian {
  private nilai: boolean
  private readonly ubah = new SenaraiPendengar<boolean>()

  constructor(win: Window = window) {
    this.nilai = win.navigator?.onLine ?? true
    const tetap = (v: boolean) => {
      if (v === this.nilai) return
      this.nilai = v
      this.ubah.pancar(v)
    }
    win.addEventListener('online', () => tetap(true))
    win.addEventListener('offline', () => tetap(false))
  }

  dalamTalian(): boolean {
    return this.nilai
  }

  dengar(cb: (dalamTalian: boolean) => void): Henti {
    return this.ubah.dengar(cb)
  }
}
