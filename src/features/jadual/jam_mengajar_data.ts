// The teacher's teaching hours by month ("guru_jam_mengajar"), oldest first: the planned, taught,
// deducted and missed hours the server computed, and the figures and lines shown from them.
// While a month is in progress the taught figure shown is the one up to today; the planned one
// is always the whole month's.
import { queryOptions } from '@tanstack/react-query'
import type { ApiClient } from '../../core/api/api'
import { isObjek, nomborKetat, type ObjekJson } from '../../core/api/baca_json'
import { tindakanKehadiran } from '../../core/api/tindakan_kehadiran'
import { tr } from '../../i18n/tr'
import { JadualGagal, _baca, mesejJadualGagal } from './jadual_guru_data'
import { jam } from './jam_mengajar_logik'

export interface PecahanJam {
  readonly kelas: string
  readonly subjek: string
  readonly seminggu: number
  readonly mengajar: number
  readonly mengajarSetakat: number
  readonly dirancang: number
}

export interface BulanJam {
  readonly nama: string
  readonly hari: string
  readonly dirancang: number
  readonly cuti: number
  readonly sebabCuti: string
  readonly tidakHadir: number
  readonly sebabTidak: string | null
  readonly mengajar: number
  readonly pecahan: readonly PecahanJam[]
  readonly lagi: number
  readonly lagiJulat: string | null
  readonly mengajarSetakat: number
}

/** Any JSON number; null or absent gives the default; anything else fails the load. */
function nyata(v: unknown, kunci: string, lalai = 0): number {
  return nomborKetat(v, () => new _baca.BentukSalah(kunci)) ?? lalai
}

const { teks, integer, senarai } = _baca

export const PecahanJam = {
  fromJson: (j: ObjekJson): PecahanJam => {
    const mengajar = nyata(j.mengajar, 'mengajar')
    return Object.freeze({
      kelas: teks(j.kelas),
      subjek: teks(j.subjek),
      seminggu: integer(j.seminggu, 'seminggu'),
      mengajar,
      mengajarSetakat: nyata(j.mengajar_setakat, 'mengajar_setakat', mengajar),
      dirancang: nyata(j.dirancang, 'dirancang'),
    })
  },
}

/** Halves away from zero, as the percentages are rounded. */
const bundar = (n: number) => Math.sign(n) * Math.round(Math.abs(n))

export const BulanJam = {
  fromJson: (j: ObjekJson): BulanJam => {
    const mengajar = nyata(j.mengajar, 'mengajar')
    const sebabTidak = j.sebab_tidak === null || j.sebab_tidak === undefined ? null : teks(j.sebab_tidak)
    const lagiJulat = j.lagi_julat === null || j.lagi_julat === undefined ? null : teks(j.lagi_julat)
    return Object.freeze({
      nama: teks(j.nama),
      hari: teks(j.hari),
      dirancang: nyata(j.dirancang, 'dirancang'),
      cuti: nyata(j.cuti, 'cuti'),
      sebabCuti: teks(j.sebab_cuti),
      tidakHadir: nyata(j.tidak_hadir, 'tidak_hadir'),
      sebabTidak,
      mengajar,
      pecahan: Object.freeze(senarai(j.pecahan, 'pecahan').filter(isObjek).map(PecahanJam.fromJson)),
      lagi: integer(j.lagi, 'lagi'),
      lagiJulat,
      mengajarSetakat: nyata(j.mengajar_setakat, 'mengajar_setakat', mengajar),
    })
  },
  /** The month's first word ("Mac" of "Mac 2025"). */
  namaBulan: (b: BulanJam): string => {
    const i = b.nama.indexOf(' ')
    return i < 0 ? b.nama : b.nama.slice(0, i)
  },
  dalamProses: (b: BulanJam): boolean => b.lagi >= 1,
  mengajarPapar: (b: BulanJam): number => (b.lagi < 1 ? b.mengajar : b.mengajarSetakat),
  kosong: (b: BulanJam): boolean => b.dirancang <= 0 && b.pecahan.length === 0,
  peratus: (b: BulanJam): number => (b.dirancang <= 0 ? 0 : bundar((BulanJam.mengajarPapar(b) / b.dirancang) * 100)),
  baik: (b: BulanJam): boolean => (b.lagi > 0 ? b.tidakHadir <= 0 : BulanJam.peratus(b) >= 95),
  tolakCuti: (b: BulanJam): string => {
    if (b.cuti <= 0) return tr('tiada cuti ditolak')
    const t = tr('tolak {j} j cuti', { j: jam(b.cuti) })
    return b.sebabCuti === '' ? t : `${t} · ${b.sebabCuti}`
  },
  sebabTidakPapar: (b: BulanJam): string => {
    if (b.tidakHadir <= 0) return tr('Hadir penuh')
    return b.sebabTidak ?? tr('Tiada sebab dicatat')
  },
}

export const kunciJamMengajar = () => ['sesi', 'guru_jam_mengajar'] as const

/** The months, fetched while the hours view shows and again at every return to it. */
export function jamMengajarQuery(api: ApiClient) {
  return queryOptions({
    queryKey: kunciJamMengajar(),
    queryFn: async (): Promise<readonly BulanJam[]> => {
      const r = await tindakanKehadiran(api).guruJamMengajar()
      if (!r.ok) throw new JadualGagal(r.mesej ?? mesejJadualGagal())
      try {
        return Object.freeze(senarai(r.data?.bulan, 'bulan').filter(isObjek).map(BulanJam.fromJson))
      } catch (e) {
        if (e instanceof _baca.BentukSalah) throw new JadualGagal(mesejJadualGagal())
        throw e
      }
    },
    retry: false,
    gcTime: 0,
    staleTime: 0,
  })
}
