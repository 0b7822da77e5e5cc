// One request key per user action. A send that gets no answer it can trust (no connection, a
// dropped answer, a time-out, a server fault, a page that is not the action's envelope) may have
// been done on the server all the same; the person taps again, and that retry must be the same
// action, so it goes with the first try's key and the server answers it without doing the work
// twice. The action ends when the server has answered it (accepted, or refused as it stood):
// the next send is a new action. A changed content is a new action at once.
//
// A screen may hold several pending actions at a time, one per place it sends from (a teacher's
// reply box per thread): each place keeps its own.
import { useState } from 'react'
import { kunciPermintaanBaru } from './api_client'
import { tulisanBerlangkah, type Tulisan } from './tulisan'

/** What the key needs to know of an answer. */
export interface JawapanTindakan {
  readonly ok: boolean
  /** The HTTP status; 0 when no answer arrived. */
  readonly status?: number
  /** The answer was not the action's envelope (an HTML page, a captive portal). */
  readonly bukanSampul?: boolean
}

/**
 * Whether an answer ends the action: an accepted one, or a refusal of the request as it stood
 * (a 4xx other than 408 and 429). Anything else leaves it pending, to be tried with its key.
 */
export function tindakanDijawab(j: JawapanTindakan): boolean {
  if (j.ok) return true
  const s = j.status ?? 0
  if (j.bukanSampul === true || s === 0) return false
  return s >= 400 && s < 500 && s !== 408 && s !== 429
}

export interface KunciTindakan {
  /** The request key for sending `isi` from `tempat`: the pending action's when the content is the same, else a new action's. */
  kunci(isi: unknown, tempat?: string | number): string
  /** Reads the answer of the send from `tempat`; one that ends the action lets the next send be a new one. */
  jawapan(j: JawapanTindakan, tempat?: string | number): void
  /** Forgets the pending action of `tempat` (its content was withdrawn). */
  lupakan(tempat?: string | number): void
  /** Sends `isi` under its key and reads the answer: `kerja` makes the request with the key it is given. */
  hantar<J extends JawapanTindakan>(isi: unknown, kerja: (kunciPermintaan: string) => Promise<J>, tempat?: string | number): Promise<J>
  /**
   * The write of `isi` under its key, for a sender to send: `kerja` makes the catalogue write with
   * the key it is given, and the answer is read as `hantar` reads it.
   */
  tulisan<J extends JawapanTindakan>(isi: unknown, kerja: (kunciPermintaan: string) => Tulisan<J>, tempat?: string | number): Tulisan<J>
}

const TEMPAT_LALAI = ''

/** The pending actions of one screen (or one sender), by place. */
export function kunciTindakan(baru: () => string = kunciPermintaanBaru): KunciTindakan {
  const tertunda = new Map<string | number, { readonly sidik: string; readonly kunci: string }>()
  const k: KunciTindakan = {
    kunci(isi, tempat = TEMPAT_LALAI) {
      const sidik = JSON.stringify(isi) ?? ''
      const ada = tertunda.get(tempat)
      if (ada?.sidik === sidik) return ada.kunci
      const kunci = baru()
      tertunda.set(tempat, { sidik, kunci })
      return kunci
    },
    jawapan(j, tempat = TEMPAT_LALAI) {
      if (tindakanDijawab(j)) tertunda.delete(tempat)
    },
    lupakan(tempat = TEMPAT_LALAI) {
      tertunda.delete(tempat)
    },
    async hantar(isi, kerja, tempat = TEMPAT_LALAI) {
      const sidik = JSON.stringify(isi) ?? ''
      const kunci = k.kunci(isi, tempat)
      const j = await kerja(kunci)
      // A newer content sent meanwhile from the same place is its own action: this answer leaves it alone.
      if (tertunda.get(tempat)?.sidik === sidik) k.jawapan(j, tempat)
      return j
    },
    tulisan(isi, kerja, tempat = TEMPAT_LALAI) {
      return tulisanBerlangkah((kirim) => k.hantar(isi, (kunci) => kirim(kerja(kunci)), tempat))
    },
  }
  return k
}

/** The pending actions of the screen that holds it, kept across its drawings. */
export function useKunciTindakan(): KunciTindakan {
  const [k] = useState(kunciTindakan)
  return k
}
