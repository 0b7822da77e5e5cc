// The teacher dashboard ("dashboard_guru"): the teacher's form classes and today's timetable,
// whose lessons the lesson bell rings before, and the whole answer, which the teacher home reads
// key by key (the week, marks to enter, teaching hours, the latest achievement).
import { queryOptions, useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { GagalApi, useApi, type ApiClient } from '../../core/api/api'
import { isObjek, senaraiObjek, type ObjekJson } from '../../core/api/baca_json'
import { tr } from '../../i18n/tr'
import { authProvider, perananSesiProvider } from '../../core/sesi/keadaan_sesi'
import { AuthState, AuthStatus } from '../../core/sesi/auth_state'
import { tindakanShell } from '../../core/api/tindakan_shell'
import { OFFSET_SEKOLAH_MS } from '../../core/masa_sekolah'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { salinanLuarTalianProvider } from '../../core/api/salinan_luar_talian'
import { logDebug } from '../../core/log'
import { akhiranAuth } from '../../core/sesi/akhiran_auth'
import { profilPermintaan } from '../../core/peranan_paparan'
import { useSkop, type Skop } from '../../core/skop'
import { AWALAN_SALINAN_DASHBOARD_GURU } from './dashboard_guru_pemadam'
import { pendengarDashboardGuruProvider } from './dashboard_guru_keadaan'

export interface DashboardGuru {
  /** The elements of "kelas_saya" that are objects, in order. */
  readonly kelas_saya: readonly ObjekJson[]
  /** The elements of "jadual_hari_ini" that are objects, in order. */
  readonly jadual_hari_ini: readonly ObjekJson[]
  /** The answer's `data` object as it came (empty when it had none). */
  readonly peta: ObjekJson
  /** When the server gave the answer this comes from, ms since the epoch; null when not known. */
  readonly dijawabPada: number | null
  /**
   * Not a fresh answer: no answer came, and what is shown is one kept from before (in hand, or
   * the device copy). Screens then say they are offline, since the last refresh.
   */
  readonly dariSimpanan: boolean
}

const objekDalam = (v: unknown): ObjekJson[] => (Array.isArray(v) ? v.filter(isObjek) : [])

export const DashboardGuru = {
  /** Never throws: a missing or malformed list is an empty one. */
  daripada(v: unknown, asal: { readonly dijawabPada: number | null; readonly dariSimpanan: boolean } = { dijawabPada: null, dariSimpanan: false }): DashboardGuru {
    const d = isObjek(v) ? v : {}
    return Object.freeze({
      kelas_saya: Object.freeze(objekDalam(d.kelas_saya)),
      jadual_hari_ini: Object.freeze(objekDalam(d.jadual_hari_ini)),
      peta: d,
      dijawabPada: asal.dijawabPada,
      dariSimpanan: asal.dariSimpanan,
    })
  },
  /** The same data, told as kept rather than freshly answered. */
  disimpan(d: DashboardGuru): DashboardGuru {
    return d.dariSimpanan ? d : Object.freeze({ ...d, dariSimpanan: true })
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

/** The device copy's member that holds when its answer was given (ms since the epoch). */
const DIJAWAB = 'dijawab_pada'

/**
 * A device copy read back: its classes, with the time of the answer it was kept from. A class's
 * marking and the day's lessons are that day's: from a copy of another (or an unknown) day, no
 * class is marked and there are no lessons; from one of today, both are as they were answered.
 */
function dariSalinan(copy: ObjekJson, kiniMs: number): DashboardGuru {
  const p = copy[DIJAWAB]
  const pada = typeof p === 'number' && Number.isFinite(p) ? p : null
  const hariIni = pada !== null && hariSekolahMs(pada) === hariSekolahMs(kiniMs)
  const kelas = objekDalam(copy.kelas_saya).map((k) => {
    if (hariIni) return k
    const { kehadiran_ditanda: _ditanda, kehadiran_ringkas: _ringkas, ...lain } = k
    return lain
  })
  const hariIniSahaja = hariIni ? { jadual_hari_ini: objekDalam(copy.jadual_hari_ini), ...(typeof copy.hari_sekolah === 'boolean' ? { hari_sekolah: copy.hari_sekolah } : {}) } : {}
  // The week's periods are the timetable's, good on any day; what it says of tomorrow is that day's.
  const m = isObjek(copy.jadual_minggu) ? copy.jadual_minggu : null
  const minggu = m === null ? {} : { jadual_minggu: hariIni ? { ...m } : typeof m.waktu === 'number' ? { waktu: m.waktu } : {} }
  return DashboardGuru.daripada({ kelas_saya: kelas, ...hariIniSahaja, ...minggu }, { dijawabPada: pada, dariSimpanan: true })
}

/**
 * The dashboard. Its classes and the day's lessons are kept as the teacher's device copy, so
 * that without any answer (a restart with no signal) the home, the attendance tab and the menu
 * still open her classes, and her lessons that same day; the rest of the answer is not kept. What
 * stands in for a missing answer says so (`dariSimpanan`), so the screens show they are offline.
 * A fresh answer is also handed to the scope's registered listener, which keeps on the device
 * the pupil lists of the classes it offers to mark, so that marking still opens once the signal
 * is gone.
 */
export function guruDashboardQuery(api: ApiClient, skop: Skop) {
  const dengar = (d: ObjekJson) => skop.store.get(pendengarDashboardGuruProvider)?.dengar(skop, api, d)
  return queryOptions({
    queryKey: kunciDashboardGuru(),
    queryFn: async (): Promise<DashboardGuru> => {
      const kunci = kunciSalinanDashboardGuru(skop.store.get(authProvider))
      const salinan = skop.store.get(salinanLuarTalianProvider)
      // The teacher's own day, asked as the teacher whatever view is shown: a teacher in the
      // parent view keeps her lesson bell.
      const r = await tindakanShell(api).dashboardGuru.dengan({ profil: profilPermintaan(skop.store.get(perananSesiProvider), false) })()
      const kiniMs = skop.store.get(jamUtamaProvider)().keMomen().getTime()
      if (r.ok) {
        const pada = kiniMs
        const d = DashboardGuru.daripada(r.data, { dijawabPada: pada, dariSimpanan: false })
        // An answer that arrives after the sign-in changed is nobody's: not copied.
        if (kunci !== null && kunci === kunciSalinanDashboardGuru(skop.store.get(authProvider))) {
          const hari = typeof d.peta.hari_sekolah === 'boolean' ? { hari_sekolah: d.peta.hari_sekolah } : {}
          const minggu = isObjek(d.peta.jadual_minggu) ? { jadual_minggu: { ...d.peta.jadual_minggu } } : {}
          salinan.simpan(kunci, { kelas_saya: [...d.kelas_saya], jadual_hari_ini: [...d.jadual_hari_ini], ...minggu, ...hari, [DIJAWAB]: pada }).catch((e: unknown) => logDebug('salinan dashboard_guru tidak disimpan:', e))
          dengar(d.peta)
        }
        return d
      }
      // No answer at all (a dropped connection): today's answer already in hand is kept whole;
      // only without one does the device copy stand in.
      if (r.status === 0) {
        const ada = skop.queryClient.getQueryData<DashboardGuru>(kunciDashboardGuru())
        if (ada !== undefined && ada.dijawabPada !== null && hariSekolahMs(ada.dijawabPada) === hariSekolahMs(kiniMs)) return DashboardGuru.disimpan(ada)
      }
      const copy = r.status === 0 && kunci !== null ? salinan.baca(kunci) : null
      if (copy !== null) return dariSalinan(copy, kiniMs)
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
