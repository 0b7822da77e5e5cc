// What the in-app web page draws around its web view: the header that names the page and marks
// it as the service's web version, the error view that stands in for a page that cannot be
// shown, and the toast that confirms an opening in the browser.
import { tr } from '../../i18n/tr'
import { ButangKembaliPanah } from '../../core/kit/butang_kepala'
import { saizTeks } from '../../core/kit/teks'
import { varW } from '../../core/tema/warna_css'
import { useKecerahan } from '../../core/tema/skop_tema'

/**
 * Apart from the theme's brightness, the header depends on these props alone and keeps no state of
 * its own. The caller owns the loading progress and both actions, so the bar moves only when a new
 * value is passed.
 */
export interface PropsKepalaWeb {
  /**
   * Its length sets its size, because the heading is clipped rather than given an ellipsis. At 40
   * characters in a column 220 px wide the size is at most 220 / (40 × 0.55) = 10 px; at 10
   * characters the same sum gives 40 px, so the heading's own size wins. An empty title counts as
   * one character, which keeps the divisor above zero.
   */
  readonly tajuk: string
  /**
   * Printed as given, with no parsing. A long one shrinks and ends in an ellipsis while the badge
   * beside it keeps its width.
   */
  readonly hos: string
  /**
   * Called from the back arrow alone, so it has no effect while `dalamTab` is true.
   */
  readonly kembali: () => void
  /**
   * Handed to the button as its click handler, so at run time it receives the click event that
   * this type does not show. Showing the toast afterwards is left to the caller.
   */
  readonly bukaPelayar: () => void
  /** 0 to 100, or null for no bar. */
  readonly kemajuan: number | null
  /**
   * True leaves out the back arrow; the title column then takes up the freed width.
   */
  readonly dalamTab: boolean
}

export function KepalaWeb({ tajuk, hos, kembali, bukaPelayar, kemajuan, dalamTab }: PropsKepalaWeb) {
  // Read here because the badge's colours are literals; the colours taken through `varW` need no
  // such choice.
  const gelap = useKecerahan() === 'gelap'
  // The badge's background repeats this blue as red, green and blue numbers at 16% (#6E9BF5 is
  // 110,155,245 and #1D4ED8 is 29,78,216), so a change here must be made there too. The globe
  // follows by itself through `currentColor`.
  const biru = gelap ? '#6E9BF5' : '#1D4ED8'
  // The text column's `minWidth: 0` lets it shrink below the width of its content. Without it a
  // long host could push the browser button out of the row.
  return (
    <header
      data-testid="kepala-web"
      style={{ background: varW('permukaan'), paddingTop: 'env(safe-area-inset-top, 0px)', position: 'relative', flex: 'none' }}
    >
      <div style={{ height: 73, display: 'flex', alignItems: 'center', padding: '0 12px 0 16px', gap: 10 }}>
        {!dalamTab && <ButangKembaliPanah onTap={kembali} />}
        <div style={{ flex: 1, minWidth: 0 }}>
          <h1
            style={{
              margin: 0,
              fontSize: saizTeks(18),
              fontWeight: 800,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'clip',
              color: varW('teks'),
              containerType: 'inline-size',
            }}
          >
            <span style={{ fontSize: `min(1em, calc(100cqw / ${Math.max(1, tajuk.length) * 0.55}))` }}>{tajuk}</span>
          </h1>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 3, minWidth: 0 }}>
            <span
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 4,
                height: 22,
                padding: '0 8px',
                borderRadius: 11,
                flex: 'none',
                fontSize: saizTeks(12),
                fontWeight: 700,
                color: biru,
                background: gelap ? 'rgba(110,155,245,0.16)' : 'rgba(29,78,216,0.16)',
              }}
            >
              <svg width="12" height="12" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
                <path
                  d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 0c2.5 2.7 4 6.2 4 10s-1.5 7.3-4 10m0-20c-2.5 2.7-4 6.2-4 10s1.5 7.3 4 10M2 12h20"
                  fill="none"
                  stroke="currentColor"
                  strokeWidth="2"
                />
              </svg>
              {tr('Versi web')}
            </span>
            <span
              data-testid="kepala-web-hos"
              style={{ minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: saizTeks(13), color: varW('teksLemah') }}
            >
              {tr('{hos} · dilog masuk', { hos })}
            </span>
          </div>
        </div>
        <button
          type="button"
          data-testid="web-buka-pelayar"
          title={tr('Buka halaman ini dalam pelayar')}
          aria-label={tr('Buka halaman ini dalam pelayar')}
          onClick={bukaPelayar}
          style={{
            width: 48,
            height: 48,
            flex: 'none',
            display: 'grid',
            placeItems: 'center',
            borderRadius: 12,
            border: `1px solid color-mix(in srgb, ${varW('teksLemah')} 70%, transparent)`,
            background: 'transparent',
            color: varW('teks'),
          }}
        >
          <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path d="M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5" fill="none" stroke="currentColor" strokeWidth="2" />
          </svg>
        </button>
      </div>
      {kemajuan === null ? (
        <div style={{ height: 1, background: varW('garis') }} />
      ) : (
        <div
          data-testid="kemajuan-web"
          role="progressbar"
          aria-label={tr('Memuatkan halaman')}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={kemajuan}
          style={{ height: 2, background: varW('garis') }}
        >
          <div style={{ height: 2, width: `${kemajuan}%`, background: varW('utama') }} />
        </div>
      )}
    </header>
  )
}

export interface PropsRalatWeb {
  /**
   * Placed in front of a fixed sentence saying that the data is safe and nothing has changed, so
   * it must be a complete, already translated sentence with its own full stop.
   */
  readonly mesej: string
  /**
   * The button is not disabled after a tap, so a second tap calls this again; the caller has to
   * cope with a retry already under way.
   */
  readonly cubaSemula: () => void
  readonly tutup: () => void
}

/**
 * Takes the height left over through `flex: 1`, which works only inside a flex column. It scrolls
 * within itself, so both buttons stay reachable on a short screen or with large text.
 */
export function RalatWeb({ mesej, cubaSemula, tutup }: PropsRalatWeb) {
  // Chooses the icon circle's background and stroke together; the two literals must change as a
  // pair to keep their contrast in each theme.
  const gelap = useKecerahan() === 'gelap'
  return (
    <div data-testid="ralat-web" style={{ flex: 1, overflowY: 'auto', background: varW('latar') }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: '48px 24px 32px', textAlign: 'center' }}>
        <div
          style={{
            width: 64,
            height: 64,
            borderRadius: 32,
            display: 'grid',
            placeItems: 'center',
            background: gelap ? '#2B1D05' : '#FFFBEB',
            color: gelap ? '#FDE68A' : '#78350F',
          }}
        >
          <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path
              d="M2 2l20 20M8.5 16.4a5 5 0 0 1 7 0M5 12.9a10 10 0 0 1 5.2-2.7M19 12.9a10 10 0 0 0-2.4-1.7M2 9.2a15 15 0 0 1 4.2-2.6M22 9.2A15 15 0 0 0 11 5.1M12 20h.01"
              fill="none"
              stroke="currentColor"
              strokeWidth="2"
              strokeLinecap="round"
            />
          </svg>
        </div>
        <h2 style={{ margin: 0, fontSize: saizTeks(24), fontWeight: 800, color: varW('teks') }}>{tr('Halaman web belum dapat dibuka')}</h2>
        <p data-testid="ralat-web-mesej" style={{ margin: 0, fontSize: saizTeks(17), color: varW('teksBadan') }}>
          {tr('{mesej} Data anda selamat dan tiada apa yang berubah.', { mesej })}
        </p>
        <button
          type="button"
          data-testid="web-cuba-semula"
          onClick={cubaSemula}
          style={{
            width: '100%',
            height: 52,
            borderRadius: 14,
            border: 0,
            background: varW('utama'),
            color: varW('padaUtama'),
            fontSize: saizTeks(17),
            fontWeight: 700,
          }}
        >
          {tr('Cuba semula')}
        </button>
        <button
          type="button"
          data-testid="web-kembali-app"
          onClick={tutup}
          style={{ minHeight: 48, border: 0, background: 'transparent', textDecoration: 'underline', color: varW('teks'), fontSize: saizTeks(16) }}
        >
          {tr('Kembali ke app')}
        </button>
      </div>
    </div>
  )
}

/**
 * Has no timer and no close button: it stays for as long as the caller renders it. Being
 * absolutely placed, it needs a positioned ancestor, and since it is anchored at the bottom,
 * longer text makes it grow upwards. Text and surface colours are swapped, so it stands out from
 * the page in either theme.
 */
export function ToastWeb({ tajuk, subtajuk }: { readonly tajuk: string; readonly subtajuk: string }) {
  return (
    <div
      data-testid="toast-web"
      role="status"
      aria-live="polite"
      style={{
        position: 'absolute',
        left: 12,
        right: 12,
        bottom: 'calc(env(safe-area-inset-bottom, 0px) + 20px)',
        minHeight: 64,
        boxSizing: 'border-box',
        padding: '10px 8px 10px 16px',
        borderRadius: 14,
        background: varW('teks'),
        color: varW('permukaan'),
        boxShadow: '0 12px 32px rgba(0,0,0,0.28)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <strong style={{ fontSize: saizTeks(16) }}>{tajuk}</strong>
      <span style={{ fontSize: saizTeks(14) }}>{subtajuk}</span>
    </div>
  )
}
