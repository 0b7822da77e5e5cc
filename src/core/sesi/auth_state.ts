// The sign-in state: where the sign-in stands, who is signed in, and what the sign-in screens
// and the terms gate need to show. One immutable record, replaced whole at every step by the
// sign-in controller; the root picks splash, login, terms gate or shell from it.
import { perananUtama, type PerananApp } from '../peranan'
import type { SekolahHubungi } from './sekolah_hubungi'
import type { TermaDirekod } from './terma_direkod'
import type { TermaStatus } from './terma_status'
import type { AkaunPilihan } from './pilihan_akaun'

export const AuthStatus = {
  /** Start-up: the stored session is not yet confirmed. */
  menyemak: 'menyemak',
  /** Signed out; also while an account is being chosen. */
  keluar: 'keluar',
  /** Waiting for the one-time code; the client holds a provisional token. */
  menungguOtp: 'menungguOtp',
  masuk: 'masuk',
} as const
export type AuthStatus = (typeof AuthStatus)[keyof typeof AuthStatus]

export interface AuthState {
  readonly status: AuthStatus
  readonly nama: string
  /** The user's context text from the server (the school, as a rule). */
  readonly konteks: string
  /**
   * The server's id of the user and of the school of this session ("" when not known): what
   * the account's keys on the device are formed from, kept with the session for a restore
   * without a network.
   */
  readonly idPengguna: string
  readonly idSekolah: string
  /** Role keys ("admin", "kerani", "guru", "pelajar", "penjaga"). */
  readonly roles: readonly string[]
  /** For the login form or the code step; kept in Malay, translated where it is shown. */
  readonly ralat: string | null
  /** A sign-in request is under way. */
  readonly sibuk: boolean
  /** The account has no e-mail for codes: the code step opens on the backup code. */
  readonly otpTiadaEmel: boolean
  readonly terma: TermaStatus | null
  /** The user put off a terms update that is not yet mandatory (for this run only). */
  readonly termaTangguh: boolean
  /** The acceptance just recorded: the gate shows its result page. */
  readonly termaDirekod: TermaDirekod | null
  /** Signed out because the terms were declined: the gate stays up. */
  readonly termaKeluar: boolean
  /** Of the user who declined the terms. */
  readonly termaNama: string
  readonly termaKonteks: string
  readonly termaRoles: readonly string[]
  /** The school contact fetched when the terms were declined. */
  readonly termaSekolah: SekolahHubungi | null
  /** A parent who also holds another role must choose a profile. */
  readonly pilihProfil: boolean
  /** The last change was a sign-out or a session end (the root then shows no intro). */
  readonly dariKeluar: boolean
  /** A code e-mail was sent. */
  readonly otpEmel: boolean
  /** Backup codes can be used for this account. */
  readonly otpBackup: boolean
  /** The masked e-mail address the code went to. */
  readonly otpEmelSamar: string
  /** Seconds before a new code may be asked for. */
  readonly otpTunggu: number
  readonly otpRoles: readonly string[]
  /** Attempts left after a wrong code. */
  readonly otpBaki: number | null
  /** The server's `kod` of the last refused sign-in. */
  readonly kodRalat: string | null
  /** Show the success step before the shell. */
  readonly paparBerjaya: boolean
  /** The user must create backup codes before going on. */
  readonly wajibBackup: boolean
  readonly pilihanAkaun: readonly AkaunPilihan[]
  /** The server's ticket for the account choice. */
  readonly tiketPilih: string | null
}

/** What a step changes. A field not given keeps its value, except those reset by `copyWith`. */
export type UbahAuthState = { readonly [K in keyof AuthState]?: AuthState[K] | null } & {
  /** Clears the terms status (and, unless given in the same change, the other terms fields). */
  readonly kosongkanTerma?: boolean
}

const AWAL: AuthState = Object.freeze({
  status: AuthStatus.menyemak,
  nama: '',
  konteks: '',
  idPengguna: '',
  idSekolah: '',
  roles: Object.freeze([]),
  ralat: null,
  sibuk: false,
  otpTiadaEmel: false,
  terma: null,
  termaTangguh: false,
  termaDirekod: null,
  termaKeluar: false,
  termaNama: '',
  termaKonteks: '',
  termaRoles: Object.freeze([]),
  termaSekolah: null,
  pilihProfil: false,
  dariKeluar: false,
  otpEmel: true,
  otpBackup: true,
  otpEmelSamar: '',
  otpTunggu: 0,
  otpRoles: Object.freeze([]),
  otpBaki: null,
  kodRalat: null,
  paparBerjaya: false,
  wajibBackup: false,
  pilihanAkaun: Object.freeze([]),
  tiketPilih: null,
})

function atau<T>(diberi: T | null | undefined, semasa: T): T {
  return diberi ?? semasa
}

function senarai<T>(v: readonly T[]): readonly T[] {
  return Object.isFrozen(v) ? v : Object.freeze([...v])
}

export const AuthState = {
  /** The state before the stored session has been looked at. */
  awal: AWAL,

  /**
   * A new state from `s`. Kept when not given: the status, the user, the code step's details
   * and the declined user's name, context and roles. Reset when not given: the error and its
   * code, the attempts left, the busy flag and the account choice, so that a step that does not
   * restate them clears them. Leaving the signed-in status ends the success, backup and profile
   * steps; becoming signed in ends the after-sign-out mark.
   */
  copyWith(s: AuthState, u: UbahAuthState = {}): AuthState {
    const status = atau(u.status, s.status)
    const bukanMasuk = u.status != null && u.status !== AuthStatus.masuk
    const kosong = u.kosongkanTerma === true
    return Object.freeze({
      status,
      nama: atau(u.nama, s.nama),
      konteks: atau(u.konteks, s.konteks),
      // An account's ids never outlive its sign-in: leaving the signed-in status drops them.
      idPengguna: bukanMasuk ? (u.idPengguna ?? '') : atau(u.idPengguna, s.idPengguna),
      idSekolah: bukanMasuk ? (u.idSekolah ?? '') : atau(u.idSekolah, s.idSekolah),
      roles: senarai(atau(u.roles, s.roles)),
      ralat: u.ralat ?? null,
      sibuk: u.sibuk ?? false,
      otpTiadaEmel: atau(u.otpTiadaEmel, s.otpTiadaEmel),
      terma: kosong ? null : atau(u.terma, s.terma),
      termaTangguh: kosong ? false : atau(u.termaTangguh, s.termaTangguh),
      termaDirekod: kosong ? (u.termaDirekod ?? null) : atau(u.termaDirekod, s.termaDirekod),
      termaKeluar: kosong ? (u.termaKeluar ?? false) : atau(u.termaKeluar, s.termaKeluar),
      termaNama: atau(u.termaNama, s.termaNama),
      termaKonteks: atau(u.termaKonteks, s.termaKonteks),
      termaRoles: senarai(atau(u.termaRoles, s.termaRoles)),
      termaSekolah: kosong ? (u.termaSekolah ?? null) : atau(u.termaSekolah, s.termaSekolah),
      pilihProfil: bukanMasuk ? false : atau(u.pilihProfil, s.pilihProfil),
      dariKeluar: u.status === AuthStatus.masuk ? false : atau(u.dariKeluar, s.dariKeluar),
      otpEmel: atau(u.otpEmel, s.otpEmel),
      otpBackup: atau(u.otpBackup, s.otpBackup),
      otpEmelSamar: atau(u.otpEmelSamar, s.otpEmelSamar),
      otpTunggu: atau(u.otpTunggu, s.otpTunggu),
      otpRoles: senarai(atau(u.otpRoles, s.otpRoles)),
      otpBaki: u.otpBaki ?? null,
      kodRalat: u.kodRalat ?? null,
      paparBerjaya: bukanMasuk ? false : atau(u.paparBerjaya, s.paparBerjaya),
      wajibBackup: bukanMasuk ? false : atau(u.wajibBackup, s.wajibBackup),
      pilihanAkaun: senarai(u.pilihanAkaun ?? []),
      tiketPilih: u.tiketPilih ?? null,
    })
  },

  /** The main role: the first of the user's roles in order of precedence. */
  peranan(s: AuthState): PerananApp {
    return perananUtama(s.roles)
  },
  penjaga: (s: AuthState): boolean => s.roles.includes('penjaga'),
  guru: (s: AuthState): boolean => s.roles.includes('guru'),
  admin: (s: AuthState): boolean => s.roles.includes('admin'),
  kerani: (s: AuthState): boolean => s.roles.includes('kerani'),

  /** Whether the terms gate is to be shown now. */
  paparGerbangTerma(s: AuthState): boolean {
    switch (s.status) {
      case AuthStatus.keluar:
        return s.termaKeluar
      case AuthStatus.menyemak:
      case AuthStatus.menungguOtp:
        return false
      case AuthStatus.masuk:
        if (s.termaDirekod !== null) return true
        if (s.terma === null) return false
        if (s.terma.wajib) return true
        return s.terma.perlu && !s.termaTangguh
    }
  },
}

/** A parent who also holds another role chooses a profile after signing in. */
export function perluPilihProfil(roles: readonly string[]): boolean {
  return roles.includes('penjaga') && roles.length >= 2
}
