// The school sign-up form: its data, the body sent with "daftar_sekolah_borang", the checks run
// on the device before the wizard moves on, the step that holds each field when the server names
// it, and the rule that drops an error once its field changes. Plain data and pure functions.
import { tr } from '../../i18n/tr'

/** The form as typed. Texts stay untrimmed; only the request body and some checks trim them. */
export interface DataDaftar {
  /** School name. */
  readonly nama: string
  /** School type, a value of `JENIS_SEKOLAH`. */
  readonly jenis: string
  /** Kind of official code, a value of `JENIS_KOD`; empty while none is chosen. */
  readonly kodJenis: string
  /** Official code, kept in capitals. */
  readonly kod: string
  /** The school's e-mail; the 6-digit code goes there. */
  readonly emel: string
  readonly telefon: string
  readonly alamat: string
  readonly poskod: string
  /** Estimated number of pupils, as typed. */
  readonly murid: string
  readonly adminNama: string
  readonly adminUser: string
  readonly kata1: string
  readonly kata2: string
  /** Terms and privacy policy accepted. */
  readonly terma: boolean
}

/** A school without an official code yet: its registration is verified by the service's staff. */
export const KOD_BELUM = 'belum'

export interface PilihanJenis {
  readonly nilai: string
  /** Shown as written. */
  readonly label: string
}

export interface PilihanKod extends PilihanJenis {
  /** Shown under the code field as written; none for "belum". */
  readonly bantuan: string | null
}

export const JENIS_SEKOLAH: readonly PilihanJenis[] = [
  { nilai: 'tadika', label: 'Tadika / Pra-Sekolah' },
  { nilai: 'rendah', label: 'Sekolah Rendah' },
  { nilai: 'menengah', label: 'Sekolah Menengah' },
  { nilai: 'agama', label: 'Sekolah Agama' },
  { nilai: 'teknik', label: 'Sekolah Teknik / Vokasional' },
  { nilai: 'lain', label: 'Lain-lain' },
]

export const JENIS_KOD: readonly PilihanKod[] = [
  {
    nilai: 'kpm',
    label: 'KPM',
    bantuan: 'Kod sekolah KPM, 3 huruf dan 4 digit, cth. WBA1234. Tertera pada surat rasmi atau portal KPM.',
  },
  {
    nilai: 'jain',
    label: 'JAIN (KAFA/SRA)',
    bantuan: 'No. pendaftaran daripada jabatan agama negeri, huruf dan nombor, cth. KAFA0142.',
  },
  {
    nilai: 'kemas',
    label: 'KEMAS',
    bantuan: 'No. pendaftaran tabika atau taska KEMAS, huruf dan nombor, cth. TBK20231.',
  },
  { nilai: 'ssm', label: 'SSM', bantuan: 'No. pendaftaran SSM syarikat atau perniagaan, cth. 202301012345.' },
  { nilai: KOD_BELUM, label: 'Belum ada kod', bantuan: null },
]

/** The body of "daftar_sekolah_borang", keys in the order sent (a type, so it passes as a plain record). */
export type BadanDaftar = {
  readonly nama_sekolah: string
  readonly jenis: string
  readonly kod_jenis: string
  readonly kod_rasmi: string
  readonly email: string
  readonly telefon: string
  readonly alamat: string
  readonly poskod: string
  readonly anggaran_murid: string
  readonly admin_nama: string
  readonly admin_username: string
  readonly admin_password: string
  readonly admin_confirm: string
  readonly terma: boolean
}

/** Field errors: request-body key → message, in the order found. */
export type RalatDaftar = Readonly<Record<string, string>>

const KOSONG: DataDaftar = Object.freeze({
  nama: '',
  jenis: 'rendah',
  kodJenis: '',
  kod: '',
  emel: '',
  telefon: '',
  alamat: '',
  poskod: '',
  murid: '',
  adminNama: '',
  adminUser: '',
  kata1: '',
  kata2: '',
  terma: false,
})

export const DataDaftar = {
  /** The empty form: every text empty, a primary school, the terms not accepted. */
  kosong: KOSONG,

  /** A copy with the given fields replaced; a field not given (or given as undefined) keeps its value. */
  salin(d: DataDaftar, ubah: Partial<DataDaftar>): DataDaftar {
    const baru: Record<string, unknown> = { ...d }
    for (const [k, v] of Object.entries(ubah)) if (v !== undefined) baru[k] = v
    return Object.freeze(baru) as unknown as DataDaftar
  },

  kePelayan(d: DataDaftar): BadanDaftar {
    return {
      nama_sekolah: d.nama.trim(),
      jenis: d.jenis,
      kod_jenis: d.kodJenis,
      // A code left in the form from another kind is not sent once "belum" is chosen.
      kod_rasmi: d.kodJenis === KOD_BELUM ? '' : d.kod.trim(),
      email: d.emel.trim(),
      telefon: d.telefon.trim(),
      alamat: d.alamat.trim(),
      poskod: d.poskod.trim(),
      anggaran_murid: d.murid.trim(),
      admin_nama: d.adminNama.trim(),
      admin_username: d.adminUser.trim(),
      // Passwords go as typed: a space is part of a password.
      admin_password: d.kata1,
      admin_confirm: d.kata2,
      terma: d.terma,
    }
  },
} as const

const CORAK_EMEL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/

/** Whether a text looks like an e-mail address: one "@", something before it, a dot with text on both sides after it, no blanks. */
export function emelSahDaftar(teks: string): boolean {
  return CORAK_EMEL.test(teks.trim())
}

export const PANJANG_KOD_MAKS = 20
export const PANJANG_KATA_LALUAN_MIN = 8

function ralatSekolah(d: DataDaftar): Record<string, string> {
  const r: Record<string, string> = {}
  if (d.nama.trim() === '') r.nama_sekolah = tr('Nama sekolah diperlukan.')
  if (d.kodJenis === '') r.kod_jenis = tr('Pilih jenis kod sekolah.')
  else if (d.kodJenis !== KOD_BELUM) {
    if (d.kod.trim() === '') r.kod_rasmi = tr('Isi kod sekolah, atau pilih "Belum ada kod".')
    else if (d.kod.length > PANJANG_KOD_MAKS) r.kod_rasmi = tr('Kod sekolah terlalu panjang (maksimum 20 aksara).')
  }
  if (!emelSahDaftar(d.emel)) r.email = tr('Sila masukkan e-mel sekolah yang sah.')
  if (d.telefon.replace(/[^0-9]/g, '').length < 9) r.telefon = tr('Isi nombor telefon sekolah atau pentadbir.')
  if (!/^\d{5}$/.test(d.poskod)) r.poskod = tr('Isi poskod 5 digit.')
  if (d.murid !== '' && !/^\d+$/.test(d.murid)) r.anggaran_murid = tr('Anggaran murid mesti nombor bulat.')
  return r
}

function ralatPentadbir(d: DataDaftar): Record<string, string> {
  const r: Record<string, string> = {}
  if (d.adminNama.trim() === '') r.admin_nama = tr('Nama admin diperlukan.')
  if (d.adminUser.trim() === '') r.admin_username = tr('Nama pengguna diperlukan.')
  // Counted as typed, spaces included; both messages may show together.
  if (d.kata1.length < PANJANG_KATA_LALUAN_MIN) r.admin_password = tr('Kata laluan mestilah sekurang-kurangnya 8 aksara.')
  if (d.kata1 !== d.kata2) r.admin_confirm = tr('Kata laluan tidak sepadan.')
  if (!d.terma) r.terma = tr('Sila bersetuju dengan Terma & Syarat dan Dasar Privasi.')
  return r
}

/** The errors of one step: step 1 the school, step 2 the administrator, any other step none. */
export function ralatDaftar(d: DataDaftar, langkah: number): RalatDaftar {
  if (langkah === 1) return ralatSekolah(d)
  if (langkah === 2) return ralatPentadbir(d)
  return {}
}

const MEDAN_PENTADBIR: ReadonlySet<string> = new Set(['admin_nama', 'admin_username', 'admin_password', 'admin_confirm', 'terma'])

/** The step that holds a request-body key: the administrator's fields are on step 2, every other key (unknown ones too) on step 1. */
export function langkahMedan(kunci: string): 1 | 2 {
  return MEDAN_PENTADBIR.has(kunci) ? 2 : 1
}

/**
 * The errors that still apply after an edit: an error stays only while its key would be sent
 * with the same value. A change that does not change the body (spaces around a name, the code
 * while "belum" is chosen) therefore keeps its error.
 */
export function buangRalatDibetulkan(ralat: RalatDaftar, lama: DataDaftar, baru: DataDaftar): RalatDaftar {
  const kunci = Object.keys(ralat)
  if (kunci.length === 0) return ralat
  const a: Readonly<Record<string, unknown>> = DataDaftar.kePelayan(lama)
  const b: Readonly<Record<string, unknown>> = DataDaftar.kePelayan(baru)
  const kekal: Record<string, string> = {}
  for (const k of kunci) if (Object.is(a[k], b[k])) kekal[k] = ralat[k]!
  return kekal
}

/** The label of a school type; a value that matches none reads as a primary school. */
export function labelJenisSekolah(nilai: string): string {
  return (JENIS_SEKOLAH.find((j) => j.nilai === nilai) ?? JENIS_SEKOLAH[1]!).label
}

/** A code kind, or none for a value that is not one. */
export function pilihanKod(nilai: string): PilihanKod | null {
  return JENIS_KOD.find((j) => j.nilai === nilai) ?? null
}
