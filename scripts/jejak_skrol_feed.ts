// A Chromium trace of the long feed under a finger, on the feed bench's page (bench_feed.ts) at
// its phone viewport with the CPU throttled 4x: a few strokes down the feed, summed up as
// jejak_leret.ts sums a swipe (the main thread's work by kind, its long tasks, the frames that
// rebuilt every compositor layer), with the React commits the photos' coming and going caused
// counted beside them, then a sampling CPU profile of as many strokes back up (a build without
// minifying names its functions: `vite build --mode contoh --minify false --outDir D`, then
// --dist=D). Run on demand after a build, never in CI.
//   tsx scripts/jejak_skrol_feed.ts [--leret=N] [--dist=FOLDER] [--gaya=FAIL.css]
import { readFileSync } from 'node:fs'
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core'
import { mulaPelayan } from '../pelayan_contoh/pelayan'
import { masukDemo } from '../pelayan_contoh/tindakan/bantuan_masuk'
import { bukaFeedBesar, skrolFeed } from './bench_feed'
import { BENDERA_CHROMIUM, cariChromium } from './chromium'
import { jalankanJikaUtama } from './jalan_skrip'
import { cetakProfil, ringkasProfil, type ProfilCpu } from './profil_cpu'
import { cetakJejak, KATEGORI_JEJAK, ringkasJejak, type PeristiwaJejak } from './jejak_leret'
import { bacaArgJejak } from './jejak_suka'
import { satuLeretMenegak } from './skrol_menegak'

const HAD_MS = 30_000
const KINI = Date.parse('2026-03-11T10:10:00+08:00')

export interface FeedDiperlahan {
  readonly pelayar: Browser
  readonly halaman: Page
  readonly cdp: CDPSession
}

/**
 * The feed bench's page signed in as the parent, with the style sheet `gaya` (if any) laid over
 * the app's and the CPU throttled 4x, given to `kerja`; everything is closed after.
 */
export async function denganFeedDiperlahan(dist: string, gaya: string | null, kerja: (f: FeedDiperlahan) => Promise<void>): Promise<void> {
  const pelayar = await chromium.launch({ executablePath: cariChromium(), args: BENDERA_CHROMIUM })
  const pelayan = await mulaPelayan({ dist, senyap: true, jam: () => KINI })
  try {
    const token = await masukDemo(pelayan.url, '850505-14-5678')
    const { konteks, halaman } = await bukaFeedBesar(pelayar, pelayan.url, token, HAD_MS)
    try {
      if (gaya !== null) await halaman.addStyleTag({ content: readFileSync(gaya, 'utf8') })
      const cdp = await konteks.newCDPSession(halaman)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      await kerja({ pelayar, halaman, cdp })
    } finally {
      await konteks.close()
    }
  } finally {
    await Promise.all([pelayan.tutup(), pelayar.close()])
  }
}

async function utama(argv: readonly string[]): Promise<number> {
  const arg = bacaArgJejak(argv, 'jejak_skrol_feed.ts', 'leret', 10)
  if (arg === null) return 2
  const { kali: leret, dist, gaya } = arg
  await denganFeedDiperlahan(dist, gaya, async ({ pelayar, halaman, cdp }) => {
    // The photos arriving and leaving as the list moves: each one is a change of the card's photo.
    await halaman.evaluate(() => {
      const w = window as { __ubahGambar?: number }
      w.__ubahGambar = 0
      new MutationObserver((m) => {
        w.__ubahGambar! += m.filter((x) => x.type === 'childList' && [...x.addedNodes, ...x.removedNodes].some((n) => n.nodeName === 'IMG')).length
      }).observe(document.querySelector('[data-testid="skrin-feed"]')!, { childList: true, subtree: true })
    })
    await pelayar.startTracing(halaman, { categories: KATEGORI_JEJAK })
    for (let i = 0; i < leret; i++) await satuLeretMenegak(cdp, halaman, true)
    const data = JSON.parse((await pelayar.stopTracing()).toString('utf8')) as { traceEvents: PeristiwaJejak[] }
    const ubah = await halaman.evaluate(() => (window as { __ubahGambar?: number }).__ubahGambar ?? 0)
    const atas = await (await skrolFeed(halaman)).evaluate((el) => el.scrollTop)
    console.log(`Skrol feed: ${leret} leretan ke bawah (${Math.round(atas)} px), CPU 4x perlahan; gambar masuk/keluar: ${ubah}\n`)
    console.log(cetakJejak(ringkasJejak(data.traceEvents, 'InputLatency::Touch')))
    // The same strokes back up, profiled untraced: where the script of a scroll frame goes.
    await cdp.send('Profiler.enable')
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 })
    await cdp.send('Profiler.start')
    for (let i = 0; i < leret; i++) await satuLeretMenegak(cdp, halaman, false)
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: ProfilCpu }
    console.log(`\n${leret} leretan ke atas, diprofil:\n${cetakProfil(ringkasProfil(profile, 25))}`)
  })
  return 0
}

jalankanJikaUtama(import.meta.url, utama)
