// The id and the display name of a child entry of the parent dashboard. Every parent page that
// lists the children reads its entries through these two.
import type { ObjekJson } from '../../core/api/baca_json'
import { namaPaparanMurid } from '../../core/nama'

/**
 * `pelajar_id` as an integer (a fraction truncated; a text of digits read as its number); 0 when
 * missing or of any other form.
 */
export function idAnak(anak: ObjekJson): number {
  const v = anak.pelajar_id
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : NaN
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

/** The short display name of `nama`; "—" when the entry has none. */
export function namaAnak(anak: ObjekJson): string {
  return namaPaparanMurid(typeof anak.nama === 'string' ? anak.nama : '—')
}
