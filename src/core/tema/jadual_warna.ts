// How a colour set is written down: one table per set, each slot with its dark and its light
// value side by side, so the two themes can never drift apart slot by slot. Both instances of a
// set are built from its table once, at load, and frozen.
import type { Kecerahan } from '../../platform/kecerahan'
import type { Argb } from './argb'

/** Slot → [dark value, light value]; null where a theme has no such colour. */
export type JadualWarna = Readonly<Record<string, readonly [gelap: Argb | null, terang: Argb | null]>>

/** The instance type of a table: a colour per slot, or colour-or-null where the table has a null. */
export type NilaiSet<J extends JadualWarna> = {
  readonly [K in keyof J]: null extends J[K][number] ? Argb | null : Argb
}

export function binaInstans<J extends JadualWarna>(jadual: J, kecerahan: Kecerahan): NilaiSet<J> {
  const i = kecerahan === 'gelap' ? 0 : 1
  const hasil: Record<string, Argb | null> = {}
  for (const [slot, pasangan] of Object.entries(jadual)) hasil[slot] = pasangan[i]
  return Object.freeze(hasil) as NilaiSet<J>
}

/** The slots of a table in the order they are written. */
export function slotJadual<J extends JadualWarna>(jadual: J): readonly (keyof J & string)[] {
  return Object.freeze(Object.keys(jadual))
}

/** A fixed set: one constant instance per brightness and the lookup between them. */
export interface SetWarna<T> {
  readonly gelap: T
  readonly terang: T
  /** The instance for a theme's brightness; never allocates. */
  untuk(kecerahan: Kecerahan): T
}

export function binaSetWarna<J extends JadualWarna>(
  jadual: J,
): SetWarna<NilaiSet<J>> & { readonly slot: readonly (keyof J & string)[] } {
  const gelap = binaInstans(jadual, 'gelap')
  const terang = binaInstans(jadual, 'terang')
  return {
    gelap,
    terang,
    slot: slotJadual(jadual),
    untuk: (k) => (k === 'gelap' ? gelap : terang),
  }
}
