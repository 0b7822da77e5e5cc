// The demo sheet: every demo school, person, pupil, class and teacher with their facts, in one
// place. Feature issues quote its figures and add their own rows (each feature's seed rows live
// beside its actions under `tindakan/`); a row another feature relies on is never changed.
// Everything not named here (the other pupils, their guardians, the other teachers, the
// timetable) is generated from `BENIH_DEMO` by `jana_sekolah.ts`, the same on every reset.
//
// Tenant names used by the feature issues: "tenant 101" is SK Taman Demo (id 1) and
// "tenant 202" is SK Seri Melati (id 3); the ids here are the ones the answers carry.
import type { AkaunDemo, CalonAkaunDemo, DokumenTermaDemo, PenggunaDemo, SekolahDemo, TiketDemo } from './data_demo'
import { KALENDAR_KEBANGSAAN, KALENDAR_SK_SERI_MELATI, KALENDAR_SK_TAMAN_DEMO, mingguNegeri, negeriPoskod } from '../benih/kalendar'
import type { WaktuDemo } from './model_sekolah'

/** The seed of everything generated; change it and every generated name and number changes. */
export const BENIH_DEMO = 20260112
/** The school year the pupils' ages, identity cards and registration numbers are written for. */
export const TAHUN_SESI_DEMO = 2026

export const ID_SEKOLAH_RENDAH = 1
export const ID_SEKOLAH_MENENGAH = 2
export const ID_SEKOLAH_MELATI = 3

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

// --- the school week and day ---------------------------------------------------------------

function waktu(mula: readonly string[]): WaktuDemo[] {
  return mula.slice(0, -1).map((m, i) => ({ ke: i + 1, mula: m, tamat: mula[i + 1] ?? m }))
}

/** Eight 30-minute periods with the break (09:30–10:00) between the fourth and the fifth. */
const WAKTU_RENDAH: readonly WaktuDemo[] = [
  ...waktu(['07:30', '08:00', '08:30', '09:00', '09:30']),
  ...waktu(['10:00', '10:30', '11:00', '11:30', '12:00']).map((w) => ({ ...w, ke: w.ke + 4 })),
]
/** Eight 40-minute periods with the break (10:10–10:30) between the fourth and the fifth. */
const WAKTU_MENENGAH: readonly WaktuDemo[] = [
  ...waktu(['07:30', '08:10', '08:50', '09:30', '10:10']),
  ...waktu(['10:30', '11:10', '11:50', '12:30', '13:10']).map((w) => ({ ...w, ke: w.ke + 4 })),
]

/** The week (its state's, by the postcode), day and calendar a newly signed-up school starts with. */
export function hariSekolahAsas(peringkat: 'rendah' | 'menengah', poskod: string): Pick<SekolahDemo, 'minggu' | 'waktu' | 'kalendar' | 'yuran'> {
  return {
    minggu: mingguNegeri(negeriPoskod(poskod)),
    waktu: peringkat === 'menengah' ? WAKTU_MENENGAH : WAKTU_RENDAH,
    kalendar: KALENDAR_KEBANGSAAN,
    yuran: { susunan: 'bebas', bayarOnline: false, akaunBank: [] },
  }
}

// --- schools -------------------------------------------------------------------------------

export const SEKOLAH_DEMO: readonly SekolahDemo[] = [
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
    waktuPejabat: ['Isnin hingga Khamis · 7:30 pg hingga 4:30 ptg', 'Jumaat · 7:30 pg hingga 12:15 tgh'],
    minggu: mingguNegeri('Kuala Lumpur'),
    waktu: WAKTU_RENDAH,
    kalendar: KALENDAR_SK_TAMAN_DEMO,
    yuran: {
      susunan: 'ketat',
      bayarOnline: true,
      akaunBank: [{ bank: 'Maybank', noAkaun: '5140 1234 5678', namaAkaun: 'PIBG SK Taman Demo' }],
    },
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
    waktuPejabat: ['Isnin hingga Jumaat · 7:30 pg hingga 4:30 ptg'],
    minggu: mingguNegeri('Selangor'),
    waktu: WAKTU_MENENGAH,
    kalendar: KALENDAR_KEBANGSAAN,
    yuran: { susunan: 'bebas', bayarOnline: false, akaunBank: [] },
  },
  {
    id: ID_SEKOLAH_MELATI,
    nama: 'SK Seri Melati',
    peringkat: 'rendah',
    logo: null,
    modulAktif: [...SEMUA_MODUL],
    otpGuruKerani: false,
    kod: 'SKM-3003',
    telefon: '09-7400 3003',
    emel: 'pejabat@skserimelati.example',
    whatsapp: '60974003003',
    alamat: 'Jalan Melati 3, Kampung Demo, 15000 Kota Bharu, Kelantan',
    waktuPejabat: ['Ahad hingga Rabu · 7:30 pg hingga 4:30 ptg', 'Khamis · 7:30 pg hingga 12:15 tgh'],
    minggu: mingguNegeri('Kelantan'),
    waktu: WAKTU_RENDAH,
    kalendar: KALENDAR_SK_SERI_MELATI,
    yuran: {
      susunan: 'bebas',
      bayarOnline: true,
      akaunBank: [
        { bank: 'Bank Islam', noAkaun: '0301 2010 0456 78', namaAkaun: 'PIBG SK Seri Melati' },
        { bank: 'CIMB', noAkaun: '8601 2345 67', namaAkaun: 'Tabung Kebajikan SK Seri Melati' },
      ],
    },
  },
]

// --- people who sign in --------------------------------------------------------------------

export interface BenihPengguna extends Omit<PenggunaDemo, 'kataLaluan' | 'aktif' | 'kodSandaran' | 'termaDiterima' | 'wajibBackup' | 'akaun'> {
  readonly aktif?: boolean
  readonly akaun: readonly AkaunDemo[]
}

export const PENGGUNA_DEMO: readonly BenihPengguna[] = [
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
    keterangan: 'Guru kelas 5 Bestari, juga penjaga (seorang anak), SK Taman Demo',
  },
  {
    id: 104,
    ic: '850505145678',
    idLogMasuk: ['850505-14-5678'],
    nama: 'Encik Ahmad bin Razak',
    emel: 'ahmad.razak@emel.example',
    akaun: [{ kunci: 'akn-104-1', sekolahId: ID_SEKOLAH_RENDAH, roles: ['penjaga'], nama: '' }],
    keterangan: 'Penjaga tiga anak: dua di SK Taman Demo, satu di SK Seri Melati',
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
  {
    // Another person with Cikgu Aminah's display name at her school (common in Malaysian
    // schools): a separate account, whose phone must never show or send her work.
    // An id below the others': the next registered person still gets the next number.
    id: 100,
    ic: '870707105555',
    idLogMasuk: ['870707-10-5555'],
    nama: 'Cikgu Aminah binti Yusof',
    emel: 'aminah.y@emel.example',
    akaun: [{ kunci: 'akn-100-1', sekolahId: ID_SEKOLAH_RENDAH, roles: ['penjaga'], nama: '' }],
    keterangan: 'Penjaga tanpa anak berdaftar, nama sama dengan guru kelas 5 Bestari (akaun lain), SK Taman Demo',
  },
  {
    // A classmate of Nur Aisyah with the app, so the class teacher can make another pupil class
    // monitor. An id below the others': the next registered person still gets the next number.
    id: 99,
    ic: '150507149900',
    idLogMasuk: ['2022-1246'],
    nama: 'Lim Zi Xuan',
    emel: null,
    akaun: [{ kunci: 'akn-99-1', sekolahId: ID_SEKOLAH_RENDAH, roles: ['pelajar'], nama: '' }],
    keterangan: 'Murid 5 Bestari (No. Pendaftaran), rakan sekelas Nur Aisyah dengan akaun app',
  },
]

// --- classes -------------------------------------------------------------------------------

/**
 * A class of the sheet. `guruKelas` is the class teacher's id, `null` for a class that has none
 * yet, or `'jana'` for a generated teacher.
 */
export interface BarisKelas {
  readonly id: number
  readonly sekolahId: number
  readonly tahun: number
  readonly nama: string
  readonly guruKelas: number | null | 'jana'
}

export const ID_KELAS = {
  satuCeria: 1101,
  duaCerdik: 1103,
  tigaGemilang: 1105,
  empatBestari: 1107,
  limaBestari: 1109,
  limaCerdik: 1110,
  enamBestari: 1111,
  tigaAmanah: 2103,
  empatMelur: 3104,
} as const

export const KELAS_DEMO: readonly BarisKelas[] = [
  { id: 1101, sekolahId: ID_SEKOLAH_RENDAH, tahun: 1, nama: '1 Ceria', guruKelas: null },
  { id: 1102, sekolahId: ID_SEKOLAH_RENDAH, tahun: 1, nama: '1 Bestari', guruKelas: 'jana' },
  { id: 1103, sekolahId: ID_SEKOLAH_RENDAH, tahun: 2, nama: '2 Cerdik', guruKelas: 3001 },
  { id: 1104, sekolahId: ID_SEKOLAH_RENDAH, tahun: 2, nama: '2 Bestari', guruKelas: 'jana' },
  { id: 1105, sekolahId: ID_SEKOLAH_RENDAH, tahun: 3, nama: '3 Gemilang', guruKelas: 3002 },
  { id: 1106, sekolahId: ID_SEKOLAH_RENDAH, tahun: 3, nama: '3 Bestari', guruKelas: 'jana' },
  { id: 1107, sekolahId: ID_SEKOLAH_RENDAH, tahun: 4, nama: '4 Bestari', guruKelas: 'jana' },
  { id: 1108, sekolahId: ID_SEKOLAH_RENDAH, tahun: 4, nama: '4 Cerdik', guruKelas: 'jana' },
  { id: 1109, sekolahId: ID_SEKOLAH_RENDAH, tahun: 5, nama: '5 Bestari', guruKelas: 103 },
  { id: 1110, sekolahId: ID_SEKOLAH_RENDAH, tahun: 5, nama: '5 Cerdik', guruKelas: 'jana' },
  { id: 1111, sekolahId: ID_SEKOLAH_RENDAH, tahun: 6, nama: '6 Bestari', guruKelas: 'jana' },
  { id: 1112, sekolahId: ID_SEKOLAH_RENDAH, tahun: 6, nama: '6 Cerdik', guruKelas: 'jana' },
  { id: 2101, sekolahId: ID_SEKOLAH_MENENGAH, tahun: 1, nama: '1 Amanah', guruKelas: 'jana' },
  { id: 2102, sekolahId: ID_SEKOLAH_MENENGAH, tahun: 2, nama: '2 Amanah', guruKelas: 'jana' },
  { id: 2103, sekolahId: ID_SEKOLAH_MENENGAH, tahun: 3, nama: '3 Amanah', guruKelas: 105 },
  { id: 2104, sekolahId: ID_SEKOLAH_MENENGAH, tahun: 4, nama: '4 Amanah', guruKelas: 'jana' },
  { id: 2105, sekolahId: ID_SEKOLAH_MENENGAH, tahun: 5, nama: '5 Amanah', guruKelas: 'jana' },
  { id: 3101, sekolahId: ID_SEKOLAH_MELATI, tahun: 1, nama: '1 Melur', guruKelas: 'jana' },
  { id: 3102, sekolahId: ID_SEKOLAH_MELATI, tahun: 2, nama: '2 Melur', guruKelas: 'jana' },
  { id: 3103, sekolahId: ID_SEKOLAH_MELATI, tahun: 3, nama: '3 Melur', guruKelas: 'jana' },
  { id: 3104, sekolahId: ID_SEKOLAH_MELATI, tahun: 4, nama: '4 Melur', guruKelas: 3003 },
  { id: 3105, sekolahId: ID_SEKOLAH_MELATI, tahun: 5, nama: '5 Melur', guruKelas: 'jana' },
  { id: 3106, sekolahId: ID_SEKOLAH_MELATI, tahun: 6, nama: '6 Melur', guruKelas: 'jana' },
]

/** About this many pupils in each class (the generator varies it by a few). */
export const SAIZ_KELAS = 30

// --- subjects and teachers -----------------------------------------------------------------

/** A subject and its periods a week; subjects in one group are taught by one teacher. */
export interface BarisSubjek {
  readonly nama: string
  readonly seminggu: number
  readonly kumpulan: number
}

/** Forty periods a week (eight a day) for a primary class. */
export const SUBJEK_RENDAH: readonly BarisSubjek[] = [
  { nama: 'Bahasa Melayu', seminggu: 8, kumpulan: 1 },
  { nama: 'Bahasa Inggeris', seminggu: 6, kumpulan: 2 },
  { nama: 'Matematik', seminggu: 6, kumpulan: 3 },
  { nama: 'Sains', seminggu: 4, kumpulan: 4 },
  { nama: 'Pendidikan Islam', seminggu: 4, kumpulan: 5 },
  { nama: 'Bahasa Arab', seminggu: 1, kumpulan: 5 },
  { nama: 'Sejarah', seminggu: 2, kumpulan: 6 },
  { nama: 'Pendidikan Kesihatan', seminggu: 1, kumpulan: 6 },
  { nama: 'Pendidikan Jasmani', seminggu: 2, kumpulan: 7 },
  { nama: 'Pendidikan Muzik', seminggu: 2, kumpulan: 7 },
  { nama: 'Pendidikan Seni Visual', seminggu: 2, kumpulan: 8 },
  { nama: 'Reka Bentuk dan Teknologi', seminggu: 2, kumpulan: 8 },
]

/** Forty periods a week (eight a day) for a secondary class. */
export const SUBJEK_MENENGAH: readonly BarisSubjek[] = [
  { nama: 'Bahasa Melayu', seminggu: 6, kumpulan: 1 },
  { nama: 'Bahasa Inggeris', seminggu: 5, kumpulan: 2 },
  { nama: 'Matematik', seminggu: 5, kumpulan: 3 },
  { nama: 'Sains', seminggu: 5, kumpulan: 4 },
  { nama: 'Sejarah', seminggu: 4, kumpulan: 5 },
  { nama: 'Pendidikan Islam', seminggu: 4, kumpulan: 6 },
  { nama: 'Geografi', seminggu: 3, kumpulan: 5 },
  { nama: 'Pendidikan Jasmani dan Kesihatan', seminggu: 3, kumpulan: 7 },
  { nama: 'Pendidikan Seni Visual', seminggu: 2, kumpulan: 8 },
  { nama: 'Reka Bentuk dan Teknologi', seminggu: 2, kumpulan: 8 },
  { nama: 'Bahasa Arab', seminggu: 1, kumpulan: 6 },
]

/** A named teacher; `mengajar` lists the sheet's own lessons of that teacher (class id, subject). */
export interface BarisGuru {
  readonly id: number
  readonly sekolahId: number
  readonly penggunaId: number | null
  readonly nama: string
  readonly idGuru: string
  readonly mengajar: readonly (readonly [number, string])[]
}

export const GURU_DEMO: readonly BarisGuru[] = [
  {
    id: 103,
    sekolahId: ID_SEKOLAH_RENDAH,
    penggunaId: 103,
    nama: 'Cikgu Aminah binti Yusof',
    idGuru: 'G-1003',
    mengajar: [
      [1109, 'Matematik'],
      [1109, 'Sains'],
      [1107, 'Matematik'],
      [1110, 'Matematik'],
      [1111, 'Sains'],
    ],
  },
  {
    id: 3001,
    sekolahId: ID_SEKOLAH_RENDAH,
    penggunaId: null,
    nama: 'Cikgu Farid bin Osman',
    idGuru: 'G-1011',
    mengajar: [
      [1103, 'Bahasa Melayu'],
      [1104, 'Bahasa Melayu'],
    ],
  },
  {
    id: 3002,
    sekolahId: ID_SEKOLAH_RENDAH,
    penggunaId: null,
    nama: 'Cikgu Lim Mei Ling',
    idGuru: 'G-1012',
    mengajar: [
      [1105, 'Bahasa Inggeris'],
      [1109, 'Bahasa Inggeris'],
      [1106, 'Bahasa Inggeris'],
    ],
  },
  {
    id: 105,
    sekolahId: ID_SEKOLAH_MENENGAH,
    penggunaId: 105,
    nama: 'Cikgu Nurul Huda binti Salleh',
    idGuru: 'G-2005',
    mengajar: [
      [2103, 'Bahasa Inggeris'],
      [2104, 'Bahasa Inggeris'],
      [2105, 'Bahasa Inggeris'],
    ],
  },
  {
    id: 3003,
    sekolahId: ID_SEKOLAH_MELATI,
    penggunaId: null,
    nama: 'Cikgu Wan Nor Azlina binti Wan Ismail',
    idGuru: 'G-3004',
    mengajar: [[3104, 'Bahasa Melayu']],
  },
]

// --- pupils and guardians ------------------------------------------------------------------

/** A named pupil (the generated ones fill each class to its size). */
export interface BarisMurid {
  readonly id: number
  readonly nama: string
  readonly ic: string
  readonly noDaftar: string
  readonly jantina: 'L' | 'P'
  readonly kelasId: number
  readonly penjagaIds: readonly number[]
  readonly penggunaId: number | null
}

export const ID_MURID = {
  nurAisyah: 501,
  adamHaziq: 502,
  muhammadIrfan: 503,
  hanaSofea: 504,
  aqilHakimi: 505,
} as const

export const MURID_DEMO: readonly BarisMurid[] = [
  { id: 501, nama: 'Nur Aisyah binti Ahmad', ic: '140505140042', noDaftar: '2021-0042', jantina: 'P', kelasId: 1109, penjagaIds: [104], penggunaId: 106 },
  { id: 502, nama: 'Adam Haziq bin Ahmad', ic: '170707140107', noDaftar: '2024-0107', jantina: 'L', kelasId: 1103, penjagaIds: [104], penggunaId: null },
  { id: 503, nama: 'Muhammad Irfan bin Zulkifli', ic: '160606100088', noDaftar: '2023-0088', jantina: 'L', kelasId: 1105, penjagaIds: [103], penggunaId: null },
  { id: 504, nama: 'Hana Sofea binti Firdaus', ic: '180808140015', noDaftar: '2025-0015', jantina: 'P', kelasId: 1101, penjagaIds: [105], penggunaId: null },
  { id: 505, nama: 'Aqil Hakimi bin Ahmad', ic: '160316140123', noDaftar: '2023-0031', jantina: 'L', kelasId: 3104, penjagaIds: [104], penggunaId: null },
]

/**
 * Generated pupils who sign in to the app: the pupil of that class with that name (as the seed
 * generates it) gets the person's account. Lim Zi Xuan (pupil 10246) of 5 Bestari.
 */
export const AKAUN_MURID_DEMO: readonly { readonly penggunaId: number; readonly kelasId: number; readonly nama: string }[] = [
  { penggunaId: 99, kelasId: 1109, nama: 'Lim Zi Xuan' },
]

/** Guardians who sign in; their record id is their person id. */
export const PENJAGA_DEMO: readonly { readonly id: number; readonly hubungan: 'Bapa' | 'Ibu' | 'Penjaga'; readonly telefon: string }[] = [
  { id: 103, hubungan: 'Ibu', telefon: '012-310 1234' },
  { id: 104, hubungan: 'Bapa', telefon: '013-450 5678' },
  { id: 105, hubungan: 'Ibu', telefon: '019-900 1456' },
]

/**
 * Guardians of named pupils who do not sign in, beside the pupil's own: a father's mobile
 * written with a dash and a space, a father written with the country code, a landline that no
 * chat reaches, and a grandmother without a phone. Their ids lie between the people's and the
 * generated guardians'.
 */
export const PENJAGA_LAIN_DEMO: readonly { readonly id: number; readonly muridId: number; readonly nama: string; readonly hubungan: 'Bapa' | 'Ibu' | 'Penjaga'; readonly telefon: string }[] = [
  { id: 49001, muridId: 503, nama: 'Zulkifli bin Hamzah', hubungan: 'Bapa', telefon: '012-345 6789' },
  { id: 49002, muridId: 502, nama: 'Salmah binti Razak', hubungan: 'Penjaga', telefon: '03-6100 1001' },
  { id: 49003, muridId: 504, nama: 'Firdaus bin Osman', hubungan: 'Bapa', telefon: '+60 13-222 3333' },
  { id: 49004, muridId: 504, nama: 'Som binti Ali', hubungan: 'Penjaga', telefon: '' },
]

/** The mix of names the generator draws for each school: Malay, Chinese, Indian (weights). */
export const CAMPURAN_NAMA: Readonly<Record<number, readonly [number, number, number]>> = {
  [ID_SEKOLAH_RENDAH]: [62, 24, 14],
  [ID_SEKOLAH_MENENGAH]: [60, 25, 15],
  [ID_SEKOLAH_MELATI]: [92, 5, 3],
}

/** The state code of the identity cards of pupils born near each school. */
export const KOD_NEGERI: Readonly<Record<number, readonly string[]>> = {
  [ID_SEKOLAH_RENDAH]: ['14', '10', '14', '08'],
  [ID_SEKOLAH_MENENGAH]: ['10', '10', '14', '05'],
  [ID_SEKOLAH_MELATI]: ['03', '03', '03', '11'],
}

// --- documents, candidates, tickets ---------------------------------------------------------

/** The versions in force; every demo user has accepted them, so nobody is stopped by the gate. */
export const DOKUMEN_TERMA: readonly DokumenTermaDemo[] = [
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
export const CALON_AKAUN: readonly CalonAkaunDemo[] = [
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

export const TIKET_DEMO: readonly TiketDemo[] = [
  {
    id: 301,
    keluarga: 'tiket',
    penggunaId: 104,
    tajuk: 'Resit yuran tidak diterima',
    kategori: 'billing',
    keutamaan: 'medium',
    status: 'Dijawab',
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
    status: 'Baru',
    dibuat: '2026-02-25 14:40:00',
    balasan: [{ daripada: 'anda', mesej: 'Butang simpan tidak berfungsi untuk kelas 3 Gemilang.', masa: '2026-02-25 14:40:00' }],
  },
]

// --- the attendance history ----------------------------------------------------------------

/**
 * How the school days before today were marked: every class at its usual time, each pupil by
 * the seeded draw (about one in twenty absent, one in sixty on medical leave, one in twenty-five
 * late), except the named pupils, who keep the rows below and are present otherwise. SK Taman
 * Demo's week of 2 to 6 March 2026 comes out at 93.1% present.
 */
export const SEJARAH_KEHADIRAN = {
  /** Parts per thousand of the draw. */
  tidakHadir: 49,
  mc: 17,
  lewat: 40,
  /** How far back the history reaches, in days before the day the sheet is laid out. */
  hariKebelakang: 380,
} as const

/** A named pupil's marks of the month: the n-th school day of each month (from 0), the rest present. */
export const HARI_MURID_DEMO: Readonly<Record<number, readonly { readonly ke: number; readonly status: 'lewat' | 'tidak_hadir' | 'mc'; readonly masa?: string; readonly catatan?: string }[]>> = {
  501: [
    { ke: 0, status: 'lewat', masa: '07:58', catatan: 'Bas sekolah lewat' },
    { ke: 1, status: 'tidak_hadir', catatan: 'Urusan keluarga' },
    { ke: 2, status: 'mc', catatan: 'Demam, surat MC diserahkan' },
  ],
  502: [
    { ke: 1, status: 'tidak_hadir' },
    { ke: 4, status: 'mc', catatan: 'Demam, surat MC diserahkan' },
  ],
  503: [],
  504: [],
  505: [],
}

/**
 * This morning, on a school day (and at the same time on every day of the history): the classes marked at 07:42 (every class of the two primary
 * schools but 5 Bestari and 2 Cerdik, still unmarked; none at the secondary school yet), with
 * their absent and late pupils (the last pupils of the class list), and the named pupils' own
 * marks of the morning.
 */
export const PAGI_KEHADIRAN = {
  masaTanda: '07:42',
  belumDitanda: [ID_KELAS.limaBestari, ID_KELAS.duaCerdik] as readonly number[],
  sekolah: [ID_SEKOLAH_RENDAH, ID_SEKOLAH_MELATI] as readonly number[],
  /** Absent pupils of each marked class (1 where not named); 23 of the 303 marked at SK Taman Demo. */
  tidakHadir: { 1101: 2, 1102: 1, 1104: 4, 1105: 3, 1106: 1, 1107: 5, 1108: 1, 1110: 2, 1111: 1, 1112: 3 } as Readonly<Record<number, number>>,
  lewat: { 1102: 1, 1105: 2, 1108: 1, 1112: 1 } as Readonly<Record<number, number>>,
  /** Named pupils' marks this morning: Aqil Hakimi late at 07:55. */
  murid: { 505: { status: 'lewat', masa: '07:55' } } as Readonly<Record<number, { readonly status: 'lewat' | 'hadir'; readonly masa: string }>>,
} as const

// --- exams ---------------------------------------------------------------------------------

/** One exam of the school year, sat on the same days every year ("MM-DD"). */
export interface BarisPeperiksaan {
  readonly id: number
  readonly kod: string
  readonly nama: string
  readonly mula: string
  readonly tamat: string
}

/**
 * The exams of SK Taman Demo in the order they are sat: the first monthly test in the first
 * term, the mid-year exam before the mid-year holiday, the second test in the second term and
 * the end-of-year exam in the third. The marks seed says which are published and which are
 * still being filled; the journeys of results and marks run in mid-November, after the
 * end-of-year exam and in the week its marks are due.
 */
export const PEPERIKSAAN_DEMO: readonly BarisPeperiksaan[] = [
  { id: 704, kod: 'Ujian 1', nama: 'Ujian Bulanan Pertama', mula: '03-16', tamat: '03-19' },
  { id: 701, kod: 'PPT', nama: 'Peperiksaan Pertengahan Tahun', mula: '05-11', tamat: '05-15' },
  { id: 703, kod: 'Ujian 2', nama: 'Ujian Bulanan Kedua', mula: '08-17', tamat: '08-20' },
  { id: 702, kod: 'UASA', nama: 'Ujian Akhir Sesi Akademik', mula: '11-02', tamat: '11-06' },
]
