// The phone's display preferences: sound effects, the lesson-bell reminder and its lead time,
// Easy Mode and the theme mode. They belong to the phone, not to a user, so sign-out leaves them.
//
// Each holder reads its key from the preferences store the first time it is read in a scope and
// afterwards holds the last value chosen. Choosing changes the holder first, so every screen
// shows the new value at once, and then saves it; a refused save fails the returned promise with
// `GagalSimpanPilihan` (the choice still holds for this run), so the screen that made the choice
// can say so.
import { atom, type Atom, type Getter } from 'jotai'
import type { Prefs } from '../platform/prefs'
import { logDebug } from './log'
import { prefsProvider } from './prefs_provider'
import { JenisData, type EntriPemadam } from './sesi/pemadam_sesi'
import type { Skop } from './skop'

function prefsAtauTiada(get: Getter): Prefs | null {
  try {
    return get(prefsProvider)
  } catch {
    return null
  }
}

function prefsSkop(skop: Skop): Prefs | null {
  try {
    return skop.store.get(prefsProvider)
  } catch {
    return null
  }
}

/** A device option the phone refused to save; the new value stays in effect for this run. */
export class GagalSimpanPilihan extends Error {
  constructor(readonly kunci: string) {
    super('Tetapan tidak dapat disimpan di telefon ini.')
    this.name = 'GagalSimpanPilihan'
  }
}

/** A holder over one preference key: its atom and the one way to change it. */
export interface PegangPref<T> {
  readonly kunci: string
  /** The current value. */
  readonly provider: Atom<T>
  /** Sets the value, then saves it; resolves once saved, fails with `GagalSimpanPilihan` when refused. */
  tetapkan(skop: Skop, nilai: T): Promise<void>
}

/**
 * The pattern every display preference follows. `baca` turns whatever is stored (null when the
 * key is missing, the scope has no store, or the value is of another type) into a valid value;
 * `tulis` saves one.
 */
export function pegangPref<T>(
  kunci: string,
  baca: (prefs: Prefs | null) => T,
  tulis: (prefs: Prefs, nilai: T) => Promise<boolean>,
): PegangPref<T> {
  // Boxed, so that a chosen false or 0 is told apart from "nothing chosen yet".
  const dipilih = atom<{ readonly nilai: T } | null>(null)
  const dibina = atom((get) => baca(prefsAtauTiada(get)))
  const provider = atom((get) => {
    const p = get(dipilih)
    return p !== null ? p.nilai : get(dibina)
  })
  return {
    kunci,
    provider,
    async tetapkan(skop, nilai) {
      skop.store.set(dipilih, { nilai })
      const prefs = prefsSkop(skop)
      if (!prefs) return
      let ok: boolean
      try {
        ok = await tulis(prefs, nilai)
      } catch (e) {
        logDebug(`Pilihan "${kunci}" tidak dapat disimpan`, e)
        ok = false
      }
      if (!ok) throw new GagalSimpanPilihan(kunci)
    },
  }
}

function pegangBool(kunci: string, lalai: boolean): PegangPref<boolean> {
  return pegangPref(
    kunci,
    (p) => p?.getBool(kunci) ?? lalai,
    (p, v) => p.setBool(kunci, v),
  )
}

// ---- Sound effects ----

const bunyi = pegangBool('kesan_bunyi', true)

/** Sound effects on (the default) or off; "kesan_bunyi". */
export const bunyiHidupProvider = bunyi.provider

export const BunyiNotifier = {
  kunci: bunyi.kunci,
  tetapkan: (skop: Skop, hidup: boolean): Promise<void> => bunyi.tetapkan(skop, hidup),
}

// ---- Switches: the lesson bell and Easy Mode ----

/** A boolean switch kept under its own preference key. */
export class SuisPref {
  private readonly pegang: PegangPref<boolean>

  constructor(
    readonly kunci: string,
    lalai = false,
  ) {
    this.pegang = pegangBool(kunci, lalai)
  }

  get provider(): Atom<boolean> {
    return this.pegang.provider
  }

  /** Flips the switch and saves it. */
  togol(skop: Skop): Promise<void> {
    return this.pegang.tetapkan(skop, !skop.store.get(this.pegang.provider))
  }

  /** Sets the switch and saves it. */
  tetapkan(skop: Skop, hidup: boolean): Promise<void> {
    return this.pegang.tetapkan(skop, hidup)
  }
}

/** The lesson-bell reminder, off by default; "peringatan_loceng". */
export const LocengNotifier = new SuisPref('peringatan_loceng')
export const locengProvider = LocengNotifier.provider

/** Easy Mode (large text), off by default; "mod_mudah". */
export const MudahNotifier = new SuisPref('mod_mudah')
export const mudahProvider = MudahNotifier.provider

// ---- Lesson-bell lead time ----

/** How many minutes before a lesson the bell may ring. */
export const PILIHAN_MINIT_LOCENG = [5, 10, 15] as const
export type MinitLoceng = (typeof PILIHAN_MINIT_LOCENG)[number]

function minitSah(v: unknown): v is MinitLoceng {
  return (PILIHAN_MINIT_LOCENG as readonly unknown[]).includes(v)
}

const KUNCI_MINIT = 'peringatan_loceng_minit'
const minitLoceng = pegangPref<MinitLoceng>(
  KUNCI_MINIT,
  (p) => {
    const v = p?.getInt(KUNCI_MINIT)
    return minitSah(v) ? v : 5
  },
  (p, v) => p.setInt(KUNCI_MINIT, v),
)

/** 5 (the default), 10 or 15; any other stored value reads as 5. */
export const minitLocengProvider = minitLoceng.provider

export const MinitLocengNotifier = {
  kunci: KUNCI_MINIT,
  /** Sets and saves 5, 10 or 15; any other value is ignored. */
  async pilih(skop: Skop, minit: number): Promise<void> {
    if (minitSah(minit)) await minitLoceng.tetapkan(skop, minit)
  },
}

// ---- Theme mode ----

/** Follow the system, always light, or always dark. */
export type ModTema = 'sistem' | 'terang' | 'gelap'

const KUNCI_TEMA = 'tema_pilihan'

/** "terang" and "gelap" as stored; anything else (including "dark") follows the system. */
export function modTemaDaripada(v: unknown): ModTema {
  return v === 'terang' || v === 'gelap' ? v : 'sistem'
}

const tema = pegangPref<ModTema>(
  KUNCI_TEMA,
  (p) => modTemaDaripada(p?.getString(KUNCI_TEMA)),
  (p, v) => p.setString(KUNCI_TEMA, v),
)

/** The theme mode; "tema_pilihan". */
export const temaProvider = tema.provider

export const TemaNotifier = {
  kunci: KUNCI_TEMA,
  pilih: (skop: Skop, mod: ModTema): Promise<void> => tema.tetapkan(skop, modTemaDaripada(mod)),
}

/** The device's display and reminder settings: the device's own, they outlive every sign-out. */
export const ENTRI_PILIHAN_PAPARAN: EntriPemadam = {
  nama: 'pilihan_paparan',
  jenis: JenisData.disimpan,
  kunci: ['kesan_bunyi', LocengNotifier.kunci, MudahNotifier.kunci, KUNCI_MINIT, KUNCI_TEMA],
}
