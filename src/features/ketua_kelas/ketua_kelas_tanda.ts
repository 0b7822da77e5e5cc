// The page's working marks, held outside React's state: a row reads its own mark and the
// summary reads the whole, so a tap redraws the tapped row and the counts, never the list.
import { startTransition, useEffect, useState, useSyncExternalStore } from 'react'
import { StatusKetua } from './status_ketua'

export class TandaKetua {
  private peta: ReadonlyMap<number, StatusKetua> | null = null
  private readonly pendengar = new Set<() => void>()

  /** None until the first list arrives. */
  get semua(): ReadonlyMap<number, StatusKetua> | null {
    return this.peta
  }

  /** A classmate's mark; present when the classmate has none (say, new in the list). */
  status(id: number): StatusKetua {
    return this.peta?.get(id) ?? StatusKetua.hadir
  }

  /** Replaces every mark (a new map: never changed in place). */
  tetap(peta: ReadonlyMap<number, StatusKetua>): void {
    this.peta = peta
    for (const d of [...this.pendengar]) d()
  }

  /** One classmate's mark. */
  letak(id: number, s: StatusKetua): void {
    this.tetap(new Map([...(this.peta ?? []), [id, s]]))
  }

  langgan = (d: () => void): (() => void) => {
    this.pendengar.add(d)
    return () => this.pendengar.delete(d)
  }
}

export function useStatusKetua(t: TandaKetua, id: number): StatusKetua {
  return useSyncExternalStore(t.langgan, () => t.status(id), () => t.status(id))
}

/**
 * Every mark, for the counts drawn beside the list: a change reaches them a step behind the
 * rows, in a transition, so the frame that shows the tapped row's new pill waits on that row
 * alone; the counts follow in the next.
 */
export function useSemuaTandaKetuaSelepasBaris(t: TandaKetua): ReadonlyMap<number, StatusKetua> | null {
  const [dilukis] = useState(() => t.semua)
  const [semua, setSemua] = useState(dilukis)
  useEffect(() => {
    const baca = () => startTransition(() => setSemua(t.semua))
    // A change between the first drawing and this subscription is read at once (and only then:
    // asking for the same marks again would cost the next change a drawing of its own).
    if (t.semua !== dilukis) baca()
    return t.langgan(baca)
  }, [t, dilukis])
  return semua
}

