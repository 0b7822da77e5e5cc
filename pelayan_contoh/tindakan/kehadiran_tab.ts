// The attendance tabs: a teacher's reminder to another class teacher ("guru_ingat_kehadiran"),
// the teacher's pupil search ("guru_cari_murid"), the school's attendance of the day for the
// office ("kehadiran_sekolah") and the office's reminder about marks ("admin_ingatkan_markah").
// The figures come from the model's marks of the clock's day and the office seed, so they agree
// with the office home's summary; every reminder is recorded per class (or teacher) and day.
import { guruOrang, type DataDemo, type SekolahDemo } from '../data_demo'
import { berjaya, gagal, objekBadan, teks, type Permintaan, type SesiAktif, type TakrifTindakan } from '../jenis'
import type { Keadaan } from '../keadaan'
import { masaSekolah, tarikhSekolah } from '../jam'
import { hariPersekolahan, hariSekolahKe, hariSekolahMulai, jadualGuruPada } from '../model_sekolah'
import { PEJABAT_DEMO as P } from './home_admin_benih'
import { rekodKehadiran } from './kehadiran'
import { KEHADIRAN_TAB_BENIH as B } from './kehadiran_tab_benih'
import { storeMesej } from './mesej'

const tanpaSesi = () => gagal(401, 'Sesi tamat')

interface SimpananPeringatan {
  /** "kelasId|tarikh" of every attendance reminder, from a teacher or from the office. */
  readonly kelas: Set<string>
  /** "guruId|tarikh" of every marks reminder. */
  readonly markah: Set<string>
}

const simpanan = new WeakMap<DataDemo, SimpananPeringatan>()
function simpananBagi(data: DataDemo): SimpananPeringatan {
  let s = simpanan.get(data)
  if (!s) {
    s = { kelas: new Set(), markah: new Set() }
    simpanan.set(data, s)
  }
  return s
}

/** Whether the class teacher of a class was reminded to mark on that day. */
export function kelasDiingatkan(data: DataDemo, kelasId: number, tarikh: string): boolean {
  return simpananBagi(data).kelas.has(`${kelasId}|${tarikh}`)
}

/** Records an attendance reminder; false when the class was already reminded that day. */
export function rekodPeringatanKelas(data: DataDemo, kelasId: number, tarikh: string): boolean {
  const s = simpananBagi(data).kelas
  const k = `${kelasId}|${tarikh}`
  if (s.has(k)) return false
  s.add(k)
  return true
}

/** The counts of a marked class: present (late included), absent (medical leave included), late. */
function kiraKelas(data: DataDemo, kelasId: number, tarikh: string, bil: number) {
  const r = rekodKehadiran(data, kelasId, tarikh)
  if (r) {
    let hadir = 0
    let tidak = 0
    let lewat = 0
    for (const t of r.tanda.values()) {
      if (t.status === 'hadir') hadir += 1
      else if (t.status === 'lewat') [hadir, lewat] = [hadir + 1, lewat + 1]
      else tidak += 1
    }
    return { hadir, tidak, lewat, jumlah: r.tanda.size, masa: masaSekolah(r.masa) }
  }
  // Marked this morning before the clock's day began in the model: the seed's absences.
  const tidak = Math.min(bil, B.tidakHadir[kelasId] ?? 1)
  const lewat = Math.min(bil - tidak, B.lewat[kelasId] ?? 0)
  return { hadir: bil - tidak, tidak, lewat, jumlah: bil, masa: B.masaTanda }
}

function kehadiranSekolah(data: DataDemo, s: SekolahDemo, kini: number) {
  const tarikh = tarikhSekolah(kini)
  const kelas = data.kelas.filter((k) => k.sekolahId === s.id)
  const murid = data.murid.filter((m) => m.sekolahId === s.id)
  const markah = s.id === B.markah.sekolahId ? blokMarkah(data, s, tarikh) : null
  const asas = { tarikh, jumlah_murid: murid.length, jumlah_kelas: kelas.length, minggu_lalu_purata: P.mingguLalu.puratHadir, markah }
  if (!hariPersekolahan(s, tarikh)) {
    return { ...asas, hari_sekolah: false, hadir: 0, tidak_hadir: 0, lewat: 0, peratus: null, terakhir_ditanda: null, hari_sekolah_seterusnya: hariSekolahMulai(s, tarikh), kelas: [], belum: [] }
  }
  const belumSeed = s.id === P.sekolahId ? (P.kelasBelumTanda as readonly number[]) : kelas.map((k) => k.id)
  const ditanda: { id: number; kelas: string; hadir: number; jumlah: number }[] = []
  const belum: Record<string, unknown>[] = []
  let [hadir, tidak, lewat] = [0, 0, 0]
  let terakhir: string | null = null
  for (const k of kelas) {
    const bil = murid.filter((m) => m.kelasId === k.id).length
    if (belumSeed.includes(k.id) && !rekodKehadiran(data, k.id, tarikh)) {
      const guru = data.guru.find((g) => g.id === k.guruKelasId) ?? null
      belum.push({
        id: k.id,
        kelas: k.nama,
        biasa_tanda_sebelum: B.biasaTandaSebelum[k.id] ?? null,
        guru: guru?.nama ?? null,
        ganti: false,
        ganti_nota: null,
        jumlah_murid: bil,
        tanpa_app: guru !== null && guru.penggunaId === null,
        diingatkan: kelasDiingatkan(data, k.id, tarikh),
      })
      continue
    }
    const c = kiraKelas(data, k.id, tarikh, bil)
    ditanda.push({ id: k.id, kelas: k.nama, hadir: c.hadir, jumlah: c.jumlah })
    hadir += c.hadir
    tidak += c.tidak
    lewat += c.lewat
    if (terakhir === null || c.masa > terakhir) terakhir = c.masa
  }
  return {
    ...asas,
    hari_sekolah: true,
    hadir,
    tidak_hadir: tidak,
    lewat,
    // The office home's figure of the day, so both screens say the same.
    peratus: s.id === P.sekolahId ? P.peratusHadir : ditanda.length > 0 ? Math.round((hadir * 1000) / (hadir + tidak)) / 10 : null,
    terakhir_ditanda: terakhir,
    hari_sekolah_seterusnya: null,
    kelas: ditanda,
    belum,
  }
}

function blokMarkah(data: DataDemo, s: SekolahDemo, tarikh: string) {
  const m = B.markah
  return {
    tajuk: m.tajuk,
    tutup: hariSekolahKe(s, tarikh, m.tutupHariSekolah),
    peratus: m.peratus,
    guru: m.guru.map((g) => ({
      id: g.id,
      guru: data.guru.find((x) => x.id === g.id)?.nama ?? '',
      ket: g.ket,
      diingatkan: simpananBagi(data).markah.has(`${g.id}|${tarikh}`),
    })),
  }
}

/** Leaves the class teacher a message that today's attendance of the class waits. */
function pesanGuruKelas(k: Keadaan, s: SesiAktif, kelasId: number, tarikh: string): void {
  const kelas = k.data.kelas.find((x) => x.id === kelasId)
  const guru = k.data.guru.find((g) => g.id === kelas?.guruKelasId)
  if (!kelas || !guru) return
  const st = storeMesej(k)
  st.benang.push({
    id: st.idBenang++,
    sekolahId: s.sekolah.id,
    pihak: [
      { id: s.pengguna.id, nama: s.pengguna.nama, label: 'Guru', peranan: 'guru' },
      { id: guru.penggunaId ?? B.idPihakGuru(guru.id), nama: guru.nama, label: `Guru kelas ${kelas.nama}`, peranan: 'guru' },
    ],
    tajuk: `Kehadiran ${kelas.nama} ${tarikh}`,
    konteks: kelas.nama,
    mesej: [{ id: st.idPesan++, dari: s.pengguna.id, kandungan: `Kehadiran ${kelas.nama} hari ini belum ditanda.`, masa: k.kini(), dibaca: false }],
  })
}

function idNombor(v: unknown): number | null {
  return typeof v === 'number' && Number.isInteger(v) ? v : null
}

function guruIngatKehadiran(p: Permintaan, k: Keadaan) {
  const s = p.sesi
  if (!s) return tanpaSesi()
  const g = guruOrang(k.data, s.pengguna.id, s.sekolah.id)
  const kelasId = idNombor(objekBadan(p).kelas_id)
  const tarikh = tarikhSekolah(k.kini())
  const diajar = g ? jadualGuruPada(k.data.jadual, s.sekolah, g.id, tarikh).some((j) => j.kelasId === kelasId) : false
  if (!g || kelasId === null || !diajar) return gagal(403, teks(p, 'Anda tidak mengajar kelas ini hari ini.', 'You do not teach this class today.'), { kod: 'akses' })
  const kelas = k.data.kelas.find((x) => x.id === kelasId)
  if (kelas?.guruKelasId === g.id) return gagal(422, teks(p, 'Ini kelas anda sendiri.', 'This is your own class.'))
  if (!rekodPeringatanKelas(k.data, kelasId, tarikh)) return gagal(409, teks(p, 'Guru kelas sudah diingatkan hari ini.', 'The class teacher was already reminded today.'))
  pesanGuruKelas(k, s, kelasId, tarikh)
  return berjaya({ kelas_id: kelasId })
}

const MAKS_CARIAN = 20

function guruCariMurid(p: Permintaan, k: Keadaan) {
  const s = p.sesi
  if (!s) return tanpaSesi()
  const q = (typeof p.kueri.q === 'string' ? p.kueri.q : '').trim().toLowerCase()
  if (q.length < 2) return gagal(422, teks(p, 'Taip sekurang-kurangnya 2 huruf.', 'Type at least 2 letters.'))
  const g = guruOrang(k.data, s.pengguna.id, s.sekolah.id)
  if (!g) return berjaya({ murid: [] })
  const sendiri = new Set(k.data.kelas.filter((x) => x.guruKelasId === g.id).map((x) => x.id))
  const subjek = new Set(k.data.pengajaran.filter((x) => x.guruId === g.id).map((x) => x.kelasId))
  const murid = k.data.murid
    .filter((m) => (sendiri.has(m.kelasId) || subjek.has(m.kelasId)) && m.nama.toLowerCase().includes(q))
    .sort((a, b) => a.nama.toLowerCase().localeCompare(b.nama.toLowerCase()))
    .slice(0, MAKS_CARIAN)
  return berjaya({
    murid: murid.map((m) => ({ pelajar_id: m.id, nama: m.nama, kelas: k.data.kelas.find((x) => x.id === m.kelasId)?.nama ?? '', kelas_anda: sendiri.has(m.kelasId) })),
  })
}

function adminIngatkanMarkah(p: Permintaan, k: Keadaan) {
  const s = p.sesi
  if (!s) return tanpaSesi()
  const guruId = idNombor(objekBadan(p).guru_id)
  const tarikh = tarikhSekolah(k.kini())
  const dalam = B.markah.sekolahId === s.sekolah.id && B.markah.guru.some((g) => g.id === guruId)
  if (guruId === null || !dalam) return gagal(422, teks(p, 'Guru ini tiada markah tertunggak.', 'This teacher has no marks outstanding.'))
  simpananBagi(k.data).markah.add(`${guruId}|${tarikh}`)
  return berjaya({ guru_id: guruId })
}

export const tindakanKehadiranTab: readonly TakrifTindakan[] = [
  { nama: 'guru_ingat_kehadiran', kaedah: 'POST', peranan: ['guru'], modul: 'kehadiran', kendali: guruIngatKehadiran },
  { nama: 'guru_cari_murid', kaedah: 'GET', peranan: ['guru'], kendali: guruCariMurid },
  {
    nama: 'kehadiran_sekolah',
    kaedah: 'GET',
    peranan: ['admin', 'kerani'],
    modul: 'kehadiran',
    kendali: (p, k) => (p.sesi ? berjaya(kehadiranSekolah(k.data, p.sesi.sekolah, k.kini())) : tanpaSesi()),
  },
  { nama: 'admin_ingatkan_markah', kaedah: 'POST', peranan: ['admin', 'kerani'], kendali: adminIngatkanMarkah },
]

/** "7:32 pg": the 12-hour time of an instant in school time, with its Malay day-part word. */
function jam12(ms: number): string {
  const [j, m] = masaSekolah(ms).split(':').map(Number) as [number, number]
  const penanda = j < 12 ? 'pg' : j === 12 ? 'tgh' : j <= 18 ? 'ptg' : 'mlm'
  return `${j % 12 === 0 ? 12 : j % 12}:${String(m).padStart(2, '0')} ${penanda}`
}

/**
 * What the teacher dashboard tells of one class's attendance today: whether it is marked, the
 * counts with the time and who marked, and its class teacher.
 */
export function kehadiranKelasGuru(data: DataDemo, kelasId: number, tarikh: string, guruId: number) {
  const kelas = data.kelas.find((x) => x.id === kelasId)
  const r = rekodKehadiran(data, kelasId, tarikh)
  let ringkas: Record<string, unknown> | null = null
  if (r) {
    const kira = { hadir: 0, lewat: 0, tidak_hadir: 0, mc: 0 }
    for (const t of r.tanda.values()) kira[t.status] += 1
    const oleh = data.guru.find((g) => g.id === r.olehGuruId)?.nama ?? null
    ringkas = { ...kira, jumlah: r.tanda.size, ditanda: true, masa_tanda: jam12(r.masa), oleh }
  }
  return {
    kehadiran_ditanda: r !== null,
    kehadiran_ringkas: ringkas,
    guru_kelas_saya: kelas?.guruKelasId === guruId,
    guru_kelas_nama: data.guru.find((g) => g.id === kelas?.guruKelasId)?.nama ?? null,
  }
}
