// The own profile ("profil"): the user's e-mail, a short line under the name, the school, whether
// the school sends attendance notices to parents, and the cards the profile lists (a parent's
// children, each with its target "anak:ID"). The profile issues extend it.
import { cariSekolah, guruOrang, kelasMurid, type DataDemo, type MuridDemo } from '../data_demo'
import { berjaya, gagal, teks, type Permintaan, type SesiAktif, type TakrifTindakan } from '../jenis'
import { anakPenjaga } from './shell'

/**
 * Accounts whose school sends no children's-attendance notices: the two-account user's parent
 * account, so the settings show the school's own switch-off.
 */
const TANPA_NOTIS_KEHADIRAN: ReadonlySet<string> = new Set(['akn-105-2'])

function kadAnak(data: DataDemo, m: MuridDemo) {
  const kelas = kelasMurid(data, m)
  return {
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

export function profilDemo(p: Permintaan, data: DataDemo, s: SesiAktif) {
  return {
    nama: s.pengguna.nama,
    emel: s.pengguna.emel ?? '',
    cip: cip(p, data, s),
    sekolah: s.sekolah.nama,
    notif_kehadiran_sekolah: !TANPA_NOTIS_KEHADIRAN.has(s.akaun.kunci),
    kad: anakPenjaga(data, s).map((m) => kadAnak(data, m)),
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
