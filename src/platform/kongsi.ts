// The system share sheet. Files are shared by the address `fail.tulisSementara` returned
// (a file in the app's temporary directory).
import { Share } from '@capacitor/share'

export interface IsiKongsi {
  readonly tajuk?: string
  readonly teks?: string
  readonly url?: string
  /** Addresses of files in the app's temporary directory. */
  readonly fail?: readonly string[]
  /** The heading of the sheet (Android). */
  readonly tajukDialog?: string
}

/** `berjaya`: the sheet was shown and the user picked a target; `dibatal`: closed without one. */
export type HasilKongsi = 'berjaya' | 'dibatal' | 'tidak_disokong'

export interface Kongsi {
  kongsi(isi: IsiKongsi): Promise<HasilKongsi>
}

function adaIsi(isi: IsiKongsi): boolean {
  return Boolean(isi.teks || isi.url || (isi.fail && isi.fail.length > 0))
}

export class KongsiCapacitor implements Kongsi {
  async kongsi(isi: IsiKongsi): Promise<HasilKongsi> {
    if (!adaIsi(isi)) return 'tidak_disokong'
    try {
      await Share.share({
        title: isi.tajuk,
        text: isi.teks,
        url: isi.url,
        files: isi.fail ? [...isi.fail] : undefined,
        dialogTitle: isi.tajukDialog,
      })
      return 'berjaya'
    } catch (e) {
      // The plugin rejects with "Share canceled" when the sheet is closed without a choice.
      const mesej = e instanceof Error ? e.message : String(e)
      return /cancel/i.test(mesej) ? 'dibatal' : 'tidak_disokong'
    }
  }
}

/** The browser build: the Web Share API where the browser has it. Files are not shared here. */
export class KongsiWeb implements Kongsi {
  constructor(private readonly nav: Navigator | undefined = globalThis.navigator) {}

  async kongsi(isi: IsiKongsi): Promise<HasilKongsi> {
    const nav = this.nav
    if (!nav || typeof nav.share !== 'function') return 'tidak_disokong'
    if (isi.fail && isi.fail.length > 0) return 'tidak_disokong'
    if (!adaIsi(isi)) return 'tidak_disokong'
    const data: ShareData = { title: isi.tajuk, text: isi.teks, url: isi.url }
    if (typeof nav.canShare === 'function' && !nav.canShare(data)) return 'tidak_disokong'
    try {
      await nav.share(data)
      return 'berjaya'
    } catch (e) {
      return e instanceof DOMException && e.name === 'AbortError' ? 'dibatal' : 'tidak_disokong'
    }
  }
}
