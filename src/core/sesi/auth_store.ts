// The session on the device, in the platform's secure store (the Android Keystore; in the browser
// build this tab's sessionStorage only), so that a restart can restore it without a new sign-in.
// A thin store: it never talks to the server and never decides when a key is written or removed;
// the sign-in controller does. The store's own failures reach the caller unchanged.
import type { StoranSelamat } from '../../platform/storan_selamat'
import { isObjek, type ObjekJson } from '../api/baca_json'
import { JenisData, type EntriPemadam } from './pemadam_sesi'


export const K_TOKEN = 'tarvika_token'
export const K_NAMA = 'tarvika_nama'
export const K_ROLES = 'tarvika_roles'
export const K_KONTEKS = 'tarvika_konteks'
export const K_LAST_ID = 'tarvika_last_id'
export const K_ID_PENGGUNA = 'tarvika_id_pengguna'
export const K_ID_SEKOLAH = 'tarvika_id_sekolah'
/** The trusted-device entries' keys (`peranti_dipercayai.ts` reads and writes them). */
export const AWALAN_PERANTI = 'tarvika_td_'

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
  constructor(readonly storan: StoranSelamat) {}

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
}
