// The clock the parent's pages read "now" from: a function giving the current school time. Tests
// (and a journey's fixed clock) replace it in the scope.
import { kiniSekolah, type WaktuSekolah } from '../masa_sekolah'
import { atomBolehGanti } from '../skop'

export type JamUtama = () => WaktuSekolah

export const jamUtamaProvider = atomBolehGanti<JamUtama>(() => kiniSekolah)
