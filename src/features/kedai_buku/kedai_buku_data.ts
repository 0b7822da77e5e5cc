// The parent's bookshop: each child's catalogue from the child's school, the bill that waits for
// the bank, the book lists the child sent, and the family's orders. The parser is strict on
// shape: a number sent as text, "anak" sent as an object or "pembayar" sent as a list fails the
// whole load, which the page shows as its own error block. Nothing is kept on the device.
import { queryOptions } from '@tanstack/react-query'
import type { ApiClient } from '../../core/api/api'
import { integerKetat, isObjek, teksPapar, type ObjekJson } from '../../core/api/baca_json'
import { tindakanYuran } from '../../core/api/tindakan_yuran'
import { tulisanBerlangkah, type Tulisan } from '../../core/api/tulisan'
import { logDebug } from '../../core/log'
import { tr } from '../../i18n/tr'
import { urlBilSah } from '../yuran_sumber/yuran_sumber_awam'
import { mesejRalatKedai, namaRingkas, tarikhBm } from './kedai_buku_logik'

class SalahBentuk extends TypeError {}

const salah = (v: unknown) => new SalahBentuk(`jenis salah: ${typeof v}`)
const nombor = (v: unknown): number => integerKetat(v, salah) ?? 0
const teks = (v: unknown): string => teksPapar(v)
function senarai(v: unknown): ObjekJson[] {
  if (v === undefined || v === null) return []
  if (!Array.isArray(v)) throw salah(v)
  return v.filter(isObjek)
}
function objek(v: unknown): ObjekJson {
  if (v === undefined || v === null) return {}
  if (!isObjek(v)) throw salah(v)
  return v
}

/** A cart: title id → quantity, in the order the titles were added. */
export type IsiTroli = ReadonlyMap<number, number>

export interface BukuJual {
  readonly id: number
  readonly kod: string
  readonly judul: string
  readonly hargaSen: number
  readonly stok: number
  /** For every year (no "darjah" or 0), not only the child's. */
  readonly umum: boolean
}

export interface BilBuku {
  readonly bilId: number
  readonly noTempahan: string
  readonly jumlahSen: number
}

export interface PermintaanBuku {
  readonly id: number
  readonly pilihan: IsiTroli
  /** The titles as the child chose them, by title id: a title the shop no longer sells keeps its name. */
  readonly judul: ReadonlyMap<number, string>
}

export interface AnakKedai {
  readonly id: number
  readonly nama: string
  readonly kelas: string
  readonly sekolah: string
  readonly buka: boolean
  readonly darjah: number
  readonly cajBp: number
  readonly katalog: readonly BukuJual[]
  readonly bil: BilBuku | null
  readonly permintaan: readonly PermintaanBuku[]
  readonly namaPendek: string
  readonly khas: readonly BukuJual[]
  readonly umum: readonly BukuJual[]
}

export type StatusTempahan = 'belum' | 'diserah' | 'batal'

export interface BarisTempahan {
  readonly qty: number
  readonly judul: string
  readonly jumlahSen: number
}

export interface TempahanBuku {
  readonly no: string
  readonly murid: string
  readonly namaPendek: string
  readonly sekolah: string
  readonly tarikh: string
  readonly status: StatusTempahan
  readonly baris: readonly BarisTempahan[]
  readonly jumlahSen: number
  readonly resitId: number | null
  readonly diserahPada: string
  readonly sebabBatal: string
}

export interface DataKedai {
  readonly anak: readonly AnakKedai[]
  readonly tempahan: readonly TempahanBuku[]
  readonly pembayarEmel: string
  readonly pembayarNama: string
}

export interface BilBayar {
  readonly bilId: number
  readonly billUrl: string
  readonly noTempahan: string
}

/** A cart from the wire: objects with positive "buku_id" and "qty"; a repeated title keeps its first place. */
export function isiDaripada(v: unknown): Map<number, number> {
  const isi = new Map<number, number>()
  for (const o of senarai(v)) {
    const id = nombor(o.buku_id)
    const qty = nombor(o.qty)
    if (id > 0 && qty > 0) isi.set(id, qty)
  }
  return isi
}

/** The titles a child's list names, by title id ("judul" beside "buku_id"); a line without one names nothing. */
export function judulDaripada(v: unknown): Map<number, string> {
  const judul = new Map<number, string>()
  for (const o of senarai(v)) {
    const id = nombor(o.buku_id)
    const t = teks(o.judul).trim()
    if (id > 0 && t !== '' && !judul.has(id)) judul.set(id, t)
  }
  return judul
}

function bukuDaripada(o: ObjekJson): BukuJual {
  return Object.freeze({
    id: nombor(o.id),
    kod: teks(o.kod),
    judul: teks(o.judul),
    hargaSen: nombor(o.harga_sen),
    stok: nombor(o.stok),
    umum: nombor(o.darjah) === 0,
  })
}

function anakDaripada(o: ObjekJson): AnakKedai {
  const katalog = Object.freeze(senarai(o.katalog).map(bukuDaripada))
  const bil = isObjek(o.bil)
    ? Object.freeze({ bilId: nombor(o.bil.bil_id), noTempahan: teks(o.bil.no_tempahan), jumlahSen: nombor(o.bil.jumlah_sen) })
    : null
  const nama = teks(o.nama)
  return Object.freeze({
    id: nombor(o.id),
    nama,
    kelas: teks(o.kelas),
    sekolah: teks(o.sekolah),
    buka: o.buka === true,
    darjah: nombor(o.darjah),
    cajBp: nombor(o.caj_bp),
    katalog,
    bil,
    permintaan: Object.freeze(senarai(o.permintaan).map((p) => Object.freeze({ id: nombor(p.id), pilihan: isiDaripada(p.pilihan), judul: judulDaripada(p.pilihan) }))),
    namaPendek: namaRingkas(nama),
    khas: katalog.filter((b) => !b.umum),
    umum: katalog.filter((b) => b.umum),
  })
}

const STATUS: Readonly<Record<string, StatusTempahan>> = { diserah: 'diserah', batal: 'batal' }

function tempahanDaripada(o: ObjekJson): TempahanBuku {
  const murid = teks(o.murid)
  return Object.freeze({
    no: teks(o.no),
    murid,
    namaPendek: namaRingkas(murid),
    sekolah: teks(o.sekolah),
    tarikh: tarikhBm(teks(o.tarikh)),
    status: (typeof o.status === 'string' ? STATUS[o.status] : undefined) ?? 'belum',
    baris: Object.freeze(senarai(o.baris).map((b) => Object.freeze({ qty: nombor(b.qty), judul: teks(b.judul), jumlahSen: nombor(b.jumlah_sen) }))),
    jumlahSen: nombor(o.jumlah_sen),
    resitId: integerKetat(o.resit_id, salah),
    diserahPada: tarikhBm(teks(o.diserah_pada)),
    sebabBatal: teks(o.sebab_batal),
  })
}

/** The whole answer of "kedai_buku"; throws on a field of the wrong type. */
export function dataKedaiDaripada(v: ObjekJson): DataKedai {
  const pembayar = objek(v.pembayar)
  return Object.freeze({
    anak: Object.freeze(senarai(v.anak).map(anakDaripada)),
    tempahan: Object.freeze(senarai(v.tempahan).map(tempahanDaripada)),
    pembayarEmel: teks(pembayar.emel),
    pembayarNama: teks(pembayar.nama),
  })
}

export const kunciKedaiBuku = () => ['sesi', 'kedai_buku'] as const

export function dataKedaiQuery(api: ApiClient) {
  return queryOptions({
    queryKey: kunciKedaiBuku(),
    queryFn: async (): Promise<DataKedai> => {
      const r = await tindakanYuran(api).kedaiBuku()
      const lalai = tr('Kedai buku tidak dapat dimuatkan. Cuba lagi sebentar.')
      if (!r.ok || !isObjek(r.data)) throw new Error(mesejRalatKedai(r, lalai))
      try {
        return dataKedaiDaripada(r.data)
      } catch (e) {
        logDebug('Kedai buku tidak dapat dibaca', e)
        throw new Error(lalai, { cause: e })
      }
    },
    retry: false,
    gcTime: 0,
  })
}

/** A refusal raised as its message, so that the page shows it as it stands. */
export class RalatKedai extends Error {}

const barisIsi = (isi: IsiTroli) => [...isi].map(([buku_id, qty]) => ({ buku_id, qty }))

/**
 * The shop's three writes, made for the page's write hook or its undo to send. Each, once sent,
 * either gives its result or throws `RalatKedai` with the text to show.
 */
export function kedaiAksi(api: ApiClient) {
  const t = tindakanYuran(api)
  return {
    bayar: (anakId: number, isi: IsiTroli, emel: string): Tulisan<BilBayar> =>
      tulisanBerlangkah(async (hantar) => {
      const r = await hantar(t.kedaiBukuBayar(anakId, barisIsi(isi), emel))
      const d = r.data ?? {}
      const bilId = r.ok ? integerKetat(d.bil_id, salah) : null
      const billUrl = teks(d.bill_url)
      // A bill whose link is not the trusted gateway's is refused whole: nothing of it is opened.
      if (!r.ok || bilId === null || !urlBilSah(billUrl)) {
        throw new RalatKedai(mesejRalatKedai(r, tr('Bil tidak dapat disediakan. Cuba lagi sebentar.')))
      }
      return Object.freeze({ bilId, billUrl, noTempahan: teks(d.no_tempahan) })
      }),
    lepas: (anakId: number, bilId: number): Tulisan<Map<number, number>> =>
      tulisanBerlangkah(async (hantar) => {
        const r = await hantar(t.kedaiBukuLepas(anakId, bilId))
        if (!r.ok) throw new RalatKedai(mesejRalatKedai(r, tr('Bil tidak dapat dilepaskan. Cuba lagi sebentar.')))
        return isiDaripada(r.data?.isi)
      }),
    permintaan: (anakId: number, permintaanId: number, muat: boolean): Tulisan<Map<number, number>> =>
      tulisanBerlangkah(async (hantar) => {
        const r = await hantar(t.kedaiBukuPermintaan(anakId, permintaanId, muat ? 'muat' : 'abai'))
        if (!r.ok) throw new RalatKedai(mesejRalatKedai(r, tr('Senarai tidak dapat dikemas kini. Cuba lagi.')))
        return isiDaripada(r.data?.pilihan)
      }),
  }
}

export type KedaiAksi = ReturnType<typeof kedaiAksi>
