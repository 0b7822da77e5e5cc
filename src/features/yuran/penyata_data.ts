// A child's account statement for a date range ("yuran_penyata"), the same statement as a PDF
// ("yuran_penyata_pdf"), and the one way a fee page hands a PDF (a statement, a receipt) to the
// share sheet. Saving to Downloads is the core saver's (`simpanFailPdfProvider`).
import { queryOptions } from '@tanstack/react-query'
import { GagalApi, type ApiClient } from '../../core/api/api'
import { integerKetat, isObjek, type ObjekJson } from '../../core/api/baca_json'
import { tindakanYuran } from '../../core/api/tindakan_yuran'
import type { HasilKongsiFail } from '../../core/fail/folder_kongsi'
import { logDebug } from '../../core/log'
import { parsMasaSekolah, type WaktuSekolah } from '../../core/masa_sekolah'
import { perantiProvider } from '../../core/peranti_provider'
import { atomBolehGanti } from '../../core/skop'
import { tr } from '../../i18n/tr'
import { RalatDataYuran } from './yuran_rekod'

/** Names one statement: the dates as YYYY-MM-DD and the child. */
export interface KunciPenyata {
  readonly dari: string
  readonly hingga: string
  readonly pelajarId: number
}

export interface BarisPenyata {
  readonly perkara: string
  /** None when missing, empty or not a date. */
  readonly tarikh: WaktuSekolah | null
  /** "" while there is no receipt. */
  readonly resit: string
  readonly dikenakanSen: number
  readonly dibayarSen: number
  readonly bakiSen: number
}

export interface PenyataData {
  readonly nama: string
  readonly kelas: string
  readonly sekolah: string
  readonly baris: readonly BarisPenyata[]
  /** The totals as the server gives them, never summed here. */
  readonly dikenakanSen: number
  readonly dibayarSen: number
  readonly bakiSen: number
}

type Objek = Readonly<ObjekJson>

function teks(o: Objek, k: string, laluan: string): string {
  const v = o[k]
  if (v === undefined || v === null) return ''
  if (typeof v === 'string') return v
  throw new RalatDataYuran(`${laluan}${k}`, 'teks')
}

/** Whole sen: any number truncated toward zero; missing or null is 0. */
function sen(o: Objek, k: string, laluan: string): number {
  return integerKetat(o[k], () => new RalatDataYuran(`${laluan}${k}`, 'nombor')) ?? 0
}

/** Only a year-month-day text (optionally with a time) is a date. */
function tarikh(v: unknown): WaktuSekolah | null {
  return typeof v === 'string' && /^\d{4}-\d{2}-\d{2}/.test(v) ? parsMasaSekolah(v) : null
}

export const BarisPenyata = {
  json(o: Objek, laluan = ''): BarisPenyata {
    return Object.freeze({
      perkara: teks(o, 'perkara', laluan),
      tarikh: tarikh(o.tarikh),
      resit: teks(o, 'resit', laluan),
      dikenakanSen: sen(o, 'dikenakan_sen', laluan),
      dibayarSen: sen(o, 'dibayar_sen', laluan),
      bakiSen: sen(o, 'baki_sen', laluan),
    })
  },
}

export const PenyataData = {
  /** The data of "yuran_penyata"; none reads as an empty statement. */
  json(data: unknown): PenyataData {
    if (data !== undefined && data !== null && !isObjek(data)) throw new RalatDataYuran('data', 'objek')
    const o: Objek = isObjek(data) ? data : {}
    const j = o.jumlah
    if (j !== undefined && j !== null && !isObjek(j)) throw new RalatDataYuran('jumlah', 'objek')
    const jumlah: Objek = isObjek(j) ? j : {}
    const b = o.baris
    if (b !== undefined && b !== null && !Array.isArray(b)) throw new RalatDataYuran('baris', 'senarai')
    const baris = (Array.isArray(b) ? b : []).map((e: unknown, i) => {
      if (!isObjek(e)) throw new RalatDataYuran(`baris[${i}]`, 'objek')
      return BarisPenyata.json(e, `baris[${i}].`)
    })
    return Object.freeze({
      nama: teks(o, 'nama', ''),
      kelas: teks(o, 'kelas', ''),
      sekolah: teks(o, 'sekolah', ''),
      baris: Object.freeze(baris),
      dikenakanSen: sen(jumlah, 'dikenakan_sen', 'jumlah.'),
      dibayarSen: sen(jumlah, 'dibayar_sen', 'jumlah.'),
      bakiSen: sen(jumlah, 'baki_sen', 'jumlah.'),
    })
  },
}

export const kunciPenyata = (k: KunciPenyata) => ['sesi', 'yuran_penyata', k.pelajarId, k.dari, k.hingga] as const

/** Fetched again for every new key and at every opening: dropped as soon as no page shows it. */
export function penyataQuery(api: ApiClient, k: KunciPenyata) {
  return queryOptions({
    queryKey: kunciPenyata(k),
    queryFn: async (): Promise<PenyataData> => {
      const mesej = tr('Penyata tidak dapat dimuatkan.')
      const r = await tindakanYuran(api).yuranPenyata(k.pelajarId, k.dari, k.hingga)
      if (!r.ok) throw GagalApi.daripada(r, mesej)
      try {
        return PenyataData.json(r.data ?? {})
      } catch (e) {
        if (!(e instanceof RalatDataYuran)) throw e
        logDebug('penyata tidak sah:', e.laluan)
        throw new GagalApi(mesej)
      }
    },
    gcTime: 0,
    staleTime: 0,
    retry: false,
  })
}

/** The statement PDF's bytes, or none on any failure (another status, an empty body, no answer). */
export type AmbilPdfPenyata = (k: KunciPenyata) => Promise<Uint8Array | null>

export function ambilPdfPenyata(api: ApiClient): AmbilPdfPenyata {
  return async (k) => {
    try {
      const bait = await tindakanYuran(api).yuranPenyataPdf(k.pelajarId, k.dari, k.hingga)
      return bait !== null && bait.byteLength > 0 ? bait : null
    } catch (e) {
      logDebug('PDF penyata gagal:', e)
      return null
    }
  }
}

const PANJANG_NAMA_MAKS = 100

/**
 * A file name made from server text: each run of characters other than ASCII letters, digits,
 * ".", "_" and "-" becomes one "-", leading dots and dashes go (no hidden file, no ".."), at most
 * 100 characters with its extension kept; `ganti` when no letter or digit is left before it.
 */
export function namaFailKongsi(nama: string, ganti: string): string {
  const n = String(nama).replace(/[^A-Za-z0-9._-]+/g, '-')
  const sambungan = /\.[A-Za-z0-9]{1,9}$/.exec(n)?.[0] ?? ''
  const batang = n.slice(0, n.length - sambungan.length).replace(/^[.-]+/, '')
  if (!/[A-Za-z0-9]/.test(batang)) return ganti
  return batang.slice(0, PANJANG_NAMA_MAKS - sambungan.length) + sambungan
}

/**
 * Hands a PDF to the share sheet under a cleaned name, in a folder of its own in the app's
 * temporary directory. The files of the share before are removed first: by now the app they
 * went to has read them. What is left goes at sign-out with the temporary folder.
 */
export type KongsiPdf = (bait: Uint8Array, nama: string, ganti: string) => Promise<HasilKongsiFail>

export const kongsiFailPdfProvider = atomBolehGanti<KongsiPdf>((get) => {
  const { fail, kongsi } = get(perantiProvider)
  return async (bait, nama, ganti) => {
    const bersih = namaFailKongsi(nama, ganti)
    await fail.bersihSementara()
    const sementara = await fail.tulisSementara(bait, bersih)
    if (sementara === null) return 'gagal'
    return kongsi.kongsi({ tajuk: bersih, fail: [sementara.uri] })
  }
})
