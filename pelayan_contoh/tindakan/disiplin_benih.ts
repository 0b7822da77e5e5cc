// The seeded discipline records, dated around the stand-in's clock. Nur Aisyah has this school
// year a merit of 5, a warning of 3 and a misconduct of 5 (with the school's action on it), so
// her year reads −3, and one merit of last year that the server's summary still counts. Adam has
// nothing this year, only a record of last year.
import { tambahHari } from '../jam'

export interface BenihDisiplin {
  readonly id: number
  readonly pelajarId: number
  /** YYYY-MM-DD on the school clock. */
  readonly tarikh: string
  readonly jenis: string
  readonly kategori: string
  readonly penerangan: string
  /** Merits positive, demerits negative. */
  readonly mata: number
  readonly tindakan: string
}

/** A day `n` days before today, kept inside this year (a clock set early in January). */
function tahunIni(hariIni: string, n: number): string {
  const t = tambahHari(hariIni, -n)
  return t.slice(0, 4) === hariIni.slice(0, 4) ? t : `${hariIni.slice(0, 4)}-01-01`
}

export function benihDisiplin(hariIni: string): BenihDisiplin[] {
  const lalu = String(Number(hariIni.slice(0, 4)) - 1)
  return [
    { id: 7001, pelajarId: 501, tarikh: tahunIni(hariIni, 40), jenis: 'pujian', kategori: 'Kepimpinan', penerangan: 'Membantu guru semasa Hari Sukan', mata: 5, tindakan: '' },
    { id: 7002, pelajarId: 501, tarikh: tahunIni(hariIni, 25), jenis: 'amaran', kategori: 'Disiplin kelas', penerangan: 'Lewat ke kelas tiga kali', mata: -3, tindakan: '' },
    { id: 7003, pelajarId: 501, tarikh: tahunIni(hariIni, 12), jenis: 'salah_laku', kategori: 'Pakaian', penerangan: 'Tidak memakai lencana sekolah', mata: -5, tindakan: 'Kaunseling bersama guru kelas' },
    { id: 7004, pelajarId: 501, tarikh: `${lalu}-11-18`, jenis: 'pujian', kategori: 'Akademik', penerangan: 'Johan pertandingan sajak', mata: 2, tindakan: '' },
    { id: 7011, pelajarId: 502, tarikh: `${lalu}-10-07`, jenis: 'pujian', kategori: 'Kebersihan', penerangan: 'Kelas paling bersih', mata: 3, tindakan: '' },
  ]
}
