// Offline copies: the last good `data` of a few GET answers (and the parent dashboard's map), so a
// screen can still show something when the phone has no connection. They belong to the signed-in
// user and are wiped with the device data at sign-out and at session end.
import type { Prefs } from '../../platform/prefs'
import { atomBolehGanti } from '../skop'
import { isObjek, type ObjekJson } from './baca_json'

export interface SalinanLuarTalian {
  baca(kunci: string): ObjekJson | null
  simpan(kunci: string, objek: ObjekJson): Promise<void>
  padamSemua(): Promise<void>
}

/** Copies for as long as the app runs; keeps the very object it is given. */
export class SalinanMemori implements SalinanLuarTalian {
  private readonly peta = new Map<string, ObjekJson>()
  baca(kunci: string): ObjekJson | null {
    return this.peta.get(kunci) ?? null
  }
  simpan(kunci: string, objek: ObjekJson): Promise<void> {
    this.peta.set(kunci, objek)
    return Promise.resolve()
  }
  padamSemua(): Promise<void> {
    this.peta.clear()
    return Promise.resolve()
  }
}

const AWALAN = 'salinan.'

/** Copies kept in the preferences store, as JSON text under "salinan." + key. */
export class SalinanPrefs implements SalinanLuarTalian {
  constructor(private readonly prefs: Prefs) {}

  baca(kunci: string): ObjekJson | null {
    const teks = this.prefs.getString(AWALAN + kunci)
    if (teks == null) return null
    try {
      const v: unknown = JSON.parse(teks)
      return isObjek(v) ? v : null
    } catch {
      return null
    }
  }

  async simpan(kunci: string, objek: ObjekJson): Promise<void> {
    await this.prefs.setString(AWALAN + kunci, JSON.stringify(objek))
  }

  async padamSemua(): Promise<void> {
    for (const k of this.prefs.getKeys()) {
      if (k.startsWith(AWALAN)) await this.prefs.remove(k)
    }
  }
}

export type NilaiQuery = string | number | boolean | null | undefined | readonly NilaiQuery[]

function teksQuery(v: NilaiQuery): string {
  if (v == null) return 'null'
  if (Array.isArray(v)) return `[${v.map(teksQuery).join(', ')}]`
  return String(v)
}

/**
 * The key text of a GET request: the action, then its query pairs sorted by key (code-unit
 * order), joined by "&". Values are not escaped. Shared with the client's memo of role refusals.
 */
export function kunciSalinan(tindakan: string, query?: Readonly<Record<string, NilaiQuery>> | null): string {
  const q = query ?? {}
  const kunci = Object.keys(q).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
  return [tindakan, ...kunci.map((k) => `${k}=${teksQuery(q[k])}`)].join('&')
}

/** In memory unless start-up gives a `SalinanPrefs` over the opened preferences store. */
export const salinanLuarTalianProvider = atomBolehGanti<SalinanLuarTalian>(() => new SalinanMemori())
