// The start-up size check of `npm test`, run right after `vite build`: the gzipped JavaScript
// that the first screen loads (the entry and every chunk it imports statically, as Vite's
// manifest lists them) must stay within its ceiling. A size is exact, so unlike a time it can
// fail a build.
//   tsx scripts/semak_saiz.ts [--dist=FOLDER]
import { jalankanJikaUtama } from './jalan_skrip'
import { failManifestBinaan } from './manifest_binaan'
import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { kib, kiraSaizChunk, type Manifest } from './bench'

/** The build fails above this. */
export const HAD_PERMULAAN_BAIT = 120 * 1024
/** What the start-up code aims at, named in every verdict: the splash's and the login's code alone. */
export const SASARAN_PERMULAAN_BAIT = 112 * 1024

export interface HasilSemakSaiz {
  readonly lulus: boolean
  readonly bait: number
  readonly teks: string
}

/** The start-up code of the build in `manifest` against `had` bytes, gzipped. */
export function semakSaizPermulaan(
  manifest: Manifest,
  bacaFail: (fail: string) => Uint8Array,
  had: number = HAD_PERMULAAN_BAIT,
): HasilSemakSaiz {
  const { js, fail } = kiraSaizChunk(manifest, bacaFail).permulaan
  const lulus = js <= had
  const baki = had - js
  const sasaran =
    js <= SASARAN_PERMULAAN_BAIT
      ? `dalam sasaran ${kib(SASARAN_PERMULAAN_BAIT)}`
      : `melebihi sasaran ${kib(SASARAN_PERMULAAN_BAIT)} sebanyak ${kib(js - SASARAN_PERMULAAN_BAIT)}`
  const teks = lulus
    ? `Kod permulaan ${kib(js)} gzip (${fail} chunk), dalam had ${kib(had)}: baki ${kib(baki)}; ${sasaran}.`
    : `Kod permulaan ${kib(js)} gzip (${fail} chunk) MELEBIHI had ${kib(had)} sebanyak ${kib(-baki)} (${-baki} bait); ${sasaran}. ` +
      'Muatkan kod yang tidak diperlukan oleh skrin pertama dengan import().'
  return { lulus, bait: js, teks }
}

function utama(argv: readonly string[]): number {
  let dist = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist')
  for (const a of argv) {
    if (a.startsWith('--dist=')) dist = path.resolve(a.slice('--dist='.length))
    else {
      console.error(`Argumen tidak dikenali: ${a}\nGuna: tsx scripts/semak_saiz.ts [--dist=FOLDER]`)
      return 2
    }
  }
  const failManifest = failManifestBinaan(dist)
  if (!existsSync(failManifest)) {
    console.error(`${failManifest} tiada: jalankan "vite build" dahulu (build.manifest mesti true).`)
    return 1
  }
  const manifest = JSON.parse(readFileSync(failManifest, 'utf8')) as Manifest
  const h = semakSaizPermulaan(manifest, (f) => readFileSync(path.join(dist, f)))
  if (h.lulus) console.log(h.teks)
  else console.error(h.teks)
  return h.lulus ? 0 : 1
}

jalankanJikaUtama(import.meta.url, utama)
