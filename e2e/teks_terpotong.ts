// What a person at a large text size would see go wrong on the screen in front of them: a text
// cut off by its box (or by the screen's edge), or two texts drawn over each other. Read from the
// engine's own line boxes of every text on screen, inside the page in one round trip.
import type { Page } from '@playwright/test'

export interface TemuanTeks {
  readonly jenis: 'terpotong' | 'bertindih'
  /** The text (its first 40 characters), and for an overlap the other text. */
  readonly teks: string
  readonly lain?: string
  /** Where: the element's test id or class, for the report. */
  readonly di: string
}

export interface HasilSemakTeks {
  /** Line boxes of text looked at on screen: a check that found none proves nothing. */
  readonly bilBaris: number
  readonly temuan: readonly TemuanTeks[]
}

/**
 * Every text line on screen, checked for a cut and for an overlap with another text.
 * - Cut: a line reaching past the box of an ancestor that clips it (overflow other than visible),
 *   past the sides of the button it labels (drawn outside its shape, over what is beside it),
 *   or past the screen's left or right edge, unless the cut is the intended one: an ellipsis
 *   (`text-overflow: ellipsis`) across, a line clamp down, or a scroller in that direction (what
 *   lies past its edge is a drag away).
 * - Overlap: two line boxes of different texts crossing by more than a sliver (the content area of
 *   a line may reach into the next line's by a little, in tight line heights), both in front of the
 *   page: what scrolls behind the bottom bar is under it, not over its labels.
 */
export function semakTeksSkrin(page: Page): Promise<HasilSemakTeks> {
  return page.evaluate(() => {
    const lebar = window.innerWidth
    const tinggi = window.innerHeight
    const temuan: TemuanTeks[] = []
    const nama = (el: Element) => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid')
      const kelas = typeof el.className === 'string' && el.className !== '' ? `.${el.className.split(/\s+/)[0]}` : el.tagName.toLowerCase()
      return id ? `${id} ${kelas}` : kelas
    }
    // The bars that float over the pages: a page's text under them is hidden by them.
    const lapisan = Array.from(document.querySelectorAll('[data-testid="bar-tab-kaca"], [data-testid="butang-rovaz-ov"]'))
    const kotakLapisan = lapisan.map((l) => l.getBoundingClientRect())
    const bawahLapisan = (r: DOMRect) => kotakLapisan.some((k) => r.bottom > k.top && r.top < k.bottom && r.right > k.left && r.left < k.right)

    interface Baris {
      readonly el: Element
      readonly teks: string
      readonly r: DOMRect
      readonly lapis: boolean
    }
    const baris: Baris[] = []
    const jalan = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    const julat = document.createRange()
    for (let n = jalan.nextNode(); n !== null; n = jalan.nextNode()) {
      const teks = (n.textContent ?? '').trim()
      const el = n.parentElement
      if (teks === '' || el === null) continue
      if (el.closest('.sr-only, svg, script, style, noscript, template, [hidden]') !== null) continue
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue
      julat.selectNodeContents(n)
      const lapis = lapisan.some((l) => l.contains(el))
      for (const r of Array.from(julat.getClientRects())) {
        if (r.width < 1 || r.height < 1) continue
        if (r.right <= 0 || r.left >= lebar || r.bottom <= 0 || r.top >= tinggi) continue
        baris.push({ el, teks: teks.slice(0, 40), r, lapis })
      }
    }

    // Cuts, and what a scroller shows: a line wholly past a scroller's edge is not on screen (a
    // page of the pager beside this one, a row scrolled away) and is looked at no further.
    const dipotong = new Set<Element>()
    const nampak: Baris[] = []
    for (const b of baris) {
      let elipsis = false
      let kepit = false
      let sebab: string | null = null
      let diLuar = false
      // Past a scroller in one direction, a line reaching beyond an outer box that way is a
      // drag away (a row of chips that scrolls across), not cut.
      let skrolX = false
      let skrolY = false
      let kiriN = b.r.left
      let kananN = b.r.right
      let atasN = b.r.top
      let bawahN = b.r.bottom
      for (let a: Element | null = b.el; a !== null && a !== document.documentElement; a = a.parentElement) {
        const g = getComputedStyle(a)
        if (g.textOverflow === 'ellipsis') elipsis = true
        if (g.webkitLineClamp !== 'none' && g.webkitLineClamp !== '') kepit = true
        if (g.overflowX === 'visible' && g.overflowY === 'visible') continue
        const k = a.getBoundingClientRect()
        const kiri = k.left + a.clientLeft
        const atas = k.top + a.clientTop
        const kanan = kiri + a.clientWidth
        const bawah = atas + a.clientHeight
        const gulungX = g.overflowX === 'auto' || g.overflowX === 'scroll'
        const gulungY = g.overflowY === 'auto' || g.overflowY === 'scroll'
        if ((gulungX || gulungY) && (b.r.right <= kiri || b.r.left >= kanan || b.r.bottom <= atas || b.r.top >= bawah)) {
          diLuar = true
          break
        }
        if (g.overflowX !== 'visible' && !gulungX && !skrolX && !elipsis && (b.r.left < kiri - 1 || b.r.right > kanan + 1)) sebab = 'x'
        if (g.overflowY !== 'visible' && !gulungY && !skrolY && !kepit && (b.r.top < atas - 1 || b.r.bottom > bawah + 1)) sebab = 'y'
        skrolX ||= gulungX
        skrolY ||= gulungY
        kiriN = Math.max(kiriN, kiri)
        kananN = Math.min(kananN, kanan)
        atasN = Math.max(atasN, atas)
        bawahN = Math.min(bawahN, bawah)
      }
      if (diLuar) continue
      // Past the screen's edge, unless a scroller across holds it (a drag away); an ellipsis
      // ends a text within its own box, so that box is what must lie on screen.
      const kotakEl = b.el.getBoundingClientRect()
      const luar = (l: number, r: number) => l < -1 || r > lebar + 1
      const butang = b.el.closest('button, a[href], [role="button"]')
      if (sebab === null && butang !== null && !butang.contains(document.querySelector('[data-testid="bar-tab-kaca"]'))) {
        const k = butang.getBoundingClientRect()
        // What is drawn of the line: an ellipsis's box ends the text before the button's side.
        if (kiriN < k.left - 1 || kananN > k.right + 1) sebab = 'butang'
      }
      if (sebab === null && !skrolX && (luar(kotakEl.left, kotakEl.right) || (!elipsis && luar(b.r.left, b.r.right)))) sebab = 'skrin'
      if (kananN - kiriN >= 1 && bawahN - atasN >= 1) nampak.push({ ...b, r: new DOMRect(kiriN, atasN, kananN - kiriN, bawahN - atasN) })
      if (sebab !== null && !dipotong.has(b.el)) {
        dipotong.add(b.el)
        temuan.push({ jenis: 'terpotong', teks: `${b.teks} (${sebab})`, di: nama(b.el) })
      }
    }

    // Overlaps, on line boxes trimmed by a fifth of their height top and bottom.
    const depan = nampak
      .filter((b) => b.lapis || !bawahLapisan(b.r))
      .filter((b) => b.r.left >= 0 && b.r.right <= lebar && b.r.top >= 0 && b.r.bottom <= tinggi)
    const dilapor = new Set<string>()
    for (let i = 0; i < depan.length; i++) {
      for (let j = i + 1; j < depan.length; j++) {
        const p = depan[i]!
        const q = depan[j]!
        if (p.el === q.el) continue
        const sp = p.r.height * 0.2
        const sq = q.r.height * 0.2
        const x = Math.min(p.r.right, q.r.right) - Math.max(p.r.left, q.r.left)
        const y = Math.min(p.r.bottom - sp, q.r.bottom - sq) - Math.max(p.r.top + sp, q.r.top + sq)
        if (x <= 2 || y <= 2) continue
        const kunci = `${p.teks}|${q.teks}`
        if (dilapor.has(kunci)) continue
        dilapor.add(kunci)
        temuan.push({ jenis: 'bertindih', teks: p.teks, lain: q.teks, di: `${nama(p.el)} / ${nama(q.el)}` })
      }
    }
    return { bilBaris: nampak.length, temuan }
  })
}
