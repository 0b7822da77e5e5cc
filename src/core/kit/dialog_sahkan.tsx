// A question the user answers before something that cannot be undone (a new set of backup
// codes, throwing away a sign-up): a bottom sheet with a heading, a line of explanation, the
// filled button that goes ahead and the outlined one that does not.
import { varW } from '../tema/warna_css'
import { useHelaianModal } from './helaian_modal'
import './dialog_sahkan.css'

export interface ButangDialogSahkan {
  /** Shown as given: the caller translates it. */
  readonly label: string
  readonly kunci: string
}

export interface ButangYaDialogSahkan extends ButangDialogSahkan {
  /** CSS colours of the fill and of the label. */
  readonly latar: string
  readonly warna: string
}

export interface PropsDialogSahkan {
  /** The heading, also the sheet's accessible name; shown as given. */
  readonly tajuk: string
  readonly teks: string
  readonly ya: ButangYaDialogSahkan
  /** In the surface colour with an outline. */
  readonly tidak: ButangDialogSahkan
  /** The sheet's test id. */
  readonly kunci: string
  /** The panel's space under the last button, above the safe area, in px. */
  readonly ruangBawah: number
  /** True only from the button that goes ahead; a dismissal is false. */
  readonly tutup: (ya: boolean) => void
}

function ButangDialog({ label, kunci, latar, warna, garis, tindakan }: ButangYaDialogSahkan & { garis?: string; tindakan: () => void }) {
  return (
    <button
      type="button"
      className="dialog-sahkan__butang"
      data-testid={kunci}
      style={{ background: latar, border: garis === undefined ? 'none' : `1.5px solid ${garis}`, color: warna }}
      onClick={tindakan}
    >
      {label}
    </button>
  )
}

export function DialogSahkan({ tajuk, teks, ya, tidak, kunci, ruangBawah, tutup }: PropsDialogSahkan) {
  const h = useHelaianModal<boolean>(false, tutup)
  return (
    <dialog {...h.dialog} className="dialog-sahkan" aria-label={tajuk} data-testid={kunci}>
      <div className="dialog-sahkan__panel" style={{ paddingBottom: `calc(${ruangBawah}px + env(safe-area-inset-bottom, 0px))` }}>
        <h2 className="dialog-sahkan__tajuk">{tajuk}</h2>
        <p className="dialog-sahkan__teks">{teks}</p>
        <ButangDialog {...ya} tindakan={() => h.jawab(true)} />
        <ButangDialog
          {...tidak}
          latar={varW('permukaan')}
          warna={varW('teks')}
          garis={varW('sempadanMedan')}
          tindakan={() => h.jawab(false)}
        />
      </div>
    </dialog>
  )
}
