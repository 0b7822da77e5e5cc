// Text of any length in a row of a list. A server's message, broadcast or comment can hold one
// unbroken word of thousands of characters; a row draws at most a bound of it, long words wrap,
// and when the text was cut, "Baca penuh" opens the whole of it on a page of its own.
import type { CSSProperties } from 'react'
import { HAD_TEKS_KAD, hadMesej } from '../api/had_mesej'
import { tr } from '../../i18n/tr'
import { useNavigator } from '../navigator'
import { bukaTeksPenuh } from './buka_teks_penuh'
import './teks_panjang.css'

export interface PropsTeksTerhad {
  readonly teks: string
  /** The full-text page's title (who wrote it, or what it is). */
  readonly tajuk: string
  readonly had?: number
  readonly className?: string
  readonly style?: CSSProperties
  /** The key of the "Baca penuh" button. */
  readonly kunci?: string
}

/** A text drawn up to `had` characters, wrapping long words; a cut text offers its own page. */
export function TeksTerhad({ teks, tajuk, had = HAD_TEKS_KAD, className, style, kunci = 'bacaPenuh' }: PropsTeksTerhad) {
  const navigator = useNavigator()
  const dipotong = hadMesej(teks, had)
  const kelas = className === undefined ? 'teks-terhad' : `teks-terhad ${className}`
  return (
    <>
      <span className={kelas} style={style}>
        {dipotong}
      </span>
      {dipotong !== teks && (
        <button type="button" className="teks-terhad__penuh" data-testid={kunci} onClick={() => void bukaTeksPenuh(navigator, { tajuk, teks })}>
          {tr('Baca penuh')}
        </button>
      )}
    </>
  )
}
