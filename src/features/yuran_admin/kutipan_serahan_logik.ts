// The rules of the cash hand-over: reading the administrator's typed count, the check's answer, when a hand-over may be confirmed, and the texts of the
// clerk's card and of the banner after a confirmation. Pure, so each can be checked alone.
import { isObjek } from '../../core/api/baca_json'
import { tarikhPendek } from '../../core/masa_sekolah'
import { namaPendek } from '../../core/nama'
import { tr } from '../../i18n/tr'
import type { SerahanKerani } from '../yuran_admin_sumber/kutipan_admin_data'

// Ringgit with an optional "RM" in front: plain digits, or thousands in groups of three, and at
// most two decimals. Anything else in the text (a letter, a misplaced comma) makes it no count,
// so a slip of the finger is never read as some other amount.
const CORAK_KIRAAN = /^(?:RM)?\s*(\d+|\d{1,3}(?:,\d{3})+)(\.\d{1,2})?$/i

/**
 * The sen a typed ringgit count stands for, or none when it is not a count: "RM 1,180.50" is
 * 118050; "1,2x0", "1,20" and "12." are not counts.
 */
export function senDaripadaKiraan(teks: string): number | null {
  const m = CORAK_KIRAAN.exec(teks.trim())
  if (m === null) return null
  return Math.round(Number(`${m[1]!.replaceAll(',', '')}${m[2] ?? ''}`) * 100)
}


/** A check's answer in sen: the system's figure, the count as the server took it, the difference. */
export interface HasilSemak {
  readonly sistemSen: number
  readonly andaSen: number
  /** 0 a match; below 0 the count is short of the system's figure; above 0 it is over. */
  readonly bezaSen: number
}

const nombor = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null)

/** A check's `data`, or none when it is no object. Without `anda_sen` the typed count stands; without `beza_sen` it is a match. */
export function hasilSemak(data: unknown, kiraanSen: number): HasilSemak | null {
  if (!isObjek(data)) return null
  return { sistemSen: nombor(data.sistem_sen) ?? 0, andaSen: nombor(data.anda_sen) ?? kiraanSen, bezaSen: nombor(data.beza_sen) ?? 0 }
}

/** The fewest characters of a difference note, after trimming. */
export const CATATAN_MIN = 5

/** A checked count may be confirmed when it matches, or when the note explains the difference. */
export function bolehSahkan(hasil: HasilSemak | null, catatan: string): boolean {
  if (hasil === null) return false
  return hasil.bezaSen === 0 || catatan.trim().length >= CATATAN_MIN
}

/** The clerk's card title: "Tunai Semalam RM300.00 belum diserah"; `amaun` is already masked when amounts are hidden. */
export function tajukSerahanKerani(s: Pick<SerahanKerani, 'hari'>, amaun: string): string {
  return s.hari !== '' ? tr('Tunai {hari} {n} belum diserah', { hari: s.hari, n: amaun }) : tr('Tunai {n} belum diserah', { n: amaun })
}

/** The clerk's card subtitle: "Semalam 7 Dis · 1 resit kaunter · serah kepada Puan Rohani"; " · 1 resit kaunter" without a day and a date. */
export function subtajukSerahanKerani(s: Pick<SerahanKerani, 'hari' | 'tarikh' | 'bilResit' | 'nama'>): string {
  const tarikh = s.tarikh === null ? s.hari : `${s.hari}${s.hari === '' ? '' : ' '}${tarikhPendek(s.tarikh)}`
  const penerima = s.nama === '' ? '' : tr(' · serah kepada {n}', { n: namaPendek(s.nama) })
  return tr('{tarikh} · {bilResit} resit kaunter{penerima}', { tarikh, bilResit: s.bilResit, penerima })
}

/**
 * The banner's title. The master receipt number goes as it reads, so a copy of it is the number:
 * a line may already break after each of its hyphens.
 */
export function tajukBannerSerahan(noResitInduk: string): string {
  if (noResitInduk === '') return tr('Serahan disahkan')
  return tr('Serahan disahkan · Resit Induk {n}', { n: noResitInduk })
}
