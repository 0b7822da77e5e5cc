// The class monitor's day: today's class list as the monitor sees it ("ketua_kelas_hari_ini"),
// the monitor's marks ("ketua_kelas_simpan"), written where the teacher's list reads the day's
// marks, and their withdrawal ("ketua_kelas_batal"). Only the day's monitor, on a school day,
// may use them; a repeated request key is answered with its first answer (kunci_permintaan.ts).
import { kelasMurid, type DataDemo, type MuridDemo } from '../model/data_demo'
import { berjaya, gagal, isObjek, teks, type Jawapan, type PermintaanBersesi,  type TakrifTindakan } from '../pelayan/jenis'
import { masaSekolah, tarikhSekolah } from '../model/jam'
import { hariPersekolahan } from '../model/model_sekolah'
import { buangRekodKehadiran, muridKelas, notisPada, rekodKehadiran, tulisRekodKehadiran, type RekodKehadiranDemo, type StatusKehadiran, type TandaDemo } from '../model/model_kehadiran'
import { namaJanggal } from '../benih/ketua_kelas'
import { ketuaKelas } from '../model/model_ketua_kelas'

const KOD_KETUA = ['hadir', 'tidak_hadir', 'lewat'] as const

/** Who marked a day: the class monitor's sends carry no teacher (`olehGuruId` 0). */
const OLEH_KETUA = 0


interface Hari {
  readonly murid: MuridDemo
  readonly tarikh: string
  readonly rakan: readonly MuridDemo[]
  readonly notis: ReturnType<typeof notisPada>
}

/** The monitor's day, or the refusal of anyone who is not today's monitor. */
function hariKetua(p: PermintaanBersesi, k: { data: DataDemo; kini: () => number }): Hari | Jawapan {
  const s = p.sesi
  const murid = k.data.murid.find((m) => m.penggunaId === s.pengguna.id && m.sekolahId === s.sekolah.id)
  const tarikh = tarikhSekolah(k.kini())
  const sekolah = k.data.sekolah.find((x) => x.id === murid?.sekolahId)
  if (!murid || ketuaKelas(k.data, murid.kelasId) !== murid.id || !sekolah || !hariPersekolahan(sekolah, tarikh)) {
    return gagal(403, teks(p, 'Anda bukan ketua kelas hari ini.', 'You are not the class monitor today.'), { kod: 'bukan_ketua' })
  }
  const semua = muridKelas(k.data, murid.kelasId)
  const notis = notisPada(k.data, tarikh, new Set(semua.map((m) => m.id)))
  const dimaafkan = new Set(notis.map((n) => n.pelajarId))
  return { murid, tarikh, rakan: semua.filter((m) => !dimaafkan.has(m.id)), notis }
}

const ialahJawapan = (h: Hari | Jawapan): h is Jawapan => 'status' in h

function hariIni(p: PermintaanBersesi, k: { data: DataDemo; kini: () => number }): Jawapan {
  const h = hariKetua(p, k)
  if (ialahJawapan(h)) return h
  const { kelas, guruKelas } = kelasMurid(k.data, h.murid)
  const rekod = rekodKehadiran(k.data, h.murid.kelasId, h.tarikh, k.kini())
  const janggal = namaJanggal(k.data)
  const namaMurid = (id: number) => k.data.murid.find((m) => m.id === id)?.nama ?? ''
  return berjaya({
    nama_kelas: kelas?.nama ?? '',
    nama_guru_kelas: guruKelas?.nama ?? '',
    hari_sekolah: true,
    ditanda_oleh_lain: rekod !== null && rekod.olehGuruId !== OLEH_KETUA,
    murid: h.rakan.map((m) => {
      const st = rekod?.tanda.get(m.id)?.status
      return {
        pelajar_id: m.id,
        nama: janggal.get(m.id) ?? m.nama,
        diri: m.id === h.murid.id,
        ...(st !== undefined && (KOD_KETUA as readonly string[]).includes(st) ? { status: st } : {}),
      }
    }),
    notis: h.notis.map((n) => ({ pelajar_id: n.pelajarId, nama: namaMurid(n.pelajarId), ...(n.sebab !== null ? { catatan: n.sebab } : {}) })),
  })
}

function simpan(p: PermintaanBersesi, k: { data: DataDemo; kini: () => number }): Jawapan {
  const h = hariKetua(p, k)
  if (ialahJawapan(h)) return h
  const b = isObjek(p.badan) ? p.badan : {}
  const rekod = b.rekod
  const tolak = () => gagal(422, teks(p, 'Senarai kehadiran tidak sah. Muat semula senarai kelas.', 'The attendance list is not valid. Reload the class list.'))
  if (!isObjek(rekod) || Object.keys(rekod).length === 0) return tolak()
  const rakan = new Set(h.rakan.map((m) => String(m.id)))
  for (const [id, kod] of Object.entries(rekod)) {
    if (!rakan.has(id) || typeof kod !== 'string' || !(KOD_KETUA as readonly string[]).includes(kod)) return tolak()
  }
  // The whole class, as the teacher's list holds a day: a classmate left out is present, and a
  // pupil with a parent's notice is on leave with its reason.
  const tanda = new Map<number, TandaDemo>()
  const sampai = masaSekolah(k.kini())
  for (const m of h.rakan) {
    const status = ((rekod[String(m.id)] as string | undefined) ?? 'hadir') as StatusKehadiran
    tanda.set(m.id, { status, catatan: null, ...(status === 'tidak_hadir' ? {} : { masa: sampai }) })
  }
  for (const n of h.notis) tanda.set(n.pelajarId, { status: 'mc', catatan: n.sebab ?? 'Notis penjaga' })
  const r: RekodKehadiranDemo = { kelasId: h.murid.kelasId, tarikh: h.tarikh, tanda, olehGuruId: OLEH_KETUA, masa: k.kini() }
  tulisRekodKehadiran(k.data, r)
  return berjaya({ tarikh: h.tarikh, bil: tanda.size })
}

function batal(p: PermintaanBersesi, k: { data: DataDemo; kini: () => number }): Jawapan {
  const h = hariKetua(p, k)
  if (ialahJawapan(h)) return h
  const r = rekodKehadiran(k.data, h.murid.kelasId, h.tarikh, k.kini())
  // Only the monitor's own send of today: the teacher's marking stays.
  const dibatal = r !== null && r.olehGuruId === OLEH_KETUA && buangRekodKehadiran(k.data, r)
  return berjaya({ dibatalkan: dibatal })
}

export const tindakanKetuaKelas: readonly TakrifTindakan[] = [
  { nama: 'ketua_kelas_hari_ini', kaedah: 'GET', peranan: ['pelajar'], kendali: hariIni },
  { nama: 'ketua_kelas_simpan', kaedah: 'POST', peranan: ['pelajar'], kendali: simpan },
  { nama: 'ketua_kelas_batal', kaedah: 'POST', peranan: ['pelajar'], kendali: batal },
]
