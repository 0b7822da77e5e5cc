// What every route of the stand-in shares while it runs: the school's memory, the registered
// actions, the scripted answers and the log of received requests (both only with the scripting
// option), and the delays of scripted answers.
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http'
import type { Keadaan } from '../model/keadaan'
import type { IngatanKunci } from './kunci_permintaan'
import { kesanSkrip, type KesanSkrip, type SenaraiSkrip } from './skrip'
import type { TakrifTindakan } from './jenis'
import { tulis } from './pelayan_http'

const HAD_LOG = 2000

export interface RekodPermintaan {
  readonly kaedah: string
  readonly tindakan: string
  readonly kueri: Readonly<Record<string, string | readonly string[]>>
  /** The decoded JSON body, or null when it was empty or not JSON. */
  readonly badan: unknown
  /** A multipart body: its text fields, and each file's field, name, type and size (never its bytes). */
  readonly borang?: {
    readonly medan: Readonly<Record<string, string | readonly string[]>>
    readonly fail: readonly { readonly medan: string; readonly namaFail: string; readonly jenis: string; readonly saiz: number }[]
  }
  readonly pengepala: IncomingHttpHeaders
  /** When it arrived, ms since the epoch by the server's clock. */
  readonly masa: number
}

/** The actions by name; a name may carry one action per method (a read and a write under one name). */
export type DaftarTindakan = ReadonlyMap<string, readonly TakrifTindakan[]>

export interface KonteksPelayan {
  readonly keadaan: Keadaan
  readonly daftar: DaftarTindakan
  readonly bolehSkrip: boolean
  readonly skrip: SenaraiSkrip
  /** Received requests, oldest first; kept only with the scripting option. */
  readonly log: RekodPermintaan[]
  readonly ingatanKunci: IngatanKunci
  /** Waits out a scripted delay; closing the server ends every wait at once. */
  readonly tunggu: (ms: number) => Promise<void>
}

export function binaDaftar(kumpulan: readonly (readonly TakrifTindakan[])[]): DaftarTindakan {
  const daftar = new Map<string, TakrifTindakan[]>()
  for (const t of kumpulan.flat()) {
    const ada = daftar.get(t.nama) ?? []
    if (ada.some((x) => x.kaedah === t.kaedah)) throw new Error(`Tindakan "${t.nama}" didaftarkan dua kali.`)
    daftar.set(t.nama, [...ada, t])
  }
  return daftar
}

/** The action of that name for that method; another method's action when there is none, so it answers 405. */
export function cariTakrif(daftar: DaftarTindakan, nama: string, kaedah: string): TakrifTindakan | undefined {
  const ada = daftar.get(nama)
  return ada?.find((t) => t.kaedah === kaedah) ?? ada?.[0]
}

/** Adds a request to the log (only with the scripting option), keeping the newest. */
export function catatPermintaan(k: KonteksPelayan, rekod: RekodPermintaan): void {
  if (!k.bolehSkrip) return
  k.log.push(rekod)
  if (k.log.length > HAD_LOG) k.log.splice(0, k.log.length - HAD_LOG)
}

/**
 * Plays the next scripted answer for a name: after its delay it cuts the connection or answers
 * in the school's place (`null`: the request is done), or it lets the school answer (the effect,
 * which may still cut the connection after the answer; `undefined` when nothing is scripted).
 */
export async function mainkanSkrip(
  k: KonteksPelayan,
  req: IncomingMessage,
  res: ServerResponse,
  nama: string,
): Promise<KesanSkrip | undefined | null> {
  const s = k.skrip.ambil(nama)
  if (s === null) return undefined
  const kesan = kesanSkrip(s)
  await k.tunggu(kesan.lewatMs)
  if (kesan.jenis === 'putus') {
    req.socket.destroy()
    return null
  }
  if (kesan.jenis === 'jawab') {
    tulis(req, res, kesan.jawapan)
    return null
  }
  return kesan
}
