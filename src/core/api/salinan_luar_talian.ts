// Offline copies: the last good `data` of a few GET answers (and the parent dashboard's map), so a
// screen can still show something when the phone has no connection. They belong to the signed-in
// user and are wiped with the device data at sign-out and at session end.
import type { Prefs } from '../../platform/prefs'
import { atomBolehGanti } from '../skop'
import { isObjek, type ObjekJson } from './baca_json'

export interface SalinanLuarTalian {
  baca(kunci: string): ObjekJson | null
  simpan(kunci: string, objek: ObjekJson): Promise<void>
  /** Removes the one copy under `kunci`. */
  padam(kunci: string): Promise<void>
  /** Removes the copies whose key begins with `awalan`. */
  padamAwalan(awalan: string): Promise<void>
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
  padam(kunci: string): Promise<void> {
    this.peta.delete(kunci)
    return Promise.resolve()
  }
  padamAwalan(awalan: string): Promise<void> {
    for (const k of [...this.peta.keys()]) if (k.startsWith(awalan)) this.peta.delete(k)
    return Promise.resolve()
  }
  padamSemua(): Promise<void> {
    this.peta.clear()
    return Promise.resolve()
  }
}

const AWALAN = 'salinan.'

function baca(teks: string | null): ObjekJson | null {
  if (teks == null) return null
  try {
    const v: unknown = JSON.parse(teks)
    return isObjek(v) ? v : null
  } catch {
    return null
  }
}

/** The part of the Web Storage interface the tab's copies use. */
export type StoranTab = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>

const AWALAN_TAB = 'tarvika.salinan.'

/**
 * Copies kept in the tab's own storage (the browser build): they end with the tab, as the token
 * does, and never reach localStorage. A storage that refuses a write keeps the copy in memory.
 */
export class SalinanTab implements SalinanLuarTalian {
  private readonly memori = new SalinanMemori()
  constructor(private readonly storan: StoranTab) {}

  baca(kunci: string): ObjekJson | null {
    return this.memori.baca(kunci) ?? baca(this.storan.getItem(AWALAN_TAB + kunci))
  }

  async simpan(kunci: string, objek: ObjekJson): Promise<void> {
    try {
      this.storan.setItem(AWALAN_TAB + kunci, JSON.stringify(objek))
    } catch {
      await this.memori.simpan(kunci, objek)
    }
  }

  async padam(kunci: string): Promise<void> {
    await this.memori.padam(kunci)
    this.storan.removeItem(AWALAN_TAB + kunci)
  }

  async padamAwalan(awalan: string): Promise<void> {
    await this.memori.padamAwalan(awalan)
    const kunci: string[] = []
    for (let i = 0; i < this.storan.length; i++) {
      const k = this.storan.key(i)
      if (k?.startsWith(AWALAN_TAB + awalan)) kunci.push(k)
    }
    for (const k of kunci) this.storan.removeItem(k)
  }

  padamSemua(): Promise<void> {
    return this.padamAwalan('')
  }
}

/** Copies kept in the preferences store, as JSON text under "salinan." + key (Android). */
export class SalinanPrefs implements SalinanLuarTalian {
  constructor(private readonly prefs: Prefs) {}

  baca(kunci: string): ObjekJson | null {
    return baca(this.prefs.getString(AWALAN + kunci))
  }

  async simpan(kunci: string, objek: ObjekJson): Promise<void> {
    await this.prefs.setString(AWALAN + kunci, JSON.stringify(objek))
  }

  async padam(kunci: string): Promise<void> {
    await this.prefs.remove(AWALAN + kunci)
  }

  async padamAwalan(awalan: string): Promise<void> {
    for (const k of this.prefs.getKeys()) {
      if (k.startsWith(AWALAN + awalan)) await this.prefs.remove(k)
    }
  }

  padamSemua(): Promise<void> {
    return this.padamAwalan('')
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

/**
 * In memory unless start-up gives another: `SalinanPrefs` over the opened preferences store on
 * Android, `SalinanTab` over the tab's storage in a browser.
 */
export const salinanLuarTalianProvider = atomBolehGanti<SalinanLuarTalian>(() => new SalinanMemori())
