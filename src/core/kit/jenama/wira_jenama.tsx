// The sign-in look: the orange brand hero of the splash and the login form, the logo disc, the
// compact brand bar shown while the keyboard is open (these three drawn in wira_jenama_hero and
// given here too), the language pill, and the buttons, links, divider and format chip of the
// sign-in and account pages. Every part only draws what its host
// gives it and reports taps through callbacks: no state, no requests, no navigation.
import { IkonGaris, JenisIkonGaris } from '../../ikon/ikon_garis'
import { PemuatTarvika } from '../pemuat_tarvika'
import { varW } from '../../tema/warna_css'
import { tr } from '../../../i18n/tr'
import { gayaLm } from '../borang/kit_log_masuk'
import './wira_jenama.css'

export { CakeraLogo, OREN_JENAMA, WiraJenama, type PropsCakeraLogo, type PropsWiraJenama } from './wira_jenama_hero'

export interface PropsPilBahasaKaca {
  readonly kod: string
  readonly padaPilih: (kod: 'bm' | 'en') => void
}

/** The language pill on the hero. A tap always reports its code, also when it is already chosen. */
export function PilBahasaKaca({ kod, padaPilih }: PropsPilBahasaKaca) {
  return (
    <div className="lm-pil-bahasa" role="group" aria-label={tr('Bahasa / Language')}>
      {(['bm', 'en'] as const).map((k) => (
        <button
          key={k}
          type="button"
          className="lm-pil-bahasa__butang"
          aria-pressed={kod === k}
          onClick={() => padaPilih(k)}
          style={gayaLm(12.5, 16, { berat: 800, warna: kod === k ? '#9A3412' : 'rgba(255, 255, 255, 0.85)' })}
        >
          {k === 'bm' ? 'BM' : 'EN'}
        </button>
      ))}
    </div>
  )
}

export interface PropsButangUtamaLm {
  readonly label: string
  readonly padaTekan?: () => void
  readonly sibuk: boolean
  readonly ikon?: string
  readonly kunci?: string
  /** A form's submit button (the form then runs the action) or a plain button. */
  readonly jenis?: 'submit' | 'button'
}

/** The sign-in pages' main button: brand gradient, white label; a loader while busy. */
export function ButangUtamaLm({ label, padaTekan, sibuk, ikon, kunci, jenis = 'button' }: PropsButangUtamaLm) {
  return (
    <button
      type={sibuk ? 'button' : jenis}
      className="lm-butang-utama"
      data-testid={kunci}
      aria-label={sibuk ? label : undefined}
      aria-busy={sibuk || undefined}
      onClick={() => {
        if (!sibuk) padaTekan?.()
      }}
    >
      {sibuk ? (
        <PemuatTarvika saiz={22} warna="#FFFFFF" />
      ) : (
        <>
          <span style={gayaLm(15.5, 19.4, { berat: 700, warna: '#FFFFFF' })}>{label}</span>
          {ikon !== undefined && (
            <span className="lm-butang-utama__ikon">
              <IkonGaris ikon={ikon} saiz={18} warna="#FFFFFF" tengah={false} />
            </span>
          )}
        </>
      )}
    </button>
  )
}

export interface PropsButangHantuLm {
  readonly label: string
  readonly padaTekan: () => void
  readonly kunci?: string
}

/** The quiet full-width button. */
export function ButangHantuLm({ label, padaTekan, kunci }: PropsButangHantuLm) {
  return (
    <button type="button" className="lm-butang-hantu" data-testid={kunci} onClick={padaTekan}>
      <span style={gayaLm(14, 18, { berat: 600 })}>{label}</span>
    </button>
  )
}

/** A thin rule on both sides of a small label. */
export function PemisahLm({ label }: { label: string }) {
  return (
    <div className="lm-pemisah">
      <span className="lm-pemisah__garis" />
      <span style={gayaLm(11.5, 16, { warna: varW('teksLemah') })}>{label}</span>
      <span className="lm-pemisah__garis" />
    </div>
  )
}

export interface PropsPautanLm {
  readonly label: string
  readonly padaTekan: () => void
  readonly awalan?: string
  readonly ikon?: string
  readonly kunci?: string
}

/** A footer link; with a lead-in or without an icon the label is drawn in the brand colour. */
export function PautanLm({ label, padaTekan, awalan, ikon, kunci }: PropsPautanLm) {
  const jenama = awalan !== undefined || ikon === undefined
  const lemah = varW('teksLemah')
  return (
    <button
      type="button"
      className="lm-pautan"
      data-testid={kunci}
      aria-label={awalan !== undefined ? `${awalan} ${label}` : label}
      onClick={padaTekan}
    >
      {ikon !== undefined && (
        <span className="lm-pautan__ikon">
          <IkonGaris ikon={ikon} saiz={15} warna={lemah} tengah={false} />
        </span>
      )}
      <span style={gayaLm(12.5, 18, { warna: lemah })}>
        {awalan !== undefined && `${awalan} `}
        <span style={{ color: jenama ? varW('utama') : lemah, fontWeight: jenama ? 700 : 500 }}>{label}</span>
      </span>
    </button>
  )
}

/** The recognised kind of the typed id, with an optional note after the pill. */
export function CipFormat({ label, nota }: { label: string; nota?: string }) {
  return (
    <div className="lm-cip-format" role="status">
      <span className="lm-cip-format__pil">
        <IkonGaris ikon={JenisIkonGaris.semak} saiz={12} warna={varW('utama')} tebal={2.6} />
        <span style={gayaLm(11, 14, { berat: 700, warna: varW('utama') })}>{label}</span>
      </span>
      {nota !== undefined && <span style={gayaLm(11.5, 16, { warna: varW('teksLemah') })}>{nota}</span>}
    </div>
  )
}

