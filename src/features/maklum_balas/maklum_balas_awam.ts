// What other features read of the lesson feedback besides its data and opener: the rating scale's
// steps and labels, which the student's home asks with too.
export { labelNilaiMaklumBalas, nilaiMaklumBalas } from './maklum_balas_logik'
