// The order of a parent's children: the saved ids first in the saved order, the rest after in
// their own; and the order saved when a row of the settings list moves.
import type { KadProfil } from '../profil_sumber/profil_data'

const TANPA_KEDUDUKAN = 1 << 20

/** The one ordering rule: saved ids first in the saved order, the rest after in their own order. */
function urutIkut<T>(senarai: readonly T[], susunan: readonly number[], id: (e: T) => number | null): T[] {
  const kedudukan = new Map<number, number>()
  susunan.forEach((v, i) => kedudukan.set(v, i))
  return senarai
    .map((e, i) => {
      const k = id(e)
      return { i, pangkat: k !== null ? (kedudukan.get(k) ?? TANPA_KEDUDUKAN) : TANPA_KEDUDUKAN, e }
    })
    .sort((a, b) => a.pangkat - b.pangkat || a.i - b.i)
    .map((t) => t.e)
}

/** The dashboard's children (maps with `pelajar_id`) in the saved order; a new list of the same maps. */
export function urutPetaAnak<T extends Readonly<Record<string, unknown>>>(anak: readonly T[], susunan: readonly number[]): T[] {
  return urutIkut(anak, susunan, (m) => (typeof m.pelajar_id === 'number' && Number.isFinite(m.pelajar_id) ? Math.trunc(m.pelajar_id) : null))
}

/** The id a child card carries in `sasaran` ("anak:" and decimal digits), or null. */
export function idKadAnak(kad: KadProfil): number | null {
  const m = /^anak:(\d+)$/.exec(kad.sasaran)
  return m ? Number.parseInt(m[1]!, 10) : null
}

/** The profile's child cards in the saved order; a new list of the same cards. */
export function urutKadAnak(kad: readonly KadProfil[], susunan: readonly number[]): KadProfil[] {
  return urutIkut(kad, susunan, idKadAnak)
}

/**
 * The order saved when the row at `i` moves by `arah` (-1 up, +1 down), or null when it cannot
 * move: the target lies outside the list, or a card carries no child id.
 */
export function susunanSelepasAlih(kad: readonly KadProfil[], i: number, arah: -1 | 1): number[] | null {
  const j = i + arah
  if (i < 0 || i >= kad.length || j < 0 || j >= kad.length) return null
  const id = kad.map(idKadAnak)
  if (id.some((v) => v === null)) return null
  const baru = id as number[]
  ;[baru[i], baru[j]] = [baru[j]!, baru[i]!]
  return baru
}
