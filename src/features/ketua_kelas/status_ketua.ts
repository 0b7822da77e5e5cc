// The marks a class monitor gives a classmate, each with the code the server knows it by and the
// label the monitor's rows show (as it stands, not translated). The order is the order a tap
// moves through.
export interface StatusKetua {
  readonly kod: 'hadir' | 'tidak_hadir' | 'lewat'
  readonly label: string
}

const hadir: StatusKetua = Object.freeze({ kod: 'hadir', label: 'Hadir' })
const tidak: StatusKetua = Object.freeze({ kod: 'tidak_hadir', label: 'Tidak hadir' })
const lewat: StatusKetua = Object.freeze({ kod: 'lewat', label: 'Lewat' })
const semua: readonly StatusKetua[] = Object.freeze([hadir, tidak, lewat])

export const StatusKetua = {
  hadir,
  tidak,
  lewat,
  /** Every mark, in order. */
  semua,

  /** The mark with this code; `hadir` for anything else (none, a number, an unknown text). */
  daripada(v: unknown): StatusKetua {
    return StatusKetua.semua.find((s) => s.kod === v) ?? hadir
  },
}
