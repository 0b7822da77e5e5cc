// Which part of its page an amount is drawn in, for the amounts' switch: a tap on the eye redraws
// at once the amounts the finger can see, and those of a marked part of a long page that is off
// the screen just after the frame that shows the tap (with the pages behind), so that frame lays
// out and paints what is on the screen only. Nothing moves or reorders for it: only the amounts'
// text comes a frame later where nobody is looking. A part counts as on the screen until the
// browser has said otherwise, so nothing waits where that cannot be told.
import { createContext, useContext, useState, type ReactNode } from 'react'

/** A marked part of a page, as the amounts' switch asks about it. */
export interface KawasanWang {
  /** Whether any of it was in the viewport when the browser last looked. */
  readonly dalamSkrin: () => boolean
}

const KawasanWangKonteks = createContext<KawasanWang | null>(null)

/** The marked part this component is drawn in; null outside every one (then it counts as seen). */
export function useKawasanWang(): KawasanWang | null {
  return useContext(KawasanWangKonteks)
}

interface Tanda {
  dalam: boolean
}

// One observer for every marked part: it only records, the switch reads at the tap.
let pemerhati: IntersectionObserver | null = null
const tanda = new WeakMap<Element, Tanda>()

function pemerhatiKongsi(): IntersectionObserver | null {
  if (typeof IntersectionObserver === 'undefined') return null
  pemerhati ??= new IntersectionObserver((entri) => {
    for (const e of entri) {
      const t = tanda.get(e.target)
      if (t) t.dalam = e.isIntersecting
    }
  })
  return pemerhati
}

/**
 * A new marked part: `rujuk` goes on the part's element (alone or beside another ref), `kawasan`
 * to `KawasanWang` around the part's contents.
 */
export function useKawasanBaru(): { readonly rujuk: (el: Element | null) => void; readonly kawasan: KawasanWang } {
  const [b] = useState(() => {
    const t: Tanda = { dalam: true }
    let unsur: Element | null = null
    const rujuk = (el: Element | null) => {
      if (el === unsur) return
      const o = pemerhatiKongsi()
      if (unsur !== null) {
        o?.unobserve(unsur)
        tanda.delete(unsur)
      }
      unsur = el
      if (el !== null && o !== null) {
        tanda.set(el, t)
        o.observe(el)
      }
    }
    return { rujuk, kawasan: { dalamSkrin: () => t.dalam } }
  })
  return b
}

/** Marks its children as drawn in `kawasan`. */
export function KawasanWang({ kawasan, children }: { readonly kawasan: KawasanWang; readonly children: ReactNode }) {
  return <KawasanWangKonteks.Provider value={kawasan}>{children}</KawasanWangKonteks.Provider>
}
