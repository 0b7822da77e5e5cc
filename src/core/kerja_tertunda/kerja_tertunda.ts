// The app's one queue of unsent work: writes that could not reach the server (attendance saves,
// merits, the class monitor's submissions) wait here, on the device, until they can.
//
// - An entry is an operation, not a request: the name of one of the catalogue's queueable rows
//   and its arguments (`core/api/operasi_tertunda.ts`). It goes out through that row, which
//   builds the body, as a made write, with the entry's request key and profile.
// - Each account's entries are kept apart, under that account's own key (the server's user id and
//   school id): a flush reads and sends only the signed-in account's entries, with its token.
// - Each entry carries its school day and one request key, made when the user acted and sent
//   with every try, so a write that reached the server before the answer was lost is done once.
// - Entries go one at a time, oldest first; a second flush joins the one running.
// - An entry stays on no answer, a time-out, 5xx, 408, 429, 401, the terms gate, or an answer
//   that is not the server's (a captive portal's page), and the flush stops there. Any other
//   refusal drops it, and the user is told which work it was, with the server's words.
// - A session that merely ends keeps them for the same user; a chosen sign-out deletes the
//   user's entries, after the sign-out sheet has said how many are waiting.
// - Work a phone kept before entries were operations (its action and body) is read as it was
//   kept and goes through the row that speaks its action, its body as it was, with its own key:
//   the server receives what it would have received, once. One whose action no row speaks goes
//   out as the queue sent it then, rather than be lost. An operation this version has no row
//   for (or whose arguments build no body) cannot be sent: it is dropped at its turn, and the
//   user told which work it was.
import { atom, useAtomValue } from 'jotai'
import { ApiResult } from '../api/api_result'
import { isObjek, nomborAtau, senaraiObjek, type ObjekJson } from '../api/baca_json'
import { hantarTulisan } from '../api/hantar_tulisan'
import { penghantarOperasi, tulisanBentukLama, type KlienPost, type OperasiTertunda } from '../api/operasi_tertunda'
import type { PilihanPanggilan } from '../api/api_client'
import type { Tulisan } from '../api/tulisan'
import { kunciRawak } from '../kripto'
import { logDebug } from '../log'
import { kiniSekolah, kunciTarikh } from '../masa_sekolah'
import { kunciPengguna, type AkaunPengguna } from '../sesi/akhiran_pengguna'
import type { BilKerja } from '../sesi/pemadam_sesi'
import type { Skop } from '../skop'
import type { Prefs } from '../../platform/prefs'
import { tr } from '../../i18n/tr'

import { AWALAN_KERJA_TERTUNDA } from './kerja_tertunda_pemadam'

export { AWALAN_KERJA_TERTUNDA }
export type { OperasiTertunda }

/** A text to show, kept untranslated with its values: translated when it is shown. */
export interface LabelKerja {
  readonly teks: string
  readonly param?: Readonly<Record<string, string | number>>
}

/**
 * Work as the queue kept it before its entries were operations: the action and its body. Read
 * from a phone that kept it, and sent through the row that speaks the action, its body as kept.
 */
export interface KerjaBentukLama {
  readonly tindakan: string
  readonly badan: ObjekJson
  readonly operasi?: undefined
  readonly argumen?: undefined
}

/** What the queue and the user know of a piece of work besides its operation. */
export interface ButiranKerja {
  /** The feature's kind of work ('tanda_kehadiran', 'merit', …). */
  readonly jenis: string
  /** The school day the work belongs to, YYYY-MM-DD; it is sent as that day, never as today. */
  readonly tarikh: string
  /**
   * Work with the same key is one piece of work: the newer entry takes the older's place (one
   * class's marks of one day). None: every entry stands alone (two merits are two).
   */
  readonly ganti?: string | null
  /** What the user is told it was ("Kehadiran 5 Bestari"). */
  readonly label: LabelKerja
  /**
   * Work the server records as the day it arrives (a class monitor's marks carry no date): sent
   * only on its own school day; found on a later day, it is dropped and the user told so.
   */
  readonly hariSahaja?: boolean
  /**
   * How many items the sign-out sheet counts for it (the marks of one sheet's save); 1 when not
   * given (one class's attendance save, one merit).
   */
  readonly bil?: number
}

/**
 * A write to send, as its feature describes it: the operation a catalogue group's `tertunda…`
 * makes (`tertundaKehadiran.simpanKehadiran(…)`), with what the queue needs to know of it.
 */
export type KerjaBaru = ButiranKerja & (OperasiTertunda | KerjaBentukLama)

/** What the queue adds to a piece of work it keeps. */
interface SimpananKerja {
  /** The request key, the same on every try. */
  readonly kunci: string
  readonly ganti: string | null
  /** When it was queued, ms since the epoch. */
  readonly dibuat: number
  /**
   * The profile it was made under (a teacher who is also a parent), sent with it whatever view
   * is shown when it goes; none for an account of one profile.
   */
  readonly profil?: string
}

/** One entry of the queue. */
export type KerjaTertunda = KerjaBaru & SimpananKerja

/** Who the queue serves: the signed-in account (its ids, so never a namesake). */
export type PenggunaKerja = AkaunPengguna

/** How one direct send ended. */
export type HasilKerja =
  | { readonly jenis: 'terhantar'; readonly hasil: ApiResult }
  | { readonly jenis: 'tertunda' }
  | { readonly jenis: 'ditolak'; readonly hasil: ApiResult }
  /** It could not reach the server and could not be kept on the device either. */
  | { readonly jenis: 'gagal_simpan' }

/** What the queue needs of the client: its token, and its POST for the rows to send through. */
export interface KlienKerja extends KlienPost {
  readonly token: string | null
  /** The profile the client's requests name now, or none. */
  profilSemasa?(): string | null
}

export const kunciSimpanan = (p: PenggunaKerja): string => AWALAN_KERJA_TERTUNDA + kunciPengguna(p)

/** Whether an answer leaves the work to be tried again (rather than ending it). */
export function kekalkan(r: ApiResult): boolean {
  if (r.ok) return false
  if (r.status === 0 || r.bukanSampul) return true
  if (r.status >= 500 || r.status === 408 || r.status === 429 || r.status === 401) return true
  return r.status === 403 && r.kod === 'terma_diperlukan'
}

const TARIKH = /^\d{4}-\d{2}-\d{2}$/

/**
 * The operation part of a stored entry: an operation with its arguments, or the old form's action
 * and body as kept; none when it is neither. An operation this version has no row for, or whose
 * arguments build no body, is kept with an empty body to read back, and dropped at its turn.
 */
function operasiDaripada(v: ObjekJson): OperasiTertunda | KerjaBentukLama | null {
  const { operasi, argumen, tindakan, badan } = v
  if (typeof operasi === 'string' && operasi !== '' && Array.isArray(argumen)) {
    const p = penghantarOperasi(operasi)
    let dibina: ObjekJson = {}
    try {
      if (p !== null) dibina = p.badan(argumen)
    } catch (e) {
      logDebug('kerja tertunda tidak dapat dibina', operasi, e)
    }
    return { operasi, argumen, tindakan: operasi, badan: dibina }
  }
  if (typeof tindakan === 'string' && tindakan !== '' && isObjek(badan)) return { tindakan, badan }
  return null
}

/** One stored entry, or none when it is not one (skipped, and gone at the next rewrite). */
export function entriDaripada(v: unknown): KerjaTertunda | null {
  if (!isObjek(v)) return null
  const { jenis, tarikh, ganti, kunci, dibuat, label, hariSahaja, bil, profil } = v
  const operasi = operasiDaripada(v)
  if (typeof jenis !== 'string' || jenis === '' || operasi === null) return null
  if (typeof tarikh !== 'string' || !TARIKH.test(tarikh)) return null
  if (typeof kunci !== 'string' || kunci === '') return null
  if (!isObjek(label) || typeof label.teks !== 'string') return null
  const param: Record<string, string | number> = {}
  if (isObjek(label.param)) for (const [k, x] of Object.entries(label.param)) if (typeof x === 'string' || typeof x === 'number') param[k] = x
  return {
    jenis,
    ...operasi,
    tarikh,
    ganti: typeof ganti === 'string' && ganti !== '' ? ganti : null,
    kunci,
    dibuat: nomborAtau(dibuat),
    label: { teks: label.teks, param },
    ...(hariSahaja === true ? { hariSahaja: true } : {}),
    ...(typeof bil === 'number' && Number.isInteger(bil) && bil > 1 ? { bil } : {}),
    ...(typeof profil === 'string' && profil !== '' ? { profil } : {}),
  }
}

/**
 * The entries as the device keeps them: an operation by its name and arguments only (its action
 * and body are its row's, made again when it is read); work of the old form as it was kept.
 */
export function tulisSimpanan(entri: readonly KerjaTertunda[]): string {
  return JSON.stringify(
    entri.map((e) => {
      if (e.argumen === undefined) return e
      const { tindakan: _tindakan, badan: _badan, ...operasi } = e
      return operasi
    }),
  )
}

/**
 * The write that sends `e` through its row, with `pilihan` (its request key, its profile); none
 * for an operation no row of this version has, or whose arguments build no body.
 */
function tulisanKerja(api: KlienPost, e: KerjaBaru, pilihan: PilihanPanggilan): Tulisan<ApiResult> | null {
  const p = penghantarOperasi(e.operasi ?? e.tindakan)
  if (p === null) return e.argumen === undefined ? tulisanBentukLama(api, e.tindakan, e.badan, pilihan) : null
  try {
    return e.argumen === undefined ? p.tulisanBadan(api, e.badan, pilihan) : p.tulisan(api, e.argumen, pilihan)
  } catch (x) {
    logDebug('kerja tertunda tidak dapat dibina', p.operasi, x)
    return null
  }
}

/** The end of work this version cannot send: told as a refusal, never kept to be tried again. */
const tidakDapatDihantar = (): ApiResult =>
  new ApiResult({ ok: false, data: null, mesej: tr('Versi aplikasi ini tidak dapat menghantarnya.'), status: 0, kod: null })

/** The entries by kind, as the sign-out sheets count them. */
export function bilMengikutJenis(entri: readonly Pick<KerjaTertunda, 'jenis' | 'bil'>[]): BilKerja[] {
  const jumlah = new Map<string, number>()
  for (const e of entri) jumlah.set(e.jenis, (jumlah.get(e.jenis) ?? 0) + (e.bil ?? 1))
  return [...jumlah].map(([jenis, bil]) => ({ jenis, bil }))
}

/** A stored queue's text as entries; not JSON, or not a list, is an empty queue. */
export function bacaSimpanan(teks: string | null): KerjaTertunda[] {
  if (teks === null) return []
  let v: unknown
  try {
    v = JSON.parse(teks)
  } catch {
    return []
  }
  if (!Array.isArray(v)) return []
  return senaraiObjek(v).flatMap((e) => entriDaripada(e) ?? [])
}

/** The label as the user reads it: its text, translated, and the day. */
export function teksLabel(e: Pick<KerjaTertunda, 'label' | 'tarikh'>): string {
  return tr(e.label.teks, { ...e.label.param, tarikh: e.tarikh })
}

/** What the user is told of work the server refused: which work, in the server's words. */
export function teksTidakDihantar(e: Pick<KerjaTertunda, 'label' | 'tarikh'>, r: ApiResult): string {
  const sebab = r.mesej !== null && r.mesej.trim() !== '' ? r.mesej : tr('Pelayan menolaknya.')
  return tr('Tidak dihantar: {kerja}. {sebab}', { kerja: teksLabel(e), sebab })
}

interface Keadaan {
  readonly kunci: string | null
  readonly entri: readonly KerjaTertunda[]
}

const keadaan = atom<Keadaan>({ kunci: null, entri: [] })

/** The signed-in user's unsent work, oldest first (none while nobody is signed in). */
export const kerjaTertundaProvider = atom((get) => get(keadaan).entri)

/**
 * The signed-in account's suffix (its user id and school id), for a feature's own per-user keys;
 * none while nobody is signed in.
 */
export const akhiranPenggunaKerjaProvider = atom((get) => get(keadaan).kunci?.slice(AWALAN_KERJA_TERTUNDA.length) ?? null)

export const useKerjaTertunda = (): readonly KerjaTertunda[] => useAtomValue(kerjaTertundaProvider)

export interface PilihanBarisan {
  readonly store: Skop['store']
  readonly prefs: () => Prefs
  readonly api: () => KlienKerja
  /** Tells the user, on the app's global layer. */
  readonly tunjuk: (mesej: string) => void
  readonly jam?: () => number
  /** Today's school date, YYYY-MM-DD (for work kept to its own day). */
  readonly hariIni?: () => string
}

const tarikhHariIni = (): string => kunciTarikh(kiniSekolah())

/**
 * The queue of one app run. Everything it does runs on the app's one event loop; a send is the
 * only thing it waits for, and sends never overlap: a direct send waits for a running flush, so
 * an older save of one piece of work can never reach the server after a newer one.
 */
export class BarisanKerjaTertunda {
  private pengguna: PenggunaKerja | null = null
  private rantai: Promise<unknown> = Promise.resolve()
  private flush: Promise<number> | null = null
  private flushLagi = false
  private readonly pendengarSelesai = new Set<(e: KerjaTertunda, r: ApiResult) => void>()

  constructor(private readonly o: PilihanBarisan) {}

  /**
   * Calls `f` with each entry a flush ended (accepted or refused) and the server's answer, once
   * it has left the queue, so a page still open can show how its work ended. Gives the function
   * that stops it.
   */
  dengarSelesai(f: (e: KerjaTertunda, r: ApiResult) => void): () => void {
    this.pendengarSelesai.add(f)
    return () => this.pendengarSelesai.delete(f)
  }

  private get keadaan(): Keadaan {
    return this.o.store.get(keadaan)
  }

  /** The signed-in user's entries, oldest first. */
  get entri(): readonly KerjaTertunda[] {
    return this.keadaan.entri
  }

  /** The user signed in (their stored entries are read), or nobody (they stay stored). */
  tetapPengguna(p: PenggunaKerja | null): void {
    const kunci = p === null ? null : kunciSimpanan(p)
    this.pengguna = p
    if (kunci === this.keadaan.kunci) return
    this.o.store.set(keadaan, { kunci, entri: kunci === null ? [] : bacaSimpanan(this.o.prefs().getString(kunci)) })
  }

  /** Sets the list and writes it; false when the device refused the write. */
  private async simpan(kunci: string, entri: readonly KerjaTertunda[]): Promise<boolean> {
    if (this.keadaan.kunci === kunci) this.o.store.set(keadaan, { kunci, entri })
    try {
      return entri.length === 0 ? await this.o.prefs().remove(kunci) : await this.o.prefs().setString(kunci, tulisSimpanan(entri))
    } catch (e) {
      logDebug('kerja tertunda tidak dapat ditulis', e)
      return false
    }
  }

  /** The stored list of one user: the live one for the signed-in user. */
  private senaraiBagi(kunci: string): readonly KerjaTertunda[] {
    return this.keadaan.kunci === kunci ? this.keadaan.entri : bacaSimpanan(this.o.prefs().getString(kunci))
  }

  /** Runs `kerja` after every send before it (one send at a time). */
  private beratur<T>(kerja: () => Promise<T>): Promise<T> {
    const hasil = this.rantai.then(kerja, kerja)
    this.rantai = hasil.catch(() => undefined)
    return hasil
  }

  /**
   * Keeps `k` for the signed-in user, in place of any older entry with its `ganti` key, at the
   * end of the queue. The answer comes once the device has written it: false when it refused,
   * and the work is then not kept at all.
   */
  async tambah(k: KerjaBaru, kunciPermintaan: string = kunciRawak()): Promise<KerjaTertunda | null> {
    const kunci = this.keadaan.kunci
    if (kunci === null) return null
    const profil = this.o.api().profilSemasa?.() ?? null
    const e: KerjaTertunda = { ...k, ganti: k.ganti ?? null, kunci: kunciPermintaan, dibuat: (this.o.jam ?? Date.now)(), ...(profil === null ? {} : { profil }) }
    const sebelum = this.senaraiBagi(kunci)
    const lain = sebelum.filter((x) => x.kunci !== e.kunci && (e.ganti === null || x.ganti !== e.ganti))
    if (await this.simpan(kunci, [...lain, e])) return e
    // Not on the device: not in the queue either, so nobody is told it will be sent.
    await this.simpan(kunci, this.senaraiBagi(kunci).filter((x) => x.kunci !== e.kunci))
    return null
  }

  /**
   * Removes `e` and, when it has a `ganti` key, the entries of that work queued before it was
   * sent (`sebelum`: when its send began); never an entry queued while it was on its way.
   */
  private async buang(kunci: string, e: Pick<KerjaTertunda, 'kunci' | 'ganti'>, sebelum: ReadonlySet<string>): Promise<void> {
    const kini = this.senaraiBagi(kunci)
    const baki = kini.filter((x) => x.kunci !== e.kunci && !(e.ganti !== null && x.ganti === e.ganti && sebelum.has(x.kunci)))
    if (baki.length !== kini.length) await this.simpan(kunci, baki)
  }

  /**
   * Sends `k` now, as the user's own action (a screen's save). No answer: it is queued, with the
   * request key this try carried. Any answer ends it, and also ends the older queued entries of
   * the same work: `terhantar` when accepted, `ditolak` otherwise (the screen says so).
   */
  hantar(k: KerjaBaru, kunciPermintaan: string = kunciRawak()): Promise<HasilKerja> {
    return this.beratur(async () => {
      const kunci = this.keadaan.kunci
      if (kunci === null) return { jenis: 'gagal_simpan' } as const
      const sebelum = new Set(this.senaraiBagi(kunci).map((x) => x.kunci))
      const t = tulisanKerja(this.o.api(), k, { kunciPermintaan })
      if (t === null) return { jenis: 'ditolak', hasil: tidakDapatDihantar() } as const
      const r = await hantarTulisan(t)
      if (r.status === 0) {
        if (this.keadaan.kunci !== kunci) return { jenis: 'gagal_simpan' } as const
        return (await this.tambah(k, kunciPermintaan)) === null ? { jenis: 'gagal_simpan' } : { jenis: 'tertunda' }
      }
      await this.buang(kunci, { kunci: kunciPermintaan, ganti: k.ganti ?? null }, sebelum)
      return r.ok ? { jenis: 'terhantar', hasil: r } : { jenis: 'ditolak', hasil: r }
    })
  }

  /**
   * Sends the signed-in user's entries in order, each with its own request key, until one must
   * stay; the number of entries left. A flush asked for while one runs joins it.
   */
  hantarSemua(): Promise<number> {
    if (this.flush !== null) {
      // A trigger while a flush runs (the signal back while a send that fails is still on its
      // way) is kept: one more flush follows this one, or the entries would wait for the next
      // interval although the phone is online again.
      this.flushLagi = true
      return this.flush
    }
    if (this.keadaan.kunci === null || this.keadaan.entri.length === 0) return Promise.resolve(this.keadaan.entri.length)
    const f = this.beratur(() => this.jalankanFlush()).finally(() => {
      if (this.flush === f) this.flush = null
      if (this.flushLagi) {
        this.flushLagi = false
        this.hantarSemua().catch(() => undefined)
      }
    })
    this.flush = f
    return f
  }

  private async jalankanFlush(): Promise<number> {
    const kunci = this.keadaan.kunci
    const api = this.o.api()
    const token = api.token
    if (kunci === null || token === null) return this.keadaan.entri.length
    for (const e of [...this.keadaan.entri]) {
      // Only while the user the entries belong to is still the one signed in, with the token
      // the flush began with: nothing of one user goes out under another's sign-in.
      if (this.keadaan.kunci !== kunci || api.token !== token) break
      if (!this.keadaan.entri.some((x) => x.kunci === e.kunci)) continue
      if (e.hariSahaja === true && e.tarikh !== (this.o.hariIni ?? tarikhHariIni)()) {
        // Sent now it would stand as today's: it is dropped, and the user told once.
        await this.buang(kunci, { kunci: e.kunci, ganti: null }, new Set())
        this.o.tunjuk(tr('Tidak dihantar: {kerja}. Hari itu sudah berlalu; tanda semula untuk hari ini.', { kerja: teksLabel(e) }))
        continue
      }
      const sebelum = new Set(this.keadaan.entri.map((x) => x.kunci))
      // Under the profile it was made in: a teacher's marks still go as hers while she reads as a parent.
      const t = tulisanKerja(api, e, { kunciPermintaan: e.kunci, profil: e.profil ?? null })
      const r = t === null ? tidakDapatDihantar() : await hantarTulisan(t)
      if (t !== null && kekalkan(r)) break
      await this.buang(kunci, e, sebelum)
      for (const f of [...this.pendengarSelesai]) {
        try {
          f(e, r)
        } catch (x) {
          logDebug('pendengar kerja tertunda gagal', x)
        }
      }
      if (!r.ok) this.o.tunjuk(teksTidakDihantar(e, r))
    }
    return this.senaraiBagi(kunci).length
  }

  /**
   * Takes back the signed-in user's entry of request key `kunci`, after any send on its way has
   * settled; true when it was still waiting (and so never reached the server), false when it is
   * gone already (sent, or refused).
   */
  tarikBalik(kunci: string): Promise<boolean> {
    return this.beratur(async () => {
      const k = this.keadaan.kunci
      if (k === null || !this.senaraiBagi(k).some((x) => x.kunci === kunci)) return false
      await this.buang(k, { kunci, ganti: null }, new Set())
      return true
    })
  }

  /** Deletes the signed-in user's entries (a chosen sign-out). Other users' entries stay. */
  async kosongkan(): Promise<void> {
    const kunci = this.keadaan.kunci
    if (kunci === null) return
    this.o.store.set(keadaan, { kunci, entri: [] })
    try {
      await this.o.prefs().remove(kunci)
    } catch (e) {
      logDebug('kerja tertunda tidak dapat dipadam', e)
    }
  }
}
