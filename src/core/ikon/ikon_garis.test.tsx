// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { render } from '@testing-library/react'
import { IkonGaris, IkonTarvika, JenisIkonGaris, SEMUA_JENIS_IKON_GARIS, dataJenisIkon } from './ikon_garis'
import { IkonSvg } from './ikon_svg'
import { parseLaluanSvg } from './laluan_svg'

/**
 * Collects the d text of each path in document order. It gives an empty array when nothing is
 * drawn, so a rejected icon compares equal to [].
 */
const laluan = (c: HTMLElement) => [...c.querySelectorAll('path')].map((p) => p.getAttribute('d'))

describe('IkonGaris', () => {
  it('lists every kind once, and each of them draws', () => {
    expect(new Set(SEMUA_JENIS_IKON_GARIS.map((j) => j.nama)).size).toBe(SEMUA_JENIS_IKON_GARIS.length)
    // Together with the uniqueness check above, this catches a kind that can be looked up by name
    // but is absent from the list.
    expect(SEMUA_JENIS_IKON_GARIS).toEqual(expect.arrayContaining(Object.values(JenisIkonGaris)))
    for (const j of SEMUA_JENIS_IKON_GARIS) {
      const d = dataJenisIkon(j)
      // A null here would mean the strict reader rejected the kind's path text; the loop below
      // relies on this check for its non-null assertion.
      expect(d, j.nama).not.toBeNull()
      // every built figure is valid path data for the strict reader too
      for (const teks of d!) expect(() => parseLaluanSvg(teks), j.nama).not.toThrow()
    }
  })

  // Path counts follow the d texts, not the visible strokes: the plus of kilauAi is two separate
  // strokes in one text, so with the sparkle it makes 2. A kind read from path text, such as
  // semak, gives one path. The dot is a circle that IkonGaris adds for kilauAi alone.
  it.each([
    ['kilauAi', 2, 1],
    ['hurufT', 2, 0],
    ['suratKhabar', 4, 0],
    ['semak', 1, 0],
  ] as const)('draws %s as %s stroked paths and %s filled dot', (nama, garis, titik) => {
    const { container } = render(<IkonGaris ikon={JenisIkonGaris[nama]} />)
    expect(container.querySelectorAll('path')).toHaveLength(garis)
    expect(container.querySelectorAll('circle')).toHaveLength(titik)
  })

  it('scales the figure with the size, stroke width in grid units, in the surrounding colour by default', () => {
    const { container } = render(<IkonGaris ikon={JenisIkonGaris.jam} saiz={48} tebal={2.6} />)
    const svg = container.querySelector('svg')!
    expect(svg).toHaveAttribute('width', '48')
    expect(svg).toHaveAttribute('viewBox', '0 0 24 24')
    // The viewBox stays at 24 units while the side is 48, so each unit covers 2 CSS pixels and the
    // 2.6 stroke shows 5.2 pixels wide.
    expect(svg).toHaveAttribute('stroke-width', '2.6')
    expect(svg).toHaveAttribute('stroke', 'currentColor')
    expect(svg).toHaveAttribute('aria-hidden', 'true')
  })

  it.each([
    [true, 'ikon-garis-tengah'],
    [false, 'ikon-garis-tetap'],
  ])('puts a path text with tengah %s in a %s box', (tengah, kelas) => {
    const { container } = render(<IkonGaris ikon="M20 6 9 17l-5-5" tengah={tengah} warna="red" />)
    expect(container.firstElementChild).toHaveClass(kelas)
    // The drawn text is rebuilt from the parsed figure: the pair after M becomes a line to 9,17,
    // and the relative l-5-5 from there ends at 4,12.
    expect(laluan(container)).toEqual(['M20 6L9 17L4 12'])
  })

  it('draws nothing for a path text the strict reader rejects, and keeps its box', () => {
    // The first two commands are valid, yet no part of them may appear: one bad token rejects the
    // whole text.
    const { container } = render(<IkonGaris ikon={['M4 4', 'L9 9', '#'].join(' ')} saiz={20} />)
    expect(container.querySelector('svg')).toHaveAttribute('width', '20')
    expect(container.querySelectorAll('path')).toHaveLength(0)
  })
})

describe('IkonTarvika.bina', () => {
  it('draws the path with stroke 2 when there is one, else the glyph at the size', () => {
    // Both fields are given, so this also fixes the precedence: a path text wins over the glyph.
    const dariLaluan = render(IkonTarvika.bina({ laluan: 'M3 3h7v9H3z', ikonFon: '★' }, 'blue', 30)).container
    expect(dariLaluan.querySelector('svg')).toHaveAttribute('stroke-width', '2')
    expect(dariLaluan).not.toHaveTextContent('★')
    const glyph = render(IkonTarvika.bina({ ikonFon: '★' }, 'blue', 30)).container.firstElementChild
    expect(glyph).toHaveTextContent('★')
    expect(glyph).toHaveStyle({ fontSize: '30px', color: 'rgb(0, 0, 255)' })
  })
})

describe('IkonSvg', () => {
  // Each text becomes its own path, rewritten with absolute commands. In the first row the opening
  // m1 1 counts as absolute, and its extra pair 2 2 is a relative line, ending at 3,3.
  it.each([
    [['M4 4h16v16H4z', 'm1 1 2 2'], ['M4 4L20 4L20 20L4 20Z', 'M1 1L3 3']],
    [[], []],
    // the lenient reader fails on a number before any command: nothing of the icon is drawn
    [['M1 1L2 2', '5 5'], []],
  ])('draws %j as %j', (senarai, d) => {
    expect(laluan(render(<IkonSvg laluan={senarai} saiz={24} />).container)).toEqual(d)
  })
})
