// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { htmlMataBiasa } from './mata_biasa'

/** The page in this document with its script run. */
function halaman(html: string): Document {
  const d = new DOMParser().parseFromString(html, 'text/html')
  document.head.innerHTML = d.head.innerHTML
  document.body.innerHTML = d.body.innerHTML
  for (const s of d.querySelectorAll('script')) {
    const el = document.createElement('script')
    el.textContent = `{${s.textContent}}`
    document.body.append(el)
  }
  return document
}

describe('the plain page the eyes are read beside', () => {
  it('holds its blocks of rows and flips every amount, each row’s label and the eye, and back', () => {
    const d = halaman(htmlMataBiasa({ blok: 3, baris: 14 }))
    const baris = d.querySelectorAll('[data-testid="yuranTertunggak"] [role="checkbox"]')
    expect(baris).toHaveLength(42)
    const mata = d.querySelector('[data-testid="yuranMata"]')!
    const dilihat = () => ({
      jumlah: [...d.querySelectorAll('.w')].map((w) => w.textContent),
      label: baris[5]!.getAttribute('aria-label'),
      mata: [mata.getAttribute('aria-pressed'), mata.getAttribute('aria-label')],
    })
    const disorok = dilihat()
    expect(disorok.jumlah).toHaveLength(1 + 3 + 42 * 2)
    expect(new Set(disorok.jumlah)).toEqual(new Set(['••••', 'RM ••••']))
    expect(disorok.label).toBe('Yuran bulanan 06, Lewat 6 hari · RM ••••, RM ••••')
    mata.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    const nampak = dilihat()
    expect(nampak.jumlah[0]).toBe('1,890.00')
    expect(nampak.jumlah.slice(1).every((t) => /^RM\d[\d,]*\.\d\d$/.test(t ?? ''))).toBe(true)
    expect(nampak.label).toBe('Yuran bulanan 06, Lewat 6 hari · RM45.00, RM45.00')
    expect(nampak.mata).toEqual(['true', 'Sorok jumlah'])
    mata.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(dilihat()).toEqual(disorok)
  })
})
