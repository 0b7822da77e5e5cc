// The teacher's class notices ("guru_notis"): the teacher's own class and its notices with their
// read counts, and the time labels the notices and the class board write. Other features read
// the notices through this module.
import { queryOptions, useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useApi, type ApiClient } from '../../core/api/api'
import { isObjek, senaraiObjek, teksAtau, type ObjekJson } from '../../core/api/baca_json'
import { GagalApi } from '../../core/api/gagal_api'
import { tindakanMesej } from '../../core/api/tindakan_mesej'
import { jam12 } from '../../core/jam12'
import { hariTarikh, parsMasaSekolah, type Masa, type WaktuSekolah } from '../../core/masa_sekolah'
import { perananSesiProvider } from '../../core/sesi/keadaan_sesi'
import { tr } from '../../i18n/tr'

export type KeadaanNotis = 'diterbit' | 'dijadual' | 'draf' | 'tamat'

export interface KadNotis {
  readonly id: number
  readonly keadaan: KeadaanNotis
  readonly tajuk: string
  readonly mulaPada: WaktuSekolah | null
  readonly jumlah: number
  readonly dibaca: number
  /** Recipients who have not read it, never below 0 nor above `jumlah`. */
  readonly belum: number
}

const KEADAAN: readonly KeadaanNotis[] = ['diterbit', 'dijadual', 'draf', 'tamat']
const bulat = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? Math.max(0, Math.trunc(v)) : 0)

export const KadNotis = {
  daripada(o: ObjekJson): KadNotis {
    const jumlah = bulat(o.jumlah)
    const dibaca = bulat(o.dibaca)
    const keadaan = KEADAAN.find((k) => k === o.keadaan) ?? 'draf'
    return Object.freeze({
      id: bulat(o.id),
      keadaan,
      tajuk: teksAtau(o.tajuk),
      mulaPada: parsMasaSekolah(o.mula_pada),
      jumlah,
      dibaca,
      belum: Math.min(jumlah, Math.max(0, jumlah - dibaca)),
    })
  },
}

export interface SenaraiNotis {
  /** The teacher's own class; 0 when the teacher keeps none. */
  readonly kelasId: number
  readonly namaKelas: string
  readonly notis: readonly KadNotis[]
}

export const SenaraiNotis = {
  KOSONG: Object.freeze({ kelasId: 0, namaKelas: '', notis: Object.freeze([]) }) as SenaraiNotis,
  daripada(v: unknown): SenaraiNotis {
    const d = isObjek(v) ? v : {}
    const kelas = isObjek(d.kelas) ? d.kelas : {}
    return Object.freeze({
      kelasId: bulat(kelas.id),
      namaKelas: teksAtau(kelas.nama),
      notis: Object.freeze(senaraiObjek(d.notis).map((o) => KadNotis.daripada(o))),
    })
  },
}

export const kunciNotisGuru = {
  semua: () => ['sesi', 'notis_guru'] as const,
  senarai: (guru: boolean) => ['sesi', 'notis_guru', 'senarai', guru] as const,
}

/** Empty, without a request, for a user who is not a teacher. */
export function notisGuruQuery(api: ApiClient, guru: boolean) {
  return queryOptions({
    queryKey: kunciNotisGuru.senarai(guru),
    queryFn: async (): Promise<SenaraiNotis> => {
      if (!guru) return SenaraiNotis.KOSONG
      const r = await tindakanMesej(api).guruNotis()
      if (!r.ok) throw GagalApi.daripada(r, tr('Makluman belum dapat dimuat. Semak sambungan internet dan cuba lagi.'))
      return SenaraiNotis.daripada(r.data)
    },
  })
}

export function useNotisGuru(aktif = true) {
  const guru = useAtomValue(perananSesiProvider).includes('guru')
  return useQuery({ ...notisGuruQuery(useApi(), guru), enabled: aktif })
}

/** The clock time of a notice: 2:30 ptg. */
export const labelMasa = (masa: Masa): string => jam12(masa)

/** The day and date, then the clock time: Selasa 10 Mac 2:30 ptg. */
export const hariTarikhMasa = (masa: Masa): string => `${hariTarikh(masa)} ${labelMasa(masa)}`
