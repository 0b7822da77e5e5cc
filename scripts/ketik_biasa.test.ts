// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { htmlItemKaunterBiasa, htmlSenaraiKetuaBiasa, htmlSukaFeedBiasa } from './ketik_biasa'

/** The page in this document with its script run, motion a no-op (the DOM here draws none). */
function halaman(html: string): Document {
  const d = new DOMParser().parseFromString(html, 'text/html')
  document.head.innerHTML = d.head.innerHTML
  document.body.innerHTML = d.body.innerHTML
  Element.prototype.animate = () => ({}) as Animation
  for (const s of d.querySelectorAll('script')) {
    const el = document.createElement('script')
    el.textContent = `{${s.textContent}}`
    document.body.append(el)
  }
  return document
}

const klik = (el: Element | null) => el?.dispatchEvent(new el.ownerDocument.defaultView!.MouseEvent('click', { bubbles: true }))

describe('the plain lists the app taps are read beside', () => {
  it.each([1, 40])("the monitor's list holds %i rows under its area, each cycling its pill and the summary", (bil) => {
    const d = halaman(htmlSenaraiKetuaBiasa(bil))
    const baris = d.querySelectorAll('[data-testid="senaraiKetua"] [data-testid^="murid-"]')
    expect(baris).toHaveLength(bil)
    expect(d.getElementById('r')?.textContent).toBe(`${bil} hadir · 0 tidak hadir · 0 lewat`)
    klik(baris[0]!)
    expect(baris[0]!.lastElementChild?.textContent).toBe('Tidak hadir')
    expect(d.getElementById('r')?.textContent).toBe(`${bil - 1} hadir · 1 tidak hadir · 0 lewat`)
    klik(baris[0]!)
    klik(baris[0]!)
    expect(baris[0]!.lastElementChild?.textContent).toBe('Hadir')
  })

  it("the counter's rows tick and untick, the total following", () => {
    const d = halaman(htmlItemKaunterBiasa(40, 80_000, 4500))
    expect(d.querySelectorAll('[role="checkbox"]')).toHaveLength(40)
    const tengah = d.querySelector('[data-kunci="item-80020"]')
    expect(d.getElementById('j')?.textContent).toBe('RM 0.00')
    klik(tengah)
    expect(tengah?.getAttribute('aria-checked')).toBe('true')
    expect(d.getElementById('j')?.textContent).toBe('RM 45.00')
    klik(tengah)
    expect(tengah?.getAttribute('aria-checked')).toBe('false')
    expect(d.getElementById('j')?.textContent).toBe('RM 0.00')
  })

  it("the feed's likes sit in its area, a like counting one up and taking it back", () => {
    const d = halaman(htmlSukaFeedBiasa(6))
    const suka = d.querySelectorAll('[data-testid="skrin-feed"] [data-testid^="sukaPos-"]')
    expect(suka).toHaveLength(6)
    const b = suka[2]!
    expect(b.lastElementChild?.textContent).toBe('2')
    klik(b)
    expect([b.getAttribute('aria-pressed'), b.lastElementChild?.textContent]).toEqual(['true', '3'])
    klik(b)
    expect([b.getAttribute('aria-pressed'), b.lastElementChild?.textContent]).toEqual(['false', '2'])
  })

  it.each([
    ['monitor', (n: number) => htmlSenaraiKetuaBiasa(n)],
    ['counter', (n: number) => htmlItemKaunterBiasa(n, 1, 100)],
    ['feed', (n: number) => htmlSukaFeedBiasa(n)],
  ])('the %s page refuses a list of no rows', (_n, bina) => {
    expect(() => bina(0)).toThrow(/integer 1 atau lebih/)
  })
})
