// The orange brand hero of the splash and the login form, with the logo disc: a module of its
// own, so that the splash draws it without the sign-in buttons and their icons.
import type { CSSProperties } from 'react'
import { KeadaanTopi, LogoTopi } from '../../ikon/topi'
import { useKecerahan } from '../../tema/skop_tema'
import { tr } from '../../../i18n/tr'
import { gayaLm } from '../borang/kit_log_masuk'
import { gradienWira, jepit01, legapTagline, susunWira, type GeometriWira, type KesanWira } from './wira_jenama_logik'
import './wira_jenama.css'

export const OREN_JENAMA = '#C2410C'

export interface PropsWiraJenama {
  readonly geometri: GeometriWira
  /** Arrival: 0 the splash's layout, 1 the login form's. */
  readonly a: number
  /** Compactness: 0 the full hero, 1 the compact bar (keyboard open). */
  readonly h: number
  readonly kesan: KesanWira
  /** The box the hero fills (the screen), for its gradient. */
  readonly lebar: number
  readonly tinggiKotak: number
  /** The top safe-area inset, where the compact bar stands. */
  readonly insetAtas: number
}

/** The brand hero: orange field, ring and glow, then the logo, name and tagline, or the compact bar. */
export function WiraJenama({ geometri: g, a, h, kesan, lebar, tinggiKotak, insetAtas }: PropsWiraJenama) {
  const m = jepit01(1 - h)
  const s = susunWira(g, a)
  return (
    <div className="lm-wira" aria-hidden={m <= 0 && h <= 0 ? true : undefined}>
      <div
        className="lm-wira__gradien"
        style={{ background: gradienWira(lebar, tinggiKotak), opacity: jepit01(kesan.legapGradien) }}
      />
      <div className="lm-wira__cincin" />
      <div className="lm-wira__cahaya" style={{ top: g.tinggi - 108 }} />
      {m > 0 && (
        <>
          <div
            className="lm-wira__logo"
            data-testid="wira_logo"
            style={{
              top: s.atasLogo,
              width: s.saizLogo,
              height: s.saizLogo,
              marginLeft: -s.saizLogo / 2,
              opacity: jepit01(kesan.legapLogo * m),
              transform: `scale(${kesan.skalaLogo})`,
            }}
          >
            <CakeraLogo saiz={s.saizLogo} topi={kesan.topi} bayang />
          </div>
          <div
            className="lm-wira__nama"
            style={{ top: s.atasNama + kesan.ofsetNama, opacity: jepit01(kesan.legapNama * m) }}
          >
            <NamaJenama saiz={s.saizNama} kiri={false} />
          </div>
          <div
            className="lm-wira__tagline"
            style={{ top: s.atasTagline + kesan.ofsetTagline, opacity: jepit01(kesan.legapTagline * m) }}
          >
            <Tagline a={a} />
          </div>
        </>
      )}
      {h > 0 && (
        <div className="lm-wira__kompak" data-testid="bar_jenama_kompak" style={{ top: insetAtas, opacity: jepit01(h) }}>
          <CakeraLogo saiz={34} topi={KeadaanTopi.siap} bayang={false} />
          <NamaJenama saiz={20} kiri />
        </div>
      )}
    </div>
  )
}

export interface PropsCakeraLogo {
  readonly saiz: number
  readonly topi: KeadaanTopi
  readonly bayang: boolean
}

/** The logo disc: the orange mark on white (a warm white in the dark theme). */
export function CakeraLogo({ saiz, topi, bayang }: PropsCakeraLogo) {
  const gelap = useKecerahan() === 'gelap'
  return (
    <LogoTopi
      saiz={saiz}
      varian="orenAtasPutih"
      keadaan={topi}
      latar={gelap ? '#FFF7ED' : '#FFFFFF'}
      warna={OREN_JENAMA}
      bayang={bayang ? `0 ${0.13 * saiz}px ${0.33 * saiz}px rgba(67, 20, 7, 0.35)` : undefined}
    />
  )
}

/** "Tarvika" in white: centred in the hero, left-aligned in the compact bar. */
function NamaJenama({ saiz, kiri }: { saiz: number; kiri: boolean }) {
  return (
    <p
      role="heading"
      aria-level={1}
      className="lm-nama-jenama"
      style={{
        ...gayaLm(saiz, saiz * 1.15, { berat: 800, jarakHuruf: -0.01 * saiz, warna: '#FFFFFF' }),
        textAlign: kiri ? 'left' : 'center',
      }}
    >
      Tarvika
    </p>
  )
}

/** The splash's tagline cross-fading into the login form's as the hero arrives. */
function Tagline({ a }: { a: number }) {
  const l = legapTagline(a)
  const asas = (saiz: number): CSSProperties => ({
    ...gayaLm(saiz, saiz * 1.35, { berat: 600, warna: 'rgba(255, 255, 255, 0.9)' }),
  })
  return (
    <div className="lm-tagline">
      {a < 1 && (
        <p style={{ ...asas(15.5), opacity: l.splash }} aria-hidden={l.splash <= 0 ? true : undefined}>
          {tr('Pengurusan Sekolah Dalam Genggaman')}
        </p>
      )}
      {a > 0 && (
        <p style={{ ...asas(14), opacity: l.login }} aria-hidden={l.login <= 0 ? true : undefined}>
          {tr('Sekolah anda, dalam satu aplikasi')}
        </p>
      )}
    </div>
  )
}

