// The phone's own settings options: the settings page's Easy Mode switch, three notification
// flags, the school's children's-attendance notice, quiet hours, the teacher's class notice on the
// lock screen, and the order of a parent's children. They belong to the phone, not to a user:
// sign-out leaves them and they apply to whoever signs in next.
//
// The holder reads its keys once per scope and then keeps its state in memory. Every setter
// changes the state first (so the page shows the new value at once), then writes its one key; a
// refused write fails the setter with "Tetapan tidak dapat disimpan di telefon ini." and the new
// value stays in effect for this run.
import { atom, type Getter } from 'jotai'
import { MudahNotifier } from '../../core/pilihan_paparan'
import { prefsProvider } from '../../core/prefs_provider'
import type { Skop } from '../../core/skop'
import type { Prefs } from '../../platform/prefs'
import { K_TETAPAN } from './tetapan_pemadam'

export interface TetapanPref {
  readonly mudah: boolean
  /** Exactly three flags; flag i belongs to row i of the displayed role's notification rows. */
  readonly notif: readonly boolean[]
  readonly sekolah: boolean
  readonly senyap: boolean
  /** "HH:MM", 24-hour. */
  readonly mula: string
  readonly tamat: string
  readonly langsung: boolean
  /** Child ids in the order the parent chose; may be empty. */
  readonly susunan: readonly number[]
}

const CORAK_MASA = /^([01]\d|2[0-3]):[0-5]\d$/

/** True when `v` is a time text of two-digit hour 00–23, a colon and two-digit minutes. */
export function _bolehMasa(v: string | null | undefined): v is string {
  return typeof v === 'string' && CORAK_MASA.test(v)
}

export const TetapanPref = {
  /** A new record with the named values replaced; every other field (and list) is carried over. */
  salin(p: TetapanPref, ubah: Partial<TetapanPref>): TetapanPref {
    return Object.freeze({ ...p, ...ubah })
  },

  /** The eight keys by their reading rules; a value of the wrong form takes the default. */
  baca(prefs: Prefs | null): TetapanPref {
    const notif = prefs?.getStringList(K_TETAPAN.notif)
    const susunan = prefs?.getStringList(K_TETAPAN.susunan) ?? []
    const mula = prefs?.getString(K_TETAPAN.mula)
    const tamat = prefs?.getString(K_TETAPAN.tamat)
    return Object.freeze({
      mudah: prefs?.getBool(K_TETAPAN.mudah) ?? false,
      notif: Object.freeze(notif?.length === 3 ? notif.map((e) => e === '1') : [true, true, true]),
      sekolah: prefs?.getBool(K_TETAPAN.sekolah) ?? true,
      senyap: prefs?.getBool(K_TETAPAN.senyap) ?? true,
      mula: _bolehMasa(mula) ? mula : '22:00',
      tamat: _bolehMasa(tamat) ? tamat : '06:30',
      langsung: prefs?.getBool(K_TETAPAN.langsung) ?? false,
      susunan: Object.freeze(susunan.flatMap((e) => (/^[+-]?\d+$/.test(e.trim()) ? [Number.parseInt(e, 10)] : []))),
    })
  },
}

function prefsAtauTiada(get: Getter): Prefs | null {
  try {
    return get(prefsProvider)
  } catch {
    return null
  }
}

const dipilih = atom<TetapanPref | null>(null)
const dibina = atom((get) => TetapanPref.baca(prefsAtauTiada(get)))

/** The settings record; read from the store on first use, then held for the scope's life. */
export const tetapanProvider = atom((get) => get(dipilih) ?? get(dibina))

/** Only the children order, so the glance list redraws when the order changes and not otherwise. */
export const susunanAnakProvider = atom((get) => get(tetapanProvider).susunan)

export class GagalSimpanTetapan extends Error {
  constructor() {
    super('Tetapan tidak dapat disimpan di telefon ini.')
    this.name = 'GagalSimpanTetapan'
  }
}

async function _tulis(skop: Skop, tulis: (p: Prefs) => Promise<boolean>): Promise<void> {
  let prefs: Prefs
  try {
    prefs = skop.store.get(prefsProvider)
  } catch {
    return // a scope without a store keeps the value for its run
  }
  let ok: boolean
  try {
    ok = await tulis(prefs)
  } catch {
    ok = false
  }
  if (!ok) throw new GagalSimpanTetapan()
}

function ubah(skop: Skop, nilai: Partial<TetapanPref>): void {
  skop.store.set(dipilih, TetapanPref.salin(skop.store.get(tetapanProvider), nilai))
}

const tetapBool = (kunci: string, medan: 'sekolah' | 'senyap' | 'langsung') => (skop: Skop, v: boolean) => {
  ubah(skop, { [medan]: v })
  return _tulis(skop, (p) => p.setBool(kunci, v))
}

const tetapMasa = (kunci: string, medan: 'mula' | 'tamat') => (skop: Skop, v: string) => {
  ubah(skop, { [medan]: v })
  return _tulis(skop, (p) => p.setString(kunci, v))
}

export const TetapanNotifier = {
  /**
   * The Easy Mode switch. It drives the app's Easy Mode (text scale and tabs, "mod_mudah") and
   * keeps "tetapan_mudah" in step; fails when either write is refused.
   */
  async tetapkanMudah(skop: Skop, v: boolean): Promise<void> {
    ubah(skop, { mudah: v })
    const [mudah, tetapan] = await Promise.allSettled([MudahNotifier.tetapkan(skop, v), _tulis(skop, (p) => p.setBool(K_TETAPAN.mudah, v))])
    if (mudah.status === 'rejected' || tetapan.status === 'rejected') throw new GagalSimpanTetapan()
  },

  togolNotif(skop: Skop, i: 0 | 1 | 2): Promise<void> {
    const notif = [...skop.store.get(tetapanProvider).notif]
    notif[i] = !notif[i]
    ubah(skop, { notif: Object.freeze(notif) })
    return _tulis(skop, (p) => p.setStringList(K_TETAPAN.notif, notif.map((b) => (b ? '1' : '0'))))
  },

  tetapkanSekolah: tetapBool(K_TETAPAN.sekolah, 'sekolah'),
  tetapkanSenyap: tetapBool(K_TETAPAN.senyap, 'senyap'),
  tetapkanMula: tetapMasa(K_TETAPAN.mula, 'mula'),
  tetapkanTamat: tetapMasa(K_TETAPAN.tamat, 'tamat'),
  tetapkanLangsung: tetapBool(K_TETAPAN.langsung, 'langsung'),

  tetapkanSusunan(skop: Skop, susunan: readonly number[]): Promise<void> {
    ubah(skop, { susunan })
    return _tulis(skop, (p) => p.setStringList(K_TETAPAN.susunan, susunan.map((id) => String(id))))
  },
}
