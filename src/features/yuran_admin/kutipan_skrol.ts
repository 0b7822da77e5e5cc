// Scrolling the office fee tab: its scroller is the shell's page it sits on, or the page that
// holds it when it is opened on its own.

/** The nearest ancestor that scrolls. */
export function skrolanInduk(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const oy = getComputedStyle(p).overflowY
    if ((oy === 'auto' || oy === 'scroll') && p.scrollHeight > p.clientHeight) return p
  }
  return null
}

/** Scrolls `el` into view with its top 2% below the top of its scroller. */
export function skrolKe(el: HTMLElement, tempohMs: number): void {
  const s = skrolanInduk(el)
  if (!s) return
  const atas = el.getBoundingClientRect().top - s.getBoundingClientRect().top + s.scrollTop - s.clientHeight * 0.02
  s.scrollTo({ top: Math.max(0, atas), behavior: tempohMs > 0 && !matchMedia('(prefers-reduced-motion: reduce)').matches ? 'smooth' : 'auto' })
}
