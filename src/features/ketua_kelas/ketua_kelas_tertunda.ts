// The monitor's submission as unsent work: its kind in the queue, the entry made of a day's marks,
// and the one of today still waiting.
import type { StatusKetua } from './status_ketua'
import { tertundaKehadiran } from '../../core/api/tindakan_kehadiran'
import type { KerjaBaru, KerjaTertunda } from '../../core/kerja_tertunda/kerja_tertunda'

/** The monitor's kind of work in the queue of unsent work. */
export const JENIS_KETUA = 'ketua_kelas'

/** One submission as the queue keeps it: of its day only, the newest of a day standing. */
export function kerjaKetua(rekod: ReadonlyMap<number, StatusKetua>, tarikh: string, namaKelas: string): KerjaBaru {
  return {
    jenis: JENIS_KETUA,
    ...tertundaKehadiran.ketuaKelasSimpan(rekod),
    tarikh,
    ganti: `${JENIS_KETUA}:${tarikh}`,
    hariSahaja: true,
    label: { teks: 'Kehadiran {kelas} oleh ketua kelas ({tarikh})', param: { kelas: namaKelas } },
  }
}

/** The waiting submission of today, with its request key, when one waits. */
export function tundaHariIni(entri: readonly KerjaTertunda[], tarikh: string): KerjaTertunda | null {
  return entri.findLast((x) => x.jenis === JENIS_KETUA && x.tarikh === tarikh) ?? null
}
