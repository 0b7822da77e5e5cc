// A card of questions, each opening to its answer; at most one answer shows at a time, and every
// row starts closed each time the card is drawn anew.
import { useState, type CSSProperties } from 'react'
import { tr } from '../../i18n/tr'
import { TokAi } from '../tema/tok_ai'
import { gayaTeks } from './gaya_anak'

/** One question with its answer, both shown through the dictionary. */
export interface SoalanLazim {
  readonly soalan: string
  readonly jawapan: string
}

export function SenaraiSoalan({ soalan, hiasan }: { readonly soalan: readonly SoalanLazim[]; readonly hiasan: CSSProperties }) {
  const [buka, setBuka] = useState(-1)
  return (
    <div data-testid="senarai-soalan" style={{ ...hiasan, padding: '0 16px' }}>
      {soalan.map((s, i) => {
        const terbuka = i === buka
        return (
          <div key={s.soalan} style={i < soalan.length - 1 ? { borderBottom: `1px solid ${TokAi.garis}` } : undefined}>
            <button
              type="button"
              aria-expanded={terbuka}
              data-testid={`sokongan-soalan-${i}`}
              onClick={() => setBuka(terbuka ? -1 : i)}
              style={{ width: '100%', minHeight: 56, padding: '10px 0', border: 'none', background: 'transparent', cursor: 'pointer', display: 'flex', alignItems: 'center', gap: 12, textAlign: 'left' }}
            >
              <span style={{ flex: 1, ...gayaTeks(600, TokAi.teks, 16, 22) }}>{tr(s.soalan)}</span>
              <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ flex: 'none', transition: 'transform 150ms', transform: terbuka ? 'rotate(180deg)' : undefined }}>
                <path d="M6 9l6 6 6-6" fill="none" stroke={TokAi.teksLembut} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
              </svg>
            </button>
            {terbuka && (
              <p data-testid={`sokongan-jawapan-${i}`} style={{ margin: 0, paddingBottom: 14, ...gayaTeks(400, TokAi.teksKedua, 16, 24) }}>
                {tr(s.jawapan)}
              </p>
            )}
          </div>
        )
      })}
    </div>
  )
}
