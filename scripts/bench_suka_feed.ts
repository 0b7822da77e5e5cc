// The feed's like under a finger: the demo parent taps the like of the first posts of the feed,
// each tap timed from the finger's lift to the frame that shows the full heart, its count still
// at rest (the heart's pop and the count's roll start in the frame after; ketik_ke_lukisan.ts), at 4x throttle, on a Wednesday at 10:10 by the stand-in's clock and the
// page's. Each run also taps the same likes on a page without the app (ketik_biasa.ts).
import type { BarisUkuran, KonteksBench, Ukuran } from './bench'
import { ukurKetikKeLukisan, type ResipiKetikLukisan } from './ketik_ke_lukisan'
import { htmlSukaFeedBiasa } from './ketik_biasa'

const KINI = Date.parse('2026-03-11T10:10:00+08:00')
/** Likes tapped in turn: each post's is tapped twice over, liked then taken back. */
const BIL_POS_DIKETIK = 3
const TEKAN_SELARIAN = 12

const butangSuka = '[data-testid="skrin-feed"] [data-testid^="sukaPos-"]'

/** The likes' taps, with the plain page of the same likes beside them. */
export const resipiSukaFeed = (): ResipiKetikLukisan => ({
    nama: 'Suka feed: ketik ke lukisan',
    kini: KINI,
    masuk: '850505-14-5678',
    sesi: {},
    // The demo feed as the stand-in has it, its photos its own.
    senarai: { tindakan: 'feed', besarkan: (data) => data },
    buka: async (halaman, hadMs) => {
      // The feed is two pages along from the glance page.
      await halaman.getByTestId('shell-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }))
      await halaman.locator(butangSuka).nth(BIL_POS_DIKETIK - 1).waitFor({ timeout: hadMs })
    },
    kawasan: '[data-testid="skrin-feed"]',
    sasaran: (halaman, i) => halaman.locator(butangSuka).nth(i % BIL_POS_DIKETIK),
    bilKetik: TEKAN_SELARIAN,
    rujukan: {
      nama: 'Suka feed biasa: ketik ke lukisan',
      catatan: 'halaman tanpa aplikasi, hati dan kiraan yang sama; ketikan sama',
      html: htmlSukaFeedBiasa(6),
    },
  })

export const ukurSukaFeed: Ukuran = (k: KonteksBench): Promise<readonly BarisUkuran[]> => ukurKetikKeLukisan(k, resipiSukaFeed())
