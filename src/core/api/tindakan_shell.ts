// The actions behind the module menu, the role homes and glance pages, the in-app and public web
// pages, school contact, problem reports and support tickets.
import {
  badanWebSession,
  barisGet,
  barisPost,
  binaKueri,
  binaKunci,
  kumpulanKatalog,
  satuAtauSifar,
  type KaedahKatalog,
} from './api_client'

const KATALOG_SHELL = {
  menu: barisGet('menu'),
  dashboardPenjaga: barisGet('dashboard_penjaga'),
  dashboardGuru: barisGet('dashboard_guru'),
  dashboardPelajar: barisGet('dashboard_pelajar'),
  adminRingkasan: barisGet('admin_ringkasan'),
  notisPopup: barisGet('notis_popup'),
  sekilasPenjagaKalendar: barisGet('sekilas_penjaga_kalendar'),
  sekilasPelajarKalendar: barisGet('sekilas_pelajar_kalendar'),
  sekilasStafKalendar: barisGet('sekilas_staf_kalendar'),
  /**
   * A one-time sign-in link for a web page. `next` is the page's query (with its `page` and
   * `action` keys); the language sent is the app's own code, "bm" or "en".
   */
  webSession: barisPost('web_session', (next: string) => badanWebSession(next)),
  awamHalaman: barisGet('awam_halaman', (slug: string) => binaKueri(['slug', slug])),
  hubungiHantar: barisPost('hubungi_hantar', (nama: string, emel: string, mesej: string) =>
    binaKunci(['nama', nama], ['emel', emel], ['mesej', mesej]),
  ),
  sekolahHubungi: barisGet('sekolah_hubungi'),
  pejabatHubungi: barisGet('pejabat_hubungi'),
  /** `info`: whether the device information line `peranti` is attached (sent as 1 or 0). */
  laporMasalah: barisPost('lapor_masalah', (jenis: string, teks: string, info: boolean, peranti: string) =>
    binaKunci(['jenis', jenis], ['teks', teks], satuAtauSifar('info', info), ['peranti', peranti]),
  ),
  sokongan: barisGet('sokongan'),

  // The staff family of support actions takes Malay keys…
  sokonganGuruLihat: barisGet('sokongan_guru_lihat', (id: number) => binaKueri(['id', id])),
  sokonganGuruBaru: barisPost('sokongan_guru_baru', (kategori: string, keutamaan: string, tajuk: string, isi: string) =>
    binaKunci(['kategori', kategori], ['keutamaan', keutamaan], ['tajuk', tajuk], ['isi', isi]),
  ),
  sokonganGuruBalas: barisPost('sokongan_guru_balas', (id: number, mesej: string) => binaKunci(['id', id], ['mesej', mesej])),
  sokonganGuruBatal: barisPost('sokongan_guru_batal', (id: number) => binaKunci(['id', id])),

  // …and the ticket family English ones; each keeps its own names.
  sokonganTiket: barisGet('sokongan_tiket'),
  sokonganTiketLihat: barisGet('sokongan_tiket_lihat', (id: number) => binaKueri(['id', id])),
  sokonganTiketBaru: barisPost(
    'sokongan_tiket_baru',
    (subject: string, description: string, category: string, priority: string) =>
      binaKunci(['subject', subject], ['description', description], ['category', category], ['priority', priority]),
  ),
  sokonganTiketBalas: barisPost('sokongan_tiket_balas', (ticketId: number, message: string) =>
    binaKunci(['ticket_id', ticketId], ['message', message]),
  ),
  sokonganTiketBatal: barisPost('sokongan_tiket_batal', (ticketId: number) => binaKunci(['ticket_id', ticketId])),
}

export type TindakanShell = KaedahKatalog<typeof KATALOG_SHELL>

/** The menu, home, web-page, contact and support operations of the client `api`. */
export const tindakanShell = kumpulanKatalog(KATALOG_SHELL)
