// A school's office hours, published as a few lines of Malay text, one per group of days:
// "Isnin hingga Khamis · 7:30 pg hingga 4:30 ptg", "Jumaat · 7:30 pg hingga 12:15 tgh, 2:45
// hingga 4:30 ptg". From the same lines the contact page tells whether the office is open at the
// school's present time and, when it is closed, when it opens again. Pure rules: a line that
// cannot be read in full is dropped whole and the others still count; nothing is reported.
import { namaHari, penandaMasaBahasa, teks12Jam, type WaktuSekolah } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'

/** One opening period on one weekday (1 = Isnin … 7 = Ahad); it covers mula ≤ t < tamat, in minutes of the day. */
export interface SelangPejabat {
  readonly hari: number
  readonly mula: number
  readonly tamat: number
}

/** Whether the office is open now, and the sentence that says when it closes or opens again. */
export interface StatusPejabat {
  readonly buka: boolean
  readonly teks: string
}

const HARI: Readonly<Record<string, number>> = { isnin: 1, selasa: 2, rabu: 3, khamis: 4, jumaat: 5, sabtu: 6, ahad: 7 }
const MASA = /^(\d{1,2}):(\d{2})\s*(pg|tgh|ptg|mlm)?$/
const HINGGA_MASA = /\s+hingga\s+/
const HINGGA_HARI = /\s+(?:hingga|sampai)\s+/
const PISAH_HARI = /\s*(?:,|dan)\s*/

/** The day part of a line: a range "Isnin hingga Khamis" (wrapping past Ahad), or a list "Sabtu dan Ahad". */
function hariDalam(teks: string): number[] {
  const kecil = teks.toLowerCase()
  const julat = kecil.split(HINGGA_HARI).map((x) => x.trim())
  if (julat.length === 2) {
    const dari = HARI[julat[0]!]
    const ke = HARI[julat[1]!]
    if (dari === undefined || ke === undefined) return []
    const hari: number[] = []
    for (let d = dari, n = 0; n < 7; n++, d = (d % 7) + 1) {
      hari.push(d)
      if (d === ke) break
    }
    return hari
  }
  return kecil.split(PISAH_HARI).flatMap((x) => {
    const d = HARI[x.trim()]
    return d === undefined ? [] : [d]
  })
}

/** One clock time in minutes, a missing suffix taken from `akhiran`; none when unreadable. */
function minit(teks: string, akhiran: string | null): number | null {
  const m = MASA.exec(teks.trim().toLowerCase())
  if (!m) return null
  let jam = Number(m[1])
  const min = Number(m[2])
  if (jam > 12 || min > 59) return null
  const a = m[3] ?? akhiran
  if (a === null || a === undefined) return null
  if (a === 'pg') jam = jam === 12 ? 0 : jam
  else if (jam !== 12) jam += 12
  return jam * 60 + min
}

const akhiranDari = (teks: string): string | null => MASA.exec(teks.trim().toLowerCase())?.[3] ?? null

/** The periods of one line, range by range and day by day; none unless the whole line reads. */
function selangBaris(baris: string): SelangPejabat[] {
  const bahagian = baris.split('·')
  if (bahagian.length !== 2) return []
  const hari = hariDalam(bahagian[0]!.trim())
  if (hari.length === 0) return []
  const hasil: SelangPejabat[] = []
  for (const julat of bahagian[1]!.trim().split(',')) {
    const sisi = julat.trim().split(HINGGA_MASA)
    if (sisi.length !== 2) return []
    const [teksMula, teksTamat] = sisi as [string, string]
    // An end carries its own suffix; a start without one borrows the end's.
    const tamat = minit(teksTamat, null)
    if (tamat === null) return []
    const milikSendiri = akhiranDari(teksMula) !== null
    let mula = minit(teksMula, akhiranDari(teksTamat))
    if (mula === null) return []
    // "8:00 hingga 1:00 ptg" is a morning start: the borrowed suffix put it 12 hours late.
    if (mula >= tamat && !milikSendiri) mula -= 720
    if (mula >= tamat) return []
    for (const d of hari) hasil.push({ hari: d, mula, tamat })
  }
  return hasil
}

/** Every period of the lines, in line order. */
export function bacaWaktuPejabat(baris: readonly string[]): SelangPejabat[] {
  return baris.flatMap(selangBaris)
}

/** A minute of the day on the 12-hour clock with its day-part word: 450 → "7:30 pg" ("7:30 am" in English). */
export function formatMasaBm(m: number): string {
  return `${teks12Jam(m)} ${penandaMasaBahasa(Math.floor(m / 60))}`
}

/**
 * Open or closed at `kini` (the school's wall clock) with the sentence to show; none when the
 * lines give no period at all. A closed office names the next opening, up to the same weekday a
 * week later.
 */
export function statusPejabat(baris: readonly string[], kini: WaktuSekolah): StatusPejabat | null {
  const selang = bacaWaktuPejabat(baris)
  if (selang.length === 0) return null
  const t = kini.jam * 60 + kini.minit
  const d = kini.hariMinggu
  const dibuka = selang.find((s) => s.hari === d && s.mula <= t && t < s.tamat)
  if (dibuka) return { buka: true, teks: tr('Tutup {n1} hari ini', { n1: formatMasaBm(dibuka.tamat) }) }
  for (let k = 0; k <= 7; k++) {
    const hari = ((d + k - 1) % 7) + 1
    const calon = selang.filter((s) => s.hari === hari && (k > 0 || t < s.mula))
    if (calon.length === 0) continue
    const mula = Math.min(...calon.map((s) => s.mula))
    const bila = k === 0 ? tr('hari ini') : k === 1 ? tr('esok') : namaHari(hari)
    return { buka: false, teks: tr('Buka semula {bila}, {n2}', { bila, n2: formatMasaBm(mula) }) }
  }
  return null
}

/** Staff, who also wait on the support team, read the office's sentence beside its reply time. */
export function statusPejabatStaf<S extends { readonly teks: string }>(s: S | null): S | null {
  if (s === null) return null
  const t = s.teks.replace(/ hari ini$/, '')
  return { ...s, teks: tr('Pejabat {status} · sokongan balas 1 hari bekerja', { status: t.charAt(0).toLowerCase() + t.slice(1) }) }
}

/** Open or closed at `kini`, as a member of staff reads it on the contact page (beside the support team's reply time); none without readable hours. */
export function statusPejabatUntukStaf(waktuPejabat: readonly string[], kini: WaktuSekolah): StatusPejabat | null {
  return statusPejabatStaf(statusPejabat(waktuPejabat, kini))
}
