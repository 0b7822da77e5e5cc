// Whether the signed-in user must accept new versions of the terms of use and the privacy
// policy, and which versions are offered. Pure data: the sign-in state keeps one, and the server
// client builds one from a refusal so that the terms gate can open before anything else runs.
// What the gate writes of them (names, dates, paragraphs) comes with the gate's own code.
import { isObjek, teksPapar } from '../api/baca_json'

/** One document version offered for acceptance. */
export interface TermaDokumen {
  /** The version's id on the server: what an acceptance sends. */
  readonly id: number
  /** "terma" (terms of use), "privasi" (privacy policy), or another name shown as it is. */
  readonly slug: string
  readonly versi: number
  readonly ringkasan: string
  /** The effective date, YYYY-MM-DD. */
  readonly berkuatKuasa: string
  /** The full document page; only its path and query are ever opened. */
  readonly url: string
}

export const TermaDokumen = {
  /** None unless the value is an object whose "id" is an integer. */
  tryParse(v: unknown): TermaDokumen | null {
    if (!isObjek(v) || typeof v.id !== 'number' || !Number.isInteger(v.id)) return null
    return {
      id: v.id,
      slug: teksPapar(v.slug),
      versi: typeof v.versi === 'number' && Number.isInteger(v.versi) ? v.versi : 0,
      ringkasan: teksPapar(v.ringkasan),
      berkuatKuasa: teksPapar(v.berkuat_kuasa),
      url: teksPapar(v.url),
    }
  },
}

export interface TermaStatus {
  /** New versions wait for the user's acceptance. */
  readonly perlu: boolean
  /** They are in force and can no longer be put off. */
  readonly wajib: boolean
  readonly dokumen: readonly TermaDokumen[]
}

function senaraiDokumen(v: unknown): readonly TermaDokumen[] {
  if (!Array.isArray(v)) return []
  const hasil: TermaDokumen[] = []
  for (const e of v) {
    const d = TermaDokumen.tryParse(e)
    if (d !== null) hasil.push(d)
  }
  return hasil
}

const KOSONG: TermaStatus = Object.freeze({ perlu: false, wajib: false, dokumen: Object.freeze([]) })

export const TermaStatus = {
  /** Nothing to accept. */
  kosong: KOSONG,

  /** From the "terma" member of an answer; anything that is not an object is nothing to accept. */
  fromJson(v: unknown): TermaStatus {
    if (!isObjek(v)) return KOSONG
    return { perlu: v.perlu === true, wajib: v.wajib === true, dokumen: senaraiDokumen(v.dokumen) }
  },

  /**
   * From the `dokumen` of a refusal that says the terms must be accepted first: always
   * mandatory, even when no document could be read, since the server has already refused.
   */
  dariTolakan(dokumen: unknown): TermaStatus {
    return { perlu: true, wajib: true, dokumen: senaraiDokumen(dokumen) }
  },

  /** The ids of the listed documents, in their order: what an acceptance sends. */
  versiIds(s: TermaStatus): number[] {
    return s.dokumen.map((d) => d.id)
  },
}
