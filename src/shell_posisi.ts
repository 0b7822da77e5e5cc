// The pager's position as the shell's pieces read it: a fractional page index, NaN before the
// pager is laid out.

export const jepit = (x: number, min = 0, maks = 1) => Math.min(maks, Math.max(min, x))

/** The pager's position is not known before it is laid out. */
export const adaPosisi = (p: number) => Number.isFinite(p)
