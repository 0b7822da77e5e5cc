// The own profile's parts: the header, the big avatar, the chip, the figures, the cards, the
// account list, the banners and the role's sections. They hold no state and ask for nothing: the
// page hands in the texts and the actions.
import type { CSSProperties, ReactNode, Ref } from 'react'
import { IkonSvg } from '../../core/ikon/ikon_svg'
import { ButangKembaliPanah } from '../../core/kit/butang_kepala'
import { saizTeks } from '../../core/kit/teks'
import { PerananApp } from '../../core/peranan'
import { TokAi } from '../../core/tema/tok_ai'
import { tr } from '../../i18n/tr'
import { DataProfil, type KadProfil, type StatProfil, type WarnaStat } from '../profil_sumber/profil_data'
import { gayaProfil } from '../profil_sumber/profil_sumber_awam'
import { cssWarna } from './profil_logik'
import { _barisMaklumat, _huruf1Kecil, _panggil, patahSemua } from './profil_logik'

/**
 * Each icon is a list of SVG path strings, the shape IkonSvg takes in laluan, so an icon may be
 * built from several paths. With as const the names are checked at compile time. chevron and
 * chevronKanan draw the same arrow, because a leading lowercase m counts as absolute, so restyling
 * the arrow means changing both.
 */
export const IKON = {
  gear: ['M12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6M19.4 15a1.7 1.7 0 0 0 .3 1.8l.1.1a2 2 0 1 1-2.8 2.8l-.1-.1a1.7 1.7 0 0 0-1.8-.3 1.7 1.7 0 0 0-1 1.5V21a2 2 0 1 1-4 0v-.1a1.7 1.7 0 0 0-1.1-1.5 1.7 1.7 0 0 0-1.8.3l-.1.1a2 2 0 1 1-2.8-2.8l.1-.1a1.7 1.7 0 0 0 .3-1.8 1.7 1.7 0 0 0-1.5-1H3a2 2 0 1 1 0-4h.1a1.7 1.7 0 0 0 1.5-1.1 1.7 1.7 0 0 0-.3-1.8l-.1-.1a2 2 0 1 1 2.8-2.8l.1.1a1.7 1.7 0 0 0 1.8.3H9a1.7 1.7 0 0 0 1-1.5V3a2 2 0 1 1 4 0v.1a1.7 1.7 0 0 0 1 1.5 1.7 1.7 0 0 0 1.8-.3l.1-.1a2 2 0 1 1 2.8 2.8l-.1.1a1.7 1.7 0 0 0-.3 1.8V9a1.7 1.7 0 0 0 1.5 1H21a2 2 0 1 1 0 4h-.1a1.7 1.7 0 0 0-1.5 1Z'],
  orang: ['M19 21v-2a4 4 0 0 0-4-4H9a4 4 0 0 0-4 4v2M12 3a4 4 0 1 0 0 8a4 4 0 1 0 0-8'],
  empatPetak: ['M3 3h7v7H3zM14 3h7v7h-7zM14 14h7v7h-7zM3 14h7v7H3z'],
  perisai: ['M12 22s8-4 8-10V5l-8-3-8 3v7c0 6 8 10 8 10ZM9 12l2 2 4-4'],
  loceng: ['M6 8a6 6 0 0 1 12 0c0 7 3 9 3 9H3s3-2 3-9M10.3 21a1.94 1.94 0 0 0 3.4 0'],
  tanya: ['M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20M9.09 9a3 3 0 0 1 5.83 1c0 2-3 3-3 3M12 17h.01'],
  keluar: ['M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4M16 17l5-5-5-5M21 12H9'],
  duaAnakPanah: ['M17 2l4 4-4 4M3 11V10a4 4 0 0 1 4-4h14M7 22l-4-4 4-4M21 13v1a4 4 0 0 1-4 4H3'],
  chevron: ['M9 18l6-6-6-6'],
  kunci: ['M21 2l-2 2m-7.6 7.6a5.5 5.5 0 1 1-7.78 7.78 5.5 5.5 0 0 1 7.78-7.78Zm0 0L15.5 7.5m0 0 3 3L22 7l-3-3m-3.5 3.5L19 4'],
  gembok: ['M5 11h14a2 2 0 0 1 2 2v7a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-7a2 2 0 0 1 2-2ZM7 11V7a5 5 0 0 1 10 0v4'],
  luar: ['M18 13v6a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h6M15 3h6v6M10 14 21 3'],
  telefonBimbit: ['M7 2h10a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2ZM12 18h.01'],
  amaran: ['M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20M12 8v4M12 16h.01'],
  kamera: ['M14.5 4h-5L7 7H4a2 2 0 0 0-2 2v9a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V9a2 2 0 0 0-2-2h-3ZM12 10a3 3 0 1 0 0 6a3 3 0 1 0 0-6'],
  pensel: ['M17 3a2.85 2.85 0 1 1 4 4L7.5 20.5 2 22l1.5-5.5Z'],
  chevronKanan: ['m9 18 6-6-6-6'],
  surat: ['M4 4h16a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2ZM22 6l-10 7L2 6'],
} as const

/**
 * The shared look of the cards. The outline is an inset shadow and not a border, so it takes no
 * room and does not shift the content. Users spread it first and put their own keys after it,
 * which lets them override any part.
 */
const kad: CSSProperties = {
  background: TokAi.permukaan,
  borderRadius: 16,
  boxShadow: `inset 0 0 0 1px ${TokAi.garis}, 0 1px 2px rgba(0, 0, 0, 0.06)`,
}

/** The role colours of the big avatar: fill, second colour, initial. */
export const WARNA_PERANAN: Readonly<Record<PerananApp, readonly [string, string, string]>> = {
  admin: ['#1A1A1A', '#3D322B', '#FFFFFF'],
  kerani: ['#2B3036', '#1A1D21', '#FFFFFF'],
  guru: ['#FDBA74', '#FB923C', '#7C2D12'],
  pelajar: ['#2563EB', '#1E40AF', '#FFFFFF'],
  penjaga: ['#0F766E', '#115E59', '#FFFFFF'],
}

/**
 * Typed as a Record over WarnaStat, so adding a tone there fails to compile until it has a colour
 * here. JalurStatistik uses it for the figure only; the label under it stays muted.
 */
const WARNA_TONA: Readonly<Record<WarnaStat, string>> = {
  dakwat: TokAi.teks,
  ok: TokAi.okTeks,
  amaran: TokAi.amaranTeks,
  bahaya: TokAi.bahaya,
}

/**
 * Passing null for padaTetapan leaves the settings button out altogether, not disabled. The title
 * takes the free width and, with minWidth 0, may shrink and wrap, so a long title does not push
 * the buttons off the row. The negative left margin pulls the whole row outward by 10 pixels.
 */
export function KepalaProfil({ tajuk, padaKembali, padaTetapan }: { readonly tajuk: string; readonly padaKembali: () => void; readonly padaTetapan: (() => void) | null }) {
  return (
    <header style={{ display: 'flex', alignItems: 'center', gap: 4, marginLeft: -10 }}>
      <span data-testid="kembaliNotif">
        <ButangKembaliPanah onTap={padaKembali} />
      </span>
      <h1 data-testid="tajukProfil" style={{ margin: 0, flex: 1, minWidth: 0, ...gayaProfil(TokAi.teks, 800, 24, 30) }}>
        {tajuk}
      </h1>
      {padaTetapan !== null && (
        <button type="button" data-testid="tetapanProfil" aria-label={tr('Tetapan app')} onClick={padaTetapan} style={ketikIkon}>
          <IkonSvg laluan={IKON.gear} saiz={24} warna={TokAi.teks} />
        </button>
      )}
    </header>
  )
}

/**
 * Gives the 24 pixel gear a touch area of at least 48 by 48. It may stand below KepalaProfil
 * because the component reads it when it renders, after the module has been evaluated.
 */
const ketikIkon: CSSProperties = {
  appearance: 'none',
  border: 0,
  background: 'transparent',
  minWidth: 48,
  minHeight: 48,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  padding: 0,
}

/**
 * Draws the round avatar and, if asked, the camera button on its edge. The circle is hidden from
 * screen readers, so the only part they meet here is the button, whose label says whether a
 * picture would be changed or added.
 */
export function AvatarBesarProfil({
  inisial,
  peranan,
  adaGambar,
  padaGambar = null,
}: {
  /**
   * Shown only while adaGambar is false. It is drawn as given, so the caller must keep it short
   * enough for the circle.
   */
  readonly inisial: string
  /**
   * Picks the colours from WARNA_PERANAN. That table is keyed by PerananApp, so a new role needs
   * an entry there before this compiles.
   */
  readonly peranan: PerananApp
  /**
   * No image is loaded for this flag. It replaces the initials on a flat fill with a white person
   * icon on a two-colour gradient, and it changes the wording of the button's label.
   */
  readonly adaGambar: boolean
  /**
   * Null or left out means no camera button. The default of null matters: the check below is !==
   * null, which undefined would pass.
   */
  readonly padaGambar?: (() => void) | null
}) {
  // For a teacher this gives #FDBA74 as fill, #FB923C as second colour and #7C2D12 for the
  // initials. The second colour is used only in the gradient, so it does not show without a
  // picture.
  const [isi, kedua, huruf] = WARNA_PERANAN[peranan]
  // The wrapper is positioned so that the camera button can hang on its corner. The button is a
  // transparent 48 pixel square moved 8 pixels outward, with a 34 pixel circle centred in it. The
  // circle therefore starts 7 pixels inside the square and sticks out of the wrapper by just 1
  // pixel, while the touch area keeps its full size.
  return (
    <div style={{ position: 'relative' }}>
      <div
        data-testid="avatarBesarProfil"
        data-ada-gambar={adaGambar}
        aria-hidden="true"
        style={{ width: 100, height: 100, borderRadius: '50%', padding: 3, background: TokAi.latar, boxShadow: `0 0 0 1.5px ${TokAi.garisKuat}` }}
      >
        <div
          style={{
            width: '100%',
            height: '100%',
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: adaGambar ? `linear-gradient(135deg, ${isi}, ${kedua})` : isi,
            color: huruf,
            fontWeight: 800,
            fontSize: saizTeks(38),
          }}
        >
          {adaGambar ? <IkonSvg laluan={IKON.orang} saiz={44} warna="#FFFFFF" /> : inisial}
        </div>
      </div>
      {padaGambar !== null && (
        <button
          type="button"
          data-testid="butangGambarProfil"
          aria-label={adaGambar ? tr('Tukar gambar profil') : tr('Letak gambar profil')}
          onClick={padaGambar}
          style={{
            appearance: 'none',
            position: 'absolute',
            right: -8,
            bottom: -8,
            width: 48,
            height: 48,
            border: 0,
            padding: 0,
            background: 'transparent',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <span aria-hidden="true" style={{ width: 34, height: 34, borderRadius: '50%', background: TokAi.aksen, boxShadow: `0 0 0 3px ${TokAi.latar}`, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
            <IkonSvg laluan={IKON.kamera} saiz={18} warna={TokAi.atasAksen} />
          </span>
        </button>
      )}
    </div>
  )
}

/**
 * The text is drawn as given, so the caller has to pass the role's name already translated. The
 * radius of 999 is larger than any height the chip reaches, which keeps its ends fully round when
 * the text size grows.
 */
export function CipPeranan({ teks }: { readonly teks: string }) {
  return (
    <span
      data-testid="cipPeranan"
      style={{
        display: 'inline-block',
        padding: '5px 12px',
        borderRadius: 999,
        background: TokAi.latarMati,
        boxShadow: `inset 0 0 0 1px ${TokAi.garis}, 0 1px 2px rgba(0, 0, 0, 0.06)`,
        ...gayaProfil(TokAi.teks, 700, 14, 20),
      }}
    >
      {teks}
    </span>
  )
}

/**
 * A section heading. The capitals come from CSS, so the text in the document keeps its normal
 * spelling. The optional ref lets the page reach the heading element; BahagianStaf and
 * BahagianPenjaga each pass theirs to the heading of their sign-in section.
 */
export function LabelProfil({ teks, rujukan }: { readonly teks: string; readonly rujukan?: Ref<HTMLHeadingElement> }) {
  return (
    <h2 ref={rujukan} style={{ margin: '8px 0 0', textTransform: 'uppercase', ...gayaProfil(TokAi.teksPudar, 700, 13, 18, { jarak: 1.2 }) }}>
      {teks}
    </h2>
  )
}

/**
 * A row of figures, each one a button that hands its whole StatProfil back to padaKetik. React
 * keys and test ids come from the position, statProfil0 being the first, so reordering the figures
 * moves the ids with the places and not with the content. An empty list still draws the empty
 * card.
 */
export function JalurStatistik({ statistik, padaKetik }: { readonly statistik: readonly StatProfil[]; readonly padaKetik: (s: StatProfil) => void }) {
  // Equal columns come from flex 1 1 0 together with minWidth 0; without the latter a long label
  // would widen its own column. A figure that does not fit is cut with an ellipsis, whereas a
  // label wraps. The two texts are hidden from screen readers because the button's label already
  // says both, figure first.
  return (
    <div data-testid="jalurStatistik" style={{ ...kad, display: 'flex', alignItems: 'stretch', overflow: 'hidden' }}>
      {statistik.map((s, i) => (
        <button
          key={i}
          type="button"
          data-testid={`statProfil${i}`}
          aria-label={`${s.angka} ${s.label}`}
          onClick={() => padaKetik(s)}
          style={{
            appearance: 'none',
            flex: '1 1 0',
            minWidth: 0,
            minHeight: 64,
            border: 0,
            borderLeft: i === 0 ? 0 : `1px solid ${TokAi.garis}`,
            background: 'transparent',
            padding: '10px 4px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 2,
            cursor: 'pointer',
          }}
        >
          <span aria-hidden="true" style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%', ...gayaProfil(WARNA_TONA[s.warna], 800, 18, 24, { angkaSama: true }) }}>
            {s.angka}
          </span>
          <span aria-hidden="true" style={{ textAlign: 'center', ...gayaProfil(TokAi.teksPudar, 500, 12, 16) }}>
            {s.label}
          </span>
        </button>
      ))}
    </div>
  )
}

/**
 * The prop is renamed to k because the body also needs the module's kad style, which the prop
 * would otherwise hide.
 */
export function KadRingkas({ kad: k, padaKetik }: { readonly kad: KadProfil; readonly padaKetik: () => void }) {
  // The label is trimmed because sub2 may be empty: a name "Aina" with sub "4 Bestari" would
  // otherwise end in a space. The visible second line is left out in that case too. Two or more
  // letters in the circle are set at 14 instead of 16 so that they fit its 40 pixels. kad is
  // spread before border: 0, which removes the browser's button border while the shadow outline
  // stays.
  return (
    <button
      type="button"
      data-testid={`kadRingkas-${k.sasaran}`}
      aria-label={`${k.nama}, ${k.sub} ${k.sub2}`.trim()}
      onClick={padaKetik}
      style={{ ...kad, appearance: 'none', border: 0, flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8, alignItems: 'flex-start', padding: 12, textAlign: 'left', cursor: 'pointer' }}
    >
      <span
        aria-hidden="true"
        style={{
          flex: 'none',
          width: 40,
          height: 40,
          borderRadius: '50%',
          background: cssWarna(k.warna),
          color: '#FFFFFF',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontWeight: 800,
          fontSize: saizTeks(k.huruf.length >= 2 ? 14 : 16),
        }}
      >
        {k.huruf}
      </span>
      <span aria-hidden="true" style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ ...duaBaris, ...gayaProfil(TokAi.teks, 700, 15, 20) }}>{k.nama}</span>
        <span style={gayaProfil(TokAi.teksPudar, 400, 13, 18)}>{k.sub}</span>
        {k.sub2 !== '' && <span style={{ ...duaBaris, ...gayaProfil(TokAi.teksPudar, 400, 13, 18) }}>{k.sub2}</span>}
      </span>
    </button>
  )
}

/**
 * Cuts text after two lines. The clamp works only with the -webkit-box display, the vertical
 * orientation and the hidden overflow together, so none of them can be dropped alone. Breaking
 * anywhere lets a long unbroken word wrap instead of running out of the card.
 */
const duaBaris: CSSProperties = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' }

/**
 * One row of the account list. The two optional flags choose its look and may both be set: the
 * accent then decides the icon's colours, while the danger flag still reddens the title and
 * removes the arrow.
 */
export interface BarisAkaunData {
  /**
   * Serves as the React key and as the end of the test id, so it must be unique within the list.
   */
  readonly id: string
  readonly tajuk: string
  /**
   * An empty string leaves out the second line and keeps the row at its minimum height.
   */
  readonly sub: string
  /**
   * A list of SVG paths in the same form as the entries of IKON.
   */
  readonly ikon: readonly string[]
  readonly tindakan: () => void
  /**
   * Tested before bahaya when the icon's colours are chosen, so it wins if both are set.
   */
  readonly aksen?: boolean
  /**
   * Besides the red, this drops the arrow at the right edge, so the row no longer looks like one
   * that opens another page.
   */
  readonly bahaya?: boolean
}

/**
 * The hidden overflow clips the square rows to the card's rounded corners. The divider belongs to
 * the top of each row after the first, so a list of any length has no line at its outer edges.
 */
export function SenaraiAkaun({ baris }: { readonly baris: readonly BarisAkaunData[] }) {
  return (
    <div style={{ ...kad, overflow: 'hidden' }}>
      {baris.map((b, i) => (
        <_BarisAkaun key={b.id} baris={b} garisAtas={i > 0} />
      ))}
    </div>
  )
}

/**
 * A whole row is one button. Its visible parts are hidden from screen readers, which get the title
 * and second line joined in a single label instead of separate pieces and icons.
 */
function _BarisAkaun({ baris: b, garisAtas }: { readonly baris: BarisAkaunData; readonly garisAtas: boolean }) {
  // The first matching case decides: accent, then danger, then the neutral pair. Only the icon and
  // its circle use these colours; the title is coloured separately from bahaya.
  const [latar, warna] = b.aksen ? [TokAi.aksenLembut, TokAi.aksenTeks] : b.bahaya ? [TokAi.bahayaLembut, TokAi.bahaya] : [TokAi.latarMati, TokAi.teksPudar]
  return (
    <button
      type="button"
      data-testid={`barisAkaun-${b.id}`}
      aria-label={`${b.tajuk}. ${b.sub}`}
      onClick={b.tindakan}
      style={{
        appearance: 'none',
        width: '100%',
        minHeight: 64,
        border: 0,
        borderTop: garisAtas ? `1px solid ${TokAi.garis}` : 0,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '10px 14px',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span aria-hidden="true" style={{ flex: 'none', width: 40, height: 40, borderRadius: '50%', background: latar, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', boxShadow: `inset 0 0 0 1px ${TokAi.garis}` }}>
        <IkonSvg laluan={b.ikon} saiz={20} warna={warna} />
      </span>
      <span aria-hidden="true" style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={gayaProfil(b.bahaya ? TokAi.bahaya : TokAi.teks, 700, 16, 22)}>{b.tajuk}</span>
        {b.sub !== '' && <span style={gayaProfil(TokAi.teksPudar, 400, 13, 18)}>{b.sub}</span>}
      </span>
      {!b.bahaya && (
        <span aria-hidden="true" style={{ display: 'inline-flex' }}>
          <IkonSvg laluan={IKON.chevron} saiz={20} warna={TokAi.teksPudar} />
        </span>
      )}
    </button>
  )
}

/**
 * A text link built as a button: underlined like a link but 48 pixels high for touch. kunci is
 * only the test id, and leaving it out leaves the attribute off.
 */
export function PautanGaris({ label, padaKetik, kunci }: { readonly label: string; readonly padaKetik: () => void; readonly kunci?: string }) {
  return (
    <button
      type="button"
      data-testid={kunci}
      onClick={padaKetik}
      style={{ appearance: 'none', border: 0, background: 'transparent', padding: '0 2px', minHeight: 48, cursor: 'pointer', ...gayaProfil(TokAi.teks, 600, 15, 20, { garis: 'underline' }) }}
    >
      {label}
    </button>
  )
}

/**
 * The alert role makes screen readers announce the message as soon as the banner appears,
 * interrupting other speech. Without padaCubaLagi the retry button is not drawn, which suits an
 * error that trying again cannot help.
 */
export function BannerRalatProfil({ mesej, padaCubaLagi }: { readonly mesej: string; readonly padaCubaLagi?: () => void }) {
  return (
    <div data-testid="bannerRalatProfil" role="alert" style={{ background: TokAi.bahayaLembut, borderRadius: 14, padding: '12px 14px', display: 'flex', gap: 10 }}>
      <span aria-hidden="true" style={{ flex: 'none', display: 'inline-flex', paddingTop: 1 }}>
        <IkonSvg laluan={IKON.amaran} saiz={20} warna={TokAi.bahayaTeks} />
      </span>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <span style={gayaProfil(TokAi.bahayaTeks, 600, 15, 21)}>{mesej}</span>
        {padaCubaLagi && (
          <button
            type="button"
            data-testid="cubaLagiProfil"
            onClick={padaCubaLagi}
            style={{ appearance: 'none', border: 0, background: 'transparent', padding: 0, minHeight: 48, cursor: 'pointer', ...gayaProfil(TokAi.bahayaTeks, 700, 15, 20, { garis: 'underline' }) }}
          >
            {tr('Cuba lagi')}
          </button>
        )}
      </div>
    </div>
  )
}

/**
 * The hidden overflow makes the dividers and rows inside follow the rounded corners. It adds no
 * dividers itself; the rows bring their own.
 */
function KadBergaris({ children }: { readonly children: ReactNode }) {
  return <div style={{ ...kad, overflow: 'hidden' }}>{children}</div>
}

/**
 * Unlike _BarisAkaun, this row draws its divider below and does so unconditionally. That works
 * because BahagianStaf ends the card with a BarisMaklumatTetap, which has no line by default. Used
 * as the last row of a card, it would leave a line along the bottom edge.
 */
function _BarisKeselamatan({
  id,
  ikon,
  tajuk,
  sub,
  ikonKanan,
  padaKetik,
}: {
  /**
   * Used only for the test id, as in keselamatan-emel.
   */
  readonly id: string
  readonly ikon: readonly string[]
  readonly tajuk: string
  /**
   * Drawn without a check for empty, unlike the account rows, so callers pass a fallback text such
   * as "Belum diisi".
   */
  readonly sub: string
  /**
   * The caller's hint of what a tap does: the password and e-mail rows use the plain arrow, the
   * backup code row the icon named luar.
   */
  readonly ikonKanan: readonly string[]
  readonly padaKetik: () => void
}) {
  return (
    <button
      type="button"
      data-testid={`keselamatan-${id}`}
      aria-label={`${tajuk}. ${sub}`}
      onClick={padaKetik}
      style={{
        appearance: 'none',
        width: '100%',
        minHeight: 64,
        border: 0,
        borderBottom: `1px solid ${TokAi.garis}`,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '10px 14px',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <IkonSvg laluan={ikon} saiz={20} warna={TokAi.teksPudar} />
      <span aria-hidden="true" style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={gayaProfil(TokAi.teks, 600, 16, 22)}>{tajuk}</span>
        <span style={gayaProfil(TokAi.teksPudar, 400, 13, 18)}>{sub}</span>
      </span>
      <IkonSvg laluan={ikonKanan} saiz={18} warna={TokAi.teksPudar} />
    </button>
  )
}

/** Staff and students: the details, a teacher's subjects, and signing in. */
export function BahagianStaf({
  profil,
  kejayaan,
  kunciLabel,
  padaKodSandaran,
  padaTukarKataLaluan,
  padaTukarEmel,
  padaUbah,
}: {
  /**
   * Supplies every text in the section. The component keeps no copy, so a changed value shows once
   * the page passes a new profile.
   */
  readonly profil: DataProfil
  /**
   * Names the change that has just succeeded: 'kl', 'emel' or 'ubah'. It holds one value, so at
   * most one banner shows, and null or another string shows none. 'kl' also makes the password row
   * say "Ditukar hari ini" in place of profil.klDitukar, which may still hold the earlier text.
   */
  readonly kejayaan: string | null
  /**
   * Attached to the sign-in and security heading, not to the top of the section.
   */
  readonly kunciLabel: Ref<HTMLHeadingElement>
  /**
   * Used only if DataProfil.kodBackup(profil) is true; otherwise its row is not drawn.
   */
  readonly padaKodSandaran: () => void
  readonly padaTukarKataLaluan: () => void
  readonly padaTukarEmel: () => void
  readonly padaUbah: () => void
}) {
  // The rows arrive ready to draw: label, value, icon, an optional note, and flags for an empty
  // value and for figures. The label is also the React key, so no two rows may share one.
  const baris = _barisMaklumat(profil)
  // The e-mail banner takes its address from profil.emel, so the page has to pass the updated
  // profile along with kejayaan 'emel', or the banner would name the previous address. The
  // subjects card is for the teacher role alone. An empty subjekTetap reads "Belum ditetapkan",
  // while several are joined, as in "BM · Sains".
  return (
    <>
      {kejayaan === 'kl' && (
        <BannerBerjayaProfil tajuk={tr('Kata laluan sudah ditukar')} teks={tr('Terima kasih, {panggil}. Guna kata laluan baharu bila log masuk semula.', { panggil: _panggil(profil) })} />
      )}
      {kejayaan === 'emel' && (
        <BannerBerjayaProfil tajuk={tr('E-mel sudah ditukar')} teks={tr('Lain kali log masuk dengan {emel}. Notis juga dihantar ke e-mel lama.', { emel: patahSemua(profil.emel) })} />
      )}
      {kejayaan === 'ubah' && <BannerBerjayaProfil tajuk={tr('Maklumat disimpan')} teks={tr('Pejabat sekolah nampak maklumat baharu anda.')} />}
      <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', gap: 8 }}>
        <LabelProfil teks={tr('Maklumat saya')} />
        <ButangGaris label={tr('Ubah')} ikon={IKON.pensel} padaKetik={padaUbah} kunci="ubahMaklumatProfil" />
      </div>
      <KadBergaris>
        <div data-testid="maklumatSaya">
          {baris.map((b, i) => (
            <div key={b.label} style={{ display: 'flex', gap: 12, alignItems: 'flex-start', minHeight: 64, padding: '12px 14px', borderTop: i === 0 ? 0 : `1px solid ${TokAi.garis}` }}>
              <span aria-hidden="true" style={{ display: 'inline-flex', paddingTop: 2 }}>
                <IkonSvg laluan={b.ikon} saiz={20} warna={TokAi.teksPudar} />
              </span>
              <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
                <span style={gayaProfil(TokAi.teksPudar, 400, 13, 18)}>{b.label}</span>
                <span style={{ overflowWrap: 'anywhere', ...gayaProfil(b.kosong ? TokAi.teksPudar : TokAi.teks, 600, 16, 22, { angkaSama: b.angka }) }}>{b.nilai}</span>
                {b.nota !== null && <span style={gayaProfil(TokAi.teksPudar, 400, 12, 16)}>{b.nota}</span>}
              </span>
            </div>
          ))}
        </div>
      </KadBergaris>
      {profil.peranan === PerananApp.guru && (
        <>
          <LabelProfil teks={tr('Subjek saya')} />
          <KadBergaris>
            <div data-testid="subjekSaya" style={{ display: 'flex', flexDirection: 'column', gap: 2, padding: '12px 14px' }}>
              <span style={gayaProfil(TokAi.teksPudar, 400, 13, 18)}>{tr('Ditetapkan sekolah')}</span>
              <span style={gayaProfil(TokAi.teks, 700, 16, 22)}>{profil.subjekTetap.length === 0 ? tr('Belum ditetapkan') : profil.subjekTetap.join(' · ')}</span>
              <span style={{ marginTop: 8, ...gayaProfil(TokAi.teksPudar, 400, 13, 18) }}>{tr('Boleh saya ajar (untuk kelas ganti)')}</span>
              <span style={gayaProfil(TokAi.teks, 600, 16, 22)}>{DataProfil.ringkasBolehAjar(profil)}</span>
            </div>
          </KadBergaris>
        </>
      )}
      <LabelProfil teks={tr('Log masuk & keselamatan')} rujukan={kunciLabel} />
      <KadBergaris>
        <_BarisKeselamatan
          id="kataLaluan"
          ikon={IKON.gembok}
          tajuk={tr('Tukar kata laluan')}
          sub={kejayaan === 'kl' ? tr('Ditukar hari ini') : (profil.klDitukar ?? tr('Tukar bila-bila masa'))}
          ikonKanan={IKON.chevronKanan}
          padaKetik={padaTukarKataLaluan}
        />
        <_BarisKeselamatan
          id="emel"
          ikon={IKON.surat}
          tajuk={tr('Tukar e-mel log masuk')}
          sub={profil.emel === '' ? tr('Belum diisi') : patahSemua(profil.emel)}
          ikonKanan={IKON.chevronKanan}
          padaKetik={padaTukarEmel}
        />
        {DataProfil.kodBackup(profil) && (
          <_BarisKeselamatan
            id="kodBackup"
            ikon={IKON.kunci}
            tajuk={tr('Kod sandaran log masuk')}
            sub={tr('10 kod sekali guna jika kod e-mel tidak sampai')}
            ikonKanan={IKON.luar}
            padaKetik={padaKodSandaran}
          />
        )}
        <BarisMaklumatTetap
          ikon={IKON.telefonBimbit}
          teks={tr('Log masuk dengan ID {id} dan kata laluan', { id: profil.idLogMasuk })}
          sub={tr('Terakhir: {bila} · telefon ini', { bila: _huruf1Kecil(profil.logMasukTerakhir ?? tr('belum direkodkan')) })}
          kunci="keselamatan-logMasuk"
        />
      </KadBergaris>
    </>
  )
}

/**
 * A row that only informs: a plain div with no action, and therefore no hidden texts or joined
 * label. The divider is off by default because the row usually closes its card; BahagianPenjaga
 * turns it on for the first of its pair. An empty sub leaves out the second line, and the icon is
 * muted unless a colour is given.
 */
function BarisMaklumatTetap({ ikon, teks, sub, garisBawah = false, kunci, warnaIkon }: { readonly ikon: readonly string[]; readonly teks: string; readonly sub: string; readonly garisBawah?: boolean; readonly kunci: string; readonly warnaIkon?: string }) {
  return (
    <div data-testid={kunci} style={{ display: 'flex', gap: 12, alignItems: 'center', minHeight: 56, padding: '10px 14px', borderBottom: garisBawah ? `1px solid ${TokAi.garis}` : 0 }}>
      <span aria-hidden="true" style={{ display: 'inline-flex' }}>
        <IkonSvg laluan={ikon} saiz={20} warna={warnaIkon ?? TokAi.teksPudar} />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ overflowWrap: 'anywhere', ...gayaProfil(TokAi.teks, 600, 15, 21) }}>{teks}</span>
        {sub !== '' && <span style={gayaProfil(TokAi.teksPudar, 400, 13, 18)}>{sub}</span>}
      </span>
    </div>
  )
}

/** A parent: the contact details (the phone is the office's to change) and how the account signs in. */
export function BahagianPenjaga({
  profil,
  emelDitukar,
  kunciLabel,
  padaMohonTukar,
  padaTukarEmel,
}: {
  /**
   * An empty e-mail or phone is shown as "Belum diisi", and a null last sign-in as not yet
   * recorded, so a half-filled profile still draws every row.
   */
  readonly profil: DataProfil
  /**
   * Has to arrive together with the updated profile, since the banner reads the new address from
   * profil.emel.
   */
  readonly emelDitukar: boolean
  /**
   * Attached to the "Akaun" heading, the counterpart of the security heading in BahagianStaf.
   */
  readonly kunciLabel: Ref<HTMLHeadingElement>
  /**
   * Behind the phone row's link. Nothing here edits the number; the tap only lets the page start a
   * request.
   */
  readonly padaMohonTukar: () => void
  readonly padaTukarEmel: () => void
}) {
  // The e-mail row is a group whose own label reads the address, so its visible texts are hidden
  // to avoid saying it twice. That label uses the address as stored, while the visible one goes
  // through patahSemua. The button inside stays reachable and carries a fuller label than "Tukar",
  // which would say little out of context. The phone row has no group label, so its texts are left
  // readable.
  return (
    <>
      {emelDitukar && (
        <BannerBerjayaProfil tajuk={tr('E-mel sudah ditukar')} teks={tr('Lain kali log masuk dengan {emel}. Notis juga dihantar ke e-mel lama.', { emel: patahSemua(profil.emel) })} />
      )}
      <LabelProfil teks={tr('Maklumat hubungan')} />
      <KadBergaris>
        <div data-testid="hubunganPenjaga">
          <div style={{ display: 'flex', gap: 12, alignItems: 'center', minHeight: 72, padding: '12px 14px' }} aria-label={tr('E-mel log masuk {emel}', { emel: profil.emel })} role="group">
            <span aria-hidden="true" style={{ display: 'inline-flex' }}>
              <IkonSvg laluan={IKON_SAMPUL} saiz={20} warna={TokAi.teksPudar} />
            </span>
            <span aria-hidden="true" style={{ flex: 1, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
              <span style={gayaProfil(TokAi.teksPudar, 400, 13, 18)}>{tr('E-mel log masuk')}</span>
              <span data-testid="emelPenjaga" style={{ overflowWrap: 'anywhere', ...gayaProfil(TokAi.teks, 600, 16, 22) }}>{profil.emel === '' ? tr('Belum diisi') : patahSemua(profil.emel)}</span>
            </span>
            <ButangGaris label={tr('Tukar')} labelBaca={tr('Tukar e-mel log masuk')} padaKetik={padaTukarEmel} kunci="tukarEmelProfil" />
          </div>
          <div style={{ display: 'flex', gap: 12, alignItems: 'center', minHeight: 72, padding: '12px 14px', borderTop: `1px solid ${TokAi.garis}` }}>
            <span aria-hidden="true" style={{ display: 'inline-flex' }}>
              <IkonSvg laluan={IKON_TELEFON} saiz={20} warna={TokAi.teksPudar} />
            </span>
            <span style={{ flex: 1, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
              <span style={gayaProfil(TokAi.teksPudar, 400, 13, 18)}>{tr('Telefon')}</span>
              <span data-testid="telefonPenjaga" style={gayaProfil(profil.telefon === '' ? TokAi.teksPudar : TokAi.teks, 600, 16, 22, { angkaSama: true })}>
                {profil.telefon === '' ? tr('Belum diisi') : profil.telefon}
              </span>
              <span style={gayaProfil(TokAi.teksPudar, 400, 13, 18)}>{tr('Dikemas kini oleh pejabat sekolah')}</span>
            </span>
            <PautanGaris label={tr('Minta tukar')} padaKetik={padaMohonTukar} kunci="mintaTukarProfil" />
          </div>
        </div>
      </KadBergaris>
      <LabelProfil teks={tr('Akaun')} rujukan={kunciLabel} />
      <KadBergaris>
        <BarisMaklumatTetap ikon={IKON.perisai} warnaIkon={TokAi.ok} teks={tr('Log masuk dengan No. IC dan kata laluan')} sub="" garisBawah kunci="akaun-caraMasuk" />
        <BarisMaklumatTetap
          ikon={IKON.telefonBimbit}
          teks={tr('Log masuk terakhir')}
          sub={profil.logMasukTerakhir === null ? tr('Belum direkodkan') : tr('{bila} · telefon ini', { bila: profil.logMasukTerakhir })}
          kunci="akaun-logMasuk"
        />
      </KadBergaris>
    </>
  )
}

/**
 * The same path as IKON.surat, so the envelope appears identical in both sections as long as the
 * two are changed together. It is read only at render, which is why it can stand below its user.
 */
const IKON_SAMPUL = ['M4 4h16a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2ZM22 6l-10 7L2 6']
const IKON_TELEFON = [
  'M22 16.9v3a2 2 0 0 1-2.2 2 19.8 19.8 0 0 1-8.6-3.1 19.5 19.5 0 0 1-6-6A19.8 19.8 0 0 1 2.1 4.2 2 2 0 0 1 4.1 2h3a2 2 0 0 1 2 1.7c.1.9.4 1.8.7 2.7a2 2 0 0 1-.5 2.1L8 9.8a16 16 0 0 0 6 6l1.3-1.3a2 2 0 0 1 2.1-.4c.9.3 1.8.6 2.7.7a2 2 0 0 1 1.7 2Z',
]

/**
 * Uses the status role, which screen readers announce politely, waiting for current speech to end,
 * where BannerRalatProfil interrupts. The text may break anywhere because it can contain a long
 * e-mail address, which would otherwise overflow the banner.
 */
function BannerBerjayaProfil({ tajuk, teks }: { readonly tajuk: string; readonly teks: string }) {
  return (
    <div data-testid="bannerBerjaya" role="status" style={{ background: TokAi.okLembut, borderRadius: 14, padding: '12px 14px', display: 'flex', gap: 10 }}>
      <span aria-hidden="true" style={{ flex: 'none', display: 'inline-flex', paddingTop: 1 }}>
        <IkonSvg laluan={['M20 6 9 17l-5-5']} saiz={20} warna={TokAi.okTeks} />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, overflowWrap: 'anywhere' }}>
        <span style={gayaProfil(TokAi.okTeks, 700, 15, 21)}>{tajuk}</span>
        <span style={gayaProfil(TokAi.okTeks, 400, 14, 20)}>{teks}</span>
      </span>
    </div>
  )
}

/**
 * labelBaca replaces the visible label for screen readers; left undefined, the attribute is
 * omitted and the visible label is what they read. A replacement should still contain the visible
 * word, as "Tukar e-mel log masuk" does for "Tukar", so that voice control can find the button.
 */
function ButangGaris({ label, padaKetik, kunci, ikon, labelBaca }: { readonly label: string; readonly padaKetik: () => void; readonly kunci: string; readonly ikon?: readonly string[]; readonly labelBaca?: string }) {
  // flex: none keeps the button at its full width beside a long heading or address, so the text
  // next to it has to wrap instead. The icon is drawn only when one is passed, and the gap then
  // separates it from the label.
  return (
    <button
      type="button"
      data-testid={kunci}
      aria-label={labelBaca}
      onClick={padaKetik}
      style={{
        appearance: 'none',
        flex: 'none',
        minHeight: 48,
        border: `1.5px solid ${TokAi.samar}`,
        borderRadius: 12,
        background: TokAi.permukaan,
        padding: '6px 14px',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        cursor: 'pointer',
        ...gayaProfil(TokAi.teks, 600, 15, 20),
      }}
    >
      {ikon && <IkonSvg laluan={ikon} saiz={18} warna={TokAi.teks} />}
      {label}
    </button>
  )
}
