// Where the book shop leads through the destination table: the school's help page, an order's
// bill and its receipt.
import type { Destinasi } from '../../destinasi_apl'

/** An order's "contact the school". */
export const DESTINASI_SOKONGAN: Destinasi = { id: 'sokongan' }

/** The bill of an order just placed, followed every five seconds. */
export const destinasiBil = (bilId: number, billUrl: string): Destinasi => ({ id: 'bil', bilId, billUrl, selangMs: 5000 })
export const destinasiResit = (resitId: number): Destinasi => ({ id: 'resit', resitId })
