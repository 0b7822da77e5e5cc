// The online materials of a lesson plan, at the foot of a timetable slot's sheet: a small label
// and one row per link, each opened outside the app. Only http and https links open; anything
// else does nothing when tapped.
import { useAtomValue } from 'jotai'
import { tr } from '../../i18n/tr'
import { perantiProvider } from '../peranti_provider'
import { varSt, varW } from '../tema/warna_css'
import { gayaLabel, gayaTeks } from './gaya_anak'

export interface PautanRancangan {
  readonly video: boolean
  readonly alamat: string
  readonly tajuk: string
}

export const PautanRancangan = {
  /** The title, else "Video pengajaran" or "Dokumen bahan". */
  label: (p: PautanRancangan): string => (p.tajuk.trim() !== '' ? p.tajuk.trim() : p.video ? tr('Video pengajaran') : tr('Dokumen bahan')),
}

/** Whether an address reads as a web link (http or https). */
export function pautanWeb(alamat: string): boolean {
  try {
    const u = new URL(alamat.trim())
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.hostname !== ''
  } catch {
    return false
  }
}

const IKON = {
  video: 'm16 13 5.22 3.48a.5.5 0 0 0 .78-.42V7.94a.5.5 0 0 0-.78-.42L16 11M4 6h10a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2z',
  dokumen: 'M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8zM14 2v6h6M16 13H8M16 17H8',
} as const

export function SenaraiBahan({ pautan }: { readonly pautan: readonly PautanRancangan[] }) {
  const peranti = useAtomValue(perantiProvider)
  if (pautan.length === 0) return null
  const buka = (alamat: string) => {
    if (!pautanWeb(alamat)) return
    void peranti.pelayar.bukaLuar(alamat.trim(), 'pautan').catch(() => undefined)
  }
  return (
    <div data-testid="senarai-bahan">
      <div style={gayaLabel(varW('teksLemah'))}>{tr('BAHAN DALAM TALIAN')}</div>
      {pautan.map((p, i) => (
        <button
          key={i}
          type="button"
          className="baris-bahan"
          data-testid={`bahan-${i}`}
          onClick={() => buka(p.alamat)}
          style={{ marginTop: 8, width: '100%', minHeight: 48, padding: '10px 14px', display: 'flex', alignItems: 'center', gap: 10, borderRadius: 12, background: varSt('permukaanTimbul'), border: `1px solid ${varW('garis')}`, cursor: 'pointer', textAlign: 'left', transition: 'background-color 200ms' }}
        >
          <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ flexShrink: 0, color: varSt('biru') }}>
            <path d={p.video ? IKON.video : IKON.dokumen} fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
          <span style={{ flex: 1, ...gayaTeks(400, varW('teks'), 15, 21) }}>{PautanRancangan.label(p)}</span>
        </button>
      ))}
    </div>
  )
}
