// What the feed's posting rules give other pages besides its data: the kinds of a post, its limits,
// its audience choices and the check before it is sent.
export { apiJenisSiar, contohSiar, HAD_GAMBAR_SIAR, HAD_ISI_SIAR, jenisSiar, labelButangSiar, type MuridSiar, pilihanSasaran, semakSiar } from './siar_logik'
