// The clock mark entry stamps its drafts, accepted saves and notices with: school time; a test
// gives a clock of its own.
import { atomBolehGanti } from '../../core/skop'
import { kiniSekolah, type WaktuSekolah } from '../../core/masa_sekolah'

export const jamMarkahProvider = atomBolehGanti<() => WaktuSekolah>(() => kiniSekolah)
