// The teacher home's other server data: the assistant's board for staff ("rovaz_ov_papan") and
// the pop-up notice ("notis_popup"), each parsed into a small record; and the two writes of the
// page, silencing the assistant card (or showing it again) and marking the notice read, whose
// outcome shows as the home's toast. A failed board or notice counts as nothing to show.
import { queryOptions, useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useApi, type ApiClient } from '../../core/api/api'
import { apiClientProvider } from '../../core/api/api_client_provider'
import { bulatAtau, integerAtauNull, isObjek, teksPapar, type ObjekJson } from '../../core/api/baca_json'
import { tindakanFeed } from '../../core/api/tindakan_feed'
import { tulisanBerlangkah, type Tulisan } from '../../core/api/tulisan'
import { tindakanMesej } from '../../core/api/tindakan_mesej'
import { tindakanShell } from '../../core/api/tindakan_shell'
import { AuthStatus } from '../../core/sesi/auth_state'
import { authProvider } from '../../core/sesi/keadaan_sesi'
import type { Skop } from '../../core/skop'
import { tr } from '../../i18n/tr'
import { UtamaLokalNotifier } from './utama_lokal'

export interface PapanAi {
  /** Until when the card is silenced, as the server words it; none when it is not. */
  readonly senyap: string | null
  readonly bilDraf: number
  readonly ayat: string
  readonly rehat: boolean
  readonly adaIsi: boolean
}

const teksAtauKosong = (v: unknown) => (v == null ? '' : teksPapar(v))

export const PapanAi = {
  /** Never throws: a missing or mistyped key gives its fallback. */
  fromJson(d: ObjekJson): PapanAi {
    const senyap = d.senyap == null ? null : d.senyap_label == null ? teksPapar(d.senyap) : teksPapar(d.senyap_label)
    const n = bulatAtau(d.bil_draf)
    const ayat = teksAtauKosong(d.ayat)
    return Object.freeze({ senyap, bilDraf: n, ayat, rehat: d.rehat === true, adaIsi: n > 0 || ayat !== '' })
  },
}

export interface BannerNotis {
  readonly id: number
  readonly tajuk: string
  readonly isi: string
  readonly jenis: string
  /** An arrears notice, which cannot be dismissed. */
  readonly wajib: boolean
}

export const BannerNotis = {
  /** The notice under `notis` of the answer's data; none when it is missing or not an object. */
  daripada(data: unknown): BannerNotis | null {
    const n = isObjek(data) ? data.notis : null
    if (!isObjek(n)) return null
    const jenis = teksAtauKosong(n.jenis)
    return Object.freeze({ id: integerAtauNull(n.id) ?? 0, tajuk: teksAtauKosong(n.tajuk), isi: teksAtauKosong(n.isi), jenis, wajib: jenis === 'tunggakan' })
  },
}

export const kunciPapanAi = () => ['sesi', 'rovaz_ov_papan'] as const
export const kunciBannerNotis = () => ['sesi', 'notis_popup'] as const

/** The board, or none when it cannot be had: a failure is not reported. */
export function papanAiQuery(api: ApiClient) {
  return queryOptions({
    queryKey: kunciPapanAi(),
    queryFn: async (): Promise<PapanAi | null> => {
      const r = await tindakanFeed(api).rovazOvPapan()
      return r.ok && isObjek(r.data) ? PapanAi.fromJson(r.data) : null
    },
  })
}

export function bannerNotisQuery(api: ApiClient) {
  return queryOptions({
    queryKey: kunciBannerNotis(),
    queryFn: async (): Promise<BannerNotis | null> => {
      const r = await tindakanShell(api).notisPopup()
      return r.ok ? BannerNotis.daripada(r.data) : null
    },
  })
}

const SEGAR_MS = 30_000

function usePerananMasuk(peranan: readonly string[]): boolean {
  const auth = useAtomValue(authProvider)
  return auth.status === AuthStatus.masuk && peranan.some((p) => auth.roles.includes(p))
}

/** The teachers' board; none without the role (nothing is asked), while loading or when it failed. */
export function useGuruPapanAi(): PapanAi | null {
  const boleh = usePerananMasuk(['guru'])
  return useQuery({ ...papanAiQuery(useApi()), enabled: boleh, staleTime: SEGAR_MS }).data ?? null
}

/** The administrators' and clerks' board, likewise. */
export function useStafPapanAi(): PapanAi | null {
  const boleh = usePerananMasuk(['admin', 'kerani'])
  return useQuery({ ...papanAiQuery(useApi()), enabled: boleh, staleTime: SEGAR_MS }).data ?? null
}

/** The pop-up notice of the signed-in user; none before sign-in, while loading or when it failed. */
export function useBannerNotis(): BannerNotis | null {
  const masuk = useAtomValue(authProvider).status === AuthStatus.masuk
  return useQuery({ ...bannerNotisQuery(useApi()), enabled: masuk, staleTime: SEGAR_MS }).data ?? null
}

/**
 * Silences the assistant card for seven days (`senyap`) or shows it again; the server keeps the
 * silence. On success the board is fetched again and a toast says so, unless this undoes an earlier
 * toast's change (`buatAsal`), which only takes that toast away. Gives whether the server agreed.
 * What it tells goes to the app's own layer, so it is told even when the page was built anew meanwhile.
 */
export function tukarSenyapAi(skop: Skop, senyap: boolean, { buatAsal = false }: { readonly buatAsal?: boolean } = {}): Tulisan<boolean> {
  const api = skop.store.get(apiClientProvider)
  return tulisanBerlangkah(async (kirim) => {
    const r = await kirim(senyap ? tindakanFeed(api).rovazOvSenyap() : tindakanFeed(api).rovazOvHidupkan())
    if (!r.ok) {
      UtamaLokalNotifier.ralat(skop, tr('Tidak dapat menukar kad Rovaz OV. Cuba lagi sebentar.'))
      return false
    }
    void skop.queryClient.invalidateQueries({ queryKey: kunciPapanAi() })
    if (buatAsal) UtamaLokalNotifier.sorokToast(skop)
    else if (senyap) {
      const hingga = isObjek(r.data) ? teksAtauKosong(r.data.senyap_label) : ''
      UtamaLokalNotifier.aiDisenyap(skop, tr('Kad Rovaz OV disenyapkan 7 hari, hingga {hingga}', { hingga }))
    } else UtamaLokalNotifier.aiDihidupkan(skop)
    return true
  })
}

/**
 * Marks the pop-up notice read; gives whether the server agreed. What it tells goes to the app's
 * own layer, as the silence's does.
 */
export function bacaBanner(skop: Skop, notis: BannerNotis): Tulisan<boolean> {
  const api = skop.store.get(apiClientProvider)
  return tulisanBerlangkah(async (kirim) => {
    const r = await kirim(tindakanMesej(api).notisBaca(notis.id))
    if (r.ok) UtamaLokalNotifier.tandaBannerDibaca(skop)
    else UtamaLokalNotifier.ralat(skop, tr('Tidak dapat menanda dibaca. Cuba lagi sebentar.'))
    return r.ok
  })
}
