// What Easy Mode computes rather than draws: the next prayer and the time left, the long date,
// the clock's texts, a child's next lesson today, the average of the latest result, the points
// phrase, the family's fee task, the messages task and the day's status of a child card. Pure:
// "now" is always passed in, in school time.
import { isObjek, nomborAtau, senaraiObjek, teksAtau, teksPapar, type ObjekJson } from '../../core/api/baca_json'
import { senWayar } from '../../core/api/wang_wayar'
import { hariSekolahAnak, keWaktuSekolah, namaBulan, namaHari, namaHariMelayu, penandaMasaBahasa, teks12Jam, type Masa } from '../../core/masa_sekolah'
import { namaPaparanMurid, namaPendek } from '../../core/nama'
import { tr } from '../../i18n/tr'
import { purataUjian } from '../keputusan/keputusan_awam'
import type { RingkasanYuran } from '../yuran_sumber/yuran_data'
import type { KeputusanUtama } from './penjaga_utama_data'
import { masa12 } from './tarikh_utama_logik'
import type { WaktuSolat } from '../sekilas/waktu_solat_data'

export type { WaktuSolat }

const minitKini = (kini: Masa) => {
  const w = keWaktuSekolah(kini)
  return w.jam * 60 + w.minit
}

/** The next prayer of the day and the time left; none after the last (nothing wraps to tomorrow). */
export function solatSeterusnya(solat: readonly WaktuSolat[] | null | undefined, kini: Masa): { readonly lagi: string; readonly label: string } | null {
  const m = minitKini(kini)
  const s = (solat ?? []).find((x) => x.minit > m)
  if (!s) return null
  const d = Math.max(1, s.minit - m)
  const lagi = d < 60 ? tr('{n} minit', { n: d }) : tr('{j} jam {m} minit', { j: Math.floor(d / 60), m: d % 60 })
  return { lagi, label: `${s.nama} ${teks12Jam(s.minit)} ${penandaMasaBahasa(Math.floor(s.minit / 60) % 24)}` }
}

/** "Isnin, 5 Mei 2025" in the active language. */
export function tarikhPenuhMudah(kini: Masa): string {
  const w = keWaktuSekolah(kini)
  return `${namaHari(w.hariMinggu)}, ${w.hari} ${namaBulan(w.bulan)} ${w.tahun}`
}

const dua = (n: number) => String(n).padStart(2, '0')

/** The day-part word the clock's spoken label ends with. */
export function waktuHari(jam: number): string {
  if (jam < 12) return 'pagi'
  if (jam === 12) return tr('tengah hari')
  if (jam <= 18) return 'petang'
  return 'malam'
}

/** The big clock: the 12-hour time, the day-part marker in capitals and the spoken label. */
export function teksJamMudah(kini: Masa): { readonly masa: string; readonly penanda: string; readonly label: string } {
  const w = keWaktuSekolah(kini)
  const jam = w.jam % 12 === 0 ? 12 : w.jam % 12
  return {
    masa: `${jam}:${dua(w.minit)}`,
    penanda: penandaMasaBahasa(w.jam).toUpperCase(),
    label: tr('Jam {v1}:{dua} {waktuHari}', { v1: jam, dua: dua(w.minit), waktuHari: waktuHari(w.jam) }),
  }
}

/** Minutes of a slot's start, "^(\d{1,2}):(\d{2})"; none when it does not read. */
export function minitSlot(v: unknown): number | null {
  const m = /^(\d{1,2}):(\d{2})/.exec(v === undefined || v === null ? '' : teksPapar(v))
  return m ? Number(m[1]) * 60 + Number(m[2]) : null
}

export const singkatSubjek = (nama: string): string => nama.replace('Bahasa ', 'B. ')

/** The child's next lesson today: "10:30 B. Melayu"; none when no lesson starts later today. */
export function jadualSeterusnya(slot: readonly ObjekJson[], anak: ObjekJson, kini: Masa): string | null {
  const hari = namaHariMelayu(kini)
  const m = minitKini(kini)
  let terawal: { minit: number; s: ObjekJson } | null = null
  for (const s of slot) {
    if (s.hari !== hari || s.nama_kelas !== anak.nama_kelas) continue
    const mula = minitSlot(s.masa_mula)
    if (mula === null || mula <= m) continue
    if (terawal === null || mula < terawal.minit) terawal = { minit: mula, s }
  }
  if (!terawal) return null
  return `${teks12Jam(terawal.minit)} ${singkatSubjek(teksAtau(terawal.s.nama_subjek))}`
}

/**
 * The latest result's average in percent with two decimals, or none: the results' one rule, so
 * the tile gives the figure the results page gives (a plain mean of 97/100 and 34/50 gives none).
 */
export function purataKeputusan(k: KeputusanUtama | null | undefined): string | null {
  if (!k || k.subjek.length === 0) return null
  const p = purataUjian(k)
  return p === null ? null : p.toFixed(2)
}

/** "+12 mata", "0 mata", "-3 mata"; "—" without a number. */
export function ayatMata(v: number | null | undefined): string {
  if (typeof v !== 'number' || !Number.isFinite(v)) return '—'
  const n = Math.round(v) === 0 ? 0 : Math.round(v)
  return tr('{tanda}{n} mata', { tanda: n > 0 ? '+' : '', n })
}

/** "A", "A & B", "A, B & C". */
export function sambung(nama: readonly string[]): string {
  if (nama.length <= 1) return nama[0] ?? ''
  return `${nama.slice(0, -1).join(', ')} & ${nama[nama.length - 1]}`
}

export interface TugasYuran {
  readonly bilNama: number
  readonly jumlahSen: number
  readonly tajuk: string
}

/** The family's outstanding-fee task, or none when nothing is owed or nobody is named. */
export function yuranMudah(r: RingkasanYuran | null | undefined, anak: readonly ObjekJson[]): TugasYuran | null {
  const nama: string[] = []
  const label = new Set<string>()
  for (const s of r?.sekolah ?? []) {
    for (const c of s.anak) {
      if (!(c.tertunggakSen > 0)) continue
      nama.push(namaPendek(c.nama))
      for (const i of c.item) if (i.label !== '') label.add(i.label)
    }
  }
  let jumlah = r ? r.tertunggakKeluargaSen : 0
  if (nama.length === 0) {
    for (const a of anak) if (senWayar(a.yuran_tunggak) > 0) nama.push(namaPaparanMurid(typeof a.nama === 'string' ? a.nama : ''))
    if (!r) jumlah = anak.reduce((n, a) => n + senWayar(a.yuran_tunggak), 0)
  }
  if (!(jumlah > 0) || nama.length === 0) return null
  const awal = label.size === 1 ? tr('Yuran {bulan}', { bulan: [...label][0] }) : tr('Yuran tertunggak')
  return { bilNama: nama.length, jumlahSen: jumlah, tajuk: `${awal} · ${sambung(nama)}` }
}

/** After the first " · " every blank becomes a no-break space, so the line breaks only at the dot. */
export function tajukPatahSelepasTitik(tajuk: string): string {
  const i = tajuk.indexOf(' · ')
  if (i < 0) return tajuk
  return tajuk.slice(0, i + 3) + tajuk.slice(i + 3).replace(/ /g, '\u00a0')
}

export interface MesejMudah {
  readonly belum: number
  readonly nama: readonly string[]
  readonly ringkas: string
}

/** The messages task of an inbox answer, or none when nothing is unread. */
export function mesejMudahDaripada(data: unknown): MesejMudah | null {
  const d = isObjek(data) ? data : {}
  const belum = Math.trunc(nomborAtau(d.belum_dibaca, 0))
  if (belum <= 0) return null
  const diambil = senaraiObjek(d.senarai).filter((b) => nomborAtau(b.bil_belum, 0) > 0)
  const nama: string[] = []
  for (const b of diambil) {
    const n = teksAtau(b.lain_nama).trim()
    if (n !== '' && !nama.includes(n)) nama.push(n)
  }
  const akhir = diambil[diambil.length - 1]
  return { belum, nama, ringkas: akhir ? teksAtau(akhir.ringkas).trim() : '' }
}

export function tajukMesejMudah(m: MesejMudah): string {
  return m.nama.length > 0 ? tr('{belum} mesej baharu · {v2}', { belum: m.belum, v2: m.nama.join(', ') }) : tr('{belum} mesej baharu', { belum: m.belum })
}

/** A task input: still loading, failed, or its value (none: nothing to do). */
export type Masukan<T> = { readonly jenis: 'muat' } | { readonly jenis: 'gagal' } | { readonly jenis: 'ada'; readonly nilai: T | null }

export interface PerluDibuat {
  readonly yuran: TugasYuran | null
  readonly mesej: MesejMudah | null
  /** "Semua beres": only once both inputs loaded and neither holds a task. */
  readonly beres: boolean
  /** The inputs that could not be checked (failed), named in the panel. */
  readonly takDisemak: readonly ('yuran' | 'mesej')[]
  readonly bilTugas: number
}

/**
 * The to-do panel. Fees count only for a family whose fees the app manages; a failed fee summary
 * may still find the dashboard's arrears, but never gives the all-clear.
 */
export function perluDibuat(yuran: Masukan<RingkasanYuran>, mesej: Masukan<MesejMudah>, anak: readonly ObjekJson[], urusYuran: boolean): PerluDibuat {
  const ringkasan = yuran.jenis === 'ada' ? yuran.nilai : null
  const tugasYuran = urusYuran ? yuranMudah(ringkasan, anak) : null
  const tugasMesej = mesej.jenis === 'ada' ? mesej.nilai : null
  const takDisemak: ('yuran' | 'mesej')[] = []
  if (urusYuran && yuran.jenis === 'gagal') takDisemak.push('yuran')
  if (mesej.jenis === 'gagal') takDisemak.push('mesej')
  const dimuat = (!urusYuran || yuran.jenis === 'ada') && mesej.jenis === 'ada'
  const bilTugas = (tugasYuran ? 1 : 0) + (tugasMesej ? 1 : 0)
  return { yuran: tugasYuran, mesej: tugasMesej, beres: dimuat && bilTugas === 0, takDisemak, bilTugas }
}

// ---- A child card ----

export interface StatusMudah {
  readonly maklum: boolean
  readonly sampai: boolean
  readonly teks: string
}

/**
 * The day's status of a child card. A `hari_ini` without a status (the server's form for a day
 * not marked yet) counts as no mark, never as an absence.
 */
export function statusMudah(anak: ObjekJson, kini: Masa): StatusMudah {
  const h = anak.hari_ini
  if (!isObjek(h) || typeof h.status !== 'string' || h.status === '') {
    return hariSekolahAnak(anak, kini)
      ? { maklum: true, sampai: false, teks: tr('Guru belum tanda kehadiran') }
      : { maklum: false, sampai: false, teks: tr('Tiada sekolah hari ini') }
  }
  const status = teksAtau(h.status)
  const masa = masa12(h.masa)
  if (status !== 'hadir' && status !== 'lewat') return { maklum: false, sampai: false, teks: tr('Tidak hadir hari ini') }
  if (status === 'lewat') return { maklum: false, sampai: true, teks: masa ? tr('Sampai lewat {masa}', { masa }) : tr('Sampai lewat') }
  return { maklum: false, sampai: true, teks: masa ? tr('Sudah sampai {masa}', { masa }) : tr('Sudah sampai') }
}

/** "Hadir 93%": `kehadiran_peratus`, else the month's `kehadiran_peratus_bulan`; "—" without either. */
export function teksHadirMudah(anak: ObjekJson): string {
  const p = typeof anak.kehadiran_peratus === 'number' ? anak.kehadiran_peratus : anak.kehadiran_peratus_bulan
  return typeof p === 'number' && Number.isFinite(p) ? tr('Hadir {n}%', { n: Math.round(p) }) : '—'
}
