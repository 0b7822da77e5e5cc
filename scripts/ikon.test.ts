// The app's face on Android as committed: what `npm run ikon` makes, still in step with the mark,
// and the manifest's push defaults pointing at resources that exist.
import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { SALURAN_LALAI } from '../src/features/tetapan/saluran_notif'
import { denganMonokrom, failResTambahan, FOLDER_RES, FOLDER_SUMBER, gambarSumber, OREN } from './ikon'

const baca = (f: string) => readFileSync(f, 'utf8')
const manifest = baca(path.join(FOLDER_RES, '..', 'AndroidManifest.xml'))

/** Width and height from a PNG's header. */
function saizPng(f: string): [number, number] {
  const b = readFileSync(f)
  expect(b.subarray(1, 4).toString('latin1')).toBe('PNG')
  return [b.readUInt32BE(16), b.readUInt32BE(20)]
}

function metaData(nama: string): string | null {
  const m = new RegExp(`<meta-data\\s+android:name="${nama.replaceAll('.', '\\.')}"\\s+android:(?:resource|value)="([^"]+)"`).exec(manifest)
  return m?.[1] ?? null
}

describe('what npm run ikon writes is what is committed', () => {
  it.each(Object.keys(gambarSumber()).map((n) => [n]))('assets/%s', (nama) => {
    expect(baca(path.join(FOLDER_SUMBER, nama))).toBe(gambarSumber()[nama])
  })
  it.each(Object.keys(failResTambahan()).map((n) => [n]))('res/%s', (nama) => {
    expect(baca(path.join(FOLDER_RES, nama))).toBe(failResTambahan()[nama])
  })
})

describe('the notification icon', () => {
  const xml = failResTambahan()['drawable/ic_stat_tarvika.xml'] ?? ''
  it('is one solid white on transparent, as the status bar wants', () => {
    expect([...xml.matchAll(/android:(?:fill|stroke)Color="([^"]+)"/g)].map((m) => m[1])).toEqual(['#FFFFFFFF', '#FFFFFFFF', '#FFFFFFFF', '#FFFFFFFF'])
    expect([...xml.matchAll(/android:fillAlpha="([^"]+)"/g)].map((m) => m[1])).toEqual(['1'])
  })
  it('keeps the mark inside its 24 dp', () => {
    const n = (a: string) => Number(new RegExp(`android:${a}="([^"]+)"`).exec(xml)?.[1])
    const [s, tx, ty] = [n('scaleX'), n('translateX'), n('translateY')]
    // The mark's box on its grid: x 2 to 30, y 4 to 24.
    for (const [x, y] of [[2, 4], [30, 24]] as const) {
      expect(x * s + tx).toBeGreaterThanOrEqual(0)
      expect(x * s + tx).toBeLessThanOrEqual(24)
      expect(y * s + ty).toBeGreaterThanOrEqual(0)
      expect(y * s + ty).toBeLessThanOrEqual(24)
    }
  })
})

describe("the manifest's push defaults", () => {
  it('the icon, the colour and the channel exist', () => {
    expect(metaData('com.google.firebase.messaging.default_notification_icon')).toBe('@drawable/ic_stat_tarvika')
    expect(existsSync(path.join(FOLDER_RES, 'drawable', 'ic_stat_tarvika.xml'))).toBe(true)
    expect(metaData('com.google.firebase.messaging.default_notification_color')).toBe('@color/tarvika_oren')
    expect(baca(path.join(FOLDER_RES, 'values', 'warna_tarvika.xml'))).toContain(`<color name="tarvika_oren">${OREN}</color>`)
    // The channel the app makes for messages that name none.
    expect(metaData('com.google.firebase.messaging.default_notification_channel_id')).toBe(SALURAN_LALAI)
  })
  it('the launcher icons are ours', () => {
    expect(manifest).toContain('android:icon="@mipmap/ic_launcher"')
    expect(manifest).toContain('android:roundIcon="@mipmap/ic_launcher_round"')
  })
})

describe('the launcher icons', () => {
  it.each([['ic_launcher.xml'], ['ic_launcher_round.xml']])('%s is adaptive, with a background, a foreground and the themed layer', (nama) => {
    const xml = baca(path.join(FOLDER_RES, 'mipmap-anydpi-v26', nama))
    for (const bahagian of ['<background>', '<foreground>', '<monochrome android:drawable="@drawable/ic_launcher_monochrome" />']) expect(xml).toContain(bahagian)
    expect(existsSync(path.join(FOLDER_RES, 'drawable', 'ic_launcher_monochrome.xml'))).toBe(true)
  })

  it.each([
    ['mdpi', 48],
    ['hdpi', 72],
    ['xhdpi', 96],
    ['xxhdpi', 144],
    ['xxxhdpi', 192],
  ])('%s has every bitmap at %i px', (ketumpatan, px) => {
    for (const nama of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_background']) {
      expect(saizPng(path.join(FOLDER_RES, `mipmap-${ketumpatan}`, `${nama}.png`))).toEqual([px, px])
    }
  })

  it('leaves none of the placeholder behind', () => {
    for (const f of ['drawable/ic_launcher_background.xml', 'drawable-v24/ic_launcher_foreground.xml', 'values/ic_launcher_background.xml']) {
      expect(existsSync(path.join(FOLDER_RES, f))).toBe(false)
    }
  })
})

describe('the splash', () => {
  it.each([
    ['drawable-port-xxhdpi', [960, 1600]],
    ['drawable-land-xxhdpi', [1600, 960]],
    ['drawable-port-night-xxhdpi', [960, 1600]],
    ['drawable-land-night-xxhdpi', [1600, 960]],
  ] as const)('%s is %j', (folder, saiz) => {
    expect(saizPng(path.join(FOLDER_RES, folder, 'splash.png'))).toEqual(saiz)
  })
})

describe("adding the themed icon's layer", () => {
  const asas = '<?xml version="1.0" encoding="utf-8"?>\n<adaptive-icon xmlns:android="x">\n    <background />\n    <foreground />\n</adaptive-icon>'
  it.each([
    ['as the generator writes it', asas],
    ['with trailing space', `${asas}\n\n  `],
  ])('%s: once, before the end', (_, xml) => {
    const hasil = denganMonokrom(xml)
    expect(hasil.match(/<monochrome /g)).toHaveLength(1)
    expect(hasil.trimEnd().endsWith('<monochrome android:drawable="@drawable/ic_launcher_monochrome" />\n</adaptive-icon>')).toBe(true)
    expect(denganMonokrom(hasil)).toBe(hasil)
  })
  it('refuses what is not an adaptive icon', () => {
    expect(() => denganMonokrom('<vector />')).toThrow(/adaptive-icon/)
  })
})
