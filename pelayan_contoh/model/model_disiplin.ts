// The school's discipline records in the model: the merits and demerits the class teachers (and
// the office) record, read by the family's discipline page, the child's points, the student's
// own records, the class teacher's month and the teacher's home, the report card and the
// office's week. Laid out with the sheet, dated around the day it is laid out.
//
// The seed: Nur Aisyah has this school
// year, in months before the current one, a merit of 5, a warning of 3 and a misconduct of 5
// (with the school's action on it), so her year reads −3, and one merit of last year that the
// server's summary still counts. Adam has nothing this year, only a record of last year. The
// class teacher's month of 5 Bestari holds four merits and four demerits (one merit made today,
// one suspension from the office), with Hafiy Izzat bin Hassan at −8 from a warning and a
// misconduct.
import type { DataDemo, MuridDemo } from './data_demo'
import { hariMinggu, masaSekolah, tambahHari, tarikhSekolah } from './jam'

export interface BenihDisiplin {
  readonly id: number
  readonly pelajarId: number
  /** YYYY-MM-DD on the school clock. */
  readonly tarikh: string
  /** HH:MM on the school clock. */
  readonly masa: string
  readonly jenis: string
  readonly kategori: string
  readonly penerangan: string
  /** Merits positive, demerits negative. */
  readonly mata: number
  readonly tindakan: string
  /** Who recorded it, when not the class teacher. */
  readonly oleh?: string
}

/** `t`, kept on or after `awal`. */
const tidakSebelum = (t: string, awal: string) => (t < awal ? awal : t)

export function benihDisiplin(hariIni: string, masaKini: string): BenihDisiplin[] {
  const tahun = hariIni.slice(0, 4)
  const awalTahun = `${tahun}-01-01`
  const awalBulan = `${hariIni.slice(0, 7)}-01`
  const lalu = String(Number(tahun) - 1)
  // Before this month (on 1 January when the clock stands in January).
  const sebelumBulan = (n: number) => tidakSebelum(tambahHari(awalBulan, -n), awalTahun)
  // This month, no later than today.
  const bulanIni = (n: number) => tidakSebelum(tambahHari(hariIni, -n), awalBulan)
  const b = (id: number, pelajarId: number, tarikh: string, masa: string, jenis: string, kategori: string, penerangan: string, mata: number, tindakan = '', oleh?: string): BenihDisiplin => ({
    id, pelajarId, tarikh, masa, jenis, kategori, penerangan, mata, tindakan, ...(oleh === undefined ? {} : { oleh }),
  })
  return [
    b(7001, 501, sebelumBulan(40), '10:15', 'pujian', 'Kepimpinan', 'Membantu guru semasa Hari Sukan', 5),
    b(7002, 501, sebelumBulan(25), '08:05', 'amaran', 'Disiplin kelas', 'Lewat ke kelas tiga kali', -3),
    b(7003, 501, sebelumBulan(12), '11:40', 'salah_laku', 'Pakaian', 'Tidak memakai lencana sekolah', -5, 'Kaunseling bersama guru kelas'),
    b(7004, 501, `${lalu}-11-18`, '09:00', 'pujian', 'Akademik', 'Johan pertandingan sajak', 2),
    b(7011, 502, `${lalu}-10-07`, '09:30', 'pujian', 'Kebersihan', 'Kelas paling bersih', 3),
    // 5 Bestari this month.
    b(7101, 10240, hariIni, masaKini > '07:50' ? '07:50' : masaKini, 'pujian', 'Kecemerlangan Akademik', 'Markah penuh ujian pecahan', 5),
    b(7102, 10251, bulanIni(2), '09:10', 'pujian', 'Kepimpinan', 'Ketua kumpulan projek sains', 5),
    b(7103, 10244, bulanIni(4), '10:30', 'pujian', 'Sukan & Kokurikulum', 'Johan larian 100 meter', 5),
    b(7104, 10253, bulanIni(6), '12:20', 'pujian', 'Khidmat Komuniti', 'Gotong-royong kelas', 5),
    b(7105, 10247, bulanIni(3), '07:45', 'amaran', 'Ketepatan Masa', 'Lewat ke kelas', -3),
    b(7106, 10247, bulanIni(5), '11:05', 'salah_laku', 'Ponteng Kelas', 'Tidak masuk kelas Matematik', -5),
    b(7107, 10262, bulanIni(7), '08:40', 'amaran', 'Kebersihan', 'Meja kotor', -3),
    b(7108, 10258, bulanIni(8), '14:00', 'gantung', 'Buli', 'Digantung sekolah tiga hari', -5, 'Gantung sekolah', 'Pejabat Sekolah'),
  ]
}

export interface RekodDisiplinDemo extends Omit<BenihDisiplin, 'oleh'> {
  /** The teacher who recorded it, as the family sees the name. */
  readonly guru: string
}

export interface ModelDisiplin {
  readonly rekod: RekodDisiplinDemo[]
  idSeterusnya: number
}

/** The records laid out with the sheet; the class teacher's name on those the office did not write. */
export function binaModelDisiplin(data: Pick<DataDemo, 'murid' | 'kelas' | 'guru'>, kini: number): ModelDisiplin {
  const rekod = benihDisiplin(tarikhSekolah(kini), masaSekolah(kini)).map(({ oleh, ...b }) => {
    const m = data.murid.find((x) => x.id === b.pelajarId)
    const kelas = m ? data.kelas.find((k) => k.id === m.kelasId) : undefined
    const guru = data.guru.find((g) => g.id === kelas?.guruKelasId)
    return { ...b, guru: oleh ?? guru?.nama ?? '' }
  })
  return { rekod, idSeterusnya: 8001 }
}

/** A pupil's records of a calendar year. */
export function rekodMuridTahun(data: DataDemo, m: MuridDemo, tahun: string): RekodDisiplinDemo[] {
  return data.disiplin.rekod.filter((r) => r.pelajarId === m.id && r.tarikh.startsWith(tahun))
}

/** The points of a pupil's records of the year of the instant. */
export function mataTahunIni(data: DataDemo, m: MuridDemo, kini: number): number {
  return rekodMuridTahun(data, m, tarikhSekolah(kini).slice(0, 4)).reduce((a, r) => a + r.mata, 0)
}

/** The records of a set of pupils between two dates (both included). */
export function rekodAntara(data: DataDemo, murid: ReadonlySet<number>, mula: string, tamat: string): RekodDisiplinDemo[] {
  return data.disiplin.rekod.filter((r) => murid.has(r.pelajarId) && mula <= r.tarikh && r.tarikh <= tamat)
}

/** The merits given to a class's pupils in the week of `tarikh` (from its Monday) up to that day. */
export function meritMingguKelas(data: DataDemo, murid: ReadonlySet<number>, tarikh: string): number {
  const isnin = tambahHari(tarikh, 1 - hariMinggu(tarikh))
  return rekodAntara(data, murid, isnin, tarikh).filter((r) => r.jenis === 'pujian').length
}
