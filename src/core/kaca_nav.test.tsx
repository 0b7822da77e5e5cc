// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react'
import { motionValue } from 'motion/react'
import { describe, expect, it } from 'vitest'
import { kacaPerluLegap, kacaRingkas, kacaStatusLog, PermukaanKaca, pudarSilang, RimKaca, tintKapsulKaca, tintTitisan, tindihArgb } from './kaca_nav'
import { alfaArgb, argbKeCss, biruArgb, hijauArgb, lerpArgb, merahArgb, type Argb } from './tema/argb'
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

describe('pudarSilang', () => {
  // What the engine draws over an opaque backdrop: each fill at its alpha times its opacity,
  // source-over, the lower first.
  const lukis = (latar: readonly number[], isi: readonly (readonly [Argb, number])[]) =>
    isi.reduce((bawah, [c, o]) => {
      const a = (alfaArgb(c) / 255) * o
      return [merahArgb(c), hijauArgb(c), biruArgb(c)].map((x, i) => x * a + bawah[i]! * (1 - a))
    }, latar)
  const LATAR = [
    [0, 0, 0],
    [255, 255, 255],
    [200, 40, 120],
  ]
  const pasangan: [string, Argb, Argb][] = []
  for (const k of ['terang', 'gelap'] as const) {
    const w = TarvikaWarna.untuk(k)
    for (const latarCerah of [false, true]) {
      pasangan.push([`droplet ${k} ${latarCerah}`, tintTitisan(w, latarCerah, 0), tintTitisan(w, latarCerah, 1)])
      for (const gaya of ['prototaip', 'jernih', 'biasa'] as const) {
        pasangan.push([`capsule ${k} ${gaya} ${latarCerah}`, tintKapsulKaca(w, k === 'gelap', gaya, latarCerah, 0), tintKapsulKaca(w, k === 'gelap', gaya, latarCerah, 1)])
      }
    }
  }

  it.each(pasangan)('draws what the mixed tint draws over any backdrop, at every share (%s)', (_n, dari, ke) => {
    for (const t of [0, 0.1, 0.25, 0.5, 0.75, 0.9, 1]) {
      const { bawah, atas } = pudarSilang(dari, ke, t)
      expect(bawah).toBeGreaterThanOrEqual(0)
      expect(bawah).toBeLessThanOrEqual(1)
      expect(atas).toBeGreaterThanOrEqual(0)
      expect(atas).toBeLessThanOrEqual(1)
      for (const latar of LATAR) {
        const dua = lukis(latar, [
          [dari, bawah],
          [ke, atas],
        ])
        const satu = lukis(latar, [[lerpArgb(dari, ke, t), 1]])
        // Exact but where one fill's own alpha caps its share (a few levels then, halfway
        // through a swipe); a plain cross-fade of the two is off by tens of levels.
        for (const [i, x] of dua.entries()) expect(Math.abs(x - satu[i]!)).toBeLessThan(4.5)
      }
    }
  })

  it.each([
    ['a share of 0 or less', -0.5, { bawah: 1, atas: 0 }],
    ['a share of 0', 0, { bawah: 1, atas: 0 }],
    ['a share of 1', 1, { bawah: 0, atas: 1 }],
    ['a share past 1', 3, { bawah: 0, atas: 1 }],
    ['a share not known', Number.NaN, { bawah: 1, atas: 0 }],
  ])('shows one fill alone at %s', (_n, t, sasaran) => {
    const o = pudarSilang(0x80336699, 0x40ffffff, t)
    expect(o.bawah).toBeCloseTo(sasaran.bawah, 9)
    expect(o.atas).toBeCloseTo(sasaran.atas, 9)
  })

  it('makes up with the upper fill the alpha a faint lower fill cannot give', () => {
    // 10 % below, 90 % above: halfway the mix is half opaque, more than the lower fill alone gives.
    const dari = 0x1a000000
    const ke = 0xe6ffffff
    const { bawah, atas } = pudarSilang(dari, ke, 0.5)
    expect(bawah).toBe(1)
    const a = 1 - (1 - 0.1) * (1 - (alfaArgb(ke) / 255) * atas)
    expect(a).toBeCloseTo(alfaArgb(lerpArgb(dari, ke, 0.5)) / 255, 2)
  })
})

describe('PermukaanKaca', () => {
  it('follows the glance share with the opacities of its two tint fills alone', async () => {
    const sekilas = motionValue(0)
    render(<PermukaanKaca kunciLegap="l" kunciKaca="k" legap={false} bulat={false} tahapSekilas={sekilas} latarCerah={false} radius={28} />)
    const permukaan = screen.getByTestId('k')
    const [bawah, atas] = screen.getAllByTestId('tint-kaca')
    // The light theme and the prototype style: what a bar outside any scope draws.
    const w = TarvikaWarna.terang
    const dari = tintKapsulKaca(w, false, 'prototaip', false, 0)
    const ke = tintKapsulKaca(w, false, 'prototaip', false, 1)
    // The fills are the tints over a tab page and over the glance page, as the engine reads them.
    const css = (c: number) => {
      const el = document.createElement('div')
      el.style.backgroundColor = argbKeCss(c)
      return el.style.backgroundColor
    }
    expect([bawah!.style.backgroundColor, atas!.style.backgroundColor]).toEqual([css(dari), css(ke)])
    for (const t of [0, 0.3, 1]) {
      act(() => sekilas.set(t))
      const o = pudarSilang(dari, ke, t)
      // Motion writes a value's change on its next frame.
      await waitFor(() => expect(Number(bawah!.style.opacity)).toBeCloseTo(o.bawah, 5))
      expect(Number(atas!.style.opacity)).toBeCloseTo(o.atas, 5)
    }
    // The surface itself is never recoloured: its glass is not painted again for a share.
    expect(permukaan.style.backgroundColor).toBe('')
  })
})
