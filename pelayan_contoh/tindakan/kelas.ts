// A teacher's class page: one class as its teacher sees it today ("guru_kelas_butiran": its
// pupils with today's attendance and this week's merits, the teacher's slot of the class, the
// monitor and the summaries of marks, results, fees and assessment) and the class teacher's
// appointment of a class monitor ("guru_lantik_ketua"). Everything is read from the school
// model at the clock's instant: a save of attendance, an award or a new monitor shows at the
// next read, here and on the pages of the pupils and parents.
import { guruOrang, type DataDemo, type MuridDemo } from '../model/data_demo'
import { berjaya, gagal, isObjek, teks, type Jawapan, type PermintaanBersesi,  type SesiAktif, type TakrifTindakan } from '../pelayan/jenis'
import { hariMinggu, masaSekolah, tambahHari, tarikhSekolah } from '../model/jam'
import { rekodAntara } from '../model/model_disiplin'
import { kiraRekod, muridKelas, rekodKehadiran } from '../model/model_kehadiran'
import { hariPersekolahan, jadualGuruPada, type KelasDemo } from '../model/model_sekolah'
import { ID_UASA, KELAS_MARKAH, kunciMarkah, SUBJEK_MARKAH } from '../benih/markah'
import { keputusanModel, peperiksaanKeputusanKelas, modelMarkah } from '../model/model_markah'
import { bilDitaksir } from '../model/model_pbd'
import { statusYuranKelas } from '../model/model_yuran_kelas'
import { ketuaKelas, lantikKetuaKelas } from '../model/model_ketua_kelas'

type Konteks = { data: DataDemo; kini: () => number }

const BULAN = ['Januari', 'Februari', 'Mac', 'April', 'Mei', 'Jun', 'Julai', 'Ogos', 'September', 'Oktober', 'November', 'Disember'] as const

const bukanKelasAnda = (p: PermintaanBersesi) => gagal(403, teks(p, 'Anda tidak mengajar kelas ini.', 'You do not teach this class.'), { kod: 'akses' })

/** The teacher keeps the class (its class teacher) or teaches it a subject. */
function peranan(data: DataDemo, s: SesiAktif, k: KelasDemo): { readonly guruId: number; readonly guruKelas: boolean } | null {
  const g = guruOrang(data, s.pengguna.id, s.sekolah.id)
  if (!g) return null
  const guruKelas = k.guruKelasId === g.id
  if (!guruKelas && !data.pengajaran.some((x) => x.kelasId === k.id && x.guruId === g.id)) return null
  return { guruId: g.id, guruKelas }
}

/** The teacher's slot of the class today that matters now: the one under way, else the next, else the last. */
function slotGuru(data: DataDemo, k: KelasDemo, guruId: number, kini: number) {
  const sekolah = data.sekolah.find((s) => s.id === k.sekolahId)
  if (!sekolah) return null
  const slot = jadualGuruPada(data.jadual, sekolah, guruId, tarikhSekolah(kini)).filter((j) => j.kelasId === k.id)
  const jam = masaSekolah(kini)
  const pilih = slot.find((j) => jam < j.tamat) ?? slot.at(-1)
  return pilih ? { nama_subjek: pilih.subjek, masa_mula: pilih.mula, masa_tamat: pilih.tamat } : null
}

/** The open exam's marks of the class: how many pupils have every subject in. */
function ringkasanMarkah(data: DataDemo, k: KelasDemo, murid: readonly MuridDemo[]) {
  if (!KELAS_MARKAH.includes(k.id)) return null
  const markah = modelMarkah(data).markah
  const diisi = murid.filter((m) => SUBJEK_MARKAH.every((s) => markah.has(kunciMarkah(ID_UASA, k.id, s.id, m.id)))).length
  return { nama: 'UASA', diisi, jumlah: murid.length, peperiksaan_id: ID_UASA }
}

/** The class's latest published exam already sat (last year's until this year's first), its average from the marks model. */
function ringkasanKeputusan(data: DataDemo, k: KelasDemo, hariIni: string) {
  if (!KELAS_MARKAH.includes(k.id)) return null
  const pp = peperiksaanKeputusanKelas(k.sekolahId, Date.parse(`${hariIni}T12:00:00+08:00`))
  if (!pp) return null
  const purata = keputusanModel(data, pp, k.id).purata
  return purata === null ? null : { nama: pp.nama, purata }
}

/** The month's fee status as the class teacher's fee page counts it. */
function ringkasanYuran(data: DataDemo, k: KelasDemo, kini: number, hariIni: string) {
  const status = statusYuranKelas(data, k.id, kini)
  const selesai = status.filter((x) => x.status === 'selesai').length
  return { bulan: BULAN[Number(hariIni.slice(5, 7)) - 1], selesai, belum: status.length - selesai }
}

/** The levels given in the subject the teacher assesses in the class. */
function ringkasanPbd(data: DataDemo, k: KelasDemo, guruId: number, jumlah: number) {
  const subjek = data.pengajaran.find((x) => x.kelasId === k.id && x.guruId === guruId)?.subjek
  return subjek === undefined ? null : { subjek, diisi: bilDitaksir(data, k.id, subjek), jumlah }
}

function butiran(p: PermintaanBersesi, k: Konteks): Jawapan {
  const s = p.sesi
  const kelas = p.kelas
  const siapa = kelas ? peranan(k.data, s, kelas) : null
  if (!kelas || !siapa) return bukanKelasAnda(p)
  const kini = k.kini()
  const hariIni = tarikhSekolah(kini)
  const isnin = tambahHari(hariIni, 1 - hariMinggu(hariIni))
  const murid = muridKelas(k.data, kelas.id)
  const id = new Set(murid.map((m) => m.id))
  const rekod = rekodKehadiran(k.data, kelas.id, hariIni, kini)
  const minggu = rekodAntara(k.data, id, isnin, hariIni)
  const mata = (pelajarId: number, dari: string) => minggu.filter((r) => r.pelajarId === pelajarId && r.tarikh >= dari).reduce((a, r) => a + r.mata, 0)
  const sekolah = k.data.sekolah.find((x) => x.id === kelas.sekolahId)
  const guruKelas = k.data.guru.find((g) => g.id === kelas.guruKelasId) ?? null
  const ketuaId = ketuaKelas(k.data, kelas.id)
  const ketua = ketuaId === null ? null : (murid.find((m) => m.id === ketuaId) ?? null)
  const penjaga = new Set(murid.flatMap((m) => m.penjagaIds))
  return berjaya({
    kelas: { id: kelas.id, nama: kelas.nama, guru_kelas_saya: siapa.guruKelas, guru_kelas_nama: guruKelas?.nama ?? null },
    murid: murid.map((m, i) => ({
      pelajar_id: m.id,
      no: i + 1,
      nama: m.nama,
      hadir_status: rekod?.tanda.get(m.id)?.status ?? null,
      merit_hari_ini: mata(m.id, hariIni),
      merit_minggu: mata(m.id, isnin),
      ada_akaun: m.penggunaId !== null,
    })),
    kehadiran: rekod
      ? { ditanda: true, hadir: kiraRekod(rekod).hadir + kiraRekod(rekod).lewat, masa_tanda: masaSekolah(rekod.masa), hari_sekolah: sekolah ? hariPersekolahan(sekolah, hariIni) : true }
      : { ditanda: false, hadir: null, masa_tanda: null, hari_sekolah: sekolah ? hariPersekolahan(sekolah, hariIni) : true },
    slot: slotGuru(k.data, kelas, siapa.guruId, kini),
    mesej_penjaga: penjaga.size,
    markah: ringkasanMarkah(k.data, kelas, murid),
    keputusan: ringkasanKeputusan(k.data, kelas, hariIni),
    yuran: siapa.guruKelas ? ringkasanYuran(k.data, kelas, kini, hariIni) : null,
    pbd: ringkasanPbd(k.data, kelas, siapa.guruId, murid.length),
    ketua: ketua ? { pelajar_id: ketua.id, nama: ketua.nama } : null,
    boleh_lantik_ketua: siapa.guruKelas,
    minggu_sekolah: null,
  })
}

function lantikKetua(p: PermintaanBersesi, k: Konteks): Jawapan {
  const s = p.sesi
  const kelas = p.kelas
  const siapa = kelas ? peranan(k.data, s, kelas) : null
  if (!kelas || !siapa?.guruKelas) return gagal(403, teks(p, 'Hanya guru kelas boleh melantik ketua kelas.', 'Only the class teacher may appoint the class monitor.'), { kod: 'akses' })
  const b = isObjek(p.badan) ? p.badan : {}
  const id = b.pelajar_id
  if (typeof id !== 'number' || !Number.isInteger(id)) return gagal(422, teks(p, 'Murid tidak dinyatakan.', 'No pupil given.'))
  if (id === 0) {
    lantikKetuaKelas(k.data, kelas.id, null)
    return berjaya({ kelas_id: kelas.id, ketua: null })
  }
  const m = muridKelas(k.data, kelas.id).find((x) => x.id === id)
  if (!m) return gagal(422, teks(p, 'Murid ini bukan murid kelas ini.', 'This pupil is not in this class.'))
  if (m.penggunaId === null) return gagal(422, teks(p, 'Murid ini belum ada akaun app.', 'This pupil has no app account yet.'))
  lantikKetuaKelas(k.data, kelas.id, m.id)
  return berjaya({ kelas_id: kelas.id, ketua: { pelajar_id: m.id, nama: m.nama } })
}

export const tindakanKelas: readonly TakrifTindakan[] = [
  { nama: 'guru_kelas_butiran', kaedah: 'GET', peranan: ['guru'], kelas: { kunci: 'kelas_id' }, kendali: butiran },
  { nama: 'guru_lantik_ketua', kaedah: 'POST', peranan: ['guru'], kelas: { kunci: 'kelas_id' }, kendali: lantikKetua },
]
