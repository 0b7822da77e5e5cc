// The draft that belongs to one card of the notice board, as the chat draft screen reviews it,
// and what that screen closes with.
import { integerAtauNull, isObjek, teksAtau } from '../../../core/api/baca_json'
import type { Destinasi } from '../../../destinasi_apl'
import { tr } from '../../../i18n/tr'
import { kueriHalamanSah } from '../../web/web_awam'

export interface SaluranDraf {
  readonly id: string
  /** The button label the server chose. */
  readonly label: string
}

/** One recipient of a board draft. */
export interface PenerimaDraf {
  readonly id: number
  readonly nama: string
  /** The second line under the name. */
  readonly sub: string
}

export const PenerimaDraf = {
  dariJson(v: unknown): PenerimaDraf | null {
    if (!isObjek(v) || integerAtauNull(v.id) === null) return null
    return Object.freeze({ id: v.id as number, nama: teksAtau(v.nama), sub: teksAtau(v.sub) })
  },
}

export interface DrafTindakan {
  readonly id: number
  readonly maksTeks: number
  readonly tajuk: string
  readonly teks: string
  readonly saluran: string
  readonly labelTeks: string
  readonly nota: string
  readonly saluranSah: readonly SaluranDraf[]
  readonly penerima: readonly PenerimaDraf[]
}

export const DrafTindakan = {
  /** None unless an object with an integer "id" and a text "hash". */
  dariJson(v: unknown): DrafTindakan | null {
    if (!isObjek(v) || integerAtauNull(v.id) === null || typeof v.hash !== 'string') return null
    const saluranSah = Array.isArray(v.saluran_sah)
      ? v.saluran_sah.flatMap((s) => (isObjek(s) && typeof s.id === 'string' ? [Object.freeze({ id: s.id, label: teksAtau(s.label) })] : []))
      : []
    const penerima = Array.isArray(v.penerima) ? v.penerima.flatMap((p) => PenerimaDraf.dariJson(p) ?? []) : []
    return Object.freeze({
      id: v.id as number,
      maksTeks: integerAtauNull(v.maks_teks) ?? 240,
      tajuk: teksAtau(v.tajuk),
      teks: teksAtau(v.teks),
      saluran: teksAtau(v.saluran),
      labelTeks: teksAtau(v.label_teks),
      nota: teksAtau(v.nota),
      saluranSah: Object.freeze(saluranSah),
      penerima: Object.freeze(penerima),
    })
  },
}

/** What the chat draft screen closes with: the text to show and, perhaps, a page to open next. */
export interface KeputusanDraf {
  readonly mesej: string
  readonly ke: string | null
}

/** The recipients' ids with one toggled: taken out, or put at the end. */
export function togolId(dipilih: readonly number[], id: number): number[] {
  return dipilih.includes(id) ? dipilih.filter((x) => x !== id) : [...dipilih, id]
}

export interface Kaki {
  readonly label: string
  /** Whether a press may confirm (busy aside). */
  readonly boleh: boolean
}

/**
 * The footer of both review screens, by the number chosen, the channel, and the text against its
 * limit: nobody chosen, or a text over the limit, cannot be confirmed. A text is never cut to fit.
 */
export function labelKaki(skrin: 'papan' | 'semak', n: number, saluran: string, panjang: number, had: number): Kaki {
  if (n === 0) return { label: tr('Pilih sekurang-kurangnya seorang penerima'), boleh: false }
  const label =
    saluran !== 'whatsapp'
      ? tr('Sahkan & hantar kepada {n} penerima', { n })
      : skrin === 'papan'
        ? tr('Tanda selesai · {n} penerima melalui WhatsApp', { n })
        : tr('Sahkan & buka WhatsApp · {n} penerima', { n })
  return { label, boleh: panjang <= had }
}

/** Where a card's route leads: only a page of the service inside the app, none for any other route. */
export function destinasiLaluanKad(ke: string, tajuk: string): Destinasi | null {
  return kueriHalamanSah(ke) === null ? null : { id: 'web', next: ke, tajuk }
}
