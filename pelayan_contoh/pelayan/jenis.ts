// The shapes every part of the stand-in server shares: one received action request, one answer,
// and the registration of an action handler. A feature adds its actions by listing
// `TakrifTindakan` records in its own file under `tindakan/` (see `tindakan/semua.ts`).
import type { IncomingHttpHeaders } from 'node:http'
import type { AkaunDemo, MuridDemo, Peranan, PenggunaDemo, SekolahDemo } from '../model/data_demo'
import type { KelasDemo } from '../model/model_sekolah'
import type { BorangMultipart } from './multipart'
import type { Keadaan, Sesi } from '../model/keadaan'

/** The answer envelope of every JSON answer of the action interface. */
export interface Sampul {
  readonly success: boolean
  readonly data: unknown
  readonly error: string | null
  readonly kod: string | null
}

/** What a handler answers: a status, the envelope or a raw body, and extra headers. */
export interface Jawapan {
  readonly status: number
  readonly sampul?: Sampul
  /** A raw body instead of the envelope (an HTML error page, a PDF). */
  readonly badan?: string | Uint8Array
  readonly jenisKandungan?: string
  readonly pengepala?: Readonly<Record<string, string>>
}

/** The signed-in (or code-awaiting) session of a request, resolved against the demo data. */
export interface SesiAktif {
  readonly token: string
  readonly rekod: Sesi
  readonly pengguna: PenggunaDemo
  readonly akaun: AkaunDemo
  readonly sekolah: SekolahDemo
}

export type Bahasa = 'ms' | 'en'

/** One request to "/index.php?page=api_app&action=NAME". */
export interface Permintaan {
  readonly kaedah: string
  readonly tindakan: string
  /** Query keys other than `page` and `action`; a repeated key gives a list. */
  readonly kueri: Readonly<Record<string, string | readonly string[]>>
  /** The decoded JSON body, or null when the body was empty or not JSON (multipart). */
  readonly badan: unknown
  readonly badanMentah: Uint8Array
  readonly pengepala: IncomingHttpHeaders
  /** The bearer token of the `Authorization` header, or null. */
  readonly token: string | null
  /** The sender's network address, for limits that have no account to count on. */
  readonly alamat?: string
  readonly bahasa: Bahasa
  /** The fields and files of a multipart body, or null for any other body. */
  readonly borang: BorangMultipart | null
  /** Set by the dispatcher when the action's session rule found one. */
  readonly sesi: SesiAktif | null
  /** The pupil the action names (`TakrifTindakan.murid`), already checked against the session. */
  readonly murid: MuridDemo | null
  /** The class the action names (`TakrifTindakan.kelas`), already checked against the session. */
  readonly kelas: KelasDemo | null
}

/** A request of an action that needs a session: the dispatcher found it before the handler runs. */
export interface PermintaanBersesi extends Permintaan {
  readonly sesi: SesiAktif
}

export type Pengendali<P extends Permintaan = Permintaan> = (permintaan: P, keadaan: Keadaan) => Jawapan | Promise<Jawapan>

/**
 * Which session an action needs before its handler runs:
 * `perlu` a completed sign-in; `otp` a sign-in still waiting for its one-time code;
 * `mana` either of the two; `tiada` none (the handler may still read `permintaan.token`).
 */
export type SyaratSesi = 'perlu' | 'otp' | 'mana' | 'tiada'

/**
 * Where an action reads the id of the pupil or class it is about: a query key, a JSON body key
 * or a multipart field of that name. Missing is refused with 422 unless `wajib` is false.
 */
export interface SasaranRekod {
  readonly kunci: string
  readonly wajib?: boolean
}

interface AsasTakrif {
  readonly nama: string
  readonly kaedah: 'GET' | 'POST'
  /** Roles of the account allowed to use the action; refused with 403 `kod` "peranan". */
  readonly peranan?: readonly Peranan[]
  /** The school module the action belongs to; refused with 403 `kod` "modul_tidak_aktif". */
  readonly modul?: string
  /**
   * The pupil the action is about. The dispatcher answers 403 `kod` "akses" before the handler
   * runs unless the signed-in account may see that pupil: a guardian their own child, a student
   * themselves, staff a pupil of their own school.
   */
  readonly murid?: SasaranRekod
  /** The class the action is about, checked the same way (staff of its school, its pupils' families). */
  readonly kelas?: SasaranRekod
  /**
   * The action describes the whole account (its roles, for a restore), whatever profile the
   * request names; any other signed-in action answers for that profile alone (`profil_sesi.ts`).
   */
  readonly semuaProfil?: boolean
  /** The largest JSON body the action takes, when it is not the server's usual limit. */
  readonly hadBadan?: number
}

/**
 * An action that needs a session, the default: forgetting the rule must not open an action to
 * everybody. Its handler receives the session the rule found, so it never checks for one.
 */
export interface TakrifBersesi extends AsasTakrif {
  readonly sesi?: Exclude<SyaratSesi, 'tiada'>
  readonly kendali: Pengendali<PermintaanBersesi>
}

/** An action open without a session (`permintaan.sesi` is then null, or whatever the token names). */
export interface TakrifTanpaSesi extends AsasTakrif {
  readonly sesi: 'tiada'
  readonly kendali: Pengendali
}

export type TakrifTindakan = TakrifBersesi | TakrifTanpaSesi

export function berjaya(data: unknown = {}, status = 200): Jawapan {
  return { status, sampul: { success: true, data, error: null, kod: null } }
}

export function gagal(
  status: number,
  error: string,
  lain: { readonly kod?: string; readonly data?: unknown } = {},
): Jawapan {
  return { status, sampul: { success: false, data: lain.data ?? null, error, kod: lain.kod ?? null } }
}

/** A text in the request's language: English only when the app asked for it. */
export function teks(p: Pick<Permintaan, 'bahasa'>, ms: string, en: string): string {
  return p.bahasa === 'en' ? en : ms
}

export function isObjek(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The JSON body as an object; an empty or non-object body reads as no keys. */
export function objekBadan(p: Pick<Permintaan, 'badan'>): Record<string, unknown> {
  return isObjek(p.badan) ? p.badan : {}
}

export function teksBadan(p: Pick<Permintaan, 'badan'>, kunci: string): string | null {
  const v = objekBadan(p)[kunci]
  return typeof v === 'string' ? v : null
}
