// Where a link of the administrators' and clerks' menu leads. Every tile, function and account
// row carries a link (a page name, ".dc.html", an optional query); this turns it into one
// destination: a bottom tab, a native screen, the assistant, a sign-out, or a page of the
// school's site opened inside the app by its web key. What is not known ends on the web
// dashboard, never on nothing.
//
// The decision (`destinasiPautan`) is pure, so the whole table can be checked without a screen;
// `bukaPautanMenu` only carries it out.
import { bukaDestinasi, type KonteksDestinasi } from '../../core/destinasi'
import type { JenisKelulusan } from '../../core/api/tindakan_yuran'
import type { Destinasi } from '../../destinasi_apl'
import { TAB_KUTIPAN } from '../../core/tab_kutipan'
import { uraiPautan } from './admin_menu_jubin'

/** The web dashboard: where every link the router does not know ends. */
export const KUERI_LALAI = 'page=dashboard'

/** Web key → the web page's query. */
export const PETA_WEB: Readonly<Record<string, string>> = Object.freeze({
  senaraiKelas: 'page=kelas',
  borangKelas: 'page=kelas&action=create',
  guruKelas: 'page=kelas&action=guruKelas',
  urusMuridKelas: 'page=kelas&action=urusPelajar',
  loginKetuaKelas: 'page=kelas&action=ketuaKelas',
  jadualSekolah: 'page=jadual',
  suntingJadual: 'page=jadual&action=edit',
  kalendarSekolah: 'page=jadual&action=kalendar',
  konflikJadual: 'page=jadual&action=semakKonflik',
  importJadual: 'page=jadual&action=importForm',
  jamMengajar: 'page=jadual&action=jamMengajar',
  guruGanti: 'page=guru_ganti',
  senaraiPeperiksaan: 'page=peperiksaan',
  borangPeperiksaan: 'page=peperiksaan&action=create',
  isiMarkah: 'page=peperiksaan&action=input',
  keputusanPeperiksaan: 'page=peperiksaan&action=results',
  laporanPeperiksaan: 'page=peperiksaan_laporan',
  csvKeputusan: 'page=peperiksaan&action=export',
  bankUlasan: 'page=bank_ulasan',
  sekatKeputusan: 'page=keputusan_sekat',
  tetapanSekatKeputusan: 'page=keputusan_sekat',
  pantauKerjaRumah: 'page=kerja_rumah',
  pantauRancangan: 'page=rancangan',
  tandaKehadiran: 'page=kehadiran&action=mark',
  laporanKehadiran: 'page=kehadiran&action=report',
  notisWaCsv: 'page=notis&action=waCsv',
  tetapanRovazOv: 'page=tetapan&action=chatbot',
  senaraiMurid: 'page=pelajar',
  borangMurid: 'page=pelajar&action=create',
  pindahPukalMurid: 'page=pelajar&action=pindahPukal',
  resetAkaunMurid: 'page=pelajar&action=resetAkaun',
  cetakSenaraiMurid: 'page=pelajar&action=senaraiCetak',
  eksportMurid: 'page=murid_eksport',
  statusMurid: 'page=murid_status',
  direktoriIbuBapa: 'page=ibu_bapa',
  suisPendaftaran: 'page=tetapan&action=pendaftaranOnline',
  borangPendaftaranOnline: 'page=tetapan&action=pendaftaranOnline',
  naikKelas: 'page=naik_kelas',
  rekodDisiplin: 'page=disiplin',
  laporanDisiplin: 'page=disiplin&action=report',
  kaunterKutipan: 'page=yuran&action=bayar',
  bilKaunterQr: 'page=yuran&action=kaunterQr',
  pautanBayaran: 'page=yuran&action=bayarOnline',
  resitYuran: 'page=yuran&action=resit',
  batalResit: 'page=yuran&action=batalResit',
  refundYuran: 'page=yuran&action=refund',
  dokumenYuran: 'page=yuran&action=dokumen',
  cetakKutipanHarian: 'page=kutipan&action=cetak',
  csvKutipanHarian: 'page=kutipan&action=csv',
  serahKutipan: 'page=kutipan&buka=serah',
  imbasKutipan: 'page=kutipan&action=imbas',
  resitInduk: 'page=kutipan&action=resitIndukBulanan',
  pendaftaranMurid: 'page=pendaftaran',
  mohonPengecualian: 'page=pengecualian',
  pengecualianYuran: 'page=pengecualian',
  transaksiDalamTalian: 'page=dalam_talian',
  cetakStatusBayaran: 'page=status_bayaran&action=cetak',
  peringatanTunggakan: 'page=tetapan&action=reminder',
  sejarahKewangan: 'page=yuran&action=sejarah',
  laporanYuranRingkasan: 'page=yuran&action=report',
  laporanYuran: 'page=laporan_yuran',
  penyataMurid: 'page=penyata',
  akaunBank: 'page=akaun_bank',
  padananPenyataBank: 'page=akaun_bank',
  penomboranResit: 'page=penomboran',
  urusBukuResit: 'page=penomboran',
  wizardYuran: 'page=yuran&action=wizard',
  diskaunYuran: 'page=yuran&action=diskaun',
  yuranPilihan: 'page=yuran_pilihan',
  urusYuranPilihan: 'page=yuran_pilihan',
  tabung: 'page=tabung',
  tandaTabung: 'page=tabung',
  dasarBayaran: 'page=dasar_bayaran',
  urusDasarBayaran: 'page=dasar_bayaran',
  tetapanYuranOnline: 'page=tetapan&action=yuranOnline',
  templatYuran: 'page=tetapan&action=yuranTemplate',
  kaunterBuku: 'page=buku&action=jual',
  katalogBuku: 'page=buku&action=katalog',
  judulBuku: 'page=buku&action=katalog',
  tempahanBuku: 'page=buku&action=tempahan',
  einvois: 'page=einvois',
  prosesEinvois: 'page=einvois',
  tetapanEinvois: 'page=einvois&action=tetapan',
  laporanPengurusan: 'page=laporan_pengurusan',
  habTetapan: 'page=tetapan',
  profilSekolah: 'page=tetapan&action=sekolah',
  sesiAkademik: 'page=tetapan&action=sesi_akademik',
  tahapDarjah: 'page=tetapan&action=levels',
  subjekGuru: 'page=tetapan&action=subjek',
  papanGuru: 'page=tetapan&action=papanGuru',
  penggunaSekolah: 'page=tetapan&action=users',
  jawatanStaf: 'page=tetapan&action=jawatan',
  keselamatanSekolah: 'page=tetapan&action=keselamatan',
  pdpaSekolah: 'page=tetapan&action=keselamatan',
  capaianPeranan: 'page=capaian',
  tetapanDisiplin: 'page=tetapan&action=disiplin',
  tetapanGred: 'page=tetapan&action=peperiksaan',
  tetapanMaklumBalas: 'page=tetapan&action=feedback',
  notifikasiPenjaga: 'page=tetapan&action=notifikasiPenjaga',
  jadualAuto: 'page=tetapan&action=jadualAuto',
  logAudit: 'page=tetapan&action=audit_log',
  logAktiviti: 'page=log_aktiviti',
  importData: 'page=import',
  wizardSekolah: 'page=import&action=wizard',
  pindahVor: 'page=pindah_vor',
  tiketSokongan: 'page=sokongan',
  manualPengguna: 'page=manual',
  profilSaya: 'page=profil',
})

/** The approval kind a `tab` value asks for, or none (the screen's default). */
export function tabKelulusan(tab: string | null): JenisKelulusan | null {
  switch (tab) {
    case 'anak':
    case 'daftar':
    case 'pendaftaran':
      return 'anak'
    case 'kecuali':
    case 'pengecualian':
      return 'kecuali'
    case 'bankin':
      return 'bankin'
    default:
      return null
  }
}

/** The web query of a page that is not "Web", or none. */
function webSkrinAdmin(halaman: string, kueri: URLSearchParams): string | null {
  const tab = kueri.get('tab') ?? ''
  switch (halaman) {
    case 'Admin_Kelulusan':
      return tab === 'anak' ? 'page=pendaftaran' : tab === 'kecuali' ? 'page=pengecualian' : 'page=bankin'
    case 'Admin_Kehadiran':
      return tab === 'markah' ? 'page=peperiksaan' : null
    case 'Admin_Siaran':
      if (kueri.get('jenis') === 'keputusan') return 'page=peperiksaan'
      return kueri.get('sasaran') === 'terpilih' ? 'page=notis&action=baru' : 'page=notis'
    case 'Sokongan':
      return 'page=sokongan'
    default:
      return null
  }
}

/** The web query of a link: for "Web" the query of its web key (the dashboard for an unknown one); for other pages possibly none. */
export function nextWebUntuk(pautan: string): string | null {
  const { halaman, kueri } = uraiPautan(pautan)
  if (halaman !== 'Web') return webSkrinAdmin(halaman, kueri)
  const kunci = kueri.get('halaman')
  return kunci !== null && Object.hasOwn(PETA_WEB, kunci) ? PETA_WEB[kunci]! : KUERI_LALAI
}

/**
 * The link the menu hands the router for the displayed role. Clerks' links say so in their
 * `peranan`, which the router itself never reads, so no destination changes with it.
 */
export function pautanPeranan(pautan: string, kerani: boolean): string {
  if (!kerani || pautan.startsWith('Web.dc.html')) return pautan
  if (pautan.includes('peranan=admin')) return pautan.replace('peranan=admin', 'peranan=kerani')
  if (pautan.startsWith('Admin_') || pautan.startsWith('Utama_Admin') || pautan.startsWith('Sekilas_Admin')) {
    return `${pautan}${pautan.includes('?') ? '&' : '?'}peranan=kerani`
  }
  return pautan
}

/** The links of the account rows, for the displayed role. */
export function pautanAkaunAdmin(kerani: boolean) {
  const peran = kerani ? 'kerani' : 'admin'
  return {
    profil: `Profil.dc.html?peranan=${peran}`,
    tetapan: 'Tetapan.dc.html?peranan=guru',
    bantuan: 'Sokongan.dc.html?peranan=guru',
    pemberitahuan: `Notifikasi.dc.html?peranan=${peran}`,
    tukar: 'LogMasuk.dc.html',
  } as const
}

/**
 * What a link opens, titled `tajuk` where it is a web page; none for the menu itself. The first
 * rule that applies wins.
 */
export function destinasiPautan(pautan: string, tajuk: string): Destinasi | null {
  const { halaman, kueri } = uraiPautan(pautan)
  switch (halaman) {
    case 'Utama_Admin':
      return { id: 'tab', idTab: 'utama' }
    case 'Sekilas_Admin':
      return { id: 'sekilas', dariTab: 'utama' }
    case 'Feed':
      return { id: 'tab', idTab: 'feed' }
    case 'Admin_MesejSenarai':
      return { id: 'tab', idTab: 'mesej' }
    case 'Admin_Kutipan': {
      const tab = kueri.get('tab')
      const seksyen = TAB_KUTIPAN.find((t) => t === tab)
      return seksyen ? { id: 'kutipan', seksyen } : { id: 'tab', idTab: 'yuran' }
    }
    case 'Admin_Kehadiran':
      if (kueri.get('tab') !== 'markah') return { id: 'kehadiranAdmin', asal: 'Modul' }
      break
    case 'RovazOV':
      return { id: 'rovazOv' }
    case 'Notifikasi':
      return { id: 'notifikasi' }
    case 'Profil':
      return { id: 'profil' }
    case 'Akaun_KodBackup':
      return { id: 'kodSandaran' }
    case 'Tetapan':
      return { id: 'tetapan' }
    case 'LogMasuk':
      return { id: 'logKeluar' }
    case 'Admin_CariMurid':
      return { id: 'cariMurid', carian: '', asal: 'Modul' }
    case 'Admin_Siaran':
      return {
        id: 'siaran',
        peti: kueri.get('keadaan') === 'peti',
        staf: kueri.get('sasaran') === 'staf',
        templat: kueri.get('jenis') === 'keputusan' ? 'Keputusan peperiksaan' : null,
        asal: 'Modul',
      }
    case 'Admin_Kelulusan':
      return { id: 'kelulusan', tab: tabKelulusan(kueri.get('tab')), asal: 'Modul' }
    case 'Admin_Menu':
      return null
  }
  return { id: 'web', next: nextWebUntuk(pautan) ?? KUERI_LALAI, tajuk }
}

/** What the router needs of the menu that calls it: a sign-out besides the page stack. */
export type KonteksPautan = KonteksDestinasi & { readonly logKeluar: () => Promise<void> }

/**
 * Carries out a menu link. `tajuk` titles a web page exactly as given (the caller translates it
 * or not). A tab whose module is off is refused with the module-off message, and nothing switches.
 */
export async function bukaPautanMenu(k: KonteksPautan, pautan: string, tajuk: string): Promise<void> {
  const d = destinasiPautan(pautan, tajuk)
  if (d !== null) await bukaDestinasi(k, d)
}
