// The value model of one class's attendance for one school day: the four marks, the pupils, the
// sheet with its counts, the parents' absence notices, the title date, the body of the save,
// and the reading of a class list into a sheet. Pure and immutable: every change gives a new
// sheet.
import { isObjek, teksAtau, type ObjekJson } from '../../core/api/baca_json'
import { jam12 } from '../../core/jam12'
import { keWaktuSekolah, kunciTarikh, namaBulanPendek, namaHari, parsMasaSekolah, type Masa, type WaktuSekolah } from '../../core/masa_sekolah'
import { ikutNama } from '../../core/nama'
import { tr } from '../../i18n/tr'

export interface InfoStatus {
  readonly label: string
  readonly kod: string
  readonly huruf: string
  readonly ikon: string
}

/** The marks, in the order of the tap cycle. */
export const SENARAI_STATUS = ['hadir', 'lewat', 'tidak', 'maaf'] as const
export type StatusTanda = (typeof SENARAI_STATUS)[number]

export const STATUS: Readonly<Record<StatusTanda, InfoStatus>> = {
  hadir: { label: 'Hadir', kod: 'hadir', huruf: '✓', ikon: 'M20 6 9 17l-5-5' },
  lewat: { label: 'Lewat', kod: 'lewat', huruf: 'L', ikon: 'M12 6v6l4 2M22 12a10 10 0 1 1-20 0 10 10 0 0 1 20 0' },
  tidak: { label: 'Tidak hadir', kod: 'tidak_hadir', huruf: 'T', ikon: 'M18 6 6 18M6 6l12 12' },
  maaf: { label: 'Dimaafkan', kod: 'mc', huruf: 'M', ikon: 'M15 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V7ZM14 2v4a2 2 0 0 0 2 2h4M9 15l2 2 4-4' },
}

export const labelPapar = (s: StatusTanda): string => tr(STATUS[s].label)

/** The mark of a wire value, none for any other. */
export function statusDariKod(kod: unknown): StatusTanda | null {
  return SENARAI_STATUS.find((s) => STATUS[s].kod === kod) ?? null
}

/** The next mark of the tap cycle. */
export const statusSeterusnya = (s: StatusTanda): StatusTanda => SENARAI_STATUS[(SENARAI_STATUS.indexOf(s) + 1) % SENARAI_STATUS.length]!

/** Whether a mark carries a reason. */
export const bolehSebab = (s: StatusTanda): boolean => s === 'tidak' || s === 'maaf'

export const SEBAB_SEDIA = ['Sakit', 'Kecemasan keluarga', 'Urusan sekolah', 'Trafik', 'Lain-lain'] as const

export interface MuridTanda {
  readonly pelajarId: number
  readonly nama: string
}

const PENYAMBUNG = new Set(['bin', 'binti', 'bt', 'a/l', 'a/p', 'anak', 'al', 'ap'])

export const MuridTanda = {
  /** The first piece of the name split at single spaces. */
  pertama: (m: MuridTanda): string => m.nama.split(' ')[0] ?? '',
  /** The pieces after the first, joined again. */
  baki: (m: MuridTanda): string => m.nama.split(' ').slice(1).join(' '),
  /** One or two capitals: the name's first letter, and that of the first piece that is no connector. */
  inisial(m: MuridTanda): string {
    const keping = m.nama.trim().split(/\s+/).filter((k) => k !== '')
    if (keping.length === 0) return '?'
    const lain = keping.slice(1).find((k) => !PENYAMBUNG.has(k.toLowerCase()))
    return (Array.from(keping[0]!)[0]! + (lain ? Array.from(lain)[0]! : '')).toUpperCase()
  },
}

export interface KiraTanda {
  readonly hadir: number
  readonly tidak: number
  readonly lewat: number
  readonly maaf: number
}

export interface BahagianKira {
  readonly status: StatusTanda
  readonly bil: number
  readonly penuh: string
  readonly ringkas: string
}

export const KiraTanda = {
  bahagian(k: KiraTanda): BahagianKira[] {
    const b: BahagianKira[] = [{ status: 'hadir', bil: k.hadir, penuh: tr('{n} hadir', { n: k.hadir }), ringkas: tr('{n} hadir', { n: k.hadir }) }]
    if (k.lewat > 0) b.push({ status: 'lewat', bil: k.lewat, penuh: tr('{n} lewat', { n: k.lewat }), ringkas: tr('{n} lewat', { n: k.lewat }) })
    if (k.tidak > 0) b.push({ status: 'tidak', bil: k.tidak, penuh: tr('{n} tidak hadir', { n: k.tidak }), ringkas: tr('{n} tidak', { n: k.tidak }) })
    if (k.maaf > 0) b.push({ status: 'maaf', bil: k.maaf, penuh: tr('{n} dimaafkan', { n: k.maaf }), ringkas: tr('{n} maaf', { n: k.maaf }) })
    return b
  },
  teksRingkas: (k: KiraTanda): string => KiraTanda.bahagian(k).map((b) => b.ringkas).join(', '),
}

export interface NotisKetiadaan {
  readonly pelajarId: number
  readonly jenis: string
  readonly mula: WaktuSekolah
  readonly tamat: WaktuSekolah
  readonly sebab: string | null
  readonly pengirim: string | null
  readonly dihantar: WaktuSekolah | null
}

const teksBukanKosong = (v: unknown): string | null => (typeof v === 'string' && v.trim() !== '' ? v : null)
const teksDari = (v: unknown): string => (v == null ? '' : typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '')

function julat(n: NotisKetiadaan): string {
  const { mula: a, tamat: b } = n
  if (a.tahun === b.tahun && a.bulan === b.bulan && a.hari === b.hari) return `${a.hari} ${namaBulanPendek(a.bulan)}`
  if (a.bulan === b.bulan) return `${a.hari}–${b.hari} ${namaBulanPendek(a.bulan)}`
  return `${a.hari} ${namaBulanPendek(a.bulan)}–${b.hari} ${namaBulanPendek(b.bulan)}`
}

export const NotisKetiadaan = {
  daripada(v: unknown): NotisKetiadaan | null {
    if (!isObjek(v) || typeof v.pelajar_id !== 'number' || !Number.isFinite(v.pelajar_id)) return null
    const mula = parsMasaSekolah(teksDari(v.mula))
    const tamat = parsMasaSekolah(teksDari(v.tamat))
    if (mula === null || tamat === null) return null
    return {
      pelajarId: Math.trunc(v.pelajar_id),
      jenis: teksDari(v.jenis),
      mula,
      tamat,
      sebab: teksBukanKosong(v.sebab),
      pengirim: teksBukanKosong(v.pengirim),
      dihantar: parsMasaSekolah(teksDari(v.dihantar)),
    }
  },
  /** A one-day notice from a pupil's "maklum" note on the sheet's day. */
  drpdMaklum(pelajarId: number, maklum: unknown, tarikh: Masa): NotisKetiadaan | null {
    if (!isObjek(maklum)) return null
    const sebab = teksDari(maklum.sebab)
    const nota = teksDari(maklum.nota).trim()
    const pengirim = teksDari(maklum.pengirim).trim()
    const hari = keWaktuSekolah(tarikh).tarikh()
    return {
      pelajarId,
      jenis: maklum.ada_mc === true ? 'mc' : sebab === 'sakit' ? 'sakit' : 'lain',
      mula: hari,
      tamat: hari,
      sebab: sebab === 'sakit' ? 'Sakit' : sebab === 'keluarga' ? 'Kecemasan keluarga' : nota !== '' ? nota : 'Lain-lain',
      pengirim: pengirim === '' ? null : pengirim,
      dihantar: parsMasaSekolah(teksDari(maklum.dihantar)),
    }
  },
  julat,
  teks(n: NotisKetiadaan): string {
    const kepala = n.jenis === 'mc' ? 'MC' : n.jenis === 'sakit' ? tr('Sakit') : tr('Tidak hadir')
    const ekor = [n.jenis === 'mc' ? tr('surat dihantar') : tr('dimaklumkan'), n.pengirim, n.dihantar ? jam12(n.dihantar) : null].filter((x): x is string => x !== null && x !== '')
    return `${kepala} ${julat(n)} · ${ekor.join(' ')}`
  },
  lencana: (n: NotisKetiadaan): string => (n.jenis === 'mc' ? 'MC' : n.jenis === 'sakit' ? tr('Sakit') : tr('Maklum')),
  /** Whether the notice covers a day. */
  meliputi: (n: NotisKetiadaan, hari: Masa): boolean => {
    const h = keWaktuSekolah(hari).tarikh().ms
    return n.mula.tarikh().ms <= h && h <= n.tamat.tarikh().ms
  },
}

export interface TandaKelas {
  readonly murid: readonly MuridTanda[]
  readonly idNotis: ReadonlySet<number>
  /** Marks other than present. */
  readonly status: ReadonlyMap<number, StatusTanda>
  readonly sebab: ReadonlyMap<number, string>
}

function salin(t: TandaKelas, sebab: ReadonlyMap<number, string>, status: ReadonlyMap<number, StatusTanda> = t.status): TandaKelas {
  return Object.freeze({ murid: t.murid, idNotis: t.idNotis, status, sebab })
}

export const TandaKelas = {
  mula(murid: readonly MuridTanda[], sebab: ReadonlyMap<number, string>, status: ReadonlyMap<number, StatusTanda>, notis: ReadonlySet<number>): TandaKelas {
    const tersusun = ikutNama(murid)
    const id = new Set(tersusun.map((m) => m.pelajarId))
    const st = new Map<number, StatusTanda>()
    for (const [k, v] of status) if (id.has(k) && v !== 'hadir') st.set(k, v)
    const sb = new Map<number, string>()
    for (const [k, v] of sebab) {
      const s = st.get(k)
      if (s !== undefined && bolehSebab(s)) sb.set(k, v)
    }
    return Object.freeze({ murid: Object.freeze(tersusun), idNotis: new Set([...notis].filter((x) => id.has(x))), status: st, sebab: sb })
  },
  statusDari: (t: TandaKelas, id: number): StatusTanda => t.status.get(id) ?? 'hadir',
  tukar(t: TandaKelas, id: number, s: StatusTanda): TandaKelas {
    const st = new Map(t.status)
    const sb = new Map(t.sebab)
    if (s === 'hadir') st.delete(id)
    else st.set(id, s)
    if (!bolehSebab(s)) sb.delete(id)
    return salin(t, sb, st)
  },
  letakSebab(t: TandaKelas, id: number, teks: string): TandaKelas {
    const sb = new Map(t.sebab)
    sb.set(id, teks)
    return salin(t, sb)
  },
  /**
   * The sheet with a save's "rekod" laid over it (a save still waiting on the phone): each pupil
   * of the sheet that the save names takes its mark and reason; a pupil it does not name, or
   * names with no known mark, keeps the sheet's.
   */
  tindih(t: TandaKelas, rekod: ObjekJson): TandaKelas {
    const st = new Map(t.status)
    const sb = new Map(t.sebab)
    for (const m of t.murid) {
      const r = rekod[String(m.pelajarId)]
      const s = isObjek(r) ? statusDariKod(r.status) : null
      if (!isObjek(r) || s === null) continue
      if (s === 'hadir') st.delete(m.pelajarId)
      else st.set(m.pelajarId, s)
      if (bolehSebab(s) && typeof r.catatan === 'string' && r.catatan !== '') sb.set(m.pelajarId, r.catatan)
      else sb.delete(m.pelajarId)
    }
    return salin(t, sb, st)
  },
  semuaHadir(t: TandaKelas): TandaKelas {
    const st = new Map<number, StatusTanda>()
    for (const id of t.idNotis) st.set(id, 'maaf')
    const sb = new Map<number, string>()
    for (const [id, v] of t.sebab) if (t.idNotis.has(id) && t.status.get(id) === 'maaf') sb.set(id, v)
    return salin(t, sb, st)
  },
  /** The "rekod" of the save: every pupil, in sheet order. */
  muatan(t: TandaKelas): ObjekJson {
    const r: Record<string, ObjekJson> = {}
    for (const m of t.murid) {
      const s = TandaKelas.statusDari(t, m.pelajarId)
      const sebab = t.sebab.get(m.pelajarId)
      r[String(m.pelajarId)] = { status: STATUS[s].kod, catatan: bolehSebab(s) && sebab !== undefined && sebab !== '' ? sebab : null }
    }
    return r
  },
  kira(t: TandaKelas): KiraTanda {
    const k = { hadir: 0, tidak: 0, lewat: 0, maaf: 0 }
    for (const m of t.murid) k[TandaKelas.statusDari(t, m.pelajarId)] += 1
    return k
  },
  labelSimpan(t: TandaKelas): string {
    const k = TandaKelas.kira(t)
    const n = k.lewat + k.tidak + k.maaf
    return n === 0 ? tr('Simpan · semua hadir') : tr('Simpan · {n} pengecualian', { n })
  },
  ringkasan(t: TandaKelas): string {
    const k = TandaKelas.kira(t)
    const bahagian = k.lewat + k.tidak + k.maaf > 0 ? KiraTanda.bahagian(k).map((b) => b.penuh) : [tr('semua Hadir')]
    return [tr('{n} murid', { n: t.murid.length }), ...bahagian].join(' · ')
  },
  muridNotis: (t: TandaKelas): MuridTanda[] => t.murid.filter((m) => t.idNotis.has(m.pelajarId)),
  cari: (t: TandaKelas, id: number): MuridTanda | null => t.murid.find((m) => m.pelajarId === id) ?? null,
  adaNotis: (t: TandaKelas, id: number): boolean => t.idNotis.has(id),
}

/** The date in the screen's title: day name, day, short month. */
export function tarikhTajuk(tarikh: Masa): string {
  const w = keWaktuSekolah(tarikh)
  return `${namaHari(w.hariMinggu)} ${w.hari} ${namaBulanPendek(w.bulan)}`
}

/** A date as the save sends it: YYYY-MM-DD. */
export function tarikhSql(tarikh: Masa): string {
  return kunciTarikh(keWaktuSekolah(tarikh))
}

/** The grid's columns and cell width for the width offered. */
export function ukuranGrid(lebar: number): { readonly lajur: number; readonly lebarSel: number } {
  const lajur = Math.min(6, Math.max(3, Math.floor(lebar / 84)))
  return { lajur, lebarSel: Math.floor((lebar - (lajur - 1) * 6) / lajur) }
}

export interface ArkaDonat {
  readonly indeks: number
  readonly mula: number
  readonly sapuan: number
  readonly hujungBulat: boolean
}

/** The donut's arcs (radians from the top, clockwise) for the values; none when all are 0. */
export function arkaDonat(nilai: readonly number[]): ArkaDonat[] {
  const jumlah = nilai.reduce((a, b) => a + b, 0)
  if (jumlah <= 0) return []
  const ada = nilai.map((v, i) => ({ v, i })).filter((x) => x.v > 0)
  const sela = ada.length >= 2 ? 0.06 : 0
  let mula = -Math.PI / 2
  return ada.map(({ v, i }) => {
    const sapuan = (2 * Math.PI * v) / jumlah
    const a = { indeks: i, mula: mula + sela / 2, sapuan: Math.max(sapuan - sela, 0.02), hujungBulat: ada.length === 1 }
    mula += sapuan
    return a
  })
}

/** A class list read into what the screen shows. */
export interface SenaraiKelas {
  readonly tanda: TandaKelas
  readonly notis: ReadonlyMap<number, NotisKetiadaan>
  /** The sheet's day. */
  readonly tarikh: WaktuSekolah
  /** The list is a copy from another day than today: its marks were dropped. */
  readonly hariLain: WaktuSekolah | null
}

/**
 * Reads the "data" of "kehadiran_kelas". `hariIni`: today. A list of an earlier day (a phone copy)
 * gives its pupils only, for today: no marks, and only the notices that cover today, so that
 * today's marks are never taken from, nor saved under, another day.
 */
export function bacaSenaraiKelas(data: ObjekJson, hariIni: WaktuSekolah): SenaraiKelas {
  const tarikhData = parsMasaSekolah(teksAtau(data.tarikh)) ?? hariIni
  const hariLain = tarikhData.tarikh().ms !== hariIni.tarikh().ms ? tarikhData.tarikh() : null
  const tarikh = hariLain === null ? tarikhData : hariIni
  const murid: MuridTanda[] = []
  const status = new Map<number, StatusTanda>()
  const sebab = new Map<number, string>()
  const maklum = new Map<number, unknown>()
  for (const p of Array.isArray(data.pelajar) ? data.pelajar : []) {
    if (!isObjek(p) || typeof p.pelajar_id !== 'number' || !Number.isFinite(p.pelajar_id)) continue
    const id = Math.trunc(p.pelajar_id)
    murid.push({ pelajarId: id, nama: teksDari(p.nama) })
    if (p.maklum != null) maklum.set(id, p.maklum)
    if (hariLain !== null) continue
    const s = statusDariKod(p.status)
    if (s !== null) {
      status.set(id, s)
      if (typeof p.catatan === 'string' && p.catatan !== '') sebab.set(id, p.catatan)
    }
  }
  const id = new Set(murid.map((m) => m.pelajarId))
  const notis = new Map<number, NotisKetiadaan>()
  for (const v of Array.isArray(data.notis) ? data.notis : []) {
    const n = NotisKetiadaan.daripada(v)
    // Only a notice that covers the sheet's day excuses anyone on it.
    if (n && id.has(n.pelajarId) && NotisKetiadaan.meliputi(n, tarikh)) notis.set(n.pelajarId, n)
  }
  // A same-day note belongs to the day of the list it came with.
  if (hariLain === null) {
    for (const [pid, m] of maklum) {
      if (notis.has(pid)) continue
      const n = NotisKetiadaan.drpdMaklum(pid, m, tarikh)
      if (n) notis.set(pid, n)
    }
  }
  for (const [pid, n] of notis) {
    if (status.has(pid)) continue
    status.set(pid, 'maaf')
    if (n.sebab !== null) sebab.set(pid, n.sebab)
  }
  return { tanda: TandaKelas.mula(murid, sebab, status, new Set(notis.keys())), notis, tarikh, hariLain }
}
