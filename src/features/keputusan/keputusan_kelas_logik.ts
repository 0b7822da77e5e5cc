// The class results' small rules: how a mark is written, alone and beside its full mark, and the
// three views of the page with their segment texts.
import { tr, trK } from '../../i18n/tr'

/** A mark as the table and cards write it: "—" for none, whole marks bare, others with one decimal. */
/** A mark with its paper's full mark ("29/50") where both are known: a grade beside a bare mark misleads when the papers differ. */
export function ayatMarkahPenuh(markah: number | null | undefined, penuh: number | null): string {
  const m = ayatMarkah(markah)
  return m === '—' || penuh === null ? m : `${m}/${ayatMarkah(penuh)}`
}

export function ayatMarkah(markah: number | null | undefined): string {
  if (markah === null || markah === undefined) return '—'
  return Number.isInteger(markah) ? String(markah) : markah.toFixed(1)
}

/** The three views of the class results, in the order of the switch. */
export enum PaparanKeputusan {
  jadual = 'PaparanKeputusan.jadual',
  kad = 'PaparanKeputusan.kad',
  slip = 'PaparanKeputusan.slip',
}

export const SEMUA_PAPARAN: readonly PaparanKeputusan[] = [PaparanKeputusan.jadual, PaparanKeputusan.kad, PaparanKeputusan.slip]

/** The text of a view's segment. */
export function labelPaparan(p: PaparanKeputusan): string {
  if (p === PaparanKeputusan.kad) return tr('Kad laporan')
  if (p === PaparanKeputusan.slip) return tr('Slip')
  return trK('Jadual', 'keputusan')
}
