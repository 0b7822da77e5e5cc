// What other features read of a child's pages besides opening them: the kinds of a school day a
// child's status of today names, and that status as read from a child entry.
export type { JenisHari } from './anak_logik'
export { statusHariIniAnak } from './anak_logik'
