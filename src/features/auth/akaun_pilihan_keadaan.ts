// The remembered account choices as state, without the code that signs and checks them: the
// sign-in controller and the settings read how many there are while the sign-in code is not loaded.
import { atom } from 'jotai'
import { isObjek } from '../../core/api/baca_json'
import { prefsProvider } from '../../core/prefs_provider'
import type { Prefs } from '../../platform/prefs'
import { K_INGAT_AKAUN } from './akaun_pilihan_pemadam'

export type PetaIngatAkaun = ReadonlyMap<string, string>

/** The stored map; absent, unreadable or malformed gives what can be read of it, or nothing. */
export function bacaPetaIngat(prefs: Prefs): PetaIngatAkaun {
  const peta = new Map<string, string>()
  const teks = prefs.getString(K_INGAT_AKAUN)
  if (teks === null) return peta
  let v: unknown
  try {
    v = JSON.parse(teks)
  } catch {
    return peta
  }
  if (!isObjek(v)) return peta
  for (const [k, n] of Object.entries(v)) if (typeof n === 'string') peta.set(k, n)
  return peta
}

/** The map last written in this scope; none until the first write. Written by `IngatAkaunNotifier` only. */
export const simpananIngatAkaun = atom<PetaIngatAkaun | null>(null)

/** The remembered picks (login-id digest → account digest), oldest first. */
export const ingatAkaunProvider = atom((get) => get(simpananIngatAkaun) ?? bacaPetaIngat(get(prefsProvider)))

/** How many picks are remembered. */
export const bilIngatAkaunProvider = atom((get) => get(ingatAkaunProvider).size)
