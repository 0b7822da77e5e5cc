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

/**
 * An observer that reports nothing until the test says so (`laporElemen`), one element at a time:
 * for code that must tell "in view", "out of view" and "not reported yet" apart.
 */
export class PemerhatiManual {
  static readonly semua: PemerhatiManual[] = []
  readonly sasaran = new Set<Element>()
  constructor(readonly panggil: IntersectionObserverCallback) {
    PemerhatiManual.semua.push(this)
  }
  observe(el: Element) {
    this.sasaran.add(el)
  }
  unobserve(el: Element) {
    this.sasaran.delete(el)
  }
  disconnect() {
    this.sasaran.clear()
  }
  takeRecords() {
    return []
  }
}

/** Every manual observer watching `el` hears that it is, or is not, in view. */
export function laporElemen(el: Element, dalam: boolean): void {
  for (const o of PemerhatiManual.semua) {
    if (o.sasaran.has(el)) o.panggil([{ target: el, isIntersecting: dalam } as IntersectionObserverEntry], o as unknown as IntersectionObserver)
  }
}
