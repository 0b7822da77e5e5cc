// What the sign-in screens need to know of the screen: its size without the keyboard, the
// safe-area insets, and how much of it the on-screen keyboard takes; and one small tween that
// the hero's entrance, the keyboard factor and the intro's ring run on.
//
// The keyboard is seen through the viewport. A WebView that resizes for the keyboard (Android's
// adjustResize) makes the window shorter; Chrome's default lets the keyboard cover the page and
// shrinks only the visual viewport. Both are covered by comparing the visible bottom edge with
// the tallest window height seen at the current width (a new width is a new orientation).
import { useEffect, useRef, useState, useSyncExternalStore } from 'react'

export interface KeadaanSkrin {
  readonly lebar: number
  /** The screen's height without the keyboard. */
  readonly tinggi: number
  readonly insetAtas: number
  readonly insetBawah: number
  /** The keyboard is open. */
  readonly papanKekunci: boolean
  /** The keyboard's height (0 while it is closed). */
  readonly tinggiPapanKekunci: number
  /** How much of the page's own height the keyboard covers (0 where the window resizes for it). */
  readonly tindihBawah: number
}

/** Less than this is a browser's toolbar coming and going, not a keyboard. */
export const AMBANG_PAPAN_KEKUNCI = 120

export interface UkuranMentah {
  readonly lebar: number
  readonly tinggiTetingkap: number
  /** The visible viewport's bottom edge, in the window's coordinates. */
  readonly bawahNampak: number
}

/** The keyboard from raw measures and the tallest window height seen at this width. */
export function kiraPapanKekunci(
  u: UkuranMentah,
  tinggiPenuh: number,
): { terbuka: boolean; tinggi: number; tindih: number } {
  const ditutup = tinggiPenuh - u.bawahNampak
  const terbuka = ditutup > AMBANG_PAPAN_KEKUNCI
  return {
    terbuka,
    tinggi: terbuka ? ditutup : 0,
    tindih: terbuka ? Math.max(0, u.tinggiTetingkap - u.bawahNampak) : 0,
  }
}

const KOSONG: KeadaanSkrin = Object.freeze({
  lebar: 390,
  tinggi: 844,
  insetAtas: 0,
  insetBawah: 0,
  papanKekunci: false,
  tinggiPapanKekunci: 0,
  tindihBawah: 0,
})

let semasa: KeadaanSkrin = KOSONG
let penuh = { lebar: -1, tinggi: 0 }
let kuar: HTMLElement | null = null
const pendengar = new Set<() => void>()

function insetDariKuar(): { atas: number; bawah: number } {
  if (typeof document === 'undefined' || !document.body) return { atas: 0, bawah: 0 }
  if (kuar === null || !kuar.isConnected) {
    kuar = document.createElement('div')
    kuar.setAttribute('aria-hidden', 'true')
    kuar.style.cssText =
      'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
      'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px);'
    document.body.appendChild(kuar)
  }
  const gaya = getComputedStyle(kuar)
  const nombor = (s: string) => (Number.isFinite(parseFloat(s)) ? parseFloat(s) : 0)
  return { atas: nombor(gaya.paddingTop), bawah: nombor(gaya.paddingBottom) }
}

function ukur(): KeadaanSkrin {
  if (typeof window === 'undefined') return KOSONG
  const vv = window.visualViewport
  const u: UkuranMentah = {
    lebar: window.innerWidth,
    tinggiTetingkap: window.innerHeight,
    bawahNampak: vv ? vv.offsetTop + vv.height : window.innerHeight,
  }
  if (u.lebar !== penuh.lebar) penuh = { lebar: u.lebar, tinggi: u.tinggiTetingkap }
  else if (u.tinggiTetingkap > penuh.tinggi) penuh = { lebar: u.lebar, tinggi: u.tinggiTetingkap }
  const p = kiraPapanKekunci(u, penuh.tinggi)
  // While the keyboard is open the screen keeps the height it had without it.
  const tinggi = p.terbuka ? penuh.tinggi : u.tinggiTetingkap
  const inset = insetDariKuar()
  const baru: KeadaanSkrin = {
    lebar: u.lebar,
    tinggi,
    insetAtas: inset.atas,
    insetBawah: inset.bawah,
    papanKekunci: p.terbuka,
    tinggiPapanKekunci: p.tinggi,
    tindihBawah: p.tindih,
  }
  const sama = (Object.keys(baru) as (keyof KeadaanSkrin)[]).every((k) => baru[k] === semasa[k])
  return sama ? semasa : baru
}

function segar() {
  const baru = ukur()
  if (baru === semasa) return
  semasa = baru
  for (const d of pendengar) d()
}

function langgan(dengar: () => void): () => void {
  pendengar.add(dengar)
  if (pendengar.size === 1 && typeof window !== 'undefined') {
    window.addEventListener('resize', segar)
    window.visualViewport?.addEventListener('resize', segar)
    window.visualViewport?.addEventListener('scroll', segar)
    segar()
  }
  return () => {
    pendengar.delete(dengar)
    if (pendengar.size === 0 && typeof window !== 'undefined') {
      window.removeEventListener('resize', segar)
      window.visualViewport?.removeEventListener('resize', segar)
      window.visualViewport?.removeEventListener('scroll', segar)
    }
  }
}

function bacaSemasa(): KeadaanSkrin {
  if (pendengar.size === 0) semasa = ukur()
  return semasa
}

/** The screen as the sign-in screens lay themselves out on it; follows every change. */
export function useSkrinLm(): KeadaanSkrin {
  return useSyncExternalStore(langgan, bacaSemasa, () => KOSONG)
}

/**
 * A number that runs to `sasaran` over `tempohMs` along `lengkung`, from wherever it stands when
 * the target changes, after `tundaMs` of standing still. With `serta` (animations off) it jumps.
 * `mula` is where it stands on the first render.
 */
export function useTween(
  sasaran: number,
  o: { tempohMs: number; lengkung: (t: number) => number; serta: boolean; mula?: number; tundaMs?: number },
): number {
  const [nilai, setNilai] = useState(o.mula ?? sasaran)
  const nilaiRuj = useRef(nilai)
  const { tempohMs, lengkung, serta, tundaMs = 0 } = o

  useEffect(() => {
    const dari = nilaiRuj.current
    if (serta || dari === sasaran || tempohMs <= 0) {
      nilaiRuj.current = sasaran
      setNilai(sasaran)
      return
    }
    let mula: number | null = null
    let id = requestAnimationFrame(function bingkai(kini) {
      mula ??= kini
      const p = Math.min(1, Math.max(0, (kini - mula - tundaMs) / tempohMs))
      const v = dari + (sasaran - dari) * lengkung(p)
      nilaiRuj.current = v
      setNilai(v)
      if (p < 1) id = requestAnimationFrame(bingkai)
    })
    return () => cancelAnimationFrame(id)
  }, [sasaran, tempohMs, lengkung, serta, tundaMs])

  return nilai
}
