// The seeded demo school of the stand-in server. Every reset builds a fresh copy, so handlers may
// change it freely (mark attendance, pay a fee) and a test starts from the same data each time.
//
// One person (`PenggunaDemo`) signs in with one login id and may hold several accounts
// (`AkaunDemo`), each at one school with its own roles; a login id with more than one account
// gets the account choice.
import { cincangKataLaluan } from './kata_laluan'

export type Peranan = 'admin' | 'kerani' | 'guru' | 'pelajar' | 'penjaga'

/** The one password of every demo user; shown in the console table, it is public demo data. */
export const KATA_LALUAN_DEMO = 'Demo1234'
/** The one-time code that the stand-in "e-mails" (prints) on every sign-in that needs one. */
export const KOD_OTP_DEMO = '123456'

/** Every module key the app knows of; the demo primary school enables them all. */
export const SEMUA_MODUL: readonly string[] = [
  'kehadiran',
  'peperiksaan',
  'jadual',
  'yuran',
  'disiplin',
  'kerja_rumah',
  'mesej',
  'rancangan',
  'naik_kelas',
]

export interface SekolahDemo {
  readonly id: number
  readonly nama: string
  readonly peringkat: 'rendah' | 'menengah'
  readonly logo: string | null
  modulAktif: string[]
  /** The school's switch "one-time code for teachers and clerks"; administrators always need one. */
  otpGuruKerani: boolean
}

export interface AkaunDemo {
  /** The server's opaque key of the account, sent back with "login_pilih". */
  readonly kunci: string
  readonly sekolahId: number
  readonly roles: Peranan[]
  /** Shown in the account choice; when empty, the person's own name. */
  readonly nama: string
}

export interface PenggunaDemo {
  readonly id: number
  /** The login ids as a person would type them; matched without spaces, dashes or case. */
  readonly idLogMasuk: readonly string[]
  nama: string
  emel: string | null
  /** A salted digest (`kata_laluan.ts`), never the password itself. */
  kataLaluan: string
  aktif: boolean
  akaun: AkaunDemo[]
  /** Unused backup login codes (eight capitals and digits); none in the seed. */
  kodSandaran: string[]
  /** What the console table says about this person. */
  readonly keterangan: string
}

export interface MuridDemo {
  readonly id: number
  nama: string
  readonly noDaftar: string
  kelas: string
  tahun: number
  readonly sekolahId: number
  /** The people who are this child's parents or guardians. */
  penjagaIds: number[]
  /** The person who signs in as this student, when the student has a login. */
  readonly penggunaId: number | null
}

export interface DataDemo {
  sekolah: SekolahDemo[]
  pengguna: PenggunaDemo[]
  murid: MuridDemo[]
}

export const ID_SEKOLAH_RENDAH = 1
export const ID_SEKOLAH_MENENGAH = 2

// Digests cost tens of milliseconds each, and the seed is rebuilt on every reset: the digest of
// each person is made once per process and reused.
const cincanganTersimpan = new Map<number, string>()
function kataLaluanDemo(penggunaId: number): string {
  let c = cincanganTersimpan.get(penggunaId)
  if (c === undefined) {
    c = cincangKataLaluan(KATA_LALUAN_DEMO)
    cincanganTersimpan.set(penggunaId, c)
  }
  return c
}

interface BenihPengguna extends Omit<PenggunaDemo, 'kataLaluan' | 'aktif' | 'kodSandaran'> {
  readonly aktif?: boolean
}

const BENIH_PENGGUNA: readonly BenihPengguna[] = [
  {
    id: 101,
    idLogMasuk: ['admin.demo'],
    nama: 'Puan Rohani binti Ismail',
    emel: 'rohani.ismail@sktamandemo.example',
    akaun: [{ kunci: 'akn-101-1', sekolahId: ID_SEKOLAH_RENDAH, roles: ['admin'], nama: '' }],
    keterangan: 'Pentadbir sekolah, SK Taman Demo',
  },
  {
    id: 102,
    idLogMasuk: ['kerani.demo'],
    nama: 'Encik Hafiz bin Kamarudin',
    emel: 'hafiz.kamarudin@sktamandemo.example',
    akaun: [{ kunci: 'akn-102-1', sekolahId: ID_SEKOLAH_RENDAH, roles: ['kerani'], nama: '' }],
    keterangan: 'Kerani, SK Taman Demo',
  },
  {
    id: 103,
    idLogMasuk: ['800101-10-1234'],
    nama: 'Cikgu Aminah binti Yusof',
    emel: 'aminah.yusof@sktamandemo.example',
    akaun: [{ kunci: 'akn-103-1', sekolahId: ID_SEKOLAH_RENDAH, roles: ['guru', 'penjaga'], nama: '' }],
    keterangan: 'Guru yang juga penjaga (seorang anak), SK Taman Demo',
  },
  {
    id: 104,
    idLogMasuk: ['850505-14-5678'],
    nama: 'Encik Ahmad bin Razak',
    emel: 'ahmad.razak@emel.example',
    akaun: [{ kunci: 'akn-104-1', sekolahId: ID_SEKOLAH_RENDAH, roles: ['penjaga'], nama: '' }],
    keterangan: 'Penjaga dua orang anak, SK Taman Demo',
  },
  {
    id: 105,
    idLogMasuk: ['900101-14-5678'],
    nama: 'Cikgu Nurul Huda binti Salleh',
    emel: 'nurul.huda@emel.example',
    akaun: [
      { kunci: 'akn-105-1', sekolahId: ID_SEKOLAH_MENENGAH, roles: ['guru'], nama: '' },
      { kunci: 'akn-105-2', sekolahId: ID_SEKOLAH_RENDAH, roles: ['penjaga'], nama: '' },
    ],
    keterangan: 'Dua akaun: guru di SMK Seri Demo, penjaga di SK Taman Demo (pilih akaun)',
  },
  {
    id: 106,
    idLogMasuk: ['2021-0042'],
    nama: 'Nur Aisyah binti Ahmad',
    emel: null,
    akaun: [{ kunci: 'akn-106-1', sekolahId: ID_SEKOLAH_RENDAH, roles: ['pelajar'], nama: '' }],
    keterangan: 'Murid 5 Bestari (No. Pendaftaran), anak 850505-14-5678',
  },
]

export function binaDataDemo(): DataDemo {
  return {
    sekolah: [
      {
        id: ID_SEKOLAH_RENDAH,
        nama: 'SK Taman Demo',
        peringkat: 'rendah',
        logo: null,
        modulAktif: [...SEMUA_MODUL],
        otpGuruKerani: true,
      },
      {
        id: ID_SEKOLAH_MENENGAH,
        nama: 'SMK Seri Demo',
        peringkat: 'menengah',
        logo: null,
        modulAktif: ['kehadiran', 'peperiksaan', 'jadual', 'disiplin', 'kerja_rumah', 'mesej'],
        otpGuruKerani: false,
      },
    ],
    pengguna: BENIH_PENGGUNA.map((b) => ({
      ...b,
      akaun: b.akaun.map((a) => ({ ...a, roles: [...a.roles] })),
      kataLaluan: kataLaluanDemo(b.id),
      aktif: b.aktif ?? true,
      kodSandaran: [],
    })),
    murid: [
      {
        id: 501,
        nama: 'Nur Aisyah binti Ahmad',
        noDaftar: '2021-0042',
        kelas: '5 Bestari',
        tahun: 5,
        sekolahId: ID_SEKOLAH_RENDAH,
        penjagaIds: [104],
        penggunaId: 106,
      },
      {
        id: 502,
        nama: 'Adam Haziq bin Ahmad',
        noDaftar: '2024-0107',
        kelas: '2 Cerdik',
        tahun: 2,
        sekolahId: ID_SEKOLAH_RENDAH,
        penjagaIds: [104],
        penggunaId: null,
      },
      {
        id: 503,
        nama: 'Muhammad Irfan bin Zulkifli',
        noDaftar: '2023-0088',
        kelas: '3 Gemilang',
        tahun: 3,
        sekolahId: ID_SEKOLAH_RENDAH,
        penjagaIds: [103],
        penggunaId: null,
      },
      {
        id: 504,
        nama: 'Hana Sofea binti Firdaus',
        noDaftar: '2025-0015',
        kelas: '1 Ceria',
        tahun: 1,
        sekolahId: ID_SEKOLAH_RENDAH,
        penjagaIds: [105],
        penggunaId: null,
      },
    ],
  }
}

/** A login id as the lookup compares it: without white space or dashes, in lower case. */
export function kunciIdLogMasuk(id: string): string {
  return id.replace(/[\s-]/g, '').toLowerCase()
}

export function cariPengguna(data: DataDemo, idLogMasuk: string): PenggunaDemo | null {
  const k = kunciIdLogMasuk(idLogMasuk)
  if (k === '') return null
  return data.pengguna.find((p) => p.idLogMasuk.some((i) => kunciIdLogMasuk(i) === k)) ?? null
}

export function cariSekolah(data: DataDemo, id: number): SekolahDemo | null {
  return data.sekolah.find((s) => s.id === id) ?? null
}

/** Whether signing in to this account needs the e-mailed code. */
export function perluOtp(akaun: AkaunDemo, sekolah: SekolahDemo): boolean {
  if (akaun.roles.includes('admin')) return true
  return sekolah.otpGuruKerani && (akaun.roles.includes('guru') || akaun.roles.includes('kerani'))
}

/** The e-mail address as the code step shows it: two letters, stars, the domain. */
export function emelSamar(emel: string): string {
  const at = emel.indexOf('@')
  if (at < 1) return '***'
  return `${emel.slice(0, Math.min(2, at))}***${emel.slice(at)}`
}

export interface BarisLogMasukDemo {
  readonly idLogMasuk: string
  /** The roles of each account; accounts separated by " / ". */
  readonly peranan: string
  /** Whether some account of this login asks for the one-time code. */
  readonly otp: boolean
  readonly keterangan: string
}

/** The rows of the console table of demo sign-ins. */
export function jadualLogMasukDemo(data: DataDemo = binaDataDemo()): BarisLogMasukDemo[] {
  return data.pengguna.map((p) => ({
    idLogMasuk: p.idLogMasuk[0] ?? '',
    peranan: p.akaun.map((a) => a.roles.join(' + ')).join(' / '),
    otp: p.akaun.some((a) => {
      const s = cariSekolah(data, a.sekolahId)
      return s !== null && perluOtp(a, s)
    }),
    keterangan: p.keterangan,
  }))
}
