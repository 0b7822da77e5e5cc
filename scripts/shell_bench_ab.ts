// The shell's swipe on two builds against the plain pager, in one browser, interleaved round by
// round, so that the machine's load falls on all three alike: each round swipes the plain pager,
// then every build given, the same way (five pages to the left and back, CPU 4x slower), and
// prints each one's share of late frames. Run on demand after building, never in CI.
// A folder given as FOLDER@PX is swiped with a status bar of PX over the app, as on a phone (a
// browser has none, and the strip behind it is then 0 px tall); the same folder may come twice.
//   tsx scripts/shell_bench_ab.ts [--larian=N] FOLDER_DIST[@PX] [FOLDER_DIST[@PX]...]
import { loadavg } from 'node:os'
import path from 'node:path'
import { chromium } from 'playwright-core'
import { mulaPelayan } from '../pelayan_contoh/pelayan'
import { satuLeretPagerBiasa, satuLeretShell } from './bench'
import { bahagianLewat, bingkaiVsync } from './bingkai_vsync'
import { BENDERA_CHROMIUM, cariChromium } from './chromium'
import { persentil } from './statistik'
import { jalankanJikaUtama } from './jalan_skrip'

const peratus = (n: number | null) => (n === null ? 'tiada' : `${(n * 100).toFixed(1)} %`)
const beban = () => loadavg().map((x) => x.toFixed(2)).join(' ')

async function utama(argv: readonly string[]): Promise<number> {
  let larian = 3
  const dist: { folder: string; inset: number | null; nama: string }[] = []
  for (const a of argv) {
    if (a.startsWith('--larian=')) larian = Number(a.slice('--larian='.length))
    else if (a.startsWith('--')) {
      console.error(`Argumen tidak dikenali: ${a}\nGuna: tsx scripts/shell_bench_ab.ts [--larian=N] FOLDER_DIST[@PX] [FOLDER_DIST[@PX]...]`)
      return 2
    } else {
      const m = /^(.*)@(\d+)$/.exec(a)
      const folder = path.resolve(m ? m[1]! : a)
      dist.push({ folder, inset: m ? Number(m[2]) : null, nama: `${path.basename(folder)}${m ? `@${m[2]}` : ''}` })
    }
  }
  if (dist.length === 0 || !(larian >= 1)) {
    console.error('Guna: tsx scripts/shell_bench_ab.ts [--larian=N] FOLDER_DIST[@PX] [FOLDER_DIST[@PX]...]')
    return 2
  }
  const pelayan = await Promise.all(dist.map((d) => mulaPelayan({ dist: d.folder, senyap: true })))
  const pelayar = await chromium.launch({ executablePath: cariChromium(), args: BENDERA_CHROMIUM })
  try {
    const nama = ['pager biasa', ...dist.map((d) => d.nama)]
    const bingkai: number[][] = nama.map(() => [])
    console.log(`Beban mula: ${beban()}`)
    for (let i = 0; i < larian; i++) {
      const pusingan: number[][] = [[...(await satuLeretPagerBiasa(pelayar)).bingkai]]
      for (const [j, p] of pelayan.entries()) {
        const inset = dist[j]!.inset
        pusingan.push((await satuLeretShell(pelayar, p.url, 15_000, inset === null ? {} : { insetBarStatus: inset })).bingkai)
      }
      pusingan.forEach((b, j) => bingkai[j]!.push(...b))
      console.log(`Larian ${i + 1}: ${pusingan.map((b, j) => `${nama[j]} ${peratus(bahagianLewat(b))}`).join('; ')}; beban ${beban()}`)
    }
    for (const [j, b] of bingkai.entries()) {
      console.log(`${nama[j]}: ${b.length} bingkai, ${peratus(bahagianLewat(b))} lewat, p95 (grid vsync) ${persentil(b.map(bingkaiVsync), 95)?.toFixed(1) ?? 'tiada'} ms`)
    }
    console.log(`Beban akhir: ${beban()}`)
    return 0
  } finally {
    await pelayar.close()
    await Promise.all(pelayan.map((p) => p.tutup()))
  }
}

jalankanJikaUtama(import.meta.url, utama)
