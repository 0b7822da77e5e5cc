// CSS custom properties generated from the colour sets, so a stylesheet never writes a colour
// itself. Each set has its own prefix, because several sets share slot names with different
// values (`garis` of the theme set is a divider, of the semantic set a card border):
//
//   --w-*   TarvikaWarna          --wl-*  TarvikaWarnaLanjut
//   --sem-* WarnaSemantik         --st-*  TarvikaStatus
//   --ut-*  UtamaToken            --wk-*  WarnaKunci
//   --kad-* WarnaKad (set inline on a card, by the child's position)
//   --pbd-* PbdToken (the assessment, fee and payment pages; written by pbd_token.ts when
//           those pages load, so the start-up code does not carry them)
//
// The slot `teksLemah` becomes `--w-teks-lemah`. The properties of both brightnesses are
// written once, keyed by `[data-tema="gelap"]` and `[data-tema="terang"]`, so any element can
// carry a theme of its own (the gallery shows both side by side) and switching the root's
// attribute restyles the app at once.
import { argbKeCss, type Argb } from './argb'
import { bayangKeCss } from './bayang'
import { tarvikaTheme, warnaLanjutDari, type Kecerahan, type TemaApp } from './tema'
import { TarvikaWarna, TarvikaWarnaLanjut, type SlotTarvikaWarna, type SlotTarvikaWarnaLanjut } from './warna'
import { TarvikaStatus, UtamaToken, WarnaKunci, WarnaSemantik, type WarnaKad } from './warna_set'

export const AWALAN = {
  warna: 'w',
  warnaLanjut: 'wl',
  semantik: 'sem',
  status: 'st',
  utama: 'ut',
  kunci: 'wk',
  kad: 'kad',
  pbd: 'pbd',
} as const

export function kebab(slot: string): string {
  return slot.replace(/([a-z0-9])([A-Z])/g, '$1-$2').replace(/([A-Z])([A-Z][a-z])/g, '$1-$2').toLowerCase()
}

export function namaPembolehubah(awalan: string, slot: string): string {
  return `--${awalan}-${kebab(slot)}`
}

export function tambahSet<S extends string>(
  hasil: Record<string, string>,
  awalan: string,
  slot: readonly S[],
  nilai: Readonly<Record<S, Argb | null>>,
): void {
  for (const s of slot) {
    const v = nilai[s]
    // A colour a theme does not have is left unset (guaranteed-invalid), so `var(--x, fallback)`
    // falls back instead of inheriting the other theme's value from an outer element.
    hasil[namaPembolehubah(awalan, s)] = v == null ? 'initial' : argbKeCss(v)
  }
}

/** Every custom property of a theme, name → CSS value. */
export function pembolehubahTema(tema: TemaApp): Record<string, string> {
  const k = tema.kecerahan
  const hasil: Record<string, string> = {}
  tambahSet(hasil, AWALAN.warna, TarvikaWarna.slot, tema.warna)
  hasil[namaPembolehubah(AWALAN.warna, 'bayangKad')] = bayangKeCss(tema.warna.bayangKad)
  tambahSet(hasil, AWALAN.warnaLanjut, TarvikaWarnaLanjut.slot, warnaLanjutDari(tema))
  tambahSet(hasil, AWALAN.semantik, WarnaSemantik.slot, WarnaSemantik.untuk(k))
  tambahSet(hasil, AWALAN.status, TarvikaStatus.slot, TarvikaStatus.untuk(k))
  tambahSet(hasil, AWALAN.utama, UtamaToken.slot, UtamaToken.untuk(k))
  tambahSet(hasil, AWALAN.kunci, WarnaKunci.slot, WarnaKunci.untuk(k))
  return hasil
}

function blok(pemilih: string, k: Kecerahan): string {
  const isi = Object.entries(pembolehubahTema(tarvikaTheme(k)))
    .map(([n, v]) => `  ${n}: ${v};`)
    .join('\n')
  return `${pemilih} {\n  color-scheme: ${k === 'gelap' ? 'dark' : 'light'};\n${isi}\n}`
}

/** The stylesheet of both app themes. */
export function cssTema(): string {
  return [blok('[data-tema="terang"]', 'terang'), blok('[data-tema="gelap"]', 'gelap')].join('\n')
}

/** The properties of a premium card's colours, set inline on the card. */
export function pembolehubahWarnaKad(k: WarnaKad): Record<string, string> {
  const n = (s: string) => namaPembolehubah(AWALAN.kad, s)
  const stop = k.gradien.map((w, i) => `${argbKeCss(w)} ${k.hentian[i]! * 100}%`).join(', ')
  return {
    [n('gradien')]: stop,
    [n('aksen')]: argbKeCss(k.aksen),
    [n('aksenLembut')]: argbKeCss(k.aksenLembut),
    [n('kilau')]: argbKeCss(k.kilau),
    [n('bingkaiAvatar')]: argbKeCss(k.bingkaiAvatar),
    [n('teksKad')]: argbKeCss(k.teksKad),
    [n('teksKadLembut')]: argbKeCss(k.teksKadLembut),
    [n('bayang')]: argbKeCss(k.bayang),
  }
}

// `var()` references for styles written in TypeScript, checked against the slot names.
export const varW = (s: SlotTarvikaWarna | 'bayangKad') => `var(${namaPembolehubah(AWALAN.warna, s)})`
export const varWL = (s: SlotTarvikaWarnaLanjut) => `var(${namaPembolehubah(AWALAN.warnaLanjut, s)})`
export const varSem = (s: (typeof WarnaSemantik.slot)[number]) => `var(${namaPembolehubah(AWALAN.semantik, s)})`
export const varSt = (s: (typeof TarvikaStatus.slot)[number]) => `var(${namaPembolehubah(AWALAN.status, s)})`
export const varUt = (s: (typeof UtamaToken.slot)[number]) => `var(${namaPembolehubah(AWALAN.utama, s)})`
export const varWK = (s: (typeof WarnaKunci.slot)[number]) => `var(${namaPembolehubah(AWALAN.kunci, s)})`
