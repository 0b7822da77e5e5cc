// What the mark-entry page keeps and does, apart from how it is drawn: the chosen exam and
// subject, the draft of the sheet on show, the saves, the re-sends of a waiting draft every
// 20 s, and the parents' results notice with its own 10-second countdown.
//
// Every send carries the key of the draft it was made from (teacher, class, exam, subject), and
// its outcome is applied under that key only: an answer that arrives after the teacher chose
// another exam or subject changes that draft on the device, never the one now on show. After an
// accepted save only the entries unchanged since the send leave the draft, so marks typed while
// it was on its way stay. A waiting draft is re-sent only while the teacher it belongs to is
// signed in, with the request key of the save that left it waiting.
import type { ApiClient, ApiResult } from '../../core/api/api'
import { kunciPermintaanBaru } from '../../core/api/api_client'
import { tindakanMarkah } from '../../core/api/tindakan_markah'
import { jam12 } from '../../core/jam12'
import { logDebug } from '../../core/log'
import type { WaktuSekolah } from '../../core/masa_sekolah'
import type { Prefs } from '../../platform/prefs'
import { tr } from '../../i18n/tr'
import { DrafMarkah, kunciDiterimaMarkah, kunciDrafMarkah } from './markah_draf_data'
import { MuridMarkah, type FasaNotif, type KunciMarkahKelas, type MarkahKelas } from './markah_data'
import { hasilSimpanDaripada, hhmm } from './markah_logik'
import { bulatAtau } from '../../core/api/baca_json'

export const SELA_ULANG_MARKAH_MS = 20_000
export const DETIK_NOTIF = 10

export interface KeadaanMarkah {
  readonly pp: number
  readonly subjekId: number | null
  readonly draf: DrafMarkah | null
  readonly statusKembang: boolean
  readonly menyimpan: boolean
  readonly luarTalian: boolean
  readonly mesej: string | null
  readonly ralat: ReadonlyMap<number, string>
  readonly fasa: FasaNotif | null
  readonly kiraDetik: number
  readonly dihantar: number
  readonly dilangkau: number
  readonly jamHantar: string | null
  /** Changes whenever an accepted time is written, so the page reads it again. */
  readonly versiDiterima: number
}

export interface PilihanPengawal {
  readonly kelasId: number
  readonly peperiksaanId: number
  readonly api: () => ApiClient
  readonly prefs: () => Prefs
  /** The signed-in teacher's suffix; none while nobody is signed in. */
  readonly akhiran: () => string | null
  readonly jam: () => WaktuSekolah
  /** Loads a sheet again (none: every sheet). */
  readonly muatSemula: (k: KunciMarkahKelas | null) => void
}

/** Where a draft lives: whose it is, and for which class, exam and subject. */
interface TempatDraf {
  readonly akhiran: string
  readonly kelasId: number
  readonly pp: number
  readonly subjekId: number
}

const samaTempat = (a: TempatDraf | null, b: TempatDraf | null) =>
  a !== null && b !== null && a.akhiran === b.akhiran && a.kelasId === b.kelasId && a.pp === b.pp && a.subjekId === b.subjekId

const TIADA: ReadonlyMap<number, string> = new Map()

function samaNilai(a: ReadonlyMap<number, string>, b: ReadonlyMap<number, string>): boolean {
  if (a.size !== b.size) return false
  for (const [k, v] of a) if (b.get(k) !== v) return false
  return true
}

export class PengawalMarkah {
  private k: KeadaanMarkah
  private readonly pendengar = new Set<() => void>()
  private tempat: TempatDraf | null = null
  private lembaran: MarkahKelas | null = null
  private pemasaUlang: ReturnType<typeof setInterval> | null = null
  private pemasaNotif: ReturnType<typeof setInterval> | null = null
  private ulangBerjalan = false
  private mati = false

  constructor(private readonly o: PilihanPengawal) {
    this.k = {
      pp: o.peperiksaanId,
      subjekId: null,
      draf: null,
      statusKembang: false,
      menyimpan: false,
      luarTalian: false,
      mesej: null,
      ralat: TIADA,
      fasa: null,
      kiraDetik: DETIK_NOTIF,
      dihantar: 0,
      dilangkau: 0,
      jamHantar: null,
      versiDiterima: 0,
    }
  }

  langgan = (f: () => void): (() => void) => {
    this.pendengar.add(f)
    return () => this.pendengar.delete(f)
  }

  keadaan = (): KeadaanMarkah => this.k

  private ubah(p: Partial<KeadaanMarkah>): void {
    if (this.mati) return
    this.k = { ...this.k, ...p }
    for (const f of this.pendengar) f()
  }

  get kunci(): KunciMarkahKelas {
    return { kelasId: this.o.kelasId, peperiksaanId: this.k.pp, subjekId: this.k.subjekId }
  }

  // --- the draft on the device -------------------------------------------------------------

  private tempatSemasa(): TempatDraf | null {
    const akhiran = this.o.akhiran()
    if (akhiran === null || this.k.subjekId === null) return null
    return { akhiran, kelasId: this.o.kelasId, pp: this.k.pp, subjekId: this.k.subjekId }
  }

  private kunciDraf = (t: TempatDraf) => kunciDrafMarkah(t.akhiran, t.kelasId, t.pp, t.subjekId)

  /** The draft stored under `t`: the one in memory when `t` is on show. */
  private drafDi(t: TempatDraf): DrafMarkah | null {
    if (samaTempat(t, this.tempat)) return this.k.draf
    return DrafMarkah.baca(this.o.prefs().getString(this.kunciDraf(t)))
  }

  /** Stores `d` under `t` (none removes it); in memory too when `t` is on show. */
  private tulisDraf(t: TempatDraf, d: DrafMarkah | null): void {
    const draf = d !== null && DrafMarkah.kosong(d) ? null : d
    const kunci = this.kunciDraf(t)
    const prefs = this.o.prefs()
    const tulis = draf === null ? prefs.remove(kunci) : prefs.setString(kunci, DrafMarkah.kod(draf))
    tulis.catch((e: unknown) => logDebug('draf markah tidak dapat ditulis', e))
    if (samaTempat(t, this.tempat)) {
      this.ubah({ draf })
      this.aturUlang()
    }
  }

  /** Takes up the draft of the choice now made (read at once: preferences are in memory). */
  private muatDraf(): void {
    this.tempat = this.tempatSemasa()
    this.ubah({ draf: this.tempat === null ? null : DrafMarkah.baca(this.o.prefs().getString(this.kunciDraf(this.tempat))) })
    this.aturUlang()
  }

  private aturUlang(): void {
    const menunggu = this.k.draf?.tertunda === true && !this.mati
    if (menunggu && this.pemasaUlang === null) {
      this.pemasaUlang = setInterval(() => void this.hantarTertunda(), SELA_ULANG_MARKAH_MS)
    } else if (!menunggu && this.pemasaUlang !== null) {
      clearInterval(this.pemasaUlang)
      this.pemasaUlang = null
    }
  }

  /** The time the server last accepted this sheet from this phone, or none. */
  jamDiterima(subjekId: number): string | null {
    const akhiran = this.o.akhiran()
    if (akhiran === null) return null
    return this.o.prefs().getString(kunciDiterimaMarkah(akhiran, this.o.kelasId, this.k.pp, subjekId))
  }

  // --- the sheet on show ---------------------------------------------------------------------

  /**
   * The sheet of the current choice is on show: its marks are what an edit is compared with,
   * and a waiting draft goes at once.
   */
  lembaranDipapar(m: MarkahKelas): void {
    const baharu = this.lembaran === null || this.lembaran.subjek?.id !== m.subjek?.id || this.lembaran.peperiksaanId !== m.peperiksaanId
    this.lembaran = m
    if (baharu && this.k.draf?.tertunda === true) void this.hantarTertunda()
  }

  /** The text of a pupil now: the draft's entry (even an empty one), else the stored mark. */
  teksLive(m: MuridMarkah): string {
    return this.k.draf?.nilai.get(m.pelajarId) ?? MuridMarkah.teksMarkah(m)
  }

  tetapNilai(m: MuridMarkah, teks: string): void {
    const t = this.tempat
    const nilai = new Map(this.k.draf?.nilai ?? [])
    if (teks === MuridMarkah.teksMarkah(m)) nilai.delete(m.pelajarId)
    else nilai.set(m.pelajarId, teks)
    const draf: DrafMarkah = { nilai, jam: hhmm(this.o.jam()), tertunda: false, kunciPermintaan: null }
    this.ubah({ mesej: null, ralat: TIADA })
    if (t === null) {
      // Nobody to keep it for (no subject or no teacher): held on the page alone.
      this.ubah({ draf: DrafMarkah.kosong(draf) ? null : draf })
      return
    }
    this.tulisDraf(t, draf)
  }

  togolTh(m: MuridMarkah): void {
    this.tetapNilai(m, this.teksLive(m) === 'TH' ? '' : 'TH')
  }

  togolStatus(): void {
    this.ubah({ statusKembang: !this.k.statusKembang })
  }

  pilihPp(id: number): void {
    this.hentiNotif()
    this.lembaran = null
    this.ubah({ pp: id, mesej: null, ralat: TIADA, fasa: null, kiraDetik: DETIK_NOTIF, luarTalian: false })
    this.muatDraf()
  }

  pilihSubjek(id: number): void {
    this.lembaran = null
    this.ubah({ subjekId: id, mesej: null, ralat: TIADA, luarTalian: false })
    this.muatDraf()
  }

  // --- saving ----------------------------------------------------------------------------------

  private badan(d: DrafMarkah) {
    return [...d.nilai].map(([pelajar_id, markah]) => ({ pelajar_id, markah }))
  }

  private hantar(t: TempatDraf, d: DrafMarkah, kunciPermintaan: string): Promise<ApiResult> {
    return tindakanMarkah(this.o.api()).markahSimpan.dengan({ kunciPermintaan })(t.pp, t.kelasId, t.subjekId, this.badan(d))
  }

  /** The save button: the draft as it is now, with a request key of its own. */
  async simpan(): Promise<void> {
    const t = this.tempat
    const d = this.k.draf
    if (t === null || d === null || this.k.menyimpan || this.lembaran?.subjek == null) return
    const kunciPermintaan = kunciPermintaanBaru()
    this.ubah({ menyimpan: true, mesej: null, ralat: TIADA })
    const r = await this.hantar(t, d, kunciPermintaan)
    this.ubah({ menyimpan: false })
    this.selepas(t, d, kunciPermintaan, r)
  }

  /** The retry of a waiting draft: every 20 s while it waits, and when its sheet shows again. */
  async hantarTertunda(): Promise<void> {
    const t = this.tempat
    const d = this.k.draf
    if (this.mati || t === null || d === null || !d.tertunda || this.k.menyimpan || this.ulangBerjalan) return
    // Only for the teacher the draft belongs to, still signed in.
    if (this.o.akhiran() !== t.akhiran || this.o.api().token === null) return
    const kunciPermintaan = d.kunciPermintaan ?? kunciPermintaanBaru()
    this.ulangBerjalan = true
    try {
      const r = await this.hantar(t, d, kunciPermintaan)
      this.selepas(t, d, kunciPermintaan, r)
    } finally {
      this.ulangBerjalan = false
    }
  }

  /** Applies the answer of a send of `dihantar` under its own key `t`. */
  private selepas(t: TempatDraf, dihantar: DrafMarkah, kunciPermintaan: string, r: ApiResult): void {
    // Signed out (or another teacher) since: nothing of the first teacher is touched again.
    if (this.o.akhiran() !== t.akhiran) return
    const diPapar = samaTempat(t, this.tempat)
    const hasil = hasilSimpanDaripada(r)
    const kini = this.drafDi(t)
    if (hasil.ok) {
      const baki = new Map(kini?.nilai ?? [])
      for (const [id, teks] of dihantar.nilai) if (baki.get(id) === teks) baki.delete(id)
      this.tulisDraf(t, baki.size === 0 ? null : { nilai: baki, jam: kini?.jam ?? dihantar.jam, tertunda: false, kunciPermintaan: null })
      this.o
        .prefs()
        .setString(kunciDiterimaMarkah(t.akhiran, t.kelasId, t.pp, t.subjekId), hhmm(this.o.jam()))
        .catch((e: unknown) => logDebug('masa diterima tidak dapat ditulis', e))
      if (diPapar) this.ubah({ luarTalian: false, mesej: null, ralat: TIADA, versiDiterima: this.k.versiDiterima + 1 })
      this.o.muatSemula({ kelasId: t.kelasId, peperiksaanId: t.pp, subjekId: t.subjekId })
      return
    }
    if (hasil.luarTalian) {
      // Waits, and goes again by itself; with the same request key while it is what was sent.
      if (kini !== null) {
        const sama = samaNilai(kini.nilai, dihantar.nilai)
        this.tulisDraf(t, DrafMarkah.salin(kini, true, sama ? kunciPermintaan : kunciPermintaanBaru()))
      }
      if (diPapar) this.ubah({ luarTalian: r.status === 0, mesej: hasil.mesej })
      return
    }
    // Refused: a plain draft again, for the teacher to correct and save, with the server's words.
    if (kini !== null && kini.tertunda) this.tulisDraf(t, DrafMarkah.salin(kini, false))
    if (diPapar) this.ubah({ luarTalian: false, mesej: hasil.mesej, ralat: hasil.ralat })
    if (hasil.terkunci) this.o.muatSemula({ kelasId: t.kelasId, peperiksaanId: t.pp, subjekId: t.subjekId })
  }

  // --- the parents' results notice --------------------------------------------------------------

  private hentiNotif(): void {
    if (this.pemasaNotif !== null) clearInterval(this.pemasaNotif)
    this.pemasaNotif = null
  }

  mulaHantarNotif(): void {
    this.hentiNotif()
    this.ubah({ fasa: 'menghantar', kiraDetik: DETIK_NOTIF, mesej: null })
    this.pemasaNotif = setInterval(() => {
      const baki = this.k.kiraDetik - 1
      if (baki > 0) {
        this.ubah({ kiraDetik: baki })
        return
      }
      this.hentiNotif()
      void this.hantarNotif()
    }, 1000)
  }

  batalNotif(): void {
    this.hentiNotif()
    this.ubah({ fasa: 'belum', kiraDetik: DETIK_NOTIF })
  }

  private async hantarNotif(): Promise<void> {
    const pp = this.k.pp
    const r = await tindakanMarkah(this.o.api()).guruKeputusanHantar(this.o.kelasId, pp)
    if (this.mati || this.k.pp !== pp) return
    if (r.ok) {
      this.ubah({ fasa: 'siap', dihantar: bulatAtau(r.data?.dihantar), dilangkau: bulatAtau(r.data?.dilangkau), jamHantar: jam12(this.o.jam()) })
      return
    }
    const mesej =
      r.status === 0
        ? tr('Tiada internet. Notifikasi belum dihantar; cuba lagi bila ada isyarat.')
        : r.mesej !== null && r.mesej.trim() !== ''
          ? r.mesej
          : tr('Notifikasi belum dapat dihantar. Cuba lagi.')
    this.ubah({ fasa: 'belum', kiraDetik: DETIK_NOTIF, mesej })
  }

  /** The page has gone: every timer stops, and nothing more is drawn. A draft stays stored. */
  buang(): void {
    this.hentiNotif()
    if (this.pemasaUlang !== null) clearInterval(this.pemasaUlang)
    this.pemasaUlang = null
    this.mati = true
    this.pendengar.clear()
  }
}
