// A stylesheet, once its chunk has loaded, stays for the rest of the session and applies to every
// screen: a class one feature styles on its own, styled again by another feature (or by the kit),
// reshapes the other's elements as soon as both have been opened (the class monitor's send button
// drawn white on white after the glance's page rules). Each such class has one owner.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { describe, expect, it } from 'vitest'

const AKAR = join(import.meta.dirname)

function semuaCss(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? semuaCss(join(dir, e.name)) : e.name.endsWith('.css') ? [join(dir, e.name)] : [],
  )
}

/** `features/<name>` for a feature's stylesheet, `kit` for every other (the shared kit and themes). */
function pemilik(fail: string): string {
  const bahagian = relative(AKAR, fail).split(sep)
  return bahagian[0] === 'features' ? `features/${bahagian[1]}` : 'kit'
}

// A class standing alone at the head of a rule (its own pseudo-classes and attributes allowed):
// `.a`, `.a:hover`, `.a[data-x]` style every `.a`; `.a.b`, `.b .a` and `:root .a` only narrow it.
const KELAS_SENDIRI = /^\.([\w-]+)((\[[^\]]*\])|(::?[\w-]+(\([^)]*\))?))*$/

/** The classes `css` styles on their own: the head of each selector of each rule. */
export function kelasSendiri(css: string): string[] {
  const tanpaKomen = css.replace(/\/\*[\s\S]*?\*\//g, '')
  const kelas: string[] = []
  for (const m of tanpaKomen.matchAll(/([^{};]+)\{/g)) {
    const prelud = m[1]!.trim()
    if (prelud.startsWith('@')) continue
    for (const pemilih of prelud.split(',')) {
      const kepala = pemilih.trim().split(/\s*[\s>+~]\s*/)[0] ?? ''
      const k = KELAS_SENDIRI.exec(kepala)
      if (k) kelas.push(k[1]!)
    }
  }
  return kelas
}

describe("the stylesheets' class names", () => {
  it('finds the classes a rule styles on its own, not those it narrows', () => {
    const css = `/* .dalam-komen { } */
      .a { x: 1 } .b:hover, .c[data-x='1']::after { x: 1 }
      .d.e { x: 1 } .f .g { x: 1 } :root[data-tema='gelap'] .h { x: 1 } .i > .j { x: 1 }
      @media (min-width: 600px) { .k { x: 1 } }
      @keyframes l { from { opacity: 0 } to { opacity: 1 } }`
    expect(kelasSendiri(css).sort()).toEqual(['a', 'b', 'c', 'f', 'i', 'k'])
  })

  it('gives each class styled on its own one owner: one feature, or the kit', () => {
    const pemilikKelas = new Map<string, Set<string>>()
    for (const fail of semuaCss(AKAR)) {
      const siapa = pemilik(fail)
      for (const k of kelasSendiri(readFileSync(fail, 'utf8'))) {
        const s = pemilikKelas.get(k) ?? new Set<string>()
        s.add(siapa)
        pemilikKelas.set(k, s)
      }
    }
    const berkongsi = [...pemilikKelas].filter(([, s]) => s.size > 1).map(([k, s]) => `.${k}: ${[...s].sort().join(', ')}`)
    expect(berkongsi).toEqual([])
  })
})
