// The settings pages' own stateless parts: a section label, a switch row, a link row, a segmented
// choice, two-line row texts, a round icon, an underlined link, and a primary and a secondary
// button. Every value and action comes from the caller, texts already translated.
import type { CSSProperties, ReactNode } from 'react'
import { IkonSvg } from '../../core/ikon/ikon_svg'
import { useKecerahan } from '../../core/tema/skop_tema'
import { TokAi } from '../../core/tema/tok_ai'
import { gayaProfil } from '../profil_sumber/profil_sumber_awam'
import { TokTetapan, type IkonTetapan } from './tetapan_peranan'
import './tetapan_widgets.css'

/**
 * The `Record` type makes the compiler demand an entry for each `IkonTetapan` name, so a new name
 * can't be added without its drawing. One string may hold several strokes, each begun by `M` or
 * `m`. The circles in `sampai` and `jam` are two half arcs, since a single SVG arc ending at its
 * own start draws nothing.
 */
export const laluanIkonTetapan: Readonly<Record<IkonTetapan, readonly string[]>> = {
  mudah: ['M4 7V4h16v3M9 20h6M12 4v16'],
  bunyi: [
    'M11 4.702a.705.705 0 0 0-1.203-.498L6.413 7.587A1.4 1.4 0 0 1 5.416 8H3a1 1 0 0 0-1 1v6a1 1 0 0 0 1 1h2.416a1.4 1.4 0 0 1 .997.413l3.383 3.384A.705.705 0 0 0 11 19.298zM16 9a5 5 0 0 1 0 6M19.364 18.364a9 9 0 0 0 0-12.728',
  ],
  mesej: ['M7.9 20A9 9 0 1 0 4 16.1L2 22Z'],
  yuran: ['M4 2v20l2-1 2 1 2-1 2 1 2-1 2 1 2-1 2 1V2l-2 1-2-1-2 1-2-1-2 1-2-1-2 1ZM16 8h-6a2 2 0 1 0 0 4h4a2 2 0 1 1 0 4H8M12 17.5v-11'],
  pengumuman: ['m3 11 18-5v12L3 14v-3zM11.6 16.8a3 3 0 1 1-5.8-1.6'],
  dokumen: ['M15 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V7ZM14 2v4a2 2 0 0 0 2 2h4M10 9H8M16 13H8M16 17H8'],
  kerja: ['M12 7v14M3 18a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1h5a4 4 0 0 1 4 4 4 4 0 0 1 4-4h5a1 1 0 0 1 1 1v13a1 1 0 0 1-1 1h-6a3 3 0 0 0-3 3 3 3 0 0 0-3-3z'],
  keputusan: ['M6 9H4.5a2.5 2.5 0 0 1 0-5H6M18 9h1.5a2.5 2.5 0 0 0 0-5H18M4 22h16M18 2H6v7a6 6 0 0 0 12 0V2Z'],
  sampai: ['M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20M9 12l2 2 4-4'],
  senyap: ['M12 3a6 6 0 0 0 9 9 9 9 0 1 1-9-9Z'],
  jam: ['M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20M12 6v6l4 2'],
}

/**
 * Runs from (9,18) to (15,12) to (9,6), so the tip points right, marking something that opens.
 */
export const LALUAN_CHEVRON: readonly string[] = ['m9 18 6-6-6-6']

/** The settings' text style: `gayaProfil` under its short name. */
export const _g = (warna: string, berat: CSSProperties['fontWeight'], saiz: number, tinggi: number, o: { angka?: boolean; garis?: CSSProperties['textDecorationLine']; jarak?: number } = {}) =>
  gayaProfil(warna, berat, saiz, tinggi, { angkaSama: o.angka, garis: o.garis, jarak: o.jarak })

/**
 * Returns an empty object for the last row, which adds nothing when spread, so no divider is drawn
 * against the card's bottom edge.
 */
const garisBawah = (akhir: boolean): CSSProperties => (akhir ? {} : { borderBottom: `1px solid ${TokAi.garis}` })

/**
 * Capitals come from CSS, so the text in the document keeps the case the caller gave it.
 */
export function LabelSeksyen({ teks }: { readonly teks: string }) {
  return (
    <h2 style={{ margin: 0, textTransform: 'uppercase', ..._g(TokAi.teksLembut, 700, 12, 16, { jarak: 0.96 }) }}>{teks}</h2>
  )
}

/**
 * `flex: 'none'` stops a crowded row from squeezing the circle into an oval. The icon is hidden
 * from screen readers, so the text beside it must carry the meaning.
 */
export function BulatanIkon({ laluan, latar, warna, diameter, saizIkon }: { readonly laluan: readonly string[]; readonly latar: string; readonly warna: string; readonly diameter: number; readonly saizIkon: number }) {
  return (
    <span aria-hidden="true" style={{ display: 'inline-flex', flex: 'none', alignItems: 'center', justifyContent: 'center', width: diameter, height: diameter, borderRadius: '50%', background: latar }}>
      <IkonSvg laluan={laluan} saiz={saizIkon} warna={warna} />
    </span>
  )
}

/** A circle of the diameter holding a letter or initials (an avatar). */
export function BulatanHuruf({ huruf, latar, warna, diameter, saiz }: { readonly huruf: string; readonly latar: string; readonly warna: string; readonly diameter: number; readonly saiz: number }) {
  // The line height follows the letter size, for example 16 gives 22. The initials are hidden from
  // screen readers, so the person's name has to appear next to the circle.
  return (
    <span aria-hidden="true" style={{ display: 'inline-flex', flex: 'none', alignItems: 'center', justifyContent: 'center', width: diameter, height: diameter, borderRadius: '50%', background: latar, ..._g(warna, 800, saiz, saiz + 6) }}>
      {huruf}
    </span>
  )
}

/**
 * `minWidth: 0` lets the column shrink below its content's natural width, so long texts wrap
 * instead of pushing the switch or chevron out of the row. `angka` reaches the subtitle only; the
 * title keeps its normal digits.
 */
function _TeksBaris({ tajuk, sub, angka = false, jarak = 0 }: { readonly tajuk: string; readonly sub: string; readonly angka?: boolean; readonly jarak?: number }) {
  return (
    <span style={{ display: 'flex', flexDirection: 'column', gap: jarak, flex: 1, minWidth: 0 }}>
      <span style={_g(TokAi.teks, 600, 16, 22)}>{tajuk}</span>
      <span style={_g(TokAi.teksLembut, 400, 14, 20, { angka })}>{sub}</span>
    </span>
  )
}

/** Two-line texts full of numbers (a version line): tabular digits, no gap. */
export function TeksBarisTetapan({ tajuk, sub }: { readonly tajuk: string; readonly sub: string }) {
  return <_TeksBaris tajuk={tajuk} sub={sub} angka />
}

/**
 * A drawing without behaviour: the row around it is the real switch and announces the state, so
 * this part is hidden from screen readers.
 */
function _Suis({ hidup }: { readonly hidup: boolean }) {
  // Absolute offsets count from inside the 2px border, which is why 2 is subtracted from each. The
  // knob's `left` is thus 0 when off and 20 when on. If the border width changes, these
  // subtractions must change with it.
  return (
    <span
      aria-hidden="true"
      className="tetapan-suis"
      style={{
        position: 'relative',
        flex: 'none',
        boxSizing: 'border-box',
        width: 52,
        height: 32,
        borderRadius: 16,
        border: `2px solid ${hidup ? TokAi.jaya : TokAi.sempadanKuat}`,
        background: hidup ? TokAi.jaya : TokAi.sempadan,
      }}
    >
      <span
        className="tetapan-suis-tombol"
        style={{ position: 'absolute', top: 2 - 2, left: (hidup ? 22 : 2) - 2, width: 24, height: 24, borderRadius: '50%', background: TokAi.permukaan }}
      />
    </span>
  )
}

/**
 * The whole row is one button with the switch role, so a tap anywhere on it counts. `aria-label`
 * replaces the inner text as the spoken name, and the subtitle is supplied separately as the
 * description.
 */
export function BarisSuis(p: {
  readonly ikon: IkonTetapan
  readonly tajuk: string
  readonly sub: string
  /**
   * The only source of the drawn and announced state; the row doesn't flip itself on a tap.
   */
  readonly hidup: boolean
  /**
   * Gets no new value, so the caller has to derive it from the state it passed in.
   */
  readonly onTap: () => void
  /**
   * Left out, it counts as false and the row draws its divider, so the caller must mark the last
   * row.
   */
  readonly akhir?: boolean
  readonly kunci: string
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={p.hidup}
      aria-label={p.tajuk}
      aria-description={p.sub}
      data-testid={p.kunci}
      className="tetapan-ketik"
      onClick={p.onTap}
      style={{ minHeight: 72, padding: '14px 0', gap: 12, ...garisBawah(p.akhir ?? false) }}
    >
      <BulatanIkon
        laluan={laluanIkonTetapan[p.ikon]}
        latar={p.hidup ? TokAi.jenamaLatar : TokAi.permukaan}
        warna={p.hidup ? TokAi.jenamaGelap : TokAi.teksLembut}
        diameter={40}
        saizIkon={20}
      />
      <_TeksBaris tajuk={p.tajuk} sub={p.sub} jarak={2} />
      <_Suis hidup={p.hidup} />
    </button>
  )
}

/**
 * Unlike the switch row, it takes raw icon paths and colours, so its icon needn't be one of the
 * `IkonTetapan` names. Title and subtitle are joined into one spoken label with a full stop
 * between them, which makes a reader pause. The chevron is decoration and stays hidden.
 */
export function BarisPautTetapan(p: {
  readonly laluan: readonly string[]
  readonly latarIkon: string
  readonly warnaIkon: string
  readonly tajuk: string
  readonly sub: string
  readonly onTap: () => void
  readonly akhir?: boolean
  readonly kunci?: string
}) {
  return (
    <button
      type="button"
      aria-label={`${p.tajuk}. ${p.sub}`}
      data-testid={p.kunci}
      className="tetapan-ketik"
      onClick={p.onTap}
      style={{ minHeight: 56, padding: '12px 0', gap: 12, ...garisBawah(p.akhir ?? false) }}
    >
      <BulatanIkon laluan={p.laluan} latar={p.latarIkon} warna={p.warnaIkon} diameter={40} saizIkon={20} />
      <_TeksBaris tajuk={p.tajuk} sub={p.sub} />
      <span aria-hidden="true" style={{ display: 'inline-flex' }}>
        <IkonSvg laluan={LALUAN_CHEVRON} saiz={20} warna={TokAi.teksLembut} />
      </span>
    </button>
  )
}

/**
 * The outline is an inset shadow instead of a border, so selecting a segment doesn't change its
 * size or shift its neighbours. A zero flex basis gives the segments equal widths whatever the
 * length of their labels. `aria-pressed` tells screen readers what the colours show.
 */
function ButangSeg({ nilai, label, dipilih, onTap }: { readonly nilai: string; readonly label: string; readonly dipilih: boolean; readonly onTap: () => void }) {
  const tok = TokTetapan.of(useKecerahan())
  return (
    <button
      type="button"
      data-testid={`seg-${nilai}`}
      aria-pressed={dipilih}
      className="tetapan-seg"
      onClick={onTap}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        height: 48,
        padding: '0 6px',
        borderRadius: 10,
        border: 0,
        boxShadow: dipilih ? `inset 0 0 0 1.5px ${TokAi.sempadanKuat}, ${tok.bayangSegPilih}` : 'none',
        background: dipilih ? TokAi.permukaan : 'transparent',
        ..._g(dipilih ? TokAi.teks : TokAi.teksLembut, dipilih ? 700 : 600, 15, 20),
      }}
    >
      {label}
    </button>
  )
}

/**
 * The choice lives with the caller: a segment is marked when its value equals `dipilih`, and none
 * is marked if nothing matches. Tapping the segment already chosen still calls `onPilih`, so the
 * caller must tolerate a repeated value. The track's radius of 14 less its padding of 4 gives the
 * segments' radius of 10, which keeps the corners parallel.
 */
export function SegTetapan(p: {
  readonly tajuk: string
  /**
   * The values serve as React keys and in the test ids, so they must be unique within one choice.
   */
  readonly pilihan: readonly (readonly [nilai: string, label: string])[]
  readonly dipilih: string
  readonly onPilih: (nilai: string) => void
  readonly akhir?: boolean
  /**
   * Only `undefined` leaves the note out; `null` or an empty string would still add its wrapper
   * and the 10px margin.
   */
  readonly nota?: ReactNode
  readonly kunci?: string
}) {
  const tok = TokTetapan.of(useKecerahan())
  return (
    <div data-testid={p.kunci} role="group" aria-label={p.tajuk} style={{ padding: '14px 0', ...garisBawah(p.akhir ?? false) }}>
      <div style={_g(TokAi.teks, 600, 16, 22)}>{p.tajuk}</div>
      <div style={{ marginTop: 10, display: 'flex', gap: 4, padding: 4, borderRadius: 14, background: tok.latarSeg, boxShadow: `inset 0 0 0 1px ${TokAi.sempadan}` }}>
        {p.pilihan.map(([nilai, label]) => (
          <ButangSeg key={nilai} nilai={nilai} label={label} dipilih={nilai === p.dipilih} onTap={() => p.onPilih(nilai)} />
        ))}
      </div>
      {p.nota !== undefined && <div style={{ marginTop: 10 }}>{p.nota}</div>}
    </div>
  )
}

/**
 * `width: 'auto'` keeps the tap area as wide as the text and chevron instead of the full row,
 * while the minimum height of 48 keeps it easy to hit. The underline is set on the text alone, so
 * it doesn't run beneath the chevron.
 */
export function PautanGaris(p: { readonly teks: string; readonly onTap: () => void; readonly berat?: CSSProperties['fontWeight']; readonly tinggiMin?: number; readonly kunci?: string }) {
  return (
    <button
      type="button"
      data-testid={p.kunci}
      className="tetapan-ketik"
      onClick={p.onTap}
      style={{ width: 'auto', minHeight: p.tinggiMin ?? 48, gap: 6 }}
    >
      <span style={_g(TokAi.teks, p.berat ?? 600, 16, 22, { garis: 'underline' })}>{p.teks}</span>
      <span aria-hidden="true" style={{ display: 'inline-flex' }}>
        <IkonSvg laluan={LALUAN_CHEVRON} saiz={18} warna={TokAi.teks} />
      </span>
    </button>
  )
}

/**
 * Height and corner radius are required because callers place it in different layouts; the
 * remaining looks have defaults. The outline is an inset shadow, so it takes no space from the
 * content.
 */
export function ButangSekunder(p: {
  readonly label: string
  readonly onTap: () => void
  readonly tinggi: number
  readonly sudut: number
  readonly ikon?: readonly string[]
  readonly warnaTeks?: string
  readonly warnaSempadan?: string
  readonly saiz?: number
  readonly berat?: CSSProperties['fontWeight']
  readonly kunci?: string
}) {
  // Shared by the label and the icon so that they can't drift apart; the outline has its own
  // colour, and changing `warnaTeks` leaves it alone.
  const warna = p.warnaTeks ?? TokAi.teks
  return (
    <button
      type="button"
      data-testid={p.kunci}
      className="tetapan-butang"
      onClick={p.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
        width: '100%',
        height: p.tinggi,
        borderRadius: p.sudut,
        border: 0,
        boxShadow: `inset 0 0 0 1.5px ${p.warnaSempadan ?? TokAi.sempadanKuat}`,
        background: TokAi.permukaan,
        ..._g(warna, p.berat ?? 600, p.saiz ?? 16, 22),
      }}
    >
      {p.ikon && (
        <span aria-hidden="true" style={{ display: 'inline-flex' }}>
          <IkonSvg laluan={p.ikon} saiz={22} warna={warna} />
        </span>
      )}
      {p.label}
    </button>
  )
}

/**
 * Background and text colour have no defaults, so the caller must pass a pair with enough
 * contrast. `type="button"` keeps a press from submitting a form that might surround it.
 */
export function ButangUtama(p: { readonly label: string; readonly onTap: () => void; readonly latar: string; readonly warnaTeks: string; readonly kunci?: string }) {
  return (
    <button
      type="button"
      data-testid={p.kunci}
      className="tetapan-butang"
      onClick={p.onTap}
      style={{ width: '100%', height: 56, borderRadius: 14, border: 0, background: p.latar, ..._g(p.warnaTeks, 700, 17, 24) }}
    >
      {p.label}
    </button>
  )
}
