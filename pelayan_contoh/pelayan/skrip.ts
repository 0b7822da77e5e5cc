// Scripted answers for tests: an answer (or a delay, or a dropped connection) that a test sets
// up for an action, taking precedence over the action's handler.
import { isObjek, type Jawapan } from './jenis'

export interface SkripJawapan {
  readonly tindakan: string
  readonly status?: number
  readonly kod?: string
  readonly error?: string
  readonly data?: unknown
  readonly success?: boolean
  /** A raw body instead of the envelope, such as an HTML error page of a proxy. */
  readonly badan?: string
  readonly jenisKandungan?: string
  /** Wait this long before answering. */
  readonly lewatMs?: number
  /** How many requests it answers; without it, every request until a reset. */
  readonly kali?: number
  /** Close the connection without any answer (the app sees no status at all). */
  readonly putus?: boolean
  /** Do the action's work, then close the connection without its answer: the answer is lost on the way. */
  readonly putusSelepas?: boolean
  /** Extra answer headers, such as a `Location` or a `Set-Cookie`. */
  readonly pengepala?: Readonly<Record<string, string>>
}

/** What the dispatcher does with a request that a script matched. */
export type KesanSkrip =
  | { readonly jenis: 'jawab'; readonly jawapan: Jawapan; readonly lewatMs: number }
  | { readonly jenis: 'lewat'; readonly lewatMs: number }
  | { readonly jenis: 'putus'; readonly lewatMs: number }
  | { readonly jenis: 'putus_selepas'; readonly lewatMs: number }

const KUNCI_DIKENALI = new Set([
  'tindakan', 'status', 'kod', 'error', 'data', 'success', 'badan', 'jenisKandungan', 'lewatMs', 'kali', 'putus', 'putusSelepas', 'pengepala',
])
// Headers the server itself sets from the answer; a script may not contradict them.
const PENGEPALA_TERKAWAL = new Set(['content-type', 'content-length', 'transfer-encoding', 'connection'])
const LEWAT_MAKS_MS = 120_000

/** Checks one entry from a test; throws an Error with a message that names the fault. */
export function semakSkrip(v: unknown): SkripJawapan {
  if (!isObjek(v)) throw new Error('Setiap skrip mesti objek JSON.')
  for (const k of Object.keys(v)) {
    if (!KUNCI_DIKENALI.has(k)) throw new Error(`Kunci skrip tidak dikenali: ${k}`)
  }
  const { tindakan, status, kod, error, success, badan, jenisKandungan, lewatMs, kali, putus, putusSelepas, pengepala } = v
  if (typeof tindakan !== 'string' || tindakan === '') throw new Error('"tindakan" mesti teks yang tidak kosong.')
  if (status !== undefined && (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599)) {
    throw new Error('"status" mesti integer 100 hingga 599.')
  }
  for (const [nama, nilai] of [['kod', kod], ['error', error], ['badan', badan], ['jenisKandungan', jenisKandungan]] as const) {
    if (nilai !== undefined && typeof nilai !== 'string') throw new Error(`"${nama}" mesti teks.`)
  }
  if (success !== undefined && typeof success !== 'boolean') throw new Error('"success" mesti boolean.')
  if (putus !== undefined && typeof putus !== 'boolean') throw new Error('"putus" mesti boolean.')
  if (putusSelepas !== undefined && typeof putusSelepas !== 'boolean') throw new Error('"putusSelepas" mesti boolean.')
  if (lewatMs !== undefined && (typeof lewatMs !== 'number' || !(lewatMs >= 0 && lewatMs <= LEWAT_MAKS_MS))) {
    throw new Error(`"lewatMs" mesti nombor 0 hingga ${LEWAT_MAKS_MS}.`)
  }
  if (kali !== undefined && (!Number.isInteger(kali) || (kali as number) < 1)) {
    throw new Error('"kali" mesti integer 1 atau lebih.')
  }
  if (pengepala !== undefined) {
    if (!isObjek(pengepala)) throw new Error('"pengepala" mesti objek teks.')
    for (const [k, n] of Object.entries(pengepala)) {
      if (!/^[A-Za-z0-9-]+$/.test(k) || PENGEPALA_TERKAWAL.has(k.toLowerCase())) throw new Error(`Pengepala tidak dibenarkan: ${k}`)
      if (typeof n !== 'string' || /[\r\n]/.test(n)) throw new Error(`Nilai pengepala "${k}" mesti teks satu baris.`)
    }
  }
  return v as unknown as SkripJawapan
}

/** Turns a matched entry into its effect. An entry with no answer field only delays. */
export function kesanSkrip(s: SkripJawapan): KesanSkrip {
  const lewatMs = s.lewatMs ?? 0
  if (s.putus === true) return { jenis: 'putus', lewatMs }
  if (s.putusSelepas === true) return { jenis: 'putus_selepas', lewatMs }
  const menjawab =
    s.status !== undefined || s.success !== undefined || s.data !== undefined ||
    s.error !== undefined || s.kod !== undefined || s.badan !== undefined
  if (!menjawab) return { jenis: 'lewat', lewatMs }
  const status = s.status ?? 200
  const pengepala = s.pengepala === undefined ? {} : { pengepala: { ...s.pengepala } }
  if (s.badan !== undefined) {
    return {
      jenis: 'jawab',
      lewatMs,
      jawapan: { status, badan: s.badan, jenisKandungan: s.jenisKandungan ?? 'text/html; charset=utf-8', ...pengepala },
    }
  }
  return {
    jenis: 'jawab',
    lewatMs,
    jawapan: {
      status,
      sampul: {
        success: s.success ?? status < 400,
        data: s.data ?? null,
        error: s.error ?? null,
        kod: s.kod ?? null,
      },
      ...(s.jenisKandungan === undefined ? {} : { jenisKandungan: s.jenisKandungan }),
      ...pengepala,
    },
  }
}

/** The scripts in the order they were given; the first live entry for an action wins. */
export class SenaraiSkrip {
  private senarai: { skrip: SkripJawapan; baki: number }[] = []

  tambah(entri: readonly SkripJawapan[]): void {
    for (const skrip of entri) this.senarai.push({ skrip, baki: skrip.kali ?? Infinity })
  }

  ambil(tindakan: string): SkripJawapan | null {
    const i = this.senarai.findIndex((e) => e.skrip.tindakan === tindakan)
    const e = this.senarai[i]
    if (e === undefined) return null
    e.baki -= 1
    if (e.baki <= 0) this.senarai.splice(i, 1)
    return e.skrip
  }

  kosongkan(): void {
    this.senarai = []
  }
}
