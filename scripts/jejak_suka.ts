// A Chromium trace and a sampling CPU profile of the feed's like under a finger, on the like
// bench's page (bench_suka_feed.ts) at its phone viewport with the CPU throttled 4x. Besides the
// main thread's work by kind and each tap's lift-to-commit breakdown (as jejak_ketik.ts prints
// them), it lists, tap by tap, every frame that rebuilt the compositor's layers from scratch
// (PaintArtifactCompositor::Update, whose cost grows with everything painted in the pager, all
// tab pages included), placed against the finger's lift and the click: the bench times from the
// click, a finger waits from the lift. Run on demand after a build, never in CI.
// --gaya adds a style sheet to the page before its taps, to try a rule without a build.
//   tsx scripts/jejak_suka.ts [--kali=N] [--dist=FOLDER] [--gaya=FAIL.css]
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type CDPSession, type Page } from 'playwright-core'
import { resipiSukaFeed } from './bench_suka_feed'
import { BENDERA_CHROMIUM, cariChromium } from './chromium'
import { jalankanJikaUtama } from './jalan_skrip'
import { cetakJejak, KATEGORI_JEJAK, ringkasJejak, type PeristiwaJejak } from './jejak_leret'
import { cetakKetikan, ringkasKetikan } from './jejak_ketikan'
import { bukaHalamanKetik, ketukJariDi, mulaPelayanKetik } from './ketik_ke_lukisan'
import { cetakProfil, ringkasProfil, type ProfilCpu } from './profil_cpu'

const HAD_MS = 15_000
const BINA_SEMULA = 'PaintArtifactCompositor::Update'

export interface BinaSemulaKetikan {
  /** From the lift to the click (ms), null where the trace has no click after it. */
  readonly klikMs: number | null
  /** Each full rebuild until the next lift: its start from the lift and its length (ms). */
  readonly binaSemula: readonly { readonly mulaMs: number; readonly ms: number }[]
}

const jenisAcara = (e: PeristiwaJejak) => (e.name === 'EventDispatch' ? e.args?.data?.type : undefined)

/** The trace's full layer rebuilds, grouped by the lift (touchend) that came before them. */
export function binaSemulaSetiapKetikan(peristiwa: readonly PeristiwaJejak[]): BinaSemulaKetikan[] {
  const susun = [...peristiwa].sort((a, b) => a.ts - b.ts)
  const angkat = susun.filter((e) => jenisAcara(e) === 'touchend').map((e) => e.ts)
  return angkat.map((t, i) => {
    const hingga = angkat[i + 1] ?? Infinity
    const dalam = (e: PeristiwaJejak) => e.ts >= t && e.ts < hingga
    const klik = susun.find((e) => dalam(e) && jenisAcara(e) === 'click')
    return {
      klikMs: klik ? (klik.ts - t) / 1000 : null,
      binaSemula: susun.filter((e) => dalam(e) && e.ph === 'X' && e.name === BINA_SEMULA).map((e) => ({ mulaMs: (e.ts - t) / 1000, ms: (e.dur ?? 0) / 1000 })),
    }
  })
}

export function cetakBinaSemula(ketikan: readonly BinaSemulaKetikan[]): string {
  const baris = ketikan.map((k, i) => {
    const bina = k.binaSemula.map((b) => `${b.mulaMs.toFixed(0)} ms (${b.ms.toFixed(1)})`).join(', ')
    return `  ${i + 1}. klik ${k.klikMs === null ? 'tiada' : `${k.klikMs.toFixed(0)} ms`}; bina semula: ${bina || 'tiada'}`
  })
  const sebelumKlik = ketikan.reduce((n, k) => n + k.binaSemula.filter((b) => k.klikMs !== null && b.mulaMs < k.klikMs).length, 0)
  return [`Lapisan dibina semula, dari jari diangkat (${sebelumKlik} sebelum klik):`, ...baris].join('\n')
}

/** A tap on the `i`-th like in view, returning once the feed's finite animations have ended. */
async function ketukSuka(halaman: Page, cdp: CDPSession, titik: readonly { x: number; y: number }[], i: number): Promise<void> {
  const t = titik[i % titik.length]!
  const tekanDulu = (p: { x: number; y: number }) => document.elementFromPoint(p.x, p.y)?.closest('button')?.getAttribute('aria-pressed') ?? null
  const dulu = await halaman.evaluate(tekanDulu, t)
  await ketukJariDi(cdp, t)
  // The like has flipped, then two frames are drawn: the pop and the roll start in the frame
  // after the tap's own, so only then does "nothing running" mean they have ended.
  await halaman.waitForFunction(({ p, dulu }) => document.elementFromPoint(p.x, p.y)?.closest('button')?.getAttribute('aria-pressed') !== dulu, { p: t, dulu }, { polling: 'raf', timeout: HAD_MS })
  await halaman.evaluate(() => new Promise<void>((selesai) => requestAnimationFrame(() => requestAnimationFrame(() => selesai()))))
  await halaman.waitForFunction(
    () => {
      const feed = document.querySelector('[data-testid="skrin-feed"]')
      const berjalan = (feed?.getAnimations({ subtree: true }) ?? []).filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)
      return berjalan.length === 0 && feed?.querySelector('.odometer-baris') == null
    },
    undefined,
    { polling: 50, timeout: HAD_MS },
  )
}

/**
 * A trace tool's arguments: how many times (`--NAMA=N`, `kali` unless given), the build
 * (`--dist=`) and a style sheet to try (`--gaya=`). Null after printing the usage for any other.
 */
export function bacaArgJejak(argv: readonly string[], skrip: string, namaKali: string, kali: number): { kali: number; dist: string; gaya: string | null } | null {
  const akar = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
  const hasil = { kali, dist: path.join(akar, 'dist'), gaya: null as string | null }
  const awalan = `--${namaKali}=`
  for (const a of argv) {
    if (a.startsWith(awalan) && /^[1-9][0-9]*$/.test(a.slice(awalan.length))) hasil.kali = Number(a.slice(awalan.length))
    else if (a.startsWith('--dist=')) hasil.dist = path.resolve(a.slice('--dist='.length))
    else if (a.startsWith('--gaya=')) hasil.gaya = path.resolve(a.slice('--gaya='.length))
    else {
      console.error(`Argumen tidak sah: ${a}\nGuna: tsx scripts/${skrip} [${awalan}N] [--dist=FOLDER] [--gaya=FAIL.css]`)
      return null
    }
  }
  return hasil
}

async function utama(argv: readonly string[]): Promise<number> {
  const arg = bacaArgJejak(argv, 'jejak_suka.ts', 'kali', 8)
  if (arg === null) return 2
  const { kali, dist, gaya } = arg
  const r = resipiSukaFeed()
  const pelayar = await chromium.launch({ executablePath: cariChromium(), args: BENDERA_CHROMIUM })
  const { pelayan, token } = await mulaPelayanKetik(dist, r)
  try {
    const { konteks, halaman } = await bukaHalamanKetik(pelayar, pelayan.url, token, HAD_MS, r)
    try {
      if (gaya !== null) await halaman.addStyleTag({ content: readFileSync(gaya, 'utf8') })
      // The likes in view, found before anything is recorded.
      const titik = await halaman.locator('[data-testid="skrin-feed"] [data-testid^="sukaPos-"]').evaluateAll((sel) =>
        sel
          .map((e) => {
            const k = e.getBoundingClientRect()
            return { x: k.left + k.width / 2, y: k.top + k.height / 2 }
          })
          .filter((t) => t.y > 0 && t.y < window.innerHeight - 100),
      )
      if (titik.length === 0) throw new Error('Tiada butang suka dalam pandangan')
      const cdp = await konteks.newCDPSession(halaman)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      console.log(`Suka feed: ${kali} ketikan, CPU 4x perlahan, 390x844 @3x\n`)
      // One tap first, untraced: the first may load or warm what later ones reuse.
      await ketukSuka(halaman, cdp, titik, 0)
      await pelayar.startTracing(halaman, { categories: KATEGORI_JEJAK })
      for (let i = 1; i <= kali; i++) await ketukSuka(halaman, cdp, titik, i)
      const data = JSON.parse((await pelayar.stopTracing()).toString('utf8')) as { traceEvents: PeristiwaJejak[] }
      console.log(cetakJejak(ringkasJejak(data.traceEvents, 'InputLatency::Touch')))
      console.log(`\n${cetakKetikan(ringkasKetikan(data.traceEvents))}`)
      console.log(`\n${cetakBinaSemula(binaSemulaSetiapKetikan(data.traceEvents))}`)
      await cdp.send('Profiler.enable')
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 })
      await cdp.send('Profiler.start')
      for (let i = kali + 1; i <= 2 * kali; i++) await ketukSuka(halaman, cdp, titik, i)
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: ProfilCpu }
      console.log(`\n${kali} lagi, diprofil:\n${cetakProfil(ringkasProfil(profile, 25))}`)
    } finally {
      await konteks.close()
    }
    return 0
  } finally {
    await pelayan.tutup()
    await pelayar.close()
  }
}

jalankanJikaUtama(import.meta.url, utama)
