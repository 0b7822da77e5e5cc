// The actions of the pages a user reaches before any session: the sign-in steps, the service's
// public status, activation, a parent's registration, a school's sign-up, the forgotten id and
// password, the reset link and the school's code, and account recovery. A group apart from the
// session's own (`tindakanAkaun`), so that the start-up code, which only restores a session,
// carries none of these rows; they come with the login's and the account pages' code.
import {
  barisPost,
  barisTanya,
  barisGet,
  benderaBenar,
  binaKunci,
  jikaAda,
  kumpulanKatalog,
  type Badan,
  type KaedahKatalog,
} from './api_client'
import { NAMA_PERANTI } from './tindakan_akaun'

const KATALOG_AKAUN_AWAM = {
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
  resetSemak: barisTanya('reset_semak', (token: string) => binaKunci(['token', token])),
  resetKataLaluan: barisPost('reset_kata_laluan', (token: string, password: string, passwordConfirm: string) =>
    binaKunci(['token', token], ['password', password], ['password_confirm', passwordConfirm]),
  ),
  setSemulaKod: barisPost('set_semula_kod', (kod: string, noIc: string, password: string, passwordConfirm: string) =>
    binaKunci(['kod', kod], ['no_ic', noIc], ['password', password], ['password_confirm', passwordConfirm]),
  ),
  pulihkanAkaun: barisPost('pulihkan_akaun', (cari: string) => binaKunci(['cari', cari])),
}

export type TindakanAkaunAwam = KaedahKatalog<typeof KATALOG_AKAUN_AWAM>

/** The sign-in and public account operations of the client `api`. */
export const tindakanAkaunAwam = kumpulanKatalog(KATALOG_AKAUN_AWAM)
