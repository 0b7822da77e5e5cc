// Signing in: the password step, the account choice (with the remembered pick), the e-mailed
// or backup code, and keeping the session and the trusted-device token once the server lets
// the user in. A chunk of its own: a start that restores a session never needs it, and the
// login screen brings it with its own code.
//
// The sign-in controller marks the state busy at the tap and then runs these steps; each step
// only writes the state through the controller, and a failure it does not expect is the
// controller's to turn into a message.
import { ApiResult, type ApiClient } from '../../core/api/api'
import { integerAtauNull, isObjek, senaraiTeksAtauNull, teksAtauNull, type ObjekJson } from '../../core/api/baca_json'
import { hantarTulisan } from '../../core/api/hantar_tulisan'
import { tindakanAkaun } from '../../core/api/tindakan_akaun'
import { tindakanAkaunAwam } from '../../core/api/tindakan_akaun_awam'
import { logDebug } from '../../core/log'
import { AuthStatus, perluPilihProfil, type AuthState, type UbahAuthState } from '../../core/sesi/auth_state'
import { idAkaunDaripada, type AuthStore, type IdAkaun } from '../../core/sesi/auth_store'
import { PerantiDipercayai } from '../../core/sesi/peranti_dipercayai'
import { AkaunPilihan } from '../../core/sesi/pilihan_akaun'
import { TermaStatus } from '../../core/sesi/terma_status'
import type { Skop } from '../../core/skop'
import { tr } from '../../i18n/tr'
import { IngatAkaunNotifier, normalIdLogMasuk } from './akaun_pilihan'

/** What these steps need of the sign-in controller. */
export interface KonteksMasuk {
  readonly skop: Skop
  readonly api: ApiClient
  readonly store: AuthStore
  readonly state: AuthState
  ubah(u: UbahAuthState): AuthState
  /** The login id whose code is awaited. */
  idOtp: string | null
  /** The login id whose account choice is awaited. */
  idPilihan: string | null
  /** The device label sent with an automatic account choice. */
  labelPeranti: string
}

/** The normalised login id that keys its trusted-device token. */
function kunciPeranti(loginId: string): string {
  return normalIdLogMasuk(loginId)
}

// ------------------------------------------------------------------------------------------
// Trusted devices and the stored context: failures of the secure store only mean the value
// is not used.

async function bacaPeranti(k: KonteksMasuk, loginId: string): Promise<string | null> {
  try {
    const t = await new PerantiDipercayai(k.store.storan).perantiToken(kunciPeranti(loginId))
    return t === null || t === '' ? null : t
  } catch (e) {
    logDebug('token peranti tidak dapat dibaca', e)
    return null
  }
}

/** Keeps a new trusted-device token under the account's ids, once the account is known. */
async function simpanPeranti(k: KonteksMasuk, loginId: string | null, id: IdAkaun, token: unknown): Promise<void> {
  if (loginId === null || typeof token !== 'string' || token === '') return
  try {
    await new PerantiDipercayai(k.store.storan).simpanPerantiToken(id, kunciPeranti(loginId), token)
  } catch (e) {
    logDebug('token peranti tidak dapat disimpan', e)
  }
}

/**
 * A token kept under the login id itself (before entries were named by the account) goes under
 * the account's ids once it has signed in: kept when no code was asked, dropped when one was.
 */
async function pindahPeranti(k: KonteksMasuk, loginId: string | null, id: IdAkaun, tanpaKod: boolean): Promise<void> {
  if (loginId === null) return
  try {
    await new PerantiDipercayai(k.store.storan).pindahPerantiLama(id, kunciPeranti(loginId), tanpaKod)
  } catch (e) {
    logDebug('token peranti lama tidak dapat dipindah', e)
  }
}

async function simpanKonteks(k: KonteksMasuk, konteks: string): Promise<void> {
  try {
    await k.store.simpanKonteks(konteks)
  } catch (e) {
    logDebug('konteks tidak dapat disimpan', e)
  }
}

async function simpanLastId(k: KonteksMasuk, loginId: string | null): Promise<void> {
  if (loginId === null) return
  try {
    await k.store.simpanLastId(loginId)
  } catch (e) {
    logDebug('id log masuk terakhir tidak dapat disimpan', e)
  }
}

/**
 * Keeps the session so that a restart restores it. When the secure store refuses, the user
 * is not left signed in on a session that the next start would lose: the server is told to
 * end it, whatever was written is removed, and the form says why.
 */
async function simpanSesi(k: KonteksMasuk, token: string, nama: string, roles: readonly string[], id: IdAkaun): Promise<boolean> {
  try {
    await k.store.simpan(token, nama, roles)
    await k.store.simpanIdAkaun(id)
    return true
  } catch (e) {
    logDebug('sesi tidak dapat disimpan', e)
    hantarTulisan(tindakanAkaun(k.api).logout()).catch(() => {})
    try {
      await k.store.padam()
    } catch {
      // nothing more can be done with a store that refuses
    }
    k.api.token = null
    k.ubah({ status: AuthStatus.keluar, ralat: tr('Log masuk tidak dapat disimpan di telefon ini. Cuba lagi.') })
    return false
  }
}

function gagalLogMasuk(k: KonteksMasuk, ralat: string): void {
  k.api.token = null
  k.ubah({ status: AuthStatus.keluar, ralat })
}

// ------------------------------------------------------------------------------------------
// The steps.

/** The password step, once the state is marked busy; the login id is in the server's form. */
export async function logMasuk(k: KonteksMasuk, loginId: string, password: string): Promise<void> {
  const td = await bacaPeranti(k, loginId)
  const r = await hantarTulisan(tindakanAkaunAwam(k.api).login(loginId, password, td))
  await terimaJawapanMasuk(k, r, loginId)
}

/**
 * The wait a limited sign-in is told, in the app's language from the seconds the server names
 * (its answer to the try itself: no request of its own), or null for any other refusal.
 */
export function teksTungguLogMasuk(r: Pick<ApiResult, 'status' | 'data'>): string | null {
  const saat = r.status === 429 ? integerAtauNull(r.data?.tunggu_saat) : null
  if (saat === null || saat <= 0) return null
  return saat < 60
    ? tr('Terlalu banyak cubaan log masuk. Sila cuba semula dalam {saat} saat.', { saat })
    : tr('Terlalu banyak cubaan log masuk. Sila cuba semula dalam {minit} minit.', { minit: Math.ceil(saat / 60) })
}

/** Reads the answer of "login" or "login_pilih". */
async function terimaJawapanMasuk(k: KonteksMasuk, r: ApiResult, loginId: string): Promise<void> {
  if (!r.ok && r.status !== 202) {
    k.api.token = null
    k.ubah({ status: AuthStatus.keluar, ralat: teksTungguLogMasuk(r) ?? r.mesej ?? tr('Log masuk gagal.'), kodRalat: r.kod })
    return
  }
  const data: ObjekJson = r.data ?? {}
  const akaun = AkaunPilihan.senarai(data.pilih_akaun)
  const tiket = teksAtauNull(data.tiket)
  if (akaun.length > 0 && tiket !== null && tiket !== '') {
    k.api.token = null
    k.idPilihan = loginId
    k.ubah({ status: AuthStatus.keluar, pilihanAkaun: akaun, tiketPilih: tiket })
    const kunci = await kunciDiingat(k, loginId, akaun)
    if (kunci !== null && tandaPilihAkaun(k)) await pilihAkaun(k, kunci, k.labelPeranti, false, true)
    return
  }
  const token = teksAtauNull(data.token)
  if (token === null || token === '') {
    gagalLogMasuk(k, tr('Respons pelayan tidak lengkap. Cuba lagi.'))
    return
  }
  k.api.token = token
  if (data.otp_required === true) {
    k.idOtp = loginId
    k.ubah({
      status: AuthStatus.menungguOtp,
      otpEmel: data.emel_dihantar !== false,
      otpBackup: data.backup_tersedia !== false,
      otpTiadaEmel: data.emel_ada === false,
      otpEmelSamar: teksAtauNull(data.emel_samar) ?? '',
      otpTunggu: integerAtauNull(data.tunggu_saat) ?? 0,
      otpRoles: senaraiTeksAtauNull(data.roles) ?? [],
      // A phone the account trusted until its password or e-mail changed is told why the code is
      // asked again.
      ...(data.peranti_dibatalkan === true
        ? { ralat: r.mesej ?? tr('Telefon ini perlu disahkan semula kerana kata laluan atau e-mel akaun telah ditukar.') }
        : {}),
    })
    return
  }
  const user = isObjek(data.user) ? data.user : {}
  const roles = senaraiTeksAtauNull(user.roles) ?? []
  const nama = teksAtauNull(user.nama) ?? ''
  const konteks = teksAtauNull(user.konteks) ?? ''
  const id = idAkaunDaripada(user)
  if (!(await simpanSesi(k, token, nama, roles, id))) return
  await simpanKonteks(k, konteks)
  await simpanLastId(k, loginId)
  await pindahPeranti(k, loginId, id, true)
  k.ubah({
    status: AuthStatus.masuk,
    nama,
    konteks,
    ...id,
    roles,
    terma: TermaStatus.fromJson(data.terma),
    pilihProfil: perluPilihProfil(roles),
    paparBerjaya: true,
    wajibBackup: data.wajib_backup === true,
  })
}

/** The key of the account remembered for the login id among those offered, or none. */
async function kunciDiingat(k: KonteksMasuk, loginId: string, akaun: readonly AkaunPilihan[]): Promise<string | null> {
  const a = await IngatAkaunNotifier.untuk(k.skop).cari(loginId, akaun)
  return a?.kunci ?? null
}

/**
 * Marks the state busy for an account choice, when one is awaited and none is under way; false
 * otherwise (a second tap, a choice already abandoned).
 */
function tandaPilihAkaun(k: KonteksMasuk): boolean {
  const s = k.state
  if (s.tiketPilih === null || k.idPilihan === null || s.sibuk) return false
  k.ubah({ status: AuthStatus.keluar, sibuk: true, pilihanAkaun: s.pilihanAkaun, tiketPilih: s.tiketPilih })
  return true
}

/**
 * Goes on with the chosen account, once `tandaPilihAkaun` has marked the state busy; `ingat`
 * asks to remember the choice on this phone, `diingat` says the choice was the remembered one.
 */
export async function pilihAkaun(k: KonteksMasuk, kunci: string, label: string, ingat: boolean, diingat: boolean): Promise<void> {
  const s = k.state
  const loginId = k.idPilihan
  if (s.tiketPilih === null || loginId === null) return
  const padan = s.pilihanAkaun.filter((a) => a.kunci === kunci)
  const td = await bacaPeranti(k, loginId)
  const r = await hantarTulisan(tindakanAkaunAwam(k.api).loginPilih(s.tiketPilih, kunci, label, td))
  k.idPilihan = null
  const diterima = r.ok || r.status === 202
  const pertama = padan[0]
  const ingatan = IngatAkaunNotifier.untuk(k.skop)
  if (ingat && pertama !== undefined && diterima) await ingatan.ingat(loginId, pertama)
  // A remembered account the server no longer takes would be chosen again at every sign-in:
  // its mark goes, and the next sign-in offers the list.
  if (diingat && !diterima) await ingatan.lupa(loginId)
  await terimaJawapanMasuk(k, r, loginId)
}

/** The code step, once the state is marked busy; `percaya` asks the server to trust this device. */
export async function sahkanOtp(k: KonteksMasuk, kod: string, percaya: boolean): Promise<void> {
  const r = await hantarTulisan(tindakanAkaunAwam(k.api).otpVerify(kod, percaya))
  if (r.ok) {
    // Kept under the account's ids, which "me" gives.
    const tokenPeranti = r.data?.peranti_token
    const me = await tindakanAkaun(k.api).me()
    const user = me.ok && isObjek(me.data?.user) ? me.data.user : null
    const roles = user === null ? [] : (senaraiTeksAtauNull(user.roles) ?? [])
    if (user !== null && roles.length > 0) {
      const token = k.api.token
      // The session ended (or was left) while "me" was on its way: that step has the last word.
      if (token === null) return
      const nama = teksAtauNull(user.nama) ?? ''
      const konteks = teksAtauNull(user.konteks) ?? ''
      const id = idAkaunDaripada(user)
      if (!(await simpanSesi(k, token, nama, roles, id))) return
      await simpanKonteks(k, konteks)
      await simpanLastId(k, k.idOtp)
      await simpanPeranti(k, k.idOtp, id, tokenPeranti)
      await pindahPeranti(k, k.idOtp, id, false)
      k.ubah({
        status: AuthStatus.masuk,
        nama,
        konteks,
        ...id,
        roles,
        terma: TermaStatus.fromJson(me.data?.terma),
        pilihProfil: perluPilihProfil(roles),
        paparBerjaya: true,
      })
    } else if (me.ok) {
      gagalLogMasuk(k, tr('Profil akaun tidak lengkap. Sila log masuk semula.'))
    } else {
      gagalLogMasuk(k, me.mesej ?? tr('Gagal memuatkan profil. Sila log masuk semula.'))
    }
    return
  }
  // A sign-in the server ended while its code was awaited (a password change meanwhile, say)
  // goes back to the form with the server's reason, as its "keluar" does.
  if (r.kod === 'keluar' || r.status === 401) {
    k.api.token = null
    k.ubah({ status: AuthStatus.keluar, ralat: r.mesej ?? tr('Sila log masuk semula.') })
    return
  }
  k.ubah({
    status: AuthStatus.menungguOtp,
    ralat: r.mesej ?? tr('Kod tidak sah.'),
    otpBaki: integerAtauNull(r.data?.baki_percubaan),
  })
}

/** Asks for a new code; the code step reads the answer. */
export async function hantarSemulaOtp(api: ApiClient): Promise<ApiResult> {
  try {
    return await hantarTulisan(tindakanAkaunAwam(api).otpHantarSemula())
  } catch (e) {
    logDebug('otp_hantar_semula: ralat tidak dijangka', e)
    return ApiResult.failure(tr('Tidak dapat menghubungi pelayan. Semak sambungan anda.'))
  }
}
