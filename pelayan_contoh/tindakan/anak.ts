// What a child's page asks besides the dashboard: the guardian's children and their
// applications.
import { kelasMurid, type DataDemo, type MuridDemo } from '../model/data_demo'
import { berjaya, gagal, objekBadan, teks, type TakrifTindakan } from '../pelayan/jenis'
import { permohonanSemua, SEKOLAH_DIBUKA, tambahPermohonan, tarikhPermohonan } from '../model/model_permohonan'
import { anakPenjaga } from '../pelayan/akses'

// ---- "My children" ----

/** The birth date an identity card number begins with (yymmdd, this century). */
function tarikhLahir(ic: string): string | null {
  // Only the first six characters have to be digits; whether they form a real month and day is not
  // checked. "140505140042" gives "2014-05-05", and an empty or shorter number gives null.
  return /^\d{6}/.test(ic) ? `20${ic.slice(0, 2)}-${ic.slice(2, 4)}-${ic.slice(4, 6)}` : null
}

/** An identity card number as it is written, "850505-14-5678". */
const noIc = (ic: string) => (/^\d{12}$/.test(ic) ? `${ic.slice(0, 6)}-${ic.slice(6, 8)}-${ic.slice(8)}` : ic)

/**
 * `anak` is taken as given: the caller has already settled which children belong to this guardian,
 * and nothing here checks it again. `kini` serves only to date the applications.
 */
function anakSaya(data: DataDemo, anak: readonly MuridDemo[], penjaga: { id: number; nama: string; emel: string | null }, kini: number) {
  // The guardian's own record of the sheet: the identity card and the phone the school holds.
  const wali = data.penjaga.find((x) => x.id === penjaga.id)
  return {
    penjaga: { nama: penjaga.nama, no_ic: noIc(wali?.ic ?? ''), telefon: wali?.telefon ?? '', emel: penjaga.emel ?? '' },
    anak: anak.map((m) => {
      // A class whose year is 0 or below leaves `tahun` empty, and a class without a teacher
      // leaves `guru_kelas` empty, so the page gets text in both cases and never null.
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
      // `filter` returns a new array, so `reverse` leaves the model's own list in its order. A
      // list of seeded A, then sent B and C, comes out as C, B, A.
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
      // Spaces and dashes go first, so "180808-14-0015" becomes "180808140015". The twelve-digit
      // check and the comparison with stored numbers below both need this bare form.
      const ic = typeof b.anak_ic === 'string' ? b.anak_ic.replace(/[\s-]/g, '') : ''
      if (!sekolah || nama === '' || !/^\d{12}$/.test(ic)) return gagal(422, teks(p, 'Maklumat permohonan tidak lengkap.', 'The application is incomplete.'))
      // The level is looked up in the chosen school's own list, so an id that belongs only to
      // another school finds nothing and the application is refused.
      const tahun = sekolah.tahun.find((t) => t.id === b.level_id)
      const semua = permohonanSemua(k.data)
      // Pupils of every school count here, not just the chosen one. A rejected application does
      // not block a new one, but one waiting or kept in view does.
      const dikenali = k.data.murid.some((m) => m.ic === ic) || semua.some((x) => x.ic === ic && x.status !== 'ditolak')
      if (!tahun || dikenali) return gagal(422, teks(p, 'No. MyKid ini sudah didaftarkan.', 'This MyKid number is already registered.'))
      tambahPermohonan(k.data, s.pengguna.id, { tenantId: sekolah.tenant_id, tahunId: tahun.id, nama, ic }, k.kini())
      return berjaya({ status: 'menunggu' })
    },
  },
]
