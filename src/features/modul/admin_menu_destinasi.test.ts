/*
 * Checks where menu links lead, without a screen, since the functions under test only compute
 * values. Tables of single links pin down the destination, the web query and the clerk's form of a
 * link. The later tests walk the real catalogues and the web-key map instead, so a tile or
 * function added there is covered without a new row here. Together they guard against a link that
 * quietly ends on the dashboard, which is a valid destination and would raise no error.
 */
import { describe, expect, it } from 'vitest'
import { destinasiPautan, nextWebUntuk, pautanPeranan, PETA_WEB, KUERI_LALAI } from './admin_menu_destinasi'
import { KATALOG_FUNGSI, KATALOG_JUBIN, uraiPautan } from './admin_menu_jubin'

describe('destinasiPautan', () => {
  // Rows that differ only in the query show which values count. 'tab=serahan' opens a section of
  // the collection screen, while the unknown 'tab=lain' falls back to the tab 'yuran'. For
  // attendance only 'tab=markah' leaves the native screen for a web page. The key 'toString'
  // exists on every plain object's prototype, so it reaches the dashboard only because the map is
  // asked for its own keys.
  it.each([
    ['Utama_Admin.dc.html', { id: 'tab', idTab: 'utama' }],
    ['Utama_Admin.dc.html?peranan=kerani', { id: 'tab', idTab: 'utama' }],
    ['Sekilas_Admin.dc.html', { id: 'sekilas', dariTab: 'utama' }],
    ['Feed.dc.html?peranan=admin&keadaan=helaianSiar', { id: 'tab', idTab: 'feed' }],
    ['Admin_MesejSenarai.dc.html', { id: 'tab', idTab: 'mesej' }],
    ['Admin_Kutipan.dc.html', { id: 'tab', idTab: 'yuran' }],
    ['Admin_Kutipan.dc.html?tab=serahan', { id: 'kutipan', seksyen: 'serahan' }],
    ['Admin_Kutipan.dc.html?tab=status', { id: 'kutipan', seksyen: 'status' }],
    ['Admin_Kutipan.dc.html?tab=lain', { id: 'tab', idTab: 'yuran' }],
    ['Admin_Kehadiran.dc.html', { id: 'kehadiranAdmin', asal: 'Modul' }],
    ['Admin_Kehadiran.dc.html?tab=belum', { id: 'kehadiranAdmin', asal: 'Modul' }],
    ['Admin_Kehadiran.dc.html?tab=markah', { id: 'web', next: 'page=peperiksaan', tajuk: 'T' }],
    ['RovazOV.dc.html?peranan=admin&keadaan=drafTindakan', { id: 'rovazOv' }],
    ['Notifikasi.dc.html?peranan=admin&tab=notis', { id: 'notifikasi' }],
    ['Profil.dc.html?peranan=kerani', { id: 'profil' }],
    ['Akaun_KodBackup.dc.html', { id: 'kodSandaran' }],
    ['Tetapan.dc.html?peranan=guru', { id: 'tetapan' }],
    ['LogMasuk.dc.html', { id: 'logKeluar' }],
    ['Admin_CariMurid.dc.html?keadaan=kadMurid', { id: 'cariMurid', carian: '', asal: 'Modul' }],
    ['Admin_Siaran.dc.html', { id: 'siaran', peti: false, staf: false, templat: null, asal: 'Modul' }],
    ['Admin_Siaran.dc.html?sasaran=terpilih', { id: 'siaran', peti: false, staf: false, templat: null, asal: 'Modul' }],
    ['Admin_Siaran.dc.html?keadaan=peti&sasaran=staf', { id: 'siaran', peti: true, staf: true, templat: null, asal: 'Modul' }],
    ['Admin_Siaran.dc.html?jenis=keputusan', { id: 'siaran', peti: false, staf: false, templat: 'Keputusan peperiksaan', asal: 'Modul' }],
    ['Admin_Kelulusan.dc.html', { id: 'kelulusan', tab: null, asal: 'Modul' }],
    ['Admin_Kelulusan.dc.html?tab=kecuali', { id: 'kelulusan', tab: 'kecuali', asal: 'Modul' }],
    ['Admin_Kelulusan.dc.html?tab=pengecualian', { id: 'kelulusan', tab: 'kecuali', asal: 'Modul' }],
    ['Admin_Kelulusan.dc.html?tab=daftar', { id: 'kelulusan', tab: 'anak', asal: 'Modul' }],
    ['Admin_Kelulusan.dc.html?tab=bankin', { id: 'kelulusan', tab: 'bankin', asal: 'Modul' }],
    ['Admin_Menu.dc.html', null],
    ['Sokongan.dc.html?peranan=guru', { id: 'web', next: 'page=sokongan', tajuk: 'T' }],
    ['Web.dc.html?halaman=senaraiKelas&peranan=admin', { id: 'web', next: 'page=kelas', tajuk: 'T' }],
    ['Web.dc.html?halaman=tetapanYuranOnline&peranan=kerani', { id: 'web', next: 'page=tetapan&action=yuranOnline', tajuk: 'T' }],
    ['Web.dc.html?halaman=serahKutipan', { id: 'web', next: 'page=kutipan&buka=serah', tajuk: 'T' }],
    ['Web.dc.html?halaman=tiadaKunciIni', { id: 'web', next: KUERI_LALAI, tajuk: 'T' }],
    ['Web.dc.html?halaman=toString', { id: 'web', next: KUERI_LALAI, tajuk: 'T' }],
    ['Web.dc.html', { id: 'web', next: KUERI_LALAI, tajuk: 'T' }],
    ['HalamanEntah.dc.html', { id: 'web', next: KUERI_LALAI, tajuk: 'T' }],
  ])('%s', (pautan, jangka) => {
    expect(destinasiPautan(pautan, 'T')).toEqual(jangka)
  })
})

describe('nextWebUntuk for pages that are not "Web"', () => {
  // These queries are looked up apart from the native destinations: an approval link has a web
  // query here although `destinasiPautan` opens it as a screen. `jenis` is tested before
  // `sasaran`, so a link with both gives 'page=peperiksaan'. A `null` means the page has no web
  // query, and the dashboard is not filled in at this level.
  it.each([
    ['Admin_Kelulusan.dc.html?tab=anak', 'page=pendaftaran'],
    ['Admin_Kelulusan.dc.html?tab=kecuali', 'page=pengecualian'],
    ['Admin_Kelulusan.dc.html', 'page=bankin'],
    ['Admin_Siaran.dc.html?sasaran=terpilih', 'page=notis&action=baru'],
    ['Admin_Siaran.dc.html?jenis=keputusan&sasaran=terpilih', 'page=peperiksaan'],
    ['Admin_Siaran.dc.html', 'page=notis'],
    ['Admin_Kehadiran.dc.html', null],
    ['Profil.dc.html', null],
  ])('%s → %s', (pautan, jangka) => {
    expect(nextWebUntuk(pautan)).toBe(jangka)
  })
})

describe('pautanPeranan', () => {
  // An existing 'peranan=admin' is replaced where it stands; otherwise the role is appended, with
  // '&' if the link has a query and '?' if not. A "Web" link stays untouched even when it names
  // the admin, and so does a page outside the listed prefixes, such as the sign-out.
  it.each([
    ['Admin_Kutipan.dc.html', false, 'Admin_Kutipan.dc.html'],
    ['Admin_Kutipan.dc.html', true, 'Admin_Kutipan.dc.html?peranan=kerani'],
    ['Admin_Kutipan.dc.html?tab=status', true, 'Admin_Kutipan.dc.html?tab=status&peranan=kerani'],
    ['Sekilas_Admin.dc.html', true, 'Sekilas_Admin.dc.html?peranan=kerani'],
    ['Feed.dc.html?peranan=admin&keadaan=helaianSiar', true, 'Feed.dc.html?peranan=kerani&keadaan=helaianSiar'],
    ['Web.dc.html?halaman=senaraiKelas&peranan=admin', true, 'Web.dc.html?halaman=senaraiKelas&peranan=admin'],
    ['LogMasuk.dc.html', true, 'LogMasuk.dc.html'],
  ])('%s (clerk %s)', (pautan, kerani, jangka) => {
    expect(pautanPeranan(pautan, kerani)).toBe(jangka)
  })

  it('changes no destination of any catalogue link', () => {
    // Tiles sit one level below their group, functions two levels, under a module; both carry a
    // `pautan`.
    const semua = [...KATALOG_JUBIN.flatMap((g) => g.jubin), ...KATALOG_FUNGSI.flatMap((g) => g.modul.flatMap((m) => m.baris))]
    // Both sides get the same title, so a difference can come only from the role written into the
    // link.
    for (const { pautan } of semua) expect(destinasiPautan(pautanPeranan(pautan, true), 'T')).toEqual(destinasiPautan(pautan, 'T'))
  })
})

describe('the catalogues and the web-key map', () => {
  // Links are not made unique, so a page that is offered twice counts twice below.
  const semuaPautan = [...KATALOG_JUBIN.flatMap((g) => g.jubin), ...KATALOG_FUNGSI.flatMap((g) => g.modul.flatMap((m) => m.baris))].map((x) => x.pautan)

  it('leads every web key to a page query of its own, never the dashboard fallback', () => {
    for (const [kunci, kueri] of Object.entries(PETA_WEB)) {
      // The query must start with 'page=' and may go on with further name and value pairs. The
      // second argument names the key at fault, as the loop would otherwise not say which one
      // failed.
      expect(kueri, kunci).toMatch(/^page=[a-z_]+(&[a-z_]+=[^&=]+)*$/i)
      // Two keys may share one query, as `penomboranResit` and `urusBukuResit` do; only the
      // dashboard's is ruled out.
      expect(kueri, kunci).not.toBe(KUERI_LALAI)
    }
  })

  it('maps every web key of both catalogues to a query of its own, never the dashboard fallback', () => {
    const webPautan = semuaPautan.filter((p) => uraiPautan(p).halaman === 'Web')
    // Without a lower bound the loop would pass on an empty list, for instance if page names were
    // split differently and none equalled 'Web'.
    expect(webPautan.length).toBeGreaterThan(100)
    for (const p of webPautan) {
      const kunci = uraiPautan(p).kueri.get('halaman')
      // The map is checked directly as well as through `nextWebUntuk`, so a failure here shows
      // that the key is absent or unmapped, and names the link.
      expect(kunci !== null && Object.hasOwn(PETA_WEB, kunci), `${p}`).toBe(true)
      expect(nextWebUntuk(p)).not.toBe(KUERI_LALAI)
    }
  })

  it('marks exactly the "Web" links of the function catalogue as web functions', () => {
    for (const b of KATALOG_FUNGSI.flatMap((g) => g.modul.flatMap((m) => m.baris))) {
      // Compares both ways: a web function without the mark fails, and so does a native one that
      // carries it.
      expect(b.web, b.tajuk).toBe(uraiPautan(b.pautan).halaman === 'Web')
    }
  })
})
