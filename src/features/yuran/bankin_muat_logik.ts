// The rules by which the bank-in page's load chooses its declaration and names what it is for:
// whether a rejection still stands, which declaration decides the page, a child's first name and
// the items' label.
import type { WaktuSekolah } from '../../core/masa_sekolah'
import type { IsytiharBankin } from './bankin_data'
import { SekolahYuran, type ItemYuran } from '../yuran_sumber/yuran_sumber_awam'

/**
 * Whether a rejected transfer still asks something of the family at school `s`: some fee it was
 * for is still owed there (its items, else its children's balance). A family that has since
 * paid those fees another way (FPX, the counter) has nothing left to resend. One that names
 * neither is taken as standing.
 */
export function tolakMasihBerlaku(d: IsytiharBankin, s: SekolahYuran): boolean {
  if (d.itemIds.length > 0) return SekolahYuran.semuaItem(s).some((i) => d.itemIds.includes(i.id))
  if (d.pelajarIds.length > 0) return s.anak.some((a) => d.pelajarIds.includes(a.pelajarId) && a.tertunggakSen > 0)
  return true
}

/**
 * The declaration that decides the page: the first one waiting whose expiry is absent or still
 * ahead; else the list's first when it was rejected and, with the school given, still stands;
 * else none.
 */
export function isytiharPenentu(senarai: readonly IsytiharBankin[], kini: WaktuSekolah, s?: SekolahYuran): IsytiharBankin | null {
  const menunggu = senarai.find((d) => d.status === 'menunggu' && (d.tamatPada === null || d.tamatPada.ms > kini.ms))
  if (menunggu) return menunggu
  const pertama = senarai[0]
  return pertama?.status === 'ditolak' && (s === undefined || tolakMasihBerlaku(pertama, s)) ? pertama : null
}

/** A child's first name: the name trimmed, cut before its first white space. */
export function namaPendek(nama: string): string {
  return nama.trim().split(/\s+/u)[0] ?? ''
}

/** The distinct non-empty labels of the items, first seen first, joined by ", ". */
export function labelYuran(item: readonly ItemYuran[]): string {
  return [...new Set(item.map((i) => i.label).filter((l) => l !== ''))].join(', ')
}
