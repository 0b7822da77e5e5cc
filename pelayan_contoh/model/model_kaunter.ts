// The counter's book, kept with the fee records it pays (`model_yuran.ts`): each payment the
// counter recorded under its key (so a repeat gets the same receipt and an undo knows what each
// item had), and the receipts it e-mailed. Part payments are the fee model's own `dibayarSen`,
// which the book names too, so the office's board and arrears read what the counter took.

export interface RekodKaunter {
  readonly idemKey: string
  /** What the key was given for: the pupil, items, amounts and method. */
  readonly sidik: string
  readonly penggunaId: number
  readonly jawapan: Record<string, unknown>
  readonly resitId: number
  readonly noResit: string
  readonly hari: string
  readonly pelajarId: number
  readonly keluarga: ReadonlySet<number>
  readonly kaedah: string
  readonly jumlahSen: number
  readonly bakiPulanganSen: number | null
  readonly separa: boolean
  readonly emel: string | null
  /** What each item had of this payment, to give it back on an undo. */
  readonly baris: readonly { readonly itemId: number; readonly sen: number; readonly bakiSelepasSen: number; readonly label: string; readonly namaPelajar: string }[]
  /** A family receipt (the parent's list) or the office's own. */
  readonly jenis: 'keluarga' | 'pejabat'
  dibatal: boolean
  /** Who undid it, and when. */
  batalOleh: { readonly penggunaId: number; readonly pada: number } | null
}

export interface BukuKaunter {
  /** Sen already paid into an item by a part payment: the fee model's own map. */
  readonly dibayarSen: Map<number, number>
  readonly rekod: RekodKaunter[]
  /** E-mails sent, for the journeys to read. */
  readonly emel: { readonly resitId: number; readonly emel: string }[]
}

/** An empty book over the fee model's part payments. */
export function binaBukuKaunter(dibayarSen: Map<number, number>): BukuKaunter {
  return { dibayarSen, rekod: [], emel: [] }
}
