// Where the lesson feedback page leads through the destination table: the timetable, whose lessons
// show the teachers' plans for the week.
import type { Destinasi } from '../../destinasi_apl'

/** The student's timetable, from the page's own link, which asks no module gate. */
export const DESTINASI_JADUAL_RPH: Destinasi = { id: 'jadualPelajar', dijaga: false }
