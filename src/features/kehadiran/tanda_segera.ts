// What a tapped cell shows before the marking screen has drawn the tap. A tap changes the class
// sheet that the whole screen draws from (the summary, the action bar's label, the notice cards,
// every cell's props), and drawing all of that before the frame would keep the finger's cell
// waiting on it: the screen draws the tap a step behind, in a transition, and the tapped cell
// shows its new mark at once from here. Each entry carries the number of the change that made
// it, and goes once the screen has drawn that change or a later one.
import { useCallback, useSyncExternalStore } from 'react'
import type { StatusTanda } from './tanda_logik'

/** What a cell shows: its status, its reason and its badge, as the screen gives them. */
export interface PaparanSel {
  readonly status: StatusTanda
  readonly sebab: string | null
  readonly lencana: string | null
}

export class TandaSegera {
  private readonly entri = new Map<number, { readonly versi: number; readonly paparan: PaparanSel }>()
  private readonly pendengar = new Map<number, Set<() => void>>()

  /** Shows `paparan` on the pupil's cell until the screen has drawn change `versi`. */
  letak(id: number, versi: number, paparan: PaparanSel): void {
    this.entri.set(id, { versi, paparan })
    this.beritahu(id)
  }

  dapat(id: number): PaparanSel | null {
    return this.entri.get(id)?.paparan ?? null
  }

  /** The screen has drawn every change up to `versi`: the cells show their props again. */
  lupusSehingga(versi: number): void {
    for (const [id, e] of [...this.entri]) {
      if (e.versi > versi) continue
      this.entri.delete(id)
      this.beritahu(id)
    }
  }

  langgan(id: number, f: () => void): () => void {
    const set = this.pendengar.get(id) ?? new Set()
    set.add(f)
    this.pendengar.set(id, set)
    return () => {
      set.delete(f)
      if (set.size === 0) this.pendengar.delete(id)
    }
  }

  private beritahu(id: number): void {
    for (const f of this.pendengar.get(id) ?? []) f()
  }
}

/** The pupil's entry, or null; only this pupil's cell is drawn again when it changes. */
export function useTandaSegera(sumber: TandaSegera | undefined, id: number): PaparanSel | null {
  const langgan = useCallback((f: () => void) => (sumber ? sumber.langgan(id, f) : () => {}), [sumber, id])
  const dapat = useCallback(() => (sumber ? sumber.dapat(id) : null), [sumber, id])
  return useSyncExternalStore(langgan, dapat, dapat)
}
