// The parts the sign-in, account and sign-up pages are drawn from: the bottom bar with its one
// button, the chip, the field error line and the underlined link. They hold no state: they draw
// what they are given and report taps.
import type { ReactNode } from 'react'
import { IkonGaris } from '../../ikon/ikon_garis'
import { PemuatTarvika } from '../pemuat_tarvika'
import { varW, varWL } from '../../tema/warna_css'
import { IKON_LM } from './ikon_lm'
import { gayaLm } from './kit_log_masuk'
import './bahagian_lm.css'

export interface PropsBarBawahLogMasuk {
  /** Shown as given: the caller translates it. */
  readonly label: string
  /** None: the button keeps its colours but does nothing. */
  readonly tindakan?: () => void
  readonly sibuk: boolean
  /** Shown in place of the label (a label with an icon, for example). */
  readonly isi?: ReactNode
  readonly kunci?: string
}

/** The bottom bar: one full-width button, the brand loader in its place while busy. */
export function BarBawahLogMasuk({ label, tindakan, sibuk, isi, kunci }: PropsBarBawahLogMasuk) {
  return (
    <div className="lm-bar-bawah">
      <button
        type="button"
        className="lm-bar-bawah__butang"
        data-testid={kunci ?? 'butang_utama'}
        aria-label={sibuk || isi !== undefined ? label : undefined}
        aria-busy={sibuk || undefined}
        aria-disabled={sibuk || tindakan === undefined || undefined}
        onClick={() => {
          if (!sibuk) tindakan?.()
        }}
      >
        {sibuk ? (
          <PemuatTarvika saiz={22} warna={varW('padaUtama')} />
        ) : (
          (isi ?? <span style={{ ...gayaLm(17, 22, { berat: 700, warna: varW('padaUtama') }), textAlign: 'center' }}>{label}</span>)
        )}
      </button>
    </div>
  )
}

/** A small pill with a coloured label. */
export function CipLogMasuk({ label, warna, latar }: { label: string; warna: string; latar: string }) {
  return (
    <span className="lm-cip" style={{ background: latar, ...gayaLm(12, 24, { berat: 700, warna }) }}>
      {label}
    </span>
  )
}

/** The error line under a field, announced when it shows or changes. */
export function RalatMedan({ teks, id }: { teks: string; id?: string }) {
  return (
    <div className="lm-ralat-medan" id={id} role="alert">
      <span className="lm-ralat-medan__ikon">
        <IkonGaris ikon={IKON_LM.ralat} saiz={20} warna={varWL('merah')} tengah={false} />
      </span>
      <span style={gayaLm(16, 22, { berat: 600, warna: varWL('merah') })}>{teks}</span>
    </div>
  )
}

export interface PropsPautanGaris {
  /** Shown as given: the caller translates it. */
  readonly label: string
  readonly tindakan: () => void
  readonly tinggiMin?: number
  readonly tengah?: boolean
  /** The outer spacing, as CSS padding. */
  readonly jarakLuar?: string | number
  readonly kunci?: string
}

/** An underlined text link, tappable in the whole of its (at least `tinggiMin` high) area. */
export function PautanGaris({ label, tindakan, tinggiMin = 48, tengah = true, jarakLuar = 0, kunci }: PropsPautanGaris) {
  return (
    <button
      type="button"
      className="lm-pautan-garis"
      data-testid={kunci}
      data-tengah={tengah || undefined}
      style={{ minHeight: tinggiMin, padding: jarakLuar, ...gayaLm(16, 22, { berat: 600 }) }}
      onClick={tindakan}
    >
      <span className="lm-pautan-garis__teks">{label}</span>
    </button>
  )
}
