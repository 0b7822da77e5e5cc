// What the office's screens (its home, the fee tab, the school's attendance) read of the school
// summary besides its data: its formatter of percentages and its rules.
export { adaTunaiHariIni, teksPeratus, teksRalatRingkasan } from './ringkasan_admin_logik'
