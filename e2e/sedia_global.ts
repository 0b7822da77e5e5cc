// Built once per run, before any worker starts: the development build that holds the kit
// gallery (the production build in dist/ leaves it out). Several test files open the gallery,
// and workers building into one folder at once would overwrite each other's files.
import { execFileSync } from 'node:child_process'
import { rmSync } from 'node:fs'
import { join, resolve } from 'node:path'

const AKAR = resolve(import.meta.dirname, '..')

export default function sediaGlobal(): () => void {
  // A folder per run, so two runs on one machine never delete each other's build. Workers read
  // the folder from the environment, which they inherit from this process.
  const DIST_GALERI = join(AKAR, 'dist-galeri', String(process.pid))
  process.env.TARVIKA_DIST_GALERI = DIST_GALERI
  execFileSync(
    process.execPath,
    [join(AKAR, 'node_modules/vite/bin/vite.js'), 'build', '--mode', 'galeri', '--outDir', DIST_GALERI, '--emptyOutDir', '--bypass-lock', '--logLevel', 'error'],
    { cwd: AKAR, stdio: 'inherit' },
  )
  // Only this run needs it; left behind, it would only confuse the next reader of the tree.
  return () => rmSync(DIST_GALERI, { recursive: true, force: true })
}
