// The frame and form parts that the activation, parent registration and account pages are drawn
// from: the page frame with its header, title block and bottom bar, the labelled text fields,
// the field error line, the underlined link, the chip and the note. They hold no state of their
// own beyond what a text field needs to keep its caret; the screens own texts, errors and flags.
import { useId, type CSSProperties, type ReactNode } from 'react'
import { ButangKembaliPanah } from '../butang_kepala'
import { LatarHalaman } from '../kad'
import { varW } from '../../tema/warna_css'
import { tr } from '../../../i18n/tr'
import { ButangMataBorang, type MataKl } from './butang_mata_borang'
import { type PenapisInput } from './penapis_input'
import {
  MOD_INPUT,
  useInputTertapis,
  type AksiMedan,
  type PapanKekunciMedan,
  type PropsMedanTertapis,
} from './input_tertapis'
import { gayaLm } from './kit_log_masuk'
import { RalatMedan } from './bahagian_lm'
import { SkrolBorang } from './skrol_borang'
import { ButangMata } from '../jenama/wira_jenama'
import './bahagian_borang.css'

// ---- Frame -----------------------------------------------------------------------------------

export interface PropsBingkaiBorang {
  readonly kepala: ReactNode
  /** The body's parts, stacked 16 apart under the header; absent parts take no gap. */
  readonly isi: readonly ReactNode[]
  /** The bottom bar, fixed under the scrolling part; none on pages without one. */
  readonly barBawah?: ReactNode
  /** Floating parts over the page (a toast). */
  readonly atas?: ReactNode
  /** The page's test id. */
  readonly kunci?: string
}

/** A form page: the page background, the header and body in the form scroller, the bar below. */
export function BingkaiBorang({ kepala, isi, barBawah, atas, kunci }: PropsBingkaiBorang) {
  const ada = isi.filter((e) => e !== null && e !== undefined && e !== false)
  return (
    <div className="akaun-bingkai" data-testid={kunci}>
      <LatarHalaman className="akaun-bingkai__latar">
        <div className="akaun-bingkai__lajur">
          <div className="akaun-bingkai__skrol">
            <SkrolBorang tutupPapanKekunciBilaSeret>
              <div className="akaun-bingkai__isi">
                {kepala}
                {ada.map((e, i) => (
                  <div key={i} className="akaun-bingkai__bahagian">
                    {e}
                  </div>
                ))}
              </div>
            </SkrolBorang>
          </div>
          {barBawah}
        </div>
        {atas}
      </LatarHalaman>
    </div>
  )
}

export interface PropsKepalaBorang {
  readonly tajuk: string
  readonly subtajuk?: string
  readonly padaKembali?: () => void
  /** "Kembali" when not given. */
  readonly labelKembali?: string
}

/**
 * The header row of a form page: the back arrow, then the title over the subtitle, each cut to
 * one line. The title is not a heading: the body's title block is the page's heading.
 */
export function KepalaBorang({ tajuk, subtajuk, padaKembali, labelKembali }: PropsKepalaBorang) {
  return (
    <div className="akaun-kepala">
      {padaKembali !== undefined && <ButangKembaliPanah onTap={padaKembali} label={labelKembali ?? tr('Kembali')} />}
      <div className="akaun-kepala__teks">
        <p className="akaun-satu-baris" style={gayaLm(18, 22, { berat: 800 })}>
          {tajuk}
        </p>
        {subtajuk !== undefined && (
          <p className="akaun-satu-baris" style={gayaLm(14, 18, { warna: varW('teksLemah') })}>
            {subtajuk}
          </p>
        )}
      </div>
    </div>
  )
}

export interface PropsTajukBorang {
  readonly tajuk: string
  readonly subtajuk?: string
  readonly cip?: ReactNode
  /** The title's size; its line is 1.25 times it. */
  readonly saiz: number
}

/** The title block of a step: an optional chip, the heading, and the line under it. */
export function TajukBorang({ tajuk, subtajuk, cip, saiz }: PropsTajukBorang) {
  return (
    <div className="akaun-tajuk">
      {cip}
      <h1 style={gayaLm(saiz, saiz * 1.25, { berat: 800, jarakHuruf: -0.02 * saiz })}>{tajuk}</h1>
      {subtajuk !== undefined && <p style={gayaLm(16, 22, { warna: varW('teksLemah') })}>{subtajuk}</p>}
    </div>
  )
}

// ---- Small parts -------------------------------------------------------------------------------

export interface PropsPautanGaris {
  /** Shown as given: the caller translates it. */
  readonly label: string
  readonly tindakan: () => void
  readonly tinggiMin?: number
  readonly tengah?: boolean
  readonly kunci?: string
}

/** An underlined text link that can be tapped in its whole height. */
export function PautanGaris({ label, tindakan, tinggiMin = 48, tengah = true, kunci }: PropsPautanGaris) {
  return (
    <button
      type="button"
      className="akaun-pautan-garis"
      data-testid={kunci}
      data-tengah={tengah || undefined}
      style={{ minHeight: tinggiMin, ...gayaLm(16, 22, { berat: 600 }) }}
      onClick={tindakan}
    >
      <span className="akaun-pautan-garis__teks">{label}</span>
    </button>
  )
}

/** A plain note, shown as given. */
export function NotaLm({ teks }: { teks: string }) {
  return (
    <p className="akaun-nota" style={gayaLm(14, 20, { warna: varW('teksLemah') })}>
      {teks}
    </p>
  )
}

// ---- Text fields -------------------------------------------------------------------------------

/** The show/hide switch of a password field; one flag may serve both fields of a form. */
export type { MataKl }

export type { AksiMedan }
export type PapanKekunci = PapanKekunciMedan

export interface PropsMedanBerlabel extends PropsMedanTertapis {
  /** The text is drawn as dots. */
  readonly tersorok?: boolean
  /** The eye button, 8 to the right of the field. */
  readonly butangMata?: ReactNode
  readonly gayaTeks?: CSSProperties
  /** The help line stays under an error (the account pages), or gives way to it (the forms). */
  readonly notaBersamaRalat?: boolean
  /** The name the platform's password manager knows the field by. */
  readonly nama?: string
}

const hadMaks = (maks: number): PenapisInput => (lama, baru) => {
  if (baru.teks.length <= maks) return baru
  // Text typed past the limit is cut off; a full field refuses further characters.
  if (lama.teks.length >= maks && lama.asas === lama.hujung) return lama
  return { teks: baru.teks.slice(0, maks), asas: Math.min(baru.asas, maks), hujung: Math.min(baru.hujung, maks) }
}

/**
 * A labelled single-line field. The host owns the text: every edit goes through the host's
 * filters (then the length limit) and the caret is put where the filters left it.
 */
export function MedanBerlabel({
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
  tersorok = false,
  butangMata,
  gayaTeks,
  tengah = false,
  maks,
  penapis = [],
  aksi,
  padaHantar,
  tinggi = 56,
  notaBersamaRalat = false,
  nama,
}: PropsMedanBerlabel) {
  const id = useId()
  const { rujuk, pengendali } = useInputTertapis({
    nilai,
    padaUbah,
    penapis: maks === undefined ? penapis : [...penapis, hadMaks(maks)],
    aksi,
    padaHantar: padaHantar && (() => padaHantar()),
  })

  const adaRalat = ralat != null && ralat !== ''
  const adaNota = nota !== undefined && nota !== '' && (notaBersamaRalat || !adaRalat)
  const idRalat = `${id}-ralat`
  const idNota = `${id}-nota`
  const huraian = [adaRalat ? idRalat : null, adaNota ? idNota : null].filter((x) => x !== null).join(' ')
  const saizTeks = 18

  return (
    <div className="akaun-medan" data-ralat={adaRalat || undefined}>
      <label htmlFor={id} style={gayaLm(16, 22, { berat: 600 })}>
        {label}
        {akhiranLabel !== undefined && (
          <span style={{ fontWeight: 500, color: varW('teksLemah') }}>
            {' '}
            {akhiranLabel}
          </span>
        )}
      </label>
      <div className="akaun-medan__baris">
        <input
          ref={rujuk}
          id={id}
          data-testid={kunci}
          name={nama ?? kunci}
          className="akaun-medan__input"
          // The e-mail keyboard comes from the input mode: an "email" input has no caret to set.
          type={tersorok ? 'password' : 'text'}
          value={nilai}
          placeholder={petunjuk}
          aria-invalid={adaRalat || undefined}
          aria-describedby={huraian === '' ? undefined : huraian}
          autoComplete={autoIsi !== undefined && autoIsi.length > 0 ? autoIsi.join(' ') : 'off'}
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          inputMode={MOD_INPUT[papanKekunci]}
          enterKeyHint={aksi}
          style={{
            height: tinggi,
            textAlign: tengah ? 'center' : 'left',
            ...gayaLm(saizTeks, 24),
            ...gayaTeks,
          }}
          {...pengendali}
        />
        {butangMata}
      </div>
      {adaRalat && <RalatMedan teks={ralat} id={idRalat} />}
      {adaNota && (
        <p id={idNota} className="akaun-nota" style={gayaLm(14, 20, { warna: varW('teksLemah') })}>
          {nota}
        </p>
      )}
    </div>
  )
}

export interface PropsMedanBorang extends Omit<PropsMedanBerlabel, 'notaBersamaRalat' | 'tersorok' | 'butangMata'> {
  /** Hidden text with the forms' eye button, labelled by the host's switch. */
  readonly mata?: MataKl
}

/** The form field of the activation and registration pages (the help line gives way to an error). */
export function MedanBorang({ mata, ...props }: PropsMedanBorang) {
  return (
    <MedanBerlabel
      {...props}
      tersorok={mata !== undefined && !mata.ditunjuk}
      butangMata={
        mata === undefined ? undefined : (
          <ButangMataBorang mata={mata} kelas="lm-butang-mata" />
        )
      }
    />
  )
}

export interface PropsMedanLogMasuk
  extends Omit<PropsMedanBerlabel, 'notaBersamaRalat' | 'tersorok' | 'butangMata' | 'tinggi' | 'tengah' | 'akhiranLabel'> {
  /** Hidden text with the account pages' eye button, which flips `ditunjuk`. */
  readonly kataLaluan?: { readonly ditunjuk: boolean; readonly togol: () => void }
}

/** The labelled field of the account pages: 56 high, the guidance line kept under an error. */
export function MedanLogMasuk({ kataLaluan, ...props }: PropsMedanLogMasuk) {
  return (
    <MedanBerlabel
      {...props}
      notaBersamaRalat
      tersorok={kataLaluan !== undefined && !kataLaluan.ditunjuk}
      butangMata={kataLaluan === undefined ? undefined : <ButangMata ditunjuk={kataLaluan.ditunjuk} padaTekan={kataLaluan.togol} />}
    />
  )
}
