// The card that says the school summary could not be loaded, with "Cuba lagi" unless the role
// may not use the summary at all (a 403 is not retried).
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { kadDekor } from '../../core/kit/kad'
import { saizTeks } from '../../core/kit/teks'
import { useTema } from '../../core/tema/skop_tema'
import { varW } from '../../core/tema/warna_css'
import { tr } from '../../i18n/tr'
import { RalatRingkasan, teksRalatRingkasan } from './admin_ringkasan_data'
import { IKON_ADMIN } from './ikon_admin'

export function KadRalatRingkasan({ ralat, cubaLagi }: { ralat: unknown; cubaLagi: () => void }) {
  const tema = useTema()
  const dilarang = ralat instanceof RalatRingkasan && ralat.dilarang
  return (
    <div
      data-kunci="kad-ralat-ringkasan"
      role="alert"
      style={{ ...kadDekor(tema, { radius: 16 }), display: 'flex', alignItems: 'center', gap: 12, padding: '8px 8px 8px 16px', minHeight: 56 }}
    >
      <span style={{ color: varW('teksLemah'), flex: 'none' }}>
        <IkonGaris ikon={IKON_ADMIN.awanPutus} saiz={22} tebal={2} warna="currentColor" />
      </span>
      <span style={{ flex: '1 1 auto', minWidth: 0, fontSize: saizTeks(14), color: varW('teks') }}>{teksRalatRingkasan(ralat)}</span>
      {!dilarang && (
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
