import { describe, expect, it } from 'vitest'
import { destinasiPautan, nextWebUntuk, pautanPeranan, PETA_WEB, KUERI_LALAI } from './admin_menu_destinasi'
import { KATALOG_FUNGSI, KATALOG_JUBIN, uraiPautan } from './admin_menu_jubin'

describe('destinasiPautan', () => {
  it.each([
    ['Utama_Admin.dc.html', { jenis: 'tab', tab: 'utama' }],
    ['Utama_Admin.dc.html?peranan=kerani', { jenis: 'tab', tab: 'utama' }],
    ['Sekilas_Admin.dc.html', { jenis: 'tab', tab: 'utama', sekilas: true }],
    ['Feed.dc.html?peranan=admin&keadaan=helaianSiar', { jenis: 'tab', tab: 'feed' }],
    ['Admin_MesejSenarai.dc.html', { jenis: 'tab', tab: 'mesej' }],
    ['Admin_Kutipan.dc.html', { jenis: 'tab', tab: 'yuran' }],
    ['Admin_Kutipan.dc.html?tab=serahan', { jenis: 'tab', tab: 'yuran', seksyen: 'serahan' }],
    ['Admin_Kutipan.dc.html?tab=status', { jenis: 'tab', tab: 'yuran', seksyen: 'status' }],
    ['Admin_Kutipan.dc.html?tab=lain', { jenis: 'tab', tab: 'yuran' }],
    ['Admin_Kehadiran.dc.html', { jenis: 'kehadiranAdmin' }],
    ['Admin_Kehadiran.dc.html?tab=belum', { jenis: 'kehadiranAdmin' }],
    ['Admin_Kehadiran.dc.html?tab=markah', { jenis: 'web', next: 'page=peperiksaan' }],
    ['RovazOV.dc.html?peranan=admin&keadaan=drafTindakan', { jenis: 'rovazOv' }],
    ['Notifikasi.dc.html?peranan=admin&tab=notis', { jenis: 'notifikasi' }],
    ['Profil.dc.html?peranan=kerani', { jenis: 'profil' }],
    ['Akaun_KodBackup.dc.html', { jenis: 'kodSandaran' }],
    ['Tetapan.dc.html?peranan=guru', { jenis: 'tetapan' }],
    ['LogMasuk.dc.html', { jenis: 'logKeluar' }],
    ['Admin_CariMurid.dc.html?keadaan=kadMurid', { jenis: 'cariMurid' }],
    ['Admin_Siaran.dc.html', { jenis: 'siaran', peti: false, staf: false, templat: null }],
    ['Admin_Siaran.dc.html?sasaran=terpilih', { jenis: 'siaran', peti: false, staf: false, templat: null }],
    ['Admin_Siaran.dc.html?keadaan=peti&sasaran=staf', { jenis: 'siaran', peti: true, staf: true, templat: null }],
    ['Admin_Siaran.dc.html?jenis=keputusan', { jenis: 'siaran', peti: false, staf: false, templat: 'Keputusan peperiksaan' }],
    ['Admin_Kelulusan.dc.html', { jenis: 'kelulusan', tab: null }],
    ['Admin_Kelulusan.dc.html?tab=kecuali', { jenis: 'kelulusan', tab: 'kecuali' }],
    ['Admin_Kelulusan.dc.html?tab=pengecualian', { jenis: 'kelulusan', tab: 'kecuali' }],
    ['Admin_Kelulusan.dc.html?tab=daftar', { jenis: 'kelulusan', tab: 'anak' }],
    ['Admin_Kelulusan.dc.html?tab=bankin', { jenis: 'kelulusan', tab: 'bankin' }],
    ['Admin_Menu.dc.html', { jenis: 'tiada' }],
    ['Sokongan.dc.html?peranan=guru', { jenis: 'web', next: 'page=sokongan' }],
    ['Web.dc.html?halaman=senaraiKelas&peranan=admin', { jenis: 'web', next: 'page=kelas' }],
    ['Web.dc.html?halaman=tetapanYuranOnline&peranan=kerani', { jenis: 'web', next: 'page=tetapan&action=yuranOnline' }],
    ['Web.dc.html?halaman=serahKutipan', { jenis: 'web', next: 'page=kutipan&buka=serah' }],
    ['Web.dc.html?halaman=tiadaKunciIni', { jenis: 'web', next: KUERI_LALAI }],
    ['Web.dc.html?halaman=toString', { jenis: 'web', next: KUERI_LALAI }],
    ['Web.dc.html', { jenis: 'web', next: KUERI_LALAI }],
    ['HalamanEntah.dc.html', { jenis: 'web', next: KUERI_LALAI }],
  ])('%s', (pautan, jangka) => {
    expect(destinasiPautan(pautan)).toEqual(jangka)
  })
})

describe('nextWebUntuk for pages that are not "Web"', () => {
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
    const semua = [...KATALOG_JUBIN.flatMap((g) => g.jubin), ...KATALOG_FUNGSI.flatMap((g) => g.modul.flatMap((m) => m.baris))]
    for (const { pautan } of semua) expect(destinasiPautan(pautanPeranan(pautan, true))).toEqual(destinasiPautan(pautan))
  })
})

describe('the catalogues and the web-key map', () => {
  const semuaPautan = [...KATALOG_JUBIN.flatMap((g) => g.jubin), ...KATALOG_FUNGSI.flatMap((g) => g.modul.flatMap((m) => m.baris))].map((x) => x.pautan)

  it('leads every web key to a page query of its own, never the dashboard fallback', () => {
    for (const [kunci, kueri] of Object.entries(PETA_WEB)) {
      expect(kueri, kunci).toMatch(/^page=[a-z_]+(&[a-z_]+=[^&=]+)*$/i)
      expect(kueri, kunci).not.toBe(KUERI_LALAI)
    }
  })

  it('maps every web key of both catalogues to a query of its own, never the dashboard fallback', () => {
    const webPautan = semuaPautan.filter((p) => uraiPautan(p).halaman === 'Web')
    expect(webPautan.length).toBeGreaterThan(100)
    for (const p of webPautan) {
      const kunci = uraiPautan(p).kueri.get('halaman')
      expect(kunci !== null && Object.hasOwn(PETA_WEB, kunci), `${p}`).toBe(true)
      expect(nextWebUntuk(p)).not.toBe(KUERI_LALAI)
    }
  })

  it('marks exactly the "Web" links of the function catalogue as web functions', () => {
    for (const b of KATALOG_FUNGSI.flatMap((g) => g.modul.flatMap((m) => m.baris))) {
      expect(b.web, b.tajuk).toBe(uraiPautan(b.pautan).halaman === 'Web')
    }
  })
})
