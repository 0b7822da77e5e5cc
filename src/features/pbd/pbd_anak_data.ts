// A child's classroom-assessment report: the levels TP1–TP6 of each subject, the level at the
// first assessment, the UASA mark where the year has one, and the fields of the printable
// report. The parser is strict on shape: a number sent as text, a `pelajar` that is no object or
// a `subjek` that is no list fails the load, which the page shows as its own error block.
import { queryOptions } from '@tanstack/react-query'
import type { ApiClient } from '../../core/api/api'
import { integerKetat, isObjek, nomborKetat, teksPapar, type ObjekJson } from '../../core/api/baca_json'
import { tindakanMarkah } from '../../core/api/tindakan_markah'
import { logDebug } from '../../core/log'

class SalahBentuk extends TypeError {}

const bukanNombor = (v: unknown) => new SalahBentuk(`bukan nombor: ${typeof v}`)
const nombor = (v: unknown): number | null => nomborKetat(v, bukanNombor)
const integerAtau = <T>(v: unknown, lalai: T): number | T => integerKetat(v, bukanNombor) ?? lalai
const teks = (v: unknown): string | null => (v === undefined || v === null ? null : teksPapar(v))

export interface PbdKehadiran {
  readonly hadir: number
  readonly jumlah: number
  readonly peratus: number
}

export interface PbdLaporanMeta {
  readonly sekolah: string
  readonly noId: string | null
  readonly guruKelas: string | null
  readonly kehadiran: PbdKehadiran | null
  readonly ulasanKelas: string | null
}

export interface PbdSubjek {
  readonly nama: string
  /** 1..6. */
  readonly tp: number
  /** As sent (truncated), never clamped. */
  readonly tpLalu: number | null
  readonly ulasan: string
  readonly markahUasa: number | null
  readonly gredUasa: string | null
}

export interface PbdData {
  readonly nama: string
  readonly namaKelas: string
  readonly tahun: number | null
  readonly sesi: number
  readonly terbit: boolean
  readonly tarikhNilai: string | null
  readonly tarikhTerbit: string | null
  readonly tarikhNilaiSesi1: string | null
  readonly subjek: readonly PbdSubjek[]
  readonly adaUasa: boolean
  readonly laporan: PbdLaporanMeta | null
}

export const PbdSubjek = {
  daripada(j: ObjekJson): PbdSubjek {
    const uasa = isObjek(j.uasa) ? j.uasa : null
    return {
      nama: teks(j.nama) ?? '—',
      tp: Math.min(6, Math.max(1, integerAtau(j.tp, 1))),
      tpLalu: integerAtau(j.tp_lalu, null),
      ulasan: teks(j.ulasan) ?? '',
      markahUasa: uasa === null ? null : nombor(uasa.markah),
      gredUasa: uasa === null ? null : teks(uasa.gred),
    }
  },
}

export const PbdLaporanMeta = {
  daripada(j: ObjekJson): PbdLaporanMeta {
    const k = isObjek(j.kehadiran) ? j.kehadiran : null
    return {
      sekolah: teks(j.sekolah) ?? '',
      noId: teks(j.no_id),
      guruKelas: teks(j.guru_kelas),
      kehadiran: k === null ? null : { hadir: integerAtau(k.hadir, 0), jumlah: integerAtau(k.jumlah, 0), peratus: integerAtau(k.peratus, 0) },
      ulasanKelas: teks(j.ulasan_kelas),
    }
  },
}

export const PbdData = {
  /** Throws on a wrong shape (see the file's head). */
  daripada(j: ObjekJson): PbdData {
    const p = j.pelajar ?? {}
    if (!isObjek(p)) throw new SalahBentuk('pelajar bukan objek')
    const s = j.subjek ?? []
    if (!Array.isArray(s)) throw new SalahBentuk('subjek bukan senarai')
    const subjek = s.filter(isObjek).map((x) => PbdSubjek.daripada(x))
    return {
      nama: teks(p.nama) ?? '',
      namaKelas: teks(p.nama_kelas) ?? '',
      tahun: integerAtau(p.tahun, null),
      sesi: integerAtau(j.sesi, 2),
      terbit: j.terbit !== false,
      tarikhNilai: teks(j.tarikh_nilai),
      tarikhTerbit: teks(j.tarikh_terbit),
      tarikhNilaiSesi1: teks(j.tarikh_nilai_sesi1),
      subjek,
      adaUasa: subjek.some((x) => x.gredUasa !== null),
      laporan: isObjek(j.laporan) ? PbdLaporanMeta.daripada(j.laporan) : null,
    }
  },
}

export const kunciPbd = (pelajarId: number) => ['sesi', 'pbd_penjaga', pelajarId] as const

/** One child's report; a failure is the server's text or "Gagal memuatkan PBD.". No retry. */
export function pbdQuery(api: ApiClient, pelajarId: number) {
  return queryOptions({
    queryKey: kunciPbd(pelajarId),
    queryFn: async (): Promise<PbdData> => {
      const r = await tindakanMarkah(api).pbdPenjaga(pelajarId)
      if (!r.ok) throw new Error(r.mesej !== null && r.mesej.trim() !== '' ? r.mesej : 'Gagal memuatkan PBD.')
      try {
        return PbdData.daripada(isObjek(r.data) ? r.data : {})
      } catch (e) {
        logDebug('PBD tidak dapat dibaca', e)
        throw e
      }
    },
    retry: false,
  })
}
