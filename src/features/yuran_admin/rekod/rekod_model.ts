// The counter recorder's records: a student found at the counter (also an entry of the recent
// list), what the counter may charge the student, the allocation preview of a part payment, the
// result of recording and one counter receipt. Money is whole sen, ids are integers.
//
// Every record is read leniently: a missing or mistyped field takes its default and never fails
// the answer. Unlike the collection data, a number sent as text ("1500") is read as that number
// here; a text that is not an integer ("15.00") gives 0, or none for an optional number.
import { isObjek, teksPapar, type ObjekJson } from '../../../core/api/baca_json'
import { parsMasaSekolah, type WaktuSekolah } from '../../../core/masa_sekolah'

// ---- Readers ----

const beku = <T extends object>(o: T): T => Object.freeze(o)

/** The value's text form (a number as its decimal text); empty for none. */
const _teks = (v: unknown): string => teksPapar(v)

/** The value's text form, not trimmed; none when missing or blank. */
const _teksAtauNull = (v: unknown): string | null => {
  const t = teksPapar(v)
  return t.trim() === '' ? null : t
}

/** A whole number written as text ("12", " -3 "), else none; "12.50" is not one. */
function integerTeks(v: unknown): number | null {
  const t = teksPapar(v).trim()
  if (!/^[+-]?\d+$/.test(t)) return null
  const n = Number(t)
  return Number.isSafeInteger(n) ? n : null
}

/** A number truncated towards zero; else its text parsed as an integer; 0 otherwise. */
const _int = (v: unknown): number => _intAtauNull(v) ?? 0

/** As `_int`, but none for a missing value or a text that is not an integer. */
function _intAtauNull(v: unknown): number | null {
  if (v === undefined || v === null) return null
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) || 0 : null
  return integerTeks(v)
}

/** True for the boolean true, the number 1 and the text "1". */
const _bool = (v: unknown): boolean => v === true || v === 1 || v === '1'

/** False only for the boolean false: a missing flag means yes. */
const _kecualiPalsu = (v: unknown): boolean => v !== false

const _peta = (v: unknown): ObjekJson | null => (isObjek(v) ? v : null)

/** The list's elements that are objects, in order; empty when the value is not a list. */
const _senarai = (v: unknown): ObjekJson[] => (Array.isArray(v) ? v.filter(isObjek) : [])

// ---- A student at the counter ----

export interface MuridKaunter {
  readonly pelajarId: number
  /** As the server stores it; shown through `namaTajuk`. */
  readonly nama: string
  readonly kelas: string | null
  readonly noPendaftaran: string | null
  readonly penjaga: string | null
  /** The identity-card number with its digits masked by the server. */
  readonly icSorok: string | null
  readonly tertunggakSen: number
  readonly aktif: boolean
}

export const MuridKaunter = {
  daripada(o: ObjekJson): MuridKaunter {
    const id = o.pelajar_id !== undefined && o.pelajar_id !== null ? o.pelajar_id : o.id
    return beku({
      pelajarId: _int(id),
      nama: _teks(o.nama),
      kelas: _teksAtauNull(o.kelas),
      noPendaftaran: _teksAtauNull(o.no_pendaftaran),
      penjaga: _teksAtauNull(o.penjaga),
      icSorok: _teksAtauNull(o.ic_sorok),
      tertunggakSen: _int(o.tertunggak_sen),
      aktif: _kecualiPalsu(o.aktif),
    })
  },

  /** The stored form of the recent list, keys in this order; a missing text is null. */
  json(m: MuridKaunter): ObjekJson {
    return {
      pelajar_id: m.pelajarId,
      nama: m.nama,
      kelas: m.kelas,
      no_pendaftaran: m.noPendaftaran,
      penjaga: m.penjaga,
      ic_sorok: m.icSorok,
      tertunggak_sen: m.tertunggakSen,
      aktif: m.aktif,
    }
  },
}

// ---- What the counter may charge ----

/** The lock of an item already in another payment. */
export interface KunciItem {
  /** "bankin" for a parent's bank-in waiting for approval; anything else an unfinished online payment. */
  readonly jenis: string
  readonly sebab: string | null
}

export const KunciItem = {
  /** None when the value is not an object (the item is free). */
  daripada(v: unknown): KunciItem | null {
    const o = _peta(v)
    return o === null ? null : beku({ jenis: _teks(o.jenis), sebab: _teksAtauNull(o.sebab) })
  },
  bankin: (k: KunciItem): boolean => k.jenis === 'bankin',
}

/** One unpaid item. */
export interface ItemBelum {
  readonly id: number
  readonly pelajarId: number
  readonly namaPelajar: string
  readonly namaYuran: string
  /** "2025-03" for a monthly item. */
  readonly tempoh: string
  readonly label: string
  readonly labelTempoh: string
  readonly diskaunSen: number
  readonly bersihSen: number
  /** What is still due; every total of the recorder adds this. */
  readonly bakiSen: number
  readonly separa: boolean
  readonly lewat: boolean
  readonly tahunLepas: boolean
  readonly berkunci: KunciItem | null
}

const CORAK_BULAN = /^\d{4}-(0[1-9]|1[0-2])$/

export const ItemBelum = {
  daripada: (o: ObjekJson): ItemBelum =>
    beku({
      id: _int(o.id),
      pelajarId: _int(o.pelajar_id),
      namaPelajar: _teks(o.nama_pelajar),
      namaYuran: _teks(o.nama_yuran),
      tempoh: _teks(o.tempoh),
      label: _teks(o.label),
      labelTempoh: _teks(o.label_tempoh),
      diskaunSen: _int(o.diskaun_sen),
      bersihSen: _int(o.bersih_sen),
      bakiSen: _int(o.baki_sen),
      separa: _bool(o.separa),
      lewat: _bool(o.lewat),
      tahunLepas: _bool(o.tahun_lepas),
      berkunci: KunciItem.daripada(o.berkunci),
    }),
  /** The month 1–12 of a monthly item's period, else none. */
  bulan(i: ItemBelum): number | null {
    const m = CORAK_BULAN.exec(i.tempoh)
    return m === null ? null : Number(m[1])
  },
}

/** An optional fee (a donation and the like) that may be added at the counter. */
export interface YuranPilihan {
  readonly yuranId: number
  readonly nama: string
  /** The smallest amount that may be paid for it; 0 is any amount. */
  readonly minSen: number
}

/** A sibling who can be paid for together; the app keeps only the name. */
export interface AdikKaunter {
  readonly nama: string
}

/** One month of a fee's month strip. */
export interface BulanJalur {
  readonly bulan: number
  readonly itemId: number | null
  readonly status: string
}

export interface JalurYuran {
  readonly namaYuran: string
  readonly bulan: readonly BulanJalur[]
}

/** A payment method the counter offers. */
export interface KaedahKaunter {
  readonly kod: string
  readonly label: string
  readonly rujWajib: boolean
  readonly bank: boolean
}

/** The back-dating limits; the date checks read only the calendar day of `hariIni`. */
export interface HadTarikh {
  /** Today as the school's server sees it, in school time. */
  readonly hariIni: WaktuSekolah
  readonly hadHariSebab: number
  readonly hadHariAdmin: number
  readonly admin: boolean
  readonly namaAdmin: readonly string[]
}

export const HadTarikh = {
  /**
   * `kini` is the device's school time at load: its midnight stands for a missing or unreadable
   * `hari_ini`. A server date ("2025-03-07") is that school day, whatever the phone's zone.
   */
  daripada(v: unknown, kini: WaktuSekolah): HadTarikh {
    const o = _peta(v) ?? {}
    return beku({
      hariIni: parsMasaSekolah(_teks(o.hari_ini)) ?? kini.tarikh(),
      hadHariSebab: _intAtauNull(o.had_hari_sebab) ?? 3,
      hadHariAdmin: _intAtauNull(o.had_hari_admin) ?? 30,
      admin: _bool(o.admin),
      namaAdmin: beku(Array.isArray(o.nama_admin) ? o.nama_admin.map(_teks) : []),
    })
  },
}

export interface ItemMurid {
  readonly murid: MuridKaunter
  readonly belum: readonly ItemBelum[]
  readonly pilihan: readonly YuranPilihan[]
  readonly adik: readonly AdikKaunter[]
  readonly jalur: readonly JalurYuran[]
  readonly bilDibayar: number
  readonly bilDikecualikan: number
  readonly tarikh: HadTarikh
  readonly kaedah: readonly KaedahKaunter[]
  readonly separaMinSen: number
  /** "keluarga" (one receipt for the family) or "murid" (one per child). */
  readonly jenisResit: string
  readonly noResitSeterusnya: string | null
  readonly bolehRekod: boolean
}

export const ItemMurid = {
  /** `kini`, the device's school time, stands in for a missing server day. */
  daripada(o: ObjekJson, kini: WaktuSekolah): ItemMurid {
    // The student's id is the `id` of the `murid` object, whatever else it carries.
    const murid = { ..._peta(o.murid), pelajar_id: _peta(o.murid)?.id ?? null }
    const noResit = _peta(o.no_resit_seterusnya)
    return beku({
      murid: MuridKaunter.daripada(murid),
      belum: beku(_senarai(o.belum).map(ItemBelum.daripada)),
      pilihan: beku(_senarai(o.pilihan).map((x) => beku({ yuranId: _int(x.yuran_id), nama: _teks(x.nama), minSen: _int(x.min_sen) }))),
      adik: beku(_senarai(o.adik).map((x) => beku({ nama: _teks(x.nama) }))),
      jalur: beku(
        _senarai(o.jalur).map((x) =>
          beku({
            namaYuran: _teks(x.nama_yuran),
            bulan: beku(_senarai(x.bulan).map((b) => beku({ bulan: _int(b.bulan), itemId: _intAtauNull(b.item_id), status: _teks(b.status) }))),
          }),
        ),
      ),
      bilDibayar: _senarai(o.dibayar).length,
      bilDikecualikan: _senarai(o.dikecualikan).length,
      tarikh: HadTarikh.daripada(o.tarikh, kini),
      kaedah: beku(_senarai(o.kaedah).map((x) => beku({ kod: _teks(x.kod), label: _teks(x.label), rujWajib: _bool(x.ruj_wajib), bank: _bool(x.bank) }))),
      separaMinSen: _int(o.separa_min_sen),
      jenisResit: _teksAtauNull(o.jenis_resit) ?? 'keluarga',
      noResitSeterusnya: noResit === null ? null : _teksAtauNull(noResit.kaunter),
      bolehRekod: _kecualiPalsu(o.boleh_rekod),
    })
  },
  item: (m: ItemMurid, id: number): ItemBelum | null => m.belum.find((i) => i.id === id) ?? null,
  kaedahIkut: (m: ItemMurid, kod: string): KaedahKaunter | null => m.kaedah.find((k) => k.kod === kod) ?? null,
}

// ---- The allocation preview of a part payment ----

export interface BarisAgihan {
  readonly bakiSelepasSen: number
  readonly itemId: number
  readonly label: string
  readonly sen: number
}

export interface Agihan {
  /** The items the preview was asked for, as given. */
  readonly itemIds: readonly number[]
  /** The part amount the preview was asked for. */
  readonly amaunSen: number
  readonly baris: readonly BarisAgihan[]
  readonly jumlahBakiSen: number
  /** Sent back as the record's `agihan_dijangka`: exactly `item_id` and `sen`. */
  readonly agihanDijangka: readonly { readonly item_id: number; readonly sen: number }[]
}

const menaik = (ids: readonly number[]): number[] => [...ids].sort((a, b) => a - b)

export const Agihan = {
  daripada: (o: ObjekJson, amaunSen: number, itemIds: readonly number[]): Agihan =>
    beku({
      itemIds: beku([...itemIds]),
      amaunSen,
      baris: beku(_senarai(o.agihan).map((x) => beku({ bakiSelepasSen: _int(x.baki_selepas_sen), itemId: _int(x.item_id), label: _teks(x.label), sen: _int(x.sen) }))),
      jumlahBakiSen: _int(o.jumlah_baki_sen),
      agihanDijangka: beku(_senarai(o.agihan_dijangka).map((x) => beku({ item_id: _int(x.item_id), sen: _int(x.sen) }))),
    }),
  /** Made for exactly these items (in any order, duplicates counted) and this amount. */
  padan(a: Agihan, itemIds: readonly number[], amaunSen: number): boolean {
    if (amaunSen !== a.amaunSen || itemIds.length !== a.itemIds.length) return false
    const x = menaik(itemIds)
    const y = menaik(a.itemIds)
    return x.every((id, i) => id === y[i])
  },
}

// ---- The result of recording, and a receipt ----

export interface ResitRingkas {
  readonly id: number
  readonly jumlahSen: number
  readonly noResit: string
  readonly pdf: string | null
}

export interface HasilRekod {
  readonly resitIds: readonly number[]
  readonly resit: readonly ResitRingkas[]
  readonly jumlahSen: number
  readonly bakiPulanganSen: number | null
  readonly pautanResit: string | null
  /** The server had recorded this payment already under the same key. */
  readonly ulang: boolean
}

export const HasilRekod = {
  daripada(o: ObjekJson): HasilRekod {
    const ids = Array.isArray(o.resit_ids) ? o.resit_ids.map(_int) : []
    const satu = _intAtauNull(o.resit_id)
    return beku({
      resitIds: beku(ids.length === 0 && satu !== null ? [satu] : ids),
      resit: beku(_senarai(o.resit).map((x) => beku({ id: _int(x.id), jumlahSen: _int(x.jumlah_sen), noResit: _teks(x.no_resit), pdf: _teksAtauNull(x.pautan_pdf) }))),
      jumlahSen: _int(o.jumlah_sen),
      bakiPulanganSen: _intAtauNull(o.baki_pulangan_sen),
      pautanResit: _teksAtauNull(o.pautan_resit),
      ulang: _bool(o.ulang),
    })
  },
  /** The receipt the steps treat as the record's: the first id, or 0. */
  resitUtama: (h: HasilRekod): number => h.resitIds[0] ?? 0,
}

export interface BarisResit {
  readonly amaunSen: number
  readonly bakiSelepasSen: number
  readonly label: string
  readonly namaPelajar: string
}

export interface ResitKaunter {
  readonly id: number
  readonly noResit: string
  readonly kaedah: string
  readonly baris: readonly BarisResit[]
  readonly bakiPulanganSen: number | null
  readonly emelPenerima: string | null
  readonly separa: boolean
  readonly bolehBatal: boolean
  /** "18:30": the time of day until which the receipt may be undone. */
  readonly masaBatal: string | null
  readonly pautanPdf: string | null
  readonly whatsappUrl: string | null
}

export const ResitKaunter = {
  daripada(o: ObjekJson): ResitKaunter {
    const wa = _peta(o.whatsapp)
    return beku({
      id: _int(o.id),
      noResit: _teks(o.no_resit),
      kaedah: _teks(o.kaedah),
      baris: beku(_senarai(o.baris).map((x) => beku({ amaunSen: _int(x.amaun_sen), bakiSelepasSen: _int(x.baki_selepas_sen), label: _teks(x.label), namaPelajar: _teks(x.nama_pelajar) }))),
      bakiPulanganSen: _intAtauNull(o.baki_pulangan_sen),
      emelPenerima: _teksAtauNull(o.emel_penerima),
      separa: _bool(o.separa),
      bolehBatal: _bool(o.boleh_batal),
      masaBatal: /T(\d{2}:\d{2})/.exec(_teks(o.batal_sehingga))?.[1] ?? null,
      pautanPdf: _teksAtauNull(o.pautan_pdf),
      whatsappUrl: wa === null ? null : _teksAtauNull(wa.url),
    })
  },
}
