// The one executor of "where a tap leads". The app's destinations are listed once, at the root
// (`destinasi_apl.ts`): each row says which roles may open it, the module it needs and how its
// feature opens it. The root registers that table at start-up as a chunk of its own, so core
// never imports a feature and no opener is loaded before its first tap. A hub (a menu, a tile, a
// notification) hands this a destination value: an id and its parameters.
import type { PengawalNavigator } from './navigator'
import type { PerananApp } from './peranan'
import type { Skop } from './skop'
import { jadualDestinasi, jadualDestinasiSedia } from './destinasi_daftar'
import { logDebug } from './log'

export { daftarJadualDestinasi } from './destinasi_daftar'

/** What opening a destination needs of its caller. */
export interface KonteksDestinasi {
  readonly skop: Skop
  readonly navigator: PengawalNavigator
  /** Whether the caller is still shown, for an opening that awaits a choice first. */
  readonly masihAda: () => boolean
  /** Signs out; given by the menus that offer a sign-out row. */
  readonly logKeluar?: () => Promise<void>
}

/** A destination value: its id and, beside it, its parameters. */
export interface NilaiDestinasi {
  readonly id: string
}

export interface BarisDestinasi<P extends NilaiDestinasi> {
  /** The roles whose hubs offer it. */
  readonly peranan: readonly PerananApp[]
  /** The school module it needs (worked out from the parameters where they decide it), or none. */
  readonly modul: string | null | ((p: P) => string | null)
  /**
   * Loads the feature's opener and opens the page; settles once the page is on the stack, not
   * when it closes, so a hub carries on while the page is open. A row that pushed a page hands
   * back its closing, for a caller that waits for it; nothing when no page of its own was pushed.
   */
  readonly buka: (k: KonteksDestinasi, p: P) => Promise<HalamanDibuka | void>
}

/** A page a row pushed: `ditutup` settles once it has left the stack. */
export interface HalamanDibuka {
  readonly ditutup: Promise<unknown>
}

/** One row per id of the union `D`, each typed by its own parameters. */
export type JadualDestinasi<D extends NilaiDestinasi> = { readonly [I in D['id']]: BarisDestinasi<Extract<D, { readonly id: I }>> }

/** What the root registers: the rows, and the module gate they are judged by. */
export interface DaftarDestinasi {
  readonly baris: Readonly<Record<string, BarisDestinasi<never>>>
  /** Whether the displayed role's modules include `kunci`. */
  readonly modulAktif: (skop: Skop, kunci: string) => boolean
  /** Says why a destination whose module is off opened nothing. */
  readonly tolak: (skop: Skop) => void
  /** Says that a destination opened nothing because its page's code could not be loaded. */
  readonly gagal: (skop: Skop) => void
}

/**
 * The root names its destination union here (`declare module`), so every hub's value is checked
 * against the table's ids and parameters without core importing it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface JenisDestinasiApl {}

/** The registered union, or any id while none is named. */
export type DestinasiDidaftar = JenisDestinasiApl extends { readonly destinasi: infer D extends NilaiDestinasi } ? D : NilaiDestinasi

function baris(j: DaftarDestinasi, d: NilaiDestinasi): BarisDestinasi<NilaiDestinasi> {
  const b = Object.hasOwn(j.baris, d.id) ? (j.baris[d.id] as unknown as BarisDestinasi<NilaiDestinasi>) : undefined
  if (b === undefined) throw new Error(`No destination "${d.id}"`)
  return b
}

/** The module a destination needs, read from its row. */
export function modulDestinasi(b: BarisDestinasi<NilaiDestinasi>, d: NilaiDestinasi): string | null {
  return typeof b.modul === 'function' ? b.modul(d) : b.modul
}

/**
 * Opens a destination; false when its module is off or its page's code could not be loaded (the
 * refusal or the failure has been shown) and nothing opened. Settles once the page is on the stack. Once the table is loaded, the gate is asked and
 * the opening starts in the caller's turn.
 */
export function bukaDestinasi(k: KonteksDestinasi, d: DestinasiDidaftar): Promise<boolean> {
  return buka(k, d).then((h) => h !== null)
}

/**
 * Opens a destination and waits until its page has closed: for a caller that reads its own data
 * again once the page is gone. False at once when nothing opened (a module off, a page's code
 * that could not be loaded, a choice dismissed before any page, a row that hands back no page).
 */
export async function bukaDestinasiHinggaTutup(k: KonteksDestinasi, d: DestinasiDidaftar): Promise<boolean> {
  const h = await buka(k, d)
  if (h === null || h.halaman === undefined) return false
  await h.halaman.ditutup
  return true
}

/** What an opening did: null when nothing opened, else the page it pushed, if any. */
type Dibuka = { readonly halaman: HalamanDibuka | undefined } | null

function buka(k: KonteksDestinasi, d: NilaiDestinasi): Promise<Dibuka> {
  const j = jadualDestinasiSedia()
  return j !== null ? bukaDengan(j, k, d) : jadualDestinasi().then((j) => bukaDengan(j, k, d))
}

async function bukaDengan(j: DaftarDestinasi, k: KonteksDestinasi, d: NilaiDestinasi): Promise<Dibuka> {
  const b = baris(j, d)
  const modul = modulDestinasi(b, d)
  if (modul !== null && !j.modulAktif(k.skop, modul)) {
    j.tolak(k.skop)
    return null
  }
  try {
    return { halaman: (await b.buka(k, d)) ?? undefined }
  } catch (e) {
    // The page's code is fetched at the tap: a tap that loads nothing says so, never nothing at all.
    logDebug('destinasi', `${d.id}: ${String(e)}`)
    j.gagal(k.skop)
    return null
  }
}
