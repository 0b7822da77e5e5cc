// The building blocks of the teacher home's sections, also placed by other teacher screens (the
// attendance tab, the class board, homework checking, the assistant's drafts): a section frame,
// a card box, a row with a divider, a chevron, a status chip, an icon square, a dashed border,
// two pill buttons for coloured cards and the row that says a marking is done. None reads a
// provider or calls the server.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { IkonGaris, type JenisIkonGaris } from '../ikon/ikon_garis'
import { tr } from '../../i18n/tr'
import { ayatDitanda, type DitandaUg } from './ditanda_ug'
import { gayaUg } from './gaya_ug'
import './blok_ug.css'

export { ayatDitanda, type DitandaUg }

const CHEVRON = 'm9 18 6-6-6-6'

export interface PropsUgSeksyen {
  readonly besar?: boolean
  readonly tajuk: string
  readonly labelAksi?: string
  readonly aksesAksi?: string
  readonly padaAksi?: () => void
  readonly children: ReactNode
  readonly kunci?: string
}

/** A section frame: its title (a heading), an optional text action, and the content under it. */
export function UgSeksyen({ besar = true, tajuk, labelAksi, aksesAksi, padaAksi, children, kunci }: PropsUgSeksyen) {
  const gaya = besar
    ? gayaUg(700, 'var(--ut-teks)', 18, 24, { jarakHuruf: -0.18 })
    : { ...gayaUg(700, 'var(--ut-teks-lemah)', 12, 16, { jarakHuruf: 0.96 }), textTransform: 'uppercase' as const }
  return (
    <section data-testid={kunci}>
      <div className="ug-seksyen-kepala">
        <h2 className="ug-seksyen-tajuk" style={gaya}>
          {tajuk}
        </h2>
        {labelAksi !== undefined && (
          <button type="button" className="ug-seksyen-aksi" aria-label={aksesAksi ?? labelAksi} onClick={padaAksi} style={gayaUg(700, 'var(--w-utama)', 14, 20)}>
            {labelAksi}
          </button>
        )}
      </div>
      <div className="ug-seksyen-isi">{children}</div>
    </section>
  )
}

/** A card box holding its children in a full-width column. */
export function UgKotak({ children, jarak }: { readonly children: ReactNode; readonly jarak?: CSSProperties['padding'] }) {
  return (
    <div className="ug-kotak" style={{ padding: jarak ?? '0 16px' }}>
      {children}
    </div>
  )
}

export interface PropsUgBaris {
  readonly children: ReactNode
  readonly pertama?: boolean
  readonly tinggiMin: number
  readonly padaKetik?: () => void
  readonly labelAkses?: string
  readonly kunci?: string
}

/** A row of a card box: a divider above it unless it is the first, one button for its whole box. */
export function UgBaris({ children, pertama = false, tinggiMin, padaKetik, labelAkses, kunci }: PropsUgBaris) {
  return (
    <button type="button" className="ug-baris" data-pertama={pertama ? '' : undefined} data-testid={kunci} aria-label={labelAkses} onClick={padaKetik} style={{ minHeight: tinggiMin }}>
      {children}
    </button>
  )
}

export function UgChevron({ warna }: { readonly warna?: string }) {
  return <IkonGaris ikon={CHEVRON} saiz={18} warna={warna ?? 'var(--w-teks-lemah)'} tengah={false} />
}

export type JenisCip = 'info' | 'amaran' | 'ok' | 'neutral'

const WARNA_CIP: Readonly<Record<JenisCip, readonly [string, string]>> = {
  info: ['var(--ut-biru-latar)', 'var(--ut-biru-teks)'],
  amaran: ['var(--ut-amber-latar)', 'var(--ut-amber-teks)'],
  ok: ['var(--ut-hijau-latar)', 'var(--ut-hijau-teks)'],
  neutral: ['var(--ut-neutral-latar)', 'var(--ut-neutral-teks)'],
}

/** A status chip. */
export function UgCip({ teks, jenis }: { readonly teks: string; readonly jenis: JenisCip }) {
  const [latar, warna] = WARNA_CIP[jenis]
  return (
    <span className="ug-cip" data-jenis={jenis} style={{ ...gayaUg(700, warna, 12, 16), background: latar, boxShadow: jenis === 'neutral' ? 'inset 0 0 0 1px var(--w-garis)' : undefined }}>
      {teks}
    </span>
  )
}

/** A coloured icon square: 40 in rows (icon 20), 44 on the achievement card (icon 22). */
export function UgIkonKotak({ ikon, latar, warna, sisi = 40 }: { readonly ikon: string | JenisIkonGaris; readonly latar: string; readonly warna: string; readonly sisi?: number }) {
  return (
    <span className="ug-ikon-kotak" aria-hidden="true" data-sisi={sisi} style={{ width: sisi, height: sisi, borderRadius: sisi === 40 ? 12 : 14, background: latar }}>
      <IkonGaris ikon={ikon} saiz={sisi === 40 ? 20 : 22} warna={warna} tengah={false} />
    </span>
  )
}

/** A 1.5-wide dashed rounded border (dash 5, gap 3) drawn wholly inside the box, behind its child. */
export function SempadanPutusUg({ warna, radius, children, kunci }: { readonly warna: string; readonly radius: number; readonly children: ReactNode; readonly kunci?: string }) {
  const ref = useRef<HTMLDivElement>(null)
  const [saiz, setSaiz] = useState<{ w: number; h: number } | null>(null)
  useLayoutEffect(() => {
    const el = ref.current
    if (!el) return
    const ukur = () => setSaiz((s) => (s && s.w === el.offsetWidth && s.h === el.offsetHeight ? s : { w: el.offsetWidth, h: el.offsetHeight }))
    ukur()
    if (typeof ResizeObserver === 'undefined') return
    const ro = new ResizeObserver(ukur)
    ro.observe(el)
    return () => ro.disconnect()
  }, [])
  return (
    <div ref={ref} className="ug-putus" data-testid={kunci} style={{ borderRadius: radius }}>
      {saiz && saiz.w > 1.5 && saiz.h > 1.5 && (
        <svg className="ug-putus-garis" aria-hidden="true" width={saiz.w} height={saiz.h}>
          <rect
            x={0.75}
            y={0.75}
            width={saiz.w - 1.5}
            height={saiz.h - 1.5}
            rx={Math.max(0, radius - 0.75)}
            fill="none"
            stroke={warna}
            strokeWidth={1.5}
            strokeDasharray="5 3"
          />
        </svg>
      )}
      {children}
    </div>
  )
}

/** The white pill button of a coloured card. */
export function ButangPutihUg({ ikon, label, labelAkses, padaKetik, saizIkon = 22 }: { readonly ikon: string; readonly label: string; readonly labelAkses: string; readonly padaKetik: () => void; readonly saizIkon?: number }) {
  return (
    <button type="button" className="ug-butang-putih" aria-label={labelAkses} onClick={padaKetik}>
      <IkonGaris ikon={ikon} saiz={saizIkon} warna="#111111" />
      <span aria-hidden="true" style={gayaUg(800, '#111111', 17, 22)}>
        {label}
      </span>
    </button>
  )
}

/** The glass pill button of a coloured card. */
export function ButangKacaUg({ label, padaKetik }: { readonly label: string; readonly padaKetik: () => void }) {
  return (
    <button type="button" className="ug-butang-kaca" onClick={padaKetik} style={gayaUg(700, '#ffffff', 16, 22)}>
      {label}
    </button>
  )
}

/** The marking-done row of a coloured card, with its "Ubah" link. */
export function BarisDitandaUg({ ditanda, namaKelas, padaUbah }: { readonly ditanda: DitandaUg; readonly namaKelas: string; readonly padaUbah: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 48, padding: '0 0 0 12px', borderRadius: 14, background: 'rgb(255 255 255 / 0.1)' }}>
      <IkonGaris ikon="M20 6 9 17l-5-5" saiz={20} warna="#86efac" tengah={false} />
      <span style={{ ...gayaUg(700, '#ffffff', 16, 20), flex: '1 1 auto', minWidth: 0, marginLeft: 10 }}>{ayatDitanda(ditanda)}</span>
      <button type="button" className="ug-pautan" aria-label={tr('Ubah kehadiran {kelas}', { kelas: namaKelas }).trim()} onClick={padaUbah} style={gayaUg(700, '#ffffff', 16, 20)}>
        <span aria-hidden="true">{tr('Ubah')}</span>
      </button>
    </div>
  )
}
