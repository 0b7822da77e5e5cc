// The receipt e-mail each account last paid with, kept on the device so that the next pay page
// can start with it when the fee summary carries no address. One entry per account (its roles,
// the server's user id and school id, never a display name two accounts may share): the key is
// a digest, so it names neither the person nor the address, and another account on the same
// phone never reads it. A session whose ids are not known yet reads and writes none. An entry
// kept under the earlier name-based key is simply never found. It stays across sign-outs, for
// the same account's next payment; a failing store only means nothing is remembered.
import { sha256Hex } from '../../core/kripto'
import { prefsProvider } from '../../core/prefs_provider'
import { authProvider } from '../../core/sesi/keadaan_sesi'
import type { Skop } from '../../core/skop'
import type { Prefs } from '../../platform/prefs'
import { AWALAN_EMEL_ERESIT } from './emel_eresit_pemadam'

export { AWALAN_EMEL_ERESIT }
const GARAM = 'vod-kipa-nolura:'

/** What of the sign-in state the key is made of. */
export interface AkaunEmel {
  readonly roles: readonly string[]
  readonly idPengguna: string
  readonly idSekolah: string
}

/** The preference key of this account's entry; none while the account's ids are not known. */
export async function kunciEmelEresit(a: AkaunEmel): Promise<string | null> {
  if (a.idPengguna === '' || a.idSekolah === '') return null
  return AWALAN_EMEL_ERESIT + (await sha256Hex(`${GARAM}${a.roles.join(',')}|${a.idPengguna}|${a.idSekolah}`))
}

/** The remembered address, trimmed; none when there is none or the store fails. */
export async function bacaEmelEresit(prefs: Prefs, a: AkaunEmel): Promise<string | null> {
  try {
    const kunci = await kunciEmelEresit(a)
    const v = (kunci === null ? null : prefs.getString(kunci))?.trim() ?? ''
    return v === '' ? null : v
  } catch {
    return null
  }
}

/** Keeps the trimmed address for this account; an empty one writes nothing. Never fails. */
export async function ingatEmelEresit(prefs: Prefs, a: AkaunEmel, emel: string): Promise<void> {
  const v = emel.trim()
  if (v === '') return
  try {
    const kunci = await kunciEmelEresit(a)
    if (kunci !== null) await prefs.setString(kunci, v)
  } catch {
    // The earlier entry stays.
  }
}

/** The address a pay page starts with: the server's when it has one, else the remembered, else "". */
export async function emelEresitAwal(skop: Skop, emelPelayan: string | null | undefined): Promise<string> {
  const pelayan = (emelPelayan ?? '').trim()
  if (pelayan !== '') return pelayan
  try {
    return (await bacaEmelEresit(skop.store.get(prefsProvider), skop.store.get(authProvider))) ?? ''
  } catch {
    return ''
  }
}

/** Remembers the address a bill was sent with, for the signed-in account. Never fails. */
export async function ingatEmelEresitAkaun(skop: Skop, emel: string): Promise<void> {
  try {
    await ingatEmelEresit(skop.store.get(prefsProvider), skop.store.get(authProvider), emel)
  } catch {
    // Nothing remembered.
  }
}
