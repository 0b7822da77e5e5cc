// What a tapped cell shows before the marking screen has drawn the tap. A tap changes the class
// sheet that the whole screen draws from (the summary, the action bar's label, the notice cards,
// every cell's props), and drawing all of that before the frame would keep the finger's cell
// waiting on it: the screen draws the tap a step behind, in a transition, and the tapped cell is
// given its new mark at once from here, written straight onto its elements by the cell itself,
// with no render of React's in between. Each entry carries the number of the change that made
// it, and goes once the screen has drawn that change or a later one; the cell then shows its
// props again.
import type { StatusTanda } from './tanda_logik'

/** What a cell shows: its status, its reason and its badge, as the screen gives them. */
export interface PaparanSel {
  readonly status: StatusTanda
  readonly sebab: string | null
  readonly lencana: string | null
}

/** A cell's painter: shows `paparan`, or with null the cell's own props. */
export type PelukisSel = (paparan: PaparanSel | null) => void

export class TandaSegera {
  private readonly entri = new Map<number, { readonly versi: number; readonly paparan: PaparanSel }>()
  private readonly pelukis = new Map<number, PelukisSel>()

  /** Shows `paparan` on the pupil's cell until the screen has drawn change `versi`. */
  letak(id: number, versi: number, paparan: PaparanSel): void {
    this.entri.set(id, { versi, paparan })
    this.pelukis.get(id)?.(paparan)
  }

  dapat(id: number): PaparanSel | null {
    return this.entri.get(id)?.paparan ?? null
  }

  /** The screen has drawn every change up to `versi`: those cells show their props again. */
  lupusSehingga(versi: number): void {
    for (const [id, e] of [...this.entri]) {
      if (e.versi > versi) continue
      this.entri.delete(id)
      this.pelukis.get(id)?.(null)
    }
  }

  /** The pupil's cell, painting what it is given; returns the undo. */
  daftar(id: number, f: PelukisSel): () => void {
    this.pelukis.set(id, f)
    return () => {
      if (this.pelukis.get(id) === f) this.pelukis.delete(id)
    }
  }
}
