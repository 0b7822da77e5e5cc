// What the teacher's Messages tab counts on its badge, apart from the board's other rules so that
// the shell, which draws the badge from the start, does not load the board's.
import type { BenangRingkas, SenaraiBenang } from '../../mesej_sumber/mesej_data'

/** Matches "mc" as a word of its own, in any case: "Notis MC", "mc 3 hari", not "SMC". */
const MC = /(^|[^\p{L}\p{N}])mc($|[^\p{L}\p{N}])/iu

export const adalahNotisMc = (b: Pick<BenangRingkas, 'tajuk'>): boolean => MC.test(b.tajuk)

/** The `mesej` tab's count: guardians' unread messages outside MC notices; 0 with replies off. */
export function lencanaBalasanPenjaga(senarai: SenaraiBenang, balasDimatikan: boolean): number {
  if (balasDimatikan) return 0
  return senarai.senarai.reduce((n, b) => (adalahNotisMc(b) ? n : n + b.bilBelum), 0)
}
