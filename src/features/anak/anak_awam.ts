// What other features read of a child's pages besides opening them: the kinds of a school day a
// child's status of today names.
export type { JenisHari } from './anak_logik'
