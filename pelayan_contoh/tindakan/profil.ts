// The own profile ("profil") of every demo user: who they are, their details (the identity card
// masked), how they sign in, whether the school sends attendance notices to parents, a teacher's
// figures and subjects, and a parent's children as cards (each with its target "anak:ID").
// The edits: the details (and a teacher's subjects), the password, and the picture (only the
// fact that one is stored). The login e-mail has its own flow (profil_emel.ts): a details save
// never changes it.
import { cariSekolah, guruOrang, kelasMurid, type DataDemo, type MuridDemo } from '../model/data_demo'
import { cincangKataLaluan } from '../model/kata_laluan'
import { semakSemasa, tamatkanSesiLain } from '../pelayan/keselamatan_akaun'
import { SUBJEK_RENDAH } from '../model/lembaran_demo'
import { berjaya, gagal, isObjek, teks, type Permintaan, type SesiAktif, type TakrifTindakan } from '../pelayan/jenis'
import { ubahanBagi, type UbahanProfil } from '../model/model_profil'
import { anakPenjaga } from '../pelayan/akses'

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
function subjekGuru(u: UbahanProfil | undefined) {
  return {
    subjek_tetap: ['Bahasa Melayu', 'Matematik'],
    subjek_pilihan: SUBJEK_RENDAH.map((x, i) => ({ id: i + 1, nama: x.nama })),
    subjek_boleh_ids: u?.subjekBolehIds ?? [4],
    subjek_lain: u?.subjekLain ?? '',
  }
}

function ubahanOrang(data: DataDemo, id: number): UbahanProfil {
  return ubahanBagi(data.profil, id)
}

const HAD_GAMBAR = 2 * 1024 * 1024

/** The picture types taken, by their first bytes: JPEG, PNG, WebP, GIF. */
export function gambarDikenali(b: Uint8Array): boolean {
  const mula = (...x: number[]) => b.length >= x.length && x.every((v, i) => b[i] === v)
  if (mula(0xff, 0xd8, 0xff)) return true
  if (mula(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return true
  if (mula(0x47, 0x49, 0x46, 0x38) && (b[4] === 0x37 || b[4] === 0x39) && b[5] === 0x61) return true
  return mula(0x52, 0x49, 0x46, 0x46) && b.length >= 12 && b[8] === 0x57 && b[9] === 0x45 && b[10] === 0x42 && b[11] === 0x50
}

function badanObjek(p: Permintaan): Record<string, unknown> {
  return isObjek(p.badan) ? p.badan : {}
}

function teksBadan(b: Record<string, unknown>, k: string): string {
  const v = b[k]
  return typeof v === 'string' ? v.trim() : ''
}

export function profilDemo(p: Permintaan, data: DataDemo, s: SesiAktif) {
  const peranan = perananUtama(s.akaun.roles)
  const b = BUTIRAN[s.pengguna.id] ?? {}
  const u = data.profil.ubahan.get(s.pengguna.id)
  const anak = anakPenjaga(data, s)
  return {
    peranan,
    nama: s.pengguna.nama,
    emel: s.pengguna.emel ?? '',
    cip: cip(p, data, s),
    bio: '',
    sekolah: s.sekolah.nama,
    id_log_masuk: s.pengguna.idLogMasuk[0] ?? '',
    telefon: u?.telefon ?? b.telefon ?? '',
    alamat: u?.alamat ?? b.alamat ?? '',
    ic_topeng: icTopeng(s.pengguna.ic),
    bahasa: u?.bahasa ?? (p.bahasa === 'en' ? 'en' : 'bm'),
    ada_gambar: u?.adaGambar ?? false,
    notif_kehadiran_sekolah: !TANPA_NOTIS_KEHADIRAN.has(s.akaun.kunci),
    kl_ditukar: peranan === 'penjaga' ? null : data.profil.klDitukar.has(s.pengguna.id) ? teks(p, 'Ditukar hari ini', 'Changed today') : b.kl === undefined ? null : teks(p, ...b.kl),
    log_masuk_terakhir: teks(p, 'Hari ini', 'Today'),
    statistik: peranan === 'guru' ? statistikGuru(p, data, s) : [],
    label_kad: anak.length > 0 ? teks(p, 'Anak saya', 'My children') : '',
    kad: anak.map((m, i) => kadAnak(data, m, i)),
    ...(peranan === 'guru' ? subjekGuru(u) : {}),
  }
}

export const tindakanProfil: readonly TakrifTindakan[] = [
  {
    nama: 'profil',
    kaedah: 'GET',
    // The person's own profile is the whole account's (a teacher's, with her children's cards),
    // in either view.
    semuaProfil: true,
    kendali: (p, k) => {
      const s = p.sesi
      return berjaya(profilDemo(p, k.data, s))
    },
  },
  {
    nama: 'profil_simpan',
    kaedah: 'POST',
    semuaProfil: true,
    kendali: (p, k) => {
      const s = p.sesi
      const b = badanObjek(p)
      const nama = teksBadan(b, 'nama')
      const emel = teksBadan(b, 'emel')
      const medan: Record<string, string> = {}
      if (nama === '') medan.nama = teks(p, 'Tulis nama penuh.', 'Write your full name.')
      // The login e-mail receives the sign-in codes and the reset links: only its own flow, which
      // asks for the password and tells the old address, changes it.
      if (typeof b.emel === 'string' && emel.toLowerCase() !== (s.pengguna.emel ?? '').toLowerCase())
        medan.emel = teks(p, 'E-mel log masuk ditukar melalui "Tukar e-mel log masuk".', 'The login e-mail is changed through "Change login e-mail".')
      if (Object.keys(medan).length > 0) return gagal(422, teks(p, 'Semak maklumat yang ditanda.', 'Check the marked details.'), { data: { medan } })
      // The log names the keys that came, never their values.
      k.cetak(`profil_simpan (${s.pengguna.id}): ${Object.keys(b).join(', ')}`)
      s.pengguna.nama = nama
      const u = ubahanOrang(k.data, s.pengguna.id)
      u.telefon = teksBadan(b, 'telefon')
      u.alamat = teksBadan(b, 'alamat')
      u.bahasa = b.bahasa === 'en' ? 'en' : 'bm'
      if (s.akaun.roles.includes('guru')) {
        if (Array.isArray(b.subjek_boleh_ids)) u.subjekBolehIds = b.subjek_boleh_ids.filter((x): x is number => Number.isInteger(x))
        if (typeof b.subjek_lain === 'string') u.subjekLain = b.subjek_lain.trim().slice(0, 40)
      }
      return berjaya(profilDemo(p, k.data, s))
    },
  },
  {
    nama: 'profil_kata_laluan',
    kaedah: 'POST',
    kendali: async (p, k) => {
      const s = p.sesi
      const b = badanObjek(p)
      const semasa = typeof b.semasa === 'string' ? b.semasa : ''
      const baru = typeof b.baru === 'string' ? b.baru : ''
      const sahkan = typeof b.sahkan === 'string' ? b.sahkan : ''
      const ditolak = await semakSemasa(p, k, s, semasa)
      if (ditolak) return ditolak
      if (baru.length < 8) return gagal(422, teks(p, 'Kata laluan baharu terlalu pendek.', 'The new password is too short.'), { data: { medan: { baru: teks(p, 'Sekurang-kurangnya 8 aksara.', 'At least 8 characters.') } } })
      if (sahkan !== baru) return gagal(422, teks(p, 'Kata laluan tidak sama.', 'The passwords do not match.'), { data: { medan: { sahkan: teks(p, 'Tidak sama dengan kata laluan baharu.', 'Does not match the new password.') } } })
      s.pengguna.kataLaluan = cincangKataLaluan(baru)
      const m = k.data.profil.klDitukar
      m.add(s.pengguna.id)
      // Whoever else holds a session of the account (a lost phone, a borrowed one) is out.
      const n = tamatkanSesiLain(k, s.pengguna.id, s.token, 'kata_laluan_ditukar')
      k.cetak(`profil_kata_laluan (${s.pengguna.id}): ditukar, ${n} sesi lain ditamatkan`)
      return berjaya({})
    },
  },
  {
    nama: 'profil_gambar',
    kaedah: 'POST',
    kendali: (p, k) => {
      const s = p.sesi
      if (!s.akaun.roles.some((r) => r !== 'penjaga')) return gagal(403, teks(p, 'Gambar tidak boleh ditukar.', 'The picture cannot be changed.'))
      const g = badanObjek(p).gambar
      const bait = typeof g === 'string' && /^[A-Za-z0-9+/]*={0,2}$/.test(g) ? new Uint8Array(Buffer.from(g, 'base64')) : new Uint8Array()
      if (!gambarDikenali(bait)) return gagal(422, teks(p, 'Pilih gambar JPG, PNG, WebP atau GIF.', 'Choose a JPG, PNG, WebP or GIF picture.'))
      if (bait.length > HAD_GAMBAR) return gagal(413, teks(p, 'Gambar melebihi 2 MB.', 'The picture is over 2 MB.'), { kod: 'terlalu_besar' })
      ubahanOrang(k.data, s.pengguna.id).adaGambar = true
      k.cetak(`profil_gambar (${s.pengguna.id}): ${bait.length} bait`)
      return berjaya({})
    },
  },
  {
    nama: 'profil_gambar_buang',
    kaedah: 'POST',
    kendali: (p, k) => {
      const s = p.sesi
      ubahanOrang(k.data, s.pengguna.id).adaGambar = false
      k.cetak(`profil_gambar_buang (${s.pengguna.id})`)
      return berjaya({})
    },
  },
]
