// The section pieces of the office home, which other staff screens and the student pages use
// too: the section frame and its header (a large heading, or a small capitalised label, with an
// optional link), the small status chip and the card decoration. Callers translate the texts.
import type { CSSProperties, ReactNode } from 'react'
import { kadDekor } from '../../core/kit/kad'
import { saizTeks } from '../../core/kit/teks'
import type { TemaApp } from '../../core/tema/tema'
import { argbKeCss } from '../../core/tema/argb'
import { varW } from '../../core/tema/warna_css'
import { gayaLabelSeksyen, useUtamaToken } from './utama_token'

export function SeksyenUtama({ kepala, children }: { kepala: ReactNode; children: ReactNode }) {
  return (
    // The header's link takes taps 10 px below its row (a 44-px square): the content starts past it.
    <section style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {kepala}
      {children}
    </section>
  )
}

export interface PropsKepalaSeksyen {
  readonly tajuk: string
  readonly besar?: boolean
  readonly subtajuk?: string
  readonly pautan?: string
  readonly labelPautan?: string
  /** Without it the link is drawn but does nothing. */
  readonly padaPautan?: () => void
  readonly warnaPautan?: string
  readonly kunci?: string
}

export function KepalaSeksyen({ tajuk, besar = false, subtajuk, pautan, labelPautan, padaPautan, warnaPautan, kunci }: PropsKepalaSeksyen) {
  const gayaTajuk: CSSProperties = besar ? { fontSize: saizTeks(18), fontWeight: 800, color: varW('teks'), margin: 0 } : { ...gayaLabelSeksyen(), margin: 0 }
  const teks: CSSProperties = { ...gayaTajuk, flex: '1 1 auto', minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
  return (
    <div data-kunci={kunci} style={{ display: 'flex', alignItems: 'center', gap: 8, height: 24 }}>
      {besar ? <h2 style={teks}>{tajuk}</h2> : <span style={teks}>{tajuk.toUpperCase()}</span>}
      {pautan === undefined && subtajuk !== undefined && <span style={{ color: varW('teksLemah'), fontSize: saizTeks(13), flex: 'none' }}>{subtajuk}</span>}
      {pautan !== undefined && (
        <button
          type="button"
          aria-label={labelPautan ?? pautan}
          aria-disabled={padaPautan ? undefined : true}
          onClick={padaPautan}
          style={{
            flex: 'none',
            minHeight: 44,
            margin: '-10px 0',
            padding: '0 4px',
            border: 0,
            background: 'transparent',
            color: warnaPautan ?? varW('utamaTeks'),
            fontWeight: 700,
            fontSize: saizTeks(14),
            cursor: padaPautan ? 'pointer' : 'default',
          }}
        >
          <span aria-hidden="true">{pautan}</span>
        </button>
      )}
    </div>
  )
}

export type JenisCip = 'amaran' | 'neutral'

export function CipStatus({ label, jenis }: { label: string; jenis: JenisCip }) {
  const t = useUtamaToken()
  const amaran = jenis === 'amaran'
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        padding: '2px 8px',
        borderRadius: 999,
        background: argbKeCss(amaran ? t.amaranLatar : t.trek),
        color: argbKeCss(amaran ? t.amaran : t.cipTeks),
        fontWeight: 700,
        fontSize: saizTeks(12),
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </span>
  )
}

/** The standard card look with a corner radius, 18 by default. */
export function hiasKotak(tema: TemaApp, jejari = 18): CSSProperties {
  return kadDekor(tema, { radius: jejari })
}
