// What the screen showed while a page scrolled under a finger: the frames the compositor
// presented and those it dropped, from the engine's own frame reports in a trace.
//
// The animation-frame recorder counts the page's main frames, and under a finger the engine
// sends a main frame on every other refresh as soon as a frame of the main thread does any work
// at all while changing nothing: a plain page given an idle 0.3 ms in each animation frame reads
// 27 % late there, and the same page writing a style on every frame reads 0.8 %. The content
// still moved on every refresh in both, as the compositor scrolls it. Whether the screen kept up
// is what the compositor's own report of each frame says: presented, or dropped where it
// mattered to smoothness (a scroll or an animation that had to show).
import type { Browser, Page } from 'playwright-core'

/** The trace categories the frame reports are written under, and nothing else. */
export const KATEGORI_BINGKAI_KOMPOSITOR = ['benchmark']

/** One event of a trace, as far as the frame reports need it. */
export interface PeristiwaJejak {
  readonly name: string
  readonly ph: string
  readonly pid: number
  readonly args?: { readonly frame_reporter?: LaporanBingkai; readonly chrome_frame_reporter?: LaporanBingkai }
}

/** The compositor's report of one frame. */
interface LaporanBingkai {
  readonly state?: string
  readonly frame_type?: string
  readonly scroll_state?: string
  readonly affects_smoothness?: boolean
  readonly frame_source?: number
  readonly frame_sequence?: number
}

/** The frames one page's compositor presented and those it dropped where they counted. */
export interface KiraanKompositor {
  readonly dilukis: number
  readonly terlepas: number
}

const laporan = (e: PeristiwaJejak): LaporanBingkai | null =>
  e.name === 'PipelineReporter' && e.ph === 'b' ? (e.args?.frame_reporter ?? e.args?.chrome_frame_reporter ?? null) : null

const skrol = (l: LaporanBingkai) => l.scroll_state === 'SCROLL_COMPOSITOR_THREAD' || l.scroll_state === 'SCROLL_MAIN_THREAD'

const dipapar = (l: LaporanBingkai) => l.state === 'STATE_PRESENTED_ALL' || l.state === 'STATE_PRESENTED_PARTIAL'

/** Dropped, or shown without the main thread's part, where smoothness suffered. */
const terjejas = (l: LaporanBingkai) => l.affects_smoothness === true && (l.state === 'STATE_DROPPED' || l.state === 'STATE_PRESENTED_PARTIAL')

/**
 * The refreshes of the page that scrolled (the process whose reports say a scroll was under way
 * most often: the trace holds every page of the browser). One refresh can have two reports: when
 * the main thread is still at the last one's work, the compositor's part goes on in a report of
 * its own ("FORKED"), and either of the two may be the one that reached the screen. So a refresh
 * counts once, by its sequence number: presented if a report of it was presented in full;
 * otherwise dropped if a report says smoothness suffered (dropped, or shown without the main
 * thread's part of a scroll or an animation); otherwise presented if shown at all. A refresh
 * with nothing to draw is neither.
 */
export function kiraBingkaiKompositor(peristiwa: readonly PeristiwaJejak[]): KiraanKompositor {
  const ikutProses = new Map<number, { skrol: number; bingkai: Map<string, LaporanBingkai[]> }>()
  for (const e of peristiwa) {
    const l = laporan(e)
    if (l === null) continue
    const p = ikutProses.get(e.pid) ?? { skrol: 0, bingkai: new Map<string, LaporanBingkai[]>() }
    const kunci = `${l.frame_source ?? 0}:${l.frame_sequence ?? -1}`
    p.bingkai.set(kunci, [...(p.bingkai.get(kunci) ?? []), l])
    if (skrol(l)) p.skrol++
    ikutProses.set(e.pid, p)
  }
  let halaman: LaporanBingkai[][] = []
  let palingSkrol = 0
  for (const p of ikutProses.values()) {
    if (p.skrol > palingSkrol) {
      palingSkrol = p.skrol
      halaman = [...p.bingkai.values()]
    }
  }
  let dilukis = 0
  let terlepas = 0
  for (const laporanBingkai of halaman) {
    if (laporanBingkai.some((l) => l.state === 'STATE_PRESENTED_ALL')) dilukis++
    else if (laporanBingkai.some(terjejas)) terlepas++
    else if (laporanBingkai.some(dipapar)) dilukis++
  }
  return { dilukis, terlepas }
}

/** The dropped share (0 to 1) of the frames that had something to show; null for none. */
export function bahagianTerlepas(k: KiraanKompositor): number | null {
  const semua = k.dilukis + k.terlepas
  return semua === 0 ? null : k.terlepas / semua
}

/** The count as the bench writes it: dropped of all, and the share. */
export function teksTerlepas(k: KiraanKompositor): string {
  const n = bahagianTerlepas(k)
  return n === null ? 'tiada bingkai' : `${k.terlepas}/${k.terlepas + k.dilukis} = ${(n * 100).toFixed(1)} %`
}

/** Sums the counts of several passes. */
export function tambahKiraan(a: KiraanKompositor, b: KiraanKompositor): KiraanKompositor {
  return { dilukis: a.dilukis + b.dilukis, terlepas: a.terlepas + b.terlepas }
}

export const KIRAAN_KOSONG: KiraanKompositor = { dilukis: 0, terlepas: 0 }

/**
 * Runs `kerja` (strokes over `halaman`) with the frame reports traced, and counts them. A pass of
 * its own beside the recorded one: a trace, even of this one category, costs the main thread
 * enough to change what the animation-frame recorder reads.
 */
export async function jejakBingkaiKompositor(pelayar: Browser, halaman: Page, kerja: () => Promise<unknown>): Promise<KiraanKompositor> {
  await pelayar.startTracing(halaman, { categories: KATEGORI_BINGKAI_KOMPOSITOR })
  let jejak: Buffer
  try {
    await kerja()
  } finally {
    jejak = await pelayar.stopTracing()
  }
  const data = JSON.parse(jejak.toString('utf8')) as { traceEvents?: PeristiwaJejak[] }
  return kiraBingkaiKompositor(data.traceEvents ?? [])
}
