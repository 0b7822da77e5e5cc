// Whether the glance page is on the screen. The shell keeps every page of its pager rendered, so
// the glance stays mounted while another tab is shown: its clock still turns and its answers still
// land there. While none of it is seen, what it reads draws nothing; the readers that missed a
// change say so, and the moment any of the page comes back into view they catch up together, in
// one draw, before the user can see a stale minute.

/** The page's view of its own showing, shared by the readers that hold while it is out of sight. */
export class TampakSekilas {
  #tampak = true
  readonly #kejar = new Set<() => void>()
  #tanda: object = {}
  #berhutang = false

  /** Whether any of the page is on the screen (true until told otherwise). */
  get tampak(): boolean {
    return this.#tampak
  }

  /**
   * What the page's drawing is keyed by: new for each draw while the page is shown, the last one
   * while it is out of sight, so a draw asked for meanwhile (a module list that changed) lays
   * nothing out, and the page owes a draw for when it comes back (`ambilHutang`).
   */
  tandaLukisan(): object {
    if (this.#tampak) this.#tanda = {}
    else this.#berhutang = true
    return this.#tanda
  }

  /** Whether a draw was held while out of sight, since last asked. */
  ambilHutang(): boolean {
    const h = this.#berhutang
    this.#berhutang = false
    return h
  }

  /** Runs `kerja` each time the page comes back into view; returns the cancel. */
  padaTampak(kerja: () => void): () => void {
    this.#kejar.add(kerja)
    return () => void this.#kejar.delete(kerja)
  }

  /** Sets the page's showing; coming back into view runs every reader's catch-up, in one turn. */
  tetap(tampak: boolean): void {
    if (tampak === this.#tampak) return
    this.#tampak = tampak
    if (tampak) for (const k of [...this.#kejar]) k()
  }

  /**
   * Follows `el` on the screen. The pager moves its pages sideways inside a clipping box, which an
   * intersection observer sees; without one (an engine without it) the page counts as shown.
   */
  ikut(el: Element): () => void {
    if (typeof IntersectionObserver === 'undefined') return () => undefined
    // A page resting beside the shown one touches the screen's edge, which counts as intersecting
    // with nothing of it in view: shown means some of its area is in view, told by a threshold
    // just above 0 (a tenth of a pixel's column of the page).
    const io = new IntersectionObserver(
      (entri) => {
        const akhir = entri[entri.length - 1]
        if (akhir) this.tetap(akhir.isIntersecting && akhir.intersectionRatio > 0)
      },
      { threshold: [0, 0.0002] },
    )
    io.observe(el)
    return () => io.disconnect()
  }
}

/** What a hook takes when no page watches its showing: always shown. */
export const SENTIASA_TAMPAK = new TampakSekilas()
