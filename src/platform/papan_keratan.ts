// The system clipboard: copying a text, and taking it off again later where the platform lets
// the app see that the clipboard still holds it (a copied code should not linger there).
//
// Both builds use the WebView's own clipboard (Android's WebView serves the app from a secure
// origin, where the asynchronous clipboard works); no plugin is needed.
import type { Henti } from './asas'

/** `tidak_disokong`: the platform refused or has no clipboard. */
export type HasilSalin = 'berjaya' | 'tidak_disokong'

/**
 * `dikosongkan`: the text was taken off; `berubah`: the clipboard holds something else now (left
 * alone); `tidak_disokong`: the platform does not let the app read it, so it is left alone too.
 */
export type HasilKosong = 'dikosongkan' | 'berubah' | 'tidak_disokong'

export interface PilihanSalin {
  /** Takes the text off the clipboard after this many ms, if it is still there then. */
  readonly kosongkanSelepasMs?: number
}

export interface PapanKeratan {
  salin(teks: string, pilihan?: PilihanSalin): Promise<HasilSalin>
  /** Takes `teks` off the clipboard when the clipboard still holds exactly that text. */
  kosongkan(teks: string): Promise<HasilKosong>
}

type ClipboardMinimum = Pick<Clipboard, 'writeText'> & Partial<Pick<Clipboard, 'readText'>>

export class PapanKeratanWeb implements PapanKeratan {
  private hentiKosong: Henti | null = null

  constructor(private readonly papan: () => ClipboardMinimum | undefined = () => globalThis.navigator?.clipboard) {}

  async salin(teks: string, pilihan: PilihanSalin = {}): Promise<HasilSalin> {
    const c = this.papan()
    if (!c || typeof c.writeText !== 'function') return 'tidak_disokong'
    try {
      await c.writeText(String(teks))
    } catch {
      return 'tidak_disokong'
    }
    // A newer copy replaces the clearing an older one had asked for.
    this.hentiKosong?.()
    this.hentiKosong = null
    const ms = pilihan.kosongkanSelepasMs
    if (ms !== undefined && ms >= 0) {
      const id = setTimeout(() => {
        this.hentiKosong = null
        void this.kosongkan(teks)
      }, ms)
      this.hentiKosong = () => clearTimeout(id)
    }
    return 'berjaya'
  }

  async kosongkan(teks: string): Promise<HasilKosong> {
    const c = this.papan()
    // Without reading it the app cannot know the user has not copied something else since.
    if (!c || typeof c.readText !== 'function' || typeof c.writeText !== 'function') return 'tidak_disokong'
    try {
      if ((await c.readText()) !== teks) return 'berubah'
      await c.writeText('')
      return 'dikosongkan'
    } catch {
      return 'tidak_disokong'
    }
  }
}
