// The trusted devices: the token the server gives when a person asks it to trust this phone,
// sent with each later sign-in so that no code is asked. An entry is kept under the account's
// ids ("tarvika_td_u103-1"), the house's suffix, never under a login id (an IC number, most often,
// which the secure store's key names would leave readable); it is found at the password step,
// before the account is known, by the digests of the login ids it was trusted with. Its own
// module: only the sign-in steps use it, and the start-up code does without it.
import { sha256Hex } from '../kripto'
import type { StoranSelamat } from '../../platform/storan_selamat'
import { isObjek } from '../api/baca_json'
import { kunciPengguna } from './akhiran_pengguna'
import { AWALAN_PERANTI, type IdAkaun } from './auth_store'

/** How many login ids of one account its trusted-device entry knows (an IC number, an e-mail, …). */
const HAD_ID_PERANTI = 4

/**
 * The digest a trusted-device entry knows a login id by: the entry itself is in the secure store,
 * whose keys are not encrypted, and a login id is most often an IC number.
 */
export function cincangIdPeranti(loginId: string): Promise<string> {
  return sha256Hex(`tarvika-peranti:${loginId.toLowerCase()}`)
}

/** A trusted-device entry as kept: the token and the digests of the login ids it serves. */
interface EntriPeranti {
  readonly token: string
  readonly id: readonly string[]
}

const EntriPeranti = {
  /** An entry of this form, or none (no value, a token of the older form, anything malformed). */
  baca(v: string | null): EntriPeranti | null {
    if (v === null || !v.startsWith('{')) return null
    try {
      const o: unknown = JSON.parse(v)
      if (!isObjek(o) || typeof o.token !== 'string' || o.token === '' || !Array.isArray(o.id)) return null
      return { token: o.token, id: o.id.filter((x): x is string => typeof x === 'string') }
    } catch {
      return null
    }
  },
  tulis(e: EntriPeranti): string {
    return JSON.stringify({ token: e.token, id: e.id })
  },
}

export class PerantiDipercayai {
  constructor(private readonly storan: StoranSelamat) {}

  /**
   * The trusted-device token for a login id (already normalised: no spaces or dashes, lower
   * case), or none. An entry is found by the digest of the login ids it was trusted with; an
   * entry of the older form, named by the login id itself, is read too, until that account's
   * next sign-in moves it (`pindahPerantiLama`).
   */
  async perantiToken(loginId: string): Promise<string | null> {
    const cincang = await cincangIdPeranti(loginId)
    for (const k of await this.storan.keys()) {
      if (!k.startsWith(AWALAN_PERANTI)) continue
      const e = EntriPeranti.baca(await this.storan.get(k))
      if (e !== null && e.id.includes(cincang)) return e.token
    }
    const lama = await this.storan.get(PerantiDipercayai._kPerantiLama(loginId))
    return lama === null || lama === '' || EntriPeranti.baca(lama) !== null ? null : lama
  }

  /**
   * Keeps the account's trusted-device token under the account's ids, with the digest of the
   * login id it was trusted with (the other login ids the entry already knows stay). An account
   * whose ids are not known keeps none: its key would be named by nothing of its own.
   */
  async simpanPerantiToken(id: IdAkaun, loginId: string, token: string): Promise<void> {
    if (id.idPengguna === '' || id.idSekolah === '' || token === '') return
    const kunci = PerantiDipercayai.kPeranti(id)
    const cincang = await cincangIdPeranti(loginId)
    const ada = EntriPeranti.baca(await this.storan.get(kunci))
    const idLain = (ada?.id ?? []).filter((c) => c !== cincang).slice(-(HAD_ID_PERANTI - 1))
    await this.storan.set(kunci, EntriPeranti.tulis({ token, id: [...idLain, cincang] }))
    await this.buangPerantiLama(loginId, kunci)
  }

  /**
   * The one-time move of a trusted-device entry of the older form, named by the login id (an IC
   * number, most often), at the account's sign-in: moved under the account's ids when the sign-in
   * went through without a code (the phone is still trusted, or the account asks for none), and
   * dropped when a code was asked all the same (the server no longer trusts that token). Either
   * way the login id no longer names a key. A store that refuses, or an answer without the
   * account's ids, leaves the entry for next time.
   */
  async pindahPerantiLama(id: IdAkaun, loginId: string, tanpaKod: boolean): Promise<void> {
    const lama = PerantiDipercayai._kPerantiLama(loginId)
    const token = await this.storan.get(lama)
    // Without the account's ids there is nowhere to move it: it waits for a sign-in that has them.
    if (token === null || EntriPeranti.baca(token) !== null || id.idPengguna === '' || id.idSekolah === '') return
    if (tanpaKod && token !== '') await this.simpanPerantiToken(id, loginId, token)
    else await this.storan.remove(lama)
  }

  private async buangPerantiLama(loginId: string, kunciBaru: string): Promise<void> {
    const lama = PerantiDipercayai._kPerantiLama(loginId)
    if (lama === kunciBaru) return
    const v = await this.storan.get(lama)
    if (v !== null && EntriPeranti.baca(v) === null) await this.storan.remove(lama)
  }

  /** The key of an account's trusted-device entry: the account's ids, never a login id. */
  static kPeranti(id: IdAkaun): string {
    return AWALAN_PERANTI + kunciPengguna({ ...id, nama: '', konteks: '' })
  }

  /** The older key of a login id's token, named by the login id itself; read only to move it. */
  static _kPerantiLama(loginId: string): string {
    return AWALAN_PERANTI + loginId.toLowerCase()
  }
}
