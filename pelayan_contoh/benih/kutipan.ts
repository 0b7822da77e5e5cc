// The counter's receipts of the office that the families' own fee rows do not hold: the morning
// of receipts a test lays out on the clock's day; and this week's earlier receipts taken by a
// confirmed bank-in, a cheque and a card.
// They are the school's collection like the rest (`kutipanLalu` of the fee model), so the office
// home and the fee tab count the same money. Beside them, the records of the payment board's
// quieter pupils (`benihPapan`): this month paid in part, exempted, or owed.
import type { DataDemo } from '../model/data_demo'
import { hariMinggu, tambahHari, tarikhSekolah } from '../model/jam'
import { ID_KELAS, ID_SEKOLAH_RENDAH } from '../model/lembaran_demo'
import type { ItemYuranDemo, KutipanDemo } from './yuran'

/** A receipt of the office's list: who paid, by what, and when, as the counter wrote it. */
export interface ResitPejabat {
  readonly id: number
  readonly noResit: string
  readonly pelajarId: number
  readonly kaedah: 'online' | 'tunai' | 'bank_in' | 'cek' | 'kad'
  readonly gerbang: string
  /** The instant. */
  readonly pada: number
  /** The time as the counter wrote it, when it is not the instant's "HH:MM". */
  readonly masa?: string
  readonly sen: number
  readonly disemak: boolean
}

/** A receipt's method as the collection figures key it (a cheque and a card apart from cash). */
export const kumpulanKaedah = (kaedah: ResitPejabat['kaedah']): KutipanDemo['kaedah'] => (kaedah === 'online' ? 'fpx' : kaedah === 'bank_in' ? 'bankin' : kaedah)

/** Pupils of families who never sign in, in class order: the counter's payers. */
export function muridKeluargaLain(data: DataDemo, kelasId: number): number[] {
  const tanpaLogMasuk = (id: number) => data.penjaga.find((w) => w.id === id)?.penggunaId === null
  return data.murid.filter((m) => m.kelasId === kelasId && m.penjagaIds.length > 0 && m.penjagaIds.every(tanpaLogMasuk)).map((m) => m.id)
}

/** Classes whose families who never sign in owe monthly fees, 5 Bestari first. */
const KELAS_TUNGGAKAN = [ID_KELAS.limaBestari, ID_KELAS.empatBestari, ID_KELAS.tigaGemilang] as const
/** The classes of the office's payment board, 5 Bestari first. */
export const KELAS_PAPAN = [ID_KELAS.limaBestari, ID_KELAS.empatBestari, ID_KELAS.tigaGemilang, ID_KELAS.duaCerdik, ID_KELAS.satuCeria] as const

/**
 * The pupils of families who never sign in that owe monthly fees, in the order the office follows
 * them up: the 2nd and 3rd of 5 Bestari, 4 Bestari and 3 Gemilang (the 1st of each has a bank-in
 * waiting instead); or, for `semua`, every such pupil of the board's classes from the 2nd on.
 */
export function muridTunggakanLain(data: DataDemo, semua = false): number[] {
  return semua ? KELAS_PAPAN.flatMap((k) => muridKeluargaLain(data, k).slice(1)) : KELAS_TUNGGAKAN.flatMap((k) => muridKeluargaLain(data, k).slice(1, 3))
}

/** The monthly fee the families who never sign in owe, in sen. */
export const YURAN_BULANAN_LAIN_SEN = 4500

/** The month "YYYY-MM" `n` months from the instant's. */
function tempohBulan(kini: number, n: number): string {
  const [t, b] = tarikhSekolah(kini).split('-').map(Number)
  return new Date(Date.UTC(t ?? 2026, (b ?? 1) - 1 + n, 1)).toISOString().slice(0, 7)
}

const BULAN_LABEL = ['Jan', 'Feb', 'Mac', 'Apr', 'Mei', 'Jun', 'Jul', 'Ogo', 'Sep', 'Okt', 'Nov', 'Dis']

/**
 * The unpaid monthly fees of those pupils: by their place in the list, the 1st owes this month,
 * the 2nd last month too, the 3rd two months before it as well, and again from the 4th. Ids follow
 * `idMula`; the pupils in `sudah` (already laid out) are left alone.
 */
export function itemTunggakanLain(data: DataDemo, murid: readonly number[], kini: number, idMula: number, sudah: ReadonlySet<number> = new Set()): ItemYuranDemo[] {
  const item: ItemYuranDemo[] = []
  let id = idMula
  murid.forEach((pelajarId, i) => {
    const m = data.murid.find((x) => x.id === pelajarId)
    if (m === undefined || sudah.has(pelajarId)) return
    for (let n = -(i % 3); n <= 0; n++) {
      const tempoh = tempohBulan(kini, n)
      item.push({
        id: id++,
        pelajarId,
        sekolahId: m.sekolahId,
        namaYuran: 'Yuran bulanan',
        label: `Yuran bulanan ${BULAN_LABEL[Number(tempoh.slice(5)) - 1]} ${tempoh.slice(0, 4)}`,
        tempoh,
        bersihSen: YURAN_BULANAN_LAIN_SEN,
        tarikhPerlu: `${tempoh}-01`,
        akanDatang: false,
        dibayar: false,
        bilId: null,
      })
    }
  })
  return item
}

/**
 * This week's earlier days hold three receipts the counter took by other means than cash: the
 * first three online receipts of those days (none on a Monday) become a confirmed bank-in, a
 * cheque and a card, with the same amounts, so the school's figures stay what they were.
 */
export function tandaKaedahMingguIni(lalu: Map<string, KutipanDemo[]>, kini: number): void {
  const hari = tarikhSekolah(kini)
  const isnin = tambahHari(hari, 1 - hariMinggu(hari))
  const kaedah = ['bankin', 'cek', 'kad'] as const
  let n = 0
  for (let t = isnin; t < hari && n < kaedah.length; t = tambahHari(t, 1)) {
    const baris = lalu.get(t) ?? []
    lalu.set(
      t,
      baris.map((x) => (x.kaedah === 'fpx' && n < kaedah.length ? { ...x, kaedah: kaedah[n++]! } : x)),
    )
  }
}

/**
 * A morning at the counter before the clock's instant: FPX through CHIP and ToyyibPay and cash,
 * two of them reviewed, one whose time the counter wrote as "pagi".
 */
export function resitPagi(data: DataDemo, kini: number): ResitPejabat[] {
  const murid = [...muridKeluargaLain(data, ID_KELAS.limaBestari), ...muridKeluargaLain(data, ID_KELAS.tigaGemilang)]
  const baris = [
    [50, 'tunai', '', 4500, true],
    [40, 'online', 'chip', 3500, false],
    [30, 'online', 'toyyibpay', 9000, true],
    [20, 'tunai', '', 4500, false],
    [10, 'online', 'chip', 3050, false],
  ] as const
  const tahun = tarikhSekolah(kini).slice(0, 4)
  return baris.map(([minit, kaedah, gerbang, sen, disemak], i) => ({
    id: 7001 + i,
    noResit: `RES/${tahun}/07${String(i + 1).padStart(2, '0')}`,
    pelajarId: murid[i % Math.max(1, murid.length)] ?? 0,
    kaedah,
    gerbang,
    pada: kini - minit * 60_000,
    ...(i === 3 ? { masa: 'pagi' } : {}),
    sen,
    disemak,
  }))
}

/** The school's collection rows of some office receipts, as the fee model counts them. */
export function sebagaiKutipan(resit: readonly ResitPejabat[]): KutipanDemo[] {
  return resit.map((r) => ({ sekolahId: ID_SEKOLAH_RENDAH, masa: r.pada, sen: r.sen, kaedah: kumpulanKaedah(r.kaedah) }))
}

/** The records of the payment board's classes besides the arrears: what each class's quieter pupils owe, paid in part or are exempted from. */
export interface BenihPapan {
  readonly item: ItemYuranDemo[]
  /** Sen paid into a record by a part payment at the counter: record id → sen. */
  readonly dibayarSen: ReadonlyMap<number, number>
  /** The exemptions in force of the monthly fee, one per class. */
  readonly kecuali: readonly { readonly pelajarId: number; readonly kategori: string }[]
}

/**
 * This month's records of some pupils of each board class who otherwise owe nothing (no record
 * yet, and none of the counter's payers): two have paid part of the month (RM20.00 and RM30.00 of
 * RM45.00), one is exempted (a staff child in 5 Bestari, B40 elsewhere), in 4 Bestari one owes a
 * period the school's old system wrote wrongly ("2025-13"), and two owe the month. The last such
 * pupils of the class list take them. Ids follow `idMula`.
 */
export function benihPapan(data: DataDemo, kini: number, idMula: number, sudah: ReadonlySet<number>): BenihPapan {
  const item: ItemYuranDemo[] = []
  const dibayarSen = new Map<number, number>()
  const kecuali: { pelajarId: number; kategori: string }[] = []
  const tempoh = tempohBulan(kini, 0)
  let id = idMula
  const rekod = (m: { id: number; sekolahId: number }, t: string) => {
    const i: ItemYuranDemo = {
      id: id++,
      pelajarId: m.id,
      sekolahId: m.sekolahId,
      namaYuran: 'Yuran bulanan',
      // The miswritten period is named as the office knows it, never by its code.
      label: /^\d{4}-(0[1-9]|1[0-2])$/.test(t) ? `Yuran bulanan ${BULAN_LABEL[Number(t.slice(5)) - 1]} ${t.slice(0, 4)}` : `Yuran bulanan tertunggak ${t.slice(0, 4)}`,
      tempoh: t,
      bersihSen: YURAN_BULANAN_LAIN_SEN,
      tarikhPerlu: `${t}-01`,
      akanDatang: false,
      dibayar: false,
      bilId: null,
    }
    item.push(i)
    return i
  }
  for (const kelasId of KELAS_PAPAN) {
    // The counter's payers (a bank-in, the arrears, the morning's receipts) keep their own records.
    const pembayar = new Set(muridKeluargaLain(data, kelasId).slice(0, 5))
    const murid = data.murid.filter((m) => m.kelasId === kelasId).slice(1).filter((m) => !sudah.has(m.id) && !pembayar.has(m.id) && m.penggunaId === null)
    const ambil = murid.slice(-(kelasId === ID_KELAS.empatBestari ? 6 : 5))
    const [separa1, separa2, dikecualikan, ...belum] = ambil
    for (const [m, sen] of [[separa1, 2000], [separa2, 3000]] as const) if (m) dibayarSen.set(rekod(m, tempoh).id, sen)
    if (dikecualikan) {
      rekod(dikecualikan, tempoh)
      kecuali.push({ pelajarId: dikecualikan.id, kategori: kelasId === ID_KELAS.limaBestari ? 'anak_staf' : 'b40' })
    }
    belum.forEach((m, i) => rekod(m, kelasId === ID_KELAS.empatBestari && i === 0 ? `${Number(tempoh.slice(0, 4)) - 1}-13` : tempoh))
  }
  return { item, dibayarSen, kecuali }
}
