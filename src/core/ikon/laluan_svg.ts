// The strict reader of SVG path data. Every path text the app draws with is a constant of the
// app, so anything outside the grammar is a programming error: it is reported, never skipped.
// The reader only checks the text and resolves it to absolute commands; drawing is left to the
// browser's own SVG paths, which already do arcs (with the correction of radii that are too
// small for their chord) exactly as SVG prescribes.

export interface Titik {
  readonly x: number
  readonly y: number
}

/** One absolute drawing command; H, V, S and T are resolved to L, C and Q. */
export type PerintahLaluan =
  | { readonly jenis: 'M'; readonly x: number; readonly y: number }
  | { readonly jenis: 'L'; readonly x: number; readonly y: number }
  | {
      readonly jenis: 'C'
      readonly x1: number
      readonly y1: number
      readonly x2: number
      readonly y2: number
      readonly x: number
      readonly y: number
    }
  | { readonly jenis: 'Q'; readonly x1: number; readonly y1: number; readonly x: number; readonly y: number }
  | {
      readonly jenis: 'A'
      readonly rx: number
      readonly ry: number
      /** Rotation of the ellipse's x axis, in degrees. */
      readonly putaran: number
      readonly lengkokBesar: boolean
      /** Clockwise on the screen (SVG's sweep flag). */
      readonly ikutJam: boolean
      readonly x: number
      readonly y: number
    }
  | { readonly jenis: 'Z' }

export type LaluanSvg = readonly PerintahLaluan[]

/** A path text that does not follow the grammar; `sumber` is the whole text. */
export class RalatFormatLaluan extends Error {
  constructor(
    message: string,
    readonly sumber: string,
  ) {
    super(message)
    this.name = 'RalatFormatLaluan'
  }
}

const BILANGAN_HUJAH: Readonly<Record<string, number>> = {
  M: 2,
  L: 2,
  H: 1,
  V: 1,
  C: 6,
  S: 4,
  Q: 4,
  T: 2,
  A: 7,
  Z: 0,
}

let _token: RegExp | null = null

// Group 1 a command letter, group 2 a number (no plus sign; an exponent needs its digits).
function token(): RegExp {
  _token ??= /([MmLlHhVvCcSsQqTtAaZz])|(-?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?)/g
  return _token
}

interface Token {
  readonly huruf: string | null
  readonly nilai: number
}

class Pembaca {
  private readonly padanan: Token[] = []
  private readonly hasil: PerintahLaluan[] = []
  private kini: Titik = { x: 0, y: 0 }
  private mulaSubLaluan: Titik = { x: 0, y: 0 }
  private kawalanKubik: Titik | null = null
  private kawalanKuadratik: Titik | null = null

  constructor(private readonly sumber: string) {
    for (const m of sumber.matchAll(token())) {
      this.padanan.push(m[1] !== undefined ? { huruf: m[1], nilai: NaN } : { huruf: null, nilai: Number(m[2]) })
    }
  }

  baca(): LaluanSvg {
    this.semakTiadaAksaraAsing()
    const t = this.padanan
    let i = 0
    while (i < t.length) {
      const huruf = t[i]!.huruf
      if (huruf === null) throw new RalatFormatLaluan('Nombor tanpa arahan', this.sumber)
      const besar = huruf.toUpperCase()
      const bilangan = BILANGAN_HUJAH[besar]!
      i += 1
      if (bilangan === 0) {
        this.hasil.push({ jenis: 'Z' })
        this.kini = this.mulaSubLaluan
        this.kawalanKubik = null
        this.kawalanKuadratik = null
        continue
      }
      let pertama = true
      do {
        this.laksana(huruf, besar, this.ambil(i, bilangan), pertama)
        pertama = false
        i += bilangan
      } while (i < t.length && t[i]!.huruf === null)
    }
    return this.hasil
  }

  private semakTiadaAksaraAsing() {
    const baki = this.sumber.replace(token(), '').replace(/[\s,]+/g, '')
    if (baki !== '') throw new RalatFormatLaluan(`Aksara tidak sah: ${baki}`, this.sumber)
  }

  private ambil(i: number, bilangan: number): number[] {
    if (this.padanan.length - i < bilangan) throw new RalatFormatLaluan('Nombor tidak cukup', this.sumber)
    const nombor: number[] = []
    for (let k = i; k < i + bilangan; k++) {
      const tok = this.padanan[k]!
      if (tok.huruf !== null) throw new RalatFormatLaluan('Jangka nombor', this.sumber)
      nombor.push(tok.nilai)
    }
    return nombor
  }

  private laksana(huruf: string, besar: string, a: readonly number[], pertama: boolean) {
    const b = huruf !== besar ? this.kini : { x: 0, y: 0 }
    const n = (k: number) => a[k]!
    const titik = (k: number): Titik => ({ x: n(k) + b.x, y: n(k + 1) + b.y })
    let kubik: Titik | null = null
    let kuadratik: Titik | null = null
    switch (besar) {
      case 'M': {
        const p = titik(0)
        if (pertama) {
          this.hasil.push({ jenis: 'M', ...p })
          this.mulaSubLaluan = p
        } else {
          this.hasil.push({ jenis: 'L', ...p })
        }
        this.kini = p
        break
      }
      case 'L':
        this.garisKe(titik(0))
        break
      case 'H':
        this.garisKe({ x: n(0) + b.x, y: this.kini.y })
        break
      case 'V':
        this.garisKe({ x: this.kini.x, y: n(0) + b.y })
        break
      case 'C': {
        const c1 = titik(0)
        const c2 = titik(2)
        const e = titik(4)
        this.hasil.push({ jenis: 'C', x1: c1.x, y1: c1.y, x2: c2.x, y2: c2.y, x: e.x, y: e.y })
        kubik = c2
        this.kini = e
        break
      }
      case 'S': {
        const r = pantul(this.kini, this.kawalanKubik)
        const c2 = titik(0)
        const e = titik(2)
        this.hasil.push({ jenis: 'C', x1: r.x, y1: r.y, x2: c2.x, y2: c2.y, x: e.x, y: e.y })
        kubik = c2
        this.kini = e
        break
      }
      case 'Q': {
        const c = titik(0)
        const e = titik(2)
        this.hasil.push({ jenis: 'Q', x1: c.x, y1: c.y, x: e.x, y: e.y })
        kuadratik = c
        this.kini = e
        break
      }
      case 'T': {
        const r = pantul(this.kini, this.kawalanKuadratik)
        const e = titik(0)
        this.hasil.push({ jenis: 'Q', x1: r.x, y1: r.y, x: e.x, y: e.y })
        kuadratik = r
        this.kini = e
        break
      }
      case 'A': {
        const e = titik(5)
        this.lengkok(a, e)
        this.kini = e
        break
      }
    }
    this.kawalanKubik = kubik
    this.kawalanKuadratik = kuadratik
  }

  private garisKe(p: Titik) {
    this.hasil.push({ jenis: 'L', ...p })
    this.kini = p
  }

  private lengkok(a: readonly number[], e: Titik) {
    const [rx = 0, ry = 0, putaran = 0, besar = 0, ikutJam = 0] = a
    if (rx === 0 || ry === 0) {
      this.hasil.push({ jenis: 'L', ...e })
      return
    }
    this.hasil.push({
      jenis: 'A',
      rx: Math.abs(rx),
      ry: Math.abs(ry),
      putaran,
      lengkokBesar: besar !== 0,
      ikutJam: ikutJam !== 0,
      x: e.x,
      y: e.y,
    })
  }
}

function pantul(kini: Titik, kawalan: Titik | null): Titik {
  return kawalan ? { x: 2 * kini.x - kawalan.x, y: 2 * kini.y - kawalan.y } : kini
}

/**
 * Reads one path text (SVG 1.1 path data) into absolute commands. Throws `RalatFormatLaluan`
 * with one of "Aksara tidak sah: …", "Nombor tanpa arahan", "Nombor tidak cukup" or
 * "Jangka nombor"; nothing partial is returned.
 */
export function parseLaluanSvg(teks: string): LaluanSvg {
  return new Pembaca(teks).baca()
}

function nombor(n: number): string {
  // Rounded so that sums such as 0.1 + 0.2 do not write long tails into the DOM.
  const r = Math.round(n * 1e6) / 1e6
  return Object.is(r, -0) ? '0' : String(r)
}

/** The commands as the text of an SVG path's `d` attribute. */
export function dataLaluan(laluan: LaluanSvg): string {
  const bahagian: string[] = []
  for (const p of laluan) {
    switch (p.jenis) {
      case 'M':
      case 'L':
        bahagian.push(`${p.jenis}${nombor(p.x)} ${nombor(p.y)}`)
        break
      case 'C':
        bahagian.push(
          `C${nombor(p.x1)} ${nombor(p.y1)} ${nombor(p.x2)} ${nombor(p.y2)} ${nombor(p.x)} ${nombor(p.y)}`,
        )
        break
      case 'Q':
        bahagian.push(`Q${nombor(p.x1)} ${nombor(p.y1)} ${nombor(p.x)} ${nombor(p.y)}`)
        break
      case 'A':
        // SVG takes the radii's absolute values; writing them so keeps to the strict grammar.
        bahagian.push(
          `A${nombor(Math.abs(p.rx))} ${nombor(Math.abs(p.ry))} ${nombor(p.putaran)} ${p.lengkokBesar ? 1 : 0} ${p.ikutJam ? 1 : 0} ${nombor(p.x)} ${nombor(p.y)}`,
        )
        break
      case 'Z':
        bahagian.push('Z')
        break
    }
  }
  return bahagian.join('')
}

/**
 * The contours of a path, each starting with its own move: a drawing command that follows a
 * close starts a new contour at the start of the closed one, as the canvas does.
 */
export function pecahKontur(laluan: LaluanSvg): LaluanSvg[] {
  const kontur: PerintahLaluan[][] = []
  let semasa: PerintahLaluan[] | null = null
  let mula: Titik = { x: 0, y: 0 }
  let tertutup = false
  for (const p of laluan) {
    if (p.jenis === 'M') {
      semasa = [p]
      kontur.push(semasa)
      mula = p
      tertutup = false
      continue
    }
    if (semasa === null || tertutup) {
      semasa = [{ jenis: 'M', x: mula.x, y: mula.y }]
      kontur.push(semasa)
      tertutup = false
    }
    semasa.push(p)
    if (p.jenis === 'Z') tertutup = true
  }
  // A lone move draws nothing, so it is not a contour.
  return kontur.filter((k) => k.length > 1)
}
