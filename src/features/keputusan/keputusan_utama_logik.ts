// The rule of a child's latest result that the home's reader and the child's page share: the class
// position as the server writes it. Pure.
import { teksPapar } from '../../core/api/baca_json'

/** A class position written as position and class size ("3/35", "3 daripada 35"), or none. */
export function huraiKedudukan(v: unknown): { readonly kedudukan: number; readonly saiz: number } | null {
  const m = /(\d+)\D+(\d+)/.exec(teksPapar(v))
  return m ? { kedudukan: Number(m[1]), saiz: Number(m[2]) } : null
}
