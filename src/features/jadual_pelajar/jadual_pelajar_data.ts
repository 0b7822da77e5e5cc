// The signed-in student's timetable rows ("jadual_saya") and this week's lesson plans of the
// class ("rph_saya"). The rows stay the answer's maps (the home and the glance tiles read other
// keys of them); the plans are parsed records.
import { queryOptions, useQuery } from '@tanstack/react-query'
import { useApi, type ApiClient } from '../../core/api/api'
import { GagalApi } from '../../core/api/gagal_api'
import { isObjek, type ObjekJson } from '../../core/api/baca_json'
import { tindakanKehadiran } from '../../core/api/tindakan_kehadiran'
import { AuthStatus } from '../../core/sesi/auth_state'
import { useAuth } from '../../core/sesi/keadaan_sesi'
import { tr } from '../../i18n/tr'
import { RancanganSlot } from './jadual_pelajar_logik'

/** Dropped this long after the last screen showing it closes. */
const MASA_BUANG_MS = 5_000

/**
 * How long a loaded timetable is taken as it is. The glance and the home behind it read it moments
 * apart at start, in either order: the later reader uses the earlier one's answer instead of asking
 * again. A retry or a pull-to-refresh still reloads it.
 */
const SEGAR_JADUAL_MS = 30_000

/** `pelajar`: whether the user holds the student role (without it nothing is asked). */
export const kunciJadualSaya = (pelajar?: boolean) =>
  pelajar === undefined ? (['sesi', 'jadual_saya'] as const) : (['sesi', 'jadual_saya', pelajar] as const)

/** The maps of the answer's "slot" list; the empty list for a user who is not a student. */
export function jadualSayaQuery(api: ApiClient, pelajar: boolean) {
  return queryOptions({
    queryKey: kunciJadualSaya(pelajar),
    queryFn: async (): Promise<readonly ObjekJson[]> => {
      if (!pelajar) return []
      const r = await tindakanKehadiran(api).jadualSaya()
      if (!r.ok) throw GagalApi.daripada(r, tr('Gagal memuatkan jadual.'))
      const slot = r.data?.slot
      return Object.freeze(Array.isArray(slot) ? slot.filter(isObjek).map((o) => Object.freeze({ ...o })) : [])
    },
    staleTime: SEGAR_JADUAL_MS,
    gcTime: MASA_BUANG_MS,
  })
}

export function useJadualSaya() {
  const auth = useAuth()
  return useQuery(jadualSayaQuery(useApi(), auth.status === AuthStatus.masuk && auth.roles.includes('pelajar')))
}

export const kunciRphSaya = () => ['sesi', 'rph_saya'] as const

/** This week's plans; never fails: anything but a list of plans is no plans. */
export function rphSayaQuery(api: ApiClient) {
  return queryOptions({
    queryKey: kunciRphSaya(),
    queryFn: async (): Promise<readonly RancanganSlot[]> => {
      const r = await tindakanKehadiran(api).rphSaya()
      const rph = r.ok ? r.data?.rph : undefined
      return Object.freeze(Array.isArray(rph) ? rph.filter(isObjek).map((o) => RancanganSlot.daripada({ ...o })) : [])
    },
    gcTime: MASA_BUANG_MS,
  })
}

export const useRphSaya = () => useQuery(rphSayaQuery(useApi()))
