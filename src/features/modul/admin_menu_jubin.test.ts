/*
 * Checks the tile and function catalogues and the filters that cut them down by role, bottom tabs
 * and search. The tests run on the real catalogues, so adding, moving or rewording an entry can
 * change the counts and lists expected here. Small helpers flatten a filter's groups into labels
 * or rows, and most checks compare those flat lists. The function tests take the result of an
 * empty search as the baseline that a narrower search is measured against. The last table pins
 * which links stand for a bottom tab.
 */
import { describe, expect, it } from 'vitest'
import { tr } from '../../i18n/tr'
import { KATALOG_FUNGSI, KATALOG_JUBIN, tabUntukPautan, tapisFungsi, tapisJubin } from './admin_menu_jubin'

/**
 * Two bottom bars that differ only in their third tab, fees or pupils, so a difference between
 * their results comes from that tab alone.
 */
const TAB_YURAN = new Set(['utama', 'feed', 'yuran', 'mesej', 'modul'])
const TAB_MURID = new Set(['utama', 'feed', 'murid', 'mesej', 'modul'])
/**
 * Flattening keeps catalogue order, so the exact lists expected below depend on that order too.
 */
const label = (g: ReturnType<typeof tapisJubin>) => g.flatMap((x) => x.jubin.map((t) => t.label))

describe('the catalogues', () => {
  it('hold no empty group or module, and no tile label, module id or function title twice', () => {
    const jubin = KATALOG_JUBIN.flatMap((g) => g.jubin)
    const modul = KATALOG_FUNGSI.flatMap((g) => g.modul)
    const fungsi = modul.flatMap((m) => m.baris)
    for (const g of KATALOG_JUBIN) expect(g.jubin.length).toBeGreaterThan(0)
    for (const g of KATALOG_FUNGSI) expect(g.modul.length).toBeGreaterThan(0)
    for (const m of modul) expect(m.baris.length, m.id).toBeGreaterThan(0)
    // Returns the second and later copies, so a failure names the culprits: ['a', 'b', 'a'] gives
    // ['a'].
    const berganda = (senarai: readonly string[]) => senarai.filter((x, i) => senarai.indexOf(x) !== i)
    expect(berganda(jubin.map((t) => t.label))).toEqual([])
    expect(berganda(modul.map((m) => m.id))).toEqual([])
    expect(berganda(fungsi.map((f) => f.tajuk))).toEqual([])
  })
})

/**
 * Returns the catalogue's own row objects, which lets the tests below compare rows by identity.
 */
const barisHasil = (h: ReturnType<typeof tapisFungsi>) => h.kumpulan.flatMap((g) => g.modul.flatMap((e) => e.baris))

describe('tapisFungsi', () => {
  describe.each([
    ['admin', false],
    ['kerani', true],
  ] as const)('for %s', (_peranan, kerani) => {
    // Computed once per role while the tests are being collected; both tests of the role only read
    // it.
    const semua = tapisFungsi(kerani, '')

    it('without a key shows every visible row, and counts those that open inside the app', () => {
      const b = barisHasil(semua)
      expect(semua.sepadan).toBe(semua.nampak)
      expect(b.length).toBe(semua.nampak)
      expect(semua.dalamApp).toBe(b.filter((x) => !x.web).length)
      expect(semua.dalamApp).toBeGreaterThan(0)
      // Together with the line above, this makes sure the role sees both in-app and web rows, so
      // the counts are not trivially equal.
      expect(semua.dalamApp).toBeLessThan(semua.nampak)
      for (const e of semua.kumpulan.flatMap((g) => g.modul)) expect(e.natif, e.modul.id).toBe(e.baris.filter((x) => !x.web).length)
    })

    it('with a key keeps just the visible rows that name it, and still counts every visible row', () => {
      const h = tapisFungsi(kerani, 'kutipan')
      const b = barisHasil(h)
      expect([h.nampak, h.dalamApp]).toEqual([semua.nampak, semua.dalamApp])
      expect(h.sepadan).toBe(b.length)
      expect(h.sepadan).toBeGreaterThan(0)
      expect(h.sepadan).toBeLessThan(semua.sepadan)
      // Set membership is by identity, so this also fails if the filter starts copying rows.
      const nampak = new Set(barisHasil(semua))
      for (const e of h.kumpulan.flatMap((g) => g.modul)) {
        for (const x of e.baris) {
          expect(nampak.has(x)).toBe(true)
          // Lists the same six texts in the same order as tapisFungsi searches; a text added there
          // has to be added here.
          expect([x.tajuk, x.sub, e.modul.nama, tr(x.tajuk), tr(x.sub), tr(e.modul.nama)].join(' ').toLowerCase()).toContain('kutipan')
        }
      }
      expect(tapisFungsi(kerani, 'tiada-apa-apa')).toMatchObject({ nampak: semua.nampak, sepadan: 0, kumpulan: [] })
    })
  })

  it('shows both roles every shared row, and each role none of the rows kept for the other', () => {
    const katalog = KATALOG_FUNGSI.flatMap((g) => g.modul.flatMap((m) => m.baris))
    const admin = barisHasil(tapisFungsi(false, ''))
    const kerani = barisHasil(tapisFungsi(true, ''))
    const bersama = katalog.filter((b) => b.hak === 0)
    expect(admin).toEqual(expect.arrayContaining(bersama))
    expect(kerani).toEqual(expect.arrayContaining(bersama))
    expect(admin.filter((b) => b.hak === 2)).toEqual([])
    expect(kerani.filter((b) => b.hak === 1)).toEqual([])
    // Shared rows appear in both lists and every other row in exactly one, so the two lengths add
    // up to the catalogue plus the shared rows once more.
    expect(admin.length + kerani.length).toBe(katalog.length + bersama.length)
  })

  it('keeps only modules and groups with a match, and counts the in-app rows of each entry', () => {
    const h = tapisFungsi(false, 'kutipan')
    const entri = h.kumpulan.flatMap((g) => g.modul)
    // All 16 rows of "yk" stay because the module name "Kutipan & resit" holds the key, and three
    // of them open in the app. "ys" keeps one row, whose subtitle contains "status kutipan".
    expect(entri.map((e) => [e.modul.id, e.baris.length, e.natif])).toEqual([
      ['yk', 16, 3],
      ['ys', 1, 0],
    ])
    expect(h.kumpulan.map((g) => g.nama)).toEqual(['Yuran & kewangan'])
  })

  it('matches across the space between two neighbouring texts, and only words standing together', () => {
    // "Profil sendiri" + its subtitle "kata laluan, …"
    expect(tapisFungsi(false, 'sendiri kata').sepadan).toBe(1)
    expect(tapisFungsi(false, 'kata sendiri').sepadan).toBe(0)
  })
})

describe('tapisJubin', () => {
  // The tiles for pupils and for daily collections swap places between the two bars: each is
  // hidden only while its own tab is on the bar.
  it('hides the tiles of the bar: never the home, feed and messages; the third tab by role', () => {
    const a = label(tapisJubin(false, '', TAB_YURAN))
    for (const x of ['Papan Pemuka', 'Feed', 'Mesej', 'Kutipan Harian']) expect(a).not.toContain(x)
    expect(a).toEqual(expect.arrayContaining(['Kehadiran', 'Pelajar', 'Status Bayaran']))
    const b = label(tapisJubin(false, '', TAB_MURID))
    expect(b).toContain('Kutipan Harian')
    expect(b).not.toContain('Pelajar')
  })

  // The catalogue has 38 tiles. An administrator loses the one clerk tile and the three tiles on
  // the bar, leaving 34; a clerk loses the 13 administrator tiles and the same three, leaving 22.
  it.each([
    [false, 34, ['Tetapan Yuran', 'Laporan Yuran'], ['Gerbang bayaran · lihat sahaja']],
    [true, 22, ['Gerbang bayaran · lihat sahaja'], ['Tetapan Yuran', 'Laporan Yuran', 'Feed']],
  ])('clerk %s: %i tiles', (kerani, n, ada, tiada) => {
    const l = label(tapisJubin(kerani, '', new Set(['utama', 'mesej', 'yuran'])))
    expect(l).toHaveLength(n)
    expect(l).toEqual(expect.arrayContaining(ada))
    for (const x of tiada) expect(l).not.toContain(x)
  })

  it('"kutipan" finds "Rekod Bayaran" by its words and "Kutipan Harian" by its label unless fees are a tab', () => {
    expect(label(tapisJubin(false, 'kutipan', TAB_MURID))).toEqual(['Rekod Bayaran', 'Kutipan Harian'])
    expect(label(tapisJubin(false, 'kutipan', TAB_YURAN))).toEqual(['Rekod Bayaran'])
  })

  // Just one tile, "Naik Kelas", has "akhir tahun" in its words, and it is kept for
  // administrators, so a clerk's result is empty.
  it('drops a group whose every tile is hidden', () => {
    expect(tapisJubin(true, 'akhir tahun', TAB_YURAN)).toEqual([])
    expect(tapisJubin(false, 'akhir tahun', TAB_YURAN).map((g) => g.nama)).toEqual(['Pentadbiran'])
  })
})

describe('tabUntukPautan', () => {
  // A bare page stands for its tab, while a query that picks a part of the page mostly does not.
  // "tab=lain" still gives "yuran" because it is not one of the known sections.
  it.each([
    ['Utama_Admin.dc.html', 'utama'],
    ['Feed.dc.html?peranan=admin', 'feed'],
    ['Admin_MesejSenarai.dc.html', 'mesej'],
    ['Admin_Kehadiran.dc.html', 'kehadiran'],
    ['Admin_Kehadiran.dc.html?tab=belum', null],
    ['Admin_CariMurid.dc.html', 'murid'],
    ['Admin_CariMurid.dc.html?keadaan=kadMurid', null],
    ['Admin_Kutipan.dc.html', 'yuran'],
    ['Admin_Kutipan.dc.html?tab=lain', 'yuran'],
    ['Admin_Kutipan.dc.html?tab=tunggakan', null],
    ['Web.dc.html?halaman=senaraiKelas', null],
  ])('%s → %s', (pautan, tab) => {
    expect(tabUntukPautan(pautan)).toBe(tab)
  })
})
