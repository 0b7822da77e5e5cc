// The one road by which the app reads message threads and broadcasts: the repository over the
// message actions, the one key factory of every message resource and their query options. Other
// features read messages through this module.
//
// Loading a thread ("mesej_benang") is what marks it read on the server, so a thread is only
// ever loaded because somebody opened it: never prefetched, never retried, never refetched on
// focus or reconnect, and dropped as soon as its page closes.
import { queryOptions, useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useApi, type ApiClient } from '../../core/api/api'
import { GagalApi } from '../../core/api/gagal_api'
import { tindakanMesej } from '../../core/api/tindakan_mesej'
import { bahasaAppProvider } from '../../i18n/bahasa'
import { tr } from '../../i18n/tr'
import { BenangPenuh, Penerima, PilihanMesejBaharu, SenaraiBenang } from './mesej_model'

export * from './mesej_model'

/** "masuk" (received) or "dihantar" (sent). */
export type TabMesej = 'masuk' | 'dihantar'

/** The keys of every message resource; a prefix names the whole family. */
export const kunciMesej = {
  semua: () => ['sesi', 'mesej'] as const,
  senarai: (tab?: TabMesej, bahasa?: string) =>
    tab === undefined ? (['sesi', 'mesej', 'senarai'] as const) : (['sesi', 'mesej', 'senarai', tab, bahasa ?? ''] as const),
  benang: (id?: number) => (id === undefined ? (['sesi', 'mesej', 'benang'] as const) : (['sesi', 'mesej', 'benang', id] as const)),
  penerima: () => ['sesi', 'mesej', 'penerima'] as const,
  pilihanPenjaga: () => ['sesi', 'mesej', 'pilihan_penjaga'] as const,
  /** The parent's thread with one teacher, found by the teacher's user id. */
  benangGuru: (guruUserId: number) => ['sesi', 'mesej', 'guru', guruUserId] as const,
}

/** A load that failed on a malformed answer reads like any failed load. */
function atauGagal<T>(nilai: T | null, fallback: string): T {
  if (nilai === null) throw new GagalApi(fallback)
  return nilai
}

/** The message reads of one client; each fails with the `GagalApi` of a refused answer. */
export function MesejRepo(api: ApiClient) {
  const t = tindakanMesej(api)
  return {
    async senarai(tab: TabMesej): Promise<SenaraiBenang> {
      const r = await t.mesejSenarai(tab)
      const f = tr('Gagal memuatkan mesej.')
      if (!r.ok) throw GagalApi.daripada(r, f)
      return atauGagal(SenaraiBenang.daripada(r.data), f)
    },
    async benang(id: number): Promise<BenangPenuh> {
      const r = await t.mesejBenang(id)
      const f = tr('Gagal memuatkan perbualan.')
      if (!r.ok) throw GagalApi.daripada(r, f)
      return atauGagal(BenangPenuh.daripada(r.data), f)
    },
    async penerima(): Promise<readonly Penerima[]> {
      const r = await t.mesejPenerima()
      const f = tr('Gagal memuatkan senarai penerima.')
      if (!r.ok) throw GagalApi.daripada(r, f)
      return atauGagal(Penerima.senarai(r.data), f)
    },
    async pilihanPenjaga(): Promise<PilihanMesejBaharu> {
      const r = await t.mesejPenerima()
      const f = tr('Gagal memuatkan senarai penerima.')
      if (!r.ok) throw GagalApi.daripada(r, f)
      return atauGagal(PilihanMesejBaharu.daripada(r.data), f)
    },
  }
}

export function mesejSenaraiQuery(api: ApiClient, tab: TabMesej, bahasa: string) {
  return queryOptions({
    queryKey: kunciMesej.senarai(tab, bahasa),
    queryFn: () => MesejRepo(api).senarai(tab),
  })
}

/** The parent's thread with one teacher: the first in "masuk", else in "dihantar"; none without one. */
export function benangGuruQuery(api: ApiClient, guruUserId: number) {
  return queryOptions({
    queryKey: kunciMesej.benangGuru(guruUserId),
    queryFn: async (): Promise<BenangPenuh | null> => {
      const repo = MesejRepo(api)
      for (const tab of ['masuk', 'dihantar'] as const) {
        const b = (await repo.senarai(tab)).senarai.find((x) => x.lainUserId === guruUserId)
        if (b) return repo.benang(b.id)
      }
      return null
    },
    retry: false,
    gcTime: 0,
  })
}

export function mesejBenangQuery(api: ApiClient, id: number) {
  return queryOptions({
    queryKey: kunciMesej.benang(id),
    queryFn: () => MesejRepo(api).benang(id),
    retry: false,
    gcTime: 0,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  })
}

export function mesejPenerimaQuery(api: ApiClient) {
  return queryOptions({ queryKey: kunciMesej.penerima(), queryFn: () => MesejRepo(api).penerima(), gcTime: 0 })
}

export function mesejPilihanPenjagaQuery(api: ApiClient) {
  return queryOptions({ queryKey: kunciMesej.pilihanPenjaga(), queryFn: () => MesejRepo(api).pilihanPenjaga(), gcTime: 0 })
}

/** One list tab of the signed-in user, reloaded when the language changes. */
export function useMesejSenarai(tab: TabMesej) {
  return useQuery(mesejSenaraiQuery(useApi(), tab, useAtomValue(bahasaAppProvider)))
}
export const useMesejBenang = (id: number) => useQuery(mesejBenangQuery(useApi(), id))
export const useMesejPenerima = () => useQuery(mesejPenerimaQuery(useApi()))
export const useMesejPilihanPenjaga = () => useQuery(mesejPilihanPenjagaQuery(useApi()))
