// A script's own run from the command line: its main function runs only when the file itself is
// the one started (not when a test or another script imports it), and its outcome is the exit code.
import path from 'node:path'
import { pathToFileURL } from 'node:url'

/** Runs `utama` with the command's arguments when `urlModul` (the caller's `import.meta.url`) is the started file. */
export function jalankanJikaUtama(urlModul: string, utama: (argv: string[]) => Promise<number> | number): void {
  if (process.argv[1] === undefined || urlModul !== pathToFileURL(path.resolve(process.argv[1])).href) return
  Promise.resolve()
    .then(() => utama(process.argv.slice(2)))
    .then(
      (kod) => tamat(kod),
      (e: unknown) => {
        console.error(e instanceof Error ? e.message : String(e))
        tamat(1)
      },
    )
}

/**
 * Ends the run with `kod` as a finished program ends, once nothing is left to do: under the
 * TypeScript loader a `process.exit()` called at once now and then hangs the process's own
 * shutdown on a busy machine, and a hung command never gives its code. A run that leaves
 * something open (a server, a browser) is still ended, a second later.
 */
function tamat(kod: number): void {
  process.exitCode = kod
  setTimeout(() => process.exit(kod), 1000).unref()
}
