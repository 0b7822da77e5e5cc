// The marking screen's tap-to-paint: a teacher taps pupils' cells in a class of 40, and of 60, at 4x
// throttle, and each tap is timed from the finger's lift to the frame that shows the new mark (the
// first task after the next animation frame, which runs once that frame is painted). The class
// is 5 Bestari with its 32 pupils and more made up, answered by the stand-in's script, on a
// Monday at 07:35 by the stand-in's clock and the page's. Each run also taps the same grid on a
// page without the app (grid_tanda_biasa.ts): what this machine's browser takes for such a tap.
import type { BarisUkuran, KonteksBench, Ukuran } from './bench'
import { ukurKetikKeLukisan, type ResipiKetikLukisan } from './ketik_ke_lukisan'
import { htmlGridTandaBiasa } from './grid_tanda_biasa'

const KINI = Date.parse('2026-03-09T07:35:00+08:00')
const KELAS = 1109
const BIL_MURID = 40
export const BIL_MURID_BESAR = 60
const TEKAN_SELARIAN = 12

/** The class list of the stand-in, grown to `bil` pupils with made-up ones after the real ones. */
export function kelasDiperluas(data: Record<string, unknown>, bil: number): Record<string, unknown> {
  const pelajar = Array.isArray(data.pelajar) ? (data.pelajar as Record<string, unknown>[]) : []
  const tambahan = Array.from({ length: Math.max(0, bil - pelajar.length) }, (_, i) => ({
    pelajar_id: 90_000 + i,
    nama: `Murid Tambahan ${String(i + 1).padStart(2, '0')}`,
    maklum: null,
  }))
  return { ...data, pelajar: [...pelajar, ...tambahan] }
}

/** Taps on the first cells of a class of `bil` pupils, each judged against the tap's budget. */
export function resipiTanda(bil: number): ResipiKetikLukisan {
  return {
    nama: `Tanda kehadiran: ketik ke lukisan (${bil} murid)`,
    kini: KINI,
    masuk: '800101-10-1234',
    sesi: { tarvika_konteks: 'SK Taman Demo' },
    senarai: { tindakan: 'kehadiran_kelas', kueri: { kelas_id: String(KELAS) }, besarkan: (data) => kelasDiperluas(data, bil) },
    buka: async (halaman, hadMs) => {
      await halaman.getByRole('tab', { name: 'Kehadiran' }).tap({ timeout: hadMs })
      await halaman.getByTestId(`tanda-kelas-${KELAS}`).tap({ timeout: hadMs })
      await halaman.locator('[data-testid^="murid-"]').nth(bil - 1).waitFor({ state: 'attached', timeout: hadMs })
    },
    kawasan: '[data-testid="tanda-grid"]',
    // Cells of the first rows, each tapped once.
    sasaran: (halaman, i) => halaman.locator('[data-testid^="murid-"]').nth(i),
    bilKetik: TEKAN_SELARIAN,
    rujukan: {
      nama: `Grid tanda biasa: ketik ke lukisan (${bil} sel)`,
      catatan: 'halaman tanpa aplikasi, gerak ketikan yang sama; ketikan sama',
      html: htmlGridTandaBiasa(bil),
    },
  }
}

function tekanTanda(k: KonteksBench, bil: number): Promise<readonly BarisUkuran[]> {
  return ukurKetikKeLukisan(k, resipiTanda(bil))
}

export const ukurTekanTanda: Ukuran = (k) => tekanTanda(k, BIL_MURID)

/** The largest class the school keeps: 60 pupils. */
export const ukurTekanTandaBesar: Ukuran = (k) => tekanTanda(k, BIL_MURID_BESAR)
