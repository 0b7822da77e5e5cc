// The actions of sign-in, accounts and the device. Each operation only builds its keys; the
// mechanics (headers, time-outs, the envelope, the 401 and 403 rules) are the client's.
import { ApiClient, benderaBenar, binaKunci, jikaAda, jikaTidakKosong, type Badan } from './api_client'
import type { ApiResult } from './api_result'

/** How this app names itself to the server in the session list of the user's devices. */
export const NAMA_PERANTI = 'Aplikasi Mudah Alih'

declare module './api_client' {
  interface ApiClient {
    /** `perantiToken`: the trusted-device token stored for this login id, when there is one. */
    login(loginId: string, password: string, perantiToken?: string | null): Promise<ApiResult>
    /** `tiket` is passed through as the account choice gave it. */
    loginPilih(tiket: unknown, kunci: string, device: string, perantiToken?: string | null): Promise<ApiResult>
    otpVerify(code: string, percayaPeranti?: boolean): Promise<ApiResult>
    otpHantarSemula(): Promise<ApiResult>
    me(): Promise<ApiResult>
    /** Sent while the token is still set; the push token only when there is one. */
    logout(fcmToken?: string | null): Promise<ApiResult>
    termaStatus(): Promise<ApiResult>
    termaTerima(versiIds: readonly number[], platform: string): Promise<ApiResult>
    statusAwam(): Promise<ApiResult>
    aktivasiSemak(jenis: string, ic: string, fakta2: string): Promise<ApiResult>
    aktivasiEmel(sesi: string, email: string): Promise<ApiResult>
    aktivasiOtp(sesi: string, otp: string): Promise<ApiResult>
    aktivasiKataLaluan(sesi: string, password: string, passwordConfirm: string): Promise<ApiResult>
    penjagaDaftarLangkah(
      step: number,
      icAnak: string,
      icPenjaga: string,
      email: string,
      password: string,
      passwordConfirm: string,
    ): Promise<ApiResult>
    /** The form object of the school sign-up screen, passed through. */
    daftarSekolahBorang(borang: Badan): Promise<ApiResult>
    daftarSekolahOtp(sesi: string, otp: string): Promise<ApiResult>
    daftarSekolahHantarSemula(sesi: string): Promise<ApiResult>
    daftarSekolahBatal(sesi: string): Promise<ApiResult>
    lupaPassword(email: string): Promise<ApiResult>
    lupaUsername(email: string): Promise<ApiResult>
    /** `token`: the token of the reset link. */
    resetSemak(token: string): Promise<ApiResult>
    resetKataLaluan(token: string, password: string, passwordConfirm: string): Promise<ApiResult>
    setSemulaKod(kod: string, noIc: string, password: string, passwordConfirm: string): Promise<ApiResult>
    pulihkanAkaun(cari: string): Promise<ApiResult>
    profilKodSandaranStatus(): Promise<ApiResult>
    profilKodSandaranJana(): Promise<ApiResult>
    /** Registers the device's push token. */
    daftarPeranti(fcmToken: string): Promise<ApiResult>
  }
}

const p = ApiClient.prototype

p.login = function (loginId, password, perantiToken) {
  return this._post(
    'login',
    binaKunci(
      ['login_id', loginId],
      ['password', password],
      ['device', NAMA_PERANTI],
      ['boleh_pilih', true],
      jikaAda('peranti_token', perantiToken),
    ),
  )
}

p.loginPilih = function (tiket, kunci, device, perantiToken) {
  return this._post(
    'login_pilih',
    binaKunci(['tiket', tiket], ['kunci', kunci], ['device', device], jikaAda('peranti_token', perantiToken)),
  )
}

p.otpVerify = function (code, percayaPeranti = false) {
  return this._post('otp_verify', binaKunci(['code', code], benderaBenar('percaya_peranti', percayaPeranti)))
}

p.otpHantarSemula = function () {
  return this._post('otp_hantar_semula', {})
}

p.me = function () {
  return this._get('me')
}

p.logout = function (fcmToken) {
  return this._post('logout', binaKunci(jikaTidakKosong('fcm_token', fcmToken)))
}

p.termaStatus = function () {
  return this._get('terma_status')
}

p.termaTerima = function (versiIds, platform) {
  return this._post('terma_terima', binaKunci(['versi_ids', [...versiIds]], ['platform', platform]))
}

p.statusAwam = function () {
  return this._get('status_awam')
}

p.aktivasiSemak = function (jenis, ic, fakta2) {
  return this._post('aktivasi_semak', binaKunci(['jenis', jenis], ['ic', ic], ['fakta2', fakta2]))
}

p.aktivasiEmel = function (sesi, email) {
  return this._post('aktivasi_emel', binaKunci(['sesi', sesi], ['email', email]))
}

p.aktivasiOtp = function (sesi, otp) {
  return this._post('aktivasi_otp', binaKunci(['sesi', sesi], ['otp', otp]))
}

p.aktivasiKataLaluan = function (sesi, password, passwordConfirm) {
  return this._post(
    'aktivasi_kata_laluan',
    binaKunci(['sesi', sesi], ['password', password], ['password_confirm', passwordConfirm]),
  )
}

p.penjagaDaftarLangkah = function (step, icAnak, icPenjaga, email, password, passwordConfirm) {
  return this._post(
    'penjaga_daftar_langkah',
    binaKunci(
      ['step', step],
      ['ic_anak', icAnak],
      ['ic_penjaga', icPenjaga],
      ['email', email],
      ['password', password],
      ['password_confirm', passwordConfirm],
    ),
  )
}

p.daftarSekolahBorang = function (borang) {
  return this._post('daftar_sekolah_borang', borang)
}

p.daftarSekolahOtp = function (sesi, otp) {
  return this._post('daftar_sekolah_otp', binaKunci(['sesi', sesi], ['otp', otp]))
}

p.daftarSekolahHantarSemula = function (sesi) {
  return this._post('daftar_sekolah_hantar_semula', binaKunci(['sesi', sesi]))
}

p.daftarSekolahBatal = function (sesi) {
  return this._post('daftar_sekolah_batal', binaKunci(['sesi', sesi]))
}

p.lupaPassword = function (email) {
  return this._post('lupa_password', binaKunci(['email', email]))
}

p.lupaUsername = function (email) {
  return this._post('lupa_username', binaKunci(['email', email]))
}

p.resetSemak = function (token) {
  return this._post('reset_semak', binaKunci(['token', token]))
}

p.resetKataLaluan = function (token, password, passwordConfirm) {
  return this._post(
    'reset_kata_laluan',
    binaKunci(['token', token], ['password', password], ['password_confirm', passwordConfirm]),
  )
}

p.setSemulaKod = function (kod, noIc, password, passwordConfirm) {
  return this._post(
    'set_semula_kod',
    binaKunci(['kod', kod], ['no_ic', noIc], ['password', password], ['password_confirm', passwordConfirm]),
  )
}

p.pulihkanAkaun = function (cari) {
  return this._post('pulihkan_akaun', binaKunci(['cari', cari]))
}

p.profilKodSandaranStatus = function () {
  return this._get('profil_kod_sandaran_status')
}

p.profilKodSandaranJana = function () {
  return this._post('profil_kod_sandaran_jana', {})
}

p.daftarPeranti = function (fcmToken) {
  return this._post('device', binaKunci(['fcm_token', fcmToken], ['platform', 'android']))
}
