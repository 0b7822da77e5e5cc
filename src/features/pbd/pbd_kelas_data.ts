// A class's classroom-assessment sheet as the teacher fills it: the server's answer read into a
// record, the levels map the screen keeps and sends, and where the teacher's device copy of the
// sheet is kept.
import { isObjek, nomborAtauNull, senaraiObjek, teksPapar } from '../../core/api/baca_json'
import { parsMasa, WaktuSekolah } from '../../core/masa_sekolah'
import { AWALAN_SALINAN_PBD } from './pbd_pemadam'
import { tahapSah } from './pbd_kelas_logik'

/** Pupil id → level, in the order the levels were first given (a change keeps its place). */
export type PetaTahap = ReadonlyMap<number, number>

export interface MuridPbd {
  readonly pelajarId: number
  /** The pupil's number on the class list. */
  readonly no: number
  readonly nama: string
}

export interface DataPbd {
  readonly kelas: string
  /** The subject this teacher assesses in the class; none when she is given none there. */
  readonly subjek: string | null
  readonly tajuk: string
  /** The assessment's date, its own calendar fields (no zone is applied). */
  readonly tarikh: WaktuSekolah | null
  readonly murid: readonly MuridPbd[]
  /** The levels already on the server, each on the assessment's scale (TP1 to TP6). */
  readonly tahap: PetaTahap
  /**
   * The server's levels off that scale (TP0 or TP7 an older system left): shown as invalid, never
   * counted as assessed nor sent back, so the teacher gives the pupil a level of the scale.
   */
  readonly tidakSah: PetaTahap
}

const CORAK_TARIKH = /^(\d{4})-(\d{2})-(\d{2})/

function bacaTarikh(v: unknown): WaktuSekolah | null {
  if (typeof v !== 'string') return null
  const teks = v.trim()
  if (parsMasa(teks.replace(' ', 'T')) === null) return null
  const m = CORAK_TARIKH.exec(teks)
  return m === null ? null : WaktuSekolah.dari(Number(m[1]), Number(m[2]), Number(m[3]))
}

export const DataPbd = {
  /**
   * The `data` of a "guru_pbd" answer (or its device copy); none when it is not an object. A
   * pupil row without a numeric "pelajar_id" cannot be saved and is left out; a level that is not
   * a number counts as none; a level off the scale is kept apart as invalid.
   */
  daripada(v: unknown): DataPbd | null {
    if (!isObjek(v)) return null
    const kelas = isObjek(v.kelas) ? teksPapar(v.kelas.nama) : ''
    const subjek = isObjek(v.subjek) ? teksPapar(v.subjek.nama) : null
    const p = isObjek(v.pentaksiran) ? v.pentaksiran : null
    const murid: MuridPbd[] = []
    const tahap = new Map<number, number>()
    const tidakSah = new Map<number, number>()
    for (const m of senaraiObjek(v.murid)) {
      const id = nomborAtauNull(m.pelajar_id)
      if (id === null) continue
      const pelajarId = Math.trunc(id)
      const no = nomborAtauNull(m.no)
      murid.push(Object.freeze({ pelajarId, no: no === null ? murid.length + 1 : Math.trunc(no), nama: teksPapar(m.nama) }))
      const tp = nomborAtauNull(m.tahap)
      if (tp !== null) (tahapSah(Math.trunc(tp)) ? tahap : tidakSah).set(pelajarId, Math.trunc(tp))
    }
    return Object.freeze({
      kelas,
      subjek,
      tajuk: p === null ? '' : teksPapar(p.tajuk),
      tarikh: p === null ? null : bacaTarikh(p.tarikh),
      murid: Object.freeze(murid),
      tahap,
      tidakSah,
    })
  },
}

/** Where the signed-in teacher's copy of one class's sheet is kept (`akhiran`: her suffix). */
export const kunciSalinanPbd = (akhiran: string, kelasId: number): string => `${AWALAN_SALINAN_PBD}${akhiran}_${kelasId}`
