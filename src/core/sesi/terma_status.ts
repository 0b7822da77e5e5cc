// Whether the signed-in user must accept new versions of the terms of use and the privacy
// policy, and which versions are offered. Pure data: the sign-in state keeps one, and the server
// client builds one from a refusal so that the terms gate can open before anything else runs.
import { isObjek, teksPapar } from '../api/baca_json'
import { namaBulanBM } from '../masa_asas'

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

/** A date written YYYY-MM-DD as day/month/year, each part as it stands; any other text unchanged. */
function tarikhPendek(t: string): string {
  const b = t.split('-')
  return b.length === 3 ? `${b[2]}/${b[1]}/${b[0]}` : t
}

/** A date written YYYY-MM-DD as day and Malay month name ("1 Julai"); none for any other text. */
function tarikhPanjang(t: string): string | null {
  const b = t.split('-')
  if (b.length !== 3 || !/^\d+$/.test(b[1]!) || !/^\d+$/.test(b[2]!)) return null
  const bulan = Number(b[1])
  if (bulan < 1 || bulan > 12) return null
  return `${Number(b[2])} ${namaBulanBM(bulan)}`
}

/** The name a document's slug is shown by. */
export function namaDokumen(slug: string): string {
  if (slug === 'terma') return 'Terma Penggunaan'
  if (slug === 'privasi') return 'Dasar Privasi'
  return slug
}

/** A summary's paragraphs: a short lead sentence of a line (up to its first ". ") stands as its title. */
export function perengganDokumen(ringkasan: string): { readonly tajuk: string; readonly teks: string }[] {
  const hasil: { tajuk: string; teks: string }[] = []
  for (const baris of ringkasan.split('\n')) {
    const t = baris.trim()
    if (t === '') continue
    const i = t.indexOf('. ')
    if (i >= 1 && i <= 32) hasil.push({ tajuk: t.slice(0, i + 1), teks: t.slice(i + 2) })
    else hasil.push({ tajuk: '', teks: t })
  }
  return hasil
}

export const TermaDokumen = {
  /** The version line of a document card: "Versi 3 · berkuat kuasa 01/07/2026". */
  labelVersi(d: TermaDokumen): string {
    const tarikh = tarikhPendek(d.berkuatKuasa)
    return tarikh === '' ? `Versi ${d.versi}` : `Versi ${d.versi} · berkuat kuasa ${tarikh}`
  },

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

  /** The highest version offered; 0 without documents. */
  versiTerkini(s: TermaStatus): number {
    return s.dokumen.reduce((m, d) => Math.max(m, d.versi), 0)
  },

  /** The earliest effective date as day/month/year, or none. */
  berkuatKuasaPaparan(s: TermaStatus): string | null {
    const t = tarikhAwal(s)
    return t === null ? null : tarikhPendek(t)
  },

  /** The earliest effective date as day and month name ("15 Julai"), or none. */
  berkuatKuasaPanjang(s: TermaStatus): string | null {
    const t = tarikhAwal(s)
    return t === null ? null : tarikhPanjang(t)
  },
}

/** The earliest effective date (by text order, which is date order for YYYY-MM-DD), or none. */
function tarikhAwal(s: TermaStatus): string | null {
  const semua = s.dokumen.map((d) => d.berkuatKuasa).filter((t) => t !== '')
  semua.sort()
  return semua[0] ?? null
}
