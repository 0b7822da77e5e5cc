// While something on screen still moves on its own (a page coming in or going out, a list gliding
// on after the finger left it, the pager sliding to a tab) the app's root carries
// `data-bergerak`. A touch that lands then only stops the glide, as on a phone, instead of
// pressing what lies under it; whatever drives the app by touch (the journeys, the bench) waits
// for the mark to go before it taps. Cheap: a counter, and one attribute write each time it goes
// from none to some and back.

export const ATRIBUT_BERGERAK = 'data-bergerak'

/** A movement whose end never came (a scroller removed mid-glide) ends by itself after this. */
const HAD_SKROL_MS = 500

let bilangan = 0

function akar(): HTMLElement | null {
  if (typeof document === 'undefined') return null
  return document.getElementById('akar') ?? document.documentElement
}

function tanda(): void {
  const el = akar()
  if (!el) return
  if (bilangan > 0) el.setAttribute(ATRIBUT_BERGERAK, '')
  else el.removeAttribute(ATRIBUT_BERGERAK)
}

/**
 * Marks the start of a movement; the function returned ends it (a second call does nothing).
 * With `hadMs` it also ends by itself after that long, so a movement whose end event is lost
 * never leaves the app marked.
 */
export function mulaGerak(hadMs?: number): () => void {
  bilangan++
  if (bilangan === 1) tanda()
  let habis = false
  let pemasa: ReturnType<typeof setTimeout> | undefined
  const tamat = () => {
    if (habis) return
    habis = true
    if (pemasa !== undefined) clearTimeout(pemasa)
    bilangan--
    if (bilangan === 0) tanda()
  }
  if (hadMs !== undefined) pemasa = setTimeout(tamat, hadMs)
  return tamat
}

/** Whether anything is marked as moving. */
export const sedangBergerak = (): boolean => bilangan > 0

/**
 * Marks every scroll of `doc` (any scroller: the capture phase sees them all) from its first
 * scroll event to its `scrollend`, which the engine sends once a glide and its snap are over.
 * Taken at once, not a frame later: under a test's stopped clock no frame would come. A script
 * that moves a scroller frame by frame marks itself for the whole move (`mulaGerak`). Returns the
 * function that stops watching.
 */
export function pantauSkrol(doc: Document = document): () => void {
  // One timer per glide, not one per scroll event: each event only notes its time, and the
  // timer, when it comes, waits on for whatever is left of the still half second since the last.
  const berjalan = new Map<EventTarget, { tamat: () => void; lepas: number; pemasa: ReturnType<typeof setTimeout> }>()
  const tamat = (t: EventTarget) => {
    const g = berjalan.get(t)
    if (!g) return
    clearTimeout(g.pemasa)
    berjalan.delete(t)
    g.tamat()
  }
  const tunggu = (t: EventTarget, ms: number) => {
    const dipasang = Date.now()
    return setTimeout(() => {
      const g = berjalan.get(t)
      if (!g) return
      const kini = Date.now()
      const baki = g.lepas + HAD_SKROL_MS - kini
      // A date that stood still while the timer ran (a clock fixed by a test) counts as time gone.
      if (baki > 0 && kini !== dipasang) g.pemasa = tunggu(t, Math.min(baki, HAD_SKROL_MS))
      else tamat(t)
    }, ms)
  }
  const skrol = (e: Event) => {
    const t = e.target ?? doc
    const g = berjalan.get(t)
    if (g) {
      g.lepas = Date.now()
      return
    }
    berjalan.set(t, { tamat: mulaGerak(), lepas: Date.now(), pemasa: tunggu(t, HAD_SKROL_MS) })
  }
  const akhir = (e: Event) => tamat(e.target ?? doc)
  doc.addEventListener('scroll', skrol, { capture: true, passive: true })
  doc.addEventListener('scrollend', akhir, { capture: true, passive: true })
  return () => {
    doc.removeEventListener('scroll', skrol, { capture: true })
    doc.removeEventListener('scrollend', akhir, { capture: true })
    for (const t of [...berjalan.keys()]) tamat(t)
  }
}
