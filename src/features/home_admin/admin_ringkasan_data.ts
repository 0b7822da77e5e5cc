// The office summary ("admin_ringkasan") of administrators and clerks, as far as the app needs it
// today: the school's name, which the module menu adds to its version line. The administrator
// home builds its sections on the same holder.
import { queryOptions } from '@tanstack/react-query'
import { GagalApi, type ApiClient } from '../../core/api/api'
import { isObjek } from '../../core/api/baca_json'
import { tr } from '../../i18n/tr'
import { tindakanShell } from '../../core/api/tindakan_shell'

export interface RingkasanAdmin {
  /** The school's name as the server gives it; null when missing or blank. */
  readonly namaSekolah: string | null
}

export const RingkasanAdmin = {
  /** Never throws: a missing or blank name is none. */
  daripada(v: unknown): RingkasanAdmin {
    const n = isObjek(v) ? v.nama_sekolah : undefined
    return Object.freeze({ namaSekolah: typeof n === 'string' && n.trim() !== '' ? n : null })
  },
}

export const kunciRingkasanAdmin = () => ['sesi', 'admin_ringkasan'] as const

export function ringkasanAdminQuery(api: ApiClient) {
  return queryOptions({
    queryKey: kunciRingkasanAdmin(),
    queryFn: async (): Promise<RingkasanAdmin> => {
      const r = await tindakanShell(api).adminRingkasan()
      if (!r.ok) throw GagalApi.daripada(r, tr('Gagal memuatkan data.'))
      return RingkasanAdmin.daripada(r.data)
    },
  })
}
