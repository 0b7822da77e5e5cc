// The secure key-value store of the session token and the trusted-device tokens. On Android the
// values are sealed with a key held by the Android Keystore. The browser build keeps them in
// sessionStorage only: they last as long as the tab and are never written to localStorage, so a
// shared computer does not keep anyone signed in.
//
// Failures are reported as errors (a rejected promise): the callers decide what a failed read
// or write means for them.
import { SecureStorage } from '@aparajita/capacitor-secure-storage'
import { janji } from '../core/janji'

export interface StoranSelamat {
  /** The text under `kunci`, or null when there is none. */
  get(kunci: string): Promise<string | null>
  set(kunci: string, nilai: string): Promise<void>
  remove(kunci: string): Promise<void>
  /** Every key this app has stored. */
  keys(): Promise<string[]>
}

function semakKunci(kunci: string): void {
  if (kunci === '') throw new Error('Kunci storan selamat kosong')
}

/** Android: the Keystore-backed plugin, with its default options. */
export class StoranSelamatCapacitor implements StoranSelamat {
  async get(kunci: string) {
    semakKunci(kunci)
    // getItem/setItem keep the text exactly as given (no JSON or date conversion).
    const v = await SecureStorage.getItem(kunci)
    return typeof v === 'string' ? v : null
  }
  async set(kunci: string, nilai: string) {
    semakKunci(kunci)
    await SecureStorage.setItem(kunci, nilai)
  }
  async remove(kunci: string) {
    semakKunci(kunci)
    await SecureStorage.removeItem(kunci)
  }
  async keys() {
    return SecureStorage.keys()
  }
}

const AWALAN_SESI = 'tarvika.selamat.'

/** The browser build: sessionStorage of this tab, under a prefix of its own. */
export class StoranSelamatSesi implements StoranSelamat {
  constructor(private readonly storan: Storage) {}
  get(kunci: string) {
    return janji(() => {
      semakKunci(kunci)
      return this.storan.getItem(AWALAN_SESI + kunci)
    })
  }
  set(kunci: string, nilai: string) {
    return janji(() => {
      semakKunci(kunci)
      this.storan.setItem(AWALAN_SESI + kunci, nilai)
    })
  }
  remove(kunci: string) {
    return janji(() => {
      semakKunci(kunci)
      this.storan.removeItem(AWALAN_SESI + kunci)
    })
  }
  keys() {
    return janji(() => {
      const hasil: string[] = []
      for (let i = 0; i < this.storan.length; i++) {
        const k = this.storan.key(i)
        if (k?.startsWith(AWALAN_SESI)) hasil.push(k.slice(AWALAN_SESI.length))
      }
      return hasil
    })
  }
}

/** In memory: tests, and a browser whose sessionStorage is switched off. */
export class StoranSelamatMemori implements StoranSelamat {
  readonly isi: Map<string, string>
  /** Set by a test to make every operation fail as a broken store would. */
  gagal = false

  constructor(awal?: Record<string, string>) {
    this.isi = new Map(Object.entries(awal ?? {}))
  }
  private semak(kunci?: string) {
    if (this.gagal) throw new Error('storan selamat gagal')
    if (kunci !== undefined) semakKunci(kunci)
  }
  get(kunci: string) {
    return janji(() => {
      this.semak(kunci)
      return this.isi.get(kunci) ?? null
    })
  }
  set(kunci: string, nilai: string) {
    return janji(() => {
      this.semak(kunci)
      this.isi.set(kunci, nilai)
    })
  }
  remove(kunci: string) {
    return janji(() => {
      this.semak(kunci)
      this.isi.delete(kunci)
    })
  }
  keys() {
    return janji(() => {
      this.semak()
      return [...this.isi.keys()]
    })
  }
}

/** The browser build's store: this tab's sessionStorage, or memory when it cannot be used. */
export function storanSelamatWeb(): StoranSelamat {
  try {
    const s = window.sessionStorage
    const uji = AWALAN_SESI + '__uji'
    s.setItem(uji, '1')
    s.removeItem(uji)
    return new StoranSelamatSesi(s)
  } catch {
    return new StoranSelamatMemori()
  }
}
