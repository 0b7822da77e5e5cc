// The counter's receipts of the office that the families' own fee rows do not hold: the morning
// of receipts a test lays out on the clock's day; and this week's earlier receipts taken by a
// confirmed bank-in, a cheque and a card.
// They are the school's collection like the rest (`kutipanLalu` of the fee model), so the office
// home and the fee tab count the same money.
import type { DataDemo } from '../data_demo'
import { hariMinggu, tambahHari, tarikhSekolah } from '../jam'
import { ID_KELAS, ID_SEKOLAH_RENDAH } from '../lembaran_demo'
import type { KutipanDemo } from './yuran_benih'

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
