// The app's face on Android, made from its mark (the mortarboard of the login and glance pages):
//   npm run ikon
// writes the source pictures under assets/ (what @capacitor/assets reads), has @capacitor/assets
// make the launcher icons (adaptive, legacy and round) and the splashes under android/, and writes
// what it does not make: the monochrome layer of the adaptive icon (Android 13's themed icons), the
// white status-bar icon of notifications and the app's orange as a colour resource.
// `--sumber` writes only the source pictures and the drawables, without running the tool.
import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { LALUAN_TOPI, LEGAP_BADAN_TOPI, TEBAL_TALI_TOPI } from '../src/core/ikon/laluan_topi'
import { jalankanJikaUtama } from './jalan_skrip'

const AKAR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
export const FOLDER_SUMBER = path.join(AKAR, 'assets')
export const FOLDER_RES = path.join(AKAR, 'android', 'app', 'src', 'main', 'res')
/** The one-off generator, run through npx (not a project dependency). */
export const ALAT_ASET = '@capacitor/assets@4.0.0'

/** The brand orange (the splash, the login hero) and the hero's gradient around it. */
export const OREN = '#C2410C'
const OREN_CERAH = '#EA580C'
const OREN_GELAP = '#9A3412'
/** The logo disc in the dark theme: a warm white. */
const PUTIH_HANGAT = '#FFF7ED'

/** The finished mark's box on its grid (the board's corners and the body's foot). */
const KOTAK = { x: 2, y: 4, lebar: 28, tinggi: 20 } as const

/**
 * The mark as SVG elements in `warna`, its box centred on (cx, cy) and `lebar` wide. `penuh`
 * draws the body solid (a notification icon is one colour with no shades).
 */
export function tandaSvg(o: { cx: number; cy: number; lebar: number; warna: string; penuh?: boolean }): string {
  const s = o.lebar / KOTAK.lebar
  const tx = o.cx - (KOTAK.x + KOTAK.lebar / 2) * s
  const ty = o.cy - (KOTAK.y + KOTAK.tinggi / 2) * s
  const legap = o.penuh ? 1 : LEGAP_BADAN_TOPI
  return [
    `<g transform="translate(${bulat(tx)} ${bulat(ty)}) scale(${bulat(s)})">`,
    `<path d="${LALUAN_TOPI.badan}" fill="${o.warna}" fill-opacity="${legap}"/>`,
    `<path d="${LALUAN_TOPI.papan}" fill="${o.warna}"/>`,
    `<path d="${LALUAN_TOPI.tali}" fill="none" stroke="${o.warna}" stroke-width="${TEBAL_TALI_TOPI}" stroke-linecap="round"/>`,
    `<path d="${LALUAN_TOPI.rumbai}" fill="${o.warna}"/>`,
    `</g>`,
  ].join('')
}

const bulat = (n: number) => String(Math.round(n * 10_000) / 10_000)

const svg = (saiz: number, isi: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${saiz}" height="${saiz}" viewBox="0 0 ${saiz} ${saiz}">${isi}</svg>\n`

const kecerunan = (id: string) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${OREN_CERAH}"/><stop offset="0.55" stop-color="${OREN}"/><stop offset="1" stop-color="${OREN_GELAP}"/></linearGradient></defs>`

/**
 * The five source pictures, 1024 px icons and 2732 px splashes. The adaptive icon's layers are
 * drawn inside the visible 72 of its 108 dp (the generator insets them by a sixth), so the mark
 * takes 55 % of the foreground and stays inside the 66 dp circle every launcher's mask keeps.
 * The splash matches the first screen the app itself draws: the white disc with the orange mark
 * on the brand orange (a warm white disc in the dark theme), small enough to survive the crop
 * to landscape.
 */
export function gambarSumber(): Readonly<Record<string, string>> {
  const I = 1024
  const S = 2732
  const cakera = (warnaCakera: string) =>
    `<rect width="${S}" height="${S}" fill="${OREN}"/><circle cx="${S / 2}" cy="${S / 2}" r="280" fill="${warnaCakera}"/>` +
    tandaSvg({ cx: S / 2, cy: S / 2, lebar: 306, warna: OREN })
  return {
    'icon-only.svg': svg(I, `${kecerunan('k')}<rect width="${I}" height="${I}" rx="${0.22 * I}" fill="url(#k)"/>${tandaSvg({ cx: I / 2, cy: I / 2, lebar: 0.6 * I, warna: '#FFFFFF' })}`),
    'icon-foreground.svg': svg(I, tandaSvg({ cx: I / 2, cy: I / 2, lebar: 0.55 * I, warna: '#FFFFFF' })),
    'icon-background.svg': svg(I, `${kecerunan('k')}<rect width="${I}" height="${I}" fill="url(#k)"/>`),
    'splash.svg': svg(S, cakera('#FFFFFF')),
    'splash-dark.svg': svg(S, cakera(PUTIH_HANGAT)),
  }
}

/** The mark as an Android vector drawable: a `saiz` dp square whose viewport is `viewport` units. */
export function tandaVektor(o: { saizDp: number; viewport: number; cx: number; cy: number; lebar: number; warna: string; penuh: boolean }): string {
  const s = o.lebar / KOTAK.lebar
  const tx = o.cx - (KOTAK.x + KOTAK.lebar / 2) * s
  const ty = o.cy - (KOTAK.y + KOTAK.tinggi / 2) * s
  const legap = o.penuh ? 1 : LEGAP_BADAN_TOPI
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Made by \`npm run ikon\` from the app's mark (src/core/ikon/laluan_topi.ts): edit the mark there. -->
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="${o.saizDp}dp"
    android:height="${o.saizDp}dp"
    android:viewportWidth="${o.viewport}"
    android:viewportHeight="${o.viewport}">
    <group
        android:scaleX="${bulat(s)}"
        android:scaleY="${bulat(s)}"
        android:translateX="${bulat(tx)}"
        android:translateY="${bulat(ty)}">
        <path android:fillColor="${o.warna}" android:fillAlpha="${legap}" android:pathData="${LALUAN_TOPI.badan}" />
        <path android:fillColor="${o.warna}" android:pathData="${LALUAN_TOPI.papan}" />
        <path android:strokeColor="${o.warna}" android:strokeWidth="${TEBAL_TALI_TOPI}" android:strokeLineCap="round" android:pathData="${LALUAN_TOPI.tali}" />
        <path android:fillColor="${o.warna}" android:pathData="${LALUAN_TOPI.rumbai}" />
    </group>
</vector>
`
}

/** What the generator does not make, by path under res/. */
export function failResTambahan(): Readonly<Record<string, string>> {
  return {
    // The status bar draws a notification's icon from its alpha alone: white on transparent,
    // solid, within the 20 of its 24 dp.
    'drawable/ic_stat_tarvika.xml': tandaVektor({ saizDp: 24, viewport: 24, cx: 12, cy: 12, lebar: 20, warna: '#FFFFFFFF', penuh: true }),
    // The themed icon's layer: the foreground's mark at the same place and size (55 % of the
    // visible 72 dp of a 108 dp layer), tinted by the system.
    'drawable/ic_launcher_monochrome.xml': tandaVektor({ saizDp: 108, viewport: 108, cx: 54, cy: 54, lebar: 0.55 * 72, warna: '#FFFFFFFF', penuh: false }),
    'values/warna_tarvika.xml': `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <!-- The brand orange: the notification's accent and the splash. Made by \`npm run ikon\`. -->
    <color name="tarvika_oren">${OREN}</color>
</resources>
`,
  }
}

const MONOKROM = '    <monochrome android:drawable="@drawable/ic_launcher_monochrome" />\n'

/** The generator's adaptive icon with the themed icon's layer, once, before its end. */
export function denganMonokrom(xml: string): string {
  if (xml.includes('<monochrome')) return xml
  const akhir = xml.lastIndexOf('</adaptive-icon>')
  if (akhir < 0) throw new Error('Bukan adaptive-icon: lapisan monokrom tidak dapat ditambah.')
  const asas = xml.slice(0, akhir).replace(/\s*$/, '\n')
  return `${asas}${MONOKROM}</adaptive-icon>\n`
}

function tulis(fail: string, isi: string): void {
  mkdirSync(path.dirname(fail), { recursive: true })
  writeFileSync(fail, isi)
}

function utama(argv: readonly string[]): number {
  const sumberSahaja = argv.includes('--sumber')
  const lain = argv.filter((a) => a !== '--sumber')
  if (lain.length > 0) {
    console.error(`Argumen tidak dikenali: ${lain.join(' ')}\nGuna: npm run ikon [-- --sumber]`)
    return 2
  }
  for (const [nama, isi] of Object.entries(gambarSumber())) tulis(path.join(FOLDER_SUMBER, nama), isi)
  for (const [nama, isi] of Object.entries(failResTambahan())) tulis(path.join(FOLDER_RES, nama), isi)
  if (sumberSahaja) return 0

  // The generator also rewrites the manifest's icon attributes (already ours) and its layout:
  // the manifest is put back as it was.
  const manifest = path.join(AKAR, 'android', 'app', 'src', 'main', 'AndroidManifest.xml')
  const manifestAsal = readFileSync(manifest, 'utf8')
  try {
    execFileSync('npx', ['-y', ALAT_ASET, 'generate', '--android', '--assetPath', 'assets'], { cwd: AKAR, stdio: 'inherit' })
  } finally {
    writeFileSync(manifest, manifestAsal)
  }
  for (const nama of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
    const fail = path.join(FOLDER_RES, 'mipmap-anydpi-v26', nama)
    if (!existsSync(fail)) throw new Error(`${fail} tidak dibuat oleh ${ALAT_ASET}.`)
    writeFileSync(fail, denganMonokrom(readFileSync(fail, 'utf8')))
  }
  console.log('Ikon, splash dan ikon notifikasi dibuat di android/app/src/main/res.')
  return 0
}

jalankanJikaUtama(import.meta.url, utama)
