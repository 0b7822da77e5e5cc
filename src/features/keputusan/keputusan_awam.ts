// The results as other features read them: a mark beside its full mark, the average and the total
// of an exam in percent, and a subject's change between exams, so the parent's pages, the
// student's and Easy Mode give one figure for one exam; and the class results' views, which a
// pupil's profile opens the page on; and the class position of a child's latest result, which the
// parent's home and the child's page read alike.
export { huraiKedudukan } from './keputusan_utama_logik'
export { bezaPeratus, jumlahMarkah, penuhDaripada, peratusMarkah, purataPeratus, purataUjian, teksJumlahMarkah, teksMarkahPenuh, type MarkahBerpenuh } from './markah_penuh_logik'
export { PaparanKeputusan } from './keputusan_kelas_logik'
