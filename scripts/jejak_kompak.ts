// A Chromium trace of the bottom bar turning compact for the first time: the feed bench's page
// (bench_feed.ts) with the CPU throttled 4x, two finger strokes down the feed (the bar turns
// compact in the first), then the longest tasks on every thread of the page's renderer and its
// compositor, each with the paint, raster and layout work inside it. Run on demand after a build,
// never in CI.
//   tsx scripts/jejak_kompak.ts [--dist=FOLDER] [--gaya=FAIL.css]
import { jalankanJikaUtama } from './jalan_skrip'
import { denganFeedDiperlahan } from './jejak_skrol_feed'
import { KATEGORI_JEJAK, type PeristiwaJejak } from './jejak_leret'
import { bacaArgJejak } from './jejak_suka'
import { satuLeretMenegak } from './skrol_menegak'

const TUGAS = new Set(['RunTask', 'ThreadControllerImpl::RunTask', 'TaskGraphRunner::RunTask'])
const KERJA = /Paint|Raster|Layerize|Layout|UpdateLayer|Decode|Filter|Commit|Draw|Tile|Prepaint|PrePaint|Recalc/i

/** The `n` longest tasks of any thread, each with its inner work summed by event name. */
export function tugasTerpanjang(peristiwa: readonly PeristiwaJejak[], n: number): string {
  const benang = new Map<string, string>()
  for (const p of peristiwa) if (p.name === 'thread_name') benang.set(`${p.pid}:${p.tid}`, String((p as { args?: { name?: string } }).args?.name))
  const semua = peristiwa.filter((p) => p.ph === 'X' && TUGAS.has(p.name) && (p.dur ?? 0) > 0)
  // A task run inside another of its thread's (the scheduler's wrapper around it, often of the
  // very same span) is counted once.
  const dalamnya = (u: PeristiwaJejak, t: PeristiwaJejak) => u.pid === t.pid && u.tid === t.tid && u.ts <= t.ts && u.ts + (u.dur ?? 0) >= t.ts + (t.dur ?? 0)
  const sama = (u: PeristiwaJejak, t: PeristiwaJejak) => u.ts === t.ts && u.dur === t.dur
  const luar = semua.filter((t, i) => !semua.some((u, j) => j !== i && dalamnya(u, t) && (!sama(u, t) || j < i)))
  const baris: string[] = []
  const tugas = luar.sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
  const asal = Math.min(...peristiwa.filter((p) => p.ts > 0).map((p) => p.ts))
  const peralihan = peristiwa.filter((p) => p.name === 'EventDispatch' && (p as { args?: { data?: { type?: string } } }).args?.data?.type === 'transitionrun')
  if (peralihan.length > 0) baris.push(`peralihan tinggi bermula pada ${peralihan.map((p) => ((p.ts - asal) / 1000).toFixed(0)).join(', ')} ms`)
  for (const t of tugas.slice(0, n)) {
    const dalam = new Map<string, number>()
    for (const p of peristiwa) {
      if (p.pid !== t.pid || p.tid !== t.tid || p.ph !== 'X' || p === t || !KERJA.test(p.name)) continue
      if (p.ts < t.ts || p.ts + (p.dur ?? 0) > t.ts + (t.dur ?? 0)) continue
      dalam.set(p.name, (dalam.get(p.name) ?? 0) + (p.dur ?? 0))
    }
    const isi = [...dalam].sort((a, b) => b[1] - a[1]).slice(0, 8).map(([k, v]) => `${k} ${(v / 1000).toFixed(1)}`).join(', ')
    baris.push(`${((t.ts - asal) / 1000).toFixed(0).padStart(6)} ms +${((t.dur ?? 0) / 1000).toFixed(1).padStart(7)} ms  ${benang.get(`${t.pid}:${t.tid}`) ?? t.tid}: ${isi}`)
  }
  return baris.join('\n')
}

/**
 * The work of every thread from 100 ms before the bar's height starts easing to its end, summed
 * by event name: the paint, raster and layout the change to compact costs.
 */
export function kerjaPeralihan(peristiwa: readonly PeristiwaJejak[]): string {
  const jenis = (p: PeristiwaJejak) => (p as { args?: { data?: { type?: string } } }).args?.data?.type
  const mula = peristiwa.find((p) => p.name === 'EventDispatch' && jenis(p) === 'transitionrun')
  const akhir = peristiwa.find((p) => p.name === 'EventDispatch' && jenis(p) === 'transitionend')
  if (mula === undefined || akhir === undefined) return 'tiada peralihan tinggi'
  const dari = mula.ts - 100_000
  const jumlah = new Map<string, number>()
  for (const p of peristiwa) {
    if (p.ph !== 'X' || p.ts < dari || p.ts > akhir.ts || !/^(Paint|RasterTask|Layout|UpdateLayoutTree|Layerize|PrePaint|Document::recalcStyle)$/.test(p.name)) continue
    jumlah.set(p.name, (jumlah.get(p.name) ?? 0) + (p.dur ?? 0))
  }
  const unsur = peristiwa
    .filter((p) => p.name === 'UpdateLayoutTree' && p.ts >= dari && p.ts <= akhir.ts)
    .reduce((n, p) => n + Number((p as { args?: { elementCount?: number } }).args?.elementCount ?? 0), 0)
  const isi = [...jumlah].sort((a, b) => b[1] - a[1]).map(([k, v]) => `${k} ${(v / 1000).toFixed(1)} ms`).join(', ')
  return `${((akhir.ts - dari) / 1000).toFixed(0)} ms dari 100 ms sebelum peralihan hingga tamat: ${isi}; ${unsur} unsur digaya semula`
}

/** The `n` longest gaps between frames the compositor drew, with when each ended (a gap also spans a pause in which nothing changed). */
export function selangBingkai(peristiwa: readonly PeristiwaJejak[], n: number): string {
  const asal = Math.min(...peristiwa.filter((p) => p.ts > 0).map((p) => p.ts))
  const lukis = peristiwa.filter((p) => p.name === 'DrawFrame').map((p) => p.ts).sort((a, b) => a - b)
  const selang = lukis.slice(1).map((t, i) => ({ akhir: t, ms: (t - lukis[i]!) / 1000 })).sort((a, b) => b.ms - a.ms)
  return selang.slice(0, n).map((x) => `${((x.akhir - asal) / 1000).toFixed(0).padStart(6)} ms: bingkai ${x.ms.toFixed(1)} ms`).join('\n')
}

async function utama(argv: readonly string[]): Promise<number> {
  const arg = bacaArgJejak(argv, 'jejak_kompak.ts', 'leret', 2)
  if (arg === null) return 2
  const { kali: leret, dist, gaya } = arg
  await denganFeedDiperlahan(dist, gaya, async ({ pelayar, halaman, cdp }) => {
    const tinggi = () => halaman.locator('.bar-tab-isi').first().evaluate((el) => el.getBoundingClientRect().height)
    const mula = await tinggi()
    await pelayar.startTracing(halaman, { categories: KATEGORI_JEJAK })
    for (let i = 0; i < leret; i++) await satuLeretMenegak(cdp, halaman, true)
    const data = JSON.parse((await pelayar.stopTracing()).toString('utf8')) as { traceEvents: PeristiwaJejak[] }
    console.log(`Bar: ${mula} px tinggi sebelum, ${await tinggi()} px selepas ${leret} leretan ke bawah; CPU 4x perlahan\n`)
    console.log(`${kerjaPeralihan(data.traceEvents)}\n\nBingkai terpanjang:\n${selangBingkai(data.traceEvents, 5)}\n\nTugas terpanjang:\n${tugasTerpanjang(data.traceEvents, 5)}`)
  })
  return 0
}

jalankanJikaUtama(import.meta.url, utama)
