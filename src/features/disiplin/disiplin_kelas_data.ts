// The class teacher's discipline data: one class's records for the current month and its
// pupils. Strict where the shape is at stake; a failure is a `DisiplinGagal`, the lock for a
// refusal.
import { queryOptions } from '@tanstack/react-query'
import type { ApiClient } from '../../core/api/api'
import { integerKetat, isObjek, teksPapar, type ObjekJson } from '../../core/api/baca_json'
import { tindakanMarkah } from '../../core/api/tindakan_markah'
import { logDebug } from '../../core/log'
import { tr } from '../../i18n/tr'
import { DisiplinGagal, gagalDaripada, JenisDisiplin } from './disiplin_data'
import { JenisGuru } from './disiplin_kelas_logik'

class SalahBentuk extends TypeError {}

const bukanNombor = (v: unknown) => new SalahBentuk(`bukan nombor: ${typeof v}`)
const integer = (v: unknown): number => integerKetat(v, bukanNombor) ?? 0
function senarai(v: unknown): unknown[] {
  if (v === undefined || v === null) return []
  if (!Array.isArray(v)) throw new SalahBentuk('bukan senarai')
  return v
}

export interface MuridKelasDisiplin {
  readonly pelajarId: number
  readonly nama: string
}

export interface RekodKelas {
  /** Negative for a record made on the device until the server gives its id. */
  readonly id: number
  readonly pelajarId: number
  readonly nama: string
  readonly jenis: string
  readonly kategori: string
  readonly catatan: string
  /** A magnitude; the sign follows from the kind. */
  readonly mata: number
  readonly tarikh: string
  readonly masa: string
}

export interface DisiplinKelas {
  readonly bulan: string
  readonly tahun: number
  readonly murid: readonly MuridKelasDisiplin[]
  readonly rekod: readonly RekodKelas[]
}

export const RekodKelas = {
  fromJson: (o: ObjekJson): RekodKelas => ({
    id: integer(o.id),
    pelajarId: integer(o.pelajar_id),
    nama: teksPapar(o.nama),
    jenis: teksPapar(o.jenis),
    kategori: teksPapar(o.kategori),
    catatan: teksPapar(o.catatan),
    mata: Math.abs(integer(o.mata)),
    tarikh: teksPapar(o.tarikh),
    masa: teksPapar(o.masa),
  }),
  /** A copy with fields replaced; the day and time stay the record's own. */
  salin: (r: RekodKelas, u: Partial<Omit<RekodKelas, 'tarikh' | 'masa'>>): RekodKelas => ({ ...r, ...u, tarikh: r.tarikh, masa: r.masa }),
  merit: (r: Pick<RekodKelas, 'jenis'>): boolean => r.jenis === 'pujian',
  labelJenis: (r: Pick<RekodKelas, 'jenis'>): string => {
    const label = JenisGuru.daripadaKod(r.jenis)?.label ?? JenisDisiplin.daripadaKod(r.jenis)?.label
    return label !== undefined ? tr(label) : tr('Rekod')
  },
}

export const DisiplinKelas = {
  fromJson(d: ObjekJson): DisiplinKelas {
    return {
      bulan: teksPapar(d.bulan),
      tahun: integer(d.tahun),
      murid: senarai(d.murid)
        .filter((m): m is ObjekJson => isObjek(m) && typeof m.pelajar_id === 'number')
        .map((m) => ({ pelajarId: Math.trunc(m.pelajar_id as number), nama: teksPapar(m.nama) })),
      rekod: senarai(d.rekod).filter(isObjek).map(RekodKelas.fromJson),
    }
  },
}

export const kunciDisiplinKelas = (kelasId: number) => ['sesi', 'guru_disiplin_kelas', kelasId] as const

/** One class's records of the month, for its class teacher. */
export function disiplinKelasQuery(api: ApiClient, kelasId: number) {
  return queryOptions({
    queryKey: kunciDisiplinKelas(kelasId),
    queryFn: async (): Promise<DisiplinKelas> => {
      const r = await tindakanMarkah(api).guruDisiplinKelas(kelasId)
      if (!r.ok) throw gagalDaripada(r.mesej, r.status)
      try {
        return DisiplinKelas.fromJson(r.data ?? {})
      } catch (e) {
        logDebug('rekod disiplin kelas tidak dapat dibaca', e)
        throw new DisiplinGagal(tr('Gagal memuatkan disiplin.'), false)
      }
    },
    retry: false,
  })
}
