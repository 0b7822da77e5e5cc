// What other features read of homework besides its data and openers: the records of a student's
// and a teacher's lists, the homework error, and the rules the homes and the glance share with the
// homework pages (grouping by what is due, the chip of a row, the count waiting on checking).
export { jenisCipKerja, kumpulKerja, perluSiap, teksCipKerja } from './kerja_kumpul'
export { KerjaBaris, KerjaRalat } from './kerja_rekod'
export { KerjaGuruBaris, ringkasPerluSemak, senaraiKerjaGuru } from './kerja_guru_rekod'
export { type PilihanKelasKerja, PilihanKerja } from './kerja_guru_rekod'
export { bilanganBelum, type KumpulanKerja } from './kerja_kumpul'
export { kunciKerjaAnak, kunciKerjaButiran, MASA_BUANG_KERJA_MS } from './kerja_kunci'
export { _int, dinilaiDaripada, Hantaran, type JenisCipKerja, type KerjaButiran, type KerjaDitandaSiap, kHadJawapan, kHadPautan, labelTarikhAkhir, mesejRalatKerja, mesejRalatSemak, pautanBolehBuka, RalatDataKerja, StatusMurid, validasiHantar } from './kerja_rekod'
