// What a child's page asks besides the dashboard. The dashboard's `mata_disiplin` is the sum of
// the current year's discipline records, the ones the discipline actions serve.
import { kelasMurid, type DataDemo, type MuridDemo } from '../data_demo'
import { berjaya, gagal, objekBadan, teks, type TakrifTindakan } from '../jenis'
import { tambahHari, tarikhSekolah } from '../jam'
import { anakPenjaga } from './shell'
import { rekodDisiplin } from './disiplin'
import type { Keadaan } from '../keadaan'

/** The points of the current year's records. */
export function mataTahunIni(k: Pick<Keadaan, 'data' | 'kini'>, m: MuridDemo): number {
  const tahun = tarikhSekolah(k.kini()).slice(0, 4)
  return rekodDisiplin(k)
    .filter((r) => r.pelajarId === m.id && r.tarikh.startsWith(tahun))
    .reduce((a, r) => a + r.mata, 0)
}

// ---- "My children" ----

/** The birth date an identity card number begins with (yymmdd, this century). */
function tarikhLahir(ic: string): string | null {
  return /^\d{6}/.test(ic) ? `20${ic.slice(0, 2)}-${ic.slice(2, 4)}-${ic.slice(4, 6)}` : null
}

/** The guardian's applications: one waiting two weeks, one refused. */
function permohonan(kini: number) {
  const hariIni = tarikhSekolah(kini)
  return [
    { nama: 'Nur Iman binti Ahmad', tahun: 'Tahun 1', nama_sekolah: 'SK Taman Demo', tarikh: tambahHari(hariIni, -14), status: 'menunggu', sebab: null },
    { nama: 'Nur Imani binti Ahmad', tahun: 'Tahun 1', nama_sekolah: 'SK Seri Melati', tarikh: tambahHari(hariIni, -40), status: 'ditolak', sebab: 'Kuota Tahun 1 penuh' },
  ]
}

/** The schools open for applications and the years each opens. */
const SEKOLAH_DIBUKA = [
  { tenant_id: 1, nama_sekolah: 'SK Taman Demo', tahun: [{ id: 1, nama: 'Tahun 1' }, { id: 2, nama: 'Tahun 2' }] },
  { tenant_id: 3, nama_sekolah: 'SK Seri Melati', tahun: [{ id: 1, nama: 'Tahun 1' }] },
]

interface PermohonanBaharu {
  readonly penjagaId: number
  readonly nama: string
  readonly tahun: string
  readonly nama_sekolah: string
  readonly tarikh: string
  readonly ic: string
}

/** Applications sent in this sheet's life, newest last. */
const permohonanBaharu = new WeakMap<DataDemo, PermohonanBaharu[]>()

function baharu(data: DataDemo): PermohonanBaharu[] {
  let s = permohonanBaharu.get(data)
  if (!s) {
    s = []
    permohonanBaharu.set(data, s)
  }
  return s
}

function anakSaya(data: DataDemo, anak: readonly MuridDemo[], penjaga: { id: number; nama: string; emel: string | null }, kini: number) {
  return {
    penjaga: { nama: penjaga.nama, no_ic: '850505-14-5678', telefon: '012-345 6789', emel: penjaga.emel ?? '' },
    anak: anak.map((m) => {
      const k = kelasMurid(data, m)
      const s = data.sekolah.find((x) => x.id === m.sekolahId)
      return {
        pelajar_id: m.id,
        nama: m.nama,
        nama_kelas: k.nama,
        tahun: k.tahun > 0 ? `Tahun ${k.tahun}` : '',
        nama_sekolah: s?.nama ?? '',
        no_pendaftaran: m.noDaftar,
        guru_kelas: k.guruKelas?.nama ?? '',
        no_ic: m.ic,
        jantina: m.jantina === 'P' ? 'PEREMPUAN' : 'LELAKI',
        tarikh_lahir: tarikhLahir(m.ic),
      }
    }),
    permohonan: [
      ...baharu(data)
        .filter((p) => p.penjagaId === penjaga.id)
        .reverse()
        .map((p) => ({ nama: p.nama, tahun: p.tahun, nama_sekolah: p.nama_sekolah, tarikh: p.tarikh, status: 'menunggu', sebab: null })),
      ...permohonan(kini),
    ],
    sekolah: SEKOLAH_DIBUKA,
  }
}

export const tindakanAnak: readonly TakrifTindakan[] = [
  {
    nama: 'anak_saya',
    kaedah: 'GET',
    peranan: ['penjaga'],
    kendali: (p, k) => {
      const s = p.sesi
      if (!s) return gagal(401, 'Sesi tamat')
      return berjaya(anakSaya(k.data, anakPenjaga(k.data, s), { id: s.pengguna.id, nama: s.pengguna.nama, emel: s.pengguna.emel ?? null }, k.kini()))
    },
  },
  {
    nama: 'anak_daftar',
    kaedah: 'POST',
    peranan: ['penjaga'],
    kendali: (p, k) => {
      const s = p.sesi
      if (!s) return gagal(401, 'Sesi tamat')
      const b = objekBadan(p)
      const sekolah = SEKOLAH_DIBUKA.find((x) => x.tenant_id === b.tenant_id)
      const nama = typeof b.anak_nama === 'string' ? b.anak_nama.trim() : ''
      const ic = typeof b.anak_ic === 'string' ? b.anak_ic.replace(/[\s-]/g, '') : ''
      if (!sekolah || nama === '' || !/^\d{12}$/.test(ic)) return gagal(422, teks(p, 'Maklumat permohonan tidak lengkap.', 'The application is incomplete.'))
      const tahun = sekolah.tahun.find((t) => t.id === b.level_id)
      const dikenali = k.data.murid.some((m) => m.ic === ic) || baharu(k.data).some((x) => x.ic === ic)
      if (!tahun || dikenali) return gagal(422, teks(p, 'No. MyKid ini sudah didaftarkan.', 'This MyKid number is already registered.'))
      baharu(k.data).push({ penjagaId: s.pengguna.id, nama, tahun: tahun.nama, nama_sekolah: sekolah.nama_sekolah, tarikh: tarikhSekolah(k.kini()), ic })
      return berjaya({ status: 'menunggu' })
    },
  },
]
