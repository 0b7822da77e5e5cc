// Which modules make up the start-up code, largest first, so that a start-up chunk grown past its
// budget names the module that grew it. A module lives in one chunk whole: once something the
// first screen loads imports it, everything that any feature uses of it is start-up code too,
// which the manifest's file sizes alone never show.
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { build, type Rollup } from 'vite'
import { kib, saizGzip, type BarisUkuran, type Ukuran } from './bench'

const AKAR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

/** The part of a built chunk this reads: its static imports and its modules' code. */
export interface ChunkBinaan {
  readonly fileName: string
  readonly isEntry: boolean
  readonly imports: readonly string[]
  readonly modules: Readonly<Record<string, { readonly code: string | null }>>
}

export interface ModulPermulaan {
  /** The module's path from the project's root (a package's files under node_modules/). */
  readonly modul: string
  /** Its code as rendered into the chunk, gzipped alone. */
  readonly gzip: number
}

/**
 * The modules of the entry chunks and every chunk they import statically, largest first. A
 * module's own gzipped size counts less than its share of the chunk (gzip finds repeats across
 * modules), but it ranks the modules by what each adds.
 */
export function modulPermulaan(chunk: readonly ChunkBinaan[], akar: string = AKAR): ModulPermulaan[] {
  const ikutNama = new Map(chunk.map((c) => [c.fileName, c]))
  const dilawat = new Set<string>()
  const tindanan = chunk.filter((c) => c.isEntry).map((c) => c.fileName)
  while (tindanan.length > 0) {
    const f = tindanan.pop() as string
    if (dilawat.has(f)) continue
    dilawat.add(f)
    tindanan.push(...(ikutNama.get(f)?.imports ?? []))
  }
  const hasil: ModulPermulaan[] = []
  for (const f of dilawat) {
    for (const [id, m] of Object.entries(ikutNama.get(f)?.modules ?? {})) {
      if (m.code === null || m.code === '') continue
      const relatif = path.isAbsolute(id) ? path.relative(akar, id) : id
      hasil.push({ modul: relatif.split(path.sep).join('/'), gzip: saizGzip(new TextEncoder().encode(m.code)) })
    }
  }
  return hasil.sort((a, b) => b.gzip - a.gzip || a.modul.localeCompare(b.modul))
}

/** How many of the largest modules the bench lists. */
export const BIL_MODUL_DISENARAI = 15

/**
 * The bench's rows: the start-up chunk's largest modules, from a build of the same mode made in
 * memory (the served build on disk keeps no module map).
 */
export const ukurModulPermulaan: Ukuran = async () => {
  const hasil = await build({ root: AKAR, mode: 'contoh', logLevel: 'silent', build: { write: false, manifest: false } })
  const output = (Array.isArray(hasil) ? hasil : [hasil]).flatMap((h) => ('output' in h ? h.output : []))
  const chunk = output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk')
  return modulPermulaan(chunk)
    .slice(0, BIL_MODUL_DISENARAI)
    .map((m): BarisUkuran => ({ ukuran: `Permulaan: ${m.modul}`, nilai: kib(m.gzip), catatan: 'gzip modul sendiri' }))
}
