// The failure card of a search or a list load: its message, and "Cuba lagi" where a retry can
// help (a refusal of access gives none). The office's lists share it.
import { gayaUg } from '../utama/gaya_ug'
import { tr } from '../../i18n/tr'
import './kad_ralat_cari.css'

export function KadRalatCari({ mesej, padaCuba, testId = 'kh-ralat' }: { readonly mesej: string; readonly padaCuba: (() => void) | null; readonly testId?: string }) {
  return (
    <div className="krc-kad" role="alert" data-testid={testId}>
      <p style={{ ...gayaUg(600, 'var(--ut-teks)', 15, 21), margin: 0 }}>{mesej}</p>
      {padaCuba && (
        <button type="button" className="krc-butang-cuba" onClick={padaCuba} style={gayaUg(700, 'var(--ut-teks)', 15, 20)}>
          {tr('Cuba lagi')}
        </button>
      )}
    </div>
  )
}
