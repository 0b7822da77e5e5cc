// The outlined secondary button of the children's screens: a 48 px box in the surface colour
// with a grey outline and a centred label. One look in every state: a caller that must block it
// passes an action that does nothing.
import './butang_sekunder.css'

export function ButangSekunder({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="butang-sekunder" onClick={onTap}>
      {label}
    </button>
  )
}
