// What other screens read of the teacher's day without drawing the teacher home: the classes
// still to mark and the first homework waiting on her checking.
export { kelasPerluTanda, tandaKelasSlot } from './guru_utama_logik'
export { kerjaPerluSemak } from './seksyen_guru_logik'
