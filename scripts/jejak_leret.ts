// A Chromium performance trace of one swipe across the signed-in shell's pager (or the plain
// pager the benchmark compares it with), at the benchmark's phone viewport with the CPU
// throttled 4x, summed up per thread: the main thread's tasks and where their time went (input
// handlers, script, style, layout, paint), the long tasks, the input events' latency, and the
// raster and compositor work. Run on demand after a build, never in CI.
// By default one swipe is made first, untraced, so the traced one goes from a tab to the next
// (the first, from the glance page, also fades the bar in); --dahulu=0 traces that one.
// --profil then takes a sampling CPU profile (100 µs) of the next swipe, untraced, and prints
// where its JavaScript went: on a build without minifying (`vite build --mode contoh --minify
// false --outDir D`, then --dist=D) the functions carry their own names. --punca also records the
// engine's invalidation tracking and prints which element, for what reason, asked for style and
// layout work (the tracking itself costs time: read its counts, not its timings). --profil-sahaja
// profiles the swipe that would have been traced, with no trace (e.g. the first, with --dahulu=0).
// --inset=PX gives the app a status bar of PX, as on a phone (a browser has none, and the strip
// behind it is then 0 px tall).
//   tsx scripts/jejak_leret.ts [--biasa] [--dahulu=N] [--profil | --profil-sahaja] [--punca] [--inset=PX] [--simpan=FAIL.json] [--dist=FOLDER]
import { writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type CDPSession, type Page } from 'playwright-core'
import { mulaPelayan } from '../pelayan_contoh/pelayan'
import { bukaShell, HTML_PAGER_BIASA, satuLeret } from './bench'
import { BENDERA_CHROMIUM, cariChromium } from './chromium'
import { cetakProfil, ringkasProfil, type ProfilCpu } from './profil_cpu'
import { jalankanJikaUtama } from './jalan_skrip'
import { bukaKonteksTelefon, type PilihanTelefon } from './shell_bench'

export interface PeristiwaJejak {
  readonly name: string
  readonly ph: string
  readonly ts: number
  readonly dur?: number
  readonly pid: number
  readonly tid: number
  readonly id?: string
  readonly id2?: { readonly local?: string; readonly global?: string }
  readonly cat?: string
  readonly args?: {
    readonly name?: string
    readonly elementCount?: number
    readonly beginData?: { readonly dirtyObjects?: number; readonly totalObjects?: number }
    readonly data?: { readonly type?: string; readonly nodeName?: string; readonly reason?: string; readonly invalidationSet?: string; readonly invalidatedSelectorId?: string; readonly changedAttribute?: string; readonly changedClass?: string; readonly changedId?: string; readonly changedPseudo?: string }
  }
}

export const KATEGORI_JEJAK = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink',
  'cc',
  'input',
  'benchmark',
  'latencyInfo',
  'toplevel',
  'v8.execute',
]

/** What the main thread spent its time on, by the names a trace gives the work. */
const JENIS_UTAMA: Readonly<Record<string, string>> = {
  EventDispatch: 'acara (pengendali input/skrol)',
  FunctionCall: 'skrip (panggilan fungsi)',
  'v8.callFunction': 'skrip (panggilan fungsi)',
  TimerFire: 'skrip (pemasa)',
  FireAnimationFrame: 'skrip (requestAnimationFrame)',
  UpdateLayoutTree: 'gaya (style recalc)',
  Layout: 'susun atur (layout)',
  PrePaint: 'pra-lukis',
  Paint: 'lukis (paint)',
  Layerize: 'lapisan (layerize)',
  UpdateLayer: 'lapisan (layerize)',
  'Commit': 'commit',
  HitTest: 'hit test',
  ScrollLayer: 'skrol lapisan',
}

export interface RingkasanJejak {
  readonly tempohMs: number
  readonly tugasUtama: number
  readonly tugasPanjang: number
  readonly tugasLebihBingkai: number
  readonly masaUtamaMs: number
  readonly ikutJenis: Readonly<Record<string, number>>
  /** How many times each kind of work ran on the main thread (a count does not swing with the machine's load). */
  readonly kaliJenis: Readonly<Record<string, number>>
  readonly acara: Readonly<Record<string, { n: number; ms: number }>>
  readonly latensiInput: { readonly n: number; readonly p50: number | null; readonly p95: number | null; readonly maks: number | null }
  /** Frames on which the engine rebuilt the compositor's layers from scratch, and their time. */
  readonly lapisanPenuh: { readonly n: number; readonly ms: number }
  readonly rasterMs: number
  readonly kompositorMs: number
  readonly bingkai: { readonly dilukis: number; readonly digugurkan: number }
  /** The style recalcs: how many restyled at least one element, and the elements restyled in all. */
  readonly gaya: { readonly n: number; readonly berunsur: number; readonly unsur: number }
  /** With invalidation tracking on: what asked for style or layout work, by element and reason, most first. */
  readonly punca: readonly (readonly [string, number])[]
}

/** The trace's kinds of invalidation record, shortened for the summary. */
const JEJAK_PUNCA: Readonly<Record<string, string>> = {
  StyleRecalcInvalidationTracking: 'gaya',
  ScheduleStyleInvalidationTracking: 'jadual gaya',
  StyleInvalidatorInvalidationTracking: 'pembatal gaya',
  LayoutInvalidationTracking: 'susun atur',
  PaintInvalidationTracking: 'lukis',
}

/** The time covered by the events' spans, nested and overlapping spans counted once (ms). */
function jumlahSelang(e: readonly PeristiwaJejak[]): number {
  const s = e.map((x) => [x.ts, x.ts + (x.dur ?? 0)] as const).sort((a, b) => a[0] - b[0])
  let jumlah = 0
  let hujung = -Infinity
  for (const [a, b] of s) {
    if (b <= hujung) continue
    jumlah += b - Math.max(a, hujung)
    hujung = b
  }
  return jumlah / 1000
}

function persentil(nilai: readonly number[], p: number): number | null {
  if (nilai.length === 0) return null
  const s = [...nilai].sort((a, b) => a - b)
  return s[Math.min(s.length, Math.max(1, Math.ceil((p / 100) * s.length))) - 1] as number
}

/**
 * Sums one trace up over the window of its input events whose names start with `awalanInput`
 * (a swipe's touches unless told; 'InputLatency::' for any input, keys included).
 */
export function ringkasJejak(peristiwa: readonly PeristiwaJejak[], awalanInput = 'InputLatency::Touch'): RingkasanJejak {
  const namaBenang = new Map<string, string>()
  for (const e of peristiwa) if (e.ph === 'M' && e.name === 'thread_name' && e.args?.name) namaBenang.set(`${e.pid}:${e.tid}`, e.args.name)
  const benang = (e: PeristiwaJejak) => namaBenang.get(`${e.pid}:${e.tid}`) ?? ''
  // The swipe's window: from its first touch event entering the input pipeline until 450 ms
  // after the last (the snap's settling). The renderer's main thread is the one that painted most
  // (or, where none painted, was busiest).
  const masukan = peristiwa.filter((e) => e.name.startsWith(awalanInput) && (e.ph === 'b' || e.ph === 'S' || e.ph === 'e' || e.ph === 'F'))
  const dari = Math.min(...masukan.map((e) => e.ts))
  const hingga = Math.max(...masukan.map((e) => e.ts)) + 450_000
  const dalam = (e: PeristiwaJejak) => e.ts >= dari && e.ts <= hingga
  const lukisan = new Map<string, number>()
  for (const e of peristiwa) {
    if ((e.name !== 'Paint' && e.name !== 'RunTask') || !dalam(e)) continue
    const k = `${e.pid}:${e.tid}`
    // A paint outweighs any number of idle tasks: a plain pager may not paint on the main thread at all.
    if (namaBenang.get(k) === 'CrRendererMain') lukisan.set(k, (lukisan.get(k) ?? 0) + (e.name === 'Paint' ? 1e6 : (e.dur ?? 0)))
  }
  const utama = [...lukisan].sort((a, b) => b[1] - a[1])[0]?.[0]
  const pidRenderer = utama?.split(':')[0]
  const diUtama = peristiwa.filter((e) => `${e.pid}:${e.tid}` === utama && e.ph === 'X' && dalam(e))

  const gaya = diUtama.filter((e) => e.name === 'UpdateLayoutTree')
  const kiraPunca = new Map<string, number>()
  for (const e of peristiwa) {
    const jenis = JEJAK_PUNCA[e.name]
    if (!jenis || `${e.pid}:${e.tid}` !== utama || !dalam(e)) continue
    const d = e.args?.data
    const apa = [d?.changedClass && `kelas ${d.changedClass}`, d?.changedAttribute && `atribut ${d.changedAttribute}`, d?.changedId && `id ${d.changedId}`, d?.changedPseudo && `pseudo ${d.changedPseudo}`, d?.invalidatedSelectorId && `pemilih ${d.invalidatedSelectorId}`]
      .filter(Boolean)
      .join(', ')
    const k = `${jenis}: ${d?.nodeName ?? '?'}${d?.reason ? ` (${d.reason})` : ''}${apa ? ` [${apa}]` : ''}`
    kiraPunca.set(k, (kiraPunca.get(k) ?? 0) + 1)
  }
  const tugas = diUtama.filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask')
  const ikutJenis: Record<string, number> = {}
  const kaliJenis: Record<string, number> = {}
  const acara: Record<string, { n: number; ms: number }> = {}
  for (const e of diUtama) {
    const jenis = JENIS_UTAMA[e.name]
    if (jenis) {
      ikutJenis[jenis] = (ikutJenis[jenis] ?? 0) + (e.dur ?? 0) / 1000
      kaliJenis[jenis] = (kaliJenis[jenis] ?? 0) + 1
    }
    if (e.name === 'EventDispatch') {
      const t = String(e.args?.data?.type ?? '?')
      const a = (acara[t] ??= { n: 0, ms: 0 })
      a.n += 1
      a.ms += (e.dur ?? 0) / 1000
    }
  }
  // Input latency: the async spans the input pipeline opens per event, from the OS event to the frame.
  const buka = new Map<string, number>()
  const latensi: number[] = []
  for (const e of peristiwa) {
    if (!e.name.startsWith(awalanInput) || !dalam(e)) continue
    const id = e.id ?? e.id2?.local ?? e.id2?.global ?? ''
    if (e.ph === 'b' || e.ph === 'S') buka.set(`${e.name}:${id}`, e.ts)
    else if (e.ph === 'e' || e.ph === 'F') {
      const m = buka.get(`${e.name}:${id}`)
      if (m !== undefined) latensi.push((e.ts - m) / 1000)
    }
  }
  // A style change that only the compositor's copy of a value needs (a composited animation's
  // time) skips this; any other change of the layers' properties pays it in full.
  const penuh = diUtama.filter((e) => e.name === 'PaintArtifactCompositor::Update')
  const dalamRenderer = (e: PeristiwaJejak) => String(e.pid) === pidRenderer && e.ph === 'X' && dalam(e)
  const rasterMs = peristiwa.filter((e) => dalamRenderer(e) && (e.name === 'RasterTask' || e.name === 'ImageDecodeTask')).reduce((a, e) => a + (e.dur ?? 0) / 1000, 0)
  const kompositorMs = peristiwa
    .filter((e) => dalamRenderer(e) && benang(e) === 'Compositor' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask'))
    .reduce((a, e) => a + (e.dur ?? 0) / 1000, 0)
  const bingkaiDilukis = peristiwa.filter((e) => dalam(e) && String(e.pid) === pidRenderer && e.name === 'DrawFrame').length
  const digugur = peristiwa.filter((e) => dalam(e) && String(e.pid) === pidRenderer && (e.name === 'DroppedFrame' || e.name === 'Graphics.Pipeline.DroppedFrame')).length
  return {
    tempohMs: (hingga - dari) / 1000,
    tugasUtama: tugas.length,
    tugasPanjang: tugas.filter((e) => (e.dur ?? 0) > 50_000).length,
    tugasLebihBingkai: tugas.filter((e) => (e.dur ?? 0) > 16_700).length,
    masaUtamaMs: jumlahSelang(tugas),
    ikutJenis,
    kaliJenis,
    acara,
    latensiInput: { n: latensi.length, p50: persentil(latensi, 50), p95: persentil(latensi, 95), maks: latensi.length ? Math.max(...latensi) : null },
    lapisanPenuh: { n: penuh.length, ms: penuh.reduce((a, e) => a + (e.dur ?? 0) / 1000, 0) },
    rasterMs,
    kompositorMs,
    bingkai: { dilukis: bingkaiDilukis, digugurkan: digugur },
    gaya: {
      n: gaya.length,
      berunsur: gaya.filter((e) => (e.args?.elementCount ?? 0) > 0).length,
      unsur: gaya.reduce((a, e) => a + (e.args?.elementCount ?? 0), 0),
    },
    punca: [...kiraPunca].sort((a, b) => b[1] - a[1]),
  }
}

export function cetakJejak(r: RingkasanJejak): string {
  const ms = (n: number | null) => (n === null ? 'tiada' : `${n.toFixed(1)} ms`)
  const baris = [
    `Tempoh leret (sentuhan pertama hingga 450 ms selepas yang terakhir): ${ms(r.tempohMs)}`,
    `Benang utama: ${r.tugasUtama} tugas, ${ms(r.masaUtamaMs)} sibuk; ${r.tugasLebihBingkai} tugas > 16.7 ms; ${r.tugasPanjang} tugas panjang > 50 ms`,
    ...Object.entries(r.ikutJenis)
      .sort((a, b) => b[1] - a[1])
      .map(([j, n]) => `  ${j}: ${ms(n)}, ${r.kaliJenis[j] ?? 0} kali`),
    'Acara pada benang utama:',
    ...Object.entries(r.acara)
      .sort((a, b) => b[1].ms - a[1].ms)
      .map(([t, a]) => `  ${t}: ${a.n} kali, ${ms(a.ms)}`),
    `Latensi input sentuh: ${r.latensiInput.n} acara; p50 ${ms(r.latensiInput.p50)}, p95 ${ms(r.latensiInput.p95)}, maks ${ms(r.latensiInput.maks)}`,
    `Lapisan dibina semula sepenuhnya: ${r.lapisanPenuh.n} bingkai, ${ms(r.lapisanPenuh.ms)}`,
    `Raster: ${ms(r.rasterMs)}; kompositor: ${ms(r.kompositorMs)}`,
    `Bingkai dilukis: ${r.bingkai.dilukis}; digugurkan: ${r.bingkai.digugurkan}`,
    `Style recalc: ${r.gaya.n} kali, ${r.gaya.berunsur} daripadanya menggaya semula unsur; ${r.gaya.unsur} unsur semuanya`,
    ...(r.punca.length ? ['Punca kerja gaya/susun atur (unsur, sebab):', ...r.punca.slice(0, 25).map(([k, n]) => `  ${k}: ${n} kali`)] : []),
  ]
  return baris.join('\n')
}

/** Invalidation tracking: names the element and the reason behind each piece of style and layout work (and slows the page a little). */
const KATEGORI_PUNCA = 'disabled-by-default-devtools.timeline.invalidationTracking'

async function jejak(halaman: Page, simpan: string | null, dahulu: number, profil: boolean, punca: boolean, profilSahaja: boolean): Promise<string> {
  const cdp = await halaman.context().newCDPSession(halaman)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  for (let i = 0; i < dahulu; i++) await satuLeret(cdp, halaman, true)
  if (profilSahaja) return await profilLeret(cdp, halaman, simpan)
  const pelayar = halaman.context().browser()!
  await pelayar.startTracing(halaman, { categories: punca ? [...KATEGORI_JEJAK, KATEGORI_PUNCA] : KATEGORI_JEJAK })
  await satuLeret(cdp, halaman, true)
  const bait = await pelayar.stopTracing()
  if (simpan) writeFileSync(simpan, bait)
  const data = JSON.parse(bait.toString('utf8')) as { traceEvents: PeristiwaJejak[] }
  const teks = cetakJejak(ringkasJejak(data.traceEvents))
  if (!profil) return teks
  return `${teks}\n\nLeret berikutnya, diprofil:\n${await profilLeret(cdp, halaman, simpan)}`
}

/** A sampling CPU profile (100 µs) of one swipe to the left, summed up by function. */
async function profilLeret(cdp: CDPSession, halaman: Page, simpan: string | null): Promise<string> {
  await cdp.send('Profiler.enable')
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 })
  await cdp.send('Profiler.start')
  await satuLeret(cdp, halaman, true)
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: ProfilCpu }
  await cdp.send('Profiler.disable')
  if (simpan) writeFileSync(simpan.replace(/(\.json)?$/, '.cpuprofile'), JSON.stringify(profile))
  return cetakProfil(ringkasProfil(profile, 25))
}

async function utama(argv: readonly string[]): Promise<number> {
  const akar = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
  let dist = path.join(akar, 'dist')
  let biasa = false
  let simpan: string | null = null
  let dahulu = 1
  let profil = false
  let punca = false
  let profilSahaja = false
  let telefon: PilihanTelefon = {}
  for (const a of argv) {
    if (a === '--biasa') biasa = true
    else if (a === '--profil') profil = true
    else if (a === '--punca') punca = true
    else if (a === '--profil-sahaja') profilSahaja = true
    else if (/^--inset=\d+$/.test(a)) telefon = { insetBarStatus: Number(a.slice('--inset='.length)) }
    else if (a.startsWith('--simpan=')) simpan = path.resolve(a.slice('--simpan='.length))
    else if (a.startsWith('--dahulu=')) dahulu = Number(a.slice('--dahulu='.length))
    else if (a.startsWith('--dist=')) dist = path.resolve(a.slice('--dist='.length))
    else {
      console.error(`Argumen tidak dikenali: ${a}\nGuna: tsx scripts/jejak_leret.ts [--biasa] [--dahulu=N] [--profil | --profil-sahaja] [--punca] [--inset=PX] [--simpan=FAIL.json] [--dist=FOLDER]`)
      return 2
    }
  }
  const pelayan = await mulaPelayan({ dist, senyap: true })
  const pelayar = await chromium.launch({ executablePath: cariChromium(), args: BENDERA_CHROMIUM })
  try {
    const konteks = await bukaKonteksTelefon(pelayar, {}, telefon)
    const halaman = await konteks.newPage()
    if (biasa) {
      await halaman.setContent(HTML_PAGER_BIASA)
      await halaman.waitForTimeout(1500)
    } else {
      await bukaShell(halaman, pelayan.url, 15_000)
    }
    console.log(`${biasa ? 'Pager biasa' : 'Shell'}: satu leret ke kiri selepas ${dahulu} leret tanpa jejak, CPU 4x perlahan, 390x844 @3x\n`)
    console.log(await jejak(halaman, simpan, dahulu, profil, punca, profilSahaja))
    return 0
  } finally {
    await pelayar.close()
    await pelayan.tutup()
  }
}

jalankanJikaUtama(import.meta.url, utama)
