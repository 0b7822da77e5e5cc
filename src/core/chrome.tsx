// The large-title header of scrolling pages: under the status bar a 44 px row with the back button
// and the actions, and below it the big title with an optional small line above. It scrolls
// away with the content, its title fading as it goes. On a page that is not a bottom tab, a
// compact header (title, back button and actions in one slim bar) slides in over the page when
// the user, far enough down, scrolls back up; bottom tabs get the shell's compact header instead.
//
// Scrolling never renders the header: the fade is written straight to the title's style, and
// the compact header follows the scroll tracker's own value.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { useAnimasiDimatikan } from './kit/akses_paparan'
import { KepalaKompak, LapisKepalaKompak, useDalamKepalaTab } from './kit/kepala_dalam'
import { PortalLapisan, useLapisan } from './kit/lapisan'
import { jejakSkrol, PenjejakSkrol, skrolMenegakTerdekat } from './kit/penjejak_skrol'
import { gayaCssTeks, saizTeks, Teks } from './kit/teks'
import { useSkalaTeks } from './skala_fon'
import './chrome.css'

/** The top row's height, and the title block's before the text scale. */
export const TINGGI_BAR_PUNCAK = 44
export const TINGGI_BLOK_TAJUK = 52
export const TINGGI_SUBTAJUK = 22

/** The text scale the title block grows with: 1 to 1.6. */
export function faktorSkalaTajuk(skalaTeks: number): number {
  return Math.min(1.6, Math.max(1, Number.isFinite(skalaTeks) ? skalaTeks : 1))
}

/** The title block's height at text scale `f`, with or without the small line above the title. */
export function tinggiBlokTajuk(adaSubtajuk: boolean, f: number): number {
  return (TINGGI_BLOK_TAJUK + (adaSubtajuk ? TINGGI_SUBTAJUK : 0)) * faktorSkalaTajuk(f)
}

/**
 * The title block's opacity when `terlepas` px of a header `tinggi` px tall have scrolled off
 * the top: fading linearly to nothing as the whole header leaves, or, with animations off,
 * switching off at once at half the way.
 */
export function legapTajuk(terlepas: number, tinggi: number, animasiMati: boolean): number {
  const r = tinggi > 0 ? Math.min(1, Math.max(0, terlepas / tinggi)) : 0
  if (animasiMati) return r < 0.5 ? 1 : 0
  return 1 - r
}

export interface PropsTajukBesarSliver {
  readonly tajuk: string
  /** A small line above the title. */
  readonly subtajuk?: string
  readonly aksi?: readonly ReactNode[]
  /** As a rule a `ButangKembaliPanah`. */
  readonly kembali?: ReactNode
}

/** Scales its one line of text down (never up) to fit the width, kept to the left. */
function TajukMuat({ tajuk }: { tajuk: string }) {
  const bekas = useRef<HTMLDivElement>(null)
  const teks = useRef<HTMLHeadingElement>(null)
  useLayoutEffect(() => {
    const b = bekas.current
    const t = teks.current
    if (!b || !t) return
    const ukur = () => {
      t.style.transform = ''
      const ada = b.clientWidth
      const perlu = t.scrollWidth
      t.style.transform = perlu > ada && perlu > 0 ? `scale(${ada / perlu})` : ''
    }
    ukur()
    if (typeof ResizeObserver === 'undefined') return
    const ro = new ResizeObserver(ukur)
    ro.observe(b)
    return () => ro.disconnect()
  }, [tajuk])
  return (
    <div ref={bekas} className="tajuk-besar-muat">
      <h1 ref={teks} className="tajuk-besar-teks" style={gayaCssTeks(Teks.h1Utama)}>
        {tajuk}
      </h1>
    </div>
  )
}

export function TajukBesarSliver({ tajuk, subtajuk, aksi = [], kembali }: PropsTajukBesarSliver) {
  const rujuk = useRef<HTMLDivElement>(null)
  const blok = useRef<HTMLDivElement>(null)
  const [penjejak] = useState(() => new PenjejakSkrol())
  const [skrol, setSkrol] = useState<HTMLElement | null>(null)
  const [halamanAtas, setHalamanAtas] = useState(true)
  const dalamTab = useDalamKepalaTab()
  const lapisan = useLapisan()
  const animasiMati = useAnimasiDimatikan()
  const f = faktorSkalaTajuk(useSkalaTeks().textScaleFactor)
  const adaSub = subtajuk !== undefined
  const H = tinggiBlokTajuk(adaSub, f)
  const kompakDipakai = !dalamTab && lapisan !== null

  useLayoutEffect(() => {
    const el = rujuk.current
    setSkrol(el ? skrolMenegakTerdekat(el) : null)
  }, [])

  useEffect(() => () => penjejak.dispose(), [penjejak])

  // Each scroll: the tracker with the change since the last offset, then the title's fade.
  useLayoutEffect(() => {
    const el = rujuk.current
    const b = blok.current
    if (!el || !b) return
    const pudar = () => {
      if (!skrol) {
        b.style.opacity = ''
        return
      }
      const terlepas = skrol.getBoundingClientRect().top - el.getBoundingClientRect().top
      const legap = legapTajuk(terlepas, el.offsetHeight, animasiMati)
      b.style.opacity = legap >= 1 ? '' : String(legap)
    }
    pudar()
    if (!skrol) return
    return jejakSkrol(skrol, penjejak, pudar)
  }, [skrol, penjejak, animasiMati, H])

  // The overlay is above every page: the compact header goes while another page covers this one.
  useEffect(() => {
    const halaman = rujuk.current?.closest('[data-halaman]')
    if (!halaman || typeof MutationObserver === 'undefined') return
    const mo = new MutationObserver(() => setHalamanAtas(!halaman.hasAttribute('inert')))
    mo.observe(halaman, { attributes: true, attributeFilter: ['inert'] })
    return () => mo.disconnect()
  }, [])

  return (
    <>
      <div
        ref={rujuk}
        className="tajuk-besar"
        data-testid="tajuk-besar"
        style={{ height: `calc(env(safe-area-inset-top, 0px) + ${TINGGI_BAR_PUNCAK + H}px)` }}
      >
        <div className="bar-puncak" data-testid="bar-puncak">
          {kembali !== undefined && kembali !== null && <div className="bar-puncak-kembali">{kembali}</div>}
          {aksi.length > 0 && (
            <div className="bar-puncak-aksi">
              {aksi.map((a, i) => (
                <span key={i} className="bar-puncak-satu">
                  {a}
                </span>
              ))}
            </div>
          )}
        </div>
        <div ref={blok} className="blok-tajuk" data-testid="blok-tajuk" style={{ height: H }}>
          {adaSub && (
            <p className="blok-tajuk-sub" style={{ fontSize: saizTeks(14) }}>
              {subtajuk}
            </p>
          )}
          <TajukMuat tajuk={tajuk} />
        </div>
      </div>
      {kompakDipakai && (
        <PortalLapisan>
          <div className="kepala-kompak-pin" hidden={!halamanAtas}>
            <LapisKepalaKompak kelihatan={penjejak.kompak}>
              <KepalaKompak tajuk={tajuk} kembali={kembali} tindakan={aksi} />
            </LapisKepalaKompak>
          </div>
        </PortalLapisan>
      )}
    </>
  )
}
