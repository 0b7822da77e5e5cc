// The office screens' bottom toast with "Buat asal": a look over the app's one undo host. It is
// a live region, so its message is announced once shown; it shows no countdown of its own.
import { saizTeks } from '../../core/kit/teks'
import { argbKeCss } from '../../core/tema/argb'
import { tr } from '../../i18n/tr'
import { useUtamaToken } from './utama_token'

export function ToastUtama({ mesej, buatAsal }: { mesej: string; buatAsal: () => void }) {
  const t = useUtamaToken()
  return (
    <div
      role="status"
      aria-live="polite"
      data-kunci="toast-utama"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        minHeight: 56,
        padding: '4px 4px 4px 16px',
        borderRadius: 16,
        background: argbKeCss(t.toastLatar),
        color: argbKeCss(t.toastTeks),
        boxShadow: '0 8px 24px rgba(0,0,0,0.22)',
        fontSize: saizTeks(14),
      }}
    >
      <span style={{ flex: '1 1 auto', minWidth: 0 }}>{mesej}</span>
      <button
        type="button"
        onClick={buatAsal}
        style={{ flex: 'none', minHeight: 48, minWidth: 48, padding: '0 12px', border: 0, background: 'transparent', color: argbKeCss(t.toastAksi), fontWeight: 900, fontSize: saizTeks(14), cursor: 'pointer' }}
      >
        {tr('Buat asal')}
      </button>
    </div>
  )
}
