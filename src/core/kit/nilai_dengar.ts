// A value that tells its listeners when it changes, and only when it actually changes; with a
// hook to watch it from a component.
import { useDeferredValue, useSyncExternalStore } from 'react'
import { SenaraiPendengar, type Henti } from '../../platform/asas'

export class NilaiDengar<T> {
  private pendengar = new SenaraiPendengar<T>()

  constructor(private semasa: T) {}

  get nilai(): T {
    return this.semasa
  }

  set nilai(baru: T) {
    if (Object.is(baru, this.semasa)) return
    this.semasa = baru
    this.pendengar.pancar(baru)
  }

  dengar(cb: (nilai: T) => void): Henti {
    return this.pendengar.dengar(cb)
  }

  /** Drops every listener. */
  dispose(): void {
    this.pendengar = new SenaraiPendengar<T>()
  }
}

export function useNilaiDengar<T>(n: NilaiDengar<T>): T {
  return useSyncExternalStore(
    (cb) => n.dengar(() => cb()),
    () => n.nilai,
    () => n.nilai,
  )
}

/**
 * The value for what a change may draw a little after it: each change renders as a transition,
 * in slices between frames, never inside the event that made it. A list's scroll flips the
 * bar's compact form and the compact header; rendered inside the scroll event, that work would
 * hold the frame the finger is moving in.
 */
export function useNilaiDengarPeralihan<T>(n: NilaiDengar<T>): T {
  return useDeferredValue(useNilaiDengar(n))
}
