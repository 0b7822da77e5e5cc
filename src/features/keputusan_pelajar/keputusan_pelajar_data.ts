// The signed-in student's own results (the parent page's reader, asked without a pupil id) and
// the yearly report card ("keputusan_kad"): its attendance, discipline counts and the class
// teacher's comment. A refused report card (403) is none; the page only drops what it shows.
import { queryOptions, useQuery } from '@tanstack/react-query'
import { useApi, type ApiClient } from '../../core/api/api'
import { isObjek, teksPapar, type ObjekJson } from '../../core/api/baca_json'
import { GagalApi } from '../../core/api/gagal_api'
import { tindakanMarkah } from '../../core/api/tindakan_markah'
import { tr } from '../../i18n/tr'
import { keputusanQuery, kunciKeputusan } from '../keputusan/keputusan_data'

export { kunciKeputusan }

/** Dropped this long after the last screen showing it closes. */
const MASA_BUANG_MS = 5_000

export interface KadLaporan {
  readonly tahun: string
  readonly hadir: number
  readonly jumlah: number
  readonly peratus: number
  readonly tidakHadir: number
  readonly mc: number
  readonly pujian: number
  readonly salahLaku: number
  readonly mata: number
  readonly ulasan: string
  readonly namaGuru: string | null
}

const objek = (v: unknown): ObjekJson => (isObjek(v) ? v : {})
const integer = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0)
const nombor = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0)

export const KadLaporan = {
  daripada(v: unknown): KadLaporan {
    const d = objek(v)
    const h = objek(d.kehadiran)
    const s = objek(d.disiplin)
    const guru = d.nama_guru
    return Object.freeze({
      tahun: teksPapar(d.tahun),
      hadir: integer(h.hadir),
      jumlah: integer(h.jumlah),
      peratus: nombor(h.peratus),
      tidakHadir: integer(h.tidak_hadir),
      mc: integer(h.mc),
      pujian: integer(s.pujian),
      salahLaku: integer(s.salah_laku),
      mata: integer(s.mata),
      ulasan: teksPapar(d.ulasan).trim(),
      namaGuru: guru === undefined || guru === null ? null : teksPapar(guru),
    })
  },
}

export const kunciKeputusanKad = () => ['sesi', 'keputusan_kad', null] as const

export function keputusanKadQuery(api: ApiClient) {
  return queryOptions({
    queryKey: kunciKeputusanKad(),
    queryFn: async (): Promise<KadLaporan | null> => {
      const r = await tindakanMarkah(api).keputusanKad(null)
      if (r.status === 403) return null
      if (!r.ok) throw GagalApi.daripada(r, tr('Gagal memuatkan kad laporan.'))
      return KadLaporan.daripada(r.data)
    },
    gcTime: MASA_BUANG_MS,
    retry: false,
  })
}

/** The student's own results. */
export const useKeputusanSendiri = () => useQuery(keputusanQuery(useApi(), null))
export const useKadLaporan = () => useQuery(keputusanKadQuery(useApi()))
