// The actions of fee accounts, receipts and statements, payment with bills, bank-in declarations
// with their slip, the school bookshop, and the staff's fee collection and approvals. Each row
// only builds its keys; the mechanics (headers, time-outs, the envelope, downloads, the upload)
// are the client's. Many fee actions name the school whose fees are meant by `tenant_id`: one
// parent's summary can span several schools.
import { mimeUntuk } from '../fail/penyimpan_fail'
import {
  barisGet,
  barisMuatNaik,
  barisMuatTurun,
  barisPost,
  barisTanya,
  benderaSatu,
  binaBorang,
  binaKueri,
  binaKunci,
  jikaTidakKosong,
  kumpulanKatalog,
  type Badan,
  type KaedahKatalog,
} from './api_client'
import { dariSen, teksSen } from './wang_wayar'

/** A bank-in declaration with its slip, as the declaration form gives it. */
export interface BorangBankin {
  readonly tenantId: number
  readonly akaunBankId: number
  /** The transfer date, sent as given (yyyy-mm-dd). */
  readonly tarikhPindahan: string
  /** The bank's reference of the transfer. */
  readonly rujBank: string
  /** The submission's idempotency key, made by the caller. */
  readonly idemKey: string
  readonly itemIds: readonly number[]
  readonly slip: Uint8Array
  /** The slip's file name; its extension gives the part's media type. */
  readonly namaFail: string
}

/** One optional fee of a bill or its preview: the fee, the child, the amount in whole sen. */
export interface PilihanYuran {
  readonly yuran_id: number
  readonly pelajar_id: number
  readonly jumlahSen: number
}

/** An optional fee as the request carries it, its amount in ringgit: the one place it is written. */
export const pilihanWayar = (p: PilihanYuran): Badan => ({ yuran_id: p.yuran_id, pelajar_id: p.pelajar_id, jumlah: dariSen(p.jumlahSen) })

/** A bill for the ticked fee items. */
export interface BorangBil {
  readonly tenantId: number
  readonly itemIds: readonly number[]
  /** Where the e-receipt goes. */
  readonly emel: string
  /** Whether the server should remember that address; sent as given. */
  readonly simpanEmel: boolean
  /** The optional-fee choices; none sends no `pilihan` at all. */
  readonly pilihan?: readonly PilihanYuran[]
}

/** One cart line of the bookshop's payment, built by the bookshop. */
export interface BarisBayarBuku {
  readonly buku_id: number
  readonly qty: number
}

/**
 * The approval kinds, in the order the approvals show them. The name is the wire value `jenis`
 * of a decision and begins an approval item's key.
 */
export const JENIS_KELULUSAN = ['bankin', 'anak', 'kecuali'] as const
export type JenisKelulusan = (typeof JENIS_KELULUSAN)[number]

const KATALOG_YURAN = {
  // Fee accounts, receipts and statements.
  yuranRingkasan: barisGet('yuran_ringkasan'),
  yuranDasar: barisGet('yuran_dasar', (tenantId: number) => binaKueri(['tenant_id', tenantId])),
  yuranPilihan: barisGet('yuran_pilihan'),
  resitSenarai: barisGet('resit_senarai'),
  resitButiran: barisGet('resit_butiran', (id: number) => binaKueri(['id', id])),
  resitEmel: barisPost('resit_emel', (id: number) => binaKunci(['id', id])),
  resitPdf: barisMuatTurun('resit_pdf', (id: number) => binaKueri(['id', id])),
  /** `dari` and `hingga` are sent as given. */
  yuranPenyata: barisGet('yuran_penyata', (pelajarId: number, dari: string, hingga: string) =>
    binaKueri(['pelajar_id', pelajarId], ['dari', dari], ['hingga', hingga]),
  ),
  yuranPenyataPdf: barisMuatTurun('yuran_penyata_pdf', (pelajarId: number, dari: string, hingga: string) =>
    binaKueri(['pelajar_id', pelajarId], ['dari', dari], ['hingga', hingga]),
  ),

  // Payment with bills.
  /** No choices, or an empty list, sends no `pilihan`. */
  yuranCajPratonton: barisTanya(
    'yuran_caj_pratonton',
    (tenantId: number, itemIds: readonly number[], pilihan?: readonly PilihanYuran[]) =>
      binaKunci(['tenant_id', tenantId], ['item_ids', itemIds], jikaTidakKosong('pilihan', pilihan?.map(pilihanWayar))),
  ),
  yuranBil: barisPost('yuran_bil', (bil: BorangBil) =>
    binaKunci(
      ['tenant_id', bil.tenantId],
      ['item_ids', bil.itemIds],
      ['emel', bil.emel],
      ['simpan_emel', bil.simpanEmel],
      jikaTidakKosong('pilihan', bil.pilihan?.map(pilihanWayar)),
    ),
  ),
  /** `semak`: ask the server to check with the gateway at once. */
  yuranBilStatus: barisGet('yuran_bil_status', (bilId: number, semak: boolean = false) =>
    binaKueri(['bil_id', bilId], benderaSatu('semak', semak)),
  ),
  yuranBilBatal: barisPost('yuran_bil_batal', (bilId: number) => binaKunci(['bil_id', bilId])),

  // Bank-in declarations.
  yuranBankinSenarai: barisGet('yuran_bankin_senarai', (tenantId: number) => binaKueri(['tenant_id', tenantId])),
  /** The item ids travel as "item_ids[]", the key repeated once per id. */
  yuranBankinInfo: barisGet('yuran_bankin_info', (tenantId: number, itemIds: readonly number[]) =>
    binaKueri(['tenant_id', tenantId], ['item_ids[]', itemIds]),
  ),
  /** The one multipart upload: the text fields in order, one "item_ids[]" per id, then the slip. */
  yuranBankin: barisMuatNaik('yuran_bankin', (b: BorangBankin) =>
    binaBorang(
      {
        tenant_id: b.tenantId,
        akaun_bank_id: b.akaunBankId,
        tarikh_pindahan: b.tarikhPindahan,
        ruj_bank: b.rujBank,
        idem_key: b.idemKey,
        'item_ids[]': b.itemIds,
      },
      { kunci: 'slip', bait: b.slip, nama: b.namaFail, jenis: mimeUntuk(b.namaFail) },
    ),
  ),
  yuranBankinBatal: barisPost('yuran_bankin_batal', (tenantId: number, id: number) =>
    binaKunci(['tenant_id', tenantId], ['id', id]),
  ),
  yuranBankinSlip: barisMuatTurun('yuran_bankin_slip', (tenantId: number, id: number) =>
    binaKueri(['tenant_id', tenantId], ['id', id]),
  ),

  // Bookshop.
  kedaiBuku: barisGet('kedai_buku'),
  /** "abai" ignores the child's book request, "muat" loads it into the cart. */
  kedaiBukuPermintaan: barisPost(
    'kedai_buku_permintaan',
    (anakId: number, permintaanId: number, tindakan: 'abai' | 'muat') =>
      binaKunci(['anak_id', anakId], ['permintaan_id', permintaanId], ['tindakan', tindakan]),
  ),
  kedaiBukuLepas: barisPost('kedai_buku_lepas', (anakId: number, bilId: number) =>
    binaKunci(['anak_id', anakId], ['bil_id', bilId]),
  ),
  /** The cart lines (`buku_id`, `qty`) and the address are sent as given. */
  kedaiBukuBayar: barisPost('kedai_buku_bayar', (anakId: number, isi: readonly BarisBayarBuku[], emel: string) =>
    binaKunci(['anak_id', anakId], ['isi', isi], ['emel', emel]),
  ),
  kedaiBukuSaya: barisGet('kedai_buku_saya'),
  /** The student's chosen books, book id → quantity, sent as `id`/`qty` objects in the map's order. */
  kedaiBukuHantar: barisPost('kedai_buku_hantar', (pilihan: ReadonlyMap<number, number>) =>
    binaKunci(['item', [...pilihan].map(([id, qty]) => ({ id, qty }))]),
  ),
  kedaiBukuBatal: barisPost('kedai_buku_batal', (permintaanId: number) => binaKunci(['permintaan_id', permintaanId])),
  permintaanBukuAbai: barisPost('permintaan_buku_abai', (id: number) => binaKunci(['id', id])),

  // Fee collection (clerks and administrators).
  kutipanAdmin: barisGet('kutipan_admin'),
  kutipanStatus: barisGet('kutipan_status', (kelasId: number) => binaKueri(['kelas_id', kelasId])),
  /** `on` travels as a JSON boolean: true raises the follow-up flag, false clears it. */
  kutipanBendera: barisPost('kutipan_bendera', (pelajarId: number, on: boolean) =>
    binaKunci(['pelajar_id', pelajarId], ['on', on]),
  ),
  /** `buang`: take the review mark away instead of setting it. */
  kutipanTandaDisemak: barisPost('kutipan_tanda_disemak', (resitIds: readonly number[], buang: boolean = false) =>
    binaKunci(['resit_ids', resitIds], benderaSatu('buang', buang)),
  ),
  kutipanPadananTutup: barisPost('kutipan_padanan_tutup', (id: number, sebab: string) =>
    binaKunci(['id', id], ['sebab', sebab]),
  ),
  kutipanCariMurid: barisGet('kutipan_cari_murid', (q: string) => binaKueri(['q', q], ['semua', 1])),
  /** `keluarga`: the items of the student's whole family. */
  kutipanItemMurid: barisGet('kutipan_item_murid', (pelajarId: number, keluarga: boolean = false) =>
    binaKueri(['pelajar_id', pelajarId], benderaSatu('keluarga', keluarga)),
  ),
  kutipanPratontonAgihan: barisTanya('kutipan_pratonton_agihan', (itemIds: readonly number[], amaunSen: number) =>
    binaKunci(['item_ids', itemIds], ['amaun_sen', amaunSen]),
  ),
  /** The payment record built by the counter recorder, sent as it is. */
  kutipanRekod: barisPost('kutipan_rekod', (rekod: Badan) => rekod),
  kutipanRekodBatal: barisPost('kutipan_rekod_batal', (resitIds: readonly number[]) =>
    binaKunci(['resit_ids', resitIds]),
  ),
  kutipanResit: barisGet('kutipan_resit', (id: number) => binaKueri(['id', id])),
  /** An empty address sends no `emel`. */
  kutipanResitEmel: barisPost('kutipan_resit_emel', (id: number, emel?: string | null) =>
    binaKunci(['id', id], jikaTidakKosong('emel', emel)),
  ),
  /** The counted cash, in sen; `tunai` carries it as ringgit text ("1180.50"). */
  kutipanSerahanSemak: barisPost('kutipan_serahan_semak', (serahanId: number, tunaiSen: number) =>
    binaKunci(['serahan_id', serahanId], ['tunai', teksSen(tunaiSen)]),
  ),
  /** An empty or missing reason, and an empty slip number, are left out. */
  kutipanSerahanSahkan: barisPost(
    'kutipan_serahan_sahkan',
    (serahanId: number, tunaiSen: number, sebab?: string | null, noSlip?: string | null) =>
      binaKunci(
        ['serahan_id', serahanId],
        ['tunai', teksSen(tunaiSen)],
        jikaTidakKosong('sebab', sebab),
        jikaTidakKosong('no_slip', noSlip),
      ),
  ),

  // Approvals.
  kelulusan: barisGet('kelulusan'),
  /**
   * The decision on one approval, with the caller's further keys after the three that name it.
   * A further key can never replace `jenis`, `id` or `aksi`: the decision sent is always the one
   * the user took on the item shown.
   */
  kelulusanPutus: barisPost(
    'kelulusan_putus',
    (jenis: JenisKelulusan, id: number, aksi: string, tambahan: Badan = {}) => {
      const { jenis: _jenis, id: _id, aksi: _aksi, ...lain } = tambahan
      return { jenis, id, aksi, ...lain }
    },
  ),
}

export type TindakanYuran = KaedahKatalog<typeof KATALOG_YURAN>

/** The fee, payment, bookshop and collection operations of the client `api`. */
export const tindakanYuran = kumpulanKatalog(KATALOG_YURAN)
