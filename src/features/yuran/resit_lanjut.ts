// One receipt for display: "resit_butiran" read once into the receipt detail and the extra facts
// the receipt page and the payment success page draw (the time, the cancellation, the amount in
// words, a partial payment, the service charge and the e-invoice state). Both come from the same
// answer. Reading is as strict as the other fee records: a value of the wrong type fails the load.
import { queryOptions } from '@tanstack/react-query'
import { GagalApi, type ApiClient } from '../../core/api/api'
import { isObjek, nomborKetat, type ObjekJson } from '../../core/api/baca_json'
import { tindakanYuran } from '../../core/api/tindakan_yuran'
import { keSen } from '../../core/api/wang_wayar'
import { logDebug } from '../../core/log'
import { tr } from '../../i18n/tr'
import { RalatDataYuran, ResitButiran } from '../yuran_sumber/yuran_sumber_awam'

export const SENARAI_KOD_EI_RESIT = ['boleh', 'diminta', 'sah'] as const
/** `boleh`: in the school's consolidated e-invoice, one may be asked for; `diminta`: asked; `sah`: validated. */
export type KodEiResit = (typeof SENARAI_KOD_EI_RESIT)[number]

export interface EiResit {
  readonly kod: KodEiResit
  readonly no: string
  /** When it was validated (`sah`) or asked for (`diminta`): a date, optionally a blank and a time. */
  readonly pada: string | null
}

export interface ResitLanjut {
  readonly masa: string | null
  readonly batalPada: string | null
  readonly perkataan: string
  /** The payment left a balance. */
  readonly adaBaki: boolean
  /** What was actually paid, in sen; when present it replaces the receipt's amount. */
  readonly jumlahDibayarSen: number | null
  /** In sen. */
  readonly cajPerkhidmatanSen: number
  /** Trimmed; none when blank. */
  readonly labelCaj: string | null
  readonly einvois: EiResit | null
}

type Objek = Readonly<ObjekJson>

function teksAtauTiada(o: Objek, k: string, laluan: string): string | null {
  const v = o[k]
  if (v === undefined || v === null) return null
  if (typeof v === 'string') return v
  throw new RalatDataYuran(laluan === '' ? k : `${laluan}.${k}`, 'teks')
}

function nomborAtauTiada(o: Objek, k: string): number | null {
  return nomborKetat(o[k], () => new RalatDataYuran(k, 'nombor'))
}

/** Ringgit as sent, rounded once to whole sen; none when absent. */
function senAtauTiada(o: Objek, k: string): number | null {
  const ringgit = nomborAtauTiada(o, k)
  return ringgit === null ? null : keSen(ringgit)
}

const KOD = new Set<string>(SENARAI_KOD_EI_RESIT)

export const EiResit = {
  /** None unless an object whose "kod" is one of the three states. */
  json(v: unknown): EiResit | null {
    if (!isObjek(v) || typeof v.kod !== 'string' || !KOD.has(v.kod)) return null
    return Object.freeze({
      kod: v.kod as KodEiResit,
      no: teksAtauTiada(v, 'no', 'einvois') ?? '',
      pada: teksAtauTiada(v, 'pada', 'einvois'),
    })
  },
}

export const ResitLanjut = {
  json(data: unknown): ResitLanjut {
    if (data !== undefined && data !== null && !isObjek(data)) throw new RalatDataYuran('data', 'objek')
    const o: Objek = isObjek(data) ? data : {}
    const label = teksAtauTiada(o, 'label_caj', '')?.trim() ?? ''
    return Object.freeze({
      masa: teksAtauTiada(o, 'masa', ''),
      batalPada: teksAtauTiada(o, 'batal_pada', ''),
      perkataan: teksAtauTiada(o, 'perkataan', '') ?? '',
      adaBaki: o.ada_baki === true,
      jumlahDibayarSen: senAtauTiada(o, 'jumlah_dibayar'),
      cajPerkhidmatanSen: senAtauTiada(o, 'caj_perkhidmatan') ?? 0,
      labelCaj: label === '' ? null : label,
      einvois: EiResit.json(o.einvois),
    })
  },
}

export interface ResitPaparan {
  readonly lanjut: ResitLanjut
  readonly resit: ResitButiran
}

export const kunciResitPaparan = (id: number) => ['sesi', 'resit_butiran', id] as const

/** Loaded again at each opening: dropped as soon as no page shows it. */
export function resitPaparanQuery(api: ApiClient, id: number) {
  return queryOptions({
    queryKey: kunciResitPaparan(id),
    queryFn: async (): Promise<ResitPaparan> => {
      const mesej = tr('Resit tidak dijumpai.')
      const r = await tindakanYuran(api).resitButiran(id)
      if (!r.ok) throw GagalApi.daripada(r, mesej)
      const data = r.data ?? {}
      try {
        return Object.freeze({ lanjut: ResitLanjut.json(data), resit: ResitButiran.json(data) })
      } catch (e) {
        if (!(e instanceof RalatDataYuran)) throw e
        logDebug('resit tidak sah:', e.laluan)
        throw new GagalApi(mesej)
      }
    },
    gcTime: 0,
    staleTime: 0,
    retry: false,
  })
}

/**
 * The name of a receipt's charge row, the one its bill's pages give the whole charge: the
 * receipt's own label when it sends one, else `lalai` (already translated), the page's fallback.
 */
export function labelCajResit(lanjut: Pick<ResitLanjut, 'labelCaj'>, lalai: string): string {
  return lanjut.labelCaj === null ? lalai : tr(lanjut.labelCaj)
}

export const kunciResitPdf = (id: number) => ['sesi', 'resit_pdf', id] as const

/**
 * The receipt's PDF bytes, or none when the server gives none. Asked afresh at each save or share
 * and never kept: the bytes serve the one file action that asked for them.
 */
export function resitPdfQuery(api: ApiClient, id: number) {
  return queryOptions({
    queryKey: kunciResitPdf(id),
    queryFn: (): Promise<Uint8Array | null> => tindakanYuran(api).resitPdf(id),
    gcTime: 0,
    staleTime: 0,
    retry: false,
  })
}
