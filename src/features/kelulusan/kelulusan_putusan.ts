// The decisions made on one opening of the approvals. A decision shows at once (its item leaves
// the list and shows as decided, a toast offers "Buat asal") and goes to the server 10 s later,
// each on its own count in the app's undo host: a newer decision takes over the toast and leaves
// the earlier one counting. "Buat asal" drops only the decision its toast shows; leaving the page
// sends every one still waiting at once. A refusal while the page is open puts the item back and
// says the server's text; a refusal after the page went is said on the app's global layer with
// the row's title, and the list is reloaded so the item is back when the page opens again.
import { tulisanBerlangkah, type Tulisan } from '../../core/api/tulisan'
import type { HasilHantar, HosBuatAsal, Pemilik } from '../../core/kit/hos_buat_asal'
import { tr } from '../../i18n/tr'
import type { BadanPutus, BarisPutus } from './kelulusan_logik'

export const TEMPOH_TOAST_MS = 10_000

export interface PilihanPutusan {
  readonly hos: HosBuatAsal
  readonly pemilik: Pemilik
  /** Makes one decision's write, for the undo host to send: none when accepted, else the message. May reject (no answer). */
  readonly hantar: (b: BadanPutus) => Tulisan<string | null>
  /** The server accepted a decision of this kind. */
  readonly diterima: (b: BadanPutus) => void
  /** The server refused one (the page may be gone). */
  readonly ditolak: () => void
  /** A message on the page (its snackbar). */
  readonly mesej: (teks: string) => void
}

export interface Putusan {
  readonly kunci: string
  readonly badan: BadanPutus
  /** The row's title: the parent, the child or the student. */
  readonly tajuk: string
  readonly baris: BarisPutus
  readonly teksToast: string
  /** The school day it was made on ("2026-12-08"): the decided section holds only today's. */
  readonly hari: string
}

export class PutusanKelulusan {
  private readonly putus = new Map<string, Putusan>()
  /** The host entry of the newest decision, which alone may show a toast. */
  private toastId: number | null = null
  private toastKunci: string | null = null
  private readonly batal = new Map<string, () => void>()
  private readonly pendengar = new Set<() => void>()
  private versi = 0

  constructor(private readonly o: PilihanPutusan) {}

  /** The decisions in the order made. */
  get senarai(): readonly Putusan[] {
    return [...this.putus.values()]
  }

  ada(kunci: string): boolean {
    return this.putus.has(kunci)
  }

  /** The toast on show, or none: only the newest decision's, while it still counts. */
  toast(): { readonly teks: string; readonly buatAsal: () => void } | null {
    const t = this.o.hos.toastBagi<string>(this.o.pemilik)
    if (t === null || t.id !== this.toastId) return null
    return { teks: t.isi, buatAsal: t.buatAsal }
  }

  putuskan(p: Putusan): void {
    if (this.putus.has(p.kunci)) return
    this.putus.set(p.kunci, p)
    let dari: string | null = null
    const h = this.o.hos.mula<string>(this.o.pemilik, {
      mod: 'tangguh',
      isi: p.teksToast,
      tempohMs: TEMPOH_TOAST_MS,
      tunjukKiraan: false,
      bilaBaharu: 'kekal',
      hantar: () =>
        tulisanBerlangkah(async (kirim): Promise<HasilHantar> => {
          let m: string | null
          try {
            m = await kirim(this.o.hantar(p.badan))
          } catch {
            m = tr('Keputusan gagal dihantar. Semak sambungan dan cuba lagi.')
          }
          if (m === null) {
            this.o.diterima(p.badan)
            return { ok: true }
          }
          dari = m
          this.o.ditolak()
          return { ok: false, mesej: tr('{tajuk}: keputusan tidak diterima. {mesej}', { tajuk: p.tajuk, mesej: m }) }
        }),
      buatAsal: () => this.buang(p.kunci),
      padaGagal: () => {
        this.buang(p.kunci)
        this.o.mesej(dari ?? '')
      },
    })
    this.batal.set(p.kunci, () => h.buatAsal())
    this.toastId = h.id
    this.toastKunci = p.kunci
    this.beritahu()
  }

  /** "Buat asal" of the toast: drops its decision only, unsent. */
  buatAsal(): void {
    if (this.toast() === null || this.toastKunci === null) return
    this.batal.get(this.toastKunci)?.()
  }

  private buang(kunci: string) {
    this.putus.delete(kunci)
    this.batal.delete(kunci)
    if (this.toastKunci === kunci) {
      this.toastId = null
      this.toastKunci = null
    }
    this.beritahu()
  }

  langgan = (d: () => void): (() => void) => {
    this.pendengar.add(d)
    // The host's changes (a count ending, a send going out) change what is on show too.
    const henti = this.o.hos.langgan(() => this.beritahu())
    return () => {
      this.pendengar.delete(d)
      henti()
    }
  }

  /** Changes whenever anything on show may have changed. */
  get tanda(): number {
    return this.versi
  }

  private beritahu() {
    this.versi++
    for (const d of [...this.pendengar]) d()
  }
}
