// The frame parts that the activation, parent registration and account pages are drawn from: the
// page frame with its header and title block, the underlined link and the note. They hold no
// state; the screens own texts and flags. The labelled text field is `MedanBerlabel`.
import type { ReactNode } from 'react'
import { ButangKembaliPanah } from '../butang_kepala'
import { LatarHalaman } from '../kad'
import { varW } from '../../tema/warna_css'
import { tr } from '../../../i18n/tr'
import { gayaLm } from './kit_log_masuk'
import { SkrolBorang } from './skrol_borang'
import './bahagian_borang.css'

// ---- Frame -----------------------------------------------------------------------------------

export interface PropsBingkaiBorang {
  readonly kepala: ReactNode
  /** The body's parts, stacked 16 apart under the header; absent parts take no gap. */
  readonly isi: readonly ReactNode[]
  /** The bottom bar, fixed under the scrolling part; none on pages without one. */
  readonly barBawah?: ReactNode
  /** Floating parts over the page (a toast). */
  readonly atas?: ReactNode
  /** The page's test id. */
  readonly kunci?: string
}

/** A form page: the page background, the header and body in the form scroller, the bar below. */
export function BingkaiBorang({ kepala, isi, barBawah, atas, kunci }: PropsBingkaiBorang) {
  const ada = isi.filter((e) => e !== null && e !== undefined && e !== false)
  return (
    <div className="akaun-bingkai" data-testid={kunci}>
      <LatarHalaman className="akaun-bingkai__latar">
        <div className="akaun-bingkai__lajur">
          <div className="akaun-bingkai__skrol">
            <SkrolBorang tutupPapanKekunciBilaSeret>
              <div className="akaun-bingkai__isi">
                {kepala}
                {ada.map((e, i) => (
                  <div key={i} className="akaun-bingkai__bahagian">
                    {e}
                  </div>
                ))}
              </div>
            </SkrolBorang>
          </div>
          {barBawah}
        </div>
        {atas}
      </LatarHalaman>
    </div>
  )
}

export interface PropsKepalaBorang {
  readonly tajuk: string
  readonly subtajuk?: string
  readonly padaKembali?: () => void
  /** "Kembali" when not given. */
  readonly labelKembali?: string
}

/**
 * The header row of a form page: the back arrow, then the title over the subtitle, each cut to
 * one line. The title is not a heading: the body's title block is the page's heading.
 */
export function KepalaBorang({ tajuk, subtajuk, padaKembali, labelKembali }: PropsKepalaBorang) {
  return (
    <div className="akaun-kepala">
      {padaKembali !== undefined && <ButangKembaliPanah onTap={padaKembali} label={labelKembali ?? tr('Kembali')} />}
      <div className="akaun-kepala__teks">
        <p className="akaun-satu-baris" style={gayaLm(18, 22, { berat: 800 })}>
          {tajuk}
        </p>
        {subtajuk !== undefined && (
          <p className="akaun-satu-baris" style={gayaLm(14, 18, { warna: varW('teksLemah') })}>
            {subtajuk}
          </p>
        )}
      </div>
    </div>
  )
}

export interface PropsTajukBorang {
  readonly tajuk: string
  readonly subtajuk?: string
  readonly cip?: ReactNode
  /** The title's size; its line is 1.25 times it. */
  readonly saiz: number
}

/** The title block of a step: an optional chip, the heading, and the line under it. */
export function TajukBorang({ tajuk, subtajuk, cip, saiz }: PropsTajukBorang) {
  return (
    <div className="akaun-tajuk">
      {cip}
      <h1 style={gayaLm(saiz, saiz * 1.25, { berat: 800, jarakHuruf: -0.02 * saiz })}>{tajuk}</h1>
      {subtajuk !== undefined && <p style={gayaLm(16, 22, { warna: varW('teksLemah') })}>{subtajuk}</p>}
    </div>
  )
}

// ---- Small parts -------------------------------------------------------------------------------

export interface PropsPautanGaris {
  /** Shown as given: the caller translates it. */
  readonly label: string
  readonly tindakan: () => void
  readonly tinggiMin?: number
  readonly tengah?: boolean
  readonly kunci?: string
}

/** An underlined text link that can be tapped in its whole height. */
export function PautanGaris({ label, tindakan, tinggiMin = 48, tengah = true, kunci }: PropsPautanGaris) {
  return (
    <button
      type="button"
      className="akaun-pautan-garis"
      data-testid={kunci}
      data-tengah={tengah || undefined}
      style={{ minHeight: tinggiMin, ...gayaLm(16, 22, { berat: 600 }) }}
      onClick={tindakan}
    >
      <span className="akaun-pautan-garis__teks">{label}</span>
    </button>
  )
}

/** A plain note, shown as given. */
export function NotaLm({ teks }: { teks: string }) {
  return (
    <p className="akaun-nota" style={gayaLm(14, 20, { warna: varW('teksLemah') })}>
      {teks}
    </p>
  )
}
