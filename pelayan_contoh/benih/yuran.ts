// The fee rows of the demo families, laid out around the stand-in's clock when the fee actions
// are first asked after a reset ("M" is the clock's month in school time). The sheet's facts
// (schools, children, classes, telephones, office hours, fee order, online payment) are read
// from the demo data; these rows only add what each family owes, is paying and has paid.
//
// - Encik Ahmad (104): Nur Aisyah (SK Taman Demo) owes "Yuran bulanan" RM45.00 for M−2, M−1 and
//   M, has M+1 still to come and "Yuran buku aktiviti" RM30.50; Adam Haziq owes RM35.00 for M−1
//   and M; Aqil Hakimi (SK Seri Melati) owes RM30.00 for M and "Yuran PIBG" RM50.00. No receipt
//   e-mail. Receipts this year and last, one numbered "RES/{tahun}/0456", one cancelled.
// - Cikgu Aminah (103): Muhammad Irfan owes RM45.00 for M−1 and M, both in a pending CHIP bill
//   made an hour before the clock, and "Yuran buku aktiviti" RM30.50 outside it.
// - Optional fees: at SK Taman Demo "Sumbangan Hari Sukan" (minimum RM5.00, once, for every
//   pupil; Encik Ahmad gave RM20.00 for Nur Aisyah a year ago) and "Yuran Kelab Robotik"
//   (minimum RM25.00, recurring, for Adam only); at SK Seri Melati "Sumbangan Surau" (minimum
//   RM1.00, recurring, for every pupil).
// - No bank-in declaration of a demo family waits at the start; tests add one through the fee
//   actions' control. Two families of 5 Bestari and 4 Bestari who do not sign in wait on the
//   office with RM50.00 (against a bill of RM80.00) and RM400.00 (lapsing tomorrow).
// - The school's other families pay on a steady rhythm (`RENTAK_KUTIPAN`): online at set times
//   every day, in cash at the counter on school days. Their receipts before the clock's day are
//   the school's collection history (`binaKutipanLalu`).
// - Cikgu Nurul Huda (105): Hana Sofea owes nothing; a receipt from earlier today, a partial
//   payment, one with an e-invoice, receipts over two years.
import type { DataDemo } from '../model/data_demo'
import { ID_KELAS, ID_MURID, ID_SEKOLAH_RENDAH } from '../model/lembaran_demo'
import { isoSekolah, masaPada, tambahHari, tarikhSekolah } from '../model/jam'
import { labelYuran } from '../model/model_yuran'
import { hariPersekolahan } from '../model/model_sekolah'

export interface ItemYuranDemo {
  readonly id: number
  readonly pelajarId: number
  readonly sekolahId: number
  readonly namaYuran: string
  readonly label: string
  /** "YYYY-MM" for a monthly fee, else the year. */
  readonly tempoh: string
  /** What is charged, in sen: the fee less any exemption in force (`kecualiSen`). */
  bersihSen: number
  /** Sen an exemption in force took off (`model_pengecualian.ts`). */
  kecualiSen?: number
  /** The first day of the month it is due in (due by that month's end), or none. */
  readonly tarikhPerlu: string | null
  readonly akanDatang: boolean
  /** Settled: paid, or exempted in full (then `bersihSen` is 0); no longer outstanding. */
  dibayar: boolean
  /** The pending bill it is locked in. */
  bilId: number | null
}

export interface ResitDemo {
  readonly id: number
  readonly penggunaId: number
  readonly sekolahId: number
  readonly noResit: string
  /** "YYYY-MM-DD HH:MM:SS", school time. */
  readonly tarikh: string
  /** What it took, in sen. */
  readonly jumlahSen: number
  readonly batal: boolean
  readonly kaedah: string
  readonly pelajarIds: readonly number[]
  readonly item: readonly { readonly namaYuran: string; readonly tempoh: string }[]
  readonly separa: boolean
  readonly eInvois: boolean
  /** A receipt issued for a paid bill: the bill's own lines and the charge it added. */
  readonly bil?: { readonly baris: readonly BarisBilDemo[]; readonly caj: CajBilDemo }
}

/** One line a bill charged: a fee item, or an optional fee, for one child. */
export interface BarisBilDemo {
  readonly pelajarId: number
  readonly namaYuran: string
  readonly tempoh: string
  readonly sen: number
}

/** An optional fee a bill charged for one child, and which one it was. */
export interface BarisPilihanBilDemo extends BarisBilDemo {
  readonly yuranId: number
}

/** The charge the school's system added to a bill, in sen, and the FPX part of it. */
export interface CajBilDemo {
  readonly sen: number
  readonly fpxSen: number
}

export interface BilDemo {
  readonly bilId: number
  readonly penggunaId: number
  readonly sekolahId: number
  /** What it asks for, in sen: its items, its optional fees and its charge. */
  readonly jumlahSen: number
  readonly dibuatPada: string
  readonly gerbang: string
  readonly billUrl: string
  readonly itemIds: readonly number[]
  readonly pelajarIds: readonly number[]
  /** The optional fees it pays besides its items, and the charge it added (none: no charge). */
  readonly pilihan?: readonly BarisPilihanBilDemo[]
  readonly caj?: CajBilDemo
  belumDibayar: boolean
  status: 'pending' | 'paid' | 'failed' | 'dibatal' | 'expired'
  readonly tamatPada: string
  /** The gateway's view for tests: the bank refused an attempt; checks still pending before paid. */
  cubaanGagal?: boolean
  lambat?: number
  /** The gateway does not answer checks: they change nothing and read "belum_pasti". */
  senyap?: boolean
  /** The receipt issued when it was paid. */
  resitId?: number
  /** "YYYY-MM-DD HH:MM:SS", school time, once cancelled. */
  dibatalPada?: string
  /** A bookshop bill: not a fee bill, so the fee pages never list it. */
  readonly kedai?: KedaiBilDemo
}

/** What a bookshop bill pays for: one child's books, as their order number and lines. */
export interface KedaiBilDemo {
  readonly noTempahan: string
  readonly anakId: number
  /** Title id and quantity, in the cart's order. */
  readonly isi: readonly (readonly [number, number])[]
}

export interface YuranPilihanDemo {
  readonly id: number
  readonly sekolahId: number
  readonly nama: string
  /** The least a family may give, in sen. */
  readonly minSen: number
  readonly berulang: boolean
  /** The pupils it is offered for; none: every pupil of the school. */
  readonly untuk: readonly number[] | null
}

export interface SumbanganDemo {
  readonly yuranId: number
  readonly penggunaId: number
  readonly pelajarId: number
  /** What was given, in sen. */
  readonly jumlahSen: number
  /** "YYYY-MM-DD". */
  readonly tarikh: string
}

export interface BankinDemo {
  readonly id: number
  readonly penggunaId: number
  readonly sekolahId: number
  readonly jumlahSen: number
  /** "YYYY-MM-DD HH:MM:SS", school time. */
  readonly dibuatPada: string
  readonly pelajarIds: readonly number[]
  /** `luput`: the office let it lapse. */
  status: 'menunggu' | 'dibatal' | 'diluluskan' | 'ditolak' | 'luput'
  // What a declaration sent from the app carries besides (absent on rows a test adds directly).
  /** The items it locks while it waits. */
  readonly itemIds?: readonly number[]
  readonly itemLabel?: string
  /** "YYYY-MM-DD" as the parent gave it. */
  readonly tarikhPindahan?: string
  readonly rujBank?: string
  readonly akaunBankId?: number
  readonly idemKey?: string
  /** "YYYY-MM-DD HH:MM:SS", school time: it lapses then unless the office decides it first. */
  readonly tamatPada?: string
  /** The uploaded slip, kept in memory only. */
  readonly slip?: { readonly namaFail: string; readonly jenis: string; readonly bait: Uint8Array }
  diputusPada?: string
  sebabTolak?: string
  // What the office sees of a slip declared outside this app's upload (the other families').
  /** The bill's balance the slip pays; the declared amount when absent. */
  readonly bakiSen?: number
  readonly bank?: string
  /** The bank's colour as the server sends it (a hex text, or anything unreadable). */
  readonly warna?: string
}

export interface BenihYuran {
  readonly pilihan: readonly YuranPilihanDemo[]
  readonly sumbangan: SumbanganDemo[]
  readonly bankin: BankinDemo[]
  readonly item: ItemYuranDemo[]
  readonly resit: ResitDemo[]
  readonly bil: BilDemo[]
  /** The receipt e-mail of each family (person id). */
  readonly emel: Map<number, string | null>
  /** The school year's fees of each child, in sen: the monthly fee and the other fees of the year. */
  readonly sesi: Map<number, { readonly bulananSen: number; readonly lainSen: number }>
  /** Schools that have published a payment-policy document. */
  readonly dasar: Set<number>
}

/** "YYYY-MM" of the clock's month moved by `n` months. */
function bulan(kini: number, n: number): { tempoh: string; mula: string; tahun: number } {
  const [t, b] = tarikhSekolah(kini).split('-').map(Number)
  const d = new Date(Date.UTC(t ?? 2026, (b ?? 1) - 1 + n, 1))
  const tempoh = d.toISOString().slice(0, 7)
  return { tempoh, mula: `${tempoh}-01`, tahun: d.getUTCFullYear() }
}

const masaTeks = (ms: number) => isoSekolah(ms).slice(0, 19).replace('T', ' ')

export function binaBenihYuran(kini: number): BenihYuran {
  const tahun = bulan(kini, 0).tahun
  let idItem = 9001
  const item: ItemYuranDemo[] = []
  const tambah = (pelajarId: number, sekolahId: number, namaYuran: string, bersihSen: number, n: number | null, akanDatang = false) => {
    const b = n === null ? null : bulan(kini, n)
    const i: ItemYuranDemo = {
      id: idItem++,
      pelajarId,
      sekolahId,
      namaYuran,
      label: b === null ? namaYuran : labelYuran(namaYuran, b.tempoh),
      tempoh: b === null ? String(tahun) : b.tempoh,
      bersihSen,
      tarikhPerlu: b === null ? null : b.mula,
      akanDatang,
      dibayar: false,
      bilId: null,
    }
    item.push(i)
    return i
  }

  // Encik Ahmad's family.
  for (const n of [-2, -1, 0]) tambah(ID_MURID.nurAisyah, 1, 'Yuran bulanan', 4500, n)
  tambah(ID_MURID.nurAisyah, 1, 'Yuran bulanan', 4500, 1, true)
  tambah(ID_MURID.nurAisyah, 1, 'Yuran buku aktiviti', 3050, null)
  for (const n of [-1, 0]) tambah(ID_MURID.adamHaziq, 1, 'Yuran bulanan', 3500, n)
  tambah(ID_MURID.aqilHakimi, 3, 'Yuran bulanan', 3000, 0)
  tambah(ID_MURID.aqilHakimi, 3, 'Yuran PIBG', 5000, null)

  // Cikgu Aminah's child: two months in a pending CHIP bill, the book fee outside it.
  const dalamBil = [-1, 0].map((n) => tambah(ID_MURID.muhammadIrfan, 1, 'Yuran bulanan', 4500, n))
  tambah(ID_MURID.muhammadIrfan, 1, 'Yuran buku aktiviti', 3050, null)
  const bilId = 7001
  for (const i of dalamBil) i.bilId = bilId
  const bil: BilDemo[] = [
    {
      bilId,
      penggunaId: 103,
      sekolahId: 1,
      jumlahSen: 9000,
      dibuatPada: masaTeks(kini - 3600_000),
      gerbang: 'CHIP',
      billUrl: `https://gate.chip-in.asia/p/demo-${bilId}/`,
      itemIds: dalamBil.map((i) => i.id),
      pelajarIds: [ID_MURID.muhammadIrfan],
      belumDibayar: false,
      status: 'pending',
      tamatPada: masaTeks(kini + 23 * 3600_000),
    },
  ]

  const hariIni = tarikhSekolah(kini)
  const awalHari = masaPada(hariIni, '00:00')
  // Earlier today: halfway between midnight and now, at most eight hours in.
  const tadi = awalHari + Math.min(8 * 3600_000, Math.floor((kini - awalHari) / 2))
  const lalu = (bulanLalu: number, hari: string, jam = '10:15:00') => `${bulan(kini, bulanLalu).tempoh}-${hari} ${jam}`
  let idResit = 5001
  const r = (p: Omit<ResitDemo, 'id' | 'separa' | 'eInvois'> & Partial<Pick<ResitDemo, 'separa' | 'eInvois'>>): ResitDemo => ({
    id: idResit++,
    separa: false,
    eInvois: false,
    ...p,
  })
  const bulanan = (n: number) => ({ namaYuran: 'Yuran bulanan', tempoh: bulan(kini, n).tempoh })
  const resit: ResitDemo[] = [
    // Encik Ahmad: this year and last; one numbered RES/{tahun}/0456, one cancelled.
    r({ penggunaId: 104, sekolahId: 1, noResit: `RES/${tahun}/0456`, tarikh: lalu(-3, '12'), jumlahSen: 8000, batal: false, kaedah: 'FPX', pelajarIds: [ID_MURID.nurAisyah, ID_MURID.adamHaziq], item: [bulanan(-3)] }),
    r({ penggunaId: 104, sekolahId: 3, noResit: `SKM/${tahun}/0112`, tarikh: lalu(-3, '05'), jumlahSen: 3000, batal: true, kaedah: 'FPX', pelajarIds: [ID_MURID.aqilHakimi], item: [bulanan(-3)] }),
    r({ penggunaId: 104, sekolahId: 1, noResit: `RES/${tahun - 1}/1290`, tarikh: `${tahun - 1}-11-20 09:40:00`, jumlahSen: 4500, batal: false, kaedah: 'Tunai', pelajarIds: [ID_MURID.nurAisyah], item: [{ namaYuran: 'Yuran bulanan', tempoh: `${tahun - 1}-11` }] }),
    // Cikgu Aminah: last month.
    r({ penggunaId: 103, sekolahId: 1, noResit: `RES/${tahun}/0388`, tarikh: lalu(-2, '08'), jumlahSen: 4500, batal: false, kaedah: 'FPX', pelajarIds: [ID_MURID.muhammadIrfan], item: [bulanan(-2)] }),
    // Cikgu Nurul Huda: today, a partial one, one with an e-invoice, and last year.
    r({ penggunaId: 105, sekolahId: 1, noResit: `RES/${tahun}/0501`, tarikh: masaTeks(tadi), jumlahSen: 4500, batal: false, kaedah: 'FPX', pelajarIds: [ID_MURID.hanaSofea], item: [bulanan(0)] }),
    r({ penggunaId: 105, sekolahId: 1, noResit: `RES/${tahun}/0420`, tarikh: lalu(-1, '14'), jumlahSen: 2000, batal: false, kaedah: 'Tunai', pelajarIds: [ID_MURID.hanaSofea], item: [bulanan(-1)], separa: true }),
    r({ penggunaId: 105, sekolahId: 1, noResit: `RES/${tahun}/0301`, tarikh: lalu(-2, '03'), jumlahSen: 7000, batal: false, kaedah: 'FPX', pelajarIds: [ID_MURID.hanaSofea], item: [bulanan(-2), { namaYuran: 'Yuran PIBG', tempoh: String(tahun) }], eInvois: true }),
    r({ penggunaId: 105, sekolahId: 1, noResit: `RES/${tahun - 1}/1102`, tarikh: `${tahun - 1}-12-02 11:00:00`, jumlahSen: 4500, batal: false, kaedah: 'FPX', pelajarIds: [ID_MURID.hanaSofea], item: [{ namaYuran: 'Yuran bulanan', tempoh: `${tahun - 1}-12` }] }),
  ]

  const setahunLalu = `${tahun - 1}${tarikhSekolah(kini).slice(4)}`.replace(/-02-29$/, '-02-28')
  const pilihan: YuranPilihanDemo[] = [
    { id: 301, sekolahId: 1, nama: 'Sumbangan Hari Sukan', minSen: 500, berulang: false, untuk: null },
    { id: 302, sekolahId: 1, nama: 'Yuran Kelab Robotik', minSen: 2500, berulang: true, untuk: [ID_MURID.adamHaziq] },
    { id: 311, sekolahId: 3, nama: 'Sumbangan Surau', minSen: 100, berulang: true, untuk: null },
  ]
  const sumbangan: SumbanganDemo[] = [{ yuranId: 301, penggunaId: 104, pelajarId: ID_MURID.nurAisyah, jumlahSen: 2000, tarikh: setahunLalu }]

  return {
    pilihan,
    sumbangan,
    bankin: [],
    item,
    resit,
    bil,
    emel: new Map([
      [104, null],
      [103, 'aminah.yusof@sktamandemo.example'],
      [105, 'nurul.huda@emel.example'],
    ]),
    sesi: new Map([
      [ID_MURID.nurAisyah, { bulananSen: 4500, lainSen: 3050 }],
      [ID_MURID.adamHaziq, { bulananSen: 3500, lainSen: 0 }],
      [ID_MURID.aqilHakimi, { bulananSen: 3000, lainSen: 5000 }],
      [ID_MURID.muhammadIrfan, { bulananSen: 4500, lainSen: 3050 }],
      [ID_MURID.hanaSofea, { bulananSen: 4500, lainSen: 0 }],
    ]),
    dasar: new Set([1]),
  }
}

/** One receipt of the school's collection history: a family that does not sign in paid it. */
export interface KutipanDemo {
  readonly sekolahId: number
  /** Ms since the epoch. */
  readonly masa: number
  readonly sen: number
  /** The office counts `cek` and `kad` with cash, apart from the cash it hands over. */
  readonly kaedah: 'fpx' | 'tunai' | 'bankin' | 'cek' | 'kad'
}

/**
 * The demo school's paying rhythm: online payments at these times every day, cash at the counter
 * at these times on school days (the counter opens at 7:30), each taking the next amount in turn.
 */
export const RENTAK_KUTIPAN = {
  sekolahId: ID_SEKOLAH_RENDAH,
  fpx: ['06:40', '07:55', '08:20', '08:45', '09:30', '10:10', '11:25', '12:40', '14:05', '15:30', '17:10', '18:45', '20:05', '21:20', '22:30'],
  tunai: ['07:40', '08:05', '08:35', '09:15', '10:20', '11:05', '12:10'],
  sen: [4500, 3500, 9000, 4500, 3050, 4500, 8000, 3500],
  /** How far back the history goes: enough for "last week" and the month so far. */
  hari: 45,
} as const

/** The school's receipts of the rhythm on the days before the clock's day, indexed by date. */
export function binaKutipanLalu(data: DataDemo, kini: number): Map<string, KutipanDemo[]> {
  const r = RENTAK_KUTIPAN
  const sekolah = data.sekolah.find((s) => s.id === r.sekolahId)
  const hasil = new Map<string, KutipanDemo[]>()
  if (!sekolah) return hasil
  const hariIni = tarikhSekolah(kini)
  let giliran = 0
  for (let n = r.hari; n >= 1; n--) {
    const t = tambahHari(hariIni, -n)
    const baris: KutipanDemo[] = []
    const tambah = (jam: string, kaedah: 'fpx' | 'tunai') => baris.push({ sekolahId: r.sekolahId, masa: masaPada(t, jam), sen: r.sen[giliran++ % r.sen.length]!, kaedah })
    for (const jam of r.fpx) tambah(jam, 'fpx')
    if (hariPersekolahan(sekolah, t)) for (const jam of r.tunai) tambah(jam, 'tunai')
    hasil.set(t, baris.sort((a, b) => a.masa - b.masa))
  }
  return hasil
}

/** The two waiting declarations of families who do not sign in: the first pupils of 5 and 4 Bestari. */
export function bankinKeluargaLain(data: DataDemo, kini: number): BankinDemo[] {
  const semalam = masaTeks(kini - 20 * 3600_000)
  return (
    [
      // Short of its bill by RM30.00: the office can only reject it.
      [7901, ID_KELAS.limaBestari, 5_000, { bakiSen: 8_000, bank: 'Maybank', warna: '#FFC83D', rujBank: 'MBB2026031701', tamatPada: masaTeks(kini + 6 * 24 * 3600_000) }],
      // Exact, but it lapses tomorrow, and its bank's colour cannot be read.
      [7902, ID_KELAS.empatBestari, 40_000, { bakiSen: 40_000, bank: 'Bank Rakyat', warna: 'zz', rujBank: 'BKR88120', tamatPada: masaTeks(kini + 20 * 3600_000) }],
    ] as const
  ).flatMap(([id, kelasId, jumlahSen, pejabat]) => {
    const tanpaLogMasuk = (id: number) => data.penjaga.find((w) => w.id === id)?.penggunaId === null
    const murid = data.murid.find((m) => m.kelasId === kelasId && m.penjagaIds.length > 0 && m.penjagaIds.every(tanpaLogMasuk))
    return murid
      ? [{ id, penggunaId: murid.penjagaIds[0]!, sekolahId: ID_SEKOLAH_RENDAH, jumlahSen, dibuatPada: semalam, pelajarIds: [murid.id], status: 'menunggu' as const, itemLabel: 'Yuran PIBG 2026', tarikhPindahan: semalam.slice(0, 10), ...pejabat }]
      : []
  })
}
