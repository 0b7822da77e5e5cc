// The class monitor's tap-to-paint: the monitor taps classmates' rows in a class of 40 at 4x
// throttle, and each tap is timed from the finger's lift to the frame that shows the new mark (the first
// task after the next animation frame, which runs once that frame is painted). The class is
// 5 Bestari's list for its monitor grown to 40 (38 classmates and its 2 notices) by the
// stand-in's script, on a Monday at 07:42 by the stand-in's clock and the page's. The page is
// opened from the student home's link, as the monitor opens it. Each run also taps the same list
// on a page without the app (ketik_biasa.ts).
import type { BarisUkuran, KonteksBench, Ukuran } from './bench'
import { ukurKetikKeLukisan, type ResipiKetikLukisan } from './ketik_ke_lukisan'
import { htmlSenaraiKetuaBiasa } from './ketik_biasa'

const KINI = Date.parse('2026-03-09T07:42:00+08:00')
const BIL_KELAS = 40
const TEKAN_SELARIAN = 12

/** The monitor's list grown to `bil` with made-up classmates after the real ones. */
export function senaraiKetuaDiperluas(data: Record<string, unknown>, bil: number): Record<string, unknown> {
  const murid = Array.isArray(data.murid) ? (data.murid as Record<string, unknown>[]) : []
  const notis = Array.isArray(data.notis) ? data.notis.length : 0
  const tambahan = Array.from({ length: Math.max(0, bil - murid.length - notis) }, (_, i) => ({
    pelajar_id: 90_000 + i,
    nama: `Murid Tambahan ${String(i + 1).padStart(2, '0')}`,
    diri: false,
  }))
  return { ...data, murid: [...murid, ...tambahan] }
}

/** The monitor's taps, with the plain page of the same list beside them. */
export const resipiKetua = (): ResipiKetikLukisan => ({
    nama: `Ketua kelas: ketik ke lukisan (${BIL_KELAS} murid)`,
    kini: KINI,
    masuk: '2021-0042',
    sesi: { tarvika_konteks: 'SK Taman Demo' },
    senarai: { tindakan: 'ketua_kelas_hari_ini', besarkan: (data) => senaraiKetuaDiperluas(data, BIL_KELAS) },
    buka: async (halaman, hadMs) => {
      // A tap on a home still settling may be taken as a scroll: tap again while the page is not up.
      const senarai = halaman.getByTestId('senaraiKetua')
      for (let i = 0; i < 3 && !(await senarai.isVisible()); i++) {
        await halaman.getByTestId('pautan-ketua-kelas').tap({ timeout: hadMs })
        await senarai.waitFor({ timeout: 3000 }).catch(() => {})
      }
      await halaman.locator('[data-testid^="murid-"]').nth(BIL_KELAS - 3).waitFor({ state: 'attached', timeout: hadMs })
    },
    kawasan: '[data-testid="senaraiKetua"]',
    sasaran: (halaman, i) => halaman.locator('[data-testid^="murid-"]').nth(i % 6),
    bilKetik: TEKAN_SELARIAN,
    rujukan: {
      nama: `Senarai ketua biasa: ketik ke lukisan (${BIL_KELAS} murid)`,
      catatan: 'halaman tanpa aplikasi, pil dan ringkasan yang sama; ketikan sama',
      html: htmlSenaraiKetuaBiasa(BIL_KELAS),
    },
  })

export const ukurTekanKetua: Ukuran = (k: KonteksBench): Promise<readonly BarisUkuran[]> => ukurKetikKeLukisan(k, resipiKetua())
