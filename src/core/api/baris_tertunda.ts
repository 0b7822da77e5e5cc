// The writes that the unsent-work queue may keep. The queue keeps the operation, not its request:
// the row's name and its arguments, as JSON, and sends them through the row, which builds the body
// (the entry gives the request key and the profile), as a mutation's defaults build a paused
// mutation's request from its key and variables. A row is named by the action it speaks: the
// server knows it by that name, and work a phone kept before the queue stored operations names
// its row already.
import type { ApiResult } from './api_result'
import type { ObjekJson } from './baca_json'
import type { BarisTulis, JadualKatalog, PilihanPanggilan } from './api_client'
import { buatTulisan } from './hantar_tulisan'
import type { Tulisan } from './tulisan'

/** What a queued write needs of the client: its POST, which only the rows here call. */
export interface KlienPost {
  _post(tindakan: string, badan?: ObjekJson | null, masaTerimaMs?: number, pilihan?: PilihanPanggilan): Promise<ApiResult>
}

/**
 * A write as a feature hands it to the queue: the operation and its arguments, and what its row
 * makes of them, so a screen reads the waiting work back (its action and body are the row's,
 * and only the row sends them).
 */
export interface OperasiTertunda {
  /** The row's name: the action it speaks. */
  readonly operasi: string
  /** Its arguments as they survive JSON. */
  readonly argumen: readonly unknown[]
  readonly tindakan: string
  readonly badan: ObjekJson
}

/**
 * A write row the queue can keep. `badan` builds the body from the stored arguments `J`;
 * `keArgumen` turns the operation's own arguments `A` into them where they are not JSON already
 * (a map becomes its entries).
 */
export interface BarisTertunda<A extends readonly unknown[], J extends readonly unknown[]> extends BarisTulis<A, ApiResult> {
  readonly tertunda: {
    readonly keArgumen: (...a: A) => J
    readonly badan: (...j: J) => ObjekJson
  }
}

/** A POST row the queue can keep (see `BarisTertunda`). */
export function barisTertunda<J extends readonly unknown[], A extends readonly unknown[] = J>(
  tindakan: string,
  badan: (...j: J) => ObjekJson,
  keArgumen: (...a: A) => J = (...a) => a as unknown as J,
): BarisTertunda<A, J> {
  return {
    tindakan,
    tulis: true,
    tertunda: { keArgumen, badan },
    jalan: (api, a, p) => api._post(tindakan, badan(...keArgumen(...a)), undefined, p),
  }
}

/** How the queue sends one operation of a row. */
export interface PenghantarOperasi {
  readonly operasi: string
  /** The body the stored arguments build; throws on arguments that build none. */
  badan(argumen: readonly unknown[]): ObjekJson
  /** The write of the stored arguments, under the entry's request key and profile (`pilihan`). */
  tulisan(api: KlienPost, argumen: readonly unknown[], pilihan: PilihanPanggilan): Tulisan<ApiResult>
  /** The write of a body kept before the queue stored operations, sent as it was kept. */
  tulisanBadan(api: KlienPost, badan: ObjekJson, pilihan: PilihanPanggilan): Tulisan<ApiResult>
}

/**
 * The write of work a phone kept in the old form whose action no queueable row speaks: its action
 * and body as kept, sent as the queue sent them then, so no work kept before the update is lost.
 */
export function tulisanBentukLama(api: KlienPost, tindakan: string, badan: ObjekJson, pilihan: PilihanPanggilan): Tulisan<ApiResult> {
  return buatTulisan((o) => api._post(tindakan, badan, undefined, { ...pilihan, ...o }))
}

type RowTertunda = BarisTertunda<readonly unknown[], readonly unknown[]>

const bolehTertunda = (b: unknown): b is RowTertunda => typeof b === 'object' && b !== null && 'tertunda' in b

function penghantar(b: RowTertunda): PenghantarOperasi {
  const hantar = (api: KlienPost, badan: ObjekJson, pilihan: PilihanPanggilan) => tulisanBentukLama(api, b.tindakan, badan, pilihan)
  const p: PenghantarOperasi = {
    operasi: b.tindakan,
    badan: (argumen) => b.tertunda.badan(...argumen),
    tulisan: (api, argumen, pilihan) => hantar(api, p.badan(argumen), pilihan),
    tulisanBadan: hantar,
  }
  return p
}

/** The queueable operations of a group, made as the queue keeps them. */
export type KerjaKatalog<T> = {
  readonly [K in keyof T as T[K] extends { readonly tertunda: unknown } ? K : never]: T[K] extends BarisTertunda<infer A, infer _J>
    ? (...a: A) => OperasiTertunda
    : never
}

/**
 * The queueable rows of the table `jadual`, as a feature enqueues them: each makes its operation
 * from the operation's own arguments (the same as the group's write takes).
 */
export function kumpulanTertunda<T extends JadualKatalog>(jadual: T): KerjaKatalog<T> {
  const buat: Record<string, (...a: readonly unknown[]) => OperasiTertunda> = {}
  for (const [nama, baris] of Object.entries(jadual)) {
    if (!bolehTertunda(baris)) continue
    buat[nama] = (...a) => {
      const argumen = baris.tertunda.keArgumen(...a)
      return { operasi: baris.tindakan, argumen, tindakan: baris.tindakan, badan: baris.tertunda.badan(...argumen) }
    }
  }
  return Object.freeze(buat) as KerjaKatalog<T>
}

/** How the queue sends each queueable row of the table `jadual`. */
export function penghantarTertunda(jadual: JadualKatalog): readonly PenghantarOperasi[] {
  return Object.values(jadual).flatMap((b) => (bolehTertunda(b) ? [penghantar(b)] : []))
}
