// Tests of the catalogue and of the code around it read a write's answer directly: every write
// operation of a group, sent at once, as the senders send it.
import type { OperasiKatalog, OperasiTulis } from '../core/api/api_client'
import { adalahTulisan, hantarTulisan } from '../core/api/hantar_tulisan'

type Dihantar<K> = {
  readonly [N in keyof K]: K[N] extends OperasiTulis<infer A, infer H> ? OperasiKatalog<A, H> : K[N]
}

/** The group's operations, its writes sent when called. */
export function hantarSemua<K extends object>(kaedah: K): Dihantar<K> {
  const hasil: Record<string, unknown> = {}
  for (const [nama, op] of Object.entries(kaedah) as [string, unknown][]) {
    if (typeof op !== 'function') {
      hasil[nama] = op
      continue
    }
    const asal = op as ((...a: unknown[]) => unknown) & { dengan: (p: unknown) => (...a: unknown[]) => unknown }
    const hantar = (x: unknown): unknown => (adalahTulisan(x) ? hantarTulisan(x) : x)
    hasil[nama] = Object.assign((...a: unknown[]) => hantar(asal(...a)), {
      dengan: (p: unknown) => (...a: unknown[]) => hantar(asal.dengan(p)(...a)),
    })
  }
  return hasil as Dihantar<K>
}

