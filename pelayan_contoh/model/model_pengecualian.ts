// The school's fee exemptions, kept with the fee records they lower (`model_yuran.ts`): the
// applications that arrive from the service's web pages (a class teacher or the clerk applies for
// a pupil), and the exemptions in force. An exemption in force lowers the unpaid fee records it
// names, so every reader of the records (the parent's fee rows and balance, the statement, the
// counter, the office's arrears) reads the lower figure; an application, or one refused, lowers
// nothing. Only the administrator's decision writes here (`tindakan/kelulusan.ts`).
import { kelasMurid, type DataDemo } from './data_demo'
import { tambahHari, tarikhSekolah } from './jam'
import { ID_MURID, ID_SEKOLAH_RENDAH } from './lembaran_demo'
import type { ItemYuranDemo } from '../benih/yuran'

export interface KecualiDemo {
  readonly id: number
  readonly sekolahId: number
  readonly pelajarId: number
  readonly kategori: string
  /** The fee it lowers, by its name on the records ("Yuran bulanan", "Yuran PIBG"). */
  readonly yuran: string
  /** A year ("2026": every record of the fee that year) or a month ("2026-03"). */
  readonly tempoh: string
  /** How much it takes off, in sen, from the earliest record on. */
  readonly sen: number
  readonly sebab: string
  readonly oleh: string
  /** When it was applied for, "YYYY-MM-DD". */
  readonly tarikh: string
  status: 'menunggu' | 'aktif' | 'ditolak' | 'ditarik'
  /** In force: since when and approved by whom. */
  sejak?: string
  pelulus?: string
  sebabKeputusan?: string
  /** What it took off each record while in force: record id → sen. */
  readonly potongan: Map<number, number>
}

const BULAN = ['Jan', 'Feb', 'Mac', 'Apr', 'Mei', 'Jun', 'Jul', 'Ogos', 'Sep', 'Okt', 'Nov', 'Dis']
/** "17 Mac" of a "YYYY-MM-DD" date. */
export const tarikhRingkasKecuali = (t: string) => (/^\d{4}-\d{2}-\d{2}/.test(t) ? `${Number(t.slice(8, 10))} ${BULAN[Number(t.slice(5, 7)) - 1] ?? ''}` : t)

/** Whether a record belongs to the exemption's fee and period. */
const kena = (x: KecualiDemo, i: ItemYuranDemo) => i.pelajarId === x.pelajarId && i.namaYuran === x.yuran && (i.tempoh === x.tempoh || i.tempoh.startsWith(`${x.tempoh}-`))

/**
 * Puts an exemption in force on the records: its amount comes off the pupil's unpaid records of
 * the fee and period, the earliest first. A record another payment holds (an open bill) is left
 * as it is, since that payment was made for its amount; a record lowered to nothing is settled.
 */
export function kenakanKecuali(item: readonly ItemYuranDemo[], x: KecualiDemo): void {
  let baki = x.sen
  const sasaran = item.filter((i) => kena(x, i) && !i.dibayar && i.bilId === null).sort((a, b) => (a.tempoh < b.tempoh ? -1 : a.tempoh > b.tempoh ? 1 : a.id - b.id))
  for (const i of sasaran) {
    if (baki <= 0) break
    const potong = Math.min(baki, i.bersihSen)
    if (potong <= 0) continue
    baki -= potong
    i.bersihSen -= potong
    i.kecualiSen = (i.kecualiSen ?? 0) + potong
    if (i.bersihSen === 0) i.dibayar = true
    x.potongan.set(i.id, (x.potongan.get(i.id) ?? 0) + potong)
  }
}

/**
 * Withdraws an exemption: the fee is charged again from next month, so the records due after the
 * instant's month get back what it took off them; the earlier ones keep it.
 */
export function tarikKecuali(item: readonly ItemYuranDemo[], x: KecualiDemo, kini: number): void {
  const bulanIni = tarikhSekolah(kini).slice(0, 7)
  for (const [id, potong] of x.potongan) {
    const i = item.find((r) => r.id === id)
    if (i === undefined || i.tarikhPerlu === null || i.tarikhPerlu.slice(0, 7) <= bulanIni) continue
    // A record the exemption had settled is owed again; one paid since stays paid.
    if (i.dibayar && i.bersihSen !== 0) continue
    i.bersihSen += potong
    i.kecualiSen = (i.kecualiSen ?? 0) - potong
    i.dibayar = false
    x.potongan.delete(id)
  }
}

/**
 * The exemptions of the laid-out school: one in force since last month (a 3 Gemilang pupil's PIBG
 * fee), one of the monthly fee for each pupil of the payment board named in `papan`, and two applications from the web waiting for the administrator, both for Encik Ahmad's
 * children: two months of Nur Aisyah's monthly fee (B40) and a month of Adam Haziq's (asnaf).
 */
export function binaKecuali(data: DataDemo, kini: number, papan: readonly { readonly pelajarId: number; readonly kategori: string }[] = []): KecualiDemo[] {
  const hari = tarikhSekolah(kini)
  const lepas = tambahHari(hari, -30)
  const semalam = tambahHari(hari, -1)
  const tahun = hari.slice(0, 4)
  const murid = data.murid.find((m) => m.sekolahId === ID_SEKOLAH_RENDAH && kelasMurid(data, m).nama === '3 Gemilang')
  // The application is the class teacher's, as it is made on the web.
  const guru = (id: number) => {
    const m = data.murid.find((x) => x.id === id)
    return m === undefined ? null : (kelasMurid(data, m).guruKelas?.nama ?? 'Cikgu Aminah')
  }
  const oleh811 = guru(ID_MURID.nurAisyah)
  const oleh812 = guru(ID_MURID.adamHaziq)
  const baru = (p: Omit<KecualiDemo, 'sekolahId' | 'status' | 'potongan' | 'tempoh'> & { tempoh?: string }): KecualiDemo => ({ sekolahId: ID_SEKOLAH_RENDAH, status: 'menunggu', potongan: new Map(), tempoh: tahun, ...p })
  return [
    ...(murid ? [{ ...baru({ id: 801, pelajarId: murid.id, kategori: 'B40', yuran: 'Yuran PIBG', sen: 5_000, sebab: 'Isi rumah B40', oleh: 'Cikgu Aminah', tarikh: lepas }), status: 'aktif' as const, sejak: tarikhRingkasKecuali(lepas), pelulus: 'Puan Rohana' }] : []),
    ...(oleh811 !== null ? [baru({ id: 811, pelajarId: ID_MURID.nurAisyah, kategori: 'B40', yuran: 'Yuran bulanan', sen: 9_000, sebab: 'Bapa hilang pekerjaan · slip gaji terakhir dilampirkan', oleh: oleh811, tarikh: semalam })] : []),
    ...(oleh812 !== null ? [baru({ id: 812, pelajarId: ID_MURID.adamHaziq, kategori: 'asnaf', yuran: 'Yuran bulanan', sen: 3_500, sebab: 'Keluarga penerima zakat', oleh: oleh812, tarikh: semalam })] : []),
    // The payment board's exempted pupils: the whole year's monthly fee, approved at its start.
    ...papan.map((p, i) => ({
      ...baru({ id: 821 + i, pelajarId: p.pelajarId, kategori: p.kategori, yuran: 'Yuran bulanan', sen: 12 * 4_500, sebab: p.kategori === 'anak_staf' ? 'Anak kakitangan sekolah' : 'Isi rumah B40', oleh: guru(p.pelajarId) ?? '', tarikh: `${tahun}-01-02` }),
      status: 'aktif' as const,
      sejak: tarikhRingkasKecuali(`${tahun}-01-02`),
      pelulus: 'Puan Rohana',
    })),
  ]
}

/** A record an exemption in force settled in full: nothing charged, no receipt. */
export const dikecualikanPenuh = (i: ItemYuranDemo): boolean => i.dibayar && i.bersihSen === 0 && (i.kecualiSen ?? 0) > 0
