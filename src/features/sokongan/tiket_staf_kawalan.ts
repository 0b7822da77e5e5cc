// The staff's support tickets on the school contact page: the records, the ticket source over
// the server's "sokongan_tiket*" actions, and the controller that holds the state of the list,
// an opened ticket, the new-ticket form and the confirmation. Only the answer for the ticket
// opened last may change the opened ticket; nothing changes after `dispose`.
import type { ApiClient } from '../../core/api/api'
import { kunciPermintaanBaru } from '../../core/api/api_client'
import { kunciTindakan } from '../../core/api/kunci_tindakan'
import type { ApiResult } from '../../core/api/api_result'
import { bulatAtau, isObjek, type ObjekJson } from '../../core/api/baca_json'
import { tindakanShell } from '../../core/api/tindakan_shell'
import type { Tulisan } from '../../core/api/tulisan'
import type { WaktuSekolah } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'
import { KATEGORI_TIKET, KEUTAMAAN_TIKET, lulusTapis, masaTiket } from './sokongan_guru_logik'

/**
 * Shares its name with the constant below that builds it: the type and the value live side by
 * side. Records are replaced by copies, not changed.
 */
export interface TiketRingkas {
  readonly id: number
  readonly no: string
  readonly tajuk: string
  readonly kategori: string
  readonly keutamaan: string
  /**
   * Compared as plain text: "Dijawab" feeds the count in the title, and "Dibatalkan" is written
   * locally while a cancellation waits.
   */
  readonly status: string
  readonly kemas: string
}

export interface TiketMesej {
  readonly dari: string
  readonly bila: string
  readonly teks: string
  /**
   * True draws the message as the user's own bubble.
   */
  readonly saya: boolean
}

export interface TiketButiran {
  readonly tiket: TiketRingkas
  readonly mesej: readonly TiketMesej[]
  /**
   * False hides both the reply box and the cancel button.
   */
  readonly bolehBalas: boolean
}

export interface TiketBaruBerjaya {
  readonly id: number
  readonly no: string
}

/**
 * Its `mesej` is shown to the user as it stands. When opening, sending or cancelling fails with
 * another kind of error, the general text of `GAGAL_TIKET` is shown instead.
 */
export class TiketRalat extends Error {
  constructor(readonly mesej: string) {
    super(mesej)
  }
}

/** A list entry whose members are not what they should be: the load is not read. */
class JawapanCacat extends Error {}

/**
 * A missing or null member reads as empty text, but one of another type throws. So `no: null`
 * gives "", while `no: 12` fails the whole answer.
 */
const teksKetat = (v: unknown): string => {
  if (v === undefined || v === null) return ''
  if (typeof v !== 'string') throw new JawapanCacat()
  return v
}

/**
 * Used for the list and for an opened ticket alike, so a member of the wrong type fails either
 * load.
 */
export const TiketRingkas = {
  fromJson: (v: ObjekJson): TiketRingkas => ({
    id: bulatAtau(v.id),
    no: teksKetat(v.no),
    tajuk: teksKetat(v.tajuk),
    kategori: teksKetat(v.kategori),
    keutamaan: teksKetat(v.keutamaan),
    status: teksKetat(v.status),
    kemas: teksKetat(v.kemas),
  }),
  // Gives a copy; the record passed in keeps its old status, which the undo relies on.
  denganStatus: (t: TiketRingkas, status: string): TiketRingkas => ({ ...t, status }),
}

/**
 * The lenient counterpart of `teksKetat`: anything but text becomes empty, so one odd message does
 * not cost the user the whole conversation.
 */
const teksLonggar = (v: unknown): string => (typeof v === 'string' ? v : '')

export const TiketMesej = {
  fromJson: (v: ObjekJson): TiketMesej => ({ dari: teksLonggar(v.dari), bila: teksLonggar(v.bila), teks: teksLonggar(v.teks), saya: v.saya === true }),
}

/**
 * A function, so the text is translated when it is needed and not once as the module loads.
 */
const GAGAL_TIKET = () => tr('Tiket tidak dapat dihubungi sekarang. Cuba lagi.')

/**
 * Gives the data of a good answer or throws. The server's own message is passed on only for 422
 * and 409 and when not blank: a 409 with "Tiket ini telah ditutup." shows that text, a 500 shows
 * the general one whatever it says. A successful answer whose data is no object fails too.
 */
function semak(r: ApiResult): ObjekJson {
  if (r.ok && isObjek(r.data)) return r.data
  const mesej = (r.status === 422 || r.status === 409) && r.mesej !== null && r.mesej.trim() !== '' ? r.mesej : GAGAL_TIKET()
  throw new TiketRalat(mesej)
}

/** The ticket source: the server's ticket actions, each raising `TiketRalat` on failure. */
export class ApiTiketSumber {
  /**
   * Written only by `senarai`; the controller copies it after each loaded list.
   */
  tiketOk = true
  // A new ticket or a reply sent again after no answer is the same one, under its first key.
  private readonly tindakan = kunciTindakan()
  /** `kirim`: the page's sender (`usePengirim`), through which the ticket writes go. */
  constructor(
    readonly api: ApiClient,
    private readonly kirim: <H>(t: Tulisan<H>) => Promise<H>,
  ) {}

  /**
   * No `tiket` member means an empty list, but a value that is not an array, or an array with a
   * non-object in it, throws. The flag is set last, so an unreadable answer leaves it as it was;
   * only a literal false turns it off.
   */
  async senarai(): Promise<TiketRingkas[]> {
    const d = semak(await tindakanShell(this.api).sokonganTiket())
    const tiket = d.tiket ?? []
    if (!Array.isArray(tiket) || !tiket.every(isObjek)) throw new JawapanCacat()
    const hasil = tiket.map((t) => TiketRingkas.fromJson(t))
    this.tiketOk = d.tiket_ok !== false
    return hasil
  }

  /**
   * More forgiving than the list: a missing ticket becomes one with empty texts, and messages that
   * are not objects are left out. Replying needs a literal true.
   */
  async lihat(id: number): Promise<TiketButiran> {
    const d = semak(await tindakanShell(this.api).sokonganTiketLihat(id))
    return {
      tiket: TiketRingkas.fromJson(isObjek(d.tiket) ? d.tiket : {}),
      mesej: Array.isArray(d.mesej) ? d.mesej.filter(isObjek).map((m) => TiketMesej.fromJson(m)) : [],
      bolehBalas: d.boleh_balas === true,
    }
  }

  /**
   * The request key comes from `tindakan`, which is given the form's values along with the call
   * itself. "baru" stands where a reply passes its ticket's id.
   */
  async baru(subjek: string, huraian: string, kategori: string, keutamaan: string): Promise<TiketBaruBerjaya> {
    const d = semak(
      await this.kirim(
        this.tindakan.tulisan({ subjek, huraian, kategori, keutamaan }, (kunciPermintaan) =>
          tindakanShell(this.api).sokonganTiketBaru.dengan({ kunciPermintaan })(subjek, huraian, kategori, keutamaan),
        'baru'),
      ),
    )
    return { id: bulatAtau(d.id), no: teksLonggar(d.no) }
  }

  /**
   * `semak` is called only for the error it throws; the answer's data is not used.
   */
  async balas(id: number, teks: string): Promise<void> {
    semak(await this.kirim(this.tindakan.tulisan({ id, teks }, (kunciPermintaan) => tindakanShell(this.api).sokonganTiketBalas.dengan({ kunciPermintaan })(id, teks), id)))
  }

  /**
   * Takes a fresh request key on each call, unlike a new ticket or a reply.
   */
  async batal(id: number): Promise<void> {
    semak(await this.kirim(tindakanShell(this.api).sokonganTiketBatal.dengan({ kunciPermintaan: kunciPermintaanBaru() })(id)))
  }
}

/**
 * The list leads to "lihat" or "baru", and "baru" leads to "dihantar" only after a successful
 * send. `keSenarai` goes back to the list from the other three.
 */
export type PaparanTiket = 'senarai' | 'lihat' | 'baru' | 'dihantar'

/** What the controller needs of a source (a fake in tests). */
export type SumberTiket = Pick<ApiTiketSumber, 'tiketOk' | 'senarai' | 'lihat' | 'baru' | 'balas' | 'batal'>

/**
 * Fields change in place and the view reads them directly, so a change must be followed by
 * `beritahu` or it stays unseen. The loading and sending methods look at `dibuang` again after an
 * answer, because the page may have been left in the meantime.
 */
export class TiketStafKawalan {
  /**
   * The drafts live here, so they outlast a change of view. A successful send or `dispose` empties
   * them; opening a ticket empties only the reply.
   */
  medanTajuk = ''
  medanHuraian = ''
  medanBalasan = ''
  paparan: PaparanTiket = 'senarai'
  /**
   * Null means not loaded yet; an empty array means loaded with no tickets.
   */
  senarai: readonly TiketRingkas[] | null = null
  memuat = false
  tiketOk = true
  ralatMuat: string | null = null
  segmen = 0
  butiran: TiketButiran | null = null
  memuatButiran = false
  ralatButiran: string | null = null
  kategori = 0
  keutamaan = 1
  ralatBorang: string | null = null
  /**
   * Shared by the reply and the new-ticket form, so while one is being sent the other cannot be.
   */
  menghantar = false
  tiketBaru: TiketBaruBerjaya | null = null
  waktuHantar: string | null = null
  dibuang = false
  private readonly pendengar = new Set<() => void>()
  // Counts each opening: only the answer for the last opened ticket sets the view.
  private bukaan = 0

  constructor(
    readonly sumber: SumberTiket,
    readonly jam: () => WaktuSekolah,
  ) {}

  langgan = (f: () => void): (() => void) => {
    this.pendengar.add(f)
    return () => this.pendengar.delete(f)
  }

  private beritahu() {
    if (this.dibuang) return
    // Goes over a copy, so a listener may add or remove listeners during the round without
    // changing who is told in it.
    for (const f of [...this.pendengar]) f()
  }

  /**
   * The old list stays in place while the new one loads and after a failure; only a good answer
   * replaces it.
   */
  async muat(): Promise<void> {
    if (this.dibuang) return
    this.memuat = true
    this.ralatMuat = null
    this.beritahu()
    try {
      const s = await this.sumber.senarai()
      if (this.dibuang) return
      this.senarai = s
      this.tiketOk = this.sumber.tiketOk
    } catch (e) {
      if (this.dibuang) return
      if (e instanceof TiketRalat) this.ralatMuat = e.mesej
    }
    this.memuat = false
    this.beritahu()
  }

  pilihSegmen(i: number) {
    this.segmen = i
    this.beritahu()
  }

  get ditapis(): readonly TiketRingkas[] {
    return (this.senarai ?? []).filter((t) => lulusTapis(this.segmen, t.status))
  }

  /**
   * Counts over the whole list, whatever filter is chosen, so the title does not change with the
   * filter.
   */
  get bilDijawab(): number {
    return (this.senarai ?? []).filter((t) => t.status === 'Dijawab').length
  }

  /**
   * With 2 answered tickets the list is titled "2 tiket sudah dijawab", with none "Manual &
   * sokongan". An opened ticket has no status until its details arrive, and `trimEnd` then takes
   * off the space left behind "Tiket".
   */
  get tajukKepala(): string {
    switch (this.paparan) {
      case 'senarai':
        return this.bilDijawab === 0 ? tr('Manual & sokongan') : tr('{bilJawab} tiket sudah dijawab', { bilJawab: this.bilDijawab })
      case 'lihat':
        return tr('Tiket {v1}', { v1: (this.butiran?.tiket.status ?? '').toLowerCase() }).trimEnd()
      case 'baru':
        return tr('Buka tiket baharu')
      case 'dihantar':
        return tr('Tiket anda sudah sampai')
    }
  }

  async buka(t: TiketRingkas): Promise<void> {
    if (this.dibuang) return
    // Opening ticket 1 and then ticket 2 gives turns 1 and 2 and leaves `bukaan` at 2. The answer
    // for ticket 1 finds 1 against 2 and returns before it touches anything, so `memuatButiran`
    // stays true until ticket 2 is answered.
    const giliran = ++this.bukaan
    this.paparan = 'lihat'
    // Emptied at once, so the previous ticket is not shown, answered or cancelled while the new
    // one loads.
    this.butiran = null
    this.ralatButiran = null
    this.memuatButiran = true
    this.medanBalasan = ''
    this.beritahu()
    try {
      const b = await this.sumber.lihat(t.id)
      if (this.dibuang || giliran !== this.bukaan) return
      this.butiran = b
    } catch (e) {
      if (this.dibuang || giliran !== this.bukaan) return
      this.ralatButiran = e instanceof TiketRalat ? e.mesej : GAGAL_TIKET()
    }
    this.memuatButiran = false
    this.beritahu()
  }

  /** Back to the list; false when it already shows, so a way back can go on to leave the page. */
  keSenarai(): boolean {
    // An opening still under way is not stopped: its answer fills `butiran` but leaves the list on
    // screen.
    if (this.paparan === 'senarai') return false
    this.paparan = 'senarai'
    this.beritahu()
    return true
  }

  /**
   * Only the old error is cleared; text and choices from an earlier visit to the form are kept.
   */
  bukaBaru() {
    this.paparan = 'baru'
    this.ralatBorang = null
    this.beritahu()
  }

  pilihKategori(i: number) {
    this.kategori = i
    this.ralatBorang = null
    this.beritahu()
  }

  pilihKeutamaan(i: number) {
    this.keutamaan = i
    this.beritahu()
  }

  /** An edit of the reply: redraws the send button. */
  ubahBalasan(v: string) {
    this.medanBalasan = v
    this.beritahu()
  }

  ubahTajuk(v: string) {
    this.medanTajuk = v
    this.borangBerubah()
    this.beritahu()
  }

  ubahHuraian(v: string) {
    this.medanHuraian = v
    this.borangBerubah()
    this.beritahu()
  }

  borangBerubah() {
    if (this.ralatBorang === null) return
    this.ralatBorang = null
    this.beritahu()
  }

  async hantarTiket(): Promise<void> {
    if (this.menghantar || this.dibuang) return
    const tajuk = this.medanTajuk.trim()
    const huraian = this.medanHuraian.trim()
    // Measured after trimming, so " Abcd " counts 4 and is refused, while "Abcde" with a
    // 10-character description goes through. A refused form makes no call.
    if (tajuk.length < 5 || huraian.length < 10) {
      this.ralatBorang = tr('Tulis tajuk dan terangkan masalah dalam sekurang-kurangnya satu ayat.')
      this.beritahu()
      return
    }
    // Set before the first `await`, so a second press finds it true and returns.
    this.menghantar = true
    this.ralatBorang = null
    this.beritahu()
    try {
      // A position outside its list falls back to the choice the form starts with, 0 for the
      // category and 1 for the priority.
      const b = await this.sumber.baru(tajuk, huraian, KATEGORI_TIKET[this.kategori] ?? KATEGORI_TIKET[0], KEUTAMAAN_TIKET[this.keutamaan] ?? KEUTAMAAN_TIKET[1])
      if (this.dibuang) return
      // Emptied only after the server has taken the ticket; a failure leaves the text in the form
      // for another try.
      this.medanTajuk = ''
      this.medanHuraian = ''
      this.tiketBaru = b
      this.waktuHantar = masaTiket(this.jam())
      this.paparan = 'dihantar'
      this.beritahu()
      // `muat` handles its own load errors, so a failed reload does not reach the `catch` below
      // and the sent ticket is not reported as failed. Sending counts as under way until the
      // reload ends.
      await this.muat()
    } catch (e) {
      if (this.dibuang) return
      this.ralatBorang = e instanceof TiketRalat ? e.mesej : GAGAL_TIKET()
    }
    this.menghantar = false
    this.beritahu()
  }

  /** None when the reply went (a failed reload then only marks the list) or nothing was sent; else the error. */
  async hantarBalas(): Promise<string | null> {
    const b = this.butiran
    const teks = this.medanBalasan.trim()
    if (b === null || teks === '' || this.menghantar || this.dibuang) return null
    this.menghantar = true
    this.beritahu()
    // Kept apart from the reload's own `try`: an error here counts as a reply not sent, and the
    // draft stays in the field.
    try {
      await this.sumber.balas(b.tiket.id, teks)
    } catch (e) {
      this.menghantar = false
      this.beritahu()
      return e instanceof TiketRalat ? e.mesej : GAGAL_TIKET()
    }
    if (this.dibuang) return null
    this.medanBalasan = ''
    const giliran = this.bukaan
    try {
      const baru = await this.sumber.lihat(b.tiket.id)
      if (!this.dibuang && giliran === this.bukaan) {
        this.butiran = baru
        this.gantiDalamSenarai(baru.tiket)
      }
    } catch (e) {
      if (!this.dibuang) this.ralatMuat = e instanceof TiketRalat ? e.mesej : GAGAL_TIKET()
    }
    this.menghantar = false
    this.beritahu()
    return null
  }

  /**
   * Works on the local list only and sends nothing. The row turns to "Dibatalkan", while the
   * caller gets the record with its former status, to be passed on to `buatAsalBatal` or
   * `sahkanBatal`. Null means no ticket is open.
   */
  batalSementara(): TiketRingkas | null {
    const b = this.butiran
    if (b === null || this.dibuang) return null
    this.gantiDalamSenarai(TiketRingkas.denganStatus(b.tiket, 'Dibatalkan'))
    this.paparan = 'senarai'
    this.beritahu()
    return b.tiket
  }

  buatAsalBatal(t: TiketRingkas) {
    this.gantiDalamSenarai(t)
    this.beritahu()
  }

  /** Sends the cancellation; the old entry comes back on a refusal. Runs after `dispose` too: the page being left sends it. */
  async sahkanBatal(t: TiketRingkas): Promise<string | null> {
    try {
      await this.sumber.batal(t.id)
      return null
    } catch (e) {
      // `t` still has the status from before the cancellation. After `dispose` there is no
      // listener left to tell, but the message is still returned to the caller.
      this.gantiDalamSenarai(t)
      this.beritahu()
      return e instanceof TiketRalat ? e.mesej : GAGAL_TIKET()
    }
  }

  /**
   * Calls under way are not stopped; they find the flag when their answer comes.
   */
  dispose() {
    this.dibuang = true
    this.pendengar.clear()
    this.medanTajuk = ''
    this.medanHuraian = ''
    this.medanBalasan = ''
  }

  /**
   * Swaps the entry with the same id and keeps the order. An id that is not in the list changes no
   * entry, and a list not yet loaded stays null.
   */
  private gantiDalamSenarai(t: TiketRingkas) {
    if (this.senarai === null) return
    this.senarai = this.senarai.map((x) => (x.id === t.id ? t : x))
  }
}
