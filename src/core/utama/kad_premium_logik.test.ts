import { describe, expect, it } from 'vitest'
import { alamatLogoSah, legapTukarMuka, lebarAvatarBertindih, matriksTukarMuka } from './kad_premium_logik'

describe('alamatLogoSah', () => {
  const ASAL = 'https://app.tarvika.test'
  it.each([
    ['https://cdn.sekolah.my/logo.png', 'https://cdn.sekolah.my/logo.png'],
    ['  https://cdn.sekolah.my/logo.png ', 'https://cdn.sekolah.my/logo.png'],
    ['/uploads/logo.png', 'https://app.tarvika.test/uploads/logo.png'],
    ['http://cdn.sekolah.my/logo.png', null],
    ['https://u:p@cdn.sekolah.my/logo.png', null],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['file:///etc/passwd', null],
    ['', null],
    [undefined, null],
  ])('%j → %j', (logo, dijangka) => {
    expect(alamatLogoSah(logo, ASAL)).toBe(dijangka)
  })

  it('allows the plain-HTTP origin the app itself is served from (the stand-in server)', () => {
    expect(alamatLogoSah('/logo.png', 'http://127.0.0.1:4173')).toBe('http://127.0.0.1:4173/logo.png')
    expect(alamatLogoSah('http://127.0.0.1:9999/logo.png', 'http://127.0.0.1:4173')).toBeNull()
  })
})

/** A point (x, y, 0) through a column-major matrix3d, divided by w. */
function proyek(m: readonly number[], x: number, y: number): [number, number] {
  const X = m[0]! * x + m[4]! * y + m[12]!
  const Y = m[1]! * x + m[5]! * y + m[13]!
  const W = m[3]! * x + m[7]! * y + m[15]!
  return [X / W, Y / W]
}

describe('matriksTukarMuka', () => {
  it('is the identity at rest', () => {
    expect(matriksTukarMuka(1)).toBeNull()
  })

  it.each([
    // Worked by hand, step by step: scale by 1 − 0.04·u, turn by −16·u degrees about the
    // vertical axis, shift 26·u to the right, then divide by w = 1 + z/1100.
    [0, 0, 0],
    [0, 300, 40],
    [0.5, 300, -25],
  ])('at t = %f the point (%i, %i) lands where the steps put it', (t, x, y) => {
    const u = 1 - t
    const f = 1 - u * 0.04
    const a = (u * -16 * Math.PI) / 180
    const [sx, sy] = [x * f, y * f]
    const [rx, rz] = [sx * Math.cos(a), -sx * Math.sin(a)]
    const w = 1 + rz / 1100
    const [px, py] = proyek(matriksTukarMuka(t)!, x, y)
    expect(px).toBeCloseTo((rx + u * 26) / w, 6)
    expect(py).toBeCloseTo(sy / w, 6)
  })

  it('turns a face away with its right edge receding (drawn smaller than the left edge)', () => {
    const m = matriksTukarMuka(0)!
    const [, yKiri] = proyek(m, 0, 100)
    const [, yKanan] = proyek(m, 300, 100)
    expect(yKiri).toBeCloseTo(96, 6)
    expect(yKanan).toBeLessThan(yKiri)
  })
})

describe('legapTukarMuka', () => {
  it.each([
    [-0.5, 0],
    [0, 0],
    [1, 1],
    [2, 1],
  ])('%f → %f', (t, legap) => {
    expect(legapTukarMuka(t)).toBeCloseTo(legap, 6)
  })
})

describe('lebarAvatarBertindih', () => {
  it.each([
    [0, 0],
    [1, 34],
    [2, 61],
    [4, 115],
  ])('%i avatars are %i px wide', (n, lebar) => {
    expect(lebarAvatarBertindih(n)).toBe(lebar)
  })
})
