// The teacher dashboard ("dashboard_guru"): the teacher's form classes and today's timetable,
// whose lessons the lesson bell rings before, and the whole answer, which the teacher home reads
// key by key (the week, marks to enter, teaching hours, the latest achievement).
import { queryOptions, useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { GagalApi, useApi, type ApiClient } from '../../core/api/api'
import { isObjek, senaraiObjek, type ObjekJson } from '../../core/api/baca_json'
import { tr } from '../../i18n/tr'
import { authProvider } from '../../core/sesi/keadaan_sesi'
import { AuthState, AuthStatus } from '../../core/sesi/auth_state'
import { tindakanShell } from '../../core/api/tindakan_shell'
import { OFFSET_SEKOLAH_MS } from '../../core/masa_sekolah'
import { salinanLuarTalianProvider } from '../../core/api/salinan_luar_talian'
import { logDebug } from '../../core/log'
import { akhiranAuth } from '../../core/sesi/akhiran_auth'
import { useSkop, type Skop } from '../../core/skop'
import { AWALAN_SALINAN_DASHBOARD_GURU } from './utama_guru_pemadam'

export interface DashboardGuru {
  /** The elements of "kelas_saya" that are objects, in order. */
  readonly kelas_saya: readonly ObjekJson[]
  /** The elements of "jadual_hari_ini" that are objects, in order. */
  readonly jadual_hari_ini: readonly ObjekJson[]
  /** The answer's `data` object as it came (empty when it had none). */
  readonly peta: ObjekJson
}

const objekDalam = (v: unknown): ObjekJson[] => (Array.isArray(v) ? v.filter(isObjek) : [])

export const DashboardGuru = {
  /** Never throws: a missing or malformed list is an empty one. */
  daripada(v: unknown): DashboardGuru {
    const d = isObjek(v) ? v : {}
    return Object.freeze({
      kelas_saya: Object.freeze(objekDalam(d.kelas_saya)),
      jadual_hari_ini: Object.freeze(objekDalam(d.jadual_hari_ini)),
      peta: d,
    })
  },
}

export const kunciDashboardGuru = () => ['sesi', 'dashboard_guru'] as const

/** The key of the signed-in teacher's copy of the dashboard's classes; none while signed out. */
export function kunciSalinanDashboardGuru(auth: AuthState): string | null {
  const akhiran = akhiranAuth(auth)
  return akhiran === null ? null : AWALAN_SALINAN_DASHBOARD_GURU + akhiran
}

const SEHARI_MS = 24 * 60 * 60 * 1000
/** The school's calendar day of an instant, as a day count. */
const hariSekolahMs = (ms: number): number => Math.floor((ms + OFFSET_SEKOLAH_MS) / SEHARI_MS)

/**
 * The dashboard. Its classes are kept as the teacher's device copy, so that without any answer
 * (a restart with no signal) the home, the attendance tab and the menu still open her classes;
 * only the classes: the rest of the answer is today's and is not shown from an old copy.
 */
export function guruDashboardQuery(api: ApiClient, skop: Skop) {
  return queryOptions({
    queryKey: kunciDashboardGuru(),
    queryFn: async (): Promise<DashboardGuru> => {
      const kunci = kunciSalinanDashboardGuru(skop.store.get(authProvider))
      const salinan = skop.store.get(salinanLuarTalianProvider)
      const r = await tindakanShell(api).dashboardGuru()
      if (r.ok) {
        const d = DashboardGuru.daripada(r.data)
        // An answer that arrives after the sign-in changed is nobody's: not copied.
        if (kunci !== null && kunci === kunciSalinanDashboardGuru(skop.store.get(authProvider))) {
          salinan.simpan(kunci, { kelas_saya: [...d.kelas_saya] }).catch((e: unknown) => logDebug('salinan dashboard_guru tidak disimpan:', e))
        }
        return d
      }
      // No answer at all (a dropped connection): today's answer already in hand is kept whole;
      // only without one does the classes-only device copy stand in.
      if (r.status === 0) {
        const ada = skop.queryClient.getQueryState<DashboardGuru>(kunciDashboardGuru())
        if (ada?.data !== undefined && hariSekolahMs(ada.dataUpdatedAt) === hariSekolahMs(Date.now())) return ada.data
      }
      const copy = r.status === 0 && kunci !== null ? salinan.baca(kunci) : null
      if (copy !== null) return DashboardGuru.daripada(copy)
      throw GagalApi.daripada(r, tr('Gagal memuatkan data.'))
    },
  })
}

/** The slots of "jadual_hari_ini": its objects, in order; none when it is missing or not a list. */
export function slotHariIni(dashboard: unknown): ObjekJson[] {
  if (!isObjek(dashboard) || !Array.isArray(dashboard.jadual_hari_ini)) return []
  return dashboard.jadual_hari_ini.filter(isObjek).map((s) => ({ ...s }))
}

const TIADA: readonly ObjekJson[] = Object.freeze([])
const pilihSlot = (d: DashboardGuru) => slotHariIni(d)

/**
 * Today's slots of the signed-in teacher, loaded only while `perlu` (the bell is on). The role
 * held counts, not the one displayed, so a teacher in the parent view keeps the bell. None while
 * the dashboard loads or after it failed.
 */
export function useJadualHariIni(perlu: boolean): readonly ObjekJson[] {
  const auth = useAtomValue(authProvider)
  const guru = auth.status === AuthStatus.masuk && AuthState.guru(auth)
  const q = useQuery({ ...guruDashboardQuery(useApi(), useSkop()), enabled: perlu && guru, select: pilihSlot })
  return perlu && guru && q.status === 'success' ? q.data : TIADA
}

// ---- The teacher facts the menu and her own page read ----

export interface InfoGuru {
  readonly adaKelas: boolean
  readonly namaKelas: string | null
  readonly subjekHariIni: number
  readonly kelasId: number | null
  readonly bilPelajar: number | null
}

function nomborBulat(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : null
  if (typeof v === 'string' && /^\s*[-+]?\d+\s*$/.test(v)) return Number.parseInt(v, 10)
  return null
}

/** The teacher facts from the teacher dashboard; without one, a class teacher is assumed so class tiles stay offered. */
export function infoGuru(dashboard: unknown): InfoGuru {
  if (!isObjek(dashboard)) return { adaKelas: true, namaKelas: null, subjekHariIni: 0, kelasId: null, bilPelajar: null }
  const kelas = senaraiObjek(dashboard.kelas_saya)
  const slot = senaraiObjek(dashboard.jadual_hari_ini)
  const subjekHariIni = slot.filter((s) => s.jenis_slot == null || s.jenis_slot === 'subjek').length
  const pertama = kelas[0]
  return {
    adaKelas: kelas.length > 0,
    namaKelas: pertama && typeof pertama.nama_kelas === 'string' ? pertama.nama_kelas : null,
    subjekHariIni,
    kelasId: pertama ? nomborBulat(pertama.kelas_id) : null,
    bilPelajar: pertama ? nomborBulat(pertama.bil_pelajar) : null,
  }
}
