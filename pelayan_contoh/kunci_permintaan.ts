// Request keys. A state-changing POST names its user action with a random key in the
// "Idempotency-Key" header; the server does the work of one key once. A repeat of the key (the
// network stack's silent resend after a dropped connection, the app's retry of the same action)
// gets the first answer again, and the same key sent with another request is refused.
import { createHash } from 'node:crypto'
import type { IncomingHttpHeaders } from 'node:http'
import type { Jawapan } from './jenis'
import type { BorangMultipart } from './multipart'

export const PENGEPALA_KUNCI = 'idempotency-key'
/** The answer header that marks a repeated answer. */
export const PENGEPALA_ULANGAN = 'Idempotent-Replayed'
const BENTUK_KUNCI = /^[A-Za-z0-9_-]{8,128}$/
// The oldest keys are forgotten past this many, so a long test run cannot grow the memory.
const HAD_KUNCI = 5000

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
}

export class IngatanKunci {
  private readonly peta = new Map<string, Entri>()

  /**
   * The answer of the request under `kunci`: the work done now for a new key, the first answer
   * for a repeat (also while the first is still running), or 'bercanggah' when the key came
   * with another request. Keys are kept per sender (`pemilik`: the bearer token, or none), so
   * one person's key never answers another's request.
   */
  jawab(
    pemilik: string | null,
    kunci: string,
    sidik: string,
    kerja: () => Promise<Jawapan>,
  ): { readonly jawapan: Promise<Jawapan>; readonly ulangan: boolean } | 'bercanggah' {
    const k = `${pemilik ?? ''}\n${kunci}`
    const ada = this.peta.get(k)
    if (ada !== undefined) return ada.sidik === sidik ? { jawapan: ada.jawapan, ulangan: true } : 'bercanggah'
    const jawapan = kerja()
    this.peta.set(k, { sidik, jawapan })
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
