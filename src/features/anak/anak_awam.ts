// What other features read of a child's pages besides opening them: the props of the attendance
// calendars, for the page that frames them (the parent menu's "Kehadiran"), and the kinds of a
// school day a child's status of today names.
export type { PropsKalendarKehadiran } from './kalendar_kehadiran'
export type { JenisHari } from './anak_logik'
