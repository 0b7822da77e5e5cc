// The stand-in server's memory: the demo data, the clock, the uploaded files and everything the
// sign-in flow keeps between requests (sessions, account-choice tickets, trusted devices, push
// registrations). All of it is forgotten and reseeded by a reset, and the clock runs again.
import { randomBytes } from 'node:crypto'
import { binaDataDemo, cariSekolah, type DataDemo } from './data_demo'
import type { Jam } from './jam'
import type { SesiAktif } from '../pelayan/jenis'
import type { HadKod } from '../pelayan/had_kod'
import type { FailMuatNaik } from '../pelayan/multipart'
import { binaModelSesiWeb, type ModelSesiWeb } from './model_sesi_web'

/** The code a provisional sign-in waits for: the account's own counts, shared by its sign-ins. */
export type OtpMenunggu = HadKod

export interface Sesi {
  readonly penggunaId: number
  readonly akaunKunci: string
  /** `otp` while the token is only provisional, `masuk` once signed in. */
  status: 'otp' | 'masuk'
  otp: OtpMenunggu | null
  readonly peranti: string
  readonly dibuatPada: number
  /** The last request made with the token; each one resolved moves it on. */
  aktifPada: number
}

/** A sign-in waiting for its code ends this long after it began (the code itself lasts 10 minutes). */
export const SESI_OTP_SAH_MS = 15 * 60_000
const HARI_MS = 24 * 60 * 60_000
/**
 * A completed sign-in ends after 30 days without a request, and 180 days after it began however
 * much it is used: a phone lost or sold does not stay signed in for ever. Its next request is told
 * which (`kod` "sesi_tidak_aktif" or "sesi_had_tempoh").
 */
export const SESI_REHAT_MAKS_MS = 30 * HARI_MS
export const SESI_HAYAT_MAKS_MS = 180 * HARI_MS

export interface TiketPilih {
  readonly penggunaId: number
  readonly tamatPada: number
}

export interface PerantiDipercayai {
  readonly penggunaId: number
  readonly tamatPada: number
}

export interface PerantiPush {
  readonly penggunaId: number
  readonly akaunKunci: string
  readonly platform: string
  /** The session it was registered under: once the server ends that session, nothing is pushed here. */
  readonly sesiToken: string
}

/** An uploaded file kept for the actions that serve it back. */
export interface FailDisimpan extends FailMuatNaik {
  readonly id: string
  /** The person who uploaded it. */
  readonly penggunaId: number
  readonly dimuatPada: number
}

export interface Keadaan {
  data: DataDemo
  readonly sesi: Map<string, Sesi>
  readonly tiket: Map<string, TiketPilih>
  readonly perantiDipercayai: Map<string, PerantiDipercayai>
  /** Push tokens registered with "device", by token. */
  readonly perantiPush: Map<string, PerantiPush>
  /** Uploaded files by id, in memory only. */
  readonly fail: Map<string, FailDisimpan>
  /** The one-time code limits, per person and flow (`had_kod.ts`). */
  readonly hadKod: Map<string, HadKod>
  /** The service's pages' one-time links and cookies (`model_sesi_web.ts`); a reset leaves them. */
  readonly sesiWeb: ModelSesiWeb
  /** The clock; `POST /__pelayan/jam` sets it. */
  readonly jam: Jam
  /** Now, in ms since the epoch, by the clock. */
  readonly kini: () => number
  /**
   * The origin of the links the service e-mails: its own, fixed when it starts listening, never
   * the Host header a request names (that would let a sender point a reset link elsewhere).
   */
  asal: string
  /** Bills link to the stand-in's own bank page rather than to a gateway host (a run for people, `npm start`). */
  gerbangSendiri: boolean
  /** One console line; silent servers drop it. Never given a password or a session token. */
  readonly cetak: (baris: string) => void
}

export function binaKeadaan(jam: Jam, cetak: (baris: string) => void): Keadaan {
  return {
    data: binaDataDemo(jam.kini()),
    sesi: new Map(),
    tiket: new Map(),
    perantiDipercayai: new Map(),
    perantiPush: new Map(),
    fail: new Map(),
    hadKod: new Map(),
    sesiWeb: binaModelSesiWeb(),
    asal: 'http://127.0.0.1',
    gerbangSendiri: false,
    jam,
    kini: jam.kini,
    cetak,
  }
}

/**
 * Forgets everything and lays the demo sheet out again: around now with the clock running, or
 * around the given instant with the clock set there.
 */
export function setSemulaKeadaan(k: Keadaan, pada: number | null = null): void {
  k.jam.tetapkan(pada)
  k.data = binaDataDemo(k.kini())
  k.sesi.clear()
  k.tiket.clear()
  k.perantiDipercayai.clear()
  k.perantiPush.clear()
  k.fail.clear()
  k.hadKod.clear()
}

/** Keeps an uploaded file for later reads; its id is unguessable. */
export function simpanFail(k: Keadaan, f: FailMuatNaik, penggunaId: number): FailDisimpan {
  const disimpan: FailDisimpan = { ...f, id: tokenRawak(12), penggunaId, dimuatPada: k.kini() }
  k.fail.set(disimpan.id, disimpan)
  return disimpan
}

/** A fresh unguessable token (session, ticket, trusted device). */
export function tokenRawak(bait = 32): string {
  return randomBytes(bait).toString('base64url')
}

/** The session of a token with its person, account and school, or null when any is gone. */
export function selesaikanSesi(k: Keadaan, token: string | null): SesiAktif | null {
  if (token === null) return null
  const rekod = k.sesi.get(token)
  if (rekod === undefined) return null
  const kini = k.kini()
  if (rekod.status === 'otp' && kini - rekod.dibuatPada >= SESI_OTP_SAH_MS) {
    k.sesi.delete(token)
    return null
  }
  const luput = rekod.status !== 'masuk' ? null : kini - rekod.dibuatPada >= SESI_HAYAT_MAKS_MS ? 'sesi_had_tempoh' : kini - rekod.aktifPada >= SESI_REHAT_MAKS_MS ? 'sesi_tidak_aktif' : null
  if (luput !== null) {
    k.sesi.delete(token)
    k.data.akaun.ditamatkan.set(token, luput)
    for (const [fcm, x] of k.perantiPush) if (x.sesiToken === token) k.perantiPush.delete(fcm)
    return null
  }
  rekod.aktifPada = kini
  const pengguna = k.data.pengguna.find((p) => p.id === rekod.penggunaId)
  const akaun = pengguna?.akaun.find((a) => a.kunci === rekod.akaunKunci)
  const sekolah = akaun ? cariSekolah(k.data, akaun.sekolahId) : null
  if (!pengguna || !akaun || !sekolah || !pengguna.aktif) return null
  return { token, rekod, pengguna, akaun, sekolah }
}
