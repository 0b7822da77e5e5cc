// The student's book list: next school year's titles by group, a list already sent, and the
// rules of the student's own cart (at most `had_qty` of a title, never above the stock). A number
// sent as text, or "kumpulan"/"buku" that is not a list, makes the answer unreadable.
import { queryOptions } from '@tanstack/react-query'
import type { ApiClient } from '../../core/api/api'
import { integerKetat, isObjek, teksPapar, type ObjekJson } from '../../core/api/baca_json'
import { GagalApi } from '../../core/api/gagal_api'
import { tindakanYuran } from '../../core/api/tindakan_yuran'
import { tr } from '../../i18n/tr'
import { teksAtauNull } from './kedai_pelajar_logik'

class SalahBentuk extends TypeError {}
const salah = (v: unknown) => new SalahBentuk(`jenis salah: ${typeof v}`)
const nombor = (v: unknown, lalai = 0): number => integerKetat(v, salah) ?? lalai
function senarai(v: unknown): ObjekJson[] {
  if (v === undefined || v === null) return []
  if (!Array.isArray(v)) throw salah(v)
  return v.filter(isObjek)
}

export interface BukuKedai {
  readonly id: number
  readonly kod: string
  readonly judul: string
  readonly hargaSen: number
  readonly stok: number
}

export interface KumpulanBuku {
  /** 0: for every year. */
  readonly darjah: number
  readonly buku: readonly BukuKedai[]
}

export interface KedaiPelajarData {
  /** The number of books of the list already sent, or none. */
  readonly sudahHantar: number | null
  readonly buka: boolean
  readonly nama: string
  readonly kelas: string
  readonly sekolah: string
  readonly penjaga: string | null
  readonly sesi: number
  readonly hadQty: number
  readonly kumpulan: readonly KumpulanBuku[]
  /** The parent's name, else "penjaga". */
  readonly penjagaAtauUmum: string
  readonly semuaBuku: readonly BukuKedai[]
}

export function kedaiPelajarDaripada(v: ObjekJson): KedaiPelajarData {
  let sudahHantar: number | null = null
  if (isObjek(v.sudah_hantar)) {
    integerKetat(v.sudah_hantar.permintaan_id, salah)
    sudahHantar = nombor(v.sudah_hantar.bilangan)
  }
  const penjaga = teksAtauNull(v.penjaga)
  const kumpulan = senarai(v.kumpulan).map((k) =>
    Object.freeze({
      darjah: nombor(k.darjah),
      buku: Object.freeze(
        senarai(k.buku).map((b) => Object.freeze({ id: nombor(b.id), kod: teksPapar(b.kod), judul: teksPapar(b.judul), hargaSen: nombor(b.harga_sen), stok: nombor(b.stok) })),
      ),
    }),
  )
  return Object.freeze({
    sudahHantar,
    buka: v.buka === true,
    nama: teksPapar(v.nama),
    kelas: teksPapar(v.kelas),
    sekolah: teksPapar(v.sekolah),
    penjaga,
    sesi: nombor(v.sesi),
    hadQty: nombor(v.had_qty, 5),
    kumpulan: Object.freeze(kumpulan),
    penjagaAtauUmum: penjaga ?? 'penjaga',
    semuaBuku: Object.freeze(kumpulan.flatMap((k) => k.buku)),
  })
}

export const kunciKedaiPelajar = () => ['sesi', 'kedai_buku_saya'] as const

export function kedaiPelajarQuery(api: ApiClient) {
  return queryOptions({
    queryKey: kunciKedaiPelajar(),
    queryFn: async (): Promise<KedaiPelajarData> => {
      const r = await tindakanYuran(api).kedaiBukuSaya()
      if (!r.ok) throw GagalApi.daripada(r, tr('Kedai buku tidak dapat dimuatkan. Semak sambungan anda.'))
      return kedaiPelajarDaripada(isObjek(r.data) ? r.data : {})
    },
    retry: false,
    gcTime: 0,
  })
}
