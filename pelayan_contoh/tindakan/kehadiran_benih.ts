// The attendance rows of the demo sheet, laid out around the day the data was laid out: in
// 5 Bestari (class 1109) a parent's note that one pupil is sick today, sent at 06:40, and a
// medical certificate covering another pupil from yesterday to tomorrow; in 4 Bestari (1107) a
// notice for a pupil of that class, which the 5 Bestari list must not show.
import type { DataDemo } from '../data_demo'
import { tambahHari, tarikhSekolah } from '../jam'

/** A parent's notice that a pupil is or will be away; `maklum`: a same-day note. */
export interface NotisDemo {
  readonly pelajarId: number
  /** "mc", "sakit", "lain". */
  readonly jenis: string
  /** YYYY-MM-DD, both ends included. */
  readonly mula: string
  readonly tamat: string
  readonly sebab: string | null
  readonly pengirim: string
  /** "YYYY-MM-DD HH:MM:SS", school time. */
  readonly dihantar: string
  readonly maklum: boolean
}

/** Pupils of the sheet the rows are about (generated ids are stable under the demo seed). */
export const MURID_BENIH_KEHADIRAN = {
  /** Ahmad Danial bin Zulkifli, 5 Bestari: a same-day note, sick. */
  maklumSakit: 10262,
  /** Arjun a/l Ganesan, 5 Bestari: a medical certificate, yesterday to tomorrow. */
  notisMc: 10270,
} as const

function penjaga(data: DataDemo, pelajarId: number): string {
  const m = data.murid.find((x) => x.id === pelajarId)
  const p = data.penjaga.find((x) => m?.penjagaIds.includes(x.id))
  return p ? `${p.hubungan === 'Ibu' ? 'Puan' : 'Encik'} ${p.nama}` : 'Penjaga'
}

export function benihKehadiran(data: DataDemo): NotisDemo[] {
  const hari = tarikhSekolah(data.disusunPada)
  const lain = data.murid.find((m) => m.kelasId === 1107)
  const baris: NotisDemo[] = []
  if (data.murid.some((m) => m.id === MURID_BENIH_KEHADIRAN.maklumSakit)) {
    baris.push({ pelajarId: MURID_BENIH_KEHADIRAN.maklumSakit, jenis: 'sakit', mula: hari, tamat: hari, sebab: null, pengirim: penjaga(data, MURID_BENIH_KEHADIRAN.maklumSakit), dihantar: `${hari} 06:40:00`, maklum: true })
  }
  if (data.murid.some((m) => m.id === MURID_BENIH_KEHADIRAN.notisMc)) {
    baris.push({ pelajarId: MURID_BENIH_KEHADIRAN.notisMc, jenis: 'mc', mula: tambahHari(hari, -1), tamat: tambahHari(hari, 1), sebab: 'Demam', pengirim: penjaga(data, MURID_BENIH_KEHADIRAN.notisMc), dihantar: `${tambahHari(hari, -1)} 20:15:00`, maklum: false })
  }
  if (lain) baris.push({ pelajarId: lain.id, jenis: 'lain', mula: hari, tamat: hari, sebab: 'Urusan keluarga', pengirim: penjaga(data, lain.id), dihantar: `${hari} 07:00:00`, maklum: false })
  return baris
}
