// The system status bar: the colour of its icons, its own background, and whether the app draws
// beneath it. The browser has no status bar: every call answers false.
import { StatusBar, Style } from '@capacitor/status-bar'

/** The colour of the status-bar icons: `cerah` (light, for dark backdrops) or `gelap`. */
export type IkonBarStatus = 'cerah' | 'gelap'

export interface BarStatus {
  readonly disokong: boolean
  /** Each call resolves to whether the platform took it. */
  tetapkanIkon(ikon: IkonBarStatus): Promise<boolean>
  /** `#RRGGBB` or `#AARRGGBB` ("#00000000" is transparent). */
  tetapkanWarna(warna: string): Promise<boolean>
  /** true: the app is drawn beneath the status bar (edge to edge). */
  tindih(ya: boolean): Promise<boolean>
  /** The status bar's height in CSS pixels, or null when unknown. */
  tinggi(): Promise<number | null>
}

const WARNA = /^#(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/

export class BarStatusCapacitor implements BarStatus {
  readonly disokong = true
  private ikonTerakhir: IkonBarStatus | null = null

  async tetapkanIkon(ikon: IkonBarStatus): Promise<boolean> {
    // Called on every theme or curtain change; the bridge is only crossed for a real change.
    if (ikon === this.ikonTerakhir) return true
    try {
      // The plugin names the style by the backdrop: "Dark" gives light icons.
      await StatusBar.setStyle({ style: ikon === 'cerah' ? Style.Dark : Style.Light })
      this.ikonTerakhir = ikon
      return true
    } catch {
      return false
    }
  }
  async tetapkanWarna(warna: string): Promise<boolean> {
    if (!WARNA.test(warna)) return false
    try {
      await StatusBar.setBackgroundColor({ color: warna })
      return true
    } catch {
      return false
    }
  }
  async tindih(ya: boolean): Promise<boolean> {
    try {
      await StatusBar.setOverlaysWebView({ overlay: ya })
      return true
    } catch {
      return false
    }
  }
  async tinggi(): Promise<number | null> {
    try {
      const { height, visible } = await StatusBar.getInfo()
      if (!visible) return 0
      return typeof height === 'number' && Number.isFinite(height) && height >= 0 ? height : null
    } catch {
      return null
    }
  }
}

export class BarStatusWeb implements BarStatus {
  readonly disokong = false
  tetapkanIkon(): Promise<boolean> {
    return Promise.resolve(false)
  }
  tetapkanWarna(): Promise<boolean> {
    return Promise.resolve(false)
  }
  tindih(): Promise<boolean> {
    return Promise.resolve(false)
  }
  tinggi(): Promise<number | null> {
    return Promise.resolve(null)
  }
}
