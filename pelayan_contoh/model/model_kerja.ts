// The school's homework: what teachers set (seeded from `benih/kerja.ts`, then created here) and
// each pupil's submission with its mark. The student's and the parent's lists and the teacher's
// marking all read and write this one store; a reset lays the seed out again.
import type { DataDemo } from './data_demo'
import { benihKerja, type HantaranDemo, type KerjaDemo } from '../benih/kerja'

export interface ModelKerja {
  /** The id the next created homework gets; starts again with the seed. */
  idSeterusnya: number
  readonly kerja: KerjaDemo[]
  /** By "kerjaId|muridId". */
  readonly hantaran: Map<string, HantaranDemo>
}

/** The homework of the laid-out data, laid out from the seed the first time it is asked for. */
export function modelKerja(data: DataDemo): ModelKerja {
  let s = data.kerja
  if (!s) {
    s = { ...benihKerja(data), idSeterusnya: 8001 }
    data.kerja = s
  }
  return s
}
