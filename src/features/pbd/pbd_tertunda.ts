// A class's levels as unsent work: the body a save carries, the queue's entry and key for it, and
// how the sheet reads the levels still waiting over the server's.
import { isObjek, nomborAtauNull, senaraiObjek, type ObjekJson } from '../../core/api/baca_json'
import { tertundaMarkah } from '../../core/api/tindakan_markah'
import type { KerjaBaru, KerjaTertunda } from '../../core/kerja_tertunda/kerja_tertunda'
import { JENIS_PBD } from './pbd_pemadam'
import { tahapSah } from './pbd_kelas_logik'
import type { PetaTahap } from './pbd_kelas_data'

/** The body of a save of class `kelasId`: every level, in the map's order. */
export function kodTertundaPbd(kelasId: number, peta: PetaTahap): ObjekJson {
  return tertundaMarkah.guruPbdSimpan(kelasId, peta).badan
}

/**
 * The levels a waiting save carries (its body), or none when the body is not one. Rows whose id
 * is not a whole number or whose level is not one of the scale are dropped; the rest survive.
 */
export function bacaTertundaPbd(badan: unknown): Map<number, number> | null {
  if (!isObjek(badan) || !Array.isArray(badan.tp)) return null
  const peta = new Map<number, number>()
  for (const r of senaraiObjek(badan.tp)) {
    const id = r.pelajar_id
    const tp = nomborAtauNull(r.tahap)
    if (typeof id !== 'number' || !Number.isInteger(id) || tp === null || !tahapSah(Math.trunc(tp))) continue
    peta.set(id, Math.trunc(tp))
  }
  return peta
}

/** The queue's key of one class's levels: a newer save of the class takes an older one's place. */
export const gantiPbd = (kelasId: number): string => `${JENIS_PBD}:${kelasId}`

/** One class's save as unsent work. */
export function kerjaPbd(kelasId: number, namaKelas: string, peta: PetaTahap, tarikh: string): KerjaBaru {
  return {
    jenis: JENIS_PBD,
    ...tertundaMarkah.guruPbdSimpan(kelasId, peta),
    tarikh,
    ganti: gantiPbd(kelasId),
    label: { teks: 'TP PBD {kelas}', param: { kelas: namaKelas } },
    bil: Math.max(1, peta.size),
  }
}

/** The levels of class `kelasId` still waiting in the queue, or none. */
export function tertundaKelas(entri: readonly KerjaTertunda[], kelasId: number): Map<number, number> | null {
  for (let i = entri.length - 1; i >= 0; i--) {
    const e = entri[i]!
    if (e.jenis === JENIS_PBD && e.ganti === gantiPbd(kelasId)) return bacaTertundaPbd(e.badan)
  }
  return null
}

/** The server's levels with the waiting ones written over them (a waiting pupil the sheet lacks goes last). */
export function gabungTahap(pelayan: PetaTahap, tertunda: PetaTahap | null): Map<number, number> {
  const peta = new Map(pelayan)
  for (const [id, n] of tertunda ?? []) peta.set(id, n)
  return peta
}
