// What an icon tile says: its badge text and its one spoken label.
import { tr } from '../../i18n/tr'

/** The three kinds of tile: the primary one in the brand colour, a normal one, the outlined "more". */
export type JenisJubin = 'utama' | 'biasa' | 'lagi'

/** A badge's text: the count, or "99+" from 100 on. */
export function teksLencana(n: number): string {
  return n >= 100 ? '99+' : String(Math.trunc(n))
}

/** The tile's accessibility label: the caller's own, else the label with its unread count. */
export function labelAksesJubin(label: string, lencana: number, labelAksesibiliti?: string): string {
  if (labelAksesibiliti !== undefined) return labelAksesibiliti
  return lencana >= 1 ? tr('{label}, {lencana} belum dibaca', { label, lencana }) : label
}
