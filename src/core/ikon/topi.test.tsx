// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { render } from '@testing-library/react'
import { KeadaanTopi, LALUAN_TOPI, LukisanTopi, dataTopi, type KeadaanTopi as Keadaan } from './topi'
import { dataLaluan, parseLaluanSvg, pecahKontur } from './laluan_svg'

const SIFAR: Keadaan = {
  papanGaris: 0,
  papanIsi: 0,
  badanGaris: 0,
  badanIsi: 0,
  taliGaris: 0,
  rumbaiIsi: 0,
  legap: 1,
  sudutRumbai: 0,
}

describe('KeadaanTopi.lukis', () => {
  it.each<[number, Keadaan]>([
    // nothing visible yet, but drawable
    [0, SIFAR],
    // outlines complete, board filled, cord done at 0.48; tassel and body fill mid-way, eased
    [
      0.5,
      {
        papanGaris: 1,
        papanIsi: 1,
        badanGaris: 1,
        badanIsi: 0.7242,
        taliGaris: 1,
        rumbaiIsi: 0.7756,
        legap: 1,
        sudutRumbai: 0,
      },
    ],
    // everything in place and faded out
    [1, { ...KeadaanTopi.siap, legap: 0 }],
  ])('at t = %s', (t, jangka) => {
    const k = KeadaanTopi.lukis(t)
    for (const medan of Object.keys(jangka) as (keyof Keadaan)[]) {
      expect(k[medan], medan).toBeCloseTo(jangka[medan], 3)
    }
  })
})

describe('KeadaanTopi.tarik', () => {
  it.each<[number, number, Partial<Keadaan>]>([
    [0, 0, { papanGaris: 0, badanGaris: 0, taliGaris: 0, papanIsi: 0, badanIsi: 0, rumbaiIsi: 0, legap: 1 }],
    // the cord starts only in the second half of the pull
    [0.4, 0, { papanGaris: 0.4, badanGaris: 0.4, taliGaris: 0 }],
    [0.75, 0.5, { taliGaris: 0.5, papanIsi: 0.5, badanIsi: 0.425, rumbaiIsi: 0.5 }],
    // pull and fill are clamped
    [1.6, 2, { papanGaris: 1, taliGaris: 1, badanIsi: 0.85, legap: 1 }],
    [-1, -1, { papanGaris: 0, taliGaris: 0, papanIsi: 0 }],
  ])('pull %s, fill %s', (p, q, jangka) => {
    const k = KeadaanTopi.tarik(p, q)
    for (const [medan, nilai] of Object.entries(jangka)) {
      expect(k[medan as keyof Keadaan], medan).toBeCloseTo(nilai, 6)
    }
  })
})

describe('KeadaanTopi.sama', () => {
  it('compares all eight numbers by value', () => {
    expect(KeadaanTopi.sama(KeadaanTopi.lukis(0.3), KeadaanTopi.lukis(0.3))).toBe(true)
    expect(KeadaanTopi.sama(KeadaanTopi.siap, { ...KeadaanTopi.siap, sudutRumbai: 0.279 })).toBe(false)
  })
})

describe('LukisanTopi', () => {
  const lukis = (keadaan: Keadaan, saiz = 40) =>
    render(<LukisanTopi keadaan={keadaan} warna="#c2410c" saiz={saiz} />).container

  it('draws nothing once the mark has faded out', () => {
    expect(lukis({ ...KeadaanTopi.siap, legap: 0 }).querySelectorAll('path')).toHaveLength(0)
  })

  it('draws outlines 1.6 units wide in a large box and 2.4 in a small one (stroke doubled, clipped)', () => {
    const garis = (saiz: number) =>
      lukis(KeadaanTopi.lukis(0.2), saiz).querySelector('[data-bahagian="papan"] g[clip-path]')
    expect(garis(40)).toHaveAttribute('stroke-width', '3.2')
    expect(garis(25)).toHaveAttribute('stroke-width', '4.8')
  })

  it('draws a part partly as a dash of each contour, and fades its outline as its fill comes in', () => {
    const c = lukis({ ...SIFAR, papanGaris: 0.5, papanIsi: 0.25 })
    const papan = c.querySelector('[data-bahagian="papan"]')!
    const dash = papan.querySelector('g[clip-path] path')!
    expect(dash).toHaveAttribute('pathLength', '1')
    expect(dash).toHaveAttribute('stroke-dasharray', '0.5 2')
    expect(papan.querySelector('g[clip-path]')).toHaveAttribute('stroke-opacity', '0.75')
    expect(papan.querySelector(':scope > path')).toHaveAttribute('fill-opacity', '0.25')
    // the body shows neither outline nor fill
    expect(c.querySelector('[data-bahagian="badan"]')!.children).toHaveLength(0)
  })

  it('swings only the cord and tassel about (28, 10)', () => {
    const c = lukis({ ...KeadaanTopi.siap, sudutRumbai: (16 * Math.PI) / 180 })
    expect(c.querySelector('[data-bahagian="tali-rumbai"]')).toHaveAttribute('transform', 'rotate(16 28 10)')
    expect(c.querySelector('[data-bahagian="papan"]')).not.toHaveAttribute('transform')
  })

  it('multiplies every opacity by the opacity of the whole mark', () => {
    const c = lukis({ ...KeadaanTopi.siap, legap: 0.5 })
    expect(c.querySelector('[data-bahagian="badan"] > path')).toHaveAttribute('fill-opacity', '0.425')
    expect(c.querySelector('[data-bahagian="tali-rumbai"] > path')).toHaveAttribute('fill-opacity', '0.5')
  })

  it('draws each part as the strict reader reads its path text: one contour starting where the path starts', () => {
    for (const b of ['papan', 'badan', 'tali', 'rumbai'] as const) {
      const l = parseLaluanSvg(LALUAN_TOPI[b])
      expect(dataTopi(b), b).toEqual({ penuh: dataLaluan(l), kontur: pecahKontur(l).map(dataLaluan) })
      expect(dataTopi(b).kontur, b).toHaveLength(1)
    }
    expect(dataTopi('tali').kontur[0]).toBe('M28 10L28 18')
  })
})
