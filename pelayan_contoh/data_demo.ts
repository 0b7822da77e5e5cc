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
  /** The school code that staff type to activate an account or set a password. */
  readonly kod: string
  readonly telefon: string
  readonly emel: string
  /** Digits only, with the country code, as click-to-chat links take it. */
  readonly whatsapp: string
  readonly alamat: string
  readonly waktuPejabat: readonly string[]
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
  /** The identity card number (digits only), when the person has one. */
  readonly ic: string | null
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
  /** The ids of the terms documents this person has accepted. */
  termaDiterima: number[]
  /** The school requires this person to create backup login codes (read at the next "me"). */
  wajibBackup?: boolean
  /** What the console table says about this person. */
  readonly keterangan: string
}

export interface MuridDemo {
  readonly id: number
  nama: string
  /** The child's identity card number (digits only). */
  readonly ic: string
  readonly noDaftar: string
  kelas: string
  /** The class teacher's name; empty when the class has none yet. */
  guruKelas: string
  tahun: number
  readonly sekolahId: number
  /** The people who are this child's parents or guardians. */
  penjagaIds: number[]
  /** The person who signs in as this student, when the student has a login. */
  readonly penggunaId: number | null
}

/** One version of the terms of use or the privacy policy. */
export interface DokumenTermaDemo {
  readonly id: number
  readonly slug: 'terma' | 'privasi'
  readonly versi: number
  readonly ringkasan: string
  readonly berkuat_kuasa: string
  readonly url: string
}

/**
 * A person the school has recorded but who has no login yet: activated with two facts the school
 * holds (`aktivasi_*`), or, for a guardian, through the parent registration.
 */
export interface CalonAkaunDemo {
  readonly jenis: 'kakitangan' | 'penjaga' | 'pelajar'
  readonly ic: string
  /** The second fact: the school code (staff), a child's IC (parents) or the registration number (students). */
  readonly fakta2: string
  readonly nama: string
  readonly emel: string | null
  readonly sekolahId: number
  readonly roles: Peranan[]
  /** The children of a guardian. */
  readonly muridIds: readonly number[]
}

export interface TiketDemo {
  readonly id: number
  /** `guru`: the staff family (Malay keys); `tiket`: the family of parents and students. */
  readonly keluarga: 'guru' | 'tiket'
  readonly penggunaId: number
  readonly tajuk: string
  readonly kategori: string
  readonly keutamaan: string
  status: 'terbuka' | 'dibalas' | 'ditutup' | 'dibatalkan'
  readonly dibuat: string
  readonly balasan: { daripada: 'anda' | 'sokongan'; mesej: string; masa: string }[]
}

/** A step-by-step flow between requests: activation, registration, sign-up or a reset link. */
export type AliranDemo =
  | { readonly jenis: 'aktivasi'; readonly calon: CalonAkaunDemo; emel: string | null; disahkan: boolean; readonly tamatPada: number }
  | { readonly jenis: 'daftar_sekolah'; readonly borang: Readonly<Record<string, unknown>>; readonly emel: string; readonly tamatPada: number; bolehHantarPada: number }
  | { readonly jenis: 'reset'; readonly penggunaId: number; readonly tamatPada: number }

export interface DataDemo {
  sekolah: SekolahDemo[]
  pengguna: PenggunaDemo[]
  murid: MuridDemo[]
  dokumenTerma: DokumenTermaDemo[]
  calonAkaun: CalonAkaunDemo[]
  tiket: TiketDemo[]
  /** Flows under way, by their unguessable session text. */
  aliran: Map<string, AliranDemo>
  /** Problem reports and contact messages received, newest last. */
  laporan: { readonly jenis: string; readonly teks: string; readonly rujukan: string }[]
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

interface BenihPengguna extends Omit<PenggunaDemo, 'kataLaluan' | 'aktif' | 'kodSandaran' | 'termaDiterima' | 'wajibBackup'> {
  readonly aktif?: boolean
}

const BENIH_PENGGUNA: readonly BenihPengguna[] = [
  {
    id: 101,
    ic: '760303105566',
    idLogMasuk: ['admin.demo'],
    nama: 'Puan Rohani binti Ismail',
    emel: 'rohani.ismail@sktamandemo.example',
    akaun: [{ kunci: 'akn-101-1', sekolahId: ID_SEKOLAH_RENDAH, roles: ['admin'], nama: '' }],
    keterangan: 'Pentadbir sekolah, SK Taman Demo',
  },
  {
    id: 102,
    ic: '820404106677',
    idLogMasuk: ['kerani.demo'],
    nama: 'Encik Hafiz bin Kamarudin',
    emel: 'hafiz.kamarudin@sktamandemo.example',
    akaun: [{ kunci: 'akn-102-1', sekolahId: ID_SEKOLAH_RENDAH, roles: ['kerani'], nama: '' }],
    keterangan: 'Kerani, SK Taman Demo',
  },
  {
    id: 103,
    ic: '800101101234',
    idLogMasuk: ['800101-10-1234'],
    nama: 'Cikgu Aminah binti Yusof',
    emel: 'aminah.yusof@sktamandemo.example',
    akaun: [{ kunci: 'akn-103-1', sekolahId: ID_SEKOLAH_RENDAH, roles: ['guru', 'penjaga'], nama: '' }],
    keterangan: 'Guru yang juga penjaga (seorang anak), SK Taman Demo',
  },
  {
    id: 104,
    ic: '850505145678',
    idLogMasuk: ['850505-14-5678'],
    nama: 'Encik Ahmad bin Razak',
    emel: 'ahmad.razak@emel.example',
    akaun: [{ kunci: 'akn-104-1', sekolahId: ID_SEKOLAH_RENDAH, roles: ['penjaga'], nama: '' }],
    keterangan: 'Penjaga dua orang anak, SK Taman Demo',
  },
  {
    id: 105,
    ic: '900101145678',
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
    ic: '140505140042',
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
        kod: 'SKT-1001',
        telefon: '03-6100 1001',
        emel: 'pejabat@sktamandemo.example',
        whatsapp: '60361001001',
        alamat: 'Jalan Demo 1, Taman Demo, 52100 Kuala Lumpur',
        waktuPejabat: ['Isnin–Khamis: 7.30 pg – 4.30 ptg', 'Jumaat: 7.30 pg – 12.15 tgh'],
      },
      {
        id: ID_SEKOLAH_MENENGAH,
        nama: 'SMK Seri Demo',
        peringkat: 'menengah',
        logo: null,
        modulAktif: ['kehadiran', 'peperiksaan', 'jadual', 'disiplin', 'kerja_rumah', 'mesej'],
        otpGuruKerani: false,
        kod: 'SMK-2002',
        telefon: '03-6200 2002',
        emel: 'pejabat@smkseridemo.example',
        whatsapp: '60362002002',
        alamat: 'Jalan Seri 2, Bandar Demo, 43000 Kajang',
        waktuPejabat: ['Isnin–Jumaat: 7.30 pg – 4.30 ptg'],
      },
    ],
    pengguna: BENIH_PENGGUNA.map((b) => ({
      ...b,
      akaun: b.akaun.map((a) => ({ ...a, roles: [...a.roles] })),
      kataLaluan: kataLaluanDemo(b.id),
      aktif: b.aktif ?? true,
      kodSandaran: [],
      termaDiterima: DOKUMEN_TERMA.map((d) => d.id),
      wajibBackup: false,
    })),
    murid: [
      {
        id: 501,
        ic: '140505140042',
        nama: 'Nur Aisyah binti Ahmad',
        noDaftar: '2021-0042',
        kelas: '5 Bestari',
        guruKelas: 'Cikgu Aminah binti Yusof',
        tahun: 5,
        sekolahId: ID_SEKOLAH_RENDAH,
        penjagaIds: [104],
        penggunaId: 106,
      },
      {
        id: 502,
        ic: '170707140107',
        nama: 'Adam Haziq bin Ahmad',
        noDaftar: '2024-0107',
        kelas: '2 Cerdik',
        guruKelas: 'Cikgu Farid bin Osman',
        tahun: 2,
        sekolahId: ID_SEKOLAH_RENDAH,
        penjagaIds: [104],
        penggunaId: null,
      },
      {
        id: 503,
        ic: '160606100088',
        nama: 'Muhammad Irfan bin Zulkifli',
        noDaftar: '2023-0088',
        kelas: '3 Gemilang',
        guruKelas: 'Cikgu Lim Mei Ling',
        tahun: 3,
        sekolahId: ID_SEKOLAH_RENDAH,
        penjagaIds: [103],
        penggunaId: null,
      },
      {
        id: 504,
        ic: '180808140015',
        nama: 'Hana Sofea binti Firdaus',
        noDaftar: '2025-0015',
        kelas: '1 Ceria',
        guruKelas: '',
        tahun: 1,
        sekolahId: ID_SEKOLAH_RENDAH,
        penjagaIds: [105],
        penggunaId: null,
      },
    ],
    dokumenTerma: DOKUMEN_TERMA.map((d) => ({ ...d })),
    calonAkaun: CALON_AKAUN.map((c) => ({ ...c, roles: [...c.roles] })),
    tiket: [
      {
        id: 301,
        keluarga: 'tiket',
        penggunaId: 104,
        tajuk: 'Resit yuran tidak diterima',
        kategori: 'billing',
        keutamaan: 'medium',
        status: 'dibalas',
        dibuat: '2026-02-20 09:15:00',
        balasan: [
          { daripada: 'anda', mesej: 'Saya sudah bayar yuran Februari tetapi tiada resit.', masa: '2026-02-20 09:15:00' },
          { daripada: 'sokongan', mesej: 'Resit telah dihantar semula ke e-mel anda.', masa: '2026-02-20 11:02:00' },
        ],
      },
      {
        id: 302,
        keluarga: 'guru',
        penggunaId: 103,
        tajuk: 'Tidak dapat simpan markah',
        kategori: 'teknikal',
        keutamaan: 'tinggi',
        status: 'terbuka',
        dibuat: '2026-02-25 14:40:00',
        balasan: [{ daripada: 'anda', mesej: 'Butang simpan tidak berfungsi untuk kelas 3 Gemilang.', masa: '2026-02-25 14:40:00' }],
      },
    ],
    aliran: new Map(),
    laporan: [],
  }
}

/** The versions in force; every demo user has accepted them, so nobody is stopped by the gate. */
const DOKUMEN_TERMA: readonly DokumenTermaDemo[] = [
  {
    id: 12,
    slug: 'terma',
    versi: 3,
    ringkasan: 'Penggunaan. Aplikasi ini untuk warga sekolah sahaja.\nAkaun. Jaga kata laluan anda.',
    berkuat_kuasa: '2026-01-01',
    url: '/index.php?page=terma',
  },
  {
    id: 13,
    slug: 'privasi',
    versi: 2,
    ringkasan: 'Data. Maklumat murid hanya dikongsi dengan sekolah.',
    berkuat_kuasa: '2026-01-01',
    url: '/index.php?page=privasi',
  },
]

/** People recorded by the demo school who can still activate an account or register. */
const CALON_AKAUN: readonly CalonAkaunDemo[] = [
  {
    jenis: 'kakitangan',
    ic: '910202102222',
    fakta2: 'SKT-1001',
    nama: 'Cikgu Farid bin Hassan',
    emel: 'farid.hassan@sktamandemo.example',
    sekolahId: ID_SEKOLAH_RENDAH,
    roles: ['guru'],
    muridIds: [],
  },
  {
    jenis: 'penjaga',
    ic: '870707147777',
    fakta2: '170707140107',
    nama: 'Puan Salmah binti Omar',
    emel: null,
    sekolahId: ID_SEKOLAH_RENDAH,
    roles: ['penjaga'],
    muridIds: [502],
  },
]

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
