// The card of the office screens that says something could not be loaded: a cloud-off icon, the
// text, and "Cuba lagi" when a retry is offered (a refusal for the role has none).
import { IkonGaris } from '../ikon/ikon_garis'
import { kadDekor } from '../kit/kad'
import { saizTeks } from '../kit/teks'
import { useTema } from '../tema/skop_tema'
import { varW } from '../tema/warna_css'
import { tr } from '../../i18n/tr'

const AWAN_PUTUS = 'm2 2 20 20M5.78 5.78A7 7 0 0 0 9 19h8.5a4.5 4.5 0 0 0 1.31-.2M21.53 16.08A4.5 4.5 0 0 0 17.5 10h-1.79A7 7 0 0 0 9.6 5.32'

export function KadRalatUtama({ teks, cubaLagi, kunci = 'kad-ralat-ringkasan' }: { teks: string; cubaLagi: (() => void) | null; kunci?: string }) {
  const tema = useTema()
  return (
    <div
      data-kunci={kunci}
      role="alert"
      style={{ ...kadDekor(tema, { radius: 16 }), display: 'flex', alignItems: 'center', gap: 12, padding: '8px 8px 8px 16px', minHeight: 56 }}
    >
      <span style={{ color: varW('teksLemah'), flex: 'none' }}>
        <IkonGaris ikon={AWAN_PUTUS} saiz={22} tebal={2} warna="currentColor" />
      </span>
      <span style={{ flex: '1 1 auto', minWidth: 0, fontSize: saizTeks(14), color: varW('teks') }}>{teks}</span>
      {cubaLagi !== null && (
        <button
          type="button"
          onClick={cubaLagi}
          style={{ minWidth: 48, minHeight: 48, padding: '0 12px', border: 0, background: 'transparent', color: varW('utamaTeks'), fontWeight: 700, fontSize: saizTeks(14), cursor: 'pointer' }}
        >
          {tr('Cuba lagi')}
        </button>
      )}
    </div>
  )
}
