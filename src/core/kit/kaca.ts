// Frosted glass: the style the user may pick (in development builds only), the settings the
// glass renderer is given for the navigation bar, text shadows that keep labels readable on
// glass, and whether glass may be drawn at all.
import type { CSSProperties } from 'react'
import { atom, type Getter } from 'jotai'
import type { Akses } from '../../platform/akses'
import { bacaMedia, MEDIA_LUTSINAR } from '../../platform/akses'
import type { Kecerahan } from '../../platform/kecerahan'
import type { Prefs } from '../../platform/prefs'
import { prefsProvider } from '../prefs_provider'
import { JenisData, type EntriPemadam } from '../sesi/pemadam_sesi'
import { atomBolehGanti, type Skop } from '../skop'
import { argbKeCss, luminansArgb, type Argb } from '../tema/argb'
import { kaburBayangCss } from '../tema/bayang'
import { varW } from '../tema/warna_css'

export const SENARAI_GAYA_KACA = ['biasa', 'jernih', 'prototaip'] as const
export type GayaKaca = (typeof SENARAI_GAYA_KACA)[number]

export const KUNCI_GAYA_KACA = 'gaya_kaca'
export const GAYA_KACA_LALAI: GayaKaca = 'prototaip'

/** The glass style is the device's own setting: it outlives every sign-out. */
export const ENTRI_GAYA_KACA: EntriPemadam = { nama: 'gaya_kaca', jenis: JenisData.disimpan, kunci: [KUNCI_GAYA_KACA] }

export function gayaKacaDaripada(v: unknown): GayaKaca {
  return (SENARAI_GAYA_KACA as readonly unknown[]).includes(v) ? (v as GayaKaca) : GAYA_KACA_LALAI
}

/** The host of the server origin this build talks to (the page's own when none is built in). */
function hosAsalDibina(): string {
  const tetap = (import.meta.env.VITE_ASAL_PELAYAN ?? '').trim()
  try {
    if (tetap !== '') return new URL(tetap).hostname
  } catch {
    return ''
  }
  return typeof location !== 'undefined' ? location.hostname : ''
}

/**
 * Whether the glass style may be chosen: only against a development server, known by the
 * development marker word (a build setting) in its host. A build without the word, the
 * production build among them, never allows it.
 */
export function gayaKacaBolehPilih(
  hos: string = hosAsalDibina(),
  penanda: string = (import.meta.env.VITE_PENANDA_PEMBANGUNAN ?? '').trim(),
): boolean {
  return penanda !== '' && hos.toLowerCase().includes(penanda.toLowerCase())
}

/** Kept for the app's lifetime; a test scope may replace it. */
export const gayaKacaBolehPilihProvider = atomBolehGanti<boolean>(() => gayaKacaBolehPilih())

function prefsAtauTiada(get: Getter): Prefs | null {
  try {
    return get(prefsProvider)
  } catch {
    return null
  }
}

const dipilih = atom<GayaKaca | null>(null)

/** The glass style: `prototaip` unless it may be chosen, then the stored choice. */
export const gayaKacaProvider = atom((get) => get(dipilih) ?? GayaKacaNotifier.build(get))

export const GayaKacaNotifier = {
  build(get: Getter): GayaKaca {
    if (!get(gayaKacaBolehPilihProvider)) return GAYA_KACA_LALAI
    return gayaKacaDaripada(prefsAtauTiada(get)?.getString(KUNCI_GAYA_KACA))
  },

  /** Sets the style at once, then saves it; does nothing where the style may not be chosen. */
  async pilih(skop: Skop, gaya: GayaKaca): Promise<void> {
    if (!skop.store.get(gayaKacaBolehPilihProvider)) return
    skop.store.set(dipilih, gaya)
    let prefs: Prefs
    try {
      prefs = skop.store.get(prefsProvider)
    } catch {
      return
    }
    await prefs.setString(KUNCI_GAYA_KACA, gaya)
  },
}

/** The settings handed to the glass renderer; a missing value means the preset's own. */
export interface TetapanKaca {
  readonly pratetap: 'jernih' | 'biasa'
  readonly kecerahan: Kecerahan
  readonly frost?: number
  readonly tinggiBias?: number
  readonly jumlahBias?: number
  readonly serakan?: number
  readonly sorotan?: number
}

/** The navigation bar's glass for a style and a brightness. */
export function tetapanKacaNav(gaya: GayaKaca, kecerahan: Kecerahan): TetapanKaca {
  switch (gaya) {
    case 'prototaip':
      return { pratetap: 'jernih', kecerahan, frost: 8, tinggiBias: 28, jumlahBias: 90, serakan: 0.3, sorotan: 0.9 }
    case 'jernih':
      return kecerahan === 'gelap' ? { pratetap: 'jernih', kecerahan, frost: 2 } : { pratetap: 'jernih', kecerahan }
    case 'biasa':
      return kecerahan === 'gelap' ? { pratetap: 'biasa', kecerahan, frost: 2 } : { pratetap: 'biasa', kecerahan }
  }
}

/** A text shadow as the palette gives it: colour and blur radius, no offset. */
export interface BayangTeks {
  readonly warna: Argb
  readonly kabur: number
}

/** Black halos behind light labels, white behind dark ones; luminance above 0.4 counts as light. */
export function warnaKontrasHalo(luminans: number): Argb {
  return luminans > 0.4 ? 0xff000000 : 0xffffffff
}

/** Shadows for a label of colour `warna` on glass of style `gaya` (none for `biasa`). */
export function haloLabelKaca(gaya: GayaKaca, warna: Argb): BayangTeks[] {
  if (gaya === 'biasa') return []
  const kontras = warnaKontrasHalo(luminansArgb(warna)) % 0x1000000
  return [
    { warna: Math.round(0.9 * 255) * 0x1000000 + kontras, kabur: 3 },
    { warna: Math.round(0.6 * 255) * 0x1000000 + kontras, kabur: 8 },
  ]
}

/** CSS `text-shadow` of halo shadows, their blur radii converted as every shadow's are. */
export function bayangTeksKeCss(senarai: readonly BayangTeks[]): string {
  if (senarai.length === 0) return 'none'
  return senarai.map((b) => `0 0 ${kaburBayangCss(b.kabur)}px ${argbKeCss(b.warna)}`).join(', ')
}

// The renderer's presets as CSS can draw them. CSS has a backdrop blur and colour filters but no
// refraction or dispersion, so those two settings are carried along for a renderer that can use
// them and otherwise ignored. Frost is taken as the blur's standard deviation in px.
const PRATETAP_KACA = {
  jernih: { frost: 4, isi: 0.35, tepu: 1.6 },
  biasa: { frost: 14, isi: 0.72, tepu: 1.5 },
} as const

/** CSS for a glass surface with these settings: blur behind, a tinted fill, a highlight along the top rim. */
export function gayaCssKaca(t: TetapanKaca): CSSProperties {
  const pr = PRATETAP_KACA[t.pratetap]
  const frost = t.frost ?? pr.frost
  const penapis = `saturate(${pr.tepu}) blur(${frost}px)`
  const sorotan = t.sorotan ?? 0.5
  return {
    backdropFilter: penapis,
    WebkitBackdropFilter: penapis,
    background: `color-mix(in srgb, ${varW('latarBar')} ${Math.round(pr.isi * 100)}%, transparent)`,
    boxShadow: `inset 0 1px 0 color-mix(in srgb, ${varW('putih')} ${Math.round(sorotan * 40)}%, transparent)`,
  }
}

/** The device pixel ratio below which glass is not drawn (the blur costs too much there). */
export const NISBAH_KACA_MINIMUM = 2

/** Glass may be drawn: animations on and a dense enough screen. */
export function kacaDibenarkan(animasiDimatikan: boolean, nisbahPiksel: number): boolean {
  return !animasiDimatikan && nisbahPiksel >= NISBAH_KACA_MINIMUM
}

export const KacaAkses = {
  /**
   * Whether the user asked for less transparency: the host app's answer on its accessibility
   * channel, or the browser's media query. A missing or failing native side counts as no.
   */
  async kurangLutsinar(akses: Akses, win: Window | undefined = typeof window !== 'undefined' ? window : undefined): Promise<boolean> {
    if (await akses.kurangLutsinar()) return true
    return win !== undefined && bacaMedia(win, MEDIA_LUTSINAR)
  },
}
