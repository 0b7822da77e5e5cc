// Every text the user sees is written in Malay and passes through tr, trK or trSerpih (of
// tr_serpih.ts). In English the text is looked up in the built-in dictionary; a text without an
// entry stays in Malay.
//
// The dictionary is a chunk of its own, loaded only when English is the app's language: start-up
// awaits it before the first frame when English was saved, and the language state awaits it
// before switching to English. The translation functions stay synchronous and read it as loaded.

let _kamusEn: ReadonlyMap<string, string> | null = null
let _muatKamus: Promise<void> | null = null
const KAMUS_KOSONG: ReadonlyMap<string, string> = new Map()

/** The English dictionary is in memory: switching to English needs no wait. */
export function kamusEnSedia(): boolean {
  return _kamusEn !== null
}

/**
 * Loads the English dictionary once; later calls share the first load. A failed load (the
 * chunk could not be fetched) rejects, and the next call tries again.
 */
export function muatKamusEn(): Promise<void> {
  if (_kamusEn !== null) return Promise.resolve()
  _muatKamus ??= import('./kamus_en').then(
    (m) => {
      _kamusEn = m.kamusEn()
    },
    (e: unknown) => {
      _muatKamus = null
      throw e
    },
  )
  return _muatKamus
}

function kamusEn(): ReadonlyMap<string, string> {
  return _kamusEn ?? KAMUS_KOSONG
}

// Unit tests switch the language synchronously all over, as the app does once its start-up has
// loaded the dictionary; the test build loads it before any test runs (a test that stands in an
// unloadable dictionary sees the failed load as the app would). This branch is removed from
// every other build.
if (import.meta.env.MODE === 'test') await muatKamusEn().catch(() => {})

/**
 * The interface language of the whole process, "bm" or "en". Malay until the language state is
 * first read. Only the language state writes it (through `tetapkanBahasaSemasa`); formatters and
 * the server client read it synchronously when they build a text or a request.
 */
export let bahasaSemasa: string = 'bm'

/** For the language state only. */
export function tetapkanBahasaSemasa(kod: string): void {
  bahasaSemasa = kod
}

export type NilaiTr = string | number | boolean | null | undefined
export type PetaNilai = Readonly<Record<string, NilaiTr>>

// A parameter name, a bar, the singular (no bar or brace), a bar, the plural (no brace, bars allowed).
const _jamak = /\{(\w+)\|([^|{}]*)\|([^{}]*)\}/g
const _tempat = /\{(\w+)\}/g

function teksNilai(v: NilaiTr): string {
  return v == null ? '' : String(v)
}

function adaNilai(nilai: PetaNilai, nama: string): boolean {
  return Object.prototype.hasOwnProperty.call(nilai, nama)
}

// Plural choices are written in the English dictionary (Malay nouns do not change with a count),
// so the form is chosen by English plural rules: "one" for 1 (also "1", "01", 1.0), "other" for
// anything else, a text that is not a number included.
const _aturanJamak = new Intl.PluralRules('en')

function bentukSatu(t: string): boolean {
  return t !== '' && _aturanJamak.select(Number(t)) === 'one'
}

/** Fills plural choices first, then placeholders; names missing from `nilai` stay as written. */
export function isiTempat(teks: string, nilai: PetaNilai = {}): string {
  if (Object.keys(nilai).length === 0) return teks
  const jamak = teks.replace(_jamak, (padanan, nama: string, satu: string, banyak: string) => {
    if (!adaNilai(nilai, nama)) return padanan
    const t = teksNilai(nilai[nama]).trim()
    return bentukSatu(t) ? satu : banyak
  })
  return jamak.replace(_tempat, (padanan, nama: string) =>
    adaNilai(nilai, nama) ? teksNilai(nilai[nama]) : padanan,
  )
}

export function _cariEn(teks: string, konteks?: string): string | undefined {
  const kamus = kamusEn()
  if (konteks != null) {
    const k = kamus.get(`${teks}@${konteks}`)
    if (k !== undefined) return k
  }
  return kamus.get(teks)
}

function _terjemah(teks: string, nilai: PetaNilai, konteks?: string): string {
  const t = bahasaSemasa === 'en' ? (_cariEn(teks, konteks) ?? teks) : teks
  return isiTempat(t, nilai)
}

export function tr(teks: string, nilai: PetaNilai = {}): string {
  return _terjemah(teks, nilai)
}

export function trK(teks: string, konteks: string, nilai: PetaNilai = {}): string {
  return _terjemah(teks, nilai, konteks)
}
