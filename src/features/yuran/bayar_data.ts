// One online payment as one write: (the school's policy agreed,) the bill asked for under the
// action's key, and the gateway opened on its link. The pay pages hand it to their write hook, so
// the double-tap guard and the busy state span the whole of it, and no step is taken for a page
// that has gone: an answer that comes after it changes nothing and opens nothing.
import { tulisanBerlangkah, type Tulisan } from '../../core/api/tulisan'
import { bacaJawapanBil, type JawapanBil } from './bayar_logik'
import type { BukaUrl } from '../yuran_sumber/buka_url_bayar'
import { urlBilSah } from '../yuran_sumber/yuran_sumber_awam'

/**
 * A charge preview's key: the choice it prices (everything its request is made of). The previews
 * live in the pay page's own query client, not under the session's keys.
 */
export const kunciPratontonCaj = (pilihan: string) => ['pratonton_caj', pilihan] as const

/** A bill already made whose link opens again (the parent continues it). */
export interface BilDibuka {
  readonly bilId: number
  readonly billUrl: string
}

/** How a payment's write ended, for the page that asked. */
export type HasilBayar =
  /** The school asks for agreement to its policy first: nothing was sent. */
  | { readonly jenis: 'perluSetuju' }
  /** Refused, or no answer (`j` carries no bill). */
  | { readonly jenis: 'ditolak'; readonly j: JawapanBil }
  /** Made, with a link that is not on the gateway table: never opened. */
  | { readonly jenis: 'disediakan'; readonly bilId: number }
  /** The gateway was opened on the bill's link (whether the tab opened or not). */
  | { readonly jenis: 'dibuka'; readonly bil: BilDibuka }
  /** The page went before the payment could go on: nothing more was done. */
  | { readonly jenis: 'ditinggal' }

export interface PilihanBayar {
  /** The new bill's write, under its action's key; or a bill already made, to open again. */
  readonly bil: Tulisan<JawapanBil> | BilDibuka
  /** Whether the page that asked is still there (the write hook's). */
  readonly hadir: () => boolean
  /** Before the bill: whether the school's policy is agreed where it asks for it. */
  readonly bolehMinta?: () => Promise<boolean>
  /** A new bill accepted with a trusted link, just before the gateway opens: the page's own records. */
  readonly diterima?: (j: JawapanBil, bil: BilDibuka) => void
  /** Just before the gateway opens. */
  readonly sebelumBuka?: () => void
  readonly bukaUrl: BukaUrl
}

const TIADA_JAWAPAN: JawapanBil = { ok: false, data: null, mesej: null }

function bilBaru(b: Tulisan<JawapanBil> | BilDibuka): b is Tulisan<JawapanBil> {
  return !('bilId' in b)
}

export function tulisanBayar(o: PilihanBayar): Tulisan<HasilBayar> {
  return tulisanBerlangkah(async (kirim): Promise<HasilBayar> => {
    let bil: BilDibuka
    if (bilBaru(o.bil)) {
      if (o.bolehMinta !== undefined) {
        const boleh = await o.bolehMinta()
        if (!o.hadir()) return { jenis: 'ditinggal' }
        if (!boleh) return { jenis: 'perluSetuju' }
      }
      const j = await kirim(o.bil).catch(() => TIADA_JAWAPAN)
      if (!o.hadir()) return { jenis: 'ditinggal' }
      const { bilId, billUrl } = bacaJawapanBil(j)
      if (!j.ok || bilId === null) return { jenis: 'ditolak', j }
      if (!urlBilSah(billUrl)) return { jenis: 'disediakan', bilId }
      bil = { bilId, billUrl }
      o.diterima?.(j, bil)
    } else {
      bil = o.bil
    }
    o.sebelumBuka?.()
    await o.bukaUrl(bil.billUrl).catch(() => false)
    return o.hadir() ? { jenis: 'dibuka', bil } : { jenis: 'ditinggal' }
  })
}
