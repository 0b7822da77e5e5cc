// What a child's page asks besides the dashboard: the guardian's children and their
// applications.
import { kelasMurid, type DataDemo, type MuridDemo } from '../data_demo'
import { berjaya, gagal, objekBadan, teks, type TakrifTindakan } from '../jenis'
import { tambahHari, tarikhSekolah } from '../jam'
import { PEJABAT_DEMO } from '../benih/home_admin'
import { anakPenjaga } from '../akses'

// ---- "My children" ----

/** The birth date an identity card number begins with (yymmdd, this century). */
function tarikhLahir(ic: string): string | null {
  return /^\d{6}/.test(ic) ? `20${ic.slice(0, 2)}-${ic.slice(2, 4)}-${ic.slice(4, 6)}` : null
}

/** The schools open for applications and the years each opens. */
const SEKOLAH_DIBUKA = [
  { tenant_id: 1, nama_sekolah: 'SK Taman Demo', tahun: [{ id: 1, nama: 'Tahun 1' }, { id: 2, nama: 'Tahun 2' }] },
  { tenant_id: 3, nama_sekolah: 'SK Seri Melati', tahun: [{ id: 1, nama: 'Tahun 1' }] },
]

/**
 * An application to register a child: from "Tambah anak" in the parent app, or from the
 * school's online form (no guardian account behind it). The office decides it on the approvals:
 * approved (into a class, or one set later), kept in view, or refused with a reason the parent
 * reads on the child page.
 */
export interface PermohonanDemo {
  readonly id: number
  /** The signed-in guardian who sent it; none for the online form. */
  readonly penjagaId: number | null
  readonly tenantId: number
  readonly nama: string
  readonly tahunId: number
  readonly tahun: string
  readonly nama_sekolah: string
  /** "YYYY-MM-DD"; seeded ones count back from the clock's day instead. */
  readonly tarikh: string | null
  readonly hariLalu: number
  readonly ic: string
  /** The online form's parent, who has no account. */
  readonly borang?: { readonly nama: string; readonly telefon: string }
  status: 'menunggu' | 'kiv' | 'diluluskan' | 'ditolak'
  sebab: string | null
  kelasId: number | null
}

/**
 * The applications of this sheet's life: Encik Ahmad's two (one the office keeps in view, so he
 * still sees it waiting; one refused) and the online form's Muhammad Danish, then what is sent.
 */
const senaraiPermohonan = new WeakMap<DataDemo, PermohonanDemo[]>()

export function permohonanSemua(data: DataDemo): PermohonanDemo[] {
  let s = senaraiPermohonan.get(data)
  if (!s) {
    s = [
      { id: 601, penjagaId: 104, tenantId: 1, nama: 'Nur Iman binti Ahmad', tahunId: 1, tahun: 'Tahun 1', nama_sekolah: 'SK Taman Demo', tarikh: null, hariLalu: 14, ic: '180808149901', status: 'kiv', sebab: 'Tunggu salinan sijil lahir', kelasId: null },
      { id: 602, penjagaId: 104, tenantId: 3, nama: 'Nur Imani binti Ahmad', tahunId: 1, tahun: 'Tahun 1', nama_sekolah: 'SK Seri Melati', tarikh: null, hariLalu: 40, ic: '180808149902', status: 'ditolak', sebab: 'Kuota Tahun 1 penuh', kelasId: null },
      ...PEJABAT_DEMO.pendaftaran.map((nama, i) => ({
        id: 701 + i,
        penjagaId: null,
        tenantId: PEJABAT_DEMO.sekolahId,
        nama,
        tahunId: 1,
        tahun: 'Tahun 1',
        nama_sekolah: 'SK Taman Demo',
        tarikh: null,
        hariLalu: 1,
        ic: '190303100' + String(231 + i),
        borang: { nama: 'Rosli bin Hamid', telefon: '0137788210' },
        status: 'menunggu' as const,
        sebab: null,
        kelasId: null,
      })),
    ]
    senaraiPermohonan.set(data, s)
  }
  return s
}

/** An application as "Tambah anak" sends it (tests send one this way too). Gives its id. */
export function tambahPermohonan(data: DataDemo, penjagaId: number, p: { readonly tenantId: number; readonly tahunId: number; readonly nama: string; readonly ic: string }, kini: number): number {
  const sekolah = SEKOLAH_DIBUKA.find((x) => x.tenant_id === p.tenantId)
  const tahun = sekolah?.tahun.find((t) => t.id === p.tahunId)
  if (!sekolah || !tahun) throw new Error(`Sekolah ${p.tenantId} tidak membuka ${p.tahunId}.`)
  const semua = permohonanSemua(data)
  const id = Math.max(...semua.map((x) => x.id)) + 1
  semua.push({ id, penjagaId, tenantId: p.tenantId, nama: p.nama, tahunId: tahun.id, tahun: tahun.nama, nama_sekolah: sekolah.nama_sekolah, tarikh: tarikhSekolah(kini), hariLalu: 0, ic: p.ic, status: 'menunggu', sebab: null, kelasId: null })
  return id
}

export const tarikhPermohonan = (p: PermohonanDemo, kini: number) => p.tarikh ?? tambahHari(tarikhSekolah(kini), -p.hariLalu)

/** An identity card number as it is written, "850505-14-5678". */
const noIc = (ic: string) => (/^\d{12}$/.test(ic) ? `${ic.slice(0, 6)}-${ic.slice(6, 8)}-${ic.slice(8)}` : ic)

function anakSaya(data: DataDemo, anak: readonly MuridDemo[], penjaga: { id: number; nama: string; emel: string | null }, kini: number) {
  // The guardian's own record of the sheet: the identity card and the phone the school holds.
  const wali = data.penjaga.find((x) => x.id === penjaga.id)
  return {
    penjaga: { nama: penjaga.nama, no_ic: noIc(wali?.ic ?? ''), telefon: wali?.telefon ?? '', emel: penjaga.emel ?? '' },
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
    // Newest sent first, then the seeded ones; one kept in view still waits as the parent sees it.
    permohonan: (() => {
      const milik = permohonanSemua(data).filter((p) => p.penjagaId === penjaga.id)
      return [...milik.filter((p) => p.tarikh !== null).reverse(), ...milik.filter((p) => p.tarikh === null)].map((p) => ({
        nama: p.nama,
        tahun: p.tahun,
        nama_sekolah: p.nama_sekolah,
        tarikh: tarikhPermohonan(p, kini),
        status: p.status === 'kiv' ? 'menunggu' : p.status,
        sebab: p.status === 'ditolak' ? p.sebab : null,
      }))
    })(),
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
      return berjaya(anakSaya(k.data, anakPenjaga(k.data, s), { id: s.pengguna.id, nama: s.pengguna.nama, emel: s.pengguna.emel ?? null }, k.kini()))
    },
  },
  {
    nama: 'anak_daftar',
    kaedah: 'POST',
    peranan: ['penjaga'],
    kendali: (p, k) => {
      const s = p.sesi
      const b = objekBadan(p)
      const sekolah = SEKOLAH_DIBUKA.find((x) => x.tenant_id === b.tenant_id)
      const nama = typeof b.anak_nama === 'string' ? b.anak_nama.trim() : ''
      const ic = typeof b.anak_ic === 'string' ? b.anak_ic.replace(/[\s-]/g, '') : ''
      if (!sekolah || nama === '' || !/^\d{12}$/.test(ic)) return gagal(422, teks(p, 'Maklumat permohonan tidak lengkap.', 'The application is incomplete.'))
      const tahun = sekolah.tahun.find((t) => t.id === b.level_id)
      const semua = permohonanSemua(k.data)
      const dikenali = k.data.murid.some((m) => m.ic === ic) || semua.some((x) => x.ic === ic && x.status !== 'ditolak')
      if (!tahun || dikenali) return gagal(422, teks(p, 'No. MyKid ini sudah didaftarkan.', 'This MyKid number is already registered.'))
      tambahPermohonan(k.data, s.pengguna.id, { tenantId: sekolah.tenant_id, tahunId: tahun.id, nama, ic }, k.kini())
      return berjaya({ status: 'menunggu' })
    },
  },
]
