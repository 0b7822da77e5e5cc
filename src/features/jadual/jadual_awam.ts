// What the parent home reads of a child's school week for its next-lesson line: one weekday's
// sorted slots, the school's rows, the lesson in progress and the clock labels, by the same rules
// as the timetable page.
export { barisSekolah, indeksSekarang, labelJam, labelMasa, slotHari, type SlotHari } from './jadual_anak_logik'
