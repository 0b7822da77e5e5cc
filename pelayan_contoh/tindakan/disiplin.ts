// A pupil's discipline record ("disiplin_senarai"): the pupil, the server's summary over every
// year, and the records newest first. Only the signed-in guardian's own child (or the student
// themselves) is answered; a school without the discipline module answers 403. The records live
// in the school model, so a record the class teacher writes shows here at the next read.
import type { DataDemo } from '../data_demo'
import { kelasMurid } from '../data_demo'
import { tarikhSekolah } from '../jam'
import { berjaya, gagal, teks, type Jawapan, type Permintaan, type TakrifTindakan } from '../jenis'
import type { Keadaan } from '../keadaan'
import { benihDisiplin, type BenihDisiplin } from './disiplin_benih'

export interface RekodDisiplinDemo extends BenihDisiplin {
  /** The teacher who recorded it, as the parent sees the name. */
  readonly guru: string
}

const simpanan = new WeakMap<DataDemo, RekodDisiplinDemo[]>()

/** Every discipline record of the school model, seeded at the first read from the clock. */
export function rekodDisiplin(k: Pick<Keadaan, 'data' | 'kini'>): RekodDisiplinDemo[] {
  let r = simpanan.get(k.data)
  if (!r) {
    const data = k.data
    r = benihDisiplin(tarikhSekolah(k.kini())).map((b) => {
      const m = data.murid.find((x) => x.id === b.pelajarId)
      return { ...b, guru: m ? (kelasMurid(data, m).guruKelas?.nama ?? '') : '' }
    })
    simpanan.set(data, r)
  }
  return r
}

function disiplinSenarai(p: Permintaan, k: Keadaan): Jawapan {
  const s = p.sesi
  if (!s) return gagal(401, 'Sesi tamat')
  const m = p.murid ?? k.data.murid.find((x) => x.penggunaId === s.pengguna.id) ?? null
  if (!m) return gagal(422, teks(p, 'Murid tidak dinyatakan.', 'No pupil given.'))
  const sekolah = k.data.sekolah.find((x) => x.id === m.sekolahId)
  if (!sekolah || !sekolah.modulAktif.includes('disiplin')) {
    return gagal(403, teks(p, 'Modul disiplin belum diaktifkan.', 'The discipline module is not enabled.'), { kod: 'modul_tidak_aktif' })
  }
  const rekod = rekodDisiplin(k)
    .filter((r) => r.pelajarId === m.id)
    .sort((a, b) => b.tarikh.localeCompare(a.tarikh) || b.id - a.id)
  const merit = rekod.filter((r) => r.jenis === 'pujian')
  const demerit = rekod.filter((r) => r.jenis !== 'pujian')
  const mataMerit = merit.reduce((a, r) => a + r.mata, 0)
  const mataDemerit = demerit.reduce((a, r) => a + Math.abs(r.mata), 0)
  return berjaya({
    pelajar: { id: m.id, nama: m.nama, nama_kelas: kelasMurid(k.data, m).nama },
    ringkasan: { jumlah_merit: merit.length, jumlah_demerit: demerit.length, mata_merit: mataMerit, mata_demerit: mataDemerit, baki_mata: mataMerit - mataDemerit },
    rekod: rekod.map((r) => ({ id: r.id, tarikh: r.tarikh, jenis: r.jenis, kategori: r.kategori, penerangan: r.penerangan, mata: r.mata, tindakan: r.tindakan, guru: r.guru })),
  })
}

export const tindakanDisiplin: readonly TakrifTindakan[] = [
  { nama: 'disiplin_senarai', kaedah: 'GET', peranan: ['penjaga', 'pelajar'], murid: { kunci: 'pelajar_id', wajib: false }, kendali: disiplinSenarai },
]
