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

/** What a write of several steps sends each step through; valid only while that write runs. */
export type HantarLangkah = <H>(t: Tulisan<H>) => Promise<H>

/**
 * One write made of several steps (an upload, then the declaration that names it; a second try
 * with the key of the first). The steps run only when the whole write is sent, each through the
 * sender given; once the write has finished, that sender refuses, so no step goes out later
 * behind the guards.
 */
export function tulisanBerlangkah<T>(langkah: (hantar: HantarLangkah) => Promise<T>): Tulisan<T> {
  return buatTulisan(async () => {
    let berjalan = true
    const hantar: HantarLangkah = (t) => {
      if (!berjalan) return Promise.reject(new Error('langkah tulisan selepas tulisan selesai'))
      return hantarTulisan(t)
    }
    try {
      return await langkah(hantar)
    } finally {
      berjalan = false
    }
  })
}
