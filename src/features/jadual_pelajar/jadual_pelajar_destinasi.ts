// Where the student's timetable leads through the destination table: the lesson feedback and the
// service's page of the week's lesson plans.
import type { Destinasi } from '../../destinasi_apl'
import { tr } from '../../i18n/tr'

/** The lesson feedback, from the page's own link, which asks no module gate. */
export const DESTINASI_MAKLUM_BALAS: Destinasi = { id: 'maklumBalas', dijaga: false }

/** The week's lesson plans, its outside links going to the platform's browser. */
export const destinasiRphWeb = (): Destinasi => ({ id: 'web', next: 'page=rancangan&action=minggu', tajuk: tr('Rancangan mengajar'), pelayarLuar: true })
