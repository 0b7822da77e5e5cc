// The school's bookshop: the titles with their stock, each child's catalogue, the book lists the
// children send from the student side and the orders the shop bills become once paid. The shop
// bills themselves are kept with the fee bills (`model_yuran.ts`), so the demo gateway and the
// bill status follow them. The bookshop's actions read and write here.
import type { DataDemo } from './data_demo'
import { isoSekolah } from './jam'
import { ID_SEKOLAH_RENDAH } from './lembaran_demo'
import { pautanBilDemo } from './model_gerbang'
import { modelYuranData } from './model_yuran'
import { BUKU, CAJ_BP_KEDAI, ID_PENJAGA_AHMAD, ID_PERMINTAAN_AISYAH, ID_TIDAK_DIJUAL, NO_BIL_ADAM } from '../benih/kedai_buku'

/** What the bookshop asks of the school: its data and the clock. */
type KeadaanModel = { readonly data: DataDemo; kini(): number }

const masaTeks = (ms: number) => isoSekolah(ms).slice(0, 19).replace('T', ' ')
/** The shop's online charge on `sen`, in sen. */
export const cajSen = (sen: number) => Math.floor((sen * CAJ_BP_KEDAI + 5000) / 10000)

export interface BukuDemo {
  readonly id: number
  readonly kod: string
  readonly judul: string
  readonly hargaSen: number
  stok: number
  /** 0: for every year. */
  readonly darjah: number
}

export interface PermintaanDemo {
  readonly id: number
  readonly pelajarId: number
  readonly pilihan: readonly (readonly [number, number])[]
  status: 'menunggu' | 'dimuat' | 'diabai' | 'dibatal'
}

export interface TempahanDemo {
  readonly no: string
  readonly pelajarId: number
  readonly tarikh: string
  status: 'belum' | 'diserah' | 'batal'
  readonly baris: readonly { readonly qty: number; readonly judul: string; readonly jumlahSen: number }[]
  readonly jumlahSen: number
  readonly resitId: number | null
  readonly diserahPada: string
  readonly sebabBatal: string
}

export interface ModelKedai {
  readonly buku: BukuDemo[]
  /** Which school sells which titles, by pupil. */
  readonly katalog: Map<number, number[]>
  readonly permintaan: PermintaanDemo[]
  readonly tempahan: TempahanDemo[]
  /** The number part of the next order number. */
  noSeterusnya: number
  idPermintaanSeterusnya: number
}

/**
 * The bookshop of the laid-out data, laid out the first time it is asked for: with it, Adam's
 * bill waiting for the bank joins the fee bills.
 */
export function modelKedai(k: KeadaanModel): ModelKedai {
  let m = k.data.kedai
  if (m !== undefined) return m
  m = {
    buku: BUKU.map((b) => ({ ...b })),
    katalog: new Map([
      [501, [5001, 5002, 5003, 5101, 5102]],
      [502, [5201, 5202, 5101, 5102]],
    ]),
    permintaan: [{ id: ID_PERMINTAAN_AISYAH, pelajarId: 501, pilihan: [[5001, 1], [5002, 1], [ID_TIDAK_DIJUAL, 1]], status: 'menunggu' }],
    tempahan: [
      { no: 'KB-2026-0007', pelajarId: 501, tarikh: '2026-01-05 09:12:00', status: 'belum', baris: [{ qty: 1, judul: 'Kamus Dwibahasa', jumlahSen: 2500 }], jumlahSen: 2538, resitId: 31, diserahPada: '', sebabBatal: '' },
      { no: 'KB-2026-0003', pelajarId: 502, tarikh: '2026-01-02 20:40:00', status: 'diserah', baris: [{ qty: 2, judul: 'Set Alat Tulis', jumlahSen: 1700 }], jumlahSen: 1726, resitId: null, diserahPada: '2026-01-04 07:30:00', sebabBatal: '' },
      { no: 'KB-2025-0041', pelajarId: 501, tarikh: '2025-12-10 21:05:00', status: 'batal', baris: [{ qty: 1, judul: 'Matematik Tahun 5', jumlahSen: 1290 }], jumlahSen: 1309, resitId: null, diserahPada: '', sebabBatal: '' },
    ],
    noSeterusnya: 13,
    idPermintaanSeterusnya: 8802,
  }
  k.data.kedai = m
  // Adam's books wait for the bank in a bill of their own: three of his mathematics book.
  const sen = 3 * 1100
  modelYuranData(k.data, k.kini()).bil.push({
    bilId: 7090,
    penggunaId: ID_PENJAGA_AHMAD,
    sekolahId: ID_SEKOLAH_RENDAH,
    jumlahSen: sen + cajSen(sen),
    dibuatPada: masaTeks(k.kini() - 3600_000),
    gerbang: 'ToyyibPay',
    billUrl: pautanBilDemo(7090),
    itemIds: [],
    pelajarIds: [502],
    belumDibayar: false,
    status: 'pending',
    tamatPada: masaTeks(k.kini() + 23 * 3600_000),
    kedai: { noTempahan: NO_BIL_ADAM, anakId: 502, isi: [[5201, 3]] },
  })
  return m
}
