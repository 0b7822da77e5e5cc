// The tickable row of the counter recorder's item step: one tap target read as one checkbox,
// its box fading between its states.
import { useLayoutEffect, useRef } from 'react'
import { tanpaTirunTetikus } from '../../../core/kit/tanpa_tirun_tetikus'
import type { KunciItem } from './rekod_model'
import { useSentuhAkar } from '../../../core/sentuh_akar'

function IkonTanda() {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="currentColor" strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  )
}

function IkonKunci() {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" className="baris-tanda__kunci">
      <rect x="5" y="11" width="14" height="9" rx="2" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M8 11V8a4 4 0 0 1 8 0v3" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  )
}

interface PropsBarisTanda {
  readonly tajuk: string
  readonly sub: string
  readonly amaun: string | null
  readonly ditanda: boolean
  readonly kunci: KunciItem | null
  readonly onTap: () => void
  readonly kunciUji?: string
}

/** The box's fill and edge, unticked and ticked, as the style sheet draws them. */
const WARNA_KOTAK = {
  kosong: { backgroundColor: 'var(--w-permukaan)', borderColor: 'var(--kt-garis-luar)' },
  ditanda: { backgroundColor: 'var(--kt-aksen)', borderColor: 'var(--kt-aksen)' },
} as const
const MASA_KOTAK_MS = 120

/**
 * The box's fill fading to its new state over 120 ms, as the element's own animation: it sends no
 * event through the page's event handling, where a CSS transition's run and start events would
 * each pass through it inside the tick's frame. A tick during the fade goes on from the colours
 * on screen (read only then).
 */
function useFadeKotak(ditanda: boolean) {
  const kotak = useRef<HTMLSpanElement>(null)
  const sebelum = useRef(ditanda)
  const fade = useRef<Animation | null>(null)
  useLayoutEffect(() => {
    if (sebelum.current === ditanda) return
    sebelum.current = ditanda
    const el = kotak.current
    if (el === null || typeof el.animate !== 'function') return
    const dulu = fade.current
    const g = dulu !== null && dulu.playState === 'running' ? getComputedStyle(el) : null
    dulu?.cancel()
    const dari = g !== null ? { backgroundColor: g.backgroundColor, borderColor: g.borderTopColor } : ditanda ? WARNA_KOTAK.kosong : WARNA_KOTAK.ditanda
    fade.current = el.animate([dari, ditanda ? WARNA_KOTAK.ditanda : WARNA_KOTAK.kosong], { duration: MASA_KOTAK_MS, easing: 'ease' })
  }, [ditanda])
  return kotak
}

/** A tickable row: one tap target, read as one checkbox with its title, subtitle, amount and lock reason. */
export function BarisTanda({ tajuk, sub, amaun, ditanda, kunci, onTap, kunciUji }: PropsBarisTanda) {
  useSentuhAkar()
  const kotak = useFadeKotak(ditanda)
  const label = [tajuk, sub, amaun, kunci?.sebab ?? null].filter((x): x is string => x !== null && x !== '').join(', ')
  return (
    <button type="button" role="checkbox" aria-checked={ditanda} aria-label={label} className="baris-tanda" onPointerDown={tanpaTirunTetikus} onClick={onTap} data-kunci={kunciUji} data-ditanda={ditanda ? '' : undefined}>
      <span ref={kotak} className="baris-tanda__kotak" data-ditanda={ditanda ? '' : undefined} aria-hidden="true">
        {ditanda && <IkonTanda />}
      </span>
      <span className="baris-tanda__teks" aria-hidden="true">
        <span className="baris-tanda__tajuk">{tajuk}</span>
        {sub !== '' && (
          <span className="baris-tanda__sub" data-kunci-item={kunci !== null ? '' : undefined}>
            {sub}
          </span>
        )}
      </span>
      {kunci !== null && <IkonKunci />}
      {amaun !== null && (
        <span className="baris-tanda__amaun" aria-hidden="true">
          {amaun}
        </span>
      )}
    </button>
  )
}

