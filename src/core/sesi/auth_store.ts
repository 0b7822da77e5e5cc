// The session on the device, in the platform's secure store (the Android Keystore; in the browser
// build this tab's sessionStorage only), so that a restart can restore it without a new sign-in.
// A thin store: it never talks to the server and never decides when a key is written or removed;
// the sign-in controller does. The store's own failures reach the caller unchanged.
import type { StoranSelamat } from '../../platform/storan_selamat'
import { isObjek, type ObjekJson } from '../api/baca_json'
import { sha256Hex } from '../kripto'
import { kunciPengguna } from './akhiran_pengguna'
import { JenisData, type EntriPemadam } from './pemadam_sesi'


export const K_TOKEN = 'tarvika_token'
export const K_NAMA = 'tarvika_nama'
export const K_ROLES = 'tarvika_roles'
export const K_KONTEKS = 'tarvika_konteks'
export const K_LAST_ID = 'tarvika_last_id'
export const K_ID_PENGGUNA = 'tarvika_id_pengguna'
export const K_ID_SEKOLAH = 'tarvika_id_sekolah'
const AWALAN_PERANTI = 'tarvika_td_'

/** The session itself: written at sign-in and removed at sign-out by the sign-in controller. */
export const ENTRI_SESI_LOG_MASUK: EntriPemadam = {
  nama: 'sesi_log_masuk',
  jenis: JenisData.sesi,
  kunciSelamat: [K_TOKEN, K_NAMA, K_ROLES, K_KONTEKS, K_ID_PENGGUNA, K_ID_SEKOLAH],
}

/**
 * The last login id and the trusted-device tokens outlive a sign-out. A token is kept under the
 * account's ids ("tarvika_td_u104-1"); an older one, named by the login id, is moved at that
 * account's next sign-in.
 */
export const ENTRI_PERANTI_DIPERCAYAI: EntriPemadam = {
  nama: 'peranti_dipercayai',
  jenis: JenisData.disimpan,
  kunciSelamat: [K_LAST_ID],
  awalanSelamat: [AWALAN_PERANTI],
}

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

/** The account's ids: the server's user id and school id, "" when not known. */
export interface IdAkaun {
  readonly idPengguna: string
  readonly idSekolah: string
}

const teksId = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** The ids of a "user" answer ("id" and "sekolah.id"); what is missing or malformed is "". */
export function idAkaunDaripada(user: ObjekJson): IdAkaun {
  return { idPengguna: teksId(user.id), idSekolah: isObjek(user.sekolah) ? teksId(user.sekolah.id) : '' }
}

export class AuthStore {
  constructor(private readonly storan: StoranSelamat) {}

  /** Token, then name, then roles (joined with ","), each write finished before the next. */
  async simpan(token: string, nama: string, roles: readonly string[]): Promise<void> {
    await this.storan.set(K_TOKEN, token)
    await this.storan.set(K_NAMA, nama)
    await this.storan.set(K_ROLES, roles.join(','))
  }

  token(): Promise<string | null> {
    return this.storan.get(K_TOKEN)
  }

  nama(): Promise<string | null> {
    return this.storan.get(K_NAMA)
  }

  konteks(): Promise<string | null> {
    return this.storan.get(K_KONTEKS)
  }

  lastId(): Promise<string | null> {
    return this.storan.get(K_LAST_ID)
  }

  /** An empty or missing value is no roles, never one empty role. */
  async roles(): Promise<string[]> {
    const v = await this.storan.get(K_ROLES)
    return v == null || v === '' ? [] : v.split(',')
  }

  simpanKonteks(konteks: string): Promise<void> {
    return this.storan.set(K_KONTEKS, konteks)
  }

  /** Kept with the session, so that a restore without a network still finds the account's keys. */
  async simpanIdAkaun(id: IdAkaun): Promise<void> {
    await this.storan.set(K_ID_PENGGUNA, id.idPengguna)
    await this.storan.set(K_ID_SEKOLAH, id.idSekolah)
  }

  async idAkaun(): Promise<IdAkaun> {
    return { idPengguna: (await this.storan.get(K_ID_PENGGUNA)) ?? '', idSekolah: (await this.storan.get(K_ID_SEKOLAH)) ?? '' }
  }

  simpanLastId(loginId: string): Promise<void> {
    return this.storan.set(K_LAST_ID, loginId)
  }

  /** The session keys; the last login id and the trusted-device tokens stay. */
  async padam(): Promise<void> {
    await this.storan.remove(K_TOKEN)
    await this.storan.remove(K_NAMA)
    await this.storan.remove(K_ROLES)
    await this.storan.remove(K_KONTEKS)
    await this.storan.remove(K_ID_PENGGUNA)
    await this.storan.remove(K_ID_SEKOLAH)
  }

  padamLastId(): Promise<void> {
    return this.storan.remove(K_LAST_ID)
  }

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
    const lama = await this.storan.get(AuthStore._kPerantiLama(loginId))
    return lama === null || lama === '' || EntriPeranti.baca(lama) !== null ? null : lama
  }

  /**
   * Keeps the account's trusted-device token under the account's ids, with the digest of the
   * login id it was trusted with (the other login ids the entry already knows stay). An account
   * whose ids are not known keeps none: its key would be named by nothing of its own.
   */
  async simpanPerantiToken(id: IdAkaun, loginId: string, token: string): Promise<void> {
    if (id.idPengguna === '' || id.idSekolah === '' || token === '') return
    const kunci = AuthStore.kPeranti(id)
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
    const lama = AuthStore._kPerantiLama(loginId)
    const token = await this.storan.get(lama)
    // Without the account's ids there is nowhere to move it: it waits for a sign-in that has them.
    if (token === null || EntriPeranti.baca(token) !== null || id.idPengguna === '' || id.idSekolah === '') return
    if (tanpaKod && token !== '') await this.simpanPerantiToken(id, loginId, token)
    else await this.storan.remove(lama)
  }

  private async buangPerantiLama(loginId: string, kunciBaru: string): Promise<void> {
    const lama = AuthStore._kPerantiLama(loginId)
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
