// The kinds of a 403 refusal, as every answer is read for them (./api_result.ts). The failure
// value that screens show for one, with its fixed words, is ./gagal_api.ts, which loads with the
// screens that read the server.

/** The kind of a 403 refusal. The values are the kinds' text forms. */
export const Sekatan = {
  modulTidakAktif: 'Sekatan.modulTidakAktif',
  termaDiperlukan: 'Sekatan.termaDiperlukan',
  lain: 'Sekatan.lain',
} as const
export type Sekatan = (typeof Sekatan)[keyof typeof Sekatan]

/** The kind of restriction that a status and `kod` say: none unless the status is 403. */
export function sekatanDari(status: number, kod: string | null): Sekatan | null {
  if (status !== 403) return null
  if (kod === 'modul_tidak_aktif') return Sekatan.modulTidakAktif
  if (kod === 'terma_diperlukan') return Sekatan.termaDiperlukan
  return Sekatan.lain
}
