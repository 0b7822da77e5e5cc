// A write to the server, made but not sent. The catalogue gives one for every POST and upload: it
// cannot be awaited, read or sent where it is made, so a screen cannot send a write behind the
// house's guards. Only the senders (`hantarTulisan` of ./hantar_tulisan.ts, which the lint rule
// lets only the write hook, the unsent-work queue, the undo host and the session controller
// import) turn one into its answer.
import { buatTulisan, hantarTulisan } from './hantar_tulisan'

declare const JENAMA: unique symbol

/** A write whose answer is `H`, made but not sent. */
export interface Tulisan<H> {
  readonly [JENAMA]: { readonly hasil: H }
}

/** How much of a request's body has gone: bytes sent of bytes in all. */
export interface Kemajuan {
  readonly dihantar: number
  readonly jumlah: number
}

/**
 * What a sender carries with one send: the signal that cancels it (the request is stopped and
 * the write answers as cancelled, with nothing more sent), and where the share of its body sent
 * is told while it goes. A transport that can neither tell its progress nor stop a request
 * tells none, and is then never stopped half-way.
 */
export interface PilihanHantar {
  readonly isyarat?: AbortSignal
  readonly kemajuan?: (k: Kemajuan) => void
}

/** What a write of several steps sends each step through; valid only while that write runs. */
export type HantarLangkah = <H>(t: Tulisan<H>) => Promise<H>

/**
 * One write made of several steps (an upload, then the declaration that names it; a second try
 * with the key of the first). The steps run only when the whole write is sent, each through the
 * sender given; once the write has finished, that sender refuses, so no step goes out later
 * behind the guards.
 */
export function tulisanBerlangkah<T>(langkah: (hantar: HantarLangkah) => Promise<T>): Tulisan<T> {
  return buatTulisan(async (o) => {
    let berjalan = true
    // Each step goes with the whole write's signal and progress: a cancel stops the step under
    // way, and a later step, sent with the signal already given, sends nothing.
    const hantar: HantarLangkah = (t) => {
      if (!berjalan) return Promise.reject(new Error('langkah tulisan selepas tulisan selesai'))
      return hantarTulisan(t, o)
    }
    try {
      return await langkah(hantar)
    } finally {
      berjalan = false
    }
  })
}
