// What the class notices show other features besides their data: the clock time and the short
// day, date and time a notice is written with, which the class board writes the same way.
export { hariTarikhMasa, labelMasa } from './notis_guru_logik'
