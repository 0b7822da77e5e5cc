// The module a target needs, by the target's name (a notification's screen, a tab, a page of the
// service). The destination table's web row reads a page's module here (`modulUntukSasaran`), and
// the hubs that still name their targets by name ask the same gate through `benarkanSasaran`, so
// the fact is written once, beside the table.
import { benarkanModul } from './core/modul_efektif'
import type { Skop } from './core/skop'

/** Target → the module that must be enabled for it. A target outside the table needs none. */
export const MODUL_SASARAN: Readonly<Record<string, string>> = Object.freeze({
  kehadiran: 'kehadiran',
  mc: 'kehadiran',
  keputusan: 'peperiksaan',
  peperiksaan: 'peperiksaan',
  markah: 'peperiksaan',
  jadual: 'jadual',
  yuran: 'yuran',
  bankin: 'yuran',
  disiplin: 'disiplin',
  kerja: 'kerja_rumah',
  kerja_rumah: 'kerja_rumah',
  mesej: 'mesej',
  rancangan: 'rancangan',
  naik_kelas: 'naik_kelas',
})

/** The `page` value of a web page's query (the part of its link after "?"), or none. */
export function halamanWeb(kueri: string | null | undefined): string | null {
  if (typeof kueri !== 'string') return null
  let page: string | null
  try {
    page = new URL(`?${kueri}`, 'https://sasaran.invalid/').searchParams.get('page')
  } catch {
    return null
  }
  return page === null || page === '' ? null : page
}

function baris(nama: string): string | null {
  return Object.prototype.hasOwnProperty.call(MODUL_SASARAN, nama) ? (MODUL_SASARAN[nama] ?? null) : null
}

/**
 * The module a target needs: its own row first, else (for a target that names a web page, such
 * as "web") the row of the page's name; none when neither has one.
 */
export function modulUntukSasaran(sasaran: string, web?: string | null): string | null {
  const sendiri = baris(sasaran)
  if (sendiri !== null) return sendiri
  if (web == null) return null
  const page = halamanWeb(web)
  return page === null ? null : baris(page)
}

/** Whether a target may be opened; when not, the refusal is shown before the answer. */
export function benarkanSasaran(skop: Skop, sasaran: string, web?: string | null): boolean {
  return benarkanModul(skop, modulUntukSasaran(sasaran, web))
}
