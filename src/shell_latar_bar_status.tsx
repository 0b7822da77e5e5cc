// The status-bar backdrop of the shell: the strip behind the status bar, coloured after the
// pager's position and the home's scroll, and the icons' colour judged against it.
import { useCallback, useLayoutEffect, useRef, type CSSProperties } from 'react'
import type { MotionValue } from 'motion/react'
import { gayaBarStatus, useTuntutBarStatus } from './core/bar_status'
import { argbKeCss, lerpArgb, type Argb } from './core/tema/argb'
import { useTema, useUtamaToken } from './core/tema/skop_tema'
import { WarnaKepalaOren } from './core/utama/kepala_oren_logik'
import { OREN_SEKILAS } from './features/sekilas/sekilas_kunci_page'
import { adaPosisi, jepit } from './shell_posisi'

/**
 * The strengths of the status-bar backdrop's three layers at position `p` (0 when not known) and
 * home offset `ofset`: the teacher's dashboard colour, the home's orange header (fading out from
 * 160 px of scrolling to 240 px), and the glance page's orange.
 */
export function kekuatanLatarBarStatus(p: number, ofset: number, utamaPertama: boolean, guru: boolean): { guru: number; oren: number; sekilas: number } {
  const q = adaPosisi(p) ? p : 0
  const c = jepit(1 - Math.abs(q - 1))
  const k = jepit((ofset - 160) / 80)
  return { guru: guru ? c : 0, oren: utamaPertama ? c * (1 - k) : 0, sekilas: jepit(1 - q) }
}

export interface WarnaLatarBarStatus {
  readonly guru: Argb
  readonly oren: Argb
  readonly sekilas: Argb
  readonly latar: Argb
}

/**
 * The strip's colour: the page's, with the three layers laid over it, bottom to top, each an
 * opaque colour at its strength as its opacity. The strip draws it as such layers
 * (`LatarBarStatusShell`); this is the colour they make, worked out in one place.
 */
export function warnaLatarBarStatus(k: { guru: number; oren: number; sekilas: number }, w: WarnaLatarBarStatus): Argb {
  const guru = lerpArgb(w.latar, w.guru, k.guru)
  const oren = lerpArgb(guru, w.oren, k.oren)
  return lerpArgb(oren, w.sekilas, k.sekilas)
}

/** The colour the icons are judged against: the first layer at half strength or more, from the top, else the page. */
export function warnaDiBelakangBarStatus(k: { guru: number; oren: number; sekilas: number }, w: WarnaLatarBarStatus): Argb {
  if (k.sekilas >= 0.5) return w.sekilas
  if (k.oren >= 0.5) return w.oren
  if (k.guru >= 0.5) return w.guru
  return w.latar
}


/** The strip's layers, bottom to top, over the page's colour: the order the mix lays them in. */
const LAPIS_LATAR_BAR_STATUS = ['guru', 'oren', 'sekilas'] as const
type LapisLatarBarStatus = (typeof LAPIS_LATAR_BAR_STATUS)[number]

const gayaLapisLatar: CSSProperties = { position: 'absolute', inset: 0, willChange: 'opacity' }

// The engine rebuilds the page's compositor layers when a layer's opacity leaves or reaches 0 or
// 1, and applies any other change on the compositor alone: each layer is kept a hair inside
// them: 1/512 moves what the strip shows by under half a level (of 255) per layer.
const LEGAP_TEPI_LAPIS = 1 / 512
const legapLapis = (k: number) => String(Math.min(1 - LEGAP_TEPI_LAPIS, Math.max(LEGAP_TEPI_LAPIS, k)))

/**
 * The strip behind the status bar: the page's colour with the three layers over it, each an
 * opaque fill of its colour whose opacity is its strength, which draws `warnaLatarBarStatus`
 * exactly. A swipe changes only those opacities, on layers of their own that the compositor
 * applies alone: the strip is never recoloured, repainted nor re-rastered while the share moves.
 * A layer whose strength stays 0 for this role and first tab is not drawn, nor any of a strip
 * without height.
 */
export function LatarBarStatusShell({
  posisi,
  ofsetUtama,
  utamaPertama,
  guru,
  tinggi,
  laluan,
}: {
  posisi: MotionValue<number>
  ofsetUtama: MotionValue<number>
  utamaPertama: boolean
  guru: boolean
  tinggi: number
  laluan: number | null
}) {
  const tema = useTema()
  const ut = useUtamaToken()
  const wGuru = ut.latar
  const wOren = WarnaKepalaOren.ikut(tema.kecerahan).latarMula
  const wSekilas = OREN_SEKILAS[tema.kecerahan]
  const wLatar = tema.warna.latar
  const kira = useCallback(() => kekuatanLatarBarStatus(posisi.get(), ofsetUtama.get(), utamaPertama, guru), [posisi, ofsetUtama, utamaPertama, guru])
  const rujuk = useRef<Partial<Record<LapisLatarBarStatus, HTMLDivElement | null>>>({})
  const warna: Record<LapisLatarBarStatus, Argb> = { guru: wGuru, oren: wOren, sekilas: wSekilas }
  // With no status bar over the app (a browser's, a full-screen window) the strip is 0 px tall
  // and its layers would be three empty compositor layers that each frame of a swipe still updates.
  const ada: Record<LapisLatarBarStatus, boolean> = { guru: guru && tinggi > 0, oren: utamaPertama && tinggi > 0, sekilas: tinggi > 0 }
  const kAwal = kira()

  // The icons follow the colour behind them and change only when that colour does.
  const tuntut = useTuntutBarStatus(laluan)
  useLayoutEffect(() => {
    const w = { guru: wGuru, oren: wOren, sekilas: wSekilas, latar: wLatar }
    const lapis = rujuk.current
    // Past the first tab every strength is 0 and stays so: a swipe from tab to tab finds the
    // same strengths on each frame and does nothing more.
    let kLepas: { guru: number; oren: number; sekilas: number } | null = null
    const tetap = () => {
      const k = kira()
      if (kLepas !== null && k.guru === kLepas.guru && k.oren === kLepas.oren && k.sekilas === kLepas.sekilas) return
      for (const n of LAPIS_LATAR_BAR_STATUS) {
        const el = lapis[n]
        if (el && (kLepas === null || k[n] !== kLepas[n])) el.style.opacity = legapLapis(k[n])
      }
      kLepas = k
      tuntut(gayaBarStatus(warnaDiBelakangBarStatus(k, w)))
    }
    tetap()
    const a = posisi.on('change', tetap)
    const b = ofsetUtama.on('change', tetap)
    return () => {
      a()
      b()
      tuntut(null)
    }
  }, [tuntut, kira, posisi, ofsetUtama, wGuru, wOren, wSekilas, wLatar])

  return (
    <div
      data-testid="latar-bar-status-shell"
      aria-hidden="true"
      style={{ position: 'absolute', top: 0, left: 0, right: 0, height: tinggi, zIndex: 2, pointerEvents: 'none', backgroundColor: argbKeCss(wLatar), overflow: 'hidden' }}
    >
      {LAPIS_LATAR_BAR_STATUS.map((n) =>
        ada[n] ? (
          <div
            key={n}
            data-lapis={n}
            ref={(el) => {
              rujuk.current[n] = el
            }}
            style={{ ...gayaLapisLatar, backgroundColor: argbKeCss(warna[n]), opacity: legapLapis(kAwal[n]) }}
          />
        ) : null,
      )}
    </div>
  )
}
