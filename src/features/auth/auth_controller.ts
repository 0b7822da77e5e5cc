// The app's one sign-in state machine. It signs a user in with a login id and a password,
// follows the server through an account choice and an e-mailed (or backup) code, keeps the
// trusted-device tokens, restores a stored session at start-up, runs the terms decisions, and
// ends the session on sign-out or when the server refuses the token. The code of the sign-in
// steps (masuk.ts), of leaving a session (keluar.ts) and of the terms decisions (terma_sesi.ts)
// are chunks of their own: the start-up code holds only the restore.
//
// The state lives in an atom of the scope's store, and the controller's methods are its only
// writers, so code outside React (push handlers, the assistant's loop, the server client's
// hooks) sees and changes the same state as the screens. No operation throws to its caller:
// every failure becomes an error text in the state, or a returned text; none leaves `sibuk`
// set, since every new state clears it unless it restates it.
import type { Atom } from 'jotai'
import type { ApiClient } from '../../core/api/api_client'
import { apiClientProvider } from '../../core/api/api_client_provider'
import { ApiResult } from '../../core/api/api_result'
import { isObjek, senaraiTeksAtauNull, teksAtauNull } from '../../core/api/baca_json'
import { logDebug } from '../../core/log'
import { pushServiceProvider } from '../../core/push/push_service_malas'
import { idAkaunDaripada, type AuthStore, type IdAkaun } from '../../core/sesi/auth_store'
import { adaIdAkaun, kunciPenggunaLama, type AkaunPengguna } from '../../core/sesi/akhiran_pengguna'
import { prefsProvider } from '../../core/prefs_provider'
import { authProvider, keadaanSesiProvider } from '../../core/sesi/keadaan_sesi'
import { AWALAN_QUERY_SESI, kosongkanKeadaanSesi, pemilikKunci, sediaSenaraiPemadam, senaraiPemadamProvider } from '../../core/sesi/pemadam_sesi'
import { bilaQuerySedia, muatQuery, queryClientJikaAda, useSkop, type Skop } from '../../core/skop'
import { tr } from '../../i18n/tr'
import { TermaStatus } from '../../core/sesi/terma_status'
import { AuthState, AuthStatus, type UbahAuthState } from '../../core/sesi/auth_state'
import { authStoreProvider } from './auth_store_provider'
import type * as ModulKeluar from './keluar'
import type { KonteksKeluar } from './keluar'
import type * as ModulMasuk from './masuk'
import type { KonteksMasuk } from './masuk'
import type * as ModulTerma from './terma_sesi'
import type { KonteksTerma } from './terma_sesi'
import { hantarTulisan } from '../../core/api/hantar_tulisan'
import { NAMA_PERANTI, tindakanAkaun } from '../../core/api/tindakan_akaun'
import { pramuatAxios } from '../../core/api/api_client'
import { perananUtama, type PerananApp } from '../../core/peranan'
import { profilPermintaanProvider } from '../../core/peranan_paparan'
import type { PengawalSesi } from '../../core/sesi/pengawal_sesi'
import { bilIngatAkaunProvider } from './akaun_pilihan_keadaan'
import { kunciPenggunaSaya, PenggunaSaya } from '../../core/sesi/pengguna_saya_data'

/** The scope's sign-in controller, for a screen. */
export function useAuthController(): AuthController {
  return AuthController.untuk(useSkop())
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

let janjiMasuk: Promise<typeof ModulMasuk> | null = null

/**
 * The sign-in steps, a chunk of their own: a start that restores a session never needs them,
 * and the login screen brings them with its code. A load that failed is tried again at the
 * next call.
 */
export function muatMasuk(): Promise<typeof ModulMasuk> {
  janjiMasuk ??= import('./masuk').catch((e: unknown) => {
    janjiMasuk = null
    throw e
  })
  return janjiMasuk
}

let janjiTerma: Promise<typeof ModulTerma> | null = null

/**
 * The terms decisions, a chunk of their own: only the terms gate asks for them, and it is rare.
 * A load that failed is tried again at the next call.
 */
function muatTerma(): Promise<typeof ModulTerma> {
  janjiTerma ??= import('./terma_sesi').catch((e: unknown) => {
    janjiTerma = null
    throw e
  })
  return janjiTerma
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
    this.api.padaSesiTamat = (sebab) => this.sesiTamat(sebab)
    this.api.padaTermaDiperlukan = (status) => this._bukaGerbangTerma(status)
    // A two-role account speaks for the profile shown, on every request.
    this.api.profil = () => skop.store.get(profilPermintaanProvider)
    // A session's query never asks without the session's token: a screen that still shows
    // while the app leaves the session (the shell going out after a sign-out) fetches nothing.
    // Set on the client as soon as it is built (the query library loads after the splash).
    bilaQuerySedia(skop, (qc) => qc.setQueryDefaults([AWALAN_QUERY_SESI], { enabled: () => this.api.token !== null }))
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

  private konteksMasuk(): KonteksMasuk {
    // The login ids and the device label stay the controller's: the sign-out forgets them too.
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const c = this
    return {
      skop: this.skop,
      api: this.api,
      store: this.store,
      get state() {
        return c.state
      },
      ubah: (u) => this.ubah(u),
      get idOtp() {
        return c._idOtp
      },
      set idOtp(v) {
        c._idOtp = v
      },
      get idPilihan() {
        return c._idPilihan
      },
      set idPilihan(v) {
        c._idPilihan = v
      },
      get labelPeranti() {
        return c._labelPeranti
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

  private async _konteksSimpanan(): Promise<string> {
    try {
      return (await this.store.konteks()) ?? ''
    } catch {
      return ''
    }
  }

  // ------------------------------------------------------------------------------------------
  // Signing in. Each step marks the state busy at the call, so a second tap is refused while
  // the steps' code is still on its way, and then runs the step.

  /** Signs in; the login id is already in the form the server expects. */
  logMasuk(loginId: string, password: string): Promise<void> {
    return this.jagaMasuk(async () => {
      this._labelPeranti = NAMA_PERANTI
      this._idPilihan = null
      this.ubah({ status: AuthStatus.keluar, sibuk: true, kosongkanTerma: true })
      await (await muatMasuk()).logMasuk(this.konteksMasuk(), loginId, password)
    })
  }

  /** Goes on with the chosen account; `ingat` asks to remember the choice on this phone. */
  pilihAkaun(kunci: string, label: string, o: { readonly ingat?: boolean } = {}): Promise<void> {
    return this.jagaMasuk(async () => {
      const k = this.konteksMasuk()
      const s = this.state
      // The same check as the steps' own, here so that it holds before their code is in.
      if (s.tiketPilih === null || k.idPilihan === null || s.sibuk) return
      this.ubah({ status: AuthStatus.keluar, sibuk: true, pilihanAkaun: s.pilihanAkaun, tiketPilih: s.tiketPilih })
      await (await muatMasuk()).pilihAkaun(k, kunci, label, o.ingat === true, false)
    })
  }

  /** Sends the e-mailed or a backup code; `percaya` asks the server to trust this device. */
  sahkanOtp(kod: string, percaya: boolean): Promise<void> {
    return this.jagaMasuk(async () => {
      this.ubah({ status: AuthStatus.menungguOtp, sibuk: true })
      await (await muatMasuk()).sahkanOtp(this.konteksMasuk(), kod, percaya)
    })
  }

  /** Asks for a new code; the code step reads the answer. */
  async hantarSemulaOtp(): Promise<ApiResult> {
    try {
      return await (await muatMasuk()).hantarSemulaOtp(this.api)
    } catch (e) {
      logDebug('otp_hantar_semula: ralat tidak dijangka', e)
      return ApiResult.failure(tr('Tidak dapat menghubungi pelayan. Semak sambungan anda.'))
    }
  }

  /** Abandons the code step; the server is told, so the provisional sign-in ends there too. */
  batalOtp(): void {
    if (this.state.status !== AuthStatus.menungguOtp) return
    // Sent with the provisional token (read at the call); its answer is not waited for.
    hantarTulisan(tindakanAkaun(this.api).logout()).catch((e: unknown) => logDebug('logout selepas batal kod gagal', e))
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

  /**
   * The role the app will show once the stored session is restored (the main role of the roles
   * kept with it), read without asking the server; null without a stored session. Never fails.
   */
  async perananTersimpan(): Promise<PerananApp | null> {
    try {
      const token = await this.store.token()
      if (token === null || token === '') return null
      const roles = await this.store.roles()
      return roles.length === 0 ? null : perananUtama(roles)
    } catch (e) {
      logDebug('peranan tersimpan tidak dapat dibaca', e)
      return null
    }
  }

  private async _pulihTanpaJaga(): Promise<void> {
    // The list of what the app keeps is its own chunk, fetched while the stored token is read:
    // every change of sign-in status from here on puts the session's holders back by it.
    const senarai = sediaSenaraiPemadam(this.skop)
    const token = await this.store.token()
    // With a session to restore, "me" is the start's first request and the splash waits on its
    // answer: its HTTP library is asked for now, ahead of the screens' chunks the start fetches.
    if (token !== null && token !== '') void pramuatAxios()
    await senarai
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
      const id = await this.idAkaunPulih(idAkaunDaripada(user))
      await this.pindahKunciLama({ nama, konteks, ...id })
      // The query library is on its way since the splash was drawn; with it here, the answer
      // below is in the client before the first screen reads it. Should it fail to load, the
      // menus ask for "me" themselves.
      await muatQuery().catch((e: unknown) => logDebug('pustaka query tidak dapat dimuatkan', e))
      this.ubah({
        status: AuthStatus.masuk,
        nama,
        konteks,
        ...id,
        roles,
        terma: TermaStatus.fromJson(r.data?.terma),
        wajibBackup,
        paparBerjaya: wajibBackup,
      })
      // The menus' own reader of "me" starts from this answer instead of asking again.
      queryClientJikaAda(this.skop)?.setQueryData(kunciPenggunaSaya(), PenggunaSaya.daripada(r.data))
      return
    }
    if (r.status === 401) {
      await this.sesiTamat(r.kod ?? undefined)
      return
    }
    // No answer, or a refusal that says nothing of the session: stay signed in on what was kept.
    const nama = (await this.store.nama()) ?? ''
    const konteks = await this._konteksSimpanan()
    const roles = await this.store.roles()
    const id = await this.idAkaunPulih(null)
    await this.pindahKunciLama({ nama, konteks, ...id })
    this.ubah({ status: AuthStatus.masuk, nama, konteks, ...id, roles })
  }

  /**
   * The restored account's ids: those of the server's answer (kept with the session, for a
   * later restore without a network), else those kept with it ("" for a session kept from
   * before ids were).
   */
  private async idAkaunPulih(dariPelayan: IdAkaun | null): Promise<IdAkaun> {
    const disimpan = await this.store.idAkaun().catch(() => ({ idPengguna: '', idSekolah: '' }))
    if (dariPelayan === null || dariPelayan.idPengguna === '' || dariPelayan.idSekolah === '') return disimpan
    if (dariPelayan.idPengguna !== disimpan.idPengguna || dariPelayan.idSekolah !== disimpan.idSekolah) {
      await this.store.simpanIdAkaun(dariPelayan).catch((e: unknown) => logDebug('id akaun tidak dapat disimpan', e))
    }
    return dariPelayan
  }

  /**
   * Moves the keys this account wrote before accounts were told apart by id to its id suffix,
   * before anything reads them. One look through the stored keys; the mover's code loads only
   * when one of them carries the account's old suffix.
   */
  private async pindahKunciLama(akaun: AkaunPengguna): Promise<void> {
    if (!adaIdAkaun(akaun)) return
    const prefs = this.skop.store.get(prefsProvider)
    const lama = kunciPenggunaLama(akaun.nama, akaun.konteks)
    if (!prefs.getKeys().some((k) => k.includes(lama))) return
    try {
      await sediaSenaraiPemadam(this.skop)
      const senarai = this.skop.store.get(senaraiPemadamProvider)
      const { pindahKunciAkaun } = await import('../../core/sesi/pindah_kunci_akaun')
      await pindahKunciAkaun(prefs, akaun, (k) => pemilikKunci(senarai, 'prefs', k) !== null)
    } catch (e) {
      logDebug('kunci lama tidak dapat dipindah', e)
    }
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

  /** Forgets every account choice remembered on this phone (the settings' row). */
  async lupaSemuaAkaun(): Promise<void> {
    const { IngatAkaunNotifier } = await import('./akaun_pilihan')
    await IngatAkaunNotifier.untuk(this.skop).lupaSemua()
  }

  /** How many account choices this phone remembers. */
  get bilAkaunDiingat(): Atom<number> {
    return bilIngatAkaunProvider
  }

  /** Declines the terms: signs out, and the gate stays up with the school's contact. */
  tolakTerma(): Promise<void> {
    return this._keluar(true)
  }

  /**
   * Steps back out of a sign-in just made (back from its success or profile step): signs out,
   * but no sign-out sheet counted the account's unsent work, so it stays for the next sign-in.
   */
  batalMasuk(): Promise<void> {
    return this._keluar(false, true)
  }

  private _keluar(selepasTerma: boolean, kekalKerja = false): Promise<void> {
    // A second tap while the first sign-out runs joins it rather than signing out twice.
    this.keluarBerjalan ??= muatKeluar()
      .then((m) => m.keluar(this.konteksKeluar(), selepasTerma, kekalKerja))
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
  sesiTamat(sebab?: string): Promise<void> {
    this.sesiTamatBerjalan ??= muatKeluar()
      .then((m) => m.tamatSesi(this.konteksKeluar(), sebab))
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

  private konteksTerma(): KonteksTerma {
    const semasa = () => this.state
    return {
      api: this.api,
      get state() {
        return semasa()
      },
      ubah: (u) => this.ubah(u),
    }
  }

  /** Reloads the terms status; gives an error text, or none on success. */
  async muatSemulaTerma(): Promise<string | null> {
    try {
      return await (await muatTerma()).muatSemulaTerma(this.konteksTerma())
    } catch (e) {
      logDebug('muatSemulaTerma: ralat tidak dijangka', e)
      return tr('Gagal memuatkan terma.')
    }
  }

  /** Accepts the listed documents; gives an error text, or none on success. */
  async terimaTerma(platform: string): Promise<string | null> {
    const gagal = tr('Gagal merekod persetujuan. Cuba lagi.')
    try {
      return await (await muatTerma()).terimaTerma(this.konteksTerma(), platform, gagal)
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
