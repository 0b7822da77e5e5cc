// The lenient path reader of the icons made of several path strings (`IkonSvg`). It skips what
// it does not understand and stops quietly when numbers run out; it knows no T command and
// hands arc radii to the browser as written (SVG then takes their absolute values and turns a
// zero radius into a straight line).
import { RalatFormatLaluan, type LaluanSvg, type PerintahLaluan, type Titik } from './laluan_svg'

const BILANGAN_HUJAH: Readonly<Record<string, number>> = {
  M: 2,
  L: 2,
  H: 1,
  V: 1,
  C: 6,
  S: 4,
  Q: 4,
  A: 7,
  Z: 0,
}

let _token: RegExp | null = null

// Only a lower-case "e" starts an exponent here; everything that matches nothing is skipped.
function token(): RegExp {
  _token ??= /[MmLlHhVvCcSsQqAaZz]|-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/g
  return _token
}

const HURUF = /^[A-Za-z]$/

function keNombor(teks: string, sumber: string): number {
  const n = Number(teks)
  if (Number.isNaN(n)) throw new RalatFormatLaluan(`Bukan nombor: ${teks}`, sumber)
  return n
}

/**
 * Reads one path text, skipping stray characters and returning what was built when numbers run
 * out. Throws `RalatFormatLaluan` only for a number before any command and for a command letter
 * where a number is needed.
 */
export function huraiLaluanSvg(teks: string): LaluanSvg {
  const t = Array.from(teks.matchAll(token()), (m) => m[0])
  const hasil: PerintahLaluan[] = []
  let i = 0
  let arahan: string | null = null
  let kini: Titik = { x: 0, y: 0 }
  let mula: Titik = { x: 0, y: 0 }
  let kawalan: Titik | null = null

  while (i < t.length) {
    const tok = t[i]!
    if (HURUF.test(tok)) {
      arahan = tok
      i += 1
    } else if (arahan === null) {
      throw new RalatFormatLaluan('Nombor tanpa arahan', teks)
    } else if (arahan === 'Z' || arahan === 'z') {
      // Numbers after a close have no command to repeat: the reading ends there, like a
      // text whose numbers run out.
      return hasil
    }
    const huruf: string = arahan
    const besar = huruf.toUpperCase()
    const relatif = huruf === huruf.toLowerCase()
    if (besar === 'Z') {
      hasil.push({ jenis: 'Z' })
      kini = mula
      kawalan = null
      continue
    }
    const bilangan = BILANGAN_HUJAH[besar]!
    if (t.length - i < bilangan) return hasil
    const b = relatif ? kini : { x: 0, y: 0 }
    const a = t.slice(i, i + bilangan).map((x) => keNombor(x, teks))
    i += bilangan
    const n = (k: number) => a[k]!
    const titik = (k: number): Titik => ({ x: n(k) + b.x, y: n(k + 1) + b.y })
    let kawalanBaru: Titik | null = null
    switch (besar) {
      case 'M': {
        const p = titik(0)
        hasil.push({ jenis: 'M', ...p })
        kini = p
        mula = p
        arahan = relatif ? 'l' : 'L'
        break
      }
      case 'L':
        kini = titik(0)
        hasil.push({ jenis: 'L', ...kini })
        break
      case 'H':
        kini = { x: n(0) + b.x, y: kini.y }
        hasil.push({ jenis: 'L', ...kini })
        break
      case 'V':
        kini = { x: kini.x, y: n(0) + b.y }
        hasil.push({ jenis: 'L', ...kini })
        break
      case 'C': {
        const c1 = titik(0)
        const c2 = titik(2)
        const e = titik(4)
        hasil.push({ jenis: 'C', x1: c1.x, y1: c1.y, x2: c2.x, y2: c2.y, x: e.x, y: e.y })
        kawalanBaru = c2
        kini = e
        break
      }
      case 'S': {
        const r = kawalan ? { x: 2 * kini.x - kawalan.x, y: 2 * kini.y - kawalan.y } : kini
        const c2 = titik(0)
        const e = titik(2)
        hasil.push({ jenis: 'C', x1: r.x, y1: r.y, x2: c2.x, y2: c2.y, x: e.x, y: e.y })
        kawalanBaru = c2
        kini = e
        break
      }
      case 'Q': {
        const c = titik(0)
        const e = titik(2)
        hasil.push({ jenis: 'Q', x1: c.x, y1: c.y, x: e.x, y: e.y })
        kini = e
        break
      }
      case 'A': {
        const e = titik(5)
        hasil.push({
          jenis: 'A',
          rx: n(0),
          ry: n(1),
          putaran: n(2),
          lengkokBesar: n(3) !== 0,
          ikutJam: n(4) !== 0,
          x: e.x,
          y: e.y,
        })
        kini = e
        break
      }
    }
    kawalan = kawalanBaru
  }
  return hasil
}
