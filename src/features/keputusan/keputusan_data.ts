// A pupil's exam results: every exam with its subjects, marks, grades, total, average, dates,
// class position and grade scale, or the reason an exam cannot be seen yet; and the yearly report
// card with attendance, discipline counts and the class teacher's comment. The parser is strict where the shape is at stake: a mistyped number, list or object fails
// the load, and the page says so in its own words (the detail goes to the debug log). Dates
// without a zone are school time, whatever zone the phone is set to.
import { queryOptions } from '@tanstack/react-query'
import type { ApiClient } from '../../core/api/api'
import { integerKetat, isObjek, nomborKetat, teksPapar, type ObjekJson } from '../../core/api/baca_json'
import { tindakanMarkah } from '../../core/api/tindakan_markah'
import { logDebug } from '../../core/log'
import { parsMasaSekolah, type WaktuSekolah } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'
import { penuhDaripada } from './markah_penuh_logik'

class SalahBentuk extends TypeError {}

const bukanNombor = (v: unknown) => new SalahBentuk(`bukan nombor: ${typeof v}`)
const nombor = (v: unknown): number | null => nomborKetat(v, bukanNombor)
const integer = (v: unknown, lalai: number): number => integerKetat(v, bukanNombor) ?? lalai
function senarai(v: unknown): ObjekJson[] {
  if (v === undefined || v === null) return []
  if (!Array.isArray(v)) throw new SalahBentuk('bukan senarai')
  return v.filter(isObjek)
}
function objek(v: unknown): ObjekJson {
  if (v === undefined || v === null) return {}
  if (!isObjek(v)) throw new SalahBentuk('bukan objek')
  return v
}
const teks = (v: unknown): string | null => (v === undefined || v === null ? null : teksPapar(v))
const tarikh = (v: unknown): WaktuSekolah | null => (v === undefined || v === null ? null : parsMasaSekolah(v))

export interface AmbangGred {
  readonly gred: string
  readonly min: number
}
export interface SubjekKeputusan {
  readonly nama: string
  readonly markah: number | null
  readonly gred: string | null
  readonly peratus: number | null
  /** The paper's full mark (Sains is out of 50); none where the answer gives no way to know it. */
  readonly penuh: number | null
}
export interface KedudukanKelas {
  readonly no: number
  readonly daripada: number
}
export interface PeperiksaanKeputusan {
  readonly id: number
  readonly nama: string
  readonly tahun: string | null
  readonly boleh: boolean
  readonly subjek: readonly SubjekKeputusan[]
  readonly jumlah: number | null
  readonly purata: number | null
  readonly tarikhMula: WaktuSekolah | null
  readonly tarikhTamat: WaktuSekolah | null
  readonly tarikh: WaktuSekolah | null
  readonly kedudukanKelas: string | null
  readonly kedudukan: KedudukanKelas | null
  readonly sebab: string | null
  readonly panduanGred: readonly AmbangGred[]
}
export interface KeputusanData {
  readonly aktif: boolean
  readonly namaKelas: string | null
  readonly noPendaftaran: string | null
  readonly namaSekolah: string | null
  readonly nama: string | null
  readonly id: number | null
  readonly menunggu: { readonly nama: string; readonly tarikh: WaktuSekolah | null } | null
  readonly peperiksaan: readonly PeperiksaanKeputusan[]
}

export const SubjekKeputusan = {
  daripada: (o: ObjekJson): SubjekKeputusan => {
    const markah = nombor(o.markah)
    const peratus = nombor(o.peratus)
    return { nama: teks(o.nama) ?? '—', markah, gred: teks(o.gred), peratus, penuh: penuhDaripada(markah, nombor(o.markah_penuh), peratus) }
  },
}

function kedudukan(v: unknown): KedudukanKelas | null {
  if (!isObjek(v)) return null
  const no = nombor(v.no)
  const daripada = nombor(v.daripada)
  return no === null || daripada === null ? null : { no: Math.trunc(no), daripada: Math.trunc(daripada) }
}

export const PeperiksaanKeputusan = {
  daripada: (o: ObjekJson): PeperiksaanKeputusan => ({
    id: integer(o.id, 0),
    nama: teks(o.nama) ?? tr('Peperiksaan'),
    tahun: teks(o.tahun),
    boleh: o.boleh !== false,
    subjek: senarai(o.subjek).map(SubjekKeputusan.daripada),
    jumlah: nombor(o.jumlah),
    purata: nombor(o.purata),
    tarikhMula: tarikh(o.tarikh_mula),
    tarikhTamat: tarikh(o.tarikh_tamat),
    tarikh: tarikh(o.tarikh),
    kedudukanKelas: teks(o.kedudukan_kelas),
    kedudukan: kedudukan(o.kedudukan),
    sebab: teks(o.sebab),
    panduanGred: senarai(o.panduan_gred).map((g) => ({ gred: teks(g.gred) ?? '', min: integer(g.min, 0) })),
  }),
  /** Withheld by the school (never announced on the parent's page). */
  ditahan: (p: PeperiksaanKeputusan): boolean => !p.boleh && p.sebab === 'ditahan',
}

export const KeputusanData = {
  daripada(d: ObjekJson): KeputusanData {
    const pelajar = objek(d.pelajar)
    const m = isObjek(d.menunggu) ? d.menunggu : null
    const id = nombor(pelajar.id)
    return {
      aktif: true,
      namaKelas: teks(pelajar.nama_kelas),
      noPendaftaran: teks(pelajar.no_pendaftaran),
      namaSekolah: teks(pelajar.nama_sekolah),
      nama: teks(pelajar.nama),
      id: id === null ? null : Math.trunc(id),
      menunggu: m === null ? null : { nama: teks(m.nama) ?? '', tarikh: tarikh(m.tarikh) },
      peperiksaan: senarai(d.peperiksaan).map(PeperiksaanKeputusan.daripada),
    }
  },
  /** The school has not enabled results in the app. */
  TIDAK_AKTIF: Object.freeze({ aktif: false, namaKelas: null, noPendaftaran: null, namaSekolah: null, nama: null, id: null, menunggu: null, peperiksaan: [] }) as KeputusanData,
}

/** The pupil's yearly report card. */
export interface KadLaporan {
  readonly tahun: string
  readonly hadir: number
  readonly jumlah: number
  readonly peratus: number
  readonly tidakHadir: number
  readonly mc: number
  readonly pujian: number
  readonly salahLaku: number
  readonly mata: number
  readonly ulasan: string
  readonly namaGuru: string | null
}

export const KadLaporan = {
  daripada(d: ObjekJson): KadLaporan {
    const h = objek(d.kehadiran)
    const di = objek(d.disiplin)
    return {
      tahun: teks(d.tahun) ?? '',
      hadir: integer(h.hadir, 0),
      jumlah: integer(h.jumlah, 0),
      peratus: nombor(h.peratus) ?? 0,
      tidakHadir: integer(h.tidak_hadir, 0),
      mc: integer(h.mc, 0),
      pujian: integer(di.pujian, 0),
      salahLaku: integer(di.salah_laku, 0),
      mata: integer(di.mata, 0),
      ulasan: (teks(d.ulasan) ?? '').trim(),
      namaGuru: teks(d.nama_guru),
    }
  },
}

export const kunciKeputusan = (pelajarId: number | null) => ['sesi', 'keputusan_senarai', pelajarId] as const

/** A pupil's results (`pelajarId` none: the signed-in student's own). */
export function keputusanQuery(api: ApiClient, pelajarId: number | null) {
  return queryOptions({
    queryKey: kunciKeputusan(pelajarId),
    queryFn: async (): Promise<KeputusanData> => {
      const r = await tindakanMarkah(api).keputusanSenarai(pelajarId)
      if (r.status === 403) return KeputusanData.TIDAK_AKTIF
      if (!r.ok) throw new Error(r.mesej !== null && r.mesej.trim() !== '' ? r.mesej : tr('Gagal memuatkan keputusan.'))
      try {
        return KeputusanData.daripada(r.data ?? {})
      } catch (e) {
        logDebug('keputusan tidak dapat dibaca', e)
        throw new Error(tr('Keputusan belum dapat dimuatkan'), { cause: e })
      }
    },
    retry: false,
  })
}

export const kunciKadLaporan = (pelajarId: number | null) => ['sesi', 'keputusan_kad', pelajarId] as const

/** A pupil's yearly report card, or none where the school gives none (403). Never kept offline. */
export function keputusanKadQuery(api: ApiClient, pelajarId: number | null) {
  return queryOptions({
    queryKey: kunciKadLaporan(pelajarId),
    queryFn: async (): Promise<KadLaporan | null> => {
      const r = await tindakanMarkah(api).keputusanKad(pelajarId)
      if (r.status === 403) return null
      if (!r.ok) throw new Error(r.mesej !== null && r.mesej.trim() !== '' ? r.mesej : tr('Gagal memuatkan kad laporan.'))
      try {
        return KadLaporan.daripada(r.data ?? {})
      } catch (e) {
        logDebug('kad laporan tidak dapat dibaca', e)
        throw new Error(tr('Gagal memuatkan kad laporan.'), { cause: e })
      }
    },
    retry: false,
  })
}
