// Request keys. A state-changing POST names its user action with a random key in the
// "Idempotency-Key" header; the server does the work of one key once. A repeat of the key (the
// network stack's silent resend after a dropped connection, the app's retry of the same action)
// gets the first answer again, and the same key sent with another request is refused.
//
// The contract the real service keeps, as this stand-in keeps it:
// - A key belongs to the signed-in account (the user in that school), not to the session token:
//   work queued on the phone may be re-sent after the user signs in again, with a new token, and
//   is still done once. Two accounts never share a key (one account's key never answers another
//   account's request); requests without a session have their own keys, per token or none.
// - A key is remembered for at least 7 days (`INGAT_KUNCI_MS`) after its first request, by the
//   server's clock: the app keeps unsent work on the phone at most that long.
// - The answer of a repeat is the first answer, marked "Idempotent-Replayed: true"; while the
//   first request still runs, a repeat waits for it. A 5xx answer is not kept: the key may be
//   tried again. The same key with another action, query or body is refused with 422 and `kod`
//   "kunci_permintaan"; a malformed key (not 8 to 128 of A-Z, a-z, 0-9, "_", "-") with 400.
import { createHash } from 'node:crypto'
import type { IncomingHttpHeaders } from 'node:http'
import type { Jawapan } from './jenis'
import type { BorangMultipart } from './multipart'

export const PENGEPALA_KUNCI = 'idempotency-key'
/** The answer header that marks a repeated answer. */
export const PENGEPALA_ULANGAN = 'Idempotent-Replayed'
const BENTUK_KUNCI = /^[A-Za-z0-9_-]{8,128}$/
/** How long a key is remembered at least, by the server's clock. */
export const INGAT_KUNCI_MS = 7 * 24 * 60 * 60 * 1000
// Past this many keys within those days the oldest are forgotten, so that a test run under a
// standing clock cannot grow the stand-in's memory without end; no run comes near it.
const HAD_KUNCI = 100_000

export type KunciDibaca = { readonly jenis: 'tiada' } | { readonly jenis: 'rosak' } | { readonly jenis: 'ada'; readonly kunci: string }

/** The request key of a request's headers: none, a malformed one, or the key. */
export function bacaKunci(pengepala: IncomingHttpHeaders): KunciDibaca {
  const v = pengepala[PENGEPALA_KUNCI]
  if (v === undefined) return { jenis: 'tiada' }
  return typeof v === 'string' && BENTUK_KUNCI.test(v) ? { jenis: 'ada', kunci: v } : { jenis: 'rosak' }
}

/**
 * What makes two requests the same request: action, query and body. A form is taken by its
 * fields and files, since each send of one draws a new boundary.
 */
export function sidikPermintaan(tindakan: string, kueri: string, badan: Uint8Array, borang: BorangMultipart | null): string {
  const h = createHash('sha256').update(tindakan).update('\0').update(kueri).update('\0')
  if (borang === null) return h.update(badan).digest('hex')
  h.update(JSON.stringify(borang.medan))
  for (const f of borang.fail) h.update('\0').update(JSON.stringify([f.medan, f.namaFail, f.jenis])).update(f.bait)
  return h.digest('hex')
}

interface Entri {
  readonly sidik: string
  readonly jawapan: Promise<Jawapan>
  /** When the key was first seen, by the server's clock. */
  readonly pada: number
}

export class IngatanKunci {
  private readonly peta = new Map<string, Entri>()

  /** `kini`: the server's clock, which decides when a key may be forgotten. */
  constructor(private readonly kini: () => number) {}

  /** Forgets the keys first seen more than `INGAT_KUNCI_MS` ago (the map is in order of first use). */
  private lupakanLama(): void {
    const had = this.kini() - INGAT_KUNCI_MS
    for (const [k, e] of this.peta) {
      if (e.pada >= had) break
      this.peta.delete(k)
    }
  }

  /**
   * The answer of the request under `kunci`: the work done now for a new key, the first answer
   * for a repeat (also while the first is still running), or 'bercanggah' when the key came
   * with another request. Keys are kept per owner (`pemilik`: the signed-in account, so that a
   * new sign-in of the same account finds them; a token or none without a session), so one
   * account's key never answers another's request.
   */
  jawab(
    pemilik: string | null,
    kunci: string,
    sidik: string,
    kerja: () => Promise<Jawapan>,
  ): { readonly jawapan: Promise<Jawapan>; readonly ulangan: boolean } | 'bercanggah' {
    this.lupakanLama()
    const k = `${pemilik ?? ''}\n${kunci}`
    const ada = this.peta.get(k)
    if (ada !== undefined) return ada.sidik === sidik ? { jawapan: ada.jawapan, ulangan: true } : 'bercanggah'
    const jawapan = kerja()
    this.peta.set(k, { sidik, jawapan, pada: this.kini() })
    // A fault of the server is not an answer to keep: the same action may be tried again.
    jawapan.then(
      (j) => {
        if (j.status >= 500) this.peta.delete(k)
      },
      () => this.peta.delete(k),
    )
    if (this.peta.size > HAD_KUNCI) {
      const tertua = this.peta.keys().next()
      if (tertua.done !== true) this.peta.delete(tertua.value)
    }
    return { jawapan, ulangan: false }
  }

  kosongkan(): void {
    this.peta.clear()
  }
}
