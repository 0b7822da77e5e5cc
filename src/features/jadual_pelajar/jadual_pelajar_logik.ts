// The rules of the student's own timetable: the slot record and its parser, one weekday's slots,
// the time texts, which week and which day tab the page shows, what is on now and next, the
// page's title, and the teachers' lesson plans with their links. Pure functions of their
// arguments, never throwing on malformed rows.
import { isObjek, teksPapar, type ObjekJson } from '../../core/api/baca_json'
import { hariTarikh, kunciTarikh, namaBulan, penandaMasaBahasa, type WaktuSekolah } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'
import { masaRingkas } from '../dashboard_pelajar/dashboard_pelajar_awam'

/** The weekday names the rows carry, Monday to Friday (index 0 to 4). */
export const HARI_JADUAL = ['Isnin', 'Selasa', 'Rabu', 'Khamis', 'Jumaat'] as const

/** An integer of the text of a value; 0 when it is not one. */
function integer(v: unknown): number {
  const t = teksPapar(v).trim()
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0
}

/** Minutes since midnight of a time value (07:30:00 → 450); 0 when it has no hour and minute. */
export function minit(v: unknown): number {
  const b = masaRingkas(v).split(':')
  if (b.length < 2) return 0
  return integer(b[0]) * 60 + integer(b[1])
}

/** A time on the 12-hour clock without a day-part word; the minutes as they stand (13:05 → 1:05). */
export function jam12(v: unknown): string {
  const b = masaRingkas(v).split(':')
  if (b.length < 2) return ''
  const h = ((integer(b[0]) % 12) + 12) % 12
  return `${h === 0 ? 12 : h}:${b[1]}`
}

/** Minutes since midnight as a 12-hour time with its day-part word: 450 → 7:30 pg. */
export function tempohMinit(m: number): string {
  const h = Math.floor(m / 60)
  const h12 = ((h % 12) + 12) % 12
  const mm = ((m % 60) + 60) % 60
  return `${h12 === 0 ? 12 : h12}:${String(mm).padStart(2, '0')} ${penandaMasaBahasa(h)}`
}

/** One slot of the student's timetable. */
export interface SlotJadual {
  readonly id: number
  /** Start and end on the 12-hour clock, without the day-part word. */
  readonly mula: string
  readonly tamat: string
  readonly minitMula: number
  readonly minitTamat: number
  readonly subjek: string
  /** Empty for a break. */
  readonly guru: string
  /** Empty for a break. */
  readonly lokasi: string
  readonly rehat: boolean
}

export const SlotJadual = {
  daripada(o: ObjekJson): SlotJadual {
    const rehat = teksPapar(o.jenis_slot) === 'rehat'
    const subjek = teksPapar(o.nama_subjek).trim()
    return Object.freeze({
      id: integer(o.id),
      mula: jam12(o.masa_mula),
      tamat: jam12(o.masa_tamat),
      minitMula: minit(o.masa_mula),
      minitTamat: minit(o.masa_tamat),
      subjek: subjek !== '' ? subjek : rehat ? tr('Rehat') : tr('Slot'),
      guru: rehat ? '' : teksPapar(o.nama_guru).trim(),
      lokasi: rehat ? '' : teksPapar(o.lokasi).trim(),
      rehat,
    })
  },
  /** Start, an en dash and end: 8:00–8:30. */
  masaPenuh: (s: SlotJadual) => `${s.mula}–${s.tamat}`,
  /** Only a lesson with a teacher has a plan to open. */
  bolehBuka: (s: SlotJadual) => !s.rehat && s.guru !== '',
  guruPapar: (s: SlotJadual) => (s.guru !== '' ? s.guru : tr('Semua murid')),
}

/** The slots of the rows whose "hari" is `hari`, by start. */
export function slotHari(baris: readonly ObjekJson[], hari: string): SlotJadual[] {
  return baris
    .filter((o) => typeof o.hari === 'string' && o.hari === hari)
    .map((o) => SlotJadual.daripada(o))
    .sort((a, b) => a.minitMula - b.minitMula)
}

/** year-MM-DD of a date. */
export { kunciTarikh }

/** The Monday of the week the page shows: this week's on a school day, the coming one at the weekend. */
export function isninMinggu(kini: WaktuSekolah): WaktuSekolah {
  const h = kini.hariMinggu
  const t = kini.tarikh()
  return h >= 6 ? t.tambahHari(8 - h) : t.tambahHari(1 - h)
}

/** "Minggu 2–6 Mac 2026"; Monday's month is named too when Friday's differs. */
export function labelMinggu(isnin: WaktuSekolah): string {
  const jumaat = isnin.tambahHari(4)
  const mula = isnin.bulan === jumaat.bulan ? `${isnin.hari}` : `${isnin.hari} ${namaBulan(isnin.bulan)}`
  return tr('Minggu {mula}–{hari} {namaBulan} {tahun}', { mula, hari: jumaat.hari, namaBulan: namaBulan(jumaat.bulan), tahun: jumaat.tahun })
}

/** The day tab that opens first: today on a school day, Monday at the weekend. */
export function hariAwal(kini: WaktuSekolah): number {
  return kini.hariMinggu <= 5 ? kini.hariMinggu - 1 : 0
}

/** Today's tab, or −1 at the weekend. */
export function hariIni(kini: WaktuSekolah): number {
  return kini.hariMinggu <= 5 ? kini.hariMinggu - 1 : -1
}

export const bilKelas = (slot: readonly SlotJadual[]) => slot.filter((s) => !s.rehat).length

/** Which slot of a day is on now and which comes next. */
export interface KeadaanSlot {
  /** −1 when none. */
  readonly sekarang: number
  /** −1 when none. */
  readonly seterusnya: number
  /** Minutes left in the current slot; 0 without one. */
  readonly lagiMinit: number
}

/** A slot that ends at this very minute is over; a break counts like a lesson. */
export function keadaanSlot(slot: readonly SlotJadual[], kini: WaktuSekolah): KeadaanSlot {
  const m = kini.jam * 60 + kini.minit
  const sekarang = slot.findIndex((s) => s.minitMula <= m && m < s.minitTamat)
  if (sekarang >= 0) {
    return { sekarang, seterusnya: sekarang + 1 < slot.length ? sekarang + 1 : -1, lagiMinit: slot[sekarang]!.minitTamat - m }
  }
  return { sekarang: -1, seterusnya: slot.findIndex((s) => s.minitMula > m), lagiMinit: 0 }
}

/** The page title, first match wins. */
export function tajukJadual(hariIniDipilih: boolean, semua: readonly SlotJadual[], sehari: readonly SlotJadual[], tarikh: WaktuSekolah): string {
  if (semua.length === 0) return tr('Jadual belum ada')
  if (sehari.length === 0) return tr('{hariTarikh} · tiada kelas', { hariTarikh: hariTarikh(tarikh) })
  if (hariIniDipilih) {
    return tr('Hari ini {n} kelas, balik {tempohMinit}', { n: bilKelas(sehari), tempohMinit: tempohMinit(sehari[sehari.length - 1]!.minitTamat) })
  }
  return tr('{hariTarikh} · {n} kelas', { hariTarikh: hariTarikh(tarikh), n: bilKelas(sehari) })
}

// ---- Lesson plans ----

/** One teaching-material link of a plan. */
export interface PautanRancangan {
  readonly video: boolean
  readonly url: string
  readonly tajuk: string
}

export const PautanRancangan = {
  label: (p: PautanRancangan) => (p.tajuk !== '' ? p.tajuk : p.video ? tr('Video pengajaran') : tr('Dokumen bahan')),
}

/** A teacher's plan for one slot on one date. */
export interface RancanganSlot {
  readonly jadualId: number
  /** year-MM-DD, as `kunciTarikh` writes it. */
  readonly tarikh: string
  readonly topik: string
  /** (label, text) of the fields the teacher filled, in a fixed order. */
  readonly medan: readonly (readonly [string, string])[]
  readonly pautan: readonly PautanRancangan[]
}

const MEDAN_RANCANGAN: readonly (readonly [string, () => string])[] = [
  ['topik', () => tr('Topik')],
  ['objektif', () => tr('Objektif')],
  ['aktiviti', () => tr('Aktiviti')],
  ['bahan', () => tr('Bahan dan sumber')],
  ['catatan', () => tr('Catatan')],
]

export const RancanganSlot = {
  daripada(o: ObjekJson): RancanganSlot {
    const medan = MEDAN_RANCANGAN.flatMap(([k, label]) => {
      const v = teksPapar(o[k]).trim()
      return v === '' ? [] : [Object.freeze([label(), v] as const)]
    })
    const pautan = Array.isArray(o.pautan)
      ? o.pautan.filter(isObjek).flatMap((p) => {
          const url = teksPapar(p.url)
          return url === '' ? [] : [Object.freeze({ video: teksPapar(p.jenis) === 'video', url, tajuk: teksPapar(p.tajuk).trim() })]
        })
      : []
    return Object.freeze({
      jadualId: integer(o.jadual_id),
      tarikh: teksPapar(o.tarikh).trim(),
      topik: teksPapar(o.topik).trim(),
      medan: Object.freeze(medan),
      pautan: Object.freeze(pautan),
    })
  },
}

/** The slot's plan on the shown day's date: the first with its id and that date. */
export function cariRph(rph: readonly RancanganSlot[], slot: SlotJadual, tarikh: WaktuSekolah): RancanganSlot | null {
  const k = kunciTarikh(tarikh)
  return rph.find((r) => r.jadualId === slot.id && r.tarikh === k) ?? null
}

/** The topic a row shows: the plan's, when it has one. */
export function topikRph(r: RancanganSlot | null): string | null {
  return r !== null && r.topik !== '' ? r.topik : null
}
