// The submissions a teacher checks: one homework and one row per pupil of its class, in the
// server's order. Parsed as tolerantly as the other homework records; "hantaran" must be a list
// and "kerja" an object when present, else the load fails with `RalatDataKerja`.
import { isObjek, teksPapar, type ObjekJson } from '../../core/api/baca_json'
import { _int, dinilaiDaripada, KerjaBaris, RalatDataKerja } from '../kerja_sumber/kerja_sumber_awam'

export interface HantaranMurid {
  readonly pelajarId: number
  readonly nama: string
  readonly jawapan: string
  readonly pautanJawapan: string
  /** As sent; empty when the pupil has not handed in. */
  readonly tarikhHantar: string
  readonly markah: number | null
  readonly komenGuru: string
  readonly dinilai: boolean
  readonly sudahHantar: boolean
}

export const HantaranMurid = {
  daripada(o: ObjekJson): HantaranMurid {
    const tarikhHantar = teksPapar(o.tarikh_hantar)
    return Object.freeze({
      pelajarId: _int(o.pelajar_id) ?? 0,
      nama: teksPapar(o.nama),
      jawapan: teksPapar(o.jawapan),
      pautanJawapan: teksPapar(o.pautan_jawapan),
      tarikhHantar,
      markah: _int(o.markah),
      komenGuru: teksPapar(o.komen_guru),
      dinilai: dinilaiDaripada(o),
      sudahHantar: tarikhHantar !== '',
    })
  },
}

export interface KerjaSemakData {
  readonly kerja: KerjaBaris
  readonly hantaran: readonly HantaranMurid[]
}

export const KerjaSemakData = {
  daripada(data: ObjekJson | null): KerjaSemakData {
    const d = data ?? {}
    const k = d.kerja
    if (k !== undefined && k !== null && !isObjek(k)) throw new RalatDataKerja('kerja')
    const h = d.hantaran
    if (h !== undefined && h !== null && !Array.isArray(h)) throw new RalatDataKerja('hantaran')
    return Object.freeze({
      kerja: KerjaBaris.daripada(isObjek(k) ? k : {}),
      hantaran: Object.freeze((Array.isArray(h) ? h : []).filter(isObjek).map((o) => HantaranMurid.daripada(o))),
    })
  },
}
