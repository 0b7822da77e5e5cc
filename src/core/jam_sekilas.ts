// The school clock of the glance page and of what reads the same "now" (the time a draft is
// marked confirmed). Kept in core so a feature reaches it without loading the glance page; a
// test gives a clock of its own.
import { kiniSekolah, type WaktuSekolah } from './masa_sekolah'
import { atomBolehGanti } from './skop'

/** The clock function; the current school time (UTC+8) unless a test replaces it. */
export const jamSekilasProvider = atomBolehGanti<() => WaktuSekolah>(() => kiniSekolah)
