// What the inbox benchmarks share: a long "mesej_senarai" answer of numbered threads, a fresh
// phone-sized Chromium context signed in as the demo user with the CPU throttled 4x, the timing
// of one keystroke in a search box to the filtered rows on screen, and the runs on a stand-in of
// their own that answers the long list.
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { mulaPelayan, type PelayanContoh } from '../pelayan_contoh/pelayan'
import type { SkripJawapan } from '../pelayan_contoh/pelayan/skrip'
import { masukDemo } from '../pelayan_contoh/tindakan/bantuan_masuk'
import { bukaKonteksTelefon } from './shell_bench'

/** A busy inbox over a school term: the long case each message search is also timed on. */
export const BIL_BENANG_BESAR = 2000

/** The fixed fields of a benchmark thread; only the other party's name is numbered. */
export interface BentukBenangBench {
  readonly idAsas: number
  readonly userAsas: number
  readonly tajuk: string
  /** The other party's name before its three-digit number. */
  readonly nama: string
  readonly ringkas: string
  readonly label: string
  readonly peranan: string
  readonly konteks: string | null
}

/**
 * `n` threads, newest first, as "mesej_senarai" lists them. Only the numbered names carry
 * digits, so a search for one digit keeps exactly the names holding it.
 */
export function barisBenangBench(n: number, b: BentukBenangBench): Record<string, unknown>[] {
  return Array.from({ length: n }, (_, i) => ({
    id: b.idAsas + i,
    tajuk: b.tajuk,
    lain_user_id: b.userAsas + i,
    lain_nama: `${b.nama} ${String(i + 1).padStart(3, '0')}`,
    ringkas: b.ringkas,
    tarikh: '2026-03-02 10:15:00',
    bil_belum: i % 4 === 0 ? 1 : 0,
    dari_saya: i % 3 === 0,
    lain_label: b.label,
    dibaca_lain: false,
    peranan_lain: b.peranan,
    konteks: b.konteks,
  }))
}

/** The signed-in user a run's page starts as (the session keys the app restores). */
export interface PenggunaBench {
  readonly nama: string
  readonly peranan: string
}

/**
 * A fresh phone-sized context signed in with `token`, its page throttled 4x and sent to `url`
 * (not waiting past the first bytes). `skripAwal` runs in the page before the app's own scripts.
 * The caller closes the context.
 */
export async function bukaTelefonBench(
  pelayar: Browser,
  url: string,
  token: string,
  pengguna: PenggunaBench,
  skripAwal?: () => void,
): Promise<{ konteks: BrowserContext; halaman: Page }> {
  const konteks = await bukaKonteksTelefon(pelayar)
  try {
    await konteks.addInitScript(
      ({ t, nama, peranan }) => {
        localStorage.setItem('tarvika.prefs.intro_v1', 'true')
        sessionStorage.setItem('tarvika.selamat.tarvika_token', t)
        sessionStorage.setItem('tarvika.selamat.tarvika_nama', nama)
        sessionStorage.setItem('tarvika.selamat.tarvika_roles', peranan)
      },
      { t: token, nama: pengguna.nama, peranan: pengguna.peranan },
    )
    if (skripAwal !== undefined) await konteks.addInitScript(skripAwal)
    const halaman = await konteks.newPage()
    const cdp = await konteks.newCDPSession(halaman)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await halaman.goto(url, { waitUntil: 'commit' })
    return { konteks, halaman }
  } catch (e) {
    await konteks.close()
    throw e
  }
}

/** Where the keystroke timing looks, and how it records. */
export interface SasaranKekunci {
  /** The window property holding `{ mula, siap }` (made when absent). */
  readonly simpan: string
  /** The screen whose changes are watched. */
  readonly skrin: string
  /** The rows; looked for inside the screen, or in the whole document with `barisDiDokumen`. */
  readonly baris: string
  readonly barisDiDokumen?: boolean
  /** The part of a row that must hold the typed digit; the whole row when absent. */
  readonly teksBaris?: string
  /** Records the end a frame after the rows are right (when they are painted), not at once. */
  readonly tungguLukis?: boolean
  /** How often the wait for the end looks, in ms. */
  readonly selangMs: number
}

interface CatatanKekunci {
  mula: number | null
  siap: number | null
}

/**
 * Types "7" into the focused search box and gives the ms from the key to the rows all holding
 * it (as `SasaranKekunci` says); throws when that does not come within `hadMs`.
 */
export async function masaKekunciCarian(halaman: Page, s: SasaranKekunci, hadMs: number): Promise<number> {
  const k = JSON.stringify
  // Given as text: the script runner would wrap named functions in a helper the page lacks.
  await halaman.evaluate(`(() => {
    const w = window
    const b = (w[${k(s.simpan)}] = w[${k(s.simpan)}] || {})
    b.mula = null
    b.siap = null
    const skrin = document.querySelector(${k(s.skrin)})
    const akar = ${s.barisDiDokumen === true ? 'document' : 'skrin'}
    new MutationObserver(() => {
      if (b.mula === null || b.siap !== null) return
      const baris = [...akar.querySelectorAll(${k(s.baris)})]
      const teks = ${s.teksBaris === undefined ? 'baris' : `baris.flatMap((r) => [...r.querySelectorAll(${k(s.teksBaris)})])`}
      if (teks.length > 0 && teks.every((n) => (n.textContent || '').includes('7'))) {
        ${s.tungguLukis === true ? 'requestAnimationFrame(() => { b.siap = performance.now() })' : 'b.siap = performance.now()'}
      }
    }).observe(skrin, { childList: true, subtree: true, characterData: true })
    document.addEventListener('keydown', () => { if (b.mula === null) b.mula = performance.now() }, { capture: true, once: true })
  })()`)
  await halaman.keyboard.press('7')
  await halaman.waitForFunction((nama) => (window as unknown as Record<string, CatatanKekunci | undefined>)[nama]?.siap != null, s.simpan, { polling: s.selangMs, timeout: hadMs })
  return halaman.evaluate((nama) => {
    const b = (window as unknown as Record<string, CatatanKekunci>)[nama]!
    return b.siap! - b.mula!
  }, s.simpan)
}

/** A Messages tab under load: who is signed in, and where its search box and rows are. */
export interface TabMesejBench {
  readonly pengguna: PenggunaBench
  /** The test id of the tab's screen. */
  readonly skrin: string
  /** The test id of its search box. */
  readonly cari: string
  /** The selector of its thread rows. */
  readonly baris: string
  /** The window property the timing keeps. */
  readonly simpan: string
}

/**
 * One fresh run on a Messages tab: reached from the glance page as a person would, its search box
 * tapped, then the time from one key to the filtered rows on screen; null when it did not come
 * within `hadMs`.
 */
export async function satuKekunciTabMesej(pelayar: Browser, url: string, token: string, hadMs: number, t: TabMesejBench): Promise<number | null> {
  const { konteks, halaman } = await bukaTelefonBench(pelayar, url, token, t.pengguna)
  try {
    // The shell opens on the glance page, where the tab bar is hidden.
    await halaman.getByTestId('shell-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth }), undefined, { timeout: hadMs })
    await halaman.locator('[data-butir-tab="mesej"]').tap({ timeout: hadMs })
    const skrin = halaman.getByTestId(t.skrin)
    await skrin.locator(t.baris).first().waitFor({ timeout: hadMs })
    await skrin.getByTestId(t.cari).tap({ timeout: hadMs })
    return await masaKekunciCarian(
      halaman,
      { simpan: t.simpan, skrin: `[data-testid="${t.skrin}"]`, baris: t.baris, teksBaris: '.mesej-baris__nama', tungguLukis: true, selangMs: 100 },
      hadMs,
    )
  } catch (e) {
    if (process.env.BENCH_NYAHPEPIJAT) console.error(e)
    return null
  } finally {
    await konteks.close()
  }
}

/**
 * `larian` runs on a stand-in of its own whose "mesej_senarai" answers `baris`, each signed in
 * afresh as the demo user `idDemo`; `satu` measures one run.
 */
export function setiapLarianPeti<T>(dist: string, idDemo: string, baris: Record<string, unknown>[], larian: number, satu: (url: string, token: string) => Promise<T>): Promise<T[]> {
  return setiapLarianSkrip(dist, idDemo, [skripPeti(baris)], larian, satu)
}

/**
 * `larian` runs on a stand-in of its own that answers as `skrip` says, each signed in afresh as
 * the demo user `idDemo`; `satu` measures one run.
 */
export async function setiapLarianSkrip<T>(dist: string, idDemo: string, skrip: readonly SkripJawapan[], larian: number, satu: (url: string, token: string) => Promise<T>): Promise<T[]> {
  const pelayan = await mulaPelayan({ dist, senyap: true, skrip: true })
  pelayan.skrip(skrip)
  try {
    const hasil: T[] = []
    for (let i = 0; i < larian; i++) {
      const token = await masukDemo(pelayan.url, idDemo)
      hasil.push(await satu(pelayan.url, token))
    }
    return hasil
  } finally {
    await pelayan.tutup()
  }
}

/** A stand-in of the measurement's own whose "mesej_senarai" answers `baris`; the caller closes it. */
export async function mulaPelayanPeti(dist: string, baris: Record<string, unknown>[]): Promise<PelayanContoh> {
  const pelayan = await mulaPelayan({ dist, senyap: true, skrip: true })
  pelayan.skrip(skripPeti(baris))
  return pelayan
}

/** "mesej_senarai" answering `baris`, every time it is asked. */
const skripPeti = (baris: Record<string, unknown>[]): SkripJawapan => ({
  tindakan: 'mesej_senarai',
  data: { senarai: baris, belum_dibaca: baris.filter((b) => b.bil_belum === 1).length, siaran: [] },
})
