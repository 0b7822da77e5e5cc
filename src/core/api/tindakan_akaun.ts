// The actions of sign-in, accounts and the device. Each row only builds its keys; the mechanics
// (headers, time-outs, the envelope, the 401 and 403 rules) are the client's.
import {
  barisGet,
  barisPost,
  benderaBenar,
  binaKunci,
  jikaAda,
  jikaTidakKosong,
  kumpulanKatalog,
  type Badan,
  type KaedahKatalog,
} from './api_client'

/** How this app names itself to the server in the session list of the user's devices. */
export const NAMA_PERANTI = 'Aplikasi Mudah Alih'

const KATALOG_AKAUN = {
  /** `perantiToken`: the trusted-device token stored for this login id, when there is one. */
  login: barisPost('login', (loginId: string, password: string, perantiToken?: string | null) =>
    binaKunci(
      ['login_id', loginId],
      ['password', password],
      ['device', NAMA_PERANTI],
      ['boleh_pilih', true],
      jikaAda('peranti_token', perantiToken),
    ),
  ),
  /** `tiket` is passed through as the account choice gave it. */
  loginPilih: barisPost('login_pilih', (tiket: unknown, kunci: string, device: string, perantiToken?: string | null) =>
    binaKunci(['tiket', tiket], ['kunci', kunci], ['device', device], jikaAda('peranti_token', perantiToken)),
  ),
  otpVerify: barisPost('otp_verify', (code: string, percayaPeranti: boolean = false) =>
    binaKunci(['code', code], benderaBenar('percaya_peranti', percayaPeranti)),
  ),
  otpHantarSemula: barisPost('otp_hantar_semula'),
  me: barisGet('me'),
  /** Sent while the token is still set; the push token only when there is one. */
  logout: barisPost('logout', (fcmToken?: string | null) => binaKunci(jikaTidakKosong('fcm_token', fcmToken))),
  termaStatus: barisGet('terma_status'),
  termaTerima: barisPost('terma_terima', (versiIds: readonly number[], platform: string) =>
    binaKunci(['versi_ids', [...versiIds]], ['platform', platform]),
  ),
  statusAwam: barisGet('status_awam'),
  aktivasiSemak: barisPost('aktivasi_semak', (jenis: string, ic: string, fakta2: string) =>
    binaKunci(['jenis', jenis], ['ic', ic], ['fakta2', fakta2]),
  ),
  aktivasiEmel: barisPost('aktivasi_emel', (sesi: string, email: string) => binaKunci(['sesi', sesi], ['email', email])),
  aktivasiOtp: barisPost('aktivasi_otp', (sesi: string, otp: string) => binaKunci(['sesi', sesi], ['otp', otp])),
  aktivasiKataLaluan: barisPost('aktivasi_kata_laluan', (sesi: string, password: string, passwordConfirm: string) =>
    binaKunci(['sesi', sesi], ['password', password], ['password_confirm', passwordConfirm]),
  ),
  penjagaDaftarLangkah: barisPost(
    'penjaga_daftar_langkah',
    (step: number, icAnak: string, icPenjaga: string, email: string, password: string, passwordConfirm: string) =>
      binaKunci(
        ['step', step],
        ['ic_anak', icAnak],
        ['ic_penjaga', icPenjaga],
        ['email', email],
        ['password', password],
        ['password_confirm', passwordConfirm],
      ),
  ),
  /** The form object of the school sign-up screen, passed through. */
  daftarSekolahBorang: barisPost('daftar_sekolah_borang', (borang: Badan) => borang),
  daftarSekolahOtp: barisPost('daftar_sekolah_otp', (sesi: string, otp: string) => binaKunci(['sesi', sesi], ['otp', otp])),
  daftarSekolahHantarSemula: barisPost('daftar_sekolah_hantar_semula', (sesi: string) => binaKunci(['sesi', sesi])),
  daftarSekolahBatal: barisPost('daftar_sekolah_batal', (sesi: string) => binaKunci(['sesi', sesi])),
  lupaPassword: barisPost('lupa_password', (email: string) => binaKunci(['email', email])),
  lupaUsername: barisPost('lupa_username', (email: string) => binaKunci(['email', email])),
  /** `token`: the token of the reset link. */
  resetSemak: barisPost('reset_semak', (token: string) => binaKunci(['token', token])),
  resetKataLaluan: barisPost('reset_kata_laluan', (token: string, password: string, passwordConfirm: string) =>
    binaKunci(['token', token], ['password', password], ['password_confirm', passwordConfirm]),
  ),
  setSemulaKod: barisPost('set_semula_kod', (kod: string, noIc: string, password: string, passwordConfirm: string) =>
    binaKunci(['kod', kod], ['no_ic', noIc], ['password', password], ['password_confirm', passwordConfirm]),
  ),
  pulihkanAkaun: barisPost('pulihkan_akaun', (cari: string) => binaKunci(['cari', cari])),
  profilKodSandaranStatus: barisGet('profil_kod_sandaran_status'),
  profilKodSandaranJana: barisPost('profil_kod_sandaran_jana'),
  /** Registers the device's push token. */
  daftarPeranti: barisPost('device', (fcmToken: string) => binaKunci(['fcm_token', fcmToken], ['platform', 'android'])),
}

export type TindakanAkaun = KaedahKatalog<typeof KATALOG_AKAUN>

/** The sign-in, account and device operations of the client `api`. */
export const tindakanAkaun = kumpulanKatalog(KATALOG_AKAUN)
