// A selectable pill, stadium-shaped and at least 48 high, inverted while selected: the parent's
// bank-in filters and the office's class payment board choose with it.
import { saizTeks } from './teks'
import { varKt } from '../tema/kutipan_token'
import { varW } from '../tema/warna_css'
import './pil_pilihan.css'

export function PilPilihan({ label, dipilih, onTap, kunci }: { label: string; dipilih: boolean; onTap: () => void; kunci?: string }) {
  return (
    <button
      type="button"
      className="pil-pilihan"
      data-testid={kunci}
      aria-pressed={dipilih}
      onClick={onTap}
      style={{
        background: dipilih ? varW('teks') : varW('permukaan'),
        borderColor: dipilih ? varW('teks') : varKt('garisLuar'),
        color: dipilih ? varW('latar') : varKt('neutralTeks'),
        fontWeight: dipilih ? 700 : 600,
        fontSize: saizTeks(15),
      }}
    >
      {label}
    </button>
  )
}
