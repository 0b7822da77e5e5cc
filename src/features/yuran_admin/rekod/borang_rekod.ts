// The counter payment form: everything the clerk has chosen and typed for one payment, from the
// ticked items to the receipt e-mail. Immutable: every change is a copy (`salin`), and only a new
// form (`baharu`) has a new idempotency key, so every retry of the same payment, even after a lost
// connection, is sent under the same key and recorded once.
import type { WaktuSekolah } from '../../../core/masa_sekolah'
import type { Agihan } from './rekod_model'
import { janaIdem } from './rekod_logik'

export const ModBayar = { penuh: 'penuh', separa: 'separa' } as const
export type ModBayar = (typeof ModBayar)[keyof typeof ModBayar]

export interface BorangRekod {
  readonly pelajarId: number
  readonly idemKey: string
  readonly keluarga: boolean
  /** The ticked items, in ticking order. */
  readonly itemIds: ReadonlySet<number>
  /** Optional fee id → amount in sen, in the order the fees were added. */
  readonly pilihanSen: ReadonlyMap<number, number>
  readonly mod: ModBayar
  /** None while the typed part amount is not a valid amount. */
  readonly amaunSeparaSen: number | null
  readonly agihan: Agihan | null
  readonly kaedah: string
  readonly tunaiDiterimaSen: number | null
  readonly ruj: string
  readonly bank: string
  /** The school day the money was received (midnight, school time). */
  readonly tarikhBayar: WaktuSekolah
  readonly tarikhSebab: string
  readonly catatan: string
  readonly emel: string
  readonly sahkanBerkunci: boolean
  readonly bankinSudahPindah: boolean
}

/** What `salin` may change: a left-out field is kept. */
export type UbahBorang = {
  readonly [K in Exclude<keyof BorangRekod, 'pelajarId' | 'idemKey' | 'amaunSeparaSen' | 'agihan' | 'tunaiDiterimaSen'>]?: BorangRekod[K] | null
} & {
  /** Passing none clears these three; leaving them out keeps them. */
  readonly amaunSeparaSen?: number | null
  readonly agihan?: Agihan | null
  readonly tunaiDiterimaSen?: number | null
}

const KOSONG_ID: ReadonlySet<number> = Object.freeze(new Set<number>())
const KOSONG_PILIHAN: ReadonlyMap<number, number> = Object.freeze(new Map<number, number>())

const BOLEH_KOSONG = ['amaunSeparaSen', 'agihan', 'tunaiDiterimaSen'] as const

export const BorangRekod = {
  /** A new form for a student at `kini` (its school day is the payment date), with a new key. */
  baharu(kini: WaktuSekolah, pelajarId: number): BorangRekod {
    return Object.freeze({
      pelajarId,
      idemKey: janaIdem(),
      keluarga: false,
      itemIds: KOSONG_ID,
      pilihanSen: KOSONG_PILIHAN,
      mod: ModBayar.penuh,
      amaunSeparaSen: null,
      agihan: null,
      kaedah: 'tunai',
      tunaiDiterimaSen: null,
      ruj: '',
      bank: '',
      tarikhBayar: kini.tarikh(),
      tarikhSebab: '',
      catatan: '',
      emel: '',
      sahkanBerkunci: false,
      bankinSudahPindah: false,
    })
  },

  /** A copy with some fields changed; the student and the key are always kept. */
  salin(b: BorangRekod, ubah: UbahBorang = {}): BorangRekod {
    const baru: Record<string, unknown> = { ...b }
    for (const [k, v] of Object.entries(ubah)) {
      if (k === 'pelajarId' || k === 'idemKey') continue
      if ((BOLEH_KOSONG as readonly string[]).includes(k)) baru[k] = v ?? null
      else if (v !== null && v !== undefined) baru[k] = v
    }
    return Object.freeze(baru as unknown as BorangRekod)
  },
}
