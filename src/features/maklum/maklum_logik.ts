// The rules of an absence notice: the form's values and reasons, the day it is for (today or
// the child's next school day, by the child's school week), the dates and times as the page
// writes them, and the summary of a sent notice. Pure: "now" is always passed in, in school time.
import { isObjek, teksPapar, type ObjekJson } from '../../core/api/baca_json'
import { senWayar } from '../../core/api/wang_wayar'
import { jam12 } from '../../core/jam12'
import { hariSekolahAnak, hariSekolahSelepas, keWaktuSekolah, labelHariSekolahSelepas, namaBulanPendek, namaHari, parsMasaSekolah, type Masa, type WaktuSekolah } from '../../core/masa_sekolah'
import { bahasaSemasa, tr } from '../../i18n/tr'
import { jumlahSen, wangAngkaRingkas, wangRMRapat } from '../../core/wang'

export type SebabTidakHadir = 'sakit' | 'keluarga' | 'lain'

export const SEBAB_TIDAK_HADIR: readonly { readonly nama: SebabTidakHadir; readonly label: string; readonly ikon: string }[] = [
  { nama: 'sakit', label: 'Sakit', ikon: 'M14 4v10.54a4 4 0 1 1-4 0V4a2 2 0 0 1 4 0z' },
  {
    nama: 'keluarga',
    label: 'Urusan keluarga',
    ikon: 'M16 21v-2a4 4 0 0 0-4-4H6a4 4 0 0 0-4 4v2M9 3a4 4 0 1 0 0 8 4 4 0 0 0 0-8zM22 21v-2a4 4 0 0 0-3-3.87M16 3.13a4 4 0 0 1 0 7.75',
  },
  {
    nama: 'lain',
    label: 'Lain',
    ikon: 'M12 20h9M16.376 3.622a1 1 0 0 1 3.002 3.002L7.368 18.635a2 2 0 0 1-.855.506l-2.872.838.838-2.872a2 2 0 0 1 .506-.854z',
  },
]

export const labelSebab = (s: SebabTidakHadir | null): string => SEBAB_TIDAK_HADIR.find((x) => x.nama === s)?.label ?? ''

export interface PilihanMaklum {
  readonly esok: boolean
  readonly sebab: SebabTidakHadir | null
  readonly mc: boolean
  readonly nota: string
}

export const PilihanMaklum = {
  mula: Object.freeze({ esok: false, sebab: null, mc: false, nota: '' }) as PilihanMaklum,
  /** A copy with the given fields replaced; a field left out or null keeps its value, so a reason is only ever replaced. */
  salin(p: PilihanMaklum, u: { readonly esok?: boolean | null; readonly sebab?: SebabTidakHadir | null; readonly mc?: boolean | null; readonly nota?: string | null }): PilihanMaklum {
    return Object.freeze({ esok: u.esok ?? p.esok, sebab: u.sebab ?? p.sebab, mc: u.mc ?? p.mc, nota: u.nota ?? p.nota })
  },
}

const pola = (anak: ObjekJson): string | null => (typeof anak.hari_persekolahan === 'string' ? anak.hari_persekolahan : null)

/** Whether the notice is for the next school day: chosen so, or today has no school. */
export function untukEsok(anak: ObjekJson, kini: Masa, p: PilihanMaklum): boolean {
  return p.esok || !hariSekolahAnak(anak, kini)
}

/** The day the notice is for (midnight). */
export function tarikhMaklum(anak: ObjekJson, kini: Masa, p: PilihanMaklum): WaktuSekolah {
  return untukEsok(anak, kini, p) ? hariSekolahSelepas(kini, pola(anak)) : keWaktuSekolah(kini).tarikh()
}

/** "Esok", or the next school day's name ("Isnin" on a Friday, "Ahad" on a Sunday-to-Thursday school's Thursday). */
export function labelBerikut(anak: ObjekJson, kini: Masa): string {
  return labelHariSekolahSelepas(kini, pola(anak))
}

/** The sheet's title. */
export function tajukHelaian(anak: ObjekJson, kini: Masa, p: PilihanMaklum): string {
  return untukEsok(anak, kini, p) ? tr('Maklum untuk {labelBerikut}', { labelBerikut: labelBerikut(anak, kini).toLowerCase() }) : tr('Maklum tidak hadir')
}

const BULAN_PENDEK_MS = ['Jan', 'Feb', 'Mac', 'Apr', 'Mei', 'Jun', 'Jul', 'Ogos', 'Sep', 'Okt', 'Nov', 'Dis'] as const
const bulanPendek = (n: number) => (bahasaSemasa === 'en' ? namaBulanPendek(n) : (BULAN_PENDEK_MS[n - 1] ?? ''))

/** "Rabu 5 Mac". */
export function tarikhPenuh(t: Masa): string {
  const w = keWaktuSekolah(t)
  return `${namaHari(w.hariMinggu)} ${w.hari} ${bulanPendek(w.bulan)}`
}

/** "7:50 pg", "12:30 tgh", "7:00 mlm" (pm in English). */
export { jam12 }

/** The dashboard's load time on the 12-hour clock, or none. */
export function labelMasaDashboard(peta: unknown): string | null {
  const w = isObjek(peta) ? parsMasaSekolah(peta.dikemas_kini) : null
  return w === null ? null : jam12(w)
}

/** "Adam Haziq · Hari ini, Rabu 5 Mac · Lain · MC dilampirkan". */
export function ringkasan(nama: string, anak: ObjekJson, kini: Masa, p: PilihanMaklum): string {
  const bila = untukEsok(anak, kini, p) ? labelBerikut(anak, kini) : tr('Hari ini')
  return `${nama} · ${bila}, ${tarikhPenuh(tarikhMaklum(anak, kini, p))} · ${labelSebab(p.sebab)}${p.mc ? tr(' · MC dilampirkan') : ''}`
}

/** The class teacher's user id, or none (never 0). */
export function idGuru(anak: ObjekJson): number | null {
  const v = anak.guru_kelas_user_id
  return typeof v === 'number' && Number.isFinite(v) && Math.trunc(v) > 0 ? Math.trunc(v) : null
}

/**
 * Whether the child's class has a class teacher to tell: a name or a user id. The notice goes to
 * the class, so a teacher without an account of their own still receives it.
 */
export function adaGuruKelas(anak: ObjekJson): boolean {
  return idGuru(anak) !== null || teksEntri(anak.guru_kelas) !== ''
}

export const teksEntri = (v: unknown): string => (v === undefined || v === null ? '' : teksPapar(v)).trim()

/** The fee card's figures: the children who owe, their schools once each, and the sum in both forms. */
export interface YuranKeluarga {
  readonly berhutang: readonly ObjekJson[]
  readonly sekolah: readonly string[]
  /** The sum in ringgit, added in whole sen. */
  /** In sen. */
  readonly jumlahSen: number
  /** RM200.50, RM120.00 */
  readonly penuh: string
  /** Without "RM", no decimals when whole: 200.50, 120 */
  readonly ringkas: string
}

export function yuranKeluarga(anak: readonly ObjekJson[]): YuranKeluarga {
  const berhutang = anak.filter((a) => senWayar(a.yuran_tunggak) > 0)
  const jumlah = jumlahSen(anak.map((a) => senWayar(a.yuran_tunggak)))
  const sekolah = [...new Set(berhutang.map((a) => teksEntri(a.sekolah_nama ?? a.nama_sekolah)))]
  return { berhutang, sekolah, jumlahSen: jumlah, penuh: wangRMRapat(jumlah), ringkas: wangAngkaRingkas(jumlah) }
}
