// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { render, screen } from '@testing-library/react'
import { SkopTema } from '../tema/skop_tema'
import { tarvikaTheme } from '../tema/tema'
import { kadDekor, kadGaris, KadMaterial, LatarHalaman, TINGGI_CAHAYA_LATAR } from './kad'

const terang = tarvikaTheme('terang')
const gelap = tarvikaTheme('gelap')

describe('card decoration', () => {
  it.each([
    ['light, no colour asked', terang, undefined, '1px solid rgb(0 0 0 / 0)'],
    ['light, red asked: still transparent', terang, 0xffb91c1c, '1px solid rgb(0 0 0 / 0)'],
    ['dark, no colour asked: the divider colour', gelap, undefined, '1px solid #263449'],
    ['dark, red asked', gelap, 0xffb91c1c, '1px solid #b91c1c'],
  ] as const)('%s', (_n, tema, warna, garis) => {
    // In the light theme `warna` is never looked at, so red gives the same border as no colour. In
    // the dark theme `undefined` falls through to the divider colour.
    expect(kadGaris(tema, warna)).toBe(garis)
    // Repeated through `kadDekor`, which must pass `garis` on even when it is undefined.
    expect(kadDekor(tema, { garis: warna }).border).toBe(garis)
  })

  it('floats light cards on two shadows and lays dark cards flat', () => {
    // The whole style is compared, so an added or dropped property fails here too. The blur
    // figures come from the shared shadow conversion, and a change there alters this string.
    expect(kadDekor(terang)).toEqual({
      backgroundColor: '#ffffff',
      border: '1px solid rgb(0 0 0 / 0)',
      borderRadius: 14,
      boxShadow: '0px 2px 7.93px 0px rgb(16 24 40 / 0.051), 0px 10px 33.33px 0px rgb(16 24 40 / 0.102)',
    })
    // Only fill and radius are given, so the border still comes from the theme.
    expect(kadDekor(gelap, { color: 0xff1b2740, radius: 20 })).toEqual({
      backgroundColor: '#1b2740',
      border: '1px solid #263449',
      borderRadius: 20,
      boxShadow: 'none',
    })
  })

  it('wraps content as a card of its theme, with an outer margin', () => {
    render(
      <SkopTema kecerahan="gelap">
        <KadMaterial margin="6px 16px">
          <p>isi</p>
        </KadMaterial>
      </SkopTema>,
    )
    // The card puts its children directly inside its one element; a wrapper added between them
    // would make this pick the wrong node.
    const kad = screen.getByText('isi').parentElement!
    expect(kad.style.margin).toBe('6px 16px')
    expect(kad.style.boxShadow).toBe('none')
    // The radius is given as the number 14, and React adds the px.
    expect(kad.style.borderRadius).toBe('14px')
  })
})

describe('LatarHalaman', () => {
  it.each([
    ['terang', 1],
    ['gelap', 0],
  ] as const)('in the %s theme draws %i glow behind the page', (k, cahaya) => {
    render(
      <SkopTema kecerahan={k}>
        <LatarHalaman>
          <button type="button">isi</button>
        </LatarHalaman>
      </SkopTema>,
    )
    // The `queryAll` form returns an empty list instead of throwing, which lets the dark row count
    // zero.
    const glow = screen.queryAllByTestId('latar-cahaya')
    expect(glow).toHaveLength(cahaya)
    if (cahaya) {
      expect(glow[0]).toHaveAttribute('height', String(TINGGI_CAHAYA_LATAR))
      expect(glow[0]).toHaveAttribute('width', '100%')
      // Behind the content: earlier in the stack than it.
      expect(glow[0]!.compareDocumentPosition(screen.getByRole('button')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
    }
    // The content sits in an inner box, so the element that carries the colour is found by
    // climbing from the button.
    expect(screen.getByRole('button').closest('.latar-halaman')).toHaveStyle({
      backgroundColor: k === 'gelap' ? 'rgb(11, 18, 32)' : 'rgb(255, 255, 255)',
    })
  })

  it('takes the colour it is given instead of the page colour', () => {
    // No theme scope is needed, since a given `warna` wins over the theme's page colour. 0x17,
    // 0x23 and 0x3b are 23, 35 and 59.
    render(
      <LatarHalaman warna={0xff17233b}>
        <i>isi</i>
      </LatarHalaman>,
    )
    expect(screen.getByText('isi').closest('.latar-halaman')).toHaveStyle({ backgroundColor: 'rgb(23, 35, 59)' })
  })
})
