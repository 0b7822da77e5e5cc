// The parent's Messages tab is fed by one answer, "mesej_penjaga": the school, the children, their
// class teachers, the inbox rows (teachers' threads, class broadcasts, office notices) and the
// messages the parent sent. Here are its records and its query; the inbox's rules are in
// `mesej_penjaga_logik.ts`.
import { queryOptions, useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useApi, type ApiClient } from '../../../core/api/api'
import type { ObjekJson } from '../../../core/api/baca_json'
import { GagalApi } from '../../../core/api/gagal_api'
import { teksBaris } from '../../../core/api/had_mesej'
import { tindakanMesej } from '../../../core/api/tindakan_mesej'
import { parsMasaSekolah, type WaktuSekolah } from '../../../core/masa_sekolah'
import { perananSesiProvider } from '../../../core/sesi/keadaan_sesi'
import { tr } from '../../../i18n/tr'
import { integer, objekSenarai, teks } from './mesej_penjaga_logik'

const teksSenarai = (v: unknown): string[] => (Array.isArray(v) ? v.map(teks) : [])

export interface BarisMesej {
  readonly kunci: string
  readonly id: number | null
  readonly lainUserId: number | null
  readonly anak: string
  readonly jenis: string
  readonly nama: string
  readonly labelSiaran: string
  readonly konteks: string
  readonly tarikh: WaktuSekolah | null
  readonly bilBelum: number
  /** The row's excerpt, bounded: the whole message is on the chat's page. */
  readonly petikan: string
  readonly nota: string
  /** Opens the chat with the teacher instead of expanding. */
  readonly pautan: boolean
}

export const BarisMesej = {
  dariJson(o: ObjekJson): BarisMesej | null {
    const kunci = teks(o.kunci)
    if (kunci === '') return null
    return Object.freeze({
      kunci,
      id: integer(o.id),
      lainUserId: integer(o.lain_user_id),
      anak: teks(o.anak),
      jenis: teks(o.jenis),
      nama: teks(o.nama),
      labelSiaran: teks(o.label_siaran),
      konteks: teks(o.konteks),
      tarikh: parsMasaSekolah(o.tarikh),
      bilBelum: integer(o.bil_belum) ?? 0,
      petikan: teksBaris(teks(o.petikan)),
      nota: teks(o.nota),
      pautan: o.pautan === true,
    })
  },
  siaran: (b: BarisMesej): boolean => b.labelSiaran !== '',
}

export interface BarisDihantar {
  readonly id: number
  readonly lainUserId: number | null
  readonly anak: string
  readonly jenis: string
  readonly kepada: string
  readonly tarikh: WaktuSekolah | null
  readonly tajuk: string
  readonly petikan: string
  readonly dibaca: boolean
  readonly pautan: boolean
}

export const BarisDihantar = {
  dariJson(o: ObjekJson): BarisDihantar | null {
    const id = integer(o.id)
    if (id === null) return null
    return Object.freeze({
      id,
      lainUserId: integer(o.lain_user_id),
      anak: teks(o.anak),
      jenis: teks(o.jenis),
      kepada: teks(o.kepada),
      tarikh: parsMasaSekolah(o.tarikh),
      tajuk: teks(o.tajuk),
      petikan: teksBaris(teks(o.petikan)),
      dibaca: teks(o.status) === 'dibaca',
      pautan: o.pautan === true,
    })
  },
  /** "Dibaca" stays as it is; anything else is still waiting. */
  status: (b: BarisDihantar): string => (b.dibaca ? 'Dibaca' : tr('Menunggu balasan')),
}

export interface MesejPenjaga {
  readonly sekolah: string
  readonly anak: readonly string[]
  readonly guruKelas: readonly string[]
  readonly benang: readonly BarisMesej[]
  readonly dihantar: readonly BarisDihantar[]
  readonly kosong: boolean
}

export const MesejPenjaga = {
  fromJson(o: ObjekJson): MesejPenjaga {
    const benang = objekSenarai(o.benang).flatMap((x) => BarisMesej.dariJson(x) ?? [])
    const dihantar = objekSenarai(o.dihantar).flatMap((x) => BarisDihantar.dariJson(x) ?? [])
    return Object.freeze({
      sekolah: teks(o.sekolah),
      anak: Object.freeze(teksSenarai(o.anak)),
      guruKelas: Object.freeze(teksSenarai(o.guru_kelas)),
      benang: Object.freeze(benang),
      dihantar: Object.freeze(dihantar),
      kosong: benang.length === 0 && dihantar.length === 0,
    })
  },
}

export const kunciMesejPenjaga = () => ['sesi', 'mesej', 'penjaga'] as const

/** Empty, without a request, for a user who is not a parent. */
export function mesejPenjagaQuery(api: ApiClient, penjaga: boolean) {
  return queryOptions({
    queryKey: [...kunciMesejPenjaga(), penjaga] as const,
    queryFn: async (): Promise<MesejPenjaga> => {
      if (!penjaga) return MesejPenjaga.fromJson({})
      const r = await tindakanMesej(api).mesejPenjaga()
      if (!r.ok) throw GagalApi.daripada(r, tr('Gagal memuatkan mesej.'))
      return MesejPenjaga.fromJson(r.data ?? {})
    },
  })
}

export function useMesejPenjaga() {
  const penjaga = useAtomValue(perananSesiProvider).includes('penjaga')
  return useQuery(mesejPenjagaQuery(useApi(), penjaga))
}
