// The device's plain key-value preferences: texts, numbers, booleans and lists of texts.
// The whole store is read into memory once at start-up, so reads are synchronous; writes
// update memory at once and are written through to the device in the order they were made.
import { Capacitor } from '@capacitor/core'
import { Preferences } from '@capacitor/preferences'
import { logDebug } from '../core/log'
import { janji } from '../core/janji'

export type NilaiPrefs = string | number | boolean | readonly string[]

export interface Prefs {
  getString(kunci: string): string | null
  getInt(kunci: string): number | null
  getDouble(kunci: string): number | null
  getBool(kunci: string): boolean | null
  getStringList(kunci: string): string[] | null
  containsKey(kunci: string): boolean
  getKeys(): string[]
  /** Each write resolves to false when the device refused it (memory keeps the new value). */
  setString(kunci: string, nilai: string): Promise<boolean>
  setInt(kunci: string, nilai: number): Promise<boolean>
  setDouble(kunci: string, nilai: number): Promise<boolean>
  setBool(kunci: string, nilai: boolean): Promise<boolean>
  setStringList(kunci: string, nilai: readonly string[]): Promise<boolean>
  remove(kunci: string): Promise<boolean>
}

/** Where the texts are kept on the device. Each value is stored as its JSON text. */
export interface SimpananPrefs {
  muat(): Promise<Map<string, string>>
  tulis(kunci: string, teks: string): Promise<void>
  padam(kunci: string): Promise<void>
}

function nyahKod(teks: string): NilaiPrefs | undefined {
  try {
    const v: unknown = JSON.parse(teks)
    if (typeof v === 'string' || typeof v === 'boolean') return v
    if (typeof v === 'number' && Number.isFinite(v)) return v
    if (Array.isArray(v) && v.every((e) => typeof e === 'string')) return v
  } catch {
    // a value written by something else: treat it as absent
  }
  return undefined
}

export class PrefsTerpendam implements Prefs {
  private readonly nilai = new Map<string, NilaiPrefs>()
  private rantai: Promise<unknown> = Promise.resolve()

  private constructor(private readonly simpanan: SimpananPrefs) {}

  static async buka(simpanan: SimpananPrefs): Promise<PrefsTerpendam> {
    const p = new PrefsTerpendam(simpanan)
    let semua: Map<string, string>
    try {
      semua = await simpanan.muat()
    } catch (e) {
      // An unreadable store must not keep the app from starting; it starts empty.
      logDebug('Prefs tidak dapat dibaca', e)
      semua = new Map()
    }
    for (const [k, teks] of semua) {
      const v = nyahKod(teks)
      if (v !== undefined) p.nilai.set(k, v)
    }
    return p
  }

  getString(kunci: string): string | null {
    const v = this.nilai.get(kunci)
    return typeof v === 'string' ? v : null
  }
  getInt(kunci: string): number | null {
    const v = this.nilai.get(kunci)
    return typeof v === 'number' && Number.isInteger(v) ? v : null
  }
  getDouble(kunci: string): number | null {
    const v = this.nilai.get(kunci)
    return typeof v === 'number' ? v : null
  }
  getBool(kunci: string): boolean | null {
    const v = this.nilai.get(kunci)
    return typeof v === 'boolean' ? v : null
  }
  getStringList(kunci: string): string[] | null {
    const v = this.nilai.get(kunci)
    return Array.isArray(v) ? [...(v as readonly string[])] : null
  }
  containsKey(kunci: string): boolean {
    return this.nilai.has(kunci)
  }
  getKeys(): string[] {
    return [...this.nilai.keys()]
  }

  setString(kunci: string, nilai: string) {
    return this.tetap(kunci, nilai)
  }
  setInt(kunci: string, nilai: number) {
    return this.tetap(kunci, Math.trunc(nilai))
  }
  setDouble(kunci: string, nilai: number) {
    return this.tetap(kunci, nilai)
  }
  setBool(kunci: string, nilai: boolean) {
    return this.tetap(kunci, nilai)
  }
  setStringList(kunci: string, nilai: readonly string[]) {
    return this.tetap(kunci, [...nilai])
  }
  remove(kunci: string): Promise<boolean> {
    this.nilai.delete(kunci)
    return this.beratur(() => this.simpanan.padam(kunci))
  }

  private tetap(kunci: string, nilai: NilaiPrefs): Promise<boolean> {
    if (typeof nilai === 'number' && !Number.isFinite(nilai)) return Promise.resolve(false)
    this.nilai.set(kunci, nilai)
    const teks = JSON.stringify(nilai)
    return this.beratur(() => this.simpanan.tulis(kunci, teks))
  }

  /** Writes reach the device one after another, so a later write of a key always wins. */
  private beratur(kerja: () => Promise<void>): Promise<boolean> {
    const hasil = this.rantai.then(kerja).then(
      () => true,
      (e: unknown) => {
        logDebug('Prefs tidak dapat ditulis', e)
        return false
      },
    )
    this.rantai = hasil
    return hasil
  }
}

/** In memory only: the store of tests, and of a device whose storage cannot be used. */
export class SimpananMemori implements SimpananPrefs {
  readonly teks = new Map<string, string>()
  gagalTulis = false
  constructor(awal?: Record<string, NilaiPrefs>) {
    for (const [k, v] of Object.entries(awal ?? {})) this.teks.set(k, JSON.stringify(v))
  }
  muat() {
    return Promise.resolve(new Map(this.teks))
  }
  tulis(kunci: string, teks: string) {
    return janji(() => {
      if (this.gagalTulis) throw new Error('tulis ditolak')
      this.teks.set(kunci, teks)
    })
  }
  padam(kunci: string) {
    return janji(() => {
      if (this.gagalTulis) throw new Error('padam ditolak')
      this.teks.delete(kunci)
    })
  }
}

const AWALAN_WEB = 'tarvika.prefs.'

/**
 * Set in localStorage (any value), this key makes the browser build refuse its next preference
 * write, once: the only way a journey can meet a phone that will not save. It lies outside the
 * preferences' prefix, so it is never read as one.
 */
export const KUNCI_UJIAN_GAGAL_TULIS = 'tarvika.ujian.gagal_tulis'

/** The browser build keeps preferences in localStorage (never secrets: see secure storage). */
export class SimpananWeb implements SimpananPrefs {
  constructor(private readonly storan: Storage = window.localStorage) {}
  muat() {
    return janji(() => {
      const m = new Map<string, string>()
      for (let i = 0; i < this.storan.length; i++) {
        const k = this.storan.key(i)
        if (k?.startsWith(AWALAN_WEB)) m.set(k.slice(AWALAN_WEB.length), this.storan.getItem(k) ?? '')
      }
      return m
    })
  }
  tulis(kunci: string, teks: string) {
    return janji(() => {
      if (this.storan.getItem(KUNCI_UJIAN_GAGAL_TULIS) !== null) {
        this.storan.removeItem(KUNCI_UJIAN_GAGAL_TULIS)
        throw new Error('tulis ditolak (suis ujian)')
      }
      this.storan.setItem(AWALAN_WEB + kunci, teks)
    })
  }
  padam(kunci: string) {
    return janji(() => this.storan.removeItem(AWALAN_WEB + kunci))
  }
}

/** Android: the Capacitor Preferences plugin (SharedPreferences). */
export class SimpananCapacitor implements SimpananPrefs {
  async muat() {
    const { keys } = await Preferences.keys()
    const m = new Map<string, string>()
    const nilai = await Promise.all(keys.map((key) => Preferences.get({ key })))
    keys.forEach((k, i) => {
      const v = nilai[i]?.value
      if (v != null) m.set(k, v)
    })
    return m
  }
  async tulis(kunci: string, teks: string) {
    await Preferences.set({ key: kunci, value: teks })
  }
  async padam(kunci: string) {
    await Preferences.remove({ key: kunci })
  }
}

/** Opens the device's preferences, read whole into memory. Call once, before the first screen. */
export function bukaPrefs(): Promise<Prefs> {
  return PrefsTerpendam.buka(Capacitor.isNativePlatform() ? new SimpananCapacitor() : new SimpananWeb())
}

/** A preferences store in memory, optionally with values already in it (for tests). */
export function prefsMemori(awal?: Record<string, NilaiPrefs>, simpanan = new SimpananMemori(awal)) {
  return PrefsTerpendam.buka(simpanan)
}
