// The school's attendance in the model: every class's marks of every school day and the
// parents' notices of absence, with the questions every role's answer asks of them (a class's
// day, a pupil's day and month, the school's day, a week's average, a class's counts as the
// dashboards tell them). One store for the teacher's list, the class monitor, the office, the
// parent and the student, so what one marks the others read.
//
// The days before the sheet's day are its history: a class's day is drawn from the sheet the
// first time any answer asks for it and kept from then on, so it is laid out once and a reader
// never walks the whole history. This morning's marks are laid out with the sheet and show from
// their marking time on, so before school nothing is marked yet.
import type { DataDemo, MuridDemo, SekolahDemo } from './data_demo'
import { hariMinggu, masaPada, masaSekolah, tambahHari, tarikhSekolah } from './jam'
import { rawakBerbenih } from './jana_sekolah'
import { BENIH_DEMO, HARI_MURID_DEMO, ID_KELAS, PAGI_KEHADIRAN, SEJARAH_KEHADIRAN } from './lembaran_demo'
import { cutiPada, hariPersekolahan } from './model_sekolah'

export const STATUS_KEHADIRAN = ['hadir', 'lewat', 'tidak_hadir', 'mc'] as const
export type StatusKehadiran = (typeof STATUS_KEHADIRAN)[number]

export interface TandaDemo {
  readonly status: StatusKehadiran
  readonly catatan: string | null
  /** The pupil's arrival, "HH:MM", when it was recorded. */
  readonly masa?: string
}

/** One class's marks of one day. */
export interface RekodKehadiranDemo {
  readonly kelasId: number
  readonly tarikh: string
  readonly tanda: ReadonlyMap<number, TandaDemo>
  /** The teacher who marked; 0 for the class monitor, -1 for the history. */
  readonly olehGuruId: number
  readonly masa: number
}

/** A parent's notice that a pupil is or will be away. */
export interface NotisKetiadaanDemo {
  readonly id: number
  readonly pelajarId: number
  /** "mc", "sakit", "keluarga" or "lain". */
  readonly jenis: string
  /** YYYY-MM-DD, both ends included. */
  readonly mula: string
  readonly tamat: string
  readonly sebab: string | null
  readonly pengirim: string
  /** "YYYY-MM-DD HH:MM:SS", school time. */
  readonly dihantar: string
  /** A same-day note through the app ("maklum"), as against a letter the school keeps. */
  readonly maklum: boolean
  /** The guardian who sent it through the app, or null for the seeded ones. */
  readonly penjagaId: number | null
  /** The decoded MC photo, or none. */
  readonly mc: Buffer | null
  ditarik: boolean
  /** The "Notis MC" thread it left in the class teacher's inbox. */
  benangId: number | null
}

export interface ModelKehadiran {
  /** By "kelasId|tarikh". */
  readonly rekod: Map<string, RekodKehadiranDemo>
  readonly notis: NotisKetiadaanDemo[]
  /** The sheet's day: the history ends the day before. */
  readonly hariSusun: string
  /** Days of the history already drawn with no marks ("kelasId|tarikh"), so none is drawn twice. */
  readonly tanpaRekod: Set<string>
}

const kunci = (kelasId: number, tarikh: string) => `${kelasId}|${tarikh}`

/** Pupils of the sheet the seeded notices are about (generated ids are stable under the demo seed). */
export const MURID_BENIH_KEHADIRAN = {
  /** Ahmad Danial bin Zulkifli, 5 Bestari: a same-day note, sick. */
  maklumSakit: 10262,
  /** Arjun a/l Ganesan, 5 Bestari: a medical certificate, yesterday to tomorrow. */
  notisMc: 10270,
} as const

function penjagaNama(data: DataDemo, m: MuridDemo | undefined): string {
  const p = data.penjaga.find((x) => m?.penjagaIds.includes(x.id))
  return p ? `${p.hubungan === 'Ibu' ? 'Puan' : 'Encik'} ${p.nama}` : 'Penjaga'
}

/**
 * The seeded notices: in 5 Bestari a parent's note that one pupil is sick today, sent at 06:40,
 * and a medical certificate covering another pupil from yesterday to tomorrow; in 4 Bestari a
 * notice for a pupil of that class, which the 5 Bestari list must not show.
 */
function benihNotis(data: DataDemo, hari: string): NotisKetiadaanDemo[] {
  const cari = (id: number) => data.murid.find((m) => m.id === id)
  const lain = data.murid.find((m) => m.kelasId === ID_KELAS.empatBestari)
  const baris: Omit<NotisKetiadaanDemo, 'id'>[] = []
  const asas = { penjagaId: null, mc: null, ditarik: false, benangId: null }
  const sakit = cari(MURID_BENIH_KEHADIRAN.maklumSakit)
  if (sakit) baris.push({ ...asas, pelajarId: sakit.id, jenis: 'sakit', mula: hari, tamat: hari, sebab: null, pengirim: penjagaNama(data, sakit), dihantar: `${hari} 06:40:00`, maklum: true })
  const mc = cari(MURID_BENIH_KEHADIRAN.notisMc)
  if (mc) baris.push({ ...asas, pelajarId: mc.id, jenis: 'mc', mula: tambahHari(hari, -1), tamat: tambahHari(hari, 1), sebab: 'Demam', pengirim: penjagaNama(data, mc), dihantar: `${tambahHari(hari, -1)} 20:15:00`, maklum: false })
  if (lain) baris.push({ ...asas, pelajarId: lain.id, jenis: 'lain', mula: hari, tamat: hari, sebab: 'Urusan keluarga', pengirim: penjagaNama(data, lain), dihantar: `${hari} 07:00:00`, maklum: false })
  return baris.map((b, i) => ({ ...b, id: 8001 + i }))
}

/** The notices standing for a pupil on a day (withdrawn ones are gone). */
export function notisMuridPada(data: DataDemo, pelajarId: number, tarikh: string): NotisKetiadaanDemo[] {
  return data.kehadiran.notis.filter((n) => !n.ditarik && n.pelajarId === pelajarId && n.mula <= tarikh && tarikh <= n.tamat)
}

/** The notices standing on a day for the pupils of a set. */
export function notisPada(data: DataDemo, tarikh: string, murid?: ReadonlySet<number>): NotisKetiadaanDemo[] {
  return data.kehadiran.notis.filter((n) => !n.ditarik && n.mula <= tarikh && tarikh <= n.tamat && (murid === undefined || murid.has(n.pelajarId)))
}

/** Records a parent's notice in the model; the new notice's id. */
export function tambahNotis(data: DataDemo, n: Omit<NotisKetiadaanDemo, 'id'>): NotisKetiadaanDemo {
  const semua = data.kehadiran.notis
  const baru: NotisKetiadaanDemo = { ...n, id: 9001 + semua.filter((x) => x.id >= 9001).length }
  semua.push(baru)
  return baru
}

/** A number in [0, 1000) drawn from a pupil and a day, the same on every reset. */
function undi(pelajarId: number, tarikh: string): number {
  let h = (BENIH_DEMO ^ Math.imul(pelajarId, 0x9e3779b1)) >>> 0
  for (let i = 0; i < tarikh.length; i++) h = Math.imul(h ^ tarikh.charCodeAt(i), 0x01000193) >>> 0
  return Math.floor(rawakBerbenih(h)() * 1000)
}

// The n-th school day of the month of each calendar's dates, worked out once per process.
const keTersimpan = new WeakMap<SekolahDemo['kalendar'], Map<string, number>>()

/** The n-th school day of the month (from 0) that a date is, or -1 when it is none. */
function keDalamBulan(s: SekolahDemo, tarikh: string): number {
  let bagi = keTersimpan.get(s.kalendar)
  if (!bagi) {
    bagi = new Map()
    keTersimpan.set(s.kalendar, bagi)
  }
  const k = `${s.minggu.join('')}|${tarikh}`
  let n = bagi.get(k)
  if (n === undefined) {
    n = -1
    if (hariPersekolahan(s, tarikh)) {
      n = 0
      for (let t = `${tarikh.slice(0, 8)}01`; t < tarikh; t = tambahHari(t, 1)) if (hariPersekolahan(s, t)) n += 1
    }
    bagi.set(k, n)
  }
  return n
}

/** A pupil's mark on a day of the history. */
function tandaSejarah(data: DataDemo, m: MuridDemo, tarikh: string, ke: number): TandaDemo {
  const notis = notisMuridPada(data, m.id, tarikh)[0]
  if (notis) return { status: 'mc', catatan: notis.sebab ?? 'Notis penjaga' }
  const bernama = HARI_MURID_DEMO[m.id]
  if (bernama) {
    const hari = bernama.find((x) => x.ke === ke)
    if (!hari) return { status: 'hadir', catatan: null, masa: `07:${String(30 + (ke % 10)).padStart(2, '0')}` }
    return { status: hari.status, catatan: hari.catatan ?? null, ...(hari.masa ? { masa: hari.masa } : {}) }
  }
  const u = undi(m.id, tarikh)
  const S = SEJARAH_KEHADIRAN
  if (u < S.tidakHadir) return { status: 'tidak_hadir', catatan: null }
  if (u < S.tidakHadir + S.mc) return { status: 'mc', catatan: 'Surat MC diserahkan' }
  if (u < S.tidakHadir + S.mc + S.lewat) return { status: 'lewat', catatan: null, masa: `07:${String(46 + (u % 13)).padStart(2, '0')}` }
  return { status: 'hadir', catatan: null, masa: `07:${String(20 + (u % 18)).padStart(2, '0')}` }
}

function rekodSejarah(data: DataDemo, kelasId: number, tarikh: string): RekodKehadiranDemo | null {
  const kelas = data.kelas.find((k) => k.id === kelasId)
  const s = kelas ? data.sekolah.find((x) => x.id === kelas.sekolahId) : undefined
  if (!kelas || !s || !hariPersekolahan(s, tarikh)) return null
  const ke = keDalamBulan(s, tarikh)
  const tanda = new Map<number, TandaDemo>()
  for (const m of muridKelas(data, kelasId)) tanda.set(m.id, tandaSejarah(data, m, tarikh, ke))
  return { kelasId, tarikh, tanda, olehGuruId: kelas.guruKelasId ?? -1, masa: masaPada(tarikh, PAGI_KEHADIRAN.masaTanda) }
}

/** This morning's marks of the sheet's marked classes. */
function rekodPagi(data: DataDemo, hari: string): RekodKehadiranDemo[] {
  const P = PAGI_KEHADIRAN
  const hasil: RekodKehadiranDemo[] = []
  for (const kelas of data.kelas) {
    const s = data.sekolah.find((x) => x.id === kelas.sekolahId)
    if (!s || !P.sekolah.includes(s.id) || P.belumDitanda.includes(kelas.id) || !hariPersekolahan(s, hari)) continue
    const murid = muridKelas(data, kelas.id)
    const bernama = murid.filter((m) => HARI_MURID_DEMO[m.id] !== undefined || notisMuridPada(data, m.id, hari).length > 0)
    // The absent and late are the last of the class list other than the named pupils.
    const biasa = murid.filter((m) => !bernama.includes(m)).reverse()
    const tidak = new Set(biasa.slice(0, Math.max(0, (P.tidakHadir[kelas.id] ?? 1) - bernama.filter((m) => notisMuridPada(data, m.id, hari).length > 0).length)).map((m) => m.id))
    const lewat = new Set(biasa.filter((m) => !tidak.has(m.id)).slice(0, P.lewat[kelas.id] ?? 0).map((m) => m.id))
    const tanda = new Map<number, TandaDemo>()
    for (const m of murid) {
      const notis = notisMuridPada(data, m.id, hari)[0]
      const sendiri = P.murid[m.id]
      if (notis) tanda.set(m.id, { status: 'mc', catatan: notis.sebab ?? 'Notis penjaga' })
      else if (sendiri) tanda.set(m.id, { status: sendiri.status, catatan: null, masa: sendiri.masa })
      else if (tidak.has(m.id)) tanda.set(m.id, { status: 'tidak_hadir', catatan: null })
      else if (lewat.has(m.id)) tanda.set(m.id, { status: 'lewat', catatan: null, masa: '07:5' + String(m.id % 10) })
      else tanda.set(m.id, { status: 'hadir', catatan: null, masa: `07:${String(20 + (m.id % 20)).padStart(2, '0')}` })
    }
    hasil.push({ kelasId: kelas.id, tarikh: hari, tanda, olehGuruId: kelas.guruKelasId ?? -1, masa: masaPada(hari, P.masaTanda) })
  }
  return hasil
}

/** The attendance model laid out with the sheet at an instant. */
export function binaModelKehadiran(data: DataDemo, kini: number): ModelKehadiran {
  const hariSusun = tarikhSekolah(kini)
  const model: ModelKehadiran = { rekod: new Map(), notis: [], hariSusun, tanpaRekod: new Set() }
  // The notices and this morning's marks read the model's notices through the data.
  const d = { ...data, kehadiran: model }
  model.notis.push(...benihNotis(d, hariSusun))
  for (const r of rekodPagi(d, hariSusun)) model.rekod.set(kunci(r.kelasId, r.tarikh), r)
  return model
}

// Pupils by class, built once per model: the class lists every reader asks for.
const indeksKelas = new WeakMap<readonly MuridDemo[], Map<number, MuridDemo[]>>()

/** The pupils of a class, in the model's order. */
export function muridKelas(data: DataDemo, kelasId: number): readonly MuridDemo[] {
  let i = indeksKelas.get(data.murid)
  if (!i) {
    i = new Map()
    for (const m of data.murid) {
      const l = i.get(m.kelasId)
      if (l) l.push(m)
      else i.set(m.kelasId, [m])
    }
    indeksKelas.set(data.murid, i)
  }
  return i.get(kelasId) ?? []
}

/** Forgets the class lists, after a pupil moves class or joins. */
export function lupakanIndeksKelas(data: DataDemo): void {
  indeksKelas.delete(data.murid)
}

/**
 * A class's marks of a day as known at the instant `kini`, or none while it is unmarked: a
 * marking made later than `kini` (this morning's, before its time) is not there yet.
 */
export function rekodKehadiran(data: DataDemo, kelasId: number, tarikh: string, kini: number): RekodKehadiranDemo | null {
  const model = data.kehadiran
  const k = kunci(kelasId, tarikh)
  let r = model.rekod.get(k)
  if (r === undefined && !model.tanpaRekod.has(k) && tarikh < model.hariSusun && tarikh >= tambahHari(model.hariSusun, -SEJARAH_KEHADIRAN.hariKebelakang)) {
    const dilukis = rekodSejarah(data, kelasId, tarikh)
    if (dilukis) {
      model.rekod.set(k, dilukis)
      r = dilukis
    } else model.tanpaRekod.add(k)
  }
  return r !== undefined && r.masa <= kini ? r : null
}

/** Writes a class's marks of a day (a teacher's save or the class monitor's send). */
export function tulisRekodKehadiran(data: DataDemo, r: RekodKehadiranDemo): void {
  data.kehadiran.rekod.set(kunci(r.kelasId, r.tarikh), r)
}

/** Removes a class's marks of a day, when they are still `r` (a later marking stays). */
export function buangRekodKehadiran(data: DataDemo, r: RekodKehadiranDemo): boolean {
  const k = kunci(r.kelasId, r.tarikh)
  if (data.kehadiran.rekod.get(k) !== r) return false
  data.kehadiran.rekod.delete(k)
  return true
}

export interface KiraKehadiran {
  readonly hadir: number
  readonly lewat: number
  readonly tidak_hadir: number
  readonly mc: number
  readonly jumlah: number
}

/** The counts of one day's marks of a class, by status. */
export function kiraRekod(r: RekodKehadiranDemo): KiraKehadiran {
  const kira = { hadir: 0, lewat: 0, tidak_hadir: 0, mc: 0 }
  for (const t of r.tanda.values()) kira[t.status] += 1
  return { ...kira, jumlah: r.tanda.size }
}

/** A pupil's mark of a day and its class's marking, or none while unmarked. */
export function tandaMuridPada(data: DataDemo, m: MuridDemo, tarikh: string, kini: number): { tanda: TandaDemo; rekod: RekodKehadiranDemo } | null {
  const r = rekodKehadiran(data, m.kelasId, tarikh, kini)
  const t = r?.tanda.get(m.id)
  return r && t ? { tanda: t, rekod: r } : null
}

export interface HariMurid {
  readonly tarikh: string
  readonly tanda: TandaDemo
  readonly rekod: RekodKehadiranDemo
}

/** A pupil's marked school days of a month up to the instant, oldest first. */
export function bulanMurid(data: DataDemo, m: MuridDemo, tahun: number, bulan: number, kini: number): HariMurid[] {
  const s = data.sekolah.find((x) => x.id === m.sekolahId)
  if (!s) return []
  const hariIni = tarikhSekolah(kini)
  const awal = `${String(tahun).padStart(4, '0')}-${String(bulan).padStart(2, '0')}-01`
  const hasil: HariMurid[] = []
  for (let t = awal; t.slice(0, 7) === awal.slice(0, 7) && t <= hariIni; t = tambahHari(t, 1)) {
    if (!hariPersekolahan(s, t)) continue
    const h = tandaMuridPada(data, m, t, kini)
    if (h) hasil.push({ tarikh: t, ...h })
  }
  return hasil
}

/** Present (late included) in percent of the marked days, one decimal; none without a mark. */
export function peratusHadir(tanda: Iterable<TandaDemo>): number | null {
  let [hadir, jumlah] = [0, 0]
  for (const t of tanda) {
    jumlah += 1
    if (t.status === 'hadir' || t.status === 'lewat') hadir += 1
  }
  return jumlah === 0 ? null : Math.round((hadir * 1000) / jumlah) / 10
}

export interface HariSekolahKehadiran {
  readonly hadir: number
  readonly lewat: number
  readonly tidak: number
  /** Pupils of the marked classes. */
  readonly ditanda: number
  readonly kelasDitanda: readonly { readonly kelasId: number; readonly rekod: RekodKehadiranDemo; readonly kira: KiraKehadiran }[]
  readonly kelasBelum: readonly number[]
}

/** A school's attendance of one day at the instant: the marked classes and their counts. */
export function kehadiranSekolahPada(data: DataDemo, s: SekolahDemo, tarikh: string, kini: number): HariSekolahKehadiran {
  let [hadir, lewat, tidak, ditanda] = [0, 0, 0, 0]
  const kelasDitanda: { kelasId: number; rekod: RekodKehadiranDemo; kira: KiraKehadiran }[] = []
  const kelasBelum: number[] = []
  for (const k of data.kelas) {
    if (k.sekolahId !== s.id) continue
    const r = rekodKehadiran(data, k.id, tarikh, kini)
    if (!r) {
      kelasBelum.push(k.id)
      continue
    }
    const c = kiraRekod(r)
    kelasDitanda.push({ kelasId: k.id, rekod: r, kira: c })
    hadir += c.hadir + c.lewat
    lewat += c.lewat
    tidak += c.tidak_hadir + c.mc
    ditanda += c.jumlah
  }
  return { hadir, lewat, tidak, ditanda, kelasDitanda, kelasBelum }
}

/** The school's average attendance over the school days from `mula` to `tamat`, in percent; none when none was marked. */
export function purataSekolah(data: DataDemo, s: SekolahDemo, mula: string, tamat: string, kini: number): number | null {
  let [hadir, jumlah] = [0, 0]
  for (let t = mula; t <= tamat; t = tambahHari(t, 1)) {
    if (!hariPersekolahan(s, t)) continue
    const h = kehadiranSekolahPada(data, s, t, kini)
    hadir += h.hadir
    jumlah += h.ditanda
  }
  return jumlah === 0 ? null : Math.round((hadir * 1000) / jumlah) / 10
}

/** The office's Monday-to-Friday of the week before the one `tarikh` is in. */
export function mingguLalu(tarikh: string): [string, string] {
  const isnin = tambahHari(tarikh, 1 - hariMinggu(tarikh) - 7)
  return [isnin, tambahHari(isnin, 4)]
}

/** Last week's average attendance of the school, from the model's marks. */
export function purataMingguLalu(data: DataDemo, s: SekolahDemo, kini: number): number | null {
  const [mula, tamat] = mingguLalu(tarikhSekolah(kini))
  return purataSekolah(data, s, mula, tamat, kini)
}

/** The counts of a marked class at the instant, as the dashboards show them; none while unmarked. */
export function kehadiranRingkas(data: DataDemo, kelasId: number, tarikh: string, kini: number) {
  const r = rekodKehadiran(data, kelasId, tarikh, kini)
  if (!r) return null
  const { jumlah, ...kira } = kiraRekod(r)
  return { ...kira, jumlah, ditanda: true }
}

/** "7:32 pg": the 12-hour time of an instant in school time, with its Malay day-part word. */
function jam12(ms: number): string {
  const [j, m] = masaSekolah(ms).split(':').map(Number) as [number, number]
  const penanda = j < 12 ? 'pg' : j === 12 ? 'tgh' : j <= 18 ? 'ptg' : 'mlm'
  return `${j % 12 === 0 ? 12 : j % 12}:${String(m).padStart(2, '0')} ${penanda}`
}

/**
 * What the teacher dashboard tells of one class's attendance today: whether it is marked, the
 * counts with the time and who marked, and its class teacher.
 */
export function kehadiranKelasGuru(data: DataDemo, kelasId: number, tarikh: string, guruId: number, kini: number) {
  const kelas = data.kelas.find((x) => x.id === kelasId)
  const r = rekodKehadiran(data, kelasId, tarikh, kini)
  let ringkas: Record<string, unknown> | null = null
  if (r) {
    const oleh = data.guru.find((g) => g.id === r.olehGuruId)?.nama ?? null
    ringkas = { ...kiraRekod(r), ditanda: true, masa_tanda: jam12(r.masa), oleh }
  }
  return {
    kehadiran_ditanda: r !== null,
    kehadiran_ringkas: ringkas,
    guru_kelas_saya: kelas?.guruKelasId === guruId,
    guru_kelas_nama: data.guru.find((g) => g.id === kelas?.guruKelasId)?.nama ?? null,
  }
}

/** The month's counts by status and the percentage present (late included). */
export function ringkasanBulan(tanda: readonly TandaDemo[]) {
  const kira = (x: string) => tanda.filter((t) => t.status === x).length
  return { hadir: kira('hadir'), lewat: kira('lewat'), tidak_hadir: kira('tidak_hadir'), mc: kira('mc'), peratus: peratusHadir(tanda) }
}

/** The holidays of a month that fall on days of the school's week, with their names. */
export function cutiBulan(s: SekolahDemo, tahun: number, bulan: number): { tarikh: string; nama: string }[] {
  const cuti: { tarikh: string; nama: string }[] = []
  const awal = `${tahun}-${String(bulan).padStart(2, '0')}-01`
  for (let t = awal; t.slice(0, 7) === awal.slice(0, 7); t = tambahHari(t, 1)) {
    const c = cutiPada(s, t)
    if (c && (s.minggu as readonly number[]).includes(hariMinggu(t))) cuti.push({ tarikh: t, nama: c.nama })
  }
  return cuti
}

/** A student's own month of attendance: the same days the parent sees, with the arrival time of each day the student came. */
export function kehadiranSendiri(data: DataDemo, m: MuridDemo, s: SekolahDemo, tahun: number, bulan: number, kini: number) {
  const hari = bulanMurid(data, m, tahun, bulan, kini)
  const rekod = hari.map(({ tarikh, tanda, rekod: r }) => {
    const datang = tanda.status === 'hadir' || tanda.status === 'lewat'
    const masa = `${tanda.masa ?? masaSekolah(r.masa)}:00`
    return {
      // A late arrival carries its time in the date as well, as the register writes it.
      tarikh: tanda.status === 'lewat' ? `${tarikh} ${masa}` : tarikh,
      status: tanda.status,
      ...(datang ? { masa } : {}),
      ...(tanda.catatan ? { catatan: tanda.catatan } : {}),
    }
  })
  return { ringkasan: ringkasanBulan(hari.map((h) => h.tanda)), rekod, cuti: cutiBulan(s, tahun, bulan) }
}
