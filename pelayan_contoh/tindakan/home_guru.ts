// What the teacher home loads: the teacher dashboard ("dashboard_guru") from the school model and
// its clock, the assistant's board for staff with its seven-day silence, and the staff's pop-up
// notice with its read mark.
import { guruOrang, type DataDemo, type SekolahDemo } from '../model/data_demo'
import { berjaya, type SesiAktif, type TakrifTindakan } from '../pelayan/jenis'
import { hariMinggu, masaSekolah, tarikhSekolah, tambahHari } from '../model/jam'
import { hariPersekolahan, hariSekolahKe, jadualGuruPada, type SlotJadualDemo } from '../model/model_sekolah'
import { BENIH_UTAMA_GURU, NOTIS_POPUP_BENIH, PAPAN_AI_BENIH } from '../benih/home_guru'
import { hidupkan, notisPopupDibaca, senyapHingga, senyapkan } from '../model/model_utama_staf'
import { meritMingguKelas } from '../model/model_disiplin'
import { kiraRekod, muridKelas, rekodKehadiran } from '../model/model_kehadiran'
import { kehadiranKelasGuru, kehadiranRingkas } from '../model/model_kehadiran'

const SEHARI_MS = 24 * 3600_000
const SENYAP_MS = 7 * SEHARI_MS
const HARI_BM = ['', 'Isnin', 'Selasa', 'Rabu', 'Khamis', 'Jumaat', 'Sabtu', 'Ahad']
const BULAN_PENDEK = ['Jan', 'Feb', 'Mac', 'Apr', 'Mei', 'Jun', 'Jul', 'Ogo', 'Sep', 'Okt', 'Nov', 'Dis']
/** The morning break between the fourth and the fifth period. */
const REHAT: Readonly<Record<SekolahDemo['peringkat'], readonly [string, string]>> = { rendah: ['09:30', '10:00'], menengah: ['10:10', '10:30'] }


function hariMingguIso(tarikh: string): number {
  const d = new Date(`${tarikh}T00:00:00Z`).getUTCDay()
  return d === 0 ? 7 : d
}

function jsonSlot(data: DataDemo, j: SlotJadualDemo, tarikh: string, kini: number) {
  const kelas = data.kelas.find((k) => k.id === j.kelasId)
  return {
    ...kehadiranKelasGuru(data, j.kelasId, tarikh, j.guruId, kini),
    jenis_slot: 'subjek',
    masa_mula: j.mula,
    masa_tamat: j.tamat,
    nama_kelas: kelas?.nama ?? '',
    nama_subjek: j.subjek,
    bilik: j.bilik,
    bil_pelajar: data.murid.filter((m) => m.kelasId === j.kelasId).length,
    kelas_id: j.kelasId,
  }
}

/** Today's slots of a teacher: the lessons in period order, with the break where it falls among them. */
function slotHariIni(data: DataDemo, s: SekolahDemo, guruId: number, tarikh: string, kini: number) {
  const pelajaran = jadualGuruPada(data.jadual, s, guruId, tarikh)
  if (pelajaran.length === 0) return []
  const [mula, tamat] = REHAT[s.peringkat]
  const slot: Record<string, unknown>[] = []
  let rehat = false
  for (const j of pelajaran) {
    if (!rehat && j.mula >= tamat) {
      slot.push({ jenis_slot: 'rehat', masa_mula: mula, masa_tamat: tamat, nama_subjek: 'Rehat' })
      rehat = true
    }
    slot.push(jsonSlot(data, j, tarikh, kini))
  }
  return slot
}

/** The last marked day of a class before `tarikh` within the last two school weeks, from the model's marks. */
function hadirTerakhir(data: DataDemo, s: SekolahDemo, kelasId: number, tarikh: string, kini: number) {
  for (let n = 1; n <= 10; n++) {
    const hari = hariSekolahKe(s, tarikh, -n)
    const r = kehadiranRingkas(data, kelasId, hari, kini)
    if (r) return { hadir: r.hadir, jumlah: r.jumlah, lewat: r.lewat, hari: HARI_BM[hariMingguIso(hari)] }
  }
  return null
}

const minitDemo = (hhmm: string): number => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5))

/**
 * The first date of the school week that holds `tarikh`: the week starts on the school's first
 * day after its days off (Monday where school runs Monday to Friday, Sunday where it runs Sunday
 * to Thursday), so a Sunday school's Sunday opens its week instead of closing the last one.
 */
export function awalMingguSekolah(s: Pick<SekolahDemo, 'minggu'>, tarikh: string): string {
  const minggu = s.minggu as readonly number[]
  const pertama = minggu.find((h) => !minggu.includes(h === 1 ? 7 : h - 1)) ?? 1
  return tambahHari(tarikh, -((hariMinggu(tarikh) - pertama + 7) % 7))
}

/** A class's marks of the school week up to `tarikh` as known at `kini`, and how many were present (late included). */
function hadirMinggu(data: DataDemo, s: SekolahDemo, kelasId: number, tarikh: string, kini: number) {
  let jumlah = 0
  let hadir = 0
  for (let hari = awalMingguSekolah(s, tarikh); hari <= tarikh; hari = tambahHari(hari, 1)) {
    const r = rekodKehadiran(data, kelasId, hari, kini)
    if (!r) continue
    const k = kiraRekod(r)
    jumlah += k.jumlah
    hadir += k.hadir + k.lewat
  }
  return { jumlah, hadir }
}

/** The teacher's hours of the school week of `tarikh` by the timetable, and those already taught by `kini`. */
function jamMinggu(data: DataDemo, s: SekolahDemo, guruId: number, tarikh: string, kini: number) {
  const awal = awalMingguSekolah(s, tarikh)
  const sekarang = minitDemo(masaSekolah(kini))
  let jumlah = 0
  let diajar = 0
  for (let n = 0; n < 7; n++) {
    const hari = tambahHari(awal, n)
    if (!hariPersekolahan(s, hari)) continue
    for (const j of jadualGuruPada(data.jadual, s, guruId, hari)) {
      const minit = minitDemo(j.tamat) - minitDemo(j.mula)
      jumlah += minit
      if (hari < tarikh || (hari === tarikh && minitDemo(j.tamat) <= sekarang)) diajar += minit
    }
  }
  return { jumlah: jumlah / 60, diajar: diajar / 60 }
}

function dashboardGuru(data: DataDemo, sesi: SesiAktif, kini: number) {
  const s = sesi.sekolah
  const g = guruOrang(data, sesi.pengguna.id, s.id)
  const tarikh = tarikhSekolah(kini)
  const sekolahHariIni = hariPersekolahan(s, tarikh)
  if (!g) return { guru: { nama: sesi.pengguna.nama }, kelas: [], tugasan: [], jadual_hari_ini: [], kelas_saya: [], jadual_minggu: { waktu: 0 }, hari_sekolah: sekolahHariIni }
  const benih = BENIH_UTAMA_GURU[g.id]
  const kelasSaya = data.kelas
    .filter((k) => k.guruKelasId === g.id)
    .map((k) => {
      const bil = data.murid.filter((m) => m.kelasId === k.id).length
      const h = kehadiranKelasGuru(data, k.id, tarikh, g.id, kini)
      return {
        kelas_id: k.id,
        nama_kelas: k.nama,
        bil_pelajar: bil,
        kehadiran_ditanda: h.kehadiran_ditanda,
        kehadiran_ringkas: h.kehadiran_ringkas,
        hadir_terakhir: hadirTerakhir(data, s, k.id, tarikh, kini),
        merit_minggu: meritMingguKelas(data, new Set(muridKelas(data, k.id).map((m) => m.id)), tarikh),
        hadir_minggu: hadirMinggu(data, s, k.id, tarikh, kini),
      }
    })
  const waktu = data.jadual.filter((j) => j.guruId === g.id).length
  const esok = hariSekolahKe(s, tarikh, 1)
  const pertama = jadualGuruPada(data.jadual, s, g.id, esok)[0]
  const esokKelas = pertama ? data.kelas.find((k) => k.id === pertama.kelasId) : undefined
  return {
    guru: { nama: sesi.pengguna.nama },
    kelas: [],
    tugasan: [],
    jadual_hari_ini: sekolahHariIni ? slotHariIni(data, s, g.id, tarikh, kini) : [],
    kelas_saya: kelasSaya,
    jadual_minggu: {
      waktu,
      ...(pertama ? { esok_hari: HARI_BM[hariMingguIso(esok)], esok_mula: pertama.mula, esok_subjek: pertama.subjek, esok_kelas: esokKelas?.nama ?? '' } : {}),
    },
    hari_sekolah: sekolahHariIni,
    // Classes beyond today's lessons whose class teacher may be reminded: none in the demo.
    peringatan_lain: [],
    perlu_markah: benih ? { ...benih.perluMarkah } : { belum: 0, tajuk: '', kelas: '' },
    // Records entered today for the pupils of her form classes, and her week's hours by the timetable.
    disiplin_hari_ini: data.disiplin.rekod.filter((r) => r.tarikh === tarikh && kelasSaya.some((k) => muridKelas(data, k.kelas_id).some((m) => m.id === r.pelajarId))).length,
    jam_minggu: jamMinggu(data, s, g.id, tarikh, kini),
    ...(benih ? { jam_mengajar_bulan: benih.jamMengajarBulan } : {}),
    ...(benih?.pencapaian
      ? {
          pencapaian_terkini: {
            pelajar_nama: benih.pencapaian.pelajarNama,
            teks: benih.pencapaian.teks,
            mata: benih.pencapaian.mata,
            tarikh: tambahHari(tarikh, -benih.pencapaian.hariLalu),
            kelas: benih.pencapaian.kelas,
          },
        }
      : {}),
  }
}

/** The label of a silence's end: "18 Mac", school time. */
function labelSenyap(ms: number): string {
  const t = tarikhSekolah(ms)
  return `${Number(t.slice(8, 10))} ${BULAN_PENDEK[Number(t.slice(5, 7)) - 1]}`
}

function papan(data: DataDemo, penggunaId: number, kini: number) {
  const hingga = senyapHingga(data, penggunaId)
  const senyap = hingga !== undefined && hingga > kini ? labelSenyap(hingga) : null
  return { senyap, senyap_label: senyap, bil_draf: PAPAN_AI_BENIH.bilDraf, ayat: PAPAN_AI_BENIH.ayat, rehat: false }
}

const STAF = ['guru', 'admin', 'kerani'] as const

export const tindakanHomeGuru: readonly TakrifTindakan[] = [
  {
    nama: 'dashboard_guru',
    kaedah: 'GET',
    peranan: ['guru'],
    kendali: (p, k) => berjaya(dashboardGuru(k.data, p.sesi, k.kini())),
  },
  {
    nama: 'rovaz_ov_papan',
    kaedah: 'GET',
    peranan: [...STAF],
    kendali: (p, k) => berjaya(papan(k.data, p.sesi.pengguna.id, k.kini())),
  },
  {
    nama: 'rovaz_ov_senyap',
    kaedah: 'POST',
    peranan: [...STAF],
    kendali: (p, k) => {
      const hingga = k.kini() + SENYAP_MS
      senyapkan(k.data, p.sesi.pengguna.id, hingga)
      return berjaya({ senyap_label: labelSenyap(hingga) })
    },
  },
  {
    nama: 'rovaz_ov_hidupkan',
    kaedah: 'POST',
    peranan: [...STAF],
    kendali: (p, k) => {
      hidupkan(k.data, p.sesi.pengguna.id)
      return berjaya({})
    },
  },
  {
    // The staff's notice until it is marked read; nobody else has one.
    nama: 'notis_popup',
    kaedah: 'GET',
    kendali: (p, k) => {
      const s = p.sesi
      const staf = s !== null && s !== undefined && STAF.some((r) => s.akaun.roles.includes(r))
      return berjaya({ notis: staf && !notisPopupDibaca(k.data, s.pengguna.id) ? { ...NOTIS_POPUP_BENIH } : null })
    },
  },
]
