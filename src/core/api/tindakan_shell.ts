// The actions behind the module menu, the role homes and glance pages, the in-app and public web
// pages, school contact, problem reports and support tickets.
import { ApiClient, badanWebSession, binaKueri, binaKunci, satuAtauSifar } from './api_client'
import type { ApiResult } from './api_result'

declare module './api_client' {
  interface ApiClient {
    menu(): Promise<ApiResult>
    dashboardPenjaga(): Promise<ApiResult>
    dashboardGuru(): Promise<ApiResult>
    dashboardPelajar(): Promise<ApiResult>
    adminRingkasan(): Promise<ApiResult>
    notisPopup(): Promise<ApiResult>
    sekilasPenjagaKalendar(): Promise<ApiResult>
    sekilasPelajarKalendar(): Promise<ApiResult>
    sekilasStafKalendar(): Promise<ApiResult>
    /**
     * A one-time sign-in link for a web page. `next` is the page's query (with its `page` and
     * `action` keys); the language sent is the app's own code, "bm" or "en".
     */
    webSession(next: string): Promise<ApiResult>
    awamHalaman(slug: string): Promise<ApiResult>
    hubungiHantar(nama: string, emel: string, mesej: string): Promise<ApiResult>
    sekolahHubungi(): Promise<ApiResult>
    pejabatHubungi(): Promise<ApiResult>
    /** `info`: whether the device information line `peranti` is attached (sent as 1 or 0). */
    laporMasalah(jenis: string, teks: string, info: boolean, peranti: string): Promise<ApiResult>
    sokongan(): Promise<ApiResult>
    sokonganGuruLihat(id: number): Promise<ApiResult>
    sokonganGuruBaru(kategori: string, keutamaan: string, tajuk: string, isi: string): Promise<ApiResult>
    sokonganGuruBalas(id: number, mesej: string): Promise<ApiResult>
    sokonganGuruBatal(id: number): Promise<ApiResult>
    sokonganTiket(): Promise<ApiResult>
    sokonganTiketLihat(id: number): Promise<ApiResult>
    sokonganTiketBaru(subject: string, description: string, category: string, priority: string): Promise<ApiResult>
    sokonganTiketBalas(ticketId: number, message: string): Promise<ApiResult>
    sokonganTiketBatal(ticketId: number): Promise<ApiResult>
  }
}

const p = ApiClient.prototype

p.menu = function () {
  return this._get('menu')
}
p.dashboardPenjaga = function () {
  return this._get('dashboard_penjaga')
}
p.dashboardGuru = function () {
  return this._get('dashboard_guru')
}
p.dashboardPelajar = function () {
  return this._get('dashboard_pelajar')
}
p.adminRingkasan = function () {
  return this._get('admin_ringkasan')
}
p.notisPopup = function () {
  return this._get('notis_popup')
}
p.sekilasPenjagaKalendar = function () {
  return this._get('sekilas_penjaga_kalendar')
}
p.sekilasPelajarKalendar = function () {
  return this._get('sekilas_pelajar_kalendar')
}
p.sekilasStafKalendar = function () {
  return this._get('sekilas_staf_kalendar')
}

p.webSession = function (next) {
  return this._post('web_session', badanWebSession(next))
}

p.awamHalaman = function (slug) {
  return this._get('awam_halaman', binaKueri(['slug', slug]))
}

p.hubungiHantar = function (nama, emel, mesej) {
  return this._post('hubungi_hantar', binaKunci(['nama', nama], ['emel', emel], ['mesej', mesej]))
}

p.sekolahHubungi = function () {
  return this._get('sekolah_hubungi')
}
p.pejabatHubungi = function () {
  return this._get('pejabat_hubungi')
}

p.laporMasalah = function (jenis, teks, info, peranti) {
  return this._post(
    'lapor_masalah',
    binaKunci(['jenis', jenis], ['teks', teks], satuAtauSifar('info', info), ['peranti', peranti]),
  )
}

p.sokongan = function () {
  return this._get('sokongan')
}

// The staff family of support actions takes Malay keys…
p.sokonganGuruLihat = function (id) {
  return this._get('sokongan_guru_lihat', binaKueri(['id', id]))
}
p.sokonganGuruBaru = function (kategori, keutamaan, tajuk, isi) {
  return this._post(
    'sokongan_guru_baru',
    binaKunci(['kategori', kategori], ['keutamaan', keutamaan], ['tajuk', tajuk], ['isi', isi]),
  )
}
p.sokonganGuruBalas = function (id, mesej) {
  return this._post('sokongan_guru_balas', binaKunci(['id', id], ['mesej', mesej]))
}
p.sokonganGuruBatal = function (id) {
  return this._post('sokongan_guru_batal', binaKunci(['id', id]))
}

// …and the ticket family English ones; each keeps its own names.
p.sokonganTiket = function () {
  return this._get('sokongan_tiket')
}
p.sokonganTiketLihat = function (id) {
  return this._get('sokongan_tiket_lihat', binaKueri(['id', id]))
}
p.sokonganTiketBaru = function (subject, description, category, priority) {
  return this._post(
    'sokongan_tiket_baru',
    binaKunci(['subject', subject], ['description', description], ['category', category], ['priority', priority]),
  )
}
p.sokonganTiketBalas = function (ticketId, message) {
  return this._post('sokongan_tiket_balas', binaKunci(['ticket_id', ticketId], ['message', message]))
}
p.sokonganTiketBatal = function (ticketId) {
  return this._post('sokongan_tiket_batal', binaKunci(['ticket_id', ticketId]))
}
