// The drafts the assistant prepares for staff, and the cards of the notice board. Nothing here
// sends anything: a draft reaches guardians only when the teacher confirms it on a review screen,
// with the hash the server gave for the content the teacher saved.
import { integerAtauNull, isObjek, teksAtau, teksBentuk, type ObjekJson } from '../../../core/api/baca_json'
import { ayatWang } from '../../../core/utama/wang_tersembunyi_logik'
import { tr } from '../../../i18n/tr'

/** One recipient of an assistant draft. */
export interface PenerimaDraf {
  readonly id: number
  readonly murid: string
  /** May be empty: the student's name then stands alone. */
  readonly penjaga: string
}

/** One draft of the assistant, as the server lists it. */
export interface DrafAi {
  readonly id: number
  readonly hash: string
  /** "peringatan_yuran", "peringatan_bankin", "notis"; anything else is a message to guardians. */
  readonly jenis: string
  readonly tajuk: string
  readonly teks: string
  /** "push" (in the app) or "whatsapp". */
  readonly saluran: string
  readonly saluranPilihan: readonly string[]
  readonly penerima: readonly PenerimaDraf[]
}

/** One entry of the draft list; `selesai` is the done label once confirmed on this phone. */
export interface KadDraf {
  readonly draf: DrafAi
  readonly selesai: string | null
}

export interface HasilSahkan {
  readonly ok: boolean
  readonly saluran: string
  readonly bil: number
  readonly waId: number | null
  readonly mesej: string | null
}

/** A value of the wrong kind under a key the draft cannot do without. */
class DrafRosak extends Error {}

/** A number cut to its whole part; 0 when absent; any other kind spoils the draft. */
function idKetat(v: unknown, kunci: string): number {
  if (v === undefined || v === null) return 0
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v)
  throw new DrafRosak(kunci)
}

function senaraiKetat(v: unknown, kunci: string): readonly unknown[] {
  if (v === undefined || v === null) return []
  if (Array.isArray(v)) return v
  throw new DrafRosak(kunci)
}

function bacaPenerima(o: ObjekJson): PenerimaDraf {
  return Object.freeze({ id: idKetat(o.id, 'penerima.id'), murid: teksBentuk(o.murid), penjaga: teksBentuk(o.penjaga) })
}

export const DrafAi = {
  /** The draft, or none when a value under "id", "saluran_pilihan" or "penerima" is of the wrong kind. */
  fromJson(o: ObjekJson): DrafAi | null {
    try {
      const pilihan = senaraiKetat(o.saluran_pilihan, 'saluran_pilihan').map((x) => (typeof x === 'string' ? x : teksBentuk(x)))
      let saluran = teksBentuk(o.saluran)
      if (pilihan.length > 0 && !pilihan.includes(saluran)) saluran = pilihan[0]!
      return Object.freeze({
        id: idKetat(o.id, 'id'),
        hash: teksBentuk(o.hash),
        jenis: teksBentuk(o.jenis),
        tajuk: teksBentuk(o.tajuk),
        teks: teksBentuk(o.teks),
        saluran,
        saluranPilihan: Object.freeze(pilihan),
        penerima: Object.freeze(senaraiKetat(o.penerima, 'penerima').filter(isObjek).map(bacaPenerima)),
      })
    } catch (e) {
      if (e instanceof DrafRosak) return null
      throw e
    }
  },

  /** The heading of the text field. */
  labelTeks(d: DrafAi): string {
    if (d.jenis === 'peringatan_yuran') return tr('Peringatan yuran')
    if (d.jenis === 'peringatan_bankin') return tr('Peringatan bank-in')
    return tr('Mesej kepada penjaga')
  },
}

/** An app message holds 240 characters; WhatsApp and any other channel 1000. */
export function hadTeks(saluran: string): number {
  return saluran === 'push' ? 240 : 1000
}

/** The text with each money amount masked while amounts are hidden (the app's one sentence rule). */
export function sorokAmaun(teks: string, nampak: boolean): string {
  return ayatWang(nampak, teks)
}

/** One card of the notice board. */
export interface KadPapan {
  readonly id: string
  /** "bahaya", "amaran" or "info". */
  readonly s: string
  readonly ikon: string
  readonly tajuk: string
  readonly kenapa: string
  readonly label: string
  readonly bil: number
  readonly draf: boolean
  /** A page query of the service; none when absent or empty. */
  readonly ke: string | null
}

export const KadPapan = {
  /** None unless an object with a text "id" and a text "tajuk". */
  dariJson(v: unknown): KadPapan | null {
    if (!isObjek(v) || typeof v.id !== 'string' || typeof v.tajuk !== 'string') return null
    const ke = typeof v.ke === 'string' && v.ke !== '' ? v.ke : null
    return Object.freeze({
      id: v.id,
      s: teksAtau(v.s, 'info'),
      ikon: teksAtau(v.ikon),
      tajuk: v.tajuk,
      kenapa: teksAtau(v.kenapa),
      label: typeof v.label === 'string' ? v.label : tr('Lihat'),
      bil: integerAtauNull(v.bil) ?? 0,
      draf: v.draf === true,
      ke,
    })
  },
}
