// The student's timetable slot and one weekday's slots, for the screens that show a lesson
// outside the timetable page (the glance's lesson tile and live card).
export { SlotJadual, slotHari } from './jadual_pelajar_logik'
