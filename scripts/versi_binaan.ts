// The app's one version: package.json's "version". The build hands it to the app, and its build
// number is derived from it, the same number Android's versionCode is made of, so the number a
// user reads in Settings is the one the store and the system know.
import { readFileSync } from 'node:fs'
import path from 'node:path'

/** The build number of a version "major.minor.patch": major·10000 + minor·100 + patch. */
export function kodBinaan(versi: string): number {
  const m = /^(\d{1,4})\.(\d{1,2})\.(\d{1,2})$/.exec(versi.trim())
  if (m === null) throw new Error(`Versi mesti major.minor.patch (minor dan patch di bawah 100): "${versi}"`)
  const [major, minor, patch] = [m[1], m[2], m[3]].map(Number) as [number, number, number]
  const kod = major * 10_000 + minor * 100 + patch
  if (kod < 1) throw new Error(`Versi 0.0.0 tidak boleh menjadi nombor binaan: "${versi}"`)
  return kod
}

/** package.json's version, checked, with its build number. */
export function versiPakej(akar: string): { readonly versi: string; readonly binaan: number } {
  const pakej = JSON.parse(readFileSync(path.join(akar, 'package.json'), 'utf8')) as { version?: unknown }
  const versi = typeof pakej.version === 'string' ? pakej.version.trim() : ''
  return { versi, binaan: kodBinaan(versi) }
}
