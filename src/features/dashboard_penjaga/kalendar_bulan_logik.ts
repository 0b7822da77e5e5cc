// The month calendar of a child's attendance, as the parent home's card and the child pages draw
// it: the school days of a month with each day's status and holiday, the week's columns, and the
// month summary (as the server sends it and as the grid counts it). Pure: "now" is always passed
// in, in school time.
import { integerKetat, isObjek, nomborKetat, teksPapar, type ObjekJson } from '../../core/api/baca_json'
import { hariPersekolahan, keWaktuSekolah, kunciTarikh, POLA_AHAD_KHAMIS, WaktuSekolah, type Masa } from '../../core/masa_sekolah'
import { bundarJauhSifar } from '../../core/wang'

export type SelJenis = 'kosong' | 'akan' | 'ada'

export interface SelKalendar {
  readonly jenis: SelJenis
  /** 0 for a lead-in cell. */
  readonly hari: number
  /** Only for a day up to today. */
  readonly status: string | null
  readonly cuti: string | null
}

export interface RingkasBulan {
  /** Present, late arrivals included. */
  readonly hadir: number
  readonly lewat: number
  readonly tidakHadir: number
  readonly mc: number
  readonly peratus: number | null
}

/** A malformed value where a number belongs. */
export class RalatRingkasan extends TypeError {
  override readonly name = 'RalatRingkasan'
}

/** The date key yyyy-mm-dd of the value's own fields (callers pass school time). */
export { kunciTarikh }

/** The calendar's columns as ISO weekdays: Sunday to Thursday for "ahad-khamis", else Monday to Friday. */
export function lajurHariSekolah(pola?: string | null): readonly number[] {
  return pola === POLA_AHAD_KHAMIS ? [7, 1, 2, 3, 4] : [1, 2, 3, 4, 5]
}

const teksDari = (v: unknown): string => teksPapar(v)

/** Date key → status; a later record of the same date wins. */
export function statusIkutTarikh(rekod: readonly unknown[]): Map<string, string> {
  const peta = new Map<string, string>()
  for (const r of rekod) {
    if (!isObjek(r) || r.tarikh === undefined || r.tarikh === null) continue
    peta.set(teksDari(r.tarikh), teksDari(r.status))
  }
  return peta
}

export interface MasukanKalendar {
  /** 1 to 12. */
  readonly bulan: number
  readonly tahun: number
  readonly cuti: readonly unknown[]
  readonly rekod: readonly unknown[]
  readonly kini: Masa
  /** The school's week; Monday to Friday without one. */
  readonly pola?: string | null
}

/** The month's school days, after lead-in cells that put the first under its own column. */
export function kalendarBulan({ bulan, tahun, cuti, rekod, kini, pola }: MasukanKalendar): SelKalendar[] {
  const status = statusIkutTarikh(rekod)
  const namaCuti = new Map<string, string>()
  for (const c of cuti) {
    if (!isObjek(c)) continue
    namaCuti.set(teksDari(c.tarikh), c.nama === undefined || c.nama === null ? 'Cuti' : teksPapar(c.nama))
  }
  const lajur = lajurHariSekolah(pola)
  const hariIni = keWaktuSekolah(kini).tarikh()
  const akhir = WaktuSekolah.dari(tahun, bulan + 1, 0).hari
  const sel: SelKalendar[] = []
  for (let h = 1; h <= akhir; h++) {
    const t = WaktuSekolah.dari(tahun, bulan, h)
    if (!hariPersekolahan(t, pola)) continue
    if (sel.length === 0) {
      const i = lajur.indexOf(t.hariMinggu)
      for (let k = 0; k < i; k++) sel.push({ jenis: 'kosong', hari: 0, status: null, cuti: null })
    }
    const k = kunciTarikh(t)
    if (t.ms > hariIni.ms) sel.push({ jenis: 'akan', hari: h, status: null, cuti: namaCuti.get(k) ?? null })
    else sel.push({ jenis: 'ada', hari: h, status: status.get(k) ?? null, cuti: namaCuti.get(k) ?? null })
  }
  return sel
}

/** A count: a number truncated; missing or null gives 0; any other type is malformed. */
export function intRingkas(v: unknown): number {
  return integerKetat(v, () => new RalatRingkasan('Ringkasan kehadiran tidak sah')) ?? 0
}

/** The server's month summary ("ringkasan"); the present count includes late arrivals. */
export function ringkasBulan(o: unknown): RingkasBulan {
  const r: ObjekJson = isObjek(o) ? o : {}
  const lewat = intRingkas(r.lewat)
  const peratus = nomborKetat(r.peratus, () => new RalatRingkasan('Peratus tidak sah'))
  return {
    hadir: intRingkas(r.hadir) + lewat,
    lewat,
    tidakHadir: intRingkas(r.tidak_hadir),
    mc: intRingkas(r.mc),
    peratus,
  }
}

/** The summary as the grid counts it; the server's when the totals agree. */
export function ringkasIkutKalendar(pelayan: RingkasBulan, sel: readonly SelKalendar[]): RingkasBulan {
  const status = sel.filter((s) => s.jenis === 'ada' && s.status !== null).map((s) => s.status as string)
  const kira = (x: string) => status.filter((s) => s === x).length
  const lewat = kira('lewat')
  const hadir = kira('hadir') + lewat
  const tidakHadir = kira('tidak_hadir')
  const mc = kira('mc')
  if (hadir + tidakHadir + mc === pelayan.hadir + pelayan.tidakHadir + pelayan.mc) return pelayan
  const peratus = status.length === 0 ? null : bundarJauhSifar((hadir / status.length) * 1000) / 10
  return { hadir, lewat, tidakHadir, mc, peratus }
}
