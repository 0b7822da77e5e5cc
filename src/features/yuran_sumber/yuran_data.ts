// The parent's fee data: the family summary ("yuran_ringkasan"), the receipt list, the optional
// fees, the bank-in declarations still waiting for the office and whether a school has published
// its payment policy.
//
// The summary is kept for the app's life, is never retried on its own and never reloads because
// the window got focus: a screen reloads it by invalidation. The other lists are dropped soon
// after no screen shows them. The badge of the parent's "yuran" tab only reads the summary's
// current or last value and never asks the server itself.
import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query'
import { GagalApi, useApi, type ApiClient } from '../../core/api/api'
import { isObjek } from '../../core/api/baca_json'
import { tindakanYuran } from '../../core/api/tindakan_yuran'
import { useTahanSemasaMasuk } from '../../core/tahan_semasa_masuk'
import { logDebug } from '../../core/log'
import { segarPermulaan } from '../../core/skop'
import { tr } from '../../i18n/tr'
import {
  BankinMenunggu,
  RalatDataYuran,
  ResitRingkas,
  RingkasanYuran,
  YuranPilihan,
} from './yuran_rekod'

export { RingkasanYuran }

/**
 * A payload of the wrong shape fails the load with the screen's own message; the parser's text
 * (which names the bad key) goes to the debug log only.
 */
function bacaAtauGagal<T>(baca: () => T, mesej: string): T {
  try {
    return baca()
  } catch (e) {
    if (e instanceof RalatDataYuran) {
      logDebug('data yuran tidak sah:', e.laluan)
      throw new GagalApi(mesej)
    }
    throw e
  }
}

// ---- Keys ----

export const kunciRingkasanYuran = () => ['sesi', 'yuran_ringkasan'] as const
export const kunciResitSenarai = () => ['sesi', 'resit_senarai'] as const
export const kunciYuranPilihan = () => ['sesi', 'yuran_pilihan'] as const
/** Per list of schools, in the summary's order. */
export const kunciBankinMenunggu = (tenantIds: readonly number[] = []) =>
  ['sesi', 'yuran_bankin_senarai', ...tenantIds] as const
export const kunciDasarSekolah = (tenantId: number) => ['sesi', 'yuran_dasar', tenantId] as const
export const kunciEmelEresitAwal = (emelRingkasan: string | null) => ['sesi', 'emel_eresit_awal', emelRingkasan] as const

/**
 * The receipt address a pay page starts with: the server's, else this account's last one; asked
 * once per opening of the page; `baca` never fails (no address is an empty one).
 */
export function emelEresitAwalQuery(emelRingkasan: string | null, baca: (emelRingkasan: string | null) => Promise<string>) {
  return queryOptions({
    queryKey: kunciEmelEresitAwal(emelRingkasan),
    queryFn: () => baca(emelRingkasan),
    gcTime: 0,
    staleTime: Infinity,
    refetchOnReconnect: false,
  })
}

/** Dropped this long after the last screen showing it closes. */
const MASA_BUANG_MS = 5_000

// ---- Server data ----

export function ringkasanYuranQuery(api: ApiClient) {
  return queryOptions({
    queryKey: kunciRingkasanYuran(),
    queryFn: async (): Promise<RingkasanYuran> => {
      const mesej = tr('Gagal memuatkan yuran.')
      const r = await tindakanYuran(api).yuranRingkasan()
      if (!r.ok) throw GagalApi.daripada(r, mesej)
      return bacaAtauGagal(() => RingkasanYuran.json(r.data), mesej)
    },
    staleTime: Infinity,
    gcTime: Infinity,
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  })
}

export function resitSenaraiQuery(api: ApiClient) {
  return queryOptions({
    queryKey: kunciResitSenarai(),
    queryFn: async (): Promise<readonly ResitRingkas[]> => {
      const mesej = tr('Gagal memuatkan resit.')
      const r = await tindakanYuran(api).resitSenarai()
      if (!r.ok) throw GagalApi.daripada(r, mesej)
      return bacaAtauGagal(() => ResitRingkas.senarai(r.data), mesej)
    },
    // The fee page holds the list while its pages are open: the receipts list pushed over it
    // reads that list, not a second answer. It is reloaded by invalidation, as the summary is
    // (the fee page's pull, a payment's outcome), and asked afresh once dropped.
    staleTime: Infinity,
    gcTime: MASA_BUANG_MS,
  })
}

export function yuranPilihanQuery(api: ApiClient) {
  return queryOptions({
    queryKey: kunciYuranPilihan(),
    queryFn: async (): Promise<readonly YuranPilihan[]> => {
      const mesej = tr('Gagal memuatkan yuran pilihan.')
      const r = await tindakanYuran(api).yuranPilihan()
      if (!r.ok) throw GagalApi.daripada(r, mesej)
      return bacaAtauGagal(() => YuranPilihan.json(r.data), mesej)
    },
    gcTime: MASA_BUANG_MS,
  })
}

/**
 * One school's bank-in declarations as the server sent them, or null when the request failed.
 * Under the waiting list's key, so what invalidates that list reloads these too; the fee page's
 * waiting list and the parent home's rejected ones both read it, with one request per school.
 */
export function bankinSekolahQuery(api: ApiClient, tenantId: number) {
  return queryOptions({
    queryKey: [...kunciBankinMenunggu(), 'sekolah', tenantId] as const,
    queryFn: async (): Promise<{ readonly data: unknown } | null> => {
      const r = await tindakanYuran(api).yuranBankinSenarai(tenantId)
      return r.ok ? { data: r.data } : null
    },
    staleTime: segarPermulaan,
    gcTime: MASA_BUANG_MS,
    retry: false,
  })
}

/**
 * The waiting declarations of every school of the summary, asked one school after another; a
 * school whose request fails (or whose answer cannot be read) is left out without a message.
 */
export function bankinMenungguQuery(api: ApiClient, tenantIds: readonly number[]) {
  return queryOptions({
    queryKey: kunciBankinMenunggu(tenantIds),
    queryFn: async ({ client }): Promise<readonly BankinMenunggu[]> => {
      const semua: BankinMenunggu[] = []
      for (const tenantId of tenantIds) {
        const r = await client.fetchQuery(bankinSekolahQuery(api, tenantId))
        if (r === null) continue
        try {
          semua.push(...BankinMenunggu.daripada(tenantId, r.data))
        } catch (e) {
          if (!(e instanceof RalatDataYuran)) throw e
          logDebug('senarai bank-in tidak sah:', tenantId, e.laluan)
        }
      }
      return Object.freeze(semua)
    },
    gcTime: MASA_BUANG_MS,
  })
}

/** Whether the school has a payment policy; a failed request reads as none. */
export function dasarSekolahQuery(api: ApiClient, tenantId: number) {
  return queryOptions({
    queryKey: kunciDasarSekolah(tenantId),
    queryFn: async (): Promise<boolean> => {
      const r = await tindakanYuran(api).yuranDasar(tenantId)
      return r.ok && isObjek(r.data) && r.data.ada === true
    },
    gcTime: MASA_BUANG_MS,
  })
}

/**
 * A payment's step before its bill: whether it may be asked without the agreement, by the policy
 * as the server knows it (the cached answer while fresh, else asked now), even when the page has
 * not heard it yet. A failed request reads as no policy, as the page's own read does.
 */
export async function bolehTanpaSetuju(qc: QueryClient, api: ApiClient, tenantId: number): Promise<boolean> {
  return !(await qc.fetchQuery(dasarSekolahQuery(api, tenantId)).catch(() => false))
}

/** The office number of the school of `tenantId`, by the summary (the cached one while fresh, else asked now); none without one. */
export async function telefonPejabat(qc: QueryClient, api: ApiClient, tenantId: number): Promise<string | null> {
  const r = await qc.fetchQuery(ringkasanYuranQuery(api)).catch(() => null)
  return r === null ? null : (RingkasanYuran.sekolahIkutTenant(r, tenantId)?.telefon ?? null)
}

export const useRingkasanYuran = () => useQuery(ringkasanYuranQuery(useApi()))

const pilihTertunggak = (r: RingkasanYuran) => r.tertunggakKeluargaSen

/** The family's outstanding total in sen for the tab badge; 0 while nothing is known, and when `aktif` is off. */
export function useBakiYuranKeluarga(aktif: boolean): number {
  // A reader only: the summary is loaded by the fee pages. Held while the glance enters.
  const q = useQuery({ ...ringkasanYuranQuery(useApi()), enabled: false, select: pilihTertunggak, ...useTahanSemasaMasuk(aktif) })
  return aktif ? (q.data ?? 0) : 0
}
