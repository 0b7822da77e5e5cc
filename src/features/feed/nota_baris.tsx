// The row of 24-hour notes above the posts: the viewer's own note first (for those who may write
// one), then the others', each a ring with the author's initials, the note in a bubble above it
// and a short name below. A note not yet opened has the gradient ring, which turns once per run.
import { useEffect, useState } from 'react'
import type { PerananApp } from '../../core/peranan'
import { saizTeks } from '../../core/kit/teks'
import { useTokAi } from '../../core/tema/tok_ai'
import { tr } from '../../i18n/tr'
import type { PosMap } from '../feed_sumber/feed_data'
import { itemNotaBaris, warnaDiri, type ItemNota } from './nota_logik'
import './nota.css'

/** The rings that have already turned, for as long as the app runs. */
const sudahPutar = new Set<string>()

function Cincin({ item, peranan }: { readonly item: ItemNota; readonly peranan: PerananApp }) {
  const tok = useTokAi()
  const diri = warnaDiri(peranan, tok.gelap)
  const biasa = item.saya || item.dilihat
  // Decided once, when the ring first shows; the set keeps it from turning again.
  const [putar] = useState(() => !biasa && !sudahPutar.has(item.kunci))
  useEffect(() => {
    if (putar) sudahPutar.add(item.kunci)
  }, [putar, item.kunci])
  return (
    <span className="cincin-nota" data-testid={`bulat-${item.kunci}`} data-biasa={biasa || undefined} data-putar={(putar && !biasa) || undefined} aria-hidden="true">
      <span className="cincin-nota__luar" />
      <span
        className="cincin-nota__dalam"
        style={item.saya ? { background: diri.lembut, color: diri.kuat } : { background: item.warna, color: '#FFFFFF' }}
      >
        {item.huruf}
      </span>
      {item.saya && (
        <span className="cincin-nota__lencana">
          <svg viewBox="0 0 24 24" width={15} height={15} fill="none" stroke="currentColor" strokeWidth={3} strokeLinecap="round">
            <path d="M12 5v14M5 12h14" />
          </svg>
        </span>
      )}
    </span>
  )
}

export interface PropsNotaBaris {
  readonly nota: readonly PosMap[]
  readonly notaSaya: PosMap | null
  readonly nama: string
  readonly onTulis: () => void
  readonly onButir: (nota: PosMap) => void
  readonly bolehTulis: boolean
  readonly peranan: PerananApp
  readonly dilihat: ReadonlySet<number>
}

export function NotaBaris(p: PropsNotaBaris) {
  const tok = useTokAi()
  const diri = warnaDiri(p.peranan, tok.gelap)
  const item = itemNotaBaris(p, tr('Tulis nota anda'), (teks) => tr('Nota anda: {teks}', { teks }))
  return (
    <div className="baris-nota" data-testid="barisNota" role="list" aria-label={tr('Nota 24 jam')}>
      {item.map((i) => (
        <div key={i.kunci} role="listitem" className="baris-nota__sel">
          <button
            type="button"
            className="item-nota"
            data-testid={i.kunci}
            aria-label={i.labelSuara}
            onClick={() => (i.nota ? p.onButir(i.nota) : p.onTulis())}
          >
            <Cincin item={i} peranan={p.peranan} />
            <span className="item-nota__label" style={{ fontSize: saizTeks(13) }}>
              {i.saya ? tr(i.label) : i.label}
            </span>
            {!i.kosong && (
              <span className="gelembung-nota" data-saya={i.saya || undefined} style={{ fontSize: saizTeks(12), ...(i.saya ? { borderColor: diri.kuat } : null) }}>
                {i.teks}
              </span>
            )}
          </button>
        </div>
      ))}
    </div>
  )
}
