// The role homes' clock: a function that gives "now" in school time. Pages of the homes take the
// time from it, never from the system clock, so a test (or a preview) can set the hour.
import { kiniSekolah, type WaktuSekolah } from '../masa_sekolah'
import { atomBolehGanti } from '../skop'

export const jamUtamaProvider = atomBolehGanti<() => WaktuSekolah>(() => kiniSekolah)
