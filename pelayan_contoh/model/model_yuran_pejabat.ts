// The office's own reading of the fee records (`model_yuran.ts`) at an instant: the cash waiting
// to be handed over, the arrears list and its long-owed figure, and what waits for the office's
// approvals. The office home, its glance, the fee tab and the approvals all ask these, so each
// names the same hand-over, the same arrears and the same waiting items.
import type { DataDemo } from './data_demo'
import { tambahHari, tarikhSekolah } from './jam'
import { ID_SEKOLAH_RENDAH } from './lembaran_demo'
import { permohonanSemua } from './model_permohonan'
import { modelYuranData, tunaiHariSekolahLalu, type ModelYuran, type Serahan } from './model_yuran'
import type { KecualiDemo } from './model_pengecualian'
import { muridTunggakanLain } from '../benih/kutipan'
import { PEJABAT_DEMO as P } from '../benih/home_admin'

const namaMurid = (data: DataDemo, id: number) => data.murid.find((m) => m.id === id)
const namaKelas = (data: DataDemo, kelasId: number | undefined) => data.kelas.find((c) => c.id === kelasId)?.nama ?? ''

/** The school's clerk by name, who hands the counter's cash over; empty when the school has none. */
export function keraniSekolah(data: DataDemo, sekolahId: number): string {
  return data.pengguna.find((p) => p.akaun.some((a) => a.sekolahId === sekolahId && a.roles.includes('kerani')))?.nama ?? ''
}

/** The hand-over of yesterday's counter cash, the sheet's (`PEJABAT_DEMO.serahan`). */
export const ID_SERAHAN_SEMALAM = 9

/** The hand-overs of the school at the instant still waiting, the oldest first. */
export function serahanMenunggu(data: DataDemo, m: ModelYuran, sekolahId: number, kini: number): Serahan[] {
  const s = m.serahan
  const semalam: Serahan[] =
    tunaiHariSekolahLalu(m, data, sekolahId, kini) > 0 ? [{ id: ID_SERAHAN_SEMALAM, hari: tambahHari(tarikhSekolah(kini), -1), sistemSen: P.serahan.sen, bilResit: P.serahan.bilResit }] : []
  return [...semalam, ...s.baharu].filter((x) => !s.disahkan.has(x.id))
}

/** The hand-over the office names at the instant: the oldest still waiting, with its day's word. */
export interface SerahanPejabat extends Serahan {
  readonly label: 'Semalam' | 'Hari ini'
}

/**
 * The one answer to "what cash waits to be handed over": the office home, its glance and the fee
 * tab all name this one, so the amount the clerk is shown is the one the administrator counts.
 */
export function serahanPejabat(data: DataDemo, sekolahId: number, kini: number): SerahanPejabat | null {
  const x = serahanMenunggu(data, modelYuranData(data, kini), sekolahId, kini)[0]
  return x === undefined ? null : { ...x, label: x.hari === tambahHari(tarikhSekolah(kini), -1) ? 'Semalam' : 'Hari ini' }
}

/** The months still owed of a pupil's monthly fee up to the instant's month, and the amount. */
function tertunggak(m: ModelYuran, pelajarId: number, kini: number): { tempoh: string[]; sen: number } {
  const bulan = tarikhSekolah(kini).slice(0, 7)
  const item = m.item.filter((i) => i.pelajarId === pelajarId && !i.dibayar && !i.akanDatang && /^\d{4}-\d{2}$/.test(i.tempoh) && i.tempoh <= bulan)
  // A month paid in part at the counter is owed its balance.
  return { tempoh: item.map((i) => i.tempoh).sort(), sen: item.reduce((n, i) => n + i.bersihSen - (m.dibayarSen.get(i.id) ?? 0), 0) }
}

const BULAN = ['Jan', 'Feb', 'Mac', 'Apr', 'Mei', 'Jun', 'Jul', 'Ogos', 'Sep', 'Okt', 'Nov', 'Dis']
/** The server's label of some months: "Jan", "Jan–Mac 2026". */
function labelBulan(tempoh: readonly string[]): string {
  const nama = (t: string) => BULAN[Number(t.slice(5, 7)) - 1] ?? t
  if (tempoh.length === 0) return ''
  const a = tempoh[0]!
  const b = tempoh[tempoh.length - 1]!
  return `${a === b ? nama(a) : `${nama(a)}–${nama(b)}`} ${b.slice(0, 4)}`
}

/** The first guardian of a pupil: name and telephone. */
function penjaga(data: DataDemo, pelajarId: number) {
  const w = data.penjaga.find((x) => x.id === namaMurid(data, pelajarId)?.penjagaIds[0])
  return { penjaga: w?.nama ?? null, tel: w?.telefon ?? null }
}

/** Whether some of the pupil's monthly arrears sit in an online bill still open: being paid, not chased. */
const dalamBilTerbuka = (m: ModelYuran, pelajarId: number) =>
  m.item.some((i) => i.pelajarId === pelajarId && !i.dibayar && i.bilId !== null && m.bil.some((b) => b.bilId === i.bilId && b.status === 'pending'))

/**
 * The arrears rows of the school, the longest owed first (eight unless a test asked for more):
 * every pupil whose monthly fees up to this month are unpaid in the fee records, in the order the
 * records were laid out (a paid month leaves the row, a paid pupil leaves the list). The first
 * family that never signs in is already flagged for follow-up, and the sixth left no telephone.
 */
export function tunggakan(data: DataDemo, m: ModelYuran, kini: number) {
  const bil = m.bilTunggakan
  const lain = muridTunggakanLain(data)
  const dilihat = new Set<number>()
  const baris = []
  for (const i of m.item) {
    const id = i.pelajarId
    if (dilihat.has(id) || i.sekolahId !== ID_SEKOLAH_RENDAH) continue
    dilihat.add(id)
    const t = tertunggak(m, id, kini)
    if (t.tempoh.length === 0 || dalamBilTerbuka(m, id)) continue
    const murid = namaMurid(data, id)
    const w = penjaga(data, id)
    baris.push({ pelajar_id: id, murid: murid?.nama ?? '', kelas: namaKelas(data, murid?.kelasId), tempoh: t.tempoh, label: labelBulan(t.tempoh), jumlah_sen: t.sen, penjaga: w.penjaga, tel: id === lain[5] ? null : w.tel, bendera: id === lain[0] })
    if (baris.length >= bil) break
  }
  const bendera = m.benderaSusulan
  return baris.map((r) => ({ ...r, bendera: bendera.get(r.pelajar_id) ?? r.bendera })).sort((a, b) => a.tempoh[0]!.localeCompare(b.tempoh[0]!))
}

/**
 * The arrears owed for more than two months, counted from the same rows the fee tab lists: how
 * many pupils, how much, and the class with most of them (the first listed of equals).
 */
export function tunggakanLama(data: DataDemo, kini: number) {
  const lama = tunggakan(data, modelYuranData(data, kini), kini).filter((r) => r.tempoh.length > 2)
  const ikutKelas = new Map<string, number>()
  for (const r of lama) ikutKelas.set(r.kelas, (ikutKelas.get(r.kelas) ?? 0) + 1)
  let teratas: [string, number] | null = null
  for (const e of ikutKelas) if (teratas === null || e[1] > teratas[1]) teratas = e
  return {
    bil_murid: lama.length,
    jumlah_sen: lama.reduce((n, r) => n + r.jumlah_sen, 0),
    kelas_teratas: teratas?.[0] ?? null,
    kelas_teratas_bil: teratas?.[1] ?? 0,
  }
}

/** The school's exemptions, applied for and in force: the fee model's, so a decision lowers the fee records themselves. */
export function senaraiKecuali(data: DataDemo, kini: number): KecualiDemo[] {
  return modelYuranData(data, kini).kecuali
}

/** What waits for the office of a school at the instant: the same records every screen counts. */
export function menungguPejabat(data: DataDemo, sekolahId: number, kini: number) {
  return {
    bankin: modelYuranData(data, kini).bankin.filter((b) => b.sekolahId === sekolahId && b.status === 'menunggu'),
    anak: permohonanSemua(data).filter((p) => p.tenantId === sekolahId && p.status === 'menunggu'),
    kecuali: senaraiKecuali(data, kini).filter((x) => x.sekolahId === sekolahId && x.status === 'menunggu'),
  }
}

