// A finger down a long page and back, for the scrolling benchmarks: strokes up over the middle
// of the phone until the page's scroller reaches its end (or a number of strokes gives up), then
// strokes down until it is back at the top, with every frame's time recorded meanwhile from the
// engine's own animation frames.
import type { Browser, CDPSession, Page } from 'playwright-core'
import { jejakBingkaiKompositor, type KiraanKompositor } from './bingkai_kompositor'
import { mulaRakamBingkai, tamatRakamBingkai, tandaJari } from './rakam_bingkai'
import { pastikanSentuhTidakDitahan, type ElemenHalaman } from './shell_bench'

const LANGKAH_LERET = 18

/** One finger stroke over the middle of the phone, up (`keAtas`: content moves up) or down, one move a frame. */
export async function satuLeretMenegak(cdp: CDPSession, halaman: Page, keAtas: boolean): Promise<void> {
  const [dari, ke] = keAtas ? [640, 200] : [200, 640]
  await tandaJari(halaman, true)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: dari }] })
  for (let i = 1; i <= LANGKAH_LERET; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 196, y: dari + ((ke - dari) * i) / LANGKAH_LERET }] })
    await halaman.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await tandaJari(halaman, false)
  await halaman.waitForTimeout(300)
}

export interface HasilSkrolMenegak {
  /** Each frame's time (ms), from the first stroke to the last. */
  readonly bingkai: number[]
  /** For each of them, whether it began with the finger on the glass (the rest are the glide and the pauses). */
  readonly jari: boolean[]
  /** How far down the page went (px). */
  readonly jarak: number
  /** The end was reached and the top again. */
  readonly sampai: boolean
}

/** Down `skrol` (the page's scroller) to its end and back, `hadLeret` strokes each way at most. */
export async function skrolMenegakPergiBalik(cdp: CDPSession, halaman: Page, skrol: ElemenHalaman, hadLeret: number): Promise<HasilSkrolMenegak> {
  await mulaRakamBingkai(halaman)
  const { jarak, sampai } = await leretPergiBalik(cdp, halaman, skrol, hadLeret)
  return { ...(await tamatRakamBingkai(halaman)), jarak, sampai }
}

/** The strokes of `skrolMenegakPergiBalik` alone, with nothing recorded. */
async function leretPergiBalik(cdp: CDPSession, halaman: Page, skrol: ElemenHalaman, hadLeret: number): Promise<{ jarak: number; sampai: boolean }> {
  await pastikanSentuhTidakDitahan(cdp)
  const kedudukan = () => skrol.evaluate((el) => ({ atas: el.scrollTop, maks: el.scrollHeight - el.clientHeight }))
  let sampai = false
  for (let i = 0; i < hadLeret; i++) {
    await satuLeretMenegak(cdp, halaman, true)
    const k = await kedudukan()
    if (k.atas >= k.maks - 1) {
      sampai = true
      break
    }
  }
  const jarak = (await kedudukan()).atas
  for (let i = 0; i < hadLeret && (await kedudukan()).atas > 0; i++) await satuLeretMenegak(cdp, halaman, false)
  return { jarak, sampai: sampai && (await kedudukan()).atas === 0 }
}

/**
 * `skrolMenegakPergiBalik` twice: once recorded as it is, then once more with the compositor's
 * frame reports traced (see `jejakBingkaiKompositor`), which the recorded pass must not bear.
 * The traced pass runs without the recorder: its animation frames would count as an animation
 * of the page's own, and every main frame late behind them as a frame the screen lacked.
 */
export async function skrolMenegakDenganKompositor(
  pelayar: Browser,
  cdp: CDPSession,
  halaman: Page,
  skrol: ElemenHalaman,
  hadLeret: number,
): Promise<HasilSkrolMenegak & { readonly kompositor: KiraanKompositor }> {
  const hasil = await skrolMenegakPergiBalik(cdp, halaman, skrol, hadLeret)
  const kompositor = await jejakBingkaiKompositor(pelayar, halaman, () => leretPergiBalik(cdp, halaman, skrol, hadLeret))
  return { ...hasil, kompositor }
}
