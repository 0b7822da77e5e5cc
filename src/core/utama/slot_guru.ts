// A teacher's timetable slots as the teacher dashboard sends them ("jadual_hari_ini"): which
// lesson is on now or next, a slot's time range and its sub-line. The teacher home and the
// teacher's attendance tab both read them. Pure: "now" is the caller's school time, never the
// device's zone, and missing or mistyped keys never fail.
import { teksPapar, type ObjekJson } from '../api/baca_json'
import { julatMasa, type WaktuSekolah } from '../masa_sekolah'
import { tr } from '../../i18n/tr'

export type FasaKelas = 'sedangBerlangsung' | 'seterusnya'

/** The lesson on now (or next) among today's slots. */
export interface KelasSekarang {
  /** The very object of the input list. */
  readonly slot: ObjekJson
  readonly fasa: FasaKelas
  /** Minutes until it starts; none while it is in progress. */
  readonly minit: number | null
}

const NOMBOR_BULAT = /^\d+$/

/** Minutes of the day of a time text ("07:30", "07:30:00"); none when it is not one. */
export function minitMasa(v: unknown): number | null {
  const bahagian = teksPapar(v).split(':')
  if (bahagian.length < 2) return null
  const [j = '', m = ''] = bahagian.map((b) => b.trim())
  if (!NOMBOR_BULAT.test(j) || !NOMBOR_BULAT.test(m)) return null
  return Number(j) * 60 + Number(m)
}

/** Whether a slot is a lesson: `jenis_slot` "subjek", or missing. */
export function slotSubjek(slot: ObjekJson): boolean {
  return (slot.jenis_slot ?? 'subjek') === 'subjek'
}

/**
 * The lesson in progress at `kini`, else the next one; none when every lesson is over. A lesson
 * ending exactly now is over; of lessons starting together the first listed wins; breaks and
 * slots with unreadable times are never chosen.
 */
export function kelasSekarang(slot: readonly ObjekJson[], kini: WaktuSekolah): KelasSekarang | null {
  const m = kini.jam * 60 + kini.minit
  const pelajaran = slot
    .filter(slotSubjek)
    .map((s) => ({ s, mula: minitMasa(s.masa_mula), tamat: minitMasa(s.masa_tamat) }))
    .filter((p): p is { s: ObjekJson; mula: number; tamat: number } => p.mula !== null && p.tamat !== null)
    // A stable sort: equal starts keep the list's order.
    .sort((a, b) => a.mula - b.mula)
  for (const p of pelajaran) {
    if (p.tamat <= m) continue
    return p.mula <= m ? { slot: p.s, fasa: 'sedangBerlangsung', minit: null } : { slot: p.s, fasa: 'seterusnya', minit: p.mula - m }
  }
  return null
}

/** A pupil count to show: a JSON number above 0, whole; none otherwise. */
export function bilPelajar(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) && v > 0 ? Math.trunc(v) : null
}

/** A slot's sub-line: subject · room (or `ganti`) · pupils, the empty parts left out. */
export function subSlot(slot: ObjekJson, { ganti }: { readonly ganti?: string } = {}): string {
  const bilik = teksPapar(slot.bilik).trim()
  const bil = bilPelajar(slot.bil_pelajar)
  return [teksPapar(slot.nama_subjek).trim(), bilik !== '' ? bilik : (ganti ?? ''), bil !== null ? tr('{n} murid', { n: bil }) : '']
    .filter((b) => b !== '')
    .join(' · ')
}

/** A slot's time range: 7:30–8:30. */
export function julatSlot(slot: ObjekJson): string {
  return julatMasa(slot.masa_mula, slot.masa_tamat)
}
