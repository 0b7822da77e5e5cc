// The engine's IntersectionObserver, driven by a unit test: `pemerhati.dekat` says whether what it
// watches is near the screen. Like the engine's, it reports once when it starts observing, and
// again when told the page moved (`skrolUjian`).
import { act } from '@testing-library/react'

export const pemerhati = { dekat: true }

const hidup = new Set<PemerhatiUjian>()

export class PemerhatiUjian {
  private readonly sasaran: Element[] = []
  constructor(private readonly lapor: IntersectionObserverCallback) {}
  observe(el: Element) {
    this.sasaran.push(el)
    hidup.add(this)
    queueMicrotask(() => this.laporKini())
  }
  disconnect() {
    hidup.delete(this)
  }
  unobserve() {}
  takeRecords() {
    return []
  }
  laporKini() {
    if (hidup.has(this)) this.lapor(this.sasaran.map((el) => ({ isIntersecting: pemerhati.dekat, target: el }) as IntersectionObserverEntry), this as unknown as IntersectionObserver)
  }
}

/** The page moved: every observer still watching reports again. */
export const skrolUjian = () =>
  act(async () => {
    await Promise.resolve()
    ;[...hidup].forEach((p) => p.laporKini())
  })

/** Forgets every observer and sets whether what they watch is near the screen. */
export function setSemulaPemerhati(dekat: boolean): void {
  pemerhati.dekat = dekat
  hidup.clear()
}
