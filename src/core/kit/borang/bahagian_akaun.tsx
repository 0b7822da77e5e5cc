// The parts of the account pages (forgotten password and username, the password set with a code
// from the school, the reset link page and the backup-code page): their header, title block,
// alert box, footer links, the card that tells what an e-mail holds, a password rule row and
// the reset page's account card. They draw what the pages give them and report taps.
import type { ReactNode } from 'react'
import { IkonGaris, JenisIkonGaris } from '../../ikon/ikon_garis'
import { kadDekor } from '../kad'
import { useTema } from '../../tema/skop_tema'
import { varSt, varW, varWL } from '../../tema/warna_css'
import { tr } from '../../../i18n/tr'
import { IKON_LM } from './ikon_lm'
import { gayaLm } from './kit_log_masuk'
import { KepalaBorang, PautanGaris, TajukBorang } from './bahagian_borang'
import './bahagian_akaun.css'

export interface PropsKepalaAkaun {
  readonly tajuk: string
  readonly subtajuk: string
  readonly padaKembali: () => void
}

/** The header row of an account page: the back button, then the title over the subtitle. */
export function KepalaAkaun(props: PropsKepalaAkaun) {
  return <KepalaBorang {...props} />
}

/** The title block: the heading at `saiz` and, 6 below, the subtitle when given. */
export function TajukAkaun(props: { tajuk: string; subtajuk?: string; saiz: number }) {
  return <TajukBorang {...props} />
}

export const SemantikAkaun = {
  ok: 'ok',
  info: 'info',
  ralat: 'ralat',
  amaran: 'amaran',
} as const
export type SemantikAkaun = (typeof SemantikAkaun)[keyof typeof SemantikAkaun]

interface RupaAlert {
  readonly latar: string
  readonly teks: string
  readonly garis: string
  readonly ikon: string | JenisIkonGaris
}

const RUPA_ALERT: Readonly<Record<SemantikAkaun, RupaAlert>> = {
  ok: { latar: varWL('hijauLatar'), teks: varWL('hijauTeks'), garis: varWL('hijauLatar'), ikon: JenisIkonGaris.semak },
  info: { latar: varWL('biruLatar'), teks: varWL('biruTeks'), garis: varWL('biruLatar'), ikon: JenisIkonGaris.maklumat },
  ralat: {
    latar: varWL('merahLatar'),
    teks: varWL('merahTeks'),
    garis: `color-mix(in srgb, ${varWL('merah')} 25%, transparent)`,
    ikon: IKON_LM.ralat,
  },
  amaran: { latar: varWL('amberLatar'), teks: varWL('amberTeks'), garis: varSt('amberGaris'), ikon: IKON_LM.amaran },
}

export interface PropsAlertAkaun {
  readonly jenis: SemantikAkaun
  readonly teks: string
  readonly tajuk?: string
  readonly labelPautan?: string
  readonly tindakan?: () => void
}

/** An alert box; only an error is announced the moment it shows. */
export function AlertAkaun({ jenis, teks, tajuk, labelPautan, tindakan }: PropsAlertAkaun) {
  const r = RUPA_ALERT[jenis]
  return (
    <div
      className="akaun-alert"
      data-jenis={jenis}
      role={jenis === SemantikAkaun.ralat ? 'alert' : 'group'}
      style={{ background: r.latar, borderColor: r.garis }}
    >
      <span className="akaun-alert__ikon">
        <IkonGaris ikon={r.ikon} saiz={22} warna={r.teks} tengah={false} />
      </span>
      <div className="akaun-alert__isi">
        {tajuk !== undefined && <p style={gayaLm(16, 22, { berat: 700, warna: r.teks })}>{tajuk}</p>}
        <p style={gayaLm(15, 21, { warna: r.teks })}>{teks}</p>
        {labelPautan !== undefined && tindakan !== undefined && <PautanAlert label={labelPautan} warna={r.teks} tindakan={tindakan} />}
      </div>
    </div>
  )
}

function PautanAlert({ label, warna, tindakan }: { label: string; warna: string; tindakan: () => void }) {
  return (
    <button type="button" className="akaun-alert__pautan" style={gayaLm(15, 21, { berat: 700, warna })} onClick={tindakan}>
      {label}
    </button>
  )
}

export interface PautanKaki {
  /** Malay; translated here. */
  readonly label: string
  readonly tindakan: () => void
  readonly kunci?: string
}

/** The footer links of an account page, centred and wrapping, 18 apart. */
export function KakiPautanAkaun({ pautan }: { pautan: readonly PautanKaki[] }) {
  return (
    <div className="akaun-kaki">
      {pautan.map((p) => (
        <PautanGaris key={p.label} label={tr(p.label)} tindakan={p.tindakan} kunci={p.kunci} />
      ))}
    </div>
  )
}

function Kad({ label, children, className }: { label: string; children: ReactNode; className?: string }) {
  const tema = useTema()
  return (
    <section className={`akaun-kad${className ? ` ${className}` : ''}`} aria-label={label} style={kadDekor(tema, { radius: 16 })}>
      {children}
    </section>
  )
}

/** What the e-mail holds, as a card titled "Dalam e-mel". */
export function KadDalamEmel({ teks }: { teks: string }) {
  const tajuk = tr('Dalam e-mel')
  return (
    <Kad label={tajuk} className="akaun-kad--dalam-emel">
      <p style={gayaLm(18, 24, { berat: 800 })}>{tajuk}</p>
      <p style={gayaLm(15, 21, { warna: varW('teksBadan') })}>{teks}</p>
    </Kad>
  )
}

/** How a page draws its password rule rows. */
export interface RupaSyarat {
  readonly saizIkon: number
  /** The text's size and line. */
  readonly saiz: number
  readonly baris: number
  /** The row's class; its icon's is this with "__ikon". */
  readonly kelas: string
  /** The row's accessible label from the rule and "dipenuhi" or "belum dipenuhi". */
  readonly labelAkses: (teks: string, keadaan: string) => string
}

/** One password rule: a tick or an empty circle and the rule, green once it is met; read as one label. */
export function BarisSyarat({ teks, dipenuhi, rupa }: { teks: string; dipenuhi: boolean; rupa: RupaSyarat }) {
  const warna = dipenuhi ? varWL('hijau') : varW('teksLemah')
  return (
    <div className={rupa.kelas} role="img" data-dipenuhi={dipenuhi || undefined} aria-label={rupa.labelAkses(teks, dipenuhi ? tr('dipenuhi') : tr('belum dipenuhi'))}>
      <span className={`${rupa.kelas}__ikon`} aria-hidden="true">
        {dipenuhi ? (
          <IkonGaris ikon={JenisIkonGaris.semak} saiz={rupa.saizIkon} warna={warna} tengah={false} />
        ) : (
          <svg width={rupa.saizIkon} height={rupa.saizIkon} viewBox="0 0 24 24" fill="none" stroke={warna} strokeWidth={2}>
            <circle cx={12} cy={12} r={9} />
          </svg>
        )}
      </span>
      <span aria-hidden="true" style={gayaLm(rupa.saiz, rupa.baris, { warna })}>
        {teks}
      </span>
    </div>
  )
}

const RUPA_SYARAT_AKAUN: RupaSyarat = { saizIkon: 20, saiz: 16, baris: 22, kelas: 'akaun-syarat', labelAkses: (teks, keadaan) => `${teks} (${keadaan})` }

/** A password rule row of the account pages. */
export function SyaratAkaun({ teks, dipenuhi }: { teks: string; dipenuhi: boolean }) {
  return <BarisSyarat teks={teks} dipenuhi={dipenuhi} rupa={RUPA_SYARAT_AKAUN} />
}

/** The reset page's card of the account the link is for. */
export function KadAkaun({ username, sekolah }: { username: string; sekolah: string }) {
  const butiran = [sekolah, tr('pautan sah 1 jam, sekali guna')].filter((x) => x !== '').join(' · ')
  return (
    <Kad label={tr('Akaun {username}. {butiran}', { username, butiran })} className="akaun-kad--akaun">
      <p aria-hidden="true" style={gayaLm(14, 18, { berat: 700, jarakHuruf: 0.8, warna: varW('teksLemah') })}>
        {tr('AKAUN')}
      </p>
      <p aria-hidden="true" style={gayaLm(22, 28, { berat: 800 })} className="akaun-pecah">
        {username}
      </p>
      <p aria-hidden="true" style={gayaLm(16, 22, { warna: varW('teksBadan') })} data-testid="butiran_akaun">
        {butiran}
      </p>
    </Kad>
  )
}
