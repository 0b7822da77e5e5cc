// The parent home's section frame: a 48-high header row (the title, and at its end either a
// side action or a subtitle), then the content, drawn 4 px higher.
import type { ReactNode } from 'react'
import { saizTeks } from '../kit/teks'
import { varW } from '../tema/warna_css'
import './seksyen_utama.css'

export interface PropsSeksyenUtama {
  readonly tajuk: string
  /** The title in 18 px bold text colour instead of small upper-case secondary text. */
  readonly besar?: boolean
  /** Shown only when there is no side action. */
  readonly subtajuk?: string
  readonly labelAksi?: string
  /** What screen readers hear for the side action; the label itself when none. */
  readonly labelAksesAksi?: string
  readonly onAksi?: () => void
  /** The side action's key (`data-kunci`). */
  readonly kunciAksi?: string
  readonly children: ReactNode
}

export function SeksyenUtama({ tajuk, besar = false, subtajuk, labelAksi, labelAksesAksi, onAksi, kunciAksi, children }: PropsSeksyenUtama) {
  const adaAksi = labelAksi !== undefined && labelAksi !== ''
  return (
    <section className="seksyen-utama">
      <div className="seksyen-utama-kepala">
        <h2
          className="seksyen-utama-tajuk"
          data-besar={besar ? '' : undefined}
          style={besar ? { fontSize: saizTeks(18), color: varW('teks') } : { fontSize: saizTeks(12) }}
        >
          {tajuk}
        </h2>
        {adaAksi ? (
          <button
            type="button"
            className="seksyen-utama-aksi"
            data-kunci={kunciAksi}
            aria-label={labelAksesAksi ?? labelAksi}
            style={{ color: varW('utama'), fontSize: saizTeks(14) }}
            onClick={onAksi}
          >
            {labelAksi}
          </button>
        ) : (
          subtajuk !== undefined && subtajuk !== '' && (
            <span className="seksyen-utama-sub" style={{ fontSize: saizTeks(13) }}>
              {subtajuk}
            </span>
          )
        )}
      </div>
      <div className="seksyen-utama-isi">{children}</div>
    </section>
  )
}
