// The app's source files whose texts a person reads: every .ts and .tsx under src/ but tests,
// test helpers and the developer gallery (shown only in development builds).
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { bacaSumber, type KunciTr, type TeksLuar } from './kata_papar'

const AKAR = resolve(import.meta.dirname, '..')

function* failSumber(folder: string): Generator<string> {
  for (const nama of readdirSync(folder).sort()) {
    const p = join(folder, nama)
    if (statSync(p).isDirectory()) {
      if (nama !== 'galeri') yield* failSumber(p)
    } else if (/\.tsx?$/.test(nama) && !/\.test\.tsx?$/.test(nama) && !/(^|_)ujian\.tsx?$/.test(nama)) {
      yield p
    }
  }
}

/** The keys and outside texts of the whole of src/. */
export function bacaApl(): { readonly kunci: readonly KunciTr[]; readonly luar: readonly TeksLuar[] } {
  const kunci: KunciTr[] = []
  const luar: TeksLuar[] = []
  for (const p of failSumber(join(AKAR, 'src'))) {
    const h = bacaSumber(relative(AKAR, p), readFileSync(p, 'utf8'))
    kunci.push(...h.kunci)
    luar.push(...h.luar)
  }
  return { kunci, luar }
}
