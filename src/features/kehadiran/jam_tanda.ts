// The clock attendance stamps its marks with, school time; a test gives a clock of its own.
import { atomBolehGanti } from '../../core/skop'
import { kiniSekolah, type WaktuSekolah } from '../../core/masa_sekolah'

export const jamTandaProvider = atomBolehGanti<() => WaktuSekolah>(() => kiniSekolah)
