// The rules of the student's own results page: which exams are offered and in which order, the
// title and subtitle against the exam before, the class-position note, numbers, the grade kind
// and scale, the trend bars, a subject's change, the report card's net points, and the queries of
// the two PDF documents.
import { teksPapar } from '../../core/api/baca_json'
import { hariTarikh, namaBulanPendek, type WaktuSekolah } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'
import { bezaPeratus, peratusMarkah, purataUjian, teksMarkahPenuh } from '../keputusan/keputusan_awam'
import { PeperiksaanKeputusan, type AmbangGred, type KeputusanData, type SubjekKeputusan } from '../keputusan/keputusan_data'

/** Halves away from zero. */
export function bulat(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n))
}

/** "—" for none, a whole number without decimals, otherwise one decimal with halves away from zero. */
export function teksNombor(n: number | null | undefined): string {
  if (n === null || n === undefined) return '—'
  if (Number.isInteger(n)) return String(n)
  const x = Math.round(Math.abs(n) * 10 + 1e-9) / 10
  return `${n < 0 ? '-' : ''}${x.toFixed(1)}`
}

/** The exam's average in percent by the results' one rule, rounded to a whole percent. */
export function purataBulat(p: PeperiksaanKeputusan): number | null {
  const purata = purataUjian(p)
  return purata === null ? null : bulat(purata)
}

export function bezaPurata(p: PeperiksaanKeputusan, banding: PeperiksaanKeputusan | null): number | null {
  if (banding === null) return null
  const a = purataBulat(p)
  const b = purataBulat(banding)
  return a === null || b === null ? null : a - b
}

export function tajukKeputusan(p: PeperiksaanKeputusan, banding: PeperiksaanKeputusan | null): string {
  const pur = purataBulat(p)
  if (pur === null) return tr('Keputusan {nama}', { nama: p.nama })
  const beza = bezaPurata(p, banding)
  if (beza === null) return tr('Purata {nama}: {pur}%', { nama: p.nama, pur })
  if (beza > 0) return tr('Purata {nama} naik ke {pur}%', { nama: p.nama, pur })
  if (beza < 0) return tr('Purata {nama} turun ke {pur}%', { nama: p.nama, pur })
  return tr('Purata {nama} kekal {pur}%', { nama: p.nama, pur })
}

/** The first of the best marks, in percent of each paper's full mark; none when no subject has one. */
export function indeksTertinggi(p: PeperiksaanKeputusan): number | null {
  let terbaik: number | null = null
  let tertinggi = -Infinity
  p.subjek.forEach((s, i) => {
    const n = peratusMarkah(s)
    if (n === null || n <= tertinggi) return
    terbaik = i
    tertinggi = n
  })
  return terbaik
}

export function subtajukKeputusan(p: PeperiksaanKeputusan, banding: PeperiksaanKeputusan | null): string {
  const beza = bezaPurata(p, banding)
  let awal = ''
  if (beza !== null && banding !== null) awal =
      beza < 1
        ? tr('Berbanding {nama} {pur}%. ', { nama: banding.nama, pur: purataBulat(banding) })
        : tr('Naik {beza}% daripada {nama}. ', { beza, nama: banding.nama })
  const i = indeksTertinggi(p)
  if (i === null) return awal.trim()
  const s = p.subjek[i]!
  return tr('{awal}{nama} paling tinggi, {teksNombor} ({gred}).', { awal, nama: s.nama, teksNombor: teksMarkahPenuh(s), gred: s.gred ?? '—' })
}

export function notaKedudukan(p: PeperiksaanKeputusan, banding: PeperiksaanKeputusan | null, pertama: boolean): string {
  if (p.kedudukan === null) return tr('Kedudukan belum tersedia untuk kelas ini')
  if (banding === null || banding.kedudukan === null) return pertama ? tr('Peperiksaan pertama tahun ini') : ''
  const d = banding.kedudukan.no - p.kedudukan.no
  if (d > 0) return tr('Naik {d} tempat daripada {nama}', { d, nama: banding.nama })
  if (d < 0) return tr('Turun {v1} tempat daripada {nama}', { v1: -d, nama: banding.nama })
  return tr('Kedudukan sama seperti {nama}', { nama: banding.nama })
}

export function teksDiterbitkan(p: PeperiksaanKeputusan): string {
  return p.tarikh === null ? '' : tr('Diterbitkan {tarikh}', { tarikh: `${hariTarikh(p.tarikh)} ${p.tarikh.tahun}` })
}

/** The open and the withheld exams, by start date (undated first), then by id. */
export function segmenKeputusan(d: KeputusanData): PeperiksaanKeputusan[] {
  return d.peperiksaan
    .filter((p) => p.boleh || PeperiksaanKeputusan.ditahan(p))
    .sort((a, b) => {
      if (a.tarikhMula !== null && b.tarikhMula !== null && a.tarikhMula.ms !== b.tarikhMula.ms) return a.tarikhMula.ms - b.tarikhMula.ms
      if (a.tarikhMula === null && b.tarikhMula !== null) return -1
      if (a.tarikhMula !== null && b.tarikhMula === null) return 1
      return a.id - b.id
    })
}

/** The exam that ended most recently by now: the one being marked first, else the latest dated. */
export function peperiksaanTamat(d: KeputusanData, kini: WaktuSekolah): { readonly nama: string; readonly tarikh: WaktuSekolah } | null {
  const m = d.menunggu
  if (m !== null && m.tarikh !== null && m.tarikh.ms <= kini.ms) return { nama: m.nama, tarikh: m.tarikh }
  const calon = d.peperiksaan.filter((p) => p.tarikh !== null && p.tarikh.ms <= kini.ms).sort((a, b) => b.tarikh!.ms - a.tarikh!.ms)
  const p = calon[0]
  return p === undefined ? null : { nama: p.nama, tarikh: p.tarikh! }
}

/** A, B dan C. */
export function gabungNama(nama: readonly string[]): string {
  if (nama.length < 2) return nama.join('')
  return tr('{awal} dan {akhir}', { awal: nama.slice(0, -1).join(', '), akhir: nama[nama.length - 1] })
}

export type JenisGred = 'cemerlang' | 'baik' | 'lulus' | 'gagal'

export function jenisGred(gred: string | null | undefined): JenisGred {
  const g = (gred ?? '').trim().toUpperCase()
  if (g === 'A+' || g === 'A' || g === 'A-') return 'cemerlang'
  if (g === 'B+' || g === 'B') return 'baik'
  if (g === '' || g === 'E' || g === 'F' || g === 'G') return 'gagal'
  return 'lulus'
}

/** "Skala gred Standard: A+ 90–100 · A 80–89 …", the guide in the order given; empty without one. */
export function teksSkalaGred(panduan: readonly AmbangGred[]): string {
  if (panduan.length === 0) return ''
  const v1 = panduan.map((g, i) => `${g.gred} ${g.min}–${i === 0 ? 100 : panduan[i - 1]!.min - 1}`).join(' · ')
  return tr('Skala gred Standard: {v1}', { v1 })
}

/** The height of a trend bar for an average in percent. */
export function tinggiPalang(p: number): number {
  return Math.min(112, Math.max(4, bulat(((p - 50) / 50) * 96) + 8))
}

/** A subject's change against the same subject of the exam before; none without it. */
export function bezaSubjek(s: SubjekKeputusan, banding: PeperiksaanKeputusan | null): number | null {
  if (banding === null) return null
  const lain = banding.subjek.find((x) => x.nama === s.nama)
  if (lain === undefined) return null
  return bezaPeratus(s, lain)
}

export function teksBeza(d: number): string {
  return d > 0 ? `▲ ${d}` : d === 0 ? 'sama' : `▼ ${-d}`
}

/** "Purata 77% · kedudukan 3/32". */
export function ringkasPeperiksaan(p: PeperiksaanKeputusan): string {
  const ked = p.kedudukan === null ? '' : ` · kedudukan ${p.kedudukan.no}/${p.kedudukan.daripada}`
  return tr('Purata {teksNombor}%{ked}', { teksNombor: teksNombor(purataBulat(p)), ked })
}

/** The net discipline points: "+" before a positive number. */
export function teksMataDisiplin(n: number): string {
  return n >= 1 ? `+${n}` : String(n)
}

/** The short month under an exam's segment: of its start date, else its date, else nothing. */
export function bulanSegmen(p: PeperiksaanKeputusan): string {
  const t = p.tarikhMula ?? p.tarikh
  return t === null ? '' : namaBulanPendek(t.bulan)
}

/** A whole-number id as the query carries it; none is sent empty. */
const idTeks = (id: number | null): string => (id === null || !Number.isSafeInteger(id) ? '' : String(id))

/**
 * The slip's query, built key by key, so no text from the server can add or change a key.
 */
export function kueriSlip(peperiksaanId: number | null, pelajarId: number | null): string {
  return new URLSearchParams([
    ['page', 'peperiksaan'],
    ['action', 'slipPdf'],
    ['id', idTeks(peperiksaanId)],
    ['pelajar_id', idTeks(pelajarId)],
  ]).toString()
}

/** The report card's query; the year is one value, whatever it holds. */
export function kueriKad(pelajarId: number | null, tahun: unknown): string {
  return new URLSearchParams([
    ['page', 'peperiksaan'],
    ['action', 'kadLaporanPdf'],
    ['pelajar_id', idTeks(pelajarId)],
    ['tahun', teksPapar(tahun)],
  ]).toString()
}
