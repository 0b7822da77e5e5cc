// Building a path point by point, with the canvas operations the hand-drawn figures are
// described in (arc to a point with a circular radius, arc on a circle by angles, ovals and
// rounded rectangles), written out as absolute SVG commands.
import type { LaluanSvg, PerintahLaluan, Titik } from './laluan_svg'

const DARJAH = Math.PI / 180

export class PembinaLaluan {
  private readonly hasil: PerintahLaluan[] = []
  private kini: Titik | null = null
  private mula: Titik = { x: 0, y: 0 }

  gerak(x: number, y: number): this {
    this.hasil.push({ jenis: 'M', x, y })
    this.kini = { x, y }
    this.mula = { x, y }
    return this
  }

  garis(x: number, y: number): this {
    if (this.kini === null) return this.gerak(x, y)
    this.hasil.push({ jenis: 'L', x, y })
    this.kini = { x, y }
    return this
  }

  kuadratik(x1: number, y1: number, x: number, y: number): this {
    this.hasil.push({ jenis: 'Q', x1, y1, x, y })
    this.kini = { x, y }
    return this
  }

  kubik(x1: number, y1: number, x2: number, y2: number, x: number, y: number): this {
    this.hasil.push({ jenis: 'C', x1, y1, x2, y2, x, y })
    this.kini = { x, y }
    return this
  }

  /**
   * An arc of circular radius `r` to (x, y), clockwise on the screen unless `lawanJam`; a radius
   * too small for the chord is enlarged by SVG's own rule.
   */
  lengkokKe(r: number, x: number, y: number, o: { lawanJam?: boolean; besar?: boolean } = {}): this {
    this.hasil.push({
      jenis: 'A',
      rx: r,
      ry: r,
      putaran: 0,
      lengkokBesar: o.besar === true,
      ikutJam: o.lawanJam !== true,
      x,
      y,
    })
    this.kini = { x, y }
    return this
  }

  /**
   * An arc on the circle of centre (cx, cy) and radius r from angle `mula` sweeping `sapu`
   * (degrees; positive turns clockwise on the screen), joined to the current point by a line
   * when it starts elsewhere.
   */
  lengkokBulatan(cx: number, cy: number, r: number, mula: number, sapu: number): this {
    const titikPada = (sudut: number): Titik => ({
      x: cx + r * Math.cos(sudut * DARJAH),
      y: cy + r * Math.sin(sudut * DARJAH),
    })
    const awal = titikPada(mula)
    if (this.kini === null) this.gerak(awal.x, awal.y)
    else if (Math.hypot(awal.x - this.kini.x, awal.y - this.kini.y) > 1e-9) this.garis(awal.x, awal.y)
    // One SVG arc cannot turn a full circle: a sweep that long goes in two halves.
    const langkah = Math.abs(sapu) >= 360 ? [sapu / 2, sapu / 2] : [sapu]
    let sudut = mula
    for (const s of langkah) {
      sudut += s
      const akhir = titikPada(sudut)
      this.hasil.push({
        jenis: 'A',
        rx: r,
        ry: r,
        putaran: 0,
        lengkokBesar: Math.abs(s) > 180,
        ikutJam: s > 0,
        x: akhir.x,
        y: akhir.y,
      })
      this.kini = akhir
    }
    return this
  }

  tutup(): this {
    this.hasil.push({ jenis: 'Z' })
    this.kini = this.mula
    return this
  }

  bina(): LaluanSvg {
    return [...this.hasil]
  }
}

/** One path: a move to the first point and straight lines through the others. */
export function garisan(...titik: readonly (readonly [number, number])[]): PembinaLaluan {
  const p = new PembinaLaluan()
  titik.forEach(([x, y], i) => (i === 0 ? p.gerak(x, y) : p.garis(x, y)))
  return p
}

/** One path of separate segments, each given as x1, y1, x2, y2. */
export function garisTerpisah(...ruas: readonly (readonly [number, number, number, number])[]): LaluanSvg {
  const p = new PembinaLaluan()
  for (const [x1, y1, x2, y2] of ruas) p.gerak(x1, y1).garis(x2, y2)
  return p.bina()
}

/** The oval inside the rectangle (kiri, atas)–(kanan, bawah). */
export function bujur(kiri: number, atas: number, kanan: number, bawah: number): LaluanSvg {
  const rx = (kanan - kiri) / 2
  const ry = (bawah - atas) / 2
  const cy = atas + ry
  const arka = (x: number): PerintahLaluan => ({
    jenis: 'A',
    rx,
    ry,
    putaran: 0,
    lengkokBesar: false,
    ikutJam: true,
    x,
    y: cy,
  })
  return [{ jenis: 'M', x: kanan, y: cy }, arka(kiri), arka(kanan), { jenis: 'Z' }]
}

/** The rectangle (kiri, atas)–(kanan, bawah) with circular corners of radius r. */
export function segiBulat(kiri: number, atas: number, kanan: number, bawah: number, r: number): LaluanSvg {
  return new PembinaLaluan()
    .gerak(kiri + r, atas)
    .garis(kanan - r, atas)
    .lengkokKe(r, kanan, atas + r)
    .garis(kanan, bawah - r)
    .lengkokKe(r, kanan - r, bawah)
    .garis(kiri + r, bawah)
    .lengkokKe(r, kiri, bawah - r)
    .garis(kiri, atas + r)
    .lengkokKe(r, kiri + r, atas)
    .tutup()
    .bina()
}

export function segiEmpat(kiri: number, atas: number, kanan: number, bawah: number): LaluanSvg {
  return garisan([kiri, atas], [kanan, atas], [kanan, bawah], [kiri, bawah]).tutup().bina()
}
