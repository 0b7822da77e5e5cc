// A child's account statement for a date range ("yuran_penyata") and the same statement as a PDF
// ("yuran_penyata_pdf").
import { queryOptions } from '@tanstack/react-query'
import { GagalApi, type ApiClient } from '../../core/api/api'
import { integerKetat, isObjek, type ObjekJson } from '../../core/api/baca_json'
import { tindakanYuran } from '../../core/api/tindakan_yuran'
import { logDebug } from '../../core/log'
import { parsMasaSekolah, type WaktuSekolah } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'
import { RalatDataYuran } from '../yuran_sumber/yuran_sumber_awam'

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

export const kunciPenyataPdf = (k: KunciPenyata) => ['sesi', 'yuran_penyata_pdf', k.pelajarId, k.dari, k.hingga] as const

/**
 * The statement PDF's bytes, or none on any failure (another status, an empty body, no answer).
 * Asked afresh at each save or share and never kept: the bytes serve the one file action.
 */
export function penyataPdfQuery(api: ApiClient, k: KunciPenyata) {
  return queryOptions({
    queryKey: kunciPenyataPdf(k),
    queryFn: async (): Promise<Uint8Array | null> => {
      try {
        const bait = await tindakanYuran(api).yuranPenyataPdf(k.pelajarId, k.dari, k.hingga)
        return bait !== null && bait.byteLength > 0 ? bait : null
      } catch (e) {
        logDebug('PDF penyata gagal:', e)
        return null
      }
    },
    gcTime: 0,
    staleTime: 0,
    retry: false,
  })
}
