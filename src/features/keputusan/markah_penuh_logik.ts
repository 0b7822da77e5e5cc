// A mark is only read beside its paper's full mark: a grade scale and an average are in percent,
// and papers of one exam are not all out of 100 (Sains is out of 50). So a mark is written with
// its full mark, a total or an average of papers with different full marks is one of percentages,
// and a change between two exams is a change of percentage points, on every page that shows one.

/** What these rules need of a subject's result. */
export interface MarkahBerpenuh {
  readonly markah: number | null
  /** The paper's full mark; none where the answer gave no way to know it. */
  readonly penuh: number | null
}

const sah = (n: number | null | undefined): n is number => typeof n === 'number' && Number.isFinite(n)

/**
 * A paper's full mark from the answer: its own `markah_penuh`, else the one its mark and percent
 * imply (34 at 68 % is out of 50); none without either.
 */
export function penuhDaripada(markah: number | null, penuh: unknown, peratus: number | null): number | null {
  if (sah(penuh as number) && (penuh as number) > 0) return penuh as number
  if (sah(markah) && sah(peratus) && peratus > 0 && markah > 0) return Math.round((markah * 100) / peratus)
  return null
}

/** A mark as a percent of its full mark; a mark with no known full mark is taken as out of 100. */
export function peratusMarkah(s: MarkahBerpenuh): number | null {
  if (!sah(s.markah)) return null
  return sah(s.penuh) && s.penuh > 0 ? (s.markah / s.penuh) * 100 : s.markah
}

const nombor = (n: number): string => (Number.isInteger(n) ? String(n) : (Math.round(n * 10) / 10).toFixed(1))

/** "34/50"; "34" where the full mark is not known; "—" without a mark. */
export function teksMarkahPenuh(s: MarkahBerpenuh): string {
  if (!sah(s.markah)) return '—'
  return sah(s.penuh) && s.penuh > 0 ? `${nombor(s.markah)}/${nombor(s.penuh)}` : nombor(s.markah)
}

const duaTempat = (n: number): number => Math.round(n * 100 + 1e-9) / 100

/** The average of the marks in percent, to two decimals; none without a mark. */
export function purataPeratus(subjek: readonly MarkahBerpenuh[]): number | null {
  const p = subjek.map(peratusMarkah).filter(sah)
  return p.length === 0 ? null : duaTempat(p.reduce((a, b) => a + b, 0) / p.length)
}

/**
 * An exam's average in percent: the school's own where its answer gives one (it is of
 * percentages, and the school decides what counts, a paper not sat for one), else the average of
 * the marks in percent. Every page that shows an exam's average reads it here.
 */
export function purataUjian(p: { readonly purata: number | null; readonly subjek: readonly MarkahBerpenuh[] }): number | null {
  return p.purata ?? purataPeratus(p.subjek)
}

/**
 * An exam's total over its papers with a mark: the marks over their full marks where every paper
 * has the same full mark, else the percentages over 100 each (a sum of 97/100 and 34/50 as alike
 * is no total at all). None without a mark.
 */
export function jumlahMarkah(subjek: readonly MarkahBerpenuh[]): { readonly nilai: number; readonly penuh: number | null } | null {
  const ada = subjek.filter((s) => sah(s.markah))
  if (ada.length === 0) return null
  const penuh = new Set(ada.map((s) => (sah(s.penuh) && s.penuh > 0 ? s.penuh : null)))
  if (penuh.size === 1) {
    const [p] = [...penuh]
    return { nilai: ada.reduce((a, s) => a + s.markah!, 0), penuh: p === null || p === undefined ? null : p * ada.length }
  }
  return { nilai: duaTempat(ada.reduce((a, s) => a + peratusMarkah(s)!, 0)), penuh: 100 * ada.length }
}

/** "186/250", "220/300"; "—" without a mark. */
export function teksJumlahMarkah(subjek: readonly MarkahBerpenuh[]): string {
  const j = jumlahMarkah(subjek)
  if (j === null) return '—'
  return j.penuh === null ? nombor(j.nilai) : `${nombor(j.nilai)}/${nombor(j.penuh)}`
}

/** A subject's change from an earlier result, in whole percentage points (halves away from zero). */
export function bezaPeratus(kini: MarkahBerpenuh, dulu: MarkahBerpenuh): number | null {
  const a = peratusMarkah(kini)
  const b = peratusMarkah(dulu)
  if (a === null || b === null) return null
  // Percentages of a division carry float noise (57.99999…): settle it before rounding.
  const d = Math.round(Math.abs(a - b) * 1e6) / 1e6
  return Math.sign(a - b) * Math.round(d) || 0
}
