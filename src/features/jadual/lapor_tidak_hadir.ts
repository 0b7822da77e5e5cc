// A teacher's reports of absence from today's lessons, and their withdrawal: each shows on the
// page at once and goes to the server only when its 10-second undo toast has run out (or at
// once when a newer action comes or the page is left). Sends go one after another, in the
// order they were committed, with the client the page had when it first showed, so a send
// that runs after the page has closed still goes out under the same sign-in.
//
// A refused send puts back only its own slot, and only when no later action has changed that
// slot since: a later action stays on screen and goes out as its own toast says.
import { kunciPermintaanBaru } from '../../core/api/api_client'
import { tulisanBerlangkah, type HantarLangkah, type Tulisan } from '../../core/api/tulisan'
import type { HasilHantar, HosBuatAsal, Pemilik } from '../../core/kit/hos_buat_asal'
import { tr } from '../../i18n/tr'
import type { SlotJadual } from './jadual_guru_data'

/** The absence state of one slot as the page shows it. */
export interface KeadaanSlot {
  readonly sebab: string | null
  readonly tidak: boolean
}

/** What the undo toast of a report shows. */
export interface IsiToastJadual {
  readonly teks: string
}

/** The answer of one send, as much of it as a report needs. */
export interface JawapanHantar {
  readonly ok: boolean
  readonly status: number
  readonly mesej: string | null
}

/** Makes the write of one report; the undo host sends it when its count ends. */
export type HantarTidakHadir = (slotId: number, sebab: string | null, batal: boolean, kunciPermintaan: string) => Tulisan<JawapanHantar>

export interface KeadaanLapor {
  /** Slots changed on this page, over what the server sent. */
  readonly tempatan: ReadonlyMap<number, KeadaanSlot>
  /** The message of the last refused send, until it is closed. */
  readonly ralat: string | null
}

export const mesejGagalHantar = () => tr('Tidak dapat menghantar. Cuba lagi sebentar.')

/** The state a slot shows: its local one when the page changed it, else the server's. */
export function keadaanSlot(k: KeadaanLapor, s: SlotJadual): KeadaanSlot {
  return k.tempatan.get(s.id) ?? { sebab: s.sebab, tidak: s.tidakHadir }
}

export class PengawalTidakHadir {
  private k: KeadaanLapor = { tempatan: new Map(), ralat: null }
  private readonly pendengar = new Set<() => void>()
  /** The end of the queue of sends. */
  private rantai: Promise<unknown> = Promise.resolve()
  /** Slot id → the number of the latest action that changed it. */
  private readonly versi = new Map<number, number>()
  private bil = 0

  constructor(
    private readonly o: {
      readonly hos: HosBuatAsal
      readonly pemilik: Pemilik
      readonly hantar: HantarTidakHadir
    },
  ) {}

  readonly keadaan = (): KeadaanLapor => this.k

  readonly langgan = (dengar: () => void): (() => void) => {
    this.pendengar.add(dengar)
    return () => this.pendengar.delete(dengar)
  }

  /** Reports absence from the slot, with the reason chosen (empty for none). */
  tanda(s: SlotJadual, sebab: string): void {
    const dipilih = sebab === '' ? null : sebab
    this.tindakan(s, { sebab: dipilih, tidak: true }, tr('Pejabat dimaklumkan · {kelas} {masa}', { kelas: s.kelas, masa: s.masa }), false)
  }

  /** Withdraws the report: the teacher will be at the lesson after all. */
  batal(s: SlotJadual): void {
    this.tindakan(s, { sebab: null, tidak: false }, tr('Dibatalkan · anda hadir {kelas}', { kelas: s.kelas }), true)
  }

  tutupRalat(): void {
    this.ubah({ ...this.k, ralat: null })
  }

  private tindakan(s: SlotJadual, baru: KeadaanSlot, teks: string, batal: boolean): void {
    const asal = this.k.tempatan.get(s.id)
    const n = ++this.bil
    this.versi.set(s.id, n)
    // A newer toast takes the place of an error toast.
    if (this.k.ralat !== null) this.k = { ...this.k, ralat: null }
    this.tetapSlot(s.id, baru)
    const kunci = kunciPermintaanBaru()
    // Puts the slot back as it was before this action, unless a later action changed it since.
    const pulih = () => {
      if (this.versi.get(s.id) !== n) return
      this.tetapSlot(s.id, asal)
    }
    this.o.hos.mula<IsiToastJadual>(this.o.pemilik, {
      mod: 'tangguh',
      isi: { teks },
      buatAsal: pulih,
      hantar: () => tulisanBerlangkah((kirim) => this.beratur(() => this.kirim(kirim, s.id, baru.sebab, batal, kunci))),
      padaGagal: (mesej) => {
        pulih()
        this.ubah({ ...this.k, ralat: mesej })
      },
    })
  }

  /** Chains a send after every earlier one. */
  private beratur(kerja: () => Promise<HasilHantar>): Promise<HasilHantar> {
    const hasil = this.rantai.then(kerja, kerja)
    this.rantai = hasil.catch(() => undefined)
    return hasil
  }

  private async kirim(kirim: HantarLangkah, slotId: number, sebab: string | null, batal: boolean, kunci: string): Promise<HasilHantar> {
    try {
      const r = await kirim(this.o.hantar(slotId, sebab, batal, kunci))
      if (r.ok) return { ok: true }
      const dariPelayan = (r.status === 422 || r.status === 403) && r.mesej !== null && r.mesej !== '' ? r.mesej : null
      return { ok: false, mesej: dariPelayan ?? mesejGagalHantar() }
    } catch {
      return { ok: false, mesej: mesejGagalHantar() }
    }
  }

  private tetapSlot(id: number, k: KeadaanSlot | undefined): void {
    const tempatan = new Map(this.k.tempatan)
    if (k === undefined) tempatan.delete(id)
    else tempatan.set(id, k)
    this.ubah({ ...this.k, tempatan })
  }

  private ubah(k: KeadaanLapor): void {
    this.k = k
    for (const d of [...this.pendengar]) d()
  }
}
