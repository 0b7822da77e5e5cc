// The labelled text field of the sign-in steps, the account pages and the activation and parent
// registration forms and the school sign-up wizard: the label (with a lighter suffix), the field with an optional eye button,
// the error line and the help line. The host owns the text: every edit goes through the host's
// filters (then the length limit) and the caret is put back where the filters left it.
import { useId, type CSSProperties, type RefObject } from 'react'
import { IkonGaris } from '../../ikon/ikon_garis'
import { varW, varWL } from '../../tema/warna_css'
import { tr } from '../../../i18n/tr'
import { RalatMedan } from './bahagian_lm'
import { ButangMataBorang, type MataKl } from './butang_mata_borang'
import { IKON_LM } from './ikon_lm'
import { MOD_INPUT, useInputTertapis, type ElemenMedan, type PropsMedanTertapis } from './input_tertapis'
import { gayaLm } from './kit_log_masuk'
import { hadPanjang } from './penapis_input'
import './medan_berlabel.css'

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

/** The show/hide switch; without labels the field says "Tunjukkan / Sembunyikan kata laluan". */
export type MataMedan = Omit<MataKl, 'labelTunjuk' | 'labelSorok'> & Partial<Pick<MataKl, 'labelTunjuk' | 'labelSorok'>>

export interface PropsMedanBerlabel extends PropsMedanTertapis {
  /** Makes the field a password field with the eye button beside it. */
  readonly mata?: MataMedan
  readonly gaya?: GayaMedan
  /** The keyboard capitalises every letter. */
  readonly hurufBesar?: boolean
  /** The help line stays under an error (the account pages), or gives way to it (the forms). */
  readonly notaBersamaRalat?: boolean
  /** The smaller error line of the sign-in steps. */
  readonly ralatPadat?: boolean
  /** The name the platform's password manager knows the field by; the test id when not given. */
  readonly nama?: string
  /** More than one: a multi-line field this many lines high, where the action key starts a line. */
  readonly baris?: number
}

/**
 * A labelled single-line field. Auto-correction, suggestions and smart punctuation are always
 * off: these fields take numbers, codes, names and passwords, which a keyboard's corrections
 * would only spoil. The e-mail keyboard comes from the input mode: an "email" input has no caret
 * to set.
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
  mata,
  gaya = GAYA_MEDAN_LALAI,
  tengah = false,
  hurufBesar = false,
  maks,
  penapis = [],
  aksi,
  padaHantar,
  tinggi = 56,
  notaBersamaRalat = false,
  ralatPadat = false,
  nama,
  baris = 1,
}: PropsMedanBerlabel) {
  const id = useId()
  const { rujuk, pengendali } = useInputTertapis<ElemenMedan>({
    nilai,
    padaUbah,
    penapis: maks === undefined ? penapis : [...penapis, hadPanjang(maks)],
    aksi,
    padaHantar: padaHantar && (() => padaHantar()),
  })

  const adaRalat = ralat != null && ralat !== ''
  // A blank error marks the field only: its message is shown elsewhere on the page.
  const ralatNampak = adaRalat && ralat.trim() !== ''
  const adaNota = nota !== undefined && nota !== '' && (notaBersamaRalat || !adaRalat)
  const idRalat = `${id}-ralat`
  const idNota = `${id}-nota`
  const huraian = [ralatNampak ? idRalat : null, adaNota ? idNota : null].filter((x) => x !== null).join(' ')
  const sorok = mata !== undefined && !mata.ditunjuk
  const pad = padMenegakMedan(tinggi, gaya)
  const banyak = baris > 1
  const gayaTeks: CSSProperties = {
    ...gayaLm(gaya.saiz, gaya.tinggiBaris, { berat: gaya.berat, jarakHuruf: gaya.jarakHuruf, angkaSelari: gaya.angkaSelari }),
    ...(banyak ? {} : { height: tinggi, paddingTop: pad, paddingBottom: pad }),
    textAlign: tengah ? 'center' : 'left',
  }
  const bersama = {
    id,
    'data-testid': kunci,
    name: nama ?? kunci,
    value: nilai,
    placeholder: petunjuk,
    'aria-invalid': adaRalat || undefined,
    'aria-describedby': huraian === '' ? undefined : huraian,
    autoComplete: autoIsi !== undefined && autoIsi.length > 0 ? autoIsi.join(' ') : 'off',
    autoCorrect: 'off',
    autoCapitalize: hurufBesar ? 'characters' : 'off',
    spellCheck: false,
    inputMode: MOD_INPUT[papanKekunci],
    style: gayaTeks,
    ...pengendali,
  } as const

  return (
    <div className="medan-berlabel" data-ralat={adaRalat || undefined}>
      <label htmlFor={id} className="medan-berlabel__label" style={gayaLm(16, 22, { berat: 600 })}>
        {label}
        {akhiranLabel !== undefined && akhiranLabel !== '' && (
          <span style={{ fontWeight: 500, color: varW('teksLemah') }}> {akhiranLabel}</span>
        )}
      </label>
      <div className="medan-berlabel__baris">
        {banyak ? (
          <textarea
            ref={rujuk as RefObject<HTMLTextAreaElement | null>}
            className="medan-berlabel__input medan-berlabel__input--banyak"
            rows={baris}
            {...bersama}
          />
        ) : (
          <input
            ref={rujuk as RefObject<HTMLInputElement | null>}
            className="medan-berlabel__input"
            type={sorok ? 'password' : 'text'}
            enterKeyHint={aksi}
            {...bersama}
          />
        )}
        {mata !== undefined && (
          <ButangMataBorang
            kelas="medan-berlabel__mata"
            mata={{
              ...mata,
              labelTunjuk: mata.labelTunjuk ?? tr('Tunjukkan kata laluan'),
              labelSorok: mata.labelSorok ?? tr('Sembunyikan kata laluan'),
            }}
          />
        )}
      </div>
      {ralatNampak && (ralatPadat ? <RalatPadat id={idRalat} teks={ralat} /> : <RalatMedan teks={ralat} id={idRalat} />)}
      {adaRalat && !ralatNampak && <div className="medan-berlabel__ralat-kosong" aria-hidden="true" />}
      {adaNota && (
        <p id={idNota} className="medan-berlabel__nota" style={gayaLm(14, 20, { warna: varW('teksLemah') })}>
          {nota}
        </p>
      )}
    </div>
  )
}

/** The sign-in steps' error row: an 18-pixel icon and the text, announced as it appears. */
function RalatPadat({ id, teks }: { id: string; teks: string }) {
  return (
    <div id={id} className="medan-berlabel__ralat" role="alert">
      <span className="medan-berlabel__ralat-ikon">
        <IkonGaris ikon={IKON_LM.ralat} saiz={18} warna={varWL('merah')} tengah={false} />
      </span>
      <span style={gayaLm(15, 21, { berat: 600, warna: varWL('merah') })}>{teks}</span>
    </div>
  )
}
