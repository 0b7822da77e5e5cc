// The pupil list of one class as the marking screen opens it: the server's answer, kept on the
// phone as it comes, or without a connection the copy kept before.
import { queryOptions } from '@tanstack/react-query'
import type { ApiClient } from '../../core/api/api'
import type { ObjekJson } from '../../core/api/baca_json'
import type { SalinanLuarTalian } from '../../core/api/salinan_luar_talian'
import { tindakanKehadiran } from '../../core/api/tindakan_kehadiran'
import { logDebug } from '../../core/log'
import { tr } from '../../i18n/tr'

export const kunciSenaraiTanda = (kelasId: number, kunciCache: string | null) => ['sesi', 'kehadiran_kelas', kelasId, kunciCache] as const

export interface SenaraiTanda {
  readonly data: ObjekJson
  /** The list is the phone's copy (no answer from the server). */
  readonly dariTelefon: boolean
}

/**
 * Read once for each opening of the screen (the page keeps its own marks from there; "Cuba lagi"
 * reads again), and dropped once it has gone. A failure is the sentence the screen shows.
 */
export function senaraiTandaQuery(api: ApiClient, salinan: SalinanLuarTalian, kelasId: number, kunciCache: string | null) {
  return queryOptions({
    queryKey: kunciSenaraiTanda(kelasId, kunciCache),
    staleTime: Infinity,
    gcTime: 0,
    structuralSharing: false,
    queryFn: async (): Promise<SenaraiTanda> => {
      const r = await tindakanKehadiran(api).kehadiranKelas(kelasId)
      // The class list holds pupils' names: kept with the other device copies (in a browser, in
      // the tab's own storage, gone with the tab).
      if (r.ok && r.data !== null) {
        if (kunciCache !== null) await salinan.simpan(kunciCache, r.data).catch((e: unknown) => logDebug('salinan kelas tidak disimpan', e))
        return { data: r.data, dariTelefon: false }
      }
      const copy = r.status === 0 && kunciCache !== null ? salinan.baca(kunciCache) : null
      if (copy !== null) return { data: copy, dariTelefon: true }
      throw new Error(r.status !== 0 ? tr('Senarai murid belum dapat dimuat. Cuba lagi sebentar.') : tr('Tiada internet dan senarai kelas ini belum disimpan dlm telefon. Cuba lagi bila ada isyarat.'))
    },
  })
}
