// A Chromium trace of the glance page's first entrance, on the glance bench's page
// (bench_sekilas.ts) at CPU 4x: the late frames of the entrance (its start to 900 ms), and every
// main-thread task over 10 ms from 400 ms before the start to its end, with what it did (the
// engine's work by kind) and, from the trace's sampling profile, the page's functions that took
// its time. On a build without minifying (`vite build --mode contoh --minify false --outDir D`,
// then --dist=D) the functions carry their own names. Run on demand after a build, never in CI.
//   tsx scripts/bench_sekilas_jejak.ts [--larian=N] [--dist=FOLDER] [--simpan=FAIL.json]
import { writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { mulaPelayan } from '../pelayan_contoh/pelayan'
import { masukDemo } from '../pelayan_contoh/tindakan/bantuan_masuk'
import { KINI_SEKILAS, PEMERHATI_SEKILAS, SELEPAS_JAM_SEKILAS } from './bench_sekilas'
import { skripSesiTersimpan } from './bench_sekilas_penjaga'
import { bingkaiVsync, SELA_VSYNC_MS } from './bingkai_vsync'
import { BENDERA_CHROMIUM, cariChromium } from './chromium'
import { jalankanJikaUtama } from './jalan_skrip'
import { KATEGORI_JEJAK, type PeristiwaJejak } from './jejak_leret'
import { bukaKonteksTelefon } from './shell_bench'

const HAD_MS = 30_000
/**
 * With SELEPAS_MS, the window in ms around the entrance's start. A task is kept when it ends at or
 * after -400 and begins by 900, so one that straddles an edge is listed whole.
 */
const SEBELUM_MS = 400
const SELEPAS_MS = 900
const TUGAS_MIN_MS = 16

/** Marks on the page's timeline: the glance appearing and the splash leaving the page. */
const PENANDA = `(() => {
  const tanda = performance.mark.bind(performance)
  let muncul = false
  let splash = false
  new MutationObserver(() => {
    if (!muncul && document.querySelector('[data-testid="jam-kunci"]')) {
      muncul = true
      tanda('sekilas:muncul')
    }
    const ada = document.querySelector('[data-akar="splash"]') !== null
    if (ada) splash = true
    else if (splash) {
      splash = false
      tanda('sekilas:splash-hilang')
    }
  }).observe(document, { childList: true, subtree: true })
})()`

/**
 * A node of the profile's call tree. `parent` leads one caller up and is absent at the root, which
 * ends the walk in fungsiTugas; `lineNumber` counts from zero.
 */
interface Nod {
  readonly id: number
  readonly parent?: number
  readonly callFrame: { readonly functionName: string; readonly url?: string; readonly lineNumber: number }
}
/**
 * One chunk of the sampling profile: `samples` holds the id of the innermost node of each stack,
 * and `timeDeltas` pairs with it by index.
 */
interface Cebisan {
  readonly cpuProfile?: { readonly nodes?: readonly Nod[]; readonly samples?: readonly number[] }
  readonly timeDeltas?: readonly number[]
}
type Peristiwa = PeristiwaJejak & { readonly args?: PeristiwaJejak['args'] & { readonly data?: Record<string, unknown> } }

/**
 * The query and the folders are cut from the URL and the line is made one-based: function `lukis`
 * in `/assets/app.js?v=1` at lineNumber 41 gives `lukis app.js:42`. A node without a URL keeps its
 * name alone.
 */
const namaNod = (n: Nod): string => {
  const f = n.callFrame
  const fail = (f.url ?? '').replace(/[?#].*$/, '').split('/').at(-1) ?? ''
  return `${f.functionName || '(tanpa nama)'}${fail ? ` ${fail}:${f.lineNumber + 1}` : ''}`
}

/** The samples of the renderer's main thread: when each was taken, and its stack's nodes. */
function sampel(p: readonly Peristiwa[], pid: number, tid: number): { readonly masa: number[]; readonly nod: number[]; readonly peta: Map<number, Nod> } {
  // One map for the whole profile, because samples in a later chunk may point at nodes that an
  // earlier chunk brought.
  const peta = new Map<number, Nod>()
  const masa: number[] = []
  const nod: number[] = []
  // This event gives the profile's id and start time. The chunks below are matched by process and
  // id, not by thread, as the engine may emit them from another thread than the one it samples.
  const mula = p.find((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid)
  if (!mula) return { masa, nod, peta }
  const id = mula.id
  let t = Number((mula.args?.data as { startTime?: number } | undefined)?.startTime ?? 0)
  for (const e of p) {
    if (e.name !== 'ProfileChunk' || e.pid !== pid || e.id !== id) continue
    const c = e.args?.data as Cebisan | undefined
    for (const n of c?.cpuProfile?.nodes ?? []) peta.set(n.id, n)
    const s = c?.cpuProfile?.samples ?? []
    const d = c?.timeDeltas ?? []
    s.forEach((x, i) => {
      // Each delta is the time since the previous sample, in microseconds, so `t` runs on across
      // chunks: a start of 5000 with deltas 100 and 120 gives 5100 and 5220. The chunks must
      // therefore be met in the order they were recorded.
      t += d[i] ?? 0
      masa.push(t)
      nod.push(x)
    })
  }
  return { masa, nod, peta }
}

/** What one task spent its time on: the page's functions (with their callees) taking the most. */
function fungsiTugas(s: ReturnType<typeof sampel>, dari: number, hingga: number): string {
  // `jumlah` counts the samples with a function anywhere on the stack, `sendiri` those where it
  // was innermost. Both are shown as shares of the task's `n` samples: 5 of 20 gives 25%. The
  // `jumlah` shares overlap, so they can add up to more than 100%.
  const jumlah = new Map<string, number>()
  const sendiri = new Map<string, number>()
  let n = 0
  for (let i = 0; i < s.masa.length; i++) {
    const t = s.masa[i]!
    if (t < dari || t > hingga) continue
    n += 1
    // A recursive function stands several times on one stack; the set counts it once per sample,
    // which keeps its share at 100% or less.
    const dilihat = new Set<string>()
    let id: number | undefined = s.nod[i]
    let pertama = true
    while (id !== undefined) {
      const x = s.peta.get(id)
      if (!x) break
      const nama = namaNod(x)
      if (pertama) sendiri.set(nama, (sendiri.get(nama) ?? 0) + 1)
      pertama = false
      // Nodes without a URL, such as the engine's own, stay out of the inclusive list but can
      // still appear in `sendiri`.
      if ((x.callFrame.url ?? '') !== '' && !dilihat.has(nama)) {
        dilihat.add(nama)
        jumlah.set(nama, (jumlah.get(nama) ?? 0) + 1)
      }
      id = x.parent
    }
  }
  if (n === 0) return ''
  const atas = (m: Map<string, number>, k: number) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, k)
      .map(([f, c]) => `${f} ${Math.round((100 * c) / n)}%`)
      .join('; ')
  return `      sendiri: ${atas(sendiri, 6)}\n      dengan panggilan: ${atas(jumlah, 14)}`
}

/**
 * Trace event names and the kind each is reported under. Names that share a kind are summed
 * together, and an event not listed here is left out of a task's breakdown.
 */
const JENIS: Readonly<Record<string, string>> = {
  FunctionCall: 'skrip',
  TimerFire: 'pemasa',
  FireAnimationFrame: 'raf',
  EventDispatch: 'acara',
  XHRReadyStateChange: 'xhr',
  XHRLoad: 'xhr',
  EvaluateScript: 'nilai skrip',
  'v8.compileModule': 'kompil modul',
  'v8.evaluateModule': 'nilai modul',
  ParseHTML: 'html',
  ParseAuthorStyleSheet: 'css',
  UpdateLayoutTree: 'gaya',
  Layout: 'susun atur',
  PrePaint: 'pra-lukis',
  Paint: 'lukis',
  Layerize: 'lapisan',
  'Commit': 'commit',
  MajorGC: 'gc',
  MinorGC: 'gc',
  'V8.GC_SCAVENGER': 'gc',
  RunMicrotasks: 'mikrotugas',
  'v8.run': 'skrip',
}

/**
 * Traces `larian` entrances on one browser and one server, each in a fresh context so that no run
 * starts from another's cache or session, and joins their summaries.
 */
async function satuJejak(dist: string, simpan: string | null, larian: number): Promise<string> {
  const pelayar = await chromium.launch({ executablePath: cariChromium(), args: BENDERA_CHROMIUM })
  const pelayan = await mulaPelayan({ dist, senyap: true, skrip: true, jam: () => KINI_SEKILAS })
  const keluar: string[] = []
  try {
    const token = await masukDemo(pelayan.url, '850505-14-5678')
    for (let l = 0; l < larian; l++) {
      const konteks = await bukaKonteksTelefon(pelayar)
      try {
        await konteks.addInitScript(skripSesiTersimpan(token))
        // Registered before the fake clock is installed, since it binds the real
        // `performance.now`. SELEPAS_JAM_SEKILAS comes after the clock, because it wraps the
        // `setTimeout` it finds in place.
        await konteks.addInitScript(PEMERHATI_SEKILAS)
        await konteks.addInitScript(PENANDA)
        const halaman = await konteks.newPage()
        const cdp = await konteks.newCDPSession(halaman)
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
        await halaman.clock.install({ time: KINI_SEKILAS })
        await halaman.addInitScript(SELEPAS_JAM_SEKILAS)
        // Tracing and throttling both start before the navigation, so the page's loading is
        // recorded at the same CPU rate. Without the user timing category ringkas would find no
        // start mark.
        await pelayar.startTracing(halaman, { categories: [...KATEGORI_JEJAK, 'blink.user_timing', 'disabled-by-default-v8.cpu_profiler', 'devtools.timeline.async'] })
        // Returns as soon as the navigation commits; the wait below, for the observer's `selesai`,
        // is what lets the entrance finish before the trace is stopped.
        await halaman.goto(pelayan.url, { waitUntil: 'commit' })
        await halaman.waitForFunction(() => window.__sekilasBench?.selesai === true, undefined, { timeout: HAD_MS, polling: 200 })
        const bait = await pelayar.stopTracing()
        // The run's index, from 0, goes before the extension: `jejak.json` becomes `jejak_0.json`,
        // which is the trace printed as `Larian 1`.
        if (simpan) writeFileSync(simpan.replace(/(\.json)?$/, `_${l}.json`), bait)
        const rekod = await halaman.evaluate(() => window.__sekilasBench ?? null)
        const p = (JSON.parse(bait.toString('utf8')) as { traceEvents: Peristiwa[] }).traceEvents
        keluar.push(`Larian ${l + 1}:\n${ringkas(p, rekod?.bingkai ?? [], rekod?.mula ?? null)}`)
      } finally {
        await konteks.close()
      }
    }
  } finally {
    await pelayan.tutup()
    await pelayar.close()
  }
  return keluar.join('\n\n')
}

/**
 * Turns one trace into text: the marks, the late frames, then each long task with its kinds of
 * work and its functions. Trace times are made relative to the `masuk-mula` mark, whose process
 * and thread also pick out the page's main thread.
 */
function ringkas(p: readonly Peristiwa[], bingkai: readonly number[], mulaHalaman: number | null): string {
  const tanda = p.filter((e) => e.cat?.includes('blink.user_timing') && e.name.startsWith('sekilas:'))
  const mula = tanda.find((e) => e.name === 'sekilas:masuk-mula')
  if (!mula) return '  tiada tanda masuk-mula'
  const { pid, tid } = mula
  const t0 = mula.ts
  // Trace timestamps are in microseconds; the result is in ms, negative before the entrance
  // starts.
  const rel = (ts: number) => (ts - t0) / 1000
  const baris: string[] = []
  baris.push(`  tanda: ${tanda.map((e) => `${e.name.slice('sekilas:'.length)} ${rel(e.ts).toFixed(0)}`).join(', ')}`)
  // The frames, on the page's clock, from the entrance's start.
  if (mulaHalaman !== null) {
    const lewat = bingkai
      .slice(1)
      .map((t, i) => [bingkai[i]! - mulaHalaman, t - bingkai[i]!] as const)
      .filter(([, g]) => Math.round(bingkaiVsync(g) / SELA_VSYNC_MS) > 1)
    baris.push(`  bingkai: ${bingkai.length - 1}, lewat ${lewat.length}: ${lewat.map(([t, g]) => `@${t.toFixed(0)}+${g.toFixed(0)}`).join(' ')}`)
  }
  const s = sampel(p, pid, tid)
  const tugas = p
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask')
    .filter((e) => (e.dur ?? 0) >= TUGAS_MIN_MS * 1000 && rel(e.ts + (e.dur ?? 0)) >= -SEBELUM_MS && rel(e.ts) <= SELEPAS_MS)
    .sort((a, b) => a.ts - b.ts)
  const dalamBenang = p.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && JENIS[e.name] !== undefined)
  for (const t of tugas) {
    const hujung = t.ts + (t.dur ?? 0)
    const jenis = new Map<string, number>()
    const butir: string[] = []
    // Durations include nested events, so a layout forced by a script counts under both `skrip`
    // and `susun atur`, and the kinds can add up to more than the task itself.
    for (const e of dalamBenang) {
      if (e.ts < t.ts || e.ts > hujung) continue
      const j = JENIS[e.name]!
      jenis.set(j, (jenis.get(j) ?? 0) + (e.dur ?? 0) / 1000)
      const d = e.args?.data
      // Names the first four events over 2 ms in trace order, not the four longest.
      if (butir.length < 4 && (e.dur ?? 0) > 2000) {
        // The first usable detail wins: function name, URL, event type, then timer id. An empty
        // string is passed over, so an anonymous function falls back to its URL, of which only the
        // last segment is printed.
        const apa = d ? [d.functionName, d.url, d.type, d.timerId].find((x): x is string | number => (typeof x === 'string' && x !== '') || typeof x === 'number')?.toString() ?? '' : ''
        butir.push(`${e.name}${apa ? ` ${apa.split('/').at(-1)}` : ''} ${((e.dur ?? 0) / 1000).toFixed(1)}`)
      }
    }
    baris.push(
      `  tugas @${rel(t.ts).toFixed(0)} ${((t.dur ?? 0) / 1000).toFixed(1)} ms: ${[...jenis]
        .sort((a, b) => b[1] - a[1])
        .map(([j, ms]) => `${j} ${ms.toFixed(1)}`)
        .join(', ')}${butir.length ? ` [${butir.join('; ')}]` : ''}`,
    )
    const f = fungsiTugas(s, t.ts, hujung)
    if (f) baris.push(f)
  }
  return baris.join('\n')
}

/**
 * The default `dist` is found from the script's own place, while folders given as arguments
 * resolve against the working directory. An unknown argument returns 2 before any browser is
 * started.
 */
async function utama(argv: readonly string[]): Promise<number> {
  const akar = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
  let dist = path.join(akar, 'dist')
  let simpan: string | null = null
  let larian = 1
  for (const a of argv) {
    if (a.startsWith('--dist=')) dist = path.resolve(a.slice('--dist='.length))
    else if (a.startsWith('--simpan=')) simpan = path.resolve(a.slice('--simpan='.length))
    else if (/^--larian=\d+$/.test(a)) larian = Number(a.slice('--larian='.length))
    else {
      console.error(`Argumen tidak dikenali: ${a}\nGuna: tsx scripts/bench_sekilas_jejak.ts [--larian=N] [--dist=FOLDER] [--simpan=FAIL.json]`)
      return 2
    }
  }
  console.log(await satuJejak(dist, simpan, larian))
  return 0
}

jalankanJikaUtama(import.meta.url, utama)
