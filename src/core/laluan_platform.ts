// Kept apart from the page stack, so that it comes with the code of the few pages that use it,
// not with the start's.
import type { Peralihan } from './navigator'

/**
 * The platform's own page route (Android's): the page rises a little while it fades in, and
 * goes back down as it fades out. With animations off the page is shown and removed at once.
 */
export const laluanPlatform: Peralihan = {
  masukMs: 300,
  keluarMs: 250,
  bingkaiMasuk: [
    { opacity: 0, transform: 'translateY(8%)' },
    { opacity: 1, transform: 'translateY(0)' },
  ],
  bingkaiKeluar: [
    { opacity: 1, transform: 'translateY(0)' },
    { opacity: 0, transform: 'translateY(8%)' },
  ],
  easingMasuk: 'cubic-bezier(0.4, 0, 0.2, 1)',
  easingKeluar: 'cubic-bezier(0.4, 0, 1, 1)',
}
