// The two small buttons of headers: the back arrow and the bar button with its "new" dot.
import type { ReactNode } from 'react'
import { tr } from '../../i18n/tr'
import './butang_kepala.css'

/** A 48 × 48 back button with a left chevron, aligned left, in the text colour. */
export function ButangKembaliPanah({ onTap, label }: { onTap: () => void; label?: string }) {
  return (
    <button type="button" className="butang-kembali-panah" aria-label={label ?? tr('Kembali')} onClick={onTap}>
      <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path
          d="M14.5 5.5 8 12l6.5 6.5"
          fill="none"
          stroke="currentColor"
          strokeWidth="2.2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  )
}

/**
 * A 44 × 44 round button showing `ikon` at 22 px in the brand colour; with `baharu`, a small
 * brand-coloured dot ringed in the page colour near its top right corner. `label` is both the
 * tooltip and what screen readers say.
 */
export function ButangBar({
  ikon,
  baharu = false,
  label,
  onTap,
}: {
  ikon: ReactNode
  baharu?: boolean
  label: string
  onTap: () => void
}) {
  return (
    <button type="button" className="butang-bar" aria-label={label} title={label} onClick={onTap}>
      <span className="butang-bar-ikon" aria-hidden="true">
        {ikon}
      </span>
      {baharu && <span className="butang-bar-titik" data-testid="titik-baharu" aria-hidden="true" />}
    </button>
  )
}
