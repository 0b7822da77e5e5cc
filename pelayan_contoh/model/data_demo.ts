// The demo data of the stand-in server: the record types and the one builder that lays the demo
// sheet (`lembaran_demo.ts`) and the generated school (`jana_sekolah.ts`) out as the live data.
// Every reset builds a fresh copy, so handlers may change it freely (mark attendance, pay a fee)
// and a test starts from the same data each time.
//
// One person (`PenggunaDemo`) signs in with one login id and may hold several accounts
// (`AkaunDemo`), each at one school with its own roles; a login id with more than one account
// gets the account choice.
import { janaSekolah } from './jana_sekolah'
import { tiketBerjam } from '../benih/tiket'
import { binaModelAkaun, type ModelAkaun } from './model_akaun'
import { binaModelDisiplin, type ModelDisiplin } from './model_disiplin'
import { binaModelFeed, type ModelFeed } from './model_feed'
import { binaModelGerbang, type ModelGerbang } from './model_gerbang'
import { binaModelProfil, type ModelProfil } from './model_profil'
import { binaModelPetiMel, type ModelPetiMel } from './model_peti_mel'
import { binaModelRovazOv, type ModelRovazOv } from './model_rovaz_ov'
import { binaModelKehadiran, type ModelKehadiran } from './model_kehadiran'
import { cincangKataLaluan } from './kata_laluan'
import {
  CALON_AKAUN,
  DOKUMEN_TERMA,
  KATA_LALUAN_DEMO,
  PENGGUNA_DEMO,
  AKAUN_MURID_DEMO,
  PENJAGA_DEMO,
  PENJAGA_LAIN_DEMO,
  SEKOLAH_DEMO,
  TIKET_DEMO,
} from './lembaran_demo'
import type { MesejPenjagaDemo } from './model_mesej'
import type { ModelKedai } from './model_kedai'
import type { ModelKerja } from './model_kerja'
import type { ModelMaklumBalas } from './model_jadual'
import type { ModelMarkah } from './model_markah'
import type { ModelNotifikasi } from './model_notifikasi'
import type { ModelPeringatan } from './model_peringatan'
import type { ModelSiaran } from './model_siaran'
import type { ModelUtamaStaf } from './model_utama_staf'
import type { ModelYuran } from './model_yuran'
import type { PermohonanDemo } from './model_permohonan'
import type { StoreMesej } from '../benih/mesej'
import type { StoreNotis } from './model_notis_guru'
import type {
  GuruDemo,
  HariIso,
  KelasDemo,
  PengajaranDemo,
  PenjagaDemo,
  SlotJadualDemo,
  TemplatKalendar,
  TetapanYuranDemo,
  WaktuDemo,
} from './model_sekolah'

export {
  ID_SEKOLAH_MELATI,
  ID_SEKOLAH_MENENGAH,
  ID_SEKOLAH_RENDAH,
  KATA_LALUAN_DEMO,
  KOD_OTP_DEMO,
  SEMUA_MODUL,
} from './lembaran_demo'


export type Peranan = 'admin' | 'kerani' | 'guru' | 'pelajar' | 'penjaga'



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
  /** The school's week: the days its pupils come in (read it, never assume Monday–Friday). */
  readonly minggu: readonly HariIso[]
  /** The periods of a school day. */
  readonly waktu: readonly WaktuDemo[]
  /** The school's calendar, the same every year: terms and holidays. */
  readonly kalendar: TemplatKalendar
  readonly yuran: TetapanYuranDemo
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
  readonly jantina: 'L' | 'P'
  /** The pupil's class (`KelasDemo.id`); the class gives the year and the class teacher. */
  kelasId: number
  readonly sekolahId: number
  /** The pupil's parents or guardians (`PenjagaDemo.id`, the person's id for those who sign in). */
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
  status: StatusTiketDemo
  readonly dibuat: string
  readonly balasan: { daripada: 'anda' | 'sokongan'; mesej: string; masa: string }[]
  /** When it last changed, as the support desk writes it; the last message's time when absent. */
  kemas?: string
  /** The list answer leaves its conversation out: only opening the ticket shows it. */
  readonly mesejBilaDibuka?: boolean
}

/** The support desk's words for a ticket's state. */
export type StatusTiketDemo = 'Baru' | 'Dalam Proses' | 'Menunggu Maklumbalas' | 'Dijawab' | 'Selesai' | 'Dibatalkan'

/** A step-by-step flow between requests: activation, registration, sign-up or a reset link. */
export type AliranDemo =
  | { readonly jenis: 'aktivasi'; readonly calon: CalonAkaunDemo; emel: string | null; disahkan: boolean; salahKod: number; readonly tamatPada: number }
  | { readonly jenis: 'daftar_sekolah'; readonly borang: Readonly<Record<string, unknown>>; readonly emel: string; readonly tamatPada: number }
  | { readonly jenis: 'reset'; readonly penggunaId: number; readonly tamatPada: number }

export interface DataDemo {
  /** The instant the data was laid out; rows "due in three school days" count from it. */
  readonly disusunPada: number
  sekolah: SekolahDemo[]
  pengguna: PenggunaDemo[]
  murid: MuridDemo[]
  kelas: KelasDemo[]
  guru: GuruDemo[]
  pengajaran: PengajaranDemo[]
  penjaga: PenjagaDemo[]
  jadual: SlotJadualDemo[]
  dokumenTerma: DokumenTermaDemo[]
  calonAkaun: CalonAkaunDemo[]
  tiket: TiketDemo[]
  /** Flows under way, by their unguessable session text. */
  aliran: Map<string, AliranDemo>
  /** Problem reports and contact messages received, newest last. */
  laporan: { readonly jenis: string; readonly teks: string; readonly rujukan: string; readonly info?: number; readonly peranti?: string }[]
  /** Every class's marks of every school day and the parents' notices of absence (`model_kehadiran.ts`). */
  kehadiran: ModelKehadiran
  /** The merits and demerits of the school's pupils (`model_disiplin.ts`). */
  disiplin: ModelDisiplin
  /** Attempt counts, the office's unused codes, wrong current passwords and sessions ended on purpose (`model_akaun.ts`). */
  readonly akaun: ModelAkaun
  /** The feed's posts and notes (`model_feed.ts`). */
  readonly feed: ModelFeed
  /** People's own changes to their profile and their e-mail change under way (`model_profil.ts`). */
  readonly profil: ModelProfil
  /** The mail the service sent people (`model_peti_mel.ts`). */
  readonly petiMel: ModelPetiMel
  /** The assistant's queue, its answers' tables and the feedback on them (`model_rovaz_ov.ts`). */
  readonly rovazOv: ModelRovazOv
  /** The demo bank's page visits and the bills it pays as their cancel arrives (`model_gerbang.ts`). */
  readonly gerbang: ModelGerbang
  // The models below are laid out from their seeds by their own file the first time a request
  // reads them, so a reset stays one cheap call; each is kept here, on the school it belongs to.
  /** The fee records, receipts, bank-in declarations and the office's collection (`model_yuran.ts`). */
  yuran?: ModelYuran
  /** The homework set and each pupil's submission with its mark (`model_kerja.ts`). */
  kerja?: ModelKerja
  /** Exam marks, the results sent to parents and opened by them, report-card comments (`model_markah.ts`). */
  markah?: ModelMarkah
  /** Classroom assessment levels, by "class|subject|pupil" (`model_pbd.ts`). */
  tahapPbd?: Map<string, number>
  /** Message threads and class broadcasts (`model_mesej.ts`). */
  mesej?: StoreMesej
  /** The office's messages to guardians, and the rows a parent read that are not threads (`model_mesej.ts`). */
  mesejPenjaga?: MesejPenjagaDemo[]
  mesejDibacaPenjaga?: Set<string>
  /** The office's broadcasts (`model_siaran.ts`). */
  siaran?: ModelSiaran
  /** The class teachers' notices (`model_notis_guru.ts`). */
  notisGuru?: StoreNotis
  /** Notifications marked read, book requests dismissed, school notices confirmed (`model_notifikasi.ts`). */
  notifikasi?: ModelNotifikasi
  /** The assistant card silenced per person and the staff's pop-up notice marked read (`model_utama_staf.ts`). */
  utamaStaf?: ModelUtamaStaf
  /** The reminders sent to teachers, per day: attendance, marks and the office's rounds (`model_peringatan.ts`). */
  peringatan?: ModelPeringatan
  /** The applications to register a child, from the app and the school's web form (`model_permohonan.ts`). */
  permohonan?: PermohonanDemo[]
  /** The bookshop's titles, requests and orders (`model_kedai.ts`). */
  kedai?: ModelKedai
  /** The lessons teachers reported they cannot attend, by slot, and the pupils' feedback on lessons (`model_jadual.ts`). */
  laporanJadual?: Map<number, string | null>
  maklumBalas?: ModelMaklumBalas
  /** Each class's monitor, by class (`model_ketua_kelas.ts`). */
  ketuaKelas?: Map<number, number>
}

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

/** The live data laid out from the sheet at an instant (the clock's now). */
export function binaDataDemo(kini: number = Date.now()): DataDemo {
  const sekolah = SEKOLAH_DEMO.map((s) => ({ ...s, modulAktif: [...s.modulAktif] }))
  const pengguna: PenggunaDemo[] = PENGGUNA_DEMO.map((b) => ({
    ...b,
    akaun: b.akaun.map((a) => ({ ...a, roles: [...a.roles] })),
    kataLaluan: kataLaluanDemo(b.id),
    aktif: b.aktif ?? true,
    kodSandaran: [],
    termaDiterima: DOKUMEN_TERMA.map((d) => d.id),
    wajibBackup: false,
  }))
  const dijana = janaSekolah(sekolah)
  for (const a of AKAUN_MURID_DEMO) {
    const i = dijana.murid.findIndex((x) => x.kelasId === a.kelasId && x.nama === a.nama)
    if (i >= 0) dijana.murid[i] = { ...dijana.murid[i]!, penggunaId: a.penggunaId }
  }
  for (const j of PENJAGA_LAIN_DEMO) dijana.murid.find((m) => m.id === j.muridId)?.penjagaIds.push(j.id)
  const penjagaMasuk: PenjagaDemo[] = PENJAGA_DEMO.flatMap((j) => {
    const orang = pengguna.find((p) => p.id === j.id)
    return orang ? [{ id: j.id, nama: orang.nama, ic: orang.ic ?? '', hubungan: j.hubungan, telefon: j.telefon, penggunaId: orang.id }] : []
  })
  const data: Omit<DataDemo, 'kehadiran' | 'disiplin'> = {
    akaun: binaModelAkaun(),
    feed: binaModelFeed(),
    profil: binaModelProfil(),
    petiMel: binaModelPetiMel(),
    rovazOv: binaModelRovazOv(),
    gerbang: binaModelGerbang(),
    disusunPada: kini,
    sekolah,
    pengguna,
    murid: dijana.murid,
    kelas: dijana.kelas,
    guru: dijana.guru,
    pengajaran: dijana.pengajaran,
    penjaga: [...penjagaMasuk, ...PENJAGA_LAIN_DEMO.map((j) => ({ id: j.id, nama: j.nama, ic: '', hubungan: j.hubungan, telefon: j.telefon, penggunaId: null })), ...dijana.penjaga],
    jadual: dijana.jadual,
    dokumenTerma: DOKUMEN_TERMA.map((d) => ({ ...d })),
    calonAkaun: CALON_AKAUN.map((c) => ({ ...c, roles: [...c.roles] })),
    tiket: [...TIKET_DEMO, ...tiketBerjam(kini)].map((t) => ({ ...t, balasan: t.balasan.map((b) => ({ ...b })) })),
    aliran: new Map(),
    laporan: [],
  }
  const disiplin = binaModelDisiplin(data, kini)
  return { ...data, disiplin, kehadiran: binaModelKehadiran({ ...data, disiplin, kehadiran: { rekod: new Map(), notis: [], hariSusun: '', tanpaRekod: new Set() } }, kini) }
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

/** The same rule as the app's: something before the "@", something between it and the last ".", no space. */
export function emelSah(e: string): boolean {
  const at = e.indexOf('@')
  const titik = e.lastIndexOf('.')
  return at > 0 && titik > at + 1 && titik < e.length - 1 && !/\s/.test(e)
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

export function cariKelas(data: DataDemo, id: number): KelasDemo | null {
  return data.kelas.find((k) => k.id === id) ?? null
}

export function cariGuru(data: DataDemo, id: number | null): GuruDemo | null {
  return id === null ? null : (data.guru.find((g) => g.id === id) ?? null)
}

/** The pupil's class, its year and its class teacher, as the answers about a pupil show them. */
export function kelasMurid(data: DataDemo, m: MuridDemo): { kelas: KelasDemo | null; nama: string; tahun: number; guruKelas: GuruDemo | null } {
  const kelas = cariKelas(data, m.kelasId)
  return { kelas, nama: kelas?.nama ?? '', tahun: kelas?.tahun ?? 0, guruKelas: cariGuru(data, kelas?.guruKelasId ?? null) }
}

/** The teacher record of a person at a school, when the person teaches there. */
export function guruOrang(data: DataDemo, penggunaId: number, sekolahId: number): GuruDemo | null {
  return data.guru.find((g) => g.penggunaId === penggunaId && g.sekolahId === sekolahId) ?? null
}

/** The class the signed-in teacher keeps, if any. */
export function kelasSendiri(data: DataDemo, s: { readonly pengguna: { readonly id: number }; readonly sekolah: { readonly id: number } }): KelasDemo | null {
  const g = guruOrang(data, s.pengguna.id, s.sekolah.id)
  if (!g) return null
  return data.kelas.find((k) => k.sekolahId === s.sekolah.id && k.guruKelasId === g.id) ?? null
}

/** The children of a guardian (by the person's id), across every school. */
export function anakOrang(data: DataDemo, penggunaId: number): MuridDemo[] {
  return data.murid.filter((m) => m.penjagaIds.includes(penggunaId))
}

const PENYAMBUNG = new Set(['bin', 'binti', 'a/l', 'a/p', 'anak'])

/** A pupil's name as the app's chips show it: the first two words of the personal name. */
export function namaPendekMurid(nama: string): string {
  const kata = nama.split(/\s+/).filter((w) => w !== '')
  const i = kata.findIndex((w) => PENYAMBUNG.has(w.toLowerCase()))
  return (i > 0 ? kata.slice(0, i) : kata).slice(0, 2).join(' ')
}
