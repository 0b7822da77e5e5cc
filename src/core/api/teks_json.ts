// A large JSON body written a piece at a time (a create with files, say), so that no single task
// holds the page: the client sends it as it stands, neither written again nor re-read. Kept apart
// from the client so the start-up code does not carry it.
import { BERTULIS, type BadanBertulis } from './api_client'

const SAIZ_KEPINGAN_BLOB = 1 << 20

export class TeksJson implements BadanBertulis {
  readonly [BERTULIS] = true as const

  constructor(readonly bahagian: readonly string[]) {}

  /** The whole text, for a transport that carries text only. */
  get teks(): string {
    return this.bahagian.join('')
  }

  /**
   * The pieces as one Blob, copied into it about 1 MiB at a time with a pause between; the
   * browser then sends it without another copy on the page's thread.
   */
  async blob(): Promise<Blob> {
    const kepingan: Blob[] = []
    let kumpulan: string[] = []
    let saiz = 0
    for (const b of this.bahagian) {
      kumpulan.push(b)
      saiz += b.length
      if (saiz < SAIZ_KEPINGAN_BLOB) continue
      kepingan.push(new Blob(kumpulan))
      kumpulan = []
      saiz = 0
      await new Promise((s) => setTimeout(s, 0))
    }
    kepingan.push(new Blob(kumpulan))
    return new Blob(kepingan, { type: 'application/json' })
  }
}
