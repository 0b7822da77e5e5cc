// Homework as a student and a parent see it: the list ("kerja_senarai", a parent's with the
// child's `pelajar_id`), one homework with the pupil's submission ("kerja_butiran"), the
// submission ("kerja_hantar", refused with 409 once the homework is closed) and its withdrawal
// ("kerja_batal_hantar"). Submissions are written into the store, so the next list shows them.
import { cariGuru, cariKelas, type DataDemo, type MuridDemo } from '../data_demo'
import { berjaya, gagal, objekBadan, teks, type Jawapan, type Permintaan, type TakrifTindakan } from '../jenis'
import { bezaHari, tarikhSekolah } from '../jam'
import { benihKerja, type HantaranDemo, type KerjaDemo } from './kerja_benih'

interface SimpananKerja {
  readonly kerja: KerjaDemo[]
  /** By "kerjaId|muridId". */
  readonly hantaran: Map<string, HantaranDemo>
}

// The store lives beside the model's rows and goes with them: a reset lays the seed out again.
const simpanan = new WeakMap<DataDemo, SimpananKerja>()

export function simpananKerja(data: DataDemo): SimpananKerja {
  let s = simpanan.get(data)
  if (!s) {
    s = benihKerja(data)
    simpanan.set(data, s)
  }
  return s
}

/** "YYYY-MM-DD HH:MM:SS" in school time. */
function masaTeks(ms: number): string {
  return new Date(ms + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ')
}

function statusMurid(k: KerjaDemo, h: HantaranDemo | undefined, kini: number): string {
  if (h) return h.disemakPada !== null ? 'dinilai' : 'dihantar'
  return k.tarikhAkhir !== null && bezaHari(tarikhSekolah(kini), k.tarikhAkhir) < 0 ? 'lewat' : 'belum'
}

function jsonKerja(data: DataDemo, k: KerjaDemo, m: MuridDemo, kini: number) {
  const h = simpananKerja(data).hantaran.get(`${k.id}|${m.id}`)
  return {
    id: k.id,
    tajuk: k.tajuk,
    subjek: k.subjek,
    nama_guru: cariGuru(data, k.guruId)?.nama ?? '',
    nama_kelas: cariKelas(data, k.kelasId)?.nama ?? '',
    tarikh_akhir: k.tarikhAkhir,
    status_murid: statusMurid(k, h, kini),
    markah: h?.markah ?? null,
    arahan: k.arahan,
    pautan_video: k.pautanVideo,
    status: k.status,
    diberi: `${k.diberi} 08:00:00`,
    tarikh_hantar: h ? masaTeks(h.masa) : null,
  }
}

function jsonHantaran(h: HantaranDemo) {
  return {
    jawapan: h.jawapan,
    pautan_jawapan: h.pautanJawapan,
    tarikh_hantar: masaTeks(h.masa),
    markah: h.markah,
    komen_guru: h.komenGuru,
    disemak_pada: h.disemakPada === null ? null : masaTeks(h.disemakPada),
  }
}

/** The pupil the request is about: the parent's child (checked by the dispatcher) or the student. */
function muridPermintaan(p: Permintaan, data: DataDemo): MuridDemo | null {
  if (p.murid) return p.murid
  const s = p.sesi
  if (!s || !s.akaun.roles.includes('pelajar')) return null
  return data.murid.find((m) => m.penggunaId === s.pengguna.id && m.sekolahId === s.sekolah.id) ?? null
}

const tiadaMurid = (p: Permintaan): Jawapan =>
  gagal(422, teks(p, 'Pilih anak untuk melihat kerja rumah.', 'Choose a child to see the homework.'))

const tiadaKerja = (p: Permintaan): Jawapan => gagal(404, teks(p, 'Kerja rumah tidak dijumpai.', 'Homework not found.'))

function idBadan(p: Permintaan): number | null {
  const v = objekBadan(p).kerja_rumah_id
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d{1,12}$/.test(v) ? Number(v) : NaN
  return Number.isSafeInteger(n) && n > 0 ? n : null
}

function kerjaMurid(data: DataDemo, m: MuridDemo, id: number | null): KerjaDemo | null {
  return simpananKerja(data).kerja.find((k) => k.id === id && k.kelasId === m.kelasId) ?? null
}

const BERPERANAN = ['pelajar', 'penjaga'] as const

export const tindakanKerja: readonly TakrifTindakan[] = [
  {
    nama: 'kerja_senarai',
    kaedah: 'GET',
    peranan: [...BERPERANAN],
    modul: 'kerja_rumah',
    murid: { kunci: 'pelajar_id', wajib: false },
    kendali: (p, k) => {
      const m = muridPermintaan(p, k.data)
      if (!m) return tiadaMurid(p)
      const kini = k.kini()
      const senarai = simpananKerja(k.data)
        .kerja.filter((x) => x.kelasId === m.kelasId)
        .map((x) => jsonKerja(k.data, x, m, kini))
      return berjaya({ senarai })
    },
  },
  {
    nama: 'kerja_butiran',
    kaedah: 'GET',
    peranan: [...BERPERANAN],
    modul: 'kerja_rumah',
    murid: { kunci: 'pelajar_id', wajib: false },
    kendali: (p, k) => {
      const m = muridPermintaan(p, k.data)
      if (!m) return tiadaMurid(p)
      const id = typeof p.kueri.id === 'string' && /^\d{1,12}$/.test(p.kueri.id) ? Number(p.kueri.id) : null
      const x = kerjaMurid(k.data, m, id)
      if (!x) return tiadaKerja(p)
      const h = simpananKerja(k.data).hantaran.get(`${x.id}|${m.id}`)
      return berjaya({ kerja: jsonKerja(k.data, x, m, k.kini()), hantaran: h ? jsonHantaran(h) : null })
    },
  },
  {
    nama: 'kerja_hantar',
    kaedah: 'POST',
    peranan: ['pelajar'],
    modul: 'kerja_rumah',
    kendali: (p, k) => {
      const m = muridPermintaan(p, k.data)
      if (!m) return tiadaMurid(p)
      const x = kerjaMurid(k.data, m, idBadan(p))
      if (!x) return tiadaKerja(p)
      if (x.status !== 'aktif') return gagal(409, teks(p, 'Kerja ini sudah ditutup.', 'This homework is closed.'), { kod: 'ditutup' })
      const b = objekBadan(p)
      const jawapan = typeof b.jawapan === 'string' ? b.jawapan.trim() : ''
      const pautan = typeof b.pautan_jawapan === 'string' ? b.pautan_jawapan.trim() : ''
      if (jawapan.length > 5000 || pautan.length > 500) {
        return gagal(422, teks(p, 'Jawapan atau pautan terlalu panjang.', 'The answer or the link is too long.'))
      }
      if (pautan !== '' && !/^https?:\/\/[^\s/@]+/i.test(pautan)) {
        return gagal(422, teks(p, 'Pautan mesti bermula dengan http:// atau https://', 'The link must start with http:// or https://'))
      }
      const kunci = `${x.id}|${m.id}`
      const lama = simpananKerja(k.data).hantaran.get(kunci)
      if (lama?.disemakPada != null) {
        return gagal(409, teks(p, 'Kerja ini sudah disemak.', 'This homework has been checked.'), { kod: 'disemak' })
      }
      const h: HantaranDemo = { jawapan, pautanJawapan: pautan, masa: k.kini(), markah: null, komenGuru: '', disemakPada: null }
      simpananKerja(k.data).hantaran.set(kunci, h)
      return berjaya({ tarikh_hantar: masaTeks(h.masa) })
    },
  },
  {
    nama: 'kerja_batal_hantar',
    kaedah: 'POST',
    peranan: ['pelajar'],
    modul: 'kerja_rumah',
    kendali: (p, k) => {
      const m = muridPermintaan(p, k.data)
      if (!m) return tiadaMurid(p)
      const x = kerjaMurid(k.data, m, idBadan(p))
      if (!x) return tiadaKerja(p)
      const kunci = `${x.id}|${m.id}`
      const h = simpananKerja(k.data).hantaran.get(kunci)
      if (h?.disemakPada != null) {
        return gagal(409, teks(p, 'Kerja ini sudah disemak.', 'This homework has been checked.'), { kod: 'disemak' })
      }
      simpananKerja(k.data).hantaran.delete(kunci)
      return berjaya({})
    },
  },
]

