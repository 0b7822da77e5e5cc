// The premium card's painters: the face (gradient, inner rim, sheen band, corner light, woven
// motif, mortarboard watermark) and the small shield that stands in for a missing school logo.
// Their shapes are path texts read once by the strict path reader and kept for the app's life.
import { memo, useId } from 'react'
import { dataLaluan, parseLaluanSvg } from '../ikon/laluan_svg'
import { bacaSelamat } from '../ikon/kotak_ikon'
import { argbDenganAlfa, argbKeCss } from '../tema/argb'
import { pembolehubahWarnaKad } from '../tema/warna_css'
import type { WarnaKad } from '../tema/warna_set'
import './kad_premium_lukis.css'

export const LALUAN_KAD = {
  /** One 28 × 28 tile: an outer and an inner diamond and four corner ticks. */
  songket: 'M14 2 26 14 14 26 2 14ZM14 8 20 14 14 20 8 14ZM0 0 4 4M28 0 24 4M0 28 4 24M28 28 24 24',
  /** The 24-unit mortarboard line icon. */
  tera: 'M21.42 10.922a1 1 0 0 0-.019-1.838L12.83 5.18a2 2 0 0 0-1.66 0L2.6 9.08a1 1 0 0 0 0 1.832l8.57 3.908a2 2 0 0 0 1.66 0zM22 10v6M6 12.5V16a6 3 0 0 0 12 0v-3.5',
  /** Shield outline in a 40 × 46 box. */
  perisai: 'M20 2 37 8v14c0 11-7.5 18.5-17 22C10.5 40.5 3 33 3 22V8z',
  /** Mortarboard glyph in the same 40 × 46 box. */
  topi: 'M10 20 20 15l10 5-10 5zM14 22.5v4.5q6 3 12 0v-4.5',
} as const

type NamaLaluanKad = keyof typeof LALUAN_KAD
const dibaca = new Map<NamaLaluanKad, string | null>()

/** A shape's `d` text, read on first use; a text the reader rejects draws nothing. */
export function dataLaluanKad(nama: NamaLaluanKad): string | null {
  if (!dibaca.has(nama)) {
    const l = bacaSelamat(parseLaluanSvg, LALUAN_KAD[nama])
    dibaca.set(nama, l ? dataLaluan(l) : null)
  }
  return dibaca.get(nama) ?? null
}

const css = argbKeCss

/** The inner rim: a faint 1 px ring (fainter in the light theme) and a light on the top edge. */
export function bayangRim(gelap: boolean): string {
  return `inset 0 0 0 1px ${css(gelap ? 0x14ffffff : 0x0dffffff)}, inset 0 1px 0 0 ${css(0x24ffffff)}`
}

/** The sheen band at 115° with the corner light from the bottom-right over it. */
export function latarKilau(warna: WarnaKad): string {
  const cahaya = `radial-gradient(ellipse 90% 70% at 100% 100%, ${css(0x0dffffff)} 0%, ${css(0x00ffffff)} 70%)`
  const kilau =
    `linear-gradient(115deg, ${css(argbDenganAlfa(warna.kilau, 0))} 28%, ${css(warna.kilau)} 42%, ` +
    `${css(0x12ffecd6)} 49%, ${css(0x00ffecd6)} 60%)`
  return `${cahaya}, ${kilau}`
}

/** The face's layers, filling the face and under its content. */
export const LukisMuka = memo(function LukisMuka({ warna, gelap }: { warna: WarnaKad; gelap: boolean }) {
  const id = `songket${useId().replace(/[^\w-]/g, '')}`
  const corak = css(argbDenganAlfa(warna.aksen, 0.075))
  const songket = dataLaluanKad('songket')
  const tera = dataLaluanKad('tera')
  return (
    <div className="muka-lukis" aria-hidden="true" style={pembolehubahWarnaKad(warna)}>
      <div className="muka-lukis-asas" style={{ boxShadow: bayangRim(gelap) }} />
      <div className="muka-lukis-kilau" style={{ background: latarKilau(warna) }} />
      <svg className="muka-lukis-corak" focusable="false">
        <defs>
          {/* Tiles laid from the face's top-left corner, 28 px apart both ways. */}
          <pattern id={id} x="0" y="0" width="28" height="28" patternUnits="userSpaceOnUse">
            {songket !== null && <path d={songket} fill="none" stroke={corak} strokeWidth={1} />}
            <circle cx="14" cy="14" r="1.4" fill={corak} />
          </pattern>
        </defs>
        <rect width="100%" height="100%" fill={`url(#${id})`} />
      </svg>
      {tera !== null && (
        <svg className="muka-lukis-tera" viewBox="0 0 24 24" focusable="false">
          <path
            d={tera}
            fill="none"
            stroke={css(argbDenganAlfa(warna.aksen, 0.1))}
            strokeWidth={1.1}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      )}
    </div>
  )
})

/** The shield drawn where the school has no logo (or it will not load), 17 × 20. */
export const LukisPerisai = memo(function LukisPerisai({ warna }: { warna: WarnaKad }) {
  const perisai = dataLaluanKad('perisai')
  const topi = dataLaluanKad('topi')
  return (
    <svg
      width={17}
      height={20}
      viewBox="0 0 40 46"
      preserveAspectRatio="none"
      aria-hidden="true"
      focusable="false"
      data-kunci="kad-perisai"
      style={{ display: 'block', flex: 'none' }}
    >
      {perisai !== null && (
        <path d={perisai} fill={css(warna.aksenLembut)} stroke={css(warna.aksen)} strokeWidth={2.4} strokeLinejoin="round" />
      )}
      {topi !== null && <path d={topi} fill={css(warna.aksen)} />}
    </svg>
  )
})
