// The text field of the login form: filled and borderless, a leading icon, an optional show/hide
// button for a password, and an error line under it. The host owns the text; the field runs the
// host's input filters (then a 120-character limit) on every edit and keeps the caret where the
// filters put it.
import { useId, useState } from 'react'
import { IkonGaris, type JenisIkonGaris } from '../../../core/ikon/ikon_garis'
import { varW, varWL } from '../../../core/tema/warna_css'
import { tr } from '../../../i18n/tr'
import { hadPanjang, type PenapisInput } from '../../../core/kit/borang/penapis_input'
import { useInputTertapis } from '../../../core/kit/borang/input_tertapis'
import { IKON_LM } from '../../../core/kit/borang/ikon_lm'
import { gayaLm } from '../../../core/kit/borang/kit_log_masuk'
import './medan_log_masuk.css'
import { useSentuhAkar } from '../../../core/sentuh_akar'

export const HAD_AKSARA_MEDAN = 120
const had = hadPanjang(HAD_AKSARA_MEDAN)

export type AksiPapanKekunci = 'next' | 'done'

export interface PropsMedanLogMasuk {
  /** Identifies the field for tests (the input's test id). */
  readonly kunci: string
  readonly nilai: string
  readonly ikon: JenisIkonGaris | string
  /** Read by screen readers; also the placeholder when no hint is given. */
  readonly label: string
  readonly petunjuk?: string
  /** When given, the field is in its error state and the text shows under it. */
  readonly ralat?: string | null
  readonly kataLaluan?: boolean
  readonly tipTunjuk?: string
  readonly tipSorok?: string
  /** The platform's autofill tokens (the `autocomplete` attribute). */
  readonly autoIsi: readonly string[]
  readonly aksiPapanKekunci: AksiPapanKekunci
  /** The keyboard's action key on a "done" field. */
  readonly padaHantar?: (teks: string) => void
  readonly padaUbah: (teks: string) => void
  readonly penapis?: readonly PenapisInput[]
  /** The name the platform's password manager knows the field by. */
  readonly nama: string
}

export function MedanLogMasuk({
  kunci,
  nilai,
  ikon,
  label,
  petunjuk,
  ralat,
  kataLaluan = false,
  tipTunjuk,
  tipSorok,
  autoIsi,
  aksiPapanKekunci,
  padaHantar,
  padaUbah,
  penapis = [],
  nama,
}: PropsMedanLogMasuk) {
  useSentuhAkar()
  const [ditunjuk, setDitunjuk] = useState(false)
  const id = useId()
  const { rujuk, pengendali, simpanPilihan } = useInputTertapis({
    nilai,
    padaUbah,
    penapis: [...penapis, had],
    aksi: aksiPapanKekunci,
    padaHantar,
  })

  const tukarTunjuk = () => {
    simpanPilihan()
    setDitunjuk((d) => !d)
  }

  const adaRalat = ralat != null && ralat !== ''
  const sorok = kataLaluan && !ditunjuk
  const lemah = varW('teksLemah')

  return (
    <div className="lm-medan" data-ralat={adaRalat || undefined}>
      <div className="lm-medan__kotak">
        <span className="lm-medan__ikon">
          <IkonGaris ikon={ikon} saiz={20} warna={lemah} tengah={false} />
        </span>
        <input
          ref={rujuk}
          id={id}
          data-testid={kunci}
          name={nama}
          className="lm-medan__input"
          type={sorok ? 'password' : 'text'}
          value={nilai}
          aria-label={label}
          aria-invalid={adaRalat || undefined}
          aria-describedby={adaRalat ? `${id}-ralat` : undefined}
          placeholder={petunjuk ?? label}
          autoComplete={autoIsi.join(' ')}
          autoCapitalize="none"
          autoCorrect="off"
          spellCheck={false}
          inputMode="text"
          enterKeyHint={aksiPapanKekunci}
          style={gayaLm(15, 20)}
          {...pengendali}
        />
        {kataLaluan && (
          <button
            type="button"
            className="lm-medan__mata"
            aria-label={ditunjuk ? (tipSorok ?? tr('Sorok kata laluan')) : (tipTunjuk ?? tr('Tunjuk kata laluan'))}
            title={ditunjuk ? (tipSorok ?? tr('Sorok kata laluan')) : (tipTunjuk ?? tr('Tunjuk kata laluan'))}
            // Keeps the focus (and the keyboard) in the field.
            onPointerDown={(e) => e.preventDefault()}
            onClick={tukarTunjuk}
          >
            <IkonGaris ikon={ditunjuk ? IKON_LM.mataTutup : IKON_LM.mata} saiz={20} warna={lemah} tengah={false} />
          </button>
        )}
      </div>
      {adaRalat && (
        <p id={`${id}-ralat`} className="lm-medan__ralat" style={gayaLm(13, 18, { berat: 600, warna: varWL('merah') })}>
          {ralat}
        </p>
      )}
    </div>
  )
}
