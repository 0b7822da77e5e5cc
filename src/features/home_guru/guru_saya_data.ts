// The signed-in teacher's own record ("guru_saya"): the teacher id and the school's name, which
// the teachers' menu shows on its profile row and version line.
import { queryOptions } from '@tanstack/react-query'
import { GagalApi, type ApiClient } from '../../core/api/api'
import { isObjek } from '../../core/api/baca_json'
import { tr } from '../../i18n/tr'
import { tindakanFeed } from '../../core/api/tindakan_feed'

export interface GuruSaya {
  readonly idGuru: string | null
  readonly sekolah: string | null
}

export const GuruSaya = {
  /** The record under "guru" (or the answer itself); either field may be missing. Never throws. */
  daripada(v: unknown): GuruSaya {
    const guru = isObjek(v) && isObjek(v.guru) ? v.guru : v
    if (!isObjek(guru)) return Object.freeze({ idGuru: null, sekolah: null })
    const id = guru.id_guru
    const idGuru = typeof id === 'string' && id.trim() !== '' ? id : typeof id === 'number' ? String(id) : null
    const s = guru.sekolah
    const sekolah = typeof s === 'string' && s.trim() !== '' ? s : isObjek(s) && typeof s.nama === 'string' && s.nama.trim() !== '' ? s.nama : null
    return Object.freeze({ idGuru, sekolah })
  },
}

export const kunciGuruSaya = () => ['sesi', 'guru_saya'] as const

export function guruSayaQuery(api: ApiClient) {
  return queryOptions({
    queryKey: kunciGuruSaya(),
    queryFn: async (): Promise<GuruSaya> => {
      const r = await tindakanFeed(api).guruSaya()
      if (!r.ok) throw GagalApi.daripada(r, tr('Gagal memuatkan data.'))
      return GuruSaya.daripada(r.data)
    },
  })
}
