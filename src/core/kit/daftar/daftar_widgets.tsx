// The parts the school sign-up wizard and the old-account restore screen are drawn with: header,
// title block, step bar, alerts, text fields, choice grid, cards, check box, code field, link
// rows, notes, the outlined button and the compact header. They hold no state of their own
// (beyond what a text field needs for its caret); taps go to the actions they are given.
import { Fragment, isValidElement, useId, useState, type ReactNode } from 'react'
import { IkonGaris, JenisIkonGaris } from '../../ikon/ikon_garis'
import { useAnimasiDimatikan } from '../akses_paparan'
import { ButangKembaliPanah } from '../butang_kepala'
import { kadDekor } from '../kad'
import { useTema } from '../../tema/skop_tema'
import { varSt, varW, varWL } from '../../tema/warna_css'
import { tr } from '../../../i18n/tr'
import { CipLogMasuk, PautanGaris, RalatMedan } from '../borang/bahagian_lm'
import { IKON_LM } from '../borang/ikon_lm'
import { gayaLm } from '../borang/kit_log_masuk'
import './daftar_widgets.css'

/**
 * The blocks of a page, absent ones dropped, 16 apart. Unlike `berjarak` each block keeps its
 * own key, so a block that comes or goes (an alert) does not make the fields after it start
 * again and lose the keyboard.
 */
export function blokBerjarak(blok: readonly ReactNode[]): ReactNode[] {
  const ada = blok.filter((e) => e !== null && e !== undefined && e !== false)
  return ada.map((e, i) => (
    <Fragment key={isValidElement(e) && e.key !== null ? e.key : `blok-${i}`}>
      {i > 0 && <div aria-hidden="true" className="lm-jarak" style={{ height: 16, flex: 'none' }} />}
      {e}
    </Fragment>
  ))
}

// ---- Header and title ------------------------------------------------------------------------

export interface PropsKepalaDaftar {
  readonly subtajuk: string
  /** "Daftar Sekolah Baru" when not given. */
  readonly tajuk?: string
  readonly padaKembali: () => void
}

/** The page's header row: the back arrow, then the title over the subtitle. */
export function KepalaDaftar({ subtajuk, tajuk, padaKembali }: PropsKepalaDaftar) {
  return (
    <div className="daftar-kepala">
      <ButangKembaliPanah onTap={padaKembali} />
      <div className="daftar-kepala__teks">
        <p className="daftar-satu-baris" style={gayaLm(18, 22, { berat: 800 })}>
          {tajuk ?? tr('Daftar Sekolah Baru')}
        </p>
        <p className="daftar-satu-baris" style={gayaLm(14, 18, { warna: varW('teksLemah') })}>
          {subtajuk}
        </p>
      </div>
    </div>
  )
}

export interface CipDaftar {
  readonly teks: string
  readonly warna: string
  readonly latar: string
}

export interface PropsTajukDaftar {
  readonly padat: boolean
  readonly tajuk: string
  readonly subtajuk?: string
  readonly cip?: CipDaftar
}

/** The title block: an optional chip, the heading (27, or 22 when compact) and the line under it. */
export function TajukDaftar({ padat, tajuk, subtajuk, cip }: PropsTajukDaftar) {
  const saiz = padat ? 22 : 27
  return (
    <div className="daftar-tajuk">
      {cip !== undefined && <CipLogMasuk label={cip.teks} warna={cip.warna} latar={cip.latar} />}
      <h1 style={gayaLm(saiz, saiz * 1.25, { berat: 800, jarakHuruf: -0.02 * saiz })}>{tajuk}</h1>
      {subtajuk !== undefined && <p style={gayaLm(16, 22, { warna: varW('teksLemah') })}>{subtajuk}</p>}
    </div>
  )
}

// ---- Alerts, notes, cards ----------------------------------------------------------------------

export const JenisAlert = {
  ralat: 'ralat',
  amaran: 'amaran',
  info: 'info',
  ok: 'ok',
} as const
export type JenisAlert = (typeof JenisAlert)[keyof typeof JenisAlert]

interface RupaAlert {
  readonly latar: string
  readonly teks: string
  readonly ikonWarna: string
  readonly ikon: string | JenisIkonGaris
  /** A 1.5 border in this colour; none without. */
  readonly garis?: string
}

const RUPA_ALERT: Readonly<Record<JenisAlert, RupaAlert>> = {
  ralat: { latar: varSt('merahLatar'), teks: varSt('merahTeks'), ikonWarna: varSt('merah'), ikon: IKON_LM.ralat, garis: varSt('merahGaris') },
  amaran: { latar: varSt('amberLatar'), teks: varSt('amberTeks'), ikonWarna: varSt('amber'), ikon: IKON_LM.amaran, garis: varSt('amberGaris') },
  info: { latar: varSt('biruLatar'), teks: varSt('biruTeks'), ikonWarna: varSt('biru'), ikon: JenisIkonGaris.maklumat },
  ok: { latar: varSt('hijauLatar'), teks: varSt('hijauTeks'), ikonWarna: varSt('hijau'), ikon: JenisIkonGaris.semak },
}

export interface PropsAlertDaftar {
  readonly jenis: JenisAlert
  /** Title, text and action label are drawn as given: callers translate what they need. */
  readonly teks: string
  readonly tajuk?: string
  readonly labelTindakan?: string
  readonly tindakan?: () => void
  readonly kunci?: string
}

/** An alert box; only an error is a live region, read out the moment it is drawn. */
export function AlertDaftar({ jenis, teks, tajuk, labelTindakan, tindakan, kunci }: PropsAlertDaftar) {
  const r = RUPA_ALERT[jenis]
  return (
    <div
      className="daftar-alert"
      data-jenis={jenis}
      data-testid={kunci}
      role={jenis === JenisAlert.ralat ? 'alert' : 'group'}
      style={{ background: r.latar, border: r.garis === undefined ? 'none' : `1.5px solid ${r.garis}` }}
    >
      <span className="daftar-alert__ikon">
        <IkonGaris ikon={r.ikon} saiz={20} warna={r.ikonWarna} tengah={false} />
      </span>
      <div className="daftar-alert__isi">
        {tajuk !== undefined && <p style={gayaLm(16, 22, { berat: 700, warna: r.teks })}>{tajuk}</p>}
        <p style={gayaLm(15, 21, { warna: r.teks })}>{teks}</p>
        {labelTindakan !== undefined && tindakan !== undefined && (
          <button type="button" className="daftar-alert__tindakan" style={gayaLm(15, 21, { berat: 700, warna: r.teks })} onClick={tindakan}>
            {labelTindakan}
          </button>
        )}
      </div>
    </div>
  )
}

/** A note in the muted colour, shown as given. */
export function NotaDaftar({ teks }: { teks: string }) {
  return (
    <p className="daftar-nota" style={gayaLm(14, 20, { warna: varW('teksLemah') })}>
      {teks}
    </p>
  )
}

export interface PropsKadDaftar {
  readonly kicker?: string
  readonly tajuk?: string
  readonly subtajuk?: string
  /** Label and value pairs; values use figures of equal width. */
  readonly baris?: readonly (readonly [string, string])[]
  readonly kunci?: string
}

/** A full-width card: the kicker in capitals, the title, the subtitle and label-value rows. */
export function KadDaftar({ kicker, tajuk, subtajuk, baris = [], kunci }: PropsKadDaftar) {
  const tema = useTema()
  return (
    <section className="daftar-kad" aria-label={tajuk} data-testid={kunci} style={kadDekor(tema, { radius: 16 })}>
      {kicker !== undefined && (
        <p className="daftar-kad__kicker" style={gayaLm(12, 16, { berat: 700, warna: varW('teksLemah'), jarakHuruf: 0.96 })}>
          {kicker}
        </p>
      )}
      {tajuk !== undefined && (
        <p className="daftar-pecah" style={gayaLm(18, 24, { berat: 800 })}>
          {tajuk}
        </p>
      )}
      {subtajuk !== undefined && <p style={gayaLm(15, 21, { warna: varW('teksBadan') })}>{subtajuk}</p>}
      {baris.length > 0 && (
        <dl className="daftar-kad__baris">
          {baris.map(([label, nilai], i) => (
            <div key={`${label}-${i}`} className="daftar-kad__satu">
              <dt style={gayaLm(15, 21, { warna: varW('teksLemah') })}>{label}</dt>
              <dd className="daftar-pecah" style={gayaLm(15, 21, { berat: 700, angkaSelari: true })}>
                {nilai}
              </dd>
            </div>
          ))}
        </dl>
      )}
    </section>
  )
}

// ---- Links and buttons -------------------------------------------------------------------------

export interface ItemPautan {
  /** Shown as given. */
  readonly label: string
  readonly tindakan: () => void
  readonly kunci?: string
}

/** Links in a wrapping row: centred 12 apart, or from the start 16 apart. */
export function BarisPautan({ pautan, tengah }: { pautan: readonly ItemPautan[]; tengah: boolean }) {
  return (
    <div className="daftar-pautan" data-tengah={tengah || undefined}>
      {pautan.map((p) => (
        <PautanGaris key={p.label} label={p.label} tindakan={p.tindakan} tengah={tengah} kunci={p.kunci} />
      ))}
    </div>
  )
}

/** A full-width outlined button. */
export function ButangGarisDaftar({ label, tindakan, kunci }: { label: string; tindakan: () => void; kunci?: string }) {
  return (
    <button type="button" className="daftar-butang-garis" data-testid={kunci} style={gayaLm(16, 22, { berat: 700 })} onClick={tindakan}>
      {label}
    </button>
  )
}

// ---- Fields ----------------------------------------------------------------------------------

function LabelMedan({ label, tag, untuk }: { label: string; tag?: string; untuk?: string }) {
  const isi = (
    <>
      {label}
      {tag !== undefined && <span style={{ fontWeight: 500, color: varW('teksLemah') }}> {tag}</span>}
    </>
  )
  const gaya = gayaLm(16, 22, { berat: 600 })
  return untuk === undefined ? (
    <p className="daftar-label" style={gaya}>
      {isi}
    </p>
  ) : (
    <label className="daftar-label" htmlFor={untuk} style={gaya}>
      {isi}
    </label>
  )
}

export interface PilihanGrid {
  readonly nilai: string
  /** Shown as given. */
  readonly label: string
}

export interface PropsPilihanDaftar {
  readonly label: string
  readonly tag?: string
  readonly pilihan: readonly PilihanGrid[]
  readonly dipilih: string
  readonly padaPilih: (nilai: string) => void
  readonly lajur: number
  readonly ralat?: string | null
  readonly kunci?: string
}

/** A grid of options in `lajur` columns; the chosen one is filled. */
export function PilihanDaftar({ label, tag, pilihan, dipilih, padaPilih, lajur, ralat, kunci }: PropsPilihanDaftar) {
  return (
    <div className="daftar-medan" data-ralat={(ralat ?? '') !== '' || undefined}>
      <LabelMedan label={label} tag={tag} />
      <div
        className="daftar-pilihan"
        role="group"
        aria-label={label}
        data-testid={kunci}
        style={{ gridTemplateColumns: `repeat(${Math.max(1, lajur)}, minmax(0, 1fr))` }}
      >
        {pilihan.map((p) => {
          const ya = p.nilai === dipilih
          return (
            <button
              key={p.nilai}
              type="button"
              className="daftar-pilihan__item"
              aria-pressed={ya}
              data-nilai={p.nilai}
              style={{
                background: ya ? varWL('pilihLatar') : 'transparent',
                borderColor: ya ? varSt('oren') : 'transparent',
                ...gayaLm(15, 20, { berat: 700, warna: ya ? varSt('orenTeks') : varW('teks') }),
              }}
              onClick={() => padaPilih(p.nilai)}
            >
              {p.label}
            </button>
          )
        })}
      </div>
      {ralat != null && ralat.trim() !== '' && <RalatMedan teks={ralat} />}
    </div>
  )
}

export interface PropsKotakDaftar {
  readonly label: string
  readonly ditanda: boolean
  readonly padaTekan: () => void
  readonly ralat?: string | null
  readonly kunci?: string
}

/** A check box row, tappable anywhere. */
export function KotakDaftar({ label, ditanda, padaTekan, ralat, kunci }: PropsKotakDaftar) {
  const adaRalat = ralat != null && ralat !== ''
  return (
    <div className="daftar-medan">
      <button
        type="button"
        role="checkbox"
        aria-checked={ditanda}
        aria-invalid={adaRalat || undefined}
        className="daftar-kotak"
        data-testid={kunci}
        data-ralat={adaRalat || undefined}
        onClick={padaTekan}
      >
        <span
          className="daftar-kotak__petak"
          aria-hidden="true"
          style={ditanda ? { background: varSt('oren'), borderColor: varSt('oren') } : undefined}
        >
          {ditanda && <IkonGaris ikon={JenisIkonGaris.semak} saiz={18} tebal={3} warna={varSt('padaOren')} />}
        </span>
        <span style={gayaLm(16, 22, { berat: 700 })}>{label}</span>
      </button>
      {adaRalat && ralat.trim() !== '' && <RalatMedan teks={ralat} />}
    </div>
  )
}

export interface PropsOtpDaftar {
  readonly kod: string
  readonly padaUbah: (teks: string) => void
}

/** The 6-digit code field: digits only, at most six; it starts from `kod` each time it is drawn afresh. */
export function OtpDaftar({ kod, padaUbah }: PropsOtpDaftar) {
  const id = useId()
  const [teks, setTeks] = useState(() => kod.replace(/\D/g, '').slice(0, 6))
  return (
    <div className="daftar-medan">
      <LabelMedan label={tr('Kod pengesahan')} untuk={id} />
      <input
        id={id}
        data-testid="otp_daftar"
        className="daftar-otp"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        pattern="[0-9]*"
        maxLength={6}
        placeholder="000000"
        value={teks}
        style={gayaLm(27, 36, { berat: 800, jarakHuruf: 10 })}
        onChange={(e) => {
          const baru = e.currentTarget.value.replace(/\D/g, '').slice(0, 6)
          setTeks(baru)
          padaUbah(baru)
        }}
      />
    </div>
  )
}

// ---- Compact header ----------------------------------------------------------------------------

export interface PropsKepalaKompakDaftar {
  readonly tajuk: string
  readonly ditunjuk: boolean
  readonly padaKembali: () => void
}

/** A frosted bar that slides in over the top of the page; out of the way, it cannot be reached. */
export function KepalaKompakDaftar({ tajuk, ditunjuk, padaKembali }: PropsKepalaKompakDaftar) {
  const mati = useAnimasiDimatikan()
  return (
    <div
      className="daftar-kompak"
      data-testid="kepala_kompak_daftar"
      data-ditunjuk={ditunjuk || undefined}
      aria-hidden={ditunjuk ? undefined : true}
      inert={!ditunjuk}
      style={mati ? { transition: 'none' } : undefined}
    >
      <ButangKembaliPanah onTap={padaKembali} />
      <p className="daftar-kompak__tajuk" style={gayaLm(17, 22, { berat: 700 })}>
        {tajuk}
      </p>
      <span className="daftar-kompak__imbang" aria-hidden="true" />
    </div>
  )
}
