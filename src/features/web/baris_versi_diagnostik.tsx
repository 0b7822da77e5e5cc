// The settings screen's version row, which a long press turns into a diagnostic line naming the
// device's web view, the mode the in-app web page draws it in, and whether Google services are
// there. The settings screen places it; the line is hidden again when the row is made anew.
import { useRef, useState, type ReactNode } from 'react'
import { tr } from '../../i18n/tr'
import { saizTeks } from '../../core/kit/teks'
import { varW } from '../../core/tema/warna_css'
import { perluKomposisiHibrid, type InfoWebView } from '../../platform/web_view'
import { useSentuhAkar } from '../../core/sentuh_akar'

/** The diagnostic line of the information, or of its absence. */
export function teksDiagnostikWebView(info: InfoWebView | null): string {
  if (info === null) return 'WebView: ? · mod lalai'
  return tr('WebView {versi} ({pakej}) · mod {mod} · GMS {gms}', {
    versi: info.versi ?? '?',
    pakej: info.pakej ?? '?',
    mod: perluKomposisiHibrid(info) ? 'HC' : 'TLHC',
    gms: info.adaGms ? tr('ada') : tr('tiada'),
  })
}

const TEKAN_LAMA_MS = 500

export interface PropsBarisVersiDiagnostik {
  /** The version row itself, as the settings screen draws it. */
  readonly children: ReactNode
  /** Every caller passes `infoWebView`. */
  readonly bacaInfo: () => Promise<InfoWebView | null>
}

export function BarisVersiDiagnostik({ children, bacaInfo }: PropsBarisVersiDiagnostik) {
  useSentuhAkar()
  const [teks, setTeks] = useState<string | null>(null)
  const pemasa = useRef<ReturnType<typeof setTimeout> | null>(null)

  const togol = () => {
    if (teks !== null) {
      setTeks(null)
      return
    }
    void bacaInfo().then((i) => setTeks(teksDiagnostikWebView(i)))
  }
  const henti = () => {
    if (pemasa.current !== null) clearTimeout(pemasa.current)
    pemasa.current = null
  }

  return (
    <div
      data-testid="baris-versi-diagnostik"
      onPointerDown={() => {
        henti()
        pemasa.current = setTimeout(togol, TEKAN_LAMA_MS)
      }}
      onPointerUp={henti}
      onPointerLeave={henti}
      onPointerCancel={henti}
      onContextMenu={(e) => e.preventDefault()}
    >
      {children}
      {teks !== null && (
        <p
          data-testid="diagnostikWebView"
          style={{ margin: '0 0 10px 52px', fontSize: saizTeks(12), color: varW('teksLemah'), userSelect: 'text' }}
        >
          {teks}
        </p>
      )}
    </div>
  )
}
