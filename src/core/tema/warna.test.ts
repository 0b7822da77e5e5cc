import { describe, expect, it } from 'vitest'
import type { Argb } from './argb'
import { lerpSenaraiBayang } from './bayang'
import { tarvikaTheme, temaUntuk, warnaLanjutDari, type Kecerahan } from './tema'
import { TarvikaWarna, TarvikaWarnaLanjut } from './warna'
import { TarvikaStatus, UtamaToken, WarnaAvatar, WarnaKad, WarnaKunci, WarnaSemantik } from './warna_set'

interface SetUjian {
  gelap: Readonly<Record<string, unknown>>
  terang: Readonly<Record<string, unknown>>
  untuk(k: Kecerahan): unknown
  slot: readonly string[]
}

const SET: Record<string, SetUjian> = {
  TarvikaWarna,
  TarvikaWarnaLanjut,
  WarnaSemantik,
  TarvikaStatus,
  UtamaToken,
  WarnaKunci,
}

describe('colour sets by brightness', () => {
  it.each([
    ['TarvikaWarna', 52, 'latar', 'garisKad'],
    ['TarvikaWarnaLanjut', 23, 'garisMedan', 'amberTeks'],
    ['WarnaSemantik', 35, 'hijau', 'unguLatar'],
    ['TarvikaStatus', 37, 'oren', 'padaSorotan'],
    ['UtamaToken', 43, 'teksBadan', 'tealLatar'],
    ['WarnaKunci', 13, 'teks', 'latarBarisLembar'],
  ])('%s has %i slots, from %s to %s in order', (nama, n, pertama, akhir) => {
    const s = SET[nama]!
    expect(s.slot).toHaveLength(n)
    expect(s.slot[0]).toBe(pertama)
    expect(s.slot[n - 1]).toBe(akhir)
  })

  // Slots whose two values differ in every set they appear in, and a few shared names whose
  // values differ between sets.
  it.each([
    ['TarvikaWarna', 'latar', 0xff0b1220, 0xffffffff],
    ['TarvikaWarna', 'utama', 0xfffb923c, 0xffc2410c],
    ['TarvikaWarna', 'padaUtama', 0xff1c0a02, 0xffffffff],
    ['TarvikaWarna', 'bayang', 0x66000000, 0x330f172a],
    ['TarvikaWarna', 'garisKad', 0xff263449, 0x00000000],
    ['TarvikaWarna', 'permukaanRendah', 0xff111a2e, 0xfff7f7f7],
    ['TarvikaWarna', 'latarSorotan', 0xfffb923c, 0xff1a1a1a],
    ['TarvikaWarnaLanjut', 'permukaanTimbul', 0xff1b2740, 0xffffffff],
    ['TarvikaWarnaLanjut', 'biruCerahTeks', 0xffbfdbfe, 0xff1e40af],
    ['WarnaSemantik', 'permukaanRendah', 0xff0f1729, 0xfff7f7f7],
    ['WarnaSemantik', 'teksPudar', 0xff6b7b96, 0xff8c8c8c],
    ['WarnaSemantik', 'aksiSongsang', 0xff9a3412, 0xfffdba74],
    ['TarvikaStatus', 'orenGaris', 0xff9a3412, 0xfffdba74],
    ['TarvikaStatus', 'garisKontras', 0x24ffffff, 0xff1a1a1a],
    ['TarvikaStatus', 'permukaanRendah', 0xff0f1729, 0xffffffff],
    ['UtamaToken', 'orenTua', 0xffc2410c, 0xffc2410c],
    ['UtamaToken', 'cahaya', 0xfffb923c, null],
    ['UtamaToken', 'latarToast', 0xffe5e9f0, 0xff1a1a1a],
    ['WarnaKunci', 'lapisKaca', 0x61140a06, 0x24ffffff],
    ['WarnaKunci', 'latarGradienA', 0xff9a3412, 0xffea580c],
    ['WarnaKunci', 'lapisanLembar', 0xdb120804, 0xcc2e0d04],
  ] as const)('%s.%s is %s dark and %s light', (nama, slot, gelap, terang) => {
    const s = SET[nama]!
    expect(s.gelap[slot]).toBe(gelap)
    expect(s.terang[slot]).toBe(terang)
    expect(s.untuk('gelap')).toBe(s.gelap)
    expect(s.untuk('terang')).toBe(s.terang)
  })

  it('gives light cards two shadows and dark cards none', () => {
    expect(TarvikaWarna.gelap.bayangKad).toEqual([])
    expect(TarvikaWarna.terang.bayangKad).toEqual([
      { warna: 0x0d101828, dx: 0, dy: 2, kabur: 6, sebar: 0 },
      { warna: 0x1a101828, dx: 0, dy: 10, kabur: 28, sebar: 0 },
    ])
  })

  it.each([
    [0, 'teal', 0xff0f766e],
    [1, 'biru', 0xff2563eb],
    [2, 'teal', 0xff0f766e],
    [7, 'biru', 0xff2563eb],
  ] as const)('position %i picks the %s card and avatar', (i, ahli, avatar) => {
    expect(WarnaKad.anak(i)).toBe(WarnaKad[ahli])
    expect(WarnaAvatar.anak(i)).toBe(avatar)
  })
})

describe('TarvikaWarna.copyWith and lerp', () => {
  it('replaces only the slots given, as the web pages dark theme does', () => {
    const d = TarvikaWarna.gelap
    const web = TarvikaWarna.copyWith(d, { latarBar: 0xff17233b, latar: d.latar, teks: d.teks })
    expect(web.latarBar).toBe(0xff17233b)
    for (const s of TarvikaWarna.slot.filter((x) => x !== 'latarBar')) expect(web[s], s).toBe(d[s])
    expect(web.bayangKad).toEqual(d.bayangKad)
    expect(TarvikaWarna.adalah(web)).toBe(true)
    expect(d.latarBar).toBe(0xff111a2e)
  })

  it.each([
    ['a plain object', { ...TarvikaWarna.terang }],
    ['the extended set', TarvikaWarnaLanjut.terang],
    ['nothing', null],
  ])('returns the receiver itself for %s', (_n, lain) => {
    expect(TarvikaWarna.lerp(TarvikaWarna.gelap, lain, 0.5)).toBe(TarvikaWarna.gelap)
  })

  it('meets both ends and blends each colour in between', () => {
    const { gelap, terang } = TarvikaWarna
    const di = (t: number) => TarvikaWarna.lerp(gelap, terang, t)
    for (const s of TarvikaWarna.slot) {
      expect(di(0)[s], s).toBe(gelap[s])
      expect(di(1)[s], s).toBe(terang[s])
    }
    // garisKad: 0xFF263449 → 0x00000000
    expect(di(0.5).garisKad).toBe(0x80131a25)
    expect(di(0)).not.toBe(gelap)
  })

  it('grows the card shadows from nothing when going from dark to light', () => {
    const separuh = TarvikaWarna.lerp(TarvikaWarna.gelap, TarvikaWarna.terang, 0.5).bayangKad
    expect(separuh).toHaveLength(2)
    expect(separuh[1]).toMatchObject({ dy: 5, kabur: 14 })
    expect(separuh[1]!.warna >>> 24).toBe(Math.round(0x1a / 2))
    expect(lerpSenaraiBayang(TarvikaWarna.terang.bayangKad, [], 1).every((b) => b.kabur === 0 && b.warna >>> 24 === 0)).toBe(true)
  })

  it('lerps the extended set and refuses other kinds', () => {
    const { gelap, terang } = TarvikaWarnaLanjut
    expect(TarvikaWarnaLanjut.lerp(gelap, terang, 1).permukaanTimbul).toBe(terang.permukaanTimbul)
    expect(TarvikaWarnaLanjut.lerp(gelap, TarvikaWarna.terang, 1)).toBe(gelap)
  })
})

describe('the theme', () => {
  it('is the same for every role', () => {
    for (const k of ['terang', 'gelap'] as const) {
      const semua = (['admin', 'kerani', 'guru', 'pelajar', 'penjaga'] as const).map((p) => temaUntuk(k, p))
      expect(new Set(semua).size).toBe(1)
      expect(semua[0]).toBe(tarvikaTheme(k))
    }
  })

  it('falls back to the extended set of its brightness when it carries none', () => {
    const tanpa = { kecerahan: 'gelap' as const, warna: TarvikaWarna.gelap }
    expect(warnaLanjutDari(tanpa)).toBe(TarvikaWarnaLanjut.gelap)
    expect(warnaLanjutDari({ ...tanpa, kecerahan: 'terang' })).toBe(TarvikaWarnaLanjut.terang)
  })

  it('holds only the sets of its own brightness', () => {
    const semak = (k: Kecerahan, w: Argb) => expect(tarvikaTheme(k).warna.latar).toBe(w)
    semak('gelap', 0xff0b1220)
    semak('terang', 0xffffffff)
  })
})
