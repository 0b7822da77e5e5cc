// A glance tap that leads to a page of the app: where it leads is worked out from what the page
// has read at the moment of the tap, and the app's one executor opens it. The value's maker stays
// on the action, so the destination table's owner test reads what the glance offers.
import { bukaDestinasi } from '../../core/destinasi'
import type { Destinasi } from '../../destinasi_apl'
import type { KonteksKunci, TindakanKunci } from './model_kunci'
import type { PegangKunci } from './pegang_kunci'

/** Opens a destination from the glance; the glance stays while the page is above it. */
export function bukaDariKunci({ skop, navigator }: KonteksKunci, d: Destinasi): Promise<boolean> {
  return bukaDestinasi({ skop, navigator, masihAda: () => true }, d)
}

/** The tap that opens `d`, or what `d` works out from the page's reads (none: the tap does nothing). */
export function keDestinasi(d: Destinasi | ((p: PegangKunci) => Destinasi | null)): TindakanKunci {
  const destinasi = typeof d === 'function' ? d : () => d
  const tindakan = (k: KonteksKunci, p: PegangKunci): void => {
    const x = destinasi(p)
    if (x !== null) void bukaDariKunci(k, x)
  }
  return Object.assign(tindakan, { destinasi })
}
