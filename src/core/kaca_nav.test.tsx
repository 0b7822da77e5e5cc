// @vitest-environment jsdom
import { render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { kacaPerluLegap, kacaRingkas, kacaStatusLog, RimKaca, tintKapsulKaca, tintTitisan, tindihArgb } from './kaca_nav'
import { alfaArgb } from './tema/argb'
import { TarvikaWarna } from './tema/warna'

describe('kacaPerluLegap', () => {
  it.each([
    [false, false, false, false],
    [true, false, false, true],
    [false, true, false, true],
    [false, false, true, true],
  ])('reduce transparency %s, high contrast %s, animations off %s: opaque %s', (a, b, c, legap) => {
    expect(kacaPerluLegap(a, b, c)).toBe(legap)
  })
})

describe('tintKapsulKaca', () => {
  it.each([
    ['prototaip', 'gelap', 0.36],
    ['prototaip', 'terang', 0.4],
    ['jernih', 'gelap', 0.5],
    ['jernih', 'terang', 0.72],
    ['biasa', 'gelap', 0.5],
    ['biasa', 'terang', 0.97],
  ] as const)('of %s in the %s theme is the base at alpha %d when t = 0', (gaya, k, a) => {
    const c = tintKapsulKaca(TarvikaWarna.untuk(k), k === 'gelap', gaya, false, 0)
    expect(alfaArgb(c)).toBe(Math.round(a * 255))
  })

  it('has the light raised surface as its base in the light theme, and a darkened blue-tinted one in the dark', () => {
    expect(tintKapsulKaca(TarvikaWarna.terang, false, 'biasa', false, 0) % 0x1000000).toBe(0xffffff)
    // 22 % of 0x60A5FA over 0x111A2E is (34, 57, 91); 55 % of the way to black, (15, 26, 41).
    expect(tintKapsulKaca(TarvikaWarna.gelap, true, 'biasa', false, 0) % 0x1000000).toBe(0x0f1a29)
  })

  it.each([
    [true, 0x73ffffff],
    [false, 0x611a1a1a],
  ])('with latarCerah %s is exactly its target when t = 1', (latarCerah, sasaran) => {
    expect(tintKapsulKaca(TarvikaWarna.gelap, true, 'prototaip', latarCerah, 1)).toBe(sasaran)
  })
})

describe('the droplet and opaque colours', () => {
  it('lays a translucent colour over an opaque one', () => {
    expect(tindihArgb(0x80ffffff, 0xff000000)).toBe(0xff808080)
  })

  it('veils the droplet toward white as the glance page comes in', () => {
    expect(tintTitisan(TarvikaWarna.terang, false, 0)).toBe(TarvikaWarna.terang.cahayaUtama)
    expect(tintTitisan(TarvikaWarna.terang, true, 1)).toBe(0x80ffffff)
  })
})

const lapis = (el: Element) => Array.from(el.querySelectorAll('[data-lapis]')).map((e) => e.getAttribute('data-lapis'))

describe('RimKaca', () => {
  it.each([
    [true, 'ellipse', 'bujur', '0.3'],
    [false, 'rect', 'pil', '1'],
  ])('round %s paints a %s rim (%s) with a dark sheen of strength %s', (bulat, tag, bentuk, kekuatan) => {
    const { container } = render(<RimKaca bulat={bulat} gelap modTitisan={false} warna={0xffffffff} radius={28} />)
    const svg = container.querySelector('svg')!
    expect(svg.getAttribute('data-bentuk')).toBe(bentuk)
    expect(svg.querySelector('clipPath')?.firstElementChild?.tagName).toBe(tag)
    expect(svg.querySelector('[data-lapis="kilau-gelap"]')?.getAttribute('data-kekuatan')).toBe(kekuatan)
  })

  it('draws the inner glow only in the light theme, and the dark sheen only in the dark', () => {
    const gelap = render(<RimKaca bulat={false} gelap modTitisan={false} warna={0xffffffff} radius={28} />).container
    const terang = render(<RimKaca bulat={false} gelap={false} modTitisan={false} warna={0xffffffff} radius={28} />).container
    expect(lapis(gelap)).toEqual(['kilau', 'kilau-gelap', 'garis-bawah', 'garis-luar', 'garis-atas', 'cincin'])
    expect(lapis(terang)).toEqual(['kilau', 'cahaya-dalam', 'garis-bawah', 'garis-luar', 'garis-atas', 'cincin'])
  })

  it('paints only a top line and an outline for the droplet, no ring', () => {
    const { container } = render(<RimKaca bulat={false} gelap={false} modTitisan warna={0xffffffff} radius={23} />)
    expect(lapis(container)).toEqual(['garis-atas', 'garis-luar'])
    expect(container.querySelector('svg')?.getAttribute('data-testid')).toBe('rim-titisan')
  })
})

describe('the glass status texts', () => {
  it.each([
    [true, 'KACA_STATUS laluan=GPU KACA_GPU=true isShaderFilterSupported=true', 'Kaca penuh'],
    [false, 'KACA_STATUS laluan=FAKE KACA_GPU=true isShaderFilterSupported=false', 'Kaca ringkas · tiada backdrop-filter'],
  ])('with backdrop filters %s', (sokong, log, ringkas) => {
    expect([kacaStatusLog(sokong), kacaRingkas(sokong)]).toEqual([log, ringkas])
  })
})
