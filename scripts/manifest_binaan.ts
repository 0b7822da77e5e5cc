// Where a build's manifest (Vite's list of the chunks and the source paths they came from) is
// kept: beside the build's folder, never in it, since everything in the folder is packaged into
// the APK and the list names the app's sources. The size check and the benchmark read it here.
import { existsSync, mkdirSync, readdirSync, renameSync, rmdirSync } from 'node:fs'
import path from 'node:path'

/** `dist` → `dist.manifest.json` in the same parent folder. */
export function failManifestBinaan(dist: string): string {
  const penuh = path.resolve(dist)
  return path.join(path.dirname(penuh), `${path.basename(penuh)}.manifest.json`)
}

/** Moves the manifest Vite wrote inside `dist` out beside it, and removes its emptied folder. */
export function pindahManifestKeluar(dist: string): void {
  const folder = path.join(dist, '.vite')
  const dalam = path.join(folder, 'manifest.json')
  if (!existsSync(dalam)) return
  const luar = failManifestBinaan(dist)
  mkdirSync(path.dirname(luar), { recursive: true })
  renameSync(dalam, luar)
  if (readdirSync(folder).length === 0) rmdirSync(folder)
}
