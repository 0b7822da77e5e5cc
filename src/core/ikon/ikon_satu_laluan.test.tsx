// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { render } from '@testing-library/react'
import { IkonSatuLaluan } from './ikon_satu_laluan'

describe('IkonSatuLaluan', () => {
  it.each([
    // Written as the screens write them: relative commands, implicit repeats, compact arcs.
    'M20 6 9 17l-5-5',
    'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20ZM12 16v-4M12 8h.01',
    'm2 2 20 20M5.8 8.2A6 6 0 0 0 6 20h11',
  ])('draws %j as given, one stroked path with round ends', (d) => {
    const { container } = render(<IkonSatuLaluan d={d} />)
    const svg = container.querySelector('svg')!
    // Comparing with a one-item list proves two things: the text reaches the DOM unchanged, and
    // several subpaths, such as the ring, stem and dot of the second case, stay in a single path.
    expect([...svg.querySelectorAll('path')].map((p) => p.getAttribute('d'))).toEqual([d])
    // Neither size nor stroke width was passed, so 20 here and 2 below are the component's
    // defaults.
    expect(svg).toHaveAttribute('width', '20')
    expect(svg).toHaveAttribute('viewBox', '0 0 24 24')
    expect(svg).toHaveAttribute('fill', 'none')
    expect(svg).toHaveAttribute('stroke', 'currentColor')
    expect(svg).toHaveAttribute('stroke-width', '2')
    expect(svg).toHaveAttribute('stroke-linecap', 'round')
    expect(svg).toHaveAttribute('stroke-linejoin', 'round')
    expect(svg).toHaveAttribute('aria-hidden', 'true')
  })

  it('lays out inline like a plain SVG, and refuses to shrink only when fixed', () => {
    const { container } = render(
      <>
        <IkonSatuLaluan d="M20 6 9 17l-5-5" saiz={28} tebal={2.5} />
        <IkonSatuLaluan d="M20 6 9 17l-5-5" tetap />
      </>,
    )
    const [bebas, tetap] = [...container.querySelectorAll('svg')]
    expect(bebas).toHaveAttribute('width', '28')
    expect(bebas).toHaveAttribute('height', '28')
    expect(bebas).toHaveAttribute('stroke-width', '2.5')
    // An empty string means no inline value was set: the component passes display and flex as
    // undefined, which React leaves out of the style.
    expect(bebas!.style.display).toBe('')
    expect(bebas!.style.flexShrink).toBe('')
    expect(tetap!.style.display).toBe('')
    // The style object reads back as strings, so the number 0 becomes '0', distinct from the unset
    // '' of the first icon.
    expect(tetap!.style.flexShrink).toBe('0')
  })
})
