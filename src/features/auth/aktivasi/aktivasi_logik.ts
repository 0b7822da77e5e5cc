// The rules of the account activation: its steps, the three kinds of account with their fixed
// texts, and which step each button and each back leads to.
import { teksAtau } from '../../../core/api/baca_json'
import type { SlotTarvikaWarnaLanjut } from '../../../core/tema/warna'

export const LangkahAktivasi = {
  identiti: 'identiti',
  emel: 'emel',
  otp: 'otp',
  password: 'password',
  selesai: 'selesai',
} as const
export type LangkahAktivasi = (typeof LangkahAktivasi)[keyof typeof LangkahAktivasi]

export const SENARAI_JENIS_AKAUN = ['kakitangan', 'penjaga', 'pelajar'] as const
export type JenisAkaun = (typeof SENARAI_JENIS_AKAUN)[number]

/** The kind to open on: one of the three, "penjaga" for anything else. */
export function jenisAkaunDari(kunci: string | null | undefined): JenisAkaun {
  return (SENARAI_JENIS_AKAUN as readonly string[]).includes(kunci ?? '') ? (kunci as JenisAkaun) : 'penjaga'
}

/** The fixed texts of one kind (Malay; translated where shown). */
export interface MetaAktivasi {
  readonly label: string
  readonly keterangan: string
  readonly labelIc: string
  readonly bantuanIc: string
  readonly labelFakta2: string
  /** A made-up value of the right form, after "cth: ". */
  readonly contohFakta2: string
  readonly bantuanFakta2: string
  /** What the user signs in with afterwards. */
  readonly selesai: string
  /** The kind's colour and the tint its chip sits on. */
  readonly warna: SlotTarvikaWarnaLanjut
  readonly latar: SlotTarvikaWarnaLanjut
}

export const META_AKTIVASI: Readonly<Record<JenisAkaun, MetaAktivasi>> = {
  kakitangan: {
    label: 'Kakitangan',
    keterangan: 'Untuk guru, kerani & admin — akaun anda telah disediakan oleh admin sekolah.',
    labelIc: 'No. IC anda',
    bantuanIc: 'Seperti yang direkodkan oleh admin sekolah.',
    labelFakta2: 'Kod Sekolah',
    contohFakta2: 'ABC-1234',
    bantuanFakta2: 'Dapatkan Kod Sekolah daripada admin sekolah anda.',
    selesai: 'No. IC atau nama pengguna',
    warna: 'oren',
    latar: 'orenLatar',
  },
  penjaga: {
    label: 'Penjaga',
    keterangan: 'Untuk ibu bapa / waris — sahkan identiti dengan IC anak anda.',
    labelIc: 'No. IC anda (penjaga)',
    bantuanIc: 'IC yang didaftarkan oleh sekolah sebagai penjaga.',
    labelFakta2: 'No. IC Salah Seorang Anak',
    contohFakta2: '150612105544',
    bantuanFakta2: 'IC anak mestilah pelajar aktif di sekolah.',
    selesai: 'No. Kad Pengenalan (IC)',
    warna: 'teal',
    latar: 'tealLatar',
  },
  pelajar: {
    label: 'Pelajar',
    keterangan: 'Untuk murid — sahkan identiti dengan No. Pendaftaran anda.',
    labelIc: 'No. IC anda',
    bantuanIc: 'Tanya guru kelas jika tidak pasti.',
    labelFakta2: 'No. Pendaftaran',
    contohFakta2: 'MRDSK2024',
    bantuanFakta2: 'No. Pendaftaran tertera pada slip / kad pelajar.',
    selesai: 'No. Kad Pengenalan (IC)',
    warna: 'biruCerahTeks',
    latar: 'biruCerahLatar',
  },
}

/** A made-up 12-digit MyKad number, for the identity field's hint. */
export const CONTOH_MYKAD = '880214105566'

/** The step bar's labels: staff skip the e-mail step ("OTP" is the same in every language). */
export function labelBarLangkah(staf: boolean): readonly string[] {
  return staf ? ['Identiti', 'OTP', 'Kata Laluan'] : ['Identiti', 'E-mel', 'OTP', 'Kata Laluan']
}

/** The segment of the step bar that a step lights up to. */
export function indeksBarLangkah(langkah: LangkahAktivasi, staf: boolean): number {
  switch (langkah) {
    case LangkahAktivasi.identiti:
      return 0
    case LangkahAktivasi.emel:
      return 1
    case LangkahAktivasi.otp:
      return staf ? 1 : 2
    case LangkahAktivasi.password:
    case LangkahAktivasi.selesai:
      return staf ? 2 : 3
  }
}

/** The bottom button's label (Malay). */
export function labelButangAktivasi(langkah: LangkahAktivasi): string {
  switch (langkah) {
    case LangkahAktivasi.identiti:
      return 'Semak Identiti'
    case LangkahAktivasi.emel:
      return 'Hantar Kod OTP'
    case LangkahAktivasi.otp:
      return 'Sahkan Kod'
    case LangkahAktivasi.password:
      return 'Aktifkan Akaun'
    case LangkahAktivasi.selesai:
      return 'Log Masuk Sekarang'
  }
}

/** Where back goes from a step; null closes the page. Only staff go back from the code to the identity. */
export function langkahSebelum(langkah: LangkahAktivasi, staf: boolean): LangkahAktivasi | null {
  switch (langkah) {
    case LangkahAktivasi.emel:
      return LangkahAktivasi.identiti
    case LangkahAktivasi.otp:
      return staf ? LangkahAktivasi.identiti : LangkahAktivasi.emel
    case LangkahAktivasi.password:
      return LangkahAktivasi.otp
    default:
      return null
  }
}

/** The identity check's answer, read leniently: what is missing or mistyped counts as empty. */
export interface JawapanSemak {
  readonly sesi: string | null
  readonly nama: string
  readonly emelSamar: string
  readonly keOtp: boolean
}

export function bacaJawapanSemak(data: Readonly<Record<string, unknown>>): JawapanSemak {
  return {
    sesi: typeof data.sesi === 'string' ? data.sesi : null,
    nama: teksAtau(data.nama),
    emelSamar: teksAtau(data.emel_samar),
    keOtp: data.langkah === 'otp',
  }
}
