// The page's working marks, held outside React's state: a row reads its own mark and the
// summary reads the whole, so a tap redraws the tapped row and the counts, never the list.
import { useSyncExternalStore } from 'react'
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

export function useSemuaTandaKetua(t: TandaKetua): ReadonlyMap<number, StatusKetua> | null {
  return useSyncExternalStore(t.langgan, () => t.semua, () => t.semua)
}
