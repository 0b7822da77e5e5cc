// The form parts of the sign-in steps: the checkbox card, the plain note, the summary card, the
// toast and the row of text links. They hold no state: the hosts own the texts and flags and are
// told of taps.
import { IkonGaris, JenisIkonGaris } from '../../../core/ikon/ikon_garis'
import { varW, varWL } from '../../../core/tema/warna_css'
import { gayaLm } from '../../../core/kit/borang/kit_log_masuk'
import './borang_widgets.css'

// ---- KotakCentang --------------------------------------------------------------------------

export interface PropsKotakCentang {
  readonly tajuk: string
  readonly nota: string
  readonly ditanda: boolean
  /** The host flips its flag. */
  readonly padaTekan: () => void
  readonly kunci?: string
}

/** A checkbox card that reacts to a tap anywhere on it; one checkbox for screen readers. */
export function KotakCentang({ tajuk, nota, ditanda, padaTekan, kunci }: PropsKotakCentang) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={ditanda}
      aria-label={tajuk}
      data-testid={kunci}
      className="lm-kotak-centang lm-kad"
      onClick={padaTekan}
    >
      <span className="lm-kotak-centang__kotak" data-ditanda={ditanda || undefined} aria-hidden="true">
        {ditanda && <IkonGaris ikon={JenisIkonGaris.semak} saiz={18} warna={varW('padaUtama')} tebal={2.6} />}
      </span>
      <span className="lm-kotak-centang__teks" aria-hidden="true">
        <span style={gayaLm(16, 22, { berat: 700 })}>{tajuk}</span>
        <span style={gayaLm(14, 20, { warna: varW('teksLemah') })}>{nota}</span>
      </span>
    </button>
  )
}

// ---- NotaLm, KadMuka -----------------------------------------------------------------------

/** A plain note in the muted text colour. */
export function NotaLm({ teks }: { teks: string }) {
  return (
    <p className="lm-nota" style={gayaLm(14, 20, { warna: varW('teksLemah') })}>
      {teks}
    </p>
  )
}

export interface PropsKadMuka {
  /** Shown upper-cased. */
  readonly kening: string
  readonly utama: string
  readonly butiran: string
}

/** A summary card: an eyebrow label, the main line, a detail line; labelled by its main line. */
export function KadMuka({ kening, utama, butiran }: PropsKadMuka) {
  return (
    <section className="lm-kad-muka lm-kad" aria-label={utama}>
      <p style={gayaLm(12, 16, { berat: 700, warna: varW('teksLemah'), jarakHuruf: 0.96 })}>{kening.toUpperCase()}</p>
      <p style={gayaLm(18, 24, { berat: 800 })}>{utama}</p>
      <p style={gayaLm(15, 21, { warna: varWL('teksBadan') })}>{butiran}</p>
    </section>
  )
}

// ---- ToastLm -------------------------------------------------------------------------------

export interface PropsToastLm {
  readonly mesej: string
  readonly labelTindakan: string
  readonly padaTindakan: () => void
}

/**
 * A toast over the page, 112 above the bottom. It has no timer: it stays until its host takes
 * it away (the action, as a rule).
 */
export function ToastLm({ mesej, labelTindakan, padaTindakan }: PropsToastLm) {
  return (
    <div className="lm-toast" role="status" data-testid="toast_lm">
      <p className="lm-toast__mesej" style={gayaLm(15, 21, { berat: 600, warna: 'var(--lm-toast-teks)' })}>
        {mesej}
      </p>
      <button
        type="button"
        className="lm-toast__tindakan"
        style={gayaLm(16, 22, { berat: 700, warna: 'var(--lm-toast-aksi)' })}
        onClick={padaTindakan}
      >
        {labelTindakan}
      </button>
    </div>
  )
}

// ---- PautanBaris ---------------------------------------------------------------------------

export interface PautanItem {
  /** Shown as given: the caller translates it. */
  readonly label: string
  readonly tindakan: () => void
  readonly kunci?: string
}

/** A wrapping row of underlined text links, each tappable in a 44-pixel band; absent items are skipped. */
export function PautanBaris({ pautan }: { pautan: readonly (PautanItem | false | null)[] }) {
  const ada = pautan.filter((p): p is PautanItem => p !== false && p !== null)
  if (ada.length === 0) return null
  return (
    <div className="lm-pautan-baris">
      {ada.map((p) => (
        <button
          key={p.label}
          type="button"
          className="lm-pautan-baris__item"
          data-testid={p.kunci}
          style={gayaLm(16, 22, { berat: 600 })}
          onClick={p.tindakan}
        >
          <span className="lm-pautan-baris__teks">{p.label}</span>
        </button>
      ))}
    </div>
  )
}
