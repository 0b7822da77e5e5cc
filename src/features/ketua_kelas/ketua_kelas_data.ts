// The class monitor's data: today's class as the monitor sees it (classmates and the parents'
// absence notices), the last list kept on the phone for a load without an answer, the
// submission that waits in the app's one queue of unsent work when it found no connection, and
// the load that first sends what waits and then asks for the list.
//
// Both the copy and the waiting submission belong to one user (the per-user suffix) and carry
// their school day: a copy of an earlier day gives only the class list, and a submission of an
// earlier day is never sent as today's (the queue drops it and says so).
import { queryOptions } from '@tanstack/react-query'
import type { ApiClient } from '../../core/api/api_client'
import { bulatAtau, isObjek, senaraiObjek, teksAtau, type ObjekJson } from '../../core/api/baca_json'
import { GagalApi } from '../../core/api/gagal_api'
import { StatusKetua } from './status_ketua'
import { tindakanKehadiran } from '../../core/api/tindakan_kehadiran'
import { akhiranPenggunaKerjaProvider, type KerjaTertunda } from '../../core/kerja_tertunda/kerja_tertunda'
import { barisanKerja } from '../../core/kerja_tertunda/kerja_tertunda_skop'
import { logDebug } from '../../core/log'
import { kunciTarikh } from '../../core/masa_sekolah'
import { ikutNama } from '../../core/nama'
import { salinanLuarTalianProvider, type SalinanLuarTalian } from '../../core/api/salinan_luar_talian'
import type { Skop } from '../../core/skop'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { tr } from '../../i18n/tr'
import { AWALAN_SALINAN_KETUA } from './ketua_kelas_pemadam'
import { JENIS_KETUA } from './ketua_kelas_tertunda'

/** One classmate of today's list. */
export interface MuridKetua {
  readonly pelajarId: number
  readonly nama: string
  /** The signed-in student's own row. */
  readonly diri: boolean
  /** The mark already recorded for today; `hadir` when none. */
  readonly status: StatusKetua
}

/** A parent's absence notice for today: that classmate is excused and not the monitor's to mark. */
export interface NotisKetua {
  readonly pelajarId: number
  readonly nama: string
  readonly catatan: string
}

export interface KetuaKelasData {
  readonly namaKelas: string
  /** Trimmed; empty when the class has no teacher's name. */
  readonly namaGuruKelas: string
  readonly notis: readonly NotisKetua[]
  /** Sorted by name, case aside. */
  readonly murid: readonly MuridKetua[]
  /** From the copy on the phone, not from the server. */
  readonly luarTalian: boolean
  /** The school day of the copy when it is of an earlier day (YYYY-MM-DD); none otherwise. */
  readonly hariSalinan: string | null
}

export const MuridKetua = {
  daripada(o: ObjekJson): MuridKetua {
    return { pelajarId: bulatAtau(o.pelajar_id), nama: teksAtau(o.nama), diri: o.diri === true, status: StatusKetua.daripada(o.status) }
  },
}

export const NotisKetua = {
  daripada(o: ObjekJson): NotisKetua {
    return { pelajarId: bulatAtau(o.pelajar_id), nama: teksAtau(o.nama), catatan: 'catatan' in o ? teksAtau(o.catatan) : 'MC dari penjaga' }
  },
}

export const KetuaKelasData = {
  daripada(data: unknown, pilihan: { readonly luarTalian?: boolean } = {}): KetuaKelasData {
    const d = isObjek(data) ? data : {}
    return {
      namaKelas: teksAtau(d.nama_kelas),
      namaGuruKelas: teksAtau(d.nama_guru_kelas).trim(),
      notis: senaraiObjek(d.notis).map((o) => NotisKetua.daripada(o)),
      murid: ikutNama(senaraiObjek(d.murid).map((o) => MuridKetua.daripada(o))),
      luarTalian: pilihan.luarTalian ?? false,
      hariSalinan: null,
    }
  },

  /**
   * The list of a copy kept on an earlier day: the class only. Its marks and notices were that
   * day's, so everyone (the excused of that day too) starts as present, and no one is excused.
   */
  hariLain(d: KetuaKelasData, hari: string): KetuaKelasData {
    const ada = new Set(d.murid.map((m) => m.pelajarId))
    const dariNotis = d.notis.filter((n) => !ada.has(n.pelajarId)).map((n): MuridKetua => ({ pelajarId: n.pelajarId, nama: n.nama, diri: false, status: StatusKetua.hadir }))
    const murid = ikutNama([...d.murid.map((m) => ({ ...m, status: StatusKetua.hadir })), ...dariNotis])
    return { ...d, murid, notis: [], hariSalinan: hari }
  },

  /** Each classmate's mark as loaded. */
  statusAwal(d: KetuaKelasData): ReadonlyMap<number, StatusKetua> {
    return new Map(d.murid.map((m) => [m.pelajarId, m.status]))
  },
}

interface Salinan {
  readonly tarikh: string
  readonly data: ObjekJson
}

const TARIKH = /^\d{4}-\d{2}-\d{2}$/

/** The monitor's store on the phone: the copy of the last list, and the waiting submission. */
export const KetuaSimpanan = {
  kunciSalinan: (akhiran: string): string => `${AWALAN_SALINAN_KETUA}${akhiran}`,

  /** The copy of this user, with its day; none when there is none or it cannot be read. */
  salinan(simpanan: SalinanLuarTalian, akhiran: string): Salinan | null {
    const v = simpanan.baca(KetuaSimpanan.kunciSalinan(akhiran))
    if (v === null || typeof v.tarikh !== 'string' || !TARIKH.test(v.tarikh) || !isObjek(v.data)) return null
    return { tarikh: v.tarikh, data: v.data }
  },

  /** Keeps `data` (an empty object when the answer had none) as this user's copy of `tarikh`. */
  async simpanSalinan(simpanan: SalinanLuarTalian, akhiran: string, tarikh: string, data: ObjekJson): Promise<void> {
    try {
      await simpanan.simpan(KetuaSimpanan.kunciSalinan(akhiran), { tarikh, data })
    } catch (e) {
      logDebug('salinan ketua kelas tidak dapat ditulis', e)
    }
  },

  /**
   * The submission of `tarikh` waiting in the signed-in user's queue (`entri`), as each
   * classmate's mark; none when there is none, or when one of its keys is no whole number.
   * A mark that is no code reads as present.
   */
  tunda(entri: readonly KerjaTertunda[], tarikh: string): ReadonlyMap<number, StatusKetua> | null {
    const e = entri.findLast((x) => x.jenis === JENIS_KETUA && x.tarikh === tarikh)
    if (!e || !isObjek(e.badan.rekod)) return null
    const m = new Map<number, StatusKetua>()
    for (const [k, v] of Object.entries(e.badan.rekod)) {
      if (!/^-?\d+$/.test(k)) return null
      m.set(Number(k), StatusKetua.daripada(v))
    }
    return m
  },
}

export const kunciKetuaKelas = () => ['sesi', 'ketua_kelas'] as const

/**
 * Today's class. The load first sends the user's unsent work (a waiting submission goes before
 * the list is asked for, so the list shows what the server now holds), then asks; an answer is
 * kept as the copy, and a load without any answer shows the copy, marked as from the phone.
 * Because it sends, it is never retried or refetched behind the monitor's back.
 */
export function ketuaKelasQuery(skop: Skop, api: ApiClient) {
  // eslint-disable-next-line @tanstack/query/exhaustive-deps -- the scope is the app's one scope; its user's queries all go at a sign-in change
  return queryOptions({
    queryKey: kunciKetuaKelas(),
    queryFn: async (): Promise<KetuaKelasData> => {
      const hari = kunciTarikh(skop.store.get(jamUtamaProvider)())
      await barisanKerja(skop)
        .hantarSemua()
        .catch(() => undefined)
      const r = await tindakanKehadiran(api).ketuaKelasHariIni()
      const simpanan = skop.store.get(salinanLuarTalianProvider)
      const akhiran = skop.store.get(akhiranPenggunaKerjaProvider)
      if (r.ok) {
        const data = r.data ?? {}
        if (akhiran !== null) await KetuaSimpanan.simpanSalinan(simpanan, akhiran, hari, data)
        return KetuaKelasData.daripada(data)
      }
      if (r.status === 0 && akhiran !== null) {
        const s = KetuaSimpanan.salinan(simpanan, akhiran)
        if (s !== null) {
          const d = KetuaKelasData.daripada(s.data, { luarTalian: true })
          return s.tarikh === hari ? d : KetuaKelasData.hariLain(d, s.tarikh)
        }
      }
      const fallback = tr('Senarai kelas tidak dapat dimuatkan. Semak sambungan anda.')
      // No answer at all, and nothing kept: the page's own words, not the client's.
      throw r.status === 0 ? new GagalApi(fallback) : GagalApi.daripada(r, fallback)
    },
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    staleTime: Infinity,
    gcTime: 0,
  })
}
