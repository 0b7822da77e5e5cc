// The eye button beside a password field, shared by the sign-in forms and the account pages;
// each draws it with its own class.
import { IkonGaris } from '../../ikon/ikon_garis'
import { varW } from '../../tema/warna_css'
import { IKON_LM } from './ikon_lm'
import { useSentuhAkar } from '../../sentuh_akar'

/**
 * The show/hide switch of a password field, built by the host on every render: whether the text
 * is shown, the flip, and the labels while hidden and while shown.
 */
export interface MataKl {
  readonly ditunjuk: boolean
  readonly togol: () => void
  readonly labelTunjuk: string
  readonly labelSorok: string
}

/**
 * The square eye button beside a password field: a toggle, on while the text is shown. The
 * account pages draw it with their own class.
 */
export function ButangMataBorang({ mata, kelas = 'medan-berlabel__mata' }: { mata: MataKl; kelas?: string }) {
  useSentuhAkar()
  return (
    <button
      type="button"
      className={kelas}
      aria-pressed={mata.ditunjuk}
      aria-label={mata.ditunjuk ? mata.labelSorok : mata.labelTunjuk}
      // The field keeps its focus (and the keyboard stays up) while the text is shown or hidden.
      onPointerDown={(e) => e.preventDefault()}
      onClick={mata.togol}
    >
      <IkonGaris ikon={mata.ditunjuk ? IKON_LM.mataTutup : IKON_LM.mata} saiz={24} warna={varW('teks')} tengah={false} />
    </button>
  )
}
