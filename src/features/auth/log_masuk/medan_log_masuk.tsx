// The text field of the login form: filled and borderless, a leading icon, an optional show/hide
// button for a password, and an error line under it. The host owns the text; the field runs the
// host's input filters (then a 120-character limit) on every edit and keeps the caret where the
// filters put it.
import { useCallback, useId, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react'
import { IkonGaris, type JenisIkonGaris } from '../../../core/ikon/ikon_garis'
import { varW, varWL } from '../../../core/tema/warna_css'
import { tr } from '../../../i18n/tr'
import { hadPanjang, NilaiMedan, tapisBerturut, type PenapisInput } from './id_log_masuk'
import { IKON_LM } from './ikon_lm'
import { gayaLm } from './kit_log_masuk'
import './medan_log_masuk.css'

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
  const [ditunjuk, setDitunjuk] = useState(false)
  const id = useId()
  const rujuk = useRef<HTMLInputElement>(null)
  // The text and selection before the edit now being made, and the selection the filters chose.
  const sebelum = useRef<NilaiMedan>(NilaiMedan.kursor(nilai, nilai.length))
  const tertunda = useRef<NilaiMedan | null>(null)

  const terapPilihan = useCallback(() => {
    const el = rujuk.current
    const p = tertunda.current
    if (!el || !p || el.value !== p.teks) return
    tertunda.current = null
    if (document.activeElement === el) el.setSelectionRange(Math.min(p.asas, p.hujung), Math.max(p.asas, p.hujung))
  }, [])

  useLayoutEffect(() => {
    terapPilihan()
  })

  const ingatPilihan = () => {
    const el = rujuk.current
    if (!el) return
    sebelum.current = { teks: el.value, asas: el.selectionStart ?? el.value.length, hujung: el.selectionEnd ?? el.value.length }
  }

  const ubah = (el: HTMLInputElement) => {
    const lama = sebelum.current.teks === nilai ? sebelum.current : NilaiMedan.kursor(nilai, nilai.length)
    const baru: NilaiMedan = {
      teks: el.value,
      asas: el.selectionStart ?? el.value.length,
      hujung: el.selectionEnd ?? el.value.length,
    }
    const hasil = tapisBerturut([...penapis, had], lama, baru)
    sebelum.current = hasil
    tertunda.current = hasil
    padaUbah(hasil.teks)
    // A refused edit re-renders nothing; the field gets its old text back at the end of the
    // event, and the caret is put back after that.
    queueMicrotask(terapPilihan)
  }

  const kekunci = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return
    if (aksiPapanKekunci === 'next') {
      e.preventDefault()
      const el = e.currentTarget
      const semua = el.form ? [...el.form.querySelectorAll<HTMLInputElement>('input:not([type=hidden]):not([disabled])')] : []
      semua[semua.indexOf(el) + 1]?.focus()
    } else if (padaHantar) {
      e.preventDefault()
      padaHantar(e.currentTarget.value)
    }
  }

  const tukarTunjuk = () => {
    const el = rujuk.current
    if (el) tertunda.current = { teks: el.value, asas: el.selectionStart ?? el.value.length, hujung: el.selectionEnd ?? el.value.length }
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
          onChange={(e) => ubah(e.currentTarget)}
          onSelect={ingatPilihan}
          onKeyDown={kekunci}
          onFocus={ingatPilihan}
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
