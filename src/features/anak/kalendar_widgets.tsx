// Small parts the child calendars share: the status dot, the value tile, the month button, the
// dashed outline, and the colours of each kind of day.
import type { CSSProperties, ReactNode } from 'react'
import { saizTeks } from '../../core/kit/teks'
import { varSem, varW } from '../../core/tema/warna_css'
import type { JenisSel } from './kalendar_logik'

/**
 * Holds CSS colour strings that go straight into inline styles, so a component needs no theme
 * lookup of its own. `teks` is read on top of `latar`, so the two have to change as a pair.
 */
export interface WarnaJenis {
  /** Pale background. */
  readonly latar: string
  /** Dark text on the pale background. */
  readonly teks: string
  /** Strong colour (dots, bars). */
  readonly kuat: string
}

/**
 * Shared by `belum` and `cuti` below, so colour alone can't tell those two kinds apart; a screen
 * that shows both needs words or shape as well.
 */
const NEUTRAL: WarnaJenis = { latar: varSem('permukaanSederhana'), teks: varSem('neutralTeks'), kuat: varSem('teksPudar') }

/** The child page's colours of a kind: an MC day in the information family. */
export const WARNA_JENIS: Readonly<Record<JenisSel, WarnaJenis>> = {
  hadir: { latar: varSem('hijauLatar'), teks: varSem('hijauTeks'), kuat: varSem('hijau') },
  lewat: { latar: varSem('amberLatar'), teks: varSem('amberTeks'), kuat: varSem('amber') },
  mc: { latar: varSem('biruLatar'), teks: varSem('biruTeks'), kuat: varSem('biru') },
  tidakHadir: { latar: varSem('merahLatar'), teks: varSem('merahTeks'), kuat: varSem('merah') },
  belum: NEUTRAL,
  cuti: NEUTRAL,
}

/**
 * Hidden from screen readers, so the status has to be worded somewhere near the dot. With
 * `berongga` the colour moves from the fill to a 2px ring; `border-box` counts that ring inside
 * `saiz`, so a hollow dot of 10 stays 10 across with a 6px hole and lines up with filled ones.
 */
export function TitikStatus({ warna, saiz, berongga = false }: { warna: string; saiz: number; berongga?: boolean }) {
  return (
    <span
      aria-hidden="true"
      data-berongga={berongga ? '' : undefined}
      style={{
        display: 'inline-block',
        flexShrink: 0,
        width: saiz,
        height: saiz,
        borderRadius: '50%',
        boxSizing: 'border-box',
        background: berongga ? 'transparent' : warna,
        border: berongga ? `2px solid ${warna}` : 'none',
      }}
    />
  )
}

/** A dashed rounded outline over its parent (which must be positioned): dashes 3 long every 6. */
export function GarisPutus({ warna, radius, lebar }: { warna: string; radius: number; lebar: number }) {
  // The rectangle starts half a pixel in and is 1px smaller than the parent, so at 100px wide it
  // runs from 0.5 to 99.5 and a 1px stroke falls inside the edge. A wider `lebar` spills over,
  // which the visible overflow keeps from being cut. Without `pointerEvents: 'none'` the outline
  // would take the taps meant for the parent.
  return (
    <svg aria-hidden="true" focusable="false" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none', overflow: 'visible' }}>
      <rect x="0.5" y="0.5" rx={radius} ry={radius} style={{ width: 'calc(100% - 1px)', height: 'calc(100% - 1px)' }} fill="none" stroke={warna} strokeWidth={lebar} strokeDasharray="3 3" />
    </svg>
  )
}

/**
 * What is optional here decides the element: `padaKetik` picks between a button and a plain tile,
 * and `labelSebut` changes what a screen reader says.
 */
export interface PropsJubinNilai {
  readonly nilai: string
  readonly label: string
  readonly warna: string
  readonly kunci: string
  /**
   * Leaving this out gives a tile that takes no focus and no taps.
   */
  readonly padaKetik?: () => void
  /**
   * Spoken in place of the value and the label, for when the two short texts don't make sense read
   * aloud.
   */
  readonly labelSebut?: string
  /**
   * A CSS padding shorthand; without it the tile uses 8px above and below and 4px at the sides.
   */
  readonly lapik?: string
}

export function JubinNilai({ nilai, label, warna, kunci, padaKetik, labelSebut, lapik = '8px 4px' }: PropsJubinNilai) {
  // Shared by both forms of the tile so they look the same. `minWidth: 0` lets tiles in a row
  // shrink below the width of their text, and the inherited font and colour undo what browsers
  // give a button by default.
  const gaya: CSSProperties = {
    flex: 1,
    minWidth: 0,
    minHeight: 64,
    boxSizing: 'border-box',
    padding: lapik,
    borderRadius: 12,
    background: varSem('permukaanRendah'),
    border: `1px solid ${varSem('garis')}`,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    font: 'inherit',
    color: 'inherit',
  }
  // Built once for both branches. The tabular digits keep the number from shifting sideways when
  // its value changes.
  const isi: ReactNode = (
    <>
      <span style={{ fontWeight: 800, fontSize: saizTeks(20), lineHeight: '26px', fontVariantNumeric: 'tabular-nums', color: warna }}>{nilai}</span>
      <span style={{ fontWeight: 600, fontSize: saizTeks(12), lineHeight: '16px', color: varW('teksLemah'), textAlign: 'center' }}>{label}</span>
    </>
  )
  // `aria-label` overrides the inner text of a button, so the content needs no hiding here; when
  // `labelSebut` is undefined the name comes from the value and the label.
  if (padaKetik) {
    return (
      <button type="button" data-testid={kunci} className="jubin-nilai" style={{ ...gaya, cursor: 'pointer' }} aria-label={labelSebut} onClick={padaKetik}>
        {isi}
      </button>
    )
  }
  // A plain div has no role that takes a name, hence `img` when there is a spoken label, with the
  // visible texts hidden so they aren't read twice. `display: 'contents'` removes the wrapper's
  // own box, so the two spans remain flex items of the tile and keep its column gap.
  return (
    <div data-testid={kunci} className="jubin-nilai" style={gaya} role={labelSebut ? 'img' : undefined} aria-label={labelSebut}>
      {labelSebut ? <span aria-hidden="true" style={{ display: 'contents' }}>{isi}</span> : isi}
    </div>
  )
}

/**
 * Paths drawn for the 24 × 24 view box below. The keys equal the values of `arah`, which indexes
 * this map directly.
 */
const CHEVRON = { kiri: 'M14.5 5.5 8 12l6.5 6.5', kanan: 'M9.5 5.5 16 12l-6.5 6.5' } as const

/** A 48 × 48 month button; without an action it is disabled, dimmed and still spoken. */
export function ButangBulan({ kunci, arah, label, padaKetik }: { kunci: string; arah: 'kiri' | 'kanan'; label: string; padaKetik?: () => void }) {
  // `aria-disabled` is used instead of `disabled` so that the button can still be focused and read
  // out. That attribute blocks nothing by itself, so `onClick` has to be taken away as well.
  const aktif = padaKetik !== undefined
  return (
    <button
      type="button"
      data-testid={kunci}
      aria-label={label}
      aria-disabled={aktif ? undefined : true}
      onClick={aktif ? padaKetik : undefined}
      style={{
        width: 48,
        height: 48,
        flexShrink: 0,
        borderRadius: 14,
        display: 'grid',
        placeItems: 'center',
        padding: 0,
        cursor: aktif ? 'pointer' : 'default',
        background: aktif ? varW('permukaan') : varSem('permukaanRendah'),
        border: `1px solid ${aktif ? varSem('garisKuat') : varSem('garis')}`,
        color: aktif ? varW('teks') : varW('teksLemah'),
        opacity: aktif ? 1 : 0.55,
      }}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d={CHEVRON[arah]} fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  )
}
