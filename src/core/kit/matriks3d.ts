// The few 4×4 transforms the card motions compose (rows × columns, as the toolkit writes them),
// and their CSS `matrix3d` form. Kept in one place so that every card leans the same way.
export type Matriks = readonly (readonly number[])[]

export const darab = (a: Matriks, b: Matriks): Matriks =>
  a.map((baris) => b[0]!.map((_, j) => baris.reduce((jumlah, v, k) => jumlah + v * b[k]![j]!, 0)))

/** A perspective whose entry in row 3, column 2 is `nilai` (positive: the near side grows). */
export const perspektif = (nilai: number): Matriks => [
  [1, 0, 0, 0],
  [0, 1, 0, 0],
  [0, 0, 1, 0],
  [0, 0, nilai, 1],
]

export const putarX = (a: number): Matriks => [
  [1, 0, 0, 0],
  [0, Math.cos(a), -Math.sin(a), 0],
  [0, Math.sin(a), Math.cos(a), 0],
  [0, 0, 0, 1],
]

export const putarY = (a: number): Matriks => [
  [Math.cos(a), 0, Math.sin(a), 0],
  [0, 1, 0, 0],
  [-Math.sin(a), 0, Math.cos(a), 0],
  [0, 0, 0, 1],
]

export const anjakX = (x: number): Matriks => [
  [1, 0, 0, x],
  [0, 1, 0, 0],
  [0, 0, 1, 0],
  [0, 0, 0, 1],
]

/** The same factor on x and y; depth untouched. */
export const skalaXY = (f: number): Matriks => [
  [f, 0, 0, 0],
  [0, f, 0, 0],
  [0, 0, 1, 0],
  [0, 0, 0, 1],
]

/** The 16 numbers of CSS `matrix3d`, column by column, of the product of `m` in order. */
export function matrix3d(...m: readonly Matriks[]): number[] {
  const hasil = m.reduce((a, b) => darab(a, b))
  return [0, 1, 2, 3].flatMap((lajur) => hasil.map((baris) => baris[lajur]!))
}
