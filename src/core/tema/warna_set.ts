// The fixed colour sets that are not part of the theme: status colours, the home cards' set,
// the glance pages' set (each with one dark and one light instance, picked by the theme's
// brightness and never by the device setting), and the colours picked by a child's position.
import type { Kecerahan } from '../../platform/kecerahan'
import type { Argb } from './argb'
import { binaSetWarna, type JadualWarna, type NilaiSet } from './jadual_warna'

const jadualWarnaSemantik = {
  hijau: [0xFF4ADE80, 0xFF15803D], // green (present, success)
  hijauLatar: [0xFF052E1A, 0xFFDCFCE7], // green tint background
  hijauTeks: [0xFFBBF7D0, 0xFF14532D], // text on green tint
  amber: [0xFFFBBF24, 0xFFB45309], // amber (late, warning)
  amberLatar: [0xFF2B1D05, 0xFFFFFBEB], // amber tint background
  amberTeks: [0xFFFDE68A, 0xFF78350F], // text on amber tint
  biru: [0xFF60A5FA, 0xFF1D4ED8], // blue (medical leave, information)
  biruLatar: [0xFF0C1A3A, 0xFFDBEAFE], // blue tint background
  biruTeks: [0xFFBFDBFE, 0xFF1E3A8A], // text on blue tint
  merahLatar: [0xFF2D0B0B, 0xFFFEF2F2], // red tint background
  merahTeks: [0xFFFECACA, 0xFF991B1B], // text on red tint
  neutralLatar: [0xFF1B2740, 0xFFFFFFFF], // neutral background
  neutralTeks: [0xFFCDD5E1, 0xFF3D3D3D], // neutral text
  teksBadan: [0xFFCDD5E1, 0xFF3D3D3D], // body text
  garisKuat: [0xFF33445F, 0xFFD6D6D6], // strong line, dashed lines
  garis: [0xFF263449, 0xFFE8E8E8], // card border
  biruLatarKedua: [0xFF0C1A3A, 0xFFDBEAFE], // second blue tint background
  biruTeksKedua: [0xFFBFDBFE, 0xFF1E40AF], // second text on blue tint
  teal: [0xFF5EEAD4, 0xFF0F766E], // teal accent
  tealLatar: [0xFF0D2B2A, 0xFFCCFBF1], // teal tint background
  orenLatar: [0xFF2A1608, 0xFFFFF7ED], // orange tint background
  orenTeks: [0xFFFDBA74, 0xFF9A3412], // text on orange tint
  orenGaris: [0xFF7C2D12, 0xFFFED7AA], // orange line
  merah: [0xFFF87171, 0xFFB91C1C], // red (absent, error)
  merahGaris: [0xFF7F1D1D, 0xFFFECACA], // red line
  teksPudar: [0xFF6B7B96, 0xFF8C8C8C], // faint text and neutral icons
  amberGaris: [0xFFB45309, 0xFFF59E0B], // amber line
  permukaanRendah: [0xFF0F1729, 0xFFF7F7F7], // sunken surface
  permukaanSederhana: [0xFF17233B, 0xFFF7F7F7], // mid surface
  permukaanKotak: [0xFF0F1729, 0xFFFFFFFF], // box surface
  latarSongsang: [0xFFE5E9F0, 0xFF1A1A1A], // inverse background (toasts)
  padaSongsang: [0xFF0B1220, 0xFFFFFFFF], // text on the inverse background
  aksiSongsang: [0xFF9A3412, 0xFFFDBA74], // action text on the inverse background
  ungu: [0xFFA78BFA, 0xFF6D28D9], // violet
  unguLatar: [0xFF1F1838, 0xFFEDE9FE], // violet tint background
} as const satisfies JadualWarna

const jadualTarvikaStatus = {
  oren: [0xFFFB923C, 0xFFC2410C], // orange
  padaOren: [0xFF1C0A02, 0xFFFFFFFF], // content on orange
  orenLatar: [0xFF2A1608, 0xFFFFF7ED], // orange tint background
  merah: [0xFFF87171, 0xFFB91C1C], // red
  merahGaris: [0xFF7F1D1D, 0xFFFECACA], // red line
  merahLatar: [0xFF2D0B0B, 0xFFFEF2F2], // red tint background
  merahTeks: [0xFFFECACA, 0xFF991B1B], // text on red tint
  amber: [0xFFFBBF24, 0xFFB45309], // amber
  amberLatar: [0xFF2B1D05, 0xFFFFFBEB], // amber tint background
  amberTeks: [0xFFFDE68A, 0xFF78350F], // text on amber tint
  amberGaris: [0xFFB45309, 0xFFF59E0B], // amber line
  hijau: [0xFF4ADE80, 0xFF15803D], // green
  hijauLatar: [0xFF052E1A, 0xFFDCFCE7], // green tint background
  hijauTeks: [0xFFBBF7D0, 0xFF14532D], // text on green tint
  biru: [0xFF60A5FA, 0xFF1D4ED8], // blue
  biruLatar: [0xFF0C1A3A, 0xFFDBEAFE], // blue tint background
  biruTeks: [0xFFBFDBFE, 0xFF1E3A8A], // text on blue tint
  permukaanTimbul: [0xFF1B2740, 0xFFFFFFFF], // raised surface
  teksBadan: [0xFFCDD5E1, 0xFF3D3D3D], // body text
  biruCerah: [0xFF93C5FD, 0xFF2563EB], // light blue
  biruCerahLatar: [0xFF0C1A3A, 0xFFDBEAFE], // light-blue tint background
  biruCerahTeks: [0xFFBFDBFE, 0xFF1E40AF], // text on light-blue tint
  garisKuat: [0xFF33445F, 0xFFD6D6D6], // strong line
  teksPudar: [0xFF6B7B96, 0xFF8C8C8C], // faint text
  teks: [0xFFE5E9F0, 0xFF1A1A1A], // main text
  latar: [0xFF0B1220, 0xFFFFFFFF], // background
  orenGaris: [0xFF9A3412, 0xFFFDBA74], // orange line
  garisKontras: [0x24FFFFFF, 0xFF1A1A1A], // contrasting line (faint white in the dark set, near-black in the light set)
  permukaanRendah: [0xFF0F1729, 0xFFFFFFFF], // sunken surface
  permukaanSederhana: [0xFF17233B, 0xFFF7F7F7], // mid surface
  pautan: [0xFF60A5FA, 0xFF2563EB], // link blue
  ungu: [0xFFA78BFA, 0xFF6D28D9], // violet
  unguLatar: [0xFF1F1838, 0xFFEDE9FE], // violet tint background
  orenTeks: [0xFFFDBA74, 0xFF9A3412], // text on orange tint
  orenGarisLembut: [0xFF7C2D12, 0xFFFED7AA], // soft orange line
  latarSorotan: [0xFFFB923C, 0xFF1A1A1A], // highlight fill
  padaSorotan: [0xFF1C0A02, 0xFFFDBA74], // content on the highlight fill
} as const satisfies JadualWarna

/** `cahaya` exists in the dark set only. */
const jadualUtamaToken = {
  teksBadan: [0xFFCDD5E1, 0xFF3D3D3D], // body text
  garisKuat: [0xFF33445F, 0xFFD6D6D6], // strong line, selected outlines
  sempadanMedan: [0xFF6B7B96, 0xFF8C8C8C], // field and chip borders
  orenGaris: [0xFF7C2D12, 0xFFFED7AA], // orange line
  orenTeks: [0xFFFDBA74, 0xFF9A3412], // orange text
  orenLatar: [0xFF2A1608, 0xFFFFF7ED], // orange tint background
  biruLatar: [0xFF0C1A3A, 0xFFDBEAFE], // blue tint background
  biruTeks: [0xFFBFDBFE, 0xFF1E3A8A], // text on blue tint
  biru: [0xFF60A5FA, 0xFF1D4ED8], // blue
  hijauLatar: [0xFF052E1A, 0xFFDCFCE7], // green tint background
  hijauTeks: [0xFFBBF7D0, 0xFF14532D], // text on green tint
  amberLatar: [0xFF2B1D05, 0xFFFFFBEB], // amber tint background
  amberTeks: [0xFFFDE68A, 0xFF78350F], // text on amber tint
  amberGaris: [0xFFB45309, 0xFFF59E0B], // amber line
  amber: [0xFFFBBF24, 0xFFB45309], // amber
  neutralLatar: [0xFF1B2740, 0xFFFFFFFF], // neutral background
  neutralTeks: [0xFFCDD5E1, 0xFF3D3D3D], // neutral text
  latarSorotan: [0xFFFB923C, 0xFF1A1A1A], // highlight fill
  padaSorotan: [0xFF1C0A02, 0xFFFDBA74], // content on the highlight fill
  latarToast: [0xFFE5E9F0, 0xFF1A1A1A], // toast background
  teksToast: [0xFF0B1220, 0xFFFFFFFF], // toast text
  aksiToast: [0xFF9A3412, 0xFFFDBA74], // toast action
  latar: [0xFF0B1220, 0xFFFFFFFF], // page background
  permukaan: [0xFF111A2E, 0xFFFFFFFF], // card surface
  permukaanSederhana: [0xFF17233B, 0xFFF7F7F7], // mid surface
  orenTua: [0xFFC2410C, 0xFFC2410C], // deep orange
  putih: [0xFFFFFFFF, 0xFFFFFFFF], // white
  cahaya: [0xFFFB923C, null], // glow (dark theme only)
  hijau: [0xFF4ADE80, 0xFF15803D], // green
  merah: [0xFFF87171, 0xFFB91C1C], // red
  merahLatar: [0xFF2D0B0B, 0xFFFEF2F2], // red tint background
  merahTeks: [0xFFFECACA, 0xFF991B1B], // text on red tint
  merahGaris: [0xFF7F1D1D, 0xFFFECACA], // red line
  teks: [0xFFE5E9F0, 0xFF1A1A1A], // main text
  ungu: [0xFFA78BFA, 0xFF6D28D9], // violet
  unguLatar: [0xFF1F1838, 0xFFEDE9FE], // violet tint background
  permukaanRendah: [0xFF0F1729, 0xFFFFFFFF], // sunken surface
  utama: [0xFFFB923C, 0xFFC2410C], // brand colour
  padaUtama: [0xFF1C0A02, 0xFFFFFFFF], // content on the brand colour
  garis: [0xFF263449, 0xFFE8E8E8], // line, divider
  teksLemah: [0xFFA3B0C4, 0xFF6B6B6B], // muted text
  teal: [0xFF5EEAD4, 0xFF0F766E], // teal
  tealLatar: [0xFF0D2B2A, 0xFFCCFBF1], // teal tint background
} as const satisfies JadualWarna

/**
 * The glance pages' set. The page background runs through `latarGradienA`, `B`, `C` and `D` in
 * this order; a tile is `lapisKaca` over `latarKaca`, bordered with `garisKaca` and rimmed with
 * `bibirKaca`; the clock digits run from `jamMula` to `jamAkhir`; date and header text use `teks`
 * at alpha 0.92; the arrangement sheet uses `lapisanLembar` made opaque with rows on
 * `latarBarisLembar`.
 */
const jadualWarnaKunci = {
  teks: [0xFFFFE8D6, 0xFFFFFFFF], // date and header text (drawn at alpha 0.92)
  lapisKaca: [0x61140A06, 0x24FFFFFF], // glass layer of a tile, blended over latarKaca
  latarKaca: [0x4D140A06, 0x853A1004], // glass base of a tile
  garisKaca: [0x29FFFFFF, 0x47FFFFFF], // tile border
  bibirKaca: [0x38FFFFFF, 0x73FFFFFF], // tile rim highlight
  jamMula: [0xFFFFE8D6, 0xFFFFFFFF], // clock digits gradient start
  jamAkhir: [0xFFFDBA74, 0xFFFFE8D6], // clock digits gradient end
  latarGradienB: [0xFF7C2D12, 0xFFC2410C], // page background gradient, second stop
  latarGradienA: [0xFF9A3412, 0xFFEA580C], // page background gradient, first stop
  latarGradienD: [0xFF2A0E06, 0xFF7C2D12], // page background gradient, fourth stop
  latarGradienC: [0xFF1C0A05, 0xFF9A3412], // page background gradient, third stop
  lapisanLembar: [0xDB120804, 0xCC2E0D04], // overlay of the arrangement sheet (made opaque)
  latarBarisLembar: [0x0FFFFFFF, 0x14FFFFFF], // row background in the arrangement sheet
} as const satisfies JadualWarna

export type WarnaSemantik = NilaiSet<typeof jadualWarnaSemantik>
export type TarvikaStatus = NilaiSet<typeof jadualTarvikaStatus>
export type UtamaToken = NilaiSet<typeof jadualUtamaToken>
export type WarnaKunci = NilaiSet<typeof jadualWarnaKunci>

export const WarnaSemantik = binaSetWarna(jadualWarnaSemantik)
export const TarvikaStatus = binaSetWarna(jadualTarvikaStatus)
export const UtamaToken = binaSetWarna(jadualUtamaToken)
export const WarnaKunci = binaSetWarna(jadualWarnaKunci)

/** The colours of a premium card face. */
export interface WarnaKad {
  /** The four colours of the face, drawn as a linear gradient. */
  readonly gradien: readonly [Argb, Argb, Argb, Argb]
  /** The stops of that gradient. */
  readonly hentian: readonly [number, number, number, number]
  /** Icons and the school line. */
  readonly aksen: Argb
  /** Translucent accent for the glow. */
  readonly aksenLembut: Argb
  readonly kilau: Argb
  /** Ring of overlapping avatars. */
  readonly bingkaiAvatar: Argb
  readonly teksKad: Argb
  readonly teksKadLembut: Argb
  readonly bayang: Argb
}

const kadBiru: WarnaKad = Object.freeze({
  gradien: [0xff0d1222, 0xff141f3d, 0xff1c2f66, 0xff24409a],
  hentian: [0.0, 0.4, 0.75, 1.0],
  aksen: 0xff93c5fd,
  aksenLembut: 0x2993c5fd,
  kilau: 0x2bbfdbfe,
  bingkaiAvatar: 0xff141f3d,
  teksKad: 0xfff4f7ff,
  teksKadLembut: 0xcce8f0ff,
  bayang: 0x47280e00,
} as const)

const kadTeal: WarnaKad = Object.freeze({
  gradien: [0xff0a1615, 0xff0d2725, 0xff0f3d39, 0xff12564f],
  hentian: [0.0, 0.4, 0.75, 1.0],
  aksen: 0xff5eead4,
  aksenLembut: 0x295eead4,
  kilau: 0x2b99f6e4,
  bingkaiAvatar: 0xff0d2725,
  teksKad: 0xfff2fffc,
  teksKadLembut: 0xccf0fdfa,
  bayang: 0x47280e00,
} as const)

const ganjil = (i: number) => Math.abs(Math.trunc(i)) % 2 === 1

export const WarnaKad = {
  biru: kadBiru,
  teal: kadTeal,
  /** By a child's position counted from 0: odd → blue, even (0 included) → teal. Ignores the theme. */
  anak: (i: number): WarnaKad => (ganjil(i) ? kadBiru : kadTeal),
}

export const WarnaAvatar = {
  /** By a child's position counted from 0: odd → blue, even → teal. Ignores the theme. */
  anak: (i: number): Argb => (ganjil(i) ? 0xff2563eb : 0xff0f766e),
}

/** Every set picked by brightness, for code that needs them all at once (the theme, its CSS). */
export function setUntuk(k: Kecerahan) {
  return {
    semantik: WarnaSemantik.untuk(k),
    status: TarvikaStatus.untuk(k),
    utama: UtamaToken.untuk(k),
    kunci: WarnaKunci.untuk(k),
  }
}
