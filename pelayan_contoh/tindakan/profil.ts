// The own profile ("profil") of every demo user: who they are, their details (the identity card
// masked), how they sign in, whether the school sends attendance notices to parents, a teacher's
// figures and subjects, and a parent's children as cards (each with its target "anak:ID").
import { cariSekolah, guruOrang, kelasMurid, type DataDemo, type MuridDemo } from '../data_demo'
import { SUBJEK_RENDAH } from '../lembaran_demo'
import { berjaya, gagal, teks, type Permintaan, type SesiAktif, type TakrifTindakan } from '../jenis'
import { anakPenjaga } from './shell'

/**
 * Accounts whose school sends no children's-attendance notices: the two-account user's parent
 * account, so the settings show the school's own switch-off.
 */
const TANPA_NOTIS_KEHADIRAN: ReadonlySet<string> = new Set(['akn-105-2'])

/** The children's circle colours, in turn; the second carries an alpha the app must ignore. */
const WARNA_ANAK = ['#16A34A', '80E11D48'] as const

function kadAnak(data: DataDemo, m: MuridDemo, i: number) {
  const kelas = kelasMurid(data, m)
  return {
    warna: WARNA_ANAK[i % WARNA_ANAK.length],
    huruf: m.nama.trim().charAt(0).toUpperCase() || '?',
    nama: m.nama,
    sub: kelas.nama,
    sub2: cariSekolah(data, m.sekolahId)?.nama ?? '',
    sasaran: `anak:${m.id}`,
  }
}

/** The short line under the name: the class for a student and a class teacher, the post otherwise. */
function cip(p: Permintaan, data: DataDemo, s: SesiAktif): string {
  const roles = s.akaun.roles
  if (roles.includes('admin')) return teks(p, 'Pentadbir sekolah', 'School administrator')
  if (roles.includes('kerani')) return teks(p, 'Kerani pejabat', 'Office clerk')
  if (roles.includes('guru')) {
    const guru = guruOrang(data, s.pengguna.id, s.sekolah.id)
    const kelas = guru ? data.kelas.find((k) => k.guruKelasId === guru.id) : undefined
    return kelas ? teks(p, `Guru kelas ${kelas.nama}`, `Class teacher, ${kelas.nama}`) : teks(p, 'Guru', 'Teacher')
  }
  if (roles.includes('pelajar')) {
    const murid = data.murid.find((m) => m.penggunaId === s.pengguna.id)
    return murid ? kelasMurid(data, murid).nama : ''
  }
  return ''
}

const URUTAN_PERANAN = ['admin', 'kerani', 'guru', 'pelajar', 'penjaga'] as const

/** The account's main role, as the app ranks them. */
function perananUtama(roles: readonly string[]): string {
  return URUTAN_PERANAN.find((r) => roles.includes(r)) ?? 'penjaga'
}

/** The identity card as the server shows it: only the last four digits. */
function icTopeng(ic: string | null): string {
  return ic === null || ic.length < 4 ? '' : `******-**-${ic.slice(-4)}`
}

/** The demo sheet's extra details, by person: phone, address, the last password change. */
const BUTIRAN: Readonly<Record<number, { readonly telefon?: string; readonly alamat?: string; readonly kl?: readonly [string, string] }>> = {
  101: { telefon: '013-220 4411', alamat: 'No. 3, Jalan Demo 2, 47000 Sungai Buloh', kl: ['Ditukar 2 bulan lalu', 'Changed 2 months ago'] },
  102: { telefon: '017-301 5522', kl: ['Ditukar 5 bulan lalu', 'Changed 5 months ago'] },
  103: { telefon: '012-611 7788', alamat: 'No. 12, Jalan Melati 4, 47000 Sungai Buloh', kl: ['Ditukar 3 minggu lalu', 'Changed 3 weeks ago'] },
  104: { telefon: '019-345 6789' },
}

/** A class teacher's figures: her class's attendance today, the fees her class owes, her students. */
function statistikGuru(p: Permintaan, data: DataDemo, s: SesiAktif) {
  const guru = guruOrang(data, s.pengguna.id, s.sekolah.id)
  const kelas = guru ? data.kelas.find((k) => k.guruKelasId === guru.id) : undefined
  if (!kelas) return []
  const murid = data.murid.filter((m) => m.kelasId === kelas.id).length
  return [
    { angka: '96%', label: teks(p, 'Kehadiran kelas', 'Class attendance'), warna: 'ok', sasaran: 'kehadiran' },
    { angka: 'RM 450.00', label: teks(p, 'Yuran tertunggak', 'Fees owed'), warna: 'amaran', sasaran: 'yuran' },
    { angka: String(murid), label: teks(p, 'Murid', 'Students'), sasaran: 'kelas' },
  ]
}

/** A teacher's subjects: those the timetable gives her, and those she says she can cover. */
function subjekGuru() {
  return {
    subjek_tetap: ['Bahasa Melayu', 'Matematik'],
    subjek_pilihan: SUBJEK_RENDAH.map((x, i) => ({ id: i + 1, nama: x.nama })),
    subjek_boleh_ids: [4],
    subjek_lain: '',
  }
}

export function profilDemo(p: Permintaan, data: DataDemo, s: SesiAktif) {
  const peranan = perananUtama(s.akaun.roles)
  const b = BUTIRAN[s.pengguna.id] ?? {}
  const anak = anakPenjaga(data, s)
  return {
    peranan,
    nama: s.pengguna.nama,
    emel: s.pengguna.emel ?? '',
    cip: cip(p, data, s),
    bio: '',
    sekolah: s.sekolah.nama,
    id_log_masuk: s.pengguna.idLogMasuk[0] ?? '',
    telefon: b.telefon ?? '',
    alamat: b.alamat ?? '',
    ic_topeng: icTopeng(s.pengguna.ic),
    bahasa: p.bahasa === 'en' ? 'en' : 'bm',
    ada_gambar: false,
    notif_kehadiran_sekolah: !TANPA_NOTIS_KEHADIRAN.has(s.akaun.kunci),
    kl_ditukar: peranan === 'penjaga' || b.kl === undefined ? null : teks(p, ...b.kl),
    log_masuk_terakhir: teks(p, 'Hari ini', 'Today'),
    statistik: peranan === 'guru' ? statistikGuru(p, data, s) : [],
    label_kad: anak.length > 0 ? teks(p, 'Anak saya', 'My children') : '',
    kad: anak.map((m, i) => kadAnak(data, m, i)),
    ...(peranan === 'guru' ? subjekGuru() : {}),
  }
}

export const tindakanProfil: readonly TakrifTindakan[] = [
  {
    nama: 'profil',
    kaedah: 'GET',
    kendali: (p, k) => {
      const s = p.sesi
      if (!s) return gagal(401, 'Sesi tamat')
      return berjaya(profilDemo(p, k.data, s))
    },
  },
]
