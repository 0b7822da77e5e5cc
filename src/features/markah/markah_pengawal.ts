// What the mark-entry page keeps and does, apart from how it is drawn: the chosen exam and
// subject, the draft of the sheet on show, the saves, and the parents' results notice with its
// 10-second countdown, which the app's undo host counts. A save that cannot reach the server waits in the app's one queue of
// unsent work, which sends it at its own moments wherever the teacher is; the page shows the
// draft as waiting while the queue holds it.
//
// Every send carries the key of the draft it was made from (teacher, class, exam, subject), and
// its outcome is applied under that key only: an answer that arrives after the teacher chose
// another exam or subject changes that draft on the device, never the one now on show. After an
// accepted save only the entries unchanged since the send leave the draft, so marks typed while
// it was on its way stay. The queue re-sends a waiting save only for the teacher it belongs to,
// with the request key of the save that left it waiting.
import type { ApiClient, ApiResult } from '../../core/api/api'
import { ApiResult as HasilApi } from '../../core/api/api_result'
import { kunciPermintaanBaru } from '../../core/api/api_client'
import { tertundaMarkah } from '../../core/api/tindakan_markah'
import { jam12 } from '../../core/jam12'
import { HosBuatAsal, type PemegangToast, type Pemilik } from '../../core/kit/hos_buat_asal'
import { kekalkan, type BarisanKerjaTertunda, type KerjaBaru, type KerjaTertunda } from '../../core/kerja_tertunda/kerja_tertunda'
import { logDebug } from '../../core/log'
import { kunciTarikh, type WaktuSekolah } from '../../core/masa_sekolah'
import type { Prefs } from '../../platform/prefs'
import type { Tulis } from '../../core/tulis'
import { tr } from '../../i18n/tr'
import { DrafMarkah, kunciDiterimaMarkah, kunciDrafMarkah } from './markah_draf_data'
import { MuridMarkah, type KunciMarkahKelas, type MarkahKelas } from './markah_data'
import { hasilSimpanDaripada, hhmm } from './markah_logik'
import { bulatAtau, senaraiObjek } from '../../core/api/baca_json'

export const DETIK_NOTIF = 10

/** The phase of the parents' results notice of a locked exam. */
export type FasaNotif = 'belum' | 'menghantar' | 'siap'

/** The mark entry's kind of work in the queue of unsent work. */
export const JENIS_MARKAH = 'markah'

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
  /** The app's one queue of unsent work. */
  readonly barisan: () => BarisanKerjaTertunda
  /** Calls `f` at each change of the queue's entries; gives the function that stops it. */
  readonly dengarBarisan: (f: () => void) => () => void
  /** The page's write hook for the parents' results notice; its answer comes only while the page is there. */
  readonly hantarKeputusan: Tulis<ApiResult, NotisKeputusan>['tulis']
  /**
   * The app's undo host, which counts the notice's confirm countdown. None: a host of the page's
   * own, which nothing else counts on (a page drawn alone).
   */
  readonly hos?: HosBuatAsal
}

/** The parents' results notice of one class and exam. */
export interface NotisKeputusan {
  readonly kelasId: number
  readonly pp: number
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
  private readonly hos: HosBuatAsal
  private readonly pemilikNotif: Pemilik
  /** The notice's countdown under way on the host, and the stop of its listening. */
  private notif: { readonly pemegang: PemegangToast; readonly henti: () => void } | null = null
  private mati = false
  private readonly hentiBarisan: () => void
  private readonly hentiSelesai: () => void

  constructor(private readonly o: PilihanPengawal) {
    this.hos = o.hos ?? new HosBuatAsal({ tunjukGlobal: (m) => logDebug('notis keputusan', m), dengarJeda: null })
    this.pemilikNotif = this.hos.pemilikBaru()
    this.hentiBarisan = o.dengarBarisan(() => this.ikutBarisan())
    this.hentiSelesai = o.barisan().dengarSelesai((e, r) => this.selesaiBarisan(e, r))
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
    if (samaTempat(t, this.tempat)) this.ubah({ draf })
  }

  /** Takes up the draft of the choice now made (read at once: preferences are in memory). */
  private muatDraf(): void {
    this.tempat = this.tempatSemasa()
    this.ubah({ draf: this.tempat === null ? null : DrafMarkah.baca(this.o.prefs().getString(this.kunciDraf(this.tempat))) })
    this.ikutBarisan()
  }

  /** One sheet's saves are one piece of work in the queue: the newest stands. */
  private gantiKerja = (t: TempatDraf) => `${JENIS_MARKAH}:${t.kelasId}:${t.pp}:${t.subjekId}`

  private kerja(t: TempatDraf, d: DrafMarkah): KerjaBaru {
    return {
      jenis: JENIS_MARKAH,
      ...tertundaMarkah.markahSimpan(t.pp, t.kelasId, t.subjekId, this.senaraiMarkah(d)),
      tarikh: kunciTarikh(this.o.jam()),
      ganti: this.gantiKerja(t),
      // The sign-out sheet counts marks, not saves: one sheet's save may hold many.
      bil: d.nilai.size,
      label: { teks: 'Markah {kelas} ({tarikh})', param: { kelas: this.lembaran?.namaKelas ?? String(t.kelasId) } },
    }
  }

  /** Whether the queue still holds a save of the sheet at `t`. */
  private dalamBarisan(t: TempatDraf): boolean {
    const g = this.gantiKerja(t)
    return this.o.barisan().entri.some((e) => e.ganti === g)
  }

  /**
   * A waiting draft whose save the queue no longer holds has been settled by it (sent, or
   * refused with a message of its own): a plain draft again, whose marks the server now holds
   * drop out once the sheet is loaded again.
   */
  private ikutBarisan(): void {
    const t = this.tempat
    const d = this.k.draf
    if (this.mati || t === null || d === null || !d.tertunda || this.dalamBarisan(t)) return
    this.tulisDraf(t, DrafMarkah.salin(d, false))
    this.ubah({ luarTalian: false, mesej: null })
    this.o.muatSemula({ kelasId: t.kelasId, peperiksaanId: t.pp, subjekId: t.subjekId })
  }

  /**
   * The queue ended a save of this class while the page is open: applied as the page's own save
   * would be (the marks it carried leave the draft, the accepted time is kept, or the server's
   * words are shown).
   */
  private selesaiBarisan(e: KerjaTertunda, r: ApiResult): void {
    const akhiran = this.o.akhiran()
    const { kelas_id: kelasId, peperiksaan_id: pp, subjek_id: subjekId, markah } = e.badan
    if (e.jenis !== JENIS_MARKAH || akhiran === null || kelasId !== this.o.kelasId || typeof pp !== 'number' || typeof subjekId !== 'number' || !Array.isArray(markah)) return
    const nilai = new Map<number, string>()
    for (const m of senaraiObjek(markah)) if (typeof m.pelajar_id === 'number' && typeof m.markah === 'string') nilai.set(m.pelajar_id, m.markah)
    this.selepas({ akhiran, kelasId, pp, subjekId }, { nilai, jam: '', tertunda: true, kunciPermintaan: e.kunci }, e.kunci, r)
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
    const t = this.tempat
    const d = this.k.draf
    if (t === null || d === null) return
    if (d.tertunda) {
      if (baharu) this.o.barisan().hantarSemua().catch(() => undefined)
      return
    }
    // Entries that now equal the sheet's own marks are no longer the teacher's changes.
    const baki = new Map([...d.nilai].filter(([id, teks]) => {
      const murid = m.murid.find((x) => x.pelajarId === id)
      return murid === undefined || MuridMarkah.teksMarkah(murid) !== teks
    }))
    if (baki.size !== d.nilai.size) this.tulisDraf(t, { ...d, nilai: baki })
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

  private senaraiMarkah(d: DrafMarkah) {
    return [...d.nilai].map(([pelajar_id, markah]) => ({ pelajar_id, markah }))
  }

  /**
   * The save button: the draft as it is now, with a request key of its own, through the queue.
   * Without an answer, or with one that leaves it to be tried again, it waits in the queue.
   */
  async simpan(): Promise<void> {
    const t = this.tempat
    const d = this.k.draf
    if (t === null || d === null || this.k.menyimpan || this.lembaran?.subjek == null) return
    const kunciPermintaan = kunciPermintaanBaru()
    const kerja = this.kerja(t, d)
    this.ubah({ menyimpan: true, mesej: null, ralat: TIADA })
    const h = await this.o.barisan().hantar(kerja, kunciPermintaan)
    let r: ApiResult
    if (h.jenis === 'tertunda') r = HasilApi.failure(tr('Tidak dapat menghubungi pelayan. Semak sambungan anda.'))
    else if (h.jenis === 'gagal_simpan') {
      this.ubah({ menyimpan: false, mesej: tr('Markah tidak dapat disimpan dalam telefon. Cuba lagi.') })
      return
    } else {
      r = h.hasil
      // An answer that leaves the work to be tried again: it waits, with this request key.
      if (!r.ok && kekalkan(r) && (await this.o.barisan().tambah(kerja, kunciPermintaan)) === null) {
        this.ubah({ menyimpan: false, mesej: tr('Markah tidak dapat disimpan dalam telefon. Cuba lagi.') })
        return
      }
    }
    this.ubah({ menyimpan: false })
    this.selepas(t, d, kunciPermintaan, r)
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
      // It waits in the queue, which sends it by itself. Marks typed while it was on its way are
      // not in it: the draft then stays a plain one, to be saved again.
      if (kini !== null && samaNilai(kini.nilai, dihantar.nilai)) this.tulisDraf(t, DrafMarkah.salin(kini, true, kunciPermintaan))
      if (diPapar) this.ubah({ luarTalian: r.status === 0, mesej: hasil.mesej })
      return
    }
    // Refused: a plain draft again, for the teacher to correct and save, with the server's words.
    if (kini !== null && kini.tertunda) this.tulisDraf(t, DrafMarkah.salin(kini, false))
    if (diPapar) this.ubah({ luarTalian: false, mesej: hasil.mesej, ralat: hasil.ralat })
    if (hasil.terkunci) this.o.muatSemula({ kelasId: t.kelasId, peperiksaanId: t.pp, subjekId: t.subjekId })
  }

  // --- the parents' results notice --------------------------------------------------------------

  /** Stops the notice's countdown, if one is under way: nothing is sent. */
  private hentiNotif(): void {
    const n = this.lepasNotif()
    n?.pemegang.buatAsal()
  }

  /** The countdown is no longer the page's to follow; gives it, if there was one. */
  private lepasNotif() {
    const n = this.notif
    this.notif = null
    n?.henti()
    return n
  }

  mulaHantarNotif(): void {
    this.hentiNotif()
    this.ubah({ fasa: 'menghantar', kiraDetik: DETIK_NOTIF, mesej: null })
    const pemegang = this.hos.mula(this.pemilikNotif, {
      mod: 'kira_sahkan',
      isi: null,
      tempohMs: DETIK_NOTIF * 1000,
      // The send tells its own outcome on the page.
      hantar: () => {
        this.lepasNotif()
        this.hantarNotif()
        return Promise.resolve({ ok: true })
      },
    })
    const henti = this.hos.langgan(() => {
      const t = this.hos.toastBagi(this.pemilikNotif)
      if (t !== null && this.notif?.pemegang === pemegang && t.baki !== this.k.kiraDetik) this.ubah({ kiraDetik: t.baki })
    })
    this.notif = { pemegang, henti }
    void pemegang.hasil.then((h) => {
      // Stopped by the host itself (the app went to the background): the button is back.
      if (h !== 'dihantar' && this.notif?.pemegang === pemegang) {
        this.lepasNotif()
        this.ubah({ fasa: 'belum', kiraDetik: DETIK_NOTIF })
      }
    })
  }

  batalNotif(): void {
    this.hentiNotif()
    this.ubah({ fasa: 'belum', kiraDetik: DETIK_NOTIF })
  }

  private hantarNotif(): void {
    const pp = this.k.pp
    const gagal = (r: ApiResult | null) => {
      const mesej =
        r?.status === 0
          ? tr('Tiada internet. Notifikasi belum dihantar; cuba lagi bila ada isyarat.')
          : r && r.mesej !== null && r.mesej.trim() !== ''
            ? r.mesej
            : tr('Notifikasi belum dapat dihantar. Cuba lagi.')
      this.ubah({ fasa: 'belum', kiraDetik: DETIK_NOTIF, mesej })
    }
    this.o.hantarKeputusan(
      { kelasId: this.o.kelasId, pp },
      {
        onSuccess: (r) => {
          if (this.k.pp !== pp) return
          if (!r.ok) return gagal(r)
          this.ubah({ fasa: 'siap', dihantar: bulatAtau(r.data?.dihantar), dilangkau: bulatAtau(r.data?.dilangkau), jamHantar: jam12(this.o.jam()) })
        },
        onError: () => {
          if (this.k.pp === pp) gagal(null)
        },
      },
    )
  }

  /** The page has gone: every timer stops, and nothing more is drawn. A draft stays stored. */
  buang(): void {
    this.hentiNotif()
    this.hentiBarisan()
    this.hentiSelesai()
    this.mati = true
    this.pendengar.clear()
  }
}
