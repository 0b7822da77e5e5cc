// The keys of the settings options, with their owner entry: the wipe list names them at
// start-up without the settings' code, which comes with the settings page.
import { JenisData, type EntriPemadam } from '../../core/sesi/pemadam_sesi'

export const K_TETAPAN = {
  mudah: 'tetapan_mudah',
  notif: 'tetapan_notif',
  sekolah: 'tetapan_notif_sekolah',
  senyap: 'tetapan_senyap',
  mula: 'tetapan_senyap_mula',
  tamat: 'tetapan_senyap_tamat',
  langsung: 'tetapan_langsung',
  susunan: 'tetapan_susunan_anak',
} as const

/** The settings options are the phone's own: kept through every sign-out. */
export const ENTRI_TETAPAN: EntriPemadam = {
  nama: 'tetapan',
  jenis: JenisData.disimpan,
  kunci: Object.values(K_TETAPAN),
}

