import { describe, expect, it } from 'vitest'
import { KATALOG_FUNGSI, KATALOG_JUBIN, tabUntukPautan, tapisFungsi, tapisJubin } from './admin_menu_jubin'

const TAB_YURAN = new Set(['utama', 'feed', 'yuran', 'mesej', 'modul'])
const TAB_MURID = new Set(['utama', 'feed', 'murid', 'mesej', 'modul'])
const label = (g: ReturnType<typeof tapisJubin>) => g.flatMap((x) => x.jubin.map((t) => t.label))

describe('the catalogues', () => {
  it('hold no empty group or module, and no tile label, module id or function title twice', () => {
    const jubin = KATALOG_JUBIN.flatMap((g) => g.jubin)
    const modul = KATALOG_FUNGSI.flatMap((g) => g.modul)
    const fungsi = modul.flatMap((m) => m.baris)
    for (const g of KATALOG_JUBIN) expect(g.jubin.length).toBeGreaterThan(0)
    for (const g of KATALOG_FUNGSI) expect(g.modul.length).toBeGreaterThan(0)
    for (const m of modul) expect(m.baris.length, m.id).toBeGreaterThan(0)
    const berganda = (senarai: readonly string[]) => senarai.filter((x, i) => senarai.indexOf(x) !== i)
    expect(berganda(jubin.map((t) => t.label))).toEqual([])
    expect(berganda(modul.map((m) => m.id))).toEqual([])
    expect(berganda(fungsi.map((f) => f.tajuk))).toEqual([])
  })
})

describe('tapisFungsi', () => {
  it.each([
    // role, key, visible, in the app, matching
    ['admin', '', 137, 32, 137],
    ['kerani', '', 81, 23, 81],
    ['admin', 'kutipan', 137, 32, 17],
    ['kerani', 'kutipan', 81, 23, 12],
    ['admin', 'tiada-apa-apa', 137, 32, 0],
  ] as const)('%s with "%s": %i visible, %i in the app, %i matching', (peranan, kunci, nampak, dalamApp, sepadan) => {
    const h = tapisFungsi(peranan === 'kerani', kunci)
    expect([h.nampak, h.dalamApp, h.sepadan]).toEqual([nampak, dalamApp, sepadan])
    expect(h.kumpulan.flatMap((g) => g.modul).reduce((n, e) => n + e.baris.length, 0)).toBe(sepadan)
  })

  it('keeps only modules and groups with a match, and counts the in-app rows of each entry', () => {
    const h = tapisFungsi(false, 'kutipan')
    const entri = h.kumpulan.flatMap((g) => g.modul)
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
  it('hides the tiles of the bar: never the home, feed and messages; the third tab by role', () => {
    const a = label(tapisJubin(false, '', TAB_YURAN))
    for (const x of ['Papan Pemuka', 'Feed', 'Mesej', 'Kutipan Harian']) expect(a).not.toContain(x)
    expect(a).toEqual(expect.arrayContaining(['Kehadiran', 'Pelajar', 'Status Bayaran']))
    const b = label(tapisJubin(false, '', TAB_MURID))
    expect(b).toContain('Kutipan Harian')
    expect(b).not.toContain('Pelajar')
  })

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

  it('drops a group whose every tile is hidden', () => {
    expect(tapisJubin(true, 'akhir tahun', TAB_YURAN)).toEqual([])
    expect(tapisJubin(false, 'akhir tahun', TAB_YURAN).map((g) => g.nama)).toEqual(['Pentadbiran'])
  })
})

describe('tabUntukPautan', () => {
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
