// The frame the cash hand-over's cards share: the bordered card, its money heading, its lines of
// text, its secondary button and its labelled field.
import type { ReactNode } from 'react'
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { varKt } from '../../core/tema/kutipan_token'
import { varW } from '../../core/tema/warna_css'
import { gaya } from './kutipan_format'

/**
 * One path string of several strokes, drawn by `Kepala` in every card's heading.
 */
const WANG = 'M2 6h20v12H2zM12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM6 12h.01M18 12h.01'

/**
 * Spacing comes from the column's gap, so children such as `Teks` set their own margin to 0; a
 * margin left on one would add to the gap.
 */
export function Hias({ kunci, children }: { kunci: string; children: ReactNode }) {
  return (
    <div
      data-kunci={kunci}
      style={{ background: varW('permukaan'), border: `2px solid ${varKt('aksenGaris')}`, borderRadius: 18, padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      {children}
    </div>
  )
}

/**
 * An empty subtitle draws no line at all, which is how a hand-over without a time is shown. The
 * icon is hidden from screen readers because the heading says it in words, and `minWidth: 0` lets
 * a long title shrink and wrap beside it.
 */
export function Kepala({ tajuk, subtajuk }: { tajuk: ReactNode; subtajuk: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <span aria-hidden="true" style={{ flex: 'none', width: 44, height: 44, borderRadius: 14, background: varKt('aksenLatar'), display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
        <IkonGaris ikon={WANG} saiz={22} tebal={2} warna={varKt('aksenTeks')} />
      </span>
      <div style={{ minWidth: 0 }}>
        <h3 style={{ margin: 0, ...gaya(700, varW('teks'), 16, 22) }}>{tajuk}</h3>
        {subtajuk !== '' && <div style={gaya(500, varKt('teksLembut'), 14, 20, { angka: true })}>{subtajuk}</div>}
      </div>
    </div>
  )
}

/**
 * Renders a paragraph, so children must be inline content. Callers that need an alert or status
 * role wrap it in their own div.
 */
export function Teks({ children, kuat = false, merah = false }: { children: ReactNode; kuat?: boolean; merah?: boolean }) {
  return <p style={{ margin: 0, ...gaya(kuat ? 700 : 500, merah ? varKt('merahTeks') : varKt('teksLembut'), 14, 20) }}>{children}</p>
}

/**
 * `sibuk` only sets `aria-busy`; the button is not disabled and a tap still calls `padaKetik`. The
 * caller has to refuse the repeat itself, as `semak` does through `sedangSibuk`.
 */
export function ButangSekunder({ label, kunci, padaKetik, sibuk = false }: { label: string; kunci: string; padaKetik?: () => void; sibuk?: boolean }) {
  return (
    <button type="button" data-kunci={kunci} className="butang-garis garis-kutipan" aria-busy={sibuk || undefined} onClick={padaKetik} style={{ background: varW('permukaan'), ...gaya(700, varW('teks'), 16, 22) }}>
      {label}
    </button>
  )
}

interface PropsMedan {
  /**
   * Ties the label to the input, so it must be unique on the page; the cards append the
   * hand-over's id.
   */
  readonly id: string
  readonly label: string
  readonly nilai: string
  readonly ubah: (v: string) => void
  readonly tinggi: number
  readonly saiz: number
  readonly berat: number
  readonly garis: string
  readonly kunci: string
  /**
   * Asks for a decimal keypad and nothing more: letters can still be typed or pasted, so the
   * caller must parse the text.
   */
  readonly angka?: boolean
  /**
   * Longest text the field accepts; left out, there is no limit.
   */
  readonly had?: number
}

/**
 * Controlled: the text shown is always `nilai`, so an `ubah` that doesn't store the value makes
 * typing appear dead. The line height follows the font size, 22 giving 28, and has to fit within
 * `tinggi`.
 */
export function Medan({ id, label, nilai, ubah, tinggi, saiz, berat, garis, kunci, angka = false, had }: PropsMedan) {
  return (
    <>
      <label htmlFor={id} style={gaya(600, varKt('teksLembut'), 14, 20)}>
        {label}
      </label>
      <input
        id={id}
        data-kunci={kunci}
        value={nilai}
        onChange={(e) => ubah(e.target.value)}
        inputMode={angka ? 'decimal' : 'text'}
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        maxLength={had}
        style={{
          height: tinggi,
          boxSizing: 'border-box',
          padding: '0 14px',
          background: varKt('latarMedan'),
          border: `1.5px solid ${garis}`,
          borderRadius: 12,
          outline: 'none',
          width: '100%',
          ...gaya(berat, varW('teks'), saiz, saiz + 6, { angka: true }),
        }}
      />
    </>
  )
}
