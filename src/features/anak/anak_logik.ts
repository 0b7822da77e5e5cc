// The rules behind a child's page: today's status of a child, the latest merit and the latest
// published exam as the link cards show them, the grade and trend of an average, the next-lesson
// line, short date and month texts and a teacher's initials. Pure: "now" is always passed in, in
// school time.
import { integerKetat, isObjek, teksPapar, type ObjekJson } from '../../core/api/baca_json'
import {
  hariPersekolahan,
  keWaktuSekolah,
  masaBM,
  minitHari,
  namaBulan,
  namaBulanPendek,
  namaHari,
  namaHariMelayu,
  parsMasaSekolah,
  penandaMasaBahasa,
  type Masa,
  type WaktuSekolah,
} from '../../core/masa_sekolah'
import { inisialDuaHuruf } from '../../core/nama'
import { bahasaSemasa, tr } from '../../i18n/tr'
import { idAnak } from '../dashboard_penjaga/dashboard_penjaga_awam'
import { huraiKedudukan } from '../keputusan/keputusan_awam'

// ---- Today ----

export type JenisHari = 'hadir' | 'lewat' | 'tidakHadir' | 'mc' | 'belum' | 'tiadaSekolah'

export interface StatusHari {
  readonly jenis: JenisHari
  readonly tajuk: string
  readonly nota: string
}

/** The hour by which the class teacher usually marks the day. */
export const JAM_BIASA_DITANDA = '08:15'

/** Today's status of a child from its `hari_ini` map, by the child's school week. */
export function statusHariIni(hariIni: unknown, kini: Masa, pola?: string | null): StatusHari {
  if (!hariPersekolahan(kini, pola)) return { jenis: 'tiadaSekolah', tajuk: tr('Tiada sekolah hari ini'), nota: tr('Hujung minggu') }
  const h: ObjekJson = isObjek(hariIni) ? hariIni : {}
  const status = typeof h.status === 'string' ? h.status : null
  const t = masaBM(h.masa)
  const masa = t === '' ? null : t
  const nota = tr('Ditanda oleh guru kelas')
  switch (status) {
    case 'hadir':
      return { jenis: 'hadir', tajuk: masa === null ? tr('Sudah sampai') : tr('Sudah sampai {masa}', { masa }), nota }
    case 'lewat':
      return { jenis: 'lewat', tajuk: masa === null ? tr('Sampai lewat') : tr('Sampai lewat {masa}', { masa }), nota }
    case 'tidak_hadir':
      return { jenis: 'tidakHadir', tajuk: tr('Tidak hadir hari ini'), nota }
    case 'mc':
      return { jenis: 'mc', tajuk: tr('Cuti sakit (MC) hari ini'), nota: tr('Surat MC diterima') }
    default:
      return { jenis: 'belum', tajuk: tr('Guru belum tanda'), nota: tr('Biasanya ditanda sebelum {masa}', { masa: masaBM(JAM_BIASA_DITANDA) }) }
  }
}

// ---- Short texts ----

const BULAN_PENDEK_MS = ['Jan', 'Feb', 'Mac', 'Apr', 'Mei', 'Jun', 'Jul', 'Ogos', 'Sep', 'Okt', 'Nov', 'Dis'] as const

/** The short month name of 1 to 12 ("Ogos"); English month abbreviations in English. */
export function bulanPendek(bulan: number): string {
  if (bahasaSemasa === 'en') return namaBulanPendek(bulan)
  return BULAN_PENDEK_MS[bulan - 1] ?? ''
}

/** "5 Mac" of a date value; empty when it does not read as a date. */
export function tarikhRingkas(v: unknown): string {
  const w = v === undefined || v === null ? null : parsMasaSekolah(v)
  return w === null ? '' : `${w.hari} ${bulanPendek(w.bulan)}`
}

/** The full weekday name of a date ("Ahad", or "Sunday" in English). */
export function hariPenuh(masa: Masa): string {
  return namaHari(keWaktuSekolah(masa).hariMinggu)
}

/** A teacher's avatar initials: "GK" without a name. */
export function inisialGuru(nama: string | null | undefined): string {
  return (nama ?? '').trim() === '' ? 'GK' : inisialDuaHuruf(nama)
}

/** The pupil id of the dashboard's first child, 0 without one. */
export function anakPertama(peta: unknown): number {
  const anak = isObjek(peta) && Array.isArray(peta.anak) ? peta.anak.filter(isObjek) : []
  return anak[0] ? idAnak(anak[0]) : 0
}

// ---- The school's attendance target ----

export const SASARAN_HADIR = 90

/** A percentage as it is shown: rounded to a whole number, halves away from zero. */
export function peratusPapar(p: number | null): number | null {
  return p === null ? null : Math.sign(p) * Math.round(Math.abs(p))
}

/**
 * Whether a percentage meets the target, judged on the figure as shown, so the colour and the
 * word never disagree with the number beside them (89.5 shows 90 % and meets it).
 */
export function capaiSasaran(p: number | null): boolean {
  const b = peratusPapar(p)
  return b === null || b >= SASARAN_HADIR
}

// ---- The latest result ----

const GRED: readonly (readonly [number, string])[] = [
  [90, 'A+'],
  [80, 'A'],
  [70, 'B+'],
  [65, 'B'],
  [60, 'C+'],
  [55, 'C'],
  [50, 'D'],
  [40, 'E'],
]

export function gredPurata(purata: number): string {
  return GRED.find(([min]) => purata >= min)?.[1] ?? 'F'
}

/** "sama", "naik 2.50" or "turun 1.25"; none without a previous average. */
export function trendPurata(sebelum: number | null, semasa: number): string | null {
  if (sebelum === null) return null
  const d = semasa - sebelum
  if (d === 0 || Math.abs(d) < 0.005) return 'sama'
  return `${d > 0 ? 'naik' : 'turun'} ${Math.abs(d).toFixed(2)}`
}

export interface KeputusanRingkas {
  readonly tajuk: string
  readonly purata: number
  readonly gred: string
  readonly kedudukan: string | null
  readonly trend: string | null
  readonly baharu: boolean
}

const HARI_MS = 86_400_000

/** The latest exam published to parents with a numeric average, or none. */
export function keputusanRingkasDaripada(data: unknown, kini: Masa): KeputusanRingkas | null {
  const d: ObjekJson = isObjek(data) ? data : {}
  const senarai = d.peperiksaan === undefined || d.peperiksaan === null ? [] : d.peperiksaan
  if (!Array.isArray(senarai)) throw new TypeError('peperiksaan bukan senarai')
  const kekal = senarai.filter(
    (p): p is ObjekJson => isObjek(p) && p.boleh === true && typeof p.purata === 'number' && Number.isFinite(p.purata),
  )
  const e = kekal[0]
  if (!e) return null
  const purata = e.purata as number
  const sebelum = kekal[1] ? (kekal[1].purata as number) : null
  const k = huraiKedudukan(e.kedudukan_kelas)
  const tamat = e.tarikh_tamat === undefined || e.tarikh_tamat === null ? null : parsMasaSekolah(e.tarikh_tamat)
  const tarikh: WaktuSekolah | null = tamat ?? (e.tarikh_mula === undefined || e.tarikh_mula === null ? null : parsMasaSekolah(e.tarikh_mula))
  const nama = (e.nama === undefined || e.nama === null ? 'Keputusan' : teksPapar(e.nama)).trim()
  const w = keWaktuSekolah(kini)
  return {
    tajuk: tarikh === null ? nama : `${nama} · ${namaBulan(tarikh.bulan)} ${tarikh.tahun}`,
    purata,
    gred: gredPurata(purata),
    kedudukan: k === null ? null : `${k.kedudukan}/${k.saiz}`,
    trend: trendPurata(sebelum, purata),
    baharu: tamat !== null && Math.trunc((w.ms - tamat.ms) / HARI_MS) < 31,
  }
}

/** The trend as shown: the direction word translated, the figure as it is. */
export function trendPapar(trend: string): string {
  const m = /^(naik|turun) (.+)$/.exec(trend)
  return m ? `${tr(m[1] ?? '')} ${m[2] ?? ''}` : tr(trend)
}

/** What follows the average: the grade, the class position, the trend. */
export function bahagianSelepasPurata(k: KeputusanRingkas): string[] {
  return [
    tr('gred {gred}', { gred: k.gred }),
    ...(k.kedudukan !== null ? [tr('Kedudukan {k}', { k: k.kedudukan })] : []),
    ...(k.trend !== null ? [trendPapar(k.trend)] : []),
  ]
}

// ---- The latest merit ----

export interface MeritTerkini {
  readonly tajuk: string
  readonly mata: number
  readonly tarikh: string
}

export const MeritTerkini = {
  teks: (m: MeritTerkini): string =>
    tr('Terkini: {tajuk} · {v2}{mata} · {tarikh}', { tajuk: m.tajuk, v2: m.mata >= 0 ? '+' : '', mata: m.mata, tarikh: m.tarikh }),
}

/** The first praise record of a "disiplin_senarai" answer, or none. */
export function meritTerkiniDaripada(data: unknown): MeritTerkini | null {
  const d: ObjekJson = isObjek(data) ? data : {}
  const rekod = d.rekod === undefined || d.rekod === null ? [] : d.rekod
  if (!Array.isArray(rekod)) throw new TypeError('rekod bukan senarai')
  const r = rekod.find((x): x is ObjekJson => isObjek(x) && x.jenis === 'pujian')
  if (!r) return null
  const penerangan = r.penerangan === undefined || r.penerangan === null ? '' : teksPapar(r.penerangan).trim()
  const tajuk = penerangan !== '' ? penerangan : r.kategori === undefined || r.kategori === null ? 'Pujian' : teksPapar(r.kategori).trim()
  const mata = integerKetat(r.mata, () => new TypeError('mata bukan nombor')) ?? 0
  return { tajuk, mata, tarikh: tarikhRingkas(r.tarikh) }
}

// ---- The next lesson ----

/** A minute of the day as the timetable writes it: 1:05 ptg. */
export function labelMasa(minit: number): string {
  const jam = Math.floor(minit / 60)
  return `${jam >= 13 ? jam - 12 : jam}:${String(minit % 60).padStart(2, '0')} ${penandaMasaBahasa(jam)}`
}

interface Slot {
  readonly mula: number
  readonly subjek: string
  readonly rehat: boolean
}

/** The class's lessons on one weekday (the Malay name), by start minute; rows whose times do not read are left out. */
function slotHari(baris: readonly ObjekJson[], kelas: string, hari: string): Slot[] {
  const hasil: Slot[] = []
  for (const b of baris) {
    if (b.nama_kelas !== kelas || b.hari !== hari) continue
    const mula = minitHari(b.masa_mula)
    if (mula === null || minitHari(b.masa_tamat) === null) continue
    const rehat = b.jenis_slot === 'rehat'
    hasil.push({ mula, rehat, subjek: rehat ? tr('Rehat') : teksPapar(b.nama_subjek).trim() })
  }
  return hasil.sort((a, b) => a.mula - b.mula)
}

/**
 * "Seterusnya 10:00 pg · Sains" today, else the first lesson of the next school day within a
 * week ("Esok", or its Malay day name); none without one. The school week is the child's
 * (Monday to Friday without a pattern).
 */
export function seterusnyaTeks(baris: readonly ObjekJson[], kelas: string, kini: Masa, pola?: string | null): string | null {
  const w = keWaktuSekolah(kini)
  const minit = w.jam * 60 + w.minit
  if (hariPersekolahan(w, pola)) {
    const s = slotHari(baris, kelas, namaHariMelayu(w)).find((x) => !x.rehat && x.mula > minit)
    if (s) return tr('Seterusnya {labelMasa} · {subjek}', { labelMasa: labelMasa(s.mula), subjek: s.subjek })
  }
  for (let n = 1; n <= 7; n++) {
    const t = w.tambahHari(n)
    if (!hariPersekolahan(t, pola)) continue
    const nama = namaHariMelayu(t)
    const s = slotHari(baris, kelas, nama).find((x) => !x.rehat)
    if (s) return tr('Seterusnya {label} {labelMasa} · {subjek}', { label: n === 1 ? tr('Esok') : nama, labelMasa: labelMasa(s.mula), subjek: s.subjek })
  }
  return null
}

/** Today's status of a child entry, by the child's own school week (the pages about a child share it). */
export function statusHariIniAnak(e: ObjekJson, kini: Masa): StatusHari {
  return statusHariIni(isObjek(e.hari_ini) ? e.hari_ini : null, kini, typeof e.hari_persekolahan === 'string' ? e.hari_persekolahan : null)
}
