// The form parts of the sign-in steps and the account pages: the labelled text field with its
// error row and password button, the checkbox card, the plain note, the summary card, the toast
// and the row of text links. They hold no state of their own beyond what a text field needs to
// keep its caret: the hosts own the texts, errors and flags and are told of taps and edits.
import { useId, type CSSProperties } from 'react'
import { IkonGaris, JenisIkonGaris } from '../../../core/ikon/ikon_garis'
import { varW, varWL } from '../../../core/tema/warna_css'
import { hadPanjang } from '../../../core/kit/borang/penapis_input'
import { MOD_INPUT, useInputTertapis, type AksiMedan, type PapanKekunciMedan, type PropsMedanTertapis } from '../../../core/kit/borang/input_tertapis'
import { ButangMataBorang, type MataKl } from '../../../core/kit/borang/butang_mata_borang'
import { IKON_LM } from '../../../core/kit/borang/ikon_lm'
import { gayaLm } from '../../../core/kit/borang/kit_log_masuk'
import './borang_widgets.css'

// ---- MedanBorang ---------------------------------------------------------------------------

export type { MataKl }

export type { AksiMedan, PapanKekunciMedan }

/** The field's text style: size and line height in px, and optional extras. */
export interface GayaMedan {
  readonly saiz: number
  readonly tinggiBaris: number
  readonly berat?: number
  readonly jarakHuruf?: number
  readonly angkaSelari?: boolean
}

export const GAYA_MEDAN_LALAI: GayaMedan = { saiz: 18, tinggiBaris: 24 }

/**
 * The vertical inner spacing that centres one line of `gaya` in a field `tinggi` high, within
 * 0 … `tinggi`. A 56-high field with the 18/24 style gets 16; the 64-high code field with
 * its 28/36 style gets 14.
 */
export function padMenegakMedan(tinggi: number, gaya: GayaMedan = GAYA_MEDAN_LALAI): number {
  const pad = (tinggi - gaya.tinggiBaris) / 2
  return Math.min(tinggi, Math.max(0, pad))
}

/** The help line of these fields shows only while there is no error. */
export interface PropsMedanBorang extends PropsMedanTertapis {
  /** Makes the field a password field with the eye button beside it. */
  readonly mata?: MataKl
  readonly gaya?: GayaMedan
  /** The keyboard capitalises every letter. */
  readonly hurufBesar?: boolean
}

/**
 * A labelled single-line field. Every edit goes through the host's filters (then the length
 * limit) and the caret is put back where the filters left it. Auto-correction, suggestions and
 * smart punctuation are always off: these fields take numbers, codes and names, which a
 * keyboard's corrections would only spoil.
 */
export function MedanBorang({
  kunci,
  label,
  akhiranLabel,
  nilai,
  padaUbah,
  petunjuk,
  ralat,
  nota,
  papanKekunci = 'teks',
  autoIsi,
  mata,
  gaya = GAYA_MEDAN_LALAI,
  tengah = false,
  hurufBesar = false,
  maks,
  penapis = [],
  aksi,
  padaHantar,
  tinggi = 56,
}: PropsMedanBorang) {
  const id = useId()
  const { rujuk, pengendali } = useInputTertapis({
    nilai,
    padaUbah,
    penapis: maks === undefined ? penapis : [...penapis, hadPanjang(maks)],
    aksi,
    padaHantar: padaHantar && (() => padaHantar()),
  })

  const adaRalat = ralat != null && ralat !== ''
  const adaNota = !adaRalat && nota !== undefined && nota !== ''
  const idRalat = `${id}-ralat`
  const idNota = `${id}-nota`
  const sorok = mata !== undefined && !mata.ditunjuk
  const pad = padMenegakMedan(tinggi, gaya)
  const gayaTeks: CSSProperties = {
    ...gayaLm(gaya.saiz, gaya.tinggiBaris, { berat: gaya.berat, jarakHuruf: gaya.jarakHuruf, angkaSelari: gaya.angkaSelari }),
    height: tinggi,
    paddingTop: pad,
    paddingBottom: pad,
    textAlign: tengah ? 'center' : 'left',
  }

  return (
    <div className="lm-medan-borang" data-ralat={adaRalat || undefined}>
      <label htmlFor={id} className="lm-medan-borang__label" style={gayaLm(16, 22, { berat: 600 })}>
        {label}
        {akhiranLabel !== undefined && akhiranLabel !== '' && (
          <span style={{ fontWeight: 500, color: varW('teksLemah') }}> {akhiranLabel}</span>
        )}
      </label>
      <div className="lm-medan-borang__baris">
        <input
          ref={rujuk}
          id={id}
          data-testid={kunci}
          name={kunci}
          className="lm-medan-borang__input"
          type={sorok ? 'password' : 'text'}
          value={nilai}
          placeholder={petunjuk}
          aria-invalid={adaRalat || undefined}
          aria-describedby={adaRalat ? idRalat : adaNota ? idNota : undefined}
          autoComplete={autoIsi !== undefined && autoIsi.length > 0 ? autoIsi.join(' ') : 'off'}
          autoCorrect="off"
          autoCapitalize={hurufBesar ? 'characters' : 'off'}
          spellCheck={false}
          inputMode={MOD_INPUT[papanKekunci]}
          enterKeyHint={aksi}
          style={gayaTeks}
          {...pengendali}
        />
        {mata !== undefined && <ButangMataBorang mata={mata} />}
      </div>
      {adaRalat && <RalatBaris id={idRalat} teks={ralat} />}
      {adaNota && (
        <p id={idNota} className="lm-medan-borang__nota" style={gayaLm(14, 20, { warna: varW('teksLemah') })}>
          {nota}
        </p>
      )}
    </div>
  )
}

/** The error row under a field: an 18-pixel icon and the text, announced as it appears. */
function RalatBaris({ id, teks }: { id: string; teks: string }) {
  return (
    <div id={id} className="lm-ralat-baris" role="alert">
      <span className="lm-ralat-baris__ikon">
        <IkonGaris ikon={IKON_LM.ralat} saiz={18} warna={varWL('merah')} tengah={false} />
      </span>
      <span style={gayaLm(15, 21, { berat: 600, warna: varWL('merah') })}>{teks}</span>
    </div>
  )
}

// ---- KotakCentang --------------------------------------------------------------------------

export interface PropsKotakCentang {
  readonly tajuk: string
  readonly nota: string
  readonly ditanda: boolean
  /** The host flips its flag. */
  readonly padaTekan: () => void
  readonly kunci?: string
}

/** A checkbox card that reacts to a tap anywhere on it; one checkbox for screen readers. */
export function KotakCentang({ tajuk, nota, ditanda, padaTekan, kunci }: PropsKotakCentang) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={ditanda}
      aria-label={tajuk}
      data-testid={kunci}
      className="lm-kotak-centang lm-kad"
      onClick={padaTekan}
    >
      <span className="lm-kotak-centang__kotak" data-ditanda={ditanda || undefined} aria-hidden="true">
        {ditanda && <IkonGaris ikon={JenisIkonGaris.semak} saiz={18} warna={varW('padaUtama')} tebal={2.6} />}
      </span>
      <span className="lm-kotak-centang__teks" aria-hidden="true">
        <span style={gayaLm(16, 22, { berat: 700 })}>{tajuk}</span>
        <span style={gayaLm(14, 20, { warna: varW('teksLemah') })}>{nota}</span>
      </span>
    </button>
  )
}

// ---- NotaLm, KadMuka -----------------------------------------------------------------------

/** A plain note in the muted text colour. */
export function NotaLm({ teks }: { teks: string }) {
  return (
    <p className="lm-nota" style={gayaLm(14, 20, { warna: varW('teksLemah') })}>
      {teks}
    </p>
  )
}

export interface PropsKadMuka {
  /** Shown upper-cased. */
  readonly kening: string
  readonly utama: string
  readonly butiran: string
}

/** A summary card: an eyebrow label, the main line, a detail line; labelled by its main line. */
export function KadMuka({ kening, utama, butiran }: PropsKadMuka) {
  return (
    <section className="lm-kad-muka lm-kad" aria-label={utama}>
      <p style={gayaLm(12, 16, { berat: 700, warna: varW('teksLemah'), jarakHuruf: 0.96 })}>{kening.toUpperCase()}</p>
      <p style={gayaLm(18, 24, { berat: 800 })}>{utama}</p>
      <p style={gayaLm(15, 21, { warna: varWL('teksBadan') })}>{butiran}</p>
    </section>
  )
}

// ---- ToastLm -------------------------------------------------------------------------------

export interface PropsToastLm {
  readonly mesej: string
  readonly labelTindakan: string
  readonly padaTindakan: () => void
}

/**
 * A toast over the page, 112 above the bottom. It has no timer: it stays until its host takes
 * it away (the action, as a rule).
 */
export function ToastLm({ mesej, labelTindakan, padaTindakan }: PropsToastLm) {
  return (
    <div className="lm-toast" role="status" data-testid="toast_lm">
      <p className="lm-toast__mesej" style={gayaLm(15, 21, { berat: 600, warna: 'var(--lm-toast-teks)' })}>
        {mesej}
      </p>
      <button
        type="button"
        className="lm-toast__tindakan"
        style={gayaLm(16, 22, { berat: 700, warna: 'var(--lm-toast-aksi)' })}
        onClick={padaTindakan}
      >
        {labelTindakan}
      </button>
    </div>
  )
}

// ---- PautanBaris ---------------------------------------------------------------------------

export interface PautanItem {
  /** Shown as given: the caller translates it. */
  readonly label: string
  readonly tindakan: () => void
  readonly kunci?: string
}

/** A wrapping row of underlined text links, each tappable in a 44-pixel band; absent items are skipped. */
export function PautanBaris({ pautan }: { pautan: readonly (PautanItem | false | null)[] }) {
  const ada = pautan.filter((p): p is PautanItem => p !== false && p !== null)
  if (ada.length === 0) return null
  return (
    <div className="lm-pautan-baris">
      {ada.map((p) => (
        <button
          key={p.label}
          type="button"
          className="lm-pautan-baris__item"
          data-testid={p.kunci}
          style={gayaLm(16, 22, { berat: 600 })}
          onClick={p.tindakan}
        >
          <span className="lm-pautan-baris__teks">{p.label}</span>
        </button>
      ))}
    </div>
  )
}
