// The request shapes of the catalogue: method, action, and the keys in the order sent.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import { ApiClient } from './api'
import { tindakanShell } from './tindakan_shell'
import { hantarSemua } from '../../ujian/hantar_semua'
import { tindakanAkaun } from './tindakan_akaun'
import { tindakanAkaunAwam } from './tindakan_akaun_awam'

let pelayan: PelayanContoh
let api: ApiClient

beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
beforeEach(() => {
  pelayan.setSemula()
  api = new ApiClient({ asal: pelayan.url })
  api.token = 'T1'
})
afterEach(() => tetapkanBahasaSemasa('bm'))

type Panggil = (a: ApiClient) => Promise<unknown>
type Dijangka = readonly [kaedah: 'GET' | 'POST', tindakan: string, kunci: readonly (readonly [string, unknown])[]]

const BORANG_SEKOLAH = { nama_sekolah: 'SK Contoh', emel: 'sk@contoh.example', peringkat: 'rendah' }

const KATALOG: readonly (readonly [string, Panggil, Dijangka])[] = [
  ['login without a trusted-device token', (a) => hantarSemua(tindakanAkaunAwam(a)).login('800101101234', 'rahsia'), ['POST', 'login', [['login_id', '800101101234'], ['password', 'rahsia'], ['device', 'Aplikasi Mudah Alih'], ['boleh_pilih', true]]]],
  ['login with one', (a) => hantarSemua(tindakanAkaunAwam(a)).login('800101101234', 'rahsia', 'td-1'), ['POST', 'login', [['login_id', '800101101234'], ['password', 'rahsia'], ['device', 'Aplikasi Mudah Alih'], ['boleh_pilih', true], ['peranti_token', 'td-1']]]],
  ['loginPilih', (a) => hantarSemua(tindakanAkaunAwam(a)).loginPilih({ t: 1 }, 'akn-1', 'Aplikasi Mudah Alih'), ['POST', 'login_pilih', [['tiket', { t: 1 }], ['kunci', 'akn-1'], ['device', 'Aplikasi Mudah Alih']]]],
  ['loginPilih with a trusted-device token', (a) => hantarSemua(tindakanAkaunAwam(a)).loginPilih('tk', 'akn-1', 'Aplikasi Mudah Alih', 'td-1'), ['POST', 'login_pilih', [['tiket', 'tk'], ['kunci', 'akn-1'], ['device', 'Aplikasi Mudah Alih'], ['peranti_token', 'td-1']]]],
  ['otpVerify without trusting the device', (a) => hantarSemua(tindakanAkaunAwam(a)).otpVerify('123456'), ['POST', 'otp_verify', [['code', '123456']]]],
  ['otpVerify trusting it', (a) => hantarSemua(tindakanAkaunAwam(a)).otpVerify('123456', true), ['POST', 'otp_verify', [['code', '123456'], ['percaya_peranti', true]]]],
  ['otpHantarSemula', (a) => hantarSemua(tindakanAkaunAwam(a)).otpHantarSemula(), ['POST', 'otp_hantar_semula', []]],
  ['me', (a) => hantarSemua(tindakanAkaun(a)).me(), ['GET', 'me', []]],
  ['logout with a push token', (a) => hantarSemua(tindakanAkaun(a)).logout('fcm-1'), ['POST', 'logout', [['fcm_token', 'fcm-1']]]],
  ['logout with an empty push token', (a) => hantarSemua(tindakanAkaun(a)).logout(''), ['POST', 'logout', []]],
  ['termaStatus', (a) => hantarSemua(tindakanAkaun(a)).termaStatus(), ['GET', 'terma_status', []]],
  ['termaTerima', (a) => hantarSemua(tindakanAkaun(a)).termaTerima([12, 13], 'android'), ['POST', 'terma_terima', [['versi_ids', [12, 13]], ['platform', 'android']]]],
  ['statusAwam', (a) => hantarSemua(tindakanAkaunAwam(a)).statusAwam(), ['GET', 'status_awam', []]],
  ['aktivasiSemak', (a) => hantarSemua(tindakanAkaunAwam(a)).aktivasiSemak('penjaga', 'ic', 'f2'), ['POST', 'aktivasi_semak', [['jenis', 'penjaga'], ['ic', 'ic'], ['fakta2', 'f2']]]],
  ['aktivasiEmel', (a) => hantarSemua(tindakanAkaunAwam(a)).aktivasiEmel('s', 'e@x.example'), ['POST', 'aktivasi_emel', [['sesi', 's'], ['email', 'e@x.example']]]],
  ['aktivasiOtp', (a) => hantarSemua(tindakanAkaunAwam(a)).aktivasiOtp('s', '111111'), ['POST', 'aktivasi_otp', [['sesi', 's'], ['otp', '111111']]]],
  ['aktivasiKataLaluan', (a) => hantarSemua(tindakanAkaunAwam(a)).aktivasiKataLaluan('s', 'p1', 'p2'), ['POST', 'aktivasi_kata_laluan', [['sesi', 's'], ['password', 'p1'], ['password_confirm', 'p2']]]],
  ['penjagaDaftarLangkah', (a) => hantarSemua(tindakanAkaunAwam(a)).penjagaDaftarLangkah(2, 'ia', 'ip', '', '', ''), ['POST', 'penjaga_daftar_langkah', [['step', 2], ['ic_anak', 'ia'], ['ic_penjaga', 'ip'], ['email', ''], ['password', ''], ['password_confirm', '']]]],
  ['daftarSekolahBorang', (a) => hantarSemua(tindakanAkaunAwam(a)).daftarSekolahBorang(BORANG_SEKOLAH), ['POST', 'daftar_sekolah_borang', Object.entries(BORANG_SEKOLAH)]],
  ['daftarSekolahOtp', (a) => hantarSemua(tindakanAkaunAwam(a)).daftarSekolahOtp('s', '222222'), ['POST', 'daftar_sekolah_otp', [['sesi', 's'], ['otp', '222222']]]],
  ['daftarSekolahHantarSemula', (a) => hantarSemua(tindakanAkaunAwam(a)).daftarSekolahHantarSemula('s'), ['POST', 'daftar_sekolah_hantar_semula', [['sesi', 's']]]],
  ['daftarSekolahBatal', (a) => hantarSemua(tindakanAkaunAwam(a)).daftarSekolahBatal('s'), ['POST', 'daftar_sekolah_batal', [['sesi', 's']]]],
  ['lupaPassword', (a) => hantarSemua(tindakanAkaunAwam(a)).lupaPassword('e@x.example'), ['POST', 'lupa_password', [['email', 'e@x.example']]]],
  ['lupaUsername', (a) => hantarSemua(tindakanAkaunAwam(a)).lupaUsername('e@x.example'), ['POST', 'lupa_username', [['email', 'e@x.example']]]],
  ['resetSemak', (a) => hantarSemua(tindakanAkaunAwam(a)).resetSemak('ab12'), ['POST', 'reset_semak', [['token', 'ab12']]]],
  ['resetKataLaluan', (a) => hantarSemua(tindakanAkaunAwam(a)).resetKataLaluan('ab12', 'p1', 'p1'), ['POST', 'reset_kata_laluan', [['token', 'ab12'], ['password', 'p1'], ['password_confirm', 'p1']]]],
  ['setSemulaKod', (a) => hantarSemua(tindakanAkaunAwam(a)).setSemulaKod('SKT-1001', 'ic', 'p1', 'p1'), ['POST', 'set_semula_kod', [['kod', 'SKT-1001'], ['no_ic', 'ic'], ['password', 'p1'], ['password_confirm', 'p1']]]],
  ['pulihkanAkaun', (a) => hantarSemua(tindakanAkaunAwam(a)).pulihkanAkaun('SK Lama'), ['POST', 'pulihkan_akaun', [['cari', 'SK Lama']]]],
  ['profilKodSandaranStatus', (a) => hantarSemua(tindakanAkaun(a)).profilKodSandaranStatus(), ['GET', 'profil_kod_sandaran_status', []]],
  ['profilKodSandaranJana', (a) => hantarSemua(tindakanAkaun(a)).profilKodSandaranJana(), ['POST', 'profil_kod_sandaran_jana', []]],
  ['daftarPeranti', (a) => hantarSemua(tindakanAkaun(a)).daftarPeranti('fcm-1'), ['POST', 'device', [['fcm_token', 'fcm-1'], ['platform', 'android']]]],
  ['menu', (a) => hantarSemua(tindakanShell(a)).menu(), ['GET', 'menu', []]],
  ['dashboardPenjaga', (a) => hantarSemua(tindakanShell(a)).dashboardPenjaga(), ['GET', 'dashboard_penjaga', []]],
  ['dashboardGuru', (a) => hantarSemua(tindakanShell(a)).dashboardGuru(), ['GET', 'dashboard_guru', []]],
  ['dashboardPelajar', (a) => hantarSemua(tindakanShell(a)).dashboardPelajar(), ['GET', 'dashboard_pelajar', []]],
  ['adminRingkasan', (a) => hantarSemua(tindakanShell(a)).adminRingkasan(), ['GET', 'admin_ringkasan', []]],
  ['notisPopup', (a) => hantarSemua(tindakanShell(a)).notisPopup(), ['GET', 'notis_popup', []]],
  ['sekilasPenjagaKalendar', (a) => hantarSemua(tindakanShell(a)).sekilasPenjagaKalendar(), ['GET', 'sekilas_penjaga_kalendar', []]],
  ['sekilasPelajarKalendar', (a) => hantarSemua(tindakanShell(a)).sekilasPelajarKalendar(), ['GET', 'sekilas_pelajar_kalendar', []]],
  ['sekilasStafKalendar', (a) => hantarSemua(tindakanShell(a)).sekilasStafKalendar(), ['GET', 'sekilas_staf_kalendar', []]],
  ['webSession', (a) => hantarSemua(tindakanShell(a)).webSession('page=yuran&action=resit'), ['POST', 'web_session', [['next', 'page=yuran&action=resit'], ['lang', 'bm']]]],
  ['awamHalaman', (a) => hantarSemua(tindakanShell(a)).awamHalaman('faq'), ['GET', 'awam_halaman', [['slug', 'faq']]]],
  ['hubungiHantar', (a) => hantarSemua(tindakanShell(a)).hubungiHantar('Ali', 'a@x.example', 'Hai'), ['POST', 'hubungi_hantar', [['nama', 'Ali'], ['emel', 'a@x.example'], ['mesej', 'Hai']]]],
  ['sekolahHubungi', (a) => hantarSemua(tindakanShell(a)).sekolahHubungi(), ['GET', 'sekolah_hubungi', []]],
  ['pejabatHubungi', (a) => hantarSemua(tindakanShell(a)).pejabatHubungi(), ['GET', 'pejabat_hubungi', []]],
  ['laporMasalah with the device line', (a) => hantarSemua(tindakanShell(a)).laporMasalah('pepijat', 'Skrin kosong', true, '3.0.0'), ['POST', 'lapor_masalah', [['jenis', 'pepijat'], ['teks', 'Skrin kosong'], ['info', 1], ['peranti', '3.0.0']]]],
  ['laporMasalah without it', (a) => hantarSemua(tindakanShell(a)).laporMasalah('cadangan', 'Tambah', false, ''), ['POST', 'lapor_masalah', [['jenis', 'cadangan'], ['teks', 'Tambah'], ['info', 0], ['peranti', '']]]],
  ['sokongan', (a) => hantarSemua(tindakanShell(a)).sokongan(), ['GET', 'sokongan', []]],
  ['sokonganGuruLihat', (a) => hantarSemua(tindakanShell(a)).sokonganGuruLihat(7), ['GET', 'sokongan_guru_lihat', [['id', '7']]]],
  ['sokonganGuruBaru', (a) => hantarSemua(tindakanShell(a)).sokonganGuruBaru('akaun', 'tinggi', 'T', 'I'), ['POST', 'sokongan_guru_baru', [['kategori', 'akaun'], ['keutamaan', 'tinggi'], ['tajuk', 'T'], ['isi', 'I']]]],
  ['sokonganGuruBalas', (a) => hantarSemua(tindakanShell(a)).sokonganGuruBalas(7, 'M'), ['POST', 'sokongan_guru_balas', [['id', 7], ['mesej', 'M']]]],
  ['sokonganGuruBatal', (a) => hantarSemua(tindakanShell(a)).sokonganGuruBatal(7), ['POST', 'sokongan_guru_batal', [['id', 7]]]],
  ['sokonganTiket', (a) => hantarSemua(tindakanShell(a)).sokonganTiket(), ['GET', 'sokongan_tiket', []]],
  ['sokonganTiketLihat', (a) => hantarSemua(tindakanShell(a)).sokonganTiketLihat(8), ['GET', 'sokongan_tiket_lihat', [['id', '8']]]],
  ['sokonganTiketBaru', (a) => hantarSemua(tindakanShell(a)).sokonganTiketBaru('S', 'D', 'billing', 'low'), ['POST', 'sokongan_tiket_baru', [['subject', 'S'], ['description', 'D'], ['category', 'billing'], ['priority', 'low']]]],
  ['sokonganTiketBalas', (a) => hantarSemua(tindakanShell(a)).sokonganTiketBalas(8, 'M'), ['POST', 'sokongan_tiket_balas', [['ticket_id', 8], ['message', 'M']]]],
  ['sokonganTiketBatal', (a) => hantarSemua(tindakanShell(a)).sokonganTiketBatal(8), ['POST', 'sokongan_tiket_batal', [['ticket_id', 8]]]],
]

describe('the catalogue', () => {
  it.each(KATALOG)('%s', async (_n, panggil, [kaedah, tindakan, kunci]) => {
    pelayan.skrip({ tindakan, data: {} })
    await panggil(api)
    const semua = pelayan.permintaan()
    expect(semua).toHaveLength(1)
    const [r] = semua
    expect([r?.kaedah, r?.tindakan]).toEqual([kaedah, tindakan])
    if (kaedah === 'POST') {
      expect(r?.pengepala['content-type']).toBe('application/json')
      expect(Object.entries(r?.badan as object)).toEqual(kunci)
    } else {
      expect(Object.entries(r?.kueri ?? {})).toEqual(kunci)
    }
  })

  it('sends the app\'s own language code to "web_session", while the header says "ms" or "en"', async () => {
    pelayan.skrip({ tindakan: 'web_session', data: {} })
    await hantarSemua(tindakanShell(api)).webSession('page=a')
    tetapkanBahasaSemasa('en')
    await hantarSemua(tindakanShell(api)).webSession('page=a')
    expect(pelayan.permintaan('web_session').map((r) => [(r.badan as { lang: string }).lang, r.pengepala['accept-language']])).toEqual([
      ['bm', 'ms'],
      ['en', 'en'],
    ])
  })
})
