// The school's fee records and the questions the fee answers ask of them: what each family owes,
// is paying and has paid (laid out from the fee seed), the school's own collection history of the
// families who never sign in, the bank-in declarations waiting for the office, and the figures
// the office reads at an instant ("today's collection", "last week", "yesterday's cash").
// Every figure is counted from these records at the clock's instant: a bill paid now is in
// today's collection at once, and a receipt of later today is not there yet.
import type { DataDemo } from './data_demo'
import { masaPada, tambahHari, tarikhSekolah } from './jam'
import { binaBukuKaunter, type BukuKaunter } from './model_kaunter'
import { binaKecuali, kenakanKecuali, type KecualiDemo } from './model_pengecualian'
import { hariPersekolahan } from './model_sekolah'
import { bankinKeluargaLain, binaBenihYuran, binaKutipanLalu, type BenihYuran, type KutipanDemo, type ResitDemo, type YuranPilihanDemo } from '../benih/yuran'
import { benihPapan, itemTunggakanLain, muridTunggakanLain, sebagaiKutipan, tandaKaedahMingguIni, type ResitPejabat } from '../benih/kutipan'

export interface ModelYuran extends BenihYuran {
  /** Per school: takes online payment, keeps fees in order, has closed the class fee status to teachers. */
  readonly tetapan: Map<number, { bayarOnline: boolean; turutan: 'ketat' | 'bebas'; kelasGuruDitutup?: boolean }>
  idResitSeterusnya: number
  idBankinSeterusnya: number
  /** The school's receipts of the families who do not sign in, by school date (before the layout's day). */
  readonly kutipanLalu: ReadonlyMap<string, readonly KutipanDemo[]>
  /** The counter's receipts that no family row holds (`benih/kutipan.ts`), counted in `kutipanLalu` too. */
  readonly resitPejabat: ResitPejabat[]
  /** The fee exemptions, applied for and in force (`model_pengecualian.ts`); those in force have lowered `item`. */
  readonly kecuali: KecualiDemo[]
  /** Sen paid into a record by part payments at the counter, while it is not paid in full: record id → sen. */
  readonly dibayarSen: Map<number, number>
  /** Receipt ids the office marked as reviewed. */
  readonly disemak: Set<number>
  /** The unmatched payments the office closed. */
  readonly padananDitutup: Set<number>
  /** The office's follow-up flags set or cleared on arrears rows: pupil id → raised. */
  readonly benderaSusulan: Map<number, boolean>
  /** How many rows the office's arrears list holds. */
  bilTunggakan: number
  /** The hand-overs of counter cash and the administrator's counts of them. */
  readonly serahan: KeadaanSerahan
  /** The counter's recorded payments and e-mailed receipts (`model_kaunter.ts`). */
  readonly kaunter: BukuKaunter
  /** Receipt id → the instants its e-mails were sent, for the hourly limit. */
  readonly emelResit: Map<number, number[]>
  /** The next bill id, shared by fee and bookshop bills. */
  idBilSeterusnya: number
}

/** One hand-over of counter cash waiting for the administrator's count. */
export interface Serahan {
  readonly id: number
  /** The clerk's school day it holds, yyyy-mm-dd, handed over at 16:30. */
  readonly hari: string
  readonly sistemSen: number
  readonly bilResit: number
}

export interface KeadaanSerahan {
  /** Hand-over id → the master receipt number it was confirmed with. */
  readonly disahkan: Map<number, string>
  /** Hand-over id → the count the administrator checked last, in sen. */
  readonly kiraanTerakhir: Map<number, number>
  /** Hand-overs made after the first. */
  readonly baharu: Serahan[]
}

// One model per laid-out sheet: a reset lays out new data, and with it new fee rows.
/** The fee records of the laid-out data, laid out at `kini` the first time they are asked for. */
export function modelYuranData(data: DataDemo, kini: number): ModelYuran {
  let m = data.yuran
  if (m === undefined) {
    const benih = binaBenihYuran(kini)
    const tetapan = new Map(data.sekolah.map((s) => [s.id, { bayarOnline: s.yuran.bayarOnline, turutan: s.yuran.susunan }] as const))
    benih.bankin.push(...bankinKeluargaLain(data, kini))
    // The families who never sign in owe their months in records like everyone's, so the counter can take them.
    benih.item.push(...itemTunggakanLain(data, muridTunggakanLain(data), kini, idItemSeterusnya(benih.item)))
    // The payment board's other pupils: this month paid in part, exempted or owed, in records too.
    const papan = benihPapan(data, kini, idItemSeterusnya(benih.item), new Set(benih.item.map((i) => i.pelajarId)))
    benih.item.push(...papan.item)
    const lalu = binaKutipanLalu(data, kini)
    tandaKaedahMingguIni(lalu, kini)
    const kecuali = binaKecuali(data, kini, papan.kecuali)
    for (const x of kecuali) if (x.status === 'aktif') kenakanKecuali(benih.item, x)
    const dibayarSen = new Map(papan.dibayarSen)
    m = {
      ...benih,
      tetapan,
      idResitSeterusnya: 6001,
      idBankinSeterusnya: 8001,
      kutipanLalu: lalu,
      resitPejabat: [],
      kecuali,
      dibayarSen,
      disemak: new Set(),
      padananDitutup: new Set(),
      benderaSusulan: new Map(),
      bilTunggakan: 8,
      serahan: { disahkan: new Map(), kiraanTerakhir: new Map(), baharu: [] },
      kaunter: binaBukuKaunter(dibayarSen),
      emelResit: new Map(),
      idBilSeterusnya: 7101,
    }
    data.yuran = m
  }
  return m
}

/** The laid-out data and the clock, as every request of the stand-in carries them. */
export interface SekolahKini {
  readonly data: DataDemo
  readonly kini: () => number
  /** The stand-in's own origin and whether its bills go to its own bank page (`model_gerbang.ts`). */
  readonly asal?: string
  readonly gerbangSendiri?: boolean
}

/** The fee records of the data now laid out, at the clock's instant the first time. */
export function modelYuran(k: SekolahKini): ModelYuran {
  return modelYuranData(k.data, k.kini())
}

/** The items a waiting bank-in declaration holds: they cannot be paid or declared again meanwhile. */
export function itemDalamBankin(m: ModelYuran): ReadonlySet<number> {
  return new Set(m.bankin.filter((b) => b.status === 'menunggu').flatMap((b) => b.itemIds ?? []))
}

/** What a pupil owes now, in sen: the unpaid items that are not still to come, less what the counter took of them in part. */
export function tunggakMuridSen(k: SekolahKini, murid: { readonly id: number }): number {
  const m = modelYuran(k)
  return m.item.filter((i) => i.pelajarId === murid.id && !i.dibayar && !i.akanDatang).reduce((n, i) => n + i.bersihSen - (m.dibayarSen.get(i.id) ?? 0), 0)
}

/** The family's receipts, newest first. */
export function resitKeluarga(m: ModelYuran, penggunaId: number): ResitDemo[] {
  return m.resit.filter((r) => r.penggunaId === penggunaId).sort((a, b) => (a.tarikh < b.tarikh ? 1 : a.tarikh > b.tarikh ? -1 : b.id - a.id))
}

/** Whether a fee given once has been given for `pelajarId` this school year (on `hariIni`). */
export function sudahDiberiTahunIni(m: ModelYuran, y: YuranPilihanDemo, pelajarId: number, hariIni: string): boolean {
  return !y.berulang && m.sumbangan.some((s) => s.yuranId === y.id && s.pelajarId === pelajarId && s.tarikh.slice(0, 4) === hariIni.slice(0, 4))
}

/** The next bill id of the stand-in, shared by fee and bookshop bills. */
export function idBilBaharu(m: ModelYuran): number {
  return m.idBilSeterusnya++
}

const idItemSeterusnya = (item: readonly { readonly id: number }[]) => item.reduce((n, i) => Math.max(n, i.id), 0) + 1

/** Lays out monthly arrears for more of the families who never sign in, up to `n` pupils in all, from the records' instant. */
export function tambahTunggakanLain(m: ModelYuran, data: DataDemo, n: number, kini: number): void {
  const sudah = new Set(m.item.map((i) => i.pelajarId))
  const murid = muridTunggakanLain(data, true).slice(0, n)
  m.item.push(...itemTunggakanLain(data, murid, kini, idItemSeterusnya(m.item), sudah))
}

/** Adds counter receipts to the school's records: the office's list and the collection figures. */
export function tambahResitPejabat(m: ModelYuran, resit: readonly ResitPejabat[]): void {
  const lalu = m.kutipanLalu as Map<string, KutipanDemo[]>
  for (const r of resit) {
    m.resitPejabat.push(r)
    const t = tarikhSekolah(r.pada)
    lalu.set(t, [...(lalu.get(t) ?? []), ...sebagaiKutipan([r])].sort((a, b) => a.masa - b.masa))
  }
}

const BULAN = ['Jan', 'Feb', 'Mac', 'Apr', 'Mei', 'Jun', 'Jul', 'Ogo', 'Sep', 'Okt', 'Nov', 'Dis']

/** A fee as people write it: "Yuran bulanan Okt 2026" for a month, "Yuran PIBG 2026" for a year. */
export function labelYuran(namaYuran: string, tempoh: string): string {
  const m = /^(\d{4})-(\d{2})$/.exec(tempoh)
  return m ? `${namaYuran} ${BULAN[Number(m[2]) - 1]} ${m[1]}` : `${namaYuran} ${tempoh}`
}

/** What was collected over some receipts: the total, how many, and the total by method. */
export interface Kutipan {
  readonly sen: number
  readonly bil: number
  readonly kaedahSen: Readonly<Record<string, number>>
  /** How many receipts by method. */
  readonly kaedahBil: Readonly<Record<string, number>>
}

/** A family receipt's method as the office figures group it. */
const kaedahKutipan = (kaedah: string) => (/tunai/i.test(kaedah) ? 'tunai' : /bank/i.test(kaedah) ? 'bankin' : 'fpx')

/** A receipt's instant: its school-time "YYYY-MM-DD HH:MM:SS". */
const masaResit = (r: ResitDemo) => masaPada(r.tarikh.slice(0, 10), r.tarikh.slice(11, 16)) + Number(r.tarikh.slice(17, 19) || 0) * 1000

/**
 * The school's collection on the school dates from `dari` to `hingga` (both included), counting
 * only what was received at or before `sehingga` (the clock's instant): the seeded history by its
 * date index, and the families' receipts (cancelled ones left out).
 */
export function kutipanSekolah(m: ModelYuran, sekolahId: number, dari: string, hingga: string, sehingga: number): Kutipan {
  let sen = 0
  let bil = 0
  const kaedahSen: Record<string, number> = {}
  const kaedahBil: Record<string, number> = {}
  const tambah = (kaedah: string, n: number) => {
    sen += n
    bil += 1
    kaedahSen[kaedah] = (kaedahSen[kaedah] ?? 0) + n
    kaedahBil[kaedah] = (kaedahBil[kaedah] ?? 0) + 1
  }
  for (let t = dari; t <= hingga; t = tambahHari(t, 1)) {
    for (const x of m.kutipanLalu.get(t) ?? []) if (x.sekolahId === sekolahId && x.masa <= sehingga) tambah(x.kaedah, x.sen)
  }
  for (const r of m.resit) {
    const tarikh = r.tarikh.slice(0, 10)
    if (r.sekolahId !== sekolahId || r.batal || tarikh < dari || tarikh > hingga || masaResit(r) > sehingga) continue
    tambah(kaedahKutipan(r.kaedah), r.jumlahSen)
  }
  return { sen, bil, kaedahSen, kaedahBil }
}

/** Today's collection at the instant. */
export function kutipanHariIni(m: ModelYuran, sekolahId: number, kini: number): Kutipan {
  const hari = tarikhSekolah(kini)
  return kutipanSekolah(m, sekolahId, hari, hari, kini)
}

/** This month's collection up to the instant. */
export function kutipanBulanIni(m: ModelYuran, sekolahId: number, kini: number): Kutipan {
  const hari = tarikhSekolah(kini)
  return kutipanSekolah(m, sekolahId, `${hari.slice(0, 8)}01`, hari, kini)
}

/** The cash of the last school day before the instant's day, which the counter hands over the next day. */
export function tunaiHariSekolahLalu(m: ModelYuran, data: DataDemo, sekolahId: number, kini: number): number {
  const sekolah = data.sekolah.find((s) => s.id === sekolahId)
  if (!sekolah) return 0
  let t = tambahHari(tarikhSekolah(kini), -1)
  for (let i = 0; i < 14 && !hariPersekolahan(sekolah, t); i++) t = tambahHari(t, -1)
  return kutipanSekolah(m, sekolahId, t, t, kini).kaedahSen.tunai ?? 0
}

/** The bank-in declarations waiting for a school's office, with the class of each one's first pupil. */
export function bankinMenungguSekolah(m: ModelYuran, data: DataDemo, sekolahId: number): { jumlahSen: number; kelas: { kelas: string; bil: number }[] } {
  const kelas: { kelas: string; bil: number }[] = []
  let jumlahSen = 0
  for (const b of m.bankin) {
    if (b.sekolahId !== sekolahId || b.status !== 'menunggu') continue
    jumlahSen += b.jumlahSen
    const murid = data.murid.find((x) => x.id === b.pelajarIds[0])
    const nama = data.kelas.find((k) => k.id === murid?.kelasId)?.nama ?? ''
    const ada = kelas.find((k) => k.kelas === nama)
    if (ada) ada.bil += 1
    else kelas.push({ kelas: nama, bil: 1 })
  }
  return { jumlahSen, kelas }
}

/** The fee figures of the office home at an instant, for the school and last week's Monday–Friday. */
export function yuranPejabat(data: DataDemo, sekolahId: number, kini: number, mingguLalu: readonly [string, string]) {
  const m = modelYuranData(data, kini)
  const bankin = bankinMenungguSekolah(m, data, sekolahId)
  return {
    bankin: { bil: bankin.kelas.reduce((n, k) => n + k.bil, 0), kelas: bankin.kelas, jumlahSen: bankin.jumlahSen },
    hariIni: kutipanHariIni(m, sekolahId, kini),
    bulanIni: kutipanBulanIni(m, sekolahId, kini),
    mingguLalu: kutipanSekolah(m, sekolahId, mingguLalu[0], mingguLalu[1], kini),
    tunaiSemalam: tunaiHariSekolahLalu(m, data, sekolahId, kini),
  }
}

/** Closes (or opens again) the class fee status to a school's teachers. */
export function tutupYuranKelasGuru(data: DataDemo, sekolahId: number, tutup = true, kini: number = data.disusunPada): void {
  const t = modelYuranData(data, kini).tetapan.get(sekolahId)
  if (t !== undefined) t.kelasGuruDitutup = tutup
}

/** Whether a school has closed the class fee status to its teachers. */
export function yuranKelasGuruDitutup(data: DataDemo, sekolahId: number, kini: number): boolean {
  return modelYuranData(data, kini).tetapan.get(sekolahId)?.kelasGuruDitutup === true
}
