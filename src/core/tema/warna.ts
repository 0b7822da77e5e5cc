// The app's two theme colour sets: `TarvikaWarna` (every screen's colours) and
// `TarvikaWarnaLanjut` (the extended set). Each has one constant instance per brightness; the
// root picks one pair by the user's theme choice, and CSS custom properties are generated from
// these tables (warna_css.ts), so this file is the only place a theme colour is written down.
import type { Kecerahan } from '../../platform/kecerahan'
import { lerpArgb, type Argb } from './argb'
import { lerpSenaraiBayang, type BayangKotak } from './bayang'
import { binaInstans, slotJadual, type JadualWarna, type NilaiSet } from './jadual_warna'

const jadualTarvikaWarna = {
  latar: [0xFF0B1220, 0xFFFFFFFF], // page background; scaffold and app-bar background
  permukaan: [0xFF111A2E, 0xFFFFFFFF], // surface of cards, sheets, dialogs, chips, inputs, navigation bar
  permukaanAksen: [0xFF2A1608, 0xFFFFF7ED], // brand-tinted surface; highest surface container, disabled chip
  garisKuat: [0xFF33445F, 0xFFD6D6D6], // strong line
  teks: [0xFFE5E9F0, 0xFF1A1A1A], // main text; headline and title text, snackbar background
  teksBadan: [0xFFCDD5E1, 0xFF3D3D3D], // body text; chip label
  teksLemah: [0xFFA3B0C4, 0xFF6B6B6B], // muted text and icons; small labels, unselected navigation items, dialog content
  garis: [0xFF263449, 0xFFE8E8E8], // outline, divider, chip border
  garisTegas: [0xFF33445F, 0xFFD6D6D6], // border of secondary controls
  sempadanMedan: [0xFF6B7B96, 0xFF8C8C8C], // border of text fields
  utama: [0xFFFB923C, 0xFFC2410C], // brand colour: primary, secondary and tertiary, filled and text buttons, selected items, focused field border
  utamaTeks: [0xFFFDBA74, 0xFF9A3412], // brand-coloured text on a tinted surface
  padaUtama: [0xFF1C0A02, 0xFFFFFFFF], // text and icons on the brand colour
  songsang: [0xFFE5E9F0, 0xFF1A1A1A], // inverse fill (selected chips); primary, secondary and tertiary containers
  permukaanRendah: [0xFF111A2E, 0xFFF7F7F7], // sunken surface
  latarBar: [0xFF111A2E, 0xFFFFFFFF], // fill of bars and glass surfaces
  putih: [0xFFFFFFFF, 0xFFFFFFFF], // white highlight of glass rims
  bayang: [0x66000000, 0x330F172A], // shadow colour
  cahayaUtama: [0x47FB923C, 0x38C2410C], // brand glow
  tealLatar: [0xFF0D2B2A, 0xFFCCFBF1], // teal tint background
  teal: [0xFF5EEAD4, 0xFF0F766E], // teal accent
  hijau: [0xFF4ADE80, 0xFF15803D], // green accent
  hijauLatar: [0xFF052E1A, 0xFFDCFCE7], // green tint background
  hijauTeks: [0xFFBBF7D0, 0xFF14532D], // text on green tint
  amber: [0xFFFBBF24, 0xFFB45309], // amber accent
  amberLatar: [0xFF2B1D05, 0xFFFFFBEB], // amber tint background
  amberTeks: [0xFFFDE68A, 0xFF78350F], // text on amber tint
  merah: [0xFFF87171, 0xFFB91C1C], // red accent
  merahLatar: [0xFF2D0B0B, 0xFFFEF2F2], // red tint background
  merahTeks: [0xFFFECACA, 0xFF991B1B], // text on red tint
  biru: [0xFF60A5FA, 0xFF1D4ED8], // blue accent
  biruLatar: [0xFF0C1A3A, 0xFFDBEAFE], // blue tint background
  biruTeks: [0xFFBFDBFE, 0xFF1E3A8A], // text on blue tint
  ungu: [0xFFA78BFA, 0xFF6D28D9], // violet accent
  unguLatar: [0xFF1F1838, 0xFFEDE9FE], // violet tint background
  oren: [0xFFFB923C, 0xFFC2410C], // orange accent
  orenLatar: [0xFF2A1608, 0xFFFFF7ED], // orange tint background
  biruCerah: [0xFF93C5FD, 0xFF2563EB], // light-blue accent
  biruCerahLatar: [0xFF0C1A3A, 0xFFDBEAFE], // light-blue tint background
  orenKedua: [0xFFFB923C, 0xFFC2410C], // second orange
  tealKedua: [0xFF5EEAD4, 0xFF0F766E], // second teal
  biruKedua: [0xFF60A5FA, 0xFF2563EB], // second blue
  latarSorotan: [0xFFFB923C, 0xFF1A1A1A], // highlight fill
  padaSorotan: [0xFF1C0A02, 0xFFFDBA74], // content on the highlight fill
  latarSorotanKedua: [0xFF0B1220, 0xFFFFFFFF], // second highlight background
  garisSorotan: [0xFF263449, 0xFFE8E8E8], // highlight line
  berjaya: [0xFF4ADE80, 0xFF15803D], // success
  ralat: [0xFFF87171, 0xFFB91C1C], // error; the colour scheme error colour
  amaran: [0xFFFBBF24, 0xFFB45309], // warning or pending
  istimewa: [0xFFA78BFA, 0xFF6D28D9], // violet status
  latarKontras: [0xFF1B2740, 0xFF1A1A1A], // contrasting fill
  garisKad: [0xFF263449, 0x00000000], // card border
} as const satisfies JadualWarna

const jadualTarvikaWarnaLanjut = {
  garisMedan: [0xFF6B7B96, 0xFF8C8C8C], // outline of fields and option boxes (1.5 wide)
  pilihLatar: [0xFF2A1608, 0xFFFFF7ED], // fill of a selected option
  orenTeks: [0xFFFDBA74, 0xFF9A3412], // orange text
  biru: [0xFF60A5FA, 0xFF1D4ED8], // blue accent
  biruLatar: [0xFF0C1A3A, 0xFFDBEAFE], // blue tint background
  biruTeks: [0xFFBFDBFE, 0xFF1E3A8A], // text on blue tint
  hijau: [0xFF4ADE80, 0xFF15803D], // green accent
  hijauLatar: [0xFF052E1A, 0xFFDCFCE7], // green tint background
  hijauTeks: [0xFFBBF7D0, 0xFF14532D], // text on green tint
  merah: [0xFFF87171, 0xFFB91C1C], // red accent
  merahLatar: [0xFF2D0B0B, 0xFFFEF2F2], // red tint background
  merahTeks: [0xFFFECACA, 0xFF991B1B], // text on red tint
  teal: [0xFF5EEAD4, 0xFF0F766E], // teal accent
  tealLatar: [0xFF0D2B2A, 0xFFCCFBF1], // teal tint background
  oren: [0xFFFB923C, 0xFFC2410C], // orange accent
  orenLatar: [0xFF2A1608, 0xFFFFF7ED], // orange tint background
  biruCerah: [0xFF93C5FD, 0xFF2563EB], // light-blue accent
  biruCerahLatar: [0xFF0C1A3A, 0xFFDBEAFE], // light-blue tint background
  biruCerahTeks: [0xFFBFDBFE, 0xFF1E40AF], // text on light-blue tint
  permukaanTimbul: [0xFF1B2740, 0xFFFFFFFF], // raised surface
  teksBadan: [0xFFCDD5E1, 0xFF3D3D3D], // body text
  amberLatar: [0xFF2B1D05, 0xFFFFFBEB], // amber tint background
  amberTeks: [0xFFFDE68A, 0xFF78350F], // text on amber tint
} as const satisfies JadualWarna

export type SlotTarvikaWarna = keyof typeof jadualTarvikaWarna
export type SlotTarvikaWarnaLanjut = keyof typeof jadualTarvikaWarnaLanjut

export type TarvikaWarna = NilaiSet<typeof jadualTarvikaWarna> & {
  /** Card shadows: two soft shadows in the light set; none in the dark set, whose cards have a border. */
  readonly bayangKad: readonly BayangKotak[]
}

export type TarvikaWarnaLanjut = NilaiSet<typeof jadualTarvikaWarnaLanjut>

// Records of each kind are registered when made, so `lerp` can tell a record of its own kind
// from any other object (it then returns the receiver unchanged).
const jenisTarvikaWarna = new WeakSet<object>()
const jenisTarvikaWarnaLanjut = new WeakSet<object>()

function buatTarvikaWarna(nilai: TarvikaWarna): TarvikaWarna {
  const w = Object.freeze({ ...nilai, bayangKad: Object.freeze([...nilai.bayangKad]) })
  jenisTarvikaWarna.add(w)
  return w
}

function buatTarvikaWarnaLanjut(nilai: TarvikaWarnaLanjut): TarvikaWarnaLanjut {
  const w = Object.freeze({ ...nilai })
  jenisTarvikaWarnaLanjut.add(w)
  return w
}

function lerpWarnaSlot<S extends string>(
  slot: readonly S[],
  a: Readonly<Record<S, Argb>>,
  b: Readonly<Record<S, Argb>>,
  t: number,
): Record<S, Argb> {
  const hasil = {} as Record<S, Argb>
  for (const s of slot) hasil[s] = lerpArgb(a[s], b[s], t)
  return hasil
}

const slotTW = slotJadual(jadualTarvikaWarna)
const slotTWL = slotJadual(jadualTarvikaWarnaLanjut)

const twGelap = buatTarvikaWarna({ ...binaInstans(jadualTarvikaWarna, 'gelap'), bayangKad: [] })
const twTerang = buatTarvikaWarna({
  ...binaInstans(jadualTarvikaWarna, 'terang'),
  bayangKad: [
    { warna: 0x0d101828, dx: 0, dy: 2, kabur: 6, sebar: 0 },
    { warna: 0x1a101828, dx: 0, dy: 10, kabur: 28, sebar: 0 },
  ],
})

export const TarvikaWarna = {
  /** The colour slots in declaration order (`bayangKad` is not a colour and is not listed). */
  slot: slotTW,
  gelap: twGelap,
  terang: twTerang,
  untuk: (k: Kecerahan): TarvikaWarna => (k === 'gelap' ? twGelap : twTerang),

  adalah(v: unknown): v is TarvikaWarna {
    return typeof v === 'object' && v !== null && jenisTarvikaWarna.has(v)
  },

  /** A copy with the given slots replaced; the others keep their value. */
  copyWith(w: TarvikaWarna, ganti: Partial<TarvikaWarna>): TarvikaWarna {
    return buatTarvikaWarna({ ...w, ...ganti })
  },

  /**
   * Every colour interpolated channel by channel at `t`, the card shadows pairwise. Anything
   * that is not a `TarvikaWarna` gives back `w` itself.
   */
  lerp(w: TarvikaWarna, lain: unknown, t: number): TarvikaWarna {
    if (!TarvikaWarna.adalah(lain)) return w
    return buatTarvikaWarna({
      ...lerpWarnaSlot(slotTW, w, lain, t),
      bayangKad: lerpSenaraiBayang(w.bayangKad, lain.bayangKad, t),
    })
  },
}

const twlGelap = buatTarvikaWarnaLanjut(binaInstans(jadualTarvikaWarnaLanjut, 'gelap'))
const twlTerang = buatTarvikaWarnaLanjut(binaInstans(jadualTarvikaWarnaLanjut, 'terang'))

export const TarvikaWarnaLanjut = {
  slot: slotTWL,
  gelap: twlGelap,
  terang: twlTerang,
  untuk: (k: Kecerahan): TarvikaWarnaLanjut => (k === 'gelap' ? twlGelap : twlTerang),

  adalah(v: unknown): v is TarvikaWarnaLanjut {
    return typeof v === 'object' && v !== null && jenisTarvikaWarnaLanjut.has(v)
  },

  lerp(w: TarvikaWarnaLanjut, lain: unknown, t: number): TarvikaWarnaLanjut {
    if (!TarvikaWarnaLanjut.adalah(lain)) return w
    return buatTarvikaWarnaLanjut(lerpWarnaSlot(slotTWL, w, lain, t))
  },
}
