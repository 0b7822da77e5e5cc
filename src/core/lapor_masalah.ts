// A problem report to the school office ("lapor_masalah"): the kinds a person picks from, the
// check before sending, and the sender that turns the office's answer into what the form shows.
// The parent support page and the school contact page send through the same sender; they differ
// only in the words of a failure.
import type { ApiClient } from './api/api_client'
import type { ApiResult } from './api/api_result'
import { isObjek, teksPapar } from './api/baca_json'
import { tindakanShell } from './api/tindakan_shell'
import { tulisanBerlangkah, type Tulisan } from './api/tulisan'
import { tindakanDijawab } from './api/kunci_tindakan'
import { tr } from '../i18n/tr'
import { parsMasaSekolah, penandaMasaBahasa, tarikhPendek, teks12Jam } from './masa_sekolah'

/** The kinds, sent as their Malay labels and shown translated. */
export const JENIS_LAPOR_PENJAGA = ['App tidak berfungsi', 'Bayaran', 'Maklumat anak salah', 'Lain-lain'] as const
export const JENIS_LAPOR_PELAJAR = ['App tidak berfungsi', 'Maklumat saya salah', 'Lain-lain'] as const

export const HAD_HURAIAN = 500
export const MIN_HURAIAN = 10

/** The refusal of an incomplete form, or none: a kind chosen and at least 10 UTF-16 units after trimming. */
export function semakLapor(indeks: number, teks: string): string | null {
  if (indeks < 0 || teks.trim().length < MIN_HURAIAN) return tr('Pilih jenis masalah dan tulis sekurang-kurangnya satu ayat.')
  return null
}

/** What the office gave back: its reference and when it took the report (either may be empty). */
export interface LaporHasil {
  readonly rujukan: string
  readonly bila: string
}

/** A failure the person is to read. `dijawab`: the office refused the report as it stood, so a new try is a new report. */
export class LaporRalat extends Error {
  constructor(
    readonly mesej: string,
    readonly dijawab = false,
  ) {
    super(mesej)
    this.name = 'LaporRalat'
  }
}

/** Makes one report's write, for the form's write hook to send; `versi` the device line when the person agreed to attach it, else none. */
export type PenghantarLapor = (jenis: string, teks: string, versi: string | null, kunciPermintaan: string) => Tulisan<LaporHasil>

/** The words of a failed answer. */
export type MesejGagalLapor = (r: ApiResult) => string

/** The school contact page's: the office's own words for a refusal (422) or a gateway fault (502). */
export const mesejGagalSekolah: MesejGagalLapor = (r) =>
  (r.status === 422 || r.status === 502) && r.mesej !== null && r.mesej.trim() !== '' ? r.mesej : tr('Laporan tidak dapat dihantar sekarang. Cuba lagi.')

/** The support page's: any answer's own words, else the connection. */
export const mesejGagalSokongan: MesejGagalLapor = (r) =>
  r.status !== 0 && r.mesej !== null && r.mesej.trim() !== '' ? r.mesej : tr('Laporan tidak dapat dihantar. Semak sambungan anda dan cuba lagi.')

const teks = (v: unknown): string => (v === undefined || v === null ? '' : teksPapar(v)).trim()

/**
 * The sender over the client: `info` 1 with the device line, or 0 with an empty one. Any
 * accepted answer is a success, whatever its data holds (the time read from `kunciMasa`); a
 * failure throws `LaporRalat` with `mesej`'s words.
 */
export function penghantarLapor(api: ApiClient, mesej: MesejGagalLapor, kunciMasa: 'bila' | 'masa'): PenghantarLapor {
  return (jenis, huraian, versi, kunciPermintaan) =>
    tulisanBerlangkah(async (hantar) => {
      const r = await hantar(tindakanShell(api).laporMasalah.dengan({ kunciPermintaan })(jenis, huraian, versi !== null, versi ?? ''))
      if (!r.ok) throw new LaporRalat(mesej(r), tindakanDijawab(r))
      const d = isObjek(r.data) ? r.data : {}
      return { rujukan: teks(d.rujukan), bila: masaLapor(teks(d[kunciMasa])) }
    })
}

/**
 * The report's time as a person reads it: a record time ("2026-03-11 10:35:00") becomes
 * "11 Mac, 10:35 pg" in the reader's language; a time already written for people stays as sent.
 */
export function masaLapor(bila: string): string {
  const w = parsMasaSekolah(bila)
  return w === null ? bila : `${tarikhPendek(w)}, ${teks12Jam(w.jam * 60 + w.minit)} ${penandaMasaBahasa(w.jam)}`
}

/** The line under "Laporan dihantar": the reference and the time, each left out when empty. */
export function butiranLapor(h: LaporHasil): string {
  return [h.rujukan === '' ? '' : tr('No. rujukan {rujukan}', { rujukan: h.rujukan }), h.bila].filter((x) => x !== '').join(' · ')
}
