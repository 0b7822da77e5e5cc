// Which service tiles the services grid keeps, and how it rows them.

/** A service tile. */
export interface JubinKhidmat {
  readonly label: string
  /** SVG path data of the line icon. */
  readonly ikon: string
  readonly padaKetik: () => void
  /** The module the tile belongs to; none for a tile that is always shown. */
  readonly modul?: string
  /** Unread count; 0 by default. */
  readonly lencana?: number
  readonly labelAksesibiliti?: string
  /** The outlined "more" tile. */
  readonly lagi?: boolean
}

/** A group of tiles under a title (untranslated Malay). */
export interface KumpulanKhidmat {
  readonly tajuk: string
  readonly jubin: readonly JubinKhidmat[]
}

/**
 * The groups with only the tiles of enabled modules (and those of no module), in their order;
 * a group left without tiles is dropped.
 */
export function tapisKumpulan(
  kumpulan: readonly KumpulanKhidmat[],
  bolehModul: (modul: string) => boolean,
): KumpulanKhidmat[] {
  const hasil: KumpulanKhidmat[] = []
  for (const k of kumpulan) {
    const jubin = k.jubin.filter((j) => j.modul === undefined || bolehModul(j.modul))
    if (jubin.length > 0) hasil.push(jubin.length === k.jubin.length ? k : { ...k, jubin })
  }
  return hasil
}

export const JUBIN_SEBARIS = 4

/** Rows of four slots: slot k of row r holds item 4·r + k, or null past the last item. */
export function barisEmpat<T>(item: readonly T[]): (T | null)[][] {
  const baris: (T | null)[][] = []
  for (let i = 0; i < item.length; i += JUBIN_SEBARIS) {
    baris.push(Array.from({ length: JUBIN_SEBARIS }, (_, k) => item[i + k] ?? null))
  }
  return baris
}
