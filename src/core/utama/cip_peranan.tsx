// Two small elements drawn in the orange header's colours: the role chip on the header's second
// row, and the scrolling row of pills with which a parent chooses one child (or all of them).
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { tr } from '../../i18n/tr'
import { IkonGaris } from '../ikon/ikon_garis'
import { gayaWarnaKepalaOren, useWarnaKepalaOren } from './kepala_oren'
import './cip_peranan.css'

/**
 * A one-line text scaled down (never up) to the width its box is given: `teks`, or what
 * `children` draws (a figure that follows a switch of its own); a change of either is measured
 * again as the inner box resizes.
 */
export function TeksKecilMuat({ teks, children }: { teks?: string; children?: ReactNode }) {
  const luar = useRef<HTMLSpanElement>(null)
  const dalam = useRef<HTMLSpanElement>(null)
  const [skala, setSkala] = useState(1)

  useLayoutEffect(() => {
    const l = luar.current
    const d = dalam.current
    if (!l || !d) return
    const ukur = () => {
      const perlu = d.offsetWidth
      const ada = l.clientWidth
      setSkala(perlu > 0 && ada > 0 && ada < perlu ? ada / perlu : 1)
    }
    ukur()
    if (typeof ResizeObserver === 'undefined') return
    const ro = new ResizeObserver(ukur)
    ro.observe(l)
    ro.observe(d)
    return () => ro.disconnect()
  }, [teks])

  return (
    <span ref={luar} className="teks-kecil-muat">
      <span ref={dalam} style={skala < 1 ? { transform: `scale(${skala})` } : undefined}>
        {children ?? teks}
      </span>
    </span>
  )
}

export interface PropsCipPerananOren {
  readonly label: string
  /** SVG path data of a line icon. */
  readonly ikon: string
  /** Outlined style. */
  readonly bergaris?: boolean
  /** Compact size. */
  readonly padat?: boolean
}

/** A pill naming the user's role or class; its label shrinks to fit rather than wrap or be cut. */
export function CipPerananOren({ label, ikon, bergaris = false, padat = false }: PropsCipPerananOren) {
  const warna = useWarnaKepalaOren()
  return (
    <span
      className="cip-peranan"
      data-bergaris={bergaris ? '' : undefined}
      data-padat={padat ? '' : undefined}
      style={gayaWarnaKepalaOren(warna)}
    >
      <IkonGaris ikon={ikon} saiz={14} tebal={2} tengah warna="#ffffff" />
      <TeksKecilMuat teks={label} />
    </span>
  )
}

/** One choice of the child pills. */
export interface PilihanAnak {
  /** The child's id as text, or the caller's own key (a choice for all children). */
  readonly id: string
  readonly nama: string
  /** When given, a circle with the initials leads the pill. */
  readonly inisial?: string
}

export interface PropsPilAnakOren {
  readonly pilihan: readonly PilihanAnak[]
  /** The id of the selected choice; one that matches none leaves every pill unselected. */
  readonly dipilih: string
  /** Called with the tapped choice's id, also when it is already selected. */
  readonly padaPilih: (id: string) => void
}

export function PilAnakOren({ pilihan, dipilih, padaPilih }: PropsPilAnakOren) {
  const warna = useWarnaKepalaOren()
  return (
    <div className="pil-anak" role="group" aria-label={tr('Pilih anak')} style={gayaWarnaKepalaOren(warna)}>
      {pilihan.map((p) => {
        const ada = p.inisial !== undefined
        return (
          <button
            key={p.id}
            type="button"
            className="pil-anak-butang"
            aria-pressed={p.id === dipilih}
            aria-label={p.nama}
            onClick={() => padaPilih(p.id)}
          >
            <span className="pil-anak-badan" data-inisial={ada ? '' : undefined} aria-hidden="true">
              {ada && <span className="pil-anak-inisial">{p.inisial}</span>}
              {p.nama}
            </span>
          </button>
        )
      })}
    </div>
  )
}
