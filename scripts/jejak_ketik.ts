// A Chromium trace and a sampling CPU profile of a finger's small actions, at the benchmark's
// phone viewport with the CPU throttled 4x: taps on the marking grid's cells (`--kes=tanda`, a
// class of 60 unless --bil says otherwise) or search keys in the office inbox (`--kes=peti`, 300
// threads unless told). The trace is summed up as the swipe's is (the main thread's work by kind,
// with how many times each ran, which does not swing with the machine's load); the profile says
// where the JavaScript of the next as many actions went. Run on demand after a build, never in CI;
// on a build without minifying (`vite build --mode contoh --minify false --outDir D`, then
// --dist=D) the functions carry their own names.
// --gaya adds a style sheet to the marking screen before its taps, to try a rule without a build.
//   tsx scripts/jejak_ketik.ts --kes=tanda|tanda-biasa|peti [--bil=N] [--kali=N] [--simpan=FAIL.json] [--dist=FOLDER] [--gaya=FAIL.css]
import { readFileSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core'
import { masukDemo } from '../pelayan_contoh/tindakan/bantuan_masuk'
import { BIL_MURID_BESAR, resipiTanda } from './bench_tanda'
import { htmlGridTandaBiasa } from './grid_tanda_biasa'
import { BIL_BARIS_PETI, bukaCariPeti, barisPetiBench, ID_DEMO_PETI, PENGGUNA_PETI } from './bench_peti'
import { bukaTelefonBench, mulaPelayanPeti } from './bench_senarai_benang'
import { BENDERA_CHROMIUM, cariChromium } from './chromium'
import { bukaHalamanKetik, ketukJariDi, mulaPelayanKetik } from './ketik_ke_lukisan'
import { bukaKonteksTelefon } from './shell_bench'
import { cetakJejak, KATEGORI_JEJAK, ringkasJejak, type PeristiwaJejak } from './jejak_leret'
import { cetakProfil, ringkasProfil, type ProfilCpu } from './profil_cpu'
import { cetakKetikan, ringkasKetikan } from './jejak_ketikan'
import { jalankanJikaUtama } from './jalan_skrip'

const HAD_MS = 15_000

interface Kes {
  readonly halaman: Page
  /** The `i`-th action, returning once what it changed is on the page. */
  readonly buat: (i: number) => Promise<void>
  /** The trace's input events that bound the actions. */
  readonly awalanInput: string
  readonly tutup: () => Promise<void>
}

/** Where a cell shows its mark: an attribute of the cell, or the text of an element in it. */
type TandaSel = { readonly atribut: string } | { readonly teksDi: string }

/**
 * Taps on the cells in view in turn, each waited for until the cell's mark (where `tanda` says) has
 * changed, then until the motion inside `kandungan` is over.
 */
async function ketikSel(konteks: BrowserContext, halaman: Page, kandungan: string, tanda: TandaSel): Promise<(i: number) => Promise<void>> {
  // The cells' centres, found before anything is recorded: the finger is the engine's own
  // touch input, so no lookup of the page's runs between the taps being measured.
  const titik = await halaman.locator('[data-testid^="murid-"]').evaluateAll((sel) =>
    sel
      .map((e, n) => {
        const k = e.getBoundingClientRect()
        return { n, x: k.left + k.width / 2, y: k.top + k.height / 2 }
      })
      // Those in view above the floating action bar.
      .filter((t) => t.y > 0 && t.y < window.innerHeight - 160),
  )
  if (titik.length === 0) throw new Error('Tiada sel dalam pandangan')
  const cdp = await konteks.newCDPSession(halaman)
  return async (i) => {
    const t = titik[i % titik.length]!
    // Resolves on the first change of the cell's mark, watched from inside the page.
    const berubah = halaman.evaluate(
      ({ n, tanda }) =>
        new Promise<void>((selesai) => {
          const sel = document.querySelectorAll<HTMLElement>('[data-testid^="murid-"]')[n]!
          const baca = (s: HTMLElement) => ('atribut' in tanda ? s.getAttribute(tanda.atribut) : s.querySelector(tanda.teksDi)?.textContent) ?? ''
          const dulu = baca(sel)
          new MutationObserver((_, o) => {
            if (baca(sel) === dulu) return
            o.disconnect()
            selesai()
          }).observe(sel, { attributes: true, childList: true, characterData: true, subtree: true })
        }),
      { n: t.n, tanda },
    )
    // The finger rests on the glass as the bench's does, so the trace explains its figure.
    await ketukJariDi(cdp, t)
    await berubah
    // Until the cell's press and mark animations are over: the next tap finds a still page.
    // Asked once, a frame after the change (a poll would itself cost style work on every frame).
    await halaman.evaluate(
      (kandungan) =>
        new Promise<void>((selesai) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const akar = document.querySelector(kandungan)
              void Promise.all((akar?.getAnimations({ subtree: true }) ?? []).map((a) => a.finished.catch(() => undefined))).then(() => selesai())
            }),
          ),
        ),
      kandungan,
    )
  }
}

/** The same taps on the grid's page without the app: what the browser itself takes for them. */
async function kesTandaBiasa(pelayar: Browser, bil: number): Promise<Kes> {
  const konteks = await bukaKonteksTelefon(pelayar)
  try {
    const halaman = await konteks.newPage()
    await halaman.setContent(htmlGridTandaBiasa(bil))
    await halaman.locator('[data-testid^="murid-"]').nth(bil - 1).waitFor({ state: 'attached', timeout: HAD_MS })
    const buat = await ketikSel(konteks, halaman, 'body', { teksDi: '.p' })
    return { halaman, awalanInput: 'InputLatency::Touch', buat, tutup: () => konteks.close() }
  } catch (e) {
    await konteks.close()
    throw e
  }
}

/** Taps on the marking screen's cells in turn. */
async function kesTanda(pelayar: Browser, dist: string, bil: number, gaya: string | null): Promise<Kes> {
  const r = resipiTanda(bil)
  const { pelayan, token } = await mulaPelayanKetik(dist, r)
  let konteks: BrowserContext | null = null
  try {
    const dibuka = await bukaHalamanKetik(pelayar, pelayan.url, token, HAD_MS, r)
    konteks = dibuka.konteks
    const halaman = dibuka.halaman
    // A rule tried without a build: the sheet is added over the app's own before anything is found.
    if (gaya !== null) await halaman.addStyleTag({ content: readFileSync(gaya, 'utf8') })
    const buat = await ketikSel(konteks, halaman, '[data-testid="tanda-kandungan"]', { atribut: 'data-status' })
    return {
      halaman,
      awalanInput: 'InputLatency::Touch',
      buat,
      tutup: async () => {
        await konteks?.close()
        await pelayan.tutup()
      },
    }
  } catch (e) {
    await konteks?.close()
    await pelayan.tutup()
    throw e
  }
}

/** A digit typed into the inbox's search and taken away again, each waited for on the rows. */
async function kesPeti(pelayar: Browser, dist: string, bil: number): Promise<Kes> {
  const pelayan = await mulaPelayanPeti(dist, barisPetiBench(bil))
  let konteks: BrowserContext | null = null
  try {
    const token = await masukDemo(pelayan.url, ID_DEMO_PETI)
    const dibuka = await bukaTelefonBench(pelayar, pelayan.url, token, PENGGUNA_PETI)
    konteks = dibuka.konteks
    const halaman = dibuka.halaman
    await bukaCariPeti(halaman, HAD_MS)
    await halaman.locator('[data-testid^="peti-b"]').first().waitFor({ timeout: HAD_MS })
    const semuaAda = (d: string) =>
      halaman.waitForFunction(
        (x) => {
          const baris = [...document.querySelectorAll('[data-testid^="peti-b"]')]
          return baris.length > 0 && (x === '' ? baris.some((b) => !(b.textContent ?? '').includes('7')) : baris.every((b) => (b.textContent ?? '').includes(x)))
        },
        d,
        { polling: 50, timeout: HAD_MS },
      )
    return {
      halaman,
      awalanInput: 'InputLatency::',
      buat: async (i) => {
        if (i % 2 === 0) {
          await halaman.keyboard.press('7')
          await semuaAda('7')
        } else {
          await halaman.keyboard.press('Backspace')
          await semuaAda('')
        }
      },
      tutup: async () => {
        await konteks?.close()
        await pelayan.tutup()
      },
    }
  } catch (e) {
    await konteks?.close()
    await pelayan.tutup()
    throw e
  }
}

async function jejak(pelayar: Browser, cdp: CDPSession, kes: Kes, kali: number, simpan: string | null): Promise<string> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  // One action first, untraced: the first may load or warm what later ones reuse.
  await kes.buat(0)
  await pelayar.startTracing(kes.halaman, { categories: KATEGORI_JEJAK })
  for (let i = 1; i <= kali; i++) await kes.buat(i)
  const bait = await pelayar.stopTracing()
  if (simpan) writeFileSync(simpan, bait)
  const data = JSON.parse(bait.toString('utf8')) as { traceEvents: PeristiwaJejak[] }
  let teks = cetakJejak(ringkasJejak(data.traceEvents, kes.awalanInput))
  if (kes.awalanInput === 'InputLatency::Touch') teks += `\n\n${cetakKetikan(ringkasKetikan(data.traceEvents))}`
  await cdp.send('Profiler.enable')
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 })
  await cdp.send('Profiler.start')
  for (let i = kali + 1; i <= 2 * kali; i++) await kes.buat(i)
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: ProfilCpu }
  await cdp.send('Profiler.disable')
  if (simpan) writeFileSync(simpan.replace(/(\.json)?$/, '.cpuprofile'), JSON.stringify(profile))
  return `${teks}\n\n${kali} lagi, diprofil:\n${cetakProfil(ringkasProfil(profile, 25))}`
}

async function utama(argv: readonly string[]): Promise<number> {
  const akar = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
  let dist = path.join(akar, 'dist')
  let jenis: 'tanda' | 'tanda-biasa' | 'peti' | null = null
  let bil: number | null = null
  let kali = 10
  let simpan: string | null = null
  let gaya: string | null = null
  const guna = 'Guna: tsx scripts/jejak_ketik.ts --kes=tanda|tanda-biasa|peti [--bil=N] [--kali=N] [--simpan=FAIL.json] [--dist=FOLDER] [--gaya=FAIL.css]'
  const bulat = (t: string) => (/^[1-9][0-9]*$/.test(t) ? Number(t) : null)
  for (const a of argv) {
    if (a === '--kes=tanda' || a === '--kes=tanda-biasa' || a === '--kes=peti') jenis = a.slice('--kes='.length) as 'tanda' | 'tanda-biasa' | 'peti'
    else if (a.startsWith('--bil=') && bulat(a.slice('--bil='.length)) !== null) bil = bulat(a.slice('--bil='.length))
    else if (a.startsWith('--kali=') && bulat(a.slice('--kali='.length)) !== null) kali = bulat(a.slice('--kali='.length)) as number
    else if (a.startsWith('--simpan=')) simpan = path.resolve(a.slice('--simpan='.length))
    else if (a.startsWith('--dist=')) dist = path.resolve(a.slice('--dist='.length))
    else if (a.startsWith('--gaya=')) gaya = path.resolve(a.slice('--gaya='.length))
    else {
      console.error(`Argumen tidak sah: ${a}\n${guna}`)
      return 2
    }
  }
  if (jenis === null) {
    console.error(`Perlu --kes=tanda atau --kes=peti\n${guna}`)
    return 2
  }
  const pelayar = await chromium.launch({ executablePath: cariChromium(), args: BENDERA_CHROMIUM })
  try {
    const n = bil ?? (jenis === 'peti' ? BIL_BARIS_PETI : BIL_MURID_BESAR)
    const kes = jenis === 'tanda' ? await kesTanda(pelayar, dist, n, gaya) : jenis === 'tanda-biasa' ? await kesTandaBiasa(pelayar, n) : await kesPeti(pelayar, dist, n)
    try {
      const cdp = await kes.halaman.context().newCDPSession(kes.halaman)
      console.log(`${jenis !== 'peti' ? `Grid tanda${jenis === 'tanda-biasa' ? ' biasa' : ''} ${n} murid: ${kali} ketikan` : `Peti pejabat ${n} baris: ${kali} kekunci (taip 7, padam)`}, CPU 4x perlahan, 390x844 @3x\n`)
      console.log(await jejak(pelayar, cdp, kes, kali, simpan))
    } finally {
      await kes.tutup()
    }
    return 0
  } finally {
    await pelayar.close()
  }
}

jalankanJikaUtama(import.meta.url, utama)
