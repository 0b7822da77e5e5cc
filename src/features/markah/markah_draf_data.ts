// The teacher's mark drafts on the device: one per class, exam and subject, kept under the
// signed-in teacher's own key (the account's user id and school id), so that a second teacher
// on the same phone neither sees nor sends the first one's marks. A draft is unsent work: it
// outlives a session that merely expires and goes only at a chosen sign-out, after the sign-out
// sheet has counted it.
import { isObjek, teksPapar } from '../../core/api/baca_json'
import { AWALAN_CACHE_MARKAH, AWALAN_DITERIMA_MARKAH, AWALAN_DRAF_MARKAH } from './markah_pemadam'

/** A local draft of changed marks of one class, exam and subject. */
export interface DrafMarkah {
  /** Pupil id → the mark text as typed ("" clears the mark, "TH" absent). */
  readonly nilai: ReadonlyMap<number, string>
  /** The clock time of the last change, "9:05". */
  readonly jam: string
  /** A save got no answer: the draft waits to be sent by itself. */
  readonly tertunda: boolean
  /** The request key of the waiting save, the same on every re-send (waiting drafts only). */
  readonly kunciPermintaan?: string | null
}

export const DrafMarkah = {
  kosong: (d: DrafMarkah): boolean => d.nilai.size === 0,

  salin(d: DrafMarkah, tertunda: boolean, kunciPermintaan: string | null = null): DrafMarkah {
    return { nilai: d.nilai, jam: d.jam, tertunda, kunciPermintaan: tertunda ? kunciPermintaan : null }
  },

  /** As stored: "n" the entries by pupil id, "j" the time, "t" waiting, and "k" its request key. */
  kod(d: DrafMarkah): string {
    const n: Record<string, string> = {}
    for (const [id, teks] of d.nilai) n[String(id)] = teks
    const o: Record<string, unknown> = { n, j: d.jam, t: d.tertunda }
    if (d.tertunda && d.kunciPermintaan) o.k = d.kunciPermintaan
    return JSON.stringify(o)
  },

  /** A stored text back as a draft; anything unreadable is no draft. */
  baca(teks: string | null | undefined): DrafMarkah | null {
    if (teks === null || teks === undefined) return null
    let v: unknown
    try {
      v = JSON.parse(teks)
    } catch {
      return null
    }
    if (!isObjek(v) || !isObjek(v.n)) return null
    const nilai = new Map<number, string>()
    for (const [k, x] of Object.entries(v.n)) {
      if (!/^-?\d+$/.test(k) || typeof x !== 'string') continue
      nilai.set(Number(k), x)
    }
    const j = v.j
    const tertunda = v.t === true
    return {
      nilai,
      jam: teksPapar(j),
      tertunda,
      kunciPermintaan: tertunda && typeof v.k === 'string' && v.k !== '' ? v.k : null,
    }
  },
}

const akhir = (kelasId: number, ppId: number, subjekId: number) => `${kelasId}_${ppId}_${subjekId}`

/** The keys of one teacher (`akhiran`: the per-user suffix) for a class, exam and subject. */
export const kunciCacheMarkah = (akhiran: string, kelasId: number, ppId: number, subjekId: number | null) =>
  `${AWALAN_CACHE_MARKAH}${akhiran}_${akhir(kelasId, ppId, subjekId ?? 0)}`
export const kunciDrafMarkah = (akhiran: string, kelasId: number, ppId: number, subjekId: number) =>
  `${AWALAN_DRAF_MARKAH}${akhiran}_${akhir(kelasId, ppId, subjekId)}`
export const kunciDiterimaMarkah = (akhiran: string, kelasId: number, ppId: number, subjekId: number) =>
  `${AWALAN_DITERIMA_MARKAH}${akhiran}_${akhir(kelasId, ppId, subjekId)}`
