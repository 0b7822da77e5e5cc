// The office home's closed banner and silenced assistant card, as the page reads them at its
// start. The silence ends at a school-time wall clock (00:00 of a day), written without a zone
// and read back as school time, so a phone set to another zone sees the same end.
import { parsMasaSekolah, type WaktuSekolah } from '../../core/masa_sekolah'
import type { PengumumanSistem } from '../ringkasan_admin/admin_ringkasan_data'

/** 00:00 of the seventh day after today (school time): 28 December gives 4 January. */
export function hujungSenyap(kini: WaktuSekolah): WaktuSekolah {
  return kini.tarikh().tambahHari(7)
}

/** A stored silence end that still lies ahead of `kini`; a missing, unreadable or past one is none. */
export function senyapBerkuatKuasa(teks: string | null, kini: WaktuSekolah): WaktuSekolah | null {
  const w = parsMasaSekolah(teks ?? '')
  return w !== null && w.ms > kini.ms ? w : null
}

/** The text stored for a closed announcement: its date in ISO 8601. */
export function teksTarikhPengumuman(p: PengumumanSistem): string {
  return p.tarikh.toString()
}

/** Whether the announcement is the one closed on this device. */
export function bannerDitutup(p: PengumumanSistem, tutup: string | null): boolean {
  return tutup !== null && teksTarikhPengumuman(p) === tutup
}
