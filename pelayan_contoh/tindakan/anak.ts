// What a child's page asks besides the dashboard: the child's discipline record
// ("disiplin_senarai"), seeded around the stand-in's clock. Nur Aisyah was praised last month as
// a prefect on duty (+5); Adam Haziq was late for class this month (-3) and praised for
// cleanliness (+2, a record without a description). The dashboard's `mata_disiplin` is the sum of
// the current year's records. Only the signed-in guardian's own child (or the student) is
// answered.
import type { MuridDemo } from '../data_demo'
import { berjaya, gagal, teks, type TakrifTindakan } from '../jenis'
import { tarikhSekolah } from '../jam'

interface RekodDisiplin {
  readonly id: number
  readonly jenis: 'pujian' | 'salah_laku'
  readonly kategori: string
  readonly penerangan?: string
  readonly mata: number
  readonly tarikh: string
  readonly guru: string
}

const dua = (n: number) => String(n).padStart(2, '0')

/** Day `hari` of the month `beza` months from the clock's (yyyy-mm-dd). */
function hariBulan(kini: number, beza: number, hari: number): string {
  const t = tarikhSekolah(kini)
  const i = Number(t.slice(0, 4)) * 12 + (Number(t.slice(5, 7)) - 1) + beza
  return `${Math.floor(i / 12)}-${dua((i % 12) + 1)}-${dua(hari)}`
}

/** A pupil's records, latest first. */
export function rekodDisiplin(m: MuridDemo, kini: number): RekodDisiplin[] {
  const hariIni = tarikhSekolah(kini)
  const awalBulan = hariBulan(kini, 0, 1)
  if (m.id === 501) {
    return [{ id: 7101, jenis: 'pujian', kategori: 'Kepimpinan', penerangan: 'Pengawas bertugas', mata: 5, tarikh: hariBulan(kini, -1, 15), guru: 'Cikgu Aminah' }]
  }
  if (m.id === 502) {
    // This month, on or before today.
    const awal = awalBulan < hariIni ? awalBulan : hariIni
    return [
      { id: 7103, jenis: 'salah_laku', kategori: 'Disiplin', penerangan: 'Lewat ke kelas', mata: -3, tarikh: hariIni, guru: 'Cikgu Farid bin Osman' },
      { id: 7102, jenis: 'pujian', kategori: 'Kebersihan', mata: 2, tarikh: awal, guru: 'Cikgu Farid bin Osman' },
    ]
  }
  return []
}

/** The points of the current year's records. */
export function mataTahunIni(m: MuridDemo, kini: number): number {
  const tahun = tarikhSekolah(kini).slice(0, 4)
  return rekodDisiplin(m, kini)
    .filter((r) => r.tarikh.startsWith(tahun))
    .reduce((a, r) => a + r.mata, 0)
}

export const tindakanAnak: readonly TakrifTindakan[] = [
  {
    nama: 'disiplin_senarai',
    kaedah: 'GET',
    peranan: ['penjaga', 'pelajar'],
    murid: { kunci: 'pelajar_id', wajib: false },
    kendali: (p, k) => {
      const s = p.sesi
      if (!s) return gagal(401, 'Sesi tamat')
      const m = p.murid ?? k.data.murid.find((x) => x.penggunaId !== null && x.penggunaId === s.pengguna.id) ?? null
      if (!m) return gagal(422, teks(p, 'Murid tidak dinyatakan.', 'No pupil given.'))
      const rekod = rekodDisiplin(m, k.kini())
      const pujian = rekod.filter((r) => r.jenis === 'pujian')
      const salah = rekod.filter((r) => r.jenis !== 'pujian')
      return berjaya({
        rekod,
        ringkasan: {
          pujian: pujian.reduce((a, r) => a + r.mata, 0),
          salah_laku: -salah.reduce((a, r) => a + r.mata, 0),
          mata: rekod.reduce((a, r) => a + r.mata, 0),
        },
      })
    },
  },
]
