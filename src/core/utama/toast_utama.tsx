// The office screens' bottom toast (the home's and the fee tab's) with "Buat asal": a look over the app's one undo host. It is
// a live region, so its message is announced once shown; it shows no countdown of its own.
import { saizTeks } from '../kit/teks'
import { cssInsetBawahNav } from '../nav_bawah'
import { varUt } from '../tema/warna_css'
import { tr } from '../../i18n/tr'

export function ToastUtama({ mesej, buatAsal }: { mesej: string; buatAsal: () => void }) {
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
        background: varUt('latarToast'),
        color: varUt('teksToast'),
        boxShadow: '0 8px 24px rgba(0,0,0,0.22)',
        fontSize: saizTeks(14),
      }}
    >
      <span style={{ flex: '1 1 auto', minWidth: 0 }}>{mesej}</span>
      <button
        type="button"
        onClick={buatAsal}
        style={{ flex: 'none', minHeight: 48, minWidth: 48, padding: '0 12px', border: 0, background: 'transparent', color: varUt('aksiToast'), fontWeight: 900, fontSize: saizTeks(14), cursor: 'pointer' }}
      >
        {tr('Buat asal')}
      </button>
    </div>
  )
}

/** The toast laid over a tab page, 16 px from the sides, just above the bottom navigation; nothing without a toast. */
export function LapisToastUtama({ toast }: { toast: { readonly isi: string; readonly buatAsal: () => void } | null }) {
  if (toast === null) return null
  return (
    <div style={{ position: 'fixed', left: 16, right: 16, bottom: cssInsetBawahNav(), zIndex: 5 }}>
      <ToastUtama mesej={toast.isi} buatAsal={toast.buatAsal} />
    </div>
  )
}
