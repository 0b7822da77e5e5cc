// A class's fee status of the month for its class teacher ("guru_yuran_kelas"): each pupil's
// status without any amount, counted from the school's fee records at the clock's instant.
// The statuses follow one rule, the class page's too (`model_yuran_kelas.ts`).
// - Only the class's own teacher may see it (`dibenarkan`), and only while the school has the
//   feature open to teachers (`tutupYuranKelasGuru` closes it: "sebab" "suis_mati").
import { guruOrang, type DataDemo } from '../model/data_demo'
import { berjaya, gagal, teks, type Jawapan, type PermintaanBersesi,  type TakrifTindakan } from '../pelayan/jenis'
import { isoSekolah, tarikhSekolah } from '../model/jam'
import { yuranKelasGuruDitutup } from '../model/model_yuran'
import { statusYuranKelas } from '../model/model_yuran_kelas'

const BULAN = ['Januari', 'Februari', 'Mac', 'April', 'Mei', 'Jun', 'Julai', 'Ogos', 'September', 'Oktober', 'November', 'Disember']

function guruYuranKelas(p: PermintaanBersesi, k: { data: DataDemo; kini: () => number }): Jawapan {
  const s = p.sesi
  const kelas = p.kelas
  if (!kelas) return gagal(422, teks(p, 'Kelas tidak dinyatakan.', 'No class given.'))
  const kini = k.kini()
  const hariIni = tarikhSekolah(kini)
  const [tahun, bulan] = hariIni.split('-').map(Number)
  const asas = { kelas: { id: kelas.id, nama: kelas.nama }, bulan: BULAN[(bulan ?? 1) - 1] ?? '', tahun: tahun ?? 0 }
  const g = guruOrang(k.data, s.pengguna.id, s.sekolah.id)
  if (g === null || kelas.guruKelasId !== g.id) return berjaya({ ...asas, dibenarkan: false, sebab: 'bukan_guru_kelas', murid: [] })
  if (yuranKelasGuruDitutup(k.data, kelas.sekolahId, k.kini())) return berjaya({ ...asas, dibenarkan: false, sebab: 'suis_mati', murid: [] })
  const murid = statusYuranKelas(k.data, kelas.id, kini).map(({ murid: m, status, hariLewat }, i) => ({
    no: i + 1,
    nama: m.nama,
    status,
    ...(hariLewat === undefined ? {} : { hari_lewat: hariLewat }),
  }))
  return berjaya({ ...asas, dibenarkan: true, kemas_kini: isoSekolah(kini).slice(0, 19).replace('T', ' '), murid })
}

// The tests read the statuses as the class teacher's answer counts them.
export { statusYuranKelas }

export const tindakanYuranKelas: readonly TakrifTindakan[] = [
  { nama: 'guru_yuran_kelas', kaedah: 'GET', peranan: ['guru'], kelas: { kunci: 'kelas_id' }, kendali: guruYuranKelas },
]
