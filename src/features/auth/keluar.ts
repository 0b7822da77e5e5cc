// Leaving a session: signing out (also after declining the terms), ending a session the server
// refused, and the wipe of the user's data from the device that both run.
//
// Each step is best-effort: a server that cannot be reached, a secure store or a preferences
// store that refuses, a push platform that fails: the step is logged and skipped, and the user
// always ends signed out, with the client holding no token.
import type { ApiClient } from '../../core/api/api_client'
import { logDebug } from '../../core/log'
import { penyahdaftarPushProvider } from '../../core/push/push_service_malas'
import type { PenyahdaftarPush } from '../../core/push/push_service'
import type { AuthStore } from '../../core/sesi/auth_store'
import { hentiQuerySesi as hentiSemuaQuerySesi, padamDataPeranti, type HasilPadam } from '../../core/sesi/padam_peranti'
import { queryClientJikaAda, type Skop } from '../../core/skop'
import { SekolahHubungi } from '../../core/sesi/sekolah_hubungi'
import { AuthStatus, type AuthState, type UbahAuthState } from '../../core/sesi/auth_state'
import { tindakanShell } from '../../core/api/tindakan_shell'
import { hantarTulisan } from '../../core/api/hantar_tulisan'
import { tindakanAkaun } from '../../core/api/tindakan_akaun'
import { perantiProvider } from '../../core/peranti_provider'
import { keluarBelumSampai, simpanKeluarTertunda } from '../../core/sesi/keluar_tertunda'
import { pastikanPenyapuQuerySesi } from '../../core/sesi/penyapu_query_sesi'

/** Kept in Malay in the state; the login form translates it where it shows it. */
export const TEKS_SESI_TAMAT = 'Sesi tamat, sila log masuk semula'

/**
 * What the sign-in page says when the server ended the session on purpose, by the 401's `kod`:
 * a phone signed out by a password change elsewhere is told so, not that its session expired; a
 * session ended for 30 idle days, for its 180 days, or for the wrong current passwords it typed
 * says which.
 */
const TEKS_SEBAB_TAMAT: Readonly<Record<string, string>> = {
  kata_laluan_ditukar: 'Kata laluan akaun ini telah ditukar. Sila log masuk semula.',
  emel_dipulihkan: 'E-mel log masuk akaun ini telah dipulihkan. Sila log masuk semula.',
  sesi_tidak_aktif: 'Anda telah dilog keluar kerana tidak menggunakan aplikasi selama 30 hari. Sila log masuk semula.',
  sesi_had_tempoh: 'Log masuk ini telah melebihi 180 hari. Sila log masuk semula untuk keselamatan akaun anda.',
  cubaan_semasa_habis: 'Terlalu banyak kata laluan semasa yang salah. Anda telah dilog keluar; sila log masuk semula.',
}

/**
 * Every session-end text the sign-in state may hold, all in Malay: the sign-in page translates
 * exactly these, while a server's own refusal comes already in the user's language.
 */
export const TEKS_TAMAT_DITERJEMAH: ReadonlySet<string> = new Set([TEKS_SESI_TAMAT, ...Object.values(TEKS_SEBAB_TAMAT)])

/** What these steps need of the sign-in controller. */
export interface KonteksKeluar {
  readonly skop: Skop
  readonly api: ApiClient
  readonly store: AuthStore
  readonly state: AuthState
  ubah(u: UbahAuthState): AuthState
  /** Forgets the login ids awaited by the code step and the account choice. */
  lupaIdMenunggu(): void
}

async function cuba(nama: string, kerja: () => Promise<unknown>): Promise<void> {
  try {
    await kerja()
  } catch (e) {
    logDebug(`keluar: ${nama} gagal`, e)
  }
}

function penyahdaftar(skop: Skop): PenyahdaftarPush | null {
  try {
    return skop.store.get(penyahdaftarPushProvider)
  } catch (e) {
    logDebug('keluar: tiada penyahdaftar push', e)
    return null
  }
}

/**
 * The session's queries, stopped and dropped before the token goes (best-effort); and from then
 * on, none outlives the session: what a leaving screen builds again as it goes is dropped.
 */
async function hentiQuerySesi(k: KonteksKeluar): Promise<void> {
  const qc = queryClientJikaAda(k.skop)
  if (qc !== null) pastikanPenyapuQuerySesi(qc, () => k.api.token !== null)
  await cuba('query sesi', () => hentiSemuaQuerySesi(k.skop))
}

/**
 * The wipe of the user's data from the device: every listed entry, best-effort. The user's
 * unsent work only goes at a chosen sign-out (`kerjaBelumDihantar`); when a session merely ends
 * it stays for that user's next sign-in.
 */
export function padamDataPerantiSesi(skop: Skop, o: { readonly kerjaBelumDihantar?: boolean } = {}): Promise<HasilPadam> {
  return padamDataPeranti(skop, o)
}

async function tokenUntukKeluar(push: PenyahdaftarPush): Promise<string | null> {
  try {
    return await push.tokenUntukKeluar()
  } catch (e) {
    logDebug('keluar: token push tidak dapat dibaca', e)
    return null
  }
}

/** The school contact for the terms gate, or none when it could not be fetched. */
async function ambilSekolah(api: ApiClient): Promise<SekolahHubungi | null> {
  try {
    const r = await tindakanShell(api).sekolahHubungi()
    return r.ok ? SekolahHubungi.fromJson(r.data) : null
  } catch (e) {
    logDebug('keluar: sekolah_hubungi gagal', e)
    return null
  }
}

/**
 * Signs out: tells the server (with the device's push token, so it stops sending this user's
 * messages here), deletes the push token on the device, removes the session keys and the last
 * login id, wipes the device data. The trusted-device tokens and the remembered account
 * choices stay. `selepasTerma`: the user declined the terms; the gate then stays up with the
 * user's name, context, roles and the school's contact. The account's unsent work goes only at a
 * sign-out whose sheet counted it: not after declining the terms, nor with `kekalKerja`.
 */
export async function keluar(k: KonteksKeluar, selepasTerma: boolean, kekalKerja = false): Promise<void> {
  const sebelum = k.state
  const sekolah = selepasTerma ? await ambilSekolah(k.api) : null
  const push = penyahdaftar(k.skop)
  const fcm = push === null ? null : await tokenUntukKeluar(push)
  // Sent while the session token is still set; the answer changes nothing here, but one that
  // never came leaves the old token for a later "logout" (never for any other request).
  const tokenLama = k.api.token
  let sampai = false
  await cuba('logout', async () => {
    const r = await hantarTulisan(tindakanAkaun(k.api).logout(fcm))
    sampai = !keluarBelumSampai(r.status)
  })
  if (!sampai && tokenLama !== null) {
    await cuba('simpan keluar tertunda', () => simpanKeluarTertunda(k.skop.store.get(perantiProvider).storanSelamat, tokenLama, fcm))
  }
  if (push !== null) await cuba('padam token push', () => push.lupusTokenTempatan())
  await cuba('padam sesi', () => k.store.padam())
  await cuba('padam id terakhir', () => k.store.padamLastId())
  await hentiQuerySesi(k)
  k.api.token = null
  k.lupaIdMenunggu()
  // Declining the terms, or stepping back out of a sign-in (`kekalKerja`), is no chosen sign-out:
  // no sheet counted the unsent work, so it stays.
  await padamDataPerantiSesi(k.skop, { kerjaBelumDihantar: !selepasTerma && !kekalKerja })
  k.ubah({
    status: AuthStatus.keluar,
    nama: '',
    konteks: '',
    roles: [],
    kosongkanTerma: true,
    termaKeluar: selepasTerma,
    dariKeluar: true,
    termaSekolah: sekolah,
    termaNama: selepasTerma ? sebelum.nama : '',
    termaKonteks: selepasTerma ? sebelum.konteks : '',
    termaRoles: selepasTerma ? sebelum.roles : [],
  })
}

/**
 * Ends a session the server refused: removes the session keys, wipes the device data, and
 * shows the login with the session-ended text. No "logout" is sent (the token is no longer
 * good). The device's push token is deleted all the same, so the previous user's messages stop
 * reaching this phone; the next sign-in registers a new one. The last login id and the
 * trusted-device tokens stay, and so does the context text.
 */
export async function tamatSesi(k: KonteksKeluar, sebab?: string): Promise<void> {
  await cuba('padam sesi', () => k.store.padam())
  await hentiQuerySesi(k)
  k.api.token = null
  k.lupaIdMenunggu()
  const push = penyahdaftar(k.skop)
  if (push !== null) await cuba('padam token push', () => push.lupusTokenTempatan())
  await padamDataPerantiSesi(k.skop)
  k.ubah({
    status: AuthStatus.keluar,
    nama: '',
    roles: [],
    ralat: (sebab === undefined ? undefined : TEKS_SEBAB_TAMAT[sebab]) ?? TEKS_SESI_TAMAT,
    kosongkanTerma: true,
    dariKeluar: true,
  })
}
