// The app's one sign-in state machine. It signs a user in with a login id and a password,
// follows the server through an account choice and an e-mailed (or backup) code, keeps the
// trusted-device tokens, restores a stored session at start-up, runs the terms decisions, and
// ends the session on sign-out or when the server refuses the token.
//
// The state lives in an atom of the scope's store, and the controller's methods are its only
// writers, so code outside React (push handlers, the assistant's loop, the server client's
// hooks) sees and changes the same state as the screens. No operation throws to its caller:
// every failure becomes an error text in the state, or a returned text; none leaves `sibuk`
// set, since every new state clears it unless it restates it.
import { apiClientProvider, ApiResult, NAMA_PERANTI, type ApiClient } from '../../core/api/api'
import { integerAtauNull, isObjek, senaraiTeksAtauNull, teksAtauNull, type ObjekJson } from '../../core/api/baca_json'
import { logDebug } from '../../core/log'
import { pushServiceProvider } from '../../core/push/push_service'
import type { AuthStore } from '../../core/sesi/auth_store'
import { authProvider, keadaanSesiProvider } from '../../core/sesi/keadaan_sesi'
import { AWALAN_QUERY_SESI, kosongkanKeadaanSesi } from '../../core/sesi/pemadam_sesi'
import { useSkop, type Skop } from '../../core/skop'
import { tr } from '../../i18n/tr'
import { TermaDirekod } from '../../core/sesi/terma_direkod'
import { TermaStatus } from '../../core/sesi/terma_status'
import { IngatAkaunNotifier, normalIdLogMasuk } from './akaun_pilihan'
import { AkaunPilihan } from '../../core/sesi/pilihan_akaun'
import { AuthState, AuthStatus, perluPilihProfil, type UbahAuthState } from '../../core/sesi/auth_state'
import { authStoreProvider } from './auth_store_provider'
import type * as ModulKeluar from './keluar'
import type { KonteksKeluar } from './keluar'
import { tindakanAkaun } from '../../core/api/tindakan_akaun'
import type { PengawalSesi } from '../../core/sesi/pengawal_sesi'

/** The scope's sign-in controller, for a screen. */
export function useAuthController(): AuthController {
  return AuthController.untuk(useSkop())
}

/** A list's text items, in order; none for anything that is not a list. */
/** The normalised login id that keys its trusted-device token. */
export function _kunciPeranti(loginId: string): string {
  return normalIdLogMasuk(loginId)
}

const pengawal = new WeakMap<Skop['store'], AuthController>()

let janjiKeluar: Promise<typeof ModulKeluar> | null = null

/**
 * The sign-out and the device wipe, a chunk of their own: nothing needs them before a session
 * ends (a start without one gets them with the login's code). A load that failed is tried again
 * at the next call; each caller has its own way on when it fails.
 */
function muatKeluar(): Promise<typeof ModulKeluar> {
  janjiKeluar ??= import('./keluar').catch((e: unknown) => {
    janjiKeluar = null
    throw e
  })
  return janjiKeluar
}

export class AuthController implements PengawalSesi {
  readonly api: ApiClient
  readonly store: AuthStore
  /** The login id whose code is awaited. */
  private _idOtp: string | null = null
  /** The login id whose account choice is awaited. */
  private _idPilihan: string | null = null
  /** The device label sent with an automatic account choice. */
  private _labelPeranti = ''
  private sesiTamatBerjalan: Promise<void> | null = null
  private keluarBerjalan: Promise<void> | null = null

  /** The scope's one controller, built (and wired into the client) on first use. */
  static untuk(skop: Skop): AuthController {
    let c = pengawal.get(skop.store)
    if (c === undefined) {
      c = new AuthController(skop)
      pengawal.set(skop.store, c)
    }
    return c
  }

  private constructor(private readonly skop: Skop) {
    this.api = skop.store.get(apiClientProvider)
    this.store = skop.store.get(authStoreProvider)
    this.api.padaSesiTamat = () => this.sesiTamat()
    this.api.padaTermaDiperlukan = (status) => this._bukaGerbangTerma(status)
    // A session's query never asks without the session's token: a screen that still shows
    // while the app leaves the session (the shell going out after a sign-out) fetches nothing.
    skop.queryClient.setQueryDefaults([AWALAN_QUERY_SESI], { enabled: () => this.api.token !== null })
  }

  get state(): AuthState {
    return this.skop.store.get(authProvider)
  }

  /**
   * Every new state goes through here. A change of status first puts the session's holders
   * back to their start, before anything can read them for the new status, and then tells push
   * whether a user is signed in.
   */
  private tetapkan(baru: AuthState): AuthState {
    const lama = this.state
    const tukar = lama.status !== baru.status
    if (tukar) kosongkanKeadaanSesi(this.skop)
    this.skop.store.set(keadaanSesiProvider, baru)
    if (tukar) this.beritahuPush(baru.status === AuthStatus.masuk)
    return baru
  }

  private ubah(u: UbahAuthState): AuthState {
    return this.tetapkan(AuthState.copyWith(this.state, u))
  }

  private beritahuPush(masuk: boolean): void {
    try {
      this.skop.store
        .get(pushServiceProvider)
        .sesi(masuk)
        .catch((e: unknown) => logDebug('push: sesi gagal', e))
    } catch (e) {
      logDebug('push: tiada perkhidmatan push', e)
    }
  }

  private konteksKeluar(): KonteksKeluar {
    const semasa = () => this.state
    return {
      skop: this.skop,
      api: this.api,
      store: this.store,
      get state() {
        return semasa()
      },
      ubah: (u) => this.ubah(u),
      lupaIdMenunggu: () => {
        this._idOtp = null
        this._idPilihan = null
      },
    }
  }

  // ------------------------------------------------------------------------------------------
  // Guards: what an unexpected failure (a fault, not a refused answer) turns into.

  /** A sign-in step that failed unexpectedly ends signed out with a plain message. */
  private async jagaMasuk(kerja: () => Promise<void>): Promise<void> {
    try {
      await kerja()
    } catch (e) {
      logDebug('log masuk: ralat tidak dijangka', e)
      this.api.token = null
      this.ubah({ status: AuthStatus.keluar, ralat: tr('Log masuk gagal.') })
    }
  }

  // ------------------------------------------------------------------------------------------
  // Trusted devices and the stored context: failures of the secure store only mean the value
  // is not used.

  private async _bacaPeranti(loginId: string): Promise<string | null> {
    try {
      const t = await this.store.perantiToken(_kunciPeranti(loginId))
      return t === null || t === '' ? null : t
    } catch (e) {
      logDebug('token peranti tidak dapat dibaca', e)
      return null
    }
  }

  private async _simpanPeranti(loginId: string | null, token: unknown): Promise<void> {
    if (loginId === null || typeof token !== 'string' || token === '') return
    try {
      await this.store.simpanPerantiToken(_kunciPeranti(loginId), token)
    } catch (e) {
      logDebug('token peranti tidak dapat disimpan', e)
    }
  }

  private async _simpanKonteks(konteks: string): Promise<void> {
    try {
      await this.store.simpanKonteks(konteks)
    } catch (e) {
      logDebug('konteks tidak dapat disimpan', e)
    }
  }

  private async _simpanLastId(loginId: string | null): Promise<void> {
    if (loginId === null) return
    try {
      await this.store.simpanLastId(loginId)
    } catch (e) {
      logDebug('id log masuk terakhir tidak dapat disimpan', e)
    }
  }

  private async _konteksSimpanan(): Promise<string> {
    try {
      return (await this.store.konteks()) ?? ''
    } catch {
      return ''
    }
  }

  /**
   * Keeps the session so that a restart restores it. When the secure store refuses, the user
   * is not left signed in on a session that the next start would lose: the server is told to
   * end it, whatever was written is removed, and the form says why.
   */
  private async simpanSesi(token: string, nama: string, roles: readonly string[]): Promise<boolean> {
    try {
      await this.store.simpan(token, nama, roles)
      return true
    } catch (e) {
      logDebug('sesi tidak dapat disimpan', e)
      tindakanAkaun(this.api).logout().catch(() => {})
      try {
        await this.store.padam()
      } catch {
        // nothing more can be done with a store that refuses
      }
      this.api.token = null
      this.ubah({ status: AuthStatus.keluar, ralat: tr('Log masuk tidak dapat disimpan di telefon ini. Cuba lagi.') })
      return false
    }
  }

  private _gagalLogMasuk(ralat: string): void {
    this.api.token = null
    this.ubah({ status: AuthStatus.keluar, ralat })
  }

  // ------------------------------------------------------------------------------------------
  // Signing in.

  /** Signs in; the login id is already in the form the server expects. */
  logMasuk(loginId: string, password: string): Promise<void> {
    return this.jagaMasuk(async () => {
      this._labelPeranti = NAMA_PERANTI
      this._idPilihan = null
      this.ubah({ status: AuthStatus.keluar, sibuk: true, kosongkanTerma: true })
      const td = await this._bacaPeranti(loginId)
      const r = await tindakanAkaun(this.api).login(loginId, password, td)
      await this._terimaJawapanMasuk(r, loginId)
    })
  }

  /** Reads the answer of "login" or "login_pilih". */
  private async _terimaJawapanMasuk(r: ApiResult, loginId: string): Promise<void> {
    if (!r.ok && r.status !== 202) {
      this.api.token = null
      this.ubah({ status: AuthStatus.keluar, ralat: r.mesej ?? tr('Log masuk gagal.'), kodRalat: r.kod })
      return
    }
    const data: ObjekJson = r.data ?? {}
    const akaun = AkaunPilihan.senarai(data.pilih_akaun)
    const tiket = teksAtauNull(data.tiket)
    if (akaun.length > 0 && tiket !== null && tiket !== '') {
      this.api.token = null
      this._idPilihan = loginId
      this.ubah({ status: AuthStatus.keluar, pilihanAkaun: akaun, tiketPilih: tiket })
      const kunci = await this._kunciDiingat(loginId, akaun)
      if (kunci !== null) await this._pilihAkaun(kunci, this._labelPeranti, false, true)
      return
    }
    const token = teksAtauNull(data.token)
    if (token === null || token === '') {
      this._gagalLogMasuk(tr('Respons pelayan tidak lengkap. Cuba lagi.'))
      return
    }
    this.api.token = token
    if (data.otp_required === true) {
      this._idOtp = loginId
      this.ubah({
        status: AuthStatus.menungguOtp,
        otpEmel: data.emel_dihantar !== false,
        otpBackup: data.backup_tersedia !== false,
        otpTiadaEmel: data.emel_ada === false,
        otpEmelSamar: teksAtauNull(data.emel_samar) ?? '',
        otpTunggu: integerAtauNull(data.tunggu_saat) ?? 0,
        otpRoles: senaraiTeksAtauNull(data.roles) ?? [],
      })
      return
    }
    const user = isObjek(data.user) ? data.user : {}
    const roles = senaraiTeksAtauNull(user.roles) ?? []
    const nama = teksAtauNull(user.nama) ?? ''
    const konteks = teksAtauNull(user.konteks) ?? ''
    if (!(await this.simpanSesi(token, nama, roles))) return
    await this._simpanKonteks(konteks)
    await this._simpanLastId(loginId)
    this.ubah({
      status: AuthStatus.masuk,
      nama,
      konteks,
      roles,
      terma: TermaStatus.fromJson(data.terma),
      pilihProfil: perluPilihProfil(roles),
      paparBerjaya: true,
      wajibBackup: data.wajib_backup === true,
    })
  }

  /** The key of the account remembered for the login id among those offered, or none. */
  private async _kunciDiingat(loginId: string, akaun: readonly AkaunPilihan[]): Promise<string | null> {
    const a = await IngatAkaunNotifier.untuk(this.skop).cari(loginId, akaun)
    return a?.kunci ?? null
  }

  /** Goes on with the chosen account; `ingat` asks to remember the choice on this phone. */
  pilihAkaun(kunci: string, label: string, o: { readonly ingat?: boolean } = {}): Promise<void> {
    return this.jagaMasuk(() => this._pilihAkaun(kunci, label, o.ingat === true, false))
  }

  private async _pilihAkaun(kunci: string, label: string, ingat: boolean, diingat: boolean): Promise<void> {
    const s = this.state
    const loginId = this._idPilihan
    if (s.tiketPilih === null || loginId === null || s.sibuk) return
    const padan = s.pilihanAkaun.filter((a) => a.kunci === kunci)
    this.ubah({ status: AuthStatus.keluar, sibuk: true, pilihanAkaun: s.pilihanAkaun, tiketPilih: s.tiketPilih })
    const td = await this._bacaPeranti(loginId)
    const r = await tindakanAkaun(this.api).loginPilih(s.tiketPilih, kunci, label, td)
    this._idPilihan = null
    const diterima = r.ok || r.status === 202
    const pertama = padan[0]
    const ingatan = IngatAkaunNotifier.untuk(this.skop)
    if (ingat && pertama !== undefined && diterima) await ingatan.ingat(loginId, pertama)
    // A remembered account the server no longer takes would be chosen again at every sign-in:
    // its mark goes, and the next sign-in offers the list.
    if (diingat && !diterima) await ingatan.lupa(loginId)
    await this._terimaJawapanMasuk(r, loginId)
  }

  /** Sends the e-mailed or a backup code; `percaya` asks the server to trust this device. */
  sahkanOtp(kod: string, percaya: boolean): Promise<void> {
    return this.jagaMasuk(async () => {
      this.ubah({ status: AuthStatus.menungguOtp, sibuk: true })
      const r = await tindakanAkaun(this.api).otpVerify(kod, percaya)
      if (r.ok) {
        await this._simpanPeranti(this._idOtp, r.data?.peranti_token)
        const me = await tindakanAkaun(this.api).me()
        const user = me.ok && isObjek(me.data?.user) ? me.data.user : null
        const roles = user === null ? [] : (senaraiTeksAtauNull(user.roles) ?? [])
        if (user !== null && roles.length > 0) {
          const token = this.api.token
          // The session ended (or was left) while "me" was on its way: that step has the last word.
          if (token === null) return
          const nama = teksAtauNull(user.nama) ?? ''
          const konteks = teksAtauNull(user.konteks) ?? ''
          if (!(await this.simpanSesi(token, nama, roles))) return
          await this._simpanKonteks(konteks)
          await this._simpanLastId(this._idOtp)
          this.ubah({
            status: AuthStatus.masuk,
            nama,
            konteks,
            roles,
            terma: TermaStatus.fromJson(me.data?.terma),
            pilihProfil: perluPilihProfil(roles),
            paparBerjaya: true,
          })
        } else if (me.ok) {
          this._gagalLogMasuk(tr('Profil akaun tidak lengkap. Sila log masuk semula.'))
        } else {
          this._gagalLogMasuk(me.mesej ?? tr('Gagal memuatkan profil. Sila log masuk semula.'))
        }
        return
      }
      if (r.kod === 'keluar') {
        this.api.token = null
        this.ubah({ status: AuthStatus.keluar, ralat: r.mesej ?? tr('Sila log masuk semula.') })
        return
      }
      this.ubah({
        status: AuthStatus.menungguOtp,
        ralat: r.mesej ?? tr('Kod tidak sah.'),
        otpBaki: integerAtauNull(r.data?.baki_percubaan),
      })
    })
  }

  /** Asks for a new code; the code step reads the answer. */
  async hantarSemulaOtp(): Promise<ApiResult> {
    try {
      return await tindakanAkaun(this.api).otpHantarSemula()
    } catch (e) {
      logDebug('otp_hantar_semula: ralat tidak dijangka', e)
      return ApiResult.failure(tr('Tidak dapat menghubungi pelayan. Semak sambungan anda.'))
    }
  }

  /** Abandons the code step; the server is told, so the provisional sign-in ends there too. */
  batalOtp(): void {
    if (this.state.status !== AuthStatus.menungguOtp) return
    // Sent with the provisional token (read at the call); its answer is not waited for.
    tindakanAkaun(this.api)
      .logout()
      .catch((e: unknown) => logDebug('logout selepas batal kod gagal', e))
    this.api.token = null
    this.ubah({ status: AuthStatus.keluar })
  }

  /** Abandons the account choice; the login shows its form again. */
  batalPilihAkaun(): void {
    this._idPilihan = null
    this.ubah({ status: AuthStatus.keluar })
  }

  selesaiPilihProfil(): AuthState {
    return this.ubah({ pilihProfil: false })
  }

  teruskanBerjaya(): AuthState {
    return this.ubah({ paparBerjaya: false })
  }

  /** Backup codes now exist. */
  selesaiKodSandaranWajib(): AuthState {
    return this.ubah({ wajibBackup: false })
  }

  /** After the mandatory backup-code page: the requirement ends when the server no longer asks. */
  async segarWajibBackup(): Promise<void> {
    try {
      if (!this.state.wajibBackup) return
      const me = await tindakanAkaun(this.api).me()
      if (me.ok && me.data?.wajib_backup !== true && this.state.status === AuthStatus.masuk) {
        this.ubah({ wajibBackup: false })
      }
    } catch (e) {
      logDebug('segarWajibBackup: ralat tidak dijangka', e)
    }
  }

  // ------------------------------------------------------------------------------------------
  // Restoring the stored session.

  /** Restores the stored session at start-up, or ends it; never fails. */
  async pulih(): Promise<void> {
    try {
      await this._pulihTanpaJaga()
    } catch (e) {
      logDebug('pulih gagal', e)
      await this._keluarSelepasPulihGagal()
    }
  }

  private async _pulihTanpaJaga(): Promise<void> {
    const token = await this.store.token()
    if (token === null || token === '') {
      await (await muatKeluar()).padamDataPerantiSesi(this.skop)
      this.ubah({ status: AuthStatus.keluar, kosongkanTerma: true })
      return
    }
    this.api.token = token
    const r = await tindakanAkaun(this.api).me()
    if (r.ok) {
      const user = r.data?.user
      if (!isObjek(user)) throw new Error('user bukan Map')
      const nama = teksAtauNull(user.nama) ?? (await this.store.nama()) ?? ''
      const konteks = teksAtauNull(user.konteks) ?? (await this._konteksSimpanan())
      const roles = senaraiTeksAtauNull(user.roles) ?? (await this.store.roles())
      const wajibBackup = r.data?.wajib_backup === true
      this.ubah({
        status: AuthStatus.masuk,
        nama,
        konteks,
        roles,
        terma: TermaStatus.fromJson(r.data?.terma),
        wajibBackup,
        paparBerjaya: wajibBackup,
      })
      return
    }
    if (r.status === 401) {
      await this.sesiTamat()
      return
    }
    // No answer, or a refusal that says nothing of the session: stay signed in on what was kept.
    const nama = (await this.store.nama()) ?? ''
    const konteks = await this._konteksSimpanan()
    const roles = await this.store.roles()
    this.ubah({ status: AuthStatus.masuk, nama, konteks, roles })
  }

  private async _keluarSelepasPulihGagal(): Promise<void> {
    this.api.token = null
    try {
      await this.store.padam()
    } catch (e) {
      logDebug('pulih: kunci sesi tidak dapat dipadam', e)
    }
    try {
      await (await muatKeluar()).padamDataPerantiSesi(this.skop)
    } catch (e) {
      logDebug('pulih: data peranti tidak dapat dipadam', e)
    }
    this.ubah({ status: AuthStatus.keluar, kosongkanTerma: true })
  }

  // ------------------------------------------------------------------------------------------
  // Leaving the session.

  /** Signs out; completes when all is done and never fails. */
  logKeluar(): Promise<void> {
    return this._keluar(false)
  }

  /** Declines the terms: signs out, and the gate stays up with the school's contact. */
  tolakTerma(): Promise<void> {
    return this._keluar(true)
  }

  private _keluar(selepasTerma: boolean): Promise<void> {
    // A second tap while the first sign-out runs joins it rather than signing out twice.
    this.keluarBerjalan ??= muatKeluar()
      .then((m) => m.keluar(this.konteksKeluar(), selepasTerma))
      .catch((e: unknown) => this.akhiriTanpaSesi(e))
      .finally(() => {
        this.keluarBerjalan = null
      })
    return this.keluarBerjalan
  }

  /**
   * Ends a session the server refused. The client's hook and the restore may both report the
   * same refusal; they share one run.
   */
  sesiTamat(): Promise<void> {
    this.sesiTamatBerjalan ??= muatKeluar()
      .then((m) => m.tamatSesi(this.konteksKeluar()))
      .catch((e: unknown) => this.akhiriTanpaSesi(e))
      .finally(() => {
        this.sesiTamatBerjalan = null
      })
    return this.sesiTamatBerjalan
  }

  /** The last resort of a sign-out that failed unexpectedly: still signed out, no token. */
  private akhiriTanpaSesi(e: unknown): void {
    logDebug('keluar: ralat tidak dijangka', e)
    this.api.token = null
    this._idOtp = null
    this._idPilihan = null
    this.ubah({ status: AuthStatus.keluar, nama: '', konteks: '', roles: [], kosongkanTerma: true, dariKeluar: true })
  }

  // ------------------------------------------------------------------------------------------
  // Terms.

  /** The client's hook for a refusal that needs the terms accepted first. */
  _bukaGerbangTerma(status: TermaStatus): void {
    if (this.state.status !== AuthStatus.masuk) return
    this.ubah({ terma: status })
  }

  /** Reloads the terms status; gives an error text, or none on success. */
  async muatSemulaTerma(): Promise<string | null> {
    try {
      const r = await tindakanAkaun(this.api).termaStatus()
      if (!r.ok) return r.mesej ?? tr('Gagal memuatkan terma.')
      if (this.state.status === AuthStatus.masuk) this.ubah({ terma: TermaStatus.fromJson(r.data?.terma) })
      return null
    } catch (e) {
      logDebug('muatSemulaTerma: ralat tidak dijangka', e)
      return tr('Gagal memuatkan terma.')
    }
  }

  /** Accepts the listed documents; gives an error text, or none on success. */
  async terimaTerma(platform: string): Promise<string | null> {
    const gagal = tr('Gagal merekod persetujuan. Cuba lagi.')
    try {
      const t = this.state.terma
      if (t === null || t.dokumen.length === 0) return tr('Tiada dokumen untuk diterima. Cuba muat semula.')
      const r = await tindakanAkaun(this.api).termaTerima(TermaStatus.versiIds(t), platform)
      const rekod = r.ok ? TermaDirekod.baru(platform) : null
      if (this.state.status === AuthStatus.masuk) {
        if (r.data !== null && 'terma' in r.data) {
          this.ubah({ terma: TermaStatus.fromJson(r.data.terma), termaDirekod: rekod })
        } else if (r.ok) {
          this.ubah({ kosongkanTerma: true, termaDirekod: rekod })
        }
      }
      return r.ok ? null : (r.mesej ?? gagal)
    } catch (e) {
      logDebug('terimaTerma: ralat tidak dijangka', e)
      return gagal
    }
  }

  /** Puts off a terms update that is not yet mandatory, for this run. */
  tangguhTerma(): void {
    const t = this.state.terma
    if (t !== null && t.wajib) return
    this.ubah({ termaTangguh: true })
  }

  /** Closes the gate's result page (after accepting) or its refusal page (after declining). */
  teruskanTerma(): AuthState {
    return this.ubah({ kosongkanTerma: true })
  }

  selesaiTermaKeluar(): AuthState {
    return this.teruskanTerma()
  }
}
