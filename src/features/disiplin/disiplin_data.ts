// One pupil's discipline record as parents and pupils read it: the pupil, the server's summary
// of points over every year, and the merit and demerit records. The parser is strict where the
// shape is at stake (a mistyped number or record list fails the load), and the page then says
// so in its own words while the detail goes to the debug log.
import { queryOptions } from '@tanstack/react-query'
import type { ApiClient } from '../../core/api/api'
import { integerKetat, isObjek, teksPapar, type ObjekJson } from '../../core/api/baca_json'
import { tindakanMarkah } from '../../core/api/tindakan_markah'
import { logDebug } from '../../core/log'
import { tr } from '../../i18n/tr'

class SalahBentuk extends TypeError {}

const bukanNombor = (v: unknown) => new SalahBentuk(`bukan nombor: ${typeof v}`)
const integer = (v: unknown): number => integerKetat(v, bukanNombor) ?? 0
const teks = (v: unknown): string => teksPapar(v)

export interface RingkasanDisiplin {
  readonly jumlahMerit: number
  readonly jumlahDemerit: number
  readonly mataMerit: number
  /** A magnitude. */
  readonly mataDemerit: number
  /** May be negative. */
  readonly bakiMata: number
}

export interface RekodDisiplin {
  readonly id: number
  /** YYYY-MM-DD, possibly followed by more. */
  readonly tarikh: string
  readonly jenis: string
  readonly kategori: string
  readonly penerangan: string
  readonly mata: number
  readonly tindakan: string
  readonly guru: string
}

export interface SenaraiDisiplin {
  readonly nama: string
  readonly namaKelas: string
  readonly ringkasan: RingkasanDisiplin
  readonly rekod: readonly RekodDisiplin[]
}

export interface JenisDisiplin {
  readonly kod: string
  /** Shown as written. */
  readonly label: string
  readonly merit: boolean
}

/** The record kinds; a record is a merit exactly when its kind is "pujian". */
export const JenisDisiplin = {
  pujian: { kod: 'pujian', label: 'Pujian', merit: true },
  amaran: { kod: 'amaran', label: 'Amaran', merit: false },
  salahLaku: { kod: 'salah_laku', label: 'Salah laku', merit: false },
  gantung: { kod: 'gantung', label: 'Gantung', merit: false },
  daripadaKod(kod: string): JenisDisiplin | null {
    return SEMUA_JENIS.find((j) => j.kod === kod) ?? null
  },
} as const
const SEMUA_JENIS: readonly JenisDisiplin[] = [JenisDisiplin.pujian, JenisDisiplin.amaran, JenisDisiplin.salahLaku, JenisDisiplin.gantung]

export const RingkasanDisiplin = {
  fromJson: (o: ObjekJson): RingkasanDisiplin => ({
    jumlahMerit: integer(o.jumlah_merit),
    jumlahDemerit: integer(o.jumlah_demerit),
    mataMerit: integer(o.mata_merit),
    mataDemerit: integer(o.mata_demerit),
    bakiMata: integer(o.baki_mata),
  }),
}

export const RekodDisiplin = {
  fromJson: (o: ObjekJson): RekodDisiplin => ({
    id: integer(o.id),
    tarikh: teks(o.tarikh),
    jenis: teks(o.jenis),
    kategori: teks(o.kategori),
    penerangan: teks(o.penerangan),
    mata: integer(o.mata),
    tindakan: teks(o.tindakan),
    guru: teks(o.guru),
  }),
  merit: (r: Pick<RekodDisiplin, 'jenis'>): boolean => r.jenis === 'pujian',
  labelJenis: (r: Pick<RekodDisiplin, 'jenis'>): string => {
    const label = JenisDisiplin.daripadaKod(r.jenis)?.label
    return label !== undefined ? tr(label) : r.jenis === '' ? tr('Rekod') : r.jenis
  },
}

export const SenaraiDisiplin = {
  fromJson(d: ObjekJson): SenaraiDisiplin {
    const pelajar = isObjek(d.pelajar) ? d.pelajar : {}
    const rekod = d.rekod
    if (rekod !== undefined && rekod !== null && !Array.isArray(rekod)) throw new SalahBentuk('rekod bukan senarai')
    return {
      nama: teks(pelajar.nama),
      namaKelas: teks(pelajar.nama_kelas),
      ringkasan: RingkasanDisiplin.fromJson(isObjek(d.ringkasan) ? d.ringkasan : {}),
      rekod: (Array.isArray(rekod) ? rekod : []).filter(isObjek).map(RekodDisiplin.fromJson),
    }
  },
}

/** Fixed by the service: neither the server's text nor a translation. */
export const MESEJ_DISIPLIN_TAK_TERSEDIA =
  'Modul Disiplin belum diaktifkan untuk sekolah ini, atau anda tidak mempunyai kebenaran. Hubungi pentadbir sekolah jika perlu.'

/** A discipline load that failed; `tidakTersedia` when the module is off or the user may not see it. */
export class DisiplinGagal extends Error {
  constructor(
    message: string,
    readonly tidakTersedia: boolean,
  ) {
    super(message)
    this.name = 'DisiplinGagal'
  }
}

export function gagalDaripada(mesej: string | null | undefined, status: number): DisiplinGagal {
  if (status === 403) return new DisiplinGagal(MESEJ_DISIPLIN_TAK_TERSEDIA, true)
  const m = mesej?.trim() ?? ''
  return new DisiplinGagal(m !== '' ? m : tr('Gagal memuatkan disiplin.'), false)
}

/** Every pupil's list (for invalidation). */
export const kunciDisiplinSenaraiSemua = () => ['sesi', 'disiplin_senarai'] as const
export const kunciDisiplinSenarai = (pelajarId: number | null) => [...kunciDisiplinSenaraiSemua(), pelajarId] as const

/** A pupil's discipline record (`pelajarId` none: the signed-in student's own). */
export function disiplinSenaraiQuery(api: ApiClient, pelajarId: number | null) {
  return queryOptions({
    queryKey: kunciDisiplinSenarai(pelajarId),
    queryFn: async (): Promise<SenaraiDisiplin> => {
      const r = await tindakanMarkah(api).disiplinSenarai(pelajarId)
      if (!r.ok) throw gagalDaripada(r.mesej, r.status)
      try {
        return SenaraiDisiplin.fromJson(r.data ?? {})
      } catch (e) {
        logDebug('rekod disiplin tidak dapat dibaca', e)
        throw new DisiplinGagal(tr('Gagal memuatkan disiplin.'), false)
      }
    },
    retry: false,
  })
}
